/**
 * Cost of the football incident store (`npm run bench`, or `npx tsx bench/football.bench.ts`).
 *
 * For a match already holding 250, 1,000 and 4,000 incidents, times the store's work for one
 * more incident as the scoring page does it: appended unsaved, the unsaved taken for the upload
 * and the upload's answer applied; then the phone's backup of it, written twice (unsaved, then
 * saved) to the record database (IndexedDB, fake-indexeddb in Node). Beside it, one
 * `JSON.stringify` of the whole list: what a backup that wrote the whole match would cost.
 * Medians of many incidents; the last line says whether the store's cost per incident stays
 * flat (4,000-incident cost at most 1.5x the 250-incident cost).
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { performance } from 'node:perf_hooks';
import { IdbBallDb } from '../src/app/scoring/store/ball-db';
import { IncidentBackup } from '../src/app/football/engine/incident-backup';
import { FootballIncident, periodMarker } from '../src/app/football/engine/incident';
import { IncidentStore } from '../src/app/football/engine/incident-store';

const pad = (s: string | number, n: number) => String(s).padStart(n);

function incident(clientId: number): FootballIncident {
  const i = periodMarker(7501, 'Foul - Free kick', clientId);
  i.minsOfGame = 1 + (clientId % 90);
  i.player1Id = String(4101 + (clientId % 11));
  return i;
}

function filled(size: number): { store: IncidentStore; next: number } {
  const store = new IncidentStore();
  store.replace(
    Array.from({ length: size }, (_, k) => ({ ...incident(1_000 + k), isSaved: true })),
    [],
  );
  return { store, next: 1_000 + size };
}

/** Microseconds per incident: the median of batches. */
const HEADER = {
  clubId: 14212,
  matchId: 7501,
  matchDate: '',
  teamOneId: 1,
  teamOneName: 'A',
  teamTwoId: 2,
  teamTwoName: 'B',
};

/** Microseconds per incident of the backup's two writes on IndexedDB (median of batches). */
async function backupPerIncident(size: number): Promise<number> {
  const f = filled(size);
  const db = new IdbBallDb(new IDBFactory(), `football-bench-${size}`, IDBKeyRange);
  const backup = new IncidentBackup('match-14212-7501', db, {
    get: async () => undefined,
    set: async () => undefined,
  });
  await backup.write(f.store, HEADER);
  const batches: number[] = [];
  for (let b = 0; b < 15; b++) {
    const t0 = performance.now();
    for (let k = 0; k < 10; k++) {
      f.store.add(incident(f.next++));
      await backup.write(f.store, HEADER);
      const { incidents, revisions } = f.store.unsaved();
      f.store.applySaved(
        Object.fromEntries(incidents.map((x) => [String(x.clientId), 1])),
        revisions,
      );
      await backup.write(f.store, HEADER);
    }
    if (b > 0) batches.push(((performance.now() - t0) * 1000) / 10);
  }
  return batches.sort((a, c) => a - c)[7];
}

function perIncident(size: number): { store: number; stringify: number } {
  const PER_BATCH = 10;
  const batches: number[] = [];
  let f = filled(size);
  for (let b = 0; b < 41; b++) {
    f = filled(size);
    const t0 = performance.now();
    for (let k = 0; k < PER_BATCH; k++) {
      f.store.add(incident(f.next++));
      const { incidents, revisions } = f.store.unsaved();
      const answer = Object.fromEntries(incidents.map((x) => [String(x.clientId), 1]));
      f.store.applySaved(answer, revisions);
    }
    if (b > 0) batches.push(((performance.now() - t0) * 1000) / PER_BATCH);
  }
  const t0 = performance.now();
  for (let k = 0; k < 20; k++) JSON.stringify(f.store.incidents);
  const stringify = ((performance.now() - t0) * 1000) / 20;
  return { store: batches.sort((a, b) => a - b)[20], stringify };
}

export async function runFootballBench(): Promise<void> {
  console.log('Football incident store: work per incident (append, upload pick, answer, backup)');
  console.log(
    `${'incidents'.padEnd(10)}${pad('store us', 10)}${pad('backup us', 11)}${pad('whole-list JSON us', 20)}`,
  );
  const rows: { n: number; store: number; backup: number; stringify: number }[] = [];
  for (const n of [250, 1000, 4000]) {
    rows.push({ n, ...perIncident(n), backup: await backupPerIncident(n) });
  }
  for (const r of rows) {
    console.log(
      `${String(r.n).padEnd(10)}${pad(r.store.toFixed(2), 10)}${pad(r.backup.toFixed(0), 11)}${pad(r.stringify.toFixed(1), 20)}`,
    );
  }
  const ratio = (rows[2].store + rows[2].backup) / (rows[0].store + rows[0].backup);
  console.log(
    `cost per incident at 4,000 vs 250: ${ratio.toFixed(2)}x ${ratio <= 1.5 ? '(flat)' : '(NOT flat)'}`,
  );
}

if (require.main === module) void runFootballBench();
