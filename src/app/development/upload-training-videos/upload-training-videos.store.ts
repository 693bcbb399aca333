/*
 * Holds the state of the coach's training video page and drives its requests. A batch from the
 * chooser chain loads the players, the first player of a new list is chosen, and that choice loads
 * the sessions and the videos. The answers come back through three request slots whose handlers,
 * set up in the constructor, fill the signals the template reads. One shared counter of running
 * requests feeds the spinner. Uploads are handed to a separate service, which reports a linked
 * video back so that the list can be loaded again. Call open() to start the chain.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import type { ProgrammePlayer, ProgrammeSession, TrainingVideo } from '../../core/models/academy';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyActionSheetController } from '../../core/util/lazy-overlays';
import { pagePrompts } from '../../core/util/prompts.service';
import type { ChooserOption } from '../shared/player-chooser.component';
import { ProgrammeChain } from '../shared/programme-chain';
import { TrainingVideoUploads } from '../shared/training-video-uploads';
import { videoCards } from '../shared/training-video-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

type Id = number;

/**
 * A coach's training videos of the chosen player: the chooser chain down to player and
 * completed session, the player's videos, and the uploads, which go one at a time, each showing
 * its progress, cancellable, linked to the player and session chosen when its file was picked,
 * and carried on (and their end told) after the page is left.
 */
@Injectable()
export class UploadTrainingVideosStore {
  /**
   * The injected services come first because later field initializers use them, such as the
   * uploads signal and the request slots; initializers run from top to bottom.
   */
  private readonly academy = inject(AcademyService);
  private readonly transfers = inject(TrainingVideoUploads);
  private readonly alerts = inject(AlertsService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly keys = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(LazyActionSheetController);
  /** The page's own prompts: they close with the page. */
  private readonly prompts = pagePrompts();
  readonly chain = inject(ProgrammeChain);

  private readonly notloggedInState = signal(false);

  readonly notloggedIn = this.notloggedInState.asReadonly();
  private readonly playersState = signal<ProgrammePlayer[]>([]);
  readonly players = this.playersState.asReadonly();
  /**
   * Undefined means no player is chosen, which stops video loads, uploads and deletions alike.
   */
  private readonly selectPlayerDropdownState = signal<Id | undefined>(undefined);
  readonly selectPlayerDropdown = this.selectPlayerDropdownState.asReadonly();
  private readonly programSessionsState = signal<ProgrammeSession[]>([]);
  readonly programSessions = this.programSessionsState.asReadonly();
  /**
   * 0 stands for no session chosen and matches the first entry of sessionOptions.
   */
  private readonly selectSessionDropdownState = signal<Id>(0);
  readonly selectSessionDropdown = this.selectSessionDropdownState.asReadonly();
  private readonly videosListState = signal<unknown[]>([]);
  readonly videosList = this.videosListState.asReadonly();
  readonly uploads = this.transfers.uploads;
  /**
   * A count and not a flag, because requests overlap: with sessions and videos both under way it
   * is 2, and the spinner must stay until the second answer.
   */
  private readonly busy = signal(0);
  private caption = '';

  /**
   * The blank stands in for an empty caption, since an empty string would be falsy and read like
   * the false that means nothing is loading.
   */
  readonly loadingSpinner = computed(() =>
    this.chain.loading() > 0 || this.busy() > 0 ? this.caption || ' ' : false,
  );
  readonly selectedPlayer = computed(() =>
    this.players().find((p) => p.playerID === this.selectPlayerDropdown()),
  );
  /**
   * A missing first or last name leaves a stray space, which trim removes: no first name and "Lee"
   * gives "Lee".
   */
  readonly playerOptions = computed<ChooserOption[]>(() =>
    this.players().map((p) => ({
      value: p.playerID,
      name: `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim(),
    })),
  );
  readonly sessionOptions = computed<ChooserOption[]>(() => [
    { value: 0, name: this.translate.instant('TV_SELECT_SESSION') as string },
    ...this.programSessions().map((s) => ({
      value: s.sessionId,
      name: String(s['createTime'] ?? ''),
    })),
  ]);
  readonly cards = computed(() => videoCards(this.videosList(), this.club.RESOURCE_URL));

  /**
   * The slots' request functions read the club and programme when a request is made, not when the
   * store is built, so they follow the chain's current choices.
   */
  private readonly playerLoads = new LatestAnswerSlot(
    (batchId: Id) => this.academy.getProgramPlayers(this.chain.clubId, this.programId(), batchId),
    inject(DestroyRef),
  );
  private readonly sessionLoads = new LatestAnswerSlot(
    (batchId: Id) =>
      this.academy.getProgramSessions(this.chain.clubId, this.programId(), 1, batchId),
    inject(DestroyRef),
  );
  private readonly videoLoads = new LatestAnswerSlot(
    (k: { playerId: Id; batchId: Id }) =>
      this.academy.getMyTrainingVideos(this.chain.clubId, k.playerId, this.programId(), k.batchId),
    inject(DestroyRef),
  );

  constructor() {
    // Set here so that it is in place before open() starts the chain; a batch reported earlier
    // would load no players.
    this.chain.onBatch = (batchId) => this.getProgramPlayers(batchId);
    this.playerLoads.outcomes.subscribe((o) => {
      // Lowered before the outcome is looked at, so that a failed request also ends its share of
      // the spinner. The other two handlers do the same.
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.failures.reportEnvelope(o.value);
      // Entries that are null, not objects or without an id are dropped, because the id is what
      // the chooser and every later request work with. Without data the list is empty, and
      // choosePlayer then gets undefined and clears the choice.
      const players = (o.value.data?.players ?? []).filter(
        (p): p is ProgrammePlayer => !!p && typeof p === 'object' && p.playerID !== undefined,
      );
      this.playersState.set(players);
      // A fresh list: its first player is a new choice even when the id is the same.
      this.choosePlayer(players[0]?.playerID, true);
    });
    this.sessionLoads.outcomes.subscribe((o) => {
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.failures.reportEnvelope(o.value);
      // Replaces only the options; the session choice was already put back to 0 by
      // getTrainingVideos when it made the request.
      this.programSessionsState.set(
        (o.value.data?.sessions ?? []).filter(
          (s): s is ProgrammeSession => !!s && typeof s === 'object' && s.sessionId !== undefined,
        ),
      );
    });
    this.videoLoads.outcomes.subscribe((o) => {
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.failures.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.failures.reportEnvelope(o.value);
      // Anything but an array counts as no videos, so videoCards is always given a list.
      this.videosListState.set(Array.isArray(o.value.data) ? o.value.data : []);
    });
    // Leaving the page leaves its uploads going; only the page's own interest ends.
    const unwatch = this.transfers.watch();
    // Both the player and the batch must match: a video linked to player 7 in batch 3 loads
    // nothing while batch 4 is on screen, even with player 7 chosen there.
    const linked = this.transfers.linked.subscribe((t) => {
      // The new video shows at once when its player is the one on screen.
      if (
        t.playerId === this.selectPlayerDropdown() &&
        t.batchId === this.chain.selectBatchDropdown()
      )
        this.reloadVideos();
    });
    // The uploads go on without the page, so both ties to their service are cut here; otherwise a
    // later link would still call reloadVideos for a page that is gone.
    inject(DestroyRef).onDestroy(() => {
      unwatch();
      linked.unsubscribe();
    });
  }

  /**
   * The cast checks nothing, so this is meant for the time after a programme is chosen; the
   * callers here reach it with a batch in hand.
   */
  private programId(): Id {
    return this.chain.selectProgramDropdown() as Id;
  }

  /**
   * Without a token nothing is requested, and the page shows its logged-out state from the signal.
   */
  open(): void {
    if (!this.session.getAuthToken()) {
      this.notloggedInState.set(true);
      return;
    }
    // The caption is a plain field that the computed spinner does not track, so it has to be set
    // before the chain begins loading.
    this.caption = this.loader.getLoaderText();
    // A missing or non-numeric stored id becomes 0, while "12" becomes 12.
    this.chain.load(Number(this.keys.getItem('academyClubId')) || 0);
  }

  loginOrSignup(): void {
    void this.router.navigateByUrl('/');
  }

  /**
   * With no batch there is nothing to ask for: the players are emptied and the undefined choice
   * clears sessions and videos too.
   */
  private getProgramPlayers(batchId: Id | undefined): void {
    if (batchId === undefined) {
      this.playersState.set([]);
      this.choosePlayer(undefined, true);
      return;
    }
    this.busy.update((n) => n + 1);
    this.playerLoads.request(batchId);
  }

  choosePlayer(playerId: Id | undefined, fresh = false): void {
    // A tap on the player already shown does nothing. A fresh list skips this check: if player 7
    // leads both the old and the new batch, the id is unchanged but the videos belong to the old
    // batch and must be loaded again.
    if (!fresh && (playerId === undefined || playerId === this.selectPlayerDropdown())) return;
    this.selectPlayerDropdownState.set(playerId);
    this.getTrainingVideos();
  }

  /**
   * Starts no request; the chosen session is read when a file is queued.
   */
  chooseSession(sessionId: Id): void {
    this.selectSessionDropdownState.set(Number(sessionId) || 0);
  }

  /** The completed sessions and the chosen player's videos, loaded anew. */
  getTrainingVideos(): void {
    const batchId = this.chain.selectBatchDropdown();
    const playerId = this.selectPlayerDropdown();
    // Emptied before the ids are checked, so the previous player's videos never stand under the
    // new name while the answer is awaited, and the session choice cannot point into a list that
    // is gone.
    this.videosListState.set([]);
    this.programSessionsState.set([]);
    this.selectSessionDropdownState.set(0);
    if (batchId === undefined || playerId === undefined) {
      // An answer to an earlier request would fill the emptied lists again, hence the cancels.
      this.videoLoads.cancel();
      this.sessionLoads.cancel();
      return;
    }
    // Two at once for the two requests below; each outcome handler takes one off.
    this.busy.update((n) => n + 2);
    this.sessionLoads.request(batchId);
    this.videoLoads.request({ playerId, batchId });
  }

  /** "Upload Video": where the video comes from; `pick` opens the chosen file input. */
  async videoActions(pick: (source: 'record' | 'gallery') => void): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('TV_SOURCE') as string,
      buttons: [
        {
          text: this.translate.instant('TV_RECORD') as string,
          icon: 'videocam',
          handler: () => pick('record'),
        },
        {
          text: this.translate.instant('TV_GALLERY') as string,
          icon: 'film',
          handler: () => pick('gallery'),
        },
      ],
    });
    // Resolves when the sheet is shown, not when a source is picked; the choice arrives through
    // the button handlers.
    await sheet.present();
  }

  /** Queues a picked file, linked to the choices on screen now. */
  uploadVideoToServer(file: File | undefined): void {
    const playerId = this.selectPlayerDropdown();
    const batchId = this.chain.selectBatchDropdown();
    // A player and a batch are required but a session is not: left unchosen, it goes along as 0.
    if (!file || playerId === undefined || batchId === undefined) return;
    // Plain values are passed, not signals, so choosing another player while the file waits or
    // runs does not change where it is linked.
    this.transfers.add(file, file.name, {
      clubId: this.chain.clubId,
      playerId,
      sessionId: this.selectSessionDropdown(),
      programId: this.programId(),
      batchId,
    });
  }

  cancelUpload(id: number): void {
    this.transfers.cancel(id);
  }

  /**
   * Unlike getTrainingVideos, this keeps the present list and the session choice, so an upload
   * that ends in the background does not undo what the coach has just selected.
   */
  private reloadVideos(): void {
    const batchId = this.chain.selectBatchDropdown();
    const playerId = this.selectPlayerDropdown();
    if (batchId === undefined || playerId === undefined) return;
    this.busy.update((n) => n + 1);
    this.videoLoads.request({ playerId, batchId });
  }

  async deleteVideo(video: TrainingVideo): Promise<void> {
    const yes = await this.prompts.question({
      header: this.translate.instant('TV_CONFIRM') as string,
      subHeader: this.translate.instant('TV_CONFIRM_DELETE') as string,
      no: this.translate.instant('TV_NO') as string,
      yes: this.translate.instant('TV_YES') as string,
    });
    // A refused or dismissed question leaves the list untouched.
    if (yes) this.deleteVideoFromServer(video);
  }

  deleteVideoFromServer(video: TrainingVideo): void {
    const playerId = this.selectPlayerDropdown();
    if (playerId === undefined) return;
    // The cards go at once, so the same video cannot be deleted again while the answer is awaited.
    this.videosListState.set([]);
    // This request does not run through a slot, so both callbacks below have to lower the count
    // themselves.
    this.busy.update((n) => n + 1);
    this.academy
      .deleteTrainingVideo(
        this.chain.clubId,
        playerId,
        video.videoId as Id,
        String(video.videoLink ?? ''),
      )
      .subscribe({
        next: (env) => {
          this.busy.update((n) => n - 1);
          if (isSuccess(env)) void this.alerts.presentToast(this.messages.msg('DeleteSuccessful'));
          else this.failures.reportEnvelope(env);
          // Deleted or not, the grid shows what the server holds.
          this.getTrainingVideos();
        },
        // A failed request may still have reached the server, so the list is loaded again here as
        // well.
        error: (err: unknown) => {
          this.busy.update((n) => n - 1);
          this.failures.reportTransportFailure(err);
          this.getTrainingVideos();
        },
      });
  }
}
