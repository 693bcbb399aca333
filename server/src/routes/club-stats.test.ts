/*
 * Requests the statistics lists and the player rankings of club 14202 through the test harness and
 * checks the answers against one another. The best batting and bowling figures must agree with the
 * separately requested top-stats list, a team's list must be a part of its series' list, and each
 * ranking total must equal its parts. Most checks are relations between answers, so they need few
 * fixed figures.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

const api = (path: string, query: string) =>
  `api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=demo-token-player&clubId=14202&${query}`;
const data = async (path: string, query: string): Promise<any> =>
  (await h.get(api(path, query))).data;
/**
 * A missing or null field counts as 0, so a column that disappears from the answer fails the
 * greater-than-zero checks below.
 */
const sum = (rows: any[], field: string) => rows.reduce((s, r) => s + Number(r[field] ?? 0), 0);

describe('statistics lists', () => {
  it("counts every player's batting, bowling and fielding from the series' matches", async () => {
    const batting = await data('stats/getBattingStats', 'seriesId=801');
    const bowling = await data('stats/getBowlingStats', 'seriesId=801');
    const fielding = await data('stats/getFeildingStats', 'seriesId=801');
    const top = await data('stats/getAllTopStats', 'seriesId=801');
    const best = (category: string) => top.find((e: any) => e.category === category).value;
    expect(Math.max(...batting.map((r: any) => r.runsScored))).toBe(best('Most Runs'));
    expect(Math.max(...bowling.map((r: any) => r.wickets))).toBe(best('Most Wickets'));
    for (const r of batting) {
      // One innings adds at most one not-out, and the highest score is itself one of the summed
      // scores.
      expect(r.notOuts).toBeLessThanOrEqual(r.innings);
      expect(r.highestScore).toBeLessThanOrEqual(r.runsScored);
      expect(r).toHaveProperty('playerID');
    }
    // Every wicket but run outs and the like is a bowler's; every catch is a fielder's.
    expect(sum(bowling, 'wickets')).toBeGreaterThan(0);
    expect(sum(fielding, 'catches')).toBeGreaterThanOrEqual(sum(fielding, 'wkcatches'));
    expect(sum(bowling, 'balls')).toBeGreaterThan(0);
  });

  it("keeps a team's list to its own players, and a team yet to play has none", async () => {
    const all = await data('stats/getBattingStats', 'seriesId=801');
    const tigers = await data('stats/getBattingStats', 'seriesId=801&teamId=501');
    expect(tigers.length).toBeGreaterThan(0);
    expect(tigers.length).toBeLessThan(all.length);
    for (const r of tigers) expect(r.teamName).toBe('Tarsel Tigers');
    // A known team without players in the series' matches gets an empty list, not an error.
    expect(await data('stats/getBattingStats', 'seriesId=801&teamId=503')).toEqual([]);
  });

  it('ranks players by their points, highest total first', async () => {
    const rows = await data('league/getPlayerRankings', 'seriesId=801');
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const parts = r.battingPoints + r.bowlingPoints + r.fieldingPoints + r.otherPoints;
      expect(r.total).toBe(parts);
    }
    const totals = rows.map((r: any) => r.total);
    // The copy is needed because sort works in place: sorting totals itself would compare the
    // array with itself.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    expect(await data('league/getPlayerRankings', 'seriesId=999')).toEqual([]);
  });
});
