import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnChanges,
  OnDestroy,
  viewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';
import { drawChart, drawChartInTurn, updateChart } from './chart-setup';
import { drawInTurn } from './chart-turns';

/**
 * A canvas holding one chart made from the configuration the host builds. The chart is made once
 * the view is ready; each new configuration redraws that same chart in place, and the chart is
 * destroyed with the widget, so a canvas never holds more than one.
 */
@Component({
  selector: 'app-chart-canvas',
  template: `<canvas #chartCanvas class="chart-canvas"></canvas>`,
  styles: [':host { display: block; position: relative; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartCanvasComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly config = input.required<ChartConfiguration<ChartType>>();
  /** A name for the canvas (its `data-chart`, given once its chart is drawn), so it can be found. */
  readonly name = input('');
  /** Made in a task of its own once drawn, after the charts before it (a page of many charts). */
  readonly inTurn = input(false);
  /**
   * For a large chart made in turn: how many of its data sets its own turn draws; the rest join
   * in the turn after, so its first draw is two tasks rather than one long one.
   */
  readonly firstDatasets = input<number | undefined>(undefined);

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chartCanvas');
  chart: Chart | undefined;
  private viewReady = false;
  private giveUpTurn: (() => void) | undefined;

  ngAfterViewInit(): void {
    this.viewReady = true;
    const canvas = this.canvas().nativeElement;
    const named = () => canvas.setAttribute('data-chart', this.name());
    const draw = () => {
      this.giveUpTurn = undefined;
      const config = this.config();
      const first = this.inTurn() ? this.firstDatasets() : undefined;
      if (first === undefined || config.data.datasets.length <= first) {
        this.chart = drawChart(canvas, config);
        return named();
      }
      const datasets = config.data.datasets.slice(0, first);
      this.chart = drawChart(canvas, { ...config, data: { ...config.data, datasets } });
      this.giveUpTurn = drawInTurn(() => {
        this.giveUpTurn = undefined;
        if (this.chart) updateChart(this.chart, this.config());
        named();
      }, true);
    };
    if (this.inTurn()) this.giveUpTurn = drawChartInTurn(draw);
    else draw();
  }

  ngOnChanges(): void {
    if (this.viewReady && this.chart) updateChart(this.chart, this.config());
  }

  ngOnDestroy(): void {
    this.giveUpTurn?.();
    this.chart?.destroy();
    this.chart = undefined;
  }
}
