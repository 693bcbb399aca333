import { formatPattern } from '../../core/util/local-formats';
import type {
  NotificationPauseTime,
  NotificationPreference,
  PauseTime,
} from '../../core/models/league';

export type PreferenceType =
  'posts' | 'likes' | 'comments' | 'commentLikesandReplies' | 'connections' | 'followers';

export type PreferenceGroup = 'posts' | 'connections';

/** The order in which all six preferences are saved, whichever group is open. */
export const SAVE_ORDER: readonly PreferenceType[] = [
  'posts',
  'likes',
  'comments',
  'commentLikesandReplies',
  'followers',
  'connections',
];

export interface PreferenceSection {
  type: PreferenceType;
  /** Translation key of the section's heading. */
  heading: string;
  choices: ReadonlyArray<{ label: string; value: string }>;
}

const FROM_CONNECTED_OR_FOLLOWING = [
  { label: 'NP_OFF', value: 'off' },
  { label: 'NP_FROM_CONNECTED_OR_FOLLOWING', value: 'friends' },
  { label: 'NP_FROM_EVERYONE', value: 'all' },
] as const;
const ON_OFF = [
  { label: 'NP_OFF', value: 'off' },
  { label: 'NP_ON', value: 'on' },
] as const;

/** The sections of each group, in the order they are drawn. */
export const GROUP_SECTIONS: Record<PreferenceGroup, readonly PreferenceSection[]> = {
  posts: [
    {
      type: 'posts',
      heading: 'NP_POSTS',
      choices: [
        { label: 'NP_OFF', value: 'off' },
        { label: 'NP_FROM_CONNECTED', value: 'friends' },
        { label: 'NP_FROM_CONNECTED_OR_FOLLOWING', value: 'all' },
      ],
    },
    { type: 'likes', heading: 'NP_LIKES', choices: FROM_CONNECTED_OR_FOLLOWING },
    { type: 'comments', heading: 'NP_COMMENTS', choices: FROM_CONNECTED_OR_FOLLOWING },
    {
      type: 'commentLikesandReplies',
      heading: 'NP_COMMENT_LIKES_AND_REPLIES',
      choices: FROM_CONNECTED_OR_FOLLOWING,
    },
  ],
  connections: [
    { type: 'connections', heading: 'NP_CONNECTION_REQUESTS', choices: ON_OFF },
    { type: 'followers', heading: 'NP_FOLLOWING', choices: ON_OFF },
  ],
};

/** Translation keys of the groups' dialog titles. */
export const GROUP_TITLES: Record<PreferenceGroup, string> = {
  posts: 'UI_POSTS_LIKES_AND_COMMENTS',
  connections: 'UI_CONNECTIONS_AND_FOLLOWERS',
};

export type Selections = Partial<Record<PreferenceType, unknown>>;

/** The selected value of each type named in the answer; other types are ignored. */
export function selectionsFrom(list: readonly NotificationPreference[]): Selections {
  const out: Selections = {};
  for (const p of list) {
    if ((SAVE_ORDER as readonly string[]).includes(p.preferenceType)) {
      out[p.preferenceType as PreferenceType] = p.preferenceValue;
    }
  }
  return out;
}

/** All six records in the fixed order; a type without a selection goes without a value. */
export function preferencesToSave(sel: Selections): NotificationPreference[] {
  return SAVE_ORDER.map((t) =>
    sel[t] === undefined
      ? ({ preferenceType: t } as NotificationPreference)
      : { preferenceType: t, preferenceValue: sel[t] },
  );
}

/** The sheet's periods and the values they send. */
export const PAUSE_PERIODS: ReadonlyArray<{ text: string; value: PauseTime }> = [
  { text: 'NP_PAUSE_15_MINUTES', value: '15minutes' },
  { text: 'NP_PAUSE_1_HOUR', value: '1hour' },
  { text: 'NP_PAUSE_4_HOURS', value: '4hours' },
  { text: 'NP_PAUSE_8_HOURS', value: '8hours' },
  { text: 'NP_PAUSE_1_WEEK', value: '1week' },
  { text: 'NP_PAUSE_1_MONTH', value: '1month' },
];

/** Reads the pause's end: an ISO 8601 text or milliseconds since 1970; else undefined. */
export function readExpiry(value: unknown): Date | undefined {
  let d: Date | undefined;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    d = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : new Date(value);
  }
  return d && !isNaN(d.getTime()) ? d : undefined;
}

/** "MMMM DD, YYYY, hh:mm A" in the phone's time zone, its month and AM/PM in the language. */
export function formatExpiry(d: Date, lang?: string | null): string {
  return formatPattern(d, 'MMMM dd, yyyy, hh:mm a', lang);
}

export interface PauseView {
  pauseAllNotifications: boolean;
  pauseTime: string;
  expirtTime: string;
}

/**
 * What a pause reading shows: a period in force until a future end turns the toggle on with
 * the end; "off", a past end or an unreadable one turns it off; no `pauseTime` changes nothing.
 */
export function pauseView(
  data: NotificationPauseTime,
  now: Date,
  lang?: string | null,
): PauseView | undefined {
  const p = data.pauseTime;
  if (p === undefined || p === null || p === '') return undefined;
  const off: PauseView = { pauseAllNotifications: false, pauseTime: '', expirtTime: '' };
  if (p === 'off') return off;
  const end = readExpiry(data.expiryTime);
  if (!end || end.getTime() <= now.getTime()) return off;
  return { pauseAllNotifications: true, pauseTime: String(p), expirtTime: formatExpiry(end, lang) };
}
