import { expect, test } from '../support/stand-in';
import { io } from 'socket.io-client';
import { SCORER_SESSION, requestLog, resetStandIn, seedStore } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the chat badge counts waiting senders and a new message is acknowledged as delivered', async ({
  page,
  request,
  baseURL,
}) => {
  await seedStore(page, { ...SCORER_SESSION, walkThruImg: 'true' });
  await page.goto('/');
  // One conversation (with Priya) holds an unread message for the scorer.
  const badge = page.locator('.main-tab-bar .tab-chat .chat-badge');
  await expect(badge).toHaveText('1');
  // Waits for the page's own registration first, so that the count of two below can only be
  // reached once Alex's has arrived too.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((e) => e.base === 'socket' && e.path === 'addUser'),
    )
    .toBe(true);

  // Alex writes in the selectors' group while the app is open.
  const alex = io(baseURL!, { forceNew: true, transports: ['websocket'] });
  try {
    await new Promise<void>((resolve) => alex.on('connect', () => resolve()));
    alex.emit('addUser', 103, 'demo-token-admin');
    await expect
      .poll(
        async () =>
          (await requestLog(request)).filter((e) => e.base === 'socket' && e.path === 'addUser')
            .length,
      )
      .toBe(2);
    alex.emit('sendMessage', {
      senderId: 103,
      members: [101, 102, 103],
      // A message Alex stored in the group: the socket relays stored messages only.
      message: { messageId: 'm-3', conversationId: 'c-5002', msgType: 'TEXT', text: 'x' },
    });

    // One sender was waiting already and Alex adds a second: 1 + 1 = 2.
    await expect(badge).toHaveText('2');
    await expect
      .poll(async () =>
        (await requestLog(request)).some(
          (e) =>
            e.path === 'chat-v1/chat/updateMessageStatus' &&
            e.query['conversationId'] === 'c-5002' &&
            e.query['status'] === 'Delivered',
        ),
      )
      .toBe(true);
    // Read once, without polling: the socket receipt must be logged by the time the HTTP one is.
    const log = await requestLog(request);
    expect(
      log.some((e) => e.base === 'socket' && e.path === 'updateMessageStatus'),
      'the receipt also goes by the socket',
    ).toBe(true);
  } finally {
    // Runs even when an expectation fails, so the socket doesn't outlive the test.
    alex.close();
  }
});
