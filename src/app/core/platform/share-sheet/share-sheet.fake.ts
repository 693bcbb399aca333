import type { ShareOutcome, ShareRequest, ShareSheetPort } from './share-sheet.port';

/**
 * A share sheet that records what it was asked to share; `fail` makes it refuse, `outcome` says
 * how a share went ('copied' for a browser without a share sheet).
 */
export class FakeShareSheet implements ShareSheetPort {
  readonly shared: ShareRequest[] = [];
  fail = false;
  outcome: ShareOutcome = 'shared';

  share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    return this.fail ? Promise.reject(new Error('share refused')) : Promise.resolve(this.outcome);
  }
}
