import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { SideMenuSwipe } from '../side-menu/side-menu-swipe';

/**
 * Marks a side-menu button: while it is on the screen, a swipe from the start edge opens the
 * menu too.
 */
@Directive({ selector: '[appMenuOffer]' })
export class MenuOfferDirective {
  constructor() {
    const withdraw = inject(SideMenuSwipe).offer(
      inject<ElementRef<Element>>(ElementRef).nativeElement,
    );
    inject(DestroyRef).onDestroy(withdraw);
  }
}
