/*
 * Gives the scorecard code typed access to three app modules: the scoring engine, the cricket
 * formulas and a match replayer. The interfaces are declared by hand and handed to the loader as
 * type arguments, which nothing ties to the path beside them, so a change in the app's sources
 * does not show up here as a compile error. Records go in as `EngineBall` lists, and `inningsCard`
 * turns a list into totals, batters, bowlers, extras and fallen wickets.
 */
import { APP_DIR, appModule } from '../app-code';

/**
 * The app's own scoring engine, loaded from its TypeScript sources (`appModule`) so that the
 * stand-in counts a scorecard exactly as the app does; the shapes below are the part of the
 * engine's interface that the scorecard builders use.
 */
export { APP_DIR };

/** One stored record of a match, as the scoring page uploads it. */
export interface EngineBall {
  clientId: number;
  inningsNumber: number;
  over: number;
  ball: number;
  runs: number;
  ballType: string;
  batsman: number | string;
  runner: number | string;
  bowler: number | string;
  comment: string;
  outMethod: string;
  outPerson: number | string;
  wicketTaker1: number | string;
  wicketTaker2: number | string;
  isFour: boolean;
  isSix: boolean;
  isSuperOver?: number;
  substituteName?: string;
  /**
   * Lets a record carry further fields; a misspelt field name therefore reads as `unknown` instead
   * of failing to compile.
   */
  [field: string]: unknown;
}

export interface EngineBallsData {
  inning1Balls: EngineBall[];
  inning2Balls: EngineBall[];
  inning3Balls: EngineBall[];
  inning4Balls: EngineBall[];
}

export interface CardBatter {
  /**
   * May be a number or a string, so ids are compared through `samePlayer` or after `String()`, not
   * with `===`.
   */
  id: number | string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  sr: string;
  outMethod?: string;
}

export interface CardBowler {
  id: number | string;
  balls: number;
  overs: string | number;
  maidens: number;
  runs: number;
  wickets: number;
  econ: string;
}

export interface InningsCard {
  total: { runs: number; wickets: number; balls: number; overs: string | number };
  batters: CardBatter[];
  bowlers: CardBowler[];
  extras: {
    wides: number;
    noBalls: number;
    byes: number;
    legByes: number;
    penalties: number;
    total: number;
  };
  fallOfWickets: {
    wicket: number;
    runs: number;
    overs: string;
    player: number | string;
    outMethod: string;
  }[];
}

export interface RunValues {
  runsForWide: number;
  runsForNoBall: number;
}

export interface EngineApi {
  inningsCard(list: readonly EngineBall[], values: RunValues, ballsPerOver: number): InningsCard;
  isAutoComment(ball: EngineBall): boolean;
  isTeamBall(ball: EngineBall): boolean;
  isTeamWicket(ball: EngineBall): boolean;
  isSuperOverBall(ball: EngineBall): boolean;
  teamRuns(ball: EngineBall): number;
  hasPlayer(id: unknown): boolean;
  samePlayer(a: unknown, b: unknown): boolean;
  normaliseBallsData(data: Partial<EngineBallsData> | null | undefined): EngineBallsData;
  readonly WIDE_TYPES: readonly string[];
  readonly noBallsArray: readonly string[];
}

export interface FormulasApi {
  formulaOver(balls: unknown, ballsPerOver?: number): string;
  formulaRR(runs: unknown, balls: unknown, ballsPerOver?: number): string;
  formulaEcon(runs: unknown, balls: unknown, ballsPerOver?: number): string;
  formulaSR(runs: unknown, balls: unknown, decimals: number): string;
  ballsPerOverForSeries(seriesType: string | null | undefined): number;
}

export interface CricsheetReplay {
  /**
   * May be undefined, so a caller has to check it before reading the innings lists.
   */
  engine: { ballsData: EngineBallsData | undefined };
  ids: Map<string, string>;
  seriesType: string;
}

export interface ReplayApi {
  replayCricsheet(match: unknown): CricsheetReplay;
}

const load = appModule;

/**
 * Functions and not constants: a module is asked for when a caller needs it, so importing this one
 * makes none of these calls.
 */
export const engine = (): EngineApi => load<EngineApi>('scoring/engine/index.ts');
export const formulas = (): FormulasApi => load<FormulasApi>('core/util/cricket-formulas.ts');
export const replay = (): ReplayApi =>
  load<ReplayApi>('scoring/engine/testing/cricsheet-replay.ts');
