import { appNavigate, startApp } from '../account/helpers';
import { BATCH_PLAYERS } from '../development/helpers';
import { type Page, expect, test } from '../support/stand-in';
import { signInAs } from './helpers';

// An HTTP 500 on a page's load says the load failed, with Try again, never an empty list; once
// the server answers again, Try again brings the page back.

interface Row {
  page: string;
  who: 'coach' | 'player';
  /** The operation that fails. */
  path: string;
  route: string;
  state?: object;
  /** Something drawn once the load succeeds (its empty text for an empty answer). */
  shown: string;
}

const ROWS: Row[] = [
  {
    page: 'app-payments',
    who: 'player',
    path: 'ZVAPI/payment/player',
    route: '/maintabs/payments',
    shown: '.payment-card',
  },
  {
    page: 'app-my-training-videos',
    who: 'player',
    path: 'ZVAPI/player/getPlayerTrainingVideos',
    route: '/maintabs/my-training-videos',
    shown: 'app-training-video-grid',
  },
  {
    page: 'app-assessments-list',
    who: 'player',
    path: 'ZVAPI/assessments/getAssessments',
    route: '/maintabs/assessments-list',
    shown: '.quiz-card',
  },
  {
    page: 'app-player-reports',
    who: 'coach',
    path: 'ZVAPI/reportinfo/playerreports',
    route: '/maintabs/player-reports',
    state: {
      data: { playerID: 3110, clubId: 14202, programId: 8701, batchId: 8711 },
      players: { userType: 'coach', players: BATCH_PLAYERS },
    },
    shown: 'select[name="player"]',
  },
  {
    page: 'app-session-scorecard',
    who: 'coach',
    path: 'ZVAPI/sessioninfo/sessionballs',
    route: '/maintabs/session-scorecard',
    // The session has no balls yet: once loaded it says so in its own words.
    state: { data: { clubId: 14202, sessionId: 8801 } },
    shown: 'p.no-data',
  },
  {
    page: 'app-football-scorecard',
    who: 'player',
    path: 'ZVAPI/match/football/getMatchInfoHeaders',
    route: '/maintabs/football-scorecard',
    state: { matchData: { clubId: 14212, matchId: 7501 } },
    shown: '[data-testid="fb-score"]',
  },
];

/** Answers every request of `path` with an HTTP 500 until the returned call undoes it. */
async function failing(page: Page, path: string): Promise<() => Promise<void>> {
  const url = (u: URL) => u.pathname.endsWith(`/${path}`);
  await page.route(url, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  return () => page.unroute(url);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

for (const row of ROWS) {
  test(`${row.page}: an HTTP 500 says the load failed, and Try again loads it`, async ({
    page,
  }) => {
    await signInAs(page, row.who);
    await startApp(page);
    const heal = await failing(page, row.path);
    await appNavigate(page, row.route, row.state);
    const screen = page.locator(row.page);
    const failed = screen.locator('app-load-state [role="alert"]');
    await expect(failed).toBeVisible();
    await expect(
      screen.getByText(/No data found|There are no Videos|Assessments Not Found/),
    ).toHaveCount(0);
    await heal();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    await expect(screen.locator(row.shown).first()).toBeVisible();
  });
}
