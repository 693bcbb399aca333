import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { SpinnerComponent } from '../spinner';
import { LoadMoreTrigger } from './load-more-rules';

/** A request for the next page: `complete()` once it was applied or failed. */
export interface LoadMoreRequest {
  complete(): void;
}

/** The scrolling members of the content element the list scrolls in. */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * The end of a paged list inside `ion-content`: asks for the next page when the user scrolls it
 * within `threshold` pixels of the screen's bottom, and shows `loadingText` with a spinner while a
 * page is on its way.
 *
 * The spinner (`app-spinner`) is one ring the compositor turns. A spinner drawn in SVG shapes
 * (Ionic's) is styled and painted on the page's thread in every frame it turns, and its first
 * frame styles each of its shapes: that work joined the frames in which the list draws its new
 * cards.
 *
 * A list that has no more pages sets `ended`: the end stays in the page, hidden and asking for
 * nothing, rather than leaving it. Its leaving would take its styles out of the document (the
 * last of its kind), and the browser would then match the whole page's styles again in the
 * frame the list ends.
 *
 * The end's reach comes from an intersection observer, and a scroll only reads what it last
 * reported: nothing measures the page while it scrolls, so a scroll frame never forces a layout
 * of the list that is still drawing its new cards.
 */
@Component({
  selector: 'app-load-more',
  template: `
    <div class="loading" role="status">
      @if (loading()) {
        <app-spinner aria-hidden="true" />
        <span class="loading-text">{{ loadingText() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    :host(.ended) {
      display: none;
    }
    /* As tall loading or not: the end of the list does not move when a page is asked for. */
    .loading {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 84px;
      padding: 0 16px;
      color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666));
      font-size: 0.875rem;
      text-align: center;
    }
  `,
  imports: [SpinnerComponent],
  host: { '[class.infinite-scroll-loading]': 'loading()', '[class.ended]': 'ended()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadMoreComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** How near the screen's bottom (in pixels) the end asks for more. */
  readonly threshold = input(100);
  /** What the end says while a page is on its way (already in the user's language). */
  readonly loadingText = input('');
  /** The list has no more pages: the end is hidden and asks for none. */
  readonly ended = input(false);
  readonly more = output<LoadMoreRequest>();
  readonly loading = signal(false);
  private readonly trigger = new LoadMoreTrigger();
  private destroyed = false;

  constructor() {
    let stop: (() => void) | undefined;
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stop?.();
    });
    afterNextRender(() => {
      void this.watch().then((release) => {
        if (this.destroyed) release();
        else stop = release;
      });
    });
  }

  private async watch(): Promise<() => void> {
    const end = this.host.nativeElement;
    const content = end.closest('ion-content') as ScrollHost | null;
    if (!content?.getScrollElement || typeof IntersectionObserver === 'undefined') {
      return () => undefined;
    }
    const scroller = await content.getScrollElement();
    const observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest && this.trigger.reach(latest.isIntersecting)) this.ask();
      },
      { root: scroller, rootMargin: `0px 0px ${this.threshold()}px 0px` },
    );
    observer.observe(end);
    // A scroll event runs in the task of the frame it moved, before its style, layout and
    // paint: the page is asked for in a task of its own.
    const onScroll = () => {
      if (this.trigger.scrolled()) setTimeout(() => this.ask());
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }

  private ask(): void {
    if (this.destroyed) return;
    if (this.ended()) {
      // Nothing asked: the next scroll of a list with pages again may ask.
      this.trigger.done();
      return;
    }
    let open = true;
    this.loading.set(true);
    this.more.emit({
      complete: () => {
        if (!open) return;
        open = false;
        this.trigger.done();
        this.loading.set(false);
      },
    });
  }
}
