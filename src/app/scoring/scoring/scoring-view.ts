import { Ball } from '../engine/ball';
import { flagOn } from '../engine/match-info';
import type { ScoringMatch } from '../engine/match-info';
import type { ScoringEngine } from '../engine/scoring-engine';
import type { Phrase } from '../dialogs';
import {
  ChaseLine,
  Header,
  StateRow,
  chaseLine,
  header,
  pageTitle,
  stateRow,
} from './screen-model';

/** What the scoring screen draws, taken after each engine operation. */
export interface ScoringView {
  /** The engine, for reading only; absent until a match was handed in. */
  engine?: ScoringEngine;
  title: Phrase;
  header: Header;
  chase?: ChaseLine;
  row?: StateRow;
  /**
   * The chips of the current over in delivery order: the strip wraps a long over onto a second
   * line, so every chip stays in sight and the first ball reads first.
   */
  chips: Ball[];
  keypadLocked: boolean;
  /** A deletion request is under way (the undo key shows a spinner). */
  deleting: boolean;
  /** An upload is under way. */
  syncing: boolean;
  /** Client ids (text) of the records that no store of the phone holds. */
  notOnPhone: ReadonlySet<string>;
}

/** The parts of the ball sync the screen shows. */
export interface SyncFlags {
  isSyncing: boolean;
  deletingBallInProgress: boolean;
  notOnPhone?: ReadonlySet<string>;
}

export function scoringView(
  match: ScoringMatch | undefined,
  engine: ScoringEngine | undefined,
  sync: SyncFlags | undefined,
): ScoringView {
  const title = pageTitle(match?.teamOneName, match?.teamTwoName);
  const over = engine?.currentOver ?? [];
  const base: ScoringView = {
    engine,
    title,
    header: {},
    chips: [...over],
    keypadLocked: !!engine?.disableScoreKeypad,
    deleting: !!sync?.deletingBallInProgress,
    syncing: !!sync?.isSyncing,
    notOnPhone: sync?.notOnPhone ?? new Set(),
  };
  if (!engine) return base;
  const cs = engine.currentStats;
  const common = {
    testMatch: engine.testMatch,
    inningsNumber: engine.ballConfig.inningsNumber,
    superOver: !!cs.superOver,
    isDls: flagOn(engine.info.isDls),
    matchOvers: engine.info.overs,
    live: cs.battingTeamScore,
    inning1Scores: cs.inning1Scores,
  };
  return {
    ...base,
    header: header({
      ...common,
      followOn: engine.followOnMatch === 1,
      t2RevisedOvers: engine.info.t2RevisedOvers,
      inning2Scores: cs.inning2Scores,
      inning3Scores: cs.inning3Scores,
    }),
    chase: chaseLine({
      ...common,
      ballsPerOver: engine.ballsPerOver,
      dlsTarget: () => engine.getDLTargetParts(),
      parScore: Number(cs.parScore) || 0,
      revisedTarget: engine.info.t2Target,
      revisedOvers: engine.info.t2RevisedOvers,
    }),
    row: engine.ballsData
      ? stateRow({
          actionType: cs.actionType,
          batsmanName: cs.batsmanName,
          runnerName: cs.runnerName,
          bowlerName: cs.bowlerName,
          showSelectBowler: cs.showSelectBowler,
          showPlusOneBall: engine.showPlusOneBall,
          showSuperOver: !!cs.showSuperOver,
        })
      : undefined,
  };
}
