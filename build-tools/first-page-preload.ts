/**
 * After a build: adds `<link rel="modulepreload">` to the end of the built index.html for
 *   - the code of the first page, so the browser fetches and compiles it beside the main script
 *     instead of one file after another once the router asks for it (the app always opens on the
 *     tab page with My Games);
 *   - the code that the app runs only once its first screen is drawn (the side menu, the overlays
 *     and dialogs, the first page's own dialogs, My Games' pull to refresh): fetched at start, so
 *     the menu opens, the dialogs open and the no-internet alert shows even when the phone goes
 *     offline right after start.
 * Reads the build's esbuild metafile (`ng build --stats-json`).
 *
 *   tsx build-tools/first-page-preload.ts <output path>
 *
 * Fails when one of these modules is not in the build, so a rename cannot drop a preload quietly.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BuildMeta, staticClosure } from './build-meta';

/** The modules the first screen needs, as the router loads them. */
const FIRST_PAGE_MODULES = [
  'src/app/shell/tabs/maintabs-page.module.ts',
  'src/app/league/my-games/my-games-page.module.ts',
];

/**
 * Code the app runs only once its first screen is drawn, which must work offline: the side menu
 * and its menu controller, the overlays of `core/util/lazy-overlays.ts` (the failure alerts, and the dialogs a scorer
 * opens at the ground), the first page's own dialogs (the Add popover, My Games' calendar), My
 * Games' pull to refresh.
 */
const OFFLINE_MODULES = [
  'src/app/shell/side-menu/side-menu.component.ts',
  'src/app/shell/tabs/maintabs-add-button.component.ts',
  'src/app/league/calendar-view/calendar-view.component.ts',
  ...['alert', 'loading', 'toast', 'action-sheet', 'modal', 'popover', 'menu'].map(
    (kind) => `node_modules/@ionic/angular/dist/standalone/providers/${kind}-controller.js`,
  ),
  ...['ion-refresher', 'ion-refresher-content'].map(
    (name) => `node_modules/@ionic/angular/dist/standalone/directives/${name}.js`,
  ),
];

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
  return [...staticClosure(meta, holders)].filter((f) => !initial.has(f)).sort();
}

function main(): void {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: first-page-preload.ts <output path>');
  const meta = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as BuildMeta;
  const indexFile = join(outDir, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('data-first-page')) return;
  const firstPage = preloadFiles(meta, FIRST_PAGE_MODULES, html);
  const offline = preloadFiles(meta, OFFLINE_MODULES, html).filter((f) => !firstPage.includes(f));
  const links = [
    ...firstPage.map((f) => `<link rel="modulepreload" href="${f}" data-first-page>`),
    // Low priority: on a slow network they must not hold up the first page.
    ...offline.map(
      (f) => `<link rel="modulepreload" href="${f}" fetchpriority="low" data-offline>`,
    ),
  ].join('');
  // After the main script, so it is asked for first; the first page before the overlays.
  writeFileSync(indexFile, html.replace('</body>', `${links}</body>`));
  console.log(
    `preloaded: ${firstPage.length} files of the first page, ${offline.length} of code run after it`,
  );
}

main();
