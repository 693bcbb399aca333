import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Announces the end of a session (sign-out, account deletion, expiry) to services that hold
 * per-session resources, such as the chat socket, without those services depending on the
 * pages or alerts that end the session.
 */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  private readonly endedSubject = new Subject<'signOut' | 'expired' | 'deleted'>();
  readonly ended$ = this.endedSubject.asObservable();

  end(reason: 'signOut' | 'expired' | 'deleted'): void {
    this.endedSubject.next(reason);
  }
}
