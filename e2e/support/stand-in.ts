import { APIRequestContext, Page, expect } from '@playwright/test';

/** One request as the stand-in logged it (secrets masked). */
export interface LogEntry {
  time: string;
  method: string;
  base: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

/** Puts the stand-in back to its fixtures and clears its faults and log. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
}

/** Every request the stand-in answered since the last reset, oldest first. */
export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  return (await (await request.get('/__control/log')).json()) as LogEntry[];
}

/** The logged requests of one operation path. */
export async function entriesFor(request: APIRequestContext, path: string): Promise<LogEntry[]> {
  return (await requestLog(request)).filter((e) => e.path === path);
}

/** Talks to the stand-in server's test control surface. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  reset(): Promise<void> {
    return resetStandIn(this.request);
  }

  async fault(path: string, kind: string, value?: string | number, times?: number): Promise<void> {
    const res = await this.request.post('/__control/faults', {
      data: { path, kind, value, times },
    });
    expect(res.ok(), await res.text()).toBe(true);
  }

  log(): Promise<LogEntry[]> {
    return requestLog(this.request);
  }
}

/** The demo scorer's session, as sign-in would leave it on the phone. */
export const SCORER_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-scorer',
  userId: '101',
  userName: 'scorer',
  fName: 'Sam',
  lName: 'Scorer',
  profileImage: '/documentsRep/profile/avatar-scorer.png',
  walkThruImg: 'true',
};

/** Every key the sign-in writes for the demo scorer (the walk-through flag is not one). */
export const SCORER_SIGN_IN: Record<string, string> = {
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

/** Seeds the phone's key-value store before the app starts, once per tab (a reload keeps it). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
  }, values);
}

/** A returning phone: the walk-through was seen before. */
export async function skipWalkThrough(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('walkThruImg') === null) localStorage.setItem('walkThruImg', 'true');
  });
}

/** The alert on screen (the start-up preloads one invisible alert, which is not counted). */
export function visibleAlert(page: Page) {
  return page.locator('ion-alert:not(.display-none)');
}
