/**
 * Faults a club scorer meets every season, each pinned by a table: retirements, penalties in a
 * super over, the Hundred's ends, maidens, boundaries off byes, a Test ended from the menu, a
 * stale bowler prompt and the counting and numbering of legal balls.
 */
import { describe, expect, it } from 'vitest';
import { Ball } from './ball';
import { inningsTotals } from './statistics';
import { DriverOptions, MatchDriver, startedMatch, tiedOneOverMatch } from './testing/match-driver';

const started = startedMatch;

/** A fresh engine that loads a copy of the stored records. */
function reloaded(d: MatchDriver, options: DriverOptions = {}): MatchDriver {
  // The deep copy keeps the two engines from sharing record objects, so a change made by one
  // cannot show up in the other and hide a difference.
  return new MatchDriver(options).load(structuredClone(d.engine.ballsData!));
}

const latest = (d: MatchDriver): Ball => d.records[d.records.length - 1];

const tied = tiedOneOverMatch;

describe('retiring a batter', () => {
  // The last column tells where the retirement is stored. Normally it is written onto the latest
  // delivery; when that record already carries a dismissal, a separate "No Count Ball" record is
  // added for it.
  it.each<[string, string, 'striker' | 'non-striker', string, boolean]>([
    ['after a single', '0 1', 'striker', 'Good Ball', false],
    ['after a wide', '0 wd', 'non-striker', 'Wide', false],
    ['after a leg bye', 'lb1', 'striker', 'Leg Bye', false],
    ['after a wicket, before the new batter', '0 W:b', 'non-striker', 'No Count Ball', true],
  ])('%s', (_name, tokens, who, type, ownRecord) => {
    const d = started().over(201, tokens);
    const before = d.records.length;
    // This reference is read again after the retirement, so the checks below also rely on the
    // engine updating the same stats object instead of replacing it.
    const cs = d.engine.currentStats;
    const player = who === 'striker' ? cs.batsman : cs.runner;
    expect(d.take(d.engine.retireBatsman(player))).toMatchObject({ retired: true, save: true });
    expect(d.records.length).toBe(before + (ownRecord ? 1 : 0));
    expect(latest(d)).toMatchObject({ ballType: type, outMethod: 'rt', outPerson: player });
    // The bowled wicket must keep its own code; writing "rt" over it would lose the dismissal.
    if (ownRecord) expect(d.records[d.records.length - 2].outMethod).toBe('b');
    // The place is empty, no wicket falls and the batter may come back.
    expect([cs.batsman, cs.runner]).not.toContain(player);
    // The one wicket in the last row is the bowled one. The retirement itself adds none in any
    // row.
    expect(cs.battingTeamScore?.wickets).toBe(ownRecord ? 1 : 0);
    expect(d.engine.outPlayers[String(player)]).toBeUndefined();
    // The retirement has to be readable from the stored records alone, otherwise a reload would
    // bring the retired batter back to the crease.
    expect(reloaded(d).engine.currentStats).toEqual(cs);
  });

  it("after the over's last ball: the next bowler opens the next over and the ends change", () => {
    const d = started().over(201, '0 0 0 0 0 1');
    const cs = d.engine.currentStats;
    const [striker, other] = [cs.batsman, cs.runner];
    d.take(d.engine.retireBatsman(striker));
    expect(cs.showSelectBowler).toBe(true);
    d.fillBatters();
    // The retired striker left the batsman place empty and the newcomer fills it, so the first
    // operand is the newcomer's id here.
    const newcomer = cs.batsman || cs.runner;
    // The retirement was written onto ball 0.6 and the newcomer's arrival has not opened over 1.
    // That happens only with the next bowler's first delivery.
    expect(latest(d)).toMatchObject({ over: 0, ball: 6 });
    d.arrive('Bowler', 202);
    d.deliver('0');
    expect(latest(d)).toMatchObject({ over: 1, ball: 1 });
    expect(String(latest(d).bowler)).toBe('202');
    // The batter left in changes ends with the new over: he faces it, the newcomer backs up.
    expect([latest(d).batsman, latest(d).runner].map(String)).toEqual(
      [other, newcomer].map(String),
    );
  });

  it('in a super over the retirement belongs to the super over', () => {
    const d = tied();
    d.take(d.engine.selectSuperOverBattingTeam(2));
    d.newInnings();
    // Team 2 bats first in this super over, so the bowler comes from team 1: 205 - 100 gives 105.
    d.over(205 - 100, '1');
    const striker = d.engine.currentStats.batsman;
    d.take(d.engine.retireBatsman(striker));
    // The first innings of a super over is kept in the same list as the main first innings, and
    // only the isSuperOver mark tells the two apart.
    const own = d.engine.ballsData!.inning1Balls.filter((b) => b.outMethod === 'rt');
    expect(own).toHaveLength(1);
    expect(own[0].isSuperOver).toBe(1);
    expect(d.engine.currentStats.battingTeamScore).toMatchObject({ runs: 1, wickets: 0 });
  });
});

describe('penalty runs during a super over', () => {
  it.each([
    ['before its first ball', ''],
    ['after a ball', '1'],
    ['after a wide', 'wd'],
  ])('%s count in the super over, never in the main innings', (_name, tokens) => {
    const d = tied();
    d.take(d.engine.selectSuperOverBattingTeam(2));
    d.newInnings();
    if (tokens) d.over(105, tokens);
    // Before the first ball there may be no score yet, which counts as 0 here, so the penalty must
    // bring exactly five runs more in every row.
    const runsBefore = d.engine.currentStats.battingTeamScore?.runs ?? 0;
    d.take(d.engine.penaltiesForWicket(5, 1, 'add', false));
    const inn1 = d.engine.ballsData!.inning1Balls;
    expect(inn1[inn1.length - 1]).toMatchObject({ ballType: 'Add Penalties', isSuperOver: 1 });
    expect(d.engine.currentStats.battingTeamScore?.runs).toBe(runsBefore + 5);
    // With the super over records taken out, the main innings must still total the six runs of the
    // tied match. A penalty stored without its mark would make it 11.
    const main = inn1.filter((b) => b.isSuperOver !== 1);
    expect(inningsTotals(main, 6).runs).toBe(6);
  });
});

describe('the Hundred: ends change after every ten balls', () => {
  it.each([
    ['the same bowler bowls the second five', 201],
    ['another bowler bowls the second five', 202],
  ])('%s', (_name, second) => {
    // An over is five balls in this format, so twenty overs make the hundred. Dots alone are
    // bowled, so a batter can change places only through a change of ends.
    const d = started({ seriesType: '100b', overs: 20 }).over(201, '0 0 0 0 0');
    const cs = d.engine.currentStats;
    const striker = cs.batsman;
    d.arrive('Bowler', second);
    // Five balls are gone, and even a new bowler continues from the same end. The striker moves to
    // the other place only after the second five.
    expect(cs.batsman).toBe(striker);
    d.over(second, '0 0 0 0 0');
    d.arrive('Bowler', 203);
    expect(cs.runner).toBe(striker);
  });
});

describe('boundaries off byes', () => {
  // The runs of a no ball include its own penalty run: 5 is 1 + 4 byes and 7 is 1 + 6. Plain byes
  // and leg byes carry no such run, so there 4 means four.
  it.each<[string, number, 'isFour' | 'No' | true]>([
    ['No Ball Bye', 5, 'No'],
    ['No Ball Leg Bye', 5, 'isFour'],
    ['Good No Ball Bye', 5, 'No'],
    ['Good No Ball Leg Bye', 7, true],
    ['Bye', 4, 'isFour'],
    ['Leg Bye', 4, 'isFour'],
  ])("a %s of %i is never the striker's boundary", (type, runs, flag) => {
    const d = started();
    const e = d.engine;
    const made = e.createBall(runs, type, flag);
    expect([made.ball.isFour, made.ball.isSix]).toEqual([false, false]);
    // A record stored with the flag by an earlier build does not count for the striker either.
    made.ball.isFour = true;
    d.take(e.saveNewCreatedBall(made.ball));
    const striker = latest(d).batsman;
    // The striker of the record may stand at either place after the ball, so his figures are found
    // by id. Both ids are turned into strings because they can be numbers or strings.
    const figures = [e.currentStats.batsmanObj, e.currentStats.runnerObj];
    const his = String(e.currentStats.batsman) === String(striker) ? figures[0] : figures[1];
    expect([his.runs, his.fours, his.sixes]).toEqual([0, 0, 0]);
  });
});

describe('a Test ended from the actions menu', () => {
  /** Two players a side: one out ends an innings. */
  function inInnings(n: 3 | 4): MatchDriver {
    const d = started({ seriesType: 'Test', overs: 0, players: 2 });
    // Plays the n - 1 innings before the wanted one. Innings 1 makes 4 and the later ones end on
    // their first ball, with the bowling side alternating between the 201 and 101 players.
    for (let i = 1; i < n; i++) {
      d.over(i % 2 ? 201 : 101, i === 1 ? '4 W:b' : 'W:b');
      const start = d.take(d.engine.startInning((i + 1) as 3 | 4));
      // Declining the follow-on keeps the sides alternating, which the choice of bowler by odd and
      // even innings depends on.
      if ('followOnQuestion' in start && start.followOnQuestion) d.engine.answerFollowOn(false);
      d.newInnings();
    }
    d.fillBatters();
    d.arrive('Bowler', n === 3 ? 201 : 101);
    return d;
  }

  it.each([3, 4] as const)('in innings %i stays ended at the next statistics pass', (n) => {
    const d = inInnings(n);
    d.deliver('1');
    d.engine.endMatchFromActions();
    // Both calls below work out the state anew while the innings could still go on by its own
    // rules. The ending chosen by the scorer must survive each of them.
    d.take(d.engine.calculateBallsInfo());
    d.take(d.engine.penaltiesForWicket(5, n, 'add', false));
    expect(d.engine.currentStats.actionType).toBe('endMatch');
  });
});

describe('correcting a finished over reopens it for its bowler', () => {
  // Each row removes the sixth legal ball by a different route: an edit, an undo and a load. All
  // three must withdraw the request for a new bowler, which was raised when the over was complete.
  it.each<[string, (d: MatchDriver) => void]>([
    [
      'the last ball edited to a wide',
      (d) => {
        const copy = structuredClone(d.engine.ballsData!);
        const last = copy.inning1Balls[copy.inning1Balls.length - 1];
        Object.assign(last, { ballType: 'Wide', runs: 1 });
        d.take(d.engine.applyEditedBalls(copy));
      },
    ],
    [
      'the last ball taken back',
      (d) => {
        // Undo takes two steps: deleteBalls hands back the client ids of the records concerned,
        // and afterDeletionAnswer completes the removal with them.
        const { clientIds } = d.take(d.engine.deleteBalls());
        d.take(d.engine.afterDeletionAnswer(clientIds));
      },
    ],
    [
      'the records reloaded without the last ball',
      (d) => {
        const copy = structuredClone(d.engine.ballsData!);
        copy.inning1Balls.pop();
        d.take(d.engine.loadBalls(copy));
      },
    ],
  ])('%s', (_name, correct) => {
    const d = started().over(201, '0 0 0 0 0 0');
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
    correct(d);
    expect(d.engine.currentStats.showSelectBowler).toBe(false);
    d.deliver('1');
    // In the edited case the wide stays in the over without counting as legal, so the replacement
    // ball is still number 6 and is bowled by the same bowler.
    expect(latest(d)).toMatchObject({ over: 0, ball: 6 });
    expect(String(latest(d).bowler)).toBe('201');
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
  });

  it('a bowler retired in mid-over is still asked for after an undo', () => {
    const d = started().over(201, '0 0');
    // Here the request comes from the retirement and not from a finished over. Undoing a ball
    // leaves the over incomplete, which alone must not clear the request.
    d.engine.retireBowler();
    const { clientIds } = d.take(d.engine.deleteBalls());
    d.take(d.engine.afterDeletionAnswer(clientIds));
    expect(d.engine.currentStats.showSelectBowler).toBe(true);
  });
});

describe('legal balls are counted by type and never numbered past the over', () => {
  it('an over of seven legal balls ("+1 Ball") counts them all, and the overs still end the innings', () => {
    const d = started({ overs: 2 }).over(201, '0 0 0 0 0 1');
    d.engine.clickedOnPlusOneBall();
    d.deliver('2');
    expect(d.engine.currentStats.battingTeamScore).toMatchObject({
      runs: 3,
      balls: 7,
      overs: '1.1',
    });
    // Seven balls from the long first over and five from this one make twelve, so the innings ends
    // here although the second bowler has bowled only five.
    d.over(202, '0 0 0 0 0');
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    d.take(d.engine.startInning(2));
    const stored = inningsTotals(d.engine.ballsData!.inning1Balls, 6);
    expect(d.engine.currentStats.inning1Scores).toEqual(stored);
    expect(stored).toMatchObject({ balls: 12, overs: '2.0' });
  });

  it('a one-over innings with a penalty after a wide ends after its sixth legal ball', () => {
    // Five of these seven records are legal balls; the wide and the penalty are not. Counting
    // either of them would end the innings one ball early.
    const d = started({ overs: 1 }).over(201, '0 wd p5 0 0 0 0');
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    d.deliver('0');
    expect(d.engine.currentStats.battingTeamScore).toMatchObject({ balls: 6, overs: '1.0' });
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    expect(d.records.every((b) => Number(b.ball) <= 6)).toBe(true);
  });

  // Over and ball numbers of the last records ("over.ball"); "|" ends the over's own deliveries.
  it.each([
    ['a penalty after a legal ball', '0 1 p5 0', '0.1 0.2 0.3 0.3'],
    ['a penalty after a wide', '0 wd p5 0', '0.1 0.2 0.2 0.2'],
    ['a penalty after a no ball', '0 nb p5 1', '0.1 0.2 0.2 0.2'],
    ['a penalty after the last ball', '0 0 0 0 0 0 | p5', '0.6 0.6'],
  ])('%s', (_name, tokens, numbers) => {
    // Tokens after the bar are delivered one by one, outside the call that bowls the over. A row
    // without a bar has nothing there, and the filter drops the empty string that splitting
    // leaves.
    const [own, after] = tokens.split('|');
    const d = started().over(201, own);
    for (const token of (after ?? '').trim().split(' ').filter(Boolean)) d.deliver(token);
    const want = numbers.split(' ');
    const tail = d.records.slice(-want.length).map((b) => `${b.over}.${b.ball}`);
    expect(tail).toEqual(want);
  });

  it('pairs format: a delivery right after a wicket on the last ball opens the next over', () => {
    const d = started({
      info: { isCustomFormat: 1, startingScore: 50, runsLostPerWicket: 5, oversPerPair: 4 },
    }).over(201, '0 0 0 0 0 W:b');
    d.arrive('Bowler', 202);
    d.deliver('1');
    expect(latest(d)).toMatchObject({ over: 1, ball: 1 });
    // The wicket ball is a "Good Ball" too, so it must hold number 6 and the next delivery must
    // not be added to over 0 as a seventh.
    const legal = d.records.filter((b) => b.over === 0 && b.ballType === 'Good Ball');
    expect(legal.map((b) => b.ball)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('players added during a super over', () => {
  it.each([
    ['its first innings', false],
    ['its second innings', true],
  ])("in %s keep the super over's sides", (_name, second) => {
    const d = tied();
    const e = d.engine;
    d.take(e.selectSuperOverBattingTeam(2));
    d.newInnings();
    d.over(105, '1');
    if (second) {
      // Two wickets end a super over innings, so the second innings can be started without bowling
      // the rest of the over.
      d.over(105, 'W:b W:b');
      d.take(e.startInning(2));
      d.newInnings();
      d.over(205, '1');
    }
    const batting = e.sides.battingTeamName;
    e.setPlayingLists({ ...e.info.players1 }, { ...e.info.players2, '299': 'B99' });
    // In a super over the batting side follows the scorer's choice, so new playing lists must not
    // set the sides back to those of the main innings.
    expect(e.sides.battingTeamName).toBe(batting);
    const beta = batting === 'Beta' ? e.sides.battingPlayers : e.sides.bowlingPlayers;
    expect(beta['299']).toBe('B99');
  });
});

describe('the state the page reads', () => {
  it('is a read-only view of the engine', () => {
    const e = started().engine;
    // @ts-expect-error the page changes the engine only through its operations
    e.state.currentStats.batsman = 0;
    // The types forbid the assignment above only at compile time; it still runs. The view hands
    // out the engine's own stats object and not a copy.
    expect(e.state.currentStats).toBe(e.currentStats);
  });
});
