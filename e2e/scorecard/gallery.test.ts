import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  SCORER_SESSION,
  entriesFor,
  expect,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
} from '../support/stand-in';
import { FINISHED_T20, openScorecard, openTab } from './helpers';

const PICTURE = resolve(__dirname, '../../src/assets/images/statslogo.png');

test.beforeEach(({ page }) => skipWalkThrough(page));

test("the match's administrator adds a photo, taken or picked, with a title and a description", async ({
  page,
  request,
}) => {
  await seedStore(page, SCORER_SESSION);
  await openScorecard(page, FINISHED_T20);
  await expect(page.locator('[data-testid="match-state"]')).toHaveText('Completed');
  await openTab(page, 7);
  const gallery = page.locator('app-scorecard app-gallery');
  await expect(gallery).toContainText('No data found!');

  const chooser = page.waitForEvent('filechooser');
  await gallery.getByRole('button', { name: 'Add Photos' }).click();
  const picker = await chooser;
  // The phone's default source: no capture asked, so the phone offers its camera and its photos.
  expect(await picker.element().getAttribute('capture')).toBeNull();
  expect(picker.isMultiple()).toBe(false);
  await picker.setFiles(PICTURE);

  const details = visibleAlert(page);
  await expect(details.locator('.alert-title')).toHaveText('Details');
  await details.locator('input[placeholder="Title"]').fill('Toss');
  await details.locator('input[placeholder="Description"]').fill('The captains at the toss');
  await details.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Image uploaded successfully');

  const photo = gallery.locator('[data-testid="gallery-photo"]');
  await expect(photo).toHaveCount(1);
  await expect(photo).toContainText('Toss');
  await expect(photo).toContainText('The captains at the toss');
  const [saved] = await entriesFor(request, 'ZVAPI/media/saveGalleryImage');
  const body = (typeof saved.body === 'string' ? JSON.parse(saved.body) : saved.body) as {
    data: string;
  };
  expect(Buffer.from(body.data, 'base64').equals(readFileSync(PICTURE))).toBe(true);
});
