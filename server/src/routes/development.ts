/*
 * Keeps coaches' ratings of players in a practice session and hands them back by session and
 * player. A save first resolves the session and its coach, then builds a complete, normalised
 * record from the sheet with `part`, and only then decides between updating a held record and
 * adding a new one. `SHEET` fixes which fields each section has and `CHOICES` which words each
 * field takes, so a new rating point needs an entry in both. Records and their id counter share
 * one state area.
 */
import { ErrorCodes, fail, ok } from '../envelope';
import type { RouteRow } from '../router';
import { type StandInState, defineArea, sameId } from '../state';
import { InvalidInput, isRecord, queryId, recordBody, wholeNumber } from '../validate';
import { deskState } from './live-desk';

/**
 * Coaches' ratings of the players of a practice session: one record per player and session,
 * created by `id` 0 (or an id the stand-in does not hold) and updated by its id. Only the
 * session's coach saves; anyone reads.
 */

const SHEET: Record<string, readonly string[]> = {
  battingSummary: [
    'battingFollowThrough',
    'battingStance',
    'feetMovement',
    'grip',
    'runningBetweenWicktes',
    'timing',
  ],
  bowlingSummary: ['accuracy', 'bowlingAction', 'bowlingFollowThrough', 'runUp'],
  fieldingSummary: [
    'closeCatching',
    'groundFielding',
    'longCatching',
    'throwing',
    'wkLateralMovement',
    'wkStandingBack',
    'wkStandingUp',
  ],
  fitnessSummary: ['agility', 'bmi', 'endurance', 'strength'],
};

/**
 * Word lists shared by several points in `CHOICES`; a change here affects each point that refers
 * to the list.
 */
const SHAPE = ['Proper', 'Unorthodox', 'Needs refinement'];
const GOOD_OR_NOT = ['Good', 'Needs improvement'];
const FOUR = ['Needs Work', 'Average', 'Good', 'Great'];
const WK = ['Needs Work', 'Good'];

/** The words each point of the sheet may hold (or the empty text: not rated). */
const CHOICES: Record<string, readonly string[]> = {
  battingStance: SHAPE,
  grip: SHAPE,
  feetMovement: GOOD_OR_NOT,
  runningBetweenWicktes: GOOD_OR_NOT,
  timing: ['Mostly Consistent', 'Inconsistent'],
  battingFollowThrough: GOOD_OR_NOT,
  bowlingAction: ['UnOrthodox', 'Orthodox'],
  runUp: ['Strong', 'Needs improvement'],
  bowlingFollowThrough: GOOD_OR_NOT,
  accuracy: ['On Target', 'Too short', 'Too many wides', 'Too many no-balls'],
  longCatching: FOUR,
  closeCatching: FOUR,
  groundFielding: FOUR,
  throwing: FOUR,
  wkLateralMovement: WK,
  wkStandingUp: WK,
  wkStandingBack: WK,
  agility: FOUR,
  strength: FOUR,
  endurance: FOUR,
  bmi: ['Underweight', 'Overweight', 'Normal'],
};

export interface SummaryRecord {
  id: number;
  clubId: number;
  playerId: number;
  sessionId: number;
  comments: string;
  /**
   * Holds the sections named in `SHEET`, added by name when a record is built.
   */
  [part: string]: unknown;
}

interface DevelopmentState {
  summaries: SummaryRecord[];
  nextSummaryId: number;
}

const DEVELOPMENT = defineArea('development', (): DevelopmentState => ({
  summaries: [],
  nextSummaryId: 9101,
}));

export function developmentState(state: StandInState): DevelopmentState {
  return state.area(DEVELOPMENT);
}

/** A sub-record of the sheet: its known fields only, each a text (missing ones empty). */
function part(value: unknown, fields: readonly string[], name: string): Record<string, string> {
  // A section that is absent or null is accepted and comes out with all its fields blank.
  if (value !== undefined && value !== null && !isRecord(value))
    throw new InvalidInput(`"${name}" must be a record`);
  const out: Record<string, string> = {};
  for (const f of fields) {
    // Only fields named by the sheet are read, so unknown ones in the request are dropped without
    // an error.
    const v = isRecord(value) ? value[f] : undefined;
    if (v !== undefined && v !== null && typeof v !== 'string')
      throw new InvalidInput(`"${name}.${f}" must be a text`);
    // Empty text skips this test and means not rated. Other words must match exactly, including
    // case: "Proper" passes for `grip`, "proper" does not.
    if (v && !CHOICES[f]?.includes(v))
      throw new InvalidInput(`"${name}.${f}" must be one of ${CHOICES[f]?.join(', ')}`);
    out[f] = v ?? '';
  }
  return out;
}

const summaryOut = ({ clubId: _club, ...r }: SummaryRecord): Record<string, unknown> => r;

export const developmentRoutes: readonly RouteRow[] = [
  {
    method: 'GET',
    base: 'api',
    path: 'ZVAPI/sessioninfo/playersessionsummary',
    auth: 'public',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const sessionId = queryId(ctx, 'sessionId');
      const playerId = wholeNumber(ctx.query.get('playerId'));
      // When `playerId` cannot be read as a whole number it is undefined and matches no record, so
      // the answer is an empty list.
      const rows = developmentState(ctx.state).summaries.filter(
        (s) => s.clubId === clubId && s.sessionId === sessionId && s.playerId === playerId,
      );
      return ok(rows.map(summaryOut));
    },
  },
  {
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/sessioninfo/playersessionsummary',
    auth: 'session',
    handler: (ctx) => {
      const clubId = queryId(ctx, 'clubId');
      const body = recordBody(ctx, 'the summary');
      const sessionId = wholeNumber(body['sessionId']);
      const playerId = wholeNumber(body['playerId']);
      if (sessionId === undefined || playerId === undefined)
        throw new InvalidInput('"sessionId" and "playerId" are required');
      // The session must belong to the club of the query as well, otherwise it counts as not
      // found.
      const session = deskState(ctx.state).sessions.find(
        (s) => s.sessionId === sessionId && s.clubId === clubId,
      );
      if (!session) return fail(ErrorCodes.notFound, 'No such session');
      // Decided before the sheet is looked at, so someone other than the coach gets the refusal
      // whatever the sheet holds.
      if (!sameId(session.coachUserId, ctx.userId))
        return fail(ErrorCodes.forbidden, 'Only the coach of the session rates its players');
      if (body['comments'] !== undefined && typeof body['comments'] !== 'string')
        throw new InvalidInput('"comments" must be a text');
      const data = developmentState(ctx.state);
      const record: SummaryRecord = {
        id: 0,
        clubId,
        playerId,
        sessionId,
        comments: (body['comments'] as string | undefined) ?? '',
      };
      // Walks all sections of `SHEET`, not those sent, so each record has the full set of fields.
      // A bad rating throws here, before any stored record is changed.
      for (const [name, fields] of Object.entries(SHEET))
        record[name] = part(body[name], fields, name);
      // A missing or unreadable id counts as 0, which means create.
      const id = wholeNumber(body['id']) ?? 0;
      const held = data.summaries.find((s) => id > 0 && s.id === id);
      if (held) {
        // Keeps a known id from moving a record to another player or session.
        if (held.playerId !== playerId || held.sessionId !== sessionId)
          throw new InvalidInput('The summary belongs to another player or session');
        // The new record carries every section, so this replaces the sheet instead of merging it:
        // sections left out become blank. The trailing `id` is needed because `record` still has
        // id 0.
        Object.assign(held, record, { id: held.id });
        return ok(summaryOut(held));
      }
      // One record per player and session: a second create for them updates the first.
      const same = data.summaries.find((s) => s.playerId === playerId && s.sessionId === sessionId);
      if (same) {
        Object.assign(same, record, { id: same.id });
        return ok(summaryOut(same));
      }
      // The counter moves only when a record is really added; the first one gets 9101.
      record.id = data.nextSummaryId++;
      data.summaries.push(record);
      return ok(summaryOut(record));
    },
  },
];
