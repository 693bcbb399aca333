/**
 * Test driver: scores a match through the engine the way the scoring page does, from a short
 * notation of deliveries. New batters come in from the batting order whenever a place is empty;
 * a bowler comes in whenever the over check asks for one or the named bowler differs.
 *
 * Delivery notation (runs are the runs taken; wides and no balls add what they are worth):
 *   "0".."6"        Good Ball off the bat ("4" and "6" as boundaries; "4r" four run, no boundary)
 *   "wd", "wd+2"    Wide (plus runs run)          "gwd"          Good Wide
 *   "nb", "nb+4"    No Ball (plus runs off the bat: "No Ball of Bat"; "nb+4!" a boundary, the
 *                   scorer's "Yes" to the boundary question)
 *   "nbb+1"         No Ball Bye                    "nblb+2"       No Ball Leg Bye
 *   "gnb", "gnb+2"  Good No Ball (of Bat)          "b2", "lb1"    Bye, Leg Bye
 *   "bc"            Bowler Count Ball (filler, as the short over makes it)
 *   "W:b", "W:ct", "W:ctw", "W:lbw", "W:hdb"       dismissal of the striker on a Good Ball
 *   "W:st", "W:st:wd", "W:ht:wd"                    stumped / hit wicket (":wd" on a wide)
 *   "ro:S:1", "ro:N:0"  run out of the striker / non-striker after 1 / 0 runs
 *   "ro:S:1:wd"     run out on a wide with 1 run run
 *   "W:rto:S", "W:rto:N"  retired out of the striker / non-striker (no delivery)
 *   "W:to", "W:mk"  timed out (striker) / mankading (non-striker), no delivery either
 *   "p5", "m3"      Add / Remove Penalties of 5 / 3
 */
import { Ball, PlayerId, hasPlayer } from '../ball';
import { BoundaryFlag, WicketResult } from '../ball-entry';
import { EngineMatchInfo, PlayerMap } from '../match-info';
import { MatchNotificationRequest } from '../milestones';
import { EngineOutcome, EngineSettings, ScoringEngine } from '../scoring-engine';

export interface DriverOptions {
  seriesType?: string;
  /** Players per side (11). */
  players?: number;
  overs?: number;
  info?: Partial<EngineMatchInfo>;
  settings?: Partial<EngineSettings>;
  clock?: () => number;
  announced?: string[];
}

/** Team one's players are 101, 102, ...; team two's 201, 202, ... (names "A1".., "B1"..). */
export function teamPlayers(team: 1 | 2, count: number): PlayerMap {
  const map: PlayerMap = {};
  for (let i = 1; i <= count; i++) map[String(team * 100 + i)] = `${team === 1 ? 'A' : 'B'}${i}`;
  return map;
}

export function matchInfo(options: DriverOptions = {}): EngineMatchInfo {
  const count = options.players ?? 11;
  return {
    status: 'live',
    tossWon: 1,
    battingFirst: 1,
    teamOne: 1,
    teamOneName: 'Alpha',
    teamTwo: 2,
    teamTwoName: 'Beta',
    players1: teamPlayers(1, count),
    players2: teamPlayers(2, count),
    overs: options.overs ?? 20,
    seriesType: options.seriesType ?? 'T20',
    ...options.info,
  };
}

/** A clock that stands still unless moved, so that client ids must come from the generator. */
export function frozenClock(start = 1_700_000_000_000): {
  now: () => number;
  advance: (ms: number) => void;
} {
  let t = start;
  return { now: () => t, advance: (ms) => (t += ms) };
}

export class MatchDriver {
  readonly engine: ScoringEngine;
  readonly notifications: MatchNotificationRequest[] = [];
  onStrikeQuestions = 0;
  /** Batters used per innings view, in order of arrival. */
  private used = new Set<string>();

  constructor(options: DriverOptions = {}) {
    const clock = options.clock ?? frozenClock().now;
    this.engine = new ScoringEngine({
      match: {
        clubId: 12,
        matchId: 345,
        seriesType: options.seriesType ?? 'T20',
        teamOne: 1,
        teamOneName: 'Alpha',
        teamTwo: 2,
        teamTwoName: 'Beta',
      },
      info: matchInfo(options),
      settings: options.settings,
      clock,
      announced: options.announced,
    });
  }

  /** Takes an outcome's notifications and questions. */
  take<T extends EngineOutcome>(outcome: T): T {
    this.notifications.push(...outcome.notifications);
    if (outcome.askOnStrike) this.onStrikeQuestions++;
    return outcome;
  }

  load(balls?: Parameters<ScoringEngine['loadBalls']>[0]): this {
    this.take(this.engine.loadBalls(balls ?? {}));
    return this;
  }

  /** Records of the current view. */
  get records(): Ball[] {
    return this.engine.currentInningBalls;
  }

  /** Deliveries of the current view (no comments, arrivals or penalties). */
  get deliveries(): Ball[] {
    return this.records.filter(
      (b) =>
        !['Auto Comment Ball', 'No Count Ball', 'Add Penalties', 'Remove Penalties'].includes(
          b.ballType,
        ),
    );
  }

  /** A player comes in (storing the arrival comment as the page does after the record loads). */
  arrive(role: 'Batter' | 'Runner' | 'Bowler', id: PlayerId): this {
    const map =
      role === 'Bowler' ? this.engine.sides.bowlingPlayers : this.engine.sides.battingPlayers;
    const out = this.take(this.engine.savePlayerDetailsBeforePlay(role, id, map));
    if (out.arrival) this.take(this.engine.completePlayerArrival(out.arrival));
    if (role !== 'Bowler') this.used.add(String(id));
    return this;
  }

  /** Starts a new innings view: the used batters start again. */
  newInnings(): void {
    this.used = new Set();
  }

  /** Fills empty batting places from the batting order. */
  fillBatters(): void {
    const cs = this.engine.currentStats;
    for (const role of ['Batter', 'Runner'] as const) {
      const current = role === 'Batter' ? cs.batsman : cs.runner;
      if (hasPlayer(current)) continue;
      const next = Object.keys(this.engine.sides.battingPlayers)
        .sort((a, b) => Number(a) - Number(b))
        .find(
          (id) =>
            !this.used.has(id) &&
            String(this.engine.currentStats.batsman) !== id &&
            String(this.engine.currentStats.runner) !== id,
        );
      if (next === undefined) return;
      this.arrive(role, next);
    }
  }

  /** Brings the bowler on when the over check asks for one or another bowler is named. */
  ensureBowler(bowler: PlayerId): void {
    const cs = this.engine.currentStats;
    if (cs.showSelectBowler || String(cs.bowler) !== String(bowler)) {
      if (!cs.showSelectBowler && hasPlayer(cs.bowler)) this.engine.retireBowler();
      this.arrive('Bowler', bowler);
    }
  }

  /** One over (or part of one) by a bowler: deliveries separated by blanks. */
  over(bowler: PlayerId, deliveries: string): this {
    for (const token of deliveries.trim().split(/\s+/).filter(Boolean)) {
      this.fillBatters();
      this.ensureBowler(bowler);
      this.deliver(token);
    }
    return this;
  }

  /** One delivery in the notation above. */
  deliver(token: string): Ball | undefined {
    const e = this.engine;
    const W = e.runValues.runsForWide;
    const N = e.runValues.runsForNoBall;
    const store = (runs: number, type: string, flag: BoundaryFlag = '') => {
      const made = e.createBall(runs, type, flag, true);
      return this.take(e.saveNewCreatedBall(made.ball)).ball;
    };
    let m: RegExpMatchArray | null;
    if ((m = /^([0-6])(r?)$/.exec(token))) {
      const r = Number(m[1]);
      const flag = m[2] ? '' : r === 4 ? 'isFour' : r === 6 ? 'isSix' : '';
      return store(r, 'Good Ball', flag);
    }
    if ((m = /^(g?)wd(?:\+(\d))?$/.exec(token))) {
      return store(W + Number(m[2] ?? 0), m[1] ? 'Good Wide' : 'Wide');
    }
    if ((m = /^(g?)nb(?:\+(\d))?(!?)$/.exec(token))) {
      const r = Number(m[2] ?? 0);
      const type = (m[1] ? 'Good ' : '') + (r > 0 ? 'No Ball of Bat' : 'No Ball');
      return store(N + r, type, m[3] ? true : 'No');
    }
    if ((m = /^(g?)nb(b|lb)\+(\d)$/.exec(token))) {
      const type = (m[1] ? 'Good ' : '') + (m[2] === 'b' ? 'No Ball Bye' : 'No Ball Leg Bye');
      return store(N + Number(m[3]), type, 'No');
    }
    if ((m = /^(b|lb)(\d)$/.exec(token))) {
      return store(Number(m[2]), m[1] === 'b' ? 'Bye' : 'Leg Bye');
    }
    if (token === 'bc') return store(0, 'Bowler Count Ball');
    if ((m = /^([pm])(\d+)$/.exec(token))) {
      const n = e.ballConfig.inningsNumber;
      this.take(e.penaltiesForWicket(Number(m[2]), n, m[1] === 'm' ? 'remove' : 'add', false));
      return e.currentInningBalls[e.currentInningBalls.length - 1];
    }
    if ((m = /^W:(b|ct|ctw|lbw|hdb|hbt|st|ht)(:wd)?$/.exec(token))) {
      return this.wicket({ wicketType: m[1], wide: !!m[2], wicketTaker1: this.fielder() });
    }
    if ((m = /^W:rto:([SN])$/.exec(token))) {
      const cs = e.currentStats;
      return this.wicket({ wicketType: 'rto', outPerson: m[1] === 'S' ? cs.batsman : cs.runner });
    }
    if ((m = /^W:(to|mk)$/.exec(token))) return this.wicket({ wicketType: m[1] });
    if ((m = /^ro:([SN]):(\d)(:wd)?$/.exec(token))) {
      const cs = e.currentStats;
      const wide = !!m[3];
      const r = Number(m[2]);
      return this.wicket({
        wicketType: 'ro',
        outPerson: m[1] === 'S' ? cs.batsman : cs.runner,
        wicketTaker1: this.fielder(),
        wicketTaker2: 0,
        runs: wide ? 1 + r : r,
        ballType: wide ? 'Wide' : 'Good Ball',
      });
    }
    throw new Error(`Unknown delivery ${token}`);
  }

  /** A wicket through the wickets dialog's result. */
  wicket(result: WicketResult): Ball | undefined {
    const e = this.engine;
    const args = this.take(e.applyWicketResult(result));
    const made = e.createBall(args.runs, args.ballType, args.flag);
    return this.take(e.saveNewCreatedBall(made.ball)).ball;
  }

  /** A fielder of the bowling side other than the bowler. */
  private fielder(): PlayerId {
    const bowler = String(this.engine.currentStats.bowler);
    return Object.keys(this.engine.sides.bowlingPlayers).find((id) => id !== bowler) ?? 0;
  }
}

/** A driver whose innings has begun: both batters and the first bowler are in. */
export function startedMatch(options: DriverOptions = {}): MatchDriver {
  const d = new MatchDriver(options).load();
  d.fillBatters();
  d.arrive('Bowler', 201);
  return d;
}

/** A one-over match tied at 6 (every ball a single), waiting for its super over. */
export function tiedOneOverMatch(): MatchDriver {
  const d = startedMatch({ overs: 1 }).over(201, '1 1 1 1 1 1');
  d.take(d.engine.startInning(2));
  d.newInnings();
  d.over(101, '1 1 1 1 1 1');
  return d;
}
