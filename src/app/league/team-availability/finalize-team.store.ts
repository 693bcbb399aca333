/*
 * Holds the ids of the ticked players and takes them through the checks to the request. `open`
 * fills the list and `toggle` changes it; `finalize` stops when there are too many, asks first
 * when the stored player id is left out, and otherwise calls `send`. The sending flag is cleared
 * on an answer and on an error alike, so the button works again after a failure. Success dismisses
 * the dialog, while a failure leaves it open with the ticks kept.
 */
import { Injectable, inject, signal, EnvironmentInjector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PromptsService } from '../../core/util/prompts.service';
import { leavesOutCaptain, toggled, tooManyPlayers } from '../shared/availability-rules';
import type { AvailabilitySchedule, Id } from '../shared/league-records';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/** The eleven being picked and its one send: the dialog's only caller of the server. */
@Injectable()
export class FinalizeTeamStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly prompts = inject(PromptsService);
  private readonly leagueService = inject(LeagueService);
  /** The app's own alerts and toasts, not this card's prompts: they outlive the card. */
  private readonly appAlerts = inject(EnvironmentInjector).get(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly ticked = signal<Id[]>([]);
  private readonly sending = signal(false);

  readonly finalPlayersList = this.ticked.asReadonly();
  /** True while the eleven is being sent: a second tap sends nothing. */
  readonly saving = this.sending.asReadonly();

  open(players: Id[]): void {
    // Keeps the given array itself, not a copy, so the caller must not change it afterwards.
    this.ticked.set(players);
  }

  toggle(playerId: Id): void {
    // Readers are notified only when the signal receives a different array, so a list changed in
    // place would not redraw the ticks.
    this.ticked.update((list) => toggled(list, playerId));
  }

  finalize(schedule: AvailabilitySchedule, maximum: number | undefined): void {
    // Stands ahead of the checks so that a tap during a send opens no alert or question either.
    if (this.sending()) return;
    // The limit is checked before the captain, so nobody is asked to confirm an eleven that is too
    // large to send.
    if (tooManyPlayers(this.ticked(), maximum)) {
      void this.appAlerts.messageAlert(
        this.translate.instant('MAX_PLAYERS_HEADER') as string,
        this.translate.instant('MAX_PLAYERS_MESSAGE', { max: String(maximum) }) as string,
      );
      return;
    }
    // Only the captain finalizes: an eleven without him is asked about before it is saved.
    if (leavesOutCaptain(this.ticked(), this.store.getItem('playerId'))) {
      void this.confirmWithoutCaptain(schedule);
      // The send now depends on the answer to the question, so this call must end here.
      return;
    }
    this.send(schedule);
  }

  private confirmWithoutCaptain(schedule: AvailabilitySchedule): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    return this.prompts.answer<void>(
      (resolve) => ({
        header: t('CAPTAIN_NOT_IN_ELEVEN'),
        message: t('FINALIZE_WITHOUT_CAPTAIN'),
        cssClass: 'captain-not-in-eleven',
        buttons: [
          { text: t('CANCEL'), role: 'cancel', handler: () => resolve() },
          {
            text: t('FINALIZE'),
            handler: () => {
              // Starts the request and lets the question finish at once, without waiting for the
              // server's answer.
              this.send(schedule);
              resolve();
            },
          },
        ],
      }),
      undefined,
    );
  }

  private send(schedule: AvailabilitySchedule): void {
    // Checked again because the question's button arrives here without passing through `finalize`
    // a second time.
    if (this.sending()) return;
    this.sending.set(true);
    const { clubId, fixtureId } = schedule;
    this.leagueService
      .finalizePlayingXI(clubId as never, fixtureId as never, this.ticked())
      .subscribe({
        // An answer can still be a refusal, so the envelope decides. A refusal with an
        // `errorMessage` goes to the failure reporter, and one without it gets a general alert.
        next: (env) => {
          this.sending.set(false);
          if (isSuccess(env)) {
            void this.appAlerts.presentToast(this.messages.msg('UpdateSuccessful'));
            void this.modalCtrl.dismiss({});
          } else if (env.errorMessage) {
            this.failures.reportFailure(ERROR_HEADER, { env });
          } else {
            void this.appAlerts.messageAlert(
              this.messages.msg('Oops'),
              this.messages.msg('SomethingWrong'),
            );
          }
        },
        // No envelope exists on this path, so the error itself is reported.
        error: (error: unknown) => {
          this.sending.set(false);
          this.failures.reportFailure(ERROR_HEADER, { error });
        },
      });
  }

  /**
   * Hands back the same empty object as a successful send, so this value does not tell the opener
   * which of the two happened.
   */
  close(): void {
    void this.modalCtrl.dismiss({});
  }
}
