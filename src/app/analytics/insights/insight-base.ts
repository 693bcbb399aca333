import {
  computed,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  OnInit,
  type Signal,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import type {
  BallByBallRecord,
  HeadersRecord,
  InfoRecord,
} from '../../core/models/scorecard-records';
import { afterNextFrame } from '../../core/util/after-frame';
import { inningsIndex } from '../ball-maps/ball-map-rules';
import { getDateFormattedStr } from '../../core/util/value-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ChartShareService } from '../shared/chart-share.service';
import { type InsightPlayerIds, InsightStore } from './insight.store';
import { type Progression, rowPlayerId } from './insight-rules';
import { progressionConfig } from './progression-chart';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** A batting or bowling row of the innings card, as the dialog reads it. */
export interface InsightPlayer {
  playerID?: unknown;
  playerId?: unknown;
  firstName?: string;
  lastName?: string;
  profilepic_file_path?: string;
  [field: string]: unknown;
}

/** The slice of the first chart card, and the slice of the last (the shares by ball). */
const FIRST_CHART_SLICE = 2;
const LAST_SLICE = 4;

export interface FigureBox {
  label: string;
  value: string;
}

/**
 * What the batter's and the bowler's insight dialogs share: inputs, the requests (each answered
 * on its own, released with the dialog), the header, the map switch, sharing and the ways out.
 */
@Directive()
export abstract class InsightBase implements OnInit {
  readonly clubId = input<unknown>();
  readonly matchId = input<unknown>();
  readonly playerId = input<unknown>();
  /** Accepted from the opener; the header shows the name from `player`. */
  readonly playerName = input('');
  readonly player = input<InsightPlayer>();
  readonly matchInfo = input<InfoRecord>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly ballByBall = input<BallByBallRecord>();
  /**
   * The page's ball-by-ball record as it comes: a long match's is asked for only when a dialog
   * that draws it opens, so the dialog opens at once and draws its maps when the record is in.
   */
  readonly ballByBallSource = input<Signal<BallByBallRecord | undefined>>();
  readonly ballsPerOver = input(6);
  /** The ball-by-ball record the maps draw: the page's as it comes, else the one handed in. */
  readonly balls = computed(() => this.ballByBallSource()?.() ?? this.ballByBall());

  protected readonly store = inject(InsightStore);
  protected readonly zvUtil = inject(ZvUtil);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly sharer = inject(ChartShareService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  abstract readonly secondMap: 'shots' | 'pitch';
  readonly loadingSpinner = this.store.loadingSpinner;
  readonly map = signal<'wagon' | 'shots' | 'pitch'>('wagon');
  /** Undefined until the ball-by-ball answer arrives; an empty list counts as arrived. */
  readonly progression = signal<Progression | undefined>(undefined);
  readonly progressionChart = computed(() => {
    const p = this.progression();
    return p ? progressionConfig(p) : undefined;
  });

  /**
   * How much of the dialog is drawn: its header and figures at once (0), its ball map from the
   * frame after (1), its charts' cards from the frame after the map has its record, or after the
   * map's slice when the record is not on the page yet: the progression (2), the runs breakdown
   * (3) and the shares by ball (4), each a frame after the one before. A long match's map and
   * charts would otherwise be drawn in the same task as the dialog itself, or the charts' cards
   * before the map; and the cards' first drawing on a page (their widgets made for the first
   * time) would be one long task.
   */
  private readonly sliceState = signal(0);
  readonly slice = this.sliceState.asReadonly();
  private stopSlices: () => void = () => undefined;
  private chartsAsked = false;

  protected abstract requestAll(): void;
  abstract figures(): FigureBox[];

  /**
   * The record the map draws: handed to it in the task after the one that indexed its innings
   * (a long match's record may come after the dialog opened), so the map's task only draws.
   */
  private readonly mapBallsState = signal<BallByBallRecord | undefined>(undefined);
  readonly mapBalls = this.mapBallsState.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopSlices());
    effect((onCleanup) => {
      const bbb = this.balls();
      if (this.slice() < 1 || !bbb || bbb === untracked(this.mapBalls)) return;
      onCleanup(
        afterNextFrame(() => {
          for (const n of [1, 2] as const) inningsIndex(bbb, n);
          this.mapBallsState.set(bbb);
          this.askCharts();
        }),
      );
    });
  }

  ngOnInit(): void {
    this.nextSlice();
  }

  /** Draws the dialog's next slice in a task after the frame that showed the one before. */
  private nextSlice(): void {
    this.stopSlices = afterNextFrame(() => {
      const slice = this.slice() + 1;
      this.sliceState.set(slice);
      // The answers draw charts, in tasks of their own; the map's record, when on the page,
      // calls the charts' slice once handed to the map.
      if (slice === 1) this.requestAll();
      if (slice === 1 && !untracked(this.balls)) this.askCharts();
      if (slice >= FIRST_CHART_SLICE && slice < LAST_SLICE) this.nextSlice();
    });
  }

  /** The charts' slice, asked for once: after the map's record, or after the map's slice. */
  private askCharts(): void {
    if (this.chartsAsked) return;
    this.chartsAsked = true;
    this.nextSlice();
  }

  /** The dialog's player in its match, as the insight requests name them. */
  protected get ids(): InsightPlayerIds {
    return {
      clubId: this.clubId() as number,
      matchId: this.matchId() as number,
      playerId: this.playerId() as number,
    };
  }

  get matchLine(): string {
    const h = this.matchInfoHeaders();
    const i = this.matchInfo();
    if (!h || !i) return '';
    const date = getDateFormattedStr(String(h['matchDate'] ?? ''));
    return `${date} | ${i.teamOneName ?? ''} vs ${i.teamTwoName ?? ''}`;
  }

  get photo(): string {
    // No path: the dialog's default picture, not a request for the picture server's root.
    const path = this.player()?.profilepic_file_path?.trim();
    return path ? `${this.zvUtil.RESOURCE_URL}${path}` : 'assets/images/default/user-zv.png';
  }

  get name(): string {
    return `${this.player()?.firstName ?? ''} ${this.player()?.lastName ?? ''}`;
  }

  showMap(kind: string): void {
    if (kind === 'wagon' || kind === this.secondMap) this.map.set(kind);
  }

  shareChart(_event: Event | undefined, block: string): Promise<void> {
    const root = this.host.nativeElement;
    const el = root.querySelector<HTMLElement>(`[data-block="${block}"]`);
    const header = root.querySelector<HTMLElement>('.insight-header');
    return this.sharer.share(el, {
      matchId: this.matchId(),
      clubId: this.clubId(),
      heading: header ? (header.cloneNode(true) as HTMLElement) : undefined,
      loader: (caption) => this.store.showLoader(caption),
    });
  }

  dismissModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async playerDetailPage(player: InsightPlayer | undefined): Promise<void> {
    const id = rowPlayerId(player);
    if (id === undefined) return;
    await this.modalCtrl.dismiss();
    await this.router.navigate(['/maintabs/user-profile'], {
      state: { playerId: id, backButton: true },
    });
  }

  async playerInsightPage(player: InsightPlayer | undefined): Promise<void> {
    const id = rowPlayerId(player);
    if (id === undefined) return;
    await this.modalCtrl.dismiss();
    await this.router.navigate(['/maintabs/user-profile'], {
      state: { playerId: id, backButton: true, analyticsTab: true },
    });
  }

  matchInsightPage(): Promise<boolean> {
    return this.modalCtrl.dismiss({ analytics: true });
  }
}
