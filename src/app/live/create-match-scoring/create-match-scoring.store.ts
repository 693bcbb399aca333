/*
 * Keeps one mutable CreateMatchState per dialog and runs the requests, alerts and club dialog
 * around it. A step changes the model and then calls changed(), which makes readers of `state`
 * read again. Loading fills the model, the scorer's steps alter it, and createMatch() builds the
 * request body from it. After each wait the `closed` flag is checked, so that nothing is shown or
 * changed once the dialog is gone.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import type { LiveMatch } from '../../core/models/scoring';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyAlertController as AlertController,
  LazyModalController as ModalController,
} from '../../core/util/lazy-overlays';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { AddPlayersClubComponent } from '../../scoring/dialogs';
import type { AddPlayersClubResult, TeamsData } from '../../scoring/dialogs';
import { entryText } from '../shared/live-text';
import {
  ClubPlayersResult,
  CreateMatchState,
  FULL_TEAM_KEY,
  NewPlayer,
  NewPlayerInput,
  TeamNo,
} from './create-match';

const UNEXPECTED = 'Unexpected error occurred, please try again';

/**
 * The match-creation dialog's state and flows: the teams request, the scorer's steps on the
 * model, the alerts for typed-in players and their removal, the club players dialog, and the
 * create request (one at a time). Provided by the dialog; the dialog only binds and closes.
 */
@Injectable()
export class CreateMatchStore {
  private readonly scoringService = inject(ScoringService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * A plain object, which signals cannot watch. A method that alters it has to call changed()
   * afterwards, or the screen keeps showing the old values.
   */
  private readonly model = new CreateMatchState();
  /** Bumped after every change of the model: what the screen reads of it is read again. */
  private readonly revision = signal(0);
  /** The model as the screen reads it (a new read after every change). */
  readonly state = computed(
    () => {
      // Reading the revision ties this computed to changed(). It returns the same object every
      // time, so the default equality would see no difference and readers would not update; hence
      // `equal` answers false.
      this.revision();
      return this.model as Readonly<CreateMatchState>;
    },
    { equal: () => false },
  );
  /**
   * Set by continue() and not set back in this store, so a reload of the teams keeps the scorer on
   * the second step.
   */
  private readonly continued = signal(false);
  /**
   * Both the lock against a second create request and the value that disables the button.
   */
  private readonly creating = signal(false);
  /**
   * False while no request runs, otherwise the loader's text to show beside the spinner.
   */
  private readonly caption = signal<false | string>(false);
  readonly continueToCreateMatch = this.continued.asReadonly();
  readonly disableCreateMatch = this.creating.asReadonly();
  readonly loadingSpinner = this.caption.asReadonly();

  /**
   * Kept from the load, because the club dialog and the create request need its ids later.
   */
  private match: LiveMatch = {};
  /** Once the dialog has closed, late answers and alerts act on nothing. */
  private closed = false;
  private readonly subs = new Subscription();

  constructor() {
    // Unsubscribing ends the requests under way, but it cannot stop an awaited alert or modal; the
    // flag covers those.
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.subs.unsubscribe();
    });
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }

  /** The dialog closes: what is still under way is dropped. */
  close(): void {
    // Sets the flag only. A request under way may still answer before the store is destroyed, and
    // its handlers then return at once.
    this.closed = true;
  }

  addActionsBeforeSave(text: string): void {
    this.model.addActionsBeforeSave(text);
    this.changed();
  }

  // ------------------------------------------------------------------ loading the teams

  getLiveScoringTeamsForLiveMatchCreation(matchData: LiveMatch): void {
    if (!matchData) return;
    this.match = matchData;
    // The old teams are dropped and the change announced before the request goes out, so teams of
    // an earlier load are not shown while the new ones are awaited.
    this.model.liveScoringTeams = undefined;
    this.changed();
    this.caption.set(this.loader.getLoaderText());
    this.subs.add(
      this.scoringService
        .getLiveScoringTeamsForLiveMatchCreation(matchData.clubId as Id, matchData.fixtureId as Id)
        .subscribe({
          next: (env) => {
            if (this.closed) return;
            this.caption.set(false);
            // An answer can arrive and still be a refusal. It is then reported and the teams stay
            // undefined, as they do after a transport failure.
            if (isSuccess(env)) {
              this.model.loadTeams(env.data);
              this.changed();
              return;
            }
            this.failures.reportEnvelope(env);
          },
          error: (err: unknown) => {
            if (this.closed) return;
            this.caption.set(false);
            this.failures.reportTransportFailure(err);
          },
        }),
    );
  }

  continue(): void {
    this.continued.set(true);
  }

  // ------------------------------------------------------------------ players

  selectPlayers(playerId: Id, team: TeamNo): void {
    this.model.selectPlayers(playerId, team);
    this.changed();
  }

  setCaptain(team: TeamNo, value: unknown): void {
    this.model.setCaptain(team, value);
    this.changed();
  }

  setBatPosition(playerId: Id, value: unknown): void {
    this.model.setBatPosition(playerId, value);
    this.changed();
  }

  setOvers(value: unknown): void {
    // The control may hand over a text; the model keeps a number, so "20" becomes 20.
    this.model.gameMaxOvers = Number(value);
    this.changed();
  }

  onClickClubPlayers(on: boolean): void {
    this.model.onClickClubPlayers(on);
    this.changed();
  }

  async addNewPlayer(team: TeamNo): Promise<void> {
    const started = this.model.startNewPlayer(team);
    // Announced before the result is looked at, so what the model noted of this step is read again
    // even when the team is full.
    this.changed();
    if (!started) {
      await this.alerts.fail_modal(this.text(FULL_TEAM_KEY));
      return;
    }
    // Ionic hands the Save handler an object keyed by these names, so they have to match the
    // fields of NewPlayerInput.
    const field = (name: string, type: 'text' | 'email' | 'tel', key: string) => ({
      name,
      type,
      placeholder: this.text(key),
    });
    const alert = await this.alertCtrl.create({
      header: this.text('SC_R_ADD_NEW_PLAYER'),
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
          text: this.text('CANCEL'),
          role: 'cancel',
          handler: () => {
            this.model.cancelNewPlayer(team);
            this.changed();
          },
        },
        {
          text: this.text('SAVE'),
          // Ionic keeps an alert open when its handler returns false. A refused entry therefore
          // leaves the typed values in place for correction, while true closes the alert.
          handler: (values: NewPlayerInput) => {
            const outcome = this.model.saveNewPlayer(team, values ?? {});
            this.changed();
            if ('problem' in outcome) {
              // The problem is the name of a message entry, such as "ValidEmail", and is looked up
              // to get the text for the toast.
              const entry = outcome.problem as string;
              void this.alerts.presentToast(entryText(entry, this.messages.msg(entry)));
              return false;
            }
            return true;
          },
        },
      ],
    });
    // The dialog may have closed while the alert was being created; presenting it now would put it
    // over another page.
    if (this.closed) return;
    await alert.present();
  }

  /** Unticking a new player's box asks before the player is removed; Cancel ticks it again. */
  async removeNewPlayers(box: { checked?: boolean } | null, player: NewPlayer, team: TeamNo) {
    // Goes on only for a box that is now unticked; ticking it, or an event without a box, asks
    // nothing.
    if (box?.checked !== false) return;
    this.model.startRemoveNewPlayer(team);
    this.changed();
    const alert = await this.alertCtrl.create({
      header: this.text('SC_R_REMOVE_NEW_PLAYER'),
      message: this.text('SC_R_REMOVE_NEW_PLAYER_ASK', {
        first: player.firstName,
        last: player.lastName,
      }),
      backdropDismiss: false,
      buttons: [
        {
          text: this.text('CANCEL'),
          role: 'cancel',
          handler: () => {
            // The box unticked itself before the question was asked, while the player is still in
            // the model. It has to be ticked by hand to match the model again.
            if (box) box.checked = true;
            this.model.cancelRemoveNewPlayer();
            this.changed();
          },
        },
        {
          text: this.text('OK'),
          handler: () => {
            this.model.removeNewPlayer(team, player);
            this.changed();
          },
        },
      ],
    });
    if (this.closed) return;
    await alert.present();
  }

  async actionAddPlayersFromClub(): Promise<void> {
    const started = this.model.startClubPlayers();
    this.changed();
    if (!started) {
      await this.alerts.fail_modal(this.text(FULL_TEAM_KEY));
      return;
    }
    const t = this.model.liveScoringTeams;
    // The club dialog takes texts, so ids are converted and missing values become empty: team 501
    // is passed as "501".
    const result = await this.openAddPlayersClub({
      clubId: this.match.clubId ?? '',
      teamOneName: String(t?.teamOneName ?? ''),
      teamTwoName: String(t?.teamTwoName ?? ''),
      teamOne: String(t?.teamOne ?? ''),
      teamTwo: String(t?.teamTwo ?? ''),
    });
    // No result means the club dialog was left without a choice; the selections stay as they were.
    if (!result || this.closed) return;
    // Teams are judged separately: one can be refused while the other's players are taken. The
    // change is announced before the alerts, so the players taken are on screen while the refusals
    // are shown one after the other.
    const problems = this.model.takeClubPlayers(result);
    this.changed();
    for (const text of problems) await this.alerts.fail_modal(text);
  }

  private async openAddPlayersClub(teamsData: TeamsData): Promise<ClubPlayersResult | undefined> {
    const modal = await this.modalCtrl.create({
      component: AddPlayersClubComponent,
      componentProps: { teamsData },
    });
    await modal.present();
    // Waits until the club dialog is dismissed; a dismissal without data gives undefined.
    const { data } = await modal.onDidDismiss<AddPlayersClubResult>();
    return data ? { ...data } : undefined;
  }

  // ------------------------------------------------------------------ create

  prepareBatPositionsList(): void {
    this.model.prepareBatPositionsList();
    this.changed();
  }

  /**
   * Sends the create request; `created` runs once the match exists. A team with no player at all
   * is named before anything is sent, and nothing the scorer chose is lost either way.
   */
  createMatch(created: () => void): void {
    if (this.creating()) return;
    // Checked before the lock is set, so returning here leaves the button usable. With both teams
    // empty, Tigers and Hawks are named as "Tigers · Hawks".
    const missing = this.model.teamsWithoutPlayers();
    if (missing.length) {
      const t = this.model.liveScoringTeams;
      const names = missing.map((n) => String((n === 1 ? t?.teamOneName : t?.teamTwoName) ?? ''));
      void this.alerts.messageAlert(
        this.text('UI_PLAYERS_MISSING'),
        this.text('UI_PLAYERS_MISSING_TEXT', { teams: names.join(' · ') }),
      );
      return;
    }
    // Set before the body is built and sent, so a second tap returns at the top. Refusal and
    // failure both clear it, which lets the scorer try again with the same model.
    this.creating.set(true);
    const body = this.model.buildBody();
    this.changed();
    this.caption.set(this.loader.getLoaderText());
    const { clubId, fixtureId } = this.match;
    this.subs.add(
      this.scoringService.createLiveMatch(clubId as Id, fixtureId as Id, body).subscribe({
        next: (env) => {
          if (this.closed) return;
          this.caption.set(false);
          this.creating.set(false);
          if (isSuccess(env)) {
            void this.alerts.presentToast(this.text('UI_MATCH_CREATED'));
            // Runs the dialog's own closing step, so nothing that needs an open dialog may follow
            // it.
            created();
            return;
          }
          // A refusal without a message still tells the scorer that nothing was created.
          this.failures.reportFailure(ERROR_HEADER, {
            env: { ...env, errorMessage: env.errorMessage || UNEXPECTED },
          });
        },
        error: (err: unknown) => {
          if (this.closed) return;
          this.caption.set(false);
          this.creating.set(false);
          this.failures.reportTransportFailure(err);
        },
      }),
    );
  }
}
