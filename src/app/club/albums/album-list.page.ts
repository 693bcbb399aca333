/*
 * Draws one album from a store it provides for itself, so each page instance has its own load
 * state. The constructor hands the navigation state to the store, which starts the load, and the
 * template follows the album signal from there. For the load state, a missing, zero or '0' photo
 * count means empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { navigationState } from '../../core/util/navigation-state';
import { LoadStateComponent } from '../../ui/load-state';
import { AlbumDetailsComponent } from './album-details.component';
import { AlbumListStore } from './album-list.store';
import { BackHeaderComponent } from '../../ui/toolbar';

/** One album of a club, loaded by its id: its name and its pictures and videos. */
@Component({
  selector: 'app-album-list',
  template: `
    <app-back-header backTo="owner" backClass="album-back" [title]="s.title()" (back)="s.back()" />
    <ion-content class="album-list">
      @let state = s.album();
      <app-load-state
        [state]="state"
        [empty]="!state.data || !state.data.noOfPhotos || state.data.noOfPhotos === '0'"
        emptyText="NO_DATA"
        (retry)="s.reload()"
      />
      @if (state.data; as album) {
        <app-album-details [albumObject]="album" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AlbumListStore],
  imports: [IonContent, LoadStateComponent, BackHeaderComponent, AlbumDetailsComponent],
})
export class AlbumListPage {
  readonly s = inject(AlbumListStore);

  constructor() {
    // inject works only in an injection context such as this constructor, so the call can't simply
    // move to a later hook.
    this.s.open(navigationState(inject(Router)));
  }
}
