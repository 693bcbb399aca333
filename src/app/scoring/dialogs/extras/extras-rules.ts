/**
 * The choice cards of the extras dialog and of its quick companions (wides, no balls): the
 * buttons each card shows, the base ball type and run count each button gives, and how a no
 * ball's option (off the bat, bye, leg bye) turns the base type into the final type.
 *
 * Run convention: plain runs, byes and leg byes as labelled; a wide or a no ball counts one run
 * itself plus the runs after the "+" ("WD+3" gives 4); penalties as labelled, always positive.
 */

/** Option of a no-ball card. */
export type NoBallOption = 'runsOfBat' | 'bye' | 'legBye';
/** Option of the "No Ball As Good Ball" card of the extras dialog. */
export type GoodNoBallOption = 'goodRunsOfBat' | 'goodBye' | 'goodLegBye';

export type MoreField =
  | 'moreRuns'
  | 'moreByes'
  | 'moreLegByes'
  | 'moreGoodWides'
  | 'moreWides'
  | 'moreGoodNoBallOfBat'
  | 'moreNoBallOfBat'
  | 'moreAddPenalties'
  | 'moreRemovePenalties';

export interface ChoiceButton {
  label: string;
  runs: number;
  /** "4" and "6" of the Runs card ask the boundary question first. */
  askBoundary?: boolean;
}

export interface ExtrasCard {
  header: string;
  baseType: string;
  /** Shown only with "Extras As Good Ball". */
  goodBallOnly: boolean;
  more: MoreField;
  /** The no-ball cards' option row: which option field it sets. */
  option?: 'normalBall' | 'goodBall';
  first: ChoiceButton[];
  further: ChoiceButton[][];
}

const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  const step = from <= to ? 1 : -1;
  for (let n = from; step > 0 ? n <= to : n >= to; n += step) out.push(n);
  return out;
};

const labelled = (prefix: string, values: number[]): ChoiceButton[] =>
  values.map((n) => ({ label: `${prefix}${n}`, runs: n }));

/** "WD", "WD+1" ... : the extra itself is one run. */
export const plusButtons = (prefix: string, from: number, to: number): ChoiceButton[] =>
  range(from, to).map((n) => ({ label: n === 0 ? prefix : `${prefix}+${n}`, runs: n + 1 }));

const runButtons = (values: number[]): ChoiceButton[] =>
  values.map((n) => ({ label: String(n), runs: n, askBoundary: n === 4 || n === 6 || undefined }));

const chunk = <T>(list: T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
};

/** The nine cards of the extras dialog, in the order shown. */
export const EXTRAS_CARDS: readonly ExtrasCard[] = [
  {
    header: 'Runs',
    baseType: 'Good Ball',
    goodBallOnly: false,
    more: 'moreRuns',
    first: runButtons(range(0, 3)),
    further: chunk(runButtons([...range(4, 13), ...range(-1, -10)]), 5),
  },
  {
    header: 'Byes',
    baseType: 'Bye',
    goodBallOnly: false,
    more: 'moreByes',
    first: labelled('b', range(1, 4)),
    further: [labelled('b', range(5, 9))],
  },
  {
    header: 'Leg Byes',
    baseType: 'Leg Bye',
    goodBallOnly: false,
    more: 'moreLegByes',
    first: labelled('lb', range(1, 4)),
    further: [labelled('lb', range(5, 9))],
  },
  {
    header: 'Wide As Good Ball',
    baseType: 'Good Wide',
    goodBallOnly: true,
    more: 'moreGoodWides',
    first: plusButtons('WD', 0, 3),
    further: [plusButtons('WD', 4, 8)],
  },
  {
    header: 'Wide',
    baseType: 'Wide',
    goodBallOnly: false,
    more: 'moreWides',
    first: plusButtons('WD', 0, 3),
    further: [plusButtons('WD', 4, 8)],
  },
  {
    header: 'No Ball As Good Ball',
    baseType: 'Good No Ball',
    goodBallOnly: true,
    more: 'moreGoodNoBallOfBat',
    option: 'goodBall',
    first: plusButtons('NB', 0, 3),
    further: [plusButtons('NB', 4, 8)],
  },
  {
    header: 'No Ball',
    baseType: 'No Ball',
    goodBallOnly: false,
    more: 'moreNoBallOfBat',
    option: 'normalBall',
    first: plusButtons('NB', 0, 3),
    further: [plusButtons('NB', 4, 8)],
  },
  {
    header: 'Penalties +',
    baseType: 'Add Penalties',
    goodBallOnly: false,
    more: 'moreAddPenalties',
    first: labelled('+P', range(1, 4)),
    further: [labelled('+P', range(5, 9)), labelled('+P', [10, 20, 50, 100, 150])],
  },
  {
    header: 'Penalties -',
    baseType: 'Remove Penalties',
    goodBallOnly: false,
    more: 'moreRemovePenalties',
    first: labelled('-P', range(1, 4)),
    further: [labelled('-P', range(5, 9)), labelled('-P', [10, 20, 50, 100, 150])],
  },
];

/** The three options of a no-ball card, with the values of each card. */
export const NO_BALL_OPTIONS: readonly {
  label: string;
  normal: NoBallOption;
  good: GoodNoBallOption;
}[] = [
  { label: 'Off the Bat', normal: 'runsOfBat', good: 'goodRunsOfBat' },
  { label: 'Bye', normal: 'bye', good: 'goodBye' },
  { label: 'Leg Bye', normal: 'legBye', good: 'goodLegBye' },
];

const GOOD_TO_NORMAL: Record<GoodNoBallOption, NoBallOption> = {
  goodRunsOfBat: 'runsOfBat',
  goodBye: 'bye',
  goodLegBye: 'legBye',
};

const asNormal = (option: NoBallOption | GoodNoBallOption): NoBallOption =>
  (GOOD_TO_NORMAL as Record<string, NoBallOption>)[option] ?? (option as NoBallOption);

/**
 * The final ball type of a choice. "No Ball" and "Good No Ball" follow the card's option: off
 * the bat gives the plain type for 1 run and the "of Bat" type for more; bye and leg bye append
 * " Bye" and " Leg Bye". Any other type comes back unchanged.
 */
export function resolveBallType(
  baseType: string,
  runs: number,
  option: NoBallOption | GoodNoBallOption,
): string {
  if (baseType !== 'No Ball' && baseType !== 'Good No Ball') return baseType;
  switch (asNormal(option)) {
    case 'runsOfBat':
      return runs === 1 ? baseType : `${baseType} of Bat`;
    case 'bye':
      return `${baseType} Bye`;
    case 'legBye':
      return `${baseType} Leg Bye`;
  }
}

/** The plain "NB" (runs 1) is disabled while its card's option is a bye or a leg bye. */
export function isChoiceDisabled(
  baseType: string,
  runs: number,
  option: NoBallOption | GoodNoBallOption,
): boolean {
  const noBall = baseType === 'No Ball' || baseType === 'Good No Ball';
  return noBall && runs === 1 && asNormal(option) !== 'runsOfBat';
}
