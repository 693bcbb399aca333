import type { ClipboardPort } from './clipboard.port';

/** The web view's clipboard (also the phone app's: it runs in one). */
export class BrowserClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return Promise.reject(new Error('no clipboard'));
    return clipboard.writeText(text);
  }
}
