import type { ClipboardPort } from './clipboard.port';

/** Records what was copied; `fail` makes it refuse. */
export class FakeClipboard implements ClipboardPort {
  readonly copied: string[] = [];
  fail = false;

  write(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('clipboard refused'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
