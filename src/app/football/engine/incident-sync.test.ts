import { describe, expect, it } from 'vitest';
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
    expect(t.sent).toEqual([[1], [1, 2]]);
  });

  it('confirms deletions and forgets them; an undone incident never comes back with a server list', async () => {
    const t = setup();
    t.store.add(make(1));
    t.store.add(make(2));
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
