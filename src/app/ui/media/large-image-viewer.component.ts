/*
 * Shows a list of pictures one at a time, starting at the one the caller names. The paths become
 * full addresses in the same order, so one index fits both lists. On entering, the start index is
 * brought into range and stored in `current`, which the slide track then shares through a two-way
 * binding.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../fallback-image';
import { BackHeaderComponent } from '../toolbar/back-header.component';
import { DEFAULT_IMAGE, pictureAddress } from '../pictures/media-data';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { SlideTrackComponent } from './slide-track.component';

/** A full-screen picture slider, opened as a modal where a picture is tapped. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-large-image-viewer',
  template: `
    <app-back-header dialog="back" backClass="viewer-back" (closed)="close()" />
    <ion-content [class.viewer-ready]="ready()" class="large-image-viewer">
      <app-slide-track
        [slides]="addresses()"
        [label]="'UI_PICTURES' | translate"
        [(index)]="current"
      >
        <ng-template let-src>
          <img class="viewer-image" [src]="src" [appFallback]="defaultImage" alt="" />
        </ng-template>
      </app-slide-track>
    </ion-content>
  `,
  styles: `
    .large-image-viewer {
      --background: transparent;
    }
    .large-image-viewer.viewer-ready {
      --background: #fff;
    }
    .viewer-image {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonContent,
    FallbackImageDirective,
    SlideTrackComponent,
  ],
})
export class LargeImageViewerComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);

  readonly imagesList = input<string[]>([]);
  readonly index = input<number>();

  get defaultImage(): string {
    return DEFAULT_IMAGE;
  }
  /**
   * Written from two sides: `ionViewWillEnter` sets the start, and the slide track updates it as
   * the user moves.
   */
  readonly current = signal(0);
  /**
   * Affects the look alone: it switches the content's background from transparent to white.
   */
  readonly ready = signal(false);

  readonly addresses = computed(() =>
    (this.imagesList() ?? []).map((p) => pictureAddress(p, this.zvUtil.RESOURCE_URL)),
  );

  /**
   * Has to run before the pictures are of use: until then `current` is 0 whatever `index` says.
   */
  ionViewWillEnter(): void {
    this.ready.set(false);
    // An empty list gives 0 here rather than -1, so the range below stays valid.
    const last = Math.max(0, (this.imagesList() ?? []).length - 1);
    // Accepts whatever the caller passed and ends with a whole number from 0 to `last`. With five
    // pictures `last` is 4: index 3 stays 3, 9 becomes 4, -2 becomes 0 and 2.7 becomes 2. A value
    // that is not a number turns into NaN, which `|| 0` makes 0.
    const start = Math.min(Math.max(0, Math.trunc(Number(this.index() ?? 0)) || 0), last);
    this.current.set(start);
    this.ready.set(true);
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
