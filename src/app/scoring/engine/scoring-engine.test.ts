/*
 * Plays whole matches through the scoring engine and checks the score, the state, the stored
 * records and the notifications after chosen events. Most cases use a MatchDriver, which turns
 * tokens such as "4" or "W:b" into deliveries and gathers the engine's notifications, records and
 * on-strike questions; a few call the engine directly. Ids from 101 belong to Alpha and those from
 * 201 to Beta, so the bowler's id in a call shows which side is batting. An innings moves on
 * through startInning and then newInnings, and an undo through deleteBalls and then
 * afterDeletionAnswer. Reopening a match is played by loading a deep copy of the records into a
 * new driver.
 */
import { describe, expect, it } from 'vitest';
import { Ball, emptyBallsData } from './ball';
import { ClientIdGenerator } from './client-id';
import { DriverOptions, MatchDriver, frozenClock, tiedOneOverMatch } from './testing/match-driver';
import { ScoringEngine } from './scoring-engine';
import { canonical, view } from './testing/random-scoring';

function started(options: DriverOptions = {}): MatchDriver {
  // The records are loaded first, then the batters and the bowler take their places. With the
  // default match 101 is on strike, 102 backs up and 201 bowls.
  const d = new MatchDriver(options).load();
  d.fillBatters();
  d.arrive('Bowler', 201);
  return d;
}

/** Plays n overs of dots, bowlers 201 and 202 in turn. */
function dots(d: MatchDriver, overs: number, from = 0): MatchDriver {
  // The parity of the over number picks the bowler, so a later start keeps the turn: from over 1,
  // three overs go to 202, 201 and 202.
  for (let i = from; i < from + overs; i++) d.over(i % 2 ? 202 : 201, '0 0 0 0 0 0');
  return d;
}

const texts = (d: MatchDriver) =>
  d.notifications.map((n) => `${n.notificationType}|${n.notificationText}`);

describe('client ids', () => {
  it('never repeat or go back, also within one millisecond and after a clock step back', () => {
    const clock = frozenClock(1000);
    const ids = new ClientIdGenerator(clock.now);
    // The observed id is ahead of the clock, so the next id is 5001 and not 1000. At 11000 the
    // clock leads and is used as it is; after it falls back to 2000 the last id plus one gives
    // 11001.
    ids.observe(5000);
    const a = ids.next();
    clock.advance(10_000);
    const b = ids.next();
    clock.advance(-9_000);
    const c = ids.next();
    expect([a, b, c]).toEqual([5001, 11000, 11001]);
  });

  it('the filler balls of a short over and the records of a frozen clock all differ', () => {
    const d = started().over(201, '0 0');
    d.take(d.engine.actionEndOver());
    const ids = d.records.map((b) => b.clientId);
    expect(new Set(ids).size).toBe(ids.length);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass for any order.
    expect([...ids].sort((x, y) => x - y)).toEqual(ids);
    // Two legal balls were bowled, so the fillers take the four numbers left in a six-ball over.
    expect(d.records.filter((b) => b.ballType === 'Bowler Count Ball').map((b) => b.ball)).toEqual([
      3, 4, 5, 6,
    ]);
  });

  it('records made after a load take ids above every loaded id', () => {
    const balls = emptyBallsData();
    const loaded = { ...new MatchDriver().engine.createBall(0, 'Good Ball', '').ball };
    // This id lies far beyond the present time in milliseconds, so an id taken from the clock
    // alone would sort before the loaded record.
    loaded.clientId = 9_999_999_999_999;
    balls.inning1Balls.push(loaded);
    const d = new MatchDriver().load(balls);
    d.take(d.engine.saveMatchLevelComments('x'));
    expect(d.records[1].clientId).toBe(9_999_999_999_999 + 1);
  });
});

describe('milestone notifications', () => {
  /** Striker 101 on `runs` (from fours and twos), bowler 202 in the second over. */
  function onRuns(runs: number): MatchDriver {
    const d = started();
    // Works for totals that leave 0 or 2 when divided by four: 48 is twelve fours, and 46 is
    // eleven fours and a two. The totals used here all fill whole overs of six balls.
    const fours = Math.floor(runs / 4);
    const tokens = [...Array(fours).fill('4'), ...(runs % 4 ? ['2'] : [])];
    let i = 0;
    while (tokens.length) {
      d.over(i % 2 ? 202 : 201, tokens.splice(0, 6).join(' '));
      if (d.engine.currentStats.showSelectBowler) {
        i++;
        d.arrive('Bowler', i % 2 ? 202 : 201);
        // The ends change with each new bowler. Swapping back keeps 101 on strike, so that all the
        // runs go to one batter.
        if (String(d.engine.currentStats.batsman) !== '101') d.engine.swapPlayers(false);
      }
    }
    // Drops what the build-up announced, such as the fifty passed on the way to 96. Setting the
    // length empties the driver's own array without replacing it.
    d.notifications.length = 0;
    expect(d.engine.currentStats.batsmanObj.runs).toBe(runs);
    return d;
  }

  const bowler = (d: MatchDriver) => d.engine.currentStats.bowler;

  // The milestone follows the batter's own runs while the text shows the team score. The no ball
  // adds 1 + 2 to 48: the team has 51, the batter 50, and the overs stay at 2.0 because the ball
  // is not legal.
  it.each([
    ['a two on 48', 48, '2', ['MILESTONE|A1 50 runs! - Alpha : 50/0 in 2.1 Overs.']],
    ['four byes on 48', 48, 'b4', []],
    ['a wide of 2 on 48', 48, 'wd+1', []],
    [
      'a no ball of 3 (2 off the bat) on 48',
      48,
      'nb+2',
      ['MILESTONE|A1 50 runs! - Alpha : 51/0 in 2.0 Overs.'],
    ],
    ['a six on 46', 46, '6', ['MILESTONE|A1 52 runs! - Alpha : 52/0 in 2.1 Overs.']],
    ['a six on 96', 96, '6', ['MILESTONE|A1 102 runs! - Alpha : 102/0 in 4.1 Overs.']],
  ])('%s', (_name, runs, token, expected) => {
    const d = onRuns(runs);
    d.over(bowler(d), token);
    expect(texts(d).filter((t) => !t.startsWith('OVERS'))).toEqual(expected);
  });

  it('a run out on the ball that brings the striker to 50 announces only the 50', () => {
    const d = onRuns(48);
    d.wicket({
      wicketType: 'ro',
      outPerson: d.engine.currentStats.runner,
      wicketTaker1: 205,
      runs: 2,
      ballType: 'Good Ball',
    });
    // The list holds one entry for the ball: the wicket shows in the score 50/1 but gets no
    // announcement of its own.
    expect(texts(d)).toEqual(['MILESTONE|A1 50 runs! - Alpha : 50/1 in 2.1 Overs.']);
  });

  it('a dismissal is announced with the score after it', () => {
    const d = started().over(201, '1 W:b');
    // The single puts the second batter on strike, so it is A2 who is bowled, and the text already
    // counts both the ball and the wicket.
    expect(texts(d)).toEqual(['WICKETS|A2 is out! - Alpha : 1/1 in 0.2 Overs.']);
  });

  it('an over ended by a wicket on its last ball is announced once, with its number', () => {
    const d = started().over(201, '0 0 1 0 0 W:lbw');
    d.fillBatters();
    d.arrive('Bowler', 202);
    // The wicket may be announced as well, so only the over entries are compared. The overNum of 0
    // counts from zero, while the text gives one completed over.
    const overs = d.notifications.filter((n) => n.notificationType === 'OVERS');
    expect(overs).toEqual([
      {
        clubId: 12,
        matchId: 345,
        notificationType: 'OVERS',
        notificationText: 'Alpha : 1/1 in 1.0 Overs.',
        overNum: 0,
      },
    ]);
  });

  it('a short over completes the over and is announced like a played one', () => {
    const d = started().over(201, '0 0 4');
    d.take(d.engine.actionEndOver());
    // Three balls were bowled and three fillers complete the over, so the text says 1.0 overs with
    // the four runs unchanged.
    expect(texts(d)).toEqual(['OVERS|Alpha : 4/0 in 1.0 Overs.']);
  });

  it('a milestone taken back and entered anew is not announced again', () => {
    const d = onRuns(48);
    d.over(bowler(d), '2');
    const { clientIds } = d.take(d.engine.deleteBalls());
    d.take(d.engine.afterDeletionAnswer(clientIds));
    d.over(bowler(d), '2');
    // The undo removes the runs but not the memory of the announcement, so reaching 50 a second
    // time stays silent.
    expect(texts(d).filter((t) => t.startsWith('MILESTONE'))).toHaveLength(1);
  });

  it('nothing recorded before a reload is announced again; the kept set carries over', () => {
    // The last ball both completes the over and takes a wicket, which leaves two announcements
    // that a reload could wrongly repeat.
    const d = started().over(201, '0 0 0 0 0 W:b');
    const stored = structuredClone(d.engine.ballsData);
    // A reload with the over complete and the wicket pending a new batter.
    const again = new MatchDriver().load(stored ?? undefined);
    expect(again.notifications).toEqual([]);
    again.fillBatters();
    expect(again.notifications).toEqual([]);
    // The set of announcements made so far is handed over by the caller, and the new engine has it
    // before any records are loaded.
    const kept = new MatchDriver({ announced: d.engine.announced });
    expect(kept.engine.announced).toContain('1:O:0');
  });
});

describe('limited-overs innings and match', () => {
  it('first innings ends at the overs; the second at the chase, in mid-over', () => {
    const d = started({ overs: 2 });
    d.over(201, '1 0 0 0 0 0').over(202, '4 0 0 0 0 0');
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    const s = d.take(d.engine.startInning(2));
    expect(s.dlsTarget).toBeUndefined();
    expect(d.engine.sides.battingTeamName).toBe('Beta');
    expect(d.engine.currentStats.inning1Scores?.runs).toBe(5);
    d.newInnings();
    // Innings 1 made 5, so 6 wins. The four leaves the chase running, and the two passes the score
    // after only two balls.
    d.over(101, '4');
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    d.over(101, '2');
    expect(d.engine.currentStats.actionType).toBe('endMatch');
    expect(d.engine.currentStats.showSuperOver).toBeFalsy();
    // A match cannot be completed while records are unsaved. Once markSaved has been given an
    // entry for each unsaved client id, the same call returns the change that completes the match.
    const plan = d.engine.endMatch();
    expect(plan).toMatchObject({ kind: 'unsaved' });
    d.engine.markSaved(Object.fromEntries(d.engine.getUnsavedBalls().map((b) => [b.clientId, 1])));
    expect(d.engine.endMatch()).toEqual({
      kind: 'complete',
      change: { matchID: 345, isComplete: 1 },
    });
  });

  it('the second innings of a DLS match asks for the target', () => {
    const d = started({ overs: 1, info: { isDls: 1 } }).over(201, '1 1 1 0 0 0');
    expect(d.take(d.engine.startInning(2)).dlsTarget).toEqual({ t1FinalScore: 3 });
  });

  it('team two batting first bats innings 1, also after a reload of the match information', () => {
    const d = new MatchDriver({ info: { battingFirst: 2, tossWon: 2 } }).load();
    expect(d.engine.sides.battingTeamName).toBe('Beta');
    // The information is passed as a new object, as a reload would bring it. Applying it must
    // derive the same batting side again.
    d.engine.setLiveMatchInfo({ ...d.engine.info });
    expect(d.engine.sides.battingTeamName).toBe('Beta');
  });
});

describe('super over', () => {
  const tied = tiedOneOverMatch;

  it('a tie calls for a super over, played as two one-over innings among the records', () => {
    const d = tied();
    const cs = d.engine.currentStats;
    // A tie gives the same "endMatch" state as a decided match; the two flags beside it tell that
    // a super over is due.
    expect([cs.actionType, cs.superOver, cs.showSuperOver]).toEqual(['endMatch', true, true]);

    d.take(d.engine.selectSuperOverBattingTeam(2));
    d.newInnings();
    expect(d.engine.currentStats.showSuperOver).toBe(false);
    expect(d.engine.sides.battingTeamName).toBe('Beta');
    // The current list holds only the records of this super over, while the stored innings list
    // read further down holds the main innings as well.
    expect(d.records).toEqual([]);
    d.over(105, '4 W:b');
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    // The second wicket ends the innings after three balls, with 4 runs made.
    d.over(105, 'W:ct');
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    const inn1 = d.engine.ballsData!.inning1Balls;
    expect(inn1.filter((b) => b.isSuperOver === 1).every((b) => b.over === 0)).toBe(true);

    d.take(d.engine.startInning(2));
    d.newInnings();
    expect(d.engine.sides.battingTeamName).toBe('Alpha');
    // The score to chase is the 4 of the super over, not the 6 of the main innings.
    expect(d.engine.currentStats.inning1Scores?.runs).toBe(4);
    // Two twos only level the score at 4, and a level score must not end the chase while balls
    // remain. The single that follows makes 5 and wins it.
    d.over(205, '2 2');
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    d.over(205, '1');
    expect(d.engine.currentStats.actionType).toBe('endMatch');
    expect(d.engine.currentStats.showSuperOver).toBe(false);
    expect(d.engine.endMatch()).toMatchObject({ kind: 'unsaved' });
    d.engine.markSaved(Object.fromEntries(d.engine.getUnsavedBalls().map((b) => [b.clientId, 1])));
    const plan = d.engine.endMatch();
    expect(plan).toMatchObject({ kind: 'selectWinner' });
    // Testing the kind first lets the compiler accept choices. With another kind the expression is
    // false and the comparison fails.
    expect(plan.kind === 'selectWinner' && plan.choices[2]).toEqual({
      label: 'Split Points',
      value: 0,
    });
    expect(d.engine.winnerChange(1)).toEqual({
      matchID: 345,
      winner: 1,
      isComplete: 1,
      abandoneType: 'superover',
    });
  });

  it('a short over in a super over is stored in the innings list and counts in the super over', () => {
    const d = tied();
    d.take(d.engine.selectSuperOverBattingTeam(1));
    d.newInnings();
    d.over(205, '1 1');
    d.take(d.engine.actionEndOver());
    const stored = d.engine.ballsData!.inning1Balls.filter(
      (b) => b.ballType === 'Bowler Count Ball',
    );
    expect(stored).toHaveLength(4);
    // Two balls bowled and four fillers make six, which ends the innings just as a fully bowled
    // over would.
    expect(d.engine.currentStats.battingTeamScore).toMatchObject({ balls: 6, overs: '1.0' });
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
  });

  it('a second tie leads to a further super over with the next over number in both lists', () => {
    const d = tied();
    d.take(d.engine.selectSuperOverBattingTeam(1));
    d.newInnings();
    // Six singles on each side make the second tie. This super over is number 0 in both lists, so
    // the next one has to be number 1 to keep their records apart.
    d.over(205, '1 1 1 1 1 1');
    d.take(d.engine.startInning(2));
    d.newInnings();
    d.over(105, '1 1 1 1 1 1');
    expect(d.engine.currentStats.showSuperOver).toBe(true);
    d.take(d.engine.selectSuperOverBattingTeam(1));
    d.newInnings();
    expect(d.engine.ballConfig.over).toBe(1);
    d.fillBatters();
    // The counter is reset so that only questions raised by the coming bowler's arrival are
    // counted.
    d.onStrikeQuestions = 0;
    d.arrive('Bowler', 206);
    // The batters just chosen keep their ends: a super over's opening bowler changes nothing.
    expect(String(d.engine.currentStats.batsman)).toBe('101');
    expect(d.onStrikeQuestions).toBe(0);
    d.over(206, '2');
    expect(d.records.filter((b) => b.ballType === 'Good Ball').map((b) => b.over)).toEqual([1]);
    // Only the two runs of the latest super over count, not the six of the one before it, although
    // both are stored in the same innings list.
    expect(d.engine.currentStats.battingTeamScore?.runs).toBe(2);

    // A reload finds the super over again and the side of its latest striker batting.
    const again = new MatchDriver({ overs: 1 }).load(structuredClone(d.engine.ballsData!));
    expect(again.engine.currentStats.superOver).toBe(true);
    expect(again.engine.sides.battingTeamName).toBe('Alpha');
    expect(again.engine.currentStats.battingTeamScore?.runs).toBe(2);
  });

  it.each([
    ['a dot ball in place of a single takes the tie back', 0, [false, false]],
    ['an edit that keeps the scores level keeps it', 1, [true, true]],
  ])('%s', (_name, runs, flags) => {
    const d = tied();
    const copy = structuredClone(d.engine.ballsData!);
    // The filter builds a new array, so pop picks the last delivery without removing it from the
    // copied records. The object is shared with the copy, and changing it changes the edit.
    const last = copy.inning2Balls.filter((b) => b.ballType === 'Good Ball').pop()!;
    Object.assign(last, { runs, isSaved: false });
    d.take(d.engine.applyEditedBalls(copy));
    const cs = d.engine.currentStats;
    expect([cs.superOver, cs.showSuperOver]).toEqual(flags);
    // Even without the tie the match stays ended, because the edited ball is still legal and the
    // single over is used up.
    expect(cs.actionType).toBe('endMatch');
  });

  it('taking back the tying ball before a super over is begun takes the tie back', () => {
    const d = tied();
    const { clientIds } = d.take(d.engine.deleteBalls());
    d.take(d.engine.afterDeletionAnswer(clientIds));
    const cs = d.engine.currentStats;
    // Undo differs from the edit above: a ball is left to bowl again, so the innings runs on with
    // 5 runs and both flags are withdrawn.
    expect([cs.actionType, cs.superOver, cs.showSuperOver]).toEqual([
      'inningRunning',
      false,
      false,
    ]);
    expect(cs.battingTeamScore?.runs).toBe(5);
  });
});

describe('pairs format', () => {
  const pairs = {
    isCustomFormat: 1,
    startingScore: 200,
    runsLostPerWicket: 5,
    runsGainPerWicket: 3,
    oversPerPair: 2,
    strikeChange: 1,
  };
  const options = { overs: 4, players: 8, info: pairs };

  it("adds the starting score once, after the phone's records are merged", () => {
    const d = new MatchDriver(options).load();
    d.take(d.engine.juniorFormatAddTeamRuns());
    d.fillBatters();
    const local = structuredClone(d.engine.ballsData!);
    // The server never received them: a reload brings its empty copy, then the phone's records.
    const again = new MatchDriver(options).load();
    // The phone's records must be merged before the starting score is asked for. The other way
    // round, the empty copy would get a starting record of its own and the merged one would double
    // it to 400.
    again.take(again.engine.restoreBalls(local.inning1Balls));
    again.take(again.engine.juniorFormatAddTeamRuns());
    // The second call finds the starting record already in the list and must add nothing.
    again.take(again.engine.juniorFormatAddTeamRuns());
    const penalties = again.engine.ballsData!.inning1Balls.filter(
      (b) => b.ballType === 'Add Penalties',
    );
    expect(penalties).toHaveLength(1);
    expect(again.engine.currentStats.battingTeamScore?.runs).toBe(200);
  });

  it('a wicket costs runs, keeps the batter in and changes ends; a pair retires after its overs', () => {
    const d = new MatchDriver(options).load();
    d.take(d.engine.juniorFormatAddTeamRuns());
    d.fillBatters();
    d.arrive('Bowler', 201);
    d.over(201, '1 W:b');
    const cs = d.engine.currentStats;
    // The starting 200 plus one run less five for the wicket gives 196. The wicket is counted
    // although the batter stays in.
    expect(cs.battingTeamScore).toMatchObject({ runs: 196, wickets: 1 });
    expect(d.engine.outPlayers).toEqual({});
    // 102 was bowled and stays; the ends change after the wicket.
    expect([String(cs.batsman), String(cs.runner)]).toEqual(['101', '102']);
    // Four dots complete the first over after the two balls above, and five more bring the innings
    // to 11 balls, one short of the pair's two overs.
    d.over(201, '0 0 0 0').over(202, '0 0 0 0 0');
    expect(d.engine.currentStats.battingTeamScore?.balls).toBe(11);
    d.over(202, '0');
    const retired = d.records.filter((b) => b.outMethod === 'rto');
    expect(retired.map((b) => String(b.outPerson)).sort()).toEqual(['101', '102']);
    // Both retirements are made by the same ball, so each needs a client id of its own.
    expect(new Set(retired.map((b) => b.clientId)).size).toBe(2);
    // An empty place holds an id that converts to 0, so a sum of 0 shows that both batters have
    // left.
    expect(Number(d.engine.currentStats.batsman) + Number(d.engine.currentStats.runner)).toBe(0);
    d.fillBatters();
    expect(Object.keys(d.engine.outPlayers).sort()).toEqual(['101', '102']);
    d.arrive('Bowler', 201);
    // The wide leaves the legal count at 12, the same figure that retired the first pair. The new
    // pair must not be retired by it.
    d.over(201, 'wd');
    expect(d.records.filter((b) => b.outMethod === 'rto')).toHaveLength(2);
  });

  it('the second innings gains the wickets taken and starts with the starting score; passing does not end it', () => {
    const d = new MatchDriver(options).load();
    d.take(d.engine.juniorFormatAddTeamRuns());
    d.fillBatters();
    d.arrive('Bowler', 201);
    d.over(201, 'W:b W:b 0 0 0 0');
    dots(d, 3, 1);
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    // Two wickets at five runs each take the 200 down to 190, and the dots change nothing.
    expect(d.engine.currentStats.battingTeamScore?.runs).toBe(190);
    d.take(d.engine.startInning(2));
    d.newInnings();
    // Beta starts with 200 and gains three runs for each of the two wickets it took, which makes
    // 206.
    expect(d.engine.currentStats.battingTeamScore?.runs).toBe(206);
    d.over(101, '4 W:b');
    expect(d.engine.currentStats.battingTeamScore?.runs).toBe(205);
    // The wicket in the second innings counts twice: it costs Beta five runs, 206 + 4 - 5 = 205,
    // and gives Alpha three, 190 + 3 = 193. Beta is ahead from the start, so being ahead cannot
    // end this innings.
    expect(d.engine.currentStats.inning1Scores?.runs).toBe(193);
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
  });
});

describe('Test match innings', () => {
  // With three players a side the second wicket leaves one batter without a partner and ends the
  // innings.
  const test = { seriesType: 'Test', players: 3, overs: 0 };

  /** Innings 1: 10 all out; innings 2: 4 all out; then the follow-on. */
  function followingOn(): MatchDriver {
    const d = started(test).over(201, '4 4 2 W:b W:b');
    expect(d.engine.currentStats.actionType).toBe('startSecondInning');
    d.take(d.engine.startInning(2));
    d.newInnings();
    d.over(101, '4 W:b W:b');
    expect(d.engine.currentStats.actionType).toBe('startThirdInning');
    const third = d.take(d.engine.startInning(3));
    expect(third.followOnQuestion).toBe(true);
    const answer = d.take(d.engine.answerFollowOn(true));
    // The answer returns the change to the match information as well, besides setting the sides
    // for the innings that follows.
    expect(answer.change).toEqual({ matchID: 345, isFollowon: 1, isFollowonStr: 'followon' });
    d.newInnings();
    return d;
  }

  it('a side following on that is all out still behind loses by an innings', () => {
    const d = followingOn();
    expect(d.engine.sides.battingTeamName).toBe('Beta');
    // Beta's two innings give 4 + 1 = 5 against Alpha's 10, so there is nothing to chase and no
    // fourth innings is offered.
    d.over(102, '1 W:b W:b');
    expect(d.engine.currentStats.actionType).toBe('endMatch');
  });

  it('taking back the ball that ended the third innings returns it to running', () => {
    const d = followingOn();
    // Here 4 + 8 = 12 passes the 10 of innings 1, so the other side has to bat again and the state
    // asks for the fourth innings.
    d.over(102, '4 4 W:b W:b');
    expect(d.engine.currentStats.actionType).toBe('startFourthInning');
    const { clientIds } = d.take(d.engine.deleteBalls());
    d.take(d.engine.afterDeletionAnswer(clientIds));
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
  });

  it('the fourth innings ends the moment the chase passes the aggregate', () => {
    const d = followingOn();
    d.over(102, '4 4 W:b W:b');
    d.take(d.engine.startInning(4));
    d.newInnings();
    expect(d.engine.sides.battingTeamName).toBe('Alpha');
    // Innings 1 10, innings 2 4, innings 3 8: Alpha needs 3.
    d.over(202, '2');
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    // The two made the aggregates level at 12 each, which is not yet a win. This run makes 13 and
    // ends the match at once.
    d.over(202, '1');
    expect(d.engine.currentStats.actionType).toBe('endMatch');
    const { clientIds } = d.take(d.engine.deleteBalls());
    d.take(d.engine.afterDeletionAnswer(clientIds));
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
  });

  it('a level second innings starts the third at once; "Draw" is offered after ending from the actions', () => {
    const d = started(test).over(201, '4 W:b W:b');
    d.take(d.engine.startInning(2));
    d.newInnings();
    d.over(101, '4 W:b W:b');
    // Four runs each leave no lead, so there is no question to answer and the sides are set by
    // startInning itself.
    expect(d.take(d.engine.startInning(3)).followOnQuestion).toBeUndefined();
    expect(d.engine.sides.battingTeamName).toBe('Alpha');
    d.engine.endMatchFromActions();
    d.engine.markSaved(Object.fromEntries(d.engine.getUnsavedBalls().map((b) => [b.clientId, 1])));
    // The match was ended by the scorer with no result worked out, so the plan asks for the
    // winner. The records are marked saved first, or the plan would be "unsaved".
    const plan = d.engine.endMatch();
    expect(plan.kind === 'selectWinner' && plan.choices.map((c) => c.label)).toEqual([
      'Alpha',
      'Beta',
      'Draw',
    ]);
  });
});

describe('reopening a match', () => {
  it('continues the over where the records stand (short over, current-over bowler change)', () => {
    const d = dots(started(), 2).over(201, '1 0 0');
    const again = new MatchDriver().load(structuredClone(d.engine.ballsData!));
    // The engine has seen only loaded records, so it must find from them that over 2 is the
    // current one; the change may not touch the first over, also bowled by 201.
    again.take(again.engine.doEditPlayer('Bowler', 207, 'currentOver'));
    const by207 = again.records.filter((b) => String(b.bowler) === '207');
    expect(by207.map((b) => b.over)).toEqual([2, 2, 2, 2]);
    again.take(again.engine.actionEndOver());
    const fillers = again.records.filter((b) => b.ballType === 'Bowler Count Ball');
    // Three balls of over 2 were bowled before the reload, so the fillers start at 4 and do not
    // begin a new over.
    expect(fillers.map((b) => `${b.over}.${b.ball}`)).toEqual(['2.4', '2.5', '2.6']);
  });

  it('a kept record that the server already holds replaces it instead of doubling it', () => {
    const d = started().over(201, '1 2');
    const server = structuredClone(d.engine.ballsData!);
    // Only the comment differs. The client id stays the same, and a kept copy replaces the record
    // with that id.
    const changed = { ...server.inning1Balls[server.inning1Balls.length - 1], comment: 'Edge' };
    const again = new MatchDriver().load(server);
    again.take(again.engine.restoreBalls([changed]));
    expect(again.records).toHaveLength(server.inning1Balls.length);
    expect(again.records[again.records.length - 1].comment).toBe('Edge');
  });
});

describe('players, strike and undo', () => {
  it('a new bowler after a complete over changes ends and asks who is on strike', () => {
    const d = started().over(201, '0 0 0 0 0 0');
    d.onStrikeQuestions = 0;
    d.arrive('Bowler', 202);
    // Six dots cause no crossing, so 102 is on strike only because the ends changed. The question
    // lets the scorer correct this.
    expect(String(d.engine.currentStats.batsman)).toBe('102');
    expect(d.onStrikeQuestions).toBe(1);
  });

  it("a bowler taking over a retired bowler's over changes nothing", () => {
    const d = dots(started(), 1).over(202, '0 0');
    d.engine.retireBowler();
    d.onStrikeQuestions = 0;
    d.arrive('Bowler', 203);
    // 102 came on strike with over 1. If the arrival in mid-over were treated like one after a
    // complete over, 101 would be back on strike.
    expect(String(d.engine.currentStats.batsman)).toBe('102');
    expect(d.onStrikeQuestions).toBe(0);
    expect(d.engine.currentOver.map((b) => b.ball)).toEqual([1, 2]);
    d.over(203, '0');
    expect(d.records[d.records.length - 1]).toMatchObject({ over: 1, ball: 3 });
  });

  it('the on-strike question is not asked when the scorer switched it off', () => {
    const d = started({ settings: { disableOnStrikePopup: true } }).over(201, '0 0 0 0 0 0');
    d.onStrikeQuestions = 0;
    d.arrive('Bowler', 202);
    expect(d.onStrikeQuestions).toBe(0);
  });

  it('undoing the last filler ball takes all the filler balls of the short over', () => {
    const d = started().over(201, '0 1 wd');
    d.take(d.engine.actionEndOver());
    const fillers = d.records.filter((b) => b.ballType === 'Bowler Count Ball');
    expect(fillers.map((b) => b.ball)).toEqual([3, 4, 5, 6]);
    const { clientIds } = d.take(d.engine.deleteBalls());
    // One undo covers all four fillers, listed from the latest back. The wide before them was
    // really bowled and stays.
    expect(clientIds).toEqual(fillers.map((b) => b.clientId).reverse());
    expect(d.records[d.records.length - 1].ballType).toBe('Wide');
    // The current list must still be the stored array itself after the removal; a filtered copy
    // would let the two drift apart.
    expect(d.engine.ballsData!.inning1Balls).toBe(d.records);
  });

  it('undo of a record without a client id does nothing but the audit entry', () => {
    const d = started().over(201, '1');
    // Undo identifies records by client id, and 0 counts as none, so there is nothing it could
    // name for removal.
    d.records[d.records.length - 1].clientId = 0;
    const before = d.records.length;
    expect(d.engine.deleteBalls().clientIds).toEqual([]);
    expect(d.records).toHaveLength(before);
    expect(d.engine.actionsBeforeBallSave.at(-1)).toMatch(/ - clicked on delete Balls$/);
  });

  it('replacing the bowler in the current over only leaves his earlier overs', () => {
    const d = dots(started(), 2).over(201, '1 1');
    d.take(d.engine.doEditPlayer('Bowler', 205, 'currentOver'));
    const by = (id: string) =>
      d.records.filter((b) => String(b.bowler) === id && b.ballType === 'Good Ball');
    // Bowler 201 bowled over 0 and the two balls of over 2. Only the two go to 205, and the six of
    // the finished over stay with 201.
    expect([by('201').length, by('205').length]).toEqual([6, 2]);
    // This replaces the bowler of the over before the current one, here 202. The records changed
    // are marked unsaved again.
    d.take(d.engine.doEditPlayer('prevBowler', 206));
    expect(by('202')).toHaveLength(0);
    expect(by('206').every((b) => b.isSaved === false)).toBe(true);
  });

  it('stamps the striker, the audit entries and the no-ball value on every stored record', () => {
    // Months count from zero, so this is a January morning. The single-digit parts show that the
    // audit stamps are written without leading zeros, as 9:5:3:7.
    const clock = frozenClock(new Date(2024, 0, 1, 9, 5, 3, 7).getTime());
    const d = started({ clock: clock.now, settings: { runsForNoBall: '2' } });
    d.engine.addActionsBeforeBallSave('clicked on Wicket');
    d.deliver('1');
    const ball: Ball = d.records[d.records.length - 1];
    expect(ball).toMatchObject({
      batsman: '101',
      runner: '102',
      bowler: 201,
      noBallCustomRuns: 2,
      isSaved: false,
      ballId: 0,
      seriesType: 'T20',
      ballRequestFrom: 'fromCreateBall',
    });
    expect(ball.actionsBeforeBall).toEqual(['9:5:3:7 - clicked on Wicket', '9:5:3:7 - 1 clicked']);
    // The entries belong to the ball they were stamped on. If they stayed in the list, the next
    // ball would carry them again.
    expect(d.engine.actionsBeforeBallSave).toEqual([]);
  });

  it('decides the capture dialog and the boundary flags of a delivery', () => {
    const e = new ScoringEngine({ match: { clubId: 1, matchId: 2 } });
    expect(e.createBall(4, 'Good Ball', 'isFour')).toMatchObject({
      capture: true,
      ball: { isFour: true },
    });
    // The flag alone is not enough: a "Good Ball" of three runs cannot be a four.
    expect(e.createBall(3, 'Good Ball', 'isFour').ball.isFour).toBe(false);
    expect(e.createBall(1, 'Wide', '').capture).toBe(false);
    expect(e.createBall(2, 'Bye', '').capture).toBe(false);
    expect(e.createBall(1, 'Leg Bye', '').capture).toBe(true);
    // Five runs are the no ball's one and four off the bat. With the same runs, the scorer's yes
    // or no decides whether they are a boundary.
    expect(e.createBall(5, 'No Ball of Bat', true).ball.isFour).toBe(true);
    expect(e.createBall(5, 'No Ball of Bat', false).ball.isFour).toBe(false);
    // Byes off a no ball are never the striker's boundary, from whichever dialog.
    expect(e.createBall(5, 'No Ball Bye', 'No').ball.isFour).toBe(false);
    expect(e.createBall(7, 'No Ball of Bat', true).ball.isSix).toBe(true);
    e.applySwitches({ disableDirections: true, disablePitchMap: true });
    // The same ball type would open the dialog by default; with directions and pitch map both
    // switched off there is nothing left to capture.
    expect(e.createBall(1, 'Good Ball', '').capture).toBe(false);
  });
});

describe('a revised target ("Change Target")', () => {
  /** Second innings of a 2-over match: 10 to chase, 7 scored so far. */
  function chasing(): MatchDriver {
    const d = started({ overs: 2 }).over(201, '1 1 1 1 1 1').over(202, '1 1 1 1');
    // The second over has only four balls at this point. startInning closes the innings there, at
    // 6 + 4 = 10 runs.
    d.take(d.engine.startInning(2));
    d.newInnings();
    return d.over(101, '1 1 1 1 1 1').over(102, '1');
  }

  // A target is the score that wins, so reaching it is enough: 7 runs end the innings at a target
  // of 5 or 7, but not at 8.
  it.each([
    ['below the score made', 5, 'endMatch'],
    ['equal to it', 7, 'endMatch'],
    ['above it', 8, 'inningRunning'],
  ])('%s: the state at once and after a reload', (_name, target, state) => {
    const d = chasing();
    expect(d.engine.currentStats.actionType).toBe('inningRunning');
    d.engine.setRevisedTarget('2', target);
    expect(d.engine.currentStats.actionType).toBe(state);
    // Saving a comment makes the engine work through its records again. The revised target must
    // still decide the state then, not only at the moment it was set.
    d.take(d.engine.saveMatchLevelComments('revised'));
    expect(d.engine.currentStats.actionType).toBe(state);
    // Opened again: the information from the server carries the revised target.
    const again = new MatchDriver({
      overs: 2,
      info: { t2Target: target, t2RevisedOvers: '2' },
    }).load(structuredClone(d.engine.ballsData!));
    expect(again.engine.currentStats.actionType).toBe(state);
  });
});

describe('a DLS target revised while the chase runs, as the match information reloads', () => {
  /** Second innings of a 2-over match: 10 to chase, 7 scored so far. */
  function chasing(): MatchDriver {
    const d = started({ overs: 2 }).over(201, '1 1 1 1 1 1').over(202, '1 1 1 1');
    d.take(d.engine.startInning(2));
    d.newInnings();
    return d.over(101, '1 1 1 1 1 1').over(102, '1');
  }

  // The fourth row ends through the overs alone: 1.1 overs are bowled, more than the revised one,
  // while 7 runs are far from 30. In the last row the original chase holds, and 7 does not pass
  // 10.
  it.each([
    ['a target below the runs', { isDls: 1, t2Target: 5, t2RevisedOvers: '2' }, 'endMatch'],
    ['a target equal to the runs', { isDls: 1, t2Target: 7, t2RevisedOvers: '2' }, 'endMatch'],
    ['a target above the runs', { isDls: 1, t2Target: 8, t2RevisedOvers: '2' }, 'inningRunning'],
    ['revised overs already bowled', { isDls: 1, t2Target: 30, t2RevisedOvers: '1' }, 'endMatch'],
    ['no DLS and no target', { isDls: 0, t2Target: 0 }, 'inningRunning'],
  ])(
    '%s: the state at once (the screen offers the keypad only while the innings runs)',
    (_n, chase, state) => {
      const d = chasing();
      d.engine.setLiveMatchInfo({ ...d.engine.info, ...chase });
      expect(d.engine.currentStats.actionType).toBe(state);
      // The same information loaded again changes nothing.
      d.engine.setLiveMatchInfo({ ...d.engine.info });
      expect(d.engine.currentStats.actionType).toBe(state);
    },
  );
});

describe('runs off the bat of a no ball are a boundary only on the scorer’s word', () => {
  it.each<[string, number, string, 'No' | boolean | 'isFour', [boolean, boolean]]>([
    ['"NB+4" from the extras dialog', 5, 'No Ball of Bat', 'No', [false, false]],
    ['"NB+6" from the extras dialog', 7, 'No Ball of Bat', 'No', [false, false]],
    ['four off a good no ball', 5, 'Good No Ball of Bat', 'No', [false, false]],
    ['"Yes" to the boundary question, four', 5, 'No Ball of Bat', true, [true, false]],
    ['"Yes" to the boundary question, six', 7, 'Good No Ball of Bat', true, [false, true]],
    ['"No" to the boundary question', 5, 'No Ball of Bat', false, [false, false]],
  ])('%s', (_name, runs, type, flag, [four, six]) => {
    const e = new ScoringEngine({ match: { clubId: 1, matchId: 2 } });
    const { ball } = e.createBall(runs, type, flag);
    expect([ball.isFour, ball.isSix]).toEqual([four, six]);
  });

  it.each([
    ['four run', 4, true],
    ['three run', 3, false],
  ])('a run out off a no ball with %s asks the question: %s', (_name, runs, asks) => {
    const d = started();
    // The result holds the arguments for createBall. It asks the boundary question when four runs
    // came off the bat, 1 + 4 = 5, and not for three.
    const args = d.engine.applyWicketResult({
      wicketType: 'ro',
      outPerson: d.engine.currentStats.runner,
      wicketTaker1: 202,
      runs: 1 + runs,
      ballType: 'No Ball of Bat',
    });
    expect(!!args.askBoundary).toBe(asks);
    const { ball } = d.engine.createBall(args.runs, args.ballType, args.flag);
    // The question has not been answered yet, so even the four runs are not stored as a boundary.
    expect(ball.isFour).toBe(false);
  });
});

describe('loading the records again into the same engine', () => {
  // Each row holds a function, so its match is played inside its own test and the two cases share
  // no engine.
  it.each([
    ['after a tie that waits for its super over', () => tiedOneOverMatch()],
    [
      'after a super over tied again',
      () => {
        const d = tiedOneOverMatch();
        d.take(d.engine.selectSuperOverBattingTeam(1));
        d.newInnings();
        d.over(205, '1 1 1 1 1 1');
        d.take(d.engine.startInning(2));
        d.newInnings();
        return d.over(105, '1 1 1 1 1 1');
      },
    ],
  ])('%s keeps the innings on screen', (_name, make) => {
    const d = make();
    const e = d.engine;
    // The view is taken before the load, since the same engine is loaded again and its earlier
    // state would otherwise be gone.
    const before = view(e);
    expect(e.currentStats.showSuperOver).toBe(true);
    d.take(e.loadBalls(structuredClone(e.ballsData!)));
    expect(canonical(view(e))).toBe(canonical(before));
    // Two empty lists would also compare as equal, so the list on screen is checked to hold
    // records.
    expect(e.currentInningBalls.length).toBeGreaterThan(0);
  });
});
