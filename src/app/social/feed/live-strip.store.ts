/*
 * Loads the live streams, turns them into cards and hands over playing and navigation for the
 * strip. The cards live in the `HomeFeedMemory` signal rather than in this store, so a new store
 * instance given the same memory shows them without another request.
 */
import { Injectable, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { VideoStreamService } from '../../core/api/video-stream.service';
import type { LiveStreamingMatch } from '../../core/models/video-stream';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { StreamPlayer } from '../../live';
import { HomeFeedMemory } from '../home-feed/home-feed-memory';
import { streamCards } from './stream-rules';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/**
 * The strip's streams, loaded once for as long as the app runs (the home tab keeps them when
 * its page is built again).
 */
@Injectable()
export class LiveStripStore {
  private readonly memory = inject(HomeFeedMemory);
  private readonly api = inject(VideoStreamService);
  private readonly failures = inject(FailureReportingService);
  private readonly player = inject(StreamPlayer);
  private readonly router = inject(Router);
  readonly cards = computed(() => this.memory.streams() ?? []);

  load(limit: number): void {
    // Only undefined means not loaded: an empty list from a successful answer also stops further
    // requests. Both failure paths leave the signal unset, so a later `load` asks again.
    if (this.memory.streams() !== undefined) return;
    this.api.getAllLiveStreamingMatches(limit).subscribe({
      next: (env) => {
        // An answer can arrive and still carry a failure, so it is reported here as well as in
        // `error`.
        if (isSuccess(env)) {
          this.memory.streams.set(
            streamCards(recordsOf<LiveStreamingMatch>(env.data, 'live streams')),
          );
        } else this.failures.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
    });
  }

  play(row: LiveStreamingMatch): Promise<void> {
    return this.player.play(row);
  }

  viewAll(): void {
    void this.router.navigateByUrl('/maintabs/all-live-streaming');
  }
}
