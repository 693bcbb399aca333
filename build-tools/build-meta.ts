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

/**
 * The app's dynamic imports of a library's whole entry point (`fesm2022/*.mjs`, one file per
 * entry point in Angular's package format), as "importer -> library file". Angular makes such an
 * import of a dependency that a template uses only inside `@defer`, and the bundler then keeps
 * every export of that entry point, used or not: for a translation pipe, the whole library with
 * the directives the app never uses. A dependency used before the deferred block (`@let` of the
 * pipe's value, say) stays an ordinary import.
 */
export function wholeLibraryImports(meta: BuildMeta): string[] {
  const found: string[] = [];
  for (const [module, input] of Object.entries(meta.inputs ?? {})) {
    if (!module.startsWith('src/')) continue;
    for (const imp of input.imports ?? []) {
      if (
        imp.kind === 'dynamic-import' &&
        /node_modules\/.*\/fesm2022\/[^/]+\.mjs$/.test(imp.path)
      ) {
        found.push(`${module} -> ${imp.path}`);
      }
    }
  }
  return found;
}
