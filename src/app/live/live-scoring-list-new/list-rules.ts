import type { Id, League } from '../../core/models/league';
import type { LiveMatch, LiveScoringSchedule } from '../../core/models/scoring';

/** A practice-session row, held as the server sends it. */
export interface AcademySession {
  sessionId?: Id;
  programId?: Id;
  batchId?: Id;
  programName?: string;
  createTime?: string;
  sessionTime?: string;
  startTime?: string;
  endTime?: string;
  noOfPlayers?: unknown;
  createdBy?: string;
  clubId?: Id;
  [field: string]: unknown;
}

export type MatchTabType = 'myMatches' | 'matchesReadyToStart' | 'otherInprogressMatches';
export type SessionTabType = 'inProgressSessions' | 'upcomingSessions' | 'othersInProgressSessions';
export type TabType = MatchTabType | SessionTabType;

export const MATCH_TAB_TYPES: readonly string[] = [
  'myMatches',
  'matchesReadyToStart',
  'otherInprogressMatches',
];
export const SESSION_TAB_TYPES: readonly string[] = [
  'inProgressSessions',
  'upcomingSessions',
  'othersInProgressSessions',
];

/** The segments of the list: each shows one match list, then one session list. */
export const SEGMENTS = [
  { value: 0, key: 'MY_GAMES', matches: 'myMatches', sessions: 'inProgressSessions' },
  { value: 1, key: 'READY_TO_START', matches: 'matchesReadyToStart', sessions: 'upcomingSessions' },
  {
    value: 2,
    key: 'OTHER_GAMES',
    matches: 'otherInprogressMatches',
    sessions: 'othersInProgressSessions',
  },
] as const satisfies readonly {
  value: number;
  key: string;
  matches: MatchTabType;
  sessions: SessionTabType;
}[];

export type SegmentValue = (typeof SEGMENTS)[number]['value'];

/** The leagues a user may score in: only "Playing" roles, unless the user is a global user. */
export function scorableLeagues(leagues: readonly League[], isGlobalUser: string | null): League[] {
  return isGlobalUser === '1' ? [...leagues] : leagues.filter((l) => l.role === 'Playing');
}

/** The sport of a league in the list; a league without one, or not listed, plays cricket. */
export function sportOf(leagues: readonly League[] | undefined, clubId: Id | undefined): string {
  const league = (leagues ?? []).find(
    (l) => clubId !== undefined && String(l.clubId) === String(clubId),
  );
  return league?.sport || 'Cricket';
}

/** "There are no matches available to score": the panel's two lists empty or missing. */
export function panelIsEmpty(schedule: LiveScoringSchedule, segment: SegmentValue): boolean {
  const s = SEGMENTS[segment];
  const none = (v: unknown): boolean => !Array.isArray(v) || v.length === 0;
  return none(schedule[s.matches]) && none(schedule[s.sessions]);
}

export type MatchAction =
  | 'StartLiveScoring'
  | 'ContinueScoring'
  | 'ChangeScorer'
  | 'UpdateMatchSummary'
  | 'Scorecard'
  | 'OverlayControls'
  | 'Cancel';

/** The entries of a match card's action sheet, by the list the card came from. */
export function matchActions(tabType: string): MatchAction[] {
  if (tabType === 'matchesReadyToStart') return ['StartLiveScoring', 'Cancel'];
  if (tabType === 'myMatches' || tabType === 'otherInprogressMatches') {
    return [
      'ContinueScoring',
      'ChangeScorer',
      'UpdateMatchSummary',
      'Scorecard',
      'OverlayControls',
      'Cancel',
    ];
  }
  return ['Cancel'];
}

export type SessionAction = 'StartLiveScoring' | 'ContinueScoring' | 'Cancel';

/** The entries of a session card's action sheet, by the list the card came from. */
export function sessionActions(tabType: string): SessionAction[] {
  if (tabType === 'upcomingSessions') return ['StartLiveScoring', 'Cancel'];
  if (tabType === 'inProgressSessions' || tabType === 'othersInProgressSessions') {
    return ['ContinueScoring', 'Cancel'];
  }
  return ['Cancel'];
}

/** The row handed to a dialog or a scoring page: the selected league's club id and sport set. */
export function rowForLeague(
  row: LiveMatch,
  selectedClubId: Id,
  leagues: readonly League[] | undefined,
): LiveMatch {
  return { ...row, clubId: selectedClubId, sport: sportOf(leagues, selectedClubId) };
}

/** Where a hand-off to scoring goes. */
export function scoringRoute(sport: string | undefined): string {
  return sport === 'Football' ? '/maintabs/football-scoring' : '/maintabs/scoring';
}

/** Where the scorecard of a row opens: by the sport of the row's own club. */
export function scorecardTarget(
  row: LiveMatch,
  leagues: readonly League[] | undefined,
): { url: string; matchData: LiveMatch } {
  const sport = sportOf(leagues, row.clubId);
  const url = sport === 'Football' ? '/maintabs/football-scorecard' : '/maintabs/scorecard';
  return { url, matchData: { ...row, sport } };
}

/** The slot the scoring page fires when the scorer's session ends. */
export interface EndOfSessionSlot {
  once(handler: () => void): () => void;
}

/**
 * The hand-off to scoring: the end-of-session slot gets a fresh one-shot registration (replacing
 * any earlier one) that reloads the list, then the row goes to the scoring page of its sport.
 */
export function handOffToScoring(
  slot: EndOfSessionSlot,
  onSessionEnded: () => void,
  row: LiveMatch,
  selectedClubId: Id,
  leagues: readonly League[] | undefined,
): { url: string; match: LiveMatch } {
  slot.once(onSessionEnded);
  const match = rowForLeague(row, selectedClubId, leagues);
  return { url: scoringRoute(match.sport), match };
}

/** The links of a row's video button: its `youtubePublicUrl` split at every ",". */
export function videoLinks(youtubePublicUrl: string | null | undefined): string[] {
  if (!youtubePublicUrl) return [];
  return youtubePublicUrl.split(',');
}
