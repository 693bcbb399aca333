import type { League } from '../../core/models/league';
import { StoreRefusedError } from '../../core/storage/key-value-store';
import type { StorageService } from '../../core/storage/storage.service';
import { mergeLeagues } from './my-games-rules';

/** The league lists this phone keeps: the user's own, under his key, and the recently visited. */
export class LeaguesOnPhone {
  constructor(private readonly storage: StorageService) {}

  /** The user's own leagues kept under `key`; undefined when none are kept. */
  async mine(key: string): Promise<League[] | undefined> {
    const stored = await this.storage.get<League[]>(key);
    return Array.isArray(stored) && stored.length > 0 ? stored : undefined;
  }

  /** The leagues visited lately, newest first; empty when none are kept. */
  async recent(): Promise<League[]> {
    const recent = await this.storage.get<League[]>('recentLeagues');
    return Array.isArray(recent) ? recent : [];
  }

  /**
   * The recently visited leagues first, the user's own (as `mine` gives them once those are
   * read) in their place; `recentFirst` when there were any to put first.
   */
  async arranged(mine: () => League[]): Promise<{ leagues: League[]; recentFirst: boolean }> {
    const recent = await this.recent();
    return { leagues: mergeLeagues(recent, mine()), recentFirst: recent.length > 0 };
  }

  /** Keeps `leagues` under `key`; false when the phone's storage is full. */
  async keep(key: string, leagues: League[]): Promise<boolean> {
    try {
      await this.storage.set(key, leagues);
      return true;
    } catch (e) {
      if (!(e instanceof StoreRefusedError)) throw e;
      return false;
    }
  }
}
