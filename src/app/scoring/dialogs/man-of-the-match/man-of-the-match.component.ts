import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { RD404, isSuccess } from '../../../core/api/envelope';
import { ScoringService } from '../../../core/api/scoring.service';
import type { Id } from '../../../core/models/league';
import { ZvUtil } from '../../../core/util/zv-util.service';
import {
  MOM_LEGEND,
  ManOfTheMatchCandidate,
  candidateFigures,
  showsOthers,
  visibleCandidates,
} from './man-of-the-match-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Names the player of the match from the server's ranked candidates (the first preselected).
 * Save sends the choice and closes once the server accepts it; an error answer keeps the dialog
 * open with the server's message. The dialog closes with no data in every case.
 */
@Component({
  selector: 'app-man-of-the-match',
  templateUrl: './man-of-the-match.component.html',
  styleUrls: ['./man-of-the-match.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LabelPipe,
    ShownNamePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
  ],
})
export class ManOfTheMatchComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);

  readonly clubId = input.required<Id>();
  readonly matchId = input.required<Id>();

  readonly players = signal<ManOfTheMatchCandidate[] | undefined>(undefined);
  readonly selectedPlayer = signal<Id | undefined>(undefined);
  readonly limit = signal(false);
  readonly legend = MOM_LEGEND;
  readonly figures = candidateFigures;

  private closed = false;
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ close });
  }

  get shown(): ManOfTheMatchCandidate[] {
    return visibleCandidates(this.players(), this.limit());
  }

  get hasOthers(): boolean {
    return showsOthers(this.players());
  }

  ngOnInit(): void {
    this.getManOfTheMatchInfo();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subs.unsubscribe();
  }

  getManOfTheMatchInfo(): void {
    this.subs.add(
      this.scoringService.getManOfTheMatchInfo(this.clubId(), this.matchId()).subscribe({
        next: (env) => {
          if (this.closed) return;
          if (isSuccess(env) && Array.isArray(env.data)) {
            this.players.set(env.data);
            this.selectedPlayer.set(env.data[0]?.playerId);
          } else {
            this.players.set([]);
            if (!isSuccess(env)) this.zvUtil.reportEnvelope(env);
          }
        },
        error: (e: unknown) => {
          if (this.closed) return;
          this.players.set([]);
          this.zvUtil.reportTransportFailure(e);
        },
      }),
    );
  }

  select(p: ManOfTheMatchCandidate): void {
    this.selectedPlayer.set(p.playerId);
  }

  isSelected(p: ManOfTheMatchCandidate): boolean {
    const s = this.selectedPlayer();
    return s !== undefined && String(s) === String(p.playerId);
  }

  toggleOthers(checked: boolean): void {
    this.limit.set(checked);
  }

  setManOfTheMatchInfo(): void {
    const player = this.selectedPlayer();
    if (player === undefined || player === null || this.closed) return;
    this.subs.add(
      this.scoringService.setManOfTheMatchInfo(this.clubId(), this.matchId(), player).subscribe({
        next: (env) => {
          if (this.closed) return;
          if (env.responseState === true) {
            this.dismissModal();
            return;
          }
          // The session is over: say so and let the page move on; any other error keeps the
          // dialog open with the server's message so the scorer can save again or cancel.
          this.zvUtil.reportEnvelope(env);
          if (env.errorCode === RD404) this.dismissModal();
        },
        error: (e: unknown) => {
          if (!this.closed) this.zvUtil.reportTransportFailure(e);
        },
      }),
    );
  }

  dismissModal(): void {
    if (this.closed) return;
    this.closed = true;
    void this.modalController.dismiss();
  }
}
