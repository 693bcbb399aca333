import { sameId } from '../state';
import { type EngineBall, type EngineBallsData, engine, formulas } from './engine';

/** What the scorecard answers are built from: one match's details and the balls it holds. */
export interface MatchSource {
  clubId: number;
  matchId: number;
  fixtureId: number;
  /** The user appointed to score the match; the one who may delete it and its photos. */
  scorerUserId: number;
  /** "MM-DD-YYYY". */
  matchDate: string;
  location: string;
  address: string;
  seriesName: string;
  /** The fixture's match-type code ("l" league, "f" final...); league when it has none. */
  matchType?: string;
  complete: boolean;
  /** The live match information as the scoring stand-in keeps it (teams, players, overs). */
  info: Record<string, unknown>;
  balls: EngineBallsData;
  liveStreamingLink: string;
}

export interface Side {
  id: unknown;
  name: string;
  players: Record<string, string>;
}

export interface PlayerName {
  firstName: string;
  lastName: string;
}

/** The match seen from the scorecard: sides in batting order, innings lists, names. */
export class MatchView {
  readonly ballsPerOver: number;
  /** The side batting first is team one of every scorecard record. */
  readonly one: Side;
  readonly two: Side;
  readonly seriesType: string;
  readonly matchOvers: number;
  private readonly names = new Map<string, string>();
  /** Per innings list, read once per view: its own records and its super overs. */
  private readonly lists = new Map<number, { own: EngineBall[]; superOvers: EngineBall[] }>();

  constructor(readonly source: MatchSource) {
    const info = source.info;
    this.seriesType = String(info['seriesType'] ?? 'T20');
    this.ballsPerOver = formulas().ballsPerOverForSeries(this.seriesType);
    this.matchOvers = Number(info['overs']) || 0;
    const sideOf = (n: 1 | 2): Side => ({
      id: info[n === 1 ? 'teamOne' : 'teamTwo'],
      name: String(info[n === 1 ? 'teamOneName' : 'teamTwoName'] ?? ''),
      players: { ...((info[`players${n}`] as Record<string, string> | undefined) ?? {}) },
    });
    const first = sideOf(1);
    const second = sideOf(2);
    const oneFirst = !sameId(info['battingFirst'], second.id);
    this.one = oneFirst ? first : second;
    this.two = oneFirst ? second : first;
    for (const side of [first, second]) {
      for (const [id, name] of Object.entries(side.players)) this.names.set(id, name);
    }
  }

  /** Every stored record of innings list n, super overs included. */
  stored(n: number): EngineBall[] {
    return this.source.balls[`inning${n}Balls` as keyof EngineBallsData] ?? [];
  }

  /** The records of innings n itself: its list without the super overs stored in it. */
  list(n: number): EngineBall[] {
    return this.split(n).own;
  }

  /** The super-over records stored in innings list n (1 or 2), in stored order. */
  superOverList(n: number): EngineBall[] {
    return this.split(n).superOvers;
  }

  private split(n: number): { own: EngineBall[]; superOvers: EngineBall[] } {
    let parts = this.lists.get(n);
    if (!parts) {
      const stored = this.stored(n);
      const isSuperOver = engine().isSuperOverBall;
      parts = {
        own: stored.filter((b) => !isSuperOver(b)),
        superOvers: stored.filter((b) => isSuperOver(b)),
      };
      this.lists.set(n, parts);
    }
    return parts;
  }

  /** The innings numbers that hold records, in order. */
  playedInnings(): number[] {
    return [1, 2, 3, 4].filter((n) => this.list(n).length > 0);
  }

  /** The batting side of innings n: the side of its first batter, else by the usual order. */
  battingSide(n: number): Side {
    return this.sideOf(this.list(n)) ?? this.usualBattingSide(n);
  }

  /** The side whose player batted first in these records; undefined when none batted. */
  sideOf(list: readonly EngineBall[]): Side | undefined {
    const first = list.find((b) => engine().hasPlayer(b.batsman));
    if (first) {
      const id = String(first.batsman);
      if (id in this.one.players) return this.one;
      if (id in this.two.players) return this.two;
    }
    return undefined;
  }

  private usualBattingSide(n: number): Side {
    const followOn = !!Number(this.source.info['isFollowon'] ?? 0);
    const oneBats = n === 1 || (n === 3 && !followOn) || (n === 4 && followOn);
    return oneBats ? this.one : this.two;
  }

  bowlingSide(n: number): Side {
    return this.battingSide(n) === this.one ? this.two : this.one;
  }

  /** Team two bats innings 2 and 3. */
  isFollowOn(): boolean {
    return this.list(3).length > 0 && this.battingSide(3) === this.two;
  }

  playerName(id: unknown): string {
    return this.names.get(String(id)) ?? `Player ${String(id)}`;
  }

  splitName(id: unknown): PlayerName {
    const full = this.playerName(id);
    const at = full.indexOf(' ');
    return at < 0
      ? { firstName: full, lastName: '' }
      : { firstName: full.slice(0, at), lastName: full.slice(at + 1) };
  }

  overs(balls: number): string {
    return formulas().formulaOver(balls, this.ballsPerOver);
  }
}
