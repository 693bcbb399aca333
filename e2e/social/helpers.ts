import {
  APIRequestContext,
  Page,
  SCORER_SESSION,
  expect,
  seedStore,
  skipWalkThrough,
} from '../support/stand-in';

export { PLAYER_SESSION } from '../live/helpers';

/** The demo admin, who follows nobody and nobody follows. */
export const ADMIN_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-admin',
  userId: '103',
  userName: 'admin',
  fName: 'Alex',
  lName: 'Admin',
  profileImage: '',
  walkThruImg: 'true',
};

/**
 * The token decides whose view a direct call gets; C is the same token that ADMIN_SESSION signs in
 * with.
 */
export const TOKENS = { A: 'demo-token-scorer', B: 'demo-token-player', C: 'demo-token-admin' };

/** Starts the app (signed in with `session`, else as a guest) and opens the home tab. */
export async function openHome(
  page: Page,
  session: Record<string, string> | undefined = SCORER_SESSION,
) {
  // The default applies only when the argument is left out or undefined, so a guest start needs an
  // explicit null. Either way the store is prepared before the first navigation, so the app finds
  // it at startup.
  if (session) await seedStore(page, session);
  else await skipWalkThrough(page);
  await page.goto('/maintabs/mygames');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/maintabs\/homefeed$/);
}

/** A post made through the stand-in's REST surface, as the app would send it. */
export async function makePost(
  request: APIRequestContext,
  token: string,
  post: Record<string, unknown>,
): Promise<number> {
  // The caller's fields are spread last and win over the defaults: passing hashTags ['#nets']
  // replaces the empty list, while an omitted title stays ''.
  const res = await request.post(`/social/ZVAPI/post/create?apiVersion=1&X-Auth-Token=${token}`, {
    data: { title: '', imageUrl: '', hashTags: [], sendZelvanoNotifications: 0, ...post },
  });
  const body = await res.json();
  // A refused create stops the test here with the whole answer as the message, not later with a
  // missing card.
  expect(body.responseState, JSON.stringify(body)).toBe(true);
  return body.data.postId as number;
}

export async function serverPost(request: APIRequestContext, token: string, postId: number) {
  const res = await request.get(
    `/social/ZVAPI/post/getPostById?apiVersion=1&X-Auth-Token=${token}&postId=${postId}`,
  );
  return (await res.json()).data as Record<string, unknown>;
}

export async function feedIds(request: APIRequestContext, token: string): Promise<number[]> {
  // The limit of 100 fetches the feed in one call, and the server's order is kept, so index 0 is
  // the top post.
  const res = await request.get(
    `/social/ZVAPI/post/get/homePageFeed?apiVersion=1&X-Auth-Token=${token}&limit=100`,
  );
  return ((await res.json()).data as { postId: number }[]).map((p) => p.postId);
}

export const card = (page: Page, postId: number | string) =>
  page.locator(`app-home-feed .feed-card[data-post-id="${postId}"]`);

/** Records what the page hands the browser's share sheet. */
export async function captureShares(page: Page): Promise<void> {
  // Init scripts run only on later page loads, so call this before openHome. Each reload runs it
  // again and starts an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedItems: unknown[] }).sharedItems = shared;
    Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: async (data: ShareData) => {
        // Only text and url are kept, so a comparison with toEqual says nothing about other fields
        // that were shared.
        shared.push({ text: data.text, url: data.url });
      },
    });
  });
}

export const sharedItems = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedItems: unknown[] }).sharedItems);
