/**
 * Seeded random scoring sessions against an in-process server: incidents recorded, commented
 * and undone, uploads dropped, refused or answered late (applied, but the phone gave up), and
 * the page closed and reopened from its backup. Once the network is good again the phone and
 * the server hold the same incidents, each once, and the tally is that of a fresh replay.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FootballIncident, GOAL, OWN_GOAL, periodMarker } from './incident';
import { IncidentStore, INCIDENT_DELETED, LocalMatchIncidents } from './incident-store';
import { IncidentSync, SyncOutcome } from './incident-sync';
import { tally } from './tally';

/**
 * A drop changes nothing on the server, while a late request is applied although the phone is told
 * it failed. Under a refusal only a save answers as refused; a deletion reports a transport
 * failure.
 */
type Fault = 'none' | 'drop' | 'refuse' | 'late';
const MAPS = { players1: { '1': 'A', '2': 'B' }, players2: { '3': 'C', '4': 'D' } };

/**
 * Rows are keyed by client id, so an incident sent twice overwrites its row instead of adding
 * another.
 */
class FakeServer {
  readonly rows = new Map<number, FootballIncident>();
  fault: Fault = 'none';
  private nextId = 1;
  async save(list: FootballIncident[]): Promise<SyncOutcome<Record<string, unknown>>> {
    // The fault is read after this yield. Steps other than a reopening do not await, so a request
    // meets the last fault set before the loop next waits, not the one in force when it was asked
    // for.
    await Promise.resolve();
    if (this.fault === 'drop') return { kind: 'transport', error: new Error('offline') };
    if (this.fault === 'refuse') return { kind: 'refused', errorMessage: 'busy' };
    const answer: Record<string, number> = {};
    for (const i of list) {
      const had = this.rows.get(i.clientId);
      // A row keeps the server id it first got: the first incident saved gets 1, and sent again
      // with a comment it still has 1.
      const incidentId = had?.incidentId ?? this.nextId++;
      this.rows.set(i.clientId, { ...structuredClone(i), incidentId, isSaved: true });
      answer[String(i.clientId)] = incidentId;
    }
    return this.fault === 'late'
      ? { kind: 'transport', error: new Error('timeout') }
      : { kind: 'ok', data: answer };
  }
  async delete(ids: number[]): Promise<SyncOutcome<Record<string, unknown>>> {
    await Promise.resolve();
    if (this.fault === 'drop' || this.fault === 'refuse') return { kind: 'transport', error: 0 };
    const answer: Record<string, string> = {};
    for (const id of ids) {
      // An id without a row is answered as deleted too, so these sessions never meet the not-found
      // answer.
      this.rows.delete(id);
      answer[String(id)] = INCIDENT_DELETED;
    }
    return this.fault === 'late' ? { kind: 'transport', error: 0 } : { kind: 'ok', data: answer };
  }
  list(): FootballIncident[] {
    return [...this.rows.values()].map((i) => structuredClone(i));
  }
}

/**
 * The backup and its pending ids outlive open(), as storage outlives a page, while the store and
 * the sync are made anew.
 */
class Phone {
  store = new IncidentStore();
  sync!: IncidentSync;
  backup: LocalMatchIncidents | undefined;
  pendingBackup: number[] = [];
  constructor(private readonly server: FakeServer) {
    this.open();
  }
  open(): void {
    this.store = new IncidentStore();
    this.sync = new IncidentSync(this.store, {
      save: (l) => this.server.save(l),
      delete: (ids) => this.server.delete(ids),
      writeBackup: async () => {
        // The store's backup holds its live list, so without the clone later steps would alter
        // what was stored.
        this.backup = structuredClone(this.store.backup({} as never));
        this.pendingBackup = this.store.pendingDeletions;
      },
      backupFailed: () => undefined,
      uploadFailed: () => undefined,
      deleteFailed: () => undefined,
      changed: () => undefined,
    });
  }
  async reopen(): Promise<void> {
    const stored = this.backup?.incidents ?? [];
    const pending = this.pendingBackup;
    this.open();
    // The pending ids go in with the merge, so an undone incident whose row is still on the server
    // does not return to the list. Stored incidents still unsaved win over the server's form.
    this.store.replace(this.server.list(), stored, pending);
    await this.sync.resume();
  }
}

const step = fc.oneof(
  fc.record({
    op: fc.constant('record' as const),
    player: fc.integer({ min: 1, max: 4 }),
    own: fc.boolean(),
  }),
  fc.record({ op: fc.constant('undo' as const) }),
  fc.record({ op: fc.constant('comment' as const) }),
  fc.record({ op: fc.constant('reopen' as const) }),
  fc.record({
    op: fc.constant('fault' as const),
    fault: fc.constantFrom<Fault>('none', 'drop', 'refuse', 'late'),
  }),
);

describe('incident sync, seeded sessions', () => {
  it('ends with phone and server equal, each incident once, tally as a fresh replay', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
        const server = new FakeServer();
        const phone = new Phone(server);
        let clock = 1_700_000_000_000;
        // Exchanges are collected, not awaited, so that later steps overlap them.
        const flights: Promise<void>[] = [];
        for (const s of steps) {
          if (s.op === 'record') {
            // The raised clock gives each incident its own client id, on which the row keys and
            // the uniqueness check rest.
            const i = periodMarker(1, s.own ? OWN_GOAL : GOAL, ++clock);
            i.player1Id = String(s.player);
            i.minsOfGame = 10;
            phone.store.add(i);
            flights.push(phone.sync.save());
          } else if (s.op === 'undo') {
            phone.store.undo();
            flights.push(phone.sync.backup().then(() => phone.sync.sendDeletions()));
          } else if (s.op === 'comment') {
            const last = phone.store.last;
            if (last) {
              last.comment = `c${clock}`;
              phone.store.changed(last);
              flights.push(phone.sync.save());
            }
          } else if (s.op === 'reopen') {
            await Promise.all(flights);
            await phone.reopen();
          } else server.fault = s.fault;
        }
        // The last exchanges still end under the last fault; only then is the network good, and
        // the reopening sends what they left behind.
        await Promise.all(flights);
        server.fault = 'none';
        await phone.reopen();
        await phone.sync.resume();
        const mine = phone.store.incidents.map((i) => [i.clientId, i.comment ?? '']);
        const theirs = server.list().map((i) => [i.clientId, i.comment ?? '']);
        expect(new Set(mine.map(([id]) => id)).size).toBe(mine.length);
        // Both sides are sorted because the merge and the row map may order the incidents
        // differently.
        expect(theirs.sort()).toEqual([...mine].sort());
        expect(phone.store.incidents.every((i) => i.isSaved === true)).toBe(true);
        expect(tally(phone.store.incidents, MAPS)).toEqual(tally(server.list(), MAPS));
      }),
      { seed: 20261229, numRuns: 300 },
    );
  });
});
