/*
 * Supplies the bowler's side of the insight dialog on the same base as the batter's. The base
 * calls `requestAll` one frame after opening, and each answer fills one signal, from which the
 * progression chart and percentage cards are derived. The figures come straight from the `player`
 * input and depend on the match's balls per over.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, statsChartOutline } from 'ionicons/icons';
import { formulaEcon, formulaOver } from '../../core/util/cricket-formulas';
import type { ChartData } from '../../ui/charts';
import { type FigureBox, InsightBase } from '../insights/insight-base';
import { INSIGHT_IMPORTS } from '../insights/insight-imports';
import { InsightStore } from '../insights/insight.store';
import { BOWLER_INSIGHTS, bowlerProgression } from '../insights/insight-rules';

const DEFAULT_PHOTO = 'assets/images/default/user-zv.png';

/** One bowler in one match: figures, wagon wheel and pitch map, progression and shares. */
@Component({
  selector: 'app-bowler-insights',
  templateUrl: '../insights/insight-dialog.html',
  styleUrl: '../insights/insight-dialog.scss',
  imports: INSIGHT_IMPORTS,
  providers: [InsightStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BowlerInsightsComponent extends InsightBase {
  readonly titleKey = 'BOWLER_PERFORMANCE';
  /**
   * The second map `showMap` lets the user switch to; any kind other than this or `wagon` is
   * ignored.
   */
  readonly secondMap: 'shots' | 'pitch' = 'pitch';
  readonly playerType = 'bowler';
  readonly defaultPhoto = DEFAULT_PHOTO;

  readonly bowlingInsightsData = signal<unknown[] | undefined>(undefined);
  readonly dotballPercentagePerBallData = signal<ChartData | undefined>(undefined);
  readonly boundaryPercentData = signal<ChartData | undefined>(undefined);
  /** The bowler's dialog has no runs breakdown. */
  readonly runsBreakdown = computed(
    () => undefined as { counts: ChartData; totals: ChartData } | undefined,
  );
  /**
   * Recomputed as either answer arrives, so the list grows from none to two cards, with dot balls
   * ahead of boundaries.
   */
  readonly percentCards = computed(() => {
    const cards: { title: string; block: string; data: ChartData }[] = [];
    const dot = this.dotballPercentagePerBallData();
    const boundary = this.boundaryPercentData();
    if (dot) cards.push({ title: 'DOT_BALL_PERCENTAGE', block: 'dotBallPercent', data: dot });
    if (boundary) {
      cards.push({
        title: 'BOUNDARY_BALL_PERCENTAGE',
        block: 'boundryBallPercent',
        data: boundary,
      });
    }
    return cards;
  });

  constructor() {
    super();
    addIcons({ closeOutline, statsChartOutline });
  }

  protected requestAll(): void {
    // The insight name is all lower case here, unlike the batter's `ballByBall`. A name that
    // matches neither test falls through to the dot-ball signal.
    this.store.loadBowling(this.ids, BOWLER_INSIGHTS, (insight, data) => {
      if (insight === 'ballbyball') {
        this.bowlingInsightsData.set(Array.isArray(data) ? data : []);
        // Gets the raw answer, not the list stored above, so `bowlerProgression` has to cope with
        // data that is not an array. Setting it is what makes the inherited `progressionChart`
        // available.
        this.progression.set(bowlerProgression(data));
      } else if (insight === 'boundaryPercentagePerBall') {
        this.boundaryPercentData.set(data as ChartData);
      } else this.dotballPercentagePerBallData.set(data as ChartData);
    });
  }

  figures(): FigureBox[] {
    // Without a player the maidens, runs and wickets are blank, while the two formulas are handed
    // undefined.
    const p = this.player() ?? {};
    // Overs and economy both need the over's length: 13 balls are two overs and a ball at six an
    // over, but one over and five balls at eight.
    const bpo = this.ballsPerOver();
    return [
      { label: 'O', value: formulaOver(p['balls'] as number, bpo) },
      { label: 'M', value: String(p['maidens'] ?? '') },
      { label: 'R', value: String(p['runs'] ?? '') },
      { label: 'W', value: String(p['wickets'] ?? '') },
      { label: 'ER', value: formulaEcon(p['runs'] as number, p['balls'] as number, bpo) },
    ];
  }
}
