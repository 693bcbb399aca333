/*
 * Plays short spells of deliveries through a scoring engine and checks the figures that come out:
 * the team total, both batters, the current and previous bowler, maidens, rates and the strip of
 * the current over. Each case builds its own driver, usually with `started`, feeds it delivery
 * tokens or engine calls, and then reads `currentStats` or the records, so no state passes from
 * one case to the next. An odd run swaps `batsman` and `runner`, so a batter's figures have to be
 * looked up at the end where he now stands.
 */
import { describe, expect, it } from 'vitest';
import { MatchDriver } from './testing/match-driver';
import { inningsTotals } from './statistics';
import { EngineSettings } from './scoring-engine';

/** Striker 101, non-striker 102, bowler 201. */
function started(settings?: Partial<EngineSettings>, seriesType = 'T20'): MatchDriver {
  // Batters and bowler come in before any delivery, because the pass adds personal figures only
  // for records that carry a player id. The arrivals themselves add no runs or balls.
  const d = new MatchDriver({ settings, seriesType }).load();
  d.fillBatters();
  d.arrive('Bowler', 201);
  return d;
}

describe('how each ball type counts', () => {
  // token, team runs, team balls, striker runs, balls faced, bowler balls, bowler runs, ends changed
  it.each([
    ['0', 0, 1, 0, 1, 1, 0, false],
    ['1', 1, 1, 1, 1, 1, 1, true],
    ['3', 3, 1, 3, 1, 1, 3, true],
    ['4', 4, 1, 4, 1, 1, 4, false],
    ['wd', 1, 0, 0, 0, 0, 1, false],
    ['wd+1', 2, 0, 0, 0, 0, 2, true],
    ['gwd', 1, 1, 0, 1, 1, 1, false],
    ['b2', 2, 1, 0, 1, 1, 0, false],
    ['lb1', 1, 1, 0, 1, 1, 0, true],
    ['nb', 1, 0, 0, 1, 0, 1, false],
    ['nb+2', 3, 0, 2, 1, 0, 3, false],
    ['nb+3', 4, 0, 3, 1, 0, 4, true],
    ['nbb+2', 3, 0, 0, 1, 0, 1, false],
    ['nblb+1', 2, 0, 0, 1, 0, 1, true],
    ['gnb', 1, 1, 0, 1, 1, 1, false],
    ['gnb+2', 3, 1, 2, 1, 1, 3, false],
    ['gnbb+1', 2, 1, 0, 1, 1, 2, true],
    ['gnblb+4', 5, 1, 0, 1, 1, 5, false],
    ['bc', 0, 1, 0, 0, 1, 0, false],
    ['p5', 5, 0, 0, 0, 0, 0, false],
    ['m3', -3, 0, 0, 0, 0, 0, false],
  ])('%s', (token, runs, balls, sRuns, sBalls, bBalls, bRuns, swapped) => {
    const d = started();
    d.deliver(token);
    const cs = d.engine.currentStats;
    expect(cs.battingTeamScore).toMatchObject({ runs, balls, wickets: 0 });
    // `currentStats` already holds the pair for the next ball, so after a swap 101 is the runner.
    // With `wd+1` the team gets 2, of which 1 is the wide itself; the 1 left over is odd and
    // changes the ends.
    const striker = swapped ? cs.runnerObj : cs.batsmanObj;
    expect(String(swapped ? cs.runner : cs.batsman)).toBe('101');
    expect([striker.runs, striker.balls]).toEqual([sRuns, sBalls]);
    expect([cs.bowlerObj.balls, cs.bowlerObj.runs]).toEqual([bBalls, bRuns]);
  });

  it.each([
    ['W:b', 1, 1, true],
    ['W:st:wd', 1, 1, true],
    ['ro:N:1', 1, 0, true],
  ])('wicket %s: team wickets %i, bowler wickets %i', (token, team, bowler, emptied) => {
    const d = started();
    const ball = d.deliver(token);
    const cs = d.engine.currentStats;
    expect(cs.battingTeamScore?.wickets).toBe(team);
    expect(cs.bowlerObj.wickets).toBe(bowler);
    // An empty place is player id 0. Either end will do here, since the run out removes the
    // non-striker and the other two rows the striker.
    expect(emptied && (Number(cs.batsman) === 0 || Number(cs.runner) === 0)).toBe(true);
    // The stumping stays a wide worth 1 run, so the wicket counts for team and bowler although no
    // legal ball was bowled.
    if (token === 'W:st:wd') expect([ball?.ballType, ball?.runs]).toEqual(['Wide', 1]);
  });

  it('a run out never changes ends by itself and empties the place of whoever is out', () => {
    const d = started();
    d.deliver('ro:N:1');
    const cs = d.engine.currentStats;
    // One run would normally swap the pair, but `result()` skips the swap for `ro`. So 101 keeps
    // the strike with his run, and only the place of 102 becomes 0.
    expect([String(cs.batsman), Number(cs.runner)]).toEqual(['101', 0]);
    expect(cs.batsmanObj.runs).toBe(1);
  });

  it('a retirement ("rt") is no wicket and no out player, and the batter may bat again', () => {
    // The single brings 102 on strike and the dot leaves him there, so it is the `batsman` place
    // that the retirement empties.
    const d = started().over(201, '1 0');
    expect(d.take(d.engine.retireBatsman(102)).retired).toBe(true);
    const cs = d.engine.currentStats;
    expect(cs.battingTeamScore?.wickets).toBe(0);
    expect(Number(cs.batsman)).toBe(0);
    expect(d.engine.outPlayers).toEqual({});
    expect(Object.keys(d.engine.selectablePlayers('Batter'))).toContain('102');
  });

  it('retiring a batter after a wicket ball keeps the wicket and adds its own record', () => {
    const d = started();
    d.over(201, '1 W:b');
    // Taken before the retirement, because afterwards `at(-1)` is the retirement's own record.
    const wicketBall = d.records.at(-1)!;
    const outBefore = d.engine.currentStats.battingTeamScore?.wickets;
    const notOut = d.engine.currentStats.runner; // 101, at the other end
    const out = d.take(d.engine.retireBatsman(notOut));
    expect(out).toMatchObject({ retired: true, save: true });
    const rt = d.records.at(-1)!;
    expect(wicketBall.outMethod).toBe('b');
    expect(String(wicketBall.outPerson)).toBe('102');
    // The retirement is a record of its own that counts as no ball. Its separate `clientId` and
    // `isSaved` false show that the wicket record was not reused and that there is something new
    // to save.
    expect(rt).toMatchObject({ ballType: 'No Count Ball', outMethod: 'rt', outPerson: notOut });
    expect(rt.clientId).not.toBe(wicketBall.clientId);
    expect(rt.isSaved).toBe(false);
    expect(d.engine.currentStats.battingTeamScore?.wickets).toBe(outBefore);
    expect(d.engine.outPlayers[String(notOut)]).toBeUndefined();
    expect(Object.keys(d.engine.selectablePlayers('Batter'))).toContain(String(notOut));
  });

  it('a batter can be retired in an innings that has no record yet', () => {
    // Loaded but without `fillBatters`, so the list is truly empty and the retirement has no
    // earlier record to take its over from; it goes into over 0.
    const d = new MatchDriver().load();
    expect(d.records).toHaveLength(0);
    expect(d.take(d.engine.retireBatsman(101)).retired).toBe(true);
    expect(d.records).toHaveLength(1);
    expect(d.records[0]).toMatchObject({ outMethod: 'rt', outPerson: 101, over: 0 });
  });

  it('retires nobody without a player or before the records have loaded', () => {
    const d = started();
    const before = d.records.length;
    expect(d.engine.retireBatsman(0)).toMatchObject({ retired: false, save: false });
    expect(d.records).toHaveLength(before);
    // This driver never calls `load()`, so the engine must refuse even a valid player id.
    expect(new MatchDriver().engine.retireBatsman(101).retired).toBe(false);
  });

  it('a wide of 2 with the wide worth 2 does not change ends; 3 does', () => {
    // The strike depends on what is left after the wide's own value: 2 - 2 = 0 keeps 101 on
    // strike, while `wd+1` is stored as 3 and 3 - 2 = 1 brings 102 there.
    expect(String(started({ runsForWide: 2 }).over(201, 'wd').engine.currentStats.batsman)).toBe(
      '101',
    );
    expect(String(started({ runsForWide: 2 }).over(201, 'wd+1').engine.currentStats.batsman)).toBe(
      '102',
    );
  });

  it('a negative difference never changes ends', () => {
    const d = started({ runsForWide: 3 });
    // A wide stored with fewer runs than a wide is worth (an edited record): 1 - 3 = -2, and -1.
    for (const runs of [1, 2]) {
      // The record is built directly because the run value must be lower than the allowance. The
      // -1 case matters most: in JavaScript `-1 % 2` is -1, not 0, so a bare test for a remainder
      // would swap the ends.
      const made = d.engine.createBall(runs, 'Wide', '');
      d.take(d.engine.saveNewCreatedBall(made.ball));
      expect(String(d.engine.currentStats.batsman)).toBe('101');
    }
  });

  it('figures of "of Bat" no balls and no-ball byes keep the no-ball value of their own record', () => {
    const d = started({ runsForNoBall: 2 });
    d.over(201, 'nb+3 nbb+1');
    // The allowance changes after both balls are stored, and the recalculation then goes over them
    // again. Using the new value 1 for the old records would give the striker 5 - 1 = 4 runs and
    // the bowler 5 + 1 = 6.
    d.engine.setExtraAllowance('runsForNoBall', 1);
    d.take(d.engine.calculateBallsInfo());
    const cs = d.engine.currentStats;
    // nb+3 is stored as 5 runs (2 + 3): 3 off the bat; the no-ball bye charges the bowler 2.
    const striker = String(cs.batsman) === '101' ? cs.batsmanObj : cs.runnerObj;
    expect(striker.runs).toBe(3);
    expect(cs.bowlerObj.runs).toBe(5 + 2);
    expect(cs.battingTeamScore?.runs).toBe(5 + 3);
  });

  it('rates have two decimals and read "0.00" without runs', () => {
    const dot = started().over(201, '0').engine.currentStats;
    expect([dot.batsmanObj.sr, dot.bowlerObj.econ]).toEqual(['0.00', '0.00']);
    const d = started().over(201, '1 0 0 1');
    // 101 scores off the first ball and 102 faces the next three, scoring off the last, which puts
    // 101 back on strike: 100 x 1 / 3 gives 33.33 for the runner.
    const cs = d.engine.currentStats;
    expect(cs.batsmanObj).toMatchObject({ runs: 1, balls: 1, sr: '100.00' });
    expect(cs.runnerObj).toMatchObject({ runs: 1, balls: 3, sr: '33.33' });
    // `wd+2` costs 3 runs and no legal ball, so the over has 6 balls and 1 + 3 = 4 runs.
    const e = started().over(201, '0 0 0 0 1 wd+2 0').engine.currentStats;
    expect(e.bowlerObj).toMatchObject({ balls: 6, runs: 4, overs: '1.0', econ: '4.00' });
  });

  describe('maidens', () => {
    it.each([
      ['six dots', '0 0 0 0 0 0', 1],
      ['byes and leg byes', '0 b4 0 lb1 0 0', 1],
      ['a no-ball bye (charged to the bowler) spoils it', '0 0 nbb+1 0 0 0 0', 0],
      ['a no-ball leg bye spoils it', '0 nblb+2 0 0 0 0 0', 0],
      ['a wide with no run spoils it even in a later over of the run', '0 0 0 0 0 gwd 0', 0],
      ['a wide spoils it', '0 0 wd 0 0 0 0', 0],
      ['a no ball spoils it', '0 nb 0 0 0 0 0', 0],
      ['a single spoils it', '0 0 1 0 0 0', 0],
    ])('%s', (_name, over, maidens) => {
      // Byes charge the bowler nothing, so `0 b4 0 lb1 0 0` reaches six counted balls with 0 runs.
      // A wide does not move the count, but its run stays in the sum until the sixth counted ball
      // closes it.
      const d = started().over(201, over);
      expect(d.engine.currentStats.bowlerObj.maidens).toBe(maidens);
    });

    it('a short over ended with filler balls leaves the count running into the next over', () => {
      const d = started().over(201, '0 0 0');
      d.take(d.engine.actionEndOver());
      // The fillers raise the bowler's balls from 3 to 6 but are not maiden balls, so his maiden
      // count stands at 3. His next three dots complete it, and the singles off 202 go to another
      // tally.
      expect(d.engine.currentStats.bowlerObj).toMatchObject({ balls: 6, maidens: 0 });
      d.over(202, '1 1 1 1 1 1').over(201, '0 0 0');
      expect(d.engine.currentStats.bowlerObj).toMatchObject({ balls: 9, maidens: 1 });
    });
  });

  it('the previous bowler is the bowler of the first legal ball of the previous over', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    // In over 0 there is no earlier over to look up, so the previous bowler is 0 even after six
    // legal balls.
    expect(Number(d.engine.currentStats.prevBowler)).toBe(0);
    d.over(202, '1 2');
    const cs = d.engine.currentStats;
    expect([String(cs.prevBowler), cs.prevBowlerName]).toEqual(['201', 'B1']);
    expect(cs.prevBowlerObj).toMatchObject({ balls: 6, maidens: 1, overs: '1.0' });
    expect(cs.bowlerObj).toMatchObject({ balls: 2, runs: 3, overs: '0.2', econ: '9.00' });
  });

  it('a legal ball numbered beyond the over ("+1 Ball") counts in the live figures too', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    d.engine.clickedOnPlusOneBall();
    d.deliver('2');
    const live = { runs: 2, balls: 7, overs: '1.1' };
    expect(d.engine.currentStats.battingTeamScore).toMatchObject(live);
    // The live tally and the separate totals pass must agree: the extra ball makes 7 legal balls,
    // shown as 1.1 overs.
    expect(inningsTotals(d.records, 6)).toMatchObject(live);
  });

  it('the current over strip holds the over of the latest record, penalties not in its runs', () => {
    const d = started().over(201, '0 0 0 0 0 0').over(202, '4 wd p5');
    expect(d.engine.currentOver.map((b) => b.ballType)).toEqual([
      'Good Ball',
      'Wide',
      'Add Penalties',
    ]);
    // 4 + 1 for the wide; the penalty has its chip but its 5 runs are left out.
    expect(d.engine.currentStats.currentOverTotalRuns).toBe(5);
  });
});
