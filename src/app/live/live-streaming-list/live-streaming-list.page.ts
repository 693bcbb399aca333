import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, camera, close, logoYoutube, trash, videocam } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { recordsOf, withoutStrayRows } from '../../core/api/list-answer';
import { ScoringService } from '../../core/api/scoring.service';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { APP_CONFIG } from '../../core/config/tokens';
import type { Id, League } from '../../core/models/league';
import type { LiveMatch } from '../../core/models/scoring';
import type { LiveStreamDetails } from '../../core/models/video-stream';
import { runsOn } from '../../core/platform/runs-on';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { DepositeForStreamingComponent } from '../deposite-for-streaming/deposite-for-streaming.component';
import { MatchListComponent } from '../match-list/match-list.component';
import { decodeEntities } from '../shared/live-text';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import { openVideoLinks } from '../streaming-settings/video-links';
import { StreamingIOSPluginService } from './streaming-ios-plugin.service';
import {
  STREAM_TABS,
  StreamActionRow,
  StreamTab,
  StreamTabRow,
  answeredBalance,
  balanceAllows,
  laidOver,
  playingLeagues,
  scorePageAddress,
  streamActions,
  tabOf,
  withoutDeleted,
} from './streaming-list-rules';
import {
  LazyModalController as ModalController,
  LazyPopoverController as PopoverController,
} from '../../core/util/lazy-overlays';

/** The key of the last streaming device id typed on this page. */
export const PLEVRIX_DEVICE_ID_KEY = 'plevrixDeviceId';

type LiveStreamingSchedule = Partial<
  Record<'myStreams' | 'readyToStream' | 'otherInprogressStreams', LiveMatch[]>
>;

/** The user's streams of a league's matches, with the prepaid balance that pays for them. */
@Component({
  selector: 'app-live-streaming-list',
  templateUrl: './live-streaming-list.page.html',
  styleUrls: ['./live-streaming-list.page.scss'],
  imports: [
    TranslatePipe,
    MatchListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonText,
  ],
})
export class LiveStreamingListPage implements ViewWillEnter, OnDestroy {
  readonly zvUtil = inject(ZvUtil);
  private readonly scoringService = inject(ScoringService);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly streamingPlugin = inject(StreamingIOSPluginService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  readonly TABS = STREAM_TABS;
  myLeagues: League[] | undefined;
  selectLeaguesClubId: Id | undefined;
  matchesObject: LiveStreamingSchedule = {};
  /** The selected league's schedule arrived: a list it lacks is shown as empty. */
  scheduleShown = false;
  currentSegmentName: StreamTab = 0;
  streamingMatchBalance: number | undefined;
  loadingSpinner: false | string = false;
  errorMessage = '';

  private readonly destroyRef = inject(DestroyRef);
  private readonly leagues = new LatestAnswerSlot(
    () => this.scoringService.getMyLeagues(),
    this.destroyRef,
  );
  private readonly schedule = new LatestAnswerSlot(
    (clubId: Id) => this.scoringService.getLiveStreamScheduleMatches(clubId),
    this.destroyRef,
  );
  private refresher: RefresherCustomEvent | undefined;
  private readonly subs = new Subscription();
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack, videocam, camera, logoYoutube, trash, close });
    this.leagues.outcomes.subscribe((o) => {
      if (o.kind === 'failure') return this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      if (!this.applies(o.value)) return;
      this.myLeagues = playingLeagues(recordsOf<League>(o.value.data, 'streaming leagues'));
      if (this.myLeagues.length === 0) {
        this.errorMessage = this.text('NO_DATA');
        return;
      }
      this.setLeague(this.myLeagues[0].clubId);
    });
    this.schedule.outcomes.subscribe((o) => {
      this.refresher?.target.complete();
      this.refresher = undefined;
      this.loadingSpinner = false;
      if (o.kind === 'failure') {
        this.errorMessage = this.text('STREAMING_LIST_LOAD_FAILED');
        return this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      }
      if (!this.applies(o.value)) return;
      this.matchesObject = withoutStrayRows(
        o.value.data ?? {},
        'streaming schedule',
      ) as LiveStreamingSchedule;
      this.scheduleShown = true;
    });
    this.getStreamingMatchBalanceForUser();
  }

  ionViewWillEnter(): void {
    this.getMyLeagues();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leagues.cancel();
    this.schedule.cancel();
    this.refresher?.target.complete();
    this.subs.unsubscribe();
  }

  /** A success, or a refusal reported (also as the page's error text). */
  private applies(env: ResponseEnvelope<unknown>): boolean {
    if (isSuccess(env)) return true;
    this.errorMessage = env.errorMessage ?? '';
    this.zvUtil.reportFailure(ERROR_HEADER, { env });
    return false;
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  leagueName(l: League): string {
    return decodeEntities(l.clubName);
  }

  list(tab: StreamTabRow): LiveMatch[] | undefined {
    const v = this.matchesObject[tab.list];
    if (Array.isArray(v)) return v;
    return this.scheduleShown ? [] : undefined;
  }

  // ---------------------------------------------------------------- leagues and schedule

  getMyLeagues(): void {
    this.errorMessage = '';
    this.myLeagues = [];
    this.leagues.request(undefined);
  }

  showSelectLeague(value: unknown): void {
    this.setLeague(value as Id);
  }

  private setLeague(clubId: Id): void {
    if (String(clubId) === String(this.selectLeaguesClubId)) return;
    this.selectLeaguesClubId = clubId;
    this.getLiveStreamScheduleMatches();
  }

  getLiveStreamScheduleMatches(): void {
    if (this.selectLeaguesClubId === undefined) {
      this.refresher?.target.complete();
      return;
    }
    this.matchesObject = {};
    this.scheduleShown = false;
    this.errorMessage = '';
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.schedule.request(this.selectLeaguesClubId);
  }

  segmentChanged(event: Event): void {
    this.currentSegmentName = Number(
      (event as CustomEvent<{ value?: unknown }>).detail.value,
    ) as StreamTab;
    this.zvUtil.segmentButtonClicked(event);
  }

  doRefresh(event: Event): void {
    this.refresher?.target.complete();
    this.refresher = event as RefresherCustomEvent;
    this.getLiveStreamScheduleMatches();
    this.getStreamingMatchBalanceForUser();
  }

  // ---------------------------------------------------------------- cards

  async onCardClick(click: { match: LiveMatch; tabType: string }): Promise<void> {
    const tab = tabOf(click.tabType);
    if (!tab) return;
    const row = click.match;
    const run: Record<StreamActionRow['action'], () => void> = {
      phone: () => this.openStreamURLForiOSorAndroid(row, tab.continues),
      plevrix: () => void this.streamFromPlevrix(row),
      watch: () => void this.openYoutubeLinkList(row),
      delete: () => void this.confirmDeleteVideo(row),
      cancel: () => undefined,
    };
    const sheet = await this.actionSheetCtrl.create({
      buttons: streamActions(tab).map((a) => ({
        text: this.text(a.key),
        icon: a.icon,
        role: a.action === 'cancel' ? 'cancel' : undefined,
        handler: () => {
          if (a.needsBalance) this.addStreamingMatchBalanceAlert(run[a.action]);
          else run[a.action]();
        },
      })),
    });
    await sheet.present();
  }

  /** Phone stream: on Android and iOS only; elsewhere the user is told why nothing starts. */
  openStreamURLForiOSorAndroid(row: LiveMatch, continues: boolean): void {
    const platform = runsOn().platform;
    if (platform !== 'android' && platform !== 'ios') {
      void this.zvUtil.presentToast(this.text('PHONE_STREAM_APP_ONLY'));
      return;
    }
    if (this.selectLeaguesClubId === undefined) {
      void this.zvUtil.presentToast(this.text('NO_CLUBID'));
      return;
    }
    row.channel = this.config.YOUTUBE_CHANNEL_VALUE;
    row.clubId = this.selectLeaguesClubId;
    const request = continues
      ? this.videoStreamService.continueLiveStreamDetails(row)
      : this.videoStreamService.getLiveStreamDetails(row);
    this.getStartLiveStreamDetails(request, (details) => {
      const over = laidOver(row, details);
      const address = scorePageAddress(platform, over, STREAMING_SETTINGS) ?? '';
      void this.askToSaveRecording(over, address);
      this.getLiveStreamScheduleMatches();
    });
  }

  private async askToSaveRecording(details: LiveMatch, address: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: this.text('SAVE_RECORDING'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.text('NO'),
          role: 'cancel',
          handler: () => this.streamingPlugin.startStreaming(details, address, false),
        },
        {
          text: this.text('YES'),
          handler: () => this.streamingPlugin.startStreaming(details, address, true),
        },
      ],
    });
    await alert.present();
  }

  private getStartLiveStreamDetails(
    request: Observable<ResponseEnvelope<LiveStreamDetails>>,
    done: (details: LiveStreamDetails | null) => void,
  ): void {
    this.subs.add(
      request.subscribe({
        next: (env) => {
          if (this.applies(env)) done(env.data ?? null);
        },
        error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
      }),
    );
  }

  async streamFromPlevrix(row: LiveMatch): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Plevrix',
      backdropDismiss: false,
      inputs: [
        {
          name: 'deviceId',
          type: 'text',
          placeholder: `*${this.text('ENTER_DEVICE_ID')}`,
          value: this.store.getItem(PLEVRIX_DEVICE_ID_KEY) ?? '',
        },
      ],
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('SAVE'),
          handler: (values: { deviceId?: string }) => {
            const deviceId = values.deviceId ?? '';
            if (deviceId === '') {
              void this.zvUtil.presentToast(this.text('ENTER_DEVICE_ID'));
              return false;
            }
            this.store.setItem(PLEVRIX_DEVICE_ID_KEY, deviceId);
            this.getLiveStreamDetails(row, deviceId);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  getLiveStreamDetails(row: LiveMatch, deviceId: string): void {
    if (this.selectLeaguesClubId !== undefined) row.clubId = this.selectLeaguesClubId;
    this.getStartLiveStreamDetails(
      this.videoStreamService.getLiveStreamDetails(row, deviceId),
      () => {
        void this.zvUtil.messageAlert('', this.text('UPDATE_SUCCESSFUL'));
        this.getLiveStreamScheduleMatches();
      },
    );
  }

  // ---------------------------------------------------------------- balance

  getStreamingMatchBalanceForUser(then?: (balance: number) => void): void {
    this.subs.add(
      this.videoStreamService.getStreamingMatchBalanceForUser().subscribe({
        next: (env) => {
          const balance = answeredBalance(env);
          if (balance === undefined) {
            this.applies(env);
            return;
          }
          this.streamingMatchBalance = balance;
          then?.(balance);
        },
        error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
      }),
    );
  }

  /** The balance gate: above 0 the action goes on, else the deposit opens and it is dropped. */
  addStreamingMatchBalanceAlert(action: () => void): void {
    this.getStreamingMatchBalanceForUser((balance) => {
      if (this.destroyed) return;
      if (balanceAllows(balance)) action();
      else void this.openDepositeModal();
    });
  }

  async openDepositeModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DepositeForStreamingComponent,
      componentProps: {
        streamingMatchBalance: this.streamingMatchBalance,
        myLeagues: this.myLeagues ?? [],
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ streamingMatchBalance?: number }>();
    const balance = data?.streamingMatchBalance;
    if (balance !== undefined && balance !== null && Number(balance) !== 0) {
      this.streamingMatchBalance = Number(balance);
    }
  }

  // ---------------------------------------------------------------- videos

  async openYoutubeLinkList(row: LiveMatch): Promise<void> {
    const opened = await openVideoLinks(
      this.popoverCtrl,
      (a) => this.zvUtil.openInBrowser(a),
      row.youtubePublicUrl as string | undefined,
    );
    if (!opened) void this.zvUtil.presentToast(this.text('NO_VIDEO_YET'));
  }

  async confirmDeleteVideo(row: LiveMatch): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text('DELETE_VIDEO'),
      message: `${this.text('DELETE_CONFIRM')} ${this.text('VIDEO')}?`,
      backdropDismiss: false,
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        { text: this.text('YES'), handler: () => this.deleteVideo(row) },
      ],
    });
    await alert.present();
  }

  deleteVideo(row: LiveMatch): void {
    this.loadingSpinner = this.zvUtil.getLoaderText();
    this.subs.add(
      this.videoStreamService
        .deleteVideo(row.clubId as Id, row.fixtureId as Id, row.matchId as Id)
        .subscribe({
          next: (env) => {
            this.loadingSpinner = false;
            // The server answers the deletion with its state alone (no data).
            if (env.responseState !== true) return;
            void this.zvUtil.presentToast(this.text('DELETE_SUCCESSFUL'));
            const mine = this.matchesObject.myStreams ?? [];
            this.matchesObject = { ...this.matchesObject, myStreams: withoutDeleted(mine, row) };
          },
          error: (error: unknown) => {
            this.loadingSpinner = false;
            this.zvUtil.reportFailure(ERROR_HEADER, { error });
          },
        }),
    );
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }
}
