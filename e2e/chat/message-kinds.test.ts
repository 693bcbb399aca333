/*
 * Covers what a chat shows and does besides sending plain text: pictures, documents, videos, link
 * previews, senders' names in a group and the last-seen line. Most tests first prepare the server
 * as user B through plain requests, then open a phone as the scorer and look at the result, so the
 * stored items are part of the conversation when it loads. The video upload and the web link
 * instead start from the scorer's own screen. Each test has its own context and closes it whatever
 * happens.
 */
import type { APIRequestContext, Browser, Page } from '../support/stand-in';
import { expect, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

// Copying picked texts, shared documents and videos, and group members' names in their colours.

const B_TOKEN = 'demo-token-player';
/**
 * With the default token a request is made as B, so what it stores reaches the scorer as the
 * partner's message. The token goes into both query parameters.
 */
const chatUrl = (path: string, token = B_TOKEN) =>
  `/chat/chat-v1/chat/${path}?X-Auth-Token=${token}&authToken=${token}`;

/**
 * The clipboard permissions are granted up front because the copy test reads the clipboard back
 * from within the page, which a browser may otherwise refuse or ask about.
 */
async function phoneOf(browser: Browser, baseURL: string) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  await seedStore(page, SCORER_SESSION);
  return { context, page };
}

/** Opens a conversation from the chat tab. */
async function openChat(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await page.locator('app-chat .chat-row', { hasText: title }).locator('.chat-open').click();
}

/** B stores a message with a plain stored path (no cipher needed) and answers its record. */
async function storeFile(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await request.post(chatUrl('createMessage'), { data: body });
  const json = await res.json();
  // The whole answer is passed as the failure text, so a refused message shows its reason in the
  // test report.
  expect(json.responseState, JSON.stringify(json)).toBe(true);
  return json.data as Record<string, unknown>;
}

test('picked texts copy an empty line apart; a picked picture takes Copy away', async ({
  browser,
  baseURL,
  request,
}) => {
  // 101 is the scorer, whose phone is opened below.
  await storeFile(request, {
    receiver: 101,
    msgType: 'IMAGE',
    text: 'documentsRep/clubs/tarsel-logo.png',
  });
  const { context, page } = await phoneOf(browser, baseURL!);
  try {
    await openChat(page, 'Priya');
    const box = page.locator('app-chat-box');
    // Each text is sent once the one before it is marked Sent, which fixes their order in the
    // conversation and so in the copied text.
    for (const text of ['Nets at six', 'Bring pads']) {
      await box.locator('textarea').fill(text);
      await box.locator('.chat-send').click();
      await expect(
        box.locator('.chat-bubble', { hasText: text }).locator('[data-status="Sent"]'),
      ).toBeVisible();
    }
    await box.locator('.chat-bubble', { hasText: 'Nets at six' }).locator('.chat-pick').click();
    await box.locator('.chat-bubble', { hasText: 'Bring pads' }).locator('.chat-pick').click();
    // A click needs exactly one match, so last() chooses one should the conversation hold several
    // pictures.
    const picture = box.locator('.chat-bubble', { has: page.locator('.chat-image') }).last();
    await picture.locator('.chat-pick').click();
    await expect(box.locator('.chat-copy')).toHaveCount(0);
    // A second tap drops the picture from the selection. Both texts are still picked, so Copy
    // comes back.
    await picture.locator('.chat-pick').click();

    await box.locator('.chat-copy').click();
    await expect(page.locator('ion-toast')).toContainText('Message copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Nets at six\n\nBring pads',
    );
    // Copying also ends the selection, which is why the button is gone again.
    await expect(box.locator('.chat-copy')).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('a shared document downloads under its own name; a shared video plays from the resources', async ({
  browser,
  baseURL,
  request,
}) => {
  await storeFile(request, {
    receiver: 101,
    msgType: 'VIDEO',
    text: 'documentsRep/chat/nets.mp4',
  });
  // For a document, text holds the stored path and fileType the name shown to the reader.
  await storeFile(request, {
    receiver: 101,
    msgType: 'FILE',
    text: 'documentsRep/clubs/tarsel-logo.png',
    fileType: 'tarsel-logo.png',
  });
  const { context, page } = await phoneOf(browser, baseURL!);
  try {
    await openChat(page, 'Priya');
    const box = page.locator('app-chat-box');
    // The ending #t=0.5 is a media fragment that starts the video half a second in. The host is
    // left open in the pattern.
    await expect(box.locator('.chat-video')).toHaveAttribute(
      'src',
      /\/documentsRep\/chat\/nets\.mp4#t=0\.5$/,
    );
    const file = box.locator('.chat-file');
    // toHaveText reads the text content, which CSS capitals do not change, so the upper case is in
    // the page's text itself; the button's label and the saved file keep lower case.
    await expect(file.locator('.chat-file-name')).toHaveText('TARSEL-LOGO.PNG');
    await expectNoSeriousViolations(page, 'app-chat-box');
    await expectTouchTargets(page, 'app-chat-box');

    // The wait starts before the click, or the event could pass unseen.
    const download = page.waitForEvent('download');
    await file.getByRole('button', { name: 'Download tarsel-logo.png' }).click();
    expect((await download).suggestedFilename()).toBe('tarsel-logo.png');
    await expect(page.locator('ion-toast')).toContainText('Download completed.');
  } finally {
    await context.close();
  }
});

test("a group shows each other member's name over their messages, in a colour that reads", async ({
  browser,
  baseURL,
  request,
}) => {
  const made = await request.post(chatUrl('createConverstion'), {
    data: { groupName: 'Nets', members: [101, 103] },
  });
  const group = (await made.json()).data as { conversationId: string };
  // A group message names its conversationId where the messages to one person above name a
  // receiver.
  await storeFile(request, {
    conversationId: group.conversationId,
    msgType: 'IMAGE',
    text: 'documentsRep/clubs/tarsel-logo.png',
  });
  const { context, page } = await phoneOf(browser, baseURL!);
  try {
    await openChat(page, 'Nets');
    const sender = page.locator('app-chat-box .chat-bubble .chat-sender');
    await expect(sender).toContainText('Priya');
    // Any inline colour will do; the test does not fix which one a member gets.
    await expect(sender).toHaveAttribute('style', /color/);
    await expectNoSeriousViolations(page, 'app-chat-box');
    await expectTouchTargets(page, 'app-chat-box');
    await sender.click();
    await expect(page.locator('app-profile-view-modal .partner-name')).toHaveText('Priya Player');
  } finally {
    await context.close();
  }
});

test('a partner who went away shows when they were last seen', async ({
  browser,
  baseURL,
  request,
}) => {
  // The status is set before the phone opens, so the conversation loads with B already away.
  await request.get(`/social/ZVAPI/user/updateUserStatus?X-Auth-Token=${B_TOKEN}&status=inActive`);
  const { context, page } = await phoneOf(browser, baseURL!);
  try {
    await openChat(page, 'Priya');
    await expect(page.locator('app-chat-box .chat-last-seen')).toHaveText('Last seen now');
  } finally {
    await context.close();
  }
});

test('a web link gets its page preview as text; a tap opens it, in a new tab', async ({
  browser,
  baseURL,
}) => {
  const { context, page } = await phoneOf(browser, baseURL!);
  // The linked site stands in as a blank page.
  await context.route('https://www.tarsel.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Derby</title>' }),
  );
  try {
    await openChat(page, 'Priya');
    const box = page.locator('app-chat-box');
    await box.locator('textarea').fill('https://www.tarsel.example/derby');
    await box.locator('.chat-send').click();
    const card = box.locator('.chat-link-card');
    // The tags are expected as visible characters; parsed as markup, the text would read "Derby
    // day tickets". The routed page is titled just "Derby", so the card's title does not come from
    // it.
    await expect(card.locator('.chat-link-title')).toHaveText('Derby day <b>tickets</b>');
    await expect(card.locator('.chat-link-picture')).toHaveAttribute(
      'src',
      'https://www.tarsel.example/derby.jpg',
    );
    await expectNoSeriousViolations(page, 'app-chat-box');
    // The popup is a second page, which is why the route was put on the context: set on the first
    // page, it would not answer there.
    const popup = page.waitForEvent('popup');
    await card.click();
    expect((await popup).url()).toBe('https://www.tarsel.example/derby');
  } finally {
    await context.close();
  }
});

test('a picked video is uploaded and sent as a video bubble', async ({ browser, baseURL }) => {
  const { context, page } = await phoneOf(browser, baseURL!);
  try {
    await openChat(page, 'Priya');
    const box = page.locator('app-chat-box');
    // Listening begins before the menu is opened, so the file chooser cannot appear unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await box.locator('.chat-attach').click();
    await page.locator('ion-action-sheet .chat-attach-video').click();
    await (
      await chooser
    ).setFiles({
      name: 'Nets.Final.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video, but stored as one'),
    });
    const video = box.locator('.chat-bubble.mine .chat-video').last();
    // The name sent has two dots: from Nets.Final.mp4 the stored path must end in Nets.mp4, with
    // room for a prefix before it. The folder 101 is the sender's id.
    await expect(video).toHaveAttribute('src', /\/documentsRep\/videos\/101\/.*Nets\.mp4#t=0\.5$/);
    await expect(
      box.locator('.chat-bubble.mine').last().locator('[data-status="Sent"]'),
    ).toBeVisible();
  } finally {
    await context.close();
  }
});
