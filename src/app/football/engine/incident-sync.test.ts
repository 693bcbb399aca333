/*
 * Drives the incident sync and its store through fixed scenarios, with in-memory ports in place of
 * the server and the page. The first group can hold an upload open and answers it by a function of
 * the list sent, so a test can add or edit incidents in flight and then look at which client ids
 * went out. The second splits a save into its landing on the server and its answer to the phone,
 * so a landing can come before the answer, after it or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { FootballIncident, periodMarker } from './incident';
import { IncidentStore } from './incident-store';
import { IncidentSync, SyncOutcome } from './incident-sync';

type Answer = (list: FootballIncident[]) => SyncOutcome<Record<string, unknown>>;

function setup(answer: Answer = (l) => ({ kind: 'ok', data: named(l) })) {
  const store = new IncidentStore();
  const sent: number[][] = [];
  let release: (() => void) | undefined;
  let hold = false;
  const failures: string[] = [];
  const sync = new IncidentSync(store, {
    save: async (list) => {
      sent.push(list.map((i) => i.clientId));
      if (hold) await new Promise<void>((r) => (release = r));
      return answer(list);
    },
    delete: async (ids) => ({
      kind: 'ok',
      data: Object.fromEntries(ids.map((id) => [id, '1 Incident Deleted'])),
    }),
    writeBackup: async () => undefined,
    backupFailed: () => failures.push('backup'),
    uploadFailed: (o) => failures.push(o.kind),
    deleteFailed: () => failures.push('delete'),
    changed: () => undefined,
  });
  return {
    store,
    sync,
    sent,
    failures,
    // Holds saves from here on until release, which clears the flag first so that the follow-up
    // upload is not held.
    holdNext: () => (hold = true),
    release: () => {
      hold = false;
      release?.();
    },
  };
}

const named = (l: FootballIncident[]) =>
  Object.fromEntries(l.map((i) => [i.clientId, i.clientId * 10]));
const make = (id: number) => periodMarker(1, 'Corner', id);

describe('incident uploads', () => {
  it('runs a save asked during an upload once it lands', async () => {
    const t = setup();
    t.holdNext();
    t.store.add(make(1));
    const first = t.sync.save();
    t.store.add(make(2));
    const second = t.sync.save();
    // A save asked while one flies waits only for its backup, so this ends although the upload is
    // still held; awaiting `first` here would never end.
    await second;
    t.release();
    await first;
    expect(t.sent).toEqual([[1], [2]]);
    expect(t.store.incidents.every((i) => i.isSaved === true)).toBe(true);
  });

  it('keeps an incident changed while its upload flew unsaved, and sends it again', async () => {
    const t = setup();
    t.holdNext();
    const i = make(1);
    t.store.add(i);
    const flight = t.sync.save();
    i.comment = 'late edit';
    // The upload went out at revision 0 and this raises it to 1. The answer { 1: 10 } still sets
    // the server id, but the incident stays unsaved and a second round sends it at revision 1.
    t.store.changed(i);
    t.release();
    await flight;
    expect(t.sent).toEqual([[1], [1]]);
    expect(i.isSaved).toBe(true);
    expect(i.incidentId).toBe(10);
  });

  it('leaves what an answer does not name unsaved, without asking again and again', async () => {
    const t = setup(() => ({ kind: 'ok', data: {} }));
    t.store.add(make(1));
    await t.sync.save();
    // An ok answer naming nothing ends the run; taking another round because something is unsaved
    // would loop forever here.
    expect(t.sent).toEqual([[1]]);
    expect(t.store.unsaved().incidents).toHaveLength(1);
  });

  it('reports a refused upload and keeps the incidents for the next', async () => {
    let refuse = true;
    const t = setup((l) =>
      refuse ? { kind: 'refused', rootCause: 'Scorer Changed' } : { kind: 'ok', data: named(l) },
    );
    t.store.add(make(1));
    await t.sync.save();
    expect(t.failures).toEqual(['refused']);
    refuse = false;
    t.store.add(make(2));
    await t.sync.save();
    // The refusal left incident 1 unsaved, so it goes again with 2, in list order.
    expect(t.sent).toEqual([[1], [1, 2]]);
  });

  it('keeps an incident saved while the first list was on its way, though that list lacks it', async () => {
    const t = setup();
    t.store.add(make(1));
    await t.sync.save();
    const server = [{ ...make(7), isSaved: true }];
    // Incident 1 is saved, so the unsaved list is empty and only the last argument keeps it. That
    // argument is the store's live list, which survives because replace starts a new array instead
    // of emptying the old one.
    t.store.replace(server, t.store.unsaved().incidents, [], t.store.incidents);
    expect(t.store.incidents.map((i) => [i.clientId, i.isSaved])).toEqual([
      [7, true],
      [1, true],
    ]);
    // A later list, read after the save, is the list as it is.
    t.store.replace([{ ...make(7), isSaved: true }]);
    expect(t.store.incidents.map((i) => i.clientId)).toEqual([7]);
  });

  it('confirms deletions and forgets them; an undone incident never comes back with a server list', async () => {
    const t = setup();
    t.store.add(make(1));
    t.store.add(make(2));
    // Marks both as sent; otherwise the undo would leave no pending deletion and the server list
    // would bring 2 back.
    t.store.carried([1, 2]);
    t.store.undo();
    t.store.replace([
      { ...make(1), isSaved: true },
      { ...make(2), isSaved: true },
    ]);
    expect(t.store.incidents.map((i) => i.clientId)).toEqual([1]);
    await t.sync.sendDeletions();
    expect(t.store.pendingDeletions).toEqual([]);
  });
});

describe('undo while an upload is under way or given up on', () => {
  /** A server whose saves land when the test says, answered or given up on by the phone. */
  function lateServer() {
    const rows = new Set<number>();
    const deletes: number[][] = [];
    let land: (() => void) | undefined;
    let answer: ((o: SyncOutcome<Record<string, unknown>>) => void) | undefined;
    const store = new IncidentStore();
    const sync = new IncidentSync(
      store,
      {
        // The promise stays open until the test answers it, and the landing is a separate call.
        // Both calls act on the latest upload only.
        save: (list) =>
          new Promise((resolve) => {
            land = () => list.forEach((i) => rows.add(i.clientId));
            answer = resolve;
          }),
        delete: async (ids) => {
          deletes.push(ids);
          return {
            kind: 'ok',
            data: Object.fromEntries(
              ids.map((id) => [id, rows.delete(id) ? '1 Incident Deleted' : 'Incident Not Found']),
            ),
          };
        },
        writeBackup: async () => undefined,
        backupFailed: () => undefined,
        uploadFailed: () => undefined,
        deleteFailed: () => undefined,
        changed: () => undefined,
      },
      { lateLandingMs: 60_000, retryMs: 5_000 },
    );
    return {
      rows,
      deletes,
      store,
      sync,
      land: () => land?.(),
      answer: (o: SyncOutcome<Record<string, unknown>>) => answer?.(o),
    };
  }
  // The deletion that follows a landing is not part of the save's promise, so these turns of the
  // microtask queue let it finish.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it('deletes an incident undone while its save flies once the save has landed', async () => {
    const t = lateServer();
    t.store.add(make(1));
    const flight = t.sync.save();
    t.store.undo();
    // The upload in flight carries 1, so no request goes out yet; the deletion runs after the
    // landing.
    await t.sync.sendDeletions();
    expect(t.deletes).toEqual([]);
    t.land();
    t.answer({ kind: 'ok', data: { '1': 10 } });
    await flight;
    await flush();
    expect(t.deletes).toEqual([[1]]);
    expect(t.rows.size).toBe(0);
    expect(t.store.pendingDeletions).toEqual([]);
  });

  it('deletes an incident whose save was given up on and landed later, and forgets the id once nothing can land', async () => {
    // Comes before the sync is made, because the sync takes Date.now at construction and would
    // keep the real clock.
    vi.useFakeTimers();
    try {
      const t = lateServer();
      t.store.add(make(1));
      const flight = t.sync.save();
      t.answer({ kind: 'transport', error: new Error('no answer') });
      await flight;
      t.store.undo();
      await t.sync.sendDeletions();
      // Not there yet: the id stays pending.
      expect(t.store.pendingDeletions).toEqual([1]);
      t.land();
      // One retry interval: the row is there by now, so the repeated deletion finds it.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(t.rows.size).toBe(0);
      expect(t.store.pendingDeletions).toEqual([]);

      // Given up on and never landing: asked again until the window closes, then forgotten.
      t.store.add(make(2));
      const second = t.sync.save();
      t.answer({ kind: 'transport', error: new Error('no answer') });
      await second;
      t.store.undo();
      await t.sync.sendDeletions();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(t.store.pendingDeletions).toEqual([2]);
      // 65 s in all since the upload was given up on, past the 60 s window, so a not-found answer
      // is now final.
      await vi.advanceTimersByTimeAsync(35_000);
      expect(t.store.pendingDeletions).toEqual([]);
      const asked = t.deletes.length;
      await vi.advanceTimersByTimeAsync(60_000);
      expect(t.deletes.length).toBe(asked);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the id of an incident undone before any upload carried it', async () => {
    const t = lateServer();
    t.store.add(make(1));
    t.store.undo();
    await t.sync.sendDeletions();
    // No upload carried 1, so the undo marks nothing for deletion and no request is made.
    expect(t.store.pendingDeletions).toEqual([]);
    expect(t.deletes).toEqual([]);
  });
});
