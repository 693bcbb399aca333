/*
 * Checks an album's grid, its picture slider and its video player, and then the image information
 * page. The album test first adds pictures through the API and reads the album back, so its
 * expected row count follows from what the server holds. Both tests run in one build's project
 * only and start from a reset server.
 */
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import { expect, resetStandIn, seedStore, skipWalkThrough, test } from '../support/stand-in';
import { PLAYER_SESSION } from '../league/helpers';
import { settled } from '../shell/walk-stops';

test.beforeEach(async ({ request }, testInfo) => {
  test.skip(testInfo.project.name !== 'tarsel', 'this build only');
  await resetStandIn(request);
});

/**
 * This is the base64 of a short text, not of image data, so the tests can check layout and order
 * but not how a picture looks.
 */
const PICTURE = Buffer.from('a picture').toString('base64');
/**
 * The query is appended last, after the version, token and club that both calls share.
 */
const api = (path: string, query: string) =>
  `/api/ZVAPI/${path}?apiVersion=1&X-Auth-Token=demo-token-scorer&clubId=14202&${query}`;

test("an album's items in rows of three; a picture opens the slider there, a video the player", async ({
  page,
  request,
}) => {
  for (let i = 1; i <= 6; i++) {
    const res = await request.post(api('media/saveGalleryImage', 'matchId=7004'), {
      data: { data: PICTURE, title: `Photo ${i}` },
    });
    expect(res.ok()).toBe(true);
  }
  // The match the pictures were saved to is also the album's id, 7004, and the album is the first
  // entry of the data array.
  const [album] = (await (await request.get(api('media/getAlbumById', 'albumId=7004'))).json())
    .data;
  const count = album.photos.length as number;
  // Six uploads and at least one item already there: 7 items make ceil(7 / 3) = 3 rows, so the
  // grid has full rows and may have a part-filled one.
  expect(count).toBeGreaterThanOrEqual(7);

  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  await appNavigate(page, '/maintabs/album-list', { albumId: 7004, clubId: 14202 });
  const view = page.locator('app-album-list');
  await expect(view.locator('.page-title')).toHaveText('Tarsel Tigers Vs Tarsel Hawks');
  const rows = view.locator('.album-row');
  await expect(rows).toHaveCount(Math.ceil(count / 3));
  await expect(rows.first().locator('.album-cell')).toHaveCount(3);
  await settled(page, 'app-album-list');
  await expectNoSeriousViolations(page, 'app-album-list');
  await expectTouchTargets(page, 'app-album-list .album-grid');

  // The index counts from zero among pictures only, so this is the fifth one and the slider must
  // open at index 4. The step to 5 below needs the sixth.
  await view.locator('.album-picture').nth(4).click();
  const slider = view.locator('.album-slider.shown');
  await expect(slider).toBeVisible();
  await expect(slider.locator('.slide.current')).toHaveAttribute('data-index', '4');
  // The arrow key goes to whatever has the focus, so the track must hold it before the key is
  // pressed.
  await expect(slider.locator('.slide-track')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(slider.locator('.slide.current')).toHaveAttribute('data-index', '5');
  await slider.locator('.slider-close').click();
  await expect(slider).toHaveCount(0);
  // A second opening at another picture shows that the slider takes its place from the tap and
  // does not stay at index 5, where it was closed.
  await view.locator('.album-picture').nth(1).click();
  await expect(view.locator('.album-slider.shown .slide.current')).toHaveAttribute(
    'data-index',
    '1',
  );
  await view.locator('.album-slider.shown .slider-close').click();

  await view.locator('.album-video').first().click();
  await expect(page.locator('ion-modal app-video-player')).toBeVisible();
});

test('the image information page shows its sample picture and caption', async ({ page }) => {
  await skipWalkThrough(page);
  await seedStore(page, PLAYER_SESSION);
  await startApp(page);
  // No state is passed here, so the caption and picture are the page's own sample.
  await appNavigate(page, '/maintabs/image-video-info');
  const info = page.locator('app-image-video-info');
  await expect(info.locator('.page-title')).toHaveText('Image');
  await expect(info.locator('.hashtags')).toHaveText('#cricket #league #final');
  await settled(page, 'app-image-video-info');
  await expectNoSeriousViolations(page, 'app-image-video-info');
  await expectTouchTargets(page, 'app-image-video-info');
});
