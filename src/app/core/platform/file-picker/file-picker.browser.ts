import type { FilePickerPort, PickedFile, ResolvedFile } from './file-picker.port';
import { lastSegment } from './file-name';

const PICKED_PREFIX = 'picked://';

/**
 * Files in a browser: picked through a file input and kept in memory under an address of
 * their own ("picked://<n>/<name>"), so later steps can read them by address like on the phone.
 */
export class BrowserFilePicker implements FilePickerPort {
  private readonly picked = new Map<string, File>();
  private counter = 0;

  /** Keeps a file the page already has (a drop, a paste) and gives its address. */
  keep(file: File): PickedFile {
    this.counter += 1;
    const address = `${PICKED_PREFIX}${this.counter}/${encodeURIComponent(file.name)}`;
    this.picked.set(address, file);
    return { address, name: file.name };
  }

  holds(address: string): boolean {
    return this.picked.has(address);
  }

  pick(accept?: string): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept) input.accept = accept;
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        resolve(file ? this.keep(file) : undefined);
      });
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async resolve(address: string): Promise<ResolvedFile> {
    const file = this.picked.get(address);
    return { path: address, name: file?.name ?? lastSegment(address) };
  }

  async read(path: string): Promise<Blob> {
    const file = this.picked.get(path);
    if (file) return file;
    const answer = await fetch(path);
    if (!answer.ok) throw new Error(`The file could not be read (status ${answer.status})`);
    return answer.blob();
  }

  /** Browsers cannot transcode; the video is uploaded as it is. */
  async convertToMp4(address: string): Promise<string> {
    return address;
  }
}
