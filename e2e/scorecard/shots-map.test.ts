import { expect, test } from '../support/stand-in';
import { scoreCaptured, viewerOf } from './helpers';

/** A seeded T20 in its second innings. */
const CHASE = 7004;
/** The shots map's colour of a ball of 1 to 3 runs, as the screen computes it. */
const RUNS_COLOUR = 'rgb(72, 92, 146)';

test('a direct shot is drawn on the shots map in the colour of its runs, where it reached the batter', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Two runs off a ball that reached the batter without pitching: only a top cell is marked.
  const ball = await scoreCaptured(page, request, CHASE, 2, { top: 5 });
  const [, bottom, , arrival] = ball.pitchMap.split('-');
  expect(Number(bottom) || 0).toBe(0);
  const [ax, ay] = arrival.split(';').map(Number);

  const { viewer, viewerContext } = await viewerOf(browser, baseURL, CHASE);
  await viewer.locator('[data-testid="tab-4"]').click();
  await viewer.locator('app-analysis [data-map="shots"]').click();
  const drawing = viewer.locator('app-shotsmap [data-innings="2"] svg.shots-drawing');
  const dot = drawing.locator(`circle.shot-dot[cx="${ax}"][cy="${ay}"]`);
  await expect(dot).toHaveCount(1);
  await expect(dot).toHaveCSS('fill', RUNS_COLOUR);
  await expect(dot).toHaveCSS('stroke', RUNS_COLOUR);
  await viewerContext.close();
});
