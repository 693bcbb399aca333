import type { FileDownloadPort } from './file-download.port';

/** Records the downloads; `saved` names the files already there, `fail` makes downloads fail. */
export class FakeFileDownload implements FileDownloadPort {
  readonly downloads: { address: string; name: string }[] = [];
  readonly saved = new Set<string>();
  fail = false;

  exists(name: string): Promise<boolean> {
    return Promise.resolve(this.saved.has(name));
  }

  download(address: string, name: string): Promise<void> {
    this.downloads.push({ address, name });
    if (this.fail) return Promise.reject(new Error('download failed'));
    this.saved.add(name);
    return Promise.resolve();
  }
}
