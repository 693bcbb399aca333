import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ScoringService } from '../../core/api/scoring.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { Id, TeamRow } from '../shared/league-records';
import { DialogHeaderComponent } from '../shared/dialog-header.component';
import {
  ClubPlayerRow,
  NewPlayerEntry,
  addPlayersRequest,
  newPlayerProblem,
  samePlayer,
  toggled,
} from './add-players-rules';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
} from '../../core/util/lazy-overlays';

/** Puts typed-in players and players of the league found by name into a team's squad. */
@Component({
  selector: 'app-add-player-to-team',
  templateUrl: './add-player-to-team.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonChip,
    IonIcon,
    IonInput,
    IonSpinner,
    IonFooter,
    IonToolbar,
    TranslatePipe,
  ],
})
export class AddPlayerToTeamComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly leagueService = inject(LeagueService);
  private readonly scoringService = inject(ScoringService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  // What the opener gives when the dialog is created: the team, its club and league.
  readonly teamsData = input<Pick<TeamRow, 'teamID'> | undefined>();
  readonly clubId = input<Id>('');
  readonly leagueId = input<Id | undefined>();

  readonly teamNewPlayers = signal<NewPlayerEntry[]>([]);
  readonly selectedTeamNewPlayersObject = signal<NewPlayerEntry[]>([]);
  readonly selectedTeamPlayersObject = signal<ClubPlayerRow[]>([]);
  readonly searchString = signal('');
  readonly clubPlayers = signal<ClubPlayerRow[]>([]);
  readonly loadingPlayers = signal(false);
  readonly saving = signal(false);

  /** Only the answer for the text now in the field fills the results. */
  private readonly search = new LatestAnswerSlot(
    (text: string) => this.scoringService.getClubPlayers(this.clubId(), '', text),
    this.destroyRef,
  );

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.search.outcomes.subscribe((o) => {
      this.loadingPlayers.set(false);
      if (o.kind === 'failure') return this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      if (!isSuccess(o.value)) return this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      this.clubPlayers.set((Array.isArray(o.value.data) ? o.value.data : []) as ClubPlayerRow[]);
    });
  }

  get selectedTeamPlayersId(): Id[] {
    return this.selectedTeamPlayersObject().map((p) => p.playerID);
  }

  name(p: { firstName?: string; lastName?: string }): string {
    return `${p.firstName ?? ''} ${p.lastName ?? ''}`;
  }

  isNewChosen(entry: NewPlayerEntry): boolean {
    return this.selectedTeamNewPlayersObject().includes(entry);
  }

  isChosen(player: ClubPlayerRow): boolean {
    return this.selectedTeamPlayersObject().some((p) => samePlayer(p, player));
  }

  async addNewPlayer(): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const t = (k: string) => String(this.translate.instant(k));
    const alert = await this.alertCtrl.create({
      header: t('ADD_NEW_PLAYER'),
      cssClass: 'new-player-alert',
      backdropDismiss: false,
      inputs: [
        { name: 'firstName', type: 'text', placeholder: t('FIRST_NAME_PLACEHOLDER') },
        { name: 'lastName', type: 'text', placeholder: t('LAST_NAME_PLACEHOLDER') },
        { name: 'email', type: 'email', placeholder: t('EMAIL_OPTIONAL') },
      ],
      buttons: [
        { text: m('Cancel'), role: 'cancel' },
        {
          text: m('Save'),
          handler: (v: { firstName?: string; lastName?: string; email?: string }) => {
            const [fName, lName, email] = [v.firstName ?? '', v.lastName ?? '', v.email ?? ''];
            const problem = newPlayerProblem(fName, lName, email);
            if (problem) {
              void this.zvUtil.presentToast(m(problem));
              return false;
            }
            const entry: NewPlayerEntry = { tempId: Date.now(), fName, lName, email };
            this.teamNewPlayers.update((list) => [...list, entry]);
            this.selectedTeamNewPlayersObject.update((list) => [...list, entry]);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  selectNewPlayers(index: number): void {
    const entry = this.teamNewPlayers()[index];
    if (!entry) return;
    this.selectedTeamNewPlayersObject.update((list) => toggled(list, entry, (a, b) => a === b));
  }

  searchPlayersAPI(text: string): void {
    this.searchString.set(text);
    this.clubPlayers.set([]);
    if (text === '') {
      this.loadingPlayers.set(false);
      return this.search.cancel();
    }
    this.loadingPlayers.set(true);
    this.search.request(text);
  }

  selectExistingPlayers(checked: boolean, player: ClubPlayerRow): void {
    if (checked === this.isChosen(player)) return;
    this.selectedTeamPlayersObject.update((list) => toggled(list, player, samePlayer));
  }

  removeTeamPlayer(player: ClubPlayerRow): void {
    this.selectedTeamPlayersObject.update((list) => list.filter((p) => !samePlayer(p, player)));
  }

  /** One save at a time; a failed one keeps every choice for another try. */
  saveAndDismissModal(): void {
    const teamId = this.teamsData()?.teamID;
    if (this.saving() || teamId === undefined) return;
    const request = addPlayersRequest(
      teamId,
      this.clubId(),
      this.leagueId(),
      this.selectedTeamPlayersObject(),
      this.selectedTeamNewPlayersObject(),
    );
    this.saving.set(true);
    this.leagueService.addPlayerToTeam(this.clubId(), request).subscribe({
      next: (env) => {
        this.saving.set(false);
        if (!isSuccess(env)) return this.zvUtil.reportFailure(ERROR_HEADER, { env });
        void this.zvUtil.presentToast(String(env.data));
        void this.modalCtrl.dismiss({ reload: true });
      },
      error: (error: unknown) => {
        this.saving.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
