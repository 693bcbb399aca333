/*
 * Pulls the scoring page to refresh at two awkward moments, during the upload of a kept ball and
 * while offline, and checks that the refresh ends and scoring stays intact. pullDown raises the
 * refresh event and counts completions on the window; refreshesEnded reads that count so a test
 * can wait for the end.
 */
import { Page, expect, test } from '../support/stand-in';
import { chipsSaved, noCapture } from './dialog-helpers';
import {
  T20,
  allSavedOnPhone,
  deliver,
  expectSameBalls,
  fault,
  keypadReady,
  openScoring,
  phoneBalls,
  serverBalls,
  unsaved,
} from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const unsentCount = (page: Page) => page.locator('app-scoring [data-testid="unsent-count"]');
const chips = (page: Page) => page.locator('app-scoring [data-testid="chip"]');

/** Pulls the scoring page down; the refresher's ends are counted in `refreshesEnded`. */
async function pullDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { refreshesEnded?: number };
    const el = document.querySelector('app-scoring ion-refresher') as HTMLElement & {
      complete(): Promise<void>;
    };
    // Kept and bound before the replacement below, which still has to close the real refresher;
    // calling el.complete there would call itself.
    const complete = el.complete.bind(el);
    el.complete = () => {
      w.refreshesEnded = (w.refreshesEnded ?? 0) + 1;
      return complete();
    };
    // The counting wrapper is on both the element and the event detail, so a completion counts
    // whichever of them the page uses.
    el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: el.complete } }));
  });
}

const refreshesEnded = (page: Page) =>
  page.evaluate(() => (window as unknown as { refreshesEnded?: number }).refreshesEnded ?? 0);

interface LogEntry {
  time: string;
  path: string;
}

test('a pull during the upload of a ball kept offline fetches after its answer: the ball is on the server and shown once', async ({
  page,
  context,
  request,
}) => {
  await noCapture(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await chipsSaved(page);

  await context.setOffline(true);
  await deliver(page, 2);
  await expect(unsentCount(page)).toBeVisible();
  const [kept] = unsaved(await phoneBalls(page, T20));
  // This count includes the unsent ball, so the same count after the refresh means no chip was
  // dropped or doubled.
  const shown = await chips(page).count();

  // The network comes back; the upload it starts is slow, and the scorer pulls meanwhile.
  const DELAY = 2_500;
  // Set before reconnecting, because the upload starts by itself and could otherwise pass
  // undelayed.
  await fault(request, { kind: 'delay', value: DELAY, times: 1 });
  await context.setOffline(false);
  // Waiting for the sync to show makes sure the pull falls inside the upload.
  await expect(page.locator('app-scoring ion-content')).toHaveAttribute('data-syncing', 'true');
  const pulledAt = Date.now();
  await pullDown(page);

  await expect.poll(() => refreshesEnded(page), { timeout: 20_000 }).toBe(1);
  await expect(unsentCount(page)).toHaveCount(0);
  await chipsSaved(page);
  expect(await chips(page).count()).toBe(shown);
  const server = await serverBalls(request, T20);
  // None would mean the ball was lost, two that it was stored twice.
  expect(server.filter((b) => b.clientId === kept.clientId)).toHaveLength(1);
  expectSameBalls(server, await allSavedOnPhone(page, T20));

  // The fetch waited for the upload's answer.
  const log = (await (await request.get('/__control/log')).json()) as LogEntry[];
  const at = (e: LogEntry) => Date.parse(e.time);
  const upload = log.filter((e) => e.path.endsWith('/saveBalls')).pop()!;
  // The time bound passes over the fetch made when the match was opened; 50 ms is slack.
  const fetch = log.find((e) => e.path.endsWith('/getLiveMatchInfo') && at(e) >= pulledAt - 50);
  expect(fetch, 'the refresh fetched the match').toBeDefined();
  // 2,500 - 250 = 2,250 ms: a fetch sent straight at the pull would follow the upload by far less.
  expect(at(fetch!) - at(upload)).toBeGreaterThanOrEqual(DELAY - 250);
  await expect(page.locator('app-scoring [data-testid="loading"]')).toHaveCount(0);
});

test('a pull while offline ends, and the scorer goes on scoring', async ({
  page,
  context,
  request,
}) => {
  await noCapture(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await context.setOffline(true);
  await pullDown(page);
  // The refresh has to complete without a network too, or the wait here times out.
  await expect.poll(() => refreshesEnded(page), { timeout: 20_000 }).toBe(1);
  await expect(page.locator('app-scoring [data-testid="loading"]')).toHaveCount(0);
  await deliver(page, 1);
  await expect(unsentCount(page)).toBeVisible();
  await context.setOffline(false);
  // No further tap follows the reconnection, so the ball has to go up by itself.
  await expect(unsentCount(page)).toHaveCount(0, { timeout: 20_000 });
});
