import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { BUILT_APP_CODE } from './app-code-table';

/** The app's sources, whose plain modules (engine, formulas, tally) the stand-in runs. */
export const APP_DIR = resolve(__dirname, '../../src/app');

interface TsxApi {
  require(id: string, fromFile: string): unknown;
}

const loaded = new Map<string, unknown>();

/**
 * One of the app's own plain modules, by its path under src/app, so that the stand-in counts
 * exactly as the app does. The server's build carries each one compiled in (see server/build.js,
 * which lists them), so the built server needs no development tool; run from its sources (the
 * tests), the module is compiled on load by tsx.
 */
export function appModule<T>(path: string): T {
  let module = loaded.get(path);
  if (!module) {
    if (BUILT_APP_CODE) {
      const built = BUILT_APP_CODE[path];
      if (!built)
        throw new Error(`${path} is not in the server's build: list it in server/build.js`);
      module = built();
    } else {
      const tsx = createRequire(__filename)('tsx/cjs/api') as TsxApi;
      module = tsx.require(resolve(APP_DIR, path), __filename);
    }
    loaded.set(path, module);
  }
  return module as T;
}
