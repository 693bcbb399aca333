/*
 * Four session routes read and store a user's notification preferences and push pause. Both live
 * in maps of the account state, keyed by the signed-in user's id, and a missing entry means the
 * user has chosen nothing yet. The read routes then answer a default, and otherwise a copy of what
 * is stored. The write routes replace the stored value as a whole.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import type { Id } from '../state';
import { accountFixture, accountState } from './account-state';
import { queryValue } from './util';

/** Notification preferences and the pause of push notifications (social base). */

const PAUSE_MS: Record<string, number> = {
  '15minutes': 15 * 60_000,
  '1hour': 3_600_000,
  '4hours': 4 * 3_600_000,
  '8hours': 8 * 3_600_000,
  '1week': 7 * 86_400_000,
  '1month': 30 * 86_400_000,
};

/**
 * A row of a type not listed here is dropped on saving, without an error.
 */
const PREFERENCE_TYPES = [
  'posts',
  'likes',
  'comments',
  'commentLikesandReplies',
  'followers',
  'connections',
];

export const accountPreferenceRoutes: RouteRow[] = [
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getNotificationPreferences',
    auth: 'session',
    handler: (ctx) => {
      const saved = accountState(ctx.state).preferences.get(ctx.userId as Id);
      // Cloned so that changing the answer can't alter the stored list or the defaults that users
      // share.
      return ok(structuredClone(saved ?? accountFixture(ctx.state).defaultPreferences));
    },
  },
  {
    method: 'POST',
    base: 'social',
    path: 'ZVAPI/user/setNotificationPreferences',
    auth: 'session',
    handler: (ctx) => {
      if (!Array.isArray(ctx.body))
        return fail(ErrorCodes.invalidInput, 'A list of preferences is required');
      // The new list replaces the old one without merging: sending only "likes" leaves one row,
      // and the defaults no longer fill in the others.
      const list = (ctx.body as Record<string, unknown>[])
        .filter((p) => PREFERENCE_TYPES.includes(String(p['preferenceType'])))
        .map((p) => ({
          preferenceType: String(p['preferenceType']),
          preferenceValue: p['preferenceValue'],
        }));
      accountState(ctx.state).preferences.set(ctx.userId as Id, list);
      return ok('Preferences saved');
    },
  },
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/getNotificationPauseTime',
    auth: 'session',
    handler: (ctx) => {
      const p = accountState(ctx.state).pauses.get(ctx.userId as Id);
      // No entry stands for "off", which is why resuming deletes the entry.
      return ok(p ? { ...p } : { pauseTime: 'off', expiryTime: null });
    },
  },
  {
    method: 'GET',
    base: 'social',
    path: 'ZVAPI/user/setNotificationPauseTime',
    auth: 'session',
    handler: (ctx) => {
      const pauseTime = queryValue(ctx, 'pauseTime') ?? '';
      const pauses = accountState(ctx.state).pauses;
      if (pauseTime === 'off') {
        pauses.delete(ctx.userId as Id);
        return ok('Notifications resumed');
      }
      const ms = PAUSE_MS[pauseTime];
      // A missing pauseTime became an empty string above, has no period and is refused here too.
      if (!ms) return fail(ErrorCodes.invalidInput, 'Unknown pause period');
      // A new pause overwrites a running one and counts from now: "4hours" set at 10:00 UTC
      // expires at 14:00 UTC.
      pauses.set(ctx.userId as Id, {
        pauseTime,
        expiryTime: new Date(Date.now() + ms).toISOString(),
      });
      return ok('Notifications paused');
    },
  },
];
