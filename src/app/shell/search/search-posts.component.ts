/*
 * Shows found posts as tappable cards. The parent hands the rows in through an input signal; the
 * template turns each into a card, asks the class for the post's first picture, and a tap
 * navigates to the details route with the post's id in the navigation state. The class keeps no
 * state of its own beyond its inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import type { Post } from '../../core/models/social';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_IMAGE, pictureAddress } from '../../ui/pictures';

/** What a post card's action icon announces (the feed cards' `showPostActions`). */
export interface PostActionEvent {
  event: Event;
  postId: Post['postId'];
  type: 'editDelete' | 'blockReport';
  userId: Post['postUserId'];
}

/**
 * Read-only post cards for the search results, with the inputs and output of the social feed's
 * card list, so the feed component can take its place unchanged once it is available. A tap
 * opens the post's details.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-posts',
  template: `
    @for (post of postsList() ?? []; track $index) {
      <ion-card class="search-post-card" button (click)="openPost(post)">
        <ion-card-header>
          <ion-card-title class="post-author">
            {{ post.postUserName || post.postLeagueName || '' }}
          </ion-card-title>
          @if (post.timeDifference) {
            <ion-card-subtitle>{{ post.timeDifference }}</ion-card-subtitle>
          }
        </ion-card-header>
        <ion-card-content>
          <p class="post-content">{{ post.content ?? '' }}</p>
          @if (firstPicture(post); as picture) {
            <img class="post-picture" [src]="picture" [appFallback]="defaultImage" alt="" />
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .post-content {
      white-space: pre-line;
    }
    .post-picture {
      width: 100%;
      margin-top: 8px;
    }
  `,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    FallbackImageDirective,
  ],
})
export class SearchPostsComponent {
  private readonly router = inject(Router);
  private readonly zvUtil = inject(ZvUtil);

  /**
   * Null and undefined are accepted because a search answer may leave the posts out; the template
   * then loops over an empty array and draws nothing.
   */
  readonly postsList = input<Post[] | null | undefined>([]);
  readonly sourcePage = input('');
  readonly showPostActions = output<PostActionEvent>();

  /**
   * Templates reach only members of their class, so the imported constant is exposed through this
   * getter.
   */
  get defaultImage(): string {
    return DEFAULT_IMAGE;
  }

  /**
   * `imageUrl` may hold several paths separated by commas, and the part before the first comma
   * counts. "a.png, b.png" gives "a.png", while a missing value, blanks or ",b.png" give an empty
   * first part and so undefined, which makes the template leave out the image.
   */
  firstPicture(post: Post): string | undefined {
    const first = (post.imageUrl ?? '').split(',')[0]?.trim();
    return first ? pictureAddress(first, this.zvUtil.RESOURCE_URL) : undefined;
  }

  /**
   * Just the id travels in the state, not the post itself. The promise carries the router's own
   * result.
   */
  openPost(post: Post): Promise<boolean> {
    return this.router.navigate(['/maintabs/post-details'], {
      state: { postId: post.postId, showBackButton: true },
    });
  }
}
