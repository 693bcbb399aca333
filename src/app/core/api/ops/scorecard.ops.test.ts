/*
 * Checks the scorecard operation rows and the ScorecardService methods that use them, by means of
 * two hand-written tables. The first feeds arguments and a test context to each row and compares
 * the address, verb and body kind, without the service taking part. The second calls each service
 * method and compares the row, arguments and body that reach the recording client. The two halves
 * meet at the row object, so together they cover the way from a method call to its address. Both
 * tables must name exactly the operations in SCORECARD_OPS, so a new row needs an entry in each.
 */
import { describe, expect, it } from 'vitest';
import { BodyKind, Verb } from '../operation';
import { ScorecardService } from '../scorecard.service';
import { expectRowCase, rowArgs, serviceUnderTest, testContext } from '../testing/ops-test-kit';
import { Args, buildUrl } from '../url-builder';
import { SCORECARD_OPS } from './scorecard.ops';

/**
 * Typed out rather than read from the test context, so that a wrongly joined base shows as a
 * mismatch.
 */
const M = 'https://m.test/ZVAPI/';

/**
 * Tying the name to the keys of SCORECARD_OPS makes a renamed or removed row a type error here.
 */
type Case = [name: keyof typeof SCORECARD_OPS, args: Args, url: string, verb: Verb, body: BodyKind];

/**
 * The club, match and fixture ids all differ, so an id written under the wrong name changes the
 * address: clubId=7&matchId=19 cannot pass for clubId=19&matchId=7.
 */
const CM = { clubId: 7, matchId: 19 };
const CF = { clubId: 7, fixtureId: 17 };

// Expectations written out by hand; the token is "TK".
// prettier-ignore
const CASES: Case[] = [
  ['getBase64Data', {}, `${M}media/getBase64Data?v=1&X-Auth-Token=TK`, 'POST', 'json'],
  ['getBallByBall', CM, `${M}scoreCard/getBallByBall?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getPlayersToWatch', { ...CF, limit: 2 }, `${M}scoreCard/getPlayersToWatch?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17&limit=2`, 'GET', 'none'],
  ['getMatchResultsAtGround', CF, `${M}scoreCard/getMatchResultsAtGround?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'GET', 'none'],
  ['recentForms', { ...CF, limit: 5 }, `${M}scoreCard/recentForms?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17&limit=5`, 'GET', 'none'],
  ['previousEncounters', CF, `${M}scoreCard/previousEncounters?v=1&X-Auth-Token=TK&clubId=7&fixtureId=17`, 'GET', 'none'],
  ['getMatchInfo', CM, `${M}match/getMatchInfo?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getFootBallIncidents', CM, `${M}scoring/football/getFootBallIncidents?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getFootBallMatchInfoHeaders', CM, `${M}match/football/getMatchInfoHeaders?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getMatchInfoHeaders', CM, `${M}match/getMatchInfoHeaders?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getChartDataSets', CM, `${M}scoreCard/getChartDataSets?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getScoreCard', CM, `${M}scoreCard/getScoreCard?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
  ['getTopPlayersList', CM, `${M}scoring/livescore/getManOfTheMatchInfo?v=1&clubId=7&matchId=19`, 'GET', 'none'],
  ['getImages', CM, `${M}media/getImages?v=1&clubId=7&matchId=19`, 'GET', 'none'],
  ['saveImage', CM, `${M}media/saveGalleryImage?v=1&clubId=7&matchId=19&X-Auth-Token=TK`, 'POST', 'jsonText'],
  ['getBattingInsights', { ...CM, playerId: 23, insight: 'ballByBall' }, `${M}insights/match/batting?v=1&clubId=7&matchId=19&playerId=23&insight=ballByBall`, 'GET', 'none'],
  ['getBowlingInsights', { ...CM, playerId: 23, insight: 'boundaryPercentagePerBall' }, `${M}insights/match/bowling?v=1&clubId=7&matchId=19&playerId=23&insight=boundaryPercentagePerBall`, 'GET', 'none'],
  ['getBattingBoundaryPercentInsights', CM, `${M}insights/match/batting?v=1&clubId=7&matchId=19&insight=boundryPercentagePerBall`, 'GET', 'none'],
  ['getBowlingOutTypesInsights', CM, `${M}insights/match/bowling?v=1&clubId=7&matchId=19&insight=outTypesBreakdown`, 'GET', 'none'],
  ['updateMatchSummary', CM, `${M}scoring/livescore/saveLiveMatchInfo?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'POST', 'json'],
  ['getUmpireMatchReport', { ...CM, fixtureId: 0 }, `${M}match/getUmpireMatchReport?v=1&clubId=7&matchId=19&fixtureId=0&X-Auth-Token=TK`, 'GET', 'none'],
  ['saveUmpireMatchReport', { ...CM, fixtureId: '' }, `${M}match/saveUmpireMatchReport?v=1&clubId=7&matchId=19&fixtureId=&X-Auth-Token=TK`, 'POST', 'json'],
  ['getCaptainMatchReport', { ...CM, fixtureId: 0 }, `${M}match/getCaptainMatchReport?v=1&clubId=7&matchId=19&fixtureId=0&X-Auth-Token=TK`, 'GET', 'none'],
  ['saveCaptainMatchReport', CM, `${M}match/saveCaptainMatchReport?v=1&clubId=7&matchId=19&X-Auth-Token=TK`, 'POST', 'json'],
  ['deleteGalleryImage', { imageId: 29 }, `${M}media/deleteGalleryImage?v=1&imageId=29&X-Auth-Token=TK`, 'GET', 'none'],
  ['getMatchSummary', CM, `${M}scoreCard/getScoreCardSummary?v=1&clubId=7&matchId=19`, 'GET', 'none'],
  ['getFootballIncidentsCommentary', CM, `${M}scoring/football/getIncidentsForScoreCard?v=1&X-Auth-Token=TK&clubId=7&matchId=19`, 'GET', 'none'],
];

describe('scorecard operation rows', () => {
  it('has a case for every row', () => {
    // Compared as sets, so the order of the cases is free, but a row without a case fails, and so
    // does a case whose row is gone.
    expect(new Set(CASES.map((c) => c[0]))).toEqual(new Set(Object.keys(SCORECARD_OPS)));
  });

  it.each(CASES)('%s %j', (name, args, url, verb, body) => {
    expectRowCase(SCORECARD_OPS[name], { args, url, verb, body }, testContext());
  });

  it('writes the token as null when signed out, and never adds the club filter', () => {
    for (const [name, args, url] of CASES) {
      // A string pattern replaces just the first match, which is enough because no expected
      // address holds this pair twice. Addresses without it, such as the one for getImages, stay
      // as they are, so the check also fails if a token pair turns up there.
      const signedOut = url.replace('X-Auth-Token=TK', 'X-Auth-Token=null');
      expect(buildUrl(SCORECARD_OPS[name], args, testContext({ token: undefined })), name).toBe(
        signedOut,
      );
      // The default context is a custom-club build. Switching the club to 0 must leave the address
      // unchanged; a row with the club filter would give two different addresses.
      expect(buildUrl(SCORECARD_OPS[name], args, testContext({ customClubId: 0 })), name).toBe(url);
    }
  });
});

/**
 * An entry without a body destructures to undefined, and the test then demands that the method
 * sent no body.
 */
type MethodCase = [
  name: keyof typeof SCORECARD_OPS,
  invoke: (s: ScorecardService) => unknown,
  args: Args,
  body?: unknown,
];

/**
 * saveImage is expected to hand over JSON text, not an object, so the order title, description,
 * data counts in the comparison.
 */
const photo = { title: 'T', description: 'D', data: 'QUJD' };
/**
 * updateMatchSummary receives this object alone. Its clubId 7 and matchID 19 must come out as the
 * row's clubId and matchId, and the object must also be the body. The two spellings of the match
 * id differ.
 */
const summary = { clubId: 7, matchID: 19, result: 'Won' };
const report = { rating: 4 };

// prettier-ignore
const METHODS: MethodCase[] = [
  ['getBase64Data', (s) => s.getBase64Data(['u1']), {}, { authToken: 'TK', imageUrls: ['u1'] }],
  ['getBallByBall', (s) => s.getBallByBall(7, 19), CM],
  ['getPlayersToWatch', (s) => s.getPlayersToWatch(7, 17, 2), { ...CF, limit: 2 }],
  ['getMatchResultsAtGround', (s) => s.getMatchResultsAtGround(7, 17), CF],
  ['recentForms', (s) => s.recentForms(7, 17, 5), { ...CF, limit: 5 }],
  ['previousEncounters', (s) => s.previousEncounters(7, 17), CF],
  ['getMatchInfo', (s) => s.getMatchInfo(7, 19), CM],
  ['getFootBallIncidents', (s) => s.getFootBallIncidents(7, 19), CM],
  ['getFootBallMatchInfoHeaders', (s) => s.getFootBallMatchInfoHeaders(7, 19), CM],
  ['getMatchInfoHeaders', (s) => s.getMatchInfoHeaders(7, 19), CM],
  ['getChartDataSets', (s) => s.getChartDataSets(7, 19), CM],
  ['getScoreCard', (s) => s.getScoreCard(7, 19), CM],
  ['getTopPlayersList', (s) => s.getTopPlayersList(7, 19), CM],
  ['getImages', (s) => s.getImages(7, 19), CM],
  ['saveImage', (s) => s.saveImage(7, 19, photo), CM, '{"title":"T","description":"D","data":"QUJD"}'],
  ['getBattingInsights', (s) => s.getBattingInsights(7, 19, 23, 'runsbreakdown'), { ...CM, playerId: 23, insight: 'runsbreakdown' }],
  ['getBowlingInsights', (s) => s.getBowlingInsights(7, 19, 23, 'ballbyball'), { ...CM, playerId: 23, insight: 'ballbyball' }],
  ['getBattingBoundaryPercentInsights', (s) => s.getBattingBoundaryPercentInsights(7, 19), CM],
  ['getBowlingOutTypesInsights', (s) => s.getBowlingOutTypesInsights(7, 19), CM],
  ['updateMatchSummary', (s) => s.updateMatchSummary(summary), CM, summary],
  ['getUmpireMatchReport', (s) => s.getUmpireMatchReport(7, 19, 0), { ...CM, fixtureId: 0 }],
  ['saveUmpireMatchReport', (s) => s.saveUmpireMatchReport(7, 19, '', report), { ...CM, fixtureId: '' }, report],
  ['getCaptainMatchReport', (s) => s.getCaptainMatchReport(7, 19, 0), { ...CM, fixtureId: 0 }],
  ['saveCaptainMatchReport', (s) => s.saveCaptainMatchReport(7, 19, report), CM, report],
  ['deleteGalleryImage', (s) => s.deleteGalleryImage(29), { imageId: 29 }],
  ['getMatchSummary', (s) => s.getMatchSummary(7, 19), CM],
  ['getFootballIncidentsCommentary', (s) => s.getFootballIncidentsCommentary(7, 19), CM],
];

describe('ScorecardService', () => {
  it('maps every method to its row, with its arguments and body', () => {
    expect(new Set(METHODS.map((m) => m[0]))).toEqual(new Set(Object.keys(SCORECARD_OPS)));
    for (const [name, invoke, args, body] of METHODS) {
      // A new service for each entry keeps earlier calls out of the count. The token is stored
      // because getBase64Data repeats it in its body as authToken, where the table expects TK.
      const { service, calls } = serviceUnderTest(ScorecardService, {
        stored: { 'X-Auth-Token': 'TK' },
      });
      // Nothing subscribes to the result, so the client has to be called while the method itself
      // runs.
      invoke(service);
      expect(calls.length, name).toBe(1);
      const [call] = calls;
      // toBe compares identity: a copy of the row with the same content would not pass.
      expect(call.row, name).toBe(SCORECARD_OPS[name]);
      expect(call.args, name).toEqual(args);
      expect(call.body, name).toEqual(body);
      const known = rowArgs(call.row);
      // A misspelt argument, say matchID for matchId, could stand in both the service and the
      // table and pass the comparison above. Looking each name up among the row's own arguments
      // catches it.
      for (const k of Object.keys(call.args)) expect(known, `${name}.${k}`).toContain(k);
    }
  });

  it('sends a null authToken in the picture fetch when signed out', () => {
    // No stored values are passed, which makes this the signed-out case. The null has to be there
    // explicitly, since toEqual does not accept a missing authToken in its place.
    const { service, calls } = serviceUnderTest(ScorecardService);
    service.getBase64Data(['u1', 'u2']);
    expect(calls[0].body).toEqual({ authToken: null, imageUrls: ['u1', 'u2'] });
  });
});
