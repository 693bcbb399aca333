import { Location } from '@angular/common';
import { Injector, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { RD404, type ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { loadChatPage } from '../../chat/routes';
import { ScorecardStore } from './scorecard.store';
import {
  type AdminAction,
  adminEntries,
  alertSchedule,
  captainMatchData,
  confirmTexts,
  shareLink,
} from './scorecard-rules';
import {
  LazyModalController as ModalController,
  LazyActionSheetController,
  LazyPopoverController,
} from '../../core/util/lazy-overlays';
import { pagePrompts } from '../../core/util/prompts.service';

/** The officials' report dialogs, fetched when an administrator opens one. */
const loadReports = () => import('../../reports');

type Env = ResponseEnvelope<unknown>;

/** Shown when a refused video deletion carries no reason of its own. */
export const VIDEO_NOT_DELETED = 'The video could not be deleted.';

/**
 * The header's actions on the match: the administrators' sheet (reports, summary, deletions)
 * and sharing the scorecard's link. Provided by the page beside its store.
 */
@Injectable()
export class ScorecardActions {
  private readonly store = inject(ScorecardStore);
  private readonly zvUtil = inject(ZvUtil);
  private readonly league = inject(LeagueService);
  private readonly video = inject(VideoStreamService);
  private readonly sheets = inject(LazyActionSheetController);
  /** The page's own prompts: they close with the page. */
  private readonly prompts = pagePrompts();
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(LazyPopoverController);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly keys = inject(KEY_VALUE_STORE);

  /** The link that opens this match's scorecard. */
  link(): string {
    const { matchId, clubId } = this.store.matchData();
    return shareLink(this.zvUtil.customShareUrl, matchId ?? '', clubId ?? '');
  }

  async adminActions(): Promise<void> {
    const m = this.zvUtil.translateObj;
    const entries = adminEntries(this.store.info(), this.store.headers());
    const sheet = await this.sheets.create({
      header: m['Settings'] || 'Settings',
      buttons: [
        ...entries.map((e) => ({
          text: m[e.text] || e.text,
          handler: () => void this.run(e.action),
        })),
        { text: m['Cancel'] || 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private run(action: AdminAction): Promise<void> {
    switch (action) {
      case 'deleteMatch':
        return this.confirmDelete('match');
      case 'deleteVideo':
        return this.confirmDelete('video');
      case 'matchSummary':
        return this.updateMatchSummary();
      case 'captainReport':
        return this.captainMatchReport();
      case 'umpireReport':
        return this.umpireMatchReport();
    }
  }

  /** The captain's report, with the venue and the captain's team written into the match first. */
  async captainMatchReport(): Promise<void> {
    const matchData = captainMatchData(
      this.store.matchData(),
      this.store.info(),
      this.keys.getItem('playerId'),
    );
    const modal = await this.modals.create({
      component: (await loadReports()).CaptainMatchReportComponent,
      componentProps: { matchData, matchInfoHeaders: { ...this.store.headers() } },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async umpireMatchReport(): Promise<void> {
    const modal = await this.modals.create({
      component: (await loadReports()).UmpireMatchReportComponent,
      componentProps: { matchData: { ...this.store.matchData() } },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  async confirmDelete(kind: 'match' | 'video'): Promise<void> {
    const texts = confirmTexts(kind);
    void this.prompts.question({ ...texts, no: 'Cancel', yes: 'Yes' }).then((yes) => {
      if (yes) void (kind === 'match' ? this.deleteMatch() : this.deleteVideo());
    });
  }

  /** Deletes the match; on success the page goes back. The loader ends whatever happens. */
  async deleteMatch(): Promise<void> {
    const { clubId, matchId } = this.store.matchData();
    if (clubId === undefined || matchId === undefined) return;
    const env = await this.withLoader(this.league.deleteMatch(clubId, matchId));
    if (!env) return;
    if (env.responseState === true && env.data) {
      void this.zvUtil.presentToast(
        this.zvUtil.translateObj['DeleteSuccessful'] || 'deleted successfully',
      );
      this.location.back();
    } else if (env.errorCode === RD404) {
      void this.zvUtil.sessionExpired();
    }
  }

  /** Deletes the match's video; a refusal says why, and the link stays. */
  async deleteVideo(): Promise<void> {
    const { clubId, matchId } = this.store.matchData();
    if (clubId === undefined || matchId === undefined) return;
    const env = await this.withLoader(this.video.deleteVideo(clubId, 0, matchId));
    if (!env) return;
    if (env.responseState === true) {
      void this.zvUtil.presentToast(
        this.zvUtil.translateObj['DeleteSuccessful'] || 'deleted successfully',
      );
      this.store.videoDeleted();
    } else if (env.errorCode === RD404) {
      void this.zvUtil.sessionExpired();
    } else {
      void this.zvUtil.messageAlert(
        this.translate.instant('SC_ERROR_HEADER') as string,
        env.errorMessage || VIDEO_NOT_DELETED,
      );
    }
  }

  async updateMatchSummary(): Promise<void> {
    const modal = await this.modals.create({
      component: (await import('../../scoring/dialogs')).UpdateMatchSummaryComponent,
      componentProps: { matchData: { ...this.store.matchData() } },
    });
    await modal.present();
  }

  async shareOptions(): Promise<void> {
    const m = this.zvUtil.translateObj;
    const sheet = await this.sheets.create({
      header: this.translate.instant('SCORECARD_SHARE_OPTION') as string,
      buttons: [
        {
          text: m['ShareInZelvano'] || 'Share in Zelvano',
          handler: () => void this.shareInZVChat(),
        },
        { text: m['ExternalShare'] || 'External Share', handler: () => void this.shareScorecard() },
        { text: m['Cancel'] || 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The chat's picker, with the scorecard's link as the message to send. */
  async shareInZVChat(): Promise<void> {
    const modal = await this.modals.create({
      component: await loadChatPage(),
      componentProps: {
        msgData: {
          isOpenedFromModal: true,
          isMessageSharing: true,
          combineMsgListToFwd: [{ messageType: 'TEXT', text: this.link() }],
        },
      },
    });
    await modal.present();
  }

  /** Opens the phone's share sheet with the link; a share that does not complete is only logged. */
  async shareScorecard(): Promise<void> {
    try {
      await this.zvUtil.share({
        text: this.translate.instant('SCORECARD_SHARE_TEXT') as string,
        title: '',
        url: this.link(),
      });
    } catch {
      console.log('sharing the scorecard did not complete');
    }
  }

  /** The match-alert dialog for this match; after a save the bell follows the new list. */
  async subscribeNotificationModal(): Promise<void> {
    const schedule = alertSchedule(this.store.matchData(), this.store.info());
    // The league's dialogs come with the first tap on the bell, not with the page.
    const { MatchAlertsService } = await import('../../league');
    return this.injector
      .get(MatchAlertsService)
      .subscribeNotificationModal({ schedule }, schedule.clubId, {
        loader: (caption) => this.store.showLoader(caption),
        done: () => this.store.load('notifications'),
      });
  }

  /** Sends one request under the loader; undefined after a transport failure (reported). */
  private async withLoader(request: Observable<Env>): Promise<Env | undefined> {
    this.store.showLoader(this.zvUtil.getLoaderText());
    try {
      return await firstValueFrom(request);
    } catch (error: unknown) {
      this.zvUtil.reportFailure(this.translate.instant('SC_ERROR_HEADER') as string, { error });
      return undefined;
    } finally {
      this.store.showLoader(false);
    }
  }

  /** The match's video links: one opens in the browser, more are offered in a list. */
  async openYoutubeLinkList(event: Event): Promise<void> {
    const { YoutubeUrlListComponent, splitVideoLinks } = await import('../../ui/media');
    const links = splitVideoLinks(this.store.headers()?.live_streaming_link ?? '');
    if (links.length > 1) {
      const popover = await this.popovers.create({
        component: YoutubeUrlListComponent,
        componentProps: { URLs: links },
        event,
      });
      await popover.present();
    } else if (links.length === 1) {
      void this.zvUtil.openInBrowser(links[0]);
    }
  }
}
