/** The entries of the post and poll menus, for the viewer and the page that opens them. */
import type { Id } from '../../core/models/social';
import { countOf, isOn, sameId } from './feed-rules';
import { POST_NOTIFICATION_CLUB_ID, POST_NOTIFICATION_USER_ID } from './social-settings';

export interface MenuParams {
  type?: string;
  sourcePage?: string;
  userId?: Id;
  league?: { clubId?: Id; canApprovePlayers?: unknown } | null;
  loggedInUserId?: string | null;
}

export type MenuEntry = 'block' | 'report' | 'edit' | 'delete' | 'notification';

/**
 * The entries in their order. "Block User" needs a signed-in viewer and an author above 0 (a
 * league page's post, or a host that passed no author, has nobody to block).
 */
export function menuEntries(p: MenuParams, poll: boolean): MenuEntry[] {
  const signedIn = countOf(p.loggedInUserId) > 0;
  const own = signedIn && sameId(p.loggedInUserId, p.userId);
  const entries: MenuEntry[] = [];
  if (p.type === 'blockReport') {
    if (signedIn && !own && countOf(p.userId) > 0) entries.push('block');
    entries.push('report');
  }
  const clubPage = poll ? 'clubOverView' : 'clubOverview';
  const manage =
    (p.type !== 'blockReport' && p.sourcePage === 'userDetails' && own) ||
    (p.sourcePage === clubPage && isOn(p.league?.canApprovePlayers)) ||
    (p.sourcePage === 'homeFeed' && own);
  if (manage) entries.push('edit', 'delete');
  if (
    !poll &&
    sameId(p.league?.clubId, POST_NOTIFICATION_CLUB_ID) &&
    sameId(p.loggedInUserId, POST_NOTIFICATION_USER_ID)
  ) {
    entries.push('notification');
  }
  return entries;
}
