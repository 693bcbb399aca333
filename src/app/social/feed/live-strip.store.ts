import { Injectable, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { VideoStreamService } from '../../core/api/video-stream.service';
import type { LiveStreamingMatch } from '../../core/models/video-stream';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { VideoPlayerComponent } from '../../ui/media';
import { HomeFeedMemory } from '../home-feed/home-feed-memory';
import { streamCards } from './stream-rules';

/**
 * The strip's streams, loaded once for as long as the app runs (the home tab keeps them when
 * its page is built again).
 */
@Injectable()
export class LiveStripStore {
  private readonly memory = inject(HomeFeedMemory);
  private readonly api = inject(VideoStreamService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  readonly cards = computed(() => this.memory.streams() ?? []);

  load(limit: number): void {
    if (this.memory.streams() !== undefined) return;
    this.api.getAllLiveStreamingMatches(limit).subscribe({
      next: (env) => {
        if (isSuccess(env)) {
          this.memory.streams.set(
            streamCards(recordsOf<LiveStreamingMatch>(env.data, 'live streams')),
          );
        } else this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
    });
  }

  async play(row: LiveStreamingMatch): Promise<void> {
    const modal = await this.modals.create({
      component: VideoPlayerComponent,
      componentProps: {
        match: row,
        videoPath: row.live_streaming_link,
        teamOneName: row.teamOneName,
        teamTwoName: row.teamTwoName,
        sourcePage: 'liveStream',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (data) void this.router.navigateByUrl('/maintabs/scorecard', { state: { matchData: row } });
  }

  viewAll(): void {
    void this.router.navigateByUrl('/maintabs/all-live-streaming');
  }
}
