import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserShareSheet } from './share-sheet.browser';
import { NativeShareSheet } from './share-sheet.native';

/** What the share sheet is opened with. */
export interface ShareRequest {
  /** The message. */
  text: string;
  /** The subject; the app always sends it empty. */
  title: string;
  /** The link, when there is one. */
  url?: string;
  /** A picture to share alongside, as a data URL ("data:image/jpeg;base64,..."). */
  file?: string;
}

/** The phone's share sheet. */
export interface ShareSheetPort {
  /**
   * Opens the share sheet. Resolves once the sheet has been handed the content (on the phone,
   * when the user has made a choice); rejects when nothing could be shared.
   */
  share(request: ShareRequest): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheetPort>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet()),
});

/** The media type and Base64 payload of a data URL, or undefined when it is not one. */
export function parseDataUrl(
  dataUrl: string | null | undefined,
): { mimeType: string; base64: string } | undefined {
  const m = /^data:([\w.+-]+\/[\w.+-]+)?(?:;[\w-]+=[^;,]*)*;base64,(.*)$/s.exec(dataUrl ?? '');
  if (!m || m[2] === '') return undefined;
  return { mimeType: m[1] ?? 'application/octet-stream', base64: m[2] };
}

/** A file name for a shared picture, with the extension of its media type. */
export function sharedFileName(mimeType: string, nowMs: number = Date.now()): string {
  const ext = mimeType === 'image/png' ? 'png' : mimeType === 'image/jpeg' ? 'jpg' : 'bin';
  return `share_${nowMs}.${ext}`;
}
