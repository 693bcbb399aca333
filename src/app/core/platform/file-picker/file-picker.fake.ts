import type { FilePickerPort, PickedFile, ResolvedFile } from './file-picker.port';
import { lastSegment } from './file-name';

/** Files the tests put in; unknown paths fail to read, `failResolve` makes resolving fail. */
export class FakeFilePicker implements FilePickerPort {
  readonly files = new Map<string, Blob>();
  next: PickedFile | undefined;
  failResolve = false;
  /** Resolved names by address, for content addresses whose name differs from the path. */
  readonly names = new Map<string, string>();
  convertResult: string | undefined;

  pick(): Promise<PickedFile | undefined> {
    return Promise.resolve(this.next);
  }

  resolve(address: string): Promise<ResolvedFile> {
    if (this.failResolve) return Promise.reject(new Error('cannot resolve'));
    return Promise.resolve({
      path: address,
      name: this.names.get(address) ?? lastSegment(address),
    });
  }

  read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error('no such file'));
  }

  convertToMp4(address: string): Promise<string> {
    return this.convertResult === undefined
      ? Promise.reject(new Error('conversion failed'))
      : Promise.resolve(this.convertResult || address);
  }
}
