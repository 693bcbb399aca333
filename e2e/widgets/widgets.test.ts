/*
 * Bundles the chart harness once in memory, then has each test inject it into an empty page and
 * read the charts back through the globals it puts on `window`. `openHarness` must come first,
 * because `palette`, `drawn` and the toggling all rely on those globals. Labels, data and colours
 * come from the chart objects, while the pixels show that something really reached the canvas.
 * Each test ends by checking the error list that `openHarness` began filling before the page had
 * content.
 */
import { Page, expect, test } from '../support/stand-in';
import { build } from 'esbuild';
import { resolve } from 'node:path';

// The bar and doughnut chart widgets drawn by the real chart library in Chromium, case by case,
// and drawn again after their widgets went (no "Canvas is already in use").

let bundle = '';

test.beforeAll(async () => {
  // `write: false` keeps the result in `outputFiles` instead of on disk, and `iife` lets it run as
  // the content of a plain script tag.
  const out = await build({
    entryPoints: [resolve(__dirname, 'chart-harness.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    mainFields: ['es2020', 'module', 'main'],
    conditions: ['es2020', 'es2015', 'module'],
    tsconfigRaw: {
      compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false },
    },
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0].text;
});

interface Drawn {
  labels: unknown[];
  data: unknown[];
  colors: unknown;
  width: number;
  height: number;
  painted: boolean;
}

async function openHarness(page: Page): Promise<string[]> {
  // The same array is returned and the listeners keep adding to it, so errors raised after this
  // function returns are still seen by the caller's last check.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.setContent(
    `<!doctype html><html><head><style>
       body { margin: 0; width: 390px; }
       ion-card, ion-card-content { display: block; }
     </style></head><body><app-chart-harness></app-chart-harness></body></html>`,
  );
  await page.addScriptTag({ content: bundle });
  // Waiting for either flag ends the wait as soon as start-up fails; the next line then shows the
  // harness's own error instead of a timeout.
  await page.waitForFunction(() => (window as any).harnessReady || (window as any).harnessError);
  expect(await page.evaluate(() => (window as any).harnessError ?? null)).toBeNull();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('canvas')).every((c) => c.width > 0),
  );
  return errors;
}

/** What the chart in a case's box holds, and whether anything was painted on its canvas. */
function drawn(page: Page, id: string): Promise<Drawn> {
  // The callback runs in the browser and can't see `id` from here, so it is handed over as an
  // argument; the answer must be serialisable.
  return page.evaluate((caseId) => {
    const canvas = document.querySelector(`#${caseId} canvas`) as HTMLCanvasElement;
    const chart = (window as any).Chart.getChart(canvas);
    const ctx = canvas.getContext('2d')!;
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = false;
    // Pixels are four bytes each, RGBA, so indexes 3, 7, 11 and so on are the alpha values. An
    // untouched canvas is fully transparent, so one non-zero alpha proves painting.
    for (let i = 3; i < pixels.length; i += 4) {
      if (pixels[i] !== 0) {
        painted = true;
        break;
      }
    }
    return {
      labels: chart.data.labels,
      data: chart.data.datasets[0].data,
      colors: chart.data.datasets[0].backgroundColor,
      width: canvas.width,
      height: canvas.height,
      painted,
    };
  }, id);
}

const palette = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).CHART_PALETTE);

test('the bar chart draws its cases: zero handling, labels from 1, colours', async ({ page }) => {
  const errors = await openHarness(page);
  const P = await palette(page);
  // Colours go by position among the bars drawn: 'LBW' takes `P[1]` when the zero 'Caught' is
  // dropped and `P[2]` when it is kept. 'bar-skip-first' starts at `P[1]` instead.
  const cases: Array<[string, unknown[], unknown[], string[]]> = [
    ['bar-positional', ['1', '2', '3'], [5, 3, 0], P.slice(0, 3)],
    ['bar-positional-from-zero', ['0', '1', '2'], [5, 3, 0], P.slice(0, 3)],
    ['bar-keyed', ['Bowled', 'LBW'], [3, 2], P.slice(0, 2)],
    ['bar-keyed-keep-zero', ['Bowled', 'Caught', 'LBW'], [3, 0, 2], P.slice(0, 3)],
    ['bar-skip-first', ['1', '2', '3', '4', '6'], [7, 4, 1, 12, 18], P.slice(1, 6)],
    ['bar-negative', ['1', '2', '3'], [4, 0, 6], P.slice(0, 3)],
  ];
  for (const [id, labels, data, colors] of cases) {
    const chart = await drawn(page, id);
    expect(chart.labels, id).toEqual(labels);
    expect(chart.data, id).toEqual(data);
    expect(chart.colors, id).toEqual(colors);
    expect(chart.width, id).toBeGreaterThan(0);
    expect(chart.painted, id).toBe(true);
  }
  const many = await drawn(page, 'bar-many');
  // Past the end of the palette the colours start over: the last five bars repeat the first five
  // colours.
  expect(many.colors).toEqual([...P, ...P.slice(0, 5)]);

  const tooltip = await page.evaluate(() => {
    const canvas = document.querySelector('#bar-skip-first canvas') as HTMLCanvasElement;
    // Calling the callbacks directly with minimal items checks the tooltip's wording without
    // hovering over a bar.
    const cb = (window as any).Chart.getChart(canvas).options.plugins.tooltip.callbacks;
    return [cb.title([{ label: '4' }]), cb.label({ raw: 12 })];
  });
  expect(tooltip).toEqual(['Runs: 4', 'Total: 12']);
  expect(errors).toEqual([]);
});

test('the doughnut chart draws its cases: labels with two decimals, zeros dropped', async ({
  page,
}) => {
  const errors = await openHarness(page);
  const P = await palette(page);
  const balls = await drawn(page, 'doughnut-balls');
  expect(balls.labels).toEqual(['Ball 1 (12.50%)', 'Ball 2 (20%)']);
  expect(balls.colors).toEqual(P.slice(0, 2));
  expect(balls.painted).toBe(true);
  const outs = await drawn(page, 'doughnut-outs');
  expect(outs.labels).toEqual(['Bowled (3)']);
  expect(outs.painted).toBe(true);
  expect(errors).toEqual([]);
});

test('widgets that go destroy their charts, and new ones draw on fresh canvases', async ({
  page,
}) => {
  const errors = await openHarness(page);
  const count = () => page.evaluate(() => Object.keys((window as any).Chart.instances).length);
  // Six bar cases in the table above, 'bar-many' and two doughnuts make nine.
  expect(await count()).toBe(9);
  await page.evaluate(() => (window as any).toggleCharts());
  expect(await count()).toBe(0);
  await page.evaluate(() => (window as any).toggleCharts());
  expect(await count()).toBe(9);
  // The wait in `openHarness` covered only the first canvases; these are new.
  await page.waitForFunction(
    () => (document.querySelector('#bar-keyed canvas') as HTMLCanvasElement).width > 0,
  );
  const again = await drawn(page, 'bar-keyed');
  expect(again.labels).toEqual(['Bowled', 'LBW']);
  expect(again.painted).toBe(true);
  expect(errors).toEqual([]);
});
