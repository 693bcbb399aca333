import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { League } from '../../core/models/league';
import { KEY_VALUE_STORE, StorageService } from '../../core/storage/storage.service';
import { readToken, writeKeys } from '../../core/storage/session-keys';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  OldAppRecentLeague,
  OldAppUser,
  mergeRecentLeagues,
  oldAppPicture,
  oldAppSessionKeys,
} from './startup-rules';

/**
 * Marks that the previous app's session has been dealt with, so that it is taken over at most
 * once and never again after a sign-out.
 */
export const OLD_APP_SESSION_DONE_KEY = 'oldAppSessionTakenOver';

/** Takes over what the previous app left on the phone: its session and its recent leagues. */
@Injectable({ providedIn: 'root' })
export class OldAppTakeoverService {
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KEY_VALUE_STORE);

  /** Takes over the previous app's session once, when no session of this app is stored. */
  async getUserDetailsFromOldApp(): Promise<void> {
    if (this.store.getItem(OLD_APP_SESSION_DONE_KEY) !== null) return;
    const user = await this.storage.get<OldAppUser>('user');
    if (!user || typeof user !== 'object' || !user.token) return;
    // Dealt with now, whether taken over or not: a later sign-out must not bring it back.
    this.store.setItem(OLD_APP_SESSION_DONE_KEY, 'true');
    const keys = oldAppSessionKeys(user, readToken(this.store) !== undefined);
    if (!keys) return;
    writeKeys(this.store, keys);
    this.zvUtil.userFullName = `${user.fName ?? ''} ${user.lName ?? ''}`;
    const picture = oldAppPicture(user.img);
    if (picture) this.zvUtil.userProfilePic = picture;
    this.zvUtil.userToken = user.token;
    void this.router.navigateByUrl('/maintabs/mygames', {
      state: { data: 'mygames' },
      replaceUrl: true,
    });
  }

  /** Adds the previous app's recent leagues to this app's, leaving out clubs already there. */
  async getRecentLeaguesFromOldApp(): Promise<void> {
    const old = await this.storage.get<OldAppRecentLeague[]>('recent');
    if (!Array.isArray(old) || old.length === 0) return;
    const existing = await this.storage.get<League[]>('recentLeagues');
    const merged = mergeRecentLeagues(existing, old);
    if (merged) await this.storage.set('recentLeagues', merged);
  }
}
