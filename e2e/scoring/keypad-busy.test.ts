import { expect, test } from '../support/stand-in';
import { entryKey, extrasChoice, noCapture, tap } from './dialog-helpers';
import {
  T20,
  allSavedOnPhone,
  fault,
  keypadReady,
  openScoring,
  phoneBalls,
  serverBalls,
} from './helpers';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('a tap right after the wides dialog closes scores while the previous upload is under way', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await noCapture(page);
  await openScoring(page, request, T20);
  await keypadReady(page);
  await allSavedOnPhone(page, T20);
  const before = (await phoneBalls(page, T20)).length;
  const chips = page.getByTestId('chip');
  const shown = await chips.count();
  await fault(request, { kind: 'delay', value: 1500, times: 3 });
  await entryKey(page, 'WD');
  await extrasChoice(page, 'app-wides', 'Wide', 'WD');
  await tap(page, 0);
  await entryKey(page, 'WD');
  await extrasChoice(page, 'app-wides', 'Wide', 'WD');
  await tap(page, 1);
  await expect(chips).toHaveCount(shown + 4);
  const phone = await allSavedOnPhone(page, T20);
  expect(phone.length).toBe(before + 4);
  expect((await serverBalls(request, T20)).length).toBe(before + 4);
});
