/**
 * Reads the esbuild metafile the builder writes with `--stats-json` and shows what the initial
 * chunks hold: bytes per package, and for a chosen input the import chain from the entry point.
 *
 *   npx tsx bench/start/initial-chain.ts dist/quorvia/stats.json [input-substring]
 */
import { readFileSync } from 'node:fs';
import { staticClosure } from '../../build-tools/build-meta';

interface MetaOutput {
  bytes: number;
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  inputs: Record<string, { bytesInOutput: number }>;
}
interface MetaInput {
  imports: { path: string; kind: string; original?: string }[];
}
interface Meta {
  inputs: Record<string, MetaInput>;
  outputs: Record<string, MetaOutput>;
}

/** The output files reached from the entry points through static imports only. */
export function initialOutputs(meta: Meta): string[] {
  const entries = Object.keys(meta.outputs).filter((o) => {
    const out = meta.outputs[o];
    return o.endsWith('.js') && /(^|\/)(main|polyfills)-[^/]*\.js$/.test(o) && out.entryPoint;
  });
  return [...staticClosure(meta, entries)];
}

function packageOf(input: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/[^/]+)?/.exec(input);
  if (!m) return input.startsWith('src/') ? input.split('/').slice(0, 3).join('/') : input;
  if (m[1] === '@ionic/core' || m[1] === '@ionic/angular') return m[1] + (m[2] ?? '');
  return m[1];
}

/** Shortest static import chain from any entry to an input matching `needle`. */
function chainTo(meta: Meta, needle: string): string[] | undefined {
  const starts = Object.values(meta.outputs)
    .map((o) => o.entryPoint)
    .filter((e): e is string => !!e && /main\.ts$|polyfills/.test(e));
  const prev = new Map<string, string | null>(starts.map((s) => [s, null]));
  const queue = [...starts];
  while (queue.length) {
    const cur = queue.shift()!;
    if (cur.includes(needle)) {
      const path: string[] = [];
      for (let at: string | null = cur; at !== null; at = prev.get(at) ?? null) path.unshift(at);
      return path;
    }
    for (const imp of meta.inputs[cur]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || prev.has(imp.path)) continue;
      prev.set(imp.path, cur);
      queue.push(imp.path);
    }
  }
  return undefined;
}

function main(): void {
  const [file, needle] = process.argv.slice(2);
  const meta = JSON.parse(readFileSync(file ?? 'dist/quorvia/stats.json', 'utf8')) as Meta;
  const outs = initialOutputs(meta);
  const byPackage = new Map<string, number>();
  let total = 0;
  for (const o of outs) {
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[o].inputs)) {
      const key = packageOf(input);
      byPackage.set(key, (byPackage.get(key) ?? 0) + bytesInOutput);
      total += bytesInOutput;
    }
  }
  console.log(`initial outputs: ${outs.length}, ${(total / 1024).toFixed(1)} KB of inputs`);
  const rows = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [k, v] of rows) console.log(`${(v / 1024).toFixed(1).padStart(8)} KB  ${k}`);
  if (needle) {
    const chain = chainTo(meta, needle);
    console.log(
      chain ? `\nchain to ${needle}:\n  ${chain.join('\n  ')}` : `\nno static chain to ${needle}`,
    );
  }
}

main();
