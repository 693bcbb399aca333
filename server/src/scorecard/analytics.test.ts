/*
 * Checks the chart and insight answers served for match 7101 against figures counted directly from
 * a JSON match file. The file is parsed once into T20, and each test flattens its overs into
 * deliveries, counts what it needs and compares that with the answer fetched through get. Expected
 * values come from the file alone, so a counting mistake in the server code cannot cancel itself
 * out here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * The extra text is appended as it stands, so it must begin with "&".
 */
const get = (op: string, matchId: number, extra = ''): Promise<any> =>
  h.get(`api/ZVAPI/${op}?apiVersion=1&clubId=14202&matchId=${matchId}${extra}`);

interface Delivery {
  batter: string;
  bowler: string;
  runs: { batter: number; extras: number; total: number };
  extras?: Record<string, number>;
  wickets?: { kind: string; player_out: string }[];
}
interface Innings {
  team: string;
  overs: { over: number; deliveries: Delivery[] }[];
}

const T20 = JSON.parse(
  readFileSync(resolve(__dirname, '../../../test-fixtures/cricket/1298156.json'), 'utf8'),
) as { innings: Innings[] };

const all = (i: Innings) => i.overs.flatMap((o) => o.deliveries);
const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
/** Dismissal codes and the file's kinds they count. */
const DISMISSALS: [string[], string[]][] = [
  [
    ['ct', 'ctw'],
    ['caught', 'caught and bowled'],
  ],
  [['b'], ['bowled']],
  [['lbw'], ['lbw']],
  [['st'], ['stumped']],
  [['ro'], ['run out']],
];

describe('match charts of the seeded T20, against the file', () => {
  it('gives each over its runs, the worm its totals and the partnerships the whole innings', async () => {
    const c = (await get('scoreCard/getChartDataSets', 7101)).data;
    // The labels run to the longer innings, so the run list of a side with fewer overs ends in
    // zeros. That is why the lists below are cut to perOver.length before they are compared.
    const longest = Math.max(...T20.innings.map((i) => i.overs.length));
    expect(c.oversChartData).toEqual(Array.from({ length: longest }, (_, i) => String(i + 1)));
    T20.innings.slice(0, 2).forEach((innings, i) => {
      const team = `team${i + 1}`;
      const perOver = innings.overs.map((o) => sum(o.deliveries.map((d) => d.runs.total)));
      expect(c[`${team}RunsChartData`].slice(0, perOver.length)).toEqual(perOver);
      const worm = c.overAndWorm[team];
      // The file numbers overs from 0 and the worm from 1.
      expect(worm.map((w: any) => w.over)).toEqual(innings.overs.map((o) => o.over + 1));
      expect(worm.at(-1).totalRuns).toBe(sum(perOver));
      expect(c[`${team}TotalRuns`]).toBe(sum(perOver));
      // Partnership totals include extras, so they must add up to the team total and not just to
      // the runs off the bat.
      const shares = c.partnershipResponse[`${team}Partnership`];
      expect(sum(shares.map((p: any) => p.total))).toBe(sum(perOver));
      const bat = all(innings).map((d) => d.runs.batter);
      expect(c.typeOfRuns[team].fours).toBe(bat.filter((r) => r === 4).length);
      expect(c.typeOfRuns[team].sixers).toBe(bat.filter((r) => r === 6).length);
      const wicketsPerOver = innings.overs.map((o) =>
        sum(o.deliveries.map((d) => d.wickets?.length ?? 0)),
      );
      // Rank k marks the overs with at least k wickets; entry 0 is the innings start.
      for (let k = 0; k < 9; k++) {
        // Dropping entry 0 lines the list up with the overs. An over with two wickets is above 0
        // in lists 0 and 1 and is 0 from list 2 on.
        const marked = c[`${team}WicketRunsData`][k].slice(1, perOver.length + 1);
        expect(marked.map((v: number) => v > 0)).toEqual(wicketsPerOver.map((w) => w > k));
      }
    });
  });

  it('counts the dismissals by kind for each team', async () => {
    const out = (await get('insights/match/bowling', 7101, '&insight=outTypesBreakdown')).data;
    T20.innings.slice(0, 2).forEach((innings, side) => {
      const kinds = all(innings).flatMap((d) => (d.wickets ?? []).map((w) => w.kind));
      // A code is missing from the answer when neither side had that dismissal, so it counts as 0.
      const counted = (codes: string[]) => sum(codes.map((code) => out[code]?.[side] ?? 0));
      for (const [codes, names] of DISMISSALS) {
        const want = kinds.filter((k) => names.includes(k)).length;
        // The codes stand on both sides only so that a failure shows which kind differs.
        expect([codes, counted(codes)]).toEqual([codes, want]);
      }
    });
  });

  it('gives a batter the runs off each ball faced and a bowler each ball bowled', async () => {
    const info = (await get('match/getMatchInfo', 7101)).data;
    const opener = all(T20.innings[0])[0];
    const id = (name: string) =>
      [...info.team1Players, ...info.team2Players].find((p: any) => p.playerName === name)
        ?.playerID;
    // A wide is not a ball faced, but a no-ball is, so only wides are left out.
    const faced = T20.innings
      .flatMap(all)
      .filter((d) => d.batter === opener.batter && !d.extras?.['wides']);
    const ballByBall = await get(
      'insights/match/batting',
      7101,
      `&playerId=${id(opener.batter)}&insight=ballByBall`,
    );
    expect(ballByBall.data).toEqual(faced.map((d) => d.runs.batter));
    const breakdown = await get(
      'insights/match/batting',
      7101,
      `&playerId=${id(opener.batter)}&insight=runsbreakdown`,
    );
    // The breakdown maps each run value to its number of balls: 0, 1, 4, 1 gives one 0, two 1s and
    // one 4, which add up to the four balls faced.
    expect(sum(Object.values(breakdown.data) as number[])).toBe(faced.length);
    // Wides and no-balls stay in, because ballbyball lists each delivery of the bowler.
    const bowled = T20.innings.flatMap(all).filter((d) => d.bowler === opener.bowler);
    const bowler = await get(
      'insights/match/bowling',
      7101,
      `&playerId=${id(opener.bowler)}&insight=ballbyball`,
    );
    expect(bowler.data).toHaveLength(bowled.length);
  });

  it('refuses an insight it does not know', async () => {
    const answer = await get('insights/match/batting', 7101, '&playerId=1&insight=nothing');
    expect(answer.responseState).toBe(false);
  });
});
