import {
  SCORER_SIGN_IN,
  entriesFor,
  expect,
  resetStandIn,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';
import { appNavigate, startApp } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await skipWalkThrough(page);
  await seedStore(page, SCORER_SIGN_IN);
  await startApp(page);
  await appNavigate(page, '/maintabs/notification-preferences');
  await expect(page.locator('app-notification-preferences ion-item.pause-all')).toBeVisible();
});

test('saves the six types in the fixed order', async ({ page, request }) => {
  await page.locator('ion-item.group-connections').click();
  const dialog = page.locator('app-notification-preferences-post');
  await expect(dialog.locator('ion-button.save-preferences')).not.toHaveAttribute('disabled', '');
  await dialog.locator('[data-type="connections"] ion-radio[value="off"]').click();
  await dialog.locator('ion-button.save-preferences').click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Data updated successfully');
  const [save] = await entriesFor(request, 'ZVAPI/user/setNotificationPreferences');
  // Only connections was changed, yet all six types go out in one list. Arrays are compared
  // position by position, so a different order fails as well.
  expect(save.body).toEqual([
    { preferenceType: 'posts', preferenceValue: 'friends' },
    { preferenceType: 'likes', preferenceValue: 'all' },
    { preferenceType: 'comments', preferenceValue: 'friends' },
    { preferenceType: 'commentLikesandReplies', preferenceValue: 'off' },
    { preferenceType: 'followers', preferenceValue: 'on' },
    { preferenceType: 'connections', preferenceValue: 'off' },
  ]);
});

test('the pause: Cancel restores the switch, a period pauses, a tap resumes', async ({
  page,
  request,
}) => {
  const toggle = page.locator('ion-item.pause-all ion-toggle');
  await toggle.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  // Turning the switch only opens the sheet. After Cancel the switch must be off again and nothing
  // may have been sent.
  expect(await entriesFor(request, 'ZVAPI/user/setNotificationPauseTime')).toHaveLength(0);

  await toggle.click();
  await sheet.locator('button', { hasText: '1 Month' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Notifications paused for 1month',
  );
  await expect(page.locator('.paused-until')).toContainText('Paused until: ');
  await expect(toggle).toHaveClass(/toggle-checked/);

  // With a pause running, the same tap opens no choice of period but ends the pause directly.
  await toggle.click();
  await expect(page.locator('.paused-until')).toHaveCount(0);
  const sent = (await entriesFor(request, 'ZVAPI/user/setNotificationPauseTime')).map(
    (e) => e.query['pauseTime'],
  );
  // Three taps on the switch leave two requests: none for the cancelled one, then 1month for the
  // period and off for resuming.
  expect(sent).toEqual(['1month', 'off']);
});
