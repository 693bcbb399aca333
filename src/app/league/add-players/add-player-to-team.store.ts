/*
 * Holds the dialog's state in private signals and changes it through methods, exposing read-only
 * views. `open` sets the target first, since searches and the save take their ids from it. Found
 * players pass from `found` to `chosen` when ticked, while typed ones enter `newPlayers` and
 * `chosenNew` together. `save` builds one request from both chosen lists and closes the dialog on
 * success. Failures from searches and saves go to the same reporting service and leave the choices
 * untouched.
 */
import { DestroyRef, Injectable, inject, signal, EnvironmentInjector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { ScoringService } from '../../core/api/scoring.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PromptsService } from '../../core/util/prompts.service';
import type { Id } from '../shared/league-records';
import {
  ClubPlayerRow,
  NewPlayerEntry,
  addPlayersRequest,
  newPlayerProblem,
  samePlayer,
  toggled,
} from './add-players-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/** What the dialog was opened for: the team, its club and league. */
export interface SquadTarget {
  /**
   * While this is undefined, `save` does nothing.
   */
  teamId: Id | undefined;
  clubId: Id;
  leagueId: Id | undefined;
}

/** The squad dialog's choices, search and save: the dialog's only caller of the server. */
@Injectable()
export class AddPlayerToTeamStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly prompts = inject(PromptsService);
  private readonly leagueService = inject(LeagueService);
  private readonly scoringService = inject(ScoringService);
  /** The app's own alerts and toasts, not this card's prompts: they outlive the card. */
  private readonly appAlerts = inject(EnvironmentInjector).get(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly translate = inject(TranslateService);

  private target: SquadTarget = { teamId: undefined, clubId: '', leagueId: undefined };
  /**
   * Every typed entry, chosen or not; `chosenNew` holds the subset to be sent, as the same
   * objects.
   */
  private readonly newPlayers = signal<NewPlayerEntry[]>([]);
  private readonly chosenNew = signal<NewPlayerEntry[]>([]);
  /**
   * Kept apart from `found`, so that a new search does not lose earlier ticks.
   */
  private readonly chosen = signal<ClubPlayerRow[]>([]);
  private readonly text = signal('');
  private readonly found = signal<ClubPlayerRow[]>([]);
  private readonly searching = signal(false);
  /**
   * True from sending a save until its reply or error; it blocks a second save.
   */
  private readonly sending = signal(false);

  readonly teamNewPlayers = this.newPlayers.asReadonly();
  readonly selectedTeamNewPlayersObject = this.chosenNew.asReadonly();
  readonly selectedTeamPlayersObject = this.chosen.asReadonly();
  readonly searchString = this.text.asReadonly();
  readonly clubPlayers = this.found.asReadonly();
  readonly loadingPlayers = this.searching.asReadonly();
  readonly saving = this.sending.asReadonly();

  /** Only the answer for the text now in the field fills the results. */
  private readonly search = new LatestAnswerSlot(
    (text: string) => this.scoringService.getClubPlayers(this.target.clubId, '', text),
    inject(DestroyRef),
  );

  constructor() {
    this.search.outcomes.subscribe((o) => {
      // Cleared before the outcome is examined, so a failure does not leave the loading state on.
      this.searching.set(false);
      if (o.kind === 'failure')
        return this.failures.reportFailure(ERROR_HEADER, { error: o.error });
      // A reply can arrive and still report failure in its envelope, which is handled apart from a
      // failed request above.
      if (!isSuccess(o.value)) return this.failures.reportFailure(ERROR_HEADER, { env: o.value });
      // Data that is not an array counts as no players found, so the template can iterate over the
      // list.
      this.found.set((Array.isArray(o.value.data) ? o.value.data : []) as ClubPlayerRow[]);
    });
  }

  /**
   * Call before searching or saving: until then the club id is empty text and the team undefined.
   */
  open(target: SquadTarget): void {
    this.target = target;
  }

  isChosen(player: ClubPlayerRow): boolean {
    return this.chosen().some((p) => samePlayer(p, player));
  }

  /** Asks for a player by name (and email); Save keeps the alert open until the name passes. */
  async addNewPlayer(): Promise<void> {
    const m = (k: string) => this.messages.msg(k);
    const t = (k: string) => String(this.translate.instant(k));
    // The handlers below settle this prompt: Cancel with undefined, Save with the new entry. The
    // lists are updated inside the Save handler, so the result is not used here.
    await this.prompts.answer<NewPlayerEntry | undefined>(
      (resolve) => ({
        header: t('ADD_NEW_PLAYER'),
        cssClass: 'new-player-alert',
        backdropDismiss: false,
        inputs: [
          { name: 'firstName', type: 'text', placeholder: t('FIRST_NAME_PLACEHOLDER') },
          { name: 'lastName', type: 'text', placeholder: t('LAST_NAME_PLACEHOLDER') },
          { name: 'email', type: 'email', placeholder: t('EMAIL_OPTIONAL') },
        ],
        buttons: [
          { text: m('Cancel'), role: 'cancel', handler: () => resolve(undefined) },
          {
            text: m('Save'),
            handler: (v: { firstName?: string; lastName?: string; email?: string }) => {
              // Absent fields become empty text, which the check reports as a missing name, or
              // accepts for the optional email.
              const [fName, lName, email] = [v.firstName ?? '', v.lastName ?? '', v.email ?? ''];
              const problem = newPlayerProblem(fName, lName, email);
              if (problem) {
                void this.appAlerts.presentToast(m(problem));
                // Returning false from a button handler keeps an Ionic alert open, so the typed
                // text can be corrected.
                return false;
              }
              const typed: NewPlayerEntry = { tempId: Date.now(), fName, lName, email };
              // Kept at once, so a second Save before the alert closes adds its own entry.
              this.newPlayers.update((list) => [...list, typed]);
              // The same object goes into both lists; `selectNewPlayers` relies on that when it
              // compares by identity.
              this.chosenNew.update((list) => [...list, typed]);
              resolve(typed);
              return true;
            },
          },
        ],
      }),
      undefined,
    );
  }

  selectNewPlayers(index: number): void {
    const entry = this.newPlayers()[index];
    // An index outside the list gives undefined and is ignored.
    if (!entry) return;
    // Identity rather than content: two entries typed with the same name stay separate choices.
    this.chosenNew.update((list) => toggled(list, entry, (a, b) => a === b));
  }

  searchPlayers(text: string): void {
    this.text.set(text);
    // Old results go at once, so they are not shown under the new text while its search runs.
    this.found.set([]);
    if (text === '') {
      // No request follows for empty text, so no new outcome would clear the flag.
      this.searching.set(false);
      return this.search.cancel();
    }
    this.searching.set(true);
    this.search.request(text);
  }

  selectExistingPlayers(checked: boolean, player: ClubPlayerRow): void {
    // Acts only when the tick differs from the current state. If 4101 is chosen and `checked` is
    // true again, the toggle below would remove him.
    if (checked === this.isChosen(player)) return;
    this.chosen.update((list) => toggled(list, player, samePlayer));
  }

  removeTeamPlayer(player: ClubPlayerRow): void {
    // Removes by id and does nothing for a player who is not chosen.
    this.chosen.update((list) => list.filter((p) => !samePlayer(p, player)));
  }

  /** One save at a time; a failed one keeps every choice for another try. */
  save(): void {
    const { teamId, clubId, leagueId } = this.target;
    // Checked and set in the same synchronous run, so two quick clicks send one request.
    if (this.sending() || teamId === undefined) return;
    // Both lists are read now, so ticks changed while the save is under way are not part of this
    // request.
    const request = addPlayersRequest(teamId, clubId, leagueId, this.chosen(), this.chosenNew());
    this.sending.set(true);
    this.leagueService.addPlayerToTeam(clubId, request).subscribe({
      next: (env) => {
        // Reset before the envelope is checked, so a refused save can be tried again.
        this.sending.set(false);
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        void this.appAlerts.presentToast(String(env.data));
        // Tells the opener that the squad has changed; `close` dismisses without this value.
        void this.modalCtrl.dismiss({ reload: true });
      },
      error: (error: unknown) => {
        // An errored request never reaches `next`, so the flag needs its own reset here.
        this.sending.set(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
