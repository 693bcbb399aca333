import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  afterRenderEffect,
  contentChild,
  input,
  model,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

/** How long a change of slide takes, in milliseconds. */
export const SLIDE_CHANGE_MS = 400;

/** The slide a key press moves to from `current` among `count` slides, or undefined for other keys. */
export function slideForKey(key: string, current: number, count: number): number | undefined {
  const last = Math.max(0, count - 1);
  switch (key) {
    case 'ArrowRight':
      return Math.min(last, current + 1);
    case 'ArrowLeft':
      return Math.max(0, current - 1);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/**
 * The app's one picture slider: a horizontal track of full-width slides that snap as they are
 * swiped, with pager bullets under them (hidden for one slide or none) and the arrow, Home and
 * End keys. Each slide is drawn from the projected `<ng-template let-item let-i="index">`;
 * `index` is the slide shown, set from outside (a jump) or by the user (swipe, bullet, key).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-slide-track',
  template: `
    <div
      #track
      class="slide-track"
      tabindex="0"
      role="region"
      aria-roledescription="carousel"
      [attr.aria-label]="label()"
      (scroll)="onScroll()"
      (keydown)="onKey($event)"
    >
      @for (item of slides(); track $index) {
        <div
          class="slide"
          role="group"
          aria-roledescription="slide"
          [class.current]="$index === index()"
          [attr.data-index]="$index"
          [attr.aria-label]="'UI_SLIDE_OF' | translate: { n: $index + 1, count: slides().length }"
        >
          @if (slideTemplate(); as tpl) {
            <ng-container
              [ngTemplateOutlet]="tpl"
              [ngTemplateOutletContext]="{ $implicit: item, index: $index }"
            />
          }
        </div>
      }
    </div>
    @if (slides().length > 1) {
      <div class="slide-pager">
        @for (item of slides(); track $index) {
          <button
            type="button"
            class="slide-bullet"
            [class.active]="$index === index()"
            [attr.aria-current]="$index === index() ? 'true' : null"
            [attr.aria-label]="'UI_PICTURE' | translate: { n: $index + 1 }"
            (click)="goTo($index, true)"
          ></button>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .slide-track {
      display: flex;
      flex: 1;
      min-height: 0;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      outline-offset: -2px;
    }
    .slide-track.sliding {
      scroll-snap-type: none;
    }
    .slide {
      position: relative;
      flex: 0 0 100%;
      scroll-snap-align: start;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .slide-pager {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
    }
    .slide-bullet {
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: none;
    }
    .slide-bullet::before {
      content: '';
      display: block;
      width: 8px;
      height: 8px;
      margin: auto;
      border-radius: 50%;
      background: #bbb;
    }
    .slide-bullet.active::before {
      background: var(--ion-color-primary, #1261a0);
    }
  `,
  imports: [NgTemplateOutlet, TranslatePipe],
})
export class SlideTrackComponent {
  readonly slides = input<readonly unknown[]>([]);
  /** The slider's accessible name. */
  readonly label = input('');
  readonly index = model(0);
  readonly slideTemplate = contentChild(TemplateRef);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  /** True while a bullet or key animates the track: its scroll events are steps, not swipes. */
  private sliding = false;
  private frame = 0;
  /** The slide the track itself stands on (swiped, slid or jumped to), so it never jumps there again. */
  private own = -1;

  constructor() {
    // An index set from outside (or slides that arrived) jumps the track there once drawn.
    afterRenderEffect(() => {
      const i = this.index();
      this.slides();
      untracked(() => {
        if (i !== this.own && this.jump(i)) this.own = i;
      });
    });
  }

  /** Moves to a slide; a tapped bullet or a key slides over in 400 ms, anything else jumps. */
  goTo(slide: number, animate: boolean): void {
    this.own = slide;
    this.index.set(slide);
    const el = this.track()?.nativeElement;
    if (!el) return;
    const to = slide * el.clientWidth;
    if (!animate || typeof requestAnimationFrame !== 'function') {
      cancelAnimationFrame(this.frame);
      this.sliding = false;
      el.classList.remove('sliding');
      this.jump(slide);
      return;
    }
    cancelAnimationFrame(this.frame);
    const from = el.scrollLeft;
    const start = performance.now();
    this.sliding = true;
    // Snapping would fight the animation's steps; it comes back on the last one.
    el.classList.add('sliding');
    const step = (now: number): void => {
      const k = Math.min(1, (now - start) / SLIDE_CHANGE_MS);
      const eased = k < 0.5 ? 2 * k * k : 1 - Math.pow(-2 * k + 2, 2) / 2;
      el.scrollLeft = from + (to - from) * eased;
      if (k < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        el.classList.remove('sliding');
        this.sliding = false;
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Puts the keyboard focus on the track, where the arrow keys move it. */
  focus(): void {
    this.track()?.nativeElement.focus({ preventScroll: true });
  }

  onScroll(): void {
    const el = this.track()?.nativeElement;
    if (this.sliding || !el || el.clientWidth <= 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    this.own = i;
    if (i !== this.index()) this.index.set(i);
  }

  onKey(event: KeyboardEvent): void {
    const to = slideForKey(event.key, this.index(), this.slides().length);
    if (to === undefined) return;
    event.preventDefault();
    if (to !== this.index()) this.goTo(to, true);
  }

  /** Puts the track on a slide at once; false while it cannot (not laid out, slide not drawn). */
  private jump(slide: number): boolean {
    const el = this.track()?.nativeElement;
    if (this.sliding || !el || el.clientWidth <= 0 || slide >= this.slides().length) return false;
    const to = slide * el.clientWidth;
    if (Math.abs(el.scrollLeft - to) >= 1) el.scrollLeft = to;
    return true;
  }
}
