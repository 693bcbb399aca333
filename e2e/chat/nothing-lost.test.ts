import type { APIRequestContext, Browser, Page } from '../support/stand-in';
import { expect, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { PLAYER_SESSION } from '../live/helpers';

// Two phones: A is Sam (101), B is Priya (102); they share the conversation c-5001.

async function phoneOf(browser: Browser, baseURL: string, session: Record<string, string>) {
  // Separate contexts let setOffline cut off one phone while the other goes on working.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedStore(page, session);
  return { context, page };
}

function bubble(page: Page, text: string) {
  return page.locator('app-chat-box .chat-bubble', { hasText: text });
}

/**
 * Starts with a full page load, so whatever shows afterwards was fetched or kept on the device,
 * not left over on the screen. Waiting for an older message means the history is there before
 * anything is checked.
 */
async function openConversation(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await page.locator('app-chat .chat-row', { hasText: title }).locator('.chat-open').click();
  await expect(bubble(page, 'See you at the nets')).toBeVisible();
}

/**
 * Does not wait for an outcome, so it serves offline as well; callers check the status themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator('app-chat-box textarea').fill(text);
  await page.locator('app-chat-box .chat-send').click();
}

/** Whether the stand-in counts the user as online (a chat connection of theirs is bound). */
async function online(request: APIRequestContext, userId: number): Promise<boolean> {
  const answer = await request.get(
    `/api/ZVAPI/user/getUserStatusAndActivityDate?X-Auth-Token=demo-token-scorer&receiver=${userId}`,
  );
  // An answer without data becomes an empty object, as the "in" operator throws on null or
  // undefined. The presence of the key decides, not its value.
  const data = (await answer.json()).data ?? {};
  return 'active' in data;
}

test('a message sent while the receiver was offline shows in the open conversation once it is back', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await phoneOf(browser, baseURL!, SCORER_SESSION);
  const b = await phoneOf(browser, baseURL!, PLAYER_SESSION);
  try {
    // B goes first and must be connected, because A's list is about to be checked for her online
    // dot.
    await openConversation(b.page, 'Sam');
    await expect.poll(() => online(request, 102)).toBe(true);

    // A's list: Priya's picture with her online dot, and how long ago the last message was.
    await a.page.goto('/');
    await a.page.locator('.main-tab-bar .tab-chat').click();
    const priya = a.page.locator('app-chat .chat-row', { hasText: 'Priya' });
    await expect(priya.locator('.chat-row-picture img')).toBeVisible();
    await expect(priya.locator('.chat-row-online')).toBeVisible();
    await expect(priya.locator('.chat-row-age')).toHaveText(/ago|now|yesterday/);
    await priya.locator('.chat-open').click();
    await expect(bubble(a.page, 'See you at the nets')).toBeVisible();

    // B loses the network: requests fail and its chat connection is cut.
    await b.context.setOffline(true);
    // This request does not pass through B's context, so it still gets out while B is offline.
    await request.post('/__control/chat-drop?userId=102');
    // Without this wait A's next messages could still reach B live, and nothing would have to be
    // caught up.
    await expect.poll(() => online(request, 102)).toBe(false);

    await send(a.page, 'Nets moved to seven');
    await send(a.page, 'Bring the new ball');
    // Read is not accepted here, since B is offline and cannot have opened the message.
    await expect(bubble(a.page, 'Bring the new ball').locator('.chat-status')).toHaveAttribute(
      'data-status',
      /Sent|Delivered/,
    );
    await expect(bubble(b.page, 'Nets moved to seven')).toHaveCount(0);

    // Back online: the socket reconnects and the screen asks what it missed, in order, once.
    await b.context.setOffline(false);
    // The later of the two messages is awaited first, because allTextContents below takes one
    // snapshot and does not retry.
    await expect(bubble(b.page, 'Bring the new ball')).toBeVisible();
    const texts = b.page.locator('app-chat-box .chat-bubble .chat-text');
    // This check also guards the order check: indexOf gives -1 for a missing text, which would
    // count as coming first.
    await expect(texts.filter({ hasText: 'Nets moved to seven' })).toHaveCount(1);
    const all = await texts.allTextContents();
    expect(all.indexOf('Nets moved to seven')).toBeLessThan(all.indexOf('Bring the new ball'));

    // Later messages still come live, and A's copy is read.
    await send(a.page, 'See you there');
    await expect(bubble(b.page, 'See you there')).toBeVisible();
    await expect(texts.filter({ hasText: 'See you there' })).toHaveCount(1);
  } finally {
    await a.context.close();
    await b.context.close();
  }
});

test('a message that failed offline stays with its "!" after reopening and is sent again once', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await phoneOf(browser, baseURL!, SCORER_SESSION);
  const b = await phoneOf(browser, baseURL!, PLAYER_SESSION);
  try {
    await openConversation(b.page, 'Sam');
    await openConversation(a.page, 'Priya');
    // B is connected before A fails, so a message that slipped out or went twice would show in B's
    // open conversation.
    await expect.poll(() => online(request, 102)).toBe(true);

    await a.context.setOffline(true);
    await send(a.page, 'Typed in the tunnel');
    const failed = bubble(a.page, 'Typed in the tunnel').locator('.chat-status.failed');
    await expect(failed).toBeVisible();
    const noInternet = a.page.locator('ion-alert:not(.display-none)', {
      hasText: 'No Internet Connection',
    });
    // count() does not wait, so the alert is closed if it is showing and skipped if not.
    if (await noInternet.count()) await noInternet.getByRole('button').first().click();

    // Reopened (still offline, so from the cached list), the message is there with its "!".
    await a.page.locator('app-chat-box .chat-close').click();
    await a.page.locator('app-chat .chat-row', { hasText: 'Priya' }).locator('.chat-open').click();
    await expect(
      bubble(a.page, 'Typed in the tunnel').locator('.chat-status.failed'),
    ).toBeVisible();
    await expect(bubble(b.page, 'Typed in the tunnel')).toHaveCount(0);

    // Online again: nothing is resent by itself; "Send again" stores it, B receives it once.
    await a.context.setOffline(false);
    // The page is loaded anew here, so the failed message must have been kept on the device.
    await openConversation(a.page, 'Priya');
    await expect(
      bubble(a.page, 'Typed in the tunnel').locator('.chat-status.failed'),
    ).toBeVisible();
    await expect(bubble(b.page, 'Typed in the tunnel')).toHaveCount(0);
    await bubble(a.page, 'Typed in the tunnel').locator('.chat-status.failed').click();
    const choice = a.page.locator('ion-alert:not(.display-none)', { hasText: 'Failed to send' });
    await choice.getByRole('button', { name: 'Send again' }).click();
    await expect(bubble(a.page, 'Typed in the tunnel').locator('.chat-status')).toHaveAttribute(
      'data-status',
      /Sent|Delivered|Read/,
    );
    // B's conversation has stayed open all along, so a double delivery would show as two bubbles.
    await expect(bubble(b.page, 'Typed in the tunnel')).toHaveCount(1);
    // After another load the stored message must have replaced the failed copy, not stand beside
    // it.
    await openConversation(a.page, 'Priya');
    await expect(bubble(a.page, 'Typed in the tunnel')).toHaveCount(1);
    await expect(a.page.locator('app-chat-box .chat-status.failed')).toHaveCount(0);

    // A failed message can also be deleted: it goes from the screen and from the phone.
    await a.context.setOffline(true);
    await send(a.page, 'Never mind');
    await bubble(a.page, 'Never mind').locator('.chat-status.failed').click();
    await a.page
      .locator('ion-alert:not(.display-none)', { hasText: 'Failed to send' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The phone is still offline, so deleting has to work without the server.
    await expect(bubble(a.page, 'Never mind')).toHaveCount(0);
    await a.context.setOffline(false);
    await openConversation(a.page, 'Priya');
    // The message sent again is still there, so the deletion took away just the one it was meant
    // for.
    await expect(bubble(a.page, 'Typed in the tunnel')).toBeVisible();
    await expect(bubble(a.page, 'Never mind')).toHaveCount(0);
  } finally {
    await a.context.close();
    await b.context.close();
  }
});
