import type { AppLinksPort } from './app-links.port';

/** In a browser the address bar is the link: the router handles it, nothing is handed over. */
export class BrowserAppLinks implements AppLinksPort {
  listen(): () => void {
    return () => undefined;
  }
}
