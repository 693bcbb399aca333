/*
 * Replays a complete 20-over innings from a fixture and compares the outcome with figures worked
 * out by hand. The same stored records are judged twice: through the engine's live `currentStats`
 * and through `inningsCard`, which builds the full card from the list. The replay runs once, while
 * the suite is being collected, and the tests only read its result, so they do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { T20_INNINGS_CARD, T20_INNINGS_OVERS } from './fixtures/t20-innings';
import { inningsCard } from './scorecard';
import { MatchDriver } from './testing/match-driver';

describe('a whole T20 innings replayed through the engine', () => {
  const d = new MatchDriver({ overs: 20 }).load();
  for (const over of T20_INNINGS_OVERS) d.over(over.bowler, over.deliveries);
  const e = d.engine;
  const card = inningsCard(e.ballsData!.inning1Balls, e.runValues, e.ballsPerOver);
  const want = T20_INNINGS_CARD;

  it('ends the first innings at 20 overs with the hand-worked total', () => {
    expect(d.deliveries).toHaveLength(want.deliveries);
    expect(e.currentStats.battingTeamScore).toEqual(want.total);
    expect(card.total).toEqual(want.total);
    // The last ball of the 20th over must also move the engine on to the next innings.
    expect(e.currentStats.actionType).toBe('startSecondInning');
    expect(card.extras).toEqual(want.extras);
  });

  it('gives every batter his figures and dismissal', () => {
    expect(
      card.batters.map((b) => [
        String(b.id),
        b.runs,
        b.balls,
        b.fours,
        b.sixes,
        b.sr,
        b.outMethod ?? '',
      ]),
    ).toEqual(want.batters);
    const cs = e.currentStats;
    expect([String(cs.batsman), String(cs.runner)]).toEqual([
      want.notOut.striker,
      want.notOut.runner,
    ]);
    // Fixture rows start with the id, then runs and balls, so `slice(1, 3)` picks just those two.
    const live = (id: string) => want.batters.find((b) => b[0] === id)!;
    expect([cs.batsmanObj.runs, cs.batsmanObj.balls]).toEqual(
      live(want.notOut.striker).slice(1, 3),
    );
    expect([cs.runnerObj.runs, cs.runnerObj.balls]).toEqual(live(want.notOut.runner).slice(1, 3));
  });

  it('gives every bowler his figures, also live for the current and previous bowler', () => {
    expect(card.bowlers.map((b) => [b.id, b.overs, b.maidens, b.runs, b.wickets, b.econ])).toEqual(
      want.bowlers,
    );
    const cs = e.currentStats;
    const row = (id: number) => want.bowlers.find((b) => b[0] === id)!.slice(1);
    const live = (f: typeof cs.bowlerObj) => [f.overs, f.maidens, f.runs, f.wickets, f.econ];
    // 205 bowled the final over, and 204 is found as the first bowler of the over before it.
    expect([cs.bowler, live(cs.bowlerObj)]).toEqual([205, row(205)]);
    expect([cs.prevBowler, live(cs.prevBowlerObj)]).toEqual([204, row(204)]);
  });

  it('records the fall of wickets', () => {
    expect(card.fallOfWickets.map((f) => [f.wicket, f.runs, f.overs, String(f.player)])).toEqual(
      want.fallOfWickets,
    );
  });

  it('numbers every delivery by its over and the legal balls before it', () => {
    // Starting at -1 makes the first delivery open over 0 and reset the count.
    let over = -1;
    let legal = 0;
    for (const ball of d.deliveries) {
      if (ball.over !== over) [over, legal] = [ball.over, 0];
      // The types listed below do not advance the count: a wide after two legal balls is ball 3,
      // and so is the delivery after it.
      expect(ball.ball).toBe(legal + 1);
      if (!['Wide', 'No Ball', 'No Ball of Bat', 'No Ball Bye'].includes(ball.ballType)) legal++;
    }
    // Overs are numbered from 0, so 19 is the twentieth.
    expect(over).toBe(19);
  });
});
