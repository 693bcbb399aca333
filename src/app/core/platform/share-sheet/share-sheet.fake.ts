import type { ShareRequest, ShareSheetPort } from './share-sheet.port';

/** A share sheet that records what it was asked to share; `fail` makes it refuse. */
export class FakeShareSheet implements ShareSheetPort {
  readonly shared: ShareRequest[] = [];
  fail = false;

  share(request: ShareRequest): Promise<void> {
    this.shared.push(request);
    return this.fail ? Promise.reject(new Error('share refused')) : Promise.resolve();
  }
}
