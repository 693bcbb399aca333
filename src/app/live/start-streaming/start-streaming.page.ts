/*
 * Connects the streaming screen to its store, which does the work. The store is provided here, so
 * each page instance gets a fresh capture session that ends with it. The page adds what the store
 * cannot reach by itself: the video element, the phone's back button and the moment the screen is
 * entered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, codeWorking, logoYoutube, menu, play, stop, videocam } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { StartStreamingStore } from './start-streaming.store';

/** Streams a match from the phone's camera and microphone to the streaming relay. */
@Component({
  selector: 'app-start-streaming',
  templateUrl: './start-streaming.page.html',
  styleUrls: ['./start-streaming.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StartStreamingStore],
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, IonFab, IonFabButton, IonFabList],
})
export class StartStreamingPage implements ViewDidEnter, OnDestroy {
  protected readonly store = inject(StartStreamingStore);
  private readonly platform = inject(Platform);
  private readonly subs = new Subscription();

  /**
   * Undefined until the template has drawn the video element.
   */
  readonly preview = viewChild<ElementRef<HTMLVideoElement>>('preview');

  constructor() {
    addIcons({ closeOutline, codeWorking, videocam, play, menu, stop, logoYoutube });
    // A function is handed over, not the element, because the view is not drawn yet in the
    // constructor; the store calls it when the camera opens.
    this.store.showPreviewIn(() => this.preview()?.nativeElement);
    // The phone's back button asks before a stream is ended.
    this.subs.add(
      this.platform.backButton.subscribeWithPriority(
        101,
        () => void this.store.stopStreamingIfConfirm(),
      ),
    );
  }

  ionViewDidEnter(): void {
    this.store.entered();
  }

  ngOnDestroy(): void {
    // The platform outlives the page, so a handler left registered would keep answering the back
    // button on other screens.
    this.subs.unsubscribe();
  }

  /** Leaving by the browser's or router's back while streaming asks first. */
  canLeave(): Promise<boolean> {
    // A promise of false keeps the router on this page.
    return this.store.canLeave();
  }
}
