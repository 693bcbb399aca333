import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { AlertsService } from '../../core/util/alerts.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { navigationState } from '../../core/util/navigation-state';
import type { ChatConnection, Conversation } from '../../core/models/chat';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { sameId } from '../conversation/conversation-rules';
import { ChatPicking, type ShareRequest } from './chat-picking';
import { FriendsListModalComponent, FriendsListResult } from './friends-list-modal.component';
import { ChatService } from '../../core/api/chat.service';
import { ChatDialogs, type ConversationData } from '../chat-dialogs';
import { APP_CONFIG } from '../../core/config/tokens';
import { LoadCell, type LoadState } from '../../core/util/load-state';
import {
  ConversationRow,
  RecentPerson,
  directConversationWith,
  rowAge,
  errorDescription,
  pinSupport,
  recentPeople,
  rowOf,
  takeIntoList,
} from './chat-rules';

const CACHE_KEY = 'chatConversationsList';
const RECENT_KEY = 'recentConnectionList';
const DEFAULT_PICTURE = 'assets/images/default/user-zv.png';
/** The longest a pull-to-refresh spinner waits for the list's answer. */
const REFRESH_WAIT_MS = 3000;

export type { ListMode, ShareRequest } from './chat-picking';

/** The conversation list: loads, live updates, deleting and opening conversations. */
@Injectable()
export class ChatListStore {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly chat = inject(ChatService);
  private readonly dialogs = inject(ChatDialogs);
  readonly resourceUrl = inject(APP_CONFIG).RESOURCE_URL;

  private readonly pushesUsed = new Set<string>();
  private readonly picking = inject(ChatPicking);
  readonly mode = this.picking.mode;
  readonly picks = this.picking.picks;
  readonly sending = this.picking.sending;
  readonly shownRows = this.picking.shownRows;
  readonly pickedNames = this.picking.pickedNames;
  /** The conversations as last published; null until the cache or the server gives a list. */
  private readonly list = signal<Conversation[] | null>(null);
  /** Deciphered previews by cipher text. */
  private readonly previews = signal<ReadonlyMap<string, string>>(new Map());
  private readonly signedInState = signal(false);
  readonly signedIn = this.signedInState.asReadonly();
  /** The list's load; a failure is said only while nothing (not even the cache) is shown. */
  private readonly listCell = new LoadCell<true>();
  readonly listLoad = computed<LoadState<true>>(() => {
    if (this.list()) return { status: 'ok', data: true, error: undefined };
    return this.listCell.state();
  });
  readonly rows = computed<ConversationRow[] | null>(() => {
    const list = this.list();
    if (!list) return null;
    const previews = this.previews();
    return pinSupport(list).map((c) => rowOf(c, this.me, (t) => previews.get(t), this.resourceUrl));
  });

  /** The minute the list's ages are counted from; moves on while the page is shown. */
  private readonly now = signal(new Date());
  /** Each row's "… ago", by row key. */
  readonly ages = computed(() => {
    const now = this.now();
    const language = this.translate.getCurrentLang() || 'en';
    const out: Record<string, string> = {};
    for (const row of this.rows() ?? []) {
      const age = rowAge(row.stamp, now, language);
      if (age) out[row.key] = age;
    }
    return out;
  });

  /** The recently active connections; null until the cache or the server gives them. */
  private readonly recentState = signal<readonly RecentPerson[] | null>(null);
  readonly recent = this.recentState.asReadonly();
  private readonly recentLoads = new LatestAnswerSlot(
    () => this.chat.getRecentConnectionList(10),
    this.destroyRef,
  );
  private refreshDone: (() => void) | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly loads = new LatestAnswerSlot(
    () => this.api.getConversationsList(),
    this.destroyRef,
  );

  constructor() {
    this.picking.attach({
      rows: this.rows,
      me: () => this.me,
      open: (row) => this.open(row),
    });
    this.recentLoads.outcomes.subscribe((outcome) => {
      if (outcome.kind === 'failure') return;
      const env = outcome.value;
      if (env?.errorCode === 'RPE400') {
        this.signedInState.set(false);
        this.api.setConversationsListValue([]);
        return;
      }
      if (!env?.responseState || !Array.isArray(env.data)) return;
      this.kv.setItem(RECENT_KEY, JSON.stringify(env.data));
      this.recentState.set(recentPeople(env.data, this.me));
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
    const clock = setInterval(() => this.now.set(new Date()), 60_000);
    this.destroyRef.onDestroy(() => clearInterval(clock));
    this.loads.outcomes.subscribe((outcome) => {
      this.endRefresh();
      if (outcome.kind === 'failure') {
        this.listCell.fail('CHAT_LIST_FAILED');
        this.failures.reportTransportFailure(outcome.error);
        return;
      }
      const env = outcome.value;
      if (env?.errorCode === 'RPE400') {
        this.signedInState.set(false);
        this.api.setConversationsListValue([]);
        return;
      }
      if (!Array.isArray(env?.data) || env.errorCode) {
        this.listCell.fail('CHAT_LIST_FAILED');
        return;
      }
      const fresh = env.data.filter((c) => typeof c === 'object' && c !== null);
      this.listCell.succeed(true);
      this.api.setConversationsListValue(fresh);
      this.kv.setItem(CACHE_KEY, JSON.stringify(fresh));
      this.openPushedConversation(fresh);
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
    // Messages relayed while the socket was away are only in the history: load the list again.
    const back = this.socket.reconnected$.subscribe(() => {
      if (this.signedIn()) this.loads.request(undefined);
    });
    this.destroyRef.onDestroy(() => {
      shared.unsubscribe();
      live.unsubscribe();
      back.unsubscribe();
    });
    // The chat list is the one that asks for receipt changes (the stream is always there).
    this.socket.messageStatusChangedEvent();
  }

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /** Every entry: the cached list at once, then the server's. */
  enter(): void {
    this.now.set(new Date());
    this.signedInState.set(!!readToken(this.kv));
    if (!this.signedIn()) {
      this.api.setConversationsListValue([]);
      return;
    }
    if (!this.list()) {
      const cached = this.readCache();
      if (cached) this.show(cached);
    }
    if (!this.recent()) this.recentState.set(this.readRecentCache());
    this.listCell.start();
    this.loads.request(undefined);
    this.recentLoads.request(undefined);
  }

  /** "Try again" after the list failed to load. */
  retryList(): void {
    if (!this.signedIn() || this.listCell.loading()) return;
    this.listCell.start();
    this.loads.request(undefined);
  }

  /** Pull-to-refresh: the list and the strip again; the spinner ends with the list's answer. */
  refresh(done: () => void): void {
    this.endRefresh();
    if (!this.signedIn()) {
      done();
      return;
    }
    this.refreshDone = done;
    this.refreshTimer = setTimeout(() => this.endRefresh(), REFRESH_WAIT_MS);
    this.loads.request(undefined);
    this.recentLoads.request(undefined);
  }

  private endRefresh(): void {
    clearTimeout(this.refreshTimer);
    const done = this.refreshDone;
    this.refreshDone = undefined;
    done?.();
  }

  private readRecentCache(): RecentPerson[] | null {
    try {
      const value: unknown = JSON.parse(this.kv.getItem(RECENT_KEY) ?? 'null');
      return Array.isArray(value) ? recentPeople(value, this.me) : null;
    } catch {
      return null;
    }
  }

  /** The connections of the friends dialog; null until they came. */
  private readonly connections = signal<readonly ChatConnection[] | null>(null);
  private readonly connectionsLoading = signal(false);
  private readonly connectionsFailed = signal(false);

  /** Starting a chat: the friends dialog, then the conversation with the connection picked. */
  async startChat(): Promise<void> {
    this.loadConnections();
    const modal = await this.modalCtrl.create({
      component: FriendsListModalComponent,
      componentProps: {
        people: this.connections.asReadonly(),
        loading: this.connectionsLoading.asReadonly(),
        failed: this.connectionsFailed.asReadonly(),
        resourceUrl: this.resourceUrl,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<FriendsListResult>();
    if (data?.newGroup) void this.newGroup();
    else if (data?.user) this.openRecent({ userId: data.user.userId, name: '', active: false });
  }

  private loadConnections(): void {
    this.connectionsLoading.set(true);
    this.connectionsFailed.set(false);
    this.chat.getConnectionList().subscribe({
      next: (env) => {
        this.connectionsLoading.set(false);
        if (env?.responseState && Array.isArray(env.data)) {
          this.connections.set(env.data.filter((c) => !!c && typeof c === 'object'));
          return;
        }
        if (!this.connections()) this.connectionsFailed.set(true);
        this.failures.reportEnvelope(env);
      },
      error: (e: unknown) => {
        this.connectionsLoading.set(false);
        if (!this.connections()) this.connectionsFailed.set(true);
        this.failures.reportTransportFailure(e);
      },
    });
  }

  /** A tap on a recent person: their one-to-one conversation, or a new one with them. */
  openRecent(person: RecentPerson): void {
    const found = directConversationWith(this.api.conversationsListBS.value, person.userId);
    if (found) void this.openConversation(found);
    else void this.openWith({ userId: person.userId, otherUserId: person.userId });
  }

  /** The signed-in user as the dialogs take it. */
  private loggedIn(): NonNullable<ConversationData['userLoggedIn']> {
    const name = [this.kv.getItem('fName'), this.kv.getItem('lName')].filter(Boolean).join(' ');
    return {
      userId: Number(this.me),
      userName: name,
      profileImagePath: this.kv.getItem('profileImage') ?? null,
    };
  }

  /** The conversation screen on a conversation of the list (the list's own entry). */
  private openConversation(entry: Conversation): Promise<void> {
    return this.showChatBox({
      messagesHeader: entry,
      userReceiver: entry,
      conversationId: entry.conversationId,
    });
  }

  /** The conversation screen on a partner with whom no conversation is known yet. */
  private openWith(user: NonNullable<ConversationData['user']>): Promise<void> {
    return this.showChatBox({ user: { ...user }, userReceiver: user });
  }

  /**
   * Opens the conversation screen as a dialog on the list's shared entries; when it closes the
   * list is published again and reloaded (a forward it handed back turns the list into targets).
   */
  private async showChatBox(data: ConversationData): Promise<void> {
    await this.dialogs.chatBox({
      userLoggedIn: this.loggedIn(),
      users: this.api.conversationsListBS.value,
      data: { message: '' },
      isMessageForwarding: false,
      combineMsgListToFwd: [],
      showListOfMessages: true,
      ...data,
    });
    this.api.setConversationsListValue(this.api.conversationsListBS.value);
    if (this.signedIn()) this.loads.request(undefined);
  }

  /** The picture of a recent person (the default one when they have none). */
  recentPicture(person: RecentPerson): string {
    return person.picturePath ? this.resourceUrl + person.picturePath : DEFAULT_PICTURE;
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

  /**
   * A chat push opens the list on the conversation with its sender, once per push: later loads
   * of the same entry leave the list on screen.
   */
  private openPushedConversation(list: readonly Conversation[]): void {
    const state = navigationState(this.router);
    const userId = state['userId'];
    if (!state['tabname'] || userId === undefined || userId === null) return;
    const key = `${String(state['navigationId'] ?? '')}:${String(userId)}`;
    if (this.pushesUsed.has(key)) return;
    this.pushesUsed.add(key);
    const found = list.find(
      (c) => !c.groupName && Array.isArray(c.members) && c.members.some((m) => sameId(m, userId)),
    );
    if (found?.conversationId !== undefined) void this.openConversation(found);
  }

  useShareRequest(request: ShareRequest | undefined): void {
    this.picking.useShareRequest(request);
  }

  isPicked(row: ConversationRow): boolean {
    return this.picking.isPicked(row);
  }

  tap(row: ConversationRow): void {
    this.picking.tap(row);
  }

  cancelPicking(): void {
    this.picking.cancelPicking();
  }

  sendPicked(): Promise<void> {
    return this.picking.sendPicked();
  }

  open(row: ConversationRow): void {
    const list = this.api.conversationsListBS.value;
    const entry =
      row.conversationId !== undefined
        ? list.find((c) => sameId(c?.conversationId, row.conversationId))
        : undefined;
    if (entry) void this.openConversation(entry);
    else void this.openWith({ userId: row.receiver, otherUserId: row.receiver });
  }

  /** Asks, then deletes the conversation for me; the row goes only when the server agreed. */
  async deleteConversation(row: ConversationRow): Promise<void> {
    const id = row.conversationId;
    if (id === undefined) return;
    const t = (key: string) => this.translate.instant(key) as string;
    void this.alerts
      .question({
        header: t('DELETE_CONVERSATION_HEADER'),
        subHeader: t('DELETE_CONVERSATION_MESSAGE'),
        no: t('CANCEL'),
        yes: t('YES'),
      })
      .then((yes) => {
        if (yes) this.sendDelete(id);
      });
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

  /** Group creation as a dialog; a group made shows in the list as soon as it has loaded. */
  async newGroup(): Promise<void> {
    const result = (await this.dialogs.groupCreate(
      this.loggedIn(),
      this.api.conversationsListBS.value,
    )) as { groupCreatedUpdated?: boolean } | undefined;
    if (result?.groupCreatedUpdated && this.signedIn()) this.loads.request(undefined);
  }

  signIn(): void {
    void this.router.navigateByUrl('/');
  }
}
