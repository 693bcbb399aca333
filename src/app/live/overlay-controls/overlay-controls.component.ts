import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { LiveMatch } from '../../core/models/scoring';
import { OverlayControlsStore } from './overlay-controls.store';
import { OVERLAY_ROWS, OVERLAY_VIEWS } from './overlay-views';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Chooses which view the broadcast overlay of a match shows; each tap is sent at once. */
@Component({
  selector: 'app-overlay-controls',
  templateUrl: './overlay-controls.component.html',
  styleUrls: ['./overlay-controls.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OverlayControlsStore],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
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
  readonly activeCard = this.store.activeCard;

  readonly OVERLAY_ROWS = OVERLAY_ROWS;
  readonly OVERLAY_VIEWS = OVERLAY_VIEWS;

  constructor() {
    addIcons({ closeOutline });
  }

  updateContent(viewId: number): void {
    this.store.updateContent(this.matchData(), viewId);
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
