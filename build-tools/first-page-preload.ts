/**
 * After a build: adds `<link rel="modulepreload">` to the end of the built index.html for the
 * code of the first page, so the browser fetches and compiles it beside the main script instead
 * of one file after another once the router asks for it (the app always opens on the tab page
 * with My Games). Nothing else: the code that runs only once the first screen is drawn (the side
 * menu, the overlays and dialogs) is fetched after it, by the service worker on the web and in
 * idle time where none runs, so it never holds up the first screen.
 * Reads the build's esbuild metafile (`ng build --stats-json`).
 *
 *   tsx build-tools/first-page-preload.ts <output path>
 *
 * Fails when one of these modules is not in the build, so a rename cannot drop a preload quietly.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BuildMeta, staticClosure, wholeLibraryImports } from './build-meta';

/** The modules the first screen needs, as the router loads them. */
const FIRST_PAGE_MODULES = [
  'src/app/shell/tabs/maintabs-page.module.ts',
  'src/app/league/my-games/my-games-page.module.ts',
];

/**
 * Modules whose dynamic imports run as the first page starts: Ionic's router outlet loads its
 * swipe-back gesture as it connects, and that gesture's own code after it, one file after the
 * other, unless both are preloaded.
 */
const STARTED_WITH_FIRST_PAGE = ['node_modules/@ionic/core/components/ion-router-outlet.js'];

/** The output files holding what `modules` import dynamically. */
export function dynamicTargets(meta: BuildMeta, modules: string[]): string[] {
  const js = Object.keys(meta.outputs).filter((o) => o.endsWith('.js'));
  const targets = modules.flatMap((m) => {
    const input = meta.inputs?.[m];
    if (!input) throw new Error(`${m} is not in the build`);
    return (input.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path);
  });
  return targets.map((t) => {
    const holder = js.find((o) => t in meta.outputs[o].inputs);
    if (!holder) throw new Error(`${t} is not in the build`);
    return holder;
  });
}

/** The files to preload for these modules: their closure without what index.html loads anyway. */
export function preloadFiles(meta: BuildMeta, modules: string[], html: string): string[] {
  const js = Object.keys(meta.outputs).filter((o) => o.endsWith('.js'));
  const holders = modules.map((m) => {
    // A build without chunk optimisation loads a module through a file of its own, which only
    // re-exports it from where its code is.
    const holder =
      js.find((o) => meta.outputs[o].entryPoint === m) ??
      js.find((o) => m in meta.outputs[o].inputs);
    if (!holder) throw new Error(`${m} is not in the build`);
    return holder;
  });
  const loaded = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const initial = staticClosure(meta, loaded);
  const started = dynamicTargets(meta, STARTED_WITH_FIRST_PAGE);
  return [...staticClosure(meta, [...holders, ...started])].filter((f) => !initial.has(f)).sort();
}

/**
 * The service worker checks every file it caches against the build's hash table: index.html is
 * changed after the build, so its entry is brought up to date (else the worker refuses the
 * version and serves nothing offline).
 */
function rehashIndex(ngswFile: string, html: string): void {
  if (!existsSync(ngswFile)) return;
  const manifest = JSON.parse(readFileSync(ngswFile, 'utf8')) as {
    hashTable: Record<string, string>;
  };
  if (!('/index.html' in manifest.hashTable)) throw new Error('index.html is not in ngsw.json');
  manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
  writeFileSync(ngswFile, JSON.stringify(manifest, null, 2));
}

function main(): void {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: first-page-preload.ts <output path>');
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as BuildMeta;
  // Checked here because every build runs this step.
  const whole = wholeLibraryImports(meta);
  if (whole.length) {
    throw new Error(
      `these deferred blocks import a whole library; use the dependency outside them too:\n${whole.join('\n')}`,
    );
  }
  const indexFile = join(outDir, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('data-first-page')) return;
  const firstPage = preloadFiles(meta, FIRST_PAGE_MODULES, html);
  const links = firstPage
    .map((f) => `<link rel="modulepreload" href="${f}" data-first-page>`)
    .join('');
  // After the main script, so it is asked for first.
  const changed = html.replace('</body>', `${links}</body>`);
  writeFileSync(indexFile, changed);
  rehashIndex(join(outDir, 'browser', 'ngsw.json'), changed);
  console.log(`preloaded: ${firstPage.length} files of the first page`);
}

main();
