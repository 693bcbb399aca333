/**
 * What a visit of the scoring page takes back from the phone: the stored unsaved records that
 * may be offered back, and the server's records with the phone's corrections while a repair is
 * owed. Read by the ball sync (`BallSync`) for the page.
 */
import { Ball, BallsData, INNINGS_KEYS, isUnsaved } from '../engine/ball';
import type { BallDeletions } from './ball-deletions';
import { ballFingerprint } from './ball-store';
import { BallSyncOptions, errorName } from './ball-sync-ports';
import { isStale, phoneCopy } from './match-repair';

/** What the restore reads of the sync. */
export interface Restoring {
  o: BallSyncOptions;
  deletions: Pick<BallDeletions, 'marksRead' | 'deletedIds'>;
  needsReconcile(): boolean;
  /** The server holds this record otherwise: its stored saved copy must not be adopted. */
  markResend(id: string): void;
  storeRefused(): void;
}

/**
 * The stored unsaved records that may be offered back: innings 4 first, then 3, 2 and 1;
 * never one pending deletion or held back because another scorer took the match.
 */
export async function storedUnsaved(r: Restoring): Promise<Ball[]> {
  try {
    await r.deletions.marksRead.catch(() => undefined);
    // A record whose deletion the server confirmed never comes back.
    let stored = (await r.o.store.readUnsent()).filter(
      (b) => !r.deletions.deletedIds.has(String(b.clientId)),
    );
    await markHeldAsSaved(r.o, stored);
    // Left while the store refused the balls: its copies of records the page loaded are older.
    if (isStale(r.o.store)) {
      const page = r.o.host.balls();
      const loaded = new Set(
        INNINGS_KEYS.flatMap((k) => (page?.[k] ?? []).map((b) => String(b.clientId))),
      );
      stored = stored.filter((b) => !loaded.has(String(b.clientId)));
    }
    return stored;
  } catch (error) {
    console.log('stored balls not read', errorName(error));
    r.storeRefused();
    return [];
  }
}

/**
 * The server's records as the page loads them. While a repair is owed (a request given up on
 * may have landed with a record as it stood before a correction), a record the phone holds
 * as the server confirmed it, with other content than the server's now, is the phone's copy,
 * unsaved and to be sent again: the comparison that follows the load sets the server right
 * instead of taking its stale copy. Unsent edits stay the restore question's; records held
 * back because another scorer took the match keep the server's copy.
 */
export async function withPhoneCorrections(r: Restoring, server: BallsData): Promise<BallsData> {
  await r.deletions.marksRead.catch(() => undefined);
  if (!r.needsReconcile()) return server;
  let mine = new Map<string, Ball>();
  try {
    const stored = await phoneCopy(r.o.store);
    const held = new Set((await r.o.store.readHeldBack()).map((r) => String(r.ball.clientId)));
    for (const key of INNINGS_KEYS)
      for (const b of stored?.[key] ?? [])
        if (!held.has(String(b.clientId))) mine.set(String(b.clientId), b);
  } catch (error) {
    console.log('stored balls not read', errorName(error));
    mine = new Map();
  }
  const out = { ...server };
  for (const key of INNINGS_KEYS) {
    out[key] = server[key].map((b) => {
      const phone = mine.get(String(b.clientId));
      // An unsent edit is the restore question's; a confirmed copy is what the server agreed.
      if (!phone || isUnsaved(phone) || ballFingerprint(phone) === ballFingerprint(b)) return b;
      r.markResend(String(b.clientId));
      return { ...phone, ballId: b.ballId || phone.ballId, isSaved: false };
    });
  }
  return out;
}

/**
 * Stored unsaved records the page holds saved from the server with the same content landed
 * (their answer was lost, or the page was left before it came): the store marks them saved.
 */
async function markHeldAsSaved(o: BallSyncOptions, stored: readonly Ball[]): Promise<void> {
  const page = o.host.balls();
  if (!page || !stored.length) return;
  const onPage = new Map<string, Ball>();
  for (const key of INNINGS_KEYS) for (const b of page[key]) onPage.set(String(b.clientId), b);
  const saved: Record<string, number> = {};
  const sent = new Map<string, string>();
  for (const s of stored) {
    const id = String(s.clientId);
    const mine = onPage.get(id);
    if (!mine || isUnsaved(mine) || !mine.ballId) continue;
    const fingerprint = ballFingerprint(s);
    if (fingerprint !== ballFingerprint(mine)) continue;
    saved[id] = mine.ballId;
    sent.set(id, fingerprint);
  }
  if (!sent.size) return;
  // A store that refuses the marks (full) still offers back what it holds.
  await o.store.applySaved(saved, sent).catch((error: unknown) => {
    console.log('saved marks not stored', errorName(error));
  });
}
