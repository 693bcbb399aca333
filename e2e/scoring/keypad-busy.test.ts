import { Page, expect, test } from '../support/stand-in';
import { entryKey, extrasChoice, noCapture, tap } from './dialog-helpers';
import {
  T20,
  allSavedOnPhone,
  expectSameBalls,
  fault,
  keypadReady,
  openScoring,
  phoneBalls,
  serverBalls,
  uploads,
} from './helpers';
import type { StoredBall } from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

const content = (page: Page) => page.locator('app-scoring ion-content');

/** The deliveries after the first `from` records, as type and runs, in order. */
const entered = (balls: StoredBall[], from: number) =>
  balls.slice(from).map((b) => `${b.ballType} ${b.runs}`);

test.describe('the keypad while an upload is under way', () => {
  // Runs after the file-level reset, so each test opens the match on fresh server state.
  test.beforeEach(async ({ page, request }) => {
    await noCapture(page);
    await openScoring(page, request, T20);
    await keypadReady(page);
    await allSavedOnPhone(page, T20);
  });

  test('a tap right after the wides dialog closes is scored, in order', async ({
    page,
    request,
  }) => {
    // Balls already stored are counted first, so `entered` can cut them off and compare only this
    // test's deliveries.
    const before = (await phoneBalls(page, T20)).length;
    await fault(request, { kind: 'delay', value: 1500, times: 3 });
    await entryKey(page, 'WD');
    await extrasChoice(page, 'app-wides', 'Wide', 'WD');
    await tap(page, 0);
    await entryKey(page, 'WD');
    await extrasChoice(page, 'app-wides', 'Wide', 'WD');
    await tap(page, 1);
    const phone = await allSavedOnPhone(page, T20);
    expect(entered(phone, before)).toEqual(['Wide 1', 'Good Ball 0', 'Wide 1', 'Good Ball 1']);
    expectSameBalls(await serverBalls(request, T20), phone);
  });

  test('the keypad is usable once the ball is on the phone; a ball entered meanwhile is queued', async ({
    page,
    request,
  }) => {
    const before = (await phoneBalls(page, T20)).length;
    const sentBefore = (await uploads(request)).length;
    // The 4000 delay outlasts the 2,000 ms the key gets to be enabled again, so a keypad that
    // waited for the answer would fail.
    await fault(request, { kind: 'delay', value: 4000, times: 1 });
    const key = page.locator('app-scoring .key[data-key="2"]');
    await tap(page, 2);
    await expect(content(page)).toHaveAttribute('data-syncing', 'true');
    // Usable again and the ball safe on the phone while its upload is still unanswered.
    await expect(key).toBeEnabled({ timeout: 2_000 });
    expect(entered(await phoneBalls(page, T20), before)).toEqual(['Good Ball 2']);
    // Checked again after reading the phone: still syncing here means the ball was stored before
    // its upload finished.
    await expect(content(page)).toHaveAttribute('data-syncing', 'true');
    await tap(page, 3);
    const phone = await allSavedOnPhone(page, T20);
    expect(entered(phone, before)).toEqual(['Good Ball 2', 'Good Ball 3']);
    // One upload for the first ball, and the second after its answer, never sent twice.
    const sent = (await uploads(request)).slice(sentBefore);
    const ids = phone.slice(before).map((b) => b.clientId);
    // Each inner list is one upload's ball ids. Sending both balls together would give one list of
    // two, and a repeat would add a third list.
    expect(sent).toEqual([[ids[0]], [ids[1]]]);
    expectSameBalls(await serverBalls(request, T20), phone);
  });
});
