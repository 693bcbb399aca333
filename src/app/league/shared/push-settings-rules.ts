/**
 * Match alerts of this phone for one fixture or match: reading the stored choices, the query
 * that asks for them, and the record that stores new ones. A flag never set goes out as false and
 * a missing id as an empty value, never as the texts "undefined" or "null".
 */
import type { Id, PushSettings, PushSettingsQuery } from '../../core/models/league';

export interface AlertChoices {
  wickets?: boolean;
  milestones?: boolean;
  showOvers?: boolean;
  overs?: number;
}

export const OVER_CHOICES: readonly number[] = [0, 1, 2, 5, 10];

export interface AlertTarget {
  clubId?: unknown;
  fixtureId?: unknown;
  matchId?: unknown;
}

const idOrEmpty = (v: unknown): Id =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '';

/** The stored choices applied to the boxes, entry by entry (a later overs entry wins). */
export function applyStoredChoices(
  form: AlertChoices,
  entries: readonly { notificationType?: unknown }[],
): AlertChoices {
  const next = { ...form };
  for (const e of entries) {
    const type = typeof e.notificationType === 'string' ? e.notificationType : '';
    if (type.includes('MILESTONE')) next.milestones = true;
    if (type.includes('WICKETS')) next.wickets = true;
    if (type.includes('OVERS')) {
      next.showOvers = true;
      const after = type.split('_')[1];
      const overs = Number(after);
      if (after !== undefined && after !== '' && Number.isFinite(overs)) next.overs = overs;
    }
  }
  return next;
}

/** What is asked when the dialog opens: a match id of 0 is sent empty. */
export function storedChoicesQuery(target: AlertTarget, deviceToken: string): PushSettingsQuery {
  return {
    clubId: idOrEmpty(target.clubId),
    fixtureId: idOrEmpty(target.fixtureId),
    matchId: Number(target.matchId) > 0 ? idOrEmpty(target.matchId) : '',
    deviceToken,
  };
}

/** The dialog's result: over alerts off means an interval of 0. */
export function savedChoices(form: AlertChoices): AlertChoices {
  return { ...form, overs: form.showOvers ? (form.overs ?? 0) : 0 };
}

/** The record that stores the choices for this phone. */
export function pushSettingsRecord(
  target: AlertTarget,
  choices: AlertChoices,
  deviceToken: string,
  userId: string | null | undefined,
): PushSettings {
  const overs = Number(choices.overs);
  return {
    clubId: idOrEmpty(target.clubId),
    deviceToken,
    fixtureId: idOrEmpty(target.fixtureId),
    matchId: Number(target.matchId) > 0 ? idOrEmpty(target.matchId) : 0,
    userId: userId ?? '',
    mileStones: choices.milestones === true,
    overs: Number.isFinite(overs) ? overs : 0,
    wickets: choices.wickets === true,
  };
}
