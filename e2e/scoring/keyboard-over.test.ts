import { Page, expect, test } from '../support/stand-in';
import { modal, scoringStarted } from './dialog-helpers';
import { keypadReady } from './helpers';

// A scorer on a keyboard scores a whole over, runs only, and chooses the next bowler without
// leaving the keys: at the over's end the keyboard is on "Select Bowler", not on the page body.

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/** Every key the journey presses, counted. */
class Keyboard {
  presses = 0;
  constructor(private readonly page: Page) {}

  async press(key: string): Promise<void> {
    this.presses++;
    await this.page.keyboard.press(key);
  }

  /** Tabs forwards or backwards, whichever way `selector` lies from the focus, until on it. */
  async toward(selector: string, max = 12): Promise<void> {
    const before = await this.page.evaluate((s) => {
      const target = document.querySelector(s);
      const at = document.activeElement;
      if (!target || !at || at === document.body) return false;
      return !!(target.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING);
    }, selector);
    await this.until(before ? 'Shift+Tab' : 'Tab', selector, max);
  }

  /** Presses `key` until the focused element matches `selector` (at most `max` presses). */
  async until(key: string, selector: string, max = 12): Promise<void> {
    for (let i = 0; !(await focused(this.page, selector)); i++) {
      expect(i, `${key} did not reach ${selector}`).toBeLessThan(max);
      await this.press(key);
    }
  }
}

/** Whether the focus is on (or inside the shadow of) an element matching the selector. */
const focused = (page: Page, selector: string) =>
  page.evaluate((s) => {
    let el: Element | null = document.activeElement;
    for (; el; el = el.shadowRoot?.activeElement ?? null) if (el.matches(s)) return true;
    return false;
  }, selector);

const RUNS = [1, 0, 2, 0, 4, 1] as const;

test('a whole over and the next bowler by keyboard in 40 key presses or fewer', async ({
  page,
  request,
}) => {
  await scoringStarted(page, request);
  await keypadReady(page);
  const score = page.getByTestId('live-score');
  const keys = new Keyboard(page);
  // The keyboard starts where the last bowler choice leaves it: on the keypad's first key.
  await page.locator('app-scoring .key[data-key="0"]').focus();

  let total = 0;
  for (const runs of RUNS) {
    const key = `app-scoring .key[data-key="${runs}"]`;
    await expect(page.locator(key)).toBeEnabled();
    await keys.toward(key, 6);
    await keys.press('Enter');
    total += runs;
    await expect(score).toContainText(`${total}/0`);
  }

  // The over is done: the keyboard is on the bowler choice.
  const choose = page.locator('app-scoring [data-testid="state-row"] ion-button', {
    hasText: 'Select Bowler',
  });
  await expect(choose).toBeVisible();
  await expect.poll(() => focused(page, '[data-testid="state-row"] ion-button')).toBe(true);
  await keys.press('Enter');
  const dialog = modal(page, 'app-select-player');
  await expect(dialog).toBeVisible();
  await keys.until('Tab', 'ion-modal ion-select.player-select');
  await keys.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The sheet opens on the first bowler offered (not the one who bowled the over); Enter takes him.
  await keys.until('Tab', 'ion-action-sheet button[role="radio"]', 4);
  await keys.press('Enter');
  await expect(sheet).toBeHidden();
  await keys.until('Tab', 'ion-modal .save-button');
  await keys.press('Enter');
  await expect(dialog).toBeHidden();

  await keypadReady(page);
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeFocused();
  expect(keys.presses, 'key presses for the over and the bowler').toBeLessThanOrEqual(40);
});
