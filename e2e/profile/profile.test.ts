import { settled } from '../shell/walk-stops';
import { openSideMenu } from '../shell/helpers';
import { expectNoSeriousViolations, expectTouchTargets } from '../support/a11y';
import {
  SCORER_SESSION,
  StandIn,
  expect,
  seedStore,
  skipWalkThrough,
  test,
  visibleAlert,
  type Page,
} from '../support/stand-in';

// The profile: the owner's own page with its posts paged through a failed scroll load, a
// visitor's connect and follow answered by the other user, the sign-in prompt for a guest, a
// claim, and the owner's password change and account deletion.

const POSTS = 'ZVAPI/post/getAllUserPosts';
const PROFILE = 'app-user-profile';

/**
 * User 104 appears on both sides of these tests: visited as player 2004, then signed in with this
 * session to answer the request and, in another test, to delete the account.
 */
const KIRAN_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-kiran',
  userId: '104',
  userName: 'kiran',
  fName: 'Kiran',
  lName: 'Khan',
  profileImage: '',
  walkThruImg: 'true',
};

/** Opens a profile inside the running app with the navigation state its callers pass. */
async function openProfile(page: Page, state: Record<string, unknown>): Promise<void> {
  // `pushState` fires no event by itself, so a `popstate` with the same state follows to make the
  // router act on it. A `page.goto` could not carry the state object and would reload the app.
  await page.evaluate((s) => {
    history.pushState(s, '', '/maintabs/user-profile');
    dispatchEvent(new PopStateEvent('popstate', { state: s }));
  }, state);
  // The address already matches once `pushState` has run, so this does not show that the profile
  // is drawn. Callers go on to wait for an element of the profile.
  await expect(page).toHaveURL(/\/maintabs\/user-profile$/);
}

async function start(page: Page, session?: Record<string, string>): Promise<void> {
  // The store is prepared before the first navigation, so the app starts with it. Without a
  // session the app opens for a guest.
  if (session) await seedStore(page, session);
  else await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  // The header shows that the app is up. A `popstate` sent before that could find no listener.
  await expect(page.locator('app-header').first()).toBeVisible();
}

/**
 * Reads the ids in page order without waiting: no cards gives an empty list at once. Callers
 * therefore poll it until the list has the expected content.
 */
const shownIds = (page: Page) =>
  page
    .locator(`${PROFILE} app-feed-card > article`)
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-post-id'))));

async function scrollDown(page: Page): Promise<void> {
  await page.locator(`${PROFILE} ion-content`).evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    // Stepping up 400 pixels first gives a list that already rests at the bottom some way to
    // travel, so a repeated call scrolls again. The duration of 0 leaves out the animation.
    await content.scrollByPoint(0, -400, 0);
    await content.scrollToBottom(0);
  });
}

test('the own profile from " View Profile ": owner icons, About blocks and every post once through a failed scroll load', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  // A page of posts holds 10, so 14 more by user 101 force at least one scroll load.
  const seeded = await request.post('/__control/social/posts', {
    data: { count: 14, postUserId: 101, pollEvery: 6 },
  });
  expect(seeded.ok()).toBe(true);
  // One request with a limit of 100 fetches the list in the server's order, which then serves as
  // the reference for ids and sequence.
  const mine = await request.get(`/social/ZVAPI/post/getAllUserPosts?userId=101&limit=100`);
  const expected = ((await mine.json()).data as { postId: number }[]).map((p) => p.postId);
  // With 10 posts or fewer the first page would hold them all, and the failed scroll load below
  // would have nothing to fetch.
  expect(expected.length).toBeGreaterThan(10);

  await start(page, SCORER_SESSION);
  await openSideMenu(page);
  await page.locator('ion-menu .menu-header').click();
  await expect(page).toHaveURL(/\/maintabs\/user-profile$/);
  const profile = page.locator(PROFILE);
  await expect(profile.locator('h1.name')).toHaveText('Sam Scorer');
  await expect(profile.locator('.profile-camera')).toBeVisible();
  await expect(profile.locator('.background-camera')).toBeVisible();
  await expect(profile.locator('.user-settings')).toBeVisible();
  await expect(profile.locator('.cricket-card')).toBeVisible();
  await expect(profile.locator('.friends .friend')).toHaveText(['Priya Player', 'Alex Admin']);
  await expect(profile.locator('.composer')).toBeVisible();
  await expect.poll(() => shownIds(page)).toEqual(expected.slice(0, 10));
  await settled(page, PROFILE);
  await expectNoSeriousViolations(page, PROFILE);
  await expectTouchTargets(page, PROFILE);

  // A scroll load fails: nothing is appended and the next scroll asks the same offset again.
  await standIn.fault(POSTS, 'http500', undefined, 1);
  // The single fault is spent on the first scroll load, so a later pass has to scroll again. The
  // inner timeout of one second ends a fruitless pass early, where the default would wait longer
  // before the next scroll.
  await expect(async () => {
    await scrollDown(page);
    await expect(profile.locator('.posts-end')).toHaveText('No more posts to display', {
      timeout: 1000,
    });
  }).toPass();
  // The end line can show while the last cards are still being drawn, a frame at a time.
  await expect.poll(() => shownIds(page)).toEqual(expected);
  // A request without `offSet` counts as '0', so the reference request made above cannot be
  // mistaken for a scroll load.
  const offsets = (await standIn.log())
    .filter((e) => e.path === POSTS)
    .map((e) => e.query['offSet'] ?? '0');
  // Offset 10 is asked once for the failure and once for the retry. Had the failure moved the
  // offset on, the next request would say 20 and the posts from the eleventh on would be skipped.
  expect(offsets.filter((o) => o === '10').length).toBeGreaterThanOrEqual(2);
  expect(offsets).not.toContain('20');
});

test('a visitor connects and follows; the other user confirms the request', async ({
  page,
  browser,
  request,
}) => {
  const standIn = new StandIn(request);
  await start(page, SCORER_SESSION);
  // The state names a player here, while other tests pass a user id in `data`. Player 2004 is user
  // 104, as the logged request below confirms.
  await openProfile(page, { playerId: 2004, backButton: true });
  const profile = page.locator(PROFILE);
  await expect(profile.locator('h1.name')).toHaveText('Kiran Khan');
  // A count of zero also holds on a page not yet drawn, so the name is awaited first.
  await expect(profile.locator('.profile-camera')).toHaveCount(0);
  await profile.locator('.connection-button').click();
  await expect(profile.locator('.connection-button')).toHaveText('Pending');
  await profile.locator('.follow-button').click();
  await expect(profile.locator('.follow-button')).toHaveText('Following');
  await expect(profile.locator('.followers-count')).toHaveText('1 Follower');
  const sent = (await standIn.log()).filter((e) => e.path === 'ZVAPI/user/sendConnectionRequest');
  // Comparing the whole list proves that exactly one request went out, and that it carried the
  // user id 104 and not the player id 2004.
  expect(sent.map((e) => e.query['userIdToConnect'])).toEqual(['104']);

  // `browser.newPage()` brings its own context, so Kiran's session leaves Sam's alone. The test
  // closes this page itself, as the fixture only looks after `page`.
  const other = await browser.newPage();
  await start(other, KIRAN_SESSION);
  await openProfile(other, { data: 101, backButton: true });
  const theirs = other.locator(PROFILE);
  await expect(theirs.locator('.connection-button')).toHaveText('Respond');
  await theirs.locator('.connection-button').click();
  // Ionic attaches its overlays outside the page component, so the sheet is looked up on the whole
  // page and not within the profile.
  const sheet = other.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Connection Request');
  await sheet.getByRole('button', { name: 'Confirm Request' }).click();
  await expect(theirs.locator('.connection-button')).toHaveText('Connected');
  await other.close();
});

test('a guest is asked to sign in, and a signed-in user claims an unclaimed profile', async ({
  page,
  browser,
}) => {
  await start(page);
  await openProfile(page, { playerId: 2004, backButton: true });
  await page.locator(`${PROFILE} .connection-button`).click();
  await expect(visibleAlert(page)).toContainText('Login Required');

  const user = await browser.newPage();
  await start(user, SCORER_SESSION);
  await openProfile(user, { data: 103, backButton: true });
  const profile = user.locator(PROFILE);
  await expect(profile.locator('.claim-prompt')).toContainText('Is this you ?');
  await profile.locator('.claim').click();
  await expect(profile.locator('.claim-pending')).toHaveText(
    'Your profile claim is waiting for approval',
  );
  await user.close();
});

test('the owner changes the password, then deletes the account and lands signed out', async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await start(page, KIRAN_SESSION);
  // Here the user id is a string, where other tests pass a number in `data`.
  await openProfile(page, { data: '104', isAuthToken: true });
  const profile = page.locator(PROFILE);
  await expect(profile.locator('h1.name')).toHaveText('Kiran Khan');

  await profile.locator('.user-settings').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Change Password' }).click();
  const dialog = page.locator('app-change-password');
  const order = ['oldPassword', 'newPassword', 'confirmNewPassword'];
  // Inputs are found by position: 'newPassword' has index 1, hence the second `ion-input`. The
  // names in `order` must follow the form, and a name missing there gives -1, for which `nth`
  // picks the last input.
  const field = (name: string) =>
    dialog.locator('ion-input').nth(order.indexOf(name)).locator('input');
  await field('oldPassword').fill('kiran123');
  await field('newPassword').fill('fresh-pass-1');
  // The confirmation differs on purpose. The refusal must leave the dialog open with its other
  // fields filled, because only this one is typed again.
  await field('confirmNewPassword').fill('fresh-pass-2');
  await dialog.locator('.save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please check Confirm Password');
  await expect(dialog).toBeVisible();
  await field('confirmNewPassword').fill('fresh-pass-1');
  await dialog.locator('.save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Password Changed Successfully');
  // Whole entries are turned into text, so a password would be found in any part of them. The
  // first check below matters too: with no entry the text is '[]', and both negative checks would
  // pass for nothing.
  const logged = JSON.stringify(
    (await standIn.log()).filter((e) => e.path === 'ZVAPI/user/resetPassword'),
  );
  expect(logged).toContain('resetPassword');
  expect(logged).not.toContain('fresh-pass-1');
  expect(logged).not.toContain('kiran123');

  await profile.locator('.user-settings').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete Account' }).click();
  await expect(visibleAlert(page)).toContainText('Delete Account');
  await visibleAlert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/maintabs\/international$/);
  // The token may go slightly later than the address changes, hence the poll. Only a removed key
  // reads as null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('X-Auth-Token'))).toBeNull();
});

test("a friend switch while the first profile's answers are held shows none of them", async ({
  page,
  request,
}) => {
  const standIn = new StandIn(request);
  await request.post('/__control/social/posts', { data: { count: 2, postUserId: 101 } });
  await start(page, SCORER_SESSION);
  // Each fault holds one request, so both must be set before the first profile opens. The same
  // requests for the friend's profile then get through.
  await standIn.fault('ZVAPI/user/getUserDetails', 'hold', undefined, 1);
  await standIn.fault(POSTS, 'hold', undefined, 1);
  await openProfile(page, { data: '101', isAuthToken: true });
  const profile = page.locator(PROFILE);
  await profile.locator('.friends .friend', { hasText: 'Alex Admin' }).click();
  await expect(profile.locator('h1.name')).toHaveText('Alex Admin');
  // The reference uses the page size of 10 and Sam's token, so it is the list that Sam is given
  // for user 103.
  const theirs = await request.get(
    `/social/ZVAPI/post/getAllUserPosts?userId=103&limit=10&X-Auth-Token=demo-token-scorer`,
  );
  const expected = ((await theirs.json()).data as { postId: number }[]).map((p) => p.postId);
  await expect.poll(() => shownIds(page)).toEqual(expected);

  // The held answers of the first profile come now; they must not land.
  expect((await request.post('/__control/release')).ok()).toBe(true);
  // The checks that follow mean something only after the late answers have left the server, so the
  // test waits until none is held.
  await expect
    .poll(
      async () => ((await (await request.get('/__control/held')).json()) as { held: number }).held,
    )
    .toBe(0);
  await expect(profile.locator('h1.name')).toHaveText('Alex Admin');
  expect(await shownIds(page)).toEqual(expected);
  // The settings button belongs to the owner's view. Its absence shows that the details of Sam's
  // own profile did not take over.
  await expect(profile.locator('.user-settings')).toHaveCount(0);
});

test('the connections count opens the list; a search narrows it and a tap switches the profile', async ({
  page,
}) => {
  await start(page, SCORER_SESSION);
  await openProfile(page, { data: 102, backButton: true });
  const profile = page.locator(PROFILE);
  await expect(profile.locator('.assessments .assessment')).toHaveCount(2);
  await profile.getByRole('tab', { name: 'Gallery' }).click();
  await expect(profile.locator('.gallery-row')).toHaveCount(2);
  await expect(profile.locator('.gallery-row .tile')).toHaveCount(3);
  await profile.getByRole('tab', { name: 'Matches' }).click();
  await expect(profile.locator('.assessments-status')).toHaveCount(0);
  await profile.getByRole('tab', { name: 'About' }).click();
  await expect(profile.locator('.connections-count')).toHaveText('2 Connections');
  await profile.locator('.connections-count').click();
  const dialog = page.locator('app-user-connections');
  await expect(dialog.locator('ion-title')).toHaveText('Connections');
  await expect(dialog.locator('.person')).toHaveText(['Sam Scorer', 'Alex Admin']);
  await settled(page, 'app-user-connections');
  await expectNoSeriousViolations(page, 'app-user-connections');
  await expectTouchTargets(page, 'app-user-connections');
  // Capitals against the name 'Alex Admin' show that the search ignores case.
  await dialog.locator('input.search').fill('ALEX');
  await expect(dialog.locator('.person')).toHaveText(['Alex Admin']);
  // A click needs a locator that matches one element, so the narrowed list is awaited before the
  // tap.
  await dialog.locator('.person').click();
  await expect(dialog).toHaveCount(0);
  await expect(profile.locator('h1.name')).toHaveText('Alex Admin');
});
