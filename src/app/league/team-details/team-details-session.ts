import { DestroyRef, Injectable, inject } from '@angular/core';
import { LeagueService } from '../../core/api/league.service';
import type { PointsTableGroup, TopStatsEntry } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Album } from '../../shell/widgets/media';
import { LeagueLoads } from '../league-page/league-loads';
import { MatchesSegment } from '../league-page/matches-segment';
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
export class TeamDetailsSession {
  private readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  readonly loads = new LeagueLoads(this.zvUtil, inject(DestroyRef));

  opened = false;
  clubId: Id = '';
  seriesId: Id | undefined;
  sport: string | undefined;
  teamId: Id | undefined;
  teamInfo: TeamDetails | undefined;
  teamPlayersList: TeamPlayerList | undefined;
  currentSegmentName = 0;
  pointsList: PointsTableGroup[] = [];
  pointsListFootball: PointsTableGroup[] = [];
  allTopStatsList: TopStatsEntry[] = [];
  albumsList: Album[] | undefined;

  get football(): boolean {
    return this.sport === 'Football';
  }

  readonly matches = new MatchesSegment(this.loads, this.leagueService, () => ({
    clubId: this.clubId,
    seriesId: this.seriesId ?? '',
    teamId: this.teamInfo?.teamID ?? this.teamId,
    football: this.football,
  }));

  private readonly info = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamDetails(this.clubId, this.seriesId, teamId),
    (a) => {
      if (a.kind === 'data') this.teamInfo = a.data as TeamDetails;
    },
  );
  private readonly players = this.loads.slot(
    (teamId: Id) => this.leagueService.getTeamPlayers(this.clubId, teamId),
    (a) => {
      if (a.kind === 'data') this.teamPlayersList = (a.data ?? {}) as TeamPlayerList;
      else if (a.kind === 'refused') this.teamPlayersList = { teamPlayers: [] };
    },
  );
  private readonly points = this.loads.slot(
    (football: boolean) =>
      football
        ? this.leagueService.getPointsTableFootball(this.clubId, this.seriesId)
        : this.leagueService.getPointsTable(this.clubId, this.seriesId, this.teamKey),
    (a, football) => {
      if (a.kind !== 'data') return;
      if (football) this.pointsListFootball = a.data ?? [];
      else this.pointsList = a.data ?? [];
    },
  );
  private readonly stats = this.loads.slot(
    (football: boolean) =>
      (football
        ? this.leagueService.getAllTopFootballStats
        : this.leagueService.getAllTopStats
      ).call(this.leagueService, this.clubId, this.seriesId ?? '', this.teamKey),
    (a) => {
      if (a.kind === 'data') this.allTopStatsList = Array.isArray(a.data) ? a.data : [];
    },
  );
  private readonly albums = this.loads.slot(
    () => this.leagueService.getAlbums(this.clubId, this.teamKey),
    (a) => {
      if (a.kind === 'data') this.albumsList = (Array.isArray(a.data) ? a.data : []) as Album[];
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
    if (Object.keys(state).length === 0) return;
    this.opened = true;
    this.clubId = (state['clubId'] as Id | undefined) ?? '';
    this.seriesId = state['selectSeriesDropdown'] as Id | undefined;
    this.sport = state['sport'] as string | undefined;
    const team = state['team'] as TeamDetails | undefined;
    if (team && typeof team === 'object') {
      this.teamInfo = team;
      this.teamId = team.teamID;
      this.info.request(team.teamID);
    } else {
      this.teamId = state['teamId'] as Id | undefined;
      if (this.teamId !== undefined && this.teamId !== '') this.info.request(this.teamId);
    }
    this.getTeamPlayers();
  }

  getTeamPlayers(): void {
    if (this.teamId === undefined) return;
    this.players.request(this.teamId);
  }

  /** A segment chosen or refreshed: load its list again. */
  load(segment: number): void {
    this.currentSegmentName = segment;
    if (!this.opened) return;
    switch (segment) {
      case 0:
        return this.getTeamPlayers();
      case 1:
        return this.matches.getMatchesOrSchedules();
      case 2:
        this.pointsList = [];
        this.pointsListFootball = [];
        return this.points.request(this.football);
      case 3:
        return this.stats.request(this.football);
      case 4:
        return this.albums.request(undefined);
    }
  }
}
