/*
 * Checks the pure rules of practice scoring by building balls with one shared helper and comparing
 * the records, figures and selections that come out. Most cases are small hand-counted examples.
 * One case instead plays long pseudo-random runs of balls and undos, and holds the bowler figures
 * kept step by step against a rebuild from the balls that remain. Inputs are plain values and no
 * case changes the shared selection, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import {
  ballBlocker,
  ballLabel,
  batterStats,
  bowlAndRotate,
  buildBall,
  newBowler,
  pickerCandidates,
  preferencesAfterActions,
  rebuildFromBalls,
  recordsAtOnce,
  removeBatter,
  removeBowler,
  unbowl,
  withComment,
  type BowlerEntry,
  type PracticeBall,
  type Selection,
} from './practice-scoring-rules';

/**
 * Ids 2 and 5 share a name on purpose, so that sorting by name alone cannot decide their order.
 */
const PLAYERS = { '1': 'asha', '2': 'Bilal', '3': 'Chen', '4': 'Dev', '5': 'Bilal' };
const A = 3;
const B = 4;
const C = 5;
const sel: Selection = { batsman1: 1, batsman2: 2, batsman: 1, runner: 2, bowler: A };
/**
 * Goes through `buildBall` without a wicket kind, so a 'wicket' made here has an empty
 * `outMethod`; the figures still count it, as they look at `ballType` alone.
 */
const ball = (type: string, runs = 0, over: Partial<Selection> = {}, id = 1): PracticeBall =>
  buildBall({ ballType: type, runs }, { ...sel, ...over }, id);

describe('buildBall', () => {
  it('names the striker, the non-striker and the bowler, and the wicket only with a kind', () => {
    const out = buildBall(
      { ballType: 'wicket', wicketType: 'ct', pitchMapData: 'p', direction: 'd' },
      { ...sel, batsman: 2, runner: 1 },
      77,
    );
    expect(out).toEqual({
      ballId: 0,
      inningsNumber: 1,
      runs: 0,
      ballType: 'wicket',
      batsman: 2,
      runner: 1,
      bowler: A,
      direction: 'd',
      comment: '',
      outMethod: 'ct',
      outPerson: 2,
      wicketTaker1: A,
      isSaved: false,
      clientId: 77,
      pitchMap: 'p',
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(out).join()).toBe(
      'ballId,inningsNumber,runs,ballType,batsman,runner,bowler,direction,comment,outMethod,outPerson,wicketTaker1,isSaved,clientId,pitchMap',
    );
    const plain = buildBall({ ballType: 'wicket' }, { ...sel, runner: undefined }, 1);
    expect([plain.outMethod, plain.outPerson, plain.wicketTaker1, plain.runner]).toEqual([
      '',
      0,
      0,
      null,
    ]);
    expect(buildBall({ ballType: 'shot', shotType: 'LOFT', runs: 4 }, sel, 1)).toMatchObject({
      comment: 'LOFT',
      runs: 4,
    });
  });

  // The last row has a striker and a bowler but an empty first slot: a filled second slot is not
  // enough to record a ball.
  it.each([
    [{}, 'batter'],
    [{ batsman1: 1, batsman: 1 }, 'bowler'],
    [{ batsman1: 1, batsman: 1, bowler: 3 }, null],
    [{ batsman2: 2, batsman: 2, bowler: 3 }, 'batter'],
  ] as [Selection, string | null][])('blocks %o with %s', (s, expected) => {
    expect(ballBlocker(s)).toBe(expected);
  });

  const all = {
    disablePitchMap: true,
    disableShotTypes: true,
    disableRuns: true,
    disableDirections: true,
  };
  // With all four switches on even a wicket skips the dialog; with the pitch map switch alone only
  // wide, no-ball and dot do.
  it.each([
    ['wicket', all, true],
    ['shot', { disablePitchMap: true }, false],
    ['wicket', { disablePitchMap: true }, false],
    ['dot', { disablePitchMap: true }, true],
    ['wide', { disablePitchMap: true }, true],
    ['noBall', { disablePitchMap: true }, true],
    ['wide', {}, false],
  ])('a %s with %o is recorded at once: %s', (type, prefs, expected) => {
    expect(recordsAtOnce(type, prefs)).toBe(expected);
  });

  it('labels each kind', () => {
    expect(['shot', 'dot', 'wide', 'noBall', 'wicket'].map(ballLabel).join()).toBe('S,0,WD,NB,W');
  });
});

describe('figures', () => {
  it('counts a batter over every ball faced, wides not as balls, positive runs only', () => {
    const balls = [
      ball('shot', 4),
      ball('wide', 0),
      ball('noBall', 0),
      ball('dot'),
      ball('wicket'),
      ball('shot', -2),
      ball('shot', 2, { batsman: 2, runner: 1 }),
      null,
    ];
    const stats = batterStats(balls, sel);
    // Player 1 faces six deliveries. The wide is left out of `balls`, giving 5, and the shot of -2
    // counts as a shot but adds no runs, so `runs` stays 4.
    expect(stats.batsman1).toEqual({ runs: 4, balls: 5, dots: 1, shots: 2, wickets: 1 });
    expect(stats.batsman2).toEqual({ runs: 2, balls: 1, dots: 0, shots: 1, wickets: 0 });
    // The striker's strip does hold the wide, hence 6 here against 5 balls faced.
    expect(stats.lastPlayedBalls).toHaveLength(6);
    expect(batterStats(balls, { ...sel, batsman: 2 }).lastPlayedBalls).toHaveLength(1);
  });

  it('rotates A→B→C→A and keeps a lone bowler', () => {
    let bowlers: BowlerEntry[] = [A, B, C].map((id) => newBowler(id, PLAYERS));
    const order: number[] = [];
    let bowler = A;
    for (let i = 0; i < 4; i++) {
      const r = bowlAndRotate(bowlers, ball('wide', 1, { bowler }));
      bowlers = r.bowlers;
      bowler = r.next;
      order.push(bowler);
    }
    expect(order).toEqual([B, C, A, B]);
    // Four wides of one run go to A, B, C and A again, so A has two. Unlike a batter's, a bowler's
    // `balls` include wides.
    expect(bowlers.map((b) => [b.balls, b.wides, b.runs])).toEqual([
      [2, 2, 2],
      [1, 1, 1],
      [1, 1, 1],
    ]);
    expect(bowlAndRotate([newBowler(A, PLAYERS)], ball('dot', 0, { bowler: A })).next).toBe(A);
    const undone = unbowl(bowlers, ball('wide', 1, { bowler: A }));
    expect(undone[0]).toMatchObject({ balls: 1, wides: 1, runs: 1 });
  });

  it('rebuilds the selection and the bowlers from loaded balls', () => {
    const balls = [
      ball('shot', 3, { bowler: B }),
      ball('wicket', 0, { bowler: 1, batsman: 2, runner: 1 }),
      null,
      ball('noBall', 0, { bowler: A, batsman: 2, runner: null as unknown as undefined }),
    ];
    // The last ball has no runner, so the second slot stays empty although the wicket ball before
    // it had player 1 there; only the last ball decides the selection.
    const { selection, bowlers } = rebuildFromBalls(balls, PLAYERS, {}, []);
    expect(selection).toMatchObject({ batsman1: 2, batsman: 2, bowler: A });
    expect(selection.batsman2).toBeUndefined();
    // Player 1 was not a batter after the rebuild, so bowled balls count for a new entry.
    expect(
      bowlers.map((b) => `${b.playerName}:${b.balls}/${b.runs}/${b.wickets}/${b.noBalls}`),
    ).toEqual(['Dev:1/3/0/0', 'asha:1/0/1/0', 'Chen:1/0/0/1']);
    // Feeding the result back in must not double anything: listed bowlers are set to zero before
    // the balls are counted again.
    const again = rebuildFromBalls(balls, PLAYERS, selection, bowlers);
    expect(again.bowlers).toEqual(bowlers);
  });

  // Adding and taking back a ball must be exact opposites; if the two treated negative runs or a
  // kind of ball differently, the running figures would drift from the rebuilt ones.
  it('a seeded run of balls and undos gives the figures a fresh rebuild gives', () => {
    let seed = 20261229;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    const kinds = ['shot', 'dot', 'noBall', 'wide', 'wicket'];
    for (let run = 0; run < 20; run++) {
      // The generator's state as this run begins, shown when the run fails; setting `seed` to it
      // replays that run first.
      const start = seed;
      let bowlers: BowlerEntry[] = [A, B, C].map((id) => newBowler(id, PLAYERS));
      let bowler = A;
      const balls: PracticeBall[] = [];
      for (let step = 0; step < 60; step++) {
        // About one step in five undoes the newest ball. With no balls left the draw is skipped
        // and a ball is made instead.
        if (balls.length && rand(5) === 0) {
          const gone = balls.pop()!;
          bowlers = unbowl(bowlers, gone);
          // An undo also hands the ball back to the bowler who bowled it, so the rotation resumes
          // from there.
          bowler = gone.bowler;
          continue;
        }
        // Runs range from -10 to 14, so negative values, which must count as zero, come up as
        // well.
        const b = ball(kinds[rand(5)], rand(25) - 10, { bowler }, step);
        balls.push(b);
        const r = bowlAndRotate(bowlers, b);
        bowlers = r.bowlers;
        bowler = r.next;
      }
      // The same three bowlers are listed beforehand, so one whose balls were all undone still
      // appears with zeros and the lists match entry by entry.
      const fresh = rebuildFromBalls(
        balls,
        PLAYERS,
        sel,
        [A, B, C].map((id) => newBowler(id, PLAYERS)),
      );
      expect(fresh.bowlers, `seed ${start}`).toEqual(bowlers);
    }
  });
});

describe('players and switches', () => {
  it('offers the players by name in upper case then id, less batters and bowlers', () => {
    // Player 1 bats and player 3 (A) bowls, so both drop out; the two named Bilal then fall back
    // to id order, 2 before 5.
    expect(pickerCandidates(PLAYERS, { batsman1: 1 }, [newBowler(A, PLAYERS)])).toEqual([
      { playerId: '2', name: 'Bilal' },
      { playerId: '5', name: 'Bilal' },
      { playerId: '4', name: 'Dev' },
    ]);
  });

  it.each([
    [1 as const, { batsman: 2, runner: undefined, batsman1: undefined }],
    [2 as const, { batsman: 1, runner: undefined, batsman2: undefined }],
  ])('removing slot %d leaves %o', (slot, expected) => {
    expect(removeBatter(sel, slot)).toMatchObject(expected);
    const made = buildBall({ ballType: 'dot' }, removeBatter(sel, slot), 1);
    // Works because in `sel` each slot's number is also its player's id: a removed batter must not
    // reach the next ball as striker or runner.
    expect([made.batsman, made.runner]).not.toContain(slot);
  });

  it('selects the next bowler when the selected one is removed', () => {
    const list = [A, B, C].map((id) => newBowler(id, PLAYERS));
    // B sat at index 1; in the shortened list [A, C] that index is C. Removing C, at index 2,
    // wraps to 2 % 2 = 0, which is A.
    expect(removeBowler(list, { bowler: B }, B).selection.bowler).toBe(C);
    expect(removeBowler(list, { bowler: C }, C).selection.bowler).toBe(A);
    // Removing a bowler who is not selected leaves the selection alone, and removing the only one
    // empties it.
    expect(removeBowler(list, { bowler: A }, C).selection.bowler).toBe(A);
    expect(removeBowler([list[0]], { bowler: A }, A).selection.bowler).toBeUndefined();
  });

  it('appends comments after ";"', () => {
    expect(withComment({ ...ball('shot'), comment: 'COVER DRIVE' }, 'nice').comment).toBe(
      'COVER DRIVE;nice',
    );
    expect(withComment(ball('dot'), 'late').comment).toBe('late');
  });

  it('writes back the four switches and keeps the cricket keys', () => {
    const stored = { disableOnStrikePopup: true, extrasAsGoodBall: false, disableRuns: true };
    // `disableRuns` turns from true to false, `disablePitchMap` is added, and `other` is dropped
    // because it is not one of the four switches.
    expect(
      preferencesAfterActions(stored, { disableRuns: false, disablePitchMap: true, other: 1 }),
    ).toEqual({
      disableOnStrikePopup: true,
      extrasAsGoodBall: false,
      disableRuns: false,
      disablePitchMap: true,
    });
    expect(preferencesAfterActions(null, null)).toEqual({});
  });
});
