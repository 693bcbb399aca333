/*
 * Checks the scorecard's charts, ball maps and insight dialogs against the recorded match files or
 * against balls scored during the test. Canvas charts cannot be read from the page's elements, so
 * their data comes from `window.zvChartLibrary`, while maps are read from their SVG attributes.
 * `openAnalytics` comes before such reads, because it waits until a chart is in place. Tests with
 * live scoring use one page for the scorer and another context for the viewer.
 */
import { keypadReady, openScoring, serverBalls } from '../scoring/helpers';
import { type Page, StandIn, expect, skipWalkThrough, test } from '../support/stand-in';
import { expectTouchTargets } from '../support/a11y';
import { readMatch } from './expected';
import { FINISHED_T20, FINISHED_TEST, openScorecard, scoreCaptured, viewerOf } from './helpers';

const ANALYTICS_TAB = '[data-testid="tab-4"]';
const INFO_TAB = '[data-testid="tab-0"]';

/** What the page handed the browser's share sheet: the picture's type and its first bytes. */
async function captureShares(page: Page): Promise<void> {
  // An init script runs only in pages loaded after it is added, so this must be called before the
  // scorecard is opened.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedItems: unknown[] }).sharedItems = shared;
    Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
    // Replacing `share` keeps the system's sheet from opening and records the call. Three bytes
    // are enough to recognise the picture format; without a file the list stays empty.
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        const head = file ? [...new Uint8Array(await file.slice(0, 3).arrayBuffer())] : [];
        shared.push({ text: data.text, url: data.url, type: file?.type, head });
      },
    });
  });
}

/** The labels and series lengths of the chart drawn on a named canvas. */
const chartShape = (page: Page, name: string) =>
  page.evaluate((n) => {
    const lib = (window as unknown as { zvChartLibrary: any }).zvChartLibrary;
    // The lookup covers the whole document and takes the first canvas of that name. Two dialogs
    // that use the same chart name must therefore not be open together.
    const chart = lib.getChart(document.querySelector(`canvas[data-chart="${n}"]`));
    return {
      labels: chart.data.labels.length,
      series: chart.data.datasets.slice(0, 2).map((d: { data: unknown[] }) => d.data.length),
    };
  }, name);

/**
 * Counts the charts the library still has registered, so one that was not destroyed on leaving the
 * tab shows up here.
 */
const liveCharts = (page: Page) =>
  page.evaluate(
    () =>
      Object.keys((window as unknown as { zvChartLibrary: any }).zvChartLibrary.instances).length,
  );

/** Chart objects left on the heap after a full collection, found by their prototype. */
async function chartsOnHeap(page: Page): Promise<number> {
  // The DevTools protocol needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Garbage is collected first, so that what is found afterwards is held by something and not
  // merely waiting to be freed.
  await cdp.send('HeapProfiler.collectGarbage');
  const proto = await cdp.send('Runtime.evaluate', {
    expression: 'window.zvChartLibrary.prototype',
  });
  // Returns a handle to an array of all objects with this prototype. The array stays in the
  // browser, so a function is then called on it to fetch only its length.
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId!,
  });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  // The handle keeps the found charts alive. Ending the session drops it, so one count does not
  // spoil the next.
  await cdp.detach();
  return count.result.value as number;
}

async function openAnalytics(page: Page): Promise<void> {
  await page.locator(ANALYTICS_TAB).click();
  await expect(page.locator('app-analysis canvas[data-chart="outTypesChart"]')).toBeAttached({
    timeout: 20_000,
  });
}

test('the analytics of the finished T20: each chart over by over, a shared picture, no charts left behind', async ({
  page,
}) => {
  await captureShares(page);
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_T20);
  await openAnalytics(page);

  const [one, two] = readMatch('1298156.json').innings.map((i) => i.overs.length);
  // Both series are filled up to the longer innings. With 20 and 18 overs there would be 20 labels
  // and two series of 20.
  expect(await chartShape(page, 'overByOverChart')).toEqual({
    labels: Math.max(one, two),
    series: [Math.max(one, two), Math.max(one, two)],
  });
  // These two charts have one entry more than there are overs, and the second series is not filled
  // up. With 20 and 18 overs that gives 21 labels and series of 21 and 19.
  for (const name of ['wormChart', 'runRateChart']) {
    expect(await chartShape(page, name)).toEqual({ labels: one + 1, series: [one + 1, two + 1] });
  }
  expect(await chartShape(page, 'typeOfRunsChart')).toEqual({ labels: 7, series: [7, 7] });
  await expect(page.locator('app-analysis .legend-row').first()).toContainText('South Africa(');

  // The map switch shows one map at a time, the wagon wheel first.
  await expect(page.locator('app-analysis app-wagonwheel')).toBeVisible();
  await page.locator('app-analysis [data-map="pitch"]').click();
  await expect(page.locator('app-analysis app-pitchmap')).toBeVisible();
  // The wagon wheel must be removed and not just hidden, since a hidden one would still be
  // counted.
  await expect(page.locator('app-analysis app-wagonwheel')).toHaveCount(0);

  // Share the worm: the sheet gets a picture and the scorecard link, and the loader ends.
  const worm = page.locator('app-analysis section', {
    has: page.locator('[data-block="wormChart"]'),
  });
  await worm.locator('ion-button.share').click();
  // Comparing the whole list also proves that the picture was shared once. The bytes ff d8 ff open
  // a JPEG, so the content is checked along with the declared type.
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { sharedItems: unknown[] }).sharedItems),
      {
        timeout: 20_000,
      },
    )
    .toEqual([
      {
        text: 'Hey, this looks interesting. Check this out - ',
        url: expect.stringContaining(`/viewScorecard.do?&matchId=${FINISHED_T20}&clubId=14202`),
        type: 'image/jpeg',
        head: [0xff, 0xd8, 0xff],
      },
    ]);
  await expect(page.locator('app-analysis .spinner-line')).toHaveCount(0);

  const oneVisit = await liveCharts(page);
  const onHeapOneVisit = await chartsOnHeap(page);
  // A lower bound keeps the comparisons below meaningful: if no chart were registered, equal
  // counts would prove nothing.
  expect(oneVisit).toBeGreaterThanOrEqual(9);
  // Five rounds make a leak add up. If one chart stayed behind per visit, the heap would hold five
  // more at the end.
  for (let i = 0; i < 5; i++) {
    await page.locator(INFO_TAB).click();
    await expect(page.locator('app-analysis')).toHaveCount(0);
    expect(await liveCharts(page)).toBe(0);
    await openAnalytics(page);
  }
  expect(await liveCharts(page)).toBe(oneVisit);
  // Fewer is allowed, because the first visit may have left more on the heap than a later one.
  expect(await chartsOnHeap(page)).toBeLessThanOrEqual(onHeapOneVisit);
  await page.locator(INFO_TAB).click();
  // The registry can be empty while other code still refers to a chart, so the heap itself has to
  // reach zero.
  expect(await chartsOnHeap(page)).toBe(0);
});

test('a ball scored with a pitch-map capture shows on the pitch map where the capture puts it', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const CHASE = 7004;
  // Scores one ball through the keypad with a chosen capture and returns it as stored, so the
  // drawing is compared with the saved values.
  const ball = await scoreCaptured(page, request, CHASE, 2, { bottom: 8, top: 5 });
  // The capture is a text with parts divided by dashes: the second is the bottom choice, the third
  // and fourth are points written as 'x;y'.
  const [, bottom, bounce, arrival] = ball.pitchMap.split('-');
  expect(bottom).toBe('8');
  const [bx, by] = bounce.split(';').map(Number);
  const [ax, ay] = arrival.split(';').map(Number);
  // The tapped point follows the dash and is divided by a comma. From '40;800;70-1500.00,300.00'
  // this takes 1500 and 300, and `Number` drops the zero decimals, as the path below needs.
  const [ex, ey] = ball.direction.split('-')[1].split(',').map(Number);

  const { viewer, viewerContext } = await viewerOf(browser, baseURL, CHASE);
  await openAnalytics(viewer);

  // The wagon wheel draws the shot from the batter's spot to the tapped point.
  const shot = viewer.locator('app-wagonwheel [data-innings="2"] path.shot-line').last();
  await expect(shot).toHaveAttribute('d', `M995,895 L${ex},${ey}`);

  await viewer.locator('app-analysis [data-map="pitch"]').click();
  const drawing = viewer.locator('app-pitchmap [data-innings="2"] svg.pitch-drawing');
  const mark = drawing.locator('g.pitch-mark').last();
  await expect(mark.locator('circle.bounce')).toHaveAttribute('cx', String(bx));
  await expect(mark.locator('circle.bounce')).toHaveAttribute('cy', String(by));
  await expect(mark.locator('circle.arrival')).toHaveAttribute('cx', String(ax));
  await expect(mark.locator('circle.arrival')).toHaveAttribute('cy', String(ay));
  // Middle column: the ball comes from the middle release point below the pitch.
  await expect(mark.locator('line.release')).toHaveAttribute('x2', '150');
  await expect(mark.locator('line.release')).toHaveAttribute('y2', '540');
  // On screen, the bounce mark sits where the pitch units put it in the drawing.
  const box = (await drawing.boundingBox())!;
  const dot = (await mark.locator('circle.bounce').boundingBox())!;
  // The drawing is 300 units wide. Shown 360 pixels wide, a unit measures 1.2 pixels and a bounce
  // at x 150 lies 180 pixels from the left edge.
  const scale = box.width / 300;
  // Compares the centre of the mark, not its corner, with the expected spot. The margin of 1.5
  // pixels leaves room for rounding.
  expect(Math.abs(dot.x + dot.width / 2 - (box.x + bx * scale))).toBeLessThan(1.5);
  expect(Math.abs(dot.y + dot.height / 2 - (box.y + by * scale))).toBeLessThan(1.5);
  await viewerContext.close();
});

test('the insights of a batter and a bowler, and from there the match analytics', async ({
  page,
}) => {
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_T20);
  const match = readMatch('1298156.json');
  const first = match.innings[0].overs[0].deliveries[0];
  // A wide does not count as a ball faced, so it is left out; a no-ball stays in. The length of
  // this list is the number of points expected in the batter's chart.
  const faced = match.innings
    .flatMap((i) => i.overs.flatMap((o) => o.deliveries))
    .filter((d) => d.batter === first.batter && !d.extras?.['wides']);
  // The ball maps need the ball-by-ball record, which the Analytics tab loads.
  await openAnalytics(page);
  await page.locator('[data-testid="tab-3"]').click();
  await expect(page.locator('app-scorecard-component')).toBeVisible();
  const card = page.locator('[data-testid="innings-card-1"]');
  // The innings may already be unfolded, and a click on its header would then close it.
  if (!(await card.isVisible())) await page.locator('[data-testid="innings-header-1"]').click();
  await expect(card).toBeVisible();

  // The insight controls are named buttons of full size.
  await expect(card.getByRole('button', { name: 'Batter insights' })).toHaveCount(
    await card.locator('[data-testid="batting-row"]').count(),
  );
  await expectTouchTargets(page, '[data-testid="innings-card-1"]');
  // The batter of the first delivery is expected in the first row, which is why `first.batter` is
  // the name looked for.
  await card.locator('[data-testid="batting-row"]').first().getByTestId('batter-insights').click();
  const batter = page.locator('ion-modal app-batsman-insights');
  await expect(batter.locator('ion-title')).toHaveText('Batter Performance');
  await expect(batter.locator('.insight-header .name')).toHaveText(first.batter);
  await expect(batter.locator('canvas[data-chart="progression"]')).toBeAttached();
  expect((await chartShape(page, 'progression')).labels).toBe(faced.length);
  await expect(batter.locator('[data-block="runsBreakDown"] canvas')).toHaveCount(2);
  await expect(batter.locator('[data-block="dotBallPercent"]')).toBeAttached();
  await expect(batter.locator('[data-block="boundryBallPercent"]')).toBeAttached();
  await expect(batter.locator('app-wagonwheel')).toBeAttached();
  await batter.locator('[data-map="shots"]').click();
  await expect(batter.locator('app-shotsmap')).toBeAttached();
  await expect(batter.locator('app-wagonwheel')).toHaveCount(0);
  await batter.locator('ion-button.close').click();
  // The dialog must be gone before the bowler's opens, as both have a chart named 'progression'.
  await expect(batter).toHaveCount(0);

  await card.locator('[data-testid="bowling-row"]').first().getByTestId('bowler-insights').click();
  const bowler = page.locator('ion-modal app-bowler-insights');
  await expect(bowler.locator('ion-title')).toHaveText('Bowler Performance');
  await expect(bowler.locator('[data-figure="O"] .value')).not.toHaveText('');
  await expect(bowler.locator('canvas[data-chart="progression"]')).toBeAttached();
  await expect(bowler.locator('[data-block="runsBreakDown"]')).toHaveCount(0);
  await bowler.locator('[data-map="pitch"]').click();
  await expect(bowler.locator('app-pitchmap')).toBeAttached();
  // This button does two things: it closes the dialog and brings up the Analytics tab behind it.
  await bowler.locator('.match-insight').click();
  await expect(bowler).toHaveCount(0);
  await expect(page.locator('app-analysis')).toBeVisible();
});

test('a Test match gets only the notice that its analytics are coming, known from its type', async ({
  page,
  request,
}) => {
  // The notice waits for no ball-by-ball record: here the Test's long record never comes.
  await new StandIn(request).fault('ZVAPI/scoreCard/getBallByBall', 'delay', 60_000);
  await skipWalkThrough(page);
  await openScorecard(page, FINISHED_TEST);
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');
  await page.locator(ANALYTICS_TAB).click();
  await expect(page.getByRole('tab', { name: 'Analytics' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('app-analysis .test-notice')).toHaveText(
    'Test Match Analytics coming soon!!!',
  );
  // Checked after the notice is shown, since an empty tab would have no charts either.
  await expect(page.locator('app-analysis canvas, app-analysis svg')).toHaveCount(0);
  await expect(page.locator('app-analysis app-map-card')).toHaveCount(0);
});

test('on a live match the charts follow each tick in place, one chart per canvas', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  const CHASE = 7004;
  const viewerContext = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  const viewer = await viewerContext.newPage();
  // The clock is installed before the app loads, so the timers the app sets are under the test's
  // control.
  await viewer.clock.install();
  await skipWalkThrough(viewer);
  await openScorecard(viewer, CHASE);
  await openAnalytics(viewer);
  const worm = () =>
    viewer.evaluate(() => {
      const lib = (window as unknown as { zvChartLibrary: any }).zvChartLibrary;
      const chart = lib.getChart(document.querySelector('canvas[data-chart="wormChart"]'));
      // The id tells whether the same chart object is still in use, and the second series is that
      // of the team now batting.
      return { id: chart.id as number, team2: chart.data.datasets[1].data as number[] };
    });
  const before = await worm();
  const charts = await liveCharts(viewer);

  const stored = (await serverBalls(request, CHASE)).length;
  await openScoring(page, request, CHASE);
  await keypadReady(page);
  await page.locator('app-scoring .key[data-key="6"]').click();
  // The dialog for the pitch map may or may not come up after a run. It is cancelled if it does;
  // otherwise the wait ends after three seconds and the error is dropped.
  await page
    .locator('ion-modal app-pitchmap-directions ion-button.cancel')
    .click({ timeout: 3_000 })
    .catch(() => undefined);
  // The ball must be stored before the viewer's clock moves on, or the next refresh would fetch
  // the old score.
  await expect.poll(async () => (await serverBalls(request, CHASE)).length).toBe(stored + 1);

  // Fires the timers due within 30 seconds without waiting that long.
  await viewer.clock.runFor(30_000);
  // The series adds up the runs, so only its last value has to grow: 120 would become 126. An
  // innings without any point counts as 0.
  await expect.poll(async () => (await worm()).team2.at(-1)).toBe((before.team2.at(-1) ?? 0) + 6);
  // An unchanged id and an unchanged number of charts show that the data was updated in the
  // existing chart and no second one was put on the canvas.
  expect((await worm()).id).toBe(before.id);
  expect(await liveCharts(viewer)).toBe(charts);
  await viewerContext.close();
});
