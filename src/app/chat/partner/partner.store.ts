/*
 * Loads a chat partner's details into signals and carries out blocking, unblocking and reporting.
 * Opening stores the user and conversation ids, then starts separate requests for the details, the
 * social data and the presence, each filling its own signals as it answers. The actions work on
 * the stored ids: they ask for confirmation, send the request, and on success show a toast and go
 * through one shared ending. That ending closes the dialog with a result or, on the page,
 * navigates to the chat list, so opening as a dialog must mark the store first.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { APP_CONFIG } from '../../core/config/tokens';
import type { Id as SocialId } from '../../core/models/social';
import { ZV_SUPPORT_USER } from '../../core/util/app-constants';
import { picturePath } from '../group/group-rules';
import { ChatDialogs, type PartnerData, type PartnerResult } from '../chat-dialogs';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ChatApiService } from '../../core/api/chat-api.service';
import { SocialApi } from '../../core/api/social-api.service';
import { UserService } from '../../core/api/user.service';
import type { ChatId } from '../../core/models/chat';
import { AlertsService } from '../../core/util/alerts.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { lastSeenAge, sameId } from '../conversation/conversation-rules';
import { succeeded } from '../request-outcome';

/** How many of the partner's latest messages go with a report. */
const REPORTED_MESSAGES = 5;

/** The report's body: the messages' texts as the conversation shows them, in their order. */
function reportTexts(messages: readonly unknown[]): string[] {
  // Entries that are not objects, or whose text is not a string or is empty, are dropped, so the
  // result can be shorter than the input.
  return messages
    .map((m) => (m && typeof m === 'object' ? (m as { text?: unknown }).text : undefined))
    .filter((t): t is string => typeof t === 'string' && t !== '');
}

/**
 * Keeps an unknown count apart from a real zero. Number(null) and Number('') are both 0, so those
 * values must be caught before the conversion. For example '12' gives 12, 0 stays 0, and 'abc'
 * gives null because NaN is not finite.
 */
function countOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A chat partner: who they are, and blocking, unblocking and reporting them. */
@Injectable()
export class PartnerStore {
  private readonly users = inject(UserService);
  private readonly social = inject(SocialApi);
  private readonly chat = inject(ChatApiService);
  private readonly cipher = inject(ChatTextService);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  private readonly resourceUrl = inject(APP_CONFIG).RESOURCE_URL;
  private readonly nameState = signal('');
  readonly name = this.nameState.asReadonly();
  private readonly loadingState = signal(false);
  readonly loading = this.loadingState.asReadonly();
  /**
   * Three states: true, false, and null until the social data has arrived. While it is null
   * toggleBlock does nothing, since it could not tell which way to switch.
   */
  private readonly blockedState = signal<boolean | null>(null);
  readonly blocked = this.blockedState.asReadonly();
  private readonly connectionsState = signal<number | null>(null);
  readonly connections = this.connectionsState.asReadonly();
  private readonly followersState = signal<number | null>(null);
  readonly followers = this.followersState.asReadonly();
  /** Stored picture paths of the details; null when missing. */
  private readonly profilePath = signal<string | null>(null);
  private readonly backgroundPath = signal<string | null>(null);
  readonly profilePicture = computed(() => {
    const p = this.profilePath();
    return p ? this.resourceUrl + p : null;
  });
  readonly backgroundPicture = computed(() => {
    const p = this.backgroundPath();
    return p ? this.resourceUrl + p : null;
  });
  /** "active" while online, else how long ago they were last seen; null while unknown. */
  private readonly presenceState = signal<string | null>(null);
  readonly presence = this.presenceState.asReadonly();
  private userId: ChatId | undefined;
  private conversationId: ChatId | undefined;
  private readonly dialogs = inject(ChatDialogs);
  private readonly inDialogState = signal(false);
  readonly inDialog = this.inDialogState.asReadonly();
  /** The opener's messages to report (already readable), when it gave them. */
  private reportable: unknown[] | undefined;

  /** Opens as a dialog, on `userData`: its user, conversation and messages to report. */
  openDialog(data: PartnerData): void {
    this.inDialogState.set(true);
    // Undefined means nothing was given, and a report then reads the messages from the server. An
    // empty array counts as given, so that report carries no texts.
    this.reportable = Array.isArray(data.messagesArrToReoprt)
      ? data.messagesArrToReoprt
      : undefined;
    this.open(data.data, data.conversationId);
  }

  /** The back arrow: the dialog hands back an empty record. */
  close(): void {
    if (this.inDialog()) void this.dialogs.close({});
    else void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
  }

  /** After a block, an unblock or a report: the dialog says so; the page goes to the list. */
  private finish(result: PartnerResult): void {
    // Only a dialog has an opener to receive the result; on the page it is dropped.
    if (this.inDialog()) void this.dialogs.close(result);
    else void this.router.navigate(['/maintabs/chat'], { replaceUrl: true });
  }

  open(userId: ChatId | undefined, conversationId: ChatId | undefined): void {
    this.userId = userId;
    this.conversationId = conversationId;
    // The ids are stored even then, and with no user toggleBlock and report both return early.
    if (userId === undefined) return;
    // The loading flag follows the details request alone here; the social data and the presence
    // may still be on their way when it clears.
    this.loadingState.set(true);
    this.users.getPlayerDetails(userId, false).subscribe({
      next: (env) => {
        this.loadingState.set(false);
        if (!env?.responseState || !env.data) {
          this.failures.reportEnvelope(env);
          return;
        }
        const d = env.data as {
          firstName?: string;
          lastName?: string;
          profileImagePath?: unknown;
          backGroundImagePath?: unknown;
        };
        // Missing parts are removed before joining, so a partner with only the last name Lee reads
        // "Lee", with no leading space.
        this.nameState.set([d.firstName, d.lastName].filter(Boolean).join(' '));
        this.profilePath.set(picturePath(d.profileImagePath));
        this.backgroundPath.set(picturePath(d.backGroundImagePath));
      },
      error: (e: unknown) => {
        this.loadingState.set(false);
        this.failures.reportTransportFailure(e);
      },
    });
    this.users.getUserSocialData(userId).subscribe({
      next: (env) => {
        const d = env?.data as {
          isBlocked?: unknown;
          connectedCount?: unknown;
          followedByCount?: unknown;
        } | null;
        if (!env?.responseState || !d) return;
        // Going through String makes the number 1 and the text '1' both count as blocked.
        this.blockedState.set(String(d.isBlocked) === '1');
        this.connectionsState.set(countOf(d.connectedCount));
        this.followersState.set(countOf(d.followedByCount));
      },
      // A failure here stays quiet and the card remains usable: the counts and the block state
      // simply keep their earlier values, null at first.
      error: () => undefined,
    });
    this.loadPresence(userId);
  }

  /** The support account is always online; anyone else as the server last saw them. */
  private loadPresence(userId: ChatId): void {
    // The support account needs no request, so this returns before one is made.
    if (sameId(userId, ZV_SUPPORT_USER.userId)) {
      this.presenceState.set('active');
      return;
    }
    this.social.getUserStatusAndActivityDate(userId as SocialId).subscribe({
      next: (env) => {
        const data = env?.responseState ? env.data : undefined;
        if (!data || typeof data !== 'object') return;
        const language = this.translate.getCurrentLang() || 'en';
        // The last-seen age goes first, and the active flag counts only when no age results. If
        // neither is there, the presence keeps its value.
        const age = data.inActive ? lastSeenAge(data.inActive, new Date(), language) : null;
        if (age) this.presenceState.set(age);
        else if (data.active) this.presenceState.set('active');
      },
      error: () => undefined,
    });
  }

  viewProfile(): void {
    void this.router.navigate(['/maintabs/user-profile'], {
      state: { userData: { data: this.userId } },
    });
  }

  /** True on "Yes"; Cancel or a tap outside answers false. */
  private confirm(key: string): Promise<boolean> {
    // The question names the partner; until the details have loaded, that name is an empty string.
    return this.alerts.answer<boolean>(
      (resolve) => ({
        header: this.translate.instant(key, { name: this.name() }),
        buttons: [
          { text: this.translate.instant('CANCEL'), role: 'cancel', handler: () => resolve(false) },
          { text: this.translate.instant('YES'), role: 'confirm', handler: () => resolve(true) },
        ],
      }),
      false,
    );
  }

  /** Blocks or unblocks; the conversation then closes and its row shows the new state. */
  async toggleBlock(): Promise<void> {
    const id = this.userId;
    // The direction is fixed before the first await, so the question, the request, the list update
    // and the result all speak of the same action even if the signal changes meanwhile.
    const blocking = this.blocked() === false;
    if (id === undefined || this.blocked() === null) return;
    if (!(await this.confirm(blocking ? 'CHAT_CONFIRM_BLOCK' : 'CHAT_CONFIRM_UNBLOCK'))) return;
    this.loadingState.set(true);
    // A refusal or transport failure is already reported inside succeeded, so the code below only
    // has to stop, leaving the block state and the list untouched.
    const done = await succeeded(
      this.social.blockUnblockUser(id, blocking ? 'BLOCK' : 'UNBLOCK'),
      this.failures,
    );
    this.loadingState.set(false);
    if (!done) return;
    this.blockedState.set(blocking);
    const list = this.chat.conversationsListBS.value;
    for (const c of list) {
      // Group rows are skipped: the block is shown only on the one-to-one rows with this partner.
      if (c?.groupName || !sameId(c?.otherUserId, id)) continue;
      const current = Array.isArray(c.chatBlockedMembers) ? c.chatBlockedMembers : [];
      // Taking the id out first keeps it from being listed twice. With [7, 9] and id 7, blocking
      // gives [9, 7] and unblocking gives [9].
      const rest = current.filter((b) => !sameId(b, id));
      c.chatBlockedMembers = blocking ? [...rest, id] : rest;
    }
    // The rows were changed in place, so the same array is handed back to the service for the
    // change to be passed on.
    this.chat.setConversationsListValue(list);
    void this.alerts.presentToast(
      this.translate.instant(blocking ? 'CHAT_BLOCKED_DONE' : 'CHAT_UNBLOCKED_DONE'),
    );
    this.finish({
      closeChatBox: true,
      conversationId: this.conversationId,
      blockUnblockAction: blocking ? 'BLOCK' : 'UNBLOCK',
      userId: id,
    });
  }

  /** Reports the partner with their latest messages of this conversation, as they read. */
  async report(): Promise<void> {
    const id = this.userId;
    if (id === undefined || !(await this.confirm('CHAT_CONFIRM_REPORT'))) return;
    this.loadingState.set(true);
    // Gathering the texts does not stop the report: when they cannot be read the list is empty and
    // the report is still sent.
    const texts = await this.latestTexts(id);
    const done = await succeeded(this.social.reportUserInChat(id, texts), this.failures);
    this.loadingState.set(false);
    if (!done) return;
    void this.alerts.presentToast(
      this.translate.instant('CHAT_REPORTED'),
      'medium',
      'middle',
      1500,
    );
    this.finish({ closeChatBox: true, conversationId: this.conversationId });
  }

  private async latestTexts(userId: ChatId): Promise<string[]> {
    // Messages from the opener are already readable, so they skip both the request and the
    // decryption.
    if (this.reportable) return reportTexts(this.reportable);
    if (this.conversationId === undefined) return [];
    try {
      const env = await firstValueFrom(
        this.chat.readMessages(this.conversationId, undefined, 0, 50),
      );
      const page = Array.isArray(env?.data) ? env.data : [];
      // A message without a type counts as text. The slice comes after the filter, so it takes the
      // partner's own last five: of eight matches the first three are left out, and fewer than
      // five are all kept.
      const theirs = page
        .filter((m) => m && sameId(m.sender, userId) && (m.msgType ?? 'TEXT') === 'TEXT')
        .slice(-REPORTED_MESSAGES);
      // Promise.all keeps the messages in order whichever finishes first, but a single rejected
      // decryption rejects the whole batch and lands in the catch below.
      const plain = await Promise.all(
        theirs.map((m) => this.cipher.decryptText(String(m.text ?? ''))),
      );
      // Empty texts are removed after the slice and not replaced by older messages, so fewer than
      // five may go out.
      return plain.filter((t) => t !== '');
    } catch {
      return [];
    }
  }
}
