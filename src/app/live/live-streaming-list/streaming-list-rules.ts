import type { League } from '../../core/models/league';
import type { LiveMatch } from '../../core/models/scoring';
import type { LiveStreamDetails } from '../../core/models/video-stream';

export type StreamTab = 0 | 1 | 2;

export interface StreamTabRow {
  value: StreamTab;
  key: string;
  list: 'myStreams' | 'readyToStream' | 'otherInprogressStreams';
  tabType: 'myMatches' | 'matchesReadyToStart' | 'otherInprogressMatches';
  /** A phone stream continues the user's own stream. */
  continues: boolean;
  /** A phone stream needs a balance above 0 first. */
  phoneNeedsBalance: boolean;
}

export const STREAM_TABS: readonly StreamTabRow[] = [
  {
    value: 0,
    key: 'MY_STREAMS',
    list: 'myStreams',
    tabType: 'myMatches',
    continues: true,
    phoneNeedsBalance: false,
  },
  {
    value: 1,
    key: 'READY_TO_STREAM',
    list: 'readyToStream',
    tabType: 'matchesReadyToStart',
    continues: false,
    phoneNeedsBalance: true,
  },
  {
    value: 2,
    key: 'OTHER_STREAMS',
    list: 'otherInprogressStreams',
    tabType: 'otherInprogressMatches',
    continues: false,
    phoneNeedsBalance: false,
  },
];

export const tabOf = (tabType: string): StreamTabRow | undefined =>
  STREAM_TABS.find((t) => t.tabType === tabType);

export type StreamAction = 'phone' | 'plevrix' | 'watch' | 'delete' | 'cancel';

export interface StreamActionRow {
  action: StreamAction;
  key: string;
  icon: string;
  /** A balance above 0 is needed before the action goes on. */
  needsBalance: boolean;
}

/** The card's action sheet: five entries, in this order, in every tab. */
export function streamActions(tab: StreamTabRow): StreamActionRow[] {
  return [
    {
      action: 'phone',
      key: tab.continues ? 'CONTINUE_STREAM' : 'STREAM_FROM_PHONE',
      icon: 'videocam',
      needsBalance: tab.phoneNeedsBalance,
    },
    { action: 'plevrix', key: 'STREAM_PLEVRIX', icon: 'camera', needsBalance: true },
    { action: 'watch', key: 'PLAY_VIDEO', icon: 'logo-youtube', needsBalance: false },
    { action: 'delete', key: 'DELETE_VIDEO', icon: 'trash', needsBalance: false },
    { action: 'cancel', key: 'CANCEL', icon: 'close', needsBalance: false },
  ];
}

/**
 * The balance of a balance answer: any answer with `responseState` true counts, 0 included
 * (which the general success rule would take for "no data"); undefined for a refusal.
 */
export function answeredBalance(
  env: { responseState?: boolean; data?: unknown } | null,
): number | undefined {
  if (env?.responseState !== true) return undefined;
  const n = Number(env.data ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A balance lets a stream go on only when above 0; anything else opens the deposit. */
export const balanceAllows = (balance: unknown): boolean => Number(balance) > 0;

/** The leagues in which the user plays, in the server's order. */
export const playingLeagues = (leagues: readonly League[] | null | undefined): League[] =>
  (leagues ?? []).filter((l) => l.role === 'Playing');

export interface ScorePageSettings {
  STREAM_OVERLAY_URL: string;
  STREAM_LIVE_PAGE_URL: string;
}

/** The score page of a phone stream on this platform; undefined off the phone. */
export function scorePageAddress(
  platform: string,
  details: { fixtureId?: unknown; clubId?: unknown },
  s: ScorePageSettings,
): string | undefined {
  const ids = `fixtureId=${details.fixtureId ?? ''}&clubId=${details.clubId ?? ''}`;
  if (platform === 'android') return `${s.STREAM_OVERLAY_URL}/overlay?${ids}`;
  if (platform === 'ios') return `${s.STREAM_LIVE_PAGE_URL}/ZelvanoLive.do?${ids}`;
  return undefined;
}

/** The stream details laid over a copy of the row, the details winning. */
export const laidOver = (row: LiveMatch, details: LiveStreamDetails | null): LiveMatch => ({
  ...row,
  ...(details ?? {}),
});

const nonZeroSame = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && Number(a) !== 0 && String(a) === String(b);

/** My Streams without the first row of the deleted video (by non-zero fixture or match id). */
export function withoutDeleted(myStreams: readonly LiveMatch[], deleted: LiveMatch): LiveMatch[] {
  const i = myStreams.findIndex(
    (r) => nonZeroSame(r.fixtureId, deleted.fixtureId) || nonZeroSame(r.matchId, deleted.matchId),
  );
  return i < 0 ? [...myStreams] : [...myStreams.slice(0, i), ...myStreams.slice(i + 1)];
}

/** A phone recording's file name: the team names (first blank of each as "-"), or the ids. */
export function recordingFileName(match: LiveMatch, nowMs: number): string {
  const one = match.teamOneName ? String(match.teamOneName).replace(' ', '-') : '';
  const two = match.teamTwoName ? String(match.teamTwoName).replace(' ', '-') : '';
  const stem = one && two ? `${one}-${two}` : `${match.clubId ?? ''}_${match.fixtureId ?? ''}`;
  return `${stem}_${nowMs}`;
}
