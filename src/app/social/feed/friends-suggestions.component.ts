/*
 * Draws a strip of user cards from the list the parent passes in and keeps no state of its own
 * about who is followed. A press on the follow button only emits the user's id; the button goes
 * away once the parent supplies a row whose `isFollowing` no longer counts as 0. A press on the
 * person part of a card leaves for the profile page instead. Picture paths are turned into
 * addresses while the template draws.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id, UserSummary } from '../../core/models/social';
import { trimString } from '../../core/util/value-formulas';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { countOf, isWebAddress } from './feed-rules';

/** Users the signed-in user may want to follow; draws nothing for an empty list. */
@Component({
  selector: 'app-friends-suggestions',
  template: `
    @if (friendsList().length) {
      <section class="suggestions" [attr.aria-labelledby]="'suggestions-title'">
        <h2 id="suggestions-title" class="strip-title">{{ 'FRIEND_SUGGESTIONS' | translate }}</h2>
        <ul class="strip">
          @for (user of friendsList(); track user.userId) {
            <li class="suggestion" [attr.data-user-id]="user.userId">
              <img
                class="banner"
                [src]="picture(user.backGroundImagePath, defaults.banner)"
                [appFallback]="defaults.banner"
                alt=""
              />
              <button type="button" class="person" (click)="open(user.userId)">
                <img
                  class="face"
                  [src]="picture(user.profilePicPath, defaults.user)"
                  [appFallback]="defaults.user"
                  alt=""
                />
                <span class="name">{{ name(user) }}</span>
                @if (user.location) {
                  <span class="location">{{ user.location }}</span>
                }
                <span class="followers"
                  >{{ countOf(user.followersCount) }} {{ 'FOLLOWERS' | translate }}</span
                >
              </button>
              @if (countOf(user.isFollowing) === 0) {
                <button type="button" class="follow" (click)="follow.emit(user.userId)">
                  {{ 'FOLLOW' | translate }}
                </button>
              }
            </li>
          }
        </ul>
      </section>
    }
  `,
  styleUrl: './strips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, FallbackImageDirective],
})
export class FriendsSuggestionsComponent {
  private readonly router = inject(Router);
  private readonly resourceUrl = inject(ClubFlavourService).RESOURCE_URL;
  readonly friendsList = input<readonly UserSummary[]>([]);
  readonly follow = output<Id>();

  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   * Through it a row without `isFollowing` counts as 0 and offers the follow button, while 1 or
   * "1" hides it.
   */
  readonly countOf = countOf;
  /**
   * Used twice per picture: as the source when the row has no path, and as the `appFallback`
   * value.
   */
  readonly defaults = {
    banner: 'assets/images/default/banner-zv.png',
    user: 'assets/images/default/user-zv.png',
  };

  /**
   * A missing name part becomes empty text, so the word "undefined" never shows. The last `??`
   * keeps the result a string if `trimString` gives none.
   */
  name(user: UserSummary): string {
    return trimString(`${user.firstName ?? ''} ${user.lastName ?? ''}`, 30) ?? '';
  }

  /**
   * A full http(s) address is used as it stands; other paths are appended to the resource address
   * with no slash added between them, so "pics/a.png" relies on that address ending in one.
   */
  picture(path: string | undefined, fallback: string): string {
    if (!path) return fallback;
    return isWebAddress(path) ? path : this.resourceUrl + path;
  }

  /**
   * The user id travels in the navigation state, not in the address, so the profile route alone
   * does not say whose page it is.
   */
  open(userId: Id): void {
    void this.router.navigateByUrl('/maintabs/user-profile', {
      state: { data: userId, backButton: true },
    });
  }
}
