import { Injectable, inject } from '@angular/core';
import { UserSessionService } from '../core/util/user-session.service';

/** Asks a signed-out user to sign in, for the shell's menus and buttons that need a session. */
@Injectable()
export class SignInPromptStore {
  private readonly session = inject(UserSessionService);

  ask(): void {
    void this.session.loginAlert();
  }
}
