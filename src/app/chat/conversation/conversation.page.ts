import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ConversationStore } from './conversation.store';
import { ShownMessage, sameId } from './conversation-rules';

/** The conversation screen: the history, live messages, receipts and the input bar. */
@Component({
  selector: 'app-chat-box',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ConversationStore],
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonSpinner,
  ],
})
export class ConversationPage {
  readonly s = inject(ConversationStore);
  private readonly content = viewChild(IonContent);

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    const conversationId = params.get('conversationId') ?? undefined;
    const receiver = params.get('receiver') ?? undefined;
    this.s.open({ conversationId, receiver });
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

  onScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    if (detail?.scrollTop !== undefined && detail.scrollTop < 40) this.s.loadOlder();
  }

  send(): void {
    void this.s.sendText();
  }
}
