import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ChatApiService } from '../../core/api/chat-api.service';
import { SocialApi } from '../../core/api/social-api.service';
import { clearSignOutKeys, readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { SessionEvents } from '../../core/util/session-events';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** Where a sign-out lands: after a deletion the International tab, else the home or games tab. */
export function signOutTarget(
  variant: 'logout' | 'deleted',
  hideChatInternational: boolean,
): string {
  if (variant === 'deleted') return '/maintabs/international';
  return hideChatInternational ? '/maintabs/homefeed' : '/maintabs/mygames';
}

/**
 * Ends the signed-in session on this phone: reports the user inactive (not awaited), empties the
 * chat client's state, removes the session, the chat caches and the user's own keys (the
 * phone's own keys such as `pushToken` and `language` stay), clears the bell badge, closes the
 * chat socket and navigates, replacing the current history entry.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly socialApi = inject(SocialApi);
  private readonly chatApi = inject(ChatApiService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly club = inject(ClubFlavourService);
  private readonly session = inject(UserSessionService);
  private readonly sessionEvents = inject(SessionEvents);
  private readonly router = inject(Router);

  signOut(variant: 'logout' | 'deleted'): Promise<boolean> {
    this.socialApi.updateUserStatusActiveInactive('inActive', readToken(this.store));
    this.chatApi.conversationId = null;
    this.chatApi.setConversationsListValue([]);
    this.chatApi.messagesList = [];
    clearSignOutKeys(this.store);
    this.session.notificationCount = 0;
    this.session.userFullName = 'Guest';
    this.session.userProfilePic = undefined;
    this.session.userToken = undefined;
    this.sessionEvents.end(variant === 'deleted' ? 'deleted' : 'signOut');
    return this.router.navigateByUrl(signOutTarget(variant, this.club.hideChatInternational), {
      replaceUrl: true,
    });
  }
}
