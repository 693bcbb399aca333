import { getMatchType } from '../../core/util/match-type-rules';
import { checkMandatory, textOrEmpty } from '../shared/report-rules';

export type CaptainCard =
  'showMatchDetails' | 'captainAssessment1' | 'captainAssessment2' | 'otherFeedbacks';

/** The four marks of each umpire, in the order they are asked and tested. */
export const MARKS = [
  { suffix: 'Asses', label: 'CR_KNOWLEDGE' },
  { suffix: 'Asses1', label: 'CR_COMMUNICATION' },
  { suffix: 'Asses2', label: 'CR_TIME_MANAGEMENT' },
  { suffix: 'Asses3', label: 'CR_DECISION_MAKING' },
] as const;

export const UMPIRES = [
  { prefix: 'u1', card: 'captainAssessment1' as const, index: 1 },
  { prefix: 'u2', card: 'captainAssessment2' as const, index: 2 },
];

/** The relative rating of the two umpires: value and the key of its text. */
export const RATINGS = [
  { value: '1', label: 'CR_RATING_EQUAL' },
  { value: '2', label: 'CR_RATING_U1_SLIGHTLY' },
  { value: '3', label: 'CR_RATING_U1_MUCH' },
  { value: '4', label: 'CR_RATING_U2_SLIGHTLY' },
  { value: '5', label: 'CR_RATING_U2_MUCH' },
] as const;

const MANDATORY = UMPIRES.flatMap((u) =>
  MARKS.map((m) => ({
    key: u.prefix + m.suffix,
    mark: `${u.prefix}${m.suffix}Error`,
    card: u.card,
  })),
);

/** The eight umpire marks, each required: their error marks and the umpire cards to open. */
export const checkCaptainReport = (report: Readonly<Record<string, unknown>>) =>
  checkMandatory(report, MANDATORY);

/** The match record's fields the report reads; any of them may be absent. */
export interface CaptainMatchData {
  clubId?: unknown;
  matchId?: unknown;
  matchDate?: unknown;
  matchType?: unknown;
  seriesType?: unknown;
  location?: unknown;
  captainTeam?: unknown;
  umpire1?: unknown;
  umpire2?: unknown;
}

/** The signed-in captain, as the phone stores them at the moment of submission. */
export interface CaptainIdentity {
  fName: string | null;
  lName: string | null;
  email: string | null;
  phone: string | null;
}

/**
 * The report as sent, field by field in the server's order; a field of the match record that is
 * absent leaves its field out, and an empty text or rating goes as "".
 */
export function captainRecord(
  match: CaptainMatchData,
  report: Readonly<Record<string, unknown>>,
  who: CaptainIdentity,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const put = (key: string, v: unknown) => {
    if (v !== undefined) out[key] = v;
  };
  put('matchId', match.matchId);
  put('matchDate', match.matchDate);
  put('matchType', match.matchType === undefined ? undefined : getMatchType(match.matchType));
  put('seriesName', match.seriesType);
  put('matchLocation', match.location);
  put('cTeamName', match.captainTeam);
  out['cName'] = `${who.fName ?? ''} ${who.lName ?? ''}`;
  out['cEmail'] = who.email ?? null;
  out['cPhone'] = who.phone ?? null;
  for (const u of UMPIRES) {
    put(`${u.prefix}Name`, u.index === 1 ? match.umpire1 : match.umpire2);
    out[`${u.prefix}FeedBack`] = textOrEmpty(report[`${u.prefix}FeedBack`]);
    for (const m of MARKS) out[u.prefix + m.suffix] = report[u.prefix + m.suffix];
  }
  out['rating'] = textOrEmpty(report['rating']);
  for (const k of ['scorerFeedBack', 'venueFeedBack', 'otherFeedBacks'])
    out[k] = textOrEmpty(report[k]);
  return out;
}
