/**
 * Availability of players for a fixture: the codes and their texts, what a fixture card shows,
 * the captain's list order and counts, who may answer and finalise, and the eleven's size check.
 */
import { getDateFormattedStr } from '../../core/util/value-formulas';
import type {
  AvailabilityCode,
  AvailabilitySchedule,
  FixturePlayerStatus,
  ScheduleRow,
  TeamPlayersStatus,
} from './league-records';

export const AVAILABILITY_CODES: readonly AvailabilityCode[] = ['A', 'NA', 'NS'];

export const AVAILABILITY_TEXT: Readonly<Record<AvailabilityCode, string>> = {
  A: 'Available',
  NA: 'Not Available',
  NS: 'Not Sure',
};

/** The server's text for a player who has not answered; never sent. */
export const DECISION_PENDING = 'Decision Pending';

export function isAvailabilityCode(value: unknown): value is AvailabilityCode {
  return value === 'A' || value === 'NA' || value === 'NS';
}

/** The translation keys of the answers the server writes in English. */
const ANSWER_KEYS: Readonly<Record<string, string>> = {
  [AVAILABILITY_TEXT.A]: 'AVAILABLE',
  [AVAILABILITY_TEXT.NA]: 'NOT_AVAILABLE',
  [AVAILABILITY_TEXT.NS]: 'NOT_SURE',
};

/**
 * The chooser button's text: "Select availability" before an answer, the user's answer in their
 * language, or an answer the app does not know as the server wrote it.
 */
export function chooserLabel(
  statusDesc: string | null | undefined,
): { readonly key: string } | { readonly text: string } {
  if (!statusDesc || statusDesc === DECISION_PENDING) return { key: 'SELECT_AVAILABILITY' };
  const key = ANSWER_KEYS[statusDesc];
  return key ? { key } : { text: statusDesc };
}

export type SourcePage =
  'mySchedule' | 'clubOverview' | 'teamDetails' | 'seriesDetails' | 'international';

/** Whether a fixture card shows the counts and the chooser. */
export function showsAvailability(row: ScheduleRow, sourcePage: SourcePage): boolean {
  if (sourcePage === 'mySchedule')
    return row.playerRole !== 'SCORER' && row.playerRole !== 'UMPIRE';
  if (sourcePage === 'clubOverview') return row.isPlaying === true && !!row.countOfPlayerStatus;
  return false;
}

/** Only the schedule lists of a league page offer the fixture menu. */
export function showsMenu(sourcePage: SourcePage): boolean {
  return sourcePage !== 'international' && sourcePage !== 'mySchedule';
}

/**
 * A fixture past asking about: its match was made (it is being or was played), or its day
 * ("MM/DD/YYYY") is before today's on this phone. A day of "TBD", or one that cannot be read,
 * is still to come.
 */
export function isFixtureOver(row: Pick<ScheduleRow, 'date' | 'matchId'>, now: Date): boolean {
  if (Number(row.matchId) > 0) return true;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(row.date ?? '').trim());
  if (!m) return false;
  const day = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return day.getTime() < today.getTime();
}

export function isTeamFinalized(row: {
  countOfPlayerStatus?: { isTeamFinalized?: boolean };
}): boolean {
  return row.countOfPlayerStatus?.isTeamFinalized === true;
}

/** The card's date: "TBD", or "Mar 05, 2024" with ", " and the weekday when there is one. */
export function fixtureDateText(row: ScheduleRow): string {
  const date = row.date === 'TBD' ? 'TBD' : getDateFormattedStr(row.date, 'MM/DD/YYYY');
  return row.day ? `${date}, ${row.day}` : date;
}

/** Plain character order, a missing name last. */
function byFirstName(a: FixturePlayerStatus, b: FixturePlayerStatus): number {
  const x = a.fName;
  const y = b.fName;
  if (x === undefined || x === null) return y === undefined || y === null ? 0 : 1;
  if (y === undefined || y === null) return -1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Players who answered ("A", then "NA", then "NS"), each by first name; then the others. */
export function orderedPlayers(list: readonly FixturePlayerStatus[]): FixturePlayerStatus[] {
  const rank = (p: FixturePlayerStatus): number => {
    const i = AVAILABILITY_CODES.indexOf(p.statusCode as AvailabilityCode);
    return i < 0 ? AVAILABILITY_CODES.length : i;
  };
  return [...list].sort((a, b) => rank(a) - rank(b) || byFirstName(a, b));
}

export interface AvailabilityCounts {
  available: number;
  notAvailable: number;
  notSure: number;
}

export function countStatuses(list: readonly FixturePlayerStatus[]): AvailabilityCounts {
  const count = (code: AvailabilityCode): number =>
    list.filter((p) => p.statusCode === code).length;
  return { available: count('A'), notAvailable: count('NA'), notSure: count('NS') };
}

const hasMatch = (schedule: AvailabilitySchedule): boolean => Number(schedule.matchId) > 0;

/** The captain answers for players until the fixture has a match. */
export function choicesEnabled(status: TeamPlayersStatus, schedule: AvailabilitySchedule): boolean {
  return status.isCaptian === true && !hasMatch(schedule);
}

/** The finalize button needs a fixture record that says it has no match yet. */
export function offersFinalize(status: TeamPlayersStatus, schedule: AvailabilitySchedule): boolean {
  const known = schedule.matchId !== undefined && schedule.matchId !== null;
  return status.isCaptian === true && known && !hasMatch(schedule);
}

export function finalizeLabel(schedule: AvailabilitySchedule): string {
  return isTeamFinalized(schedule) ? 'Edit Finalized Players' : 'Finalize Players';
}

/** A copy of the list with one player's answer changed. */
export function withStatus(
  list: readonly FixturePlayerStatus[],
  playerId: unknown,
  code: AvailabilityCode,
): FixturePlayerStatus[] {
  return list.map((p) =>
    String(p.playerId) === String(playerId)
      ? { ...p, statusCode: code, statusDesc: AVAILABILITY_TEXT[code] }
      : p,
  );
}

/** The ticked list after a box changed: added when absent, removed when present. */
export function toggled<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** True when more players are ticked than the eleven may hold (an empty list is never too many). */
export function tooManyPlayers(selected: readonly unknown[], maximumPlayers: unknown): boolean {
  return selected.length > 0 && selected.length > Number(maximumPlayers);
}

/**
 * Whether the eleven ticked leaves out the captain finalizing it (his stored player id): an
 * empty eleven, or a captain whose id is not known, leaves out no one.
 */
export function leavesOutCaptain(
  selected: readonly unknown[],
  captainPlayerId: string | null | undefined,
): boolean {
  if (selected.length === 0 || !captainPlayerId || Number(captainPlayerId) <= 0) return false;
  return !selected.some((id) => String(id) === String(captainPlayerId));
}
