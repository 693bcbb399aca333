/*
 * Each test acts through a card's popover menu and confirms in an alert, then checks that the card
 * is gone. The first also follows the poll's id into the server's feed, before and after the
 * deletion. The second reads the request log at the end, so it covers the block and the report
 * together. Menu locators are looked up afresh on each use, which is why one serves two cards in
 * turn.
 */
import { settled } from '../shell/walk-stops';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, StandIn, expect, test, visibleAlert } from '../support/stand-in';
import { TOKENS, feedIds, openHome } from './helpers';

// The poll form and the card menus: a new poll from the home feed, deleted from its menu; a
// block from another author's menu reloads the feed without that author.

test('a poll written in the form appears in the feed and goes when deleted from its menu', async ({
  page,
  request,
}) => {
  await openHome(page, SCORER_SESSION);
  await page.locator('app-home-feed .add-poll').click();
  const form = page.locator('app-create-poll');
  await expect(form.locator('ion-title')).toHaveText('Create Poll');
  await form.locator('.poll-title-input').fill('Who wins the derby?');
  await form.locator('.add-option').click();
  const options = form.locator('.poll-option-input');
  // The form starts with two option fields, and one tap on add makes three.
  await expect(options).toHaveCount(3);
  await options.nth(0).fill('Tarsel');
  // The middle field is left blank on purpose: the saved poll shows two options, so the blank one
  // was dropped and the order kept.
  await options.nth(2).fill('Riverside');
  await settled(page, 'app-create-poll');
  await expectNoSeriousViolations(page, 'app-create-poll');
  await expectTouchTargets(page, 'app-create-poll');
  await form.locator('.save-poll').click();

  // The feed holds another poll as well, so the card is picked out by its title.
  const poll = page.locator('app-home-feed .poll-card', { hasText: 'Who wins the derby?' });
  await expect(poll.locator('.poll-option')).toHaveText(['Tarsel', 'Riverside']);
  // The id is read while the card still exists; after the deletion it is the only way to look for
  // the post on the server.
  const postId = Number(await poll.getAttribute('data-post-id'));
  expect((await feedIds(request, TOKENS.A))[0]).toBe(postId);

  await poll.locator('.menu-icon.edit-delete').click();
  const menu = page.locator('app-poll-actions');
  await expect(menu.locator('ion-item')).toHaveText(['Edit Poll', 'Delete Poll']);
  await expectNoSeriousViolations(page, 'app-poll-actions');
  await menu.locator('.menu-delete').click();
  await expect(visibleAlert(page)).toContainText('Are you sure you want to delete this poll?');
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(poll).toHaveCount(0);
  expect(await feedIds(request, TOKENS.A)).not.toContain(postId);
});

test("blocking an author from a card's menu reloads the feed without their posts", async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await openHome(page, SCORER_SESSION);
  const card = page.locator('app-home-feed .feed-card[data-post-id="6001"]');
  await card.locator('.menu-icon.block-report').click();
  const menu = page.locator('app-post-actions');
  await expect(menu.locator('ion-item')).toHaveText(['Block User', 'Report Post']);
  await menu.locator('.menu-block').click();
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  // The card goes without a manual refresh, as the confirmed block makes the feed load again.
  await expect(card).toHaveCount(0);
  // The league page's post has nobody to block: its menu offers the report only.
  await page.locator('app-home-feed .feed-card[data-post-id="6002"] .menu-icon').click();
  await expect(menu.locator('ion-item')).toHaveText(['Report Post']);
  await menu.locator('.menu-report').click();
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Post reported.' })).toHaveCount(1);
  const blocks = (await standIn.log()).filter((e) => e.path === 'ZVAPI/user/blockUnblock');
  // The list must match exactly, so a repeated block, or one sent by the report, would fail here.
  expect(blocks.map((e) => e.query['userId'])).toEqual(['102']);
});
