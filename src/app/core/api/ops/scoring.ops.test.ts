/*
 * Checks the scoring operation rows, the ScoringService methods that use them, and a callback slot
 * that two pages share through the service. One table gives the expected address, verb and body
 * kind for each row; another gives the row, arguments and body that each method must pass to the
 * client. Both are compared with the keys of SCORING_OPS, so a new row needs an entry in each. The
 * last test is about state instead of requests: it registers callbacks on one reference to the
 * service and fires them through another.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { BodyKind, Verb } from '../operation';
import { ScoringService } from '../scoring.service';
import { expectRowCase, rowArgs, serviceUnderTest, testContext } from '../testing/ops-test-kit';
import { Args, buildUrl } from '../url-builder';
import { SCORING_OPS } from './scoring.ops';

const M = 'https://m.test/ZVAPI/';
/**
 * The live-score rows share this longer prefix and the football incident rows the next one.
 * Schedules for live streams, overlay, player and league rows hang directly under M, while
 * getClubUsers goes to another host and has its address written out whole.
 */
const L = 'https://m.test/ZVAPI/scoring/livescore/';
const F = 'https://m.test/ZVAPI/scoring/football/';

/**
 * A row may have several cases. getClubPlayers has two, one with an empty teamId and one with an
 * empty searchStr, and in both the empty pair must stay in the address, as in
 * teamId=&searchStr=Sam%20%26%20Jo.
 */
type Case = [name: keyof typeof SCORING_OPS, args: Args, url: string, verb: Verb, body: BodyKind];

const CM = { clubId: 7, matchId: 19 };

// Expectations written out by hand; the token is "TK" and the build is the custom-club one.
// prettier-ignore
const CASES: Case[] = [
  ['getLiveStreamScheduleMatches', { clubId: 7 }, `${M}scoring/livestream/schedules?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['getLiveScoringScheduleMatches', { clubId: 7 }, `${L}schedules?v=1&X-Auth-Token=TK&clubId=7`, 'GET', 'none'],
  ['getMyLeagues', {}, `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&clubId=14202`, 'GET', 'none'],
  ['getLiveScoringTeamsForLiveMatchCreation', { clubId: 7, fixtureId: 17 }, `${L}get/details/forLiveMatchCreation?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'GET', 'none'],
  ['createLiveMatch', { clubId: 7, fixtureId: 17 }, `${L}createLiveMatch?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'POST', 'json'],
  ['updateMatchData', CM, `${L}saveLiveMatchInfo?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'POST', 'json'],
  ['getLiveMatchInfo', CM, `${L}getLiveMatchInfo?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getBalls', CM, `${L}getBalls?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['saveBallData', CM, `${L}saveBalls?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'POST', 'json'],
  ['deleteBalls', { clubId: 7, matchId: 19 }, `${L}deleteBalls?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['endScoringSession', CM, `${L}endScorerSession?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['saveDelayedMatchData', { clubId: 7 }, `${L}saveDLInterruption?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['getManOfTheMatchInfo', CM, `${L}getManOfTheMatchInfo?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['setManOfTheMatchInfo', { ...CM, playerId: 23 }, `${L}updateManOfTheMatch?v=1&X-Auth-Token=TK&clubId=7&matchId=19&playerId=23`, 'GET', 'none'],
  ['getParScoreData', CM, `${L}getParScoreData?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getParScoreBallbyBall', CM, `${L}dlParScoreBallByBall?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['updateRevisedTarget', { ...CM, revisedTarget: 151, revisedOvers: 18.2 }, `${L}updateRevisedDlDetails?v=1&X-Auth-Token=TK&clubId=7&matchId=19&revisedTarget=151&revisedOvers=18.2`, 'GET', 'none'],
  ['getDlTargetInning1', { ...CM, t1FinalScore: 0 }, `${L}dlTargetInning1?v=1&X-Auth-Token=TK&clubId=7&matchId=19&t1FinalScore=0`, 'GET', 'none'],
  ['saveChangeScorer', { ...CM, scorer: 42 }, `${L}saveChangeScorer?v=1&X-Auth-Token=TK&clubId=7&matchId=19&scorer=42`, 'GET', 'none'],
  ['getClubPlayers', { clubId: 7, teamId: '', searchStr: 'Sam & Jo' }, `${L}getClubPlayers?v=1&X-Auth-Token=TK&clubId=7&teamId=&searchStr=Sam%20%26%20Jo`, 'GET', 'none'],
  ['getClubPlayers', { clubId: 7, teamId: 13, searchStr: '' }, `${L}getClubPlayers?v=1&X-Auth-Token=TK&clubId=7&teamId=13&searchStr=`, 'GET', 'none'],
  ['updateOverlayControls', { ...CM, viewId: 3 }, `${M}match/matchOverlayConfig?v=1&X-Auth-Token=TK&clubId=7&matchId=19&viewId=3`, 'GET', 'none'],
  ['getClubUsers', { clubId: 7, searchStr: 'al b' }, 'https://s.test/ZVAPI/user/getSearchUsers?v=1&searchStr=al%20b&clubId=7', 'GET', 'none'],
  ['saveFootballIncidents', CM, `${F}saveFootBallIncidents?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'POST', 'json'],
  ['getFootballIncidents', CM, `${F}getFootBallIncidents?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['deleteFootballIncidents', { clubId: 7 }, `${F}deleteFootBallIncidents?v=1&X-Auth-Token=TK&clubId=7`, 'POST', 'json'],
  ['sendMatchNotifications', {}, `${L}sendMatchNotifications?v=1&X-Auth-Token=TK`, 'POST', 'json'],
  ['getPlayerStats', { playerId: 23, seriesType: '100b' }, `${M}player/getStats?v=1&playerId=23&seriesType=100b`, 'GET', 'none'],
];

describe('scoring operation rows', () => {
  it('has a case for every row', () => {
    // The set folds the two getClubPlayers cases into one name, so repeated cases do not upset the
    // comparison.
    expect(new Set(CASES.map((c) => c[0]))).toEqual(new Set(Object.keys(SCORING_OPS)));
  });

  it.each(CASES)('%s %j', (name, args, url, verb, body) => {
    // The default context supplies the token TK and the club 14202, which is why getMyLeagues,
    // called with no arguments, still expects clubId=14202.
    expectRowCase(SCORING_OPS[name], { args, url, verb, body }, testContext());
  });

  it('writes the token as null when signed out, and only where the row places it', () => {
    for (const [name, args, url] of CASES) {
      // Addresses without a token pair, such as those of getClubUsers and getPlayerStats, pass
      // through the replacement unchanged, so a token added to them would fail the test.
      const expected = url.replace('X-Auth-Token=TK', 'X-Auth-Token=null');
      expect(buildUrl(SCORING_OPS[name], args, testContext({ token: undefined })), name).toBe(
        expected,
      );
    }
  });

  it('sends the club filter with getMyLeagues only in a custom-club build', () => {
    const row = SCORING_OPS.getMyLeagues;
    // With club 0 and no association name given, the filter leaves no trace, not even an empty
    // pair.
    expect(buildUrl(row, {}, testContext({ customClubId: 0 }))).toBe(
      `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK`,
    );
    // With club 0 and an association name, the filter writes the association instead: the address
    // ends in association=Tarsel where the custom-club build has clubId=14202.
    expect(buildUrl(row, {}, testContext({ customClubId: 0, associationName: 'Tarsel' }))).toBe(
      `${M}player/mygame/my-clubs?v=1&X-Auth-Token=TK&association=Tarsel`,
    );
  });
});

/**
 * An entry splits a call into what goes to the address and what is posted: saveBallData(7, 19,
 * balls) must give clubId 7 and matchId 19 as args and the balls as body.
 */
type MethodCase = [
  name: keyof typeof SCORING_OPS,
  invoke: (s: ScoringService) => unknown,
  args: Args,
  body?: unknown,
];

/**
 * The two teams have different ids, captains and players, so a body with the sides exchanged would
 * not match.
 */
const creation = {
  team1Id: 1,
  team2Id: 2,
  isTeam1CaptainNew: false,
  isTeam2CaptainNew: false,
  team1Captain: 5,
  team2Captain: 6,
  team1Players: [5],
  team2Players: [6],
  overs: 20,
  team1NewPlayers: [],
  team2NewPlayers: [],
  actionsBeforeSave: [],
  playersBattingPosition: {},
};
const change = { matchID: 19, isComplete: 1 };
/**
 * The deleteBalls entry uses this same clientId, but its body is a bare list of numbers, not of
 * ball objects.
 */
const balls = [{ clientId: 1700000000001, ballId: 0, isSaved: false, runs: 4 }];
/**
 * saveDelayedMatchData takes no match argument and its address carries only the club, so the match
 * is named in this body alone.
 */
const interruption = { matchID: 19, inningNum: 2, oversLost: 3 };
/**
 * The clientId differs from the ball's in its last digit, so the two delete entries cannot match
 * each other's body.
 */
const incidents = [{ clientId: 1700000000002, isSaved: false, incidentType: 'Goal' }];
/**
 * The literal type on notificationType keeps it from widening to string. Club and match travel
 * only in this body: the expected arguments of sendMatchNotifications are empty.
 */
const notification = {
  clubId: 7,
  matchId: 19,
  notificationType: 'OVERS' as const,
  notificationText: 'End of over 5',
  overNum: 5,
};

// Distinct values per position, so a swapped argument shows.
// prettier-ignore
const METHODS: MethodCase[] = [
  ['getLiveStreamScheduleMatches', (s) => s.getLiveStreamScheduleMatches(7), { clubId: 7 }],
  ['getLiveScoringScheduleMatches', (s) => s.getLiveScoringScheduleMatches(7), { clubId: 7 }],
  ['getMyLeagues', (s) => s.getMyLeagues(), {}],
  ['getLiveScoringTeamsForLiveMatchCreation', (s) => s.getLiveScoringTeamsForLiveMatchCreation(7, 17), { clubId: 7, fixtureId: 17 }],
  ['createLiveMatch', (s) => s.createLiveMatch(7, 17, creation), { clubId: 7, fixtureId: 17 }, creation],
  ['updateMatchData', (s) => s.updateMatchData(7, 19, change), CM, change],
  ['getLiveMatchInfo', (s) => s.getLiveMatchInfo(7, 19), CM],
  ['getBalls', (s) => s.getBalls(7, 19), CM],
  ['saveBallData', (s) => s.saveBallData(7, 19, balls), CM, balls],
  ['deleteBalls', (s) => s.deleteBalls(7, [1700000000001]), { clubId: 7 }, [1700000000001]],
  ['endScoringSession', (s) => s.endScoringSession(7, 19), CM],
  ['saveDelayedMatchData', (s) => s.saveDelayedMatchData(7, interruption), { clubId: 7 }, interruption],
  ['getManOfTheMatchInfo', (s) => s.getManOfTheMatchInfo(7, 19), CM],
  ['setManOfTheMatchInfo', (s) => s.setManOfTheMatchInfo(7, 19, 23), { ...CM, playerId: 23 }],
  ['getParScoreData', (s) => s.getParScoreData(7, 19), CM],
  ['getParScoreBallbyBall', (s) => s.getParScoreBallbyBall(7, 19), CM],
  ['updateRevisedTarget', (s) => s.updateRevisedTarget({ clubId: 7, matchId: 19, revisedTarget: 151, revisedOvers: 18 }), { ...CM, revisedTarget: 151, revisedOvers: 18 }],
  ['getDlTargetInning1', (s) => s.getDlTargetInning1(7, 19, 160), { ...CM, t1FinalScore: 160 }],
  ['saveChangeScorer', (s) => s.saveChangeScorer(7, 19, 42), { ...CM, scorer: 42 }],
  ['getClubPlayers', (s) => s.getClubPlayers(7, 13, 'sam'), { clubId: 7, teamId: 13, searchStr: 'sam' }],
  ['updateOverlayControls', (s) => s.updateOverlayControls({ clubId: 7, matchId: 19, viewId: 3 }), { ...CM, viewId: 3 }],
  ['getClubUsers', (s) => s.getClubUsers(7, 'al'), { clubId: 7, searchStr: 'al' }],
  ['saveFootballIncidents', (s) => s.saveFootballIncidents(7, 19, incidents), CM, incidents],
  ['getFootballIncidents', (s) => s.getFootballIncidents(7, 19), CM],
  ['deleteFootballIncidents', (s) => s.deleteFootballIncidents(7, [1700000000002]), { clubId: 7 }, [1700000000002]],
  ['sendMatchNotifications', (s) => s.sendMatchNotifications(notification), {}, notification],
  ['getPlayerStats', (s) => s.getPlayerStats(23, 'T20'), { playerId: 23, seriesType: 'T20' }],
];

describe('ScoringService', () => {
  it('maps every method to its row, with its arguments and body', () => {
    expect(new Set(METHODS.map((m) => m[0]))).toEqual(new Set(Object.keys(SCORING_OPS)));
    for (const [name, invoke, args, body] of METHODS) {
      // The service starts with no stored token. That is enough here, because none of the expected
      // bodies contains one.
      const { service, calls } = serviceUnderTest(ScoringService);
      invoke(service);
      // Exactly one call, so a method that sends nothing or sends twice fails under its own name.
      expect(calls.length, name).toBe(1);
      const [call] = calls;
      expect(call.row, name).toBe(SCORING_OPS[name]);
      expect(call.args, name).toEqual(args);
      expect(call.body, name).toEqual(body);
      const known = rowArgs(call.row);
      // A row writes only the pairs it lists: the deleteBalls case passes a matchId that never
      // shows in the address. A wrongly named argument would vanish just as quietly, so each name
      // is checked against the row.
      for (const k of Object.keys(call.args)) expect(known, `${name}.${k}`).toContain(k);
    }
  });

  it('shares one end-of-scorer-session slot between the list and the scoring page', () => {
    // The test depends on TestBed.inject returning this same instance later on, since the
    // callbacks are registered here and fired there.
    const { service } = serviceUnderTest(ScoringService);
    const reload = vi.fn();
    // The list registers before each hand-off; a later registration replaces the earlier one.
    service.endScorerSessionSubscriber.once(() => reload('stale'));
    service.endScorerSessionSubscriber.once(() => reload('current'));
    // The scoring page reaches the same instance and fires it once the session has ended.
    TestBed.inject(ScoringService).endScorerSessionSubscriber.call();
    // The slot is empty after the first firing, so this second call must neither run the callback
    // again nor throw.
    TestBed.inject(ScoringService).endScorerSessionSubscriber.call();
    // The single entry shows that the replaced callback never ran, that the newer one did, and
    // that it ran only once.
    expect(reload.mock.calls).toEqual([['current']]);
  });
});
