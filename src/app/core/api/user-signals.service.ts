import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SingleSlot } from '../util/single-slot';
import { ApiClient } from './api-client';
import { ResponseEnvelope } from './envelope';
import { NOTIFICATION_COUNT_ROW } from './ops/start.ops';

/**
 * The slot of the signed-in signal: it holds one handler (the last page to park one wins), and a
 * parked handler runs at most once, emptying the slot as it runs, whether it was parked with
 * `set` or `once`. Firing an empty slot does nothing.
 */
export class SignedInSlot extends SingleSlot {
  override set(handler: () => void): () => void {
    const release = super.set(() => {
      release();
      handler();
    });
    return release;
  }

  override once(handler: () => void): () => void {
    return this.set(handler);
  }
}

/**
 * The user account's signals that pages present from start-up share (the root component, the tab
 * page, My Games and the page header), and the unread count they load. Apart from `UserService`,
 * which hands these on, so the first screen does not fetch the whole account client.
 */
@Injectable({ providedIn: 'root' })
export class UserSignals {
  private readonly api = inject(ApiClient);

  /**
   * Wakes a waiting page after sign-in. The root component and the my-games page park a handler
   * with `set`; the login and OTP pages and the tab page fire it with `call`.
   */
  readonly isLoggedInSubscriber = new SignedInSlot();

  /**
   * Passes a new unread count to the page header that registered last. The notifications page
   * fires it after marking notifications read or cleared.
   */
  readonly notificationCountSubscriber = new SingleSlot<[count: number]>();

  getNotificationCount(): Observable<ResponseEnvelope<number>> {
    return this.api.call(NOTIFICATION_COUNT_ROW, {});
  }
}
