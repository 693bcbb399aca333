import type { Signal, WritableSignal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import type { UserDetails, UserSocialData } from '../../core/models/user';
import type { Id } from './user-profile-rules';

/** A request's outcome; `refused` marks an answer the server sent (not a transport failure). */
export type Outcome<T> = { ok: true; data: T } | { ok: false; refused?: boolean };

export interface RunOptions<T> {
  spinner?: boolean;
  header?: string;
  accept?: (env: ResponseEnvelope<T>) => boolean;
  /** A refused answer that is not reported (an answer that only holds nothing). */
  quiet?: (env: ResponseEnvelope<T>) => boolean;
}

/**
 * What the profile page's helpers use of its store: the profile shown, the requests of that
 * profile (dropped whole by a switch to another one) and the spinner.
 */
export interface ProfileHost {
  readonly userId: Signal<Id | undefined>;
  readonly ownProfile: Signal<boolean>;
  readonly playerDetails: WritableSignal<UserDetails | undefined>;
  readonly socialData: WritableSignal<UserSocialData | undefined>;
  /** The player id the page was opened with, before the details are in. */
  playerId(): Id | undefined;
  /** The player the statistics and charts are asked for. */
  statsPlayerId(): Id | undefined;
  /** The club of the player's first league played in. */
  playingClubId(): Id | undefined;
  /** The viewer's session token, when signed in. */
  token(): string | undefined;
  run<T>(
    request: Observable<ResponseEnvelope<T>>,
    apply: (outcome: Outcome<T>) => void,
    options?: RunOptions<T>,
  ): void;
  /** Runs `teardown` when the loads of the profile shown are dropped. */
  onDrop(teardown: () => void): void;
  /** Raises (true) or lowers (false) the page's spinner. */
  spin(on: boolean): void;
  getPlayerDetails(edit?: boolean): void;
}
