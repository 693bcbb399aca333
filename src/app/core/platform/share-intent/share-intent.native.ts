import type { SharedItem, ShareIntentPort } from './share-intent.port';

interface Intent {
  clipItems?: { uri?: string }[];
}

/** The parts of the Android intent plugin object this app calls (the plugin's own names). */
interface IntentPlugin {
  getIntent(ok: (intent: Intent) => void, fail: (err: unknown) => void): void;
  onIntent(handler: (intent: Intent) => void): void;
}

function plugin(): IntentPlugin | undefined {
  return (globalThis as { plugins?: { intentShim?: IntentPlugin } }).plugins?.intentShim;
}

/** The shared files of an intent; an intent without items gives none. */
export function itemsOf(intent: Intent | null | undefined): SharedItem[] {
  return (intent?.clipItems ?? [])
    .filter((c): c is { uri: string } => typeof c?.uri === 'string' && c.uri !== '')
    .map((c) => ({ uri: c.uri }));
}

/** Android intents through the intent plugin object, when the phone app bundles one. */
export class NativeShareIntent implements ShareIntentPort {
  watch(listener: (items: SharedItem[]) => void): () => void {
    const p = plugin();
    if (!p) return () => undefined;
    let stopped = false;
    const deliver = (intent: Intent): void => {
      const items = itemsOf(intent);
      if (!stopped && items.length > 0) listener(items);
    };
    p.getIntent(deliver, (err) => console.log('could not read the share intent', err));
    p.onIntent(deliver);
    return () => {
      stopped = true;
    };
  }
}
