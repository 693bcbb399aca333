/*
 * Connects the overlay dialog's template to a store that lives and dies with the dialog. A tap
 * goes through updateContent to the store together with the match held at that moment, and the
 * highlight comes back through the store's read-only signal, so this class keeps no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import type { LiveMatch } from '../../core/models/scoring';
import { OverlayControlsStore } from './overlay-controls.store';
import { OVERLAY_ROWS, OVERLAY_VIEWS } from './overlay-views';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Chooses which view the broadcast overlay of a match shows; each tap is sent at once. */
@Component({
  selector: 'app-overlay-controls',
  templateUrl: './overlay-controls.component.html',
  styleUrls: ['./overlay-controls.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayControlsStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
  ],
})
export class OverlayControlsComponent {
  private readonly store = inject(OverlayControlsStore);
  private readonly modalCtrl = inject(ModalController);

  readonly matchData = input<LiveMatch>({});
  /**
   * Starts at 0, which is no key of OVERLAY_VIEWS, so no card is highlighted until the first tap.
   */
  readonly activeCard = this.store.activeCard;

  /**
   * The template can read only members of the class, hence these two copies of the imported
   * constants.
   */
  readonly OVERLAY_ROWS = OVERLAY_ROWS;
  readonly OVERLAY_VIEWS = OVERLAY_VIEWS;

  updateContent(viewId: number): void {
    this.store.updateContent(this.matchData(), viewId);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
