import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { scoringState } from '../routes/scoring';
import { type StandInState, defineArea, sameId } from '../state';
import { type EngineBallsData, engine, replay } from './engine';
import type { MatchSource } from './match-source';

/** The real matches (Cricsheet, ODC-By) the stand-in holds as finished matches. */
export const CRICKET_FIXTURES_DIR = resolve(__dirname, '../../../test-fixtures/cricket');

export interface FinishedSeed {
  matchId: number;
  fixtureId: number;
  file: string;
}

/** Finished matches, seeded by replaying each file's deliveries through the scoring engine. */
export const FINISHED_SEEDS: readonly FinishedSeed[] = [
  { matchId: 7101, fixtureId: 6101, file: '1298156.json' },
  { matchId: 7102, fixtureId: 6102, file: '1322356.json' },
  { matchId: 7103, fixtureId: 6103, file: '1299188.json' },
];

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

const replayed = new Map<string, MatchSource>();

function americanDate(iso: string | undefined): string {
  const [y, m, d] = (iso ?? '2025-01-01').split('-');
  return `${m}-${d}-${y}`;
}

/** Replays one file (once per process) into a finished match. */
function finishedMatch(seed: FinishedSeed): MatchSource {
  let source = replayed.get(seed.file);
  if (!source) {
    const match = JSON.parse(readFileSync(resolve(CRICKET_FIXTURES_DIR, seed.file), 'utf8')) as {
      info: CricsheetInfo;
      innings: { team: string }[];
    };
    const run = replay().replayCricsheet(match);
    const [teamOne, teamTwo] = match.info.teams;
    const players = (team: string) =>
      Object.fromEntries(match.info.players[team].map((name) => [run.ids.get(name), name]));
    const battingFirst = match.innings[0].team === teamOne ? 1 : 2;
    const tossWinner = match.info.toss?.winner === teamOne ? 1 : 2;
    source = {
      clubId: CLUB_ID,
      matchId: seed.matchId,
      fixtureId: seed.fixtureId,
      scorerUserId: SCORER_USER_ID,
      matchDate: americanDate(match.info.dates?.[0]),
      location: match.info.venue ?? '',
      address: match.info.city ?? '',
      seriesName: match.info.event?.name ?? '',
      complete: true,
      info: {
        teamOne: 1,
        teamTwo: 2,
        teamOneName: teamOne,
        teamTwoName: teamTwo,
        players1: players(teamOne),
        players2: players(teamTwo),
        battingFirst,
        tossWon: tossWinner,
        overs: match.info.overs ?? 0,
        seriesType: run.seriesType,
        isFollowon: match.innings[2] && match.innings[2].team === match.innings[1].team ? 1 : 0,
      },
      balls: engine().normaliseBallsData(run.engine.ballsData),
      liveStreamingLink: '',
    };
    replayed.set(seed.file, source);
  }
  return structuredClone(source);
}

export interface GalleryImage {
  id: number;
  path: string;
  title: string;
  description: string;
}

/** What the scorecard area keeps per server instance. */
export interface ScorecardState {
  finished: Map<number, MatchSource>;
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
  if (own.deleted.has(key(clubId, matchId))) return undefined;
  let source: MatchSource | undefined;
  const seed = FINISHED_SEEDS.find((s) => sameId(s.matchId, matchId));
  if (seed && sameId(clubId, CLUB_ID)) {
    source = own.finished.get(seed.matchId);
    if (!source) {
      source = finishedMatch(seed);
      own.finished.set(seed.matchId, source);
    }
  } else {
    const live = scoringState(state).matches.find(
      (m) => sameId(m.clubId, clubId) && sameId(m.matchId, matchId),
    );
    if (!live) return undefined;
    source = {
      clubId: live.clubId,
      matchId: live.matchId,
      fixtureId: Number(live.row['fixtureId']) || 0,
      scorerUserId: live.scorerUserId,
      matchDate: americanDate(String(live.row['date'] ?? '')),
      location: 'Tarsel Oval',
      address: 'Tarsel',
      seriesName: 'Tarsel Summer League',
      complete: Number(live.info['isComplete'] ?? 0) === 1,
      info: live.info,
      balls: engine().normaliseBallsData(live.balls as unknown as EngineBallsData),
      liveStreamingLink: String(live.info['live_streaming_link'] ?? ''),
    };
  }
  const link = own.videoLinks.get(key(clubId, matchId));
  return link === undefined ? source : { ...source, liveStreamingLink: link };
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
