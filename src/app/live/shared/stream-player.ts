import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { LiveStreamingMatch } from '../../core/models/video-stream';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { VideoPlayerComponent } from '../../ui/media';

/**
 * Plays a match's live stream in the video player; when the viewer leaves it asking for the
 * scorecard, that match's scorecard opens. The stores of the stream lists call it.
 */
@Injectable({ providedIn: 'root' })
export class StreamPlayer {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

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
}
