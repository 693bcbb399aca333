import type { ShareIntentPort } from './share-intent.port';

/** Nothing is shared into a web page. */
export class BrowserShareIntent implements ShareIntentPort {
  watch(): () => void {
    return () => undefined;
  }
}
