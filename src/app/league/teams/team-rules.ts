/** The team form's group choices and how a team deletion's answer is judged. */
import type { ResponseEnvelope } from '../../core/api/envelope';
import type { TeamRow } from '../shared/league-records';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export interface GroupChoice {
  label: string;
  value: number;
}

/** One choice per group of the series: A = 1, B = 2, ...; past Z the number itself. */
export function groupChoices(groups: unknown): GroupChoice[] {
  const count = Math.max(0, Math.trunc(Number(groups)) || 0);
  return Array.from({ length: count }, (_, i) => ({
    label: LETTERS[i] ?? String(i + 1),
    value: i + 1,
  }));
}

/** The group the form starts with: the team's, else 1 for a series of one group, else none. */
export function initialGroup(team: TeamRow | undefined, groups: unknown): number | '' {
  if (team && Number(team.group) > 0) return Number(team.group);
  return Number(groups) === 1 ? 1 : '';
}

/**
 * The team name the form sends: as typed without the blanks around it. A name of blanks is no
 * name: the form asks for one instead of sending what the server refuses.
 */
export function teamNameOf(typed: string | null | undefined): string {
  return (typed ?? '').trim();
}

export const TEAM_DELETED = 'Team Deleted';

export type DeleteVerdict =
  | { kind: 'deleted' }
  | { kind: 'unexpected' }
  | { kind: 'refused'; env: ResponseEnvelope<unknown> }
  | { kind: 'unable' };

/** Only the exact confirmation text counts as deleted; a refusal always says why. */
export function deleteVerdict(
  env: ResponseEnvelope<unknown> | null | undefined,
  confirmation = TEAM_DELETED,
): DeleteVerdict {
  if (!env) return { kind: 'unexpected' };
  if (env.responseState === true) {
    return env.data === confirmation ? { kind: 'deleted' } : { kind: 'unexpected' };
  }
  return env.errorMessage ? { kind: 'refused', env } : { kind: 'unable' };
}

/** Captain and vice-captain lines show only for a set id. */
export function hasCaptain(team: TeamRow): boolean {
  return Number(team.captain) > 0;
}

export function hasViceCaptain(team: TeamRow): boolean {
  return Number(team.viceCaptain) > 0;
}
