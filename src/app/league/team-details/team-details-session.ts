/*
 * Keeps the team page's state in plain fields and loads it through request slots. Opening reads
 * the navigation state, takes over a passed team record or just its id, and asks for the record
 * and the squad. Choosing a segment then loads that segment's data, with the matches and lists
 * helpers reading the club, series and team from the scope methods. Nothing is loaded by a segment
 * until the page has been opened with a state.
 */
import { Injectable } from '@angular/core';
import { LeaguePageSession, ListsScope } from '../league-page/league-page-session';
import type { MatchesScope } from '../league-page/matches-segment';
import type { Id, TeamRow } from '../shared/league-records';

export interface TeamPlayerRow {
  playerID: Id;
  userId?: Id;
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  playingRole?: string;
}

export interface TeamPlayerList {
  teamPlayers?: TeamPlayerRow[];
  canAddPlayer?: unknown;
  canRemovePlayer?: unknown;
}

export interface TeamDetails extends TeamRow {
  backGroundImagePath?: string;
  captainName?: string;
  viceCaptainName?: string;
}

/** Players, Matches, Points Table, Player Stats, Albums. */
export const TEAM_SEGMENTS = ['PLAYERS', 'MATCHES', 'POINTS_TABLE', 'PLAYER_STATS', 'ALBUMS'];

/**
 * The state and loads of the team page: the team record, its squad and the five segments, each
 * loaded when chosen or refreshed; a list takes only the answer to its latest request.
 */
@Injectable()
export class TeamDetailsSession extends LeaguePageSession {
  seriesId: Id | undefined;
  teamId: Id | undefined;
  teamInfo: TeamDetails | undefined;
  teamPlayersList: TeamPlayerList | undefined;
  /**
   * Holds the index of the chosen segment, 0 to 4 in the order of TEAM_SEGMENTS, and not a name.
   */
  currentSegmentName = 0;

  protected matchesScope(): MatchesScope {
    return { ...this.listsScope(), emptyOnRefusal: true };
  }

  /**
   * Built anew on each call, so a request uses the ids as they are at that moment. A missing
   * series becomes an empty string.
   */
  protected listsScope(): ListsScope {
    return {
      clubId: this.clubId,
      seriesId: this.seriesId ?? '',
      teamId: this.teamKey,
      football: this.football,
    };
  }

  /**
   * Just a data answer replaces the record. After a refusal or a failure the team handed over on
   * opening stays in place.
   */
  private readonly info = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamDetails(this.clubId, this.seriesId, teamId),
    (a) => {
      if (a.kind === 'data') this.teamInfo = a.data as TeamDetails;
    },
  );
  /**
   * Data without content gives an empty record and a refusal gives an empty squad. After another
   * kind of failure the squad already held is kept.
   */
  private readonly players = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamPlayers(this.clubId, teamId),
    (a) => {
      if (a.kind === 'data') this.teamPlayersList = (a.data ?? {}) as TeamPlayerList;
      else if (a.kind === 'refused') this.teamPlayersList = { teamPlayers: [] };
    },
  );
  /** The team's id as the segments send it: the record held, else the one the page was given. */
  get teamKey(): Id | undefined {
    return this.teamInfo?.teamID ?? this.teamId;
  }

  get squad(): TeamPlayerRow[] {
    return this.teamPlayersList?.teamPlayers ?? [];
  }

  open(state: Record<string, unknown>): void {
    // An empty state means there is no team to open, so the fields and the opened flag are left
    // untouched.
    if (Object.keys(state).length === 0) return;
    this.opened = true;
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    this.seriesId = state['selectSeriesDropdown'] as Id | undefined;
    this.sport = state['sport'] as string | undefined;
    const team = state['team'] as TeamDetails | undefined;
    if (team && typeof team === 'object') {
      // The passed record can be used at once, and the request then replaces it with the server's
      // version.
      this.teamInfo = team;
      this.teamId = team.teamID;
      this.info.request(team.teamID);
    } else {
      this.teamId = state['teamId'] as Id | undefined;
      // Without a record there may be no usable id either; an undefined or empty one is not asked
      // for.
      if (this.teamId !== undefined && this.teamId !== '') this.info.request(this.teamId);
    }
    this.getTeamPlayers();
  }

  getTeamPlayers(): void {
    if (this.teamId === undefined) return;
    this.players.request(this.teamId);
  }

  load(segment: number): void {
    // Recorded before the opened check, so the choice is kept even when nothing can be loaded yet.
    // An index outside 0 to 4 loads nothing.
    this.currentSegmentName = segment;
    if (!this.opened) return;
    switch (segment) {
      case 0:
        return this.getTeamPlayers();
      case 1:
        return this.matches.getMatchesOrSchedules();
      case 2:
        return this.lists.getPointsTable();
      case 3:
        return this.lists.getTopStats();
      case 4:
        return this.lists.getAlbums();
    }
  }
}
