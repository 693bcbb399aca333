import { APIRequestContext, Page, expect, visibleAlert } from '../support/stand-in';

/**
 * The newest one-time code the stand-in "sent" for a purpose (and address), once one was: the
 * app's request may reach the stand-in a moment after the tap that asks for it.
 */
export async function lastCode(
  request: APIRequestContext,
  purpose: string,
  to?: string,
): Promise<string> {
  let sent: Array<{ purpose: string; to: string; code: string }> = [];
  await expect
    .poll(
      async () => {
        const reply = await (await request.get('/__control/account/outbox')).json();
        sent = (reply.data as typeof sent).filter(
          (c) => c.purpose === purpose && (to === undefined || c.to === to),
        );
        return sent.length;
      },
      { message: `a ${purpose} code was sent` },
    )
    .toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

/** Navigates inside the running app (no reload), with optional navigation state. */
export async function appNavigate(page: Page, url: string, state: object = {}): Promise<void> {
  await page.evaluate(
    ([u, s]) => {
      history.pushState(s, '', u as string);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [url, state] as const,
  );
}

/**
 * Opens the app and waits for my games, so that the start-up has read what it reads from the
 * phone (the walk-through mark, the session) before a test changes it.
 */
export async function startApp(page: Page, url = '/maintabs/mygames'): Promise<void> {
  await page.goto(url);
  await expect(page.locator('app-my-games .my-games-segments')).toBeVisible({ timeout: 10_000 });
}

/** Types into an Ionic input by its name. */
export async function fill(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`ion-input[name="${name}"] input`).first();
  await input.click();
  await input.fill(value);
}

/** Types a code into the six one-time-code boxes that are on screen. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = page.locator('app-otp-input:visible ion-input-otp input.native-input');
  await boxes.first().click();
  for (const ch of code) await page.keyboard.type(ch);
}

/** Dismisses the alert on screen with its button. */
export async function alertButton(page: Page, text: string): Promise<void> {
  await visibleAlert(page).locator('button', { hasText: text }).click();
  await expect(visibleAlert(page)).toHaveCount(0);
}
