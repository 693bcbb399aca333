import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { ShownMessage } from './conversation-rules';

/**
 * The message a reply answers: above the field while a reply is pending (option 0, with its close
 * mark), and at the top of a reply's bubble (1 in another user's, 2 in mine). Its texts are drawn
 * as text; nothing in it but the close mark reacts to taps.
 */
@Component({
  selector: 'app-chat-reply-msg-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon],
  template: `
    @if (replyToMessageObj()) {
      <div
        [class]="option() === 0 ? 'chat-pending-reply' : 'chat-reply-preview'"
        [class.theirs]="option() === 1"
      >
        <span class="chat-reply-sender" [style.color]="colour()">{{ name() }}</span>
        <span class="chat-reply-content">{{ label() }}</span>
        @if (option() === 0) {
          <button
            type="button"
            class="chat-reply-cancel"
            [attr.aria-label]="'CHAT_CANCEL_REPLY' | translate"
            (click)="closed.emit()"
          >
            <ion-icon name="close-outline" aria-hidden="true" />
          </button>
        }
      </div>
    }
  `,
  styles: `
    .chat-reply-preview,
    .chat-pending-reply {
      margin: 0 0 4px;
      padding: 4px 8px;
      border-inline-start: 3px solid #1261a0;
      background: #e0effd;
      display: flex;
      flex-direction: column;
      font-size: 0.85em;
      overflow-wrap: anywhere;
    }
    .chat-reply-preview.theirs {
      background: var(--ion-color-light, #f4f5f8);
    }
    .chat-pending-reply {
      flex-direction: row;
      align-items: center;
      gap: 8px;
      margin: 4px 6px 0;
    }
    .chat-reply-sender {
      font-weight: bold;
    }
    .chat-reply-cancel {
      min-width: 44px;
      min-height: 44px;
      margin-inline-start: auto;
      background: transparent;
      border: none;
      color: var(--ion-color-primary, #1261a0);
    }
  `,
})
export class ChatReplyMsgViewComponent {
  /** The answered message; nothing is drawn while it is empty. */
  readonly replyToMessageObj = input<ShownMessage | null | undefined>(null);
  /** 0 above the field, 1 inside another user's message, 2 inside mine. */
  readonly option = input<0 | 1 | 2>(0);
  /** Whose it is ("You" for mine) and in which member colour. */
  readonly name = input('');
  readonly colour = input<string | null>(null);
  /** Its text, or the kind of attachment. */
  readonly label = input('');
  readonly closed = output<void>();
}
