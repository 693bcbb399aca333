/*
 * Shows the dialog that turns a fixture into a live match and links it to the phone's back action.
 * Steps of the scorer go to CreateMatchStore, and the template reads the model back through the
 * store's `state`. Opening pushes a history entry and starts the teams request. Leaving, by button
 * or back action, and a successful create both end in close(), which runs once, stops the store
 * from acting on late answers, gives the history entry back and dismisses the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Id } from '../../core/models/league';
import type { LiveMatch } from '../../core/models/scoring';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { getMatchType, getSeriesType, matchTypeKey } from '../../core/util/match-type-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LocalDatePipe } from '../../ui/local-date';
import { CardDatePipe } from '../shared/card-date.pipe';
import { decodeEntities } from '../shared/live-text';
import { NewPlayer, PlayerRow, TeamNo } from './create-match';
import { CreateMatchStore } from './create-match-scoring.store';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * Stands in for a team without a logo and for a logo that fails to load.
 */
export const DEFAULT_TEAM_PICTURE = './assets/images/default/teams-zv.png';
/** Marks the history entry the dialog holds while it is open. */
const HISTORY_MARK = 'createMatchScoring';

/** Turns a scheduled fixture into a live match: playing players, captains, positions, overs. */
@Component({
  selector: 'app-create-match-scoring',
  templateUrl: './create-match-scoring.component.html',
  styleUrls: ['./create-match-scoring.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreateMatchStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LocalDatePipe,
    CardDatePipe,
    IonToolbar,
    IonButton,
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
    SpinnerComponent,
  ],
})
export class CreateMatchScoringComponent implements OnInit, OnDestroy {
  /**
   * Provided by this component, so each opened dialog starts with a fresh model.
   */
  protected readonly store = inject(CreateMatchStore);
  private readonly club = inject(ClubFlavourService);
  private readonly modalCtrl = inject(ModalController);

  readonly matchData = input<LiveMatch>({});

  /** The model as the template reads it (a new read after every change). */
  protected readonly m = this.store.state;
  readonly continueToCreateMatch = this.store.continueToCreateMatch;
  readonly disableCreateMatch = this.store.disableCreateMatch;
  readonly loadingSpinner = this.store.loadingSpinner;
  readonly teams: readonly TeamNo[] = [1, 2];

  /**
   * Set by the first close(); a second way out that follows then does nothing.
   */
  private closed = false;
  /**
   * True from the push in ngOnInit until the entry is popped or given back. It is cleared before
   * either is acted on, so one entry leads to at most one step back.
   */
  private holdsHistoryEntry = false;
  /**
   * An arrow function in a field, so that adding and removing the listener use the same reference.
   * By the time popstate fires the entry is already gone; clearing the flag first keeps close()
   * from going back one step further.
   */
  private readonly onPopState = (): void => {
    if (!this.holdsHistoryEntry) return;
    this.holdsHistoryEntry = false;
    this.leave();
  };

  ngOnInit(): void {
    // The phone's back action closes the dialog as its back button does.
    history.pushState({ ...(history.state as object), [HISTORY_MARK]: true }, '');
    this.holdsHistoryEntry = true;
    window.addEventListener('popstate', this.onPopState);
    this.getLiveScoringTeamsForLiveMatchCreation(this.matchData());
  }

  /**
   * Also covers a dialog removed without close(). The listener goes first, because the
   * history.back() that may follow fires popstate later, when the component is gone.
   */
  ngOnDestroy(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.releaseHistoryEntry();
  }

  private releaseHistoryEntry(): void {
    if (!this.holdsHistoryEntry) return;
    this.holdsHistoryEntry = false;
    // Goes back only while the current entry carries the dialog's mark. If something else was
    // pushed on top, going back would undo that step instead.
    if ((history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) history.back();
  }

  // ------------------------------------------------------------------ view helpers

  get isCricket(): boolean {
    return this.matchData().sport === 'Cricket';
  }

  get showsOvers(): boolean {
    // Overs are offered for cricket, except in a Test series.
    return this.isCricket && this.matchData().seriesType !== 'Test';
  }

  get teamsArrived(): boolean {
    // The store sets the teams to undefined when a load starts, so this stays false while loading
    // and after a failed load.
    return this.m().liveScoringTeams !== undefined;
  }

  get clubStructure(): boolean {
    return !!this.m().liveScoringTeams?.clubStructure;
  }

  get canAddPlayers(): boolean {
    return !!this.m().liveScoringTeams?.canAddPlayers;
  }

  text(value: unknown): string {
    // Texts are decoded, null and undefined become empty, and other values are written out: 7
    // gives "7".
    return typeof value === 'string' ? decodeEntities(value) : value == null ? '' : String(value);
  }

  logo(path: string | undefined): string {
    return path ? `${this.club.RESOURCE_URL}${path}` : DEFAULT_TEAM_PICTURE;
  }

  onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // `img.src` reads back as a full address, so the default's leading dot is cut off and the end
    // compared. Without the check, a default picture that fails to load would set itself again on
    // each error.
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
    return this.m().captain(team);
  }

  setCaptain(team: TeamNo, value: unknown): void {
    this.store.setCaptain(team, value);
  }

  /**
   * Ids come both as numbers and as texts, so they are compared as texts: 11 equals "11". An unset
   * value equals nothing, not even another unset one, so a missing captain matches no option.
   */
  readonly sameValue = (a: unknown, b: unknown): boolean =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

  /** The translation key of the match type's name; undefined for a type outside the list. */
  readonly matchTypeKey = matchTypeKey;

  matchType(): string {
    return String(getMatchType(this.matchData().matchType) ?? '');
  }

  seriesType(): string {
    return getSeriesType(this.matchData().seriesType) ?? '';
  }

  // ------------------------------------------------------------------ the scorer's steps

  getLiveScoringTeamsForLiveMatchCreation(matchData: LiveMatch): void {
    this.store.getLiveScoringTeamsForLiveMatchCreation(matchData);
  }

  continue(): void {
    this.store.continue();
  }

  selectPlayers(playerId: Id, team: TeamNo): void {
    this.store.selectPlayers(playerId, team);
  }

  addNewPlayer(teamName: 'team1' | 'team2'): Promise<void> {
    return this.store.addNewPlayer(teamName === 'team1' ? 1 : 2);
  }

  removeNewPlayers(event: Event, player: NewPlayer, team: TeamNo): Promise<void> {
    // The box itself is handed over, because the store ticks it again when the scorer cancels.
    return this.store.removeNewPlayers(event.target as { checked?: boolean } | null, player, team);
  }

  actionAddPlayersFromClub(): Promise<void> {
    return this.store.actionAddPlayersFromClub();
  }

  onClickClubPlayers(event: Event): void {
    // The new state is read from the event's detail; without a detail the toggle counts as off.
    this.store.onClickClubPlayers(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  setBatPosition(playerId: Id, value: unknown): void {
    this.store.setBatPosition(playerId, value);
  }

  setOvers(value: unknown): void {
    this.store.setOvers(value);
  }

  prepareBatPositionsList(): void {
    this.store.prepareBatPositionsList();
  }

  addActionsBeforeSave(text: string): void {
    this.store.addActionsBeforeSave(text);
  }

  // ------------------------------------------------------------------ create and leave

  createMatch(): void {
    // The callback runs after the server accepted the match; a refusal or failure leaves the
    // dialog open for another try.
    this.store.createMatch(() => this.close(true));
  }

  /** The back button (and the phone's back action). */
  dismissModal(): void {
    this.leave();
  }

  /**
   * Shared by the back button and the back action. The check keeps the cancel step from being
   * noted again after the dialog has closed.
   */
  private leave(): void {
    if (this.closed) return;
    this.store.addActionsBeforeSave('clicked on Create Match Cancel');
    this.close(false);
  }

  /**
   * The order matters: `closed` blocks a second call, the store stops acting on late answers, and
   * the history entry is released before the dismissal. ngOnDestroy then finds the flag cleared
   * and does not go back again. `reload` tells the opener whether a match was created.
   */
  private close(reload: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.store.close();
    this.releaseHistoryEntry();
    void this.modalCtrl.dismiss({ reload });
  }
}
