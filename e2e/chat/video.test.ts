/*
 * Sends a clip file through the chat's attach menu and checks the upload, the bubble it makes and
 * the full-screen player. Both tests open Priya's conversation as the scorer and answer the
 * browser's file chooser with the same fixture, since no real camera is involved. The first looks
 * at the recording path and the request log, the second at opening and closing the player and at
 * where the focus goes.
 */
import { resolve } from 'node:path';
import type { Page } from '../support/stand-in';
import { expect, requestLog, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

// Recording a clip with the camera and playing video messages over the whole screen.

const CLIP = resolve(__dirname, '../../test-fixtures/video/nets-clip.mp4');

async function openChat(page: Page, title: string): Promise<void> {
  await seedStore(page, SCORER_SESSION);
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await page.locator('app-chat .chat-row', { hasText: title }).locator('.chat-open').click();
}

test('a clip recorded with the camera is uploaded as it is and sent as a video', async ({
  page,
  request,
}) => {
  await openChat(page, 'Priya');
  const box = page.locator('app-chat-box');
  await box.locator('textarea').fill('half typed');
  // The wait starts before the clicks and is awaited after them; begun later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: 'Attach' }).click();
  await page.getByRole('button', { name: 'Record a video' }).click();
  const asked = await chooser;
  const input = asked.element();
  expect(await input.getAttribute('accept')).toBe('video/*');
  // The capture attribute is what asks a phone for its rear camera instead of its file picker.
  expect(await input.getAttribute('capture')).toBe('environment');
  await asked.setFiles(CLIP);

  // The has filter keeps only own bubbles with a video in them, and last takes the newest, so
  // earlier messages in the conversation don't matter.
  const bubble = box.locator('.chat-bubble.mine', { has: page.locator('.chat-video') }).last();
  await expect(bubble.locator('.chat-video')).toHaveAttribute(
    'src',
    /\/documentsRep\/videos\/101\/.*nets-clip\.mp4#t=0\.5$/,
  );
  await expect(bubble.locator('[data-status="Sent"]')).toBeVisible();
  // Sending a clip must not clear or send the draft typed before it.
  await expect(box.locator('textarea')).toHaveValue('half typed');
  const uploads = (await requestLog(request)).filter((e) => e.path.includes('uploadVideo'));
  // Exactly one entry: a clip uploaded twice, or in several requests to this path, would fail
  // here.
  expect(uploads).toHaveLength(1);
  await expectNoSeriousViolations(page, 'app-chat-box');
  await expectTouchTargets(page, 'app-chat-box');
});

test('a video message plays in a named full-screen player that Escape and Close shut', async ({
  page,
}) => {
  await openChat(page, 'Priya');
  const box = page.locator('app-chat-box');
  const chooser = page.waitForEvent('filechooser');
  await box.getByRole('button', { name: 'Attach' }).click();
  await page.getByRole('button', { name: 'Send a video' }).click();
  await (await chooser).setFiles(CLIP);
  const bubble = box.locator('.chat-bubble.mine', { has: page.locator('.chat-video') }).last();
  await expect(bubble.locator('[data-status="Sent"]')).toBeVisible();

  const play = bubble.getByRole('button', { name: 'Play video' });
  // Opening from the keyboard puts the focus on the play button first, which is where it has to
  // return when the player closes.
  await play.focus();
  await page.keyboard.press('Enter');
  const player = page.getByRole('dialog', { name: 'Video' });
  await expect(player).toBeVisible();
  const video = page.locator('app-chat-video-player video.chat-video-full');
  // The bubble's source ends in #t=0.5, a media fragment that starts it half a second in. The
  // player's must end at .mp4, so the clip plays from its beginning.
  await expect(video).toHaveAttribute('src', /\/documentsRep\/videos\/101\/.*nets-clip\.mp4$/);
  const box0 = await video.boundingBox();
  expect(box0!.width).toBeGreaterThan(380);
  await expectNoSeriousViolations(page, 'app-chat-video-player');
  await expectTouchTargets(page, 'app-chat-video-player');

  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  // The focus is checked after the dialog has gone; without its return, a keyboard user would lose
  // their place in the conversation.
  await expect(play).toBeFocused();

  // Tapped again while it holds the focus the last closing gave it.
  await play.click();
  await expect(player).toBeVisible();
  await page.locator('app-chat-video-player .chat-video-close').click();
  await expect(player).toHaveCount(0);
  await expect(play).toBeFocused();
});
