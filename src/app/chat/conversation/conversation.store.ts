import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ChatForwarding } from '../chat/chat-forwarding';
import { ChatApiService } from '../../core/api/chat-api.service';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { APP_CONFIG } from '../../core/config/tokens';
import type {
  ChatId,
  ChatMessage,
  Conversation,
  GetMessagePayload,
  MessagesPage,
} from '../../core/models/chat';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id as SocialId } from '../../core/models/social';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { CLIPBOARD } from '../../core/platform/clipboard/clipboard.provider';
import { FILE_DOWNLOAD } from '../../core/platform/file-download/file-download.provider';
import { OPEN_BROWSER } from '../../core/platform/open-browser/open-browser.provider';
import { FILE_PICKER } from '../../core/platform/file-picker/file-picker.provider';
import { GEOCODING } from '../../core/platform/geocoding/geocoding.provider';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ChatTextService } from '../../core/util/chat-text.service';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import {
  PAGE_SIZE,
  ShownMessage,
  applyReceipt,
  canCopy,
  conversationIdOf,
  copiedText,
  isWebLink,
  lastSeenAge,
  linkPreviewOf,
  type LinkPreview,
  videoUpload,
  memberColours,
  doMsgDecrypt,
  placeHistory,
  rowsOf,
  sameId,
  stampDate,
  storedCount,
  takesLive,
  timeText,
} from './conversation-rules';
import { GROUP_USERS_COLOR } from '../../core/util/app-constants';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ChatVideoPlayerComponent } from './video-player-modal.component';

/** The longest clip the camera records for a chat. */
const MAX_CLIP_SECONDS = 30;
/** A phone that stops at the limit may report a fraction over it. */
const CLIP_SECONDS_SLACK = 1;

/** The darkest bubble a member's name stands on (my own), which its colour must read on. */
const BUBBLE_BACKGROUND = '#d8ecff';

/** Oldest first by the server's time, then by the phone's (copies not stored yet last). */
function byTime(a: ShownMessage, b: ShownMessage): number {
  const at = (m: ShownMessage) => stampDate(m.timestamp) ?? stampDate(m.timeNow);
  return (at(a)?.getTime() ?? Infinity) - (at(b)?.getTime() ?? Infinity);
}

/** Who the screen opens on: a conversation, or a partner with whom none may exist yet. */
export interface ConversationTarget {
  conversationId?: ChatId;
  receiver?: ChatId;
}

/**
 * The open conversation: its history (paged from the newest), the messages that arrive live,
 * receipts both ways and the sending of typed texts.
 */
@Injectable()
export class ConversationStore {
  private readonly api = inject(ChatApiService);
  private readonly socket = inject(ChatSocketService);
  private readonly cipher = inject(ChatTextService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly failures = inject(FailureReportingService);
  private readonly alerts = inject(AlertsService);
  private readonly translate = inject(TranslateService);
  private readonly resourceUrl = inject(APP_CONFIG).RESOURCE_URL;
  private readonly social = inject(SocialApi);
  private readonly forwarding = inject(ChatForwarding);
  private readonly router = inject(Router);
  private readonly camera = inject(CAMERA);
  private readonly geo = inject(GEOCODING);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly files = inject(FILE_DOWNLOAD);
  private readonly browser = inject(OPEN_BROWSER);
  private readonly picker = inject(FILE_PICKER);
  private readonly modals = inject(ModalController);
  private readonly subscriptions: Subscription[] = [];

  /** The conversation record as the list holds it; null until known. */
  readonly header = signal<Conversation | null>(null);
  readonly conversationId = signal<ChatId | undefined>(undefined);
  readonly messages = signal<readonly ShownMessage[]>([]);
  /** The first history answer has been placed. */
  readonly firstLoaded = signal(false);
  /** The first history request failed: the screen says so instead of spinning. */
  readonly loadFailed = signal(false);
  readonly complete = signal(false);
  readonly loadingOlder = signal(false);
  readonly draft = signal('');
  /** The message the next one answers, or null. */
  readonly replyTo = signal<ShownMessage | null>(null);
  /** Messages picked for forwarding, by message id, in the order picked. */
  readonly picked = signal<readonly ShownMessage[]>([]);
  /** Pictures and positions being fetched or uploaded. */
  readonly attaching = signal(0);
  /** Member user id to name, once the server gave them; null before (or when it failed). */
  readonly memberNames = signal<Readonly<Record<string, string>> | null>(null);
  readonly memberColours = computed(() =>
    memberColours(this.memberNames(), GROUP_USERS_COLOR, BUBBLE_BACKGROUND),
  );
  readonly canCopy = computed(() => canCopy(this.picked()));
  /** The file addresses whose download runs, for their progress bars. */
  readonly downloading = signal<Readonly<Record<string, boolean>>>({});
  private membersAskedFor: string | undefined;
  /** How long ago the partner of a one-to-one chat was last seen; null while unknown. */
  readonly lastSeen = signal<string | null>(null);
  /** Link previews of stored web-link texts, by message id; a failed one stays absent. */
  readonly linkPreviews = signal<Readonly<Record<string, LinkPreview>>>({});
  private readonly previewsAsked = new Set<string>();
  private lastSeenAsked = false;
  readonly rows = computed(() => rowsOf(this.messages(), new Date()));
  readonly blocked = computed(() => {
    const list = this.header()?.chatBlockedMembers;
    return Array.isArray(list) && list.length > 0;
  });
  readonly title = computed(() => {
    const h = this.header();
    return String(h?.groupName || h?.['otherUserName'] || '');
  });
  readonly online = computed(() => this.header()?.['status'] === 'active');

  private receiver: ChatId | undefined;
  private answeredFirst = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
  }

  get me(): string {
    return this.kv.getItem('userId') ?? '';
  }

  /** Opens the screen: finds the conversation record, then asks for the newest page. */
  open(target: ConversationTarget): void {
    this.receiver = target.receiver;
    if (target.conversationId !== undefined) this.conversationId.set(target.conversationId);
    this.loadMembers();
    this.useHeader(this.findHeader(this.api.conversationsListBS.value));
    if (!this.header()) {
      this.api.getConversationsList().subscribe({
        next: (env) => {
          if (Array.isArray(env?.data)) this.useHeader(this.findHeader(env.data));
        },
        error: () => undefined,
      });
    }
    this.listen(this.socket.getMessageObserver, (payload) => void this.liveMessage(payload));
    this.listen(this.socket.messageStatusChangedObserver, (event) => {
      const id = this.conversationId();
      if (id === undefined || !sameId(event?.conversationId, id)) return;
      this.messages.update((list) => applyReceipt(list, id, String(event.status), this.me));
    });
    this.requestPage(0);
  }

  /** Asks for the next older page (one at a time). */
  loadOlder(): void {
    if (this.complete() || this.loadingOlder() || !this.answeredFirst) return;
    this.requestPage(storedCount(this.messages()));
  }

  private listen<T>(stream: Observable<T>, handle: (value: T) => void): void {
    this.subscriptions.push(stream.subscribe({ next: handle, error: () => undefined }));
  }

  private findHeader(list: readonly Conversation[]): Conversation | null {
    const id = this.conversationId();
    const found = list.find((c) =>
      id !== undefined
        ? sameId(c?.conversationId, id)
        : !c?.groupName && sameId(c?.otherUserId, this.receiver),
    );
    return found ?? null;
  }

  private useHeader(found: Conversation | null): void {
    if (!found) return;
    this.header.set(found);
    this.loadLastSeen();
    if (this.conversationId() === undefined && isPresent(found.conversationId)) {
      this.conversationId.set(found.conversationId);
      this.loadMembers();
      this.markRead();
    } else if (this.answeredFirst) {
      this.markRead();
    }
  }

  private requestPage(offset: number): void {
    const first = offset === 0 && !this.answeredFirst;
    if (!first) this.loadingOlder.set(true);
    this.api.readMessages(this.conversationId(), this.receiver, offset, PAGE_SIZE).subscribe({
      next: (env) => void this.placeAnswer(env, first),
      error: (e: unknown) => {
        this.loadingOlder.set(false);
        if (first) this.loadFailed.set(true);
        this.failures.reportTransportFailure(e);
      },
    });
  }

  private async placeAnswer(env: ResponseEnvelope<MessagesPage>, first: boolean): Promise<void> {
    if (!env || env.errorCode || !isPresent(env.data)) {
      this.loadingOlder.set(false);
      if (first) this.loadFailed.set(true);
      this.failures.reportEnvelope(env);
      return;
    }
    const entries = Array.isArray(env.data) ? env.data : [];
    const shown = await Promise.all(
      entries.filter((m) => m && typeof m === 'object').map((m) => this.prepare(m)),
    );
    const placed = placeHistory(this.messages(), shown, first);
    this.answeredFirst = true;
    this.messages.set(placed.messages);
    this.complete.set(placed.complete);
    this.loadingOlder.set(false);
    this.loadFailed.set(false);
    this.firstLoaded.set(true);
    if (this.conversationId() === undefined) {
      const id = shown.map(conversationIdOf).find((c) => c !== undefined);
      if (id !== undefined) this.conversationId.set(id);
      this.loadMembers();
    }
    if (first) this.markRead();
    this.fetchReplies();
    this.askPreviews();
  }

  /** Fills in the messages that entries answer: from the list, else from the server. */
  private fetchReplies(): void {
    const list = this.messages();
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
          env.data.filter((m) => m && typeof m === 'object').map((m) => this.prepare(m)),
        );
        this.attachReplies(new Map(found.map((m) => [String(m.messageId), m])));
      },
      error: (e: unknown) => this.failures.reportTransportFailure(e),
    });
  }

  private attachReplies(byId: ReadonlyMap<string, ShownMessage>): void {
    this.messages.update((list) =>
      list.map((m) => {
        if (!m.replyMessageId || m.replyMessageObject) return m;
        const target = byId.get(String(m.replyMessageId));
        return target ? { ...m, replyMessageObject: target } : m;
      }),
    );
  }

  private prepare(message: ChatMessage): Promise<ShownMessage> {
    return doMsgDecrypt(message, (t) => this.cipher.decryptText(t), this.resourceUrl);
  }

  private async liveMessage(payload: GetMessagePayload): Promise<void> {
    const message = payload?.message;
    if (!takesLive(message, this.conversationId(), this.header()?.chatBlockedMembers)) return;
    if (sameId(message.sender, this.me)) return;
    const shown = await this.prepare(message);
    shown.timeFormatted = timeText(new Date());
    this.messages.update((list) =>
      list.some((m) => m.messageId !== undefined && sameId(m.messageId, shown.messageId))
        ? list
        : [...list, shown],
    );
    this.markRead();
    this.fetchReplies();
    this.askPreviews();
  }

  /** The read receipt (socket and REST) and the reset of my unread count. */
  private markRead(): void {
    const id = this.conversationId();
    if (id === undefined || this.blocked()) return;
    const others = this.otherMembers();
    if (others.length > 0) this.socket.updateMessageStatusEvent(this.me, id, others, 'Read');
    this.api.updateMessageStatus(id, 'Read').subscribe({ error: () => undefined });
    this.api.updateUnreadCountOfUser(id).subscribe({
      next: (env) => {
        if (!env?.responseState) return;
        const list = this.api.conversationsListBS.value;
        const entry = list.find((c) => sameId(c?.conversationId, id));
        if (entry && Number(entry.unReadCount ?? 0) !== 0) {
          entry.unReadCount = 0;
          this.api.setConversationsListValue(list);
        }
      },
      error: () => undefined,
    });
  }

  private otherMembers(): ChatId[] {
    const members = this.header()?.members;
    if (Array.isArray(members)) return members.filter((m) => !sameId(m, this.me));
    const other = this.header()?.otherUserId ?? this.receiver;
    return other === undefined ? [] : [other];
  }

  /** Asks once for the preview of every stored text that is a web link and has none yet. */
  private askPreviews(): void {
    for (const m of this.messages()) {
      if (!m.isURL || m.messageId === undefined || !m.plain) continue;
      const key = String(m.messageId);
      if (this.previewsAsked.has(key)) continue;
      this.previewsAsked.add(key);
      const address = m.plain.trim();
      this.social.getURLMetaData(encodeURIComponent(address)).subscribe({
        next: (env) => {
          const preview = env?.responseState ? linkPreviewOf(env.data) : null;
          if (preview) this.linkPreviews.update((p) => ({ ...p, [key]: preview }));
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
  private loadLastSeen(): void {
    const partner = this.partnerId();
    if (this.lastSeenAsked || partner === undefined) return;
    this.lastSeenAsked = true;
    this.social.getUserStatusAndActivityDate(partner as SocialId).subscribe({
      next: (env) => {
        const data = env?.responseState ? env.data : undefined;
        if (!data || typeof data !== 'object' || data.active) return;
        const language = this.translate.getCurrentLang() || 'en';
        this.lastSeen.set(lastSeenAge(data.inActive, new Date(), language));
      },
      error: () => undefined,
    });
  }

  /** The members' names (and so their colours), once per conversation; a failure leaves none. */
  private loadMembers(): void {
    const id = this.conversationId();
    if (id === undefined || this.membersAskedFor === String(id)) return;
    this.membersAskedFor = String(id);
    this.api.getChatMembers(id).subscribe({
      next: (env) => {
        const data = env?.responseState ? env.data : undefined;
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          this.memberNames.set(data as Record<string, string>);
        }
      },
      error: () => undefined,
    });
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
    this.picked.set([]);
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
    this.downloading.update((d) => ({ ...d, [address]: true }));
    let key = 'CHAT_DOWNLOAD_DONE';
    try {
      await this.files.download(address, name);
    } catch {
      key = 'CHAT_DOWNLOAD_FAILED';
    }
    this.downloading.update((d) => {
      const rest = { ...d };
      delete rest[address];
      return rest;
    });
    void this.alerts.presentToast(this.translate.instant(key), 'medium');
  }

  /** Opens the card of a group member whose name was tapped. */
  openMember(userId: ChatId | undefined): void {
    if (userId === undefined || sameId(userId, this.me)) return;
    void this.router.navigate(['/maintabs/chat-partner'], {
      queryParams: { userId, conversationId: this.conversationId() },
    });
  }

  /** The toast under a message that could not be stored; nothing is resent. */
  showFailed(): void {
    void this.alerts.presentToast(
      this.translate.instant('CHAT_FAILED_TO_SEND'),
      'medium',
      'middle',
      1500,
    );
  }

  /** Sends the typed text; the field is cleared at once and its copy shows "Sending". */
  async sendText(): Promise<void> {
    const typed = this.draft();
    if (typed.trim() === '') return;
    this.draft.set('');
    // Nothing is sent unenciphered: a text that cannot be enciphered is given back.
    if (!(await this.send('TEXT', typed))) this.draft.set(typed);
  }

  /** Takes or picks a picture, uploads it and sends its stored path; the typed text stays. */
  async sendPicture(): Promise<void> {
    this.attaching.update((n) => n + 1);
    try {
      const picture = await this.camera.takePicture('prompt', { quality: 70 });
      if (!picture) return;
      const env = await new Promise<ResponseEnvelope<string> | null>((resolve) =>
        this.social.saveImage(picture).subscribe({
          next: resolve,
          error: (e: unknown) => {
            this.failures.reportTransportFailure(e);
            resolve(null);
          },
        }),
      );
      if (!env) return;
      if (!env.responseState || typeof env.data !== 'string' || env.data === '') {
        this.failures.reportEnvelope(env);
        return;
      }
      await this.send('IMAGE', env.data);
    } catch {
      void this.alerts.presentToast(this.translate.instant('CHAT_PICTURE_FAILED'), 'medium');
    } finally {
      this.attaching.update((n) => n - 1);
    }
  }

  /** Sends a video picked on the phone; the typed text stays. */
  async sendVideo(): Promise<void> {
    await this.attachVideo(async () => {
      const picked = await this.picker.pick('video/*');
      if (!picked) return undefined;
      return { name: picked.name, read: () => this.picker.read(picked.address) };
    });
  }

  /** Records a clip of at most half a minute with the camera and sends it; the typed text stays. */
  async recordVideo(): Promise<void> {
    await this.attachVideo(async () => {
      const clip = await this.camera.recordVideo({ maxSeconds: MAX_CLIP_SECONDS, quality: 'low' });
      if (!clip) return undefined;
      if (clip.seconds !== undefined && clip.seconds > MAX_CLIP_SECONDS + CLIP_SECONDS_SLACK) {
        void this.alerts.presentToast(
          this.translate.instant('CHAT_VIDEO_TOO_LONG', { seconds: MAX_CLIP_SECONDS }),
          'medium',
        );
        return undefined;
      }
      return { name: clip.name, read: () => Promise.resolve(clip.file) };
    });
  }

  /** Uploads the video a source gives (none on a cancel) and sends its stored path. */
  private async attachVideo(
    source: () => Promise<{ name: string; read: () => Promise<Blob> } | undefined>,
  ): Promise<void> {
    this.attaching.update((n) => n + 1);
    try {
      const video = await source();
      if (!video) return;
      const upload = videoUpload(video.name);
      if (!upload) {
        void this.alerts.presentToast(this.translate.instant('CHAT_VIDEO_NOT_SUPPORTED'), 'medium');
        return;
      }
      const file = await video.read();
      const env = await new Promise<ResponseEnvelope<string> | null>((resolve) =>
        this.social.uploadVideoFile(file, { fileKey: 'file', ...upload }).subscribe({
          next: resolve,
          error: (e: unknown) => {
            this.failures.reportTransportFailure(e);
            resolve(null);
          },
        }),
      );
      if (!env) return;
      if (!env.responseState || typeof env.data !== 'string' || env.data === '') {
        this.failures.reportEnvelope(env);
        return;
      }
      await this.send('VIDEO', env.data);
    } catch {
      void this.alerts.presentToast(this.translate.instant('CHAT_VIDEO_FAILED'), 'medium');
    } finally {
      this.attaching.update((n) => n - 1);
    }
  }

  /** Plays a video message over the whole screen. */
  async playVideo(address: string): Promise<void> {
    const modal = await this.modals.create({
      component: ChatVideoPlayerComponent,
      componentProps: { src: address },
    });
    await modal.present();
  }

  /** Sends the phone's position; the typed text stays. */
  async sendLocation(): Promise<void> {
    this.attaching.update((n) => n + 1);
    try {
      const at = await this.geo.currentPosition();
      if (!Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) throw new Error();
      await this.send('LOCATION', `${at.latitude},${at.longitude}`);
    } catch {
      void this.alerts.presentToast(this.translate.instant('CHAT_LOCATION_FAILED'), 'medium');
    } finally {
      this.attaching.update((n) => n - 1);
    }
  }

  /** Sends one message of plain content; false when it could not be enciphered. */
  private async send(type: string, content: string): Promise<boolean> {
    const text = await this.cipher.encryptText(content);
    if (text === '') return false;
    const id = this.conversationId();
    const record: ChatMessage = { msgType: type, text };
    if (id !== undefined) record.conversationId = id;
    else if (this.receiver !== undefined) record.receiver = this.receiver;
    const reply = this.replyTo();
    if (reply?.messageId !== undefined) {
      record.replyMessageId = reply.messageId;
      record.receiver = 0;
    }
    if (type === 'FILE') record.fileType = content.split('/').pop() ?? '';
    const prepared = await this.prepare({ ...record, sender: this.me });
    const copy: ShownMessage = {
      ...prepared,
      ecrMsg: text,
      status: 'Sending',
      timeNow: new Date().toISOString(),
      timeFormatted: timeText(new Date()),
      replyMessageObject: reply ?? undefined,
    };
    this.messages.update((list) => [...list, copy]);
    this.api.sendMessage(record).subscribe({
      next: (env) => void this.stored(env, copy),
      error: (e: unknown) => {
        this.markFailed(copy);
        this.failures.reportTransportFailure(e);
      },
    });
    return true;
  }

  /** Picks a stored message for forwarding, or unpicks it. */
  togglePick(message: ShownMessage): void {
    if (message.messageId === undefined) return;
    this.picked.update((list) =>
      list.some((m) => sameId(m.messageId, message.messageId))
        ? list.filter((m) => !sameId(m.messageId, message.messageId))
        : [...list, message],
    );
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
    this.forwarding.start(items, this.conversationId());
    this.picked.set([]);
    void this.router.navigate(['/maintabs/chat']);
  }

  /** The other user of a one-to-one conversation (not the support account's stand-in). */
  readonly partnerId = computed(() => {
    const h = this.header();
    if (!h || h.groupName || h['isZelvanoSupport']) return undefined;
    return h.otherUserId ?? this.receiver;
  });

  openPartner(): void {
    const userId = this.partnerId();
    if (userId === undefined) return;
    void this.router.navigate(['/maintabs/chat-partner'], {
      queryParams: { userId, conversationId: this.conversationId() },
    });
  }

  openGroupInfo(): void {
    const id = this.conversationId();
    if (id !== undefined) {
      void this.router.navigate(['/maintabs/chat-group'], { queryParams: { conversationId: id } });
    }
  }

  /** Deleting is offered when every picked message is my own. */
  readonly canDelete = computed(
    () => this.picked().length > 0 && this.picked().every((m) => sameId(m.sender, this.me)),
  );

  /** Deletes the picked messages of mine; their rows come back when the server refuses. */
  deletePicked(): void {
    if (!this.canDelete()) return;
    const gone = this.picked();
    const before = this.messages();
    this.picked.set([]);
    this.messages.update((list) => list.filter((m) => !gone.includes(m)));
    const restore = () => {
      const removed = before.filter((m) => gone.includes(m));
      this.messages.update((list) => [...list, ...removed].sort(byTime));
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

  /** Marks the message the next one answers. */
  answer(message: ShownMessage | null): void {
    this.replyTo.set(message);
  }

  private markFailed(copy: ShownMessage): void {
    this.messages.update((list) => list.map((m) => (m === copy ? { ...m, status: 'Failed' } : m)));
  }

  private async stored(env: ResponseEnvelope<ChatMessage>, copy: ShownMessage): Promise<void> {
    const data = env?.data;
    if (!env?.responseState || !data || typeof data.text !== 'string' || data.text === '') {
      this.markFailed(copy);
      this.failures.reportEnvelope(env);
      return;
    }
    const timeNow = new Date().toISOString();
    const relayed: ChatMessage = { ...data, timeNow, lastMsgUserId: this.me };
    const shown: ShownMessage = {
      ...(await this.prepare(relayed)),
      ecrMsg: data.text,
      status: typeof data.status === 'string' ? data.status : 'Sent',
      timeFormatted: timeText(new Date()),
      replyMessageObject: copy.replyMessageObject,
    };
    if (copy.replyMessageObject && sameId(this.replyTo()?.messageId, data.replyMessageId)) {
      this.replyTo.set(null);
    }
    this.messages.update((list) => {
      const at = list.indexOf(copy);
      return at < 0 ? [...list, shown] : list.map((m, i) => (i === at ? shown : m));
    });
    const conversationId = conversationIdOf(data);
    if (this.conversationId() === undefined && conversationId !== undefined) {
      this.conversationId.set(conversationId);
    }
    this.socket.sendMessage(this.me, this.relayMembers(), relayed);
    this.updateListEntry(relayed);
    this.askPreviews();
  }

  private relayMembers(): ChatId[] {
    const members = this.header()?.members;
    return Array.isArray(members) ? members : [this.me, ...this.otherMembers()];
  }

  /** The list's row of this conversation takes my latest message; my own sends are never unread. */
  private updateListEntry(message: ChatMessage): void {
    const list = this.api.conversationsListBS.value;
    const id = conversationIdOf(message);
    const entry = list.find((c) => sameId(c?.conversationId, id));
    if (!entry) return;
    entry.lastMsg = message.text;
    entry.lastMsgType = String(message.msgType ?? 'TEXT');
    entry.lastMsgUserId = this.me;
    entry['lastMsgTimeStamp'] = message.timestamp;
    const at = list.indexOf(entry);
    if (at > 1) {
      list.splice(at, 1);
      list.splice(1, 0, entry);
    }
    this.api.setConversationsListValue(list);
  }
}
