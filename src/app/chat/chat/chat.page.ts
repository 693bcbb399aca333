import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChatSocketService } from '../../core/api/chat-socket.service';
import { HeaderComponent } from '../../ui/header';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** What the share intent hands the conversation list when it opens it as a dialog. */
export interface ChatShareData {
  isOpenedFromModal: boolean;
  isMessageSharing: boolean;
  combineMsgListToFwd: { messageType: string; text: string }[];
}

/**
 * The conversation list. Until the full page is built it can be opened both as the Chat tab and
 * as the dialog of files shared into the app (it closes like one), and says plainly that the
 * conversations are not available yet.
 */
@Component({
  selector: 'app-chat',
  template: `
    @if (msgData?.isOpenedFromModal) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>Chat</ion-title>
          <ion-buttons slot="end">
            <ion-button class="chat-close" (click)="close()">Close</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    } @else {
      <app-header />
    }
    <ion-content class="ion-padding">
      <ion-text>
        <h2 class="placeholder-title">Chat</h2>
        <p class="placeholder-note">This page is not available yet.</p>
      </ion-text>
    </ion-content>
  `,
  imports: [
    HeaderComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonText,
  ],
})
export class ChatPage {
  /** Set when the page is opened as the share dialog. */
  @Input() msgData: ChatShareData | undefined;
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    inject(ChatSocketService).messageStatusChangedEvent();
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
