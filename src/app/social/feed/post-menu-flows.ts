/*
 * Opens the menu of a post or poll card, waits for the chosen entry and starts the matching flow.
 * Deleting, reporting and blocking each ask for a confirmation, then send their request through
 * the host's `track`, and on success show a toast. The service keeps no state about a page: the
 * host is passed along with each call, and changes to its list go through its own methods. Editing
 * is handed to the host at once.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import type { Id, Post } from '../../core/models/social';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  PollActionsComponent,
  PostActionsComponent,
  type MenuResult,
} from './feed-actions.component';
import { SocialPrompts } from './social-prompts';
import type { PollActionsRequest, PostActionsRequest } from './social-feed.component';
import { AlertsService } from '../../core/util/alerts.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** What a page that lists posts lends the menus: its requests, its list and its own steps. */
export interface PostMenuHost {
  /** The page's name as the menus and the post form know it. */
  readonly sourcePage: string;
  /** Sends a request under the page's spinner; `onData` runs on success, failures are reported. */
  track<T>(
    request: Observable<ResponseEnvelope<T>>,
    header: string,
    onData: (data: T) => void,
    success?: (env: ResponseEnvelope<T>) => boolean,
  ): void;
  /** Takes the first listed post that matches off the list. */
  removeFirst(match: (p: Post) => boolean): void;
  /**
   * Called straight from the menu result, with no confirmation before it; the request is the one
   * that opened the menu.
   */
  editPost(request: PostActionsRequest): void;
  editPoll(pollId: Id): void;
  /** After a block: the page reloads or keeps its list. */
  blocked(): void;
}

/**
 * The post and poll card menus and what their entries do (delete, report, block), the same on
 * every page that lists posts; the page lends its requests and its list.
 */
@Injectable({ providedIn: 'root' })
export class PostMenuFlows {
  private readonly api = inject(SocialApi);
  private readonly alerts = inject(AlertsService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly prompts = inject(SocialPrompts);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);

  /** A text of the translation files (upper snake case) or of the message table. */
  private t(key: string): string {
    // The spelling of the key picks the source: `DELETE_POST` matches and is looked up in the
    // translation files, while `DeleteSuccessful` has lower-case letters and goes to the message
    // table. Renaming a key can therefore move its lookup.
    if (/^[A-Z0-9_]+$/.test(key)) return String(this.translate.instant(key));
    return this.messages.msg(key);
  }

  /**
   * The logged-in user's id is read from storage at each opening, so a menu opened after a change
   * of user gets the new id.
   */
  private menuProps(host: PostMenuHost, request: PostActionsRequest): Record<string, unknown> {
    return {
      postId: request.postId,
      sourcePage: host.sourcePage,
      type: request.type,
      userId: request.userId,
      loggedInUserId: this.kv.getItem('userId'),
    };
  }

  async postMenu(host: PostMenuHost, request: PostActionsRequest): Promise<void> {
    const result = await this.prompts.menu<MenuResult>(
      PostActionsComponent,
      request.event,
      this.menuProps(host, request),
    );
    // A menu closed without a choice gives no result and matches no branch. The chosen flow is
    // started but not awaited, so this method ends before the user has answered the confirmation.
    if (result?.action === 'delete') void this.deletePost(host, request.postId);
    else if (result?.action === 'report') void this.reportPost(host, request.postId);
    else if (result?.action === 'block') void this.blockUser(host, request.userId);
    else if (result?.action === 'edit') host.editPost(request);
  }

  async pollMenu(host: PostMenuHost, request: PollActionsRequest): Promise<void> {
    const result = await this.prompts.menu<MenuResult>(PollActionsComponent, request.event, {
      ...this.menuProps(host, request),
      pollId: request.pollId,
    });
    // Deleting a poll needs both ids, the poll's for the request and the post's to help find the
    // list entry; reporting goes by the post id alone, through the same flow as a plain post.
    if (result?.action === 'delete') void this.deletePoll(host, request.pollId, request.postId);
    else if (result?.action === 'edit') host.editPoll(request.pollId);
    else if (result?.action === 'block') void this.blockUser(host, request.userId);
    else if (result?.action === 'report') void this.reportPost(host, request.postId);
  }

  async deletePost(host: PostMenuHost, postId: Id): Promise<void> {
    const yes = await this.prompts.confirm(
      this.t('DELETE_POST'),
      this.t('CONFIRM_DELETE_POST'),
      this.t('CANCEL'),
      this.t('YES'),
    );
    if (!yes) return;
    host.track(this.api.deletePost(postId), ERROR_HEADER, () => {
      void this.alerts.presentToast(this.t('DeleteSuccessful'));
      // Ids are compared as strings, so 7 and '7' count as the same post. The entry leaves the
      // list only after the request has succeeded.
      host.removeFirst((p) => String(p.postId) === String(postId));
    });
  }

  async reportPost(host: PostMenuHost, postId: Id): Promise<void> {
    // Checked before the question, so a user without a token gets the login alert instead of
    // confirming a report that would not be sent.
    if (!readToken(this.kv)) {
      void this.session.loginAlert();
      return;
    }
    const yes = await this.prompts.confirm(
      this.t('CONFIRM'),
      this.t('CONFIRM_REPORT_POST'),
      this.t('NO'),
      this.t('YES'),
    );
    if (!yes) return;
    // The last argument sets this request's own success test: `responseState` must be exactly
    // true, so a missing envelope or a merely truthy value does not show the toast.
    host.track(
      this.api.reportPost(postId),
      ERROR_HEADER,
      () => void this.alerts.presentToast(this.t('PostReported')),
      (env) => env?.responseState === true,
    );
  }

  async blockUser(host: PostMenuHost, userId: Id | undefined): Promise<void> {
    // Only a positive numeric id goes on: '12' passes, while undefined, 0, -3 and 'abc' (not a
    // number) end here without a question or a message.
    if (userId === undefined || !(Number(userId) > 0)) return;
    const yes = await this.prompts.confirm(
      this.t('CONFIRM'),
      this.t('CONFIRM_BLOCK_USER'),
      this.t('NO'),
      this.t('YES'),
    );
    if (!yes) return;
    // The host decides what a block does to its list, since the blocked user may have more than
    // one post there and `removeFirst` takes off just one.
    host.track(this.api.blockUnblockUser(userId, 'BLOCK'), ERROR_HEADER, () => {
      void this.alerts.presentToast(this.t('USER_BLOCKED'));
      host.blocked();
    });
  }

  async deletePoll(host: PostMenuHost, pollId: Id, postId: Id): Promise<void> {
    const yes = await this.prompts.confirm(
      this.t('CONFIRM'),
      this.t('CONFIRM_DELETE_POLL'),
      this.t('NO'),
      this.t('YES'),
    );
    if (!yes) return;
    host.track(this.api.deletePoll(pollId), this.t('Oops'), () => {
      void this.alerts.presentToast(this.t('DeleteSuccessful'));
      // Either id is enough for a match, so an entry that lacks the poll id is still found by its
      // post id.
      host.removeFirst(
        (p) => String(p.pollId) === String(pollId) || String(p.postId) === String(postId),
      );
    });
  }
}
