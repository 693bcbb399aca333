import type { Browser, Page } from '../support/stand-in';
import { StandIn, expect, requestLog, seedStore, SCORER_SESSION, test } from '../support/stand-in';
import { PLAYER_SESSION } from '../live/helpers';
import { dialogExposed } from './dialog-support';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';

/**
 * User 103 as a session record: each value is a string, the id and the flag included, while the
 * request that creates the group carries the same id as a number.
 */
const ADMIN_USER: Record<string, string> = {
  'X-Auth-Token': 'demo-token-admin',
  userId: '103',
  userName: 'admin',
  fName: 'Alex',
  lName: 'Admin',
  profileImage: '',
  walkThruImg: 'true',
};

/**
 * Each call makes a context of its own, so the three users' storage stays apart within one
 * browser. The store is seeded before the first goto, so the app already finds the session when it
 * loads. The context is returned as well because the caller has to close it.
 */
async function phoneOf(browser: Browser, baseURL: string, session: Record<string, string>) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedStore(page, session);
  return { context, page };
}

/**
 * Loads the app anew, which also drops any chat or dialog left open. Waiting for the first row
 * matters for a later check that a row is absent: on a list still empty, that check would pass too
 * early.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.main-tab-bar .tab-chat').click();
  await expect(page.locator('app-chat .chat-row').first()).toBeVisible();
}

/**
 * The locator is looked up afresh at each use, so the same call serves for a row that must appear
 * and for one that must be gone.
 */
const row = (page: Page, title: string) => page.locator('app-chat .chat-row', { hasText: title });

/**
 * Expects the list to be on screen already, so openList goes first.
 */
async function openGroup(page: Page): Promise<void> {
  await row(page, 'Nets').locator('.chat-open').click();
  await expect(page.locator('app-chat-box .chat-title')).toHaveText('Nets');
}

test('a group of three: made by A, live to both others; a refused removal keeps the member', async ({
  browser,
  baseURL,
  request,
}) => {
  const a = await phoneOf(browser, baseURL!, SCORER_SESSION);
  const b = await phoneOf(browser, baseURL!, PLAYER_SESSION);
  const c = await phoneOf(browser, baseURL!, ADMIN_USER);
  try {
    await openList(a.page);
    await a.page.locator('app-chat .chat-new-group').click();
    const picker = a.page.locator('app-group-create-modal');
    await picker.locator('.group-pick', { hasText: 'Priya' }).click();
    await picker.locator('.group-pick', { hasText: 'Alex' }).click();
    await expect(picker.locator('.group-count')).toHaveText(/^2 of \d+ selected$/);
    // An empty subject says so and puts the focus in the field; nothing is sent.
    await picker.locator('.group-create').click();
    await expect(a.page.locator('ion-toast').getByText('Group Subject is Required')).toBeVisible();
    await expect(picker.locator('#group-subject')).toBeFocused();
    await picker.locator('#group-subject').fill('Nets');
    await dialogExposed(a.page, 'app-group-create-modal');
    await expectNoSeriousViolations(a.page, 'app-group-create-modal');
    await expectTouchTargets(a.page, 'app-group-create-modal');
    await picker.locator('.group-create').click();
    await expect(row(a.page, 'Nets')).toBeVisible();
    const made = (await requestLog(request)).filter(
      (e) => e.path === 'chat-v1/chat/createConverstion',
    );
    // The two picked users come first and the creator, 101, last, who is also the sole admin.
    // Comparing the whole array also shows that the earlier tap with an empty subject sent
    // nothing, as a second request would make it longer.
    expect(made.map((e) => e.body)).toEqual([
      { groupName: 'Nets', groupImage: '', members: [102, 103, 101], groupAdmins: [101] },
    ]);

    await openList(b.page);
    await openGroup(b.page);
    await openList(c.page);
    await openGroup(c.page);
    // A's message has to arrive live, so the test first waits for the addUser entries of the
    // phones. Three is a lower bound: further entries do no harm.
    await expect
      .poll(async () => (await requestLog(request)).filter((e) => e.path === 'addUser').length)
      .toBeGreaterThanOrEqual(3);

    await openGroup(a.page);
    await a.page.locator('app-chat-box textarea').fill('Nets at six');
    await a.page.locator('app-chat-box .chat-send').click();
    // Neither page has been reloaded since its chat was opened, so the bubble must arrive in the
    // open conversation.
    for (const other of [b.page, c.page]) {
      await expect(
        other.locator('app-chat-box .chat-bubble', { hasText: 'Nets at six' }),
      ).toBeVisible();
    }

    // The admin's removal is refused once: the member stays on the list.
    await a.page.locator('app-chat-box .chat-group-info').click();
    const info = a.page.locator('app-group-info-modal');
    await expect(info.locator('.group-member', { hasText: 'Priya' })).toBeVisible();
    // The viewer is never listed; the search narrows the members.
    await expect(info.locator('.group-member')).toHaveCount(2);
    await expect(info.locator('.group-member', { hasText: 'Sam' })).toHaveCount(0);
    await info.locator('.group-search input').fill('ale');
    await expect(info.locator('.group-member')).toHaveCount(1);
    await info.locator('.group-search input').fill('');
    await expect(info.locator('.group-member')).toHaveCount(2);
    await dialogExposed(a.page, 'app-group-info-modal');
    await expectNoSeriousViolations(a.page, 'app-group-info-modal');
    await expectTouchTargets(a.page, 'app-group-info-modal');
    // The fault has to be in place before the tap on remove; its last argument limits it to one
    // request.
    await new StandIn(request).fault('chat-v1/chat/addRemoveMembers', 'errorMessage', 'Not now', 1);
    await info.locator('.group-member', { hasText: 'Priya' }).locator('.group-remove').click();
    // Alerts that are hidden but still in the page carry display-none and are left out here.
    await expect(a.page.locator('ion-alert:not(.display-none)')).toContainText('Not now');
    await expect(info.locator('.group-member', { hasText: 'Priya' })).toBeVisible();

    // B is no admin: no add or remove controls, and the server refuses an add all the same.
    await b.page.locator('app-chat-box .chat-group-info').click();
    const bInfo = b.page.locator('app-group-info-modal');
    await expect(bInfo.locator('.group-exit')).toBeVisible();
    await expect(bInfo.locator('.group-add, .group-remove')).toHaveCount(0);
    // Missing buttons say nothing about the server, so the add is also posted directly with B's
    // token. The group's id comes from B's own conversation list.
    const listed = await request.get(
      '/chat/chat-v1/chat/getConversationsList?X-Auth-Token=demo-token-player&authToken=demo-token-player',
    );
    const id = ((await listed.json()).data as { conversationId: string; groupName: string }[]).find(
      (c) => c.groupName === 'Nets',
    )?.conversationId;
    const refused = await request.post(
      `/chat/chat-v1/chat/addRemoveMembers?X-Auth-Token=demo-token-player&authToken=demo-token-player&conversationId=${id}&action=ADD`,
      { data: [101] },
    );
    expect((await refused.json()).errorCode).toBe('FORBIDDEN');

    // Exit Group asks first: Cancel sends nothing and keeps the group; Yes leaves it.
    await bInfo.locator('.group-exit').click();
    // This locator finds whichever alert is showing when it is used, so it serves for both the
    // cancelled and the confirmed exit.
    const confirm = b.page.locator('ion-alert:not(.display-none)');
    await expect(confirm).toContainText('Are you sure you want to exit group?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Reads the log anew at each call. The counts are compared once, without retrying, so the
    // second one comes after the toast that reports the finished exit.
    const leaves = async () =>
      (await requestLog(request)).filter((e) => e.path === 'chat-v1/chat/leaveChatGroup').length;
    expect(await leaves()).toBe(0);
    await bInfo.locator('.group-exit').click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(b.page.locator('ion-toast').getByText('Group Updated')).toBeVisible();
    expect(await leaves()).toBe(1);
    await openList(b.page);
    await expect(row(b.page, 'Nets')).toHaveCount(0);
  } finally {
    await a.context.close();
    await b.context.close();
    await c.context.close();
  }
});
