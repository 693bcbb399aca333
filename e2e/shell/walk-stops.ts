import { type Page, expect } from '../support/stand-in';
import { goInApp } from '../live/helpers';
import { openSideMenu } from './helpers';
import { coloursSettled } from '../support/a11y';

// The built pages a walk visits in order (a page reached by a tap follows the page it is tapped
// on), with the part of each to read and its segments or tabs.

const FINISHED_T20 = 7101;

const STREAM_MATCH = { fixtureId: 6101, clubId: 14202, teamOneName: 'Tarsel Tigers', matchId: 0 };

/** One built page: how to reach it, the part to read, and its segments or tabs to read too. */
export interface Stop {
  name: string;
  open: (page: Page) => Promise<void>;
  within: string;
  tabs?: string[];
}

const path =
  (url: string, state: object = {}) =>
  (page: Page) =>
    goInApp(page, url, state);

export const SIGNED_IN_STOPS: Stop[] = [
  {
    name: 'my games',
    open: path('/maintabs/mygames'),
    within: 'app-my-games',
    tabs: ['leagues', 'schedule', 'matches', 'teams'].map((s) => `.segment-tab.segment-${s}`),
  },
  {
    name: 'team details',
    open: async (page) => {
      await page.locator('app-my-games .my-team-card', { hasText: 'Tarsel Tigers' }).click();
    },
    within: 'app-team-details',
    tabs: [0, 1, 2].map((i) => `ion-segment-button.segment-${i}`),
  },
  {
    name: 'series details',
    open: path('/maintabs/series-details', { series: { seriesID: 801 }, clubId: 14202 }),
    within: 'app-series-details',
    tabs: [0, 1, 2, 3, 4].map((i) => `ion-segment-button.segment-${i}`),
  },
  {
    name: 'fixture details',
    open: async (page) => {
      await page.locator('app-series-details ion-segment-button.segment-1').click();
      await page.locator('app-series-details .show-schedule').click();
      await page
        .locator('app-series-details app-schedule .fixture-card .teams-area')
        .first()
        .click();
    },
    within: 'app-fixture-details',
  },
  {
    name: 'scorecard',
    open: path(`/maintabs/scorecard?clubId=14202&matchId=${FINISHED_T20}`, {
      matchData: { clubId: 14202, matchId: FINISHED_T20 },
    }),
    within: 'app-scorecard',
    tabs: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => `[data-testid="tab-${i}"]`),
  },
  {
    name: 'live scoring',
    open: path('/maintabs/live-scoring-list-new'),
    within: 'app-live-scoring-list-new',
    tabs: [0, 1, 2].map((i) => `ion-segment-button >> nth=${i}`),
  },
  {
    name: 'live streaming',
    open: path('/maintabs/live-streaming-list'),
    within: 'app-live-streaming-list',
    tabs: [0, 1, 2].map((i) => `ion-segment-button >> nth=${i}`),
  },
  {
    name: 'all streams',
    open: path('/maintabs/all-live-streaming'),
    within: 'app-all-live-streaming',
  },
  {
    name: 'start streaming',
    open: path('/maintabs/start-streaming', { match: STREAM_MATCH }),
    within: 'app-start-streaming',
  },
  { name: 'local storage', open: path('/maintabs/local-storage'), within: 'app-local-storage' },
  {
    name: 'search',
    open: path('/maintabs/search'),
    within: 'app-search',
    tabs: [0, 1, 2, 3, 4].map((i) => `.segment-tab.segment-${i}`),
  },
  { name: 'notifications', open: path('/maintabs/notifications'), within: 'app-notifications' },
  { name: 'settings', open: path('/maintabs/settings'), within: 'app-settings' },
  {
    name: 'notification settings',
    open: path('/maintabs/notification-preferences'),
    within: 'app-notification-preferences',
  },
  { name: 'menu page', open: path('/maintabs/menu'), within: 'app-menu' },
  {
    name: 'side menu',
    open: async (page) => {
      await goInApp(page, '/maintabs/mygames');
      await openSideMenu(page);
    },
    within: 'ion-menu.side-menu',
  },
];

/** Waits until the part shows and no spinner is left in it. */
export async function settled(page: Page, within: string): Promise<void> {
  const part = page.locator(within).first();
  await expect(part).toBeVisible({ timeout: 15_000 });
  await expect(part.locator('ion-spinner:visible, ion-skeleton-text:visible')).toHaveCount(0, {
    timeout: 15_000,
  });
  await coloursSettled(page, within);
}
