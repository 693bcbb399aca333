import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { AvailabilityCode, Id, League, MyGamesAll, MyTeams } from '../models/league';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { MY_GAMES_OPS as OPS } from './ops/my-games.ops';

type Reply<T> = Observable<ResponseEnvelope<T>>;

/**
 * The part of the league client the first page (My Games) sends: the user's own leagues, teams,
 * games and schedule with the player's availability answers, and a club's leagues. Its own class, so that page does not fetch the rest
 * of the league client; `LeagueService` is this and the rest.
 */
@Injectable({ providedIn: 'root' })
export class MyGamesApi {
  protected readonly api = inject(ApiClient);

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

  /** Sends one pair only: the association when given, otherwise the club id. */
  getClubsList(clubId?: Id, association?: string): Reply<League[]> {
    return this.api.call(OPS.getClubsList, association ? { association } : { clubId });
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
