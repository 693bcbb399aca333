import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import { getMatchType, getSeriesType } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { LiveMatch } from '../../core/models/scoring';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { decodeEntities, entryText } from '../shared/live-text';
import { AddPlayersClubComponent } from '../../scoring/dialogs';
import type { AddPlayersClubResult, TeamsData } from '../../scoring/dialogs';
import {
  ClubPlayersResult,
  CreateMatchState,
  FULL_TEAM_KEY,
  NewPlayer,
  NewPlayerInput,
  PlayerRow,
  TeamNo,
} from './create-match';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  LazyModalController as ModalController,
  LazyAlertController as AlertController,
} from '../../core/util/lazy-overlays';

export const DEFAULT_TEAM_PICTURE = './assets/images/default/teams-zv.png';
const UNEXPECTED = 'Unexpected error occurred, please try again';
/** Marks the history entry the dialog holds while it is open. */
const HISTORY_MARK = 'createMatchScoring';

/** Turns a scheduled fixture into a live match: playing players, captains, positions, overs. */
@Component({
  selector: 'app-create-match-scoring',
  templateUrl: './create-match-scoring.component.html',
  styleUrls: ['./create-match-scoring.component.scss'],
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
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonSpinner,
  ],
})
export class CreateMatchScoringComponent implements OnInit, OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly scoringService = inject(ScoringService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly matchData = input<LiveMatch>({});

  readonly model = new CreateMatchState();
  /** Bumped after every change of the model: what the screen reads of it is read again. */
  private readonly revision = signal(0);
  /** The model as the template reads it (a new read after every change). */
  protected readonly m = computed(
    () => {
      this.revision();
      return this.model;
    },
    { equal: () => false },
  );
  readonly continueToCreateMatch = signal(false);
  readonly disableCreateMatch = signal(false);
  readonly loadingSpinner = signal<false | string>(false);
  readonly teams: readonly TeamNo[] = [1, 2];

  private closed = false;
  private holdsHistoryEntry = false;
  private readonly subs = new Subscription();
  private readonly onPopState = (): void => {
    if (!this.holdsHistoryEntry) return;
    this.holdsHistoryEntry = false;
    this.leave();
  };

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    // The phone's back action closes the dialog as its back button does.
    history.pushState({ ...(history.state as object), [HISTORY_MARK]: true }, '');
    this.holdsHistoryEntry = true;
    window.addEventListener('popstate', this.onPopState);
    this.getLiveScoringTeamsForLiveMatchCreation(this.matchData());
  }

  ngOnDestroy(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.subs.unsubscribe();
    this.releaseHistoryEntry();
  }

  private releaseHistoryEntry(): void {
    if (!this.holdsHistoryEntry) return;
    this.holdsHistoryEntry = false;
    if ((history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) history.back();
  }

  // ------------------------------------------------------------------ view helpers

  get isCricket(): boolean {
    return this.matchData().sport === 'Cricket';
  }

  get showsOvers(): boolean {
    return this.isCricket && this.matchData().seriesType !== 'Test';
  }

  get teamsArrived(): boolean {
    return this.m().liveScoringTeams !== undefined;
  }

  get clubStructure(): boolean {
    return !!this.m().liveScoringTeams?.clubStructure;
  }

  get canAddPlayers(): boolean {
    return !!this.m().liveScoringTeams?.canAddPlayers;
  }

  text(value: unknown): string {
    return typeof value === 'string' ? decodeEntities(value) : value == null ? '' : String(value);
  }

  logo(path: string | undefined): string {
    return path ? `${this.zvUtil.RESOURCE_URL}${path}` : DEFAULT_TEAM_PICTURE;
  }

  onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(DEFAULT_TEAM_PICTURE.slice(1))) img.src = DEFAULT_TEAM_PICTURE;
  }

  teamName(team: TeamNo): string {
    const t = this.m().liveScoringTeams;
    return this.text(team === 1 ? t?.teamOneName : t?.teamTwoName);
  }

  /** The rows the team's card lists: its club's players while "Club Players" is on. */
  listedRows(team: TeamNo): PlayerRow[] {
    const m = this.m();
    return m.clubPlayers ? m.clubRows(team) : m.teamRows(team);
  }

  captain(team: TeamNo): unknown {
    const m = this.m();
    return team === 1 ? m.teamOneCaptain : m.teamTwoCaptain;
  }

  setCaptain(team: TeamNo, value: unknown): void {
    if (team === 1) this.model.teamOneCaptain = value;
    else this.model.teamTwoCaptain = value;
    this.changed();
  }

  readonly sameValue = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  matchType(): string {
    return String(getMatchType(this.matchData().matchType) ?? '');
  }

  seriesType(): string {
    return getSeriesType(this.matchData().seriesType) ?? '';
  }

  // ------------------------------------------------------------------ loading the teams

  getLiveScoringTeamsForLiveMatchCreation(matchData: LiveMatch): void {
    if (!matchData) return;
    this.model.liveScoringTeams = undefined;
    this.changed();
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    this.subs.add(
      this.scoringService
        .getLiveScoringTeamsForLiveMatchCreation(matchData.clubId as Id, matchData.fixtureId as Id)
        .subscribe({
          next: (env) => {
            if (this.closed) return;
            this.loadingSpinner.set(false);
            if (isSuccess(env)) {
              this.model.loadTeams(env.data);
              this.changed();
              return;
            }
            this.zvUtil.reportEnvelope(env);
          },
          error: (err: unknown) => {
            if (this.closed) return;
            this.loadingSpinner.set(false);
            this.zvUtil.reportTransportFailure(err);
          },
        }),
    );
  }

  continue(): void {
    this.continueToCreateMatch.set(true);
  }

  /** The model changed: the screen reads it again. */
  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  // ------------------------------------------------------------------ players

  selectPlayers(playerId: Id, team: TeamNo): void {
    this.model.selectPlayers(playerId, team);
    this.changed();
  }

  async addNewPlayer(teamName: 'team1' | 'team2'): Promise<void> {
    const team: TeamNo = teamName === 'team1' ? 1 : 2;
    const started = this.model.startNewPlayer(team);
    this.changed();
    if (!started) {
      await this.zvUtil.fail_modal(this.translate.instant(FULL_TEAM_KEY) as string);
      return;
    }
    const field = (name: string, type: 'text' | 'email' | 'tel', key: string) => ({
      name,
      type,
      placeholder: this.translate.instant(key) as string,
    });
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SC_R_ADD_NEW_PLAYER') as string,
      backdropDismiss: false,
      inputs: [
        field('firstName', 'text', 'SC_R_FIRST_NAME'),
        field('lastName', 'text', 'SC_R_LAST_NAME'),
        field('jerseyNumber', 'text', 'SC_R_JERSEY_OPTIONAL'),
        field('email', 'email', 'SC_R_EMAIL_OPTIONAL'),
        field('phoneNumber', 'tel', 'SC_R_PHONE_OPTIONAL'),
      ],
      buttons: [
        {
          text: this.translate.instant('CANCEL') as string,
          role: 'cancel',
          handler: () => {
            this.model.cancelNewPlayer(team);
            this.changed();
          },
        },
        {
          text: this.translate.instant('SAVE') as string,
          handler: (values: NewPlayerInput) => {
            const outcome = this.model.saveNewPlayer(team, values ?? {});
            this.changed();
            if ('problem' in outcome) {
              const entry = outcome.problem as string;
              void this.zvUtil.presentToast(entryText(entry, this.zvUtil.msg(entry)));
              return false;
            }
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Unticking a new player's box asks before the player is removed. */
  async removeNewPlayers(event: Event, player: NewPlayer, team: TeamNo): Promise<void> {
    const box = event.target as { checked?: boolean } | null;
    if (box?.checked !== false) return;
    this.model.startRemoveNewPlayer(team);
    this.changed();
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('SC_R_REMOVE_NEW_PLAYER') as string,
      message: this.translate.instant('SC_R_REMOVE_NEW_PLAYER_ASK', {
        first: player.firstName,
        last: player.lastName,
      }) as string,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            if (box) box.checked = true;
            this.model.cancelRemoveNewPlayer();
            this.changed();
          },
        },
        {
          text: 'Ok',
          handler: () => {
            this.model.removeNewPlayer(team, player);
            this.changed();
          },
        },
      ],
    });
    await alert.present();
  }

  async actionAddPlayersFromClub(): Promise<void> {
    const started = this.model.startClubPlayers();
    this.changed();
    if (!started) {
      await this.zvUtil.fail_modal(this.translate.instant(FULL_TEAM_KEY) as string);
      return;
    }
    const t = this.model.liveScoringTeams;
    const result = await this.openAddPlayersClub({
      clubId: this.matchData().clubId ?? '',
      teamOneName: String(t?.teamOneName ?? ''),
      teamTwoName: String(t?.teamTwoName ?? ''),
      teamOne: String(t?.teamOne ?? ''),
      teamTwo: String(t?.teamTwo ?? ''),
    });
    if (!result || this.closed) return;
    const problems = this.model.takeClubPlayers(result);
    this.changed();
    for (const text of problems) await this.zvUtil.fail_modal(text);
  }

  private async openAddPlayersClub(teamsData: TeamsData): Promise<ClubPlayersResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: AddPlayersClubComponent,
      componentProps: { teamsData },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AddPlayersClubResult>();
    return data ? { ...data } : undefined;
  }

  onClickClubPlayers(event: Event): void {
    const on = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    this.model.onClickClubPlayers(on);
    this.changed();
  }

  setBatPosition(playerId: Id, value: unknown): void {
    this.model.setBatPosition(playerId, value);
    this.changed();
  }

  setOvers(value: unknown): void {
    this.model.gameMaxOvers = Number(value);
    this.changed();
  }

  // ------------------------------------------------------------------ create and leave

  createMatch(): void {
    if (this.disableCreateMatch()) return;
    this.disableCreateMatch.set(true);
    const body = this.model.buildBody();
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    const { clubId, fixtureId } = this.matchData();
    this.subs.add(
      this.scoringService.createLiveMatch(clubId as Id, fixtureId as Id, body).subscribe({
        next: (env) => {
          if (this.closed) return;
          this.loadingSpinner.set(false);
          this.disableCreateMatch.set(false);
          if (isSuccess(env)) {
            this.close(true);
            return;
          }
          // A refusal without a message still tells the scorer that nothing was created.
          this.zvUtil.reportFailure(ERROR_HEADER, {
            env: { ...env, errorMessage: env.errorMessage || UNEXPECTED },
          });
        },
        error: (err: unknown) => {
          if (this.closed) return;
          this.loadingSpinner.set(false);
          this.disableCreateMatch.set(false);
          this.zvUtil.reportTransportFailure(err);
        },
      }),
    );
  }

  /** The back button (and the phone's back action). */
  dismissModal(): void {
    this.leave();
  }

  private leave(): void {
    if (this.closed) return;
    this.model.addActionsBeforeSave('clicked on Create Match Cancel');
    this.close(false);
  }

  private close(reload: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.releaseHistoryEntry();
    void this.modalCtrl.dismiss({ reload });
  }
}
