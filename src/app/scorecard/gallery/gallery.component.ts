import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { type ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { Id } from '../../core/models/league';
import type { GalleryImage, HeadersRecord } from '../../core/models/scorecard-records';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective, LargeImageViewerComponent } from '../../ui/media';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { isSet } from '../scorecard/scorecard-rules';
import {
  LazyModalController as ModalController,
  LazyAlertController,
} from '../../core/util/lazy-overlays';

/** The photos of the match, two to a row; its administrators add and delete them. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, IonSpinner, FallbackImageDirective],
})
export class GalleryComponent {
  readonly zvUtil = inject(ZvUtil);
  private readonly api = inject(ScorecardService);
  private readonly camera = inject(CAMERA);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly galleryList = input<GalleryImage[]>([]);
  readonly matchId = input<Id>();
  readonly clubId = input<Id>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly imageDeleted = output<{ refresh: true }>();

  readonly loadingSpinner = signal<string | false>(false);
  readonly defaults = DEFAULT_PICTURES;

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  get canEdit(): boolean {
    return isSet(this.matchInfoHeaders()?.canDeleteScoreCard);
  }

  get rows(): GalleryImage[][] {
    const list = this.galleryList() ?? [];
    const rows: GalleryImage[][] = [];
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    return rows;
  }

  t(key: string): string {
    return this.translate.instant(key) as string;
  }

  photo(img: GalleryImage): string {
    return img.path ? this.zvUtil.RESOURCE_URL + img.path : this.defaults.photo;
  }

  async addPhotos(): Promise<void> {
    let picture: string | undefined;
    try {
      // The phone's default source: the administrator takes a photo or picks an existing one.
      picture = await this.camera.takePicture('prompt', { quality: 100, allowEditing: true });
    } catch {
      return;
    }
    if (picture) await this.addTitleToImage(picture);
  }

  async addTitleToImage(picture: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.t('DETAILS'),
      backdropDismiss: false,
      inputs: [
        { name: 'title', placeholder: this.t('TITLE') },
        { name: 'description', placeholder: this.t('DESCRIPTION') },
      ],
      buttons: [
        { text: this.t('CANCEL'), role: 'cancel' },
        {
          text: this.t('SAVE'),
          handler: (v: { title?: string; description?: string }) =>
            void this.uploadPicture(picture, v?.title ?? '', v?.description ?? ''),
        },
      ],
    });
    await alert.present();
  }

  async uploadPicture(picture: string, title: string, description: string): Promise<void> {
    if (this.clubId() === undefined || this.matchId() === undefined) return;
    const data = picture.slice(picture.indexOf(',') + 1);
    await this.run(
      () =>
        firstValueFrom(
          this.api.saveImage(this.clubId() as Id, this.matchId() as Id, {
            title,
            description,
            data,
          }),
        ),
      this.t('IMAGE_UPLOAD_SUCCESS'),
    );
  }

  async deleteImageAlert(img: GalleryImage): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: `${this.t('DELETE')} ${this.t('IMAGE')}`,
      message: `${this.t('DELETE_CONFIRM')} ${this.t('IMAGE')}?`,
      backdropDismiss: false,
      buttons: [
        { text: this.t('CANCEL'), role: 'cancel' },
        { text: this.t('OK'), handler: () => void this.deleteImage(img) },
      ],
    });
    await alert.present();
  }

  deleteImage(img: GalleryImage): Promise<void> {
    return this.run(
      () => firstValueFrom(this.api.deleteGalleryImage(img.id)),
      `${this.t('IMAGE')} ${this.t('DELETE_SUCCESSFUL')}`,
    );
  }

  async imageSlider(index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LargeImageViewerComponent,
      componentProps: { imagesList: this.galleryList().map((g) => g.path ?? ''), index },
    });
    await modal.present();
  }

  /** One upload or delete, its spinner ended whatever happens. */
  private async run(
    request: () => Promise<ResponseEnvelope<unknown>>,
    toast: string,
  ): Promise<void> {
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    this.cdr.markForCheck();
    try {
      const env = await request();
      if (env.responseState === true && isPresent(env.data)) {
        void this.zvUtil.presentToast(toast);
        this.imageDeleted.emit({ refresh: true });
      } else {
        this.zvUtil.reportFailure('Error!!!', { env });
      }
    } catch (error: unknown) {
      this.zvUtil.reportFailure('Error!!!', { error });
    } finally {
      this.loadingSpinner.set(false);
      this.cdr.markForCheck();
    }
  }
}
