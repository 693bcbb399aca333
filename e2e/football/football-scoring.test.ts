/*
 * Drives the football scoring page and the scorecard in a browser, then asks the server directly
 * what it stored, so that screen and server are compared. Journeys that depend on match minutes or
 * timeouts move an installed page clock by hand. Server answers are delayed, held or altered
 * through control requests sent before the action they should meet. Waiting for one incident to
 * reach the server before the next step fixes which save a fault or an offline spell hits. Lists
 * compared whole catch duplicates and leftovers as well as gaps.
 */
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import type { APIRequestContext, BrowserContext, Locator } from '@playwright/test';
import { expect, skipWalkThrough, test } from '../support/stand-in';
import {
  advanceTo,
  backup,
  chooseMinutes,
  closeNoNetwork,
  fastForward,
  liveInfo,
  openFootballScoring,
  record,
  serverIncidents,
  startAsScorer,
} from './helpers';

const T0 = new Date('2026-01-10T15:00:00Z');

test('a match from kick-off to the shoot-out, with added time, a substitute and an offline spell', async ({
  page,
  request,
  context,
}) => {
  // Installed before the first navigation, so the app's timers and dates run on this clock from
  // the start.
  await page.clock.install({ time: T0 });
  await startAsScorer(page, request);
  const status = page.getByTestId('fb-status');
  const clock = page.getByTestId('fb-clock');
  await expect(status).toHaveText('First Half yet to Start');
  await expectNoSeriousViolations(page, 'app-football-scoring');
  await expectTouchTargets(page, 'app-football-scoring');

  await page.getByTestId('fb-start').click();
  await expect(status).toHaveText('First Half Started');
  await advanceTo(page, '10:00');

  // The dialog is opened by hand here because record() also closes it, leaving no moment for the
  // accessibility checks.
  await page.getByTestId('fb-grid').getByRole('button', { name: 'Goal', exact: true }).click();
  const dialog = page.locator('app-football-incidents');
  await expect(dialog.getByTestId('fb-save')).toBeVisible();
  await expectNoSeriousViolations(page, 'app-football-incidents');
  await expectTouchTargets(page, 'app-football-incidents');
  await dialog.getByTestId('fb-player1').selectOption('4105');
  await dialog.getByTestId('fb-save').click();
  await expect(page.getByTestId('fb-goals-one')).toHaveText('1');

  await record(page, 'Yellow card', { team: 2 });
  // The phone is locked for half an hour: the clock catches up at the next tick.
  await advanceTo(page, '44:00');
  await page.getByRole('button', { name: 'Add Game Time.' }).first().click();
  await chooseMinutes(page, 2);
  // 44:00 plus 01:10 would be 45:10, but the main clock stops at 45:00; time beyond that is read
  // from the added-time clock.
  await fastForward(page, '01:10');
  await expect(clock).toHaveText('45:00');
  await advanceTo(page, '01:30', 'fb-added-clock');
  // At 1:30 of added time the goal falls in the second added minute: it is stored as minute 45
  // with 2 added, and the timeline shows 45+2.
  await record(page, 'Goal', { team: 2, player1: '4203' });
  await expect(page.getByTestId('fb-goals-two')).toHaveText('1');
  // 1:30 plus 1:00 passes the two minutes chosen, so the half ends without a tap.
  await fastForward(page, '01:00');
  await expect(status).toHaveText('First Half Ended');

  await page.getByTestId('fb-half-time').click();
  await expect(status).toHaveText('Second Half Started');
  await expect(clock).toHaveText('45:00');
  await fastForward(page, '05:00');
  // player1 comes on and player2 goes off. players1 is keyed by player id, so its keys tell who is
  // playing.
  await record(page, 'Substitute', { player1: '4112', player2: '4101' });
  await expect
    .poll(async () => Object.keys((await liveInfo(request))['players1'] as object))
    .toContain('4112');

  // Only the browser context goes offline. The request fixture is separate from it and can still
  // read the server.
  await context.setOffline(true);
  await record(page, 'Corner', { offline: true });
  await record(page, 'Foul', { offline: true });
  await record(page, 'Offside', { offline: true });
  // Undo takes back the newest incident, the offside, which was recorded offline and has not been
  // uploaded.
  await page.getByTestId('fb-undo').click();
  await expect(page.getByTestId('fb-strip').locator('li')).toHaveCount(4);
  await context.setOffline(false);
  // arrayContaining accepts extra rows, so this only waits for the two uploads; the whole list
  // compared at the end shows that the offside is absent.
  await expect
    .poll(async () => (await serverIncidents(request)).map((i) => i.incidentType))
    .toEqual(expect.arrayContaining(['Corner', 'Foul - Free kick']));

  await fastForward(page, '45:00');
  await expect(status).toHaveText('Second Half Ended');
  await page.getByTestId('fb-shootout').click();
  await expect(status).toHaveText('Show Scoring');
  // A goal in the shoot-out counts in the ps figure and not in the score, which stays 1 - 1 on the
  // scorecard.
  await record(page, 'Goal', { player1: '4102', goalType: 'Penalty kick' });
  await expect(page.getByTestId('fb-ps-one')).toHaveText('ps - 1');
  await expect(status).toHaveText('Continue Penalty Shootout');
  await page.getByTestId('fb-end-game').click();
  await page.waitForURL('**/maintabs/football-scorecard**');
  const card = page.locator('app-football-scorecard');
  await expect(card.getByTestId('fb-score')).toHaveText('1 - 1');
  await expect(card.getByTestId('fb-timeline')).toContainText('45+2');
  await expectNoSeriousViolations(page, 'app-football-scorecard');
  await expectTouchTargets(page, 'app-football-scorecard');
  await card.getByRole('tab', { name: 'Commentary' }).click();
  await expect(card.getByTestId('fb-commentary')).toContainText("45' + 2'");
  await card.getByRole('tab', { name: 'Teams' }).click();
  await expect(card.locator('app-football-info')).toContainText('Luca Ferri');

  const stored = await serverIncidents(request);
  const ids = stored.map((i) => i.clientId);
  // Incidents that failed to upload offline are sent again later; a repeated client id would mean
  // that one was stored twice.
  expect(new Set(ids).size).toBe(ids.length);
  // The ends of the halves appear as a status on the page but leave no row here.
  expect(stored.map((i) => i.incidentType)).toEqual([
    'First Half Started',
    'Goal Scored',
    'Yellow card',
    'Additional Time',
    'Goal Scored',
    'Second Half Started',
    'Substitute',
    'Corner',
    'Foul - Free kick',
    'Penalty Shootout Started',
    'Goal Scored - Penalty Shootout',
  ]);
  expect(stored[4]).toMatchObject({ minsOfGame: 45, additionalMins: 2 });
  const info = await liveInfo(request);
  expect(Object.keys(info['players1'] as object)).toContain('4112');
  expect(Object.keys(info['players1'] as object)).not.toContain('4101');
  expect(info['isComplete']).toBe(1);
});

test('recorded and undone offline, closed, reopened online: the undone never returns', async ({
  page,
  request,
  context,
}) => {
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  // The kick-off must be on the server before the connection goes, so that only the three
  // incidents after it are left waiting.
  await expect.poll(async () => (await serverIncidents(request)).length).toBe(1);
  await context.setOffline(true);
  await record(page, 'Corner', { offline: true });
  await record(page, 'Tackle', { offline: true });
  await record(page, 'Offside', { offline: true });
  await page.getByTestId('fb-undo').click();
  // The strip leaves out the start of the half: three incidents remain, yet two rows are shown.
  await expect(page.getByTestId('fb-strip').locator('li')).toHaveCount(2);
  // Leaving the app while still offline stops its scripts before they can upload, so what arrives
  // after reopening must come from the phone's storage.
  await page.goto('about:blank');
  await context.setOffline(false);
  await page.goto('/maintabs/mygames');
  await openFootballScoring(page, request);
  await expect
    .poll(async () => (await serverIncidents(request)).map((i) => i.incidentType))
    .toEqual(['First Half Started', 'Corner', 'Tackle']);
  await expect(page.getByTestId('fb-strip').locator('li')).toHaveCount(2);
});

test('another scorer takes the match: the page says so, leaves, and keeps the incident stored', async ({
  page,
  request,
}) => {
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  await expect.poll(async () => (await serverIncidents(request)).length).toBe(1);
  // Set after the kick-off has landed, so that the red card's save is the one to meet the switch.
  await request.post('/__control/scoring/switches', {
    data: { matchId: 7501, scorerChanged: true },
  });
  await record(page, 'Red card');
  await expect(page.locator('ion-alert')).toContainText('Scorer changed for this game');
  await expect(page.locator('app-football-scoring')).toHaveCount(0);
  // Read from the phone's database, not the server. backup() gives null when no record is left,
  // and the comparison below would then fail.
  const kept = await backup(page);
  expect(kept?.incidents.map((i) => i.incidentType)).toEqual(['First Half Started', 'Red card']);
});

test('a viewer of the live scorecard sees the first goal at the next 30-second refresh', async ({
  page,
  request,
}) => {
  // Posts straight to the server, so the viewer's page has no part in the saving.
  const save = (incident: object) =>
    request.post(
      '/api/ZVAPI/scoring/football/saveFootBallIncidents?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14212&matchId=7501',
      { data: [incident] },
    );
  const base = { matchId: 7501, additionalMins: '0:00', player2Id: 0, isSaved: false };
  await save({
    ...base,
    minsOfGame: 0,
    incidentType: 'First Half Started',
    player1Id: 0,
    clientId: 1,
  });
  await page.clock.install({ time: T0 });
  await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await page.waitForFunction(() => !!document.querySelector('app-my-games'));
  await page.evaluate(() => {
    // The match travels in the history state and not in the address, so the same state goes into
    // both the history entry and the event.
    const state = { matchData: { clubId: 14212, matchId: 7501 } };
    history.pushState(state, '', '/maintabs/football-scorecard');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  const card = page.locator('app-football-scorecard');
  await expect(card.getByTestId('fb-score')).toHaveText('0 - 0');
  await expect(card.getByTestId('fb-commentary')).toContainText('First Half Started');
  await expect(card.getByTestId('fb-match-alerts')).toBeVisible();
  await expectNoSeriousViolations(page, 'app-football-scorecard');
  await expectTouchTargets(page, 'app-football-scorecard');
  // Player 4203 is on the second team, which makes the score 0 - 1. The comment holds a formatting
  // tag and an image whose failed load would run a script.
  await save({
    ...base,
    minsOfGame: 12,
    incidentType: 'Goal Scored',
    player1Id: '4203',
    clientId: 2,
    comment: '<b>Header</b><img src=x onerror="window.hacked=1">',
  });
  await page.clock.fastForward(30_000);
  await expect(card.getByTestId('fb-score')).toHaveText('0 - 1');
  await expect(card.getByTestId('fb-commentary')).toContainText("12'");
  await expect(card.getByTestId('fb-commentary').locator('b')).toHaveText('Header');
  // The image's handler would set this property on the window; undefined means that it has not
  // run.
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await card.getByRole('tab', { name: 'Summary' }).click();
  await card.getByTestId('fb-timeline').getByRole('button').first().click();
  // The summary shows the tags as typed, whereas the commentary turned the same b tag into an
  // element.
  await expect(card.locator('.fb-comment')).toContainText('<b>Header</b>');
});

test('editing a substitution of A for B into C for B leaves only C playing', async ({
  page,
  request,
}) => {
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  await record(page, 'Substitute', { player1: '4112', player2: '4101' });
  // The edit should change a stored substitution, not race its first save.
  await expect
    .poll(async () => Object.keys((await liveInfo(request))['players1'] as object))
    .toContain('4112');
  await page.getByTestId('fb-edit').click();
  const dialog = page.locator('app-football-edit-incidents');
  await expect(dialog.getByTestId('fb-edit-card')).toBeVisible();
  await expectNoSeriousViolations(page, 'app-football-edit-incidents');
  await expectTouchTargets(page, 'app-football-edit-incidents');
  await dialog.getByRole('button', { name: /Substitute/ }).click();
  const card = dialog.getByTestId('fb-edit-card');
  // Only the player coming on changes. player2 stays 4101, so 4113 must be on and both 4112 and
  // 4101 off.
  await card.getByTestId('fb-player1').selectOption('4113');
  await card.getByTestId('fb-edit-save').click();
  await expect
    .poll(async () => (await serverIncidents(request)).map((i) => i.player1Id))
    .toContain('4113');
  await dialog.getByTestId('fb-edit-close').click();
  await expect(dialog).toHaveCount(0);
  // Read once without polling, so it relies on the line-up having followed the edited row by the
  // time the dialog is closed.
  const playing = Object.keys((await liveInfo(request))['players1'] as object);
  expect(playing).toContain('4113');
  expect(playing).not.toContain('4112');
  expect(playing).not.toContain('4101');
});

test('a null row in the incident lists leaves out that row only', async ({ page, request }) => {
  const save = (incident: object) =>
    request.post(
      '/api/ZVAPI/scoring/football/saveFootBallIncidents?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14212&matchId=7501',
      { data: [incident] },
    );
  const base = { matchId: 7501, additionalMins: '0:00', player2Id: 0, isSaved: false };
  await save({
    ...base,
    minsOfGame: 0,
    incidentType: 'First Half Started',
    player1Id: 0,
    clientId: 1,
  });
  await save({ ...base, minsOfGame: 9, incidentType: 'Corner', player1Id: '4101', clientId: 2 });
  // The scoring page and the scorecard read separate lists, so each list gets its own fault before
  // the app loads.
  for (const path of [
    'ZVAPI/scoring/football/getIncidentsForScoreCard',
    'ZVAPI/scoring/football/getFootBallIncidents',
  ]) {
    const res = await request.post('/__control/faults', { data: { path, kind: 'nullRow' } });
    expect(res.ok(), await res.text()).toBe(true);
  }
  const errors: string[] = [];
  // Attached before the first navigation, so uncaught errors during loading count too; a page can
  // show the right rows and still throw.
  page.on('pageerror', (e) => errors.push(e.message));
  await startAsScorer(page, request);
  await expect(page.getByTestId('fb-strip').locator('li')).toHaveCount(1);
  await page.evaluate(() => {
    const state = { matchData: { clubId: 14212, matchId: 7501 } };
    history.pushState(state, '', '/maintabs/football-scorecard');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  const card = page.locator('app-football-scorecard');
  await expect(card.getByTestId('fb-commentary').locator('li')).toHaveCount(2);
  await expect(card.getByTestId('fb-commentary')).toContainText("9'");
  expect(errors).toEqual([]);
});

test('an upload the phone gave up on that still landed is stored once', async ({
  page,
  request,
}) => {
  await page.clock.install({ time: T0 });
  await startAsScorer(page, request);
  // With an early landing the save takes effect at once and only its answer waits 40 seconds. One
  // use limits the fault to the kick-off's save.
  const res = await request.post('/__control/faults', {
    data: {
      path: 'ZVAPI/scoring/football/saveFootBallIncidents',
      kind: 'delay',
      value: 40_000,
      landing: 'early',
      times: 1,
    },
  });
  expect(res.ok(), await res.text()).toBe(true);
  await page.getByTestId('fb-start').click();
  await expect.poll(async () => (await serverIncidents(request)).length).toBe(1);
  // The clock is moved directly because the fastForward helper first waits until no request is
  // under way, and here one must be. The jump outlasts the app's request timeout, so the phone
  // treats a save that has landed as failed.
  await page.clock.fastForward(31_000);
  await closeNoNetwork(page);
  await record(page, 'Corner');
  await expect
    .poll(async () => (await serverIncidents(request)).map((i) => i.incidentType))
    .toEqual(['First Half Started', 'Corner']);
});

test('kick-off tapped while the incidents are on their way stays, though its save lands first', async ({
  page,
  request,
}) => {
  // The server reads its list at once and answers it late, after the kick-off's save.
  const res = await request.post('/__control/faults', {
    data: {
      path: 'ZVAPI/scoring/football/getFootBallIncidents',
      kind: 'delay',
      value: 3_000,
      landing: 'early',
      times: 1,
    },
  });
  expect(res.ok(), await res.text()).toBe(true);
  // Listening starts before the page opens, since a response that came earlier would be missed. It
  // is awaited only once the kick-off is stored.
  const listed = page.waitForResponse((r) => r.url().includes('getFootBallIncidents'));
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  // types is declared further down; this works because test bodies run after the whole module has
  // loaded.
  await expect.poll(() => types(request)).toEqual(['First Half Started']);
  await listed;
  // The late list was read before the kick-off and lacks it. Had it replaced what the page holds,
  // the start key would be back.
  await expect(page.getByTestId('fb-start')).toHaveCount(0);
  await record(page, 'Corner');
  await expect.poll(() => types(request)).toEqual(['First Half Started', 'Corner']);
});

/** What a viewer of the live scorecard sees in its header, opened in a tab of its own. */
async function viewerScore(context: BrowserContext): Promise<Locator> {
  // A new tab loads the app afresh, so its score does not come from the scoring page's memory.
  const viewer = await context.newPage();
  await skipWalkThrough(viewer);
  await viewer.goto('/maintabs/mygames');
  await viewer.waitForFunction(() => !!document.querySelector('app-my-games'));
  await viewer.evaluate(() => {
    const state = { matchData: { clubId: 14212, matchId: 7501 } };
    history.pushState(state, '', '/maintabs/football-scorecard');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  return viewer.locator('app-football-scorecard').getByTestId('fb-score');
}

const SAVE_INCIDENTS = 'ZVAPI/scoring/football/saveFootBallIncidents';
const types = async (request: APIRequestContext) =>
  (await serverIncidents(request)).map((i) => i.incidentType);

test('a goal undone while its save is under way (answered late) is deleted once the save lands', async ({
  page,
  request,
  context,
}) => {
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  // The hold takes one save, the next to arrive. Were the kick-off's still on its way, it could be
  // held in place of the goal's.
  await expect.poll(() => types(request)).toEqual(['First Half Started']);
  // The goal's save is held by the server until released, so it is surely still under way when
  // the scorer takes the goal back, however slowly the phone runs.
  const res = await request.post('/__control/faults', {
    data: { path: SAVE_INCIDENTS, kind: 'hold', times: 1 },
  });
  expect(res.ok(), await res.text()).toBe(true);
  await record(page, 'Goal', { team: 1, player1: '4105' });
  await expect(page.getByTestId('fb-goals-one')).toHaveText('1');
  // A count of 1 proves that the goal's save reached the server and is waiting there before the
  // undo.
  await expect
    .poll(async () => (await (await request.get('/__control/held')).json()) as unknown)
    .toMatchObject({ held: 1 });
  await page.getByTestId('fb-undo').click();
  await expect(page.getByTestId('fb-goals-one')).toHaveText('0');
  await record(page, 'Corner');
  expect((await request.post('/__control/release')).ok()).toBe(true);
  // The next incident's save follows the late one: once it is on the server, the goal landed.
  await expect.poll(() => types(request)).toEqual(['First Half Started', 'Corner']);
  // viewerScore gives a locator, not a text, so the expectation retries until the score has
  // loaded.
  await expect(await viewerScore(context)).toHaveText('0 - 0');
});

test('a goal undone after its save was given up on is deleted when the save lands later, and stays deleted', async ({
  page,
  request,
  context,
}) => {
  await page.clock.install({ time: T0 });
  await startAsScorer(page, request);
  await page.getByTestId('fb-start').click();
  await expect.poll(() => types(request)).toEqual(['First Half Started']);
  const res = await request.post('/__control/faults', {
    data: { path: SAVE_INCIDENTS, kind: 'hold', times: 1 },
  });
  expect(res.ok(), await res.text()).toBe(true);
  await record(page, 'Goal', { team: 1, player1: '4105' });
  // The save must have reached the server before the clock jumps, or nothing would be left to land
  // later.
  await expect
    .poll(async () => (await (await request.get('/__control/held')).json()) as unknown)
    .toMatchObject({ held: 1 });
  // The phone gives the save up; the scorer takes the goal back.
  await page.clock.fastForward(31_000);
  await closeNoNetwork(page);
  await page.getByTestId('fb-undo').click();
  await expect(page.getByTestId('fb-goals-one')).toHaveText('0');
  // The save lands long after the phone gave up on it.
  // Released, the held save takes effect although the phone gave up on it; the phone asks for
  // the deletion again on its own clock until the goal is gone (its short stay on the server
  // between the two is not looked for: the phone may delete it at once).
  expect((await request.post('/__control/release')).ok()).toBe(true);
  await expect
    .poll(async () => {
      // Each poll moves the phone's clock five seconds, so its repeated deletion falls due without
      // a real wait.
      await page.clock.fastForward(5_000);
      return types(request);
    })
    .toEqual(['First Half Started']);
  // 40 s on, the server and a viewer still show it gone.
  await page.clock.fastForward(40_000);
  // One more save gives the goal a chance to come back; the exact list and the viewer's score show
  // that it does not.
  await record(page, 'Corner');
  await expect.poll(() => types(request)).toEqual(['First Half Started', 'Corner']);
  await expect(await viewerScore(context)).toHaveText('0 - 0');
});
