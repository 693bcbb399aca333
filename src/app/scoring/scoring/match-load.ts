/**
 * What the scoring page accepts from the server when it loads a match, and what it keeps on
 * the phone to open the match again without the network. An answer that does not hold what a
 * match needs is refused as a whole: the page never shows a match with balls as empty.
 */
import type { ResponseEnvelope } from '../../core/api/envelope';
import { Ball, BallsData, INNINGS_KEYS, emptyBallsData } from '../engine/ball';
import type { EngineMatchInfo } from '../engine/match-info';

/** Why the page has no match to show, or shows the one the phone holds. */
export type LoadNotice = 'malformed' | 'needs-network' | 'offline' | 'elsewhere' | 'taken-over';

/** The notices under which nothing may be scored. */
export const BLOCKING_NOTICES: readonly LoadNotice[] = [
  'malformed',
  'needs-network',
  'elsewhere',
  'taken-over',
];

/** The phone's copy of a match's live information, for opening it offline. */
export function liveInfoKey(clubId: unknown, matchId: unknown): string {
  return `match-${String(clubId)}-${String(matchId)}live-info`;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** An envelope that says neither success nor refusal (no `responseState` flag). */
export function envelopeMalformed(env: ResponseEnvelope<unknown> | null | undefined): boolean {
  return !isRecord(env) || typeof env['responseState'] !== 'boolean';
}

/** The live information of an answer, or undefined when it is not a record. */
export function liveInfoOf(data: unknown): EngineMatchInfo | undefined {
  return isRecord(data) ? (data as EngineMatchInfo) : undefined;
}

const hasRecords = (held: Partial<BallsData> | null | undefined, key: string): boolean =>
  (held?.[key as keyof BallsData]?.length ?? 0) > 0;

/**
 * The server's lists of a getBalls answer, or undefined when the answer cannot be the match:
 * not a record, an entry that is not a record with a client id, a list that is not a list, a
 * first innings sent as null (the server sends it empty on a new match, so a null one is a
 * broken answer, never an innings to score afresh), or a missing list (absent or null) for an
 * innings the phone holds records of or followed by an innings with records.
 */
export function serverBallsChecked(
  data: unknown,
  held: Partial<BallsData> | null | undefined,
): BallsData | undefined {
  if (!isRecord(data)) return undefined;
  const out = emptyBallsData();
  let laterHasRecords = false;
  for (let i = INNINGS_KEYS.length - 1; i >= 0; i--) {
    const key = INNINGS_KEYS[i];
    const list = data[key];
    if (list === undefined || list === null) {
      if ((i === 0 && list === null) || laterHasRecords || hasRecords(held, key)) return undefined;
      continue;
    }
    if (!Array.isArray(list)) return undefined;
    const ok = list.every(
      (b) => isRecord(b) && b['clientId'] !== undefined && b['clientId'] !== null,
    );
    if (!ok) return undefined;
    out[key] = list as Ball[];
    if (list.length) laterHasRecords = true;
  }
  return out;
}

/** A toss the server has not acknowledged yet stays in force on the phone. */
export function withPendingToss(
  info: EngineMatchInfo,
  pendingToss: Record<string, unknown> | undefined,
): EngineMatchInfo {
  if (Number(info.tossWon) > 0 || !pendingToss) return info;
  return { ...info, ...(pendingToss as Pick<EngineMatchInfo, 'tossWon' | 'battingFirst'>) };
}

/** The lists without the records taken back (pending deletions); a new BallsData. */
export function withoutTakenBack(
  balls: Partial<BallsData> | null | undefined,
  pendingDeletions: readonly (number | string)[],
): BallsData {
  const pending = new Set(pendingDeletions.map(String));
  const out = emptyBallsData();
  for (const key of INNINGS_KEYS)
    out[key] = (balls?.[key] ?? []).filter((b) => !pending.has(String(b.clientId)));
  return out;
}

/** The balls the phone holds of a match, or undefined when they cannot be read. */
export async function phoneHeldBalls(store: {
  readBalls(): Promise<{ balls: BallsData } | undefined>;
}): Promise<BallsData | undefined> {
  try {
    return (await store.readBalls())?.balls;
  } catch {
    return undefined;
  }
}
