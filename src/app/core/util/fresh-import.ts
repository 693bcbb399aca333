/**
 * Chromium keeps a module whose fetch failed failed for the life of the page: importing the same
 * address again answers the old failure at once, and so does every file that imports it. After
 * such a failure (the phone was offline before the code was on it) the failed file is asked for
 * once more under an address of its own (`?retry=N`); a file it imports that failed too is asked
 * for afresh the same way, and the new copy is told where that file now is (a scoped import map),
 * so one working copy of each file serves every later import. Only files of the app's own origin
 * are asked for again, a bounded number per failure, and nothing is logged.
 */

/** What the fresh imports need from the page; the tests hand in a fake. */
export interface ModuleHost {
  /** The start of every address of the app's own files (the page's origin and "/"). */
  readonly base: string;
  import(url: string): Promise<unknown>;
  /** The text of one of the app's files, to read which files it imports. */
  text(url: string): Promise<string>;
  /** Has the file at `scope` import each key of `map` from its value; false when it cannot. */
  remap(scope: string, map: Readonly<Record<string, string>>): boolean;
}

/** The code could not be fetched; the message names no address. */
export class CodeNotFetched extends Error {
  constructor() {
    super('The code could not be fetched');
    this.name = 'CodeNotFetched';
  }
}

/**
 * Files asked for afresh at most per failed import (the failed file and the files it imports). A
 * phone that went offline while the app was still fetching its code after the first screen holds
 * dozens of failed files, and a screen's chain may run through most of them; each file is copied
 * once a page, so the bound only stops a chain longer than any this app has.
 */
export const MAX_FRESH_FILES = 256;

const FAILED_FETCH =
  /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** The address of the file a failed import names, when the failure was its fetch. */
export function failedAddress(e: unknown): string | undefined {
  return FAILED_FETCH.exec(e instanceof Error ? e.message : '')?.[1];
}

/** A failure to fetch code, as the browser or these imports report it. */
export function isCodeFetchFailure(e: unknown): boolean {
  if (e instanceof CodeNotFetched) return true;
  const message = e instanceof Error ? e.message : '';
  return failedAddress(e) !== undefined || message.includes('Importing a module script failed');
}

/**
 * The addresses a bundled file imports by name at its top (`import ... from "./chunk.js"` and
 * `import "./chunk.js"`), resolved against the file's own address.
 */
export function staticImports(text: string, url: string): string[] {
  const found: string[] = [];
  const statement = /\s*import\s*(?:[^"';]*?from\s*)?["']([^"']+)["']\s*;?/y;
  let at = 0;
  for (;;) {
    statement.lastIndex = at;
    const m = statement.exec(text);
    if (!m) return found;
    found.push(new URL(m[1], url).href);
    at = statement.lastIndex;
  }
}

/** What one failed import may still do: files left to ask for, and the files being copied. */
interface Work {
  left: number;
  readonly copying: ReadonlySet<string>;
}

/** The fresh imports of one page: which failed files were replaced, and by which address. */
export class FreshModules {
  /**
   * A failed file's address -> the address of its working copy, once asked for: two imports
   * that need the same failed file at once share one copy, so the page never holds two.
   */
  private readonly copies = new Map<string, Promise<string>>();
  private serial = 0;

  constructor(private readonly host: () => ModuleHost | undefined) {}

  /**
   * `load`'s answer; when its fetch failed, the failed file afresh with `pick` applied to it. A
   * failure that is no fetch's, of a file not the app's own, or of the fresh copy too, is
   * answered as `CodeNotFetched` (or as itself when it was no fetch's).
   */
  async load<T>(load: () => Promise<T>, pick: (module: unknown) => T): Promise<T> {
    try {
      return await load();
    } catch (e: unknown) {
      const url = failedAddress(e);
      const host = this.host();
      if (url === undefined || !host || !url.startsWith(host.base)) {
        throw isCodeFetchFailure(e) ? new CodeNotFetched() : e;
      }
      try {
        const work = { left: MAX_FRESH_FILES, copying: new Set<string>() };
        return pick(await host.import(await this.copy(host, url, work)));
      } catch {
        throw new CodeNotFetched();
      }
    }
  }

  /** An address that imports the file at `url`: its own, or that of a working copy. */
  private async working(host: ModuleHost, url: string, work: Work): Promise<string> {
    // A file that imports one being copied in this chain (a cycle) cannot wait for it.
    if (this.copies.has(url) && !work.copying.has(url)) return this.copy(host, url, work);
    if (!url.startsWith(host.base) || work.copying.has(url)) return url;
    try {
      await host.import(url);
      return url;
    } catch {
      return this.copy(host, url, work);
    }
  }

  /** The working copy of the failed file at `url`, asked for once until it fails. */
  private copy(host: ModuleHost, url: string, work: Work): Promise<string> {
    let copy = this.copies.get(url);
    if (!copy) {
      copy = this.fetchCopy(host, url, work);
      this.copies.set(url, copy);
      copy.catch(() => this.copies.delete(url));
    }
    return copy;
  }

  /** Fetches the file at `url` under a new address, each failed file it imports replaced. */
  private async fetchCopy(host: ModuleHost, url: string, work: Work): Promise<string> {
    if (work.left-- <= 0) throw new CodeNotFetched();
    const inner = { ...work, copying: new Set([...work.copying, url]) };
    const map: Record<string, string> = {};
    for (const dep of staticImports(await host.text(url), url)) {
      // One after another, in the file's own order.
      const working = await this.working(host, dep, inner);
      if (working !== dep) map[dep] = working;
    }
    work.left = inner.left;
    const fresh = new URL(url);
    fresh.searchParams.set('retry', String(++this.serial));
    if (Object.keys(map).length > 0 && !host.remap(fresh.href, map)) throw new CodeNotFetched();
    await host.import(fresh.href);
    return fresh.href;
  }
}

/** The page itself: its own origin's files, `import()`, `fetch` and import maps added late. */
function pageHost(): ModuleHost | undefined {
  if (typeof document === 'undefined' || !/^https?:$/.test(location.protocol)) return undefined;
  return {
    base: `${location.origin}/`,
    // The address is one of this app's own files, written out in its bundle.
    // eslint-disable-next-line layers/dynamic-imports
    import: (url) => import(/* @vite-ignore */ url),
    text: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new CodeNotFetched();
      return response.text();
    },
    remap: (scope, map) => {
      if (!HTMLScriptElement.supports?.('importmap')) return false;
      const script = document.createElement('script');
      script.type = 'importmap';
      script.textContent = JSON.stringify({ scopes: { [scope]: map } });
      document.head.append(script);
      return true;
    },
  };
}

const PAGE_MODULES = new FreshModules(pageHost);

/**
 * `load`'s answer (an `import()` of one of the app's files, as written: `() => import('./x')`);
 * when its fetch failed, the same file asked for afresh. Any failure to fetch is answered as
 * `CodeNotFetched`.
 */
export function importAfresh<M>(load: () => Promise<M>): Promise<M> {
  return PAGE_MODULES.load(load, (m) => m as M);
}

/**
 * `fetch`'s answer, where `fetch` is written `() => import('./x').then((m) => m.Name)`: after a
 * failed fetch the same file is asked for afresh and its `Name` answered. A fetch written
 * otherwise is only tried once more as it is.
 */
export function fetchAfresh<T>(fetch: () => Promise<T>): Promise<T> {
  const name = pickedExport(fetch);
  if (name === undefined) return fetch();
  return PAGE_MODULES.load(fetch, (m) => (m as Record<string, T>)[name]);
}

/** The export a loader written `() => import(...).then((m) => m.Name)` answers, from its text. */
export function pickedExport(fetch: () => unknown): string | undefined {
  const m = /\.then\(\s*\(?\s*([\w$]+)\s*\)?\s*=>\s*\1\.([\w$]+)\s*\)\s*;?\s*\}?\s*$/.exec(
    Function.prototype.toString.call(fetch),
  );
  return m?.[2];
}
