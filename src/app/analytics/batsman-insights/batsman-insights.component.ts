/*
 * Supplies the batter's side of the insight dialog, while the base class decides when things are
 * drawn and requested. One frame after the dialog opens the base calls `requestAll`, and each
 * answer is put in its own signal as it arrives. The computed values turn those signals into the
 * breakdown and percentage cards, which therefore appear independently of one another. The figures
 * need no request, as they are read from the `player` input.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, statsChartOutline } from 'ionicons/icons';
import { formulaSR } from '../../core/util/cricket-formulas';
import type { ChartData } from '../../ui/charts';
import { type FigureBox, InsightBase } from '../insights/insight-base';
import { INSIGHT_IMPORTS } from '../insights/insight-imports';
import { InsightStore } from '../insights/insight.store';
import { BATTER_INSIGHTS, batterProgression, runsBreakdownTotals } from '../insights/insight-rules';

/**
 * The same picture the inherited `photo` getter falls back to when the player has no path.
 */
const DEFAULT_PHOTO = 'assets/images/default/user-zv.png';

/** One batter in one match: figures, wagon wheel and shots map, progression and shares. */
@Component({
  selector: 'app-batsman-insights',
  templateUrl: '../insights/insight-dialog.html',
  styleUrl: '../insights/insight-dialog.scss',
  imports: INSIGHT_IMPORTS,
  providers: [InsightStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BatsmanInsightsComponent extends InsightBase {
  readonly titleKey = 'BATTER_PERFORMANCE';
  /**
   * `showMap` accepts only `wagon` and this value, so asking for `pitch` here leaves the map as it
   * is.
   */
  readonly secondMap: 'shots' | 'pitch' = 'shots';
  readonly playerType = 'batsman';
  readonly defaultPhoto = DEFAULT_PHOTO;

  readonly battingInsightsData = signal<unknown[] | undefined>(undefined);
  readonly runsBreakDownData = signal<ChartData | undefined>(undefined);
  readonly dotBallPercentData = signal<ChartData | undefined>(undefined);
  readonly boundryPercentagePerBallData = signal<ChartData | undefined>(undefined);

  readonly runsBreakdown = computed(() => {
    const counts = this.runsBreakDownData();
    return counts ? { counts, totals: runsBreakdownTotals(counts) as ChartData } : undefined;
  });
  /**
   * A card is added only once its answer is in, and dot balls come first whichever answer arrives
   * first.
   */
  readonly percentCards = computed(() => {
    const cards: { title: string; block: string; data: ChartData }[] = [];
    const dot = this.dotBallPercentData();
    const boundary = this.boundryPercentagePerBallData();
    if (dot) cards.push({ title: 'DOT_BALL_PERCENTAGE', block: 'dotBallPercent', data: dot });
    if (boundary) {
      cards.push({ title: 'BOUNDRY_BALL_PERCENTAGE', block: 'boundryBallPercent', data: boundary });
    }
    return cards;
  });

  constructor() {
    super();
    // Registers the icons so that templates can refer to them by name.
    addIcons({ closeOutline, statsChartOutline });
  }

  protected requestAll(): void {
    this.store.loadBatting(this.ids, BATTER_INSIGHTS, (insight, data) => {
      // Names are compared exactly and the last branch takes whatever is left, so a new entry in
      // `BATTER_INSIGHTS` needs a branch of its own or it overwrites the boundary data.
      if (insight === 'ballByBall') {
        // An answer that is not a list is stored as an empty one, which keeps it distinct from
        // `undefined`, not yet answered.
        this.battingInsightsData.set(Array.isArray(data) ? data : []);
        this.progression.set(batterProgression(data));
      } else if (insight === 'runsbreakdown') this.runsBreakDownData.set(data as ChartData);
      else if (insight === 'dotballPercentagePerBall') {
        this.dotBallPercentData.set(data as ChartData);
      } else this.boundryPercentagePerBallData.set(data as ChartData);
    });
  }

  figures(): FigureBox[] {
    const p = this.player() ?? {};
    // Only null and undefined become blank: a batter out for 0 still shows "0".
    const text = (v: unknown) => String(v ?? '');
    return [
      { label: 'Runs', value: text(p['runsScored']) },
      { label: 'Balls', value: text(p['ballsFaced']) },
      { label: '4s', value: text(p['fours']) },
      { label: '6s', value: text(p['sixers']) },
      { label: 'SR', value: formulaSR(p['runsScored'] as number, p['ballsFaced'] as number, 0) },
    ];
  }
}
