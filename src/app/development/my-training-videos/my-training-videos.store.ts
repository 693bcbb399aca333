/*
 * Fetches the player's videos for the batch chosen in ProgrammeChain and turns them into cards.
 * open reads the stored ids and starts the chain, whose onBatch callback leads to
 * getMyTrainingVideos; the reply comes back through the outcomes of the videos slot. The spinner
 * covers both the chain's loading and the videos' own, while videosCell records success or failure
 * for the page.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import type { TrainingVideo } from '../../core/models/academy';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { ProgrammeChain } from '../shared/programme-chain';
import { videoCards } from '../shared/training-video-rules';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { UserSessionService } from '../../core/util/user-session.service';

/** The signed-in player's own training videos, by programme and batch. */
@Injectable()
export class MyTrainingVideosStore {
  private readonly academy = inject(AcademyService);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly session = inject(UserSessionService);
  private readonly router = inject(Router);
  private readonly keys = inject(KEY_VALUE_STORE);
  readonly chain = inject(ProgrammeChain);

  private playerId = 0;
  private readonly videosListState = signal<unknown[]>([]);
  readonly videosList = this.videosListState.asReadonly();
  private readonly loadingVideos = signal(false);
  readonly loadingSpinner = computed(() =>
    this.chain.loading() > 0 || this.loadingVideos() ? this.caption : false,
  );
  readonly cards = computed(() => videoCards(this.videosList(), this.club.RESOURCE_URL));
  /** The videos' load: a failed one (or failed choosers) says so with Try again. */
  private readonly videosCell = new LoadCell<unknown[]>();
  readonly videosLoad = this.videosCell.state;
  /**
   * True just when nothing is loading and nothing has failed, so an empty grid is not reported as
   * "no videos" while the answer is still open.
   */
  readonly empty = computed(
    () => this.cards().length === 0 && !this.loadingSpinner() && !this.videosCell.failed(),
  );
  /**
   * A plain field, which computed does not track: open must set it before loading starts, or the
   * spinner would keep an old caption.
   */
  private caption = '';

  /**
   * Club, player and programme are read when this function runs, not when the store is built,
   * since the ids are not known until open.
   */
  private readonly videos = new LatestAnswerSlot(
    (batchId: number) =>
      this.academy.getMyTrainingVideos(
        this.chain.clubId,
        this.playerId,
        this.chain.selectProgramDropdown() as number,
        batchId,
      ),
    inject(DestroyRef),
  );

  constructor() {
    this.videos.outcomes.subscribe((o) => {
      // Lowered before the outcome is examined, so the spinner ends on each of the three paths
      // below.
      this.loadingVideos.set(false);
      if (o.kind === 'failure') {
        this.videosCell.fail();
        return this.failures.reportTransportFailure(o.error);
      }
      if (!isSuccess(o.value)) {
        this.videosCell.fail(loadErrorText(o.value));
        return void this.failures.reportEnvelope(o.value);
      }
      const list = Array.isArray(o.value.data) ? o.value.data : [];
      this.videosListState.set(list);
      this.videosCell.succeed(list);
    });
    // Both callbacks are attached in the constructor so that they are in place before open calls
    // chain.load.
    this.chain.onBatch = (batchId) => this.getMyTrainingVideos(batchId);
    this.chain.onFailed = () => this.videosCell.fail();
  }

  open(): void {
    if (!this.session.getAuthToken()) return;
    this.caption = this.loader.getLoaderText();
    // A missing key gives Number(null), which is 0, and text that is no number gives NaN, which ||
    // turns into 0 as well.
    this.playerId = Number(this.keys.getItem('playerId')) || 0;
    this.chain.load(Number(this.keys.getItem('academyClubId')) || 0);
  }

  getMyTrainingVideos(batchId: number | undefined): void {
    // Clears the cards of the previous batch at once, so they are not shown under the new choice.
    this.videosListState.set([]);
    if (batchId === undefined) {
      // With no batch there is nothing to fetch: the pending request is cancelled, and the flag is
      // lowered here rather than left to an outcome.
      this.videos.cancel();
      this.loadingVideos.set(false);
      this.videosCell.succeed([]);
      return;
    }
    this.loadingVideos.set(true);
    this.videosCell.start();
    this.videos.request(batchId);
  }

  /** Try again: the choosers' failed step, or else the videos of the batch chosen. */
  retry(): void {
    this.videosCell.reset();
    // A truthy result means the chain has taken up the retry itself; otherwise the videos are
    // asked for again with the current batch.
    if (!this.chain.retry()) this.getMyTrainingVideos(this.chain.selectBatchDropdown());
  }

  sessionScorecard(video: TrainingVideo): void {
    void this.router.navigateByUrl('/maintabs/session-scorecard', {
      state: { data: { clubId: this.chain.clubId, sessionId: video.sessionId } },
    });
  }
}
