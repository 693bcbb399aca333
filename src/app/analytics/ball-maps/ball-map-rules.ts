/**
 * The ball maps of a match (pitch map, shots map, wagon wheel) without a screen: which balls of
 * the first two innings are drawn, where, in which colour, and the batter and bowler lists of the
 * selects. The capture strings are read with the scoring dialogs' own readers, so a mark lands
 * exactly where the scorer tapped.
 */
import { readDirection, readPitchMap, type PitchMapReading } from '../../scoring/dialogs';
import { formulaOver, formulaSR } from '../../core/util/cricket-formulas';
import { objectToArray } from '../../core/util/value-formulas';
import { isolatedName } from '../../core/util/server-text';
import type {
  BallByBallRecord,
  BallEntry,
  BallInnings,
  InfoRecord,
} from '../../core/models/scorecard-records';

export type MapKind = 'pitch' | 'shots' | 'wagon';
export type PlayerType = 'batsman' | 'bowler';
export type PlayerKey = number | string;

export interface PlayerRow {
  playerId: PlayerKey;
  name: string;
  runs: number;
  balls: number;
}

/** A ball on the pitch drawing: where it pitched, where it reached the batter, the release. */
export interface PitchItem {
  px1: number;
  py1: number;
  px2: number;
  py2: number;
  ps1: number;
  ps2: number;
  lineColor?: string;
  ballColor?: string;
  /** A ball that reached the batter without pitching (shots map: marked where it arrived). */
  direct: boolean;
}

/** A shot on the field drawing, from the batter's spot to (pX, pY). */
export interface WagonItem {
  pX: number;
  pY: number;
  lineColor?: string;
}

export interface StrikeRates {
  yorkerBalls: number;
  yorkerRuns: number;
  inFullBalls: number;
  inFullRuns: number;
  inGoodBalls: number;
  inGoodRuns: number;
  inShortBalls: number;
  inShortRuns: number;
  veryShortBalls: number;
  veryShortRuns: number;
  directShotBalls: number;
  directShotRuns: number;
  dotBallsCount: number;
  runsCount: number;
  boundariesCount: number;
  yorkerStrikeRate: string;
  fullStrikeRate: string;
  goodStrikeRate: string;
  shortStrikeRate: string;
  veryShortStrikeRate: string;
  directShotStrikeRate: string;
}

/** One innings of a map: its filters, open flag, select rows and drawn items. */
export interface MapInnings {
  batsman: PlayerKey;
  bowler: PlayerKey;
  open: boolean;
  batsmen: PlayerRow[];
  bowlers: PlayerRow[];
  items: PitchItem[];
  lines: WagonItem[];
  rates: StrikeRates;
}

export const AUTO_COMMENT = 'Auto Comment Ball';
const WIDE = 'Wide';

/** Shot colours by runs; other values (5, 7, none) have no colour and do not show. */
export const WAGON_COLOURS: Readonly<Record<string, string>> = {
  0: '#e0720a',
  1: '#bce7fc',
  2: '#d47df7',
  3: '#f7f43f',
  4: '#272beb',
  6: '#bb0505',
};
export const WAGON_LEGEND = [0, 1, 2, 3, 4, 6];

export const SHOT_COLOURS = { dot: '#D73F49', runs: '#485C92', boundary: '#FFDB54' } as const;

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A filter or player id that stands for "everyone": absent, 0 or empty. */
export function isNoPlayer(id: unknown): boolean {
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

export function emptyRates(): StrikeRates {
  return {
    yorkerBalls: 0,
    yorkerRuns: 0,
    inFullBalls: 0,
    inFullRuns: 0,
    inGoodBalls: 0,
    inGoodRuns: 0,
    inShortBalls: 0,
    inShortRuns: 0,
    veryShortBalls: 0,
    veryShortRuns: 0,
    directShotBalls: 0,
    directShotRuns: 0,
    dotBallsCount: 0,
    runsCount: 0,
    boundariesCount: 0,
    yorkerStrikeRate: '0.00',
    fullStrikeRate: '0.00',
    goodStrikeRate: '0.00',
    shortStrikeRate: '0.00',
    veryShortStrikeRate: '0.00',
    directShotStrikeRate: '0.00',
  };
}

export function emptyInnings(): MapInnings {
  return {
    batsman: 0,
    bowler: 0,
    open: false,
    batsmen: [],
    bowlers: [],
    items: [],
    lines: [],
    rates: emptyRates(),
  };
}

function inningsOf(bbb: BallByBallRecord | undefined, n: 1 | 2): BallInnings | undefined {
  return n === 1 ? bbb?.innings1Balls : bbb?.innings2Balls;
}

/** The entries of innings 1 or 2 in the record's order, comment entries included. */
export function getInningBalls(bbb: BallByBallRecord | undefined, n: 1 | 2): BallEntry[] {
  const innings = inningsOf(bbb, n);
  return objectToArray(innings?.oversMap ?? {}).flatMap((over) => objectToArray(over?.balls ?? {}));
}

function playerRows(
  entries: BallEntry[],
  idField: 'striker' | 'bowler',
  nameField: 'strikerName' | 'bowlerName',
  counts: (e: BallEntry) => boolean,
): PlayerRow[] {
  // Keyed as `sameId` compares, in the order the players first appear.
  const rows = new Map<string, PlayerRow>();
  for (const e of entries) {
    const id = e[idField] as PlayerKey;
    const key = String(id);
    if (!(num(id) > 0) || rows.has(key)) continue;
    rows.set(key, { playerId: id, name: String(e[nameField] ?? ''), runs: 0, balls: 0 });
  }
  for (const e of entries) {
    if (!counts(e)) continue;
    const row = rows.get(String(e[idField]));
    if (!row) continue;
    row.balls += 1;
    row.runs += num(e.runs);
  }
  return [...rows.values()];
}

/** Batter rows: wides and comments add nothing to a batter's figures. */
export function getBatsmanList(entries: BallEntry[]): PlayerRow[] {
  return playerRows(
    entries,
    'striker',
    'strikerName',
    (e) => e.ballType !== AUTO_COMMENT && e.ballType !== WIDE,
  );
}

/** Bowler rows: every delivery but a comment counts, wides and no balls included. */
export function getBowlersList(entries: BallEntry[]): PlayerRow[] {
  return playerRows(entries, 'bowler', 'bowlerName', (e) => e.ballType !== AUTO_COMMENT);
}

/**
 * A select's option text: "Name 34(27)" for a batter, "Name 28(4.0)" for a bowler; the name is
 * isolated so that its own direction marks cannot reorder the figures.
 */
export function batterOption(row: PlayerRow): string {
  return `${isolatedName(row.name)} ${row.runs}(${row.balls})`;
}
export function bowlerOption(row: PlayerRow, ballsPerOver: number): string {
  return `${isolatedName(row.name)} ${row.runs}(${formulaOver(row.balls, ballsPerOver)})`;
}

/**
 * An innings' entries and what every map derives from them whatever its filters: the select rows
 * and the entries of each striker and each bowler. Made once per innings record (an innings that
 * did not change keeps its object), so a dialog opened again, or a map or filter switched, looks
 * its balls up instead of going through the whole innings.
 */
export interface InningsIndex {
  entries: BallEntry[];
  batsmen: readonly PlayerRow[];
  bowlers: readonly PlayerRow[];
  byStriker: ReadonlyMap<string, BallEntry[]>;
  byBowler: ReadonlyMap<string, BallEntry[]>;
}

const indexes = new WeakMap<BallInnings, InningsIndex>();
const NO_INNINGS: InningsIndex = {
  entries: [],
  batsmen: [],
  bowlers: [],
  byStriker: new Map(),
  byBowler: new Map(),
};

function groupBy(entries: BallEntry[], field: 'striker' | 'bowler'): Map<string, BallEntry[]> {
  const out = new Map<string, BallEntry[]>();
  for (const e of entries) {
    const key = String(e[field]);
    const list = out.get(key);
    if (list) list.push(e);
    else out.set(key, [e]);
  }
  return out;
}

/** The index of innings 1 or 2 of the record, made on first use. */
export function inningsIndex(bbb: BallByBallRecord | undefined, n: 1 | 2): InningsIndex {
  const innings = inningsOf(bbb, n);
  if (!innings || typeof innings !== 'object') return NO_INNINGS;
  let index = indexes.get(innings);
  if (!index) {
    const entries = getInningBalls(bbb, n);
    index = {
      entries,
      batsmen: getBatsmanList(entries),
      bowlers: getBowlersList(entries),
      byStriker: groupBy(entries, 'striker'),
      byBowler: groupBy(entries, 'bowler'),
    };
    indexes.set(innings, index);
  }
  return index;
}

/** The entries a map's filters can match: one player's when a filter names one, else all. */
function candidates(kind: MapKind, index: InningsIndex, inn: MapInnings): BallEntry[] {
  if (kind !== 'shots' && !isNoPlayer(inn.bowler)) {
    return index.byBowler.get(String(inn.bowler)) ?? [];
  }
  if (!isNoPlayer(inn.batsman)) return index.byStriker.get(String(inn.batsman)) ?? [];
  return index.entries;
}

/** Whether an entry carries a mark the map can draw (step "balls to draw"). */
function marked(kind: MapKind, e: BallEntry): boolean {
  if (kind === 'wagon') return !!e['direction'];
  const text = String(e['pitchMap'] ?? '');
  return text.indexOf('-') > 0;
}

/** The entries to draw under the innings' filters, in entry order. */
export function getPlayerBalls(kind: MapKind, entries: BallEntry[], inn: MapInnings): BallEntry[] {
  return entries.filter(
    (e) =>
      marked(kind, e) &&
      (isNoPlayer(inn.batsman) || sameId(inn.batsman, e['striker'])) &&
      (kind === 'shots' || isNoPlayer(inn.bowler) || sameId(inn.bowler, e['bowler'])),
  );
}

/** "#" and six lower-case hex digits, each colour equally likely. */
export function randomColour(random: () => number = Math.random): string {
  const n = Math.min(0xffffff, Math.floor(random() * 0x1000000));
  return `#${n.toString(16).padStart(6, '0')}`;
}

function pitchItem(reading: PitchMapReading): PitchItem {
  return {
    px1: reading.bounce.x,
    py1: reading.bounce.y,
    px2: reading.arrival.x,
    py2: reading.arrival.y,
    ps1: reading.release.x,
    ps2: reading.release.y,
    direct: reading.bottomCell === null,
  };
}

/** Pitch-map items: two points and the release point, each line in a fresh random colour. */
export function getPitchMapData(balls: BallEntry[], random?: () => number): PitchItem[] {
  const items: PitchItem[] = [];
  for (const e of balls) {
    const reading = readPitchMap(String(e['pitchMap'] ?? ''));
    if (reading) items.push({ ...pitchItem(reading), lineColor: randomColour(random) });
  }
  return items;
}

type Group = 'yorker' | 'inFull' | 'inGood' | 'inShort' | 'veryShort' | 'directShot';

function lengthGroup(bottomCell: number | null): Group {
  if (bottomCell === null) return 'directShot';
  if (bottomCell <= 3) return 'yorker';
  if (bottomCell <= 6) return 'inFull';
  if (bottomCell <= 9) return 'inGood';
  if (bottomCell <= 12) return 'inShort';
  return 'veryShort';
}

/** Shots-map items coloured by runs, and the innings' counters and strike rates. */
export function getShotsMapData(balls: BallEntry[]): { items: PitchItem[]; rates: StrikeRates } {
  const rates = emptyRates();
  const items: PitchItem[] = [];
  for (const e of balls) {
    const reading = readPitchMap(String(e['pitchMap'] ?? ''));
    if (!reading) continue;
    const runs = num(e.runs);
    let ballColor: string | undefined;
    if (runs === 0) {
      ballColor = SHOT_COLOURS.dot;
      rates.dotBallsCount++;
    } else if (runs === 4 || runs === 6) {
      ballColor = SHOT_COLOURS.boundary;
      rates.boundariesCount++;
    } else if (runs > 0) {
      ballColor = SHOT_COLOURS.runs;
      rates.runsCount++;
    }
    const group = lengthGroup(reading.bottomCell);
    rates[`${group}Balls`] += 1;
    rates[`${group}Runs`] += runs;
    items.push({ ...pitchItem(reading), ballColor });
  }
  const sr = (runs: number, balls: number) => formulaSR(runs, balls, 2);
  rates.yorkerStrikeRate = sr(rates.yorkerRuns, rates.yorkerBalls);
  rates.fullStrikeRate = sr(rates.inFullRuns, rates.inFullBalls);
  rates.goodStrikeRate = sr(rates.inGoodRuns, rates.inGoodBalls);
  rates.shortStrikeRate = sr(rates.inShortRuns, rates.inShortBalls);
  rates.veryShortStrikeRate = sr(rates.veryShortRuns, rates.veryShortBalls);
  rates.directShotStrikeRate = sr(rates.directShotRuns, rates.directShotBalls);
  return { items, rates };
}

/** Wagon-wheel lines: the end point of each shot, coloured by its runs. */
export function getWagonWheelData(balls: BallEntry[]): WagonItem[] {
  const items: WagonItem[] = [];
  for (const e of balls) {
    const reading = readDirection(String(e['direction'] ?? ''));
    if (!reading) continue;
    items.push({ pX: reading.end.x, pY: reading.end.y, lineColor: WAGON_COLOURS[String(e.runs)] });
  }
  return items;
}

/** Which filter a given player sets and which innings opens, by the team the player is in. */
export function playerSetup(
  kind: MapKind,
  playerType: PlayerType | string | undefined,
  info: InfoRecord | undefined,
  playerId: unknown,
): { innings: 1 | 2; filter: 'batsman' | 'bowler' } | undefined {
  const has = (list: unknown) =>
    Array.isArray(list) && list.some((p: { playerID?: unknown }) => sameId(p?.playerID, playerId));
  const inTwo = has(info?.team2Players);
  const inOne = !inTwo && has(info?.team1Players);
  if (!inTwo && !inOne) return undefined;
  const asBowler = kind === 'pitch' || (kind === 'wagon' && playerType === 'bowler');
  const asBatter = kind === 'shots' || (kind === 'wagon' && playerType === 'batsman');
  if (asBowler) return { innings: inTwo ? 1 : 2, filter: 'bowler' };
  if (asBatter) return { innings: inTwo ? 2 : 1, filter: 'batsman' };
  return undefined;
}

/**
 * The state of one map for the first two innings. `setup` runs once when the view is made; every
 * select change calls `recompute` with the records of the moment.
 */
export class BallMapState {
  readonly innings: [MapInnings, MapInnings] = [emptyInnings(), emptyInnings()];

  constructor(
    readonly kind: MapKind,
    readonly playerId: unknown,
    readonly playerType?: string,
    private readonly random: () => number = Math.random,
  ) {}

  get forPlayer(): boolean {
    return !isNoPlayer(this.playerId);
  }

  setup(info: InfoRecord | undefined): void {
    if (!this.forPlayer) return;
    const s = playerSetup(this.kind, this.playerType, info, this.playerId);
    if (!s) return;
    const inn = this.innings[s.innings - 1];
    inn[s.filter] = this.playerId as PlayerKey;
    inn.open = true;
  }

  /** True when a player is given and neither innings has anything drawn. */
  get noDataForPlayer(): boolean {
    return this.forPlayer && this.innings.every((i) => !this.hasItems(i));
  }

  hasItems(inn: MapInnings): boolean {
    return this.kind === 'wagon' ? inn.lines.length > 0 : inn.items.length > 0;
  }

  toggle(n: 0 | 1): void {
    this.innings[n].open = !this.innings[n].open;
  }

  recompute(bbb: BallByBallRecord | undefined): void {
    const indexes = [inningsIndex(bbb, 1), inningsIndex(bbb, 2)];
    this.innings.forEach((inn) => (inn.batsmen = []));
    if (!this.forPlayer) {
      for (const n of [1, 0] as const) {
        if (num(inningsOf(bbb, (n + 1) as 1 | 2)?.overs) > 0) this.innings[n].open = true;
      }
    }
    this.innings.forEach((inn, i) => {
      const index = indexes[i];
      if (index.entries.length === 0) return;
      // Copies: a map's rows are its own, the index is shared.
      inn.batsmen = index.batsmen.map((r) => ({ ...r }));
      if (this.kind !== 'shots') inn.bowlers = index.bowlers.map((r) => ({ ...r }));
      const balls = getPlayerBalls(this.kind, candidates(this.kind, index, inn), inn);
      if (this.kind === 'pitch') inn.items = getPitchMapData(balls, this.random);
      else if (this.kind === 'wagon') inn.lines = getWagonWheelData(balls);
      else {
        const shots = getShotsMapData(balls);
        inn.items = shots.items;
        inn.rates = shots.rates;
      }
    });
  }
}
