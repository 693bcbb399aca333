import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { isSuccess } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import { matchBallStore } from '../../scoring/store';
import { isHttpFailure } from '../shared/live-reporting';
import { entryText } from '../shared/live-text';
import {
  LocalMatchBalls,
  UNSAVED_BALLS_MESSAGE,
  UploadReporter,
  getUnsavedBalls,
} from './offline-upload';
import { OfflineUploadService } from './offline-upload.service';
import { LazyAlertController as AlertController } from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

/**
 * What the stores of the two offline pages share: the record shown, the question to the server
 * whether it knows the match, the upload with its pending deletions, and the share.
 */
@Injectable()
export abstract class LocalMatchStore {
  protected readonly alerts = inject(AlertsService);
  protected readonly failures = inject(FailureReportingService);
  protected readonly media = inject(MediaOnUseService);
  protected readonly messages = inject(MessagesService);
  protected readonly session = inject(UserSessionService);
  protected readonly scoringService = inject(ScoringService);
  protected readonly offline = inject(OfflineUploadService);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly router = inject(Router);

  /** The record shown. */
  protected readonly matchDataState = signal<LocalMatchBalls | undefined>(undefined);
  readonly matchData = this.matchDataState.asReadonly();
  /** The shown record's balls as text, taken when it was selected. */
  private readonly displayBallsDataState = signal('');
  readonly displayBallsData = this.displayBallsDataState.asReadonly();
  private readonly unsavedBallsMessageState = signal('');
  readonly unsavedBallsMessage = this.unsavedBallsMessageState.asReadonly();
  /** An Upload tap waits for the server's answer about the shown match. */
  private readonly uploadOnAnswer = signal(false);
  /**
   * An upload of the shown record runs (from this page or the other offline page), or its tap
   * waits for the server's answer about the match.
   */
  readonly uploading = computed(() => {
    this.offline.changes();
    const record = this.matchData();
    return !!record && (this.uploadOnAnswer() || this.offline.uploader.isUploading(record));
  });
  matchExists = false;
  noNetwork = false;
  /** The server's answer about the selected match is awaited. */
  private asking = false;

  protected readonly subs = new Subscription();
  protected destroyed = false;
  private question = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.subs.unsubscribe();
    });
  }

  protected msg(entry: string): string {
    return entryText(entry, this.messages.msg(entry));
  }

  protected get oops(): string {
    return this.msg('Oops');
  }

  isSelected(record: LocalMatchBalls): boolean {
    return this.matchData() === record;
  }

  /** Selects a record: its text and notice are taken now, and the server is asked about it. */
  getMatchDetails(record: LocalMatchBalls): void {
    this.matchExists = false;
    this.noNetwork = false;
    this.uploadOnAnswer.set(false);
    this.matchDataState.set(record);
    this.displayBallsDataState.set(JSON.stringify(record.balls ?? null, null, 2));
    this.unsavedBallsMessageState.set(
      getUnsavedBalls(record.balls).length > 0 ? UNSAVED_BALLS_MESSAGE : '',
    );
    this.getBallsData();
  }

  /** Asks the server whether it knows the selected match. */
  getBallsData(): void {
    const record = this.matchData();
    if (!record) return;
    const ask = ++this.question;
    const current = (): boolean =>
      !this.destroyed && ask === this.question && this.matchData() === record;
    // A tap on Upload made while this question is under way is answered by its outcome.
    const answered = (ok: boolean): void => {
      this.asking = false;
      const tapped = this.uploadOnAnswer();
      this.uploadOnAnswer.set(false);
      if (ok && tapped) this.uploadIfSignedIn();
    };
    this.asking = true;
    this.subs.add(
      this.scoringService.getBalls(record.clubId as Id, record.matchId as Id).subscribe({
        next: (env) => {
          if (!current()) return;
          if (isSuccess(env)) {
            this.matchExists = true;
            answered(true);
            return;
          }
          this.failures.reportFailure(this.oops, { env });
          answered(false);
        },
        error: (err: unknown) => {
          if (!current()) return;
          if (isHttpFailure(err)) this.noNetwork = true;
          this.failures.reportFailure(this.oops, { error: err });
          answered(false);
        },
      }),
    );
  }

  /**
   * The "Upload" button. A tap before the server has answered whether it knows the match waits
   * for that answer (the phone may be slow), rather than saying the match is unknown.
   */
  uploadData(): void {
    if (!this.matchData() || this.uploadOnAnswer()) return;
    if (this.matchExists) {
      this.uploadIfSignedIn();
    } else if (this.asking) {
      this.uploadOnAnswer.set(true);
    } else if (this.noNetwork) {
      // The question failed for want of a network: ask again, and upload on a known match.
      this.uploadOnAnswer.set(true);
      this.getBallsData();
    } else {
      void this.alerts.showError(this.oops, this.msg('NoFixtureWithId'));
    }
  }

  private uploadIfSignedIn(): void {
    if (this.session.getAuthToken()) void this.saveBalls();
    else void this.showLoginAlert();
  }

  /** Uploads the selected record's unsaved balls and replays its pending deletions. */
  async saveBalls(): Promise<void> {
    const record = this.matchData();
    if (!record) return;
    const outcome = await this.offline.uploader.upload(record, this.reporter());
    if (outcome === 'uploaded' && !this.destroyed) {
      // The record in memory follows the store; the text on screen stays as it was selected.
      const stored = await matchBallStore(
        this.offline.storage,
        record.clubId as Id,
        record.matchId as Id,
      ).readBalls();
      if (stored?.balls) record.balls = stored.balls;
    }
  }

  private reporter(): UploadReporter {
    return {
      uploaded: () =>
        void this.alerts.messageAlert(this.msg('BallsUploaded'), this.msg('UpdateSuccessful')),
      allUploaded: () =>
        void this.alerts.showError(this.msg('BallsUploaded'), this.msg('AllBallsUploaded')),
      failed: (failure) => this.failures.reportFailure(this.oops, failure),
    };
  }

  /** The "Share" button: the title, and as the link the title followed by the whole record. */
  shareData(): void {
    const r = this.matchData();
    if (!r) return;
    const title = `${r.teamOneName}-${r.teamTwoName}-${r.matchDate}`;
    this.media.doSocialShare(title + JSON.stringify(r), title, null);
  }

  abstract showLoginAlert(): Promise<void>;

  protected async presentLoginAlert(
    header: string,
    subHeader: string,
    cancel: string,
    login: string,
  ): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: login, handler: () => void this.router.navigateByUrl('/') },
      ],
    });
    await alert.present();
  }
}
