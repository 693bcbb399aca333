import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { VideoStreamService } from '../../core/api/video-stream.service';
import type { LiveStreamingMatch } from '../../core/models/video-stream';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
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

/** The matches being streamed, each opening in the video player. */
@Component({
  selector: 'app-top-live-streaming-display',
  template: `
    <section class="live-streams" aria-labelledby="live-streams-title">
      <div class="strip-head">
        <h2 id="live-streams-title" class="strip-title">{{ 'LIVE_STREAMS' | translate }}</h2>
        <button type="button" class="view-more" (click)="store.viewAll()">
          {{ 'VIEW_MORE' | translate }}
        </button>
      </div>
      <ul class="strip">
        @for (card of store.cards(); track $index) {
          <li class="stream">
            <button type="button" class="stream-card" (click)="store.play(card.row)">
              @switch (card.badge) {
                @case ('live') {
                  <span class="badge live"
                    ><span class="dot"></span>{{ card.status || ('LIVE' | translate) }}</span
                  >
                }
                @case ('completed') {
                  <span class="badge completed">{{ 'COMPLETED' | translate }}</span>
                }
              }
              <img
                class="still"
                [src]="card.still"
                appFallback="assets/images/default/news-zv.png"
                alt=""
              />
              <span class="teams">{{ card.row.teamOneName }} vs {{ card.row.teamTwoName }}</span>
              <span class="place">{{ card.place }}</span>
              <span class="foot"
                ><span>{{ card.row.clubName }}</span
                ><span>{{ date(card.row.matchDate) }}</span></span
              >
            </button>
          </li>
        }
      </ul>
    </section>
  `,
  styleUrl: './strips.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LiveStripStore],
  imports: [TranslatePipe, FallbackImageDirective],
})
export class TopLiveStreamingDisplayComponent implements OnInit {
  readonly store = inject(LiveStripStore);
  readonly limit = input(10);

  ngOnInit(): void {
    this.store.load(this.limit());
  }

  date(text: string | undefined): string {
    return text ? getDateFormattedStr(text, 'YYYY-MM-DD') : '';
  }
}
