import { Locator, Page, expect } from '../support/stand-in';

/** The demo player, who plays for Tarsel Tigers; the demo scorer captains them. */
export { PLAYER_SESSION } from '../live/helpers';
export { SCORER_SESSION as CAPTAIN_SESSION } from '../support/stand-in';

/** The demo administrator, who may change every series, team and fixture. */
export const ADMIN_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-admin',
  userId: '103',
  userName: 'admin',
  fName: 'Alex',
  lName: 'Admin',
  walkThruImg: 'true',
};

export async function openSegment(page: Page, name: string): Promise<void> {
  await page.locator(`app-my-games .segment-tab.segment-${name}`).click();
  await expect(page.locator(`app-my-games .panel[data-panel="${name}"]`)).toBeVisible();
}

export function fixtureCard(page: Page, fixtureId: number) {
  return page.locator(`app-my-games app-schedule .fixture-card[data-fixture-id="${fixtureId}"]`);
}

/** "MM/DD/YYYY" of a day of the current month, as the stand-in dates its fixtures. */
export function dayThisMonth(day: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day);
}

/**
 * The phone's clock at 9 am of a day of this month: the stand-in dates its fixtures on days of
 * this month, and a fixture whose day has passed no longer asks for availability.
 */
export async function phoneDayThisMonth(page: Page, day: number): Promise<void> {
  const at = dayThisMonth(day);
  at.setHours(9);
  await page.clock.setFixedTime(at);
}

/** Chooses an option of a select that opens as an alert, and confirms it. */
export async function pickOption(page: Page, select: Locator, name: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toBeHidden();
}
