/**
 * The comparison of the phone's records with the server's, after a request whose answer the
 * phone gave up on (it may still have landed), and the renumbering of merged records.
 */
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData, isUnsaved } from '../engine/ball';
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

const numbered = (b: Ball): boolean => Number(b.ball) > 0 && b.ballType !== 'Auto Comment Ball';

/**
 * Puts each innings in delivery order (client-id order, client ids being creation times) and
 * makes the ball numbers within each over unique and rising in that order: a numbered record
 * that does not come after the previous numbered record of its over takes the next number.
 * The lists are sorted in place. Renumbered records become unsaved, so they are sent again;
 * they are returned.
 */
export function renumberInDeliveryOrder(balls: BallsData): Ball[] {
  const changed: Ball[] = [];
  for (const key of INNINGS_KEYS) {
    const list = balls[key];
    list.sort((a, b) => Number(a.clientId) - Number(b.clientId));
    const lastOfOver = new Map<number, number>();
    for (const b of list) {
      if (!numbered(b)) continue;
      const over = Number(b.over) || 0;
      const last = lastOfOver.get(over) ?? 0;
      if (Number(b.ball) <= last) {
        b.ball = last + 1;
        b.isSaved = false;
        changed.push(b);
      }
      lastOfOver.set(over, Number(b.ball));
    }
  }
  return changed;
}

/**
 * The restore's merge (see `mergeByClientId`) in delivery order with unique ball numbers:
 * what the page loads when the scorer sends the records kept on the phone.
 */
export function mergeInDeliveryOrder(
  server: Partial<BallsData> | null | undefined,
  local: readonly Ball[],
): BallsData {
  const merged = mergeByClientId(server, local);
  renumberInDeliveryOrder(merged);
  return merged;
}
