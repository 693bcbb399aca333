import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { parseDataUrl, sharedFileName } from './share-data';
import type { ShareOutcome, ShareRequest, ShareSheetPort } from './share-sheet.port';

/**
 * The share sheet of the phone. A picture given as a data URL is written to the app's cache
 * folder first, because the sheet shares files by address.
 */
export class NativeShareSheet implements ShareSheetPort {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files: string[] = [];
    const picture = parseDataUrl(request.file);
    if (picture) {
      const written = await Filesystem.writeFile({
        path: sharedFileName(picture.mimeType),
        data: picture.base64,
        directory: Directory.Cache,
      });
      files.push(written.uri);
    }
    await Share.share({
      title: request.title,
      text: request.text,
      ...(request.url ? { url: request.url } : {}),
      ...(files.length ? { files } : {}),
    });
    return 'shared';
  }
}
