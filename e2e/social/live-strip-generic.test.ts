/*
 * The test answers the image host's requests itself and keeps each address asked for, so the strip
 * can be checked without the network. The route must be in place before the home tab opens, since
 * the stills are requested as the strip is drawn. The addresses are then matched against the one
 * allowed form, and the strip's link is followed to the full list.
 */
import { resolve } from 'node:path';
import { settled } from '../shell/walk-stops';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, expect, test } from '../support/stand-in';
import { openHome } from './helpers';

// The generic build's home feed shows the live-stream strip, each stream with a still of its
// checked video id (the video platform's image host answered here).
const PICTURE = resolve(__dirname, '../../src/assets/images/statslogo.png');

test.beforeEach(async ({ page: _page }, testInfo) => {
  // The check runs before each test and goes by project name, so other builds report the test as
  // skipped and not as failed.
  test.skip(testInfo.project.name !== 'generic', 'generic build only');
});

test('the generic home feed shows the streams with their stills, and View More opens them all', async ({
  page,
}) => {
  const stills: string[] = [];
  await page.route('https://img.youtube.com/**', (route) => {
    stills.push(route.request().url());
    return route.fulfill({ path: PICTURE, contentType: 'image/png' });
  });
  await openHome(page, SCORER_SESSION);
  const strip = page.locator('app-top-live-streaming-display');
  await expect(strip.locator('.strip-title')).toHaveText('Live Streams');
  await expect(strip.locator('.stream-card').first()).toBeVisible();
  // The loop below would pass on an empty list, so at least one request has to arrive first.
  await expect.poll(() => stills.length).toBeGreaterThan(0);
  // The id part may hold only letters, digits, underscores and hyphens; a slash or a query in it
  // would break the match.
  for (const src of stills)
    expect(src).toMatch(/^https:\/\/img\.youtube\.com\/vi\/[\w-]+\/maxresdefault\.jpg$/);
  await settled(page, 'app-top-live-streaming-display');
  await expectNoSeriousViolations(page, 'app-top-live-streaming-display');
  await expectTouchTargets(page, 'app-top-live-streaming-display');
  await strip.locator('.view-more').click();
  await expect(page).toHaveURL(/\/maintabs\/all-live-streaming$/);
});
