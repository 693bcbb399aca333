/**
 * What a player report sends and shows: the body built from the generated figures and the cards
 * left open, the feedback pairs written as "parameter:value" joined by ",", and read back.
 */

export interface GeneratedReport {
  playerId?: unknown;
  name?: string;
  programName?: string;
  batchName?: string;
  profileImage?: string;
  daysPresent?: number;
  daysAbsent?: number;
  performance?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ReportBody {
  playerId: unknown;
  name: unknown;
  programName: unknown;
  batchName: unknown;
  profileImage: unknown;
  sesssionCount: 0;
  daysPresent: number;
  daysAbsent: number;
  feedBack: string;
  performance: Record<string, unknown>;
  comments: { areasImproved?: string; areasToImprove?: string };
}

export interface ReportCards {
  attendance: boolean;
  performance: boolean;
  feedback: boolean;
  comments: boolean;
}

export type FeedbackOutcome =
  { kind: 'ok'; feedBack: string } | { kind: 'mismatch' } | { kind: 'separator' };

/** The characters that split the stored feedback text, refused inside a field. */
const SEPARATORS = /[,:]/;

/**
 * The feedback text of the typed rows. Each list runs to its last row typed into (a row typed
 * into and cleared still counts); both must be equally long, or the coach is asked to fill them.
 * With either list empty there is no feedback.
 */
export function feedbackText(
  params: readonly (string | undefined)[],
  values: readonly (string | undefined)[],
): FeedbackOutcome {
  const used = (l: readonly (string | undefined)[]) => {
    let n = l.length;
    while (n > 0 && l[n - 1] === undefined) n--;
    return l.slice(0, n).map((v) => v ?? '');
  };
  const p = used(params);
  const v = used(values);
  if (p.length === 0 || v.length === 0) return { kind: 'ok', feedBack: '' };
  if (p.length !== v.length) return { kind: 'mismatch' };
  if ([...p, ...v].some((t) => SEPARATORS.test(t))) return { kind: 'separator' };
  return { kind: 'ok', feedBack: p.map((x, i) => `${x}:${v[i]}`).join(',') };
}

/** The stored feedback as pairs; each piece is split at its first ":" only. */
export function feedbackPairs(text: unknown): { parameter: string; value: string }[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((piece) => {
    const at = piece.indexOf(':');
    return at < 0
      ? { parameter: piece, value: '' }
      : { parameter: piece.slice(0, at), value: piece.slice(at + 1) };
  });
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The body sent for the cards left open. */
export function reportBody(
  generated: GeneratedReport,
  open: ReportCards,
  feedBack: string,
  comments: { areasImproved: string; areasToImprove: string },
): ReportBody {
  return {
    playerId: generated.playerId,
    name: generated.name,
    programName: generated.programName,
    batchName: generated.batchName,
    profileImage: generated.profileImage,
    sesssionCount: 0,
    daysPresent: open.attendance ? num(generated.daysPresent) : 0,
    daysAbsent: open.attendance ? num(generated.daysAbsent) : 0,
    feedBack: open.feedback ? feedBack : '',
    performance: open.performance ? { ...(generated.performance ?? {}) } : {},
    comments: open.comments ? { ...comments } : {},
  };
}

/** "MM/dd/yyyy" as "YYYY-MM-DD"; anything else as none. */
export function isoDate(picked: string | undefined): string | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(picked ?? '');
  return m ? `${m[3]}-${m[1]}-${m[2]}` : undefined;
}

/** What the details page shows of a stored report. */
export interface ReportView {
  attendance: { total: number; present: number; absent: number } | undefined;
  feedback: { parameter: string; value: string }[];
  performance: Record<string, unknown> | undefined;
  comments: { areasImproved: string; areasToImprove: string } | undefined;
}

export function reportView(body: unknown): ReportView {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const present = num(b['daysPresent']);
  const absent = num(b['daysAbsent']);
  const perf = b['performance'];
  const performance =
    perf && typeof perf === 'object' ? (perf as Record<string, unknown>) : undefined;
  const c = (b['comments'] && typeof b['comments'] === 'object' ? b['comments'] : {}) as Record<
    string,
    unknown
  >;
  const improved = typeof c['areasImproved'] === 'string' ? c['areasImproved'] : '';
  const toImprove = typeof c['areasToImprove'] === 'string' ? c['areasToImprove'] : '';
  return {
    attendance:
      present > 0 || absent > 0 ? { total: present + absent, present, absent } : undefined,
    feedback: feedbackPairs(b['feedBack']),
    // Bowling-only figures are figures too.
    performance:
      performance &&
      (num(performance['battingSessions']) !== 0 || num(performance['bowlingSessions']) !== 0)
        ? performance
        : undefined,
    comments:
      improved !== '' || toImprove !== ''
        ? { areasImproved: improved, areasToImprove: toImprove }
        : undefined,
  };
}

/** The figure rows of the Performance Statistics card: heading, then label key and field. */
export const PERFORMANCE_ROWS: readonly { heading: string; rows: readonly [string, string][] }[] = [
  {
    heading: 'DS_BATTING_HEADING',
    rows: [
      ['DS_SESSIONS', 'battingSessions'],
      ['DS_BALLS_FACED', 'ballsFaced'],
      ['DS_TIME_SPENT', 'battingTime'],
      ['DS_OUTS', 'outs'],
      ['DS_DOTS_PLAYED', 'battingDots'],
      ['DS_SHOTS_PLAYED', 'shots'],
    ],
  },
  {
    heading: 'DS_BOWLING_HEADING',
    rows: [
      ['DS_SESSIONS', 'bowlingSessions'],
      ['DS_BALLS_BOWLED', 'ballsBowled'],
      ['DS_TIME_SPENT', 'bowlingTime'],
      ['DS_WICKETS', 'wickets'],
      ['DS_DOTS_BOWLED', 'bowlingDots'],
      ['DS_EXTRAS_BOWLED', 'extras'],
    ],
  },
];
