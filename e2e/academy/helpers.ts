import { coloursSettled } from '../support/a11y';
import { SCORER_SIGN_IN, type Page, seedStore, skipWalkThrough } from '../support/stand-in';

/** The academy of the stand-in, as the search lists it. */
export const ACADEMY = { clubId: 14301, clubName: 'Tarsel Cricket Academy', isAcademy: 1 };

/** The academy's player (Priya), signed in on a returning phone. */
export const PLAYER_SIGN_IN: Record<string, string> = {
  'X-Auth-Token': 'demo-token-player',
  userId: '102',
  userName: 'player',
  fName: 'Priya',
  lName: 'Player',
  profileImage: '',
  isGlobalUser: '0',
  email: 'player@example.test',
  phone: '5550000102',
  academyClubId: '14301',
  playerId: '2002',
};

/** Signs in the academy's coach (the demo scorer) or its player. */
export async function signInAs(page: Page, who: 'coach' | 'player'): Promise<void> {
  await skipWalkThrough(page);
  await seedStore(page, who === 'coach' ? SCORER_SIGN_IN : PLAYER_SIGN_IN);
}

/** The academy's staff member and page administrator (the demo admin). */
export const ADMIN_SIGN_IN: Record<string, string> = {
  'X-Auth-Token': 'demo-token-admin',
  userId: '103',
  userName: 'admin',
  fName: 'Alex',
  lName: 'Admin',
  profileImage: '',
  isGlobalUser: '1',
  email: 'admin@example.test',
  phone: '5550000103',
  academyClubId: '0',
  playerId: '0',
};

/** Waits until no overlay is still moving in or out (a dialog's colours are checked once it is still). */
export async function settled(page: Page): Promise<void> {
  await coloursSettled(page);
}
