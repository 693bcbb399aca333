import { parseDataUrl, sharedFileName } from './share-data';
import type { ShareOutcome, ShareRequest, ShareSheetPort } from './share-sheet.port';

/** The parts of the browser the adapter uses, so tests can hand in their own. */
export interface BrowserShareEnv {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  writeClipboard?: (text: string) => Promise<void>;
}

function defaultEnv(): BrowserShareEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    share: nav?.share ? (d) => nav.share(d) : undefined,
    canShare: nav?.canShare ? (d) => nav.canShare(d) : undefined,
    writeClipboard: nav?.clipboard?.writeText ? (t) => nav.clipboard.writeText(t) : undefined,
  };
}

function pictureFile(dataUrl: string | undefined): File | undefined {
  const picture = parseDataUrl(dataUrl);
  if (!picture || typeof File === 'undefined') return undefined;
  try {
    const bytes = Uint8Array.from(atob(picture.base64), (c) => c.charCodeAt(0));
    return new File([bytes], sharedFileName(picture.mimeType), { type: picture.mimeType });
  } catch {
    return undefined;
  }
}

/**
 * Sharing in a browser: the Web Share API when the browser has it (with the picture when it
 * can share files), else the message and link copied to the clipboard.
 */
export class BrowserShareSheet implements ShareSheetPort {
  constructor(private readonly env: BrowserShareEnv = defaultEnv()) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const data: ShareData = { title: request.title, text: request.text };
    if (request.url) data.url = request.url;
    if (this.env.share) {
      const file = pictureFile(request.file);
      if (file && this.env.canShare?.({ ...data, files: [file] })) data.files = [file];
      await this.env.share(data);
      return 'shared';
    }
    if (this.env.writeClipboard) {
      const text = [request.text, request.url].filter((t) => !!t).join(' ');
      await this.env.writeClipboard(text);
      return 'copied';
    }
    throw new Error('This browser can neither share nor copy to the clipboard');
  }
}
