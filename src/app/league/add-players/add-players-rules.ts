import type { AddPlayersToTeam } from '../../core/models/league';
import type { Id } from '../shared/league-records';

/** A player typed into the dialog; `tempId` only tells entries apart. */
export interface NewPlayerEntry {
  tempId: number;
  fName: string;
  lName: string;
  email: string;
}

export interface ClubPlayerRow {
  playerID: Id;
  firstName?: string;
  lastName?: string;
}

/** The message-table entry of the first failed check of a typed player, or undefined. */
export type NewPlayerProblem = 'FirstAndLastName' | 'ValidFirstAndLastName' | 'ValidEmail';

// A local part of dot-joined runs or a quoted text, an at sign, then an IPv4 address in square
// brackets or dot-ended labels and a last label of two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/** Checks in order: both names given, neither only blanks, an e-mail address when one is given. */
export function newPlayerProblem(
  fName: string,
  lName: string,
  email: string,
): NewPlayerProblem | undefined {
  if (fName === '' || lName === '') return 'FirstAndLastName';
  if (/^ +$/.test(fName) || /^ +$/.test(lName)) return 'ValidFirstAndLastName';
  if (email !== '' && !isEmailAddress(email)) return 'ValidEmail';
  return undefined;
}

/** Adds the item when it is not in the list (by `same`), removes it when it is. */
export function toggled<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return list.some((x) => same(x, item)) ? list.filter((x) => !same(x, item)) : [...list, item];
}

export const samePlayer = (a: ClubPlayerRow, b: ClubPlayerRow): boolean =>
  String(a.playerID) === String(b.playerID);

/** The save's body: the chosen existing players by id and the chosen typed ones, in order. */
export function addPlayersRequest(
  teamId: Id,
  clubId: Id,
  leagueId: Id | undefined,
  existing: readonly ClubPlayerRow[],
  typed: readonly NewPlayerEntry[],
): AddPlayersToTeam {
  return {
    teamId,
    clubId,
    leagueId: leagueId ?? '',
    playerIds: existing.map((p) => p.playerID),
    newPlayers: typed.map((p) => ({ ...p })),
  };
}
