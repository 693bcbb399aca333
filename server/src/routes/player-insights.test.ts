import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/harness';

const h = useStandIn();

/**
 * Counts on across repeated seeds, so no two balls built here share a clientId.
 */
let n = 0;
const ball = (over: number, at: number, fields: Record<string, unknown> = {}) => ({
  clientId: 1_960_000_000_000 + ++n,
  inningsNumber: 1,
  over,
  ball: at,
  runs: 0,
  ballType: 'Good Ball',
  batsman: '2001',
  runner: '2002',
  bowler: '2004',
  comment: '',
  outMethod: '',
  outPerson: 0,
  wicketTaker1: 0,
  wicketTaker2: 0,
  isFour: false,
  isSix: false,
  isSuperOver: 0,
  ...fields,
});

/** One innings in place of everything the stand-in scored: 2001 opens, is caught on 10 off 3. */
async function seed() {
  const { scoringState } = await import('./scoring');
  const matches = scoringState(h.server.state).matches;
  // Insights run over every innings held, so balls left in another match would add to the figures.
  // The arrays are replaced in the server's own state, which the next request reads.
  for (const m of matches)
    for (const k of Object.keys(m.balls)) (m.balls as never)[k] = [] as never;
  const match = matches.find((m) => m.clubId === 14202)!;
  // Overs count from 0. The wide and the no ball share their number with the delivery after them,
  // as neither uses up a ball of the over.
  (match.balls as unknown as Record<string, unknown[]>)['inning1Balls'] = [
    ball(0, 1, { ballType: 'Auto Comment Ball', bowler: 0 }),
    ball(0, 1, { runs: 4, isFour: true }),
    ball(0, 2, { runs: 6, isSix: true }),
    ball(0, 3, { ballType: 'Wide', runs: 1 }),
    ball(0, 3, { outMethod: 'ct', outPerson: '2001', wicketTaker1: '3202' }),
    ball(0, 4, { batsman: '2003', runs: 4, isFour: true }),
    ball(6, 1, { batsman: '2003', ballType: 'No Ball', runs: 1 }),
    ball(6, 1, { batsman: '2003', outMethod: 'b', outPerson: '2003' }),
  ];
}

const ask = async (side: string, key: string) =>
  (
    await h.get(
      `api/ZVAPI/insights/player/${side}?playerId=${side === 'batting' ? 2001 : 2004}&insight=${key}`,
    )
  ).data;

describe('player insights from the scored balls', () => {
  it("counts the batter's dismissal, positions and strokes", async () => {
    await seed();
    expect(await ask('batting', 'outtypes')).toEqual({ caught: 1 });
    // Out on the third ball falls in 0-10. The 10 runs fall in 10-19, because a range starts at
    // its lower edge.
    expect(await ask('batting', 'batsmanOutVSBalls')).toEqual({ '0-10': 1 });
    expect(await ask('batting', 'batsmanOutBetweenRuns')).toEqual({ '10-19': 1 });
    // One dismissal gives 10 / 1 = 10, and three balls give 100 * 10 / 3, rounded to 333.33.
    expect(await ask('batting', 'battingPosition')).toEqual({
      innings: { 1: 1 },
      runs: { 1: 10 },
      averages: { 1: 10 },
      strikeRates: { 1: 333.33 },
    });
    expect(await ask('batting', 'batsmanRunsBreakDown')).toEqual([
      { runs: 4, total: 4, noOfTimes: 1 },
      { runs: 6, total: 6, noOfTimes: 1 },
    ]);
  });

  it("counts the bowler's phases, victims, extras and balls of the over", async () => {
    await seed();
    expect(await ask('bowling', 'outtypes')).toEqual({ caught: 1, bowled: 1 });
    // Both batters' fours count, 2 * 4 = 8. The no ball's single run is the penalty, not a stroke,
    // so there is no row for 1.
    expect(await ask('bowling', 'bowlerRunsBreakDown')).toEqual([
      { runs: 4, total: 8, noOfTimes: 2 },
      { runs: 6, total: 6, noOfTimes: 1 },
    ]);
    // Over 0 is shown as the 1st and over 6 as the 7th, which puts them in different phases. The
    // first costs 4 + 6 + 1 + 4 = 15, wide included.
    expect(await ask('bowling', 'bowlerPerformVSDiffPhases')).toEqual([
      { overs: '1-6', noOfOvers: 1, runs: 15, wickets: 1, extras: 1 },
      { overs: '7-15', noOfOvers: 1, runs: 1, wickets: 1, extras: 1 },
    ]);
    // 2003 is third in, because the runner 2002 took second place from the first delivery.
    expect(await ask('bowling', 'bowlerBattingPositionVSWickets')).toEqual({ 1: 1, 3: 1 });
    expect(await ask('bowling', 'bowlerExtrasAnalysis')).toEqual({ Wides: 1, 'No Balls': 1 });
    const extras = (await ask('bowling', 'bowlerBallByBallExtras')) as Record<string, number>[];
    expect(extras.slice(0, 3)).toEqual([
      { ball: 1, noOfNoBalls: 1, noOfWides: 0 },
      { ball: 2, noOfNoBalls: 0, noOfWides: 0 },
      { ball: 3, noOfNoBalls: 0, noOfWides: 1 },
    ]);
    const hits = (await ask('bowling', 'bowlerBallByBallWicketsBoundary')) as unknown[];
    expect(hits).toHaveLength(6);
    // Rows add up by ball number across overs: ball 1 joins the four of over 0 with the wicket of
    // over 6.
    expect(hits.slice(0, 4)).toEqual([
      { ball: 1, noOfBoundaries: 1, noOfWickets: 1 },
      { ball: 2, noOfBoundaries: 1, noOfWickets: 0 },
      { ball: 3, noOfBoundaries: 0, noOfWickets: 1 },
      { ball: 4, noOfBoundaries: 1, noOfWickets: 0 },
    ]);
  });

  it('answers no data for a player who never batted or bowled', async () => {
    await seed();
    const none = (side: string, key: string) =>
      h.get(`api/ZVAPI/insights/player/${side}?playerId=2904&insight=${key}`);
    for (const key of ['batsmanOutVSBalls', 'battingPosition', 'batsmanRunsBreakDown']) {
      const answer = await none('batting', key);
      expect(answer.responseState).toBe(true);
      // The keys are counted because these answers are empty in two shapes, an object or a list.
      expect(Object.keys(answer.data as object)).toHaveLength(0);
    }
    expect((await none('bowling', 'bowlerBallByBallExtras')).data).toEqual([]);
  });
});
