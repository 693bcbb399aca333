import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SingleSlot } from './single-slot';

/** What one page tells another: the side menu's segment switch, the tab bar's taps, going back. */
@Injectable({ providedIn: 'root' })
export class PageEventsService {
  private readonly location = inject(Location);

  /** The my-games page's segment switcher, called by the side menu. */
  readonly tabActiveSubscriber = new SingleSlot<[segment: string]>();
  /** The tab bar's click listener (the home feed scrolls to the top). */
  readonly maintabsClickObserver = new SingleSlot<[tab: string]>();

  publishMaintabsClicked(tab: string): void {
    this.maintabsClickObserver.call(tab);
  }

  /** Back in the history, except from the first page (the sign-in page or My Games). */
  backWithLocation(): void {
    const path = this.location.path();
    if (path === '' || path === '/maintabs/mygames') return;
    this.location.back();
  }
}
