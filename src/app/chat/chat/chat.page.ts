/*
 * Shows the conversation list and leaves its loading, state and opening of chats to a store
 * created with each page instance. A share request goes to that store once, at initialisation,
 * while each entry of the view makes it show cached data and ask the server again. A
 * pull-to-refresh passes the store a callback, so the store decides when the spinner stops.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { HeaderComponent } from '../../ui/header';
import { IconComponent } from '../../ui/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ChatListStore } from './chat.store';
import { ChatPicking } from './chat-picking';
import { BackHeaderComponent } from '../../ui/toolbar';

/** What the share intent hands the conversation list when it opens it as a dialog. */
export interface ChatShareData {
  isOpenedFromModal: boolean;
  isMessageSharing: boolean;
  combineMsgListToFwd: { messageType: string; text: string }[];
}

/** The conversation list: the Chat tab, and the dialog of things shared into a chat. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatListStore, ChatPicking],
  imports: [
    BackHeaderComponent,
    HeaderComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FallbackImageDirective,
    IonFab,
    IonFabButton,
    IconComponent,
    LoadStateComponent,
    IonIcon,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
  ],
})
export class ChatPage implements OnInit {
  /** Set when the page is opened as the share dialog (the dialog passes it as a property). */
  readonly msgData = input<ChatShareData | undefined>();
  /**
   * Comes from this component's own providers, so destroying the page also runs the store's
   * destroy callbacks, which stop its timers and subscriptions.
   */
  readonly s = inject(ChatListStore);
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ trashOutline });
  }

  /**
   * The input has no value yet in the constructor, so the share request is handed over here;
   * undefined means no share data was given.
   */
  ngOnInit(): void {
    this.s.useShareRequest(this.msgData());
  }

  readonly placeholders = Array.from({ length: 10 }, (_, i) => i);

  /**
   * The callback runs when the list's answer or failure arrives, after 3000 ms at the latest, or
   * at once when signed out.
   */
  refresh(event: RefresherCustomEvent): void {
    this.s.refresh(() => void event.target.complete());
  }

  /**
   * Ionic runs this on every entry, unlike ngOnInit, so returning to a kept page reloads the list.
   */
  ionViewWillEnter(): void {
    this.s.enter();
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
