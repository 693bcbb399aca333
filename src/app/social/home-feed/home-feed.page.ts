import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { ZvUtil } from '../../core/util/zv-util.service';
import { HeaderComponent } from '../../ui/header';

/**
 * The home feed. Until the full page is built it keeps the page's contract with the tab bar (a
 * tap on Home scrolls it to the top) and says plainly that the feed is not available yet.
 */
@Component({
  selector: 'app-home-feed',
  template: `
    <app-header />
    <ion-content class="ion-padding home-feed">
      <ion-text>
        <h2 class="placeholder-title">Home</h2>
        <p class="placeholder-note">This page is not available yet.</p>
      </ion-text>
    </ion-content>
  `,
  imports: [HeaderComponent, IonContent, IonText],
})
export class HomeFeedPage implements OnDestroy {
  private readonly content = viewChild(IonContent);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly releaseClicks = inject(ZvUtil).maintabsClickObserver.set((tab) => {
    if (tab !== 'homefeed') return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToTop(300), 500);
  });

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    this.releaseClicks();
  }
}
