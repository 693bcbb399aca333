import { Injectable, computed, inject, signal } from '@angular/core';
import { UserService } from '../../core/api/user.service';
import { addOuttypesLabels } from '../../core/util/chart-formulas';
import type { WagonWheelShot } from '../player-wagonwheel/player-wagonwheel-rules';
import { ChartShare } from './chart-share.service';
import {
  BATTING_CARDS,
  BOWLING_CARDS_AFTER_HAULS,
  BOWLING_CARDS_BEFORE_HAULS,
  cardViews,
  BATTING_STEPS,
  BOWLING_STEPS,
  type InsightSlots,
  holdsData,
  insightSlot,
  nextInsights,
} from './insight-rules';
import type { Outcome, ProfileHost } from './profile-host';
import {
  type ChartSlot,
  type ChartSlots,
  countsChart,
  haulsChart,
  type Id,
  isSetId,
  rowsOf,
} from './user-profile-rules';

/**
 * The profile's Analytics tab: the wagon wheels, the dismissal and haul charts and the insight
 * cards, asked a step per scroll. Provided beside the profile's store, which attaches itself.
 */
@Injectable()
export class ProfileAnalyticsStore {
  private readonly users = inject(UserService);
  private readonly charts = inject(ChartShare);
  private host!: ProfileHost;

  /** A wagon wheel: undefined before it is asked, 'empty' when the answer held no shot. */
  private readonly battingWheelState = signal<WagonWheelShot[] | 'empty' | undefined>(undefined);
  readonly battingWheel = this.battingWheelState.asReadonly();
  private readonly bowlingWheelState = signal<WagonWheelShot[] | 'empty' | undefined>(undefined);
  readonly bowlingWheel = this.bowlingWheelState.asReadonly();
  private readonly showBattingAnalyticsState = signal(true);
  readonly showBattingAnalytics = this.showBattingAnalyticsState.asReadonly();
  private readonly battingOutTypesState = signal<ChartSlot>(undefined);
  readonly battingOutTypes = this.battingOutTypesState.asReadonly();
  private readonly bowlingOutTypesState = signal<ChartSlot>(undefined);
  readonly bowlingOutTypes = this.bowlingOutTypesState.asReadonly();
  private readonly wicketHaulsState = signal<ChartSlot>(undefined);
  readonly wicketHauls = this.wicketHaulsState.asReadonly();
  private readonly battingInsightsState = signal<InsightSlots>({});
  readonly battingInsights = this.battingInsightsState.asReadonly();
  private readonly bowlingInsightsState = signal<InsightSlots>({});
  readonly bowlingInsights = this.bowlingInsightsState.asReadonly();
  readonly battingCards = computed(() => cardViews(BATTING_CARDS, this.battingInsights()));
  readonly bowlingCardsBefore = computed(() =>
    cardViews(BOWLING_CARDS_BEFORE_HAULS, this.bowlingInsights()),
  );
  readonly bowlingCardsAfter = computed(() =>
    cardViews(BOWLING_CARDS_AFTER_HAULS, this.bowlingInsights()),
  );
  /** Every insight of the view on screen has been asked: its infinite scroll is off. */
  private readonly insightsAskedState = signal(false);
  readonly insightsAsked = this.insightsAskedState.asReadonly();

  /** The insights asked and not answered yet, as "side:key". */
  private readonly insightsUnderWay = new Set<string>();
  /** The scroll completions of insights under way, run at once when the profile changes. */
  private readonly scrollsWaiting = new Set<() => void>();

  attach(host: ProfileHost): void {
    this.host = host;
  }

  /** Forgets the charts of the profile left; the scrolls waiting on them complete. */
  reset(): void {
    this.battingWheelState.set(undefined);
    this.bowlingWheelState.set(undefined);
    this.battingOutTypesState.set(undefined);
    this.bowlingOutTypesState.set(undefined);
    this.wicketHaulsState.set(undefined);
    this.battingInsightsState.set({});
    this.bowlingInsightsState.set({});
    this.insightsUnderWay.clear();
    for (const complete of [...this.scrollsWaiting]) complete();
    this.insightsAskedState.set(false);
  }

  /** Turns the Analytics tab to the other view; the bowling view asks its charts first. */
  switchAnalytics(): void {
    if (this.showBattingAnalytics()) this.loadOutTypes('bowling');
    this.showBattingAnalyticsState.update((b) => !b);
    this.insightsAskedState.set(false);
  }

  /**
   * The next insights of the view on screen, one step per scroll; `done` completes the scroll
   * once each request has ended. When all are asked, the scroll is switched off.
   */
  loadData(done?: () => void): void {
    const batting = this.showBattingAnalytics();
    const keys = nextInsights(
      batting ? BATTING_STEPS : BOWLING_STEPS,
      batting ? this.battingInsights() : this.bowlingInsights(),
    );
    if (!keys.length) {
      this.insightsAskedState.set(true);
      done?.();
      return;
    }
    // A scroll while the step is under way asks nothing twice.
    const side = batting ? 'batting' : 'bowling';
    if (keys.some((key) => this.insightsUnderWay.has(`${side}:${key}`))) {
      done?.();
      return;
    }
    if (
      !batting &&
      keys.includes('bowlerPerformVSDiffPhases') &&
      this.wicketHauls() === undefined
    ) {
      this.loadWicketHauls();
    }
    for (const key of keys) this.loadInsight(side, key, done);
  }

  /**
   * One insight into its slot. An answer without data marks it empty and the next insight is
   * asked at once; after a transport failure it stays unasked, so the next scroll asks again.
   */
  loadInsight(side: 'batting' | 'bowling', key: string, done?: () => void): void {
    const playerId = this.host.playerDetails()?.playerID;
    if (!isSetId(playerId)) {
      done?.();
      return;
    }
    const slots = side === 'batting' ? this.battingInsightsState : this.bowlingInsightsState;
    const request =
      side === 'batting'
        ? this.users.getInsightsPlayerBatting(playerId, key)
        : this.users.getInsightsPlayerBowling(playerId, key);
    const underWay = `${side}:${key}`;
    this.insightsUnderWay.add(underWay);
    const complete = () => {
      this.scrollsWaiting.delete(complete);
      done?.();
    };
    this.scrollsWaiting.add(complete);
    this.host.run(
      request,
      (o) => {
        this.insightsUnderWay.delete(underWay);
        if (o.ok || o.refused) {
          slots.update((s) => ({ ...s, [key]: o.ok ? insightSlot(key, o.data) : 'empty' }));
          const filled = slots()[key];
          if (filled === 'empty') this.loadData();
        }
        complete();
      },
      {
        accept: (env) => env?.responseState === true && holdsData(env.data),
        quiet: (env) => env?.responseState === true,
      },
    );
  }

  /** The dismissal kinds of the player's innings (batting) or of the wickets taken (bowling). */
  loadOutTypes(side: 'batting' | 'bowling'): void {
    const playerId = this.host.statsPlayerId();
    if (playerId === undefined) return;
    const target = side === 'batting' ? this.battingOutTypesState : this.bowlingOutTypesState;
    const request =
      side === 'batting'
        ? this.users.getInsightsPlayerBatting(playerId, 'outtypes')
        : this.users.getInsightsPlayerBowling(playerId, 'outtypes');
    this.host.run(
      request,
      (o) =>
        target.set(o.ok ? countsChart(o.data, (d) => addOuttypesLabels(d) as ChartSlots) : 'empty'),
      { accept: (env) => env?.responseState === true },
    );
  }

  loadWicketHauls(): void {
    const playerId = this.host.statsPlayerId();
    const clubId = this.host.playingClubId();
    if (playerId === undefined || !isSetId(clubId)) return;
    this.host.run(
      this.users.getPlayerWicketHauls(playerId, clubId),
      (o) => this.wicketHaulsState.set(o.ok ? haulsChart(o.data) : 'empty'),
      { accept: (env) => env?.responseState === true },
    );
  }

  loadWagonWheels(): void {
    const playerId = this.host.statsPlayerId();
    const clubId = this.host.playingClubId() ?? this.host.playerDetails()?.['clubId'];
    if (playerId === undefined || !isSetId(clubId)) return;
    const wheel = (target: typeof this.battingWheelState) => (o: Outcome<unknown[]>) => {
      if (!o.ok) return target.set('empty');
      const shots = rowsOf<WagonWheelShot>(o.data);
      target.set(shots.length ? shots : 'empty');
    };
    this.host.run(
      this.users.getPlayerBattingWagonWheel(playerId, clubId as Id),
      wheel(this.battingWheelState),
      {
        accept: (env) => env?.responseState === true,
      },
    );
    this.host.run(
      this.users.getPlayerBowlingWagonWheel(playerId, clubId as Id),
      wheel(this.bowlingWheelState),
      {
        accept: (env) => env?.responseState === true,
      },
    );
  }

  /** Shares a chart card as a picture; the spinner shows while it is made. */
  shareChart(containerId: string): void {
    const d = this.host.playerDetails();
    if (!d) return;
    void this.charts.shareOptions(
      containerId,
      {
        firstName: d.firstName,
        lastName: d.lastName,
        playerID: d.playerID,
        playingClubId: this.host.playingClubId(),
        detailsClubId: d['clubId'],
      },
      (on) => this.host.spin(on),
    );
  }
}
