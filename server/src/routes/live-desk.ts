import { defineArea, sameId, type Id, type StandInState } from '../state';
import { isAdmin, leagueState } from './league-state';

/**
 * The scorer's desk as the stand-in holds it: the fixtures ready to start, the academy sessions,
 * the matches created from fixtures and the broadcast overlays (fixtures/live-desk.json), and who
 * may act on a league's matches from the desk.
 */

export type PlayerMap = Record<string, string>;

export interface FixtureRecord {
  fixtureId: number;
  clubId: number;
  seriesName: string;
  seriesType: string;
  matchType: string;
  date: string;
  time: string;
  location?: string;
  umpires?: string;
  teamOne: number;
  teamOneName: string;
  teamTwo: number;
  teamTwoName: string;
  t1_logo_file_path: string;
  t2_logo_file_path: string;
  maxOvers: number;
  maximumPlayers: number;
  canAddPlayers: number;
  clubStructure: number;
  teamOneCaptain: number | null;
  teamTwoCaptain: number | null;
  teamOnePlayingXI: string[];
  teamTwoPlayingXI: string[];
}

export interface SessionRecord {
  sessionId: number;
  clubId: number;
  programId: number;
  batchId: number;
  coachUserId: number;
  state: 'upcoming' | 'inProgress' | 'completed';
  noOfPlayers: number;
  playerIds?: number[];
  [field: string]: unknown;
}

export interface DeskFixtures {
  myClubs: Record<string, Record<string, unknown>[]>;
  squads: Record<string, PlayerMap>;
  clubPlayers: Record<string, PlayerMap>;
  latestBattingPositions: Record<string, number>;
  fixtures: FixtureRecord[];
  matchCards: Record<string, Record<string, unknown>>;
  sessions: SessionRecord[];
  programmePlayers: Record<string, Record<string, unknown>[]>;
}

/** What a created match keeps beyond the scoring area's record. */
export interface CreatedMatch {
  matchId: number;
  fixtureId: number;
  clubId: number;
  createdBy: number;
  captains: [number | null, number | null];
  battingPositions: Record<string, number>;
  actionsBeforeSave: string[];
}

export interface DeskState {
  fixtures: FixtureRecord[];
  sessions: SessionRecord[];
  created: CreatedMatch[];
  /** Club id + "-" + match id to the overlay view on air. */
  overlay: Map<string, number>;
}

/** The desk's seeded records, as the fixture file holds them. */
export const fixtures = (state: StandInState): DeskFixtures =>
  state.fixture<DeskFixtures>('live-desk.json');

const DESK = defineArea('live desk', (state): DeskState => ({
  fixtures: structuredClone(fixtures(state).fixtures),
  sessions: structuredClone(fixtures(state).sessions),
  created: [],
  overlay: new Map(),
}));

export function deskState(state: StandInState): DeskState {
  return state.area(DESK);
}

/**
 * True when the user's desk lists this league: it is among the user's leagues with the role
 * "Playing", or the user is a global user (whose desk lists every league of theirs). Such a member
 * may stream the league's matches; running one (its scorer, its overlay) takes more.
 */
export function deskListsLeague(state: StandInState, clubId: unknown, userId: unknown): boolean {
  const entry = (fixtures(state).myClubs[String(userId)] ?? []).find((c) =>
    sameId(c['clubId'], clubId),
  );
  if (!entry) return false;
  return entry['role'] === 'Playing' || Number(state.findUser(userId)?.isGlobalUser) === 1;
}

/**
 * Who may hand a match to another scorer, or switch its broadcast overlay: its scorer and the
 * administrators of its league. Being a member of the league is not enough: whoever holds a match
 * changes its balls, so handing it over is the scorer's or an administrator's call. The desk lists
 * under Other Games only the matches the user may run.
 */
export function mayRunMatchDesk(
  state: StandInState,
  m: { scorerUserId: unknown; clubId: number },
  userId: unknown,
): boolean {
  return (
    sameId(m.scorerUserId, userId) || isAdmin(leagueState(state), m.clubId, userId as Id | null)
  );
}
