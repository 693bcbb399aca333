import type { FileDownloadPort } from './file-download.port';

/** The browser saves through a download link; it keeps no list of what was saved. */
export class BrowserFileDownload implements FileDownloadPort {
  exists(): Promise<boolean> {
    return Promise.resolve(false);
  }

  download(address: string, name: string): Promise<void> {
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  }
}
