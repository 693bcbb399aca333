/**
 * The copy of a match kept by an earlier version of the app under the three keys of the
 * key-value store (K + "save-balls", "delete-balls", "matchData") into the record database,
 * made when the match is first read. The old keys are removed only once the copy has been read
 * back whole.
 */
import {
  BallDb,
  DELETE_BALLS_SUFFIX,
  KeyValuePort,
  MATCH_DATA_SUFFIX,
  MatchMeta,
  MatchSnapshot,
  PortBallDb,
  SAVE_BALLS_SUFFIX,
  idText,
  readKeyValueMatch,
} from './ball-db';
import { nextPositions, toState, union } from './store-state';

/**
 * The match under key `key` as the record database holds it, after copying into it what an
 * earlier version kept in `legacy` (without `legacy`, or over the key-value store itself, the
 * database's copy as it is).
 */
export async function loadWithMigration(
  db: BallDb,
  key: string,
  legacy: KeyValuePort | undefined,
): Promise<MatchSnapshot | undefined> {
  const snap = await db.load(key);
  if (!legacy || db instanceof PortBallDb) return snap;
  const old = await readKeyValueMatch(legacy, key);
  // No old keys: none ever, or another reader of this match copied them and took them away
  // while this one was reading; then the copy it wrote is what this reader must see.
  if (!old) {
    const moved = (await db.version(key)) !== (snap?.meta.version ?? 0);
    return moved ? db.load(key) : snap;
  }
  const base = toState(snap, key);
  const have = new Set(base.byId.keys());
  const next = nextPositions(base);
  const puts = old.records
    .filter((r) => r.ball.clientId && !have.has(idText(r.ball.clientId)))
    .map((r) => ({ ...r, pos: next[r.inn - 1]++ }));
  const deletions = union(base.meta.deletions, old.meta.deletions);
  const meta: MatchMeta = {
    ...base.meta,
    header: base.meta.header ?? old.meta.header,
    deletions,
    matchData: base.meta.matchData ?? old.meta.matchData,
    version: base.meta.version + 1,
    updatedAt: Date.now(),
  };
  const all = () => [...base.byId.values(), ...puts];
  await db.commit(key, {
    expect: base.meta.version,
    meta,
    puts,
    removes: [],
    all,
    recordsChanged: true,
  });
  const copy = await db.load(key);
  if (isWholeCopy(copy, old) && legacy.remove) {
    for (const suffix of [SAVE_BALLS_SUFFIX, DELETE_BALLS_SUFFIX, MATCH_DATA_SUFFIX])
      await legacy.remove(key + suffix);
  }
  return copy;
}

/** Whether the database's copy holds every record, deletion and the header of the old keys. */
function isWholeCopy(copy: MatchSnapshot | undefined, old: MatchSnapshot): boolean {
  const copied = new Set((copy?.records ?? []).map((r) => idText(r.ball.clientId)));
  const copiedDeletions = new Set((copy?.meta.deletions ?? []).map(idText));
  return (
    !!copy &&
    old.records.every((r) => !r.ball.clientId || copied.has(idText(r.ball.clientId))) &&
    old.meta.deletions.every((id) => copiedDeletions.has(idText(id))) &&
    (old.meta.header === undefined || copy.meta.header !== undefined)
  );
}
