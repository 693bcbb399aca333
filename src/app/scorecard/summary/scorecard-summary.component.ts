import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ScorecardService } from '../../core/api/scorecard.service';
import type { InfoRecord, SummaryRecord } from '../../core/models/scorecard-records';
import { readToken } from '../../core/storage/session-keys';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ServerTextPipe } from '../../ui/server-text';
import { shareLink } from '../scorecard/scorecard-rules';
import { shownFigure } from '../shared/figures';
import { SUMMARY_COLOURS, picturesToFetch, withinTime } from './summary-share';
import { LazyActionSheetController } from '../../core/util/lazy-overlays';

const RENDER_WAIT_MS = 15_000;

/** The match as a compact card in a chosen colour, shared as a story post or as a picture. */
@Component({
  selector: 'app-scorecard-summary',
  templateUrl: './scorecard-summary.component.html',
  styleUrl: './scorecard-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NgTemplateOutlet,
    IonIcon,
    IonSpinner,
    FallbackImageDirective,
    ServerTextPipe,
  ],
})
export class ScorecardSummaryComponent {
  readonly zvUtil = inject(ZvUtil);
  private readonly api = inject(ScorecardService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly matchInfo = input<InfoRecord>();
  readonly scorecardSummary = input<SummaryRecord>();

  readonly leagueDetailBG = signal<string>(SUMMARY_COLOURS[0]);
  readonly leagueDetailBGList = SUMMARY_COLOURS;
  readonly loadingSpinner = signal<string | false>(false);
  readonly defaults = DEFAULT_PICTURES;

  constructor() {
    addIcons({ shareSocialOutline });
  }

  get form(): 'test' | 'live' | 'completed' | undefined {
    if (this.matchInfo()?.seriesType === 'Test') return 'test';
    const summary = this.scorecardSummary();
    if (!this.matchInfo() || !summary) return undefined;
    const c = Number(summary.isCompleted);
    return c === 0 ? 'live' : c === 1 ? 'completed' : undefined;
  }

  date(): string {
    return this.zvUtil.getDateFormattedStr(this.scorecardSummary()?.matchDate);
  }

  /** The two teams' lines of the card, team 1 first. */
  sides(s: SummaryRecord) {
    return [
      {
        key: 1,
        logo: s.team1LogoPath,
        name: s.team1Name,
        score: s.team1Score,
        wickets: s.team1Wickets,
        overs: s.team1Overs,
      },
      {
        key: 2,
        logo: s.team2LogoPath,
        name: s.team2Name,
        score: s.team2Score,
        wickets: s.team2Wickets,
        overs: s.team2Overs,
      },
    ];
  }

  notOut(isOut: unknown): boolean {
    return Number(isOut) === 0;
  }

  /** A figure the summary left out reads 0. */
  figure(value: unknown): string {
    return shownFigure(value);
  }

  changeColor(colour: string): void {
    this.leagueDetailBG.set(colour);
  }

  async shareSummaryOptions(): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const sheet = await this.sheets.create({
      header: t('SELECT_IMAGE_SOURCE'),
      buttons: [
        { text: t('SHARE_TO_STORY'), handler: () => void this.shareChart('story') },
        { text: t('EXTERNAL_SHARE'), handler: () => void this.shareChart('external') },
        { text: t('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async shareChart(way: 'story' | 'external'): Promise<void> {
    if (way === 'story') {
      if (readToken(this.store)) this.shareAsPost();
      else void this.zvUtil.loginAlert();
      return;
    }
    const card = document.getElementById('shareLeagueDetails');
    if (!card) return;
    this.loadingSpinner.set(this.zvUtil.getLoaderText());
    this.cdr.markForCheck();
    try {
      await this.zvUtil.sleep(1000);
      const pictures = [...card.querySelectorAll('img')];
      const wanted = picturesToFetch(pictures.map((p) => p.src));
      if (wanted.length) {
        const env = await firstValueFrom(this.api.getBase64Data(wanted));
        if (!this.zvUtil.reportEnvelope(env)) return;
        for (const p of pictures) {
          const data = env.data?.[p.src];
          if (data) p.src = `data:image/jpeg;base64,${data}`;
        }
      }
      const picture = await withinTime<string>(
        (done) => this.zvUtil.domToImageBase64(card, done),
        RENDER_WAIT_MS,
      );
      if (!picture) return;
      const info = this.matchInfo();
      await this.zvUtil
        .share({
          text: this.translate.instant('SHARE_CHECK_THIS_OUT') as string,
          title: '',
          url: shareLink(this.zvUtil.customShareUrl, info?.matchId ?? '', info?.clubId ?? ''),
          file: picture,
        })
        .catch(() => console.log('sharing the summary did not complete'));
    } catch (error: unknown) {
      this.zvUtil.reportFailure('Error!!!', { error });
    } finally {
      // The loader ends whatever happened: a refusal, a failed fetch or a picture never made.
      this.loadingSpinner.set(false);
      this.cdr.markForCheck();
    }
  }

  shareAsPost(): void {
    const info = this.matchInfo();
    void this.router.navigate(['/maintabs/create-post'], {
      state: {
        matchData: { matchId: info?.matchId, clubId: info?.clubId },
        scorecardSummary: this.scorecardSummary(),
        sourcePage: 'scorecard',
      },
      queryParams: { sourcePage: 'scorecard' },
    });
  }
}
