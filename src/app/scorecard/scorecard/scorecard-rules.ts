/**
 * Rules of the scorecard page that need no screen: the opening tab, what each tab and each tick
 * loads, the header's scores and target, the share link and the administrators' entries.
 */
import type { Id } from '../../core/models/league';
import type {
  BallByBallRecord,
  HeadersRecord,
  InfoRecord,
  InningsTotalRecord,
  MatchData,
  PlayerRef,
} from '../../core/models/scorecard-records';
import { type NumLike, formulaOver, formulaOverToBalls } from '../../core/util/cricket-formulas';

export const TAB = {
  info: 0,
  summary: 1,
  live: 2,
  scorecard: 3,
  analytics: 4,
  highlights: 5,
  mvp: 6,
  gallery: 7,
} as const;

export type TabIndex = (typeof TAB)[keyof typeof TAB];

/** The records a load step asks for. */
export type LoadName =
  | 'headers'
  | 'matchInfo'
  | 'ballByBall'
  | 'scorecard'
  | 'summary'
  | 'charts'
  | 'infoLists'
  | 'images';

/** "Set": a value other than 0, false, empty or absent. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== '' &&
    value !== 0 &&
    value !== '0' &&
    value !== 'false'
  );
}

/** A player entry's id: `playerID` first, `playerId` when it is missing; none when neither. */
export function playerIdOf(entry: PlayerRef | null | undefined): Id | undefined {
  const id = entry?.playerID ?? entry?.playerId;
  return id === undefined || id === null || id === '' ? undefined : id;
}

export const sameIdValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Balls per over of a match, from its information: 5 in a "100b" series, else 6. */
export function ballsPerOverOf(info: InfoRecord | null | undefined): number {
  return info?.seriesType === '100b' ? 5 : 6;
}

/** The third tab's label key: none before the headers arrive. */
export function liveTabLabel(headers: HeadersRecord | undefined): string | undefined {
  if (!headers) return undefined;
  return Number(headers.isComplete) === 1 ? 'COMMENTARY' : 'LIVE';
}

/** The translation keys of the match states the server names in English. */
const STATE_KEYS: Readonly<Record<string, string>> = {
  '': 'UI_LIVE',
  live: 'UI_LIVE',
  completed: 'COMPLETED',
  upcoming: 'UPCOMING',
};

/**
 * How a match in play's state reads: a state the server names in English by its key in the
 * translation tables, no state as "Live", any other as the server wrote it.
 */
export function matchState(status: string | null | undefined): { key?: string; text?: string } {
  const key = STATE_KEYS[(status ?? '').trim().toLowerCase()];
  return key ? { key } : { text: String(status) };
}

export interface OpeningTab {
  /** The tab to select, or none to keep the selection. */
  tab?: TabIndex;
  loads: LoadName[];
}

/**
 * After the entry's headers answer: a complete match opens on Scorecard with its cards, a live
 * one with a live-scoring record on Live, any other keeps the selection. The Scorecard tab draws
 * the ball-by-ball record only in a player's insight dialog, so the record (a five-day match's is
 * most of the opening's bytes) is asked for when such a dialog opens.
 */
export function openingTab(headers: HeadersRecord): OpeningTab {
  if (Number(headers.isComplete ?? 0) !== 0) {
    return { tab: TAB.scorecard, loads: ['scorecard'] };
  }
  if (isSet(headers.matchID)) return { tab: TAB.live, loads: ['ballByBall'] };
  return { loads: [] };
}

/**
 * What selecting (or refreshing) a tab loads, after the headers of a refresh. A Test match's
 * Analytics tab is only a notice, which draws no record: it asks for nothing.
 */
export function tabLoads(tab: number, testMatch = false): LoadName[] {
  switch (tab) {
    case TAB.info:
      return ['headers', 'matchInfo', 'infoLists'];
    case TAB.summary:
      return ['summary'];
    case TAB.live:
    case TAB.highlights:
      return ['ballByBall'];
    case TAB.scorecard:
      return ['scorecard'];
    case TAB.analytics:
      return testMatch ? [] : ['ballByBall', 'charts'];
    case TAB.gallery:
      return ['images'];
    default:
      return [];
  }
}

/**
 * What a live tick reloads after the headers, by the selected tab: the tab's own records, the
 * Analytics tab its chart data alone, the Info and MVP tabs nothing.
 */
export function tickLoads(tab: number, testMatch = false): LoadName[] {
  if (tab === TAB.info) return [];
  if (tab === TAB.analytics) return testMatch ? [] : ['charts'];
  return tabLoads(tab);
}

/** Whether a match is a Test: by the series type it was opened with, else its information's. */
export function isTestMatch(matchData: MatchData, info: InfoRecord | undefined): boolean {
  return (matchData.seriesType || info?.seriesType) === 'Test';
}

/**
 * Whether the match in the address is the one the page already opened from its navigation state:
 * a page opened with both is then loaded once, not once for each.
 */
export function sameMatch(
  opened: Pick<MatchData, 'clubId' | 'matchId'> | undefined,
  clubId: string | null,
  matchId: string | null,
): boolean {
  if (!opened || matchId === null) return false;
  return String(opened.matchId) === matchId && String(opened.clubId ?? '') === (clubId ?? '');
}

/** The tick runs while the page is shown and the last headers say the match is not complete. */
export function tickWanted(shown: boolean, headers: HeadersRecord | undefined): boolean {
  return shown && !!headers && Number(headers.isComplete ?? 0) === 0;
}

/** The scorecard link of a match, nothing encoded, as the deep links expect it. */
export function shareLink(customShareUrl: string, matchId: Id, clubId: Id): string {
  return `${customShareUrl}/viewScorecard.do?&matchId=${matchId}&clubId=${clubId}`;
}

/**
 * Whether the Analytics tab is drawn. A Test match gets only a notice, known from its series
 * type (the match the page was opened with, else the match information), so it waits for no
 * record; any other match needs its ball-by-ball record and its chart data.
 */
export function analyticsShown(
  matchData: MatchData,
  info: InfoRecord | undefined,
  ballByBall: BallByBallRecord | undefined,
  charts: object | undefined,
): boolean {
  if (!info) return false;
  if (isTestMatch(matchData, info)) return true;
  return !!ballByBall && !!charts;
}

/**
 * What the match-alert dialog is opened for: the match, or the fixture while no match exists
 * yet (then the match information's fixture id).
 */
export function alertSchedule(
  matchData: MatchData,
  info: InfoRecord | undefined,
): { clubId: unknown; matchId: unknown; fixtureId: unknown } {
  const hasMatch = isPresentId(matchData.matchId);
  return {
    clubId: matchData.clubId,
    matchId: matchData.matchId,
    fixtureId: hasMatch ? '' : (info?.fixtureId ?? ''),
  };
}

const isPresentId = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export type AdminAction =
  'captainReport' | 'umpireReport' | 'matchSummary' | 'deleteMatch' | 'deleteVideo';

/** The administrators' action sheet: each entry with its message-table text, in order. */
export function adminEntries(
  info: InfoRecord | undefined,
  headers: HeadersRecord | undefined,
): { action: AdminAction; text: string }[] {
  const one = (v: unknown) => Number(v) === 1;
  const entries: { action: AdminAction; text: string }[] = [];
  if (one(info?.canCreateCaptainReport)) {
    entries.push({ action: 'captainReport', text: 'CaptainMatchReport' });
  }
  if (one(info?.canCreateUmpireReport)) {
    entries.push({ action: 'umpireReport', text: 'UmpireMatchReport' });
  }
  if (one(info?.canUpdateMatchSummary)) {
    entries.push({ action: 'matchSummary', text: 'UpdateMatchSummary' });
  }
  const canDelete = headers?.canDeleteScoreCard;
  if (canDelete === 1 || canDelete === '1' || canDelete === true) {
    entries.push({ action: 'deleteMatch', text: 'DeleteMatch' });
    if (headers?.live_streaming_link) entries.push({ action: 'deleteVideo', text: 'DeleteVideo' });
  }
  return entries;
}

/** The administrators' button shows for any right, and for any set delete flag. */
export function showsAdminButton(
  info: InfoRecord | undefined,
  headers: HeadersRecord | undefined,
): boolean {
  const one = (v: unknown) => Number(v) === 1;
  return (
    isSet(headers?.canDeleteScoreCard) ||
    one(info?.canCreateCaptainReport) ||
    one(info?.canCreateUmpireReport) ||
    one(info?.canUpdateMatchSummary)
  );
}

/** The confirmation of a deletion: "Delete match" over "Are you sure to delete the match?". */
export function confirmTexts(kind: 'match' | 'video'): { header: string; subHeader: string } {
  return { header: `Delete ${kind}`, subHeader: `Are you sure to delete the ${kind}?` };
}

const begun = (t: InningsTotalRecord | undefined): boolean =>
  !!t && (String(t.overs ?? '0.0') !== '0.0' || Number(t.runs ?? 0) > 0);

/** A limited-overs side's score: "145/6 (20.0/20 Ov)", or empty before its innings begins. */
export function limitedScore(
  total: InningsTotalRecord | undefined,
  allotted: NumLike,
  ov = 'Ov',
): string {
  if (!begun(total)) return '';
  return `${total?.runs ?? 0}/${total?.wickets ?? 0} (${total?.overs ?? '0.0'}/${allotted ?? ''} ${ov})`;
}

/** The allotted overs of team two: the revised allowance (given in balls) under DLS. */
export function teamTwoAllotted(headers: HeadersRecord, ballsPerOver: number): NumLike {
  return isSet(headers.isDls)
    ? formulaOver(headers.t2RevisedOvers as NumLike, ballsPerOver)
    : (headers.matchOvers as NumLike);
}

/** A Test side's two innings: "345/7d & 120/2", declared marks only where the next began. */
export function testScores(headers: HeadersRecord): { one: string; two: string } {
  const t = [
    headers.innings1Total,
    headers.innings2Total,
    headers.innings3Total,
    headers.innings4Total,
  ];
  const followOn = isSet(headers.isFollowOn);
  const started = (n: number) => Number(String(t[n - 1]?.overs ?? '0.0')) > 0;
  // Innings 1 and 2 are declared once the next began; innings 3 only when team one's.
  const declared = (n: number): boolean =>
    (n === 1 && started(2)) || (n === 2 && started(3)) || (n === 3 && !followOn && started(4));
  const text = (n: number): string => {
    const total = t[n - 1];
    const wickets = Number(total?.wickets ?? 0);
    if (wickets >= 10) return `${total?.runs ?? 0}`;
    return `${total?.runs ?? 0}/${wickets}${declared(n) ? 'd' : ''}`;
  };
  const side = (first: number, second: number): string => {
    const parts: string[] = [];
    if (begun(t[first - 1])) parts.push(text(first));
    if (String(t[second - 1]?.overs ?? '0.0') !== '0.0' && t[second - 1]) parts.push(text(second));
    return parts.join(' & ');
  };
  return followOn ? { one: side(1, 4), two: side(2, 3) } : { one: side(1, 3), two: side(2, 4) };
}

/**
 * The header's target line, or undefined when the figures it reads are not at hand (the caller
 * then keeps the previous text). More balls bowled than allowed leave none, never fewer.
 */
export function targetText(
  headers: HeadersRecord | undefined,
  ballByBall: BallByBallRecord | undefined,
  info: InfoRecord | undefined,
  ballsPerOver: number,
): string | undefined {
  if (!headers) return undefined;
  const inn2 = headers.innings2Total;
  let text: string;
  if (isSet(headers.isDls)) {
    const runs = Number(headers.t2Target ?? 0) - Number(inn2?.runs ?? 0);
    const left =
      Number(headers.t2RevisedOvers ?? 0) -
      formulaOverToBalls(inn2?.overs as NumLike, ballsPerOver);
    text = `${runs} runs in ${formulaOver(Math.max(0, left), ballsPerOver)} overs `;
  } else {
    const b1 = ballByBall?.innings1Balls;
    const b2 = ballByBall?.innings2Balls;
    if (!b1 || !b2) return undefined;
    const runs = Number(b1.runs ?? 0) - Number(b2.runs ?? 0) + 1;
    const left =
      Number(headers.matchOvers ?? 0) * ballsPerOver -
      formulaOverToBalls(b2.overs as NumLike, ballsPerOver);
    text = `${runs} runs in ${formulaOver(Math.max(0, left), ballsPerOver)} overs `;
  }
  if (info?.team2Players) {
    const listed = info.team2Players.length;
    const wickets = Number(inn2?.wickets ?? 0);
    text += `${(listed > 11 ? 11 : listed) - wickets - 1} wkts`;
  }
  return text;
}

/** The header's first line: "League | Jan 05, 2024 | North Oval, Riverside". */
export function headerLine(
  matchType: string,
  date: string,
  address?: string,
  location?: string,
): string {
  return `${matchType} | ${date}${address ? ` | ${address}` : ''}${location ? `, ${location}` : ''}`;
}

/** Names the team of the player of the match, once, in the match information itself. */
export function nameManOfTheMatchTeam(info: InfoRecord | undefined): void {
  const mom = info?.manOfTheMatch;
  if (!info?.team1Players || !info.team2Players || !mom) return;
  const inOne = info.team1Players.some((p) => sameIdValue(p.playerID, mom.playerId));
  mom.teamName = inOne ? info.teamOneName : info.teamTwoName;
}

/**
 * The match record the captain's report is given: the venue of the match information and, when
 * the phone holds the user's player id, the team whose squad lists that player (the second team
 * when both do).
 */
export function captainMatchData(
  matchData: MatchData,
  info: InfoRecord | undefined,
  playerId: string | null,
): MatchData {
  const out: MatchData = { ...matchData, location: info?.location };
  if (!playerId) return out;
  if (info?.team1Players?.some((p) => sameIdValue(p.playerID, playerId)))
    out.captainTeam = info.teamOne;
  if (info?.team2Players?.some((p) => sameIdValue(p.playerID, playerId)))
    out.captainTeam = info.teamTwo;
  return out;
}
