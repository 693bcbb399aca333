import { DOCUMENT, DestroyRef, Injectable, inject, signal } from '@angular/core';

/** The class Ionic gives the pages it keeps under the shown one. */
const HIDDEN_PAGE = '.ion-page-hidden';

/**
 * Where a swipe from the start edge opens the side menu: on the screens that show a menu button
 * (the tab pages and the other main pages). A page opened from another shows Back there instead,
 * and its edge belongs to the page.
 *
 * This is also what lets a closed page go. While it is on, Ionic's menu gesture listens to every
 * press in the document and keeps the last pointer event it saw until the next one, and with it
 * the event's path: the tap on a page's Back button would hold the whole closed page until the
 * user touches the screen again. With the gesture off on pages without a menu button, it never
 * sees their presses.
 *
 * Menu buttons announce themselves (`offer`). Ionic keeps the pages under the shown one, hidden,
 * and says when a page is about to leave and the next about to enter (before the change is drawn,
 * and before the entering page takes taps): a button counts unless its page is hidden or leaving.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuSwipe {
  private readonly buttons = new Set<Element>();
  /** The page on its way out while pages change; weakly held, as it may be closing. */
  private leaving: WeakRef<EventTarget> | undefined;
  private readonly offeredNow = signal(false);

  /** A menu button is on the screen: the edge swipe opens the menu. */
  readonly offered = this.offeredNow.asReadonly();

  constructor() {
    const doc = inject(DOCUMENT);
    const willLeave = (e: Event) => (this.leaving = e.target ? new WeakRef(e.target) : undefined);
    const willEnter = () => this.update();
    const didLeave = (e: Event) => {
      if (this.leaving?.deref() === e.target) this.leaving = undefined;
    };
    // Ionic's page events do not bubble: they are heard on their way down.
    doc.addEventListener('ionViewWillLeave', willLeave, true);
    doc.addEventListener('ionViewWillEnter', willEnter, true);
    doc.addEventListener('ionViewDidLeave', didLeave, true);
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener('ionViewWillLeave', willLeave, true);
      doc.removeEventListener('ionViewWillEnter', willEnter, true);
      doc.removeEventListener('ionViewDidLeave', didLeave, true);
    });
  }

  /** Counts `button` as a menu button from now on; the returned function withdraws it. */
  offer(button: Element): () => void {
    this.buttons.add(button);
    this.update();
    return () => {
      this.buttons.delete(button);
      this.update();
    };
  }

  private update(): void {
    const leaving = this.leaving?.deref();
    const leavingPage = leaving instanceof Node ? leaving : undefined;
    this.offeredNow.set(
      [...this.buttons].some((b) => !b.closest(HIDDEN_PAGE) && !leavingPage?.contains(b)),
    );
  }
}
