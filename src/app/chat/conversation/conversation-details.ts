import {
  DestroyRef,
  Injectable,
  Signal,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ChatMessage } from '../../core/models/chat';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { SocialApi } from '../../core/api/social-api.service';
import type { ChatId, Conversation } from '../../core/models/chat';
import type { Id as SocialId } from '../../core/models/social';
import { OPEN_BROWSER } from '../../core/platform/open-browser/open-browser.provider';
import { GROUP_USERS_COLOR } from '../../core/util/app-constants';
import { ChatDialogs } from '../chat-dialogs';
import {
  ShownMessage,
  isWebLink,
  lastSeenAge,
  linkPreviewOf,
  memberColours,
  sameId,
  type LinkPreview,
} from './conversation-rules';

/** The darkest bubble a member's name stands on (my own), which its colour must read on. */
const BUBBLE_BACKGROUND = '#d8ecff';
/** How many of the partner's latest messages go with a report. */
const REPORTED_MESSAGES = 5;

/** What the details read of the conversation's state. */
export interface DetailsHost {
  messages: WritableSignal<readonly ShownMessage[]>;
  conversationId: Signal<ChatId | undefined>;
  me: () => string;
  /** The list's record of the conversation, whose blocked members a block changes. */
  blockedIn: () => Conversation | undefined;
  close: () => void;
}

/**
 * What stands around the messages: the members' names and colours, the partner's last seen, the
 * link previews, and the partner card. Provided beside the conversation's store.
 */
@Injectable()
export class ConversationDetails {
  private readonly api = inject(ChatApiService);
  private readonly social = inject(SocialApi);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(OPEN_BROWSER);
  private readonly dialogs = inject(ChatDialogs);
  private readonly failures = inject(FailureReportingService);
  private host!: DetailsHost;
  private closing: ReturnType<typeof setTimeout> | undefined;

  /** Member user id to name, once the server gave them; null before (or when it failed). */
  private readonly memberNamesState = signal<Readonly<Record<string, string>> | null>(null);
  readonly memberNames = this.memberNamesState.asReadonly();
  readonly memberColours = computed(() =>
    memberColours(this.memberNames(), GROUP_USERS_COLOR, BUBBLE_BACKGROUND),
  );
  private membersAskedFor: string | undefined;
  /** How long ago the partner of a one-to-one chat was last seen; null while unknown. */
  private readonly lastSeenState = signal<string | null>(null);
  readonly lastSeen = this.lastSeenState.asReadonly();
  private lastSeenAsked = false;
  /** Link previews of stored web-link texts, by message id; a failed one stays absent. */
  private readonly linkPreviewsState = signal<Readonly<Record<string, LinkPreview>>>({});
  readonly linkPreviews = this.linkPreviewsState.asReadonly();
  private readonly previewsAsked = new Set<string>();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closing));
  }

  attach(host: DetailsHost): void {
    this.host = host;
  }

  /** Fills in the messages that entries answer: from the list, else from the server. */
  fetchReplies(prepare: (message: ChatMessage) => Promise<ShownMessage>): void {
    const list = this.host.messages();
    const missing = list.filter((m) => m.replyMessageId && !m.replyMessageObject);
    if (missing.length === 0) return;
    const byId = new Map(list.filter((m) => m.messageId).map((m) => [String(m.messageId), m]));
    const wanted = [...new Set(missing.map((m) => String(m.replyMessageId)))];
    const absent = wanted.filter((id) => !byId.has(id));
    this.attachReplies(byId);
    if (absent.length === 0) return;
    this.api.getMessagesByIds(absent).subscribe({
      next: async (env) => {
        if (!env?.responseState || !Array.isArray(env.data)) {
          this.failures.reportEnvelope(env);
          return;
        }
        const found = await Promise.all(
          env.data.filter((m) => m && typeof m === 'object').map((m) => prepare(m)),
        );
        this.attachReplies(new Map(found.map((m) => [String(m.messageId), m])));
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }

  private attachReplies(byId: ReadonlyMap<string, ShownMessage>): void {
    this.host.messages.update((list) =>
      list.map((m) => {
        if (!m.replyMessageId || m.replyMessageObject) return m;
        const target = byId.get(String(m.replyMessageId));
        return target ? { ...m, replyMessageObject: target } : m;
      }),
    );
  }

  /** Asks once for the preview of every stored text that is a web link and has none yet. */
  askPreviews(messages: readonly ShownMessage[]): void {
    for (const m of messages) {
      if (!m.isURL || m.messageId === undefined || !m.plain) continue;
      const key = String(m.messageId);
      if (this.previewsAsked.has(key)) continue;
      this.previewsAsked.add(key);
      const address = m.plain.trim();
      this.social.getURLMetaData(encodeURIComponent(address)).subscribe({
        next: (env) => {
          const preview = env?.responseState ? linkPreviewOf(env.data) : null;
          if (preview) this.linkPreviewsState.update((p) => ({ ...p, [key]: preview }));
        },
        error: () => undefined,
      });
    }
  }

  /** Opens a message's web link in the system browser (only http and https ever are). */
  openLink(message: ShownMessage): void {
    const address = message.plain?.trim() ?? '';
    if (message.isURL && isWebLink(address)) void this.browser.open(address);
  }

  /** The partner's last activity, once, for a one-to-one chat whose partner is not online. */
  loadLastSeen(partner: ChatId | undefined): void {
    if (this.lastSeenAsked || partner === undefined) return;
    this.lastSeenAsked = true;
    this.social.getUserStatusAndActivityDate(partner as SocialId).subscribe({
      next: (env) => {
        const data = env?.responseState ? env.data : undefined;
        if (!data || typeof data !== 'object' || data.active) return;
        const language = this.translate.getCurrentLang() || 'en';
        this.lastSeenState.set(lastSeenAge(data.inActive, new Date(), language));
      },
      error: () => undefined,
    });
  }

  /** The members' names (and so their colours), once per conversation; a failure leaves none. */
  loadMembers(id: ChatId | undefined): void {
    if (id === undefined || this.membersAskedFor === String(id)) return;
    this.membersAskedFor = String(id);
    this.api.getChatMembers(id).subscribe({
      next: (env) => {
        const data = env?.responseState ? env.data : undefined;
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          this.memberNamesState.set(data as Record<string, string>);
        }
      },
      error: () => undefined,
    });
  }

  /**
   * The partner card, with the partner's last five messages (as they read) for a report. A
   * block, an unblock or a report closes the conversation a tenth of a second later.
   */
  async showPartner(userId: ChatId): Promise<void> {
    const theirs = this.host
      .messages()
      .filter((m) => m.messageId !== undefined && sameId(m.sender, userId))
      .slice(-REPORTED_MESSAGES);
    const result = await this.dialogs.partner({
      data: userId,
      conversationId: this.host.conversationId(),
      messagesArrToReoprt: theirs.map((m) => ({ ...m, text: m.plain ?? m.text })),
    });
    if (!result?.closeChatBox) return;
    const header = this.host.blockedIn();
    if (header && result.blockUnblockAction && result.userId !== undefined) {
      const list = Array.isArray(header.chatBlockedMembers) ? header.chatBlockedMembers : [];
      const rest = list.filter((b) => !sameId(b, result.userId));
      header.chatBlockedMembers =
        result.blockUnblockAction === 'BLOCK' ? [...rest, result.userId] : rest;
    }
    this.closing = setTimeout(() => this.host.close(), 100);
  }
}
