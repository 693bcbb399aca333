import type { League } from '../../core/models/league';
import type { AppVersionEntry, PushDeviceInfo } from '../../core/models/user';
import type { DeviceDetails, PlatformName } from '../../core/platform/device/device.port';

/** The session the maker's previous app left under "user". */
export interface OldAppUser {
  token?: string | null;
  userId?: string | number | null;
  userName?: string | null;
  fName?: string | null;
  lName?: string | null;
  img?: string | null;
}

/** One item of the previous app's recent list under "recent". */
export interface OldAppRecentLeague {
  clubId?: string | number | null;
  name?: string | null;
  logoURL?: string | null;
}

/** The card a previous-app recent item becomes. */
export function oldRecentToLeague(item: OldAppRecentLeague): League {
  return {
    clubId: item.clubId as League['clubId'],
    clubName: item.name ?? undefined,
    logoFilePath: item.logoURL ?? undefined,
    aboutClub: '',
    backGroundImagePath: '',
    currentSeries: '',
    location: '',
    pageId: '',
    canApprovePlayers: 0,
    canApproveProfileClaims: 0,
    followersCount: 0,
    following: 0,
  };
}

/** Club ids compare loosely: 42 and "42" are the same club. */
const sameClub = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The recent leagues after taking over the previous app's list: its cards are appended in order,
 * each one only when no card of the same club is in the list yet (cards appended in this run
 * included). A card already present is skipped and the merge goes on with the next one.
 */
export function mergeRecentLeagues(
  existing: League[] | null | undefined,
  oldItems: OldAppRecentLeague[] | null | undefined,
): League[] | undefined {
  if (!Array.isArray(oldItems) || oldItems.length === 0) return undefined;
  const cards = oldItems.map(oldRecentToLeague);
  if (!Array.isArray(existing) || existing.length === 0) return cards;
  const merged = [...existing];
  for (const card of cards) {
    if (!merged.some((l) => sameClub(l.clubId, card.clubId))) merged.push(card);
  }
  return merged;
}

/** The session keys a previous-app session becomes, or undefined when it is not taken over. */
export function oldAppSessionKeys(
  user: OldAppUser | null | undefined,
  hasSession: boolean,
): Record<string, string | undefined> | undefined {
  if (!user || typeof user !== 'object' || !user.token || hasSession) return undefined;
  const text = (v: unknown): string | undefined =>
    v === null || v === undefined ? undefined : String(v);
  return {
    userId: text(user.userId),
    userName: text(user.userName),
    fName: text(user.fName),
    lName: text(user.lName),
    'X-Auth-Token': user.token,
    profileImage: text(user.img),
  };
}

/** The picture path of a previous-app "img": "/documentsRep" and what follows its first one. */
export function oldAppPicture(img: string | null | undefined): string | undefined {
  if (!img) return undefined;
  const at = img.indexOf('documentsRep');
  return at < 0 ? undefined : `/documentsRep${img.slice(at + 'documentsRep'.length)}`;
}

/** What push registration sends for the device's push id. */
export type PushRegistration =
  | { send: false }
  | { send: true; token: string; previousToken: string | null; reason: 'New' | 'Refresh' };

export function pushRegistration(
  pushId: string | null | undefined,
  stored: string | null | undefined,
): PushRegistration {
  if (!pushId) return { send: false };
  if (!stored) return { send: true, token: pushId, previousToken: null, reason: 'New' };
  if (stored !== pushId) {
    return { send: true, token: pushId, previousToken: stored, reason: 'Refresh' };
  }
  return { send: false };
}

/** The device registration record; it names no user. */
export function pushDeviceInfo(
  token: string,
  previousToken: string | null,
  reason: 'New' | 'Refresh',
  device: DeviceDetails | undefined,
): PushDeviceInfo {
  return {
    token,
    previousToken,
    deviceModel: device?.model ?? '',
    deviceName: device?.manufacturer ?? '',
    deviceSerial: device?.serial ?? '',
    isVirtual: device?.isVirtual ?? false,
    deviceType: 'Mobile',
    osVersion: `${device?.platform ?? ''}/${device?.osVersion ?? ''}`,
    UUID: device?.uuid ?? '',
    userID: 0,
    userName: null,
    createdBy: 'New',
    lastUpdatedBy: reason,
  };
}

/** A number written as text; "1.2.3" and other non-numbers are not numbers. */
function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether the server publishes a newer version for this platform than the running build. */
export function newerVersionPublished(
  entries: AppVersionEntry[] | null | undefined,
  platform: PlatformName,
  appUpdateVersion: number | string,
): boolean {
  if (platform === 'web' || !Array.isArray(entries)) return false;
  const name = platform === 'android' ? 'ZVAPI_APK_VERSION' : 'ZVAPI_IOS_VERSION';
  const published = asNumber(entries.find((e) => e?.name === name)?.value);
  const running = asNumber(appUpdateVersion);
  return published !== undefined && running !== undefined && published > running;
}
