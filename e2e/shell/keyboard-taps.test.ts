/*
 * Drives controls with real key presses and checks what each one opens or sends. `tabTo` does the
 * common part: it moves the focus from wherever it stands until it reaches the control, and the
 * test then presses Enter or Space. Calls within a test therefore build on each other, both in the
 * focus left behind and in the page that is open.
 */
import { Locator, Page } from '@playwright/test';
import { appNavigate, fill, startApp } from '../account/helpers';
import { PLAYER_SESSION, goInApp } from '../live/helpers';
import { CHASE, openScorecard } from '../scorecard/helpers';
import {
  SCORER_SESSION,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';

// What used to answer a finger only is reached with Tab and used with Enter or Space: the links
// of sign-in, the Settings rows, cards, names and result cards.

test.beforeEach(async ({ page, request }, testInfo) => {
  test.skip(testInfo.project.name === 'generic', 'this build only');
  await resetStandIn(request);
  await skipWalkThrough(page);
});

/** Presses Tab until `control` (or something inside it) has the focus. */
async function tabTo(page: Page, control: Locator, most = 120): Promise<void> {
  // Waits for the control first, as the Tab presses below do not wait for anything to be drawn.
  await expect(control).toBeVisible();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    // `:focus-within` covers a control whose focusable part is inside it, such as an Ionic card
    // with its button in the shadow root. The focus is checked after each press, so a control that
    // already has it must be reached again.
    if (await control.evaluate((el) => el.matches(':focus, :focus-within'))) return;
  }
  // The limit on presses ends the search when the control is not in the tab order; otherwise the
  // focus would go round until the test timed out.
  throw new Error(`Tab never reached ${control}`);
}

test('sign-in: Forgot password, the terms link and Resend OTP work from the keyboard', async ({
  page,
  context,
  request,
}) => {
  // The terms page is outside the app: a stand-in page answers for it.
  await context.route(/zelvano\.example/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }),
  );
  await startApp(page);
  await appNavigate(page, '/');
  const login = page.locator('app-login');

  // The terms are a link with its address, opened in the app's browser, not in place.
  const terms = login.locator('.terms-link').first();
  await expect(terms).toHaveAttribute('href', /^https:\/\//);
  await tabTo(page, terms);
  // Starts listening before the key press and is awaited only after it; a listener added later
  // could miss the new page.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await opened).url()).toContain('/terms');
  await expect(login.locator('.forgot-password')).toBeVisible();

  await tabTo(page, login.locator('.forgot-password'));
  await page.keyboard.press('Enter');
  await expect(page.locator('form[data-state="changePassword"]')).toBeVisible();
  await fill(page, 'email', 'scorer@example.test');
  await page.locator('ion-button.send-otp-button').click();
  const reset = page.locator('form[data-state="otpVerificationChangePassword"]');
  await expect(reset).toBeVisible();

  const sent = async () =>
    ((await (await request.get('/__control/account/outbox')).json()).data as unknown[]).length;
  // Requesting the code above may already have put mail in the outbox, so the resend is judged by
  // the difference: with 1 before, it must reach 2.
  const before = await sent();
  await tabTo(page, reset.locator('.resend-otp'));
  await page.keyboard.press('Space');
  await expect.poll(sent).toBe(before + 1);
});

test("Settings' Notifications row, a league card and a stream card open from the keyboard", async ({
  page,
}) => {
  // Keeps the stream cards and the player from depending on the network.
  await page.route(/^https:\/\/(img|www)\.youtube\.com\//, (route) => route.abort());
  await seedStore(page, SCORER_SESSION);
  await startApp(page);

  await tabTo(page, page.locator('app-my-games .league-card').first());
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/maintabs\/club-overview/);

  await goInApp(page, '/maintabs/settings');
  await tabTo(page, page.locator('app-settings .notifications-row'));
  await page.keyboard.press('Enter');
  await expect(page.locator('app-notification-preferences')).toBeVisible();

  await goInApp(page, '/maintabs/all-live-streaming');
  await tabTo(page, page.locator('app-all-live-streaming ion-card.stream-card').first());
  await page.keyboard.press('Space');
  await expect(page.locator('app-video-player')).toBeVisible();
});

test("a player's name on the live scorecard opens the profile from the keyboard", async ({
  page,
}) => {
  await openScorecard(page, CHASE);
  // The selector asks for a real `button`, which gives the name its place in the tab order and its
  // answer to Enter.
  const name = page.locator('app-live button.name').first();
  await tabTo(page, name);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/maintabs\/user-profile/);
});

test("a series' result card opens its scorecard from the keyboard", async ({ page }) => {
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 });
  // Pinned to one match, as the accessible name checked below contains its two teams.
  const card = page.locator('app-series-details app-matches .match-card[data-match-id="7301"]');
  await tabTo(page, card.locator('.match-open'));
  // The link's spoken name has to tell which match it opens, since someone using a screen reader
  // may meet it without the card around it.
  await expect(card.locator('.match-open')).toHaveAccessibleName(
    'Scorecard: Tarsel Tigers – Tarsel Hawks',
  );
  await page.keyboard.press('Enter');
  await expect(page.locator('app-scorecard [data-testid="match-state"]')).toHaveText('Completed', {
    timeout: 20_000,
  });
});
