/*
 * Checks that the incident store and its backup keep a match through writes, undos and a refused
 * write. An in-memory database stands behind the backup, so what is read back is what the commits
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBallDb } from '../../scoring/store';
import { periodMarker } from './incident';
import { IncidentBackup } from './incident-backup';
import { IncidentStore } from './incident-store';

const header = {
  clubId: 1,
  matchId: 2,
  matchDate: '',
  teamOneId: 1,
  teamOneName: 'A',
  teamTwoId: 2,
  teamTwoName: 'B',
};
/**
 * Holds nothing: with a database given, the backup does not turn to the key-value store.
 */
const kv = { get: async () => undefined, set: async () => undefined };

describe('incident backup', () => {
  it('writes only what changed, and reads back the list in order with its pending deletions', async () => {
    const db = new MemoryBallDb();
    const store = new IncidentStore();
    const backup = new IncidentBackup('match-1-2', db, kv);
    for (const id of [1, 2, 3]) store.add(periodMarker(2, 'Corner', id));
    await backup.write(store, header);
    expect(store.takeChanges()).toEqual({ puts: [], removes: [] });
    // An upload carried them: an undone one waits for the server's deletion.
    store.carried([1, 2, 3]);
    // Takes 3 off the list, so the last incident, changed below, is 2.
    store.undo();
    store.last!.comment = 'late';
    store.changed(store.last!);
    await backup.write(store, header);
    // A new backup on the same database, so nothing comes from the first one's memory.
    const read = await new IncidentBackup('match-1-2', db, kv).load();
    expect(read.incidents.map((i) => [i.clientId, i.comment])).toEqual([
      [1, undefined],
      [2, 'late'],
    ]);
    expect(read.pending).toEqual([3]);
  });

  it('gives the changes since the last take: the changed incidents and the removed ids', () => {
    const store = new IncidentStore();
    for (const id of [1, 2, 3]) store.add(periodMarker(2, 'Corner', id));
    store.takeChanges();
    // Removing 3 makes 2 the last, so the take gives one changed incident and one removed id.
    store.undo();
    store.changed(store.last!);
    const changes = store.takeChanges();
    expect(changes.puts.map((p) => p.incident.clientId)).toEqual([2]);
    expect(changes.removes).toEqual([3]);
  });

  it('writes the whole match after a refused write, so nothing it held is lost', async () => {
    const db = new MemoryBallDb();
    const store = new IncidentStore();
    const backup = new IncidentBackup('match-1-2', db, kv);
    store.add(periodMarker(2, 'Corner', 1));
    db.refuse = true;
    // The refused write had already taken incident 1 out of the store's changes; writing changes
    // alone next time would store just incident 2.
    await expect(backup.write(store, header)).rejects.toThrow();
    db.refuse = false;
    store.add(periodMarker(2, 'Foul', 2));
    await backup.write(store, header);
    const read = await backup.load();
    expect(read.incidents.map((i) => i.clientId)).toEqual([1, 2]);
  });
});
