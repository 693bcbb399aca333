/**
 * Rules over a match's records that need no store: the match key, the header written with the
 * records, a record's fingerprint, and the merges of the restore.
 */
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData, isUnsaved } from '../engine/ball';
import { LocalMatchBalls, MatchHeader, idText } from './ball-db';

type IdLike = number | string;

/** The prefix of a match's keys: "match-" + club id + "-" + match id. */
export function matchStoreKey(clubId: IdLike, matchId: IdLike): string {
  return `match-${clubId}-${matchId}`;
}

/** A match from the live-scoring list, as the header of its stored records. */
export function matchHeader(match: {
  clubId?: unknown;
  matchId?: unknown;
  date?: unknown;
  teamOne?: unknown;
  teamOneName?: unknown;
  teamTwo?: unknown;
  teamTwoName?: unknown;
}): MatchHeader {
  return {
    clubId: match.clubId,
    matchId: match.matchId,
    matchDate: match.date,
    teamOneId: match.teamOne,
    teamOneName: match.teamOneName,
    teamTwoId: match.teamTwo,
    teamTwoName: match.teamTwoName,
  };
}

/**
 * A record's content without its saved flag and server id, with the fields in a fixed order:
 * two records with the same fingerprint say the same thing to the server.
 */
export function ballFingerprint(ball: Ball): string {
  const record = ball as unknown as Record<string, unknown>;
  const keys = Object.keys(record)
    .filter((k) => k !== 'isSaved' && k !== 'ballId' && record[k] !== undefined)
    .sort();
  return JSON.stringify(keys.map((k) => [k, record[k]]));
}

/** The unsaved records of a store value: innings 4 first, then 3, 2 and 1, each in list order. */
export function storedUnsaved(value: LocalMatchBalls | undefined): Ball[] {
  const out: Ball[] = [];
  const balls = value?.balls;
  if (!balls) return out;
  for (let i = INNINGS_KEYS.length - 1; i >= 0; i--) {
    for (const b of balls[INNINGS_KEYS[i]] ?? []) if (isUnsaved(b)) out.push(b);
  }
  return out;
}

/**
 * Merges records kept on the phone into the server's list by client id: a record the server
 * already holds is replaced where it stands, any other is appended at the end of the list of
 * its innings (1 to 4), in the given order. Never makes a second record with the same client
 * id. Returns a new BallsData; the server's lists are not changed.
 */
export function mergeByClientId(
  server: Partial<BallsData> | null | undefined,
  local: readonly Ball[],
): BallsData {
  const out = emptyBallsData();
  const where = new Map<string, { key: (typeof INNINGS_KEYS)[number]; index: number }>();
  for (const key of INNINGS_KEYS) {
    out[key] = [...(server?.[key] ?? [])];
    out[key].forEach((b, index) => where.set(idText(b.clientId), { key, index }));
  }
  for (const record of local) {
    const id = idText(record.clientId);
    const at = record.clientId ? where.get(id) : undefined;
    if (at) {
      const existing = out[at.key][at.index];
      out[at.key][at.index] = { ...record, ballId: record.ballId || existing.ballId };
      continue;
    }
    const n = Number(record.inningsNumber);
    const key = INNINGS_KEYS[n - 1];
    if (!key) continue;
    out[key].push(record);
    where.set(id, { key, index: out[key].length - 1 });
  }
  return out;
}

/**
 * The stored unsaved records to offer back to the page: not those pending deletion, and not
 * those the page already holds as they are or holds unsaved (the page's copy is the newer).
 * A record the page holds saved from the server, but stored with other content, is offered:
 * it is an edit the server has not received.
 */
export function recordsToRestore(
  stored: readonly Ball[],
  page: BallsData | null | undefined,
  pendingDeletions: readonly (number | string)[],
): Ball[] {
  const pending = new Set(pendingDeletions.map(idText));
  const held = new Map<string, Ball>();
  for (const key of INNINGS_KEYS)
    for (const b of page?.[key] ?? []) held.set(idText(b.clientId), b);
  return stored.filter((s) => {
    const id = idText(s.clientId);
    if (pending.has(id)) return false;
    const mine = held.get(id);
    return !mine || (!isUnsaved(mine) && ballFingerprint(mine) !== ballFingerprint(s));
  });
}
