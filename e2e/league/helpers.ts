import { Page, expect } from '@playwright/test';

/** The demo player's session, as sign-in leaves it on the phone. */
export const PLAYER_SESSION: Record<string, string> = {
  'X-Auth-Token': 'demo-token-player',
  userId: '102',
  userName: 'player',
  fName: 'Priya',
  lName: 'Player',
  profileImage: '',
  isGlobalUser: '0',
  email: 'player@example.test',
  phone: '5550000102',
  academyClubId: '0',
  playerId: '2002',
};

/** The demo scorer, who captains Tarsel Tigers. */
export const CAPTAIN_SESSION: Record<string, string> = {
  ...PLAYER_SESSION,
  'X-Auth-Token': 'demo-token-scorer',
  userId: '101',
  userName: 'scorer',
  fName: 'Sam',
  lName: 'Scorer',
  playerId: '2001',
};

export async function openSegment(page: Page, name: string): Promise<void> {
  await page.locator(`app-my-games ion-segment-button.segment-${name}`).click();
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
