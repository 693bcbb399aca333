import { Injectable, inject, signal } from '@angular/core';
import { LazyMenuController } from '../../core/util/lazy-overlays';

/** The id of the app's side menu. */
export const SIDE_MENU_ID = 'first';

/**
 * Opens and closes the side menu through Ionic's menu controller. The menu comes into the page
 * after the first screen; a tap on a menu button before that asks for it (`wanted`, which the
 * root reads to load it at once) and the menu opens as soon as it says it is ready.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuOpener {
  private readonly menus = inject(LazyMenuController);
  private ready = false;
  private markDrawn: () => void = () => undefined;

  /** Resolves once the menu is in the page with all its entries drawn. */
  readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** A menu button was tapped before the menu was in the page. */
  readonly wanted = signal(false);

  toggle(): Promise<boolean> {
    if (this.ready) return this.menus.toggle(SIDE_MENU_ID);
    this.wanted.set(true);
    return Promise.resolve(false);
  }

  close(): Promise<boolean> {
    return this.ready ? this.menus.close(SIDE_MENU_ID) : Promise.resolve(false);
  }

  /** Every entry of the menu is drawn. */
  menuDrawn(): void {
    this.markDrawn();
  }

  /** The menu is in the page and can open: opens it if a tap asked for it meanwhile. */
  menuReady(): Promise<boolean> {
    this.ready = true;
    if (!this.wanted()) return Promise.resolve(false);
    this.wanted.set(false);
    return this.menus.open(SIDE_MENU_ID);
  }
}
