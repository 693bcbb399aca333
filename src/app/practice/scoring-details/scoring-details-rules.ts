/**
 * The practice ball-details dialog without its screen: which steps a ball takes, what each tap
 * changes and the record the dialog hands back. The capture strings are the ones match scoring
 * writes, so the session maps read them with the same readers.
 */
import {
  FIELD_CARD_INSET,
  HIDDEN_PITCH_POINT,
  STRIKER_SPOT,
  directionString,
  fieldPointFromTap,
  measureDirection,
  pitchMapString,
  releasePoint,
  type Point,
} from '../../scoring/dialogs';

export type PracticeBallType = 'shot' | 'dot' | 'noBall' | 'wide' | 'wicket';
export type DetailStep = 'pitchMap' | 'shot' | 'runs' | 'wicket' | 'direction';

/** The scorer's switches this dialog reads (true turns a step off). */
export interface DetailSwitches {
  disablePitchMap?: boolean;
  disableShotTypes?: boolean;
  disableRuns?: boolean;
  disableDirections?: boolean;
  [key: string]: unknown;
}

/** What the dialog hands back; the back control hands back `{}`. */
export interface BallDetails {
  shotType?: string;
  wicketType?: string;
  runs?: number;
  pitchMapData?: string;
  direction?: string;
}

interface StepRule {
  step: DetailStep;
  types: readonly PracticeBallType[];
  switch?: keyof DetailSwitches;
}

/** The steps in their fixed order, the balls that take each and the switch that turns it off. */
const STEP_RULES: readonly StepRule[] = [
  {
    step: 'pitchMap',
    types: ['shot', 'dot', 'noBall', 'wide', 'wicket'],
    switch: 'disablePitchMap',
  },
  { step: 'shot', types: ['shot'], switch: 'disableShotTypes' },
  { step: 'runs', types: ['shot'], switch: 'disableRuns' },
  { step: 'wicket', types: ['wicket'] },
  { step: 'direction', types: ['shot', 'dot', 'noBall', 'wicket'], switch: 'disableDirections' },
];

/** The steps a ball of `ballType` goes through, in order. */
export function detailSteps(
  ballType: string,
  switches: DetailSwitches | null | undefined,
): DetailStep[] {
  return STEP_RULES.filter(
    (r) =>
      (r.types as readonly string[]).includes(ballType) &&
      !(r.switch && switches?.[r.switch] === true),
  ).map((r) => r.step);
}

export const SHOT_TYPES: readonly string[] = [
  'BACKFOOT PUNCH',
  'COVER DRIVE',
  'FLICK',
  'HELICOPTER',
  'HOOK SHOT',
  'INSIDE OUT',
  'LATE CUT',
  'LEG GLANCE',
  'LOFT',
  'PULL',
  'REVERSE SWEEP',
  'SCOOP',
  'STRAIGHT DRIVE',
  'SQUARE CUT',
  'SQUARE DRIVE',
  'SWEEP SHOT',
  'SWITCH HIT',
  'UPPERCUT',
];

export const WICKET_TYPES: readonly { code: string; label: string }[] = [
  { code: 'b', label: 'Bowled' },
  { code: 'ct', label: 'Catch Fielder' },
  { code: 'ctw', label: 'Catch WicketKeeper' },
  { code: 'lbw', label: 'LBW' },
  { code: 'st', label: 'Stumped' },
  { code: 'ro', label: 'Run Out' },
  { code: 'ht', label: 'Hit Wicket' },
];

/** The runs grid, five rows of five. */
export const RUNS_GRID: readonly (readonly number[])[] = [
  [0, 1, 2, 3, 4],
  [5, 6, 7, 8, 9],
  [10, 11, 12, 13, 14],
  [-1, -2, -3, -4, -5],
  [-6, -7, -8, -9, -10],
];

export const STEP_LABELS: Readonly<Record<DetailStep, string>> = {
  pitchMap: 'PitchMap',
  shot: 'ShotTypes',
  runs: 'Runs',
  wicket: 'Wicket Types',
  direction: 'Direction',
};

/** What the pitch drawing shows and the pitch step stores. */
export interface PitchCapture {
  topCellNumber?: number;
  bottomCellNumber?: number;
  /** The pitch point (where the ball bounced), the arrival point and the release point. */
  pitch: Point;
  arrival: Point;
  release: Point;
}

export function emptyPitch(): PitchCapture {
  const hidden = { x: HIDDEN_PITCH_POINT.x, y: HIDDEN_PITCH_POINT.y };
  return { pitch: { ...hidden }, arrival: { ...hidden }, release: { ...hidden } };
}

/**
 * A tap on pitch cell `cell` of `column`: both points go to the tap, the release point follows
 * the column; a stumps-grid number chosen before stays (only its highlight goes, see
 * `highlightedTop`).
 */
export function tapPitchCell(
  state: PitchCapture,
  cell: number,
  column: number,
  at: Point,
): PitchCapture {
  return {
    ...state,
    bottomCellNumber: cell,
    pitch: { ...at },
    arrival: { ...at },
    release: releasePoint(column),
  };
}

/** A tap on stumps-grid cell `index` + 1: the arrival point moves, the pitch point stays. */
export function tapStumpsCell(state: PitchCapture, index: number, at: Point): PitchCapture {
  return { ...state, topCellNumber: index + 1, arrival: { ...at } };
}

export function pitchMapOf(state: PitchCapture): string {
  return pitchMapString(state.topCellNumber, state.bottomCellNumber, state.pitch, state.arrival);
}

/** A tap on the field drawing, from its offsets in pixels and the width of its card. */
export interface FieldCapture {
  point: Point;
  measure: ReturnType<typeof measureDirection> | null;
}

export function emptyField(): FieldCapture {
  return { point: { x: STRIKER_SPOT.x, y: STRIKER_SPOT.y }, measure: null };
}

export function tapField(offsetX: number, offsetY: number, cardWidth: number): FieldCapture {
  return fieldAt(fieldPointFromTap(offsetX, offsetY, cardWidth));
}

/** A point of the field in its own units: a tap, or a region chosen by keyboard. */
export function fieldAt(point: Point): FieldCapture {
  return { point, measure: measureDirection(point) };
}

export function directionOf(state: FieldCapture): string {
  return directionString(state.measure, state.point);
}

/** The drawing's side inside its card. */
export function fieldSide(cardWidth: number): number {
  return Math.max(0, cardWidth - FIELD_CARD_INSET);
}

/** The captured values of the steps saved so far. */
export interface SavedDetails {
  shotType?: string;
  wicketType?: string;
  runs?: number;
  pitchMapData: string;
  direction: string;
}

/** The record handed back when the last step ends: exactly the five fields. */
export function detailsResult(saved: SavedDetails): BallDetails {
  return {
    shotType: saved.shotType,
    wicketType: saved.wicketType,
    runs: saved.runs,
    pitchMapData: saved.pitchMapData,
    direction: saved.direction,
  };
}

/** The step after `step`, or null when the dialog closes. */
export function stepAfter(steps: readonly DetailStep[], step: DetailStep): DetailStep | null {
  const i = steps.indexOf(step);
  return i >= 0 && i + 1 < steps.length ? steps[i + 1] : null;
}
