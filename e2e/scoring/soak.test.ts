import { expect, test } from '../support/stand-in';
import {
  TEST_MATCH,
  allSavedOnPhone,
  clearFaults,
  deliver,
  expectSameBalls,
  fault,
  keypadReady,
  openScoring,
  phoneBalls,
  reloadAndReopen,
  serverBalls,
} from './helpers';
import type { StoredBall } from './helpers';
import { noCapture } from './dialog-helpers';

const DELIVERIES = 300;
/** The last deliveries go without faults, so the phone and the server can settle. */
const CLEAN_TAIL = 15;

const goodBalls = (balls: StoredBall[]) => balls.filter((b) => b.ballType === 'Good Ball').length;

/** A small fixed-seed generator: the same run every time. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

test('300 deliveries with upload failures, delays and two reloads end with the same balls on both sides', async ({
  page,
  request,
}) => {
  // 300 deliveries through the keypad, each stored and most uploaded, with two reloads: about
  // five times a journey's minute on a loaded machine, so it runs in a worker of its own.
  test.setTimeout(8 * 60_000);
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  const rnd = random(20250614);
  const seededDeliveries = goodBalls(await serverBalls(request, TEST_MATCH));
  // The soak is about the uploads: deliveries are stored without the pitch-map dialog.
  await noCapture(page);
  await openScoring(page, request, TEST_MATCH);

  const reloads = new Set([110, 220]);
  const runs = [0, 1, 0, 2, 1, 0, 4, 1, 0, 3, 6, 0] as const;
  let faults = 0;
  for (let i = 1; i <= DELIVERIES; i++) {
    if (i <= DELIVERIES - CLEAN_TAIL) {
      const r = rnd();
      if (r < 0.08) await fault(request, { kind: 'http500', times: 1 });
      else if (r < 0.14) await fault(request, { kind: 'drop', times: 1 });
      else if (r < 0.22)
        await fault(request, { kind: 'delay', value: Math.round(200 + rnd() * 1300), times: 1 });
      if (r < 0.22) faults++;
    }
    if (reloads.has(i)) {
      // The scorer reloads once the last tap is safe on the phone (the keypad shows it held
      // until then): a page torn down while the write is under way takes that write with it.
      await expect
        .poll(async () => goodBalls(await phoneBalls(page, TEST_MATCH)))
        .toBe(seededDeliveries + i - 1);
      await reloadAndReopen(page, request, TEST_MATCH);
      await keypadReady(page, 'Yes');
    }
    await deliver(page, runs[Math.floor(rnd() * runs.length)]);
  }
  await clearFaults(request);
  await keypadReady(page);
  const phone = await allSavedOnPhone(page, TEST_MATCH, 60_000);
  expect(faults).toBeGreaterThan(30);
  // Nothing missing: every delivery tapped is on the phone, and so on the server.
  expect(goodBalls(phone)).toBe(seededDeliveries + DELIVERIES);
  expectSameBalls(await serverBalls(request, TEST_MATCH), phone);
});
