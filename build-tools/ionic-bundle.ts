import { build, type Metafile, type Plugin } from 'esbuild';
import { expect } from 'vitest';
import { staticClosure } from './build-meta';

export const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Bundles, with the installed packages, an entry that (as the app's main does) uses Ionic's
 * router outlet and loads every Ionic component lazily; answers the input files of what loading
 * the entry fetches (its chunk and the chunks it imports statically) and of the whole bundle.
 */
export async function bundleIonic(plugins: Plugin[]): Promise<{ entry: string[]; all: string[] }> {
  const entry: Plugin = {
    name: 'entry',
    setup(b) {
      b.onResolve({ filter: /^entry$/ }, () => ({ path: 'entry', namespace: 'entry' }));
      b.onLoad({ filter: /.*/, namespace: 'entry' }, () => ({
        contents:
          "export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';\n" +
          "export const components = () => import('@ionic/angular');\n",
        resolveDir: ROOT,
        loader: 'js',
      }));
    },
  };
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: ['entry'],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: 'out',
    write: false,
    metafile: true,
    logLevel: 'silent',
    plugins: [entry, ...plugins],
  });
  expect(result.errors).toEqual([]);
  const meta = result.metafile as Metafile;
  const inputs = (files: string[]) => files.flatMap((f) => Object.keys(meta.outputs[f].inputs));
  const files = Object.keys(meta.outputs);
  const main = files.find((f) => meta.outputs[f].entryPoint === 'entry:entry')!;
  return { entry: inputs([...staticClosure(meta, [main])]), all: inputs(files) };
}
