import type { LeaseRequest, MatchLease, MatchLeases } from '../match-lease';

/** Leases shared by the "tabs" of a test: the latest to steal holds the lease. */
export class FakeLeases implements MatchLeases {
  private readonly holders = new Map<string, { lost: () => void; gone: boolean }>();

  async acquire(name: string, request: LeaseRequest): Promise<MatchLease | null> {
    const current = this.holders.get(name);
    if (current && !current.gone) {
      if (!request.steal) return null;
      current.gone = true;
      current.lost();
    }
    const mine = { lost: request.lost, gone: false };
    this.holders.set(name, mine);
    return {
      release: () => {
        mine.gone = true;
      },
    };
  }
}
