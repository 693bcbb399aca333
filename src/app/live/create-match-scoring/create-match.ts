import type { Id } from '../../core/models/league';
import type { LiveMatchCreation, LiveScoringTeams } from '../../core/models/scoring';

/** One player of a team or club list, ordered by name. */
export interface PlayerRow {
  key: Id;
  value: string;
  disable: boolean;
}

/** A player typed in by hand; `newPlayerId` is its creation time in milliseconds. */
export interface NewPlayer {
  newPlayerId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  jerseyNumber: string;
}

/** What the scorer types into the new-player alert; every field is text. */
export interface NewPlayerInput {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  jerseyNumber?: string;
}

/** A club player as the add-players-from-club dialog returns it. */
export interface ClubPlayerPick {
  playerID: Id;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export interface ClubPlayersResult {
  selectedTeam1PlayersObject?: ClubPlayerPick[];
  selectedTeam2PlayersObject?: ClubPlayerPick[];
  [field: string]: unknown;
}

/** The teams answer with its player maps turned into row lists. */
export interface PreparedTeams extends Omit<
  LiveScoringTeams,
  'teamOnePlayers' | 'teamTwoPlayers' | 'clubOnePlayers' | 'clubTwoPlayers'
> {
  teamOnePlayers: PlayerRow[];
  teamTwoPlayers: PlayerRow[];
  clubOnePlayers?: PlayerRow[];
  clubTwoPlayers?: PlayerRow[];
}

export type TeamNo = 1 | 2;

/** Translation key of the message shown when a team already has its most players. */
export const FULL_TEAM_KEY = 'MAX_PLAYERS_SELECTED';

/** The e-mail rule of the new-player form (checked on the lower-cased text). */
export const EMAIL_RULE =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Player id to name, as rows ordered by the upper-cased name; equal names by rising id. */
export function toPlayerRows(map: Record<string, string> | null | undefined): PlayerRow[] {
  if (!map || typeof map !== 'object') return [];
  return Object.keys(map)
    .map((key) => ({ key: key as Id, value: String(map[key] ?? ''), disable: false }))
    .sort((a, b) => {
      const x = a.value.toUpperCase();
      const y = b.value.toUpperCase();
      if (x !== y) return x < y ? -1 : 1;
      const nx = Number(a.key);
      const ny = Number(b.key);
      if (!Number.isNaN(nx) && !Number.isNaN(ny) && nx !== ny) return nx - ny;
      return String(a.key) < String(b.key) ? -1 : String(a.key) > String(b.key) ? 1 : 0;
    });
}

/** The audit entry's clock: hours, minutes, seconds and milliseconds without leading zeros. */
export function auditTime(d: Date): string {
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}:${d.getMilliseconds()}`;
}

/** The captain's id as the server takes it: none is null, null is 0, a non-number is null. */
export function captainValue(captain: unknown): number | null {
  if (captain === undefined) return null;
  const n = Number(captain);
  return Number.isNaN(n) ? null : n;
}

/**
 * Which check of a typed-in player fails: the message-table entry of its toast, or undefined
 * when the player may be added.
 */
export function newPlayerProblem(
  input: NewPlayerInput,
): 'FirstAndLastName' | 'ValidFirstAndLastName' | 'ValidEmail' | undefined {
  const first = input.firstName ?? '';
  const last = input.lastName ?? '';
  if (first === '' || last === '') return 'FirstAndLastName';
  // Blanks of any kind (tabs, non-breaking spaces) make no name either.
  if (/^\s+$/.test(first) || /^\s+$/.test(last)) return 'ValidFirstAndLastName';
  const email = input.email ?? '';
  if (email !== '' && !EMAIL_RULE.test(email.toLowerCase())) return 'ValidEmail';
  return undefined;
}

/**
 * Everything the match-creation dialog decides without a screen: the teams, the selections and
 * the full-team lock, the players typed in or brought from the club, captains, batting positions,
 * overs, the audit trail and the create body.
 */
export class CreateMatchState {
  liveScoringTeams: PreparedTeams | undefined;
  selectedTeam1Players: Id[] = [];
  selectedTeam2Players: Id[] = [];
  team1NewPlayers: NewPlayer[] = [];
  team2NewPlayers: NewPlayer[] = [];
  teamOneCaptain: unknown;
  teamTwoCaptain: unknown;
  batPositions: Record<string, number> = {};
  batPositionArray: number[] = [];
  readonly oversArray: number[] = Array.from({ length: 100 }, (_, i) => i + 1);
  gameMaxOvers: unknown;
  maxPlayers = 11;
  clubPlayers = false;
  actionsBeforeSave: string[] = [];
  playersBattingPositions: Record<string, number> = {};
  /** Whether the scorer chose each team's captain (rather than taking the answer's). */
  private readonly captainChosen = { 1: false, 2: false };
  private lastNewPlayerId = 0;

  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** Takes the teams answer. */
  loadTeams(answer: LiveScoringTeams): void {
    const positions = (answer.playersLatestMatchBattingPosition ?? {}) as Record<string, unknown>;
    const teams: PreparedTeams = {
      ...answer,
      teamOnePlayers: toPlayerRows(answer.teamOnePlayers),
      teamTwoPlayers: toPlayerRows(answer.teamTwoPlayers),
      clubOnePlayers: answer.clubOnePlayers ? toPlayerRows(answer.clubOnePlayers) : undefined,
      clubTwoPlayers: answer.clubTwoPlayers ? toPlayerRows(answer.clubTwoPlayers) : undefined,
    };
    for (const row of [...teams.teamOnePlayers, ...teams.teamTwoPlayers]) {
      const pos = positions[String(row.key)];
      if (pos !== undefined && pos !== null && pos !== '')
        this.batPositions[String(row.key)] = Number(pos);
    }
    this.liveScoringTeams = teams;
    this.teamOneCaptain = answer.teamOneCaptain;
    this.teamTwoCaptain = answer.teamTwoCaptain;
    this.gameMaxOvers = answer.maxOvers;
    this.maxPlayers = Number(answer.maximumPlayers) > 0 ? Number(answer.maximumPlayers) : 11;
    this.batPositionArray = Array.from({ length: this.maxPlayers }, (_, i) => i + 1);
  }

  addActionsBeforeSave(text: string): void {
    this.actionsBeforeSave.push(`${auditTime(this.clock())} - ${text}`);
  }

  // ------------------------------------------------------------------ reading the teams

  teamRows(team: TeamNo): PlayerRow[] {
    const t = this.liveScoringTeams;
    return (team === 1 ? t?.teamOnePlayers : t?.teamTwoPlayers) ?? [];
  }

  clubRows(team: TeamNo): PlayerRow[] {
    const t = this.liveScoringTeams;
    return (team === 1 ? t?.clubOnePlayers : t?.clubTwoPlayers) ?? [];
  }

  selected(team: TeamNo): Id[] {
    return team === 1 ? this.selectedTeam1Players : this.selectedTeam2Players;
  }

  newPlayers(team: TeamNo): NewPlayer[] {
    return team === 1 ? this.team1NewPlayers : this.team2NewPlayers;
  }

  playingXI(team: TeamNo): unknown[] {
    const xi =
      team === 1
        ? this.liveScoringTeams?.teamOnePlayingXI
        : this.liveScoringTeams?.teamTwoPlayingXI;
    return Array.isArray(xi) ? xi : [];
  }

  isFinalised(team: TeamNo): boolean {
    return this.playingXI(team).length > 0;
  }

  count(team: TeamNo): number {
    return this.selected(team).length + this.newPlayers(team).length;
  }

  /** The footer's figure: the finalised list's size, else the count. */
  shownCount(team: TeamNo): number {
    return this.isFinalised(team) ? this.playingXI(team).length : this.count(team);
  }

  isFull(team: TeamNo): boolean {
    return this.count(team) >= this.maxPlayers;
  }

  isSelected(playerId: Id, team: TeamNo): boolean {
    return this.selected(team).some((id) => sameId(id, playerId));
  }

  isNewPlayer(playerId: unknown, team: TeamNo): boolean {
    return this.newPlayers(team).some((p) => sameId(p.newPlayerId, playerId));
  }

  /**
   * The full-team lock: while a team is full, its unselected rows (team list and club list) are
   * disabled; selected rows stay usable so a player can always be taken out.
   */
  applyLock(team: TeamNo): void {
    const full = this.isFull(team);
    for (const row of [...this.teamRows(team), ...this.clubRows(team)]) {
      row.disable = full && !this.isSelected(row.key, team);
    }
  }

  /**
   * The team's captain as the choice shows it and the request sends it: the scorer's choice, or
   * the answer's captain once he is among the team's players (a finalised team's always). A
   * captain who is not in the playing side is not preselected.
   */
  captain(team: TeamNo): unknown {
    const id = team === 1 ? this.teamOneCaptain : this.teamTwoCaptain;
    if (id === undefined || id === null) return id;
    if (this.captainChosen[team] || this.isFinalised(team)) return id;
    if (this.isSelected(id as Id, team) || this.isNewPlayer(id, team)) return id;
    return undefined;
  }

  setCaptain(team: TeamNo, id: unknown): void {
    this.captainChosen[team] = true;
    if (team === 1) this.teamOneCaptain = id;
    else this.teamTwoCaptain = id;
  }

  /** The teams that would be sent with no player at all (finalised teams have theirs). */
  teamsWithoutPlayers(): TeamNo[] {
    return ([1, 2] as const).filter((t) => !this.isFinalised(t) && this.count(t) === 0);
  }

  // ------------------------------------------------------------------ the scorer's steps

  selectPlayers(playerId: Id, team: TeamNo): void {
    const list = this.selected(team);
    const i = list.findIndex((id) => sameId(id, playerId));
    if (i < 0) {
      this.addActionsBeforeSave(`Selected Player in Team${team} playerId: ${playerId}`);
      list.push(playerId);
    } else {
      this.addActionsBeforeSave(`Unselected Player in Team${team} playerId: ${playerId}`);
      list.splice(i, 1);
    }
    this.applyLock(team);
  }

  /** "Add New Player" tapped: false (with the full-team text to show) when the team is full. */
  startNewPlayer(team: TeamNo): boolean {
    this.addActionsBeforeSave(`clicked on Add New Player team${team}`);
    return !this.isFull(team);
  }

  cancelNewPlayer(team: TeamNo): void {
    this.addActionsBeforeSave(`clicked on Add New Player Cancel team${team}`);
  }

  /** The alert's Save: the failed check's entry, or the player added. */
  saveNewPlayer(
    team: TeamNo,
    input: NewPlayerInput,
  ): { problem: ReturnType<typeof newPlayerProblem> } | { player: NewPlayer } {
    this.addActionsBeforeSave(`clicked on Add New Player Save team${team}`);
    const problem = newPlayerProblem(input);
    if (problem) return { problem };
    const player: NewPlayer = {
      newPlayerId: this.nextNewPlayerId(),
      firstName: input.firstName ?? '',
      lastName: input.lastName ?? '',
      email: input.email ?? '',
      phoneNumber: input.phoneNumber ?? '',
      jerseyNumber: input.jerseyNumber ?? '',
    };
    this.addActionsBeforeSave(
      `New Player added in Team${team} Name: ${player.firstName} ${player.lastName}`,
    );
    this.newPlayers(team).push(player);
    this.applyLock(team);
    return { player };
  }

  /** Creation time in ms; two players made within one millisecond still get different ids. */
  private nextNewPlayerId(): number {
    const id = Math.max(this.clock().getTime(), this.lastNewPlayerId + 1);
    this.lastNewPlayerId = id;
    return id;
  }

  startRemoveNewPlayer(team: TeamNo): void {
    this.addActionsBeforeSave(`clicked on Remove New Player in Team ${team}`);
  }

  cancelRemoveNewPlayer(): void {
    this.addActionsBeforeSave('clicked on Remove New Player Cancel');
  }

  removeNewPlayer(team: TeamNo, player: NewPlayer): void {
    this.addActionsBeforeSave(
      `clicked on Remove New Player Save in Team ${team} Name: ${player.firstName} ${player.lastName}`,
    );
    const list = this.newPlayers(team);
    const i = list.findIndex((p) => p.newPlayerId === player.newPlayerId);
    if (i >= 0) list.splice(i, 1);
    this.applyLock(team);
  }

  /** "Add Players From Club" tapped: false when both teams are full. */
  startClubPlayers(): boolean {
    this.addActionsBeforeSave('clicked on Add Players from Club');
    return !(this.isFull(1) && this.isFull(2));
  }

  /**
   * Takes the players the club dialog returned, team 1 then team 2; a team that has no room for
   * all of its players takes none of them. Answers the room texts to show.
   */
  takeClubPlayers(result: ClubPlayersResult): string[] {
    const refusals: string[] = [];
    for (const team of [1, 2] as const) {
      const picks = result[`selectedTeam${team}PlayersObject`];
      if (!Array.isArray(picks)) continue;
      const count = this.count(team);
      if (count + picks.length > this.maxPlayers) {
        this.addActionsBeforeSave(
          `selected more than 11 players for Team${team} in Add Players from Club`,
        );
        refusals.push(
          `You have already selected ${count} players, please select only ${this.maxPlayers - count} player(s)`,
        );
        continue;
      }
      const rows = this.teamRows(team);
      for (const p of picks) {
        this.addActionsBeforeSave(
          `Selected player for Team${team} from Club playerId: ${p.playerID}`,
        );
        if (!rows.some((r) => sameId(r.key, p.playerID))) {
          rows.push({
            key: p.playerID,
            value: `${p.firstName ?? ''} ${p.lastName ?? ''}`,
            disable: false,
          });
        }
        if (!this.isSelected(p.playerID, team)) this.selected(team).push(p.playerID);
      }
      this.applyLock(team);
    }
    return refusals;
  }

  /** The "Club Players" toggle, either way: both selections are emptied. */
  onClickClubPlayers(on: boolean): void {
    this.clubPlayers = on;
    this.selectedTeam1Players.splice(0);
    this.selectedTeam2Players.splice(0);
    this.applyLock(1);
    this.applyLock(2);
  }

  setBatPosition(playerId: Id, position: unknown): void {
    const n = Number(position);
    if (position === undefined || position === null || position === '' || Number.isNaN(n)) {
      delete this.batPositions[String(playerId)];
    } else {
      this.batPositions[String(playerId)] = n;
    }
  }

  batPosition(playerId: Id): number | undefined {
    return this.batPositions[String(playerId)];
  }

  // ------------------------------------------------------------------ the request

  prepareBatPositionsList(): void {
    const ids: Id[] = [
      ...this.selectedTeam1Players,
      ...this.selectedTeam2Players,
      ...this.team1NewPlayers.map((p) => p.newPlayerId),
      ...this.team2NewPlayers.map((p) => p.newPlayerId),
    ];
    const out: Record<string, number> = {};
    for (const id of ids) {
      const pos = this.batPositions[String(id)];
      if (pos !== undefined) out[String(id)] = pos;
    }
    this.playersBattingPositions = out;
  }

  private teamPlayers(team: TeamNo): unknown[] {
    return this.isFinalised(team) ? this.playingXI(team) : [...this.selected(team)];
  }

  buildBody(): LiveMatchCreation {
    this.prepareBatPositionsList();
    const t = this.liveScoringTeams;
    return {
      team1Id: t?.teamOne as Id,
      team2Id: t?.teamTwo as Id,
      isTeam1CaptainNew: this.isNewPlayer(this.captain(1), 1),
      isTeam2CaptainNew: this.isNewPlayer(this.captain(2), 2),
      team1Captain: captainValue(this.captain(1)),
      team2Captain: captainValue(this.captain(2)),
      team1Players: this.teamPlayers(1),
      team2Players: this.teamPlayers(2),
      overs: this.gameMaxOvers,
      team1NewPlayers: this.team1NewPlayers.map((p) => ({ ...p })),
      team2NewPlayers: this.team2NewPlayers.map((p) => ({ ...p })),
      actionsBeforeSave: [...this.actionsBeforeSave],
      playersBattingPosition: { ...this.playersBattingPositions },
    };
  }
}
