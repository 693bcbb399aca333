/*
 * Loads the player's matches page by page and the pictures in one go, and holds them in private
 * signals that are exposed read-only. Requests go through the attached host, so attach has to run
 * before a load, and both loads return without a request while the host has no player details with
 * a set player id. Reloading clears the lists and asks from offset 0; later pages are appended,
 * with one offset shared by cricket and football.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { UserService } from '../../core/api/user.service';
import type { MyMatchesAll } from '../../core/models/user';
import type { ProfileHost } from './profile-host';
import { type Id, isSetId, rowsOf } from './user-profile-rules';

export interface GalleryItem {
  path?: string;
  title?: string;
  description?: string;
  coverPhoto?: { creationTime?: string } | null;
  [field: string]: unknown;
}

export interface ProfileMatch {
  sport?: string;
  clubId?: Id;
  matchId?: Id;
  [field: string]: unknown;
}

/** Matches asked per page. */
export const MATCHES_LIMIT = 50;

/**
 * The profile's Matches and Gallery tabs: the player's cricket and football matches paged by
 * 50, and the pictures. Provided beside the profile's store, which attaches itself.
 */
@Injectable()
export class ProfileMatchesStore {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private host!: ProfileHost;

  private readonly myGamesState = signal<ProfileMatch[]>([]);
  readonly myGames = this.myGamesState.asReadonly();
  private readonly myFootballGamesState = signal<ProfileMatch[]>([]);
  readonly myFootballGames = this.myFootballGamesState.asReadonly();
  private readonly showMoreMatchesState = signal(false);
  readonly showMoreMatches = this.showMoreMatchesState.asReadonly();
  private readonly matchesLoadingState = signal(false);
  readonly matchesLoading = this.matchesLoadingState.asReadonly();
  /**
   * Stays undefined until the pictures are in, which keeps "not loaded" apart from an empty array,
   * meaning the player has no pictures.
   */
  private readonly albumsState = signal<GalleryItem[] | undefined>(undefined);
  readonly albums = this.albumsState.asReadonly();
  private matchesOffset = 0;

  attach(host: ProfileHost): void {
    this.host = host;
  }

  /** Forgets the matches and pictures of the profile left. */
  reset(): void {
    this.myGamesState.set([]);
    this.myFootballGamesState.set([]);
    this.showMoreMatchesState.set(false);
    this.matchesLoadingState.set(false);
    this.albumsState.set(undefined);
  }

  reloadMatches(): void {
    this.myGamesState.set([]);
    this.myFootballGamesState.set([]);
    this.matchesOffset = 0;
    this.getMyGameMyMatches();
  }

  getMoreMatches(): void {
    // The offset moves only when a page arrives, so a second call during a load would ask for the
    // same page and append its rows twice.
    if (this.matchesLoading()) return;
    this.getMyGameMyMatches(this.matchesOffset + MATCHES_LIMIT);
  }

  /** A page of matches; the offset moves on only when the page is in. */
  private getMyGameMyMatches(offset = 0): void {
    const playerId = this.host.playerDetails()?.playerID;
    if (!isSetId(playerId)) return;
    this.matchesLoadingState.set(true);
    this.host.run(this.users.getMyGameMyMatchesAll(playerId, MATCHES_LIMIT, offset), (o) => {
      this.matchesLoadingState.set(false);
      if (!o.ok) return;
      const d: MyMatchesAll = o.data ?? {};
      // Only a real array yields rows; otherwise the listed matches stay as they are. The sport is
      // set after the spread, so it overrides a field of that name in the row, and openMatch picks
      // its route by it.
      const cricket = Array.isArray(d.cricketMatches)
        ? rowsOf<ProfileMatch>(d.cricketMatches).map((m) => ({ ...m, sport: 'Cricket' }))
        : undefined;
      const football = Array.isArray(d.footBalllMatches)
        ? rowsOf<ProfileMatch>(d.footBalllMatches).map((m) => ({ ...m, sport: 'Football' }))
        : undefined;
      if (cricket) this.myGamesState.update((l) => [...l, ...cricket]);
      if (football) this.myFootballGamesState.update((l) => [...l, ...football]);
      this.matchesOffset = offset;
      // The lists are counted as received, before rowsOf drops null rows. One full list is enough:
      // 50 cricket and 12 football rows set the flag, 49 and 12 clear it.
      this.showMoreMatchesState.set(
        (d.cricketMatches?.length ?? 0) >= MATCHES_LIMIT ||
          (d.footBalllMatches?.length ?? 0) >= MATCHES_LIMIT,
      );
    });
  }

  openMatch(match: ProfileMatch): void {
    const path =
      match.sport === 'Football' ? '/maintabs/football-scorecard' : '/maintabs/scorecard';
    void this.router.navigate([path], {
      state: { matchData: match },
      queryParams: { clubId: match.clubId, matchId: match.matchId },
    });
  }

  getImages(): void {
    const playerId = this.host.playerDetails()?.playerID;
    if (!isSetId(playerId)) return;
    this.host.run(this.users.getImages(playerId), (o) => {
      if (o.ok) this.albumsState.set(rowsOf<GalleryItem>(o.data));
    });
  }
}
