/*
 * Checks the chat's message field on a narrow phone, at normal size, at 200% zoom and at 200%
 * text: its width, the place of the send button and the ways to send. The three cases run the same
 * steps, each in a context of its own. A last test compares the sides of the bubbles in a
 * right-to-left page. openPriya brings every test to the same conversation and waits for an
 * existing message there.
 */
import type { Browser, Page } from '../support/stand-in';
import { expect, seedStore, SCORER_SESSION, test } from '../support/stand-in';

/** A phone 390 px wide; at 200% zoom the page has half the CSS pixels, drawn twice as large. */
async function phoneOf(browser: Browser, baseURL: string, zoom: 1 | 2) {
  // At zoom 2 the viewport is 195 by 422 CSS pixels, and the scale factor of 2 brings it back to
  // 390 by 844 device pixels.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
    deviceScaleFactor: zoom,
  });
  const page = await context.newPage();
  await seedStore(page, SCORER_SESSION);
  return { context, page };
}

async function openPriya(page: Page, textScale: 1 | 2): Promise<void> {
  await page.goto('/');
  // The style goes in after the page load, which would discard it, and before the tabs are tapped,
  // so the chat is laid out with the large text from the start.
  if (textScale === 2) {
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  }
  await page.locator('.main-tab-bar .tab-chat').click();
  await page.locator('app-chat .chat-row', { hasText: 'Priya' }).locator('.chat-open').click();
  await expect(page.locator('app-chat-box .chat-bubble', { hasText: 'On my way' })).toBeVisible();
}

const bubble = (page: Page, text: string) =>
  page.locator('app-chat-box .chat-bubble', { hasText: text });

// "as const" keeps zoom and text as the literals 1 and 2; as plain numbers they would not fit the
// parameters of phoneOf and openPriya.
for (const { name, zoom, text } of [
  { name: '100%', zoom: 1, text: 1 },
  { name: '200% zoom', zoom: 2, text: 1 },
  { name: '200% text', zoom: 1, text: 2 },
] as const) {
  test(`at ${name} the field stays usable and a message goes by keyboard and by tap`, async ({
    browser,
    baseURL,
  }) => {
    const { context, page } = await phoneOf(browser, baseURL!, zoom);
    try {
      await openPriya(page, text);
      // Opening puts the focus on the heading, not the page body.
      await expect(page.locator('app-chat-box .chat-heading')).toBeFocused();
      const field = page.locator('app-chat-box textarea');
      const sendButton = page.locator('app-chat-box .chat-send');
      const width = page.viewportSize()!.width;
      const fieldBox = (await field.boundingBox())!;
      const sendBox = (await sendButton.boundingBox())!;
      // The field must keep 40% of the viewport: 156 px of 390, or 78 px of 195 when zoomed.
      expect(fieldBox.width).toBeGreaterThanOrEqual(width * 0.4);
      expect(sendBox.x + sendBox.width).toBeLessThanOrEqual(width);
      expect(sendBox.height).toBeGreaterThanOrEqual(44);

      // Enter starts a new line; nothing is sent until Send.
      await field.click();
      await page.keyboard.type('Two');
      await page.keyboard.press('Enter');
      await page.keyboard.type('lines');
      await expect(field).toHaveValue('Two\nlines');
      await expect(bubble(page, 'lines')).toHaveCount(0);
      // By keyboard: Tab to Send, then Enter.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(bubble(page, 'Two').locator('.chat-text')).toHaveText('Two\nlines');
      // Waiting for the emptied field keeps a late clearing from wiping the next text typed.
      await expect(field).toHaveValue('');
      // By keyboard from the field: Control and Enter.
      await field.fill('By shortcut');
      await field.press('Control+Enter');
      await expect(bubble(page, 'By shortcut')).toBeVisible();
      // By tap.
      await field.fill('By tap');
      await sendButton.click();
      // How far the message has got depends on the partner's side, so any of the three states will
      // do.
      await expect(bubble(page, 'By tap').locator('.chat-status')).toHaveAttribute(
        'data-status',
        /Sent|Delivered|Read/,
      );
    } finally {
      await context.close();
    }
  });
}

test('right to left, my messages and the partner’s keep their sides', async ({ page }) => {
  await seedStore(page, SCORER_SESSION);
  await openPriya(page, 1);
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  await page.locator('app-chat-box textarea').fill('Mine in RTL');
  await page.locator('app-chat-box .chat-send').click();
  // The bubble is measured after its status has settled.
  await expect(bubble(page, 'Mine in RTL').locator('.chat-status')).toHaveAttribute(
    'data-status',
    /Sent|Delivered|Read/,
  );
  const left = (text: string) =>
    bubble(page, text).evaluate((el) => el.getBoundingClientRect().left);
  // The partner's stand at the start (right), mine at the end (left).
  expect(await left('Mine in RTL')).toBeLessThan(await left('On my way'));
});
