/*
 * These tests pin the extras card table and the two no-ball rules as plain data and functions. The
 * first group looks cards up by header and checks their order, button rows, run values and
 * boundary flags. The second checks how a base type, a run count and an option combine into the
 * final ball type, and when the plain NB is disabled.
 */
import { describe, it, expect } from 'vitest';
import {
  EXTRAS_CARDS,
  isChoiceDisabled,
  plusButtons,
  resolveBallType,
  type ExtrasCard,
} from './extras-rules';

const card = (header: string): ExtrasCard => EXTRAS_CARDS.find((c) => c.header === header)!;
/**
 * Index 0 is the card's first row and the further rows follow, so index 2 is the second further
 * row.
 */
const labels = (c: ExtrasCard) => [c.first, ...c.further].map((row) => row.map((b) => b.label));
/**
 * An unknown label gives undefined, so a mistyped row fails instead of passing unnoticed.
 */
const runsOf = (c: ExtrasCard, label: string) =>
  [...c.first, ...c.further.flat()].find((b) => b.label === label)?.runs;

describe('extras cards', () => {
  it('lists the nine cards in order, two of them only as good ball', () => {
    expect(EXTRAS_CARDS.map((c) => [c.header, c.goodBallOnly])).toEqual([
      ['Runs', false],
      ['Byes', false],
      ['Leg Byes', false],
      ['Wide As Good Ball', true],
      ['Wide', false],
      ['No Ball As Good Ball', true],
      ['No Ball', false],
      ['Penalties +', false],
      ['Penalties -', false],
    ]);
  });

  // The further rows of Runs are cut in fives from 4 to 13 followed by -1 to -10. The ten positive
  // values fill exactly two rows, so the negative ones start on a row of their own; changing
  // either range would mix them.
  it('lays out four choices then rows of five', () => {
    expect(labels(card('Runs'))).toEqual([
      ['0', '1', '2', '3'],
      ['4', '5', '6', '7', '8'],
      ['9', '10', '11', '12', '13'],
      ['-1', '-2', '-3', '-4', '-5'],
      ['-6', '-7', '-8', '-9', '-10'],
    ]);
    expect(labels(card('Wide'))).toEqual([
      ['WD', 'WD+1', 'WD+2', 'WD+3'],
      ['WD+4', 'WD+5', 'WD+6', 'WD+7', 'WD+8'],
    ]);
    expect(labels(card('Penalties -'))[2]).toEqual(['-P10', '-P20', '-P50', '-P100', '-P150']);
  });

  // A wide or no ball counts one run itself: "WD" gives 0 + 1 = 1 and "NB+8" gives 8 + 1 = 9.
  // Minus runs keep their sign, but "-P20" gives 20, since the base type "Remove Penalties"
  // carries the direction.
  it.each([
    ['Runs', '-7', -7],
    ['Runs', '13', 13],
    ['Byes', 'b9', 9],
    ['Leg Byes', 'lb5', 5],
    ['Wide', 'WD', 1],
    ['Wide As Good Ball', 'WD+3', 4],
    ['No Ball', 'NB+8', 9],
    ['Penalties +', '+P150', 150],
    ['Penalties -', '-P20', 20],
  ])('%s %s gives %i runs', (header, label, runs) => {
    expect(runsOf(card(header), label)).toBe(runs);
  });

  it('asks the boundary question only for 4 and 6 plain runs', () => {
    const asking = EXTRAS_CARDS.flatMap((c) =>
      [...c.first, ...c.further.flat()]
        .filter((b) => b.askBoundary)
        .map((b) => `${c.header} ${b.label}`),
    );
    // Values such as b4, +P4 or -4 must not appear here: only the run buttons set the flag, and
    // only for exactly 4 and 6.
    expect(asking).toEqual(['Runs 4', 'Runs 6']);
  });

  it('gives the quick dialogs ten values, 1 to 10 runs', () => {
    expect(plusButtons('NB', 0, 9).map((b) => `${b.label}=${b.runs}`)).toEqual([
      'NB=1',
      'NB+1=2',
      'NB+2=3',
      'NB+3=4',
      'NB+4=5',
      'NB+5=6',
      'NB+6=7',
      'NB+7=8',
      'NB+8=9',
      'NB+9=10',
    ]);
  });
});

describe('no-ball type and disabled NB', () => {
  // Both option families are reduced to the plain one first, so "Good No Ball" accepts 'bye' as
  // well as the good-ball options. With 1 run off the bat the base type stays plain; from 2 runs
  // it gains " of Bat". Types other than the two no balls ignore the option.
  it.each([
    ['No Ball', 1, 'runsOfBat', 'No Ball'],
    ['No Ball', 2, 'runsOfBat', 'No Ball of Bat'],
    ['No Ball', 5, 'bye', 'No Ball Bye'],
    ['No Ball', 10, 'legBye', 'No Ball Leg Bye'],
    ['Good No Ball', 1, 'goodRunsOfBat', 'Good No Ball'],
    ['Good No Ball', 10, 'goodRunsOfBat', 'Good No Ball of Bat'],
    ['Good No Ball', 3, 'goodLegBye', 'Good No Ball Leg Bye'],
    ['Good No Ball', 3, 'bye', 'Good No Ball Bye'],
    ['Wide', 1, 'legBye', 'Wide'],
    ['Good Ball', 4, 'bye', 'Good Ball'],
  ] as const)('%s %i under %s is %s', (base, runs, option, type) => {
    expect(resolveBallType(base, runs, option)).toBe(type);
  });

  // One run is the no ball itself, which leaves nothing to count as a bye or leg bye. At 2 runs
  // there is one, so the button is enabled again.
  it('disables only the plain NB under a bye or leg-bye option', () => {
    expect(isChoiceDisabled('No Ball', 1, 'bye')).toBe(true);
    expect(isChoiceDisabled('Good No Ball', 1, 'goodLegBye')).toBe(true);
    expect(isChoiceDisabled('No Ball', 1, 'runsOfBat')).toBe(false);
    expect(isChoiceDisabled('No Ball', 2, 'bye')).toBe(false);
    expect(isChoiceDisabled('Wide', 1, 'bye')).toBe(false);
  });
});
