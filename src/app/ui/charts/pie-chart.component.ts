import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  viewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration, Plugin } from 'chart.js';
import { drawChart, updateChart } from './chart-setup';

/** One slice: its label, its value (none: no number and no share) and its colour. */
export interface PieSlice {
  label: string;
  value: number | null;
  color: string;
}

/** Writes each slice's value in white, 15 px inside the outer edge on its middle angle. */
const VALUES_ON_SLICES: Plugin<'pie'> = {
  id: 'zvPieValues',
  afterDatasetsDraw(chart) {
    const ctx = chart.ctx;
    const meta = chart.getDatasetMeta(0);
    ctx.save();
    ctx.fillStyle = 'white';
    ctx.textAlign = 'center';
    meta.data.forEach((arc, i) => {
      const value = chart.data.datasets[0].data[i];
      if (value === null || value === undefined) return;
      const a = arc as unknown as {
        x: number;
        y: number;
        startAngle: number;
        endAngle: number;
        outerRadius: number;
      };
      const mid = (a.startAngle + a.endAngle) / 2;
      const r = a.outerRadius - 15;
      ctx.fillText(String(value), a.x + Math.cos(mid) * r, a.y + Math.sin(mid) * r);
    });
    ctx.restore();
  },
};

/**
 * A pie of labelled values with the library's legend hidden (the page draws its own) and
 * tooltips on; new slices redraw it in place.
 */
@Component({
  selector: 'app-pie-chart',
  template: `<canvas
    #canvas
    class="pie-chart-canvas"
    role="img"
    [attr.aria-label]="label()"
  ></canvas>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PieChartComponent implements OnDestroy {
  readonly slices = input<readonly PieSlice[]>([]);
  /** What the chart shows, for screen readers. */
  readonly label = input('');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart<'pie'> | undefined;

  constructor() {
    effect(() => {
      const config = this.config(this.slices());
      if (this.chart) updateChart(this.chart, config);
      else this.chart = drawChart(this.canvas().nativeElement, config);
    });
  }

  private config(slices: readonly PieSlice[]): ChartConfiguration<'pie'> {
    return {
      type: 'pie',
      data: {
        labels: slices.map((s) => s.label),
        datasets: [
          {
            data: slices.map((s) => s.value) as number[],
            backgroundColor: slices.map((s) => s.color),
            borderWidth: 0,
          },
        ],
      },
      options: {
        maintainAspectRatio: false,
        plugins: { legend: { display: false }, tooltip: { enabled: true } },
      },
      plugins: [VALUES_ON_SLICES],
    };
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
    this.chart = undefined;
  }
}
