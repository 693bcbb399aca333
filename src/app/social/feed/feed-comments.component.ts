/*
 * Gives the comments template of one post its data and small helpers. Everything that changes
 * lives in the injected `FeedCardsStore`; this component only picks out the entries of its own
 * post through computed values, so it follows the store and any change of the `post` input. The
 * store is not provided here, so an injector above must supply it.
 */
import { ServerAgoPipe } from '../../ui/local-date';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUndo, heart, heartOutline, send } from 'ionicons/icons';
import type { CommentReply, Id, Post } from '../../core/models/social';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { FeedCardsStore } from './feed-cards.store';
import { countOf, isOn, isWebAddress, sameId } from './feed-rules';

const USER_PICTURE = 'assets/images/default/user-zv.png';

/** The comments area of one post: its comments, their replies and the inputs of the viewer. */
@Component({
  selector: 'app-feed-comments',
  templateUrl: './feed-comments.component.html',
  styleUrl: './feed-comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ServerAgoPipe,
    IonIcon,
    SpinnerComponent,
    FallbackImageDirective,
  ],
})
export class FeedCommentsComponent {
  readonly store = inject(FeedCardsStore);
  readonly post = input.required<Post>();

  readonly userPicture = USER_PICTURE;
  readonly isOn = isOn;
  readonly countOf = countOf;
  /**
   * Fixed at creation, as the store's token is.
   */
  readonly signedIn = !!this.store.authToken;
  /**
   * Has to stay below `store`, because `picture` reads it while the fields are being set.
   */
  readonly viewerPicture = this.picture(this.store.viewerPicture);

  constructor() {
    addIcons({ arrowUndo, heart, heartOutline, send });
  }

  /**
   * Text, because the store's maps are keyed that way.
   */
  private readonly key = computed(() => String(this.post().postId));
  /**
   * Undefined until the first load has succeeded.
   */
  readonly data = computed(() => this.store.commentsList()[this.key()]);
  readonly loading = computed(() => !!this.store.loadingComments()[this.key()]);

  /**
   * Replies come as one flat list for the whole post and are sorted out per comment here; before
   * loading the result is empty.
   */
  repliesOf(commentId: Id): CommentReply[] {
    return (this.data()?.commentReplies ?? []).filter((r) => sameId(r['commentId'], commentId));
  }

  own(userId: unknown): boolean {
    return sameId(userId, this.store.loggedInUserId);
  }

  /**
   * No path gives the default picture, a full address is used as it is, and any other path gets
   * the resource prefix.
   */
  picture(path: string | undefined): string {
    if (!path) return USER_PICTURE;
    return isWebAddress(path) ? path : this.store.resourceUrl + path;
  }

  typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
