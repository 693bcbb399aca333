/**
 * What each route costs in code (`npm run bench:routes`): every page (under "/maintabs/", or at
 * the top level for the sign-in pages) opened on a fresh page of the production build, signed
 * in, from My Games (the first screen), and the JS it fetched beyond that first screen until the
 * page is drawn. Each
 * route's own code is a lazily loaded chunk with what it imports; a heavy library (chart.js,
 * jsencrypt) or another feature's code in it shows here, with the chunks that carried it, read
 * from the build's stats (the esbuild metafile).
 *
 * Goal: each route within 600 KB; chart.js only where a chart is drawn, jsencrypt only with the
 * forms that encipher. `--no-build` reuses dist/; BENCH_ROUTES=a,b measures only those paths.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { STORED } from '../scale/scorecard-steps';
import {
  APP_DIR,
  BASE_PORT,
  ROOT,
  VIEWPORT,
  initialScripts,
  kb,
  launch,
  loadNote,
  run,
  serve,
} from '../start/support';

const LIMIT = 600 * 1024;
/** The libraries each route is checked for, by the path of their sources in the build's stats. */
const LIBRARIES: Record<string, RegExp> = {
  'chart.js': /node_modules\/chart\.js\//,
  jsencrypt: /node_modules\/jsencrypt\//,
};

/** The route tables: each feature's, and the shell's own (the menu and the search). */
function routeTables(): string[] {
  const app = join(ROOT, 'src/app');
  return [
    ...readdirSync(app)
      .map((d) => join(app, d, 'routes.ts'))
      .filter((f) => existsSync(f)),
    join(app, 'shell/tabs/tab-routes.ts'),
  ];
}

/**
 * Each page path with the source of the module its route loads (`page('path', 'M', () =>
 * import(...))`, or the same import asked afresh after a failure), relative to the repository,
 * whichever table names it.
 */
function routeModules(): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of routeTables()) {
    const text = readFileSync(f, 'utf8');
    for (const m of text.matchAll(
      /page\(\s*'([\w-]+)',\s*'\w+',\s*\(\)\s*=>\s*(?:importAfresh\(\s*\(\)\s*=>\s*)?import\('(\.{1,2}\/[^']+)'\)/g,
    )) {
      out.set(m[1], relative(ROOT, resolve(dirname(f), `${m[2]}.ts`)));
    }
  }
  return out;
}

/**
 * The bytes of a route's chunk and of every chunk it imports statically, beyond the first
 * screen's: the route's own code by the build's graph, without what idle preloading or the
 * route's deferred parts fetch beside it. Undefined when the stats do not name the route's module.
 */
function staticBytes(module: string | undefined, first: Set<string>): number | undefined {
  if (!module) return undefined;
  const file = join(APP_DIR, '..', 'stats.json');
  if (!existsSync(file)) return undefined;
  const stats = JSON.parse(readFileSync(file, 'utf8')) as {
    outputs: Record<
      string,
      { inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }
    >;
  };
  const outputs = new Map(Object.entries(stats.outputs).map(([k, v]) => [k.split('/').pop()!, v]));
  const start = [...outputs].find(
    ([name, o]) => module in o.inputs && existsSync(join(APP_DIR, name)),
  )?.[0];
  if (!start) return undefined;
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length) {
    const f = queue.pop()!;
    if (seen.has(f) || first.has(f)) continue;
    seen.add(f);
    for (const i of outputs.get(f)?.imports ?? []) {
      if (i.kind === 'import-statement') queue.push(i.path.split('/').pop()!);
    }
  }
  return [...seen].reduce((sum, f) => sum + readFileSync(join(APP_DIR, f)).length, 0);
}

/**
 * The pages at the app's top level, outside the tab page (a feature's `..._ROOT_PAGES` list,
 * its entries written out or named by their constants): they are opened at `/<path>`, every
 * other page under `/maintabs/`.
 */
function rootPaths(): Set<string> {
  const out = new Set<string>();
  for (const f of routeTables()) {
    const text = readFileSync(f, 'utf8');
    const named = [...text.matchAll(/const (\w+) = page\(\s*'([\w-]+)'/g)];
    for (const list of text.matchAll(/_ROOT_PAGES\b[^=]*=\s*\[([\s\S]*?)\n\];/g)) {
      for (const m of list[1].matchAll(/page\(\s*'([\w-]+)'/g)) out.add(m[1]);
      for (const [, name, path] of named) {
        if (new RegExp(`\\b${name}\\b`).test(list[1])) out.add(path);
      }
    }
  }
  return out;
}

/** Every page path a feature's route table names (`page('path', ...)`). */
function routePaths(): string[] {
  const files = routeTables();
  const paths = new Set<string>();
  for (const f of files) {
    for (const m of readFileSync(f, 'utf8').matchAll(/page\(\s*'([\w-]+)'/g)) paths.add(m[1]);
  }
  const only = process.env['BENCH_ROUTES']?.split(',');
  return [...paths].filter((p) => !only || only.includes(p)).sort();
}

interface Output {
  bytes: number;
  inputs: Record<string, { bytesInOutput: number }>;
}

/** The build's stats: each output chunk's sources, when the build wrote them. */
function chunkSources(): Map<string, Output> {
  const file = join(APP_DIR, '..', 'stats.json');
  const out = new Map<string, Output>();
  if (!existsSync(file)) return out;
  const stats = JSON.parse(readFileSync(file, 'utf8')) as { outputs: Record<string, Output> };
  for (const [name, o] of Object.entries(stats.outputs)) out.set(name.split('/').pop()!, o);
  return out;
}

/** The feature folder a source belongs to (src/app/<feature>/...), or the package it comes from. */
function ownerOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /src\/app\/([^/]+)\//.exec(source);
  return app ? app[1] : 'other';
}

interface RouteCost {
  path: string;
  bytes: number;
  files: string[];
  drawn: boolean;
}

/**
 * The JS files a fresh page fetched for a route: My Games (the signed-in first screen) is opened,
 * then the route, as a tap would (the address bar alone would open My Games); counted are the
 * files fetched from the moment My Games was drawn until the route's page is drawn (or 20 s).
 * My Games itself counts what it fetched beyond index.html's scripts.
 */
async function routeCost(
  browser: Browser,
  url: string,
  path: string,
  root: boolean,
): Promise<RouteCost> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  await context.addInitScript(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    STORED as Record<string, string>,
  );
  const page = await context.newPage();
  const jsSince = (from: number) =>
    page.evaluate(
      (t0) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname.replace(/^\//, '')),
      from,
    );
  try {
    await page.goto(`${url}/maintabs/mygames`);
    await page.waitForSelector('app-my-games', { timeout: 60_000 });
    if (path === 'mygames' || path === 'my-games') {
      return { path, bytes: 0, files: await jsSince(0), drawn: true };
    }
    const t0 = await page.evaluate(
      (to) => {
        const t = performance.now();
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        return t;
      },
      `${root ? '' : '/maintabs'}/${path}`,
    );
    // The route's page is drawn: a page other than the tab page and My Games, made visible.
    const drawn = await page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('ion-router-outlet > .ion-page')].some(
            (e) =>
              !['APP-MAINTABS', 'APP-MY-GAMES'].includes(e.tagName) &&
              !e.classList.contains('ion-page-invisible') &&
              !e.classList.contains('ion-page-hidden'),
          ),
        undefined,
        { timeout: 20_000 },
      )
      .then(() => true)
      .catch(() => false);
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    return { path, bytes: 0, files: await jsSince(t0), drawn };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    run('npm', ['run', 'build']);
    run('npx', ['tsc', '-p', 'server/tsconfig.json']);
  }
  const first = new Set(initialScripts(APP_DIR));
  const modules = routeModules();
  const size = (f: string) => readFileSync(join(APP_DIR, f)).length;
  const sources = chunkSources();
  const server = await serve(APP_DIR, BASE_PORT + 60);
  const browser = await launch();
  const costs: RouteCost[] = [];
  const roots = rootPaths();
  try {
    for (const path of routePaths()) {
      const cost = await routeCost(browser, server.url, path, roots.has(path));
      cost.files = [...new Set(cost.files)].filter(
        (f) => !first.has(f) && existsSync(join(APP_DIR, f)),
      );
      cost.bytes = cost.files.reduce((sum, f) => sum + size(f), 0);
      costs.push(cost);
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const firstBytes = [...first].reduce((sum, f) => sum + size(f), 0);
  console.log(
    `\nJS of each route beyond the first screen's ${kb(firstBytes)} (goal: <= ${kb(LIMIT)}): ` +
      `"own" is its chunk with its static imports, by the build's stats; "fetched" is what a page ` +
      `fetched until the route was drawn, idle preloading and its deferred parts included; ` +
      `${loadNote()}`,
  );
  const width = Math.max(...costs.map((c) => c.path.length));
  let over = 0;
  for (const c of costs.sort((a, b) => b.bytes - a.bytes)) {
    const owners = new Map<string, number>();
    const libs = new Set<string>();
    for (const f of c.files) {
      for (const [src, i] of Object.entries(sources.get(f)?.inputs ?? {})) {
        owners.set(ownerOf(src), (owners.get(ownerOf(src)) ?? 0) + i.bytesInOutput);
        for (const [lib, re] of Object.entries(LIBRARIES)) if (re.test(src)) libs.add(lib);
      }
    }
    const top = [...owners]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([o, b]) => `${o} ${kb(b)}`)
      .join(', ');
    const own = staticBytes(modules.get(c.path), first);
    if ((own ?? c.bytes) > LIMIT) over++;
    console.log(
      `  ${c.path.padEnd(width)}  own ${own === undefined ? '     -' : kb(own).padStart(8)}` +
        `  fetched ${kb(c.bytes).padStart(8)} in ${String(c.files.length).padStart(2)} ` +
        `files${(own ?? c.bytes) > LIMIT ? '  OVER' : ''}${c.drawn ? '' : '  (not drawn in 20 s)'}` +
        `${libs.size ? `  with ${[...libs].join(', ')}` : ''}${top ? `  [${top}]` : ''}`,
    );
  }
  console.log(`  routes over ${kb(LIMIT)}: ${over} of ${costs.length}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
