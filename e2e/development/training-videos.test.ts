import { resolve } from 'node:path';
import { appNavigate, startApp } from '../account/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  type Locator,
  type Page,
  SCORER_SIGN_IN,
  StandIn,
  entriesFor,
  expect,
  visibleAlert,
  seedStore,
  skipWalkThrough,
  test,
} from '../support/stand-in';

/**
 * The path is built from this module's folder, so it holds whatever directory the tests are
 * started from.
 */
const CLIP = resolve(__dirname, '../../test-fixtures/video/nets-clip.mp4');
const UPLOAD = 'ZVAPI/media/uploadVideo';
const LINK = 'ZVAPI/player/savePlayerTrainingVideo';
const DELETE = 'ZVAPI/player/deleteTrainingVideo';

async function openAsCoach(page: Page): Promise<Locator> {
  await skipWalkThrough(page);
  await seedStore(page, { ...SCORER_SIGN_IN, academyClubId: '14202' });
  await startApp(page);
  await appNavigate(page, '/maintabs/upload-training-videos');
  const upload = page.locator('app-upload-training-videos');
  await expect(upload.locator('.player-name')).toHaveText('Priya Player');
  return upload;
}

test('a clip uploaded during a player change is linked to the first; the player plays it', async ({
  page,
  request,
}) => {
  // The session is completed on the server before the page is opened, and is then picked in the
  // page by its date.
  const done = await request.get(
    '/api/ZVAPI/sessioninfo/completesession?clubId=14202&sessionId=8801&X-Auth-Token=demo-token-scorer',
  );
  expect((await done.json()).responseState).toBe(true);
  const upload = await openAsCoach(page);
  await upload.locator('select[name="session"]').selectOption({ label: '07/06/2025' });
  await expect(upload.locator('.no-data')).toHaveCount(0);
  await expect(upload).toHaveCSS('opacity', '1');
  await expectNoSeriousViolations(page, 'app-upload-training-videos');
  await expectTouchTargets(page, 'app-upload-training-videos');

  // The delay of 1500 milliseconds holds this one upload open long enough to change the player
  // while it is still running.
  await new StandIn(request).fault(UPLOAD, 'delay', 1500, 1);
  await upload.locator('.upload-video').click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Video Gallery' }).click();
  await (await chooser).setFiles(CLIP);
  // The name on show proves the upload is under way before the player is changed.
  await expect(upload.locator('.upload .upload-name')).toHaveText('nets-clip.mp4');
  await upload.locator('select[name="player"]').selectOption({ label: 'Jon Ortiz' });
  await expect(upload.locator('.player-name')).toHaveText('Jon Ortiz');
  await expect(page.locator('ion-toast', { hasText: 'Data updated successfully' })).toHaveCount(1);
  await expect(upload.locator('.upload')).toHaveCount(0);
  const [link] = await entriesFor(request, LINK);
  // Jon Ortiz is selected by now, but the link must carry 2002, the player selected when the
  // upload began.
  expect(link.query).toMatchObject({ playerId: '2002', sessionId: '8801', programId: '8701' });
  // The clip must not show up under the player on screen; it appears once the first player is
  // selected again.
  await expect(upload.locator('app-training-video-grid video')).toHaveCount(0);
  await upload.locator('select[name="player"]').selectOption({ label: 'Priya Player' });
  await expect(upload.locator('app-training-video-grid video')).toHaveCount(1);

  // The player's own view of it.
  await page.evaluate(() => {
    // These keys replace the coach's identity with the player's, and the app is started again
    // afterwards so that it reads them.
    localStorage.setItem('X-Auth-Token', 'demo-token-player');
    localStorage.setItem('userId', '102');
    localStorage.setItem('playerId', '2002');
  });
  await startApp(page);
  await appNavigate(page, '/maintabs/my-training-videos');
  const mine = page.locator('app-my-training-videos');
  const video = mine.locator('app-training-video-grid video');
  await expect(video).toHaveCount(1);
  // A ready state above 0 means the browser has read at least the clip's metadata, so the file was
  // really served and is not just an element in the grid.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expectNoSeriousViolations(page, 'app-my-training-videos');
  await expectTouchTargets(page, 'app-my-training-videos');
  await mine.getByRole('button', { name: 'Play video 1' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  // Leaving full screen must also stop the playback, which the next check waits for.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await mine.locator('.view-scorecard').click();
  await expect(page).toHaveURL(/\/maintabs\/session-scorecard$/);
  // The state is read from the browser's history entry, which shows exactly what the scorecard
  // page is handed.
  expect(await page.evaluate(() => history.state?.data)).toEqual({
    clubId: 14202,
    sessionId: 8801,
  });
});

test('a refused deletion shows the grid as the server holds it; a confirmed one removes the video', async ({
  page,
  request,
}) => {
  const upload = await openAsCoach(page);
  await upload.locator('.upload-video').click();
  await expectNoSeriousViolations(page, 'ion-action-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Record Video' }).click();
  await (await chooser).setFiles(CLIP);
  const videos = upload.locator('app-training-video-grid video');
  await expect(videos).toHaveCount(1);
  await expectTouchTargets(page, 'app-upload-training-videos');

  // One refusal only: the first deletion fails and the second, further down, goes through.
  await new StandIn(request).fault(DELETE, 'errorMessage', 'The video is in use', 1);
  await upload.getByRole('button', { name: 'Delete video 1' }).click();
  await expect(visibleAlert(page)).toContainText('Are you sure you want to delete this video?');
  await expectNoSeriousViolations(page, 'ion-alert');
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  // The alert is found by its text, because the confirmation may still be closing when the refusal
  // opens.
  const refusal = page.locator('ion-alert', { hasText: 'The video is in use' });
  await expect(refusal).toBeVisible();
  await refusal.locator('button').first().click();
  await expect(refusal).toHaveCount(0);
  // The video is counted after the refusal is closed, so a grid that dropped it too early would
  // fail here.
  await expect(videos).toHaveCount(1);

  await upload.getByRole('button', { name: 'Delete video 1' }).click();
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast', { hasText: 'deleted successfully' })).toHaveCount(1);
  await expect(videos).toHaveCount(0);
  // Both attempts reached the server, the refused one and the accepted one, which makes two.
  expect(await entriesFor(request, DELETE)).toHaveLength(2);
});
