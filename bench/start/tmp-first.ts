/*
 * Profiles four keypad taps on a seeded match and prints which functions cost more in the first
 * tap than in the later ones. Each tap gets its own CPU profile, which is reduced to self and
 * inclusive time per function and then compared. The first tap waits until the page's IndexedDB
 * copy is complete, so that work stays out of its profile.
 */
import { TARGET_RECORDS, keypadUsable, openSeededMatch, timeTap } from './keypad-match';
import { APP_DIR, BASE_PORT, serve } from './support';
import { type CallFrame, type Profile, sourcePositions } from './profiles';

const position = sourcePositions(APP_DIR);
/**
 * The key that times are summed under: the source position where one is found, otherwise the built
 * file and its line.
 */
function name(f: CallFrame): string {
  const at = position(f);
  return `${at?.name || f.functionName || '(anon)'} ${at ? at.source.replace(/^.*?src\/app\//, '').replace(/^.*node_modules\//, '') + ':' + at.line : f.url.split('/').pop() + ':' + f.lineNumber}`;
}
/** Total (inclusive) and self time per function. */
function times(p: Profile): { self: Map<string, number>; total: Map<string, number> } {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // Nodes list only their children, so the links are turned round to walk from a sample up to the
  // root.
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  p.samples.forEach((id, i) => {
    const dt = (p.timeDeltas[i] ?? 0) / 1000;
    const n = byId.get(id)!;
    const k = name(n.callFrame);
    self.set(k, (self.get(k) ?? 0) + dt);
    // Counts a recursive function once per sample: with A calling B calling A, a 0.1 ms sample
    // adds 0.1 to A's total, not 0.2.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const kk = name(byId.get(cur)!.callFrame);
      if (seen.has(kk)) continue;
      seen.add(kk);
      total.set(kk, (total.get(kk) ?? 0) + dt);
    }
  });
  return { self, total };
}

async function main(): Promise<void> {
  const server = await serve(APP_DIR, BASE_PORT + 27);
  const match = await openSeededMatch(server.url, Number(process.env['RECORDS'] || TARGET_RECORDS));
  const { page } = match;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample about every 0.1 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  try {
    const t0 = Date.now();
    await page.waitForFunction(
      (n) =>
        new Promise<boolean>((res) => {
          const r = indexedDB.open('quorvia-balls');
          r.onsuccess = () => {
            const q = r.result.transaction('records').objectStore('records').count();
            q.onsuccess = () => res(q.result >= n);
          };
        }),
      match.count,
      { polling: 200, timeout: 60_000 },
    );
    console.log(`copy done ${Date.now() - t0} ms after usable`);
    await page.waitForTimeout(1000);
    const runs: { t: unknown; p: Profile }[] = [];
    for (let i = 0; i < 4; i++) {
      if (i > 0) {
        await keypadUsable(page);
        await page.waitForTimeout(1000);
      }
      await cdp.send('Profiler.start');
      const t = await timeTap(page);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      runs.push({ t, p: profile });
      console.log(`tap ${i}: ${JSON.stringify(t)}`);
    }
    const first = times(runs[0].p);
    const later = runs.slice(1).map((r) => times(r.p));
    // A function absent from a later tap counts as 0 there: 6 ms in one of three taps averages 2.
    const avg = (m: 'self' | 'total', k: string) =>
      later.reduce((s, x) => s + (x[m].get(k) ?? 0), 0) / later.length;
    for (const m of ['total', 'self'] as const) {
      console.log(`\n${m}: first vs later avg, biggest excess`);
      const rows = [...first[m]]
        .filter(([k]) => !/\(program\)|\(idle\)|\(root\)/.test(k))
        .map(([k, v]) => [k, v, avg(m, k)] as const)
        .sort((a, b) => b[1] - b[2] - (a[1] - a[2]))
        .slice(0, m === 'total' ? 40 : 25);
      for (const [k, v, a] of rows) console.log(`${v.toFixed(1).padStart(7)} ${a.toFixed(1).padStart(7)}  ${k}`);
    }
  } finally {
    await match.close();
    await server.stop();
  }
}
void main();
