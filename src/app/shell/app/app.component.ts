import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, map, take } from 'rxjs';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { AppStore } from './app.store';
import { OfflineBannerComponent } from './offline-banner.component';

/** The buttons that open the side menu: Ionic's, and the page header's own. */
const MENU_BUTTONS = 'ion-menu-button, [data-menu-button]';

export { OLD_APP_SESSION_DONE_KEY } from './old-app-takeover.service';
export type { SharedAttachment } from './share-intake.service';

/**
 * The root component: the side menu (loaded once the first page is up) and the router outlet.
 * The start-up sequence and what runs beside every page are the store's.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // Not OnPush yet: the pages under the router outlet that still rely on the app-wide redraw
  // (the tab page among them) are refreshed only while the root is checked with every tick.
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [AppStore],
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, OfflineBannerComponent],
})
export class AppComponent implements OnInit {
  readonly zvUtil = inject(ZvUtil);
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  /** The side menu exists; false while a start without a session waits for the tab page. */
  readonly showMenu = this.store.showMenu;
  /**
   * The first page is in place. The menu waits for it, then for idle time, so that it does not
   * compete with the first screen.
   */
  readonly firstPageShown = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  /** The menu button was tapped before the side menu was loaded: load it now and open it. */
  readonly menuWanted = signal(false);
  /** The side menu is loaded; its button opens it by itself. */
  readonly menuReady = signal(false);
  private toggleMenu: (() => Promise<boolean>) | undefined;

  ngOnInit(): void {
    this.store.start();
  }

  /** The side menu is loaded; `toggle` opens or closes it. */
  menuLoaded(toggle: () => Promise<boolean>): void {
    this.toggleMenu = toggle;
    this.menuReady.set(true);
  }

  /**
   * A tap on a menu button. Before the menu is loaded, any of them loads it and opens it once
   * it is in; after, the page header's button opens and closes it (Ionic's own menu buttons do
   * that by themselves).
   */
  @HostListener('document:click', ['$event'])
  menuButtonTapped(event: Event): void {
    const target = event.target;
    const button = target instanceof Element ? target.closest(MENU_BUTTONS) : null;
    if (!button || !this.showMenu()) return;
    if (!this.menuReady()) {
      this.menuWanted.set(true);
      return;
    }
    if (!button.matches('ion-menu-button')) void this.toggleMenu?.();
  }
}
