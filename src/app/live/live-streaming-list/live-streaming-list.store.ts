/*
 * Turns server answers into the signals a streaming page draws, and turns taps on a match into
 * requests, dialogs and native streaming. Data flows in a chain: the leagues' answer selects the
 * first league, a changed selection requests its schedule, and the schedule's answer fills the
 * lists. Actions marked as needing balance first pass through a fresh balance request, and run
 * only from its callback. Stream starts and device registrations end by loading the schedule
 * again, while a deletion edits the list in place. On destruction the loads are cancelled, the
 * subscriptions dropped and a waiting refresher closed.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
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
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LoadCell } from '../../core/util/load-state';
import { DepositeForStreamingComponent } from '../deposite-for-streaming/deposite-for-streaming.component';
import { LEAGUES_FAILED_KEY, deskFailureText } from '../shared/desk-loads';
import { STREAMING_SETTINGS } from '../streaming-settings/streaming-settings';
import { openVideoLinks } from '../streaming-settings/video-links';
import { StreamingIOSPluginService } from './streaming-ios-plugin.service';
import {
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
  LazyAlertController as AlertController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MediaOnUseService } from '../../core/util/media-on-use.service';
import { PageEventsService } from '../../core/util/page-events.service';

/** The key of the last streaming device id typed on this page. */
export const PLEVRIX_DEVICE_ID_KEY = 'plevrixDeviceId';

/**
 * Partial because an answer may lack a list; read the lists through list(), which tells a missing
 * one from one not loaded yet.
 */
export type LiveStreamingSchedule = Partial<
  Record<'myStreams' | 'readyToStream' | 'otherInprogressStreams', LiveMatch[]>
>;

/**
 * The state of the user's streams of a league's matches: the leagues, the league chosen and its
 * schedule (only the latest answer applies), the prepaid balance that pays for streams, and the
 * flows of a card's actions (phone or device stream, watch, delete). Provided by the page.
 */
@Injectable()
export class LiveStreamingListStore {
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly media = inject(MediaOnUseService);
  private readonly pageEvents = inject(PageEventsService);
  private readonly scoringService = inject(ScoringService);
  private readonly videoStreamService = inject(VideoStreamService);
  private readonly streamingPlugin = inject(StreamingIOSPluginService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);

  /** The leagues the user plays in; undefined until the page first asks. */
  private readonly myLeaguesState = signal<League[] | undefined>(undefined);
  readonly myLeagues = this.myLeaguesState.asReadonly();
  /** The league chosen (its club id). */
  private readonly selectLeaguesClubIdState = signal<Id | undefined>(undefined);
  readonly selectLeaguesClubId = this.selectLeaguesClubIdState.asReadonly();
  /**
   * Emptied to {} when a schedule load starts, so rows of the previous league are not shown under
   * the new one.
   */
  private readonly matchesObjectState = signal<LiveStreamingSchedule>({});
  readonly matchesObject = this.matchesObjectState.asReadonly();
  /** The selected league's schedule arrived: a list it lacks is shown as empty. */
  private readonly scheduleShownState = signal(false);
  readonly scheduleShown = this.scheduleShownState.asReadonly();
  /** The selected league's schedule load: a failed one is drawn as failed, never as empty. */
  private readonly scheduleLoad = new LoadCell<LiveStreamingSchedule>();
  readonly scheduleState = this.scheduleLoad.state;
  /** The leagues' load: a failed one is drawn as failed with Try again, never as no leagues. */
  private readonly leaguesLoad = new LoadCell<League[]>();
  readonly leaguesState = this.leaguesLoad.state;
  /**
   * Changed only by segmentChanged, so the chosen segment survives a refresh and a change of
   * league.
   */
  private readonly currentSegmentNameState = signal<StreamTab>(0);
  readonly currentSegmentName = this.currentSegmentNameState.asReadonly();
  /**
   * Undefined until a balance has been answered, which differs from a balance of 0. Both the
   * balance request and the deposit dialog write it.
   */
  private readonly streamingMatchBalanceState = signal<number | undefined>(undefined);
  readonly streamingMatchBalance = this.streamingMatchBalanceState.asReadonly();
  /** The loader's caption while a load or a deletion is under way, else false. */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  /**
   * Cleared when a leagues or schedule load starts; set when no league is left to show or when a
   * refusal goes through applies().
   */
  private readonly errorMessageState = signal('');
  readonly errorMessage = this.errorMessageState.asReadonly();

  /**
   * Must stay above the two slots: field initialisers run in order, and both slots take it as an
   * argument.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly leagues = new LatestAnswerSlot(
    () => this.scoringService.getMyLeagues(),
    this.destroyRef,
  );
  private readonly schedule = new LatestAnswerSlot(
    (clubId: Id) => this.scoringService.getLiveStreamScheduleMatches(clubId),
    this.destroyRef,
  );
  /**
   * The refresher whose pull is still open. It is kept here because the schedule's outcome, not
   * the pull's own handler, closes it.
   */
  private refresher: RefresherCustomEvent | undefined;
  /**
   * Holds the one-off requests (stream details, balance, deletion); the two list loads are
   * cancelled through their slots instead.
   */
  private readonly subs = new Subscription();
  /**
   * Lets a late callback see that the page has gone, so it opens no dialog over another page.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.leagues.cancel();
      this.schedule.cancel();
      this.refresher?.target.complete();
      this.subs.unsubscribe();
    });
    // Subscribed in the constructor, so the handler is in place before the page's first request
    // for leagues.
    this.leagues.outcomes.subscribe((o) => {
      if (o.kind === 'failure') {
        this.leaguesLoad.fail(LEAGUES_FAILED_KEY);
        return this.failures.reportFailure(ERROR_HEADER, { error: o.error });
      }
      // An answer can arrive and still be a refusal; its own text is then preferred to the general
      // failure key.
      if (!isSuccess(o.value)) {
        this.leaguesLoad.fail(deskFailureText(o.value, LEAGUES_FAILED_KEY));
        return this.failures.reportFailure(ERROR_HEADER, { env: o.value });
      }
      const mine = playingLeagues(recordsOf<League>(o.value.data, 'streaming leagues'));
      this.myLeaguesState.set(mine);
      this.leaguesLoad.succeed(mine);
      // With no league there is nothing to select, so no schedule request follows and the text set
      // here stays.
      if (mine.length === 0) {
        this.errorMessageState.set(this.text('NO_DATA'));
        return;
      }
      // Selecting the first league is what starts the schedule load; if that league is already
      // selected, setLeague does nothing.
      this.setLeague(mine[0].clubId);
    });
    this.schedule.outcomes.subscribe((o) => {
      // The refresher and the loader are released before the outcome is examined, so a failure or
      // a refusal cannot leave them spinning.
      this.refresher?.target.complete();
      this.refresher = undefined;
      this.loadingSpinnerState.set(false);
      if (o.kind === 'failure') {
        this.scheduleLoad.fail('STREAMING_LIST_LOAD_FAILED');
        return this.failures.reportFailure(ERROR_HEADER, { error: o.error });
      }
      if (!isSuccess(o.value)) {
        // The server's text is said once, in the panel's failed state.
        this.scheduleLoad.fail(deskFailureText(o.value, 'STREAMING_LIST_LOAD_FAILED'));
        return this.failures.reportFailure(ERROR_HEADER, { env: o.value });
      }
      // A success without data becomes {}, which together with scheduleShown draws empty lists
      // instead of a failure.
      const schedule = withoutStrayRows(
        o.value.data ?? {},
        'streaming schedule',
      ) as LiveStreamingSchedule;
      this.matchesObjectState.set(schedule);
      this.scheduleShownState.set(true);
      this.scheduleLoad.succeed(schedule);
    });
    // Runs once per store, apart from the leagues chain, since the balance belongs to the user and
    // not to a league.
    this.getStreamingMatchBalanceForUser();
  }

  /** A success, or a refusal reported (also as the page's error text). */
  private applies(env: ResponseEnvelope<unknown>): boolean {
    // Callers go on only when this returns true; on false the refusal has already been reported,
    // so they must not report it again.
    if (isSuccess(env)) return true;
    this.errorMessageState.set(env.errorMessage ?? '');
    this.failures.reportFailure(ERROR_HEADER, { env });
    return false;
  }

  /**
   * instant() answers synchronously and gives back the key itself when no translation is found.
   */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }

  /**
   * Gives three results: the rows when the list is there, [] when the schedule arrived without it,
   * and undefined while nothing has arrived. For example, a schedule of { myStreams: [a] } gives
   * one row for myStreams and [] for readyToStream.
   */
  list(tab: StreamTabRow): LiveMatch[] | undefined {
    const v = this.matchesObject()[tab.list];
    if (Array.isArray(v)) return v;
    return this.scheduleShown() ? [] : undefined;
  }

  // ---------------------------------------------------------------- leagues and schedule

  getMyLeagues(): void {
    this.errorMessageState.set('');
    this.leaguesLoad.start();
    // From here on myLeagues is an empty array, not undefined, so an empty array alone does not
    // mean that the user has no leagues; leaguesState tells the two apart.
    this.myLeaguesState.set([]);
    this.leagues.request(undefined);
  }

  /**
   * Takes the selector's value as it comes; the cast checks nothing at run time.
   */
  showSelectLeague(value: unknown): void {
    this.setLeague(value as Id);
  }

  private setLeague(clubId: Id): void {
    // Compared as text, because an id may come as a number or a string: with 12 selected, "12"
    // returns here and causes no second load.
    if (String(clubId) === String(this.selectLeaguesClubId())) return;
    this.selectLeaguesClubIdState.set(clubId);
    this.getLiveStreamScheduleMatches();
  }

  getLiveStreamScheduleMatches(): void {
    const clubId = this.selectLeaguesClubId();
    // Without a league no request is sent and no outcome would follow, so the refresher has to be
    // closed here.
    if (clubId === undefined) {
      this.refresher?.target.complete();
      return;
    }
    // The old lists and flags are reset before the request, so that list() answers undefined,
    // meaning not loaded, until the new schedule arrives.
    this.matchesObjectState.set({});
    this.scheduleShownState.set(false);
    this.scheduleLoad.start();
    this.errorMessageState.set('');
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.schedule.request(clubId);
  }

  segmentChanged(value: number): void {
    // The comparison also narrows number to StreamTab; a value such as 3 leaves the segment as it
    // is.
    if (value === 0 || value === 1 || value === 2) this.currentSegmentNameState.set(value);
  }

  /**
   * Pull to refresh: the schedule (or the leagues, when their load failed) and the balance again;
   * the refresher closes with the list.
   */
  doRefresh(event: Event): void {
    // A pull that is still open is closed before its reference is replaced, since nothing could
    // complete it afterwards.
    this.refresher?.target.complete();
    this.refresher = event as RefresherCustomEvent;
    // The leagues' outcome does not touch the refresher, so on this path it is closed at once; the
    // leagues' own load state shows the progress.
    if (this.leaguesLoad.failed()) {
      this.refresher.target.complete();
      this.refresher = undefined;
      this.getMyLeagues();
    } else this.getLiveStreamScheduleMatches();
    this.getStreamingMatchBalanceForUser();
  }

  // ---------------------------------------------------------------- cards

  async onCardClick(click: { match: LiveMatch; tabType: string }): Promise<void> {
    const tab = tabOf(click.tabType);
    // A tab type that tabOf does not recognise opens no sheet.
    if (!tab) return;
    const row = click.match;
    // The Record type demands an entry for each action, so a new action in StreamActionRow does
    // not compile until it is handled here.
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
        // Actions that need balance are passed on as a callback and may be dropped; the others run
        // straight away.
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
    // Checked before any request is made, so an unsupported platform changes neither the row nor
    // anything on the server.
    const platform = runsOn().platform;
    if (platform !== 'android' && platform !== 'ios') {
      void this.alerts.presentToast(this.text('PHONE_STREAM_APP_ONLY'));
      return;
    }
    const clubId = this.selectLeaguesClubId();
    if (clubId === undefined) {
      void this.alerts.presentToast(this.text('NO_CLUBID'));
      return;
    }
    // Writes into the caller's row itself, not a copy, and must come before the service call
    // below, which is given that same row.
    row.channel = this.config.YOUTUBE_CHANNEL_VALUE;
    row.clubId = clubId;
    const request = continues
      ? this.videoStreamService.continueLiveStreamDetails(row)
      : this.videoStreamService.getLiveStreamDetails(row);
    // Runs only on a success. The recording question and the schedule reload then start side by
    // side; neither waits for the other, and the question works on the merged details, not on the
    // list being reloaded.
    this.getStartLiveStreamDetails(request, (details) => {
      const over = laidOver(row, details);
      // An empty address is handed on when scorePageAddress gives none; the stream is still
      // offered.
      const address = scorePageAddress(platform, over, STREAMING_SETTINGS) ?? '';
      void this.askToSaveRecording(over, address);
      this.getLiveStreamScheduleMatches();
    });
  }

  /**
   * Both answers start the stream and differ only in the last argument, so NO declines the
   * recording, not the streaming. Tapping outside does not close the question.
   */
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

  /**
   * Shared by the phone and the device flow. A refusal or a transport failure is reported here and
   * done is not called, so callers need handle only success; a success without data reaches them
   * as null.
   */
  private getStartLiveStreamDetails(
    request: Observable<ResponseEnvelope<LiveStreamDetails>>,
    done: (details: LiveStreamDetails | null) => void,
  ): void {
    this.subs.add(
      request.subscribe({
        next: (env) => {
          if (this.applies(env)) done(env.data ?? null);
        },
        error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
      }),
    );
  }

  /**
   * Asks for the device id, offering the one stored last time as the starting value.
   */
  async streamFromPlevrix(row: LiveMatch): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Plevrix',
      backdropDismiss: false,
      inputs: [
        {
          name: 'deviceId',
          type: 'text',
          placeholder: `*${this.text('ENTER_DEVICE_ID')}`,
          value: this.kv.getItem(PLEVRIX_DEVICE_ID_KEY) ?? '',
        },
      ],
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('SAVE'),
          handler: (values: { deviceId?: string }) => {
            const deviceId = values.deviceId ?? '';
            // Returning false keeps the alert open, so the user can correct the entry; nothing is
            // stored or sent.
            if (deviceId === '') {
              void this.alerts.presentToast(this.text('ENTER_DEVICE_ID'));
              return false;
            }
            // Stored before the request is made, so the id is offered again even when the server
            // refuses it.
            this.kv.setItem(PLEVRIX_DEVICE_ID_KEY, deviceId);
            this.getLiveStreamDetails(row, deviceId);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  getLiveStreamDetails(row: LiveMatch, deviceId: string): void {
    const clubId = this.selectLeaguesClubId();
    // Replaces the row's club id in place when a league is selected; otherwise the row is sent
    // with the one it has.
    if (clubId !== undefined) row.clubId = clubId;
    // The details are ignored here: a success only confirms the update and loads the schedule
    // again.
    this.getStartLiveStreamDetails(
      this.videoStreamService.getLiveStreamDetails(row, deviceId),
      () => {
        void this.alerts.messageAlert('', this.text('UPDATE_SUCCESSFUL'));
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
          // Without a readable balance the shown one stays and the callback does not run;
          // applies() reports the answer if it is a refusal.
          if (balance === undefined) {
            this.applies(env);
            return;
          }
          // The signal is set before the callback, because the deposit dialog that the callback
          // may open reads the balance from it.
          this.streamingMatchBalanceState.set(balance);
          then?.(balance);
        },
        // The callback is not run on a transport failure either, so an action waiting at the gate
        // does not start.
        error: (error: unknown) => this.failures.reportFailure(ERROR_HEADER, { error }),
      }),
    );
  }

  /** The balance gate: above 0 the action goes on, else the deposit opens and it is dropped. */
  addStreamingMatchBalanceAlert(action: () => void): void {
    // Asks the server again on each tap instead of trusting the signal, which may be out of date
    // after a stream was paid for. A new balance of 0 opens the deposit; 1 lets the action run.
    this.getStreamingMatchBalanceForUser((balance) => {
      if (this.destroyed) return;
      if (balanceAllows(balance)) action();
      else void this.openDepositeModal();
    });
  }

  /**
   * The waiting action is not resumed after a deposit; the user has to tap it again.
   */
  async openDepositeModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DepositeForStreamingComponent,
      componentProps: {
        streamingMatchBalance: this.streamingMatchBalance(),
        myLeagues: this.myLeagues() ?? [],
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ streamingMatchBalance?: number }>();
    const balance = data?.streamingMatchBalance;
    // Closing without a result, or with 0, keeps the balance shown before; a returned 5 replaces
    // it without another request.
    if (balance !== undefined && balance !== null && Number(balance) !== 0) {
      this.streamingMatchBalanceState.set(Number(balance));
    }
  }

  // ---------------------------------------------------------------- videos

  async openYoutubeLinkList(row: LiveMatch): Promise<void> {
    // The service method is wrapped in an arrow function so that it keeps its this when
    // openVideoLinks calls it.
    const opened = await openVideoLinks(
      this.popoverCtrl,
      (a) => this.media.openInBrowser(a),
      row.youtubePublicUrl as string | undefined,
    );
    if (!opened) void this.alerts.presentToast(this.text('NO_VIDEO_YET'));
  }

  /**
   * The deletion starts only from the YES button; CANCEL has no handler, and a tap outside does
   * not dismiss the question.
   */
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
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    // The ids come from the row, not from the league selected now, so changing the selection does
    // not redirect the deletion to another club.
    this.subs.add(
      this.videoStreamService
        .deleteVideo(row.clubId as Id, row.fixtureId as Id, row.matchId as Id)
        .subscribe({
          next: (env) => {
            this.loadingSpinnerState.set(false);
            // The server answers the deletion with its state alone (no data).
            if (env.responseState !== true) return;
            void this.alerts.presentToast(this.text('DELETE_SUCCESSFUL'));
            // Removes the video from myStreams without a reload; the other lists are carried over
            // unchanged. A new object is built so that the signal notifies its readers.
            this.matchesObjectState.update((all) => ({
              ...all,
              myStreams: withoutDeleted(all.myStreams ?? [], row),
            }));
          },
          error: (error: unknown) => {
            this.loadingSpinnerState.set(false);
            this.failures.reportFailure(ERROR_HEADER, { error });
          },
        }),
    );
  }

  back(): void {
    this.pageEvents.backWithLocation();
  }
}
