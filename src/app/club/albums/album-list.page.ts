import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { titleCase } from '../player-stats/player-stats-rules';
import { ClubBackBarComponent } from '../shared/back-bar.component';
import { AlbumDetailsComponent } from './album-details.component';
import type { AlbumRecord } from './album-rules';

/** One album of a club, loaded by its id: its name and its pictures and videos. */
@Component({
  selector: 'app-album-list',
  template: `
    <ion-header>
      <app-club-back-bar backClass="album-back" [title]="title()" (back)="back()" />
    </ion-header>
    <ion-content class="album-list">
      @if (albumObject(); as album) {
        @if (!album.noOfPhotos || album.noOfPhotos === '0') {
          <p class="no-data">{{ 'NO_DATA' | translate }}!</p>
        }
        <app-album-details [albumObject]="album" />
      }
    </ion-content>
  `,
  styles: `
    .no-data {
      text-align: center;
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, TranslatePipe, ClubBackBarComponent, AlbumDetailsComponent],
})
export class AlbumListPage {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  readonly albumObject = signal<AlbumRecord | undefined>(undefined);
  readonly title = signal('');
  private readonly load = new LatestAnswerSlot(
    (k: { clubId: string | number; albumId: string | number }) =>
      this.leagueService.getAlbumById(k.clubId, k.albumId),
    inject(DestroyRef),
  );

  constructor() {
    this.load.outcomes.subscribe((o) => {
      if (o.kind === 'failure') return this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      if (!isSuccess(o.value)) return this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      const data: unknown = o.value.data;
      const album = Array.isArray(data) ? (data[0] as AlbumRecord | undefined) : undefined;
      this.albumObject.set(album ?? undefined);
      this.title.set(titleCase(String(album?.name ?? '')));
    });
    const state = navigationState(inject(Router));
    const clubId = state['clubId'];
    const albumId = state['albumId'];
    const id = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
    if (id(clubId) && id(albumId)) this.load.request({ clubId, albumId });
  }

  back(): void {
    this.zvUtil.backWithLocation();
  }
}
