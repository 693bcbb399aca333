export interface BuildOutput {
  imports: { path: string; kind: string }[];
  inputs: Record<string, unknown>;
  /** The module a dynamic import of which loads this file (unoptimised builds only). */
  entryPoint?: string;
}

/** The parts of esbuild's metafile (`ng build --stats-json`) that the build tools read. */
export interface BuildMeta {
  outputs: Record<string, BuildOutput>;
  /** Every module of the build with what it imports. */
  inputs?: Record<string, { imports?: { path: string; kind: string }[] }>;
}

/** The output files reached from `starts` through static imports, `starts` included. */
export function staticClosure(meta: BuildMeta, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...starts];
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imp of meta.outputs[file]?.imports ?? []) {
      if (imp.kind === 'import-statement') stack.push(imp.path);
    }
  }
  return seen;
}
