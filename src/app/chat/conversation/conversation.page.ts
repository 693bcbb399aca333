import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  input,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  arrowRedoOutline,
  arrowUndoOutline,
  attachOutline,
  checkboxOutline,
  closeOutline,
  copyOutline,
  send,
  squareOutline,
  trashOutline,
} from 'ionicons/icons';
import { LoadStateComponent } from '../../ui/load-state';
import { LocalDatePipe } from '../../ui/local-date';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CONVERSATION_PROVIDERS, ConversationStore } from './conversation.store';
import type { ConversationData } from '../chat-dialogs';
import { ChatReplyMsgViewComponent } from './chat-reply-msg-view.component';
import { ShownMessage, attachmentComplete, sameId } from './conversation-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

const TYPE_LABELS: Record<string, string> = {
  IMAGE: 'CHAT_TYPE_IMAGE',
  VIDEO: 'CHAT_TYPE_VIDEO',
  FILE: 'CHAT_TYPE_FILE',
  LOCATION: 'CHAT_TYPE_LOCATION',
  OBJECT: 'CHAT_TYPE_LINK',
};

/** The conversation screen: the history, live messages, receipts and the input bar. */
@Component({
  selector: 'app-chat-box',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...CONVERSATION_PROVIDERS],
  imports: [
    BackHeaderComponent,
    FormsModule,
    TranslatePipe,
    LocalDatePipe,
    IonButtons,
    IonContent,
    IonFooter,
    IonButton,
    SpinnerComponent,
    IonProgressBar,
    IonIcon,
    LoadStateComponent,
    ChatReplyMsgViewComponent,
    UpperCasePipe,
  ],
})
export class ChatBoxComponent implements OnInit {
  /** Set when the list opens the screen as its dialog; the route gives its query otherwise. */
  readonly conversationData = input<ConversationData | undefined>();
  readonly s = inject(ConversationStore);
  private readonly translate = inject(TranslateService);
  private readonly content = viewChild(IonContent);
  private readonly heading = viewChild<ElementRef<HTMLElement>>('heading');
  constructor() {
    addIcons({
      attachOutline,
      send,
      checkboxOutline,
      squareOutline,
      arrowUndoOutline,
      arrowRedoOutline,
      closeOutline,
      copyOutline,
      trashOutline,
    });

    // New messages at the end bring the list down; older pages put on top leave it where it is.
    let lastKey: string | undefined;
    effect(() => {
      const rows = this.s.rows();
      const key = rows.at(-1)?.key;
      if (key === lastKey) return;
      lastKey = key;
      untracked(() => setTimeout(() => void this.content()?.scrollToBottom(0)));
    });
  }

  private readonly route = inject(ActivatedRoute, { optional: true });

  ngOnInit(): void {
    const data = this.conversationData();
    if (data) {
      this.s.openDialog(data);
      return;
    }
    const params = this.route?.snapshot.queryParamMap;
    const conversationId = params?.get('conversationId') ?? undefined;
    const receiver = params?.get('receiver') ?? undefined;
    this.s.open({ conversationId, receiver });
  }

  /** The screen opens with the focus on its heading, so a screen reader starts there. */
  ionViewDidEnter(): void {
    this.heading()?.nativeElement.focus({ preventScroll: true });
  }

  /**
   * A tap does not focus a button in every browser (Safari, a touch screen), so the play mark
   * takes the focus itself: the player gives it back there when it closes.
   */
  playVideo(event: Event, address: string): void {
    (event.currentTarget as HTMLElement | null)?.focus();
    void this.s.playVideo(address);
  }

  mine(message: ShownMessage): boolean {
    return sameId(message.sender, this.s.me);
  }

  statusKey(message: ShownMessage): string {
    switch (message.status) {
      case 'Sending':
        return 'CHAT_STATUS_SENDING';
      case 'Failed':
        return 'CHAT_FAILED_TO_SEND';
      case 'Read':
        return 'CHAT_STATUS_READ';
      case 'Delivered':
      case 'UnRead':
        return 'CHAT_STATUS_DELIVERED';
      default:
        return 'CHAT_STATUS_SENT';
    }
  }

  /**
   * "You" for my own messages, else the sender's name from the members' names; before those
   * arrive, the partner's name in a one-to-one chat and a placeholder in a group.
   */
  senderName(message: ShownMessage): string {
    if (this.mine(message)) return this.translate.instant('CHAT_YOU');
    const names = this.s.memberNames();
    if (names) return names[String(message.sender)] ?? '';
    return this.s.header()?.groupName ? this.translate.instant('CHAT_USER_NAME') : this.s.title();
  }

  /** The sender's member colour in a group; none (the theme's) for me and in one-to-one chats. */
  senderColour(message: ShownMessage): string | null {
    if (this.mine(message) || !this.s.header()?.groupName) return null;
    return this.s.memberColours()[String(message.sender)] ?? null;
  }

  /** What an answered message was: its text, or the kind of attachment. */
  contentLabel(message: ShownMessage): string {
    const key = TYPE_LABELS[String(message.msgType)];
    return key ? this.translate.instant(key) : (message.plain ?? '');
  }

  /** The kind's name, shown in place of an attachment that lacks what drawing it needs. */
  missingAttachment(message: ShownMessage): string | null {
    return attachmentComplete(message) ? null : (TYPE_LABELS[String(message.msgType)] ?? null);
  }

  mapLink(message: ShownMessage): string {
    return `https://www.openstreetmap.org/?mlat=${message.latitude}&mlon=${message.longitude}`;
  }

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    if (detail?.scrollTop !== undefined && detail.scrollTop < 40) this.s.loadOlder();
  }

  send(): void {
    void this.s.sendText();
  }

  /** When the press on a bubble began; null when none runs. */
  private pressedAt: number | null = null;

  pressStart(event: PointerEvent): void {
    this.pressedAt = event.isPrimary ? event.timeStamp : null;
  }

  pressCancel(): void {
    this.pressedAt = null;
  }

  /**
   * The end of a press on a bubble: held 500 ms it picks the message (or lets it go). Presses
   * on the bubble's own controls (a name, a button, a link, a video) are theirs.
   */
  pressEnd(event: PointerEvent, message: ShownMessage): void {
    const began = this.pressedAt;
    this.pressedAt = null;
    if (began === null) return;
    const target = event.target as HTMLElement | null;
    if (target?.closest('button, a, video, ion-button')) return;
    this.s.press(message, event.timeStamp - began);
  }

  /** The field grows with its text, up to a third of the screen (then it scrolls). */
  grow(field: HTMLTextAreaElement): void {
    field.style.height = 'auto';
    field.style.height = `${Math.min(field.scrollHeight, Math.round(window.innerHeight / 3))}px`;
  }
}
