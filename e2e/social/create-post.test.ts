import { resolve } from 'node:path';
import { settled } from '../shell/walk-stops';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { SCORER_SESSION, StandIn, expect, test, visibleAlert } from '../support/stand-in';
import { PLAYER_SESSION, TOKENS, card, feedIds, makePost, openHome, serverPost } from './helpers';

// The post form: a new post with a hashtag, a link and a picture for connections; an edited
// "Only Me" post that keeps its audience, tags and pictures.

const PICTURE = resolve(__dirname, '../../src/assets/images/statslogo.png');
const DERBY = 'https://www.tarsel.example/derby';

test('A posts "#derby", a link and a picture for Connections: B sees it, C does not', async ({
  page,
  request,
  browser,
}) => {
  await openHome(page, SCORER_SESSION);
  await page.locator('app-home-feed .create-row').click();
  const form = page.locator('app-create-post');
  await expect(form.locator('ion-title')).toHaveText('Create Post');

  await form.locator('.audience-chip').click();
  const dialog = page.locator('app-select-post-audience');
  await expect(dialog.locator('.audience-me')).toBeVisible();
  // Waits for spinners to go and colours to settle, so the accessibility check does not read the
  // dialog halfway through its opening.
  await settled(page, 'app-select-post-audience');
  await expectNoSeriousViolations(page, 'app-select-post-audience');
  await dialog.locator('.audience-friends input').check();
  await dialog.locator('.audience-ok').click();
  await expect(form.locator('.audience-chip')).toContainText('Connections');

  await form.locator('.editor').click();
  await page.keyboard.type(`Derby today #derby ${DERBY} `);
  await expect(form.locator('.preview-title')).toHaveText('Derby day tickets');

  // The wait starts before the click, because a chooser that opened before anyone listened would
  // be missed. It is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.add-picture').click();
  await (await chooser).setFiles(PICTURE);
  await expect(visibleAlert(page)).toContainText('Image uploaded successfully');
  await visibleAlert(page).getByRole('button').first().click();
  await expect(form.locator('.picture img')).toHaveCount(1);
  await settled(page, 'app-create-post');
  await expectNoSeriousViolations(page, 'app-create-post');
  await expectTouchTargets(page, 'app-create-post');

  await form.locator('.post-button').click();
  await expect(page).toHaveURL(/\/maintabs\/homefeed$/);
  // The first id in A's feed is taken as the new post, and every later check relies on it.
  const [newest] = await feedIds(request, TOKENS.A);
  const saved = await serverPost(request, TOKENS.A, newest);
  // `toMatchObject` compares only the fields listed. The stored title still has its `<b>` tags,
  // while the form's preview showed the plain text 'Derby day tickets'.
  expect(saved).toMatchObject({
    hashTags: ['#derby'],
    shareWith: 'friends',
    imageUrlMeta: DERBY,
    titleMeta: 'Derby day <b>tickets</b>',
  });
  expect(String(saved['imageUrl'])).toMatch(/^\/documentsRep\//);
  // The tag is kept in `hashTags` and taken out of the content, so the card shows it once, from
  // the list.
  expect(String(saved['content'])).not.toContain('#derby');
  await expect(card(page, newest).locator('.hash-tag')).toHaveText(['#derby']);
  await expect(card(page, newest).locator('.picture.single img')).toHaveCount(1);

  expect((await feedIds(request, TOKENS.B))[0]).toBe(newest);
  expect(await feedIds(request, TOKENS.C)).not.toContain(newest);
  // `browser.newPage` brings its own context with separate storage, so this session does not
  // replace the one A is signed in with. Closing the page closes that context too.
  const other = await browser.newPage();
  await openHome(other, PLAYER_SESSION);
  await expect(other.locator('app-home-feed .feed-card').first()).toHaveAttribute(
    'data-post-id',
    String(newest),
  );
  await other.close();
});

test('an edited "Only Me" post keeps its audience, tags and pictures, with no stray ","', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  const postId = await makePost(request, TOKENS.A, {
    content: '<p>Nets at the ground</p>',
    hashTags: ['#nets', '#training'],
    shareWith: 'me',
    imageUrl: '/documentsRep/profile/avatar-scorer.png',
  });
  await openHome(page, SCORER_SESSION);
  await card(page, postId).locator('.menu-icon.edit-delete').click();
  await page.locator('ion-popover .menu-edit').click();
  const form = page.locator('app-create-post');
  await expect(form.locator('ion-title')).toHaveText('Edit Post');
  await expect(form.locator('.editor')).toContainText('#nets, #training');
  await expect(form.locator('.audience-chip')).toContainText('Only Me');
  await expect(form.locator('.picture img')).toHaveCount(1);
  // A double click stands for an impatient user; the log below must still hold a single edit
  // request.
  await form.locator('.post-button').dblclick();
  await expect(page).toHaveURL(/\/maintabs\/homefeed$/);
  const edits = (await standIn.log()).filter((e) => e.path === 'ZVAPI/post/edit');
  expect(edits).toHaveLength(1);
  const saved = await serverPost(request, TOKENS.A, postId);
  // Arrays inside `toMatchObject` must match in length and order, so a stray ',' saved as a third
  // tag would fail here.
  expect(saved).toMatchObject({
    shareWith: 'me',
    hashTags: ['#nets', '#training'],
    imageUrl: '/documentsRep/profile/avatar-scorer.png',
    content: '<p>Nets at the ground</p>',
  });
});
