/*
 * Runs FreshModules against a fake page where a failed address stays failed, so recovery has to go
 * through new `?retry=` addresses and scoped maps. The recovery tests first make a plain import
 * fail, then load through FreshModules and read from `evaluated` which addresses ran and in what
 * order. The last block checks the text readers on their own: static imports, the picked export
 * and the messages of a failed fetch.
 */
import { describe, expect, it } from 'vitest';
import {
  CodeNotFetched,
  FreshModules,
  MAX_FRESH_FILES,
  type ModuleHost,
  isCodeFetchFailure,
  pickedExport,
  staticImports,
} from './fresh-import';

const BASE = 'https://app.test/';
const at = (name: string) => `${BASE}${name}.js`;

/**
 * A page as Chromium runs modules: a file's fetch that failed stays failed at that address, and
 * so does every file importing it; a new address (`?retry=`) is a new file whose imports go
 * through the import-map scopes added for it. `offline` files fail their next fetch.
 */
class FakePage implements ModuleHost {
  readonly base = BASE;
  readonly offline = new Set<string>();
  /** Every fetch fails. */
  down = false;
  /**
   * Addresses that ran, without base and `.js` but with their `?retry=N`; a file comes after the
   * files it imports.
   */
  readonly evaluated: string[] = [];
  /**
   * Keyed by the full address, query included, so `route.js` can stay failed while
   * `route.js?retry=1` gets a record of its own.
   */
  private readonly records = new Map<string, 'ok' | 'failed'>();
  private readonly scopes = new Map<string, Record<string, string>>();
  constructor(private readonly graph: Record<string, string[]>) {}

  private file(url: string): string {
    return url.split('?')[0].slice(BASE.length, -'.js'.length);
  }

  private fetchFails(url: string): boolean {
    const name = this.file(url);
    if (this.down || !(name in this.graph)) return true;
    if (!this.offline.has(name)) return false;
    // An entry is good for one failure; the next fetch of the file, by import or as text,
    // succeeds.
    this.offline.delete(name);
    return true;
  }

  private instantiate(url: string): boolean {
    const record = this.records.get(url);
    // A known address is answered without a fetch, which is why the plain import keeps failing
    // after the file can be reached again.
    if (record) return record === 'ok';
    if (this.fetchFails(url)) {
      this.records.set(url, 'failed');
      return false;
    }
    // The map belongs to this exact importing address; it is not handed down to the files imported
    // from here.
    const scope = this.scopes.get(url) ?? {};
    // `every` stops at the first failed import, so the files after it are neither fetched nor
    // recorded yet.
    const ok = this.graph[this.file(url)].every((dep) =>
      this.instantiate(scope[at(dep)] ?? at(dep)),
    );
    this.records.set(url, ok ? 'ok' : 'failed');
    if (ok) this.evaluated.push(url.slice(BASE.length).replace('.js', ''));
    return ok;
  }

  import(url: string): Promise<unknown> {
    return this.instantiate(url)
      ? Promise.resolve({ name: this.file(url), url })
      : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
  }

  text(url: string): Promise<string> {
    // Reading text neither looks at nor writes `records`, so the text of a file recorded as failed
    // can still be read.
    if (this.fetchFails(url)) return Promise.reject(new TypeError('Failed to fetch'));
    const deps = this.graph[this.file(url)];
    // Written in the minified form that staticImports reads; `var x=1;` ends its scan.
    return Promise.resolve(deps.map((d) => `import{a as b}from"./${d}.js";`).join('') + 'var x=1;');
  }

  remap(scope: string, map: Readonly<Record<string, string>>): boolean {
    // Must be set before the scope's address is first imported, because instantiate reads the map
    // only then.
    this.scopes.set(scope, { ...map });
    return true;
  }
}

/** The route chunk and a dialog chunk share `shared`, which imports the framework. */
const GRAPH = {
  route: ['framework', 'shared'],
  dialog: ['shared', 'framework'],
  shared: ['framework'],
  framework: [],
};

/**
 * Each call starts with an empty page and an empty set of copies, so retry numbers begin at 1.
 * `load` imports the plain address, as a written-out import would.
 */
function setUp(offline: string[]) {
  const fake = new FakePage(GRAPH);
  offline.forEach((f) => fake.offline.add(f));
  const modules = new FreshModules(() => fake);
  const load = (name: string) =>
    modules.load(
      () => fake.import(at(name)),
      (m) => m,
    );
  return { fake, load };
}

describe('FreshModules', () => {
  // In the second row the route's text is read first and `framework` imports as it is. `shared`
  // still fails, so its copy is finished as number 1, and only then does the route take number 2,
  // with `shared` mapped to that copy.
  it.each([
    ['the route file itself', ['route'], ['route?retry=1']],
    ['a file the route file imports', ['shared'], ['shared?retry=1', 'route?retry=2']],
  ])(
    'when %s failed, the next load brings the route once, its working files shared',
    async (_, offline, copies) => {
      const { fake, load } = setUp(offline);
      // This import uses up the offline entry and records the failure, so the load after it meets
      // a failed address whose file can be fetched again.
      await expect(fake.import(at('route'))).rejects.toThrow();
      const route = (await load('route')) as { url: string };
      expect(route.url.slice(BASE.length).replace('.js', '')).toBe(copies.at(-1));
      // The framework is the page's one copy; each failed file got exactly one working copy.
      expect(fake.evaluated.filter((u) => u.startsWith('framework'))).toEqual(['framework']);
      expect(fake.evaluated.filter((u) => u.includes('?'))).toEqual(copies);
      // Loaded again (the written-out import still fails at once): the same copy, nothing new.
      expect(await load('route')).toEqual(route);
      expect(fake.evaluated.filter((u) => u.includes('?'))).toHaveLength(copies.length);
    },
  );

  it.each([
    ['after the route', false],
    ['at the same time as the route', true],
  ])(
    'a dialog importing a file that failed, loaded %s, shares the route’s one copy of it',
    async (_, together) => {
      const { fake, load } = setUp(['shared']);
      await expect(fake.import(at('route'))).rejects.toThrow();
      // Fails on the record of `shared` alone; its one offline failure was already spent by the
      // route.
      await expect(fake.import(at('dialog'))).rejects.toThrow();
      // The copies are kept as promises, so whichever load needs `shared` second waits for the
      // copy the first one began.
      if (together) await Promise.all([load('route'), load('dialog')]);
      else for (const name of ['route', 'dialog']) await load(name);
      expect(fake.evaluated.filter((u) => u.startsWith('shared'))).toEqual(['shared?retry=1']);
      expect(fake.evaluated.filter((u) => u.startsWith('framework'))).toEqual(['framework']);
    },
  );

  it('still offline: answers CodeNotFetched, naming no address, and recovers later', async () => {
    const { fake, load } = setUp([]);
    fake.down = true;
    await expect(fake.import(at('route'))).rejects.toThrow();
    // Reading the text fails here too, so no copy is made and the rejected one is forgotten;
    // otherwise the load further down would get the same failure again.
    const failure = await load('route').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodeNotFetched);
    expect((failure as Error).message).not.toContain(BASE);
    fake.down = false;
    expect(await load('route')).toMatchObject({ name: 'route' });
  });

  it('leaves alone a failure that is no fetch, or of a file not the app’s own', async () => {
    const fake = new FakePage(GRAPH);
    const modules = new FreshModules(() => fake);
    const thrown = new Error('boom');
    await expect(
      modules.load(
        () => Promise.reject(thrown),
        (m) => m,
      ),
    ).rejects.toBe(thrown);
    // An address outside the base is never copied, yet it is still a failed fetch of code, so the
    // caller gets CodeNotFetched instead of this error.
    const foreign = new TypeError(
      'Failed to fetch dynamically imported module: https://other.test/x.js',
    );
    await expect(
      modules.load(
        () => Promise.reject(foreign),
        (m) => m,
      ),
    ).rejects.toBeInstanceOf(CodeNotFetched);
    expect(fake.evaluated).toEqual([]);
  });

  it.each([
    ['opens a chain of 30 failed files, each asked for once', 30, true],
    ['gives up on a chain longer than the bound', MAX_FRESH_FILES + 10, false],
  ])('%s', async (_, length, opens) => {
    // Every file of the chain failed with the deepest one's fetch, which now succeeds.
    const chain: Record<string, string[]> = {};
    // Each file imports the next and the last imports nothing: a length of 3 gives c0 to c1, c1 to
    // c2, and c2 with an empty list.
    for (let i = 0; i < length; i++) chain[`c${i}`] = i < length - 1 ? [`c${i + 1}`] : [];
    const fake = new FakePage(chain);
    const modules = new FreshModules(() => fake);
    fake.offline.add(`c${length - 1}`);
    await expect(fake.import(at('c0'))).rejects.toThrow();
    const loaded = modules.load(
      () => fake.import(at('c0')),
      (m) => m,
    );
    if (opens) {
      await expect(loaded).resolves.toBeDefined();
      // No plain address of the chain ever ran, so these are the copies alone, one for each file.
      expect(fake.evaluated).toHaveLength(length);
    } else {
      // The chain needs 266 copies and 256 are allowed: the 257th finds none left and throws,
      // which fails every copy waiting on it.
      await expect(loaded).rejects.toBeInstanceOf(CodeNotFetched);
    }
  });
});

describe('reading bundled files', () => {
  it('finds the files a bundle imports at its top, built or minified', () => {
    const url = 'https://app.test/chunk-A.js';
    // `chunk-D.js` must not be listed: the scan stops at `var`, the first text that is no import
    // statement.
    const built =
      'import {\n  a\n} from "./chunk-B.js";\nimport "./chunk-C.js";\nvar x = import("./chunk-D.js");';
    const minified = 'import{a as b,c}from"./chunk-B.js";import"./chunk-C.js";var x=1;';
    for (const text of [built, minified]) {
      expect(staticImports(text, url)).toEqual([
        'https://app.test/chunk-B.js',
        'https://app.test/chunk-C.js',
      ]);
    }
  });

  it.each([
    [
      '() => import("./chunk-A.js").then((m) => m.MergeProfilesComponent)',
      'MergeProfilesComponent',
    ],
    ['()=>import("./chunk-A.js").then(e=>e.CAMERA)', 'CAMERA'],
    ['() => import("./x.js").then((m) => inNextTask(m.ScoringPageModule))', undefined],
  ])('reads the export a loader picks from %s', (text, name) => {
    // pickedExport reads the function's source text, so the loader is built from the string to
    // keep that text exactly. It is never called, so its import does not run.
    const loader = new Function(`return ${text}`)() as () => unknown;
    expect(pickedExport(loader)).toBe(name);
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://app.test/a.js'), true],
    [new TypeError('error loading dynamically imported module: https://app.test/a.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new CodeNotFetched(), true],
    [new Error('NG0201: No provider'), false],
  ])('tells a failed fetch of code from another failure: %s', (e, expected) => {
    // The message without an address still counts as a failed fetch, though there is no file in it
    // to ask for again.
    expect(isCodeFetchFailure(e)).toBe(expected);
  });
});
