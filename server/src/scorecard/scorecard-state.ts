import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { liveMatchRow } from '../routes/live';
import { scoringState } from '../routes/scoring';
import { type StandInState, defineArea, sameId } from '../state';
import { dayThisMonth } from '../routes/util';
import { streamLinks } from '../streaming/streams';
import { type EngineBallsData, engine, replay } from './engine';
import type { MatchSource } from './match-source';
import { FINISHED_SEEDS } from './match-ids';
import type { ResultReplay } from '../routes/league-state';

export type { ResultReplay } from '../routes/league-state';

/** The real matches (Cricsheet, ODC-By) the stand-in holds as finished matches. */
export const CRICKET_FIXTURES_DIR = resolve(__dirname, '../../../test-fixtures/cricket');

const CLUB_ID = 14202;
const SCORER_USER_ID = 101;

interface CricsheetInfo {
  teams: string[];
  players: Record<string, string[]>;
  overs?: number;
  dates?: string[];
  venue?: string;
  city?: string;
  toss?: { winner: string; decision: string };
  event?: { name?: string };
}

function americanDate(iso: string | undefined): string {
  const [y, m, d] = (iso ?? '2025-01-01').split('-');
  return `${m}-${d}-${y}`;
}

interface CricsheetMatch {
  info: CricsheetInfo;
  innings: { team: string; overs: unknown[] }[];
}

/** A result of the league area (fixtures/league-area.json) whose scorecard replays a match. */
interface LeagueResultSeed {
  matchId: number;
  clubId: number;
  dayOfMonth: number;
  seriesName: string;
  location: string;
  /** The league's names of the side batting first and the other. */
  sides: [string, string];
  replay: ResultReplay;
}

function leagueResultSeeds(state: StandInState): readonly LeagueResultSeed[] {
  const file = state.fixture<{ matches: Partial<LeagueResultSeed>[] }>('league-area.json');
  return file.matches.filter((m): m is LeagueResultSeed => m.replay !== undefined);
}

/** One replay of a file (cut as asked), once per process: the engine's records and names. */
interface Replayed {
  match: CricsheetMatch;
  balls: EngineBallsData;
  ids: Map<string, string>;
  seriesType: string;
}

const replayed = new Map<string, Replayed>();

function replayFile(how: ResultReplay): Replayed {
  const cacheKey = `${how.file}|${how.innings ?? ''}|${how.overs ?? ''}`;
  let done = replayed.get(cacheKey);
  if (!done) {
    const match = JSON.parse(
      readFileSync(resolve(CRICKET_FIXTURES_DIR, how.file), 'utf8'),
    ) as CricsheetMatch;
    if (how.innings !== undefined) {
      match.innings = match.innings.slice(0, how.innings);
      const last = match.innings[match.innings.length - 1];
      if (last && how.overs !== undefined) last.overs = last.overs.slice(0, how.overs);
    }
    const run = replay().replayCricsheet(match);
    done = {
      match,
      balls: engine().normaliseBallsData(run.engine.ballsData),
      ids: run.ids,
      seriesType: run.seriesType,
    };
    replayed.set(cacheKey, done);
  }
  return done;
}

interface SourceDetails {
  clubId: number;
  matchId: number;
  fixtureId: number;
  complete: boolean;
  /** Names of the side batting first and the other, in place of the file's. */
  sides?: [string, string];
  matchDate?: string;
  location?: string;
  seriesName?: string;
}

/** A match replayed from a file into the records the scorecard is built from. */
function replayedMatch(how: ResultReplay, details: SourceDetails): MatchSource {
  const { match, balls, ids, seriesType } = replayFile(how);
  const [teamOne, teamTwo] = match.info.teams;
  const players = (team: string) =>
    Object.fromEntries(match.info.players[team].map((name) => [ids.get(name), name]));
  const oneFirst = match.innings[0].team === teamOne;
  const named = (team: string): string => {
    if (!details.sides) return team;
    return (team === teamOne) === oneFirst ? details.sides[0] : details.sides[1];
  };
  const tossWinner = match.info.toss?.winner === teamOne ? 1 : 2;
  return {
    clubId: details.clubId,
    matchId: details.matchId,
    fixtureId: details.fixtureId,
    scorerUserId: SCORER_USER_ID,
    matchDate: details.matchDate ?? americanDate(match.info.dates?.[0]),
    location: details.location ?? match.info.venue ?? '',
    address: details.location ?? match.info.city ?? '',
    seriesName: details.seriesName ?? match.info.event?.name ?? '',
    complete: details.complete,
    info: {
      teamOne: 1,
      teamTwo: 2,
      teamOneName: named(teamOne),
      teamTwoName: named(teamTwo),
      players1: players(teamOne),
      players2: players(teamTwo),
      battingFirst: oneFirst ? 1 : 2,
      tossWon: tossWinner,
      overs: match.info.overs ?? 0,
      seriesType,
      isFollowon: match.innings[2] && match.innings[2].team === match.innings[1].team ? 1 : 0,
    },
    balls: structuredClone(balls),
    liveStreamingLink: '',
  };
}

/** The seeded match of an id: a finished real match, or a league result replaying one. */
function seededMatch(
  state: StandInState,
  clubId: unknown,
  matchId: unknown,
): MatchSource | undefined {
  const seed = FINISHED_SEEDS.find((s) => sameId(s.matchId, matchId));
  if (seed && sameId(clubId, CLUB_ID)) {
    return replayedMatch(
      { file: seed.file },
      { clubId: CLUB_ID, matchId: seed.matchId, fixtureId: seed.fixtureId, complete: true },
    );
  }
  const result = leagueResultSeeds(state).find(
    (m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId),
  );
  if (!result) return undefined;
  const cut = result.replay.innings !== undefined;
  return replayedMatch(result.replay, {
    clubId: result.clubId,
    matchId: result.matchId,
    fixtureId: 0,
    complete: !cut,
    sides: result.sides,
    matchDate: dayThisMonth(result.dayOfMonth).date.replace(/\//g, '-'),
    location: result.location,
    seriesName: result.seriesName,
  });
}

export interface GalleryImage {
  id: number;
  path: string;
  title: string;
  description: string;
  /** When it was added, as the server writes times. */
  date: string;
}

/** What the scorecard area keeps per server instance. */
export interface ScorecardState {
  /** The seeded matches read since the reset, by club and match. */
  finished: Map<string, MatchSource>;
  deleted: Set<string>;
  images: Map<string, GalleryImage[]>;
  videoLinks: Map<string, string>;
  nextImageId: number;
}

export function createScorecardState(): ScorecardState {
  return {
    finished: new Map(),
    deleted: new Set(),
    images: new Map(),
    videoLinks: new Map(),
    nextImageId: 1,
  };
}

/** The scorecard area of the state: a reset starts it anew. */
const SCORECARD = defineArea('scorecard', createScorecardState);

export function scorecardState(state: StandInState): ScorecardState {
  return state.area(SCORECARD);
}

const key = (clubId: unknown, matchId: unknown) => `${String(clubId)}/${String(matchId)}`;

/**
 * The match the scorecard shows: a seeded finished match, or a match being scored (its balls as
 * the scorer uploaded them). Undefined for an unknown or deleted match.
 */
export function findSource(
  state: StandInState,
  clubId: unknown,
  matchId: unknown,
): MatchSource | undefined {
  const own = scorecardState(state);
  const k = key(clubId, matchId);
  if (own.deleted.has(k)) return undefined;
  let source = own.finished.get(k);
  if (!source) {
    source = seededMatch(state, clubId, matchId);
    if (source) own.finished.set(k, source);
  }
  if (!source) {
    const live = scoringState(state).matches.find(
      (m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId),
    );
    if (!live) return undefined;
    // Series, ground and day as the desk's schedule lists the match.
    const row = liveMatchRow(state, live);
    source = {
      clubId: live.clubId,
      matchId: live.matchId,
      fixtureId: Number(live.row['fixtureId']) || 0,
      scorerUserId: live.scorerUserId,
      matchDate: americanDate(String(row['date'] ?? '')),
      location: String(row['location'] ?? ''),
      address: String(row['location'] ?? ''),
      seriesName: String(row['seriesName'] ?? ''),
      matchType: String(row['matchType'] ?? '') || undefined,
      complete: Number(live.info['isComplete'] ?? 0) === 1,
      info: live.info,
      balls: engine().normaliseBallsData(live.balls as unknown as EngineBallsData),
      liveStreamingLink: String(live.info['live_streaming_link'] ?? ''),
    };
  }
  // The match's own link (unless deleted), then the videos of its streams.
  const given = own.videoLinks.get(k) ?? source.liveStreamingLink;
  const streamed = streamLinks(state, { clubId, matchId: source.matchId });
  const link = [given, streamed].filter((l) => l !== '').join(',');
  return link === source.liveStreamingLink ? source : { ...source, liveStreamingLink: link };
}

/**
 * The match's scorer and the administrators of its club may delete the match, its video and its
 * photos, and add photos.
 */
export function administers(state: StandInState, source: MatchSource, userId: unknown): boolean {
  if (sameId(source.scorerUserId, userId)) return true;
  const admins = state.fixture<{ admins: Record<string, number[]> }>('league-area.json').admins;
  return (admins[String(source.clubId)] ?? []).some((id) => sameId(id, userId));
}

export function imagesOf(state: StandInState, clubId: unknown, matchId: unknown): GalleryImage[] {
  const own = scorecardState(state);
  const k = key(clubId, matchId);
  let list = own.images.get(k);
  if (!list) {
    list = [];
    own.images.set(k, list);
  }
  return list;
}

export function deleteMatch(state: StandInState, clubId: unknown, matchId: unknown): void {
  scorecardState(state).deleted.add(key(clubId, matchId));
}

export function setVideoLink(
  state: StandInState,
  clubId: unknown,
  matchId: unknown,
  link: string,
): void {
  scorecardState(state).videoLinks.set(key(clubId, matchId), link);
}
