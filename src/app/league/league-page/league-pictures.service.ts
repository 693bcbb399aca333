import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import type { PictureSource } from '../../core/platform/camera/camera.port';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyCode } from '../../core/util/lazy-code';
import {
  LazyModalController as ModalController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';

/** The camera's adapter and the large picture viewer: fetched when a picture is taken or shown. */
const CAMERA_CODE = new LazyCode(() =>
  import('../../core/platform/camera/camera.provider').then((m) => m.CAMERA),
);
const IMAGE_VIEWER = new LazyCode(() =>
  import('../../ui/media').then((m) => m.LargeImageViewerComponent),
);

/**
 * The pictures of the series and team headers: one photo from the camera or the library, sent
 * by the page's upload; and a tapped picture shown large. Provided by each page.
 */
@Injectable()
export class LeaguePictures {
  private readonly injector = inject(Injector);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly translate = inject(TranslateService);

  /** The user's choice of source, then one photo; undefined when cancelled or refused. */
  async takePicture(): Promise<string | undefined> {
    const m = (k: string) => this.messages.msg(k);
    const t = (k: string) => String(this.translate.instant(k));
    // The camera's code comes while the user picks the source.
    CAMERA_CODE.prefetch();
    const source = await new Promise<PictureSource | undefined>((resolve) => {
      void this.sheetCtrl
        .create({
          header: m('SelectImageSource'),
          cssClass: 'picture-source',
          buttons: [
            { text: t('PHOTO_LIBRARY'), handler: () => resolve('photos') },
            { text: t('TAKE_PHOTO'), handler: () => resolve('camera') },
            { text: m('Cancel'), role: 'cancel', handler: () => resolve(undefined) },
          ],
        })
        .then(async (sheet) => {
          await sheet.present();
          await sheet.onDidDismiss();
          resolve(undefined);
        });
    });
    if (!source) return undefined;
    const camera = await CAMERA_CODE.load(() => this.failures.reportCodeNotLoaded());
    if (!camera) return undefined;
    try {
      return await this.injector.get(camera).takePicture(source, { quality: 100 });
    } catch {
      return undefined;
    }
  }

  /** Takes a photo and sends it; `use` gets the new server path of a successful upload. */
  async replace(
    send: (dataUrl: string) => Observable<ResponseEnvelope<string>>,
    use: (path: string) => void,
    busy: (caption: false | string) => void,
  ): Promise<void> {
    const picture = await this.takePicture();
    if (!picture) return;
    busy(this.loader.getLoaderText());
    send(picture).subscribe({
      next: (env) => {
        busy(false);
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        use(String(env.data));
        void this.alerts.presentToast(this.messages.msg('ImageUploadSuccess'));
      },
      error: (error: unknown) => {
        busy(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  async showImage(address: string): Promise<void> {
    const component = await IMAGE_VIEWER.load(() => this.failures.reportCodeNotLoaded());
    if (!component) return;
    const modal = await this.modalCtrl.create({
      component,
      componentProps: { imagesList: [address] },
    });
    await modal.present();
  }
}
