import { Page, expect, test } from '../support/stand-in';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  directionString,
  measureDirection,
  pitchMapString,
} from '../../src/app/scoring/dialogs/rules/capture-strings';
import {
  bottomCells,
  fieldRegions,
} from '../../src/app/scoring/dialogs/pitchmap-directions/pitch-geometry';
import { modal, scoringStarted } from './dialog-helpers';
import { T20, deliver, keypadReady, openScoring, serverBalls } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const DIALOG = 'ion-modal app-pitchmap-directions';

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
  async until(key: string, selector: string, max = 20): Promise<void> {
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

/** Whether the focus is on or inside (a shadow of) an element matching the selector. */
const focusWithin = (page: Page, selector: string) =>
  page.evaluate((s) => {
    let el: Element | null = document.activeElement;
    for (; el; el = el.shadowRoot?.activeElement ?? null) if (el.closest(s)) return true;
    return false;
  }, selector);

/** Waits until the dialog holds the focus (it must not drop it on opening or between steps). */
async function focusInDialog(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-modal')))
    .toBe(true);
}

/** Gives the page its moment to put the focus back after a dialog closed. */
async function focusSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.activeElement !== document.body), { timeout: 2_000 })
    .toBe(true)
    .catch(() => undefined);
}

/** The overs of the live score ("(2.4/20)" gives 4 balls into the over). */
async function ballsIntoOver(page: Page): Promise<number> {
  const text = (await page.getByTestId('live-score').textContent()) ?? '';
  return Number(/\(\d+\.(\d+)/.exec(text)?.[1] ?? 0);
}

const cell = (n: number) => bottomCells().find((c) => c.n === n)!;
const region = (name: string) => fieldRegions().find((r) => r.name === name)!;

test('a whole over is scored from the keyboard with a pitch zone and a direction for each ball', async ({
  page,
  request,
}) => {
  await openScoring(page, request, T20);
  // Finish the over under way (by touch, captures skipped), so the keyboard starts a fresh one.
  await keypadReady(page);
  const score = page.getByTestId('live-score');
  while ((await ballsIntoOver(page)) > 0) {
    const shown = (await score.textContent()) ?? '';
    await deliver(page, 0);
    await expect(score).not.toHaveText(shown);
  }
  await keypadReady(page);
  const before = (await serverBalls(request, T20)).length;

  // Per ball: the arrows from where the keyboard lands on each drawing (good length in line
  // with the stumps; fine leg), and the zone and region they reach.
  const plan = [
    { zoneArrows: [], zone: 8, regionArrows: [], region: 'SC_REGION_FINE_LEG' },
    { zoneArrows: ['ArrowLeft'], zone: 7, regionArrows: [], region: 'SC_REGION_FINE_LEG' },
    { zoneArrows: [], zone: 8, regionArrows: ['ArrowLeft'], region: 'SC_REGION_THIRD_MAN' },
    { zoneArrows: [], zone: 8, regionArrows: [], region: 'SC_REGION_FINE_LEG' },
    { zoneArrows: [], zone: 8, regionArrows: [], region: 'SC_REGION_FINE_LEG' },
    { zoneArrows: [], zone: 8, regionArrows: [], region: 'SC_REGION_FINE_LEG' },
  ];
  const keys = new Keyboard(page);
  const dialog = page.locator(DIALOG);
  const runKey = 'app-scoring .key[data-key="6"]';
  // The bowler chosen at the over's end, the keyboard is back on the keypad's first key.
  await expect(page.locator('app-scoring .key[data-key="0"]')).toBeFocused();

  for (const [i, ball] of plan.entries()) {
    // From the first key on to the six (or straight on it, when the focus came back).
    await expect(page.locator(runKey)).toBeEnabled();
    if (i > 0) await focusSettled(page);
    await keys.until(i === 0 ? 'Tab' : 'Shift+Tab', runKey);
    await keys.press('Enter');
    await expect(dialog).toBeVisible();
    await focusInDialog(page);

    await keys.until('Tab', `${DIALOG} .zone`, 4);
    for (const arrow of ball.zoneArrows) await keys.press(arrow);
    await expect(dialog.locator(`.bottom-cell[data-cell="${ball.zone}"]`)).toBeFocused();
    await keys.press(i % 2 ? 'Space' : 'Enter');
    await expect(dialog.locator(`.bottom-cell[data-cell="${ball.zone}"]`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await keys.until('Tab', `${DIALOG} ion-button.save`, 3);
    await keys.press('Enter');

    await expect(dialog.locator('svg.field')).toBeVisible();
    await focusInDialog(page);
    await keys.until('Tab', `${DIALOG} .region-button`, 4);
    for (const arrow of ball.regionArrows) await keys.press(arrow);
    await expect(dialog.locator(`.region-button[data-region="${ball.region}"]`)).toBeFocused();
    await keys.press('Enter');
    await keys.until('Tab', `${DIALOG} ion-button.save`, 3);
    await keys.press('Enter');
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await serverBalls(request, T20)).length).toBe(before + i + 1);
  }

  // What the server keeps is exactly what a tap on each zone's centre and region's point gives.
  const stored = (await serverBalls(request, T20)).slice(before) as unknown as {
    runs: number;
    pitchMap: string;
    direction: string;
  }[];
  expect(
    stored.map((b) => ({ runs: b.runs, pitchMap: b.pitchMap, direction: b.direction })),
  ).toEqual(
    plan.map((ball) => {
      const at = cell(ball.zone).at;
      const end = region(ball.region).at;
      return {
        runs: 6,
        pitchMap: pitchMapString(undefined, ball.zone, at, at),
        direction: directionString(measureDirection(end), end),
      };
    }),
  );
  expect(await ballsIntoOver(page)).toBe(0);
  expect(keys.presses, 'key presses for the whole over').toBeLessThan(40);
});

// A scorer on a keyboard scores a whole over, runs only, and chooses the next bowler without
// leaving the keys: at the over's end the keyboard is on "Select Bowler", not on the page body.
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
  // The sheet takes the focus once it has come in (itself, then its chosen name): a Tab before
  // that moves within the dialog.
  await expect.poll(() => focusWithin(page, 'ion-action-sheet')).toBe(true);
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

test('both steps of the capture dialog pass axe and the 44px check', async ({ page, request }) => {
  await openScoring(page, request, T20);
  await keypadReady(page);
  await page.locator('app-scoring .key[data-key="1"]').click();
  const dialog = page.locator(DIALOG);
  await expect(dialog.locator('.zone').first()).toBeVisible();
  const within = 'ion-modal:has(app-pitchmap-directions)';
  await expectNoSeriousViolations(page, within);
  await expectTouchTargets(page, within);
  await dialog.locator('ion-button.save').click();
  await expect(dialog.locator('.region-button').first()).toBeVisible();
  await expectNoSeriousViolations(page, within);
  await expectTouchTargets(page, within);
  await dialog.locator('ion-button.cancel').click();
  await expect(dialog).toBeHidden();
});
