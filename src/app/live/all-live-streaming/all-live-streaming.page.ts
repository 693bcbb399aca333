import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, logoYoutube } from 'ionicons/icons';
import { isSuccess } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { DEFAULT_IMAGE, FallbackImageDirective, VideoPlayerComponent } from '../../ui/media';
import { decodeEntities } from '../shared/live-text';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import {
  STREAM_LIMIT,
  StreamPager,
  StreamRow,
  streamPlace,
  streamTitle,
  thumbnailAddress,
} from './stream-paging-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** The public streams of matches, live and completed, twenty at a time. */
@Component({
  selector: 'app-all-live-streaming',
  templateUrl: './all-live-streaming.page.html',
  styleUrls: ['./all-live-streaming.page.scss'],
  imports: [
    TranslatePipe,
    FallbackImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonText,
    IonCard,
    IonCardContent,
  ],
})
export class AllLiveStreamingPage implements OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);

  readonly pager = new StreamPager();
  readonly streamLimit = STREAM_LIMIT;
  readonly defaultImage = DEFAULT_IMAGE;
  loadingSpinner: false | string = false;
  errorMessage = '';
  /** The latest page could not be loaded (shown when the server gave no text of its own). */
  listFailed = false;
  private refresher: RefresherCustomEvent | undefined;
  private readonly pages = new LatestAnswerSlot(
    (offSet: number) => this.videoStreamService.getAllLiveStreamingMatches(STREAM_LIMIT, offSet),
    inject(DestroyRef),
  );

  constructor() {
    addIcons({ chevronBack, logoYoutube });
    this.pages.outcomes.subscribe((o) => {
      this.loadingSpinner = false;
      this.refresher?.target.complete();
      this.refresher = undefined;
      if (o.kind === 'failure') {
        this.pager.failed(o.key);
        this.listFailed = true;
        this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
        return;
      }
      const env = o.value;
      if (isSuccess(env)) {
        this.errorMessage = '';
        this.listFailed = false;
        this.pager.arrived(o.key, recordsOf(env.data, 'live streams'));
        return;
      }
      this.pager.failed(o.key);
      this.listFailed = true;
      this.errorMessage = env.errorMessage ?? '';
      this.zvUtil.reportFailure(ERROR_HEADER, { env });
    });
    this.getAllLiveStreamingMatches();
  }

  ngOnDestroy(): void {
    this.pages.cancel();
  }

  get rows(): StreamRow[] {
    return this.pager.shown();
  }

  get showsViewMore(): boolean {
    return this.pager.loading === undefined && !this.pager.noMoreRecord;
  }

  /** The first page arrived with no stream. */
  get showsNone(): boolean {
    return (
      this.pager.rows !== undefined && this.rows.length === 0 && this.pager.loading === undefined
    );
  }

  get reachedEnd(): boolean {
    return this.pager.noMoreRecord;
  }

  getAllLiveStreamingMatches(): void {
    const offset = this.pager.next();
    if (offset === undefined) return;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.pages.request(offset);
  }

  /** View More: the next page (the offset moves on only once it arrives). */
  getMoreMatches(): void {
    this.getAllLiveStreamingMatches();
  }

  doRefresh(event: Event): void {
    this.refresher?.target.complete();
    this.refresher = event as RefresherCustomEvent;
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.pages.request(this.pager.restart());
  }

  title(r: StreamRow): string {
    return decodeEntities(streamTitle(r));
  }

  place(r: StreamRow): string {
    return decodeEntities(streamPlace(r));
  }

  clubName(r: StreamRow): string {
    return decodeEntities(r.clubName);
  }

  matchDate(r: StreamRow): string {
    return r.matchDate ? this.zvUtil.getDateFormattedStr(r.matchDate, 'YYYY-MM-DD') : '';
  }

  thumbnail(r: StreamRow): string {
    return thumbnailAddress(STREAMING_SETTINGS.VIDEO_THUMBNAIL_URL, r.VID ?? '');
  }

  async invokeVideoPlayer(row: StreamRow): Promise<void> {
    const modal = await this.modalCtrl.create({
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

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }
}
