import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';

// Refuses chosen files of the app's code as a dropped connection would, to meet the screens and
// dialogs whose code could not be fetched. The files are found in the build the stand-in serves,
// so every other file reaches the page as usual (and the browser's offline switch holds them).

/** The build the stand-in serves when its project names none. */
const DEFAULT_APP_DIR = resolve(__dirname, '../../dist/quorvia/browser');

const found = new Map<string, ReadonlySet<string>>();

/** The names of the build's script files whose text holds `marker`. */
export function filesHolding(appDir: string, marker: string): ReadonlySet<string> {
  const dir = appDir ? resolve(appDir) : DEFAULT_APP_DIR;
  const key = `${dir}\n${marker}`;
  let names = found.get(key);
  if (!names) {
    names = new Set(
      readdirSync(dir).filter(
        (f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes(marker),
      ),
    );
    if (names.size === 0) throw new Error(`No file of the build in ${dir} holds "${marker}"`);
    found.set(key, names);
  }
  return names;
}

/**
 * What a refusal saw: every address it refused, and every request for a chosen file once it
 * refuses no more (afresh, `?retry=`, or not). A browser that keeps a failed import failed
 * (Chromium until 2026) is asked afresh; a newer one fetches the file again at its own address:
 * either way the file is asked for again.
 */
export interface CodeRefusal {
  refused: Set<string>;
  again: string[];
}

/**
 * Refuses the build's files whose text holds `marker` while `refusing()`, as a dropped
 * connection; notes every request for them once it refuses no more (it refuses from the start).
 */
export async function refuseCode(
  page: Page,
  appDir: string,
  marker: string,
  refusing: () => boolean,
): Promise<CodeRefusal> {
  const names = filesHolding(appDir, marker);
  const refusal: CodeRefusal = { refused: new Set(), again: [] };
  await page.route(/\.js(\?|$)/, (route) => {
    const url = new URL(route.request().url());
    const chosen = names.has(url.pathname.split('/').pop() ?? '');
    if (chosen && !refusing()) refusal.again.push(url.href);
    if (!refusing() || !chosen) return route.fallback();
    refusal.refused.add(url.href);
    return route.abort('internetdisconnected');
  });
  return refusal;
}
