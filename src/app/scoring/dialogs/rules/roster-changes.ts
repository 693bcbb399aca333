/**
 * Roster changes while a match is scored: the choices of the add-players, remove-players and
 * add-players-from-club dialogs, the new-player form's checks, and the match-data change each
 * result becomes on the scoring page.
 */
import type { MatchDataChange } from '../../../core/models/scoring';
import { phrase } from './phrase';
import type { Phrase } from './phrase';

/** Player id (text, as the maps key it) to display name. */
export type PlayerNames = Record<string, string>;

/** A player added by name, made on the phone; `newPlayerId` is its creation time. */
export interface NewPlayer {
  newPlayerId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  jerseyNumber: string;
}

/** What the add-players dialog closes with on "Done". */
export interface AddPlayersResult {
  selectedTeam1Players: string[];
  selectedTeam2Players: string[];
  team1NewPlayers: NewPlayer[];
  team2NewPlayers: NewPlayer[];
}

/** What the remove-players dialog closes with on "Done". */
export interface RemovePlayersResult {
  selectedTeam1PlayersToRemove: string[];
  selectedTeam2PlayersToRemove: string[];
}

/** One row of a club players search. */
export interface ClubPlayerRow {
  playerID: number | string;
  firstName?: string;
  lastName?: string;
  [key: string]: unknown;
}

/** What the add-players-from-club dialog closes with on "Save". */
export interface AddPlayersClubResult {
  selectedTeam1Players: (number | string)[];
  selectedTeam2Players: (number | string)[];
  selectedTeam1PlayersObject: ClubPlayerRow[];
  selectedTeam2PlayersObject: ClubPlayerRow[];
}

/** The club dialog's input. */
export interface TeamsData {
  clubId: number | string;
  teamOneName: string;
  teamTwoName: string;
  teamOne: number | string;
  teamTwo: number | string;
}

/** Appends the id when absent, removes it when present (no repeats). */
export function toggleId<T extends number | string>(list: readonly T[], id: T): T[] {
  return list.some((x) => String(x) === String(id))
    ? list.filter((x) => String(x) !== String(id))
    : [...list, id];
}

/** The rows of a player map: ids ascending compared as text ("10", "100", "9"). */
export function sortedPlayerRows(
  map: PlayerNames | null | undefined,
): { id: string; name: string }[] {
  return Object.keys(map ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((id) => ({ id, name: (map as PlayerNames)[id] }));
}

// --- New-player form ----------------------------------------------------------------------------

/**
 * The address pattern: a dotted local part of runs without blanks, at signs, quotes and the
 * characters <>()[]\.,;: (or a quoted local part), an at sign, and a bracketed IPv4-like group
 * or dot-separated labels ending in at least two letters.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export interface NewPlayerValues {
  firstName?: string | null;
  lastName?: string | null;
  jerseyNumber?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/** The message-table entry of a refused form, or the new player. */
export type NewPlayerCheck =
  | { ok: false; message: 'FirstAndLastName' | 'ValidFirstAndLastName' | 'ValidEmail' }
  | { ok: true; player: NewPlayer };

const onlyBlanks = (s: string) => /^ +$/.test(s);

/** Checks the form in the order the scorer is told: empty names, blank names, then the address. */
export function checkNewPlayer(values: NewPlayerValues, now: number): NewPlayerCheck {
  const v = (s: string | null | undefined) => s ?? '';
  const firstName = v(values.firstName);
  const lastName = v(values.lastName);
  const email = v(values.email);
  if (firstName === '' || lastName === '') return { ok: false, message: 'FirstAndLastName' };
  if (onlyBlanks(firstName) || onlyBlanks(lastName)) {
    return { ok: false, message: 'ValidFirstAndLastName' };
  }
  if (email !== '' && !EMAIL_PATTERN.test(email.toLowerCase())) {
    return { ok: false, message: 'ValidEmail' };
  }
  return {
    ok: true,
    player: {
      newPlayerId: now,
      firstName,
      lastName,
      email,
      phoneNumber: v(values.phoneNumber),
      jerseyNumber: v(values.jerseyNumber),
    },
  };
}

export function removeNewPlayerMessage(p: Pick<NewPlayer, 'firstName' | 'lastName'>): Phrase {
  return phrase('SC_R_REMOVE_NEW_PLAYER_ASK', { first: p.firstName, last: p.lastName });
}

// --- Club players dialog ------------------------------------------------------------------------

export interface ClubChoice {
  ids: (number | string)[];
  records: ClubPlayerRow[];
}

/** Ticks or unticks a row: the id list and the record list stay aligned. */
export function toggleClubPlayer(choice: ClubChoice, row: ClubPlayerRow): ClubChoice {
  const same = (x: unknown) => String(x) === String(row.playerID);
  if (choice.ids.some(same)) {
    return {
      ids: choice.ids.filter((x) => !same(x)),
      records: choice.records.filter((r) => !same(r.playerID)),
    };
  }
  return { ids: [...choice.ids, row.playerID], records: [...choice.records, row] };
}

/**
 * The result on "Save": every chosen player of both teams, whether or not a later search still
 * lists him (a search narrows what is shown, it does not undo a choice).
 */
export function clubPlayersResult(team1: ClubChoice, team2: ClubChoice): AddPlayersClubResult {
  return {
    selectedTeam1Players: [...team1.ids],
    selectedTeam2Players: [...team2.ids],
    selectedTeam1PlayersObject: [...team1.records],
    selectedTeam2PlayersObject: [...team2.records],
  };
}

// --- The scoring page's match-data changes ------------------------------------------------------

export interface RosterChange {
  change: MatchDataChange;
  /** Audit entries after the Save entry, in order. */
  audits: string[];
}

const unique = (ids: readonly string[]): string[] => [...new Set(ids.map(String))];

const newPlayersText = (list: readonly NewPlayer[]) =>
  list.map((p) => `${p.firstName} ${p.lastName} (${p.newPlayerId})`).join(', ');

/**
 * The change of an add-players result: each team's playing ids followed by the chosen ids (each
 * once), and the new players. `joinPlayers1`/`joinPlayers2` are the squad players to show in
 * the page's playing maps at once.
 */
export function addPlayersChange(
  matchId: unknown,
  r: AddPlayersResult,
  live: {
    players1?: PlayerNames;
    players2?: PlayerNames;
    nonPlayingPlayers1?: PlayerNames;
    nonPlayingPlayers2?: PlayerNames;
  },
): RosterChange & { joinPlayers1: PlayerNames; joinPlayers2: PlayerNames } {
  const change: MatchDataChange = { matchID: matchId as MatchDataChange['matchID'] };
  const audits: string[] = [];
  const join = { 1: {} as PlayerNames, 2: {} as PlayerNames };
  for (const side of [1, 2] as const) {
    const chosen = (side === 1 ? r.selectedTeam1Players : r.selectedTeam2Players) ?? [];
    if (!chosen.length) continue;
    audits.push(`Add Players Team${side} : ${chosen.join(',')}`);
    const current = Object.keys((side === 1 ? live.players1 : live.players2) ?? {});
    change[`players${side}`] = unique([...current, ...chosen]);
    const squad = (side === 1 ? live.nonPlayingPlayers1 : live.nonPlayingPlayers2) ?? {};
    for (const id of chosen) join[side][String(id)] = squad[String(id)] ?? '';
  }
  for (const side of [1, 2] as const) {
    const added = (side === 1 ? r.team1NewPlayers : r.team2NewPlayers) ?? [];
    if (!added.length) continue;
    audits.push(`Add New Players Team${side} : ${newPlayersText(added)}`);
    change[`newPlayers${side}`] = added.map((p) => ({ ...p }));
  }
  return { change, audits, joinPlayers1: join[1], joinPlayers2: join[2] };
}

/** The change of a remove-players result: each team's playing ids less the chosen ones. */
export function removePlayersChange(
  matchId: unknown,
  r: RemovePlayersResult,
  live: { players1?: PlayerNames; players2?: PlayerNames },
): RosterChange {
  const change: MatchDataChange = { matchID: matchId as MatchDataChange['matchID'] };
  const audits: string[] = [];
  for (const side of [1, 2] as const) {
    const chosen =
      (side === 1 ? r.selectedTeam1PlayersToRemove : r.selectedTeam2PlayersToRemove) ?? [];
    if (!chosen.length) continue;
    audits.push(`Remove Players Team${side} : ${chosen.join(',')}`);
    const gone = new Set(chosen.map(String));
    const current = Object.keys((side === 1 ? live.players1 : live.players2) ?? {});
    change[`players${side}`] = current.filter((id) => !gone.has(id));
  }
  return { change, audits };
}

/** The change of a club result: each team's playing ids followed by the chosen club players. */
export function clubPlayersChange(
  matchId: unknown,
  r: AddPlayersClubResult,
  live: { players1?: PlayerNames; players2?: PlayerNames },
): RosterChange {
  const change: MatchDataChange = { matchID: matchId as MatchDataChange['matchID'] };
  const audits: string[] = [];
  for (const side of [1, 2] as const) {
    const chosen = (side === 1 ? r.selectedTeam1Players : r.selectedTeam2Players) ?? [];
    if (!chosen.length) continue;
    audits.push(`Add Club Players Team${side} : ${chosen.join(',')}`);
    const current = Object.keys((side === 1 ? live.players1 : live.players2) ?? {});
    change[`players${side}`] = unique([...current, ...chosen.map(String)]);
  }
  return { change, audits };
}

export const ROSTER_AUDITS = {
  addCancel: 'clicked on Cancel Add Players',
  addSave: 'clicked on Save Add Players',
  removeCancel: 'clicked on Cancel Remove Players',
  removeSave: 'clicked on Save Remove Players',
  clubCancel: 'clicked on Cancel Add Players from Club',
  clubSave: 'clicked on Save Add Players from Club',
} as const;
