import { APIRequestContext, Page, expect } from '../support/stand-in';

export interface LogEntry {
  method: string;
  base: string;
  path: string;
  query: Record<string, string | string[]>;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get('/__control/log')).json()) as LogEntry[];
}

/** Stores keys before the app starts, once per tab (a reload keeps what the app wrote). */
export async function seedStore(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
}

/** The demo scorer's session, as sign-in stores it (the stand-in knows the token). */
export const SCORER_SESSION = {
  'X-Auth-Token': 'demo-token-scorer',
  userId: '101',
  userName: 'scorer',
  fName: 'Sam',
  lName: 'Scorer',
  profileImage: '/documentsRep/profile/avatar-scorer.png',
  isGlobalUser: '0',
  email: 'scorer@example.test',
  phone: '5550000101',
  academyClubId: '0',
  playerId: '2001',
};

/** Opens the side menu from the page header and waits until it has slid in. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-header .header-menu:visible').first().click();
  await expect(page.locator('ion-menu.side-menu')).toHaveClass(/show-menu/);
}

/** Navigates inside the running app (no reload), as entering a path does. */
export async function appNavigate(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}
