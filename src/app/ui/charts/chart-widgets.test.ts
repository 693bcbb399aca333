/*
 * Draws the real chart widgets in host components on a stubbed canvas and reads the results back
 * from Chart.js itself, through Chart.getChart and Chart.instances. One host draws its charts at
 * once and holds its data in signals that the cases change; the other has them made in turn, so
 * stubbed frames decide when each chart appears. Chart.instances is shared by the cases, so the
 * counts hold only while no earlier case leaves a live chart behind.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { stubCanvas } from '../../core/testing/canvas';
import { stubFrames } from '../../core/testing/frames';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Chart } from 'chart.js';
import { BarChartComponent } from './bar-chart.component';
import { DoughnutChartComponent } from './doughnut-chart.component';
import { ChartCanvasComponent } from './chart-canvas.component';
import { CHART_PALETTE } from '../../core/util/chart-formulas';
import type { ChartData } from './chart-data';

/**
 * The three widgets drawn at once. The axis titles also feed the bar's tooltips, and the doughnut
 * counts its labels from 1 and keeps zero values.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <app-bar-chart
        [analytics]="bar()"
        xAxesScaleLabel="Runs"
        yAxesScaleLabel="Total"
        [skipFirstColor]="skip()"
      />
      <app-doughnut-chart
        [analytics]="doughnut()"
        labelPrefix="Ball "
        labelSuffix="%"
        [keepZeroInLables]="false"
        [removeZeroFromValues]="false"
      />
      <app-chart-canvas name="line" [config]="line()" />
    }
  `,
  imports: [BarChartComponent, DoughnutChartComponent, ChartCanvasComponent],
})
class HostComponent {
  readonly show = signal(true);
  /**
   * The zero under 2 is dropped when the bar is prepared, which leaves the labels 1, 4 and 6.
   */
  readonly bar = signal<ChartData>({ 1: 12, 2: 0, 4: 12, 6: 18 });
  /**
   * With keepZeroInLables off, the keys 0 and 1 become Ball 1 and Ball 2; 12.5 is written as 12.50
   * and 20 stays whole.
   */
  readonly doughnut = signal<ChartData>({ 0: 12.5, 1: 20 });
  readonly skip = signal(true);
  readonly line = signal<any>(lineConfig([1, 2, 3]));
}

/** The three widgets, each made in its turn (the insight dialogs' charts). */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <app-bar-chart [inTurn]="true" [analytics]="bar" />
      <app-doughnut-chart [inTurn]="true" [analytics]="doughnut" />
      <app-chart-canvas [inTurn]="true" name="line" [config]="line" />
    }
  `,
  imports: [BarChartComponent, DoughnutChartComponent, ChartCanvasComponent],
})
class TurnsHostComponent {
  readonly show = signal(true);
  readonly bar: ChartData = { 1: 3, 4: 2 };
  readonly doughnut: ChartData = { 0: 50, 1: 50 };
  readonly line = lineConfig([1, 2, 3]);
}

/**
 * One data set labelled by its own values, so [5, 6, 7, 8] gives four labels. Each call builds new
 * objects, which a signal needs to notice a change.
 */
function lineConfig(data: number[]): any {
  return { type: 'bar', data: { labels: data.map(String), datasets: [{ data }] } };
}

/**
 * The canvases come in document order, bar, doughnut, line, and the cases pick them by that
 * position.
 */
function canvases(root: HTMLElement): HTMLCanvasElement[] {
  return Array.from(root.querySelectorAll('canvas'));
}

describe('chart widgets', () => {
  beforeAll(stubCanvas);
  // Resetting destroys a fixture that a case left open, and its charts with it, so the next case
  // starts with no live chart.
  afterEach(() => TestBed.resetTestingModule());

  it('draw the prepared data with palette colours, tooltips and legend', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [barCanvas, doughnutCanvas] = canvases(fixture.nativeElement);
    const bar = Chart.getChart(barCanvas) as Chart<'bar'>;
    const doughnut = Chart.getChart(doughnutCanvas) as Chart<'doughnut'>;

    expect(bar.data.labels).toEqual(['1', '4', '6']);
    expect(bar.data.datasets[0].data).toEqual([12, 12, 18]);
    // Skipping the first colour starts at palette index 1, so three bars take the entries 1 to 3.
    expect(bar.data.datasets[0].backgroundColor).toEqual(CHART_PALETTE.slice(1, 4));
    expect(bar.options.plugins?.legend?.display).toBe(false);
    const callbacks = bar.options.plugins!.tooltip!.callbacks! as any;
    // The callbacks are called by hand with just the parts of a tooltip item they read: the label
    // for the title and the raw value for the body.
    expect(callbacks.title.call(null, [{ label: '4' }])).toBe('Runs: 4');
    expect(callbacks.label.call(null, { raw: 12 })).toBe('Total: 12');
    expect((bar.options.scales!['y'] as any).beginAtZero).toBe(true);
    expect((bar.options.scales!['x'] as any).title.text).toBe('Runs');

    expect(doughnut.data.labels).toEqual(['Ball 1 (12.50%)', 'Ball 2 (20%)']);
    expect(doughnut.data.datasets[0].backgroundColor).toEqual(CHART_PALETTE.slice(0, 2));
    expect(doughnut.options.plugins?.legend?.position).toBe('right');
  });

  it('destroy their charts when they go, so the same canvas can be drawn on again', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The charts are looked up while their canvases are still in the page; once the widgets are
    // gone there is no canvas left to find them by.
    const first = canvases(fixture.nativeElement).map((c) => Chart.getChart(c)!);
    fixture.componentInstance.show.set(false);
    fixture.detectChanges();
    for (const c of first) expect(Object.values(Chart.instances)).not.toContain(c);

    // Keys that are words are never counted from 1, and the zero for Caught is dropped, so a
    // single bar remains.
    fixture.componentInstance.bar.set({ Bowled: 3, Caught: 0 });
    fixture.componentInstance.show.set(true);
    fixture.detectChanges();
    const bar = Chart.getChart(canvases(fixture.nativeElement)[0]) as Chart<'bar'>;
    expect(bar.data.labels).toEqual(['Bowled']);
    // Three and not six: the charts of the first showing have left the library's list.
    expect(Object.keys(Chart.instances)).toHaveLength(3);
    fixture.destroy();
    expect(Object.keys(Chart.instances)).toHaveLength(0);
  });

  it('new data redraws each chart in place: the same instance, never a second one', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const before = canvases(fixture.nativeElement).map((c) => Chart.getChart(c)!);
    fixture.componentInstance.bar.set({ 1: 4 });
    // The third value is a zero, kept because the host turns removeZeroFromValues off; hence the
    // three doughnut labels expected below.
    fixture.componentInstance.doughnut.set({ 0: 50, 1: 50, 2: 0 });
    fixture.componentInstance.line.set(lineConfig([5, 6, 7, 8]));
    fixture.detectChanges();
    const after = canvases(fixture.nativeElement).map((c) => Chart.getChart(c)!);
    expect(after).toEqual(before);
    expect(after.map((c) => c.data.labels?.length)).toEqual([1, 3, 4]);
    expect(Object.keys(Chart.instances)).toHaveLength(3);
    fixture.destroy();
    expect(Object.keys(Chart.instances)).toHaveLength(0);
  });

  it('a widget drawn on a canvas that still holds a chart replaces that chart', () => {
    const fixture = TestBed.createComponent(BarChartComponent);
    // A list is read as a map keyed by position, so both entries are drawn.
    fixture.componentRef.setInput('analytics', [1, 2]);
    fixture.detectChanges();
    const canvas = fixture.componentInstance.canvas().nativeElement;
    const stale = Chart.getChart(canvas)!;
    fixture.componentRef.setInput('analytics', [3]);
    // Calling the hook by hand draws a second time on a canvas still in use. Chart.js throws in
    // that case unless the bound chart is destroyed first, as drawChart does.
    expect(() => fixture.componentInstance.ngAfterViewInit()).not.toThrow();
    expect(Chart.getChart(canvas)).not.toBe(stale);
    expect(Chart.getChart(canvas)!.data.datasets[0].data).toEqual([3]);
    fixture.destroy();
  });

  it('widgets in turn make no chart in the task that drew them, then one chart a turn', () => {
    // The frames are stubbed before the fixture is made, so that the first frame the widgets ask
    // for is already held back.
    const frames = stubFrames();
    try {
      const fixture = TestBed.createComponent(TurnsHostComponent);
      fixture.detectChanges();
      const count = () => Object.keys(Chart.instances).length;
      expect(count()).toBe(0);
      const counts: number[] = [];
      // Three charts need three turns, plus two that ready and warm the library. Those two are
      // queued once for the module, so the number needed depends on what ran before; the limit of
      // eight ends the loop if a chart never comes.
      for (let i = 0; i < 8 && count() < 3; i++) {
        frames.turn();
        counts.push(count());
      }
      // One more chart a turn at most (a turn may ready the library instead), all three made.
      counts.forEach((n, i) => expect(n - (counts[i - 1] ?? 0)).toBeLessThanOrEqual(1));
      expect(count()).toBe(3);
      fixture.destroy();
      expect(count()).toBe(0);
    } finally {
      frames.restore();
    }
  });

  it('a widget in turn that goes before its turn never makes its chart', () => {
    const frames = stubFrames();
    try {
      const fixture = TestBed.createComponent(TurnsHostComponent);
      fixture.detectChanges();
      // The widgets go while their turns still wait. Each gives its turn up as it is destroyed, so
      // running what is left makes no chart.
      fixture.componentInstance.show.set(false);
      fixture.detectChanges();
      frames.flush();
      expect(Object.keys(Chart.instances)).toHaveLength(0);
    } finally {
      frames.restore();
    }
  });

  it('a large chart in turn draws its first data sets in its turn, the rest in the next', () => {
    const frames = stubFrames();
    try {
      const fixture = TestBed.createComponent(ChartCanvasComponent);
      const config = lineConfig([1, 2, 3]);
      // Three data sets in all, of which the first turn may draw one because firstDatasets is 1.
      config.data.datasets.push({ data: [4, 5, 6] }, { data: [7, 8, 9] });
      fixture.componentRef.setInput('config', config);
      fixture.componentRef.setInput('name', 'overs');
      fixture.componentRef.setInput('inTurn', true);
      fixture.componentRef.setInput('firstDatasets', 1);
      fixture.detectChanges();
      const canvas = fixture.componentInstance.canvas().nativeElement;
      // Turns until the chart is made (the chart library is readied in one before it).
      for (let i = 0; i < 5 && !Chart.getChart(canvas); i++) frames.turn();
      const chart = Chart.getChart(canvas)!;
      expect(chart.data.datasets.map((d) => d.data)).toEqual([[1, 2, 3]]);
      // The chart exists but is still partial: the data-chart attribute gets the widget's name
      // only when the remaining data sets are in.
      expect(canvas.getAttribute('data-chart')).toBeNull();
      frames.flush();
      // The rest is added to the chart already made, not drawn as a second one.
      expect(Chart.getChart(canvas)).toBe(chart);
      expect(chart.data.datasets).toHaveLength(3);
      expect(canvas.getAttribute('data-chart')).toBe('overs');
      fixture.destroy();
    } finally {
      frames.restore();
    }
  });
});
