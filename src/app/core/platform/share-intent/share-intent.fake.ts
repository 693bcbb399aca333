/*
 * An in-memory source of intents: `watch` keeps one listener, so a second replaces the first, and
 * `share` calls it synchronously, skipping empty lists.
 */
import type { SharedItem, ShareIntentPort } from './share-intent.port';

/** Intents the tests deliver with `share`. */
export class FakeShareIntent implements ShareIntentPort {
  private listener: ((items: SharedItem[]) => void) | undefined;

  watch(listener: (items: SharedItem[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  share(items: SharedItem[]): void {
    if (items.length > 0) this.listener?.(items);
  }
}
