import {
  Injectable,
  type Signal,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ChatForwarding, type ForwardItem } from '../chat/chat-forwarding';
import { ChatApiService } from '../../core/api/chat-api.service';
import type { ChatId } from '../../core/models/chat';
import { CLIPBOARD } from '../../core/platform/clipboard/clipboard.provider';
import { FILE_DOWNLOAD } from '../../core/platform/file-download/file-download.provider';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import {
  ShownMessage,
  canCopy,
  copiedText,
  pressOutcome,
  sameId,
  stampDate,
} from './conversation-rules';

/** Oldest first by the server's time, then by the phone's (copies not stored yet last). */
function byTime(a: ShownMessage, b: ShownMessage): number {
  const at = (m: ShownMessage) => stampDate(m.timestamp) ?? stampDate(m.timeNow);
  return (at(a)?.getTime() ?? Infinity) - (at(b)?.getTime() ?? Infinity);
}

/** What the picking uses of the conversation's store. */
export interface PicksHost {
  readonly messages: WritableSignal<readonly ShownMessage[]>;
  readonly conversationId: Signal<ChatId | undefined>;
  /** The signed-in user. */
  me(): string;
  /** Closes the screen for the list to forward these. */
  leave(items: readonly ForwardItem[]): void;
}

/**
 * The messages picked in the conversation and what is done with them: copied, forwarded or
 * deleted; and the saving of shared documents. Provided beside the conversation's store, which
 * attaches itself.
 */
@Injectable()
export class ConversationPicks {
  private readonly api = inject(ChatApiService);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly forwarding = inject(ChatForwarding);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly files = inject(FILE_DOWNLOAD);
  private host!: PicksHost;

  /** Messages picked for forwarding, by message id, in the order picked. */
  private readonly pickedState = signal<readonly ShownMessage[]>([]);
  readonly picked = this.pickedState.asReadonly();
  readonly canCopy = computed(() => canCopy(this.picked()));
  /** The file addresses whose download runs, for their progress bars. */
  private readonly downloadingState = signal<Readonly<Record<string, boolean>>>({});
  readonly downloading = this.downloadingState.asReadonly();

  attach(host: PicksHost): void {
    this.host = host;
  }

  /** Copies the picked texts, an empty line apart, and ends the picking. */
  async copyPicked(): Promise<void> {
    if (!this.canCopy()) return;
    const text = copiedText(this.picked());
    try {
      await this.clipboard.write(text);
    } catch {
      void this.alerts.presentToast(this.translate.instant('CHAT_COPY_FAILED'), 'medium');
      return;
    }
    this.pickedState.set([]);
    void this.alerts.presentToast(
      this.translate.instant('CHAT_MESSAGE_COPIED'),
      'medium',
      'middle',
      1500,
    );
  }

  /**
   * Saves a shared document on the phone under its cleaned name; one saved before is left as it
   * is. The address was checked to stay below the resource base when the message was prepared.
   */
  async download(message: ShownMessage): Promise<void> {
    const address = message.mediaUrl;
    const name = message.fileType;
    if (!address || !name || this.downloading()[address]) return;
    if (await this.files.exists(name)) return;
    this.downloadingState.update((d) => ({ ...d, [address]: true }));
    let key = 'CHAT_DOWNLOAD_DONE';
    try {
      await this.files.download(address, name);
    } catch {
      key = 'CHAT_DOWNLOAD_FAILED';
    }
    this.downloadingState.update((d) => {
      const rest = { ...d };
      delete rest[address];
      return rest;
    });
    void this.alerts.presentToast(this.translate.instant(key), 'medium');
  }

  /** Picks a stored message for forwarding, or unpicks it. */
  togglePick(message: ShownMessage): void {
    if (message.messageId === undefined) return;
    this.pickedState.update((list) =>
      list.some((m) => sameId(m.messageId, message.messageId))
        ? list.filter((m) => !sameId(m.messageId, message.messageId))
        : [...list, message],
    );
  }

  /** A press on a message's bubble, held for `heldMs`. */
  press(message: ShownMessage, heldMs: number): void {
    const outcome = pressOutcome(this.isPicked(message), heldMs);
    if (outcome !== 'none') this.togglePick(message);
  }

  isPicked(message: ShownMessage): boolean {
    return this.picked().some((m) => sameId(m.messageId, message.messageId));
  }

  /** Hands the picked messages to the list, which asks where they go. */
  forward(): void {
    const items = this.picked()
      .filter((m) => typeof m.plain === 'string' && m.plain !== '')
      .map((m) => ({
        messageType: String(m.msgType ?? 'TEXT'),
        text: m.plain as string,
        senderId: m.sender,
      }));
    if (items.length === 0) return;
    this.forwarding.start(items, this.host.conversationId());
    this.pickedState.set([]);
    this.host.leave(items);
  }

  /** Deleting is offered when every picked message is my own. */
  readonly canDelete = computed(
    () => this.picked().length > 0 && this.picked().every((m) => sameId(m.sender, this.host.me())),
  );

  /** Deletes the picked messages of mine; their rows come back when the server refuses. */
  deletePicked(): void {
    if (!this.canDelete()) return;
    const gone = this.picked();
    const before = this.host.messages();
    this.pickedState.set([]);
    this.host.messages.update((list) => list.filter((m) => !gone.includes(m)));
    const restore = () => {
      const removed = before.filter((m) => gone.includes(m));
      this.host.messages.update((list) => [...list, ...removed].sort(byTime));
    };
    this.api.deleteMessages(gone.map((m) => m.messageId as ChatId)).subscribe({
      next: (env) => {
        if (env?.responseState) return;
        restore();
        this.failures.reportEnvelope(env);
      },
      error: (e: unknown) => {
        restore();
        this.failures.reportTransportFailure(e);
      },
    });
  }
}
