/**
 * After a production build: adds `<link rel="modulepreload">` for the code of the first page to
 * the end of the built index.html, so the browser fetches and compiles it beside the main script instead of
 * one file after another once the router asks for it (the app always opens on the tab page with
 * My Games). Reads the build's esbuild metafile (`ng build --stats-json`).
 *
 *   tsx build-tools/first-page-preload.ts <output path>
 *
 * Fails when a first-page module is not in the build, so a rename cannot drop the preload quietly.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BuildMeta, staticClosure } from './build-meta';

/** The modules the first screen needs, as the router loads them. */
const FIRST_PAGE_MODULES = [
  'src/app/shell/tabs/maintabs-page.module.ts',
  'src/app/league/my-games/my-games-page.module.ts',
];

/** The files to preload: the first page's closure without what index.html loads anyway. */
export function firstPageFiles(meta: BuildMeta, modules: string[], html: string): string[] {
  const js = Object.keys(meta.outputs).filter((o) => o.endsWith('.js'));
  const holders = modules.map((m) => {
    const holder = js.find((o) => m in meta.outputs[o].inputs);
    if (!holder) throw new Error(`${m} is not in the build`);
    return holder;
  });
  const loaded = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const initial = staticClosure(meta, loaded);
  return [...staticClosure(meta, holders)].filter((f) => !initial.has(f)).sort();
}

function main(): void {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: first-page-preload.ts <output path>');
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as BuildMeta;
  const indexFile = join(outDir, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('data-first-page')) return;
  const links = firstPageFiles(meta, FIRST_PAGE_MODULES, html)
    .map((f) => `<link rel="modulepreload" href="${f}" data-first-page>`)
    .join('');
  // After the main script, so it is asked for first.
  writeFileSync(indexFile, html.replace('</body>', `${links}</body>`));
  console.log(`first page: ${links.split('<link').length - 1} files preloaded`);
}

main();
