/**
 * A page of its own for the chart widgets, built by the widgets test and loaded into Chromium
 * (it is not part of the app). It draws each case of the charts' rules and exposes the chart
 * library so the test can read what was drawn.
 */
import '@angular/compiler';
import { Component, Input, ViewChild, provideZonelessChangeDetection, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Chart } from 'chart.js';
import { BarChartComponent } from '../../src/app/ui/charts/bar-chart.component';
import { DoughnutChartComponent } from '../../src/app/ui/charts/doughnut-chart.component';
import { CHART_PALETTE } from '../../src/app/core/util/chart-formulas';

// Built without the app's compiler: the widgets' signal inputs are declared to the JIT compiler
// as the app's build declares them.
const SIGNAL_INPUTS: Array<[object, string[]]> = [
  [
    BarChartComponent,
    [
      'analytics',
      'xAxesScaleLabel',
      'yAxesScaleLabel',
      'keepZero',
      'keepZeroInLables',
      'skipFirstColor',
    ],
  ],
  [
    DoughnutChartComponent,
    ['analytics', 'keepZeroInLables', 'labelPrefix', 'labelSuffix', 'removeZeroFromValues'],
  ],
];
for (const [component, names] of SIGNAL_INPUTS) {
  for (const name of names) {
    const declare = Input({ isSignal: true, alias: name, required: false } as Input);
    declare((component as { prototype: object }).prototype, name);
  }
}
// And so is each widget's canvas query.
for (const component of [BarChartComponent, DoughnutChartComponent]) {
  const declare = ViewChild('chartCanvas', { isSignal: true } as { static: boolean });
  declare((component as { prototype: object }).prototype, 'canvas');
}

@Component({
  selector: 'app-chart-harness',
  template: `
    @if (show()) {
      <div id="bar-positional">
        <app-bar-chart [analytics]="positional" />
      </div>
      <div id="bar-positional-from-zero">
        <app-bar-chart [analytics]="positional" [keepZeroInLables]="true" />
      </div>
      <div id="bar-keyed">
        <app-bar-chart [analytics]="outTypes" />
      </div>
      <div id="bar-keyed-keep-zero">
        <app-bar-chart [analytics]="outTypes" [keepZero]="true" />
      </div>
      <div id="bar-skip-first">
        <app-bar-chart
          [analytics]="runsFromOne"
          [skipFirstColor]="true"
          xAxesScaleLabel="Runs"
          yAxesScaleLabel="Total"
        />
      </div>
      <div id="bar-negative">
        <app-bar-chart [analytics]="[4, -2, 6]" />
      </div>
      <div id="bar-many">
        <app-bar-chart [analytics]="many" />
      </div>
      <div id="doughnut-balls">
        <app-doughnut-chart
          [analytics]="ballShares"
          labelPrefix="Ball "
          labelSuffix="%"
          [keepZeroInLables]="false"
          [removeZeroFromValues]="false"
        />
      </div>
      <div id="doughnut-outs">
        <app-doughnut-chart [analytics]="dismissals" />
      </div>
    }
  `,
  imports: [BarChartComponent, DoughnutChartComponent],
})
class ChartHarness {
  readonly show = signal(true);
  readonly many = Array.from({ length: 25 }, (_, i) => i + 1);
  readonly positional = { 0: 5, 1: 3, 2: 0 };
  readonly runsFromOne = { 1: 7, 2: 4, 3: 1, 4: 12, 6: 18 };
  readonly outTypes = { Bowled: 3, Caught: 0, LBW: 2 };
  readonly ballShares = { 0: 12.5, 1: 20 };
  readonly dismissals = { Bowled: 3, 'Run Out': 0 };
}

const w = window as unknown as Record<string, unknown>;
w['Chart'] = Chart;
w['CHART_PALETTE'] = CHART_PALETTE;
bootstrapApplication(ChartHarness, { providers: [provideZonelessChangeDetection()] }).then(
  (app) => {
    const harness = app.components[0].instance as ChartHarness;
    w['toggleCharts'] = () => {
      harness.show.update((v) => !v);
      app.tick();
    };
    w['harnessReady'] = true;
  },
  (e: unknown) => {
    w['harnessError'] = String(e);
  },
);
