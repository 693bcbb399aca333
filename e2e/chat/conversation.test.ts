import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '../support/stand-in';
import { StandIn, expect, requestLog, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { PLAYER_SESSION } from '../live/helpers';
import { dialogExposed } from './dialog-support';
import { appExposed, expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

/**
 * Has to match the phrase the app enciphers with, since the first test uses it to open a stored
 * message independently of the app.
 */
const PASS_PHRASE = 'quorvia-dev-chat-pass-phrase';

/**
 * The picture is read when the module loads, by a path relative to the working directory. Run from
 * another directory, the whole file fails before its first test.
 */
const PICTURE = {
  name: 'nets.png',
  mimeType: 'image/png',
  buffer: readFileSync('server/fixtures/resources/documentsRep/clubs/tarsel-logo.png'),
};

/**
 * Each call makes a separate browser context, so two sessions can be signed in at once without
 * sharing storage. The position is fixed and its permission granted in advance, so that attaching
 * a location neither prompts nor varies. The caller has to close the returned context.
 */
async function phoneOf(browser: Browser, baseURL: string, session: Record<string, string>) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 51.5034, longitude: -0.1276 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await seedStore(page, session);
  return { context, page };
}

/**
 * hasText matches any part of the row, ignoring case, so a title that also occurs in another row's
 * preview would match both.
 */
function row(page: Page, title: string) {
  return page.locator('app-chat .chat-row', { hasText: title });
}

/**
 * Matches by part of the text as well, and a quoted reply counts as text too. Messages within one
 * test therefore need wording that does not occur in one another.
 */
function bubble(page: Page, text: string) {
  return page.locator('app-chat-box .chat-bubble', { hasText: text });
}

/** The app starts on My Games; the Chat tab opens the list. */
async function openList(page: Page): Promise<void> {
  // goto loads the whole app afresh, so calling this a second time also discards whatever the page
  // held in memory.
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await expect(page.locator('app-chat .chat-row').first()).toBeVisible();
}

/** The one attach button, then a source of its chooser. */
async function attach(page: Page, kind: 'picture' | 'location'): Promise<void> {
  await page.locator('app-chat-box .chat-attach').click();
  // The newest chooser (an earlier one may still be leaving).
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)').last();
  await expect(sheet).toContainText('Select attachments source');
  await sheet.locator(`.chat-attach-${kind}`).click();
}

/**
 * Returns as soon as the button is clicked, without waiting for the server; callers wait on the
 * bubble or its status.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator('app-chat-box textarea').fill(text);
  await page.locator('app-chat-box .chat-send').click();
}

test('two members chat live: chip, bubbles, ticks up to read, and the history stays', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await phoneOf(browser, baseURL!, SCORER_SESSION);
  const b = await phoneOf(browser, baseURL!, PLAYER_SESSION);
  // The contexts are made by hand and not by a fixture, so they are closed in the finally block
  // even when an assertion fails.
  try {
    // B opens the list first, so that the chip can be seen to appear live and not as part of a
    // first load.
    await openList(b.page);
    const bRow = row(b.page, 'Sam');
    await expect(bRow).toBeVisible();
    await expect(bRow.locator('.chat-chip')).toHaveCount(0);
    // Waits until the server has logged B's socket registration; a message sent before that might
    // not reach B live. After A joins, the same check asks for two.
    await expect
      .poll(async () => (await requestLog(request)).filter((e) => e.path === 'addUser').length)
      .toBeGreaterThanOrEqual(1);

    await openList(a.page);
    await appExposed(a.page);
    await expectNoSeriousViolations(a.page, 'app-chat');
    await expectTouchTargets(a.page, 'app-chat');
    await row(a.page, 'Priya').locator('.chat-open').click();
    await expect(bubble(a.page, 'See you at the nets')).toBeVisible();
    await dialogExposed(a.page, 'app-chat-box');
    await expectNoSeriousViolations(a.page, 'app-chat-box');
    await expectTouchTargets(a.page, 'app-chat-box');
    await expect
      .poll(async () => (await requestLog(request)).filter((e) => e.path === 'addUser').length)
      .toBeGreaterThanOrEqual(2);

    // This text would become an image element if it were inserted as HTML. It must show up letter
    // for letter, with no img inside the bubble.
    const markup = '<img src=x onerror=alert(1)>';
    await send(a.page, markup);
    const mine = bubble(a.page, markup);
    await expect(mine.locator('.chat-text')).toHaveText(markup);
    await expect(mine.locator('img')).toHaveCount(0);
    // B's app is open: its tab bar reports the message delivered.
    await expect(mine.locator('.chat-status')).toHaveAttribute('data-status', /Delivered|Sent/);

    // B sees the chip live, then opens the conversation and reads the message as typed.
    await expect(bRow.locator('.chat-chip')).toHaveText('1');
    await bRow.locator('.chat-open').click();
    await expect(bubble(b.page, markup).locator('.chat-text')).toHaveText(markup);
    // A has done nothing since sending, so the change to Read must have been pushed by B opening
    // the conversation.
    await expect(mine.locator('.chat-status')).toHaveAttribute('data-status', 'Read');

    // The next messages show live on the open screen: a text, a picture and a location.
    await send(a.page, 'Nets at six');
    await expect(bubble(b.page, 'Nets at six')).toBeVisible();
    // This draft is left unsent on purpose: sending a picture and then a location must not clear
    // or send it.
    await a.page.locator('app-chat-box textarea').fill('typed before the picture');
    // The wait starts before the click and is not awaited yet. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = a.page.waitForEvent('filechooser');
    await attach(a.page, 'picture');
    await (await chooser).setFiles(PICTURE);
    const picture = b.page.locator('app-chat-box .chat-bubble img.chat-image');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /\/documentsRep\//);
    await expect(a.page.locator('app-chat-box textarea')).toHaveValue('typed before the picture');
    await attach(a.page, 'location');
    const place = b.page.locator('app-chat-box a.chat-location');
    // The numbers are the position given to the context in phoneOf, latitude 51.5034 and longitude
    // -0.1276.
    await expect(place).toHaveAttribute('href', /mlat=51\.5034&mlon=-0\.1276/);

    // B answers the picture; A sees whose and what it answers.
    await b.page
      .locator('app-chat-box .chat-bubble', { has: b.page.locator('img.chat-image') })
      .locator('.chat-reply')
      .click();
    await expect(b.page.locator('app-chat-box .chat-pending-reply')).toContainText('Image');
    await send(b.page, 'On it');
    const answer = bubble(a.page, 'On it');
    // The picture came from A, so the same quoted sender reads 'You' on A's screen and 'Sam
    // Scorer' on B's.
    await expect(answer.locator('.chat-reply-sender')).toHaveText('You');
    await expect(answer.locator('.chat-reply-content')).toHaveText('Image');
    await expect(bubble(b.page, 'On it').locator('.chat-reply-sender')).toHaveText('Sam Scorer');
    await expect(bubble(a.page, 'Nets at six').locator('.chat-status')).toHaveAttribute(
      'data-status',
      'Read',
    );

    // Reloading the app means that the history shown next comes from the server and has been
    // deciphered again, not kept from the live session.
    await openList(a.page);
    await row(a.page, 'Priya').locator('.chat-open').click();
    await expect(bubble(a.page, 'On it')).toBeVisible();
    await expect(bubble(a.page, markup)).toBeVisible();
    await expect(bubble(a.page, 'See you at the nets')).toBeVisible();

    // What the server holds is enciphered and opens with the pass phrase.
    const stored = (await requestLog(request)).filter(
      (e) => e.path === 'chat-v1/chat/createMessage',
    );
    // The five are the markup, 'Nets at six', the picture, the location and 'On it'. A sixth would
    // mean a repeated send or that the draft went out.
    expect(stored).toHaveLength(5);
    const page = await request.get(
      '/chat/chat-v1/chat/getMessages?authToken=demo-token-scorer&conversationId=c-5001',
    );
    const texts = ((await page.json()).data as { text: string }[]).map((m) => m.text);
    // Counting from the end skips the messages that were there before. 'On it' is at -1, the
    // location at -2, the picture at -3, 'Nets at six' at -4 and the markup at -5.
    const cipher = texts.at(-5)!;
    expect(cipher).not.toContain('img');
    // Deciphering with the openssl program, which has to be installed, checks the format against
    // something other than the app's own code. The options read base64 on a single line and derive
    // the key with MD5. Error output is discarded, but a failing exit code still throws and fails
    // the test.
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASS_PHRASE}`],
      { input: cipher, stdio: ['pipe', 'pipe', 'ignore'] },
    ).toString();
    expect(plain).toBe(markup);
  } finally {
    await a.context.close();
    await b.context.close();
  }
});

test('a failed store marks only its own copy; a refused delete keeps the row', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await seedStore(page, SCORER_SESSION);
  await openList(page);
  await row(page, 'Priya').locator('.chat-open').click();
  await expect(bubble(page, 'See you at the nets')).toBeVisible();
  // The fault strikes one store, so 'first try' must fail while 'second try', sent right behind
  // it, goes through. Marks on both would mean that the failure was tied to the conversation and
  // not to the message.
  await standIn.fault('chat-v1/chat/createMessage', 'http500', undefined, 1);
  await send(page, 'first try');
  await send(page, 'second try');
  await expect(bubble(page, 'first try').locator('.chat-status')).toHaveClass(/failed/);
  await expect(bubble(page, 'second try').locator('.chat-status')).toHaveAttribute(
    'data-status',
    /Sent|Delivered/,
  );
  await expect(page.locator('app-chat-box .chat-status.failed')).toHaveCount(1);
  // The failed mark doubles as a button that opens the choice. Cancel must close it and leave the
  // list usable for the next part.
  await bubble(page, 'first try').locator('.chat-status').click();
  const choice = page.locator('ion-alert:not(.display-none)');
  await expect(choice).toContainText('Failed to send');
  await choice.getByRole('button', { name: 'Cancel' }).click();
  await expect(choice).toHaveCount(0);

  await page.locator('app-chat-box .chat-close').click();
  await expect(row(page, 'Priya')).toBeVisible();
  // The text after 'Error Desc:' is the reason expected in the toast further down.
  await standIn.fault('chat-v1/chat/deleteChatForUser', 'errorMessage', 'Error Desc: Not now', 1);
  await row(page, 'Priya').locator('.chat-delete').click();
  const alert = page.locator('ion-alert:not(.display-none)');
  await expect(alert).toContainText('Delete Complete Conversation?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('ion-toast').getByText('Not now')).toBeVisible();
  await expect(alert).toHaveCount(0);
  // Checked after the alert has gone, when the refusal has been reported, so the row has survived
  // the refusal and not merely the wait for it.
  await expect(row(page, 'Priya')).toBeVisible();

  await row(page, 'Priya').locator('.chat-delete').click();
  // A locator is looked up anew at each use, so the same constant finds the second alert. This
  // time no fault is left and the row has to disappear.
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(row(page, 'Priya')).toHaveCount(0);
});

test('forwarding two messages to two chats stores them target by target, then says so', async ({
  page,
  request,
}) => {
  // A one-to-one with Alex, so that two conversations besides the source can be picked.
  const made = await request.post(
    '/chat/chat-v1/chat/createMessage?X-Auth-Token=demo-token-scorer&authToken=demo-token-scorer',
    {
      data: {
        msgType: 'TEXT',
        text: 'U2FsdGVkX1+AAAAAAAAAAMuWGahpD1zKUDTUJjRmw4E=',
        receiver: 103,
      },
    },
  );
  // The server assigns the conversation id, so it is kept from this answer to be compared with the
  // forwarding targets.
  const alexChat = (await made.json()).data.conversationId as string;
  await seedStore(page, SCORER_SESSION);
  await openList(page);
  await row(page, 'Priya').locator('.chat-open').click();
  await bubble(page, 'See you at the nets').locator('.chat-pick').click();
  await bubble(page, 'On my way').locator('.chat-pick').click();
  await page.locator('app-chat-box .chat-forward').click();

  await expect(page.locator('app-chat .chat-forward-bar')).toContainText('Forward to...');
  // While a target is being picked, the conversation the messages come from is left out of the
  // list.
  await expect(row(page, 'Priya')).toHaveCount(0);
  await appExposed(page);
  await expectNoSeriousViolations(page, 'app-chat');
  await expectTouchTargets(page, 'app-chat');
  await row(page, 'Tarsel Selectors').locator('.chat-open').click();
  await row(page, 'Alex').locator('.chat-open').click();
  // The names stand in the order in which the rows were tapped, which is also the order of sending
  // checked below.
  await expect(page.locator('app-chat .chat-picked-names')).toContainText(
    'Tarsel Selectors , Alex',
  );
  await page.locator('app-chat .chat-pick-send').click();
  await expect(page.locator('ion-toast').getByText('Message sent')).toBeVisible();
  await expect(page.locator('app-chat .chat-pick-bar')).toHaveCount(0);

  const sent = (await requestLog(request)).filter((e) => e.path === 'chat-v1/chat/createMessage');
  // The first logged entry is the message this test posted itself to create the chat with Alex, so
  // it is skipped.
  const targets = sent.slice(1).map((e) => (e.body as { conversationId: string }).conversationId);
  // Two messages to two chats make four stores. Going target by target gives the group twice and
  // then Alex twice; going message by message would alternate the two ids.
  expect(targets).toEqual(['c-5002', 'c-5002', alexChat, alexChat]);
  // Reading the group as another member shows that the messages arrived there. Two were forwarded,
  // so a total of three leaves one from before.
  const group = await request.get(
    '/chat/chat-v1/chat/getMessages?authToken=demo-token-admin&conversationId=c-5002',
  );
  expect((await group.json()).data).toHaveLength(3);
});

test('a forward can be cancelled without sending anything', async ({ page, request }) => {
  await seedStore(page, SCORER_SESSION);
  await openList(page);
  await row(page, 'Priya').locator('.chat-open').click();
  await bubble(page, 'On my way').locator('.chat-pick').click();
  await page.locator('app-chat-box .chat-forward').click();
  // A target is chosen before cancelling, so that there is a pending forward to throw away.
  await row(page, 'Tarsel Selectors').locator('.chat-open').click();
  await page.locator('app-chat .chat-pick-cancel').click();
  await expect(page.locator('app-chat .chat-pick-bar')).toHaveCount(0);
  await expect(row(page, 'Priya')).toBeVisible();
  const sent = (await requestLog(request)).filter((e) => e.path === 'chat-v1/chat/createMessage');
  // This test posts nothing itself, so any createMessage entry could come only from the cancelled
  // forward.
  expect(sent).toHaveLength(0);
});

test('deleting my own messages: a refusal brings the rows back', async ({ page, request }) => {
  await seedStore(page, SCORER_SESSION);
  await openList(page);
  await row(page, 'Priya').locator('.chat-open').click();
  await bubble(page, 'On my way').locator('.chat-pick').click();
  // Not all picked messages are mine: nothing to delete.
  await expect(page.locator('app-chat-box .chat-delete-picked')).toHaveCount(0);
  // Picking is a toggle, so this second click undoes the first. With the other member's message
  // still picked, the delete button would stay away.
  await bubble(page, 'On my way').locator('.chat-pick').click();
  await bubble(page, 'See you at the nets').locator('.chat-pick').click();
  await new StandIn(request).fault('chat-v1/chat/deleteMessages', 'http500', undefined, 1);
  await page.locator('app-chat-box .chat-delete-picked').click();
  await expect(bubble(page, 'See you at the nets')).toBeVisible();
  // A restored message has to return to its old place as the first bubble; one put back at the end
  // would pass the visibility check but fail here.
  await expect(page.locator('app-chat-box .chat-bubble').first()).toContainText(
    'See you at the nets',
  );

  // The message must be unpicked by now. Had the selection outlived the refusal, this click would
  // clear it and there would be no delete button to press.
  await bubble(page, 'See you at the nets').locator('.chat-pick').click();
  await page.locator('app-chat-box .chat-delete-picked').click();
  await expect(bubble(page, 'See you at the nets')).toHaveCount(0);
  await expect(bubble(page, 'On my way')).toBeVisible();
});

test('a null row in the list or the history leaves the rest on screen', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  // Both faults are set before the app loads, because the list is fetched on opening and the
  // history when the row is tapped.
  await standIn.fault('chat-v1/chat/getConversationsList', 'nullRow');
  await standIn.fault('chat-v1/chat/getMessages', 'nullRow');
  await seedStore(page, SCORER_SESSION);
  await openList(page);
  // A visible row shows that the null entry did not stop the list from being drawn; the two
  // bubbles below show the same for the history.
  await expect(row(page, 'Tarsel Selectors')).toBeVisible();
  await row(page, 'Priya').locator('.chat-open').click();
  await expect(bubble(page, 'On my way')).toBeVisible();
  await expect(bubble(page, 'See you at the nets')).toBeVisible();
});
