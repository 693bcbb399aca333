/**
 * What the session scorecard shows of the server's answer: batters and bowlers by ascending
 * player id, the symbols of the balls, and the marks and lines of the three maps, read from the
 * balls' pitch-map and direction strings in the drawings' own units.
 */
import { readDirection, readPitchMap } from '../../scoring/dialogs';

export interface SessionBall {
  striker?: unknown;
  bowler?: unknown;
  ballType?: unknown;
  pitchMap?: unknown;
  direction?: unknown;
}

export interface PitchMapMark {
  ps1: number;
  ps2: number;
  px1: number;
  py1: number;
  px2: number;
  py2: number;
  lineColor: string;
  ballType: string;
  ballColor?: 'red' | 'blue' | 'gray';
}

export interface WagonWheelLine {
  pX: number;
  pY: number;
  lineColor: string;
}

/** A map's entries with their ids, ascending by id whatever order the answer gave. */
export function byPlayerId<T>(map: unknown): { id: string; row: T }[] {
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map as Record<string, T>)
    .filter(([, row]) => !!row && typeof row === 'object')
    .map(([id, row]) => ({ id, row }))
    .sort((a, b) => Number(a.id) - Number(b.id) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** The balls of the answer (null rows left out), or undefined when it carries none. */
export function ballBeansOf(data: unknown): SessionBall[] | undefined {
  const list = (data as { ballBeans?: unknown } | null)?.ballBeans;
  if (!Array.isArray(list)) return undefined;
  return list.filter((b): b is SessionBall => !!b && typeof b === 'object');
}

const SYMBOL_CLASSES = new Set(['shot', 'dot', 'wide', 'noBall', 'wicket']);

/** The class that colours a ball's symbol, empty for a type outside the five. */
export function symbolClass(ballType: unknown): string {
  return typeof ballType === 'string' && SYMBOL_CLASSES.has(ballType) ? ballType : '';
}

/** Player ids compare by value: 0 (or nothing) is "ALL". */
export function matchesSelection(ball: SessionBall, batter: unknown, bowler: unknown): boolean {
  const all = (v: unknown) => v === undefined || v === null || Number(v) === 0;
  return (
    (all(batter) || Number(batter) === Number(ball.striker)) &&
    (all(bowler) || Number(bowler) === Number(ball.bowler))
  );
}

/** "#" and six lower-case hex digits, drawn afresh for every ball at every rebuild. */
export function randomColour(random: () => number = Math.random): string {
  return (
    '#' +
    Math.floor(random() * 0x1000000)
      .toString(16)
      .padStart(6, '0')
  );
}

const BALL_COLOURS: Readonly<Record<string, PitchMapMark['ballColor']>> = {
  dot: 'red',
  shot: 'blue',
  wicket: 'gray',
};

/** The Pitch Map's and the Shots Map's marks of the chosen balls. */
export function pitchMapMarks(
  balls: readonly SessionBall[],
  batter: unknown,
  bowler: unknown,
  random: () => number = Math.random,
): PitchMapMark[] {
  const out: PitchMapMark[] = [];
  for (const ball of balls) {
    if (!ball.pitchMap || !matchesSelection(ball, batter, bowler)) continue;
    const read = readPitchMap(String(ball.pitchMap));
    if (!read) continue;
    const type = String(ball.ballType ?? '');
    out.push({
      ps1: read.release.x,
      ps2: read.release.y,
      px1: read.bounce.x,
      py1: read.bounce.y,
      px2: read.arrival.x,
      py2: read.arrival.y,
      lineColor: randomColour(random),
      ballType: type,
      ballColor: BALL_COLOURS[type],
    });
  }
  return out;
}

/** The Wagon Wheel's lines of the chosen balls (those with a captured end point). */
export function wagonWheelLines(
  balls: readonly SessionBall[],
  batter: unknown,
  bowler: unknown,
  random: () => number = Math.random,
): WagonWheelLine[] {
  const out: WagonWheelLine[] = [];
  for (const ball of balls) {
    if (!matchesSelection(ball, batter, bowler)) continue;
    const text = typeof ball.direction === 'string' ? ball.direction : '';
    if (text.indexOf('-', 1) < 1) continue;
    const read = readDirection(text);
    if (!read) continue;
    out.push({ pX: read.end.x, pY: read.end.y, lineColor: randomColour(random) });
  }
  return out;
}

/** The seven rows of the Info card: label key and field. */
export const INFO_ROWS = [
  { label: 'SS_SESSION_ID', field: 'sessionId' },
  { label: 'SS_PROGRAM_NAME', field: 'programName' },
  { label: 'SS_DATE', field: 'createTime' },
  { label: 'SS_TIME', field: 'sessionTime' },
  { label: 'SS_NO_OF_PLAYERS', field: 'noOfPlayers' },
  { label: 'SS_CREATED_BY', field: 'createdBy' },
  { label: 'SS_SCORER', field: 'scorer' },
] as const;

/** A received value as shown: as it came, blank for nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

const MEDIA_TAG = /<\/?(?:img|picture|source|video|audio|iframe|object|embed|svg|math)\b[^>]*>/gi;

/**
 * A ball's commentary for display: the server writes bold names and a few words, with the
 * coach's comment as typed. Pictures and media are left out (they have no text and may load
 * from anywhere); the rest still goes through the HTML sanitiser when shown.
 */
export function commentaryMarkup(value: unknown): string {
  return typeof value === 'string' ? value.replace(MEDIA_TAG, '') : '';
}
