/**
 * The comparison of the phone's records with the server's, after a request whose answer the
 * phone gave up on (it may still have landed), and the merge of records kept on the phone.
 */
import {
  Ball,
  BallsData,
  INNINGS_KEYS,
  emptyBallsData,
  goodBallsArr,
  isUnsaved,
} from '../engine/ball';
import { nextBallNumber } from '../engine/numbering';
import { ballFingerprint, mergeByClientId } from './ball-records';
import { idText } from './ball-db';

/** Over and ball number of a record. */
export interface BallNumber {
  over: number;
  ball: number;
}

/**
 * The server's lists as a getBalls answer holds them, or undefined when the answer is not a
 * record of lists. A list that is absent or null reads as empty; an entry that is not a record
 * with a client id is left out.
 */
export function serverBallsOf(data: unknown): BallsData | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const source = data as Record<string, unknown>;
  const out = emptyBallsData();
  for (const key of INNINGS_KEYS) {
    const list = source[key];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) return undefined;
    out[key] = list.filter(
      (b): b is Ball => !!b && typeof b === 'object' && !!(b as Ball).clientId,
    );
  }
  return out;
}

export interface ServerComparison {
  /** The phone's records the server lacks or holds with other content: to be sent again. */
  resend: Ball[];
  /** The phone's unsaved records the server holds exactly: record to its server id. */
  confirmed: Map<Ball, number>;
  /** Records the server holds that the phone took back: to be deleted again. */
  deleteIds: number[];
  /** Records the server holds that the phone neither holds nor took back. */
  serverOnly: Ball[];
  /** Pending deletions of records the server does not hold. */
  absentDeletions: number[];
  /** Per innings (index 0 for innings 1), the highest over and ball the server holds. */
  highest: (BallNumber | undefined)[];
  /** Both hold the same records with the same content. */
  agree: boolean;
}

/**
 * Compares by client id and content. `takenBack` holds the client ids (text) the phone took
 * back (pending or confirmed deletions, discarded records): a server record among them is to
 * be deleted again; any other server record the phone does not hold is left alone.
 */
export function compareWithServer(
  page: BallsData,
  server: BallsData,
  pendingDeletions: readonly number[],
  takenBack: ReadonlySet<string>,
): ServerComparison {
  const onServer = new Map<string, Ball>();
  const highest: (BallNumber | undefined)[] = [];
  INNINGS_KEYS.forEach((key, i) => {
    for (const b of server[key]) {
      onServer.set(idText(b.clientId), b);
      const n = { over: Number(b.over) || 0, ball: Number(b.ball) || 0 };
      const h = highest[i];
      if (!h || n.over > h.over || (n.over === h.over && n.ball > h.ball)) highest[i] = n;
    }
  });
  const resend: Ball[] = [];
  const confirmed = new Map<Ball, number>();
  const held = new Set<string>();
  for (const key of INNINGS_KEYS) {
    for (const b of page[key]) {
      const id = idText(b.clientId);
      held.add(id);
      const s = onServer.get(id);
      if (!s || ballFingerprint(s) !== ballFingerprint(b)) resend.push(b);
      else if (isUnsaved(b) && s.ballId) confirmed.set(b, s.ballId);
    }
  }
  const deleteIds: number[] = [];
  const serverOnly: Ball[] = [];
  for (const [id, s] of onServer) {
    if (held.has(id)) continue;
    if (takenBack.has(id)) deleteIds.push(s.clientId);
    else serverOnly.push(s);
  }
  const absentDeletions = pendingDeletions.filter((id) => !onServer.has(idText(id)));
  return {
    resend,
    confirmed,
    deleteIds,
    serverOnly,
    absentDeletions,
    highest,
    agree: resend.length === 0 && deleteIds.length === 0 && serverOnly.length === 0,
  };
}

/** Where a record stands in its innings: its over, then its ball number. */
function positionBefore(a: Ball, b: Ball): boolean {
  const ao = Number(a.over) || 0;
  const bo = Number(b.over) || 0;
  return ao < bo || (ao === bo && (Number(a.ball) || 0) < (Number(b.ball) || 0));
}

/**
 * Puts a record into a list at its delivery position: after the last record that stands at
 * or before its over and ball (so a record sharing a position with one already there goes
 * after it, and records put in one after another keep their order). Returns its index.
 */
function insertAtPosition(list: Ball[], record: Ball): number {
  let at = list.length;
  while (at > 0 && positionBefore(record, list[at - 1])) at--;
  list.splice(at, 0, record);
  return at;
}

/**
 * The index of the first record that stands before the record ahead of it, or at the place of
 * a legal delivery of its over already made; -1 when there is none.
 */
function firstClash(list: readonly Ball[]): number {
  const legal = new Set<string>();
  for (let i = 0; i < list.length; i++) {
    const b = list[i];
    if (i > 0 && positionBefore(b, list[i - 1])) return i;
    if (!goodBallsArr.includes(String(b.ballType))) continue;
    const place = `${Number(b.over) || 0}.${Number(b.ball) || 0}`;
    if (legal.has(place)) return i;
    legal.add(place);
  }
  return -1;
}

/**
 * Numbers the records of a list from `start` on as the scorer's keypad would have numbered
 * them one after another (`nextBallNumber`): a record that does not stand where the records
 * before it leave it takes that place, and an over holds no more deliveries than its balls.
 * The walk stops at the first record past `until` that already stands where it should (the
 * rest was numbered from it). Renumbered records become unsaved, so they are sent again;
 * they are returned.
 */
function renumberFrom(list: Ball[], start: number, until: number, ballsPerOver: number): Ball[] {
  const changed: Ball[] = [];
  for (let i = Math.max(1, start); i < list.length; i++) {
    const b = list[i];
    const next = nextBallNumber(
      list.slice(0, i),
      { over: Number(b.over) || 0, ballNum: Number(b.ball) || 0 },
      ballsPerOver,
      false,
      String(b.ballType),
    );
    const same = next.over === (Number(b.over) || 0) && next.ballNum === (Number(b.ball) || 0);
    if (same && i > until) break;
    if (same) continue;
    const moved = { ...b, over: next.over, ball: next.ballNum, isSaved: false };
    list[i] = moved;
    changed.push(moved);
  }
  return changed;
}

/**
 * The restore's merge: a record the other list already holds (same client id) replaces it
 * where it stands; any other takes its delivery position in its innings (its over and ball
 * number, after the records already there at that position), never a place by client id
 * (a clock). The records from the merged-in record on are then numbered as the keypad numbers
 * them one after another, so no over takes more deliveries than its balls and no ball number
 * stands twice. Returns a new BallsData; the given lists are not changed.
 */
export function mergeInDeliveryOrder(
  server: Partial<BallsData> | null | undefined,
  local: readonly Ball[],
  ballsPerOver = 6,
): BallsData {
  const held = new Set<string>();
  for (const key of INNINGS_KEYS) for (const b of server?.[key] ?? []) held.add(idText(b.clientId));
  const known = local.filter((b) => b.clientId && held.has(idText(b.clientId)));
  const merged = mergeByClientId(server, known);
  const inserted = new Map<(typeof INNINGS_KEYS)[number], Set<Ball>>();
  const seen = new Set<string>();
  for (const record of local) {
    const id = idText(record.clientId);
    const key = INNINGS_KEYS[Number(record.inningsNumber) - 1];
    if (!key || (record.clientId && (held.has(id) || seen.has(id)))) continue;
    seen.add(id);
    const copy = { ...record };
    insertAtPosition(merged[key], copy);
    inserted.set(key, (inserted.get(key) ?? new Set()).add(copy));
  }
  for (const key of INNINGS_KEYS) {
    const list = merged[key];
    const records = inserted.get(key);
    const at = records ? list.flatMap((b, i) => (records.has(b) ? [i] : [])) : [];
    // Two copies given up on may have landed at one place: numbered on from the first clash.
    const clash = firstClash(list);
    if (clash >= 0) at.push(clash);
    if (at.length) renumberFrom(list, Math.min(...at), Math.max(...at), ballsPerOver);
  }
  return merged;
}
