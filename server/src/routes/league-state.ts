import { defineArea, sameId, type Id, type StandInState } from '../state';

/**
 * The league area's records and state (loaded from fixtures/league-area.json), and who
 * administers a club: what the league routes and the live desk both read.
 */

export interface SeriesRecord {
  seriesID: number;
  clubId: number;
  seriesName: string;
  seriesType: string;
  year: number;
  groups: number;
  maximumPlayers: number;
  [field: string]: unknown;
}

export interface TeamRecord {
  teamID: number;
  clubId: number;
  seriesId: number;
  teamName: string;
  group: number;
  logo_file_path: string;
  backGroundImagePath?: string;
  /** Player ids; 0 for none. */
  captain: number;
  viceCaptain: number;
  /** False for a team of a past season. */
  current: boolean;
  players: number[];
}

export interface PlayerRecord {
  playerId: number;
  /** The user who plays as this player; 0 for a player without an account. */
  userId: number;
  fName: string;
  lName: string;
}

export interface FixtureRecord {
  fixtureId: number;
  clubId: number;
  seriesId: number;
  matchType: string;
  /** A day of the current month, or a fixed `date` ("TBD"). */
  dayOfMonth?: number;
  date?: string;
  time: string;
  location: string;
  teamOne: number;
  teamTwo: number;
  matchId: number;
  /** Users appointed to score the fixture. */
  scorerUserIds: number[];
  [field: string]: unknown;
}

/**
 * How a league result's balls are made: a real match replayed, cut short for a match still in
 * progress (its first `innings` innings, the last of them after `overs` overs).
 */
export interface ResultReplay {
  file: string;
  innings?: number;
  overs?: number;
}

export interface MatchRecord {
  matchId: number;
  clubId: number;
  dayOfMonth: number;
  /** The users whose games these are. */
  userIds: number[];
  sport?: string;
  /** A cricket result whose balls the scorecard area replays from a real match. */
  replay?: ResultReplay;
  [field: string]: unknown;
}

export interface LeagueFixtures {
  admins: Record<string, number[]>;
  series: SeriesRecord[];
  teams: TeamRecord[];
  players: PlayerRecord[];
  fixtures: FixtureRecord[];
  availability: Record<string, Record<string, string>>;
  matches: MatchRecord[];
  footballPointsTables: Record<string, unknown[]>;
  /** Per club id: its grounds. */
  grounds: Record<string, { groundId: number; name: string }[]>;
}

export interface MatchAlert {
  deviceToken: string;
  clubId: number;
  fixtureId: string;
  types: string[];
}

export interface LeagueState extends LeagueFixtures {
  /** Per fixture id and team id: the finalised playing eleven. */
  elevens: Map<string, number[]>;
  /** Per phone, fixture and match: the alert types ("WICKETS", "OVERS_5"...). */
  alerts: Map<string, MatchAlert>;
  nextTeamId: number;
  nextNotificationId: number;
}

interface SeriesSeed {
  clubId: number;
  firstId: number;
  count: number;
  years: number[];
  name: string;
}

/** Numbered series of a club spread over its years (club-admin.json), so its lists page. */
function generatedSeries(state: StandInState): SeriesRecord[] {
  const seeds = state.fixture<{ generatedSeries: SeriesSeed[] }>('club-admin.json').generatedSeries;
  return seeds.flatMap((seed) =>
    Array.from({ length: seed.count }, (_, i) => {
      const year = seed.years[i % seed.years.length];
      return {
        seriesID: seed.firstId + i,
        clubId: seed.clubId,
        seriesName: `${seed.name} ${i + 1} ${year}`,
        seriesType: 'Twenty20',
        year,
        groups: 1,
        maximumPlayers: 11,
        maxOvers: 20,
        teamLimit: 0,
        winPoints: 2,
        bonusPoints: 0,
        startDate: `04/01/${year}`,
        ballType: 'Hard Tennis Ball',
      };
    }),
  );
}

const LEAGUE = defineArea('league', (state): LeagueState => {
  const f = structuredClone(state.fixture<LeagueFixtures>('league-area.json'));
  f.series.push(...generatedSeries(state));
  const topNotification = Math.max(0, ...state.notifications.map((n) => Number(n.notificationId)));
  return {
    ...f,
    elevens: new Map(),
    alerts: new Map(),
    nextTeamId: Math.max(...f.teams.map((t) => t.teamID)) + 1,
    nextNotificationId: topNotification + 1,
  };
});

export function leagueState(state: StandInState): LeagueState {
  return state.area(LEAGUE);
}

/** Whether the user administers the club. */
export function isAdmin(data: LeagueState, clubId: unknown, userId: Id | null): boolean {
  return (data.admins[String(clubId)] ?? []).some((u) => sameId(u, userId));
}
