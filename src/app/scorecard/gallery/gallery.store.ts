import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { type ResponseEnvelope, isPresent } from '../../core/api/envelope';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { Id } from '../../core/models/league';
import type { GalleryImage } from '../../core/models/scorecard-records';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { LazyModalController } from '../../core/util/lazy-overlays';
import { pagePrompts } from '../../core/util/prompts.service';
import { ZvUtil } from '../../core/util/zv-util.service';

/** The match the gallery belongs to. */
export interface GalleryMatch {
  clubId: Id | undefined;
  matchId: Id | undefined;
}

/**
 * The gallery's flows: adding a photo (taken or picked, with a title and a description),
 * deleting one after a confirmation, and the full-screen viewer. Provided by the gallery; each
 * upload or deletion says whether it went through, so the gallery can have its list reloaded.
 */
@Injectable()
export class GalleryStore {
  private readonly zvUtil = inject(ZvUtil);
  private readonly api = inject(ScorecardService);
  private readonly camera = inject(CAMERA);
  /** The tab's own prompts: they close with it. */
  private readonly prompts = pagePrompts();
  private readonly modalCtrl = inject(LazyModalController);
  private readonly translate = inject(TranslateService);

  private readonly loadingSpinnerState = signal<string | false>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** A new photo from the phone's default source; `saved` runs once it is uploaded. */
  async addPhotos(match: GalleryMatch, saved: () => void): Promise<void> {
    let picture: string | undefined;
    try {
      // The phone's default source: the administrator takes a photo or picks an existing one.
      picture = await this.camera.takePicture('prompt', { quality: 100, allowEditing: true });
    } catch {
      return;
    }
    if (picture) await this.addTitleToImage(match, picture, saved);
  }

  /** Asks for the picture's title and description; Save uploads it. Returns once asked. */
  async addTitleToImage(match: GalleryMatch, picture: string, saved: () => void): Promise<void> {
    void this.prompts
      .choose<{ title: string; description: string }>({
        header: this.t('DETAILS'),
        inputs: [
          { name: 'title', placeholder: this.t('TITLE') },
          { name: 'description', placeholder: this.t('DESCRIPTION') },
        ],
        cancel: this.t('CANCEL'),
        save: this.t('SAVE'),
        parse: (value) => {
          const v = (value ?? {}) as { title?: string; description?: string };
          return { title: v.title ?? '', description: v.description ?? '' };
        },
      })
      .then(async (v) => {
        if (v && (await this.uploadPicture(match, picture, v.title, v.description))) saved();
      });
  }

  async uploadPicture(
    { clubId, matchId }: GalleryMatch,
    picture: string,
    title: string,
    description: string,
  ): Promise<boolean> {
    if (clubId === undefined || matchId === undefined) return false;
    const data = picture.slice(picture.indexOf(',') + 1);
    return this.run(
      () => firstValueFrom(this.api.saveImage(clubId, matchId, { title, description, data })),
      this.t('IMAGE_UPLOAD_SUCCESS'),
    );
  }

  /** Asks before deleting the picture; OK deletes it. Returns once asked. */
  async deleteImageAlert(img: GalleryImage, deleted: () => void): Promise<void> {
    void this.prompts
      .question({
        header: `${this.t('DELETE')} ${this.t('IMAGE')}`,
        message: `${this.t('DELETE_CONFIRM')} ${this.t('IMAGE')}?`,
        no: this.t('CANCEL'),
        yes: this.t('OK'),
      })
      .then(async (yes) => {
        if (yes && (await this.deleteImage(img))) deleted();
      });
  }

  deleteImage(img: GalleryImage): Promise<boolean> {
    return this.run(
      () => firstValueFrom(this.api.deleteGalleryImage(img.id)),
      `${this.t('IMAGE')} ${this.t('DELETE_SUCCESSFUL')}`,
    );
  }

  async imageSlider(list: GalleryImage[], index: number): Promise<void> {
    const { LargeImageViewerComponent } = await import('../../ui/media');
    const modal = await this.modalCtrl.create({
      component: LargeImageViewerComponent,
      componentProps: { imagesList: list.map((g) => g.path ?? ''), index },
    });
    await modal.present();
  }

  /** One upload or delete, its spinner ended whatever happens; whether it went through. */
  private async run(
    request: () => Promise<ResponseEnvelope<unknown>>,
    toast: string,
  ): Promise<boolean> {
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    try {
      const env = await request();
      if (env.responseState === true && isPresent(env.data)) {
        void this.zvUtil.presentToast(toast);
        return true;
      }
      this.zvUtil.reportFailure('Error!!!', { env });
    } catch (error: unknown) {
      this.zvUtil.reportFailure('Error!!!', { error });
    } finally {
      this.loadingSpinnerState.set(false);
    }
    return false;
  }
}
