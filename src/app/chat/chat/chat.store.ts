import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import type { Conversation } from '../../core/models/chat';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { AlertsService } from '../../core/util/alerts.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { sameId } from '../conversation/conversation-rules';
import { ConversationRow, errorDescription, pinSupport, rowOf, takeIntoList } from './chat-rules';

const CACHE_KEY = 'chatConversationsList';

/** The conversation list: loads, live updates, deleting and opening conversations. */
@Injectable()
export class ChatListStore {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The conversations as last published; null until the cache or the server gives a list. */
  private readonly list = signal<Conversation[] | null>(null);
  /** Deciphered previews by cipher text. */
  private readonly previews = signal<ReadonlyMap<string, string>>(new Map());
  readonly signedIn = signal(false);
  /** The list's own message when the load failed and nothing is shown. */
  readonly loadFailed = signal(false);
  readonly rows = computed<ConversationRow[] | null>(() => {
    const list = this.list();
    if (!list) return null;
    const previews = this.previews();
    return pinSupport(list).map((c) => rowOf(c, this.me, (t) => previews.get(t)));
  });

  private readonly loads = new LatestAnswerSlot(
    () => this.api.getConversationsList(),
    this.destroyRef,
  );

  constructor() {
    this.loads.outcomes.subscribe((outcome) => {
      if (outcome.kind === 'failure') {
        if (!this.list()) this.loadFailed.set(true);
        this.failures.reportTransportFailure(outcome.error);
        return;
      }
      const env = outcome.value;
      if (env?.errorCode === 'RPE400') {
        this.signedIn.set(false);
        this.api.setConversationsListValue([]);
        return;
      }
      if (!Array.isArray(env?.data) || env.errorCode) {
        if (!this.list()) this.loadFailed.set(true);
        return;
      }
      const fresh = env.data.filter((c) => typeof c === 'object' && c !== null);
      this.loadFailed.set(false);
      this.api.setConversationsListValue(fresh);
      this.kv.setItem(CACHE_KEY, JSON.stringify(fresh));
    });
    const shared = this.api.getConversationsListValue().subscribe((list) => this.show(list));
    const live = this.socket.getMessageObserver.subscribe({
      next: (payload) => {
        const list = this.api.conversationsListBS.value;
        if (takeIntoList(list, payload?.message ?? {}, payload?.senderId, this.me)) {
          this.api.setConversationsListValue(list);
        }
      },
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => {
      shared.unsubscribe();
      live.unsubscribe();
    });
    // The chat list is the one that asks for receipt changes (the stream is always there).
    this.socket.messageStatusChangedEvent();
  }

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /** Every entry: the cached list at once, then the server's. */
  enter(): void {
    this.signedIn.set(!!readToken(this.kv));
    if (!this.signedIn()) {
      this.api.setConversationsListValue([]);
      return;
    }
    if (!this.list()) {
      const cached = this.readCache();
      if (cached) this.show(cached);
    }
    this.loads.request(undefined);
  }

  private readCache(): Conversation[] | null {
    try {
      const value: unknown = JSON.parse(this.kv.getItem(CACHE_KEY) ?? 'null');
      return Array.isArray(value) ? (value as Conversation[]) : null;
    } catch {
      return null;
    }
  }

  private show(list: Conversation[]): void {
    this.list.set([...list]);
    void this.decipherPreviews(list);
  }

  private async decipherPreviews(list: readonly Conversation[]): Promise<void> {
    const known = this.previews();
    const wanted = list
      .filter((c) => (c?.lastMsgType || 'TEXT') === 'TEXT' && typeof c?.lastMsg === 'string')
      .map((c) => c.lastMsg as string)
      .filter((t) => t !== '' && !known.has(t));
    if (wanted.length === 0) return;
    const plain = await Promise.all(wanted.map((t) => this.cipher.decryptText(t)));
    const next = new Map(this.previews());
    wanted.forEach((t, i) => next.set(t, plain[i]));
    this.previews.set(next);
  }

  open(row: ConversationRow): void {
    const queryParams =
      row.conversationId !== undefined
        ? { conversationId: row.conversationId }
        : { receiver: row.receiver };
    void this.router.navigate(['/maintabs/chat-conversation'], { queryParams });
  }

  /** Asks, then deletes the conversation for me; the row goes only when the server agreed. */
  async deleteConversation(row: ConversationRow): Promise<void> {
    const id = row.conversationId;
    if (id === undefined) return;
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('DELETE_CONVERSATION_HEADER'),
      subHeader: t('DELETE_CONVERSATION_MESSAGE'),
      backdropDismiss: false,
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('YES'), handler: () => this.sendDelete(id) },
      ],
    });
    await alert.present();
  }

  private sendDelete(id: NonNullable<ConversationRow['conversationId']>): void {
    this.api.deleteChatForUser(id).subscribe({
      next: (env) => {
        if (env?.responseState) {
          const list = this.api.conversationsListBS.value.filter(
            (c) => !sameId(c?.conversationId, id),
          );
          this.api.setConversationsListValue(list);
          this.kv.setItem(CACHE_KEY, JSON.stringify(list));
          void this.toast(this.translate.instant('DELETE_SUCCESSFUL'), 1500);
          return;
        }
        const text = errorDescription(env?.errorMessage);
        if (text) void this.toast(text, 2000);
        else void this.toast(this.translate.instant('CHAT_DELETE_FAILED'), 2000);
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }

  private toast(text: string, duration: number): Promise<void> {
    return this.alerts.presentToast(text, 'medium', 'middle', duration, 'msg-copied-toast');
  }

  signIn(): void {
    void this.router.navigateByUrl('/');
  }
}
