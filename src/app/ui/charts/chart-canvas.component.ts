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
import { drawChart, updateChart } from './chart-setup';

/**
 * A canvas holding one chart made from the configuration the host builds. The chart is made once
 * the view is ready; each new configuration redraws that same chart in place, and the chart is
 * destroyed with the widget, so a canvas never holds more than one.
 */
@Component({
  selector: 'app-chart-canvas',
  template: `<canvas #chartCanvas class="chart-canvas" [attr.data-chart]="name()"></canvas>`,
  styles: [':host { display: block; position: relative; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartCanvasComponent implements AfterViewInit, OnChanges, OnDestroy {
  readonly config = input.required<ChartConfiguration<ChartType>>();
  /** A name for the canvas, so the chart can be found. */
  readonly name = input('');

  readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chartCanvas');
  chart: Chart | undefined;
  private viewReady = false;

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.chart = drawChart(this.canvas().nativeElement, this.config());
  }

  ngOnChanges(): void {
    if (this.viewReady && this.chart) updateChart(this.chart, this.config());
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}
