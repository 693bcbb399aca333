/*
 * Takes the player's figures from two tabs, saves three balls straight through the scoring API,
 * and checks after a reload that both tabs have moved by what those balls add. `figures` gives the
 * starting values, so the test relies on differences and not on fixed totals. `openProfile` loads
 * the app anew on each call, which lets it serve both visits.
 */
import type { Page } from '@playwright/test';
import { SCORER_SESSION, expect, seedStore, test } from '../support/stand-in';

// A match scored on the stand-in moves the profile's Statistics and Analytics tabs alike: both
// are counted from the same balls.

const PROFILE = 'app-user-profile';
const api = (op: string) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=${SCORER_SESSION['X-Auth-Token']}&clubId=14202&matchId=7004`;

/**
 * `n` is both the ball number in the over and the part that makes `clientId` differ, so balls
 * saved together need different values of `n`.
 */
const shot = (n: number, runs: number, direction: string) => ({
  clientId: 1_970_000_000_000 + n,
  inningsNumber: 1,
  over: 35,
  ball: n,
  runs,
  ballType: 'Good Ball',
  batsman: '2001',
  runner: '2002',
  bowler: '3201',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: runs === 4,
  isSix: runs === 6,
  isSuperOver: 0,
  ballRequestFrom: 'fromCreateBall',
  seriesType: 'T20',
  noBallCustomRuns: 1,
  actionsBeforeBall: [],
  direction,
});

async function openProfile(page: Page): Promise<void> {
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-header').first()).toBeVisible();
  // The history entry is added only after the header shows, when the running app can react to the
  // `popstate`.
  await page.evaluate(() => {
    const s = { data: '101', isAuthToken: true };
    history.pushState(s, '', '/maintabs/user-profile');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  });
}

const tab = (page: Page, name: string) =>
  page.locator(`${PROFILE} .profile-tabs`).getByRole('tab', { name });

/** The Runs of the Statistics tab, and the shot lines of the Analytics tab. */
async function figures(page: Page): Promise<{ runs: number; shots: number }> {
  const profile = page.locator(PROFILE);
  await tab(page, 'Statistics').click();
  const runs = profile.locator('.statistics-tab .summary .figure').first();
  await expect(runs).toBeVisible();
  const shownRuns = Number(await runs.textContent());
  await tab(page, 'Analytics').click();
  const wheel = profile.locator('.wagon-wheel-card #wagonwheel');
  // Either the wheel or a status line must be there first, since `count()` does not wait. A player
  // without shots thus yields 0.
  await expect(wheel.locator('app-player-wagonwheel, .status')).toHaveCount(1);
  return { runs: shownRuns, shots: await wheel.locator('path.shot').count() };
}

test("a match scored moves the player's Statistics and Analytics alike", async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  await openProfile(page);
  const before = await figures(page);

  const saved = await request.post(api('saveBalls'), {
    data: [
      shot(1, 4, '40;800;70-1500.00,300.00'),
      shot(2, 6, '90;900;90-200.00,1600.00'),
      shot(3, 1, '10;100;10-995.00,1200.00'),
    ],
  });
  expect((await saved.json()).responseState).toBe(true);

  await page.reload();
  await openProfile(page);
  // Each tab is read once it shows the new figures: the reload asks for them afresh.
  const profile = page.locator(PROFILE);
  // The runs saved are 4 + 6 + 1 = 11, so 50 before would have to read 61 now.
  await tab(page, 'Statistics').click();
  await expect(profile.locator('.statistics-tab .summary .figure').first()).toHaveText(
    String(before.runs + 11),
  );
  await tab(page, 'Analytics').click();
  // Three balls with a direction add three lines.
  await expect(profile.locator('.wagon-wheel-card #wagonwheel path.shot')).toHaveCount(
    before.shots + 3,
  );
});
