import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { isSignedIn } from '../../core/storage/session-keys';

/** Lets the menu page open with a stored session; otherwise sends the user to "/home". */
export const AuthGuard: CanActivateFn = () =>
  isSignedIn(inject(KEY_VALUE_STORE)) ? true : inject(Router).createUrlTree(['/home']);
