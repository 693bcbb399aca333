import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, map, take } from 'rxjs';
import { SideMenuOpener } from '../../ui/side-menu';
import { ConnectivityService } from '../../core/util/connectivity.service';
import { StartUpWork } from '../../core/util/start-up-work';
import { FIRST_SCREEN } from '../../idle-preloading';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { AppStore } from './app.store';
import { OfflineBannerComponent } from './offline-banner.component';

/**
 * The root component: the side menu (loaded once the first screen is drawn) and the router
 * outlet. The start-up sequence and what runs beside every page are the store's.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AppStore],
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, OfflineBannerComponent],
})
export class AppComponent implements OnInit {
  readonly connectivity = inject(ConnectivityService);
  private readonly store = inject(AppStore);
  private readonly router = inject(Router);

  /** The side menu exists; false while a start without a session waits for the tab page. */
  readonly showMenu = this.store.showMenu;
  /**
   * The first page is in place. The menu waits for it, then for the first screen to be drawn, so
   * that it does not compete with that screen.
   */
  readonly firstPageShown = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      take(1),
      map(() => true),
    ),
    { initialValue: false },
  );
  /**
   * The first screen is drawn with its content (the leagues): the menu's code comes after it,
   * so it never competes with the league list's answer and drawing.
   */
  readonly firstScreenDrawn = signal(false);
  private readonly opener = inject(SideMenuOpener);
  /** A menu button was tapped before the side menu was loaded: load it now (it then opens). */
  readonly menuWanted = this.opener.wanted;

  constructor() {
    const firstScreen = inject(FIRST_SCREEN);
    void firstScreen.then(() => this.firstScreenDrawn.set(true));
    // The menu drawn after the first screen is part of the start: a page that answers taps at
    // once (the scoring keypad) waits for it.
    inject(StartUpWork).track(
      firstScreen.then(() => (untracked(this.showMenu) ? this.opener.drawn : undefined)),
    );
  }

  ngOnInit(): void {
    this.store.start();
  }
}
