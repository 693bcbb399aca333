import { randomBytes } from 'node:crypto';
import { scoringState } from '../routes/scoring';
import { defineArea, sameId, type Id, type StandInState } from '../state';

/**
 * The streams of matches the stand-in holds: those seeded (fixtures/streams.json) and those
 * started through the streaming operations. A match's video links are its streams' public
 * addresses, oldest first; the public streams list, the streaming schedule, the live-scoring
 * cards and the scorecard headers all read them from here.
 */
export interface StreamRecord {
  /** Order of starting: the newest stream has the highest. */
  seq: number;
  fixtureId: number;
  clubId: number;
  /** The match streamed; 0 while its fixture had no live match yet (found by fixture then). */
  matchId: number;
  userId: Id;
  streamKey: string;
  youtubePublicUrl: string;
}

interface StreamSeed {
  clubId: number;
  matchId: number;
  fixtureId: number;
  userId: number;
  videoId: string;
}

interface StreamStore {
  streams: StreamRecord[];
  nextSeq: number;
}

export const newStreamKey = (): string => `sk-${randomBytes(12).toString('hex')}`;

export const videoAddress = (videoId: string): string =>
  `https://www.youtube.com/watch?v=${videoId}`;

const STREAMS = defineArea('streams', (state): StreamStore => {
  const seeds = state.fixture<{ streams: StreamSeed[] }>('streams.json').streams;
  const streams = seeds.map((s, i): StreamRecord => ({
    seq: i + 1,
    fixtureId: s.fixtureId,
    clubId: s.clubId,
    matchId: s.matchId,
    userId: s.userId,
    streamKey: newStreamKey(),
    youtubePublicUrl: videoAddress(s.videoId),
  }));
  return { streams, nextSeq: streams.length + 1 };
});

function store(state: StandInState): StreamStore {
  return state.area(STREAMS);
}

/** Every stream, oldest first. */
export function allStreams(state: StandInState): readonly StreamRecord[] {
  return store(state).streams;
}

export function addStream(
  state: StandInState,
  stream: Omit<StreamRecord, 'seq' | 'streamKey'>,
): StreamRecord {
  const s = store(state);
  const record = { ...stream, seq: s.nextSeq++, streamKey: newStreamKey() };
  s.streams.push(record);
  return record;
}

/** The match a stream belongs to: its own, or the live match later created from its fixture. */
export function streamMatchId(state: StandInState, st: StreamRecord): number {
  if (st.matchId > 0) return st.matchId;
  const live = scoringState(state).matches.find(
    (m) => sameId(m.clubId, st.clubId) && sameId(m.row['fixtureId'], st.fixtureId),
  );
  return live ? live.matchId : 0;
}

/** Which streams a request or a row names: a match by its id, else a fixture not yet started. */
export interface StreamTarget {
  clubId: unknown;
  matchId?: unknown;
  fixtureId?: unknown;
}

/** The streams of a match (by match id when given), or of a fixture without a match, oldest first. */
export function streamsOf(state: StandInState, target: StreamTarget): StreamRecord[] {
  const matchId = Number(target.matchId) || 0;
  const fixtureId = Number(target.fixtureId) || 0;
  return store(state).streams.filter((st) => {
    if (!sameId(st.clubId, target.clubId)) return false;
    if (matchId > 0) return streamMatchId(state, st) === matchId;
    return fixtureId > 0 && st.fixtureId === fixtureId && streamMatchId(state, st) === 0;
  });
}

/** The video links of a match's streams, joined by "," (empty when it has none). */
export function streamLinks(state: StandInState, target: StreamTarget): string {
  return streamsOf(state, target)
    .map((st) => st.youtubePublicUrl)
    .join(',');
}

/** Removes the streams named (only the user's own when `userId` is given); answers how many. */
export function removeStreams(state: StandInState, target: StreamTarget, userId?: Id): number {
  const gone = new Set(
    streamsOf(state, target).filter((st) => userId === undefined || sameId(st.userId, userId)),
  );
  const s = store(state);
  s.streams = s.streams.filter((st) => !gone.has(st));
  return gone.size;
}
