/*
 * These tests fix the rules around choosing a player: who may be offered, what follows when the
 * dialog closes, when a bowler has used up the quota, and how a replacement rewrites the recorded
 * balls. The last group does the same for the toss, where a pending choice is either sent again or
 * asked for. Each rule is called directly with plain records and its returned value is compared,
 * so no dialog is opened. Player ids appear both as numbers and as text throughout, because the
 * rules must treat 11 and "11" as the same player.
 */
import { describe, expect, it, vi } from 'vitest';
import { english } from '../../../testing/english';
import type { Ball } from '../../engine/ball';
import {
  CandidateInput,
  CurrentPlayers,
  bowlerOversAlert,
  bowlerQuotaReached,
  bowlingQuota,
  replacePlayer,
  selectPlayerCandidates,
  selectPlayerCloseAudit,
  selectPlayerNextStep,
  selectPlayerOpenAudit,
  tossCloseStep,
  tossOpenStep,
  wholeOversBowled,
} from './player-choice';

/**
 * The defaults describe a saved, legal ball in which every player id is 0, meaning nobody. A test
 * names only the fields it depends on, and those override the defaults.
 */
function ball(fields: Partial<Ball>): Ball {
  return {
    ballId: 0,
    clientId: 1,
    inningsNumber: 1,
    over: 0,
    ball: 1,
    runs: 0,
    ballType: 'Good Ball',
    batsman: 0,
    runner: 0,
    bowler: 0,
    comment: '',
    outMethod: '',
    outPerson: 0,
    wicketTaker1: 0,
    wicketTaker2: 0,
    isFour: false,
    isSix: false,
    isSaved: true,
    ...fields,
  };
}

/** `overs` whole overs of legal balls by a bowler, then `extra` more legal balls. */
function spell(bowler: number | string, overs: number, extra = 0, perOver = 6): Ball[] {
  // Balls are numbered from the running index, so 3 overs and 5 extra balls make 23 records, the
  // last being ball 5 of over 3. Passing 5 for perOver builds the shorter overs of "100b".
  const out: Ball[] = [];
  for (let i = 0; i < overs * perOver + extra; i++) {
    out.push(ball({ bowler, over: Math.floor(i / perOver), ball: (i % perOver) + 1 }));
  }
  return out;
}

describe('select-player audit entries', () => {
  // Replacing adds "Edit" to the entry for the three current roles, while the previous bowler
  // expects null, so no entry is recorded for that role.
  it.each([
    ['Batter', false, 'clicked on selectBatsman'],
    ['Runner', false, 'clicked on selectRunner'],
    ['Bowler', false, 'clicked on selectBowler'],
    ['Batter', true, 'clicked on Edit selectBatsman'],
    ['Runner', true, 'clicked on Edit selectRunner'],
    ['Bowler', true, 'clicked on Edit selectBowler'],
    ['prevBowler', true, null],
  ] as const)('opening %s (replace %s) records %s', (role, isEdit, text) => {
    expect(selectPlayerOpenAudit(role, isEdit)).toBe(text);
  });

  // Three outcomes must stay apart: no result at all gives no entry, an empty record counts as
  // Cancel, and a record carrying a choice counts as Save.
  it.each([
    [undefined, null],
    [{}, 'clicked on Select Player Cancel Bowler'],
    [
      { selectedPlayer: '7', selectedOvers: 'currentOver' as const },
      'clicked on Select Player Save Bowler',
    ],
    [{ addPlayer: true }, 'clicked on Select Player Save Bowler'],
    // Save with no candidates still closes with the overs choice: a Save entry.
    [
      { selectedPlayer: undefined, selectedOvers: 'currentOver' as const },
      'clicked on Select Player Save Bowler',
    ],
  ])('closing with %j records %s', (result, text) => {
    expect(selectPlayerCloseAudit('Bowler', result)).toBe(text);
  });
});

describe('selectPlayerCandidates', () => {
  // Keys that look like whole numbers are listed in ascending order, so the id lists expected
  // below do not depend on insertion order.
  const batting = { '1': 'A', '2': 'B', '3': 'C', '4': 'D', '5': 'E' };
  const bowling = { '11': 'K', '12': 'L', '13': 'M' };
  const base: CandidateInput = {
    role: 'Batter',
    battingPlayers: batting,
    bowlingPlayers: bowling,
    batsman: 1,
    runner: '2',
    bowler: '11',
    prevBowler: 12,
    outPlayers: { '3': 3 },
  };

  // Each row overrides part of the base. Batting roles leave out both players at the crease and
  // the dismissed, so 1, 2 and 3 go and 4 and 5 remain. For bowlers the exclusions depend on
  // isEdit: a new bowler may be the previous one (12), but a replacement may be neither 11 nor 12.
  // "100b" lifts both exclusions.
  it.each<[string, Partial<CandidateInput>, string[]]>([
    ['a batter: not the two at the crease, not the dismissed', {}, ['4', '5']],
    ['a non-striker likewise', { role: 'Runner' }, ['4', '5']],
    [
      'a batter retired not out comes back (not in the out list)',
      { outPlayers: {} },
      ['3', '4', '5'],
    ],
    ['a new batter with nobody at the crease', { batsman: 0, runner: '' }, ['1', '2', '4', '5']],
    [
      'a new bowler: the previous bowler is offered, the current one not',
      { role: 'Bowler' },
      ['12', '13'],
    ],
    ['replacing the bowler offers neither', { role: 'Bowler', isEdit: true }, ['13']],
    ['replacing the previous bowler offers neither', { role: 'prevBowler', isEdit: true }, ['13']],
    [
      '"100b": the bowler who just bowled is offered again',
      { role: 'Bowler', seriesType: '100b' },
      ['11', '12', '13'],
    ],
    [
      '"100b" replacing: nobody is left out',
      { role: 'Bowler', isEdit: true, seriesType: '100b' },
      ['11', '12', '13'],
    ],
    [
      'first bowler of an innings: the whole side',
      { role: 'Bowler', bowler: 0, prevBowler: 0 },
      ['11', '12', '13'],
    ],
  ])('%s', (_, change, ids) => {
    expect(Object.keys(selectPlayerCandidates({ ...base, ...change }))).toEqual(ids);
  });

  // Both roles run against the shared maps. If candidates were removed from the maps themselves,
  // the sides would shrink from 5 and 3, and later choices would lack players.
  it('hands back a copy: the side maps stay whole', () => {
    selectPlayerCandidates({ ...base, role: 'Bowler' });
    selectPlayerCandidates(base);
    expect(Object.keys(batting)).toHaveLength(5);
    expect(Object.keys(bowling)).toHaveLength(3);
  });
});

describe('selectPlayerNextStep', () => {
  // The result decides first: without a usable player id nothing happens, whatever else was saved.
  // The context then separates a replacement from a new player, and only a new bowler outside a
  // Test goes through the quota check. The overs choice is passed on for the two bowler roles but
  // dropped for a batter.
  it.each([
    ['no result', { role: 'Batter' }, undefined, { kind: 'none' }],
    ['Cancel', { role: 'Batter' }, {}, { kind: 'none' }],
    ['Add Player', { role: 'Bowler' }, { addPlayer: true }, { kind: 'addPlayer' }],
    [
      'Save with nobody to choose changes nothing',
      { role: 'Bowler' },
      { selectedPlayer: undefined, selectedOvers: 'currentOver' },
      { kind: 'none' },
    ],
    [
      'Save with an empty id changes nothing',
      { role: 'Batter' },
      { selectedPlayer: '' },
      { kind: 'none' },
    ],
    [
      'a new batter comes in',
      { role: 'Batter' },
      { selectedPlayer: '4' },
      { kind: 'playerIn', role: 'Batter', playerId: '4' },
    ],
    [
      'a new non-striker comes in',
      { role: 'Runner' },
      { selectedPlayer: '5' },
      { kind: 'playerIn', role: 'Runner', playerId: '5' },
    ],
    [
      'a new bowler is checked against the quota',
      { role: 'Bowler', seriesType: 'T20' },
      { selectedPlayer: '12' },
      { kind: 'checkQuota', role: 'Bowler', playerId: '12' },
    ],
    [
      'in a Test match the bowler comes in at once',
      { role: 'Bowler', seriesType: 'Test' },
      { selectedPlayer: '12' },
      { kind: 'playerIn', role: 'Bowler', playerId: '12' },
    ],
    [
      'replacing a batter',
      { role: 'Batter', isEdit: true },
      { selectedPlayer: '4', selectedOvers: 'currentOver' },
      { kind: 'editPlayer', role: 'Batter', playerId: '4' },
    ],
    [
      'replacing the bowler carries the overs choice',
      { role: 'Bowler', isEdit: true },
      { selectedPlayer: '13', selectedOvers: 'allOvers' },
      { kind: 'editPlayer', role: 'Bowler', playerId: '13', oversChoice: 'allOvers' },
    ],
    [
      'replacing the previous bowler',
      { role: 'prevBowler', isEdit: true, seriesType: 'Test' },
      { selectedPlayer: '13', selectedOvers: 'allOvers' },
      { kind: 'editPlayer', role: 'prevBowler', playerId: '13', oversChoice: 'allOvers' },
    ],
  ] as const)('%s', (_, context, result, step) => {
    expect(selectPlayerNextStep(context, result)).toEqual(step);
  });
});

describe('bowling quota', () => {
  // The quota is a fifth of the match overs, rounded up: 7 / 5 = 1.4 gives 2. Overs given as text
  // count like numbers, and absent overs give 0.
  it.each([
    [20, 4],
    [50, 10],
    [7, 2],
    ['20', 4],
    [0, 0],
    [undefined, 0],
  ])('%s overs: a quota of %i', (overs, quota) => {
    expect(bowlingQuota(overs)).toBe(quota);
  });

  // The bowler starts with 6 + 5 = 11 legal balls. The wide, the no ball, the automatic comment
  // and the other bowler's ball leave that at 11, which is one whole over.
  it('counts only legal balls of the bowler, in whole overs', () => {
    const balls = [
      ...spell(11, 1, 5),
      ball({ bowler: 11, ballType: 'Wide' }),
      ball({ bowler: 11, ballType: 'No Ball' }),
      ball({ bowler: 11, ballType: 'Auto Comment Ball' }),
      ball({ bowler: '12', ballType: 'Good Ball' }),
    ];
    expect(wholeOversBowled(balls, '11', 6)).toBe(1);
    // A leg bye is a legal ball, so this twelfth one completes the second over.
    balls.push(ball({ bowler: '11', ballType: 'Leg Bye' }));
    expect(wholeOversBowled(balls, 11, 6)).toBe(2);
  });

  // The quota counts as reached from equality upwards, and a part over does not help: 23 balls are
  // 3 whole overs against a quota of 4. In "100b" an over has five balls, so 20 balls make 4
  // overs, where six-ball counting would find only 3. A match with 0 overs needs its own rule,
  // since any spell would meet a quota of 0.
  it.each([
    ['3 overs and 5 balls of a 20-over match: no warning', spell(11, 3, 5), 20, 'T20', false],
    ['4 whole overs of a 20-over match: the alert', spell(11, 4), 20, 'T20', true],
    ['5 overs of a 20-over match: still the alert', spell(11, 5), 20, 'T20', true],
    ['"100b": four five-ball overs reach the quota of 4', spell(11, 4, 0, 5), 20, '100b', true],
    ['"100b": 19 legal balls are 3 whole overs', spell(11, 3, 4, 5), 20, '100b', false],
    ["another bowler's overs do not count", spell(12, 4), 20, 'T20', false],
    ['a match without overs has no quota', spell(11, 4), 0, 'T20', false],
  ])('%s', (_, balls, matchOvers, seriesType, reached) => {
    expect(bowlerQuotaReached({ balls, bowlerId: '11', matchOvers, seriesType })).toBe(reached);
  });

  // The handlers are reached by position, so the button order matters: Cancel comes first and must
  // not trigger the callback, Yes comes second and triggers it once.
  it('"Bowler Overs": Cancel does nothing, Yes lets the bowler in; no tap-outside close', () => {
    const onYes = vi.fn();
    const alert = bowlerOversAlert(onYes);
    expect(alert.header && english(alert.header)).toBe('Bowler Overs');
    expect(alert.subHeader && english(alert.subHeader)).toBe(
      'Bowler bowled maximum number of overs, do you still want to continue?',
    );
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.buttons.map((b) => english({ key: b.text }))).toEqual(['Cancel', 'Yes']);
    alert.buttons[0].handler?.();
    expect(onYes).not.toHaveBeenCalled();
    alert.buttons[1].handler?.();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('replacePlayer', () => {
  // The ids mix numbers and text here and in the balls below, so a strict comparison without
  // conversion would miss records.
  const players: CurrentPlayers = { batsman: 1, runner: 2, bowler: 11, prevBowler: '12' };
  // 12 bowled over 0 (11 caught a catch in it); 11 bowls overs 1 and 2; a penalty names nobody.
  const innings = (): Ball[] => [
    ball({ over: 0, bowler: 12, batsman: 1, runner: 2 }),
    ball({
      over: 0,
      bowler: 12,
      batsman: 2,
      runner: 1,
      outMethod: 'ct',
      outPerson: 2,
      wicketTaker1: 12,
      wicketTaker2: 11,
    }),
    ball({
      over: 1,
      bowler: '11',
      batsman: 1,
      runner: 3,
      outMethod: 'b',
      outPerson: 1,
      wicketTaker1: '11',
    }),
    ball({ over: 2, bowler: 11, batsman: 3, runner: 4, wicketTaker1: 11, wicketTaker2: 11 }),
    ball({ over: 2, bowler: 0, batsman: 0, runner: 0, ballType: 'Add Penalties' }),
  ];

  // A record counts as unchanged only if it is the very same object. A replacement that copied
  // every ball would therefore fail, even with equal contents.
  function changedFields(before: Ball[], after: Ball[]) {
    return after.map((b, i) =>
      b === before[i]
        ? null
        : {
            batsman: b.batsman,
            runner: b.runner,
            bowler: b.bowler,
            wt1: b.wicketTaker1,
            wt2: b.wicketTaker2,
          },
    );
  }

  // Player 1 is striker in records 0 and 2 and non-striker in record 1, so all three change
  // although the current over is 2. The new id is stored as text, and each changed record loses
  // its saved mark.
  it('a batter: his id as striker and as non-striker, in every over', () => {
    const balls = innings();
    const out = replacePlayer(players, balls, { role: 'Batter', newId: 7, currentOver: 2 });
    expect(out.current).toEqual({ ...players, batsman: '7' });
    expect(out.changedIndexes).toEqual([0, 1, 2]);
    expect(changedFields(balls, out.balls)).toEqual([
      { batsman: '7', runner: 2, bowler: 12, wt1: 0, wt2: 0 },
      { batsman: 2, runner: '7', bowler: 12, wt1: 12, wt2: 11 },
      { batsman: '7', runner: 3, bowler: '11', wt1: '11', wt2: 0 },
      null,
      null,
    ]);
    expect(out.balls.filter((b) => b.isSaved === false)).toHaveLength(3);
  });

  // Only record 3 is bowled by 11 in over 2, and both of its wicket-taker fields name him, so both
  // follow. Record 2 is also his but belongs to over 1.
  it('the bowler in the current over only: earlier overs untouched', () => {
    const balls = innings();
    const out = replacePlayer(players, balls, {
      role: 'Bowler',
      newId: 13,
      oversChoice: 'currentOver',
      currentOver: 2,
    });
    expect(out.current.bowler).toBe('13');
    expect(changedFields(balls, out.balls)).toEqual([
      null,
      null,
      null,
      { batsman: 3, runner: 4, bowler: '13', wt1: '13', wt2: '13' },
      null,
    ]);
  });

  // Records 2 and 3 hold the bowler as "11" and as 11, and both must match.
  it('the bowler in all overs, with the wicket-taker fields that named him', () => {
    const balls = innings();
    const out = replacePlayer(players, balls, {
      role: 'Bowler',
      newId: '13',
      oversChoice: 'allOvers',
      currentOver: 2,
    });
    expect(out.changedIndexes).toEqual([2, 3]);
    expect(out.balls[2]).toMatchObject({ bowler: '13', wicketTaker1: '13', isSaved: false });
    // 11's catch off 12's bowling is not his ball and stays.
    expect(out.balls[1]).toBe(balls[1]);
  });

  // Passing "currentOver" with over 2 would leave nothing to change if it were obeyed, since
  // bowler 12 has only over 0. In record 1 the wicket-taker field naming 12 follows, while the
  // catcher 11 stays.
  it('the previous bowler: always every over, whatever the overs choice', () => {
    const balls = innings();
    const out = replacePlayer(players, balls, {
      role: 'prevBowler',
      newId: 14,
      oversChoice: 'currentOver',
      currentOver: 2,
    });
    expect(out.current).toEqual({ ...players, prevBowler: '14' });
    expect(out.changedIndexes).toEqual([0, 1]);
    expect(out.balls[1]).toMatchObject({ bowler: '14', wicketTaker1: '14', wicketTaker2: 11 });
  });

  // The deep copy is taken before the call, so a write into any nested or top-level field of the
  // given balls would show up in the comparison.
  it('leaves the records given untouched', () => {
    const balls = innings();
    const copy = structuredClone(balls);
    replacePlayer(players, balls, { role: 'Bowler', newId: 13, currentOver: 2 });
    expect(balls).toEqual(copy);
  });

  // The penalty record also has bowler 0, so matching the empty place by id alone would assign it
  // to the new bowler. The current place is still filled with "13".
  it('an empty place changes no record (records without a bowler keep none)', () => {
    const balls = innings();
    const out = replacePlayer({ ...players, bowler: 0 }, balls, {
      role: 'Bowler',
      newId: 13,
      currentOver: 2,
    });
    expect(out.current.bowler).toBe('13');
    expect(out.changedIndexes).toEqual([]);
    expect(out.balls[4].bowler).toBe(0);
  });
});

describe('the toss on the page', () => {
  // A pending toss with a winner is sent again even while the dialog is open, and without needing
  // battingFirst. Without a winner the dialog opens, unless it is open already. A winner of 0
  // counts as none.
  it.each([
    [{ tossWon: 5, battingFirst: 6 }, false, 'resend'],
    [{ tossWon: '5' }, true, 'resend'],
    [{ tossWon: 0 }, false, 'open'],
    [null, false, 'open'],
    [undefined, true, 'none'],
  ] as const)('pending %j, dialog open %s: %s', (pending, open, step) => {
    expect(tossOpenStep(pending, open)).toBe(step);
  });

  // The audit text has no space before "Batting", and the change uses the key matchID; both are
  // compared exactly.
  it('a saved toss: the audit entry and the change sent', () => {
    expect(tossCloseStep(901, { tossWon: 5, battingFirst: 6 })).toEqual({
      kind: 'save',
      audit: 'clicked on Save Toss: 5Batting: 6',
      change: { matchID: 901, tossWon: 5, battingFirst: 6 },
    });
  });

  // Saving needs both the winner and the side batting first, and a winner of 0 counts as missing.
  // Half an answer is therefore recorded as a cancel and no change is returned.
  it.each([
    [undefined],
    [{}],
    [{ tossWon: 5 }],
    [{ tossWon: 0, battingFirst: 6 }],
    [{ battingFirst: 6 }],
  ])('closing with %j cancels the toss', (result) => {
    expect(tossCloseStep(901, result)).toEqual({ kind: 'cancel', audit: 'clicked on Cancel Toss' });
  });
});
