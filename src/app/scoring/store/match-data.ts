/**
 * The pending match-level change: the merge of the changes the server has not acknowledged yet,
 * kept on the phone under K + "matchData" and sent again until the server takes it.
 */
import type { MatchDataChange } from '../../core/models/scoring';

/** The lists of players added by name; each entry carries its client id as `newPlayerId`. */
export const NEW_PLAYER_FIELDS = ['newPlayers1', 'newPlayers2'] as const;

type NewPlayer = { newPlayerId?: unknown; [key: string]: unknown };

const isNewPlayerField = (field: string): boolean =>
  (NEW_PLAYER_FIELDS as readonly string[]).includes(field);

const sameNewPlayer = (a: NewPlayer, b: NewPlayer): boolean =>
  a.newPlayerId !== undefined && b.newPlayerId !== undefined
    ? String(a.newPlayerId) === String(b.newPlayerId)
    : JSON.stringify(a) === JSON.stringify(b);

const asList = (value: unknown): NewPlayer[] =>
  Array.isArray(value) ? (value as NewPlayer[]) : [];

/** Whether a pending copy holds anything to send. */
export function hasPendingFields(change: MatchDataChange | null | undefined): boolean {
  return !!change && Object.keys(change).some((k) => k !== 'matchID');
}

/**
 * Merges a new change into the pending copy: every field of the change but `matchID` overwrites
 * the pending one (the copy keeps its first `matchID`), except the lists of new players, which
 * are joined so that players not yet acknowledged are never dropped. Returns a new record.
 */
export function mergePendingChange(
  pending: MatchDataChange | null | undefined,
  change: MatchDataChange,
): MatchDataChange {
  if (!pending || Object.keys(pending).length === 0) return structuredClone(change);
  const out: MatchDataChange = structuredClone(pending);
  for (const [field, value] of Object.entries(change)) {
    if (field === 'matchID') continue;
    if (isNewPlayerField(field)) {
      const joined = [...asList(out[field])];
      for (const player of asList(value)) {
        if (!joined.some((p) => sameNewPlayer(p, player))) joined.push(structuredClone(player));
      }
      out[field] = joined;
    } else {
      out[field] = structuredClone(value);
    }
  }
  return out;
}

/**
 * The server acknowledged `sent`: what it carried leaves the pending copy. A field changed again
 * since (its pending value differs from the one sent) stays, and so do new players that were
 * not in the sending. An empty record when nothing is left.
 */
export function clearAcknowledged(
  pending: MatchDataChange | null | undefined,
  sent: MatchDataChange,
): MatchDataChange {
  if (!pending) return {};
  const out: MatchDataChange = structuredClone(pending);
  for (const [field, value] of Object.entries(sent)) {
    if (field === 'matchID' || !(field in out)) continue;
    if (isNewPlayerField(field)) {
      const sentPlayers = asList(value);
      const left = asList(out[field]).filter((p) => !sentPlayers.some((s) => sameNewPlayer(p, s)));
      if (left.length) out[field] = left;
      else delete out[field];
    } else if (JSON.stringify(out[field]) === JSON.stringify(value)) {
      delete out[field];
    }
  }
  return hasPendingFields(out) ? out : {};
}

/** The toss a change carries (a toss winner above 0), if any. */
export function tossOf(
  change: MatchDataChange | null | undefined,
): { tossWon: unknown; battingFirst: unknown } | undefined {
  if (!change || !(Number(change['tossWon']) > 0)) return undefined;
  return { tossWon: change['tossWon'], battingFirst: change['battingFirst'] };
}
