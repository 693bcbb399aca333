import { APIRequestContext, Page, expect, test } from '../support/stand-in';
import { SCORER_SESSION, seedStore } from '../support/stand-in';
import { alertWith, goInApp } from './helpers';

// A fake camera and microphone, allowed without asking, for this file only.
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * One stream as the relay reports it. The ids are strings here although MATCH holds them as
 * numbers, and `slices` grows while the stream runs.
 */
interface RelayStream {
  fixtureId: string;
  clubId: string;
  slices: number;
  bytes: number;
  firstBytes: string;
  closed: boolean;
}

/**
 * Each call fetches a fresh snapshot, so a changing value has to be polled by calling this again.
 */
const relay = async (request: APIRequestContext): Promise<RelayStream[]> =>
  (await request.get('/__control/streaming/relay')).json();

const MATCH = { fixtureId: 6101, clubId: 14202, teamOneName: 'Tarsel Tigers', matchId: 0 };
const page$ = (page: Page) => page.locator('app-start-streaming');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  const set = await request.post('/__control/streaming/balance', {
    data: { userId: 101, balance: 2 },
  });
  expect(set.ok()).toBe(true);
});

async function openStreaming(page: Page): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/maintabs/mygames');
  await goInApp(page, '/maintabs/start-streaming', { match: MATCH });
  // A timer at zero shows that the page is ready and that streaming has not begun by itself.
  await expect(page$(page).locator('.timer')).toHaveText('00:00:00');
}

test('streams the camera to the relay, asks on back, and stop leaves the page', async ({
  page,
  request,
}) => {
  await openStreaming(page);
  await page$(page).locator('.play-button').click();

  // The relay took the three-field first message with the key it issued, then the slices.
  await expect
    .poll(async () => (await relay(request))[0]?.slices ?? 0, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(3);
  // The poll above falls back to 0 because the list is empty until a stream reaches the relay.
  // With three slices counted, the first entry surely exists.
  const [stream] = await relay(request);
  expect(stream).toMatchObject({ fixtureId: '6101', clubId: '14202', closed: false });
  expect(stream.firstBytes).toBe('1a45dfa3'); // the WebM container's header comes first
  await expect(page$(page).locator('.timer')).not.toHaveText('00:00:00');

  // Back asks first; Cancel keeps the stream running.
  await page.goBack();
  const ask = alertWith(page, 'Stop Streaming?');
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  await expect(page$(page).locator('.play-button')).toHaveCount(0);
  // Taken after Cancel, so a higher count later proves that new data still arrives and not merely
  // that the page looks the same.
  const before = (await relay(request))[0].slices;
  await expect.poll(async () => (await relay(request))[0].slices).toBeGreaterThan(before);

  await page$(page).locator('.menu-button').click();
  await page$(page).locator('.stop-button').click();
  await expect(page).not.toHaveURL(/start-streaming/);
  // Polled because the relay may record the end a little after the page has been left.
  await expect.poll(async () => (await relay(request))[0].closed).toBe(true);
});

test('a refused camera is told, with a way back', async ({ page, request }) => {
  // Must be added before openStreaming, since an init script runs at page load ahead of the app's
  // own code. It replaces the call that the launch flags would otherwise let succeed.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openStreaming(page);
  await page$(page).locator('.play-button').click();
  const told = alertWith(page, 'Camera or microphone access was refused');
  await expect(told).toBeVisible();
  await told.getByRole('button', { name: 'Back' }).click();
  await expect(page).not.toHaveURL(/start-streaming/);
  // `every` is true for an empty list, so this accepts both no stream at all and a stream that
  // carried nothing.
  expect((await relay(request)).every((s) => s.slices === 0)).toBe(true);
});
