import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import type { AvailabilityCode, Id, League, MyGamesAll, MyTeams } from '../models/league';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { MY_GAMES_OPS as OPS } from './ops/my-games.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

/** How long an answer asked at start waits for the page that shows it. */
const EARLY_ANSWER_MS = 10_000;

/**
 * The part of the league client the first page (My Games) sends: the user's own leagues, teams,
 * games and schedule with the player's availability answers, and a club's leagues. Its own class, so that page does not fetch the rest
 * of the league client; `LeagueService` is this and the rest.
 */
@Injectable({ providedIn: 'root' })
export class MyGamesApi {
  protected readonly api = inject(ApiClient);
  /** The club's leagues asked at start, until the first page takes them. */
  private early: { key: string; at: number; reply: Reply<League[]> } | undefined;

  getMyLeagues(userId?: Id): Reply<League[]> {
    return this.api.call(OPS.getMyLeagues, { userId });
  }

  getMyTeams(limit?: number, offSet?: number): Reply<MyTeams> {
    return this.api.call(OPS.getMyTeams, { limit, offSet });
  }

  getMyGamesAll(limit?: number, offSet?: number): Reply<MyGamesAll> {
    return this.api.call(OPS.getMyGamesAll, { limit, offSet });
  }

  getMySchedule(): Reply<unknown[]> {
    return this.api.call(OPS.getMySchedule, {});
  }

  /**
   * Sends one pair only: the association when given, otherwise the club id. The first ask after
   * `askClubsListEarly` for the same club takes that answer (or its failure), once.
   */
  getClubsList(clubId?: Id, association?: string): Reply<League[]> {
    const early = this.early;
    this.early = undefined;
    const key = clubsKey(clubId, association);
    if (early?.key === key && Date.now() - early.at < EARLY_ANSWER_MS) return early.reply;
    return this.api.call(OPS.getClubsList, association ? { association } : { clubId });
  }

  /**
   * Asks a club's leagues as the app starts, while the first page's code is still being made,
   * so that My Games draws them in its first frame instead of asking then.
   */
  askClubsListEarly(clubId?: Id, association?: string): void {
    this.early = undefined;
    const reply = this.getClubsList(clubId, association).pipe(shareReplay(1));
    // Sent now; a failure is the page's to report when it takes the answer.
    reply.subscribe({ error: () => undefined });
    this.early = { key: clubsKey(clubId, association), at: Date.now(), reply };
  }

  /** A `playerId` of 0 records the status for the signed-in player. */
  updatePlayerAvailability(
    fixtureId: Id,
    playerId: Id,
    clubId: Id,
    status: AvailabilityCode,
  ): Reply<unknown> {
    return this.api.call(OPS.updatePlayerAvailability, {
      clubId,
      fixtureId,
      playerAvailabilityStatus: status,
      playerId,
    });
  }
}

function clubsKey(clubId?: Id, association?: string): string {
  return association ? `association:${association}` : `club:${String(clubId ?? '')}`;
}
