/*
 * Shows the photos of a match and passes each action on to a GalleryStore of its own, which holds
 * the prompts, the requests and the spinner state. The list belongs to the parent: nothing here
 * changes it. After a successful upload or deletion the component emits imageDeleted, and the new
 * list has to come back in through galleryList.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import type { Id } from '../../core/models/league';
import type { GalleryImage, HeadersRecord } from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { GalleryMatch, GalleryStore } from './gallery.store';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { isSet } from '../scorecard/scorecard-rules';

/** The photos of the match, two to a row; its administrators add and delete them. */
@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.component.html',
  styleUrl: './gallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GalleryStore],
  imports: [TranslatePipe, IonButton, IonIcon, SpinnerComponent, FallbackImageDirective],
})
export class GalleryComponent {
  readonly s = inject(GalleryStore);
  readonly zvUtil = inject(ZvUtil);

  readonly galleryList = input<GalleryImage[]>([]);
  readonly matchId = input<Id>();
  readonly clubId = input<Id>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly imageDeleted = output<{ refresh: true }>();

  /**
   * Reads the store, so it has to stay below the field that injects it: class fields are set in
   * the order they are written.
   */
  readonly loadingSpinner = this.s.loadingSpinner;
  readonly defaults = DEFAULT_PICTURES;

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  get canEdit(): boolean {
    return isSet(this.matchInfoHeaders()?.canDeleteScoreCard);
  }

  /**
   * Slices the list in twos, an odd last photo standing alone: five photos give rows of 2, 2 and
   * 1.
   */
  get rows(): GalleryImage[][] {
    const list = this.galleryList() ?? [];
    const rows: GalleryImage[][] = [];
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    return rows;
  }

  photo(img: GalleryImage): string {
    return img.path ? this.zvUtil.RESOURCE_URL + img.path : this.defaults.photo;
  }

  /**
   * The ids are read when an action starts and travel with it, so a details prompt left open still
   * uploads to the match it was opened for.
   */
  private match(): GalleryMatch {
    return { clubId: this.clubId(), matchId: this.matchId() };
  }

  /**
   * An arrow function keeps `this` when the store calls it later. It serves uploads as well as
   * deletions, despite the output's name.
   */
  private readonly reload = () => this.imageDeleted.emit({ refresh: true });

  /**
   * Resolves once the details prompt has been asked for, not once the photo is uploaded; reload
   * runs after that.
   */
  addPhotos(): Promise<void> {
    return this.s.addPhotos(this.match(), this.reload);
  }

  addTitleToImage(picture: string): Promise<void> {
    return this.s.addTitleToImage(this.match(), picture, this.reload);
  }

  /**
   * Uploads without asking for details, and reloads only when the store reports success.
   */
  async uploadPicture(picture: string, title: string, description: string): Promise<void> {
    if (await this.s.uploadPicture(this.match(), picture, title, description)) this.reload();
  }

  deleteImageAlert(img: GalleryImage): Promise<void> {
    return this.s.deleteImageAlert(img, this.reload);
  }

  async deleteImage(img: GalleryImage): Promise<void> {
    if (await this.s.deleteImage(img)) this.reload();
  }

  /**
   * The index counts through the flat galleryList, not within a row: the first photo of the second
   * row is 2.
   */
  imageSlider(index: number): Promise<void> {
    return this.s.imageSlider(this.galleryList(), index);
  }
}
