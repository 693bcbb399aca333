/*
 * Plays through situations a scorer meets during a match: holding and changing the toss, ending a
 * match or a session, scoring a long over, losing the network and working on a very narrow screen.
 * Each test starts from a reset server and drives the real pages, mostly through the shared dialog
 * helpers. Where a test turns capture off or alters a server answer, it does so before the scoring
 * page opens, since the page has to load with that in place. Results are read from the screen and,
 * for an ended match, from the server too.
 */
import { Page, expect, test } from '../support/stand-in';
import { expectAllReachable, expectTouchTargets, sidewaysScroll } from '../support/a11y';
import { cardAction, cards, goInApp, openLiveList, segment } from '../live/helpers';
import { SCORER_SESSION, seedStore } from '../support/stand-in';
import {
  T20_FIXTURE,
  chipsSaved,
  createMatch,
  entryKey,
  extrasChoice,
  holdToss,
  modal,
  noCapture,
  startMatch,
  tap,
} from './dialog-helpers';
import { T20, deliver, keypadReady, openScoring, serverInfo } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

/**
 * The loader is looked up within the scoring page, so one on another page does not count.
 */
const loader = (page: Page) => page.locator('app-scoring [data-testid="loading"]');

/** Creates the "100b" match from the desk with the first eleven of each side ticked. */
async function createHundredFromDesk(page: Page): Promise<void> {
  await openLiveList(page);
  await segment(page, 'Ready To Start');
  await cardAction(page, 'Tarsel Hundred', 'Start Live Scoring');
  const dialog = page.locator('app-create-match-scoring');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // The Hawks' captain already named the eleven; the Tigers' eleven is ticked here.
  const boxes = dialog.locator('.team-card .player ion-checkbox');
  await expect(boxes.first()).toBeVisible();
  // Boxes 0 to 10 are ticked one after another, which makes eleven players.
  for (let i = 0; i < 11; i++) await boxes.nth(i).click();
  await dialog.locator('.create-button').click();
  await expect(dialog).toBeHidden();
  // The new match is taken to be the last card of the list.
  await cards(page).last().click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  await expect(page.locator('app-scoring')).toBeVisible();
}

test('the loader goes once the toss is saved, and again after Change Toss', async ({ page }) => {
  await createHundredFromDesk(page);
  // The first toss chooses bowling and the second, further down, batting, so the change is a real
  // one.
  await holdToss(page, 'bowling');
  await expect(loader(page)).toBeHidden({ timeout: 5_000 });
  await expect(
    page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Batter' }),
  ).toBeVisible();

  await page.locator('app-scoring .bottom-bar button', { hasText: 'Actions' }).click();
  await modal(page, 'app-actions').getByText('Change Toss', { exact: true }).click();
  await holdToss(page, 'batting');
  await expect(loader(page)).toBeHidden({ timeout: 5_000 });
  // The page answers taps again.
  await page
    .locator('app-scoring [data-testid="state-row"] ion-button', { hasText: 'Select Batter' })
    .click();
  await expect(modal(page, 'app-select-player')).toBeVisible();
});

const scoring = (page: Page) => page.locator('app-scoring');
/**
 * The text is matched as a substring, so a button with more words around it is found as well.
 */
const stateButton = (page: Page, text: string) =>
  page.locator('app-scoring [data-testid="state-row"] ion-button', { hasText: text });

test('End Match, Publish scores: the scorer is told the step left, and ending shows the result', async ({
  page,
  request,
}) => {
  // The preference is written by an init script, which runs only on page loads after this call. It
  // therefore has to come before the scoring page is opened.
  await noCapture(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await page.locator('app-scoring .bottom-bar button', { hasText: 'Actions' }).click();
  await modal(page, 'app-actions').getByText('End Match', { exact: true }).click();
  const question = page.locator('ion-alert').filter({ hasText: 'Publish scores' });
  await question.getByRole('radio', { name: 'Publish scores' }).click();
  await question.getByRole('button', { name: 'Save', exact: true }).click();

  // Both alerts are ion-alert elements, so each is told apart by its text.
  const next = page.locator('ion-alert').filter({ hasText: 'One step left' });
  await expect(next).toBeVisible();
  await expect(next).toContainText('End Match');
  await next.getByRole('button', { name: 'Ok', exact: true }).click();
  await stateButton(page, 'End Match').click();
  // The match is ended: the player of the match is asked for, then the scorecard follows.
  await expect(modal(page, 'app-man-of-the-match')).toBeVisible();
  // Polled, because the dialog may show before the server has stored the end of the match.
  // Number() accepts 1 and '1' alike, and a missing field becomes NaN, which keeps the poll
  // waiting.
  await expect.poll(async () => Number((await serverInfo(request, T20))['isComplete'])).toBe(1);
});

test('back from the live-scoring list, after ending the session, never returns to scoring', async ({
  page,
}) => {
  await openLiveList(page);
  await cardAction(page, 'Tarsel Premier League 2025', 'Continue Scoring');
  await keypadReady(page);
  await page.getByRole('button', { name: 'End scoring session' }).click();
  const listPage = page.locator('app-live-scoring-list-new');
  await expect(listPage).toBeVisible();
  await expect(page).toHaveURL(/live-scoring-list-new/);
  await listPage.getByRole('button', { name: 'Back', exact: true }).click();
  // This check can pass before the navigation has finished. The next one waits for the page where
  // it ends.
  await expect(page).not.toHaveURL(/\/maintabs\/scoring/);
  await expect(page).toHaveURL(/\/maintabs\/mygames/);
  // A count of zero means the scoring page has left the DOM, where a hidden check would also
  // accept one kept in the background.
  await expect(scoring(page)).toHaveCount(0);
});

test('My Games opened as a notification opens it keeps the tab bar', async ({ page }) => {
  await seedStore(page, SCORER_SESSION);
  // The app is first loaded on mygames and then moved to my-games, a different path, without a
  // fresh load.
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/my-games', { segment: 'schedule' });
  await expect(page).toHaveURL(/\/maintabs\/my-games/);
  await expect(page.locator('.main-tab-bar')).toBeVisible();
  await expect(page.locator('.main-tab-bar .tab-mygames')).toBeVisible();
});

test('names from the server are shown as text: no link, no remote picture', async ({
  page,
  request,
}) => {
  const remote: string[] = [];
  // Registered before the page opens, so a picture fetched during the first drawing is caught too.
  // The link alone would cause no request, which is why the trap also holds an image.
  page.on('request', (r) => {
    if (r.url().startsWith('https://example.com')) remote.push(r.url());
  });
  const trap =
    'Sam <a href="https://example.com/x">Scorer</a><img src="https://example.com/p.png">';
  // The real answer is fetched and only the name of player 2001 is replaced, in whichever squad
  // list has that id. The rest of the answer reaches the page as it was.
  await page.route('**/livescore/getLiveMatchInfo?**', async (route) => {
    const res = await route.fetch();
    const env = await res.json();
    for (const list of ['players1', 'players2']) {
      const players = env.data?.[list] as Record<string, string> | undefined;
      if (players?.['2001']) players['2001'] = trap;
    }
    await route.fulfill({ response: res, json: env });
  });
  await openScoring(page, request, T20);
  await keypadReady(page);
  const cards = scoring(page).locator('table.card');
  // Waiting for the name first keeps the zero count below from passing on a card that is still
  // empty.
  await expect(page.getByTestId('batting-card')).toContainText('Sam');
  await expect(cards.locator('a, img')).toHaveCount(0);
  expect(remote).toEqual([]);
});

test('an over of nine entries shows every chip in the strip, in delivery order', async ({
  page,
  request,
}) => {
  await noCapture(page);
  const matchId = await createMatch(request, T20_FIXTURE, 20);
  await openScoring(page, request, matchId);
  await startMatch(page, 'Sam Scorer', 'Priya Player', 'Hari Hawk');
  const chips = page.getByTestId('chip');
  // An absent attribute passes as well as any value other than 'true'.
  const settled = () =>
    expect(page.locator('app-scoring ion-content')).not.toHaveAttribute('data-syncing', 'true');
  // Each wide is counted and settled before the next, so the strip holds 1, 2, then 3 chips.
  for (let i = 1; i <= 3; i++) {
    await entryKey(page, 'WD');
    await extrasChoice(page, 'app-wides', 'Wide', 'WD');
    await expect(chips).toHaveCount(i);
    await settled();
  }
  // Five dot balls follow the three wides, so the count runs from 4 to 8 and the no ball below
  // makes it nine.
  for (let i = 1; i <= 5; i++) {
    await tap(page, 0);
    // Each entry shows and its upload settles before the next tap.
    await expect(chips).toHaveCount(3 + i);
    await expect(page.locator('app-scoring ion-content')).not.toHaveAttribute(
      'data-syncing',
      'true',
    );
  }
  // A no ball with a run off the bat reads as a no ball.
  await entryKey(page, 'NB');
  await extrasChoice(page, 'app-noballs', 'No Ball', 'NB+1');
  await expect(chips).toHaveCount(9);
  await settled();
  const strip = await page.getByTestId('over-strip').boundingBox();
  const viewport = page.viewportSize()!;
  for (const box of await chips.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  )) {
    // A chip has to lie inside both the strip and the screen, give or take half a pixel. If the
    // strip began at -4, a chip would still have to start at -0.5 or later, as the larger of 0 and
    // -4 is 0.
    expect(box.left).toBeGreaterThanOrEqual(Math.max(0, strip!.x) - 0.5);
    expect(box.right).toBeLessThanOrEqual(Math.min(viewport.width, strip!.x + strip!.width) + 0.5);
  }
  // Read as the eye reads them, line by line from the left, the chips keep delivery order: the
  // over's first ball first, the latest last, also when the over wraps onto a second line.
  const read = await page.locator('app-scoring .chip-cell').evaluateAll((cells) =>
    cells
      .map((c) => ({ box: c.getBoundingClientRect(), text: (c as HTMLElement).innerText }))
      .sort((a, b) => Math.round(a.box.top - b.box.top) || a.box.left - b.box.left)
      .map((c) => c.text.replace(/\s+/g, ' ').trim()),
  );
  // Wides and no balls do not use up a ball. The three wides and the first dot ball therefore all
  // read 0.1, the other dots run from 0.2 to 0.5, and the no ball is bowled as 0.6. Comparing the
  // whole list checks count, labels and order together.
  expect(read).toEqual([
    '0.1 wd',
    '0.1 wd',
    '0.1 wd',
    '0.1 0',
    '0.2 0',
    '0.3 0',
    '0.4 0',
    '0.5 0',
    '0.6 nb1',
  ]);
});

test('a four is announced, and a ball kept offline is labelled as not uploaded', async ({
  page,
  context,
  request,
}) => {
  await noCapture(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  // Only the part before the first comma is kept, to be built into the expected announcement.
  const team = (await page.getByTestId('batting-team').innerText()).split(',')[0].trim();
  await tap(page, 4);
  // The anchors make this the whole announcement, for example "Four. Tarsel Tigers 12 for 1, 3.4
  // overs", so extra or repeated words fail it.
  await expect(page.getByTestId('announcer')).toHaveText(
    new RegExp(`^Four\\. ${team} \\d+ for \\d+, \\d+\\.\\d overs$`),
  );
  await expect(page.locator('app-scoring [aria-live="polite"]')).toHaveCount(1);
  // The four has to be saved before the network goes, so that the next ball is the one left
  // waiting.
  await chipsSaved(page);

  await context.setOffline(true);
  await deliver(page, 1);
  // The newest ball is the last cell in the DOM.
  const last = page.locator('app-scoring .chip-cell').last();
  await expect(last).toHaveAttribute('aria-label', /not uploaded/);
  await expect(last.getByTestId('chip')).toHaveClass(/pending/);
  await expect(page.getByTestId('unsent-count')).toHaveAttribute('role', 'status');
  await expect(page.getByTestId('unsent-count')).toContainText('safe on this phone');
  await context.setOffline(false);
});

test.describe('at 200% zoom', () => {
  // Half of a 390 by 844 phone screen in each direction, which is what 200% zoom leaves for the
  // layout.
  test.use({ viewport: { width: 195, height: 422 } });

  test('a ball is scored with the keypad and the score in view, no sideways scrolling', async ({
    page,
    request,
  }) => {
    await noCapture(page);
    await openScoring(page, request, T20);
    await keypadReady(page);
    // All ten keys and the four links are on screen, each a finger wide and high.
    const keys = page.locator('app-scoring .key');
    // The count comes first, so that the reach check below runs on a complete keypad and not on
    // one still being drawn.
    await expect(keys).toHaveCount(10);
    await expectAllReachable(keys);
    await expectAllReachable(page.locator('app-scoring .bottom-bar button'));
    await expectTouchTargets(page, 'app-scoring ion-footer');
    await expect(page.getByRole('button', { name: 'Actions', exact: true })).toBeVisible();
    const score = page.getByTestId('live-score');
    // Read before the tap, so the next check can wait for any change without knowing the match's
    // score.
    const before = await score.innerText();
    await tap(page, 2);
    await expect(score).not.toHaveText(before);
    await expect(score).toBeInViewport();
    // Measured after the ball is in, so a score line grown wider by it would show up here.
    expect(await sidewaysScroll(page, 'app-scoring')).toBe(0);
    // The keys at the ends of the rows answer a tap.
    await expect(page.locator('app-scoring .key[data-key="Wicket"]')).toBeEnabled();
    // Wicket is only checked as enabled, while Extras is really tapped and has to open its dialog.
    await entryKey(page, 'Extras');
    await expect(modal(page, 'app-extras')).toBeVisible();
  });
});
