import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';

const WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the service worker and offers each newer version it gets ready. Its providers live
 * in an injector of their own under the app's, so none of this code is in the start-up bundle.
 */
export function startAppUpdates(parent: EnvironmentInjector): void {
  const injector = createEnvironmentInjector(
    [provideServiceWorker(WORKER_SCRIPT), AppUpdatesService],
    parent,
  );
  const worker = navigator.serviceWorker;
  // A worker taking over the page starts its work at once, as Angular's own registration does.
  worker.addEventListener('controllerchange', () =>
    worker.controller?.postMessage({ action: 'INITIALIZE' }),
  );
  // A failed registration (private mode, say) leaves the app as it is, fetching from the network.
  worker.register(WORKER_SCRIPT).catch(() => undefined);
  injector.get(AppUpdatesService).start();
}

/** Offers to reload when the service worker has a newer version of the app ready. */
@Injectable()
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
