import { ResponseEnvelope, isPresent } from '../../core/api/envelope';

/**
 * The unread-notification count an answer sets: its `data` on success, 0 for a successful
 * answer without `data` (the server leaves `data` out when nothing is unread), else nothing.
 */
export function notificationCountFrom(env: ResponseEnvelope<unknown>): number | undefined {
  if (env.responseState !== true) return undefined;
  if (!isPresent(env.data)) return 0;
  const n = Number(env.data);
  return Number.isFinite(n) ? n : undefined;
}
