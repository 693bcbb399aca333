import {
  APIRequestContext,
  Locator,
  Page,
  SCORER_SESSION,
  expect,
  test,
} from '../support/stand-in';
import { expectNoSeriousViolations as axeOnceSettled, expectTouchTargets } from '../support/a11y';
import { storedMatch } from '../scoring/helpers';
import { answerAlert, list, openLiveList, requestLog, segment } from './helpers';

const SESSION = 'clubId=14202&sessionId=8804';

/**
 * The axe check of a page or dialog once it shows and its opening animation is over: one axe run
 * (a run takes seconds on a busy machine, longer than a poll would wait for its first answer).
 */
async function expectNoSeriousViolations(page: Page, within: string): Promise<void> {
  await expect(page.locator(within).first()).toBeVisible();
  await axeOnceSettled(page, within);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const scoring = (page: Page) => page.locator('app-practice-scoring');
const marks = (page: Page) => scoring(page).locator('.strip .mark');
const key = (page: Page, name: string) =>
  scoring(page).locator('.keys').getByRole('button', { name, exact: true });

async function fault(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post('/__control/faults', { data });
  expect(res.ok(), await res.text()).toBe(true);
}

/** The balls the stand-in holds for the session, in order. */
async function held(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const res = await request.get(`/api/ZVAPI/sessioninfo/sessionballs?${SESSION}`);
  return ((await res.json()).data.ballBeans ?? []) as Record<string, unknown>[];
}

/** The session's balls as the scoring page reads them. */
async function sessionBalls(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const res = await request.get(
    `/api/ZVAPI/sessioninfo/practicesessionballs?${SESSION}&X-Auth-Token=demo-token-scorer`,
  );
  return (await res.json()).data.ballsDto as Record<string, unknown>[];
}

async function savedBodies(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await requestLog(request))
    .filter((e) => e.path.endsWith('livescore/saveBalls'))
    .flatMap((e) => (Array.isArray(e.body) ? e.body : []));
}

/** The faults of the stand-in still to hit a request. */
async function faultsLeft(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__control/faults')).json()) as unknown[]).length;
}

/**
 * What the phone holds of the session: its balls not yet on the server, and whether an upload is
 * under way (marked before it leaves, cleared on its answer).
 */
async function phoneSession(page: Page): Promise<{ balls: number; uploading: boolean } | null> {
  const stored = await storedMatch(page, 'practice-14202-8804');
  return stored && { balls: stored.balls['inning1Balls'].length, uploading: stored.flying > 0 };
}

/** Picks the first player the picker offers. */
async function pickFirst(page: Page, button: string, title: string, check = false) {
  await scoring(page).getByRole('button', { name: button }).click();
  const picker = page.locator('app-select-player');
  await expect(picker.locator('ion-title')).toHaveText(title);
  if (check) {
    await expectNoSeriousViolations(page, 'app-select-player');
    await expectTouchTargets(page, 'app-select-player');
  }
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(picker).toBeHidden();
}

/** Goes through the details dialog, tapping the drawings and the first choice of each step. */
async function fillDetails(page: Page): Promise<void> {
  const dialog = page.locator('app-scoring-details');
  await expect(dialog).toBeVisible();
  for (let step = 0; step < 6; step++) {
    if (!(await dialog.isVisible())) return;
    const label = await dialog.locator('.step-label').textContent();
    if (label?.includes('Pitch'))
      await dialog.locator('polygon.bottom-cell[data-cell="5"]').click();
    else if (label?.includes('Shot')) await dialog.locator('.choice').first().click();
    else if (label?.includes('Wicket')) await dialog.locator('.choice[data-code="b"]').click();
    else if (label?.includes('Runs'))
      await dialog.getByRole('button', { name: '4', exact: true }).click();
    else if (label?.includes('Direction'))
      await dialog.locator('svg.field').click({ position: { x: 60, y: 40 } });
    await dialog.locator('ion-button.save').click();
    await expect(dialog.locator('.step-label'))
      .not.toHaveText(label ?? '', { timeout: 5_000 })
      .catch(() => undefined);
  }
  await expect(dialog).toBeHidden();
}

/** Opens the app afresh (a reload) at the live-scoring list, and the session's scoring page. */
async function continueScoring(page: Page, session = SCORER_SESSION): Promise<void> {
  await openLiveList(page, session);
  await segment(page, 'My Games');
  await list(page)
    .locator('app-match-list .session-card', { hasText: 'Net Session Drills' })
    .click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Continue Scoring', exact: true })
    .click();
  await expect(scoring(page).locator('ion-title')).toHaveText('Practice Scoring');
}

async function tapKind(page: Page, name: string, count: Locator, expected: number) {
  await key(page, name).click();
  await expect(count).toHaveCount(expected);
}

// The same screens and dialogs as the journey below, checked for their accessibility on their own:
// each axe run is slow on a busy machine, and the upload journey need not wait for them.
test('the practice scoring page and its dialogs are usable by keyboard and screen reader', async ({
  page,
}) => {
  await continueScoring(page);
  await pickFirst(page, 'Add Batter', 'Select Batter');
  await pickFirst(page, 'Add Batter', 'Select Batter');
  await pickFirst(page, 'Add Bowler', 'Select Bowler');
  await expect(scoring(page).locator('.batter2 .name')).toHaveText('Bela Cruz');
  await expectNoSeriousViolations(page, 'app-practice-scoring');
  await expectTouchTargets(page, 'app-practice-scoring');

  await key(page, 'SHOT').click();
  await expectNoSeriousViolations(page, 'app-scoring-details');
  await fillDetails(page);
  await expect(marks(page)).toHaveCount(1);

  await key(page, 'COMMENT').click();
  const comment = page.locator('app-add-comment');
  await expectNoSeriousViolations(page, 'app-add-comment');
  await expectTouchTargets(page, 'app-add-comment');
  await comment.getByRole('button', { name: 'Third Man', exact: true }).click();
  const canned = page.locator('app-select-predefined-comments');
  await expectNoSeriousViolations(page, 'app-select-predefined-comments');
  await expectTouchTargets(page, 'app-select-predefined-comments');
  await canned.locator('.canned').last().click();
  await expect(canned).toBeHidden();
  await comment.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(comment).toBeHidden();

  await key(page, 'ACTION').click();
  const actions = page.locator('app-scoring-actions');
  await expectNoSeriousViolations(page, 'app-scoring-actions');
  await expectTouchTargets(page, 'app-scoring-actions');
  await actions.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(actions).toBeHidden();
});

test('a practice session scored ball by ball keeps every ball through a held upload, an undo and an outage', async ({
  page,
  context,
  request,
}) => {
  await continueScoring(page);

  // No batter yet: the kind buttons only prompt.
  await key(page, 'DOT BALL').click();
  await expect(scoring(page).getByRole('alert')).toHaveText('Please Select Batter');
  await pickFirst(page, 'Add Batter', 'Select Batter', true);
  await expect(scoring(page).getByRole('alert')).toHaveCount(0);
  await pickFirst(page, 'Add Batter', 'Select Batter');
  await pickFirst(page, 'Add Bowler', 'Select Bowler');
  await pickFirst(page, 'Add Bowler', 'Select Bowler');
  await expect(scoring(page).locator('.batter1 .name')).toHaveText('Arun Batra');
  await expect(scoring(page).locator('.batter2 .name')).toHaveText('Bela Cruz');
  await expect(scoring(page).locator('.bowler .name')).toHaveText(['Chen Dale', 'Dev Esh']);

  // 1: a shot with every detail, by taps on the drawings; then a comment on it.
  await key(page, 'SHOT').click();
  await fillDetails(page);
  await expect(marks(page)).toHaveCount(1);
  await key(page, 'COMMENT').click();
  const comment = page.locator('app-add-comment');
  // A canned comment replaces the text; the coach's own text replaces it again.
  await comment.locator('textarea').fill('typed first');
  await comment.getByRole('button', { name: 'Third Man', exact: true }).click();
  const canned = page.locator('app-select-predefined-comments');
  await canned.locator('.canned').last().click();
  await expect(canned).toBeHidden();
  await expect(comment.locator('textarea')).toHaveValue(
    'Arun Batra cuts it through thrid man fence',
  );
  await comment.locator('textarea').fill('Lovely timing');
  await comment.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(comment).toBeHidden();
  // 2: a wicket with its details.
  await key(page, 'WICKET').click();
  await fillDetails(page);

  // Every step off: the balls are recorded at once.
  await key(page, 'ACTION').click();
  const actions = page.locator('app-scoring-actions');
  for (const label of [
    'Disable PitchMap',
    'Disable Directions',
    'Disable Shot Type',
    'Disable Runs',
  ])
    await actions.locator('ion-toggle', { hasText: label }).click();
  await actions.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(actions).toBeHidden();

  // The batting strip follows the striker (Arun faced every ball so far).
  const all = scoring(page).locator('.strip .mark');
  await tapKind(page, 'DOT BALL', all, 3);
  await tapKind(page, 'NO BALL', all, 4);
  await tapKind(page, 'WIDE', all, 5);

  // 6: its upload is held; undo waits for it, then deletes it by its client id.
  await expect(scoring(page).locator('.mark.unsaved')).toHaveCount(0);
  await expect.poll(async () => (await held(request)).length).toBe(5);
  await fault(request, { path: 'ZVAPI/scoring/livescore/saveBalls', kind: 'hold', times: 1 });
  await tapKind(page, 'SHOT', all, 6);
  await expect.poll(async () => (await (await request.get('/__control/held')).json()).held).toBe(1);
  await scoring(page).getByRole('button', { name: 'Undo the last ball' }).click();
  await expect(all.last()).toHaveClass(/undoing/);
  await request.post('/__control/release');
  await expect(all).toHaveCount(5);
  await expect.poll(async () => (await held(request)).length).toBe(5);

  // 7-9: offline, kept on the phone, sent once back.
  await context.setOffline(true);
  await tapKind(page, 'DOT BALL', all, 6);
  await tapKind(page, 'SHOT', all, 7);
  await tapKind(page, 'WICKET', all, 8);
  await expect(scoring(page).locator('.mark.unsaved')).toHaveCount(3);
  await context.setOffline(false);
  await expect(scoring(page).locator('.mark.unsaved')).toHaveCount(0);
  await expect.poll(async () => (await held(request)).length).toBe(8);

  // The stand-in holds exactly the phone's balls, once each and in order; the commented shot
  // as its shot name, ";" and the comment; the undone ball deleted by its client id.
  expect((await held(request)).map((b) => b['ballType'])).toEqual([
    'shot',
    'wicket',
    'dot',
    'noBall',
    'wide',
    'dot',
    'shot',
    'wicket',
  ]);
  const ids = [...new Set((await savedBodies(request)).map((b) => b['clientId']))];
  const undone = ids[5];
  const onServer = await sessionBalls(request);
  expect(onServer.map((b) => b['clientId'])).toEqual(ids.filter((id) => id !== undone));
  expect(String(onServer[0]['comment'])).toMatch(/^[A-Z ]+;Lovely timing$/);
  expect(String(onServer[0]['pitchMap'])).toMatch(/^undefined-5-/);
  const deletes = (await requestLog(request)).filter((e) => e.path.endsWith('deleteBalls'));
  expect(deletes.map((e) => e.body)).toEqual([[undone]]);
});

test('balls the server fails survive a reopening, and "End Session" uploads the last one first', async ({
  page,
  request,
}) => {
  // Every details step off, cricket's own switch kept beside them.
  const prefs = {
    disablePitchMap: true,
    disableDirections: true,
    disableShotTypes: true,
    disableRuns: true,
    disableOnStrikePopup: true,
  };
  await continueScoring(page, { ...SCORER_SESSION, userPreferences: JSON.stringify(prefs) });
  await pickFirst(page, 'Add Batter', 'Select Batter');
  await pickFirst(page, 'Add Bowler', 'Select Bowler');
  const all = scoring(page).locator('.strip .mark');
  await tapKind(page, 'DOT BALL', all, 1);
  await expect.poll(async () => (await held(request)).length).toBe(1);

  await fault(request, { path: 'ZVAPI/scoring/livescore/saveBalls', kind: 'http500', times: 2 });
  await tapKind(page, 'DOT BALL', all, 2);
  await tapKind(page, 'WIDE', all, 3);
  await expect(scoring(page).locator('.mark.unsaved')).toHaveCount(2);
  // Both failures answered, and the phone no longer has an upload under way: a reload during
  // one would rightly keep the session open until that upload could no longer land.
  await expect.poll(() => faultsLeft(request)).toBe(0);
  await expect.poll(() => phoneSession(page)).toEqual({ balls: 2, uploading: false });
  // The app is started again: the two come back from the phone and go up.
  await continueScoring(page);
  await expect(scoring(page).locator('.strip .mark')).toHaveCount(3);
  await expect(scoring(page).locator('.mark.unsaved')).toHaveCount(0);
  await expect.poll(async () => (await held(request)).length).toBe(3);

  // Made while its upload is held, then "End Session": it goes up first.
  await fault(request, { path: 'ZVAPI/scoring/livescore/saveBalls', kind: 'hold', times: 1 });
  await tapKind(page, 'NO BALL', all, 4);
  await key(page, 'ACTION').click();
  const actions = page.locator('app-scoring-actions');
  await actions.getByText('End Session', { exact: true }).click();
  await answerAlert(page, 'Are you sure you want to End the Session?', 'Ok');
  await expect.poll(async () => (await (await request.get('/__control/held')).json()).held).toBe(1);
  const ended = () =>
    requestLog(request).then((log) => log.some((e) => e.path.endsWith('completesession')));
  expect(await ended()).toBe(false);
  await request.post('/__control/release');
  // The list stays under the scoring page while that is open: its title is there all along.
  await expect.poll(ended).toBe(true);
  await expect(list(page).locator('ion-title')).toBeVisible();
  await expect(list(page).locator('ion-title')).toHaveText('Live Scoring');

  const ids = [...new Set((await savedBodies(request)).map((b) => b['clientId']))];
  const onServer = await sessionBalls(request);
  expect(onServer.map((b) => b['clientId'])).toEqual(ids);
  expect(onServer.map((b) => b['ballType'])).toEqual(['dot', 'dot', 'wide', 'noBall']);
  // Back on the list, the ended session is no longer in progress.
  await segment(page, 'My Games');
  await expect(list(page).locator('app-match-list .match-card').first()).toBeVisible();
  await expect(
    list(page).locator('app-match-list .session-card', { hasText: 'Net Session Drills' }),
  ).toHaveCount(0);
});

const seeded = (clientId: number, fields: Record<string, unknown>) => ({
  ballId: 0,
  inningsNumber: 1,
  runs: 0,
  ballType: 'dot',
  batsman: 3120,
  runner: 3121,
  bowler: 3122,
  direction: '',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  isSaved: false,
  clientId,
  pitchMap: '',
  ...fields,
});

test('the session scorecard shows the stand-in figures, sanitised commentary and the balls on its maps', async ({
  page,
  request,
}) => {
  const balls = [
    seeded(11, {
      batsman: 3121,
      runner: 3120,
      ballType: 'shot',
      runs: 4,
      comment: 'COVER DRIVE',
      pitchMap: '5-8-120.00;300.00-150.00;30.00',
      direction: '237;494;49-583.61,1167.22',
    }),
    seeded(12, {
      bowler: 3123,
      pitchMap: '7-4-60.00;250.00-140.00;20.00',
      comment: '<img src=x onerror="window.__xss=1">',
    }),
    seeded(13, { ballType: 'wicket', outMethod: 'b', outPerson: 3120, wicketTaker1: 3122 }),
    seeded(14, {
      batsman: 3121,
      bowler: 3123,
      ballType: 'wide',
      pitchMap: '4-undefined-10.00;20.00-30.00;40.00',
    }),
  ];
  for (const b of balls) {
    const res = await request.post(
      `/api/ZVAPI/scoring/livescore/saveBalls?X-Auth-Token=demo-token-scorer&${SESSION}`,
      { data: [b] },
    );
    expect((await res.json()).responseState).toBe(true);
  }
  const card = (await (await request.get(`/api/ZVAPI/sessioninfo/sessionballs?${SESSION}`)).json())
    .data;

  await continueScoring(page);
  await key(page, 'SUMMARY').click();
  const sc = page.locator('app-session-scorecard');
  await expect(sc.locator('ion-title')).toHaveText('Session Summary');
  await expect(sc.locator('.batter strong')).toHaveText(['Arun Batra', 'Bela Cruz']);
  await expect(sc.locator('.batter').first().locator('.symbol')).toHaveText(['0', 'W']);
  await expect(sc.locator('.batter').last().locator('.symbol')).toHaveText(['S', 'WD']);
  await expect(sc.locator('.commentary').nth(0)).toContainText('Dev Esh');
  expect(await sc.locator('.commentary img[onerror], .commentary script').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  await expectNoSeriousViolations(page, 'app-session-scorecard');
  await expectTouchTargets(page, 'app-session-scorecard');

  await sc.getByRole('tab', { name: 'Summary' }).click();
  const rows = (table: string) => sc.locator(`table.${table} tbody tr`);
  await expect(rows('batting')).toHaveCount(2);
  for (const [i, id] of ['3120', '3121'].entries()) {
    const f = card.playerBattingsInfo[id];
    await expect(rows('batting').nth(i).locator('th, td')).toHaveText(
      [f.name, f.runs, f.balls, f.dot, f.shot, f.wicket].map(String),
    );
  }
  for (const [i, id] of ['3122', '3123'].entries()) {
    const f = card.playerBowlingsInfo[id];
    await expect(rows('bowling').nth(i).locator('th, td')).toHaveText(
      [f.name, f.runs, f.balls, f.noBall, f.wide, f.wicket].map(String),
    );
  }

  await sc.getByRole('tab', { name: 'Pitch Map' }).click();
  const bounces = sc.locator('svg.pitch-map circle.bounce');
  await expect(bounces).toHaveCount(3);
  const at = async (loc: Locator) =>
    loc.evaluateAll((els) => els.map((e) => [e.getAttribute('cx'), e.getAttribute('cy')]));
  expect(await at(bounces)).toEqual([
    ['120', '300'],
    ['60', '250'],
    ['10', '20'],
  ]);
  await sc.locator('select.batter-select').selectOption({ label: 'Bela Cruz' });
  await expect(bounces).toHaveCount(2);
  await sc.locator('select.bowler-select').selectOption({ label: 'Chen Dale' });
  await expect(bounces).toHaveCount(1);
  expect(await at(bounces)).toEqual([['120', '300']]);

  await sc.getByRole('tab', { name: 'Shots Map' }).click();
  // The shots map follows the batter; a wide is not drawn there.
  await sc.locator('select.batter-select').selectOption({ label: 'ALL' });
  await sc.getByRole('tab', { name: 'Wagon Wheel' }).click();
  await sc.locator('select.bowler-select').selectOption({ label: 'ALL' });
  const lines = sc.locator('svg.wagon-wheel line.shot-line');
  await expect(lines).toHaveCount(1);
  expect(
    await lines.evaluateAll((els) => els.map((e) => [e.getAttribute('x2'), e.getAttribute('y2')])),
  ).toEqual([['583.61', '1167.22']]);
  await sc.getByRole('tab', { name: 'Shots Map' }).click();
  await expect(sc.locator('svg.shots-map circle.shot-dot')).toHaveCount(2);
  await expectNoSeriousViolations(page, 'app-session-scorecard');
  await expectTouchTargets(page, 'app-session-scorecard');
});
