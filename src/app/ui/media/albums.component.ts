/*
 * Draws a list of albums as cards in rows of two, or a short text when there are none, and goes to
 * the album page when a card is tapped. The component keeps no state of its own: rows and cover
 * addresses are worked out from the inputs whenever the template is drawn. A tap hands the album's
 * id and the club's id to the router as navigation state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../fallback-image';
import { DEFAULT_IMAGE, albumRows } from '../pictures/media-data';
import { TranslatePipe } from '@ngx-translate/core';

/** An album as the club, series, team and academy pages hand it over. */
export interface Album {
  albumId: number | string;
  name?: string;
  coverPhoto?: { imagePath?: string; date?: string } | null;
  /**
   * Lets callers pass their records with further fields; these read as `unknown`, so code must
   * check their type before using them.
   */
  [field: string]: unknown;
}

/** A grid of album cards, two to a row; a tap opens the album. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-albums',
  template: `
    @if (rows.length === 0) {
      <ion-text class="albums-empty"
        ><p>{{ 'UI_THERE_ARE_NO_IMAGES_VIDEOS_AVAILABLE' | translate }}</p></ion-text
      >
    } @else {
      <ion-grid class="albums-grid">
        @for (row of rows; track $index) {
          <ion-row>
            @for (album of row; track $index) {
              <ion-col size="6">
                <ion-card button class="album-card" (click)="openAlbum(album)">
                  <img
                    class="album-cover"
                    [attr.src]="coverSrc(album)"
                    [appFallback]="defaultImage"
                    alt=""
                  />
                  <ion-card-content>
                    <div class="album-name">{{ album.name }}</div>
                    <div class="album-date">{{ album.coverPhoto?.date ?? '' }}</div>
                  </ion-card-content>
                </ion-card>
              </ion-col>
            }
          </ion-row>
        }
      </ion-grid>
    }
  `,
  styles: `
    .albums-empty p {
      text-align: center;
    }
    .album-cover {
      width: 100%;
      aspect-ratio: 4 / 3;
      object-fit: cover;
    }
    .album-name {
      font-weight: 600;
    }
  `,
  imports: [
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonText,
    FallbackImageDirective,
  ],
})
export class AlbumsComponent {
  private readonly router = inject(Router);
  private readonly zvUtil = inject(ZvUtil);

  /**
   * Not used for drawing, just passed along when an album is opened; it is undefined there if the
   * page using this component gave none.
   */
  readonly clubId = input<number | string>();
  /**
   * Null and undefined are allowed, so a page can bind its list before the albums have arrived;
   * the empty text shows until then.
   */
  readonly albumsList = input<Album[] | null | undefined>([]);

  get defaultImage(): string {
    return DEFAULT_IMAGE;
  }

  /**
   * Builds new arrays on every read, and the template reads it more than once per pass. The loops
   * track by `$index`, so fresh row arrays do not make Angular rebuild the cards. Five albums give
   * rows of 2, 2 and 1.
   */
  get rows(): Album[][] {
    return albumRows(this.albumsList());
  }

  /**
   * The cover picture's address; an album without a cover has no source, so the card shows the
   * default picture.
   */
  coverSrc(album: Album): string {
    const path = album.coverPhoto?.imagePath;
    // Base and path are joined as they stand, with no slash added or removed.
    return album.coverPhoto ? this.zvUtil.RESOURCE_URL + (path ?? '') : DEFAULT_IMAGE;
  }

  /**
   * The ids travel in the router's navigation state and not in the address, so the page opened has
   * to read them from there. The promise is the router's own and tells whether the navigation went
   * through.
   */
  openAlbum(album: Album): Promise<boolean> {
    return this.router.navigate(['/maintabs/album-list'], {
      state: { albumId: album.albumId, clubId: this.clubId() },
    });
  }
}
