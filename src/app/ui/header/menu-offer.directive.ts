import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SideMenuSwipe } from '../side-menu/side-menu-swipe';

/**
 * Marks a side-menu button: while it is on the screen, a swipe from the start edge opens the
 * menu too. An Ionic menu button is named in the language in use (Ionic's own name is the English
 * "menu"): Ionic moves the host's name to its inner button once, when it loads.
 */
@Directive({ selector: '[appMenuOffer]' })
export class MenuOfferDirective {
  constructor() {
    const host = inject<ElementRef<Element>>(ElementRef).nativeElement;
    if (host.tagName === 'ION-MENU-BUTTON' && !host.hasAttribute('aria-label')) {
      const name: unknown = inject(TranslateService).instant('UI_MENU');
      if (typeof name === 'string' && name && name !== 'UI_MENU')
        host.setAttribute('aria-label', name);
    }
    const withdraw = inject(SideMenuSwipe).offer(host);
    inject(DestroyRef).onDestroy(withdraw);
  }
}
