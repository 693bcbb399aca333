import { goInApp } from '../live/helpers';
import { settled } from '../shell/walk-stops';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, StandIn, expect, test } from '../support/stand-in';
import { openHome } from './helpers';

// Find Friends off the phone reads no contacts and says so; the tag-friends list keeps one chip
// per person.

test('off the phone, Find Friends reads no contacts, says so and shows its empty states', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openHome(page, SCORER_SESSION);
  await goInApp(page, '/maintabs/find-friends');
  const friends = page.locator('app-find-friends');
  await expect(friends.locator('.notice')).toHaveText('Contacts can be read on the phone only.');
  await expect(friends.locator('.no-data')).toHaveText('No data found!');
  await expect(friends.locator('app-spinner')).toHaveCount(0);
  await settled(page, 'app-find-friends');
  await expectNoSeriousViolations(page, 'app-find-friends');
  await expectTouchTargets(page, 'app-find-friends');
  await friends.locator('.tab-invite').click();
  await expect(friends.locator('.search')).toHaveCount(0);
  await expect(friends.locator('.no-data')).toHaveText('No data found!');
  // Matching part of the path catches the lookup under whatever prefix it is sent. The log is read
  // last, so it covers both tabs.
  const asked = (await standIn.log()).filter((e) =>
    e.path.includes('getFriendsListByPhoneContacts'),
  );
  expect(asked).toEqual([]);
});

test('the tag-friends list finds people by name or id and keeps one chip each', async ({
  page,
}) => {
  await openHome(page, SCORER_SESSION);
  await goInApp(page, '/maintabs/friends-list');
  const list = page.locator('app-friends-list');
  // The name found has no digit in it, so this match can only come from the id.
  await list.locator('.search').fill('2');
  await expect(list.locator('.person')).toHaveText(['Priya Player']);
  await list.locator('.person').click();
  // The second tap neither adds a second chip nor takes the first away: the count stays at 1.
  await list.locator('.person').click();
  await expect(list.locator('.chip')).toHaveCount(1);
  // With "2" still in the box the next person's row would not be listed.
  await list.locator('.search').fill('');
  await list.locator('.person', { hasText: 'Nadia Khan' }).click();
  // Chips stand in the order of picking, so the first is Priya Player's and removing it leaves
  // Nadia Khan's.
  await list.locator('.chip').first().getByRole('button').click();
  await expect(list.locator('.chip')).toHaveText(['Nadia Khan']);
  await settled(page, 'app-friends-list');
  await expectNoSeriousViolations(page, 'app-friends-list');
  await expectTouchTargets(page, 'app-friends-list');
});
