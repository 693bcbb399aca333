import { Injectable, inject } from '@angular/core';
import { ScoringService } from '../../core/api/scoring.service';
import { NETWORK } from '../../core/platform/network/network.provider';
import { StorageService } from '../../core/storage/storage.service';
import { matchBallStoreByKey, matchStoreKey } from '../store/ball-store';
import { RepairQueue } from '../store/match-repair';
import { storedMatchKeys } from '../store/store-listing';

/**
 * The app's side of the repairs owed to the server (see `RepairQueue`): they go on after the
 * scoring page is left, and after the app starts again, until the server holds the phone's
 * corrected records.
 */
@Injectable({ providedIn: 'root' })
export class BallRepairs {
  private readonly storage = inject(StorageService);
  private readonly network = inject(NETWORK);
  private readonly queue = new RepairQueue({
    storeOf: (key) => matchBallStoreByKey(this.storage, key),
    keys: () => storedMatchKeys(this.storage),
    client: inject(ScoringService),
  });
  private started = false;

  /** Takes up every stored match once, and watches the network. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.network.watch((online) => {
      if (online) this.queue.online();
    });
    this.queue.takeUpAll().catch((error: unknown) => {
      console.log('stored matches not read', (error as { name?: string })?.name);
    });
  }

  /** The scoring page left a match: whatever repair it owed goes on here. */
  left(clubId: string | number, matchId: string | number): void {
    this.start();
    this.queue.schedule(matchStoreKey(clubId, matchId), 0);
  }
}
