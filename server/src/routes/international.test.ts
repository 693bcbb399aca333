/*
 * Checks the international match lists and that what they point to can be opened. The first test
 * follows the ids on the cards to the scorecards and the club id to its league; the second reads
 * the club's series and this device's alerts.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

describe('international matches', () => {
  it("lists the club's replayed results, each with the scorecard and league it opens", async () => {
    const data = (await h.get('api/ZVAPI/match/getInternationalMatches')).data;
    expect(data.LiveMatches.map((m: any) => m.matchId)).toEqual([11801]);
    expect(data.completedMatches.map((m: any) => m.seriesType)).toEqual(['Test', '100b']);
    expect(data.upcomingMatches[0].fixtureId).toBe(11901);
    // Upcoming fixtures are left out, as only live and completed matches are expected to have a
    // scorecard.
    for (const m of [...data.LiveMatches, ...data.completedMatches]) {
      const q = `apiVersion=1&clubId=${m.clubId}&matchId=${m.matchId}`;
      const summary = await h.get(`api/ZVAPI/scoreCard/getScoreCardSummary?${q}`);
      // The match id is the assertion's message, so a failure tells which card of the loop broke.
      expect(summary.responseState, `${m.matchId}`).toBe(true);
    }
    // The live card's chase is the one its scorecard counts.
    const live = data.LiveMatches[0];
    expect(live.t2balls).toBe(30);
    const league = await h.get('api/ZVAPI/league/getLeagueDetails?apiVersion=1&clubId=11707');
    expect(league.data).toMatchObject({ clubId: 11707, clubName: 'International Cricket' });
  });

  it("lists the international club's series and the fixtures this phone has alerts for", async () => {
    const q = 'apiVersion=1&clubId=11707';
    const series = (await h.get(`api/ZVAPI/series/getSeriesList?${q}&limit=5`)).data;
    expect(series.seriesList.map((s: any) => s.seriesID)).toEqual([1171, 1172, 1173]);
    const alerts = await h.get(
      `api/ZVAPI/notification/getFixturesWithNotifications?${q}&seriesId=0&deviceToken=dev-1`,
    );
    // No alert was set for this device, so the answer is a success with an empty list.
    expect(alerts).toMatchObject({ responseState: true, data: [] });
  });
});
