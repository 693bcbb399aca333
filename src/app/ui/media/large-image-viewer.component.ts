import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../fallback-image';
import { BackHeaderComponent } from '../toolbar/back-header.component';
import { DEFAULT_IMAGE, pictureAddress } from '../pictures/media-data';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** How long a change of slide takes, in milliseconds. */
export const SLIDE_CHANGE_MS = 400;

/** A full-screen picture slider, opened as a modal where a picture is tapped. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-large-image-viewer',
  template: `
    <app-back-header dialog="back" backClass="viewer-back" (closed)="close()" />
    <ion-content [class.viewer-ready]="ready()" class="large-image-viewer">
      <div #track class="viewer-track" (scroll)="onScroll()">
        @for (src of addresses; track $index) {
          <div class="viewer-slide">
            <img [src]="src" [appFallback]="defaultImage" alt="" />
          </div>
        }
      </div>
      @if (addresses.length > 1) {
        <div class="viewer-pager">
          @for (src of addresses; track $index) {
            <button
              type="button"
              class="viewer-bullet"
              [class.active]="$index === current()"
              [attr.aria-label]="'UI_PICTURE' | translate: { n: $index + 1 }"
              (click)="goTo($index, true)"
            ></button>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .large-image-viewer {
      --background: transparent;
    }
    .large-image-viewer.viewer-ready {
      --background: #fff;
    }
    .viewer-track {
      display: flex;
      height: calc(100% - 32px);
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .viewer-track.sliding {
      scroll-snap-type: none;
    }
    .viewer-slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .viewer-slide img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .viewer-pager {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px 0;
    }
    .viewer-bullet {
      width: 8px;
      height: 8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: #bbb;
    }
    .viewer-bullet.active {
      background: var(--ion-color-primary, #1261a0);
    }
  `,
  imports: [BackHeaderComponent, TranslatePipe, IonContent, FallbackImageDirective],
})
export class LargeImageViewerComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);

  readonly imagesList = input<string[]>([]);
  readonly index = input<number>();

  readonly track = viewChild<ElementRef<HTMLElement>>('track');

  get defaultImage(): string {
    return DEFAULT_IMAGE;
  }
  readonly current = signal(0);
  readonly ready = signal(false);

  get addresses(): string[] {
    return (this.imagesList() ?? []).map((p) => pictureAddress(p, this.zvUtil.RESOURCE_URL));
  }

  ionViewWillEnter(): void {
    this.ready.set(false);
    const last = Math.max(0, (this.imagesList() ?? []).length - 1);
    const start = Math.min(Math.max(0, Math.trunc(Number(this.index() ?? 0)) || 0), last);
    this.goTo(start, false);
    this.ready.set(true);
  }

  /** Moves the slider to a slide; a tapped bullet slides over in 400 ms, the opening jumps. */
  goTo(slide: number, animate: boolean): void {
    this.current.set(slide);
    const el = this.track()?.nativeElement;
    if (!el) return;
    const to = slide * el.clientWidth;
    if (!animate || typeof requestAnimationFrame !== 'function') {
      el.scrollLeft = to;
      return;
    }
    const from = el.scrollLeft;
    const start = performance.now();
    // Snapping would fight the animation's steps; it comes back on the last one.
    el.classList.add('sliding');
    const step = (now: number): void => {
      const k = Math.min(1, (now - start) / SLIDE_CHANGE_MS);
      const eased = k < 0.5 ? 2 * k * k : 1 - Math.pow(-2 * k + 2, 2) / 2;
      el.scrollLeft = from + (to - from) * eased;
      if (k < 1) requestAnimationFrame(step);
      else el.classList.remove('sliding');
    };
    requestAnimationFrame(step);
  }

  onScroll(): void {
    const el = this.track()?.nativeElement;
    if (el && el.clientWidth > 0) this.current.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
