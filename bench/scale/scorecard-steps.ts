/**
 * The scorecard round both `scale.bench.ts` and `scale-profile.ts` walk: a finished match opened
 * from My Games on a phone page, then each tab in turn, each step timed until what shows it is
 * drawn.
 */
import type { Page } from '@playwright/test';
import { CLUB } from '../../e2e/scoring/helpers';
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';

export type Size = 'Test' | 'T20';
export const SIZES: Size[] = ['Test', 'T20'];
export const FINISHED: Record<Size, number> = { Test: 7102, T20: 7101 };

/** The tabs switched to, in turn, and what shows each is drawn. */
const TABS: { name: string; index: number; drawn: Record<Size, string> }[] = [
  { name: 'Live', index: 2, drawn: both('app-live [data-testid="bbb-entry"]') },
  { name: 'Highlights', index: 5, drawn: both('app-highlights [data-testid="bbb-innings"]') },
  {
    name: 'Analytics',
    index: 4,
    drawn: {
      // A Test's analytics are a notice; a T20's are drawn once its last chart is.
      Test: 'app-analysis .test-notice',
      T20: 'app-analysis canvas[data-chart="outTypesChart"]',
    },
  },
  { name: 'Scorecard', index: 3, drawn: both('app-scorecard-component') },
];

/** A bowler's insight dialog, opened from the first innings card, is drawn with its wagon wheel. */
const BOWLER_DIALOG = 'app-bowler-insights app-wagonwheel';

function both(selector: string): Record<Size, string> {
  return { Test: selector, T20: selector };
}

export const STORED = {
  ...SCORER_SIGN_IN,
  walkThruImg: 'true',
  userPreferences: JSON.stringify({ disablePitchMap: true, disableDirections: true }),
};

/** Runs `act` in the page and times it until `selector` is in the page, frame by frame. */
export function timeUntil(page: Page, selector: string, act: string): Promise<number> {
  return page.evaluate(
    ({ selector, act }) =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        new Function(act)();
        const check = () => {
          if (document.querySelector(selector)) return resolve(performance.now() - t0);
          if (performance.now() - t0 > 60_000) return reject(new Error(`no ${selector}`));
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { selector, act },
  );
}

export const openScorecardAct = (matchId: number) => `
  const state = { matchData: { clubId: ${CLUB}, matchId: ${matchId} } };
  history.pushState(state, '', '/maintabs/scorecard?clubId=${CLUB}&matchId=${matchId}');
  dispatchEvent(new PopStateEvent('popstate', { state }));`;

/**
 * Opens the Analytics tab of the scorecard on screen and times it until its charts are drawn,
 * then waits until its ball maps are in and have had a moment to paint.
 */
export async function openAnalyticsTab(page: Page): Promise<number> {
  const t = await timeUntil(
    page,
    'app-analysis canvas[data-chart="outTypesChart"]',
    `document.querySelector('app-scorecard [data-testid="tab-4"]').click();`,
  );
  await page.waitForSelector('app-analysis app-wagonwheel');
  await page.waitForTimeout(300);
  return t;
}

/**
 * My Games on a fresh page, once the work the app starts after its first screen is over: a
 * production web build then registers its service worker, which takes the page over at once.
 * Served from 127.0.0.1, Angular's worker fetches every file of the app before it answers its
 * first request (on any other host it does so in idle time), so a step timed while it does
 * would wait seconds on it, in the rounds where the two meet. A build without the worker marks
 * `<html>` once the code it fetches after the first screen is in.
 */
export async function toMyGames(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/maintabs/mygames`);
  await page.waitForSelector('app-my-games', { timeout: 60_000 });
  await page.waitForFunction(
    () =>
      !!navigator.serviceWorker?.controller ||
      document.documentElement.hasAttribute('data-offline-ready'),
    undefined,
    { timeout: 60_000 },
  );
  // The worker answers this once its own start (and with it its fetching) is done.
  await page.evaluate(async () => {
    if (navigator.serviceWorker?.controller) await (await fetch('/ngsw.json')).text();
  });
}

/**
 * Wraps one step of the round (`opening`, then each tab's name): `run` does it and gives the
 * time until it was drawn; a tab's run also waits 300 ms after, for the work its drawing left.
 */
export type Around = (step: string, run: () => Promise<number>) => Promise<void>;

/**
 * The finished match of `size` opened from My Games (on its Scorecard tab), then each tab, then a
 * bowler's insight dialog. `tabs: false` opens the dialog straight after the opening, as a first
 * tap: the chart library and a long match's ball-by-ball record are not yet on the page.
 */
export async function scorecardSteps(
  page: Page,
  url: string,
  size: Size,
  around: Around,
  tabs = true,
): Promise<void> {
  await toMyGames(page, url);
  await around('opening', async () => {
    const t = await timeUntil(
      page,
      'app-scorecard app-scorecard-component',
      openScorecardAct(FINISHED[size]),
    );
    await page.waitForSelector('app-scorecard [data-testid="match-card"]');
    return t;
  });
  for (const tab of tabs ? TABS : []) {
    await page.waitForTimeout(300);
    await around(tab.name, async () => {
      const t = await timeUntil(
        page,
        tab.drawn[size],
        `document.querySelector('app-scorecard [data-testid="tab-${tab.index}"]').click();`,
      );
      await page.waitForTimeout(300);
      return t;
    });
  }
  await page.waitForSelector('app-scorecard [data-testid="bowler-insights"]');
  await page.waitForTimeout(300);
  await around('bowler insights', async () => {
    const t = await timeUntil(
      page,
      BOWLER_DIALOG,
      `document.querySelector('app-scorecard [data-testid="bowler-insights"]').click();`,
    );
    await page.waitForTimeout(300);
    return t;
  });
}
