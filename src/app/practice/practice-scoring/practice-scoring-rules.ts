/**
 * The rules of practice scoring without a screen: the ball record a delivery makes, the batter
 * and bowler figures, the bowlers' rotation, the selection rebuilt from loaded balls, the player
 * picker's candidates and the switches written back. A practice session is one flat list of
 * balls: no innings, overs or automatic change of strike.
 */
import type { PracticeBallType } from '../scoring-details/scoring-details-rules';

export interface PracticeBall {
  ballId: number;
  inningsNumber: number;
  runs: number;
  ballType: PracticeBallType | string;
  batsman: number;
  runner: number | null;
  bowler: number;
  direction: string;
  comment: string;
  outMethod: string;
  outPerson: number;
  wicketTaker1: number;
  isSaved: boolean;
  clientId: number;
  pitchMap: string;
}

/** Player id (as text) to display name. */
export type PlayerMap = Readonly<Record<string, string>>;

export interface Selection {
  batsman1?: number;
  batsman1Name?: string;
  batsman2?: number;
  batsman2Name?: string;
  /** The striker. */
  batsman?: number;
  /** The non-striker. */
  runner?: number;
  bowler?: number;
}

export interface BowlerEntry {
  playerId: number;
  playerName: string;
  runs: number;
  balls: number;
  noBalls: number;
  wides: number;
  wickets: number;
}

export interface BatterFigures {
  runs: number;
  balls: number;
  dots: number;
  shots: number;
  wickets: number;
}

export interface CurrentStats {
  batsman1: BatterFigures;
  batsman2: BatterFigures;
  /** The striker's balls, in the order made. */
  lastPlayedBalls: PracticeBall[];
}

/** The details a ball is made with (from the details dialog, or none). */
export interface BallInput {
  ballType: string;
  runs?: number;
  shotType?: string;
  wicketType?: string;
  pitchMapData?: string;
  direction?: string;
}

const BALL_LABELS: Readonly<Record<string, string>> = {
  shot: 'S',
  dot: '0',
  wide: 'WD',
  noBall: 'NB',
  wicket: 'W',
};

/** The label of a ball's round mark. */
export function ballLabel(ballType: string): string {
  return BALL_LABELS[ballType] ?? '';
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

/** A positive id, else undefined (a removed or empty slot is never written into a ball). */
const idOf = (v: unknown): number | undefined => {
  const n = Number(v);
  return v !== null && v !== undefined && v !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Runs that count in the page's figures: only positive ones, alike when made and when rebuilt. */
const counted = (runs: unknown): number => {
  const n = Number(runs);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The record of one delivery, in the field order it is sent. */
export function buildBall(input: BallInput, sel: Selection, clientId: number): PracticeBall {
  const isOut = input.ballType === 'wicket' && !!input.wicketType;
  const runs = Number.isFinite(input.runs) ? Number(input.runs) : 0;
  return {
    ballId: 0,
    inningsNumber: 1,
    runs,
    ballType: input.ballType,
    batsman: idOf(sel.batsman) ?? 0,
    runner: idOf(sel.runner) ?? null,
    bowler: idOf(sel.bowler) ?? 0,
    direction: input.direction ?? '',
    comment: input.shotType ?? '',
    outMethod: isOut ? input.wicketType! : '',
    outPerson: isOut ? (idOf(sel.batsman) ?? 0) : 0,
    wicketTaker1: isOut ? (idOf(sel.bowler) ?? 0) : 0,
    isSaved: false,
    clientId,
    pitchMap: input.pitchMapData ?? '',
  };
}

/** Why a kind button records nothing: no first batter (prompted), no bowler (silent). */
export function ballBlocker(sel: Selection): 'batter' | 'bowler' | null {
  if (idOf(sel.batsman1) === undefined || idOf(sel.batsman) === undefined) return 'batter';
  if (idOf(sel.bowler) === undefined) return 'bowler';
  return null;
}

/** True when a ball of this kind is recorded without the details dialog. */
export function recordsAtOnce(ballType: string, prefs: Readonly<Record<string, unknown>>): boolean {
  const on = (k: string) => prefs[k] === true;
  if (
    on('disablePitchMap') &&
    on('disableShotTypes') &&
    on('disableRuns') &&
    on('disableDirections')
  )
    return true;
  return on('disablePitchMap') && ['wide', 'noBall', 'dot'].includes(ballType);
}

const zeroFigures = (): BatterFigures => ({ runs: 0, balls: 0, dots: 0, shots: 0, wickets: 0 });

/** The two batter slots' figures over every ball each faced, and the striker's strip. */
export function batterStats(balls: readonly (PracticeBall | null)[], sel: Selection): CurrentStats {
  const stats: CurrentStats = {
    batsman1: zeroFigures(),
    batsman2: zeroFigures(),
    lastPlayedBalls: [],
  };
  for (const ball of balls) {
    if (!ball) continue;
    for (const slot of ['batsman1', 'batsman2'] as const) {
      if (!sameId(sel[slot], ball.batsman)) continue;
      if (sameId(sel[slot], sel.batsman)) stats.lastPlayedBalls.push(ball);
      const f = stats[slot];
      if (ball.ballType !== 'wide') f.balls++;
      if (ball.ballType === 'shot') f.shots++;
      if (ball.ballType === 'dot') f.dots++;
      if (ball.ballType === 'wicket') f.wickets++;
      f.runs += counted(ball.runs);
    }
  }
  return stats;
}

/** One bowler entry with a ball added (`sign` 1) or taken back (`sign` -1). */
export function withBall(entry: BowlerEntry, ball: PracticeBall, sign: 1 | -1): BowlerEntry {
  return {
    ...entry,
    balls: entry.balls + sign,
    runs: entry.runs + sign * counted(ball.runs),
    wides: entry.wides + (ball.ballType === 'wide' ? sign : 0),
    noBalls: entry.noBalls + (ball.ballType === 'noBall' ? sign : 0),
    wickets: entry.wickets + (ball.ballType === 'wicket' ? sign : 0),
  };
}

export function newBowler(playerId: number, players: PlayerMap): BowlerEntry {
  return {
    playerId,
    playerName: players[String(playerId)] ?? '',
    runs: 0,
    balls: 0,
    noBalls: 0,
    wides: 0,
    wickets: 0,
  };
}

/**
 * A ball made: the selected bowler's entry takes it, and the selection moves to the entry after
 * that bowler (after the last, the first). A bowler without an entry takes no figures and stays.
 */
export function bowlAndRotate(
  bowlers: readonly BowlerEntry[],
  ball: PracticeBall,
): { bowlers: BowlerEntry[]; next: number } {
  const i = bowlers.findIndex((b) => sameId(b.playerId, ball.bowler));
  if (i < 0) return { bowlers: [...bowlers], next: ball.bowler };
  const list = bowlers.map((b, k) => (k === i ? withBall(b, ball, 1) : b));
  return { bowlers: list, next: list[(i + 1) % list.length].playerId };
}

/** A ball undone: its bowler's entry gives back what it added, and that bowler is selected. */
export function unbowl(bowlers: readonly BowlerEntry[], ball: PracticeBall): BowlerEntry[] {
  return bowlers.map((b) => (sameId(b.playerId, ball.bowler) ? withBall(b, ball, -1) : b));
}

/**
 * The selection and the bowler list rebuilt from the session's balls: the last ball's batter is
 * the striker, its runner (when it has one) the non-striker, its bowler the selected one; listed
 * bowlers keep their order and are counted again from zero, and every ball counts once.
 */
export function rebuildFromBalls(
  balls: readonly (PracticeBall | null)[],
  players: PlayerMap,
  sel: Selection,
  listed: readonly BowlerEntry[],
): { selection: Selection; bowlers: BowlerEntry[] } {
  const present = balls.filter((b): b is PracticeBall => !!b);
  const selection: Selection = { ...sel };
  const last = present[present.length - 1];
  if (last) {
    const striker = idOf(last.batsman);
    if (striker !== undefined) {
      selection.batsman1 = striker;
      selection.batsman1Name = players[String(striker)] ?? '';
      selection.batsman = striker;
    }
    const runner = idOf(last.runner);
    if (runner !== undefined) {
      selection.batsman2 = runner;
      selection.batsman2Name = players[String(runner)] ?? '';
      selection.runner = runner;
    }
  }
  const isBatter = (id: number) => sameId(selection.batsman1, id) || sameId(selection.batsman2, id);
  let bowlers = listed.map((b) => ({ ...b, runs: 0, balls: 0, noBalls: 0, wides: 0, wickets: 0 }));
  for (const ball of present) {
    const id = idOf(ball.bowler);
    if (id === undefined) continue;
    let i = bowlers.findIndex((b) => sameId(b.playerId, id));
    if (i < 0) {
      if (isBatter(id)) continue;
      bowlers = [...bowlers, newBowler(id, players)];
      i = bowlers.length - 1;
    }
    bowlers[i] = withBall(bowlers[i], ball, 1);
  }
  if (last && idOf(last.bowler) !== undefined) selection.bowler = idOf(last.bowler);
  return { selection, bowlers };
}

/** The picker's candidates: by name in upper case, then by id; batters and listed bowlers left out. */
export function pickerCandidates(
  players: PlayerMap,
  sel: Selection,
  bowlers: readonly BowlerEntry[],
): { playerId: string; name: string }[] {
  const taken = (id: string) =>
    sameId(sel.batsman1, id) ||
    sameId(sel.batsman2, id) ||
    bowlers.some((b) => sameId(b.playerId, id));
  return Object.keys(players)
    .filter((id) => !taken(id))
    .map((id) => ({ playerId: id, name: String(players[id] ?? '') }))
    .sort((a, b) => {
      const x = a.name.toUpperCase();
      const y = b.name.toUpperCase();
      return x < y ? -1 : x > y ? 1 : Number(a.playerId) - Number(b.playerId);
    });
}

/**
 * A batter removed: the slot empties; removing the striker gives the strike to the other batter
 * (who is then nobody's non-striker), removing the non-striker leaves none.
 */
export function removeBatter(sel: Selection, slot: 1 | 2): Selection {
  const gone = slot === 1 ? sel.batsman1 : sel.batsman2;
  const other = slot === 1 ? sel.batsman2 : sel.batsman1;
  const next: Selection = { ...sel };
  if (slot === 1) {
    next.batsman1 = undefined;
    next.batsman1Name = undefined;
  } else {
    next.batsman2 = undefined;
    next.batsman2Name = undefined;
  }
  if (sameId(sel.batsman, gone)) {
    next.batsman = idOf(other);
    next.runner = undefined;
  } else if (sameId(sel.runner, gone)) {
    next.runner = undefined;
  }
  return next;
}

/** A bowler removed: the next entry (or the first, when it was the last) takes the selection. */
export function removeBowler(
  bowlers: readonly BowlerEntry[],
  sel: Selection,
  playerId: number,
): { bowlers: BowlerEntry[]; selection: Selection } {
  const i = bowlers.findIndex((b) => sameId(b.playerId, playerId));
  if (i < 0) return { bowlers: [...bowlers], selection: { ...sel } };
  const list = bowlers.filter((_, k) => k !== i);
  const selection = { ...sel };
  if (sameId(sel.bowler, playerId))
    selection.bowler = list.length ? list[i % list.length].playerId : undefined;
  return { bowlers: list, selection };
}

/** A comment added to a ball: appended after ";" (alone when the ball had none). */
export function withComment(ball: PracticeBall, text: string): PracticeBall {
  return { ...ball, comment: ball.comment ? `${ball.comment};${text}` : text };
}

const DETAIL_SWITCHES = ['disableShotTypes', 'disableDirections', 'disablePitchMap', 'disableRuns'];

/** The stored switches with the four practice ones copied from the actions dialog; every other key stays. */
export function preferencesAfterActions(
  stored: Readonly<Record<string, unknown>> | null | undefined,
  actionsData: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...(stored ?? {}) };
  for (const k of DETAIL_SWITCHES)
    if (actionsData && k in actionsData) next[k] = actionsData[k] === true;
  return next;
}
