import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
  input,
} from '@angular/core';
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
import { Subscription } from 'rxjs';
import { isPresent } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { LiveMatch } from '../../core/models/scoring';
import { entryText } from '../shared/live-text';
import { OVERLAY_ROWS, OVERLAY_VIEWS } from './overlay-views';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Chooses which view the broadcast overlay of a match shows; each tap is sent at once. */
@Component({
  selector: 'app-overlay-controls',
  templateUrl: './overlay-controls.component.html',
  styleUrls: ['./overlay-controls.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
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
export class OverlayControlsComponent implements OnDestroy {
  private readonly zvUtil = inject(ZvUtil);
  private readonly scoringService = inject(ScoringService);
  private readonly modalCtrl = inject(ModalController);

  readonly matchData = input<LiveMatch>({});
  readonly activeCard = signal(0);

  readonly OVERLAY_ROWS = OVERLAY_ROWS;
  readonly OVERLAY_VIEWS = OVERLAY_VIEWS;
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  updateContent(viewId: number): void {
    this.activeCard.set(viewId);
    const oops = entryText('Oops', this.zvUtil.msg('Oops'));
    const { clubId, matchId } = this.matchData();
    this.subs.add(
      this.scoringService
        .updateOverlayControls({ clubId: clubId as Id, matchId: matchId as Id, viewId })
        .subscribe({
          next: (env) => {
            if (isPresent(env.data)) {
              void this.zvUtil.presentToast(
                entryText('UpdateSuccessful', this.zvUtil.msg('UpdateSuccessful')),
              );
            } else {
              this.zvUtil.reportFailure(oops, { env });
            }
          },
          error: (err: unknown) => this.zvUtil.reportFailure(oops, { error: err }),
        }),
    );
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
