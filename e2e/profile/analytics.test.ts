/*
 * Saves balls for a match through the scoring API and then checks what the profile's Analytics tab
 * makes of them: wagon-wheel lines, insight cards and the pictures shared into a chat. The balls
 * are stored before the app is loaded, so the first insights already include them. Cards arrive as
 * the page is scrolled, which is why the waiting steps scroll on each try. The request log then
 * proves the order of the insight calls and that a picture message was sent.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { settled } from '../shell/walk-stops';
import { SCORER_SESSION, StandIn, expect, seedStore, test } from '../support/stand-in';

// The Analytics tab: the stand-in's scored shots as wagon-wheel lines in their run colours, and
// the card shared into a conversation as a picture with the player's public page link.

const PROFILE = 'app-user-profile';
/**
 * The session token, club and match travel in the query, so both tests save their balls to match
 * 7004.
 */
const api = (op: string) =>
  `/api/ZVAPI/scoring/livescore/${op}?apiVersion=1&X-Auth-Token=${SCORER_SESSION['X-Auth-Token']}&clubId=14202&matchId=7004`;

/**
 * Builds one ball with ordinary values. `n` is both the ball number and the end of `clientId`, so
 * it must differ between balls; `isFour` and `isSix` follow from `runs`, so 4 sets the first and 6
 * the second.
 */
const shot = (n: number, runs: number, direction: string) => ({
  clientId: 1_950_000_000_000 + n,
  inningsNumber: 1,
  over: 30,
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

/** Scrolls the profile to its end, where the analytics scroll asks its next insights. */
const scrollDown = (page: Page) =>
  page
    .locator(`${PROFILE} ion-content`)
    .first()
    .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));

test('each scored shot is one line in its run colour, and the card is shared into a conversation', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  const saved = await request.post(api('saveBalls'), {
    data: [
      shot(1, 4, '40;800;70-1500.00,300.00'),
      shot(2, 6, '90;900;90-200.00,1600.00'),
      shot(3, 5, '10;100;10-995.00,1200.00'),
      shot(4, 1, 'not a direction'),
    ],
  });
  expect((await saved.json()).responseState).toBe(true);

  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-header').first()).toBeVisible();
  // A page load cannot carry history state, so the state is pushed and a popstate event is sent by
  // hand for the running app's router to pick up. `analyticsTab` in that state is what opens the
  // profile on this tab.
  await page.evaluate(() => {
    const s = { data: '101', isAuthToken: true, analyticsTab: true };
    history.pushState(s, '', '/maintabs/user-profile');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  });
  const profile = page.locator(PROFILE);
  const lines = profile.locator('app-player-wagonwheel path.shot');
  // Four shots were saved but three lines are drawn: the one whose direction cannot be read is
  // left out without spoiling the rest.
  await expect(lines).toHaveCount(3);
  // Lines come in the order of the shots: the four, the six, then the five, which has no stroke
  // attribute of its own.
  expect(await lines.evaluateAll((ls) => ls.map((l) => l.getAttribute('stroke')))).toEqual([
    '#272beb',
    '#bb0505',
    null,
  ]);
  // No scored wicket: the Out Type card says so, and the next card follows at once.
  await expect(profile.locator('.chart-battingOutTypeAnalysis .status')).toHaveText(
    'No information available to display this chart',
  );
  // The page has to come to rest first, since a card still loading or moving could upset the
  // accessibility and size checks.
  await settled(page, PROFILE);
  await expectNoSeriousViolations(page, PROFILE);
  await expectTouchTargets(page, PROFILE);

  await profile.locator('.analytics-switch .bowling').click();
  // One scroll brings one step of cards, so scrolling is repeated inside the poll until the wanted
  // chart exists.
  await expect
    .poll(async () => {
      await scrollDown(page);
      return profile.locator('.chart-playerWicketHauls app-bar-chart').count();
    })
    .toBe(1);
  await profile.locator('.analytics-switch .batting').click();
  // Going back to batting must show the same three lines, neither lost nor doubled.
  await expect(lines).toHaveCount(3);

  await profile.locator('.wagon-wheel-card .share').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select share option');
  await sheet.getByRole('button', { name: 'Share in Zelvano' }).click();
  const chat = page.locator('app-chat');
  await chat.locator('.chat-row', { hasText: 'Priya Player' }).locator('.chat-open').click();
  await chat.locator('.chat-pick-send').click();
  // The message is sent after the click returns, so the log is polled. `OBJECT` is the type
  // expected for the shared card.
  await expect
    .poll(async () =>
      (await standIn.log())
        .filter((e) => e.path === 'chat-v1/chat/createMessage')
        .map((e) => (e.body as { msgType?: string }).msgType),
    )
    .toContain('OBJECT');
  // The heading was only in the picture.
  await expect(profile.locator('.chart-share-heading')).toHaveCount(0);
});

test('the insight cards load one step per scroll in order; an empty one says so and the next follows', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  // The profile's player is caught on his fourth ball after 10 runs, then bowls an over.
  const saved = await request.post(api('saveBalls'), {
    data: [
      shot(1, 4, ''),
      shot(2, 6, ''),
      shot(3, 0, ''),
      { ...shot(4, 0, ''), outMethod: 'ct', outPerson: '2001', wicketTaker1: '3202' },
      ...[1, 2, 3].map((n) => ({
        ...shot(10 + n, n === 2 ? 4 : 1, ''),
        over: 31,
        ball: n,
        batsman: '3101',
        runner: '3102',
        bowler: '2001',
        isFour: n === 2,
      })),
    ],
  });
  // Seven balls in two groups. Player 2001 bats in the first (4 + 6 + 0 + 0 = 10 runs, out on the
  // fourth ball) and bowls in the second (1 + 4 + 1). `10 + n` gives the second group client ids
  // that do not clash with the first, while `ball` is set back to 1, 2 and 3.
  expect((await saved.json()).responseState).toBe(true);

  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await expect(page.locator('app-header').first()).toBeVisible();
  await page.evaluate(() => {
    const s = { data: '101', isAuthToken: true, analyticsTab: true };
    history.pushState(s, '', '/maintabs/user-profile');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  });
  const profile = page.locator(PROFILE);
  const card = (id: string) => profile.locator(`.chart-${id}`);
  // The one dismissal saved is enough for a chart here, where the test above gets the empty
  // message.
  await expect(card('battingOutTypeAnalysis').locator('app-doughnut-chart')).toBeVisible();
  // Lists the insights requested for one side, in the order the server received them.
  const asked = async (side: string) =>
    (await standIn.log())
      .filter((e) => e.path === `ZVAPI/insights/player/${side}`)
      .map((e) => String(e.query?.['insight'] ?? ''));
  // Scrolls on each try, because the next step is asked for when the end of the page is reached,
  // and a single scroll may come before the earlier step has finished.
  const untilLoaded = async (id: string) =>
    expect
      .poll(async () => {
        await scrollDown(page);
        return card(id).locator('app-bar-chart').count();
      })
      .toBeGreaterThan(0);

  await untilLoaded('battingOutBetween');
  // The balls chart and the runs chart of the dismissal.
  await expect(card('battingOutBetween').locator('app-bar-chart')).toHaveCount(2);
  await untilLoaded('battingPositionAnalysis');
  await untilLoaded('battingRunsBreakdown');
  // Everything asked: the batting scroll is switched off.
  await expect
    .poll(async () => {
      await scrollDown(page);
      return profile.locator('.batting-scroll').count();
    })
    .toBe(0);
  // An exact list: it fixes the order and also shows that repeated scrolling asked for no insight
  // twice.
  expect(await asked('batting')).toEqual([
    'outtypes',
    'batsmanOutVSBalls',
    'batsmanOutBetweenRuns',
    'battingPosition',
    'batsmanRunsBreakDown',
  ]);
  await settled(page, PROFILE);
  await expectNoSeriousViolations(page, PROFILE);
  await expectTouchTargets(page, PROFILE);

  await profile.locator('.analytics-switch .bowling').click();
  await untilLoaded('bowlingRunsBreakdown');
  await untilLoaded('bowlerPerformVSDiffPhases');
  // No wicket, wide or no ball bowled: two cards say so and Ball by Ball Extras follows at once.
  await expect
    .poll(async () => {
      await scrollDown(page);
      return card('bowlerBallByBallExtras').locator('app-bar-chart').count();
    })
    .toBe(2);
  // These two are passed over on the way to Ball by Ball Extras, so they are already settled and
  // need no scrolling.
  for (const id of ['bowlerBattingPositionVSWickets', 'bowlerExtrasAnalysis']) {
    await expect(card(id).locator('.status')).toHaveText(
      'No information available to display this chart',
    );
  }
  await untilLoaded('bowlerBallByBallWicketsBoundary');
  const bowling = await asked('bowling');
  // Earlier bowling requests are cut off, so the comparison begins with the runs breakdown. If
  // that were never asked, indexOf would give -1 and the slice would hold just the last entry, so
  // the check would still fail.
  expect(bowling.slice(bowling.indexOf('bowlerRunsBreakDown'))).toEqual([
    'bowlerRunsBreakDown',
    'bowlerPerformVSDiffPhases',
    'bowlerBattingPositionVSWickets',
    'bowlerExtrasAnalysis',
    'bowlerBallByBallExtras',
    'bowlerBallByBallWicketsBoundary',
  ]);
  await settled(page, PROFILE);
  await expectNoSeriousViolations(page, PROFILE);
  await expectTouchTargets(page, PROFILE);

  // A new card is shared like the others.
  await card('bowlerPerformVSDiffPhases').locator('.share').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Share in Zelvano' }).click();
  const chat = page.locator('app-chat');
  await chat.locator('.chat-row', { hasText: 'Priya Player' }).locator('.chat-open').click();
  await chat.locator('.chat-pick-send').click();
  await expect
    .poll(async () =>
      (await standIn.log())
        .filter((e) => e.path === 'chat-v1/chat/createMessage')
        .map((e) => (e.body as { msgType?: string }).msgType),
    )
    .toContain('OBJECT');
  // The heading is put on the card for the picture and must be gone from the page once sharing is
  // done.
  await expect(profile.locator('.chart-share-heading')).toHaveCount(0);
});
