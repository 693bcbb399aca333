import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { provideIonic } from './core/config/ionic-setup';
import { TableLoader } from './core/config/translation-loader';
import { preloadOverlays } from './core/util/lazy-overlays';
import { startOverlayFocus } from './core/util/overlay-focus-start';
import { routes } from './app.routes';
import { MyGamesApi } from './core/api/my-games-api.service';
import { APP_FLAVOUR, INFO_DIALOG } from './core/config/tokens';
import { isGenericFlavour } from './core/config/flavour-types';
import { loadBallRepairs, startStoreRepairs } from './scoring/routes';
import { LEAGUE_CODE_AFTER_FIRST_SCREEN } from './league/routes';
import { CHAT_DIALOG_PROVIDERS } from './chat/routes';
import { FIRST_SCREEN, IdlePreloading, fetchAfterFirstScreen, whenIdle } from './idle-preloading';
import { StorageService } from './core/storage/storage.service';
import { startServiceWorker } from './shell/app/service-worker-start';

/**
 * Code that runs only after the first screen and must work offline: the overlays (the failure
 * alerts, the dialogs), the media code, and the first page's own dialogs and other panels. The
 * side menu loads by itself once the first screen is drawn.
 */
const CODE_AFTER_FIRST_SCREEN = [
  () => preloadOverlays(),
  // Files, sharing and the system browser (the facade loads them on first use).
  () => import('./core/util/media.service'),
  () => import('./shell/tabs/maintabs-add-button.component'),
  ...LEAGUE_CODE_AFTER_FIRST_SCREEN,
];

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    ...CHAT_DIALOG_PROVIDERS,
    // Development builds (and so the journeys) check every view each second, so a binding that
    // changed without a redraw shows as an error instead of a stale screen.
    provideCheckNoChangesConfig({ exhaustive: true, interval: 1000 }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ mode: 'md' }),
    provideAppInitializer(() => {
      // The app opens on My Games, and a club's own build shows the club's leagues there, signed
      // in or not: they are asked now, while the pages are made, and the page draws them at once.
      const flavour = inject(APP_FLAVOUR);
      if (!isGenericFlavour(flavour)) {
        inject(MyGamesApi).askClubsListEarly(flavour.customClubId, flavour.associationName);
      }
      // Every overlay is named, takes the focus to its title and gives it back when it closes.
      const translate = inject(TranslateService);
      startOverlayFocus(
        inject(DOCUMENT),
        (key) => translate.instant(key) as string,
        inject(FIRST_SCREEN),
      );
      // Repairs of scored matches owed to the server go on from the phone's store once the first
      // screen is drawn and the browser is idle; their code loads only if the phone holds a match.
      const injector = inject(Injector);
      const storage = inject(StorageService);
      void inject(FIRST_SCREEN).then(() =>
        whenIdle(() => {
          void startStoreRepairs(storage, () =>
            loadBallRepairs().then((repairs) => injector.get(repairs)),
          );
        }),
      );
      // With a service worker the app's files come from its cache, and a newer version is
      // offered once it is ready; without one the code used after the first screen is fetched
      // in idle time.
      if (!startServiceWorker()) {
        // Marked on the page once done, for the journeys that go offline after start.
        const root = inject(DOCUMENT).documentElement;
        void fetchAfterFirstScreen(inject(FIRST_SCREEN), CODE_AFTER_FIRST_SCREEN).then(() =>
          root.setAttribute('data-offline-ready', ''),
        );
      }
    }),
    {
      provide: INFO_DIALOG,
      useValue: () => import('./ui/info-features').then((m) => m.InfoFeaturesComponent),
    },
    provideRouter(routes, withPreloading(IdlePreloading)),
    provideTranslateService({
      loader: provideTranslateLoader(TableLoader),
      fallbackLang: 'en',
    }),
  ],
};
