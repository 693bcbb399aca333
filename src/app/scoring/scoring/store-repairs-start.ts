import type { ListingPort } from '../store/store-listing';

/** What takes up the repairs of the stored matches (`BallRepairs`). */
export interface RepairsStarter {
  start(): void;
}

const listStoredMatchKeys = async (port: ListingPort): Promise<string[]> =>
  (await import('../store/store-listing')).storedMatchKeys(port);

/**
 * Takes up the repairs owed to the server when the app starts, but loads the scoring code that
 * makes them only when the phone holds a match: a phone that never scored (or whose matches
 * are gone) reads the store's listing and nothing else. A scoring page left later starts the
 * repairs itself. Resolves to whether they were started.
 */
export async function startStoreRepairs(
  port: ListingPort,
  repairs: () => Promise<RepairsStarter>,
  keys: (port: ListingPort) => Promise<string[]> = listStoredMatchKeys,
): Promise<boolean> {
  try {
    if ((await keys(port)).length === 0) return false;
    (await repairs()).start();
    return true;
  } catch (error: unknown) {
    console.log('stored matches not read', (error as { name?: string })?.name);
    return false;
  }
}
