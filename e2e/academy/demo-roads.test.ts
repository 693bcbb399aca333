/*
 * Takes a signed-in player from the league list on the profile into the academy's overview, then
 * from the side menu into payments. The session is put in the store before the app starts, because
 * the start-up reads it from there; after that both moves happen inside the running app, without a
 * reload.
 */
import { appNavigate, startApp } from '../account/helpers';
import { openSideMenu } from '../shell/helpers';
import { expect, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { PLAYER_SIGN_IN } from './helpers';

test('the demo player finds the academy among their leagues and their payments in the menu', async ({
  page,
}) => {
  await skipWalkThrough(page);
  // The session as the player's sign-in leaves it: the reply's academy role included.
  await seedStore(page, {
    ...PLAYER_SIGN_IN,
    userTypeMap: '{"player":1}',
    academyUserType: 'player',
  });
  await startApp(page);
  // The association's academy is one of the player's leagues, on the profile's league list.
  await page.evaluate(() => {
    const state = { data: 102 };
    // pushState raises no popstate event of its own, so one is dispatched with the same state to
    // let the running app notice the new address. The 102 is the userId of PLAYER_SIGN_IN: the
    // profile is the player's own.
    history.pushState(state, '', '/maintabs/user-profile');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  const academy = page.locator('app-user-profile .leagues .league', {
    hasText: 'Tarsel Cricket Academy',
  });
  await expect(academy).toBeVisible();
  await academy.click();
  await expect(page.locator('app-academy-overview .academy-name')).toContainText(
    'Tarsel Cricket Academy',
  );

  await appNavigate(page, '/maintabs/mygames');
  await openSideMenu(page);
  await page.locator('ion-menu.side-menu').getByText('Payments', { exact: true }).click();
  const payments = page.locator('app-payments');
  await expect(payments.locator('.payment-card.upcoming')).toContainText('Due');
  await expect(payments.locator('.payment-card.history')).toHaveCount(1);
  // Checked last on purpose: on a page that has not drawn its cards yet, a "does not contain"
  // check would pass at once.
  await expect(payments).not.toContainText('No academy with this id');
});
