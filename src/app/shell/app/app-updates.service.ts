import { DOCUMENT } from '@angular/common';
import { Injectable, inject, isDevMode } from '@angular/core';
import { SwRegistrationOptions, SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { from } from 'rxjs';
import { runsOn } from '../../core/platform/runs-on';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { FIRST_SCREEN } from '../../idle-preloading';

/** The stored key with which a development build (a journey's, say) turns the worker on. */
export const SERVICE_WORKER_KEY = 'serviceWorker';

/**
 * Whether the app keeps its files in a service worker: on the web in production builds only
 * (the phone app has its files on the phone), and in a development build only when asked for.
 */
export function serviceWorkerOn(where: {
  native: boolean;
  devMode: boolean;
  asked: boolean;
}): boolean {
  if (where.native) return false;
  return !where.devMode || where.asked;
}

/**
 * The service worker that keeps the app's files for offline use. It registers once the first
 * screen is drawn, so fetching every page's code into its cache never competes with that screen.
 */
export function provideAppServiceWorker() {
  return [
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const firstScreen = inject(FIRST_SCREEN);
        const asked = isDevMode() && inject(KEY_VALUE_STORE).getItem(SERVICE_WORKER_KEY) === 'on';
        return {
          enabled: serviceWorkerOn({ native: runsOn().native, devMode: isDevMode(), asked }),
          registrationStrategy: () => from(firstScreen),
        };
      },
    },
  ];
}

/** Offers to reload when the service worker has a newer version of the app ready. */
@Injectable({ providedIn: 'root' })
export class AppUpdatesService {
  private readonly updates = inject(SwUpdate);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private prompting = false;
  /** Starts the newer version. */
  reload = (): void => this.document.location.reload();

  start(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') void this.offerReload();
    });
  }

  /** One prompt at a time: a second version ready while it is open needs no second one. */
  private async offerReload(): Promise<void> {
    if (this.prompting) return;
    this.prompting = true;
    try {
      const alert = await this.alertCtrl.create({
        header: this.text('APP_NEW_VERSION'),
        buttons: [
          { text: this.text('CANCEL'), role: 'cancel' },
          { text: this.text('APP_RELOAD'), handler: () => this.reload() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.prompting = false;
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
