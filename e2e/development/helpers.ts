import { SCORER_SIGN_IN, type Page, seedStore, skipWalkThrough } from '../support/stand-in';

/** The players of batch 8711 of programme 8701, as programme details hands them on. */
export const BATCH_PLAYERS = [
  { playerID: 2002, firstName: 'Priya', lastName: 'Player' },
  { playerID: 3110, firstName: 'Jon', lastName: 'Ortiz' },
];

/** The demo scorer, who coaches the seeded programme, signed in on a returning phone. */
export async function signInCoach(page: Page): Promise<void> {
  await skipWalkThrough(page);
  await seedStore(page, SCORER_SIGN_IN);
}
