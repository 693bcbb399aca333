import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDownloadPort } from './file-download.port';

/** The app's documents folder on iOS, its data folder on Android. */
const folder = () => (Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.Data);

/** Saves into the app's own folder through the file system plugin. */
export class NativeFileDownload implements FileDownloadPort {
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: folder() });
      return true;
    } catch {
      return false;
    }
  }

  async download(address: string, name: string): Promise<void> {
    await Filesystem.downloadFile({ url: address, path: name, directory: folder() });
  }
}
