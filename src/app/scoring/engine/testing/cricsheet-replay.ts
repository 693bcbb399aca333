/**
 * Test helper: replays a Cricsheet JSON match (data by Cricsheet, Open Data Commons Attribution
 * licence) through the engine as a scorer would enter it: players come in when Cricsheet first
 * shows them, a bowler when the engine asks for one (or takes over in mid-over through "Retire
 * Bowler"), a new batter's end through the on-strike answer, and every delivery is turned into
 * the keypad's or a dialog's input: super overs as the engine's super-over innings, retirements,
 * innings penalty runs, byes and run outs off no balls, and every wicket of a delivery.
 *
 * Whatever a scorer would have had to correct by hand is counted: each time the engine's strike
 * differs from the file's when no on-strike question was asked, and each bowler brought in
 * without the engine asking for one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Ball, PlayerId, SUBSTITUTE_FIELDER_ID, hasPlayer, inningsList } from '../ball';
import { BoundaryFlag, WicketResult } from '../ball-entry';
import { ActionType } from '../current-stats';
import { EngineMatchInfo, PlayerMap } from '../match-info';
import { ScoringEngine } from '../scoring-engine';

export interface CricsheetDelivery {
  batter: string;
  bowler: string;
  non_striker: string;
  runs: { batter: number; extras: number; total: number; non_boundary?: boolean };
  extras?: { wides?: number; noballs?: number; byes?: number; legbyes?: number; penalty?: number };
  wickets?: { player_out: string; kind: string; fielders?: { name?: string }[] }[];
}

export interface CricsheetInnings {
  team: string;
  declared?: boolean;
  super_over?: boolean;
  penalty_runs?: { pre?: number; post?: number };
  overs: { over: number; deliveries: CricsheetDelivery[] }[];
}

export interface CricsheetMatch {
  info: {
    match_type: string;
    balls_per_over?: number;
    overs?: number;
    teams: string[];
    players: Record<string, string[]>;
  };
  innings: CricsheetInnings[];
}

/** A match of the repository's fixtures (`test-fixtures/cricket/`). */
export function readCricsheet(file: string): CricsheetMatch {
  const path = resolve(process.cwd(), 'test-fixtures/cricket', file);
  return JSON.parse(readFileSync(path, 'utf8')) as CricsheetMatch;
}

export const BOWLER_WICKET_KINDS = [
  'caught',
  'bowled',
  'lbw',
  'stumped',
  'caught and bowled',
  'hit wicket',
];

const KIND_CODES: Record<string, string> = {
  caught: 'ct',
  'caught and bowled': 'ct',
  bowled: 'b',
  lbw: 'lbw',
  stumped: 'st',
  'hit wicket': 'ht',
  'run out': 'ro',
  'obstructing the field': 'obf',
  'handled the ball': 'hdb',
  'hit the ball twice': 'hbt',
  'timed out': 'to',
  'retired out': 'rto',
  'retired hurt': 'rt',
  'retired not out': 'rt',
};

/** Dismissals without a delivery of their own: entered after the delivery they came with. */
const NO_DELIVERY_CODES = ['rt', 'rto', 'to'];

export interface ReplayedInnings {
  /** The innings' records (as stored). */
  balls: Ball[];
  /** Each Cricsheet delivery with the record it became. */
  pairs: { delivery: CricsheetDelivery; over: number; record: Ball }[];
  /** The state after the innings' last delivery. */
  stateAfter: ActionType;
}

export interface Replay {
  engine: ScoringEngine;
  innings: ReplayedInnings[];
  /** Player name to id (team one 1001.., team two 2001..). */
  ids: Map<string, string>;
  seriesType: string;
  /** Times the striker had to be put right without an on-strike question being asked. */
  strikeCorrections: number;
  /** Bowlers brought in without the engine asking for one ("Retire Bowler" first). */
  unaskedBowlerChanges: number;
}

interface Counts {
  strikeCorrections: number;
  unaskedBowlerChanges: number;
}

export function replayCricsheet(match: CricsheetMatch): Replay {
  const [teamOne, teamTwo] = match.info.teams;
  const ids = new Map<string, string>();
  const map = (team: string, base: number): PlayerMap => {
    const players: PlayerMap = {};
    match.info.players[team].forEach((name, i) => {
      const id = String(base + i + 1);
      players[id] = name;
      ids.set(name, id);
    });
    return players;
  };
  const players1 = map(teamOne, 1000);
  const players2 = map(teamTwo, 2000);
  const seriesType =
    match.info.match_type === 'Test' ? 'Test' : match.info.balls_per_over === 5 ? '100b' : 'T20';
  const info: EngineMatchInfo = {
    teamOne: 1,
    teamOneName: teamOne,
    teamTwo: 2,
    teamTwoName: teamTwo,
    tossWon: 1,
    battingFirst: match.innings[0].team === teamOne ? 1 : 2,
    players1,
    players2,
    overs: match.info.overs ?? 0,
    seriesType,
  };
  let clock = 1_700_000_000_000;
  const engine = new ScoringEngine({
    match: {
      clubId: 1,
      matchId: 1,
      seriesType,
      teamOne: 1,
      teamOneName: teamOne,
      teamTwo: 2,
      teamTwoName: teamTwo,
    },
    info,
    clock: () => (clock += 7),
    settings: { disableDirections: true, disablePitchMap: true },
  });
  engine.loadBalls({});
  const id = (name: string): string => {
    const found = ids.get(name);
    if (!found) throw new Error(`Unknown player ${name}`);
    return found;
  };

  const replayed: ReplayedInnings[] = [];
  const counts: Counts = { strikeCorrections: 0, unaskedBowlerChanges: 0 };
  const startStates: Record<number, ActionType> = {
    2: 'startSecondInning',
    3: 'startThirdInning',
    4: 'startFourthInning',
  };
  const teamId = (team: string) => (team === teamOne ? 1 : 2);
  let superOvers = 0;
  match.innings.forEach((inn, i) => {
    let n: number;
    if (inn.super_over) {
      // Super overs take turns: the first of a pair starts one, the second is its second innings.
      superOvers++;
      if (superOvers % 2 === 1) {
        engine.selectSuperOverBattingTeam(teamId(inn.team));
        n = 1;
      } else {
        engine.startInning(2);
        n = 2;
      }
    } else {
      n = i + 1;
      if (n > 1) {
        // A declared innings ends from the actions menu.
        if (engine.currentStats.actionType !== startStates[n]) engine.setActionType(startStates[n]);
        const started = engine.startInning(n as 2 | 3 | 4);
        if (started.followOnQuestion) {
          engine.answerFollowOn(match.innings[2]?.team === match.innings[1].team);
        }
      }
    }
    if (inn.penalty_runs?.pre) engine.penaltiesForWicket(inn.penalty_runs.pre, n, 'add', false);
    const pairs: ReplayedInnings['pairs'] = [];
    for (const over of inn.overs) {
      for (const delivery of over.deliveries) {
        bringIn(engine, id(delivery.batter), id(delivery.non_striker), id(delivery.bowler), counts);
        const record = deliver(engine, delivery, id, n, ids);
        pairs.push({ delivery, over: over.over, record });
      }
    }
    if (inn.penalty_runs?.post) engine.penaltiesForWicket(inn.penalty_runs.post, n, 'add', false);
    // The innings' own records: a super over's view, or the main innings without super overs.
    const list = inningsList(engine.ballsData!, n);
    replayed.push({
      balls: inn.super_over
        ? [...engine.currentInningBalls]
        : list.filter((b) => b.isSuperOver !== 1),
      pairs,
      stateAfter: engine.currentStats.actionType,
    });
  });
  return { engine, innings: replayed, ids, seriesType, ...counts };
}

/**
 * Brings the batters and the bowler of a delivery in and puts the striker on strike: through the
 * on-strike answer when the engine asked, else as a correction the scorer had to make.
 */
function bringIn(
  engine: ScoringEngine,
  batter: string,
  nonStriker: string,
  bowler: string,
  counts: Counts,
): void {
  const cs = () => engine.currentStats;
  let asked = false;
  for (const player of [batter, nonStriker]) {
    if (String(cs().batsman) === player || String(cs().runner) === player) continue;
    const role = !hasPlayer(cs().batsman) ? 'Batter' : !hasPlayer(cs().runner) ? 'Runner' : null;
    if (!role) throw new Error(`No place for ${player}`);
    const out = engine.savePlayerDetailsBeforePlay(role, player, engine.sides.battingPlayers);
    asked ||= out.askOnStrike;
    if (out.arrival) asked ||= engine.completePlayerArrival(out.arrival).askOnStrike;
  }
  if (cs().showSelectBowler || String(cs().bowler) !== bowler) {
    if (!cs().showSelectBowler && hasPlayer(cs().bowler)) {
      engine.retireBowler();
      counts.unaskedBowlerChanges++;
    }
    // The question after a new over's swap asks the scorer to check the engine's own rotation:
    // a "No" there is a correction.
    engine.savePlayerDetailsBeforePlay('Bowler', bowler, engine.sides.bowlingPlayers);
  }
  if (String(cs().batsman) !== batter) {
    engine.swapPlayers(false);
    if (!asked) counts.strikeCorrections++;
  }
  if (String(cs().batsman) !== batter || String(cs().runner) !== nonStriker) {
    throw new Error(`Could not put ${batter} on strike`);
  }
}

function deliver(
  engine: ScoringEngine,
  d: CricsheetDelivery,
  id: (name: string) => string,
  innings: number,
  ids: ReadonlyMap<string, string>,
): Ball {
  const e = d.extras ?? {};
  const r = d.runs.batter;
  const boundary = !d.runs.non_boundary && (r === 4 || r === 6);
  const store = (runs: number, type: string, flag: BoundaryFlag) => {
    const made = engine.createBall(runs, type, flag);
    return engine.saveNewCreatedBall(made.ball).ball;
  };
  if (e.noballs) engine.setExtraAllowance('runsForNoBall', e.noballs);

  const ballTypeOf = (): string => {
    if (e.wides) return 'Wide';
    if (e.noballs) {
      if (e.byes) return 'No Ball Bye';
      if (e.legbyes) return 'No Ball Leg Bye';
      return r ? 'No Ball of Bat' : 'No Ball';
    }
    if (e.byes) return 'Bye';
    if (e.legbyes) return 'Leg Bye';
    return 'Good Ball';
  };
  const resultOf = (wicket: NonNullable<CricsheetDelivery['wickets']>[number]): WicketResult => {
    const code = KIND_CODES[wicket.kind];
    if (!code) throw new Error(`Unsupported dismissal ${wicket.kind}`);
    const result: WicketResult = { wicketType: code, outPerson: id(wicket.player_out) };
    // A fielder outside the playing list is a substitute: id -1 with the name beside it.
    const fielderId = (name: string | undefined): PlayerId => {
      if (!name) return 0;
      if (ids.has(name)) return id(name);
      result.substituteName = name;
      return SUBSTITUTE_FIELDER_ID;
    };
    const fielder = wicket.fielders?.[0]?.name;
    if (wicket.kind === 'caught and bowled') result.wicketTaker1 = id(d.bowler);
    else if (fielder) result.wicketTaker1 = fielderId(fielder);
    if (code === 'st' || code === 'ht') result.wide = !!e.wides;
    if (code === 'ro' || code === 'obf') {
      result.wicketTaker2 = fielderId(wicket.fielders?.[1]?.name);
      // The dialogs count a no ball as one run, whatever it is worth (2 in The Hundred).
      result.runs = d.runs.total - (e.penalty ?? 0) - (e.noballs ? e.noballs - 1 : 0);
      result.ballType = ballTypeOf();
      result.isFour = boundary && r === 4;
      result.isSix = boundary && r === 6;
    }
    return result;
  };
  /** A dismissal without a delivery of its own, after the delivery it came with. */
  const noDelivery = (wicket: NonNullable<CricsheetDelivery['wickets']>[number]): void => {
    const result = resultOf(wicket);
    if (result.wicketType === 'rt') {
      engine.retireBatsman(result.outPerson ?? 0);
      return;
    }
    engine.applyWicketResult(result);
    store(0, 'No Count Ball', '');
  };

  let record: Ball;
  const wickets = d.wickets ?? [];
  const withDelivery = wickets.filter((w) => !NO_DELIVERY_CODES.includes(KIND_CODES[w.kind]));
  const afterwards = wickets.filter((w) => NO_DELIVERY_CODES.includes(KIND_CODES[w.kind]));
  const wicket = withDelivery[0];
  if (wicket) {
    const args = engine.applyWicketResult(resultOf(wicket));
    record = store(args.runs, args.ballType, args.askBoundary ? boundary : args.flag);
  } else if (e.wides) {
    record = store(e.wides, 'Wide', '');
  } else if (e.noballs) {
    const n = e.noballs;
    if (e.byes) record = store(n + e.byes, 'No Ball Bye', '');
    else if (e.legbyes) record = store(n + e.legbyes, 'No Ball Leg Bye', '');
    else if (r) record = store(n + r, 'No Ball of Bat', boundary);
    else record = store(n, 'No Ball', '');
  } else if (e.byes) {
    record = store(e.byes, 'Bye', '');
  } else if (e.legbyes) {
    record = store(e.legbyes, 'Leg Bye', '');
  } else {
    record = store(r, 'Good Ball', boundary ? (r === 4 ? 'isFour' : 'isSix') : '');
  }
  // A second wicket of the delivery, and a retirement or timed out, follow as entries of their own.
  for (const more of [...withDelivery.slice(1), ...afterwards]) noDelivery(more);
  engine.setExtraAllowance('runsForNoBall', 1);
  if (e.penalty) engine.penaltiesForWicket(e.penalty, innings, 'add', false);
  return record;
}
