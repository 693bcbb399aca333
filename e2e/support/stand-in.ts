import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import { startStandIn } from './stand-in-process';

export { expect };
export type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

/** Where each worker's stand-in comes from; the projects of the Playwright config set these. */
export interface StandInOptions {
  /** The first port of the run: worker n serves this build on base + 2n, the generic build on +1. */
  standInPortBase: number;
  /** 0 for this build, 1 for the generic one, so the two flavours never share a port. */
  standInPortOffset: number;
  /** The build the stand-in serves ('' for its default, dist/quorvia/browser). */
  standInAppDir: string;
}

interface WorkerFixtures extends StandInOptions {
  /** This worker's own stand-in server, started for it and stopped with it. */
  standInUrl: string;
}

interface TestFixtures {
  /** Puts the worker's stand-in back to its fixtures before every test. */
  freshStandIn: void;
  /** Fails a test whose pages showed a value that changed without being drawn again. */
  noStaleScreens: void;
}

/**
 * The journeys' `test`: every worker has its own stand-in (its own port and state) as its
 * `baseURL`, and every test starts from the stand-in's fixtures.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInPortBase: [8199, { scope: 'worker', option: true }],
  standInPortOffset: [0, { scope: 'worker', option: true }],
  standInAppDir: ['', { scope: 'worker', option: true }],
  standInUrl: [
    async ({ standInPortBase, standInPortOffset, standInAppDir }, use, workerInfo) => {
      const port = standInPortBase + 2 * workerInfo.parallelIndex + standInPortOffset;
      const standIn = await startStandIn(port, standInAppDir);
      try {
        await use(standIn.url);
      } finally {
        await standIn.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl);
  },
  freshStandIn: [
    async ({ request }, use) => {
      await resetStandIn(request);
      await use();
    },
    { auto: true },
  ],
  noStaleScreens: [
    async ({ context }, use) => {
      // The development build checks every view each second and reports a binding whose value
      // changed while nothing asked for a redraw (Angular's NG0100): a screen left stale.
      // A dialog handed a prop it does not declare as an input (NG0303) never receives it.
      const stale: string[] = [];
      const unknownProps: string[] = [];
      context.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (m.text().includes('NG0100')) stale.push(m.text());
        if (m.text().includes('NG0303')) unknownProps.push(m.text());
      });
      await use();
      expect(stale, 'values changed on screen without being drawn').toEqual([]);
      expect(unknownProps, 'dialog props that are no inputs').toEqual([]);
    },
    { auto: true },
  ],
});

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
