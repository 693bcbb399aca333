import { build, type Metafile, type Plugin } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { staticClosure } from './build-meta';
import { barrelImportTarget, checkBarrel, ionicAccessorCut } from './ionic-accessor-cut';

const ROOT = new URL('..', import.meta.url).pathname;
const BARREL_FILE = createRequire(ROOT + 'package.json').resolve('@ionic/angular/common');
const ACCESSOR =
  'node_modules/@ionic/angular/dist/common/directives/control-value-accessors/value-accessor.js';
const FORMS = 'node_modules/@angular/forms/fesm2022/forms.mjs';

describe('barrelImportTarget', () => {
  it.each([
    ["import { ValueAccessor } from '@ionic/angular/common';", 'accessor'],
    ['import {\n  ValueAccessor,\n  setIonicClasses,\n} from "@ionic/angular/common";', 'accessor'],
    ["import { IonTabs as IonTabsBase } from '@ionic/angular/common';", 'barrel'],
    ["import * as i1 from '@ionic/angular/common';\ni1.NavController;", 'barrel'],
    ["import { ValueAccessor } from './value-accessor';", 'barrel'],
    [
      "import { NavController } from '@ionic/angular/common';\nclass NumericValueAccessorX {}",
      'barrel',
    ],
  ])('%j goes to the %s', (source, target) => {
    expect(barrelImportTarget(source, 'x.js')).toBe(target);
  });

  it.each([
    ["import { ValueAccessor, ProxyCmp } from '@ionic/angular/common';"],
    [
      "import { ProxyCmp } from '@ionic/angular/common';\nimport { setIonicClasses } from '@ionic/angular/common';",
    ],
    ["import * as i1 from '@ionic/angular/common';\nclass X extends i1.ValueAccessor {}"],
  ])('refuses %j, whose import can go to neither alone', (source) => {
    expect(() => barrelImportTarget(source, 'x.js')).toThrow(/x\.js/);
  });
});

describe('checkBarrel', () => {
  it("accepts the installed Ionic's barrel and refuses one without the accessors' re-export", () => {
    const source = readFileSync(BARREL_FILE, 'utf8');
    expect(() => checkBarrel(source, BARREL_FILE)).not.toThrow();
    const changed = source.replace("from './directives/control-value-accessors'", "from './cva'");
    expect(() => checkBarrel(changed, BARREL_FILE)).toThrow(/Ionic changed/);
  });
});

/**
 * Bundles an entry that, as the app's main does, uses the router outlet (and with it the barrel)
 * and loads every Ionic form control lazily; answers the inputs of what loading the entry fetches
 * (its chunk and the chunks it imports statically) and of the whole bundle.
 */
async function bundle(plugins: Plugin[]): Promise<{ entry: string[]; all: string[] }> {
  const entry: Plugin = {
    name: 'entry',
    setup(b) {
      b.onResolve({ filter: /^entry$/ }, () => ({ path: 'entry', namespace: 'entry' }));
      b.onLoad({ filter: /.*/, namespace: 'entry' }, () => ({
        contents:
          "export { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';\n" +
          "export const controls = () => import('@ionic/angular');\n",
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

describe('ionicAccessorCut', () => {
  it('keeps the accessor and forms out of the chunk of code that uses no form control', async () => {
    const without = await bundle([]);
    expect(without.entry).toEqual(expect.arrayContaining([ACCESSOR, FORMS]));

    const cut = await bundle([ionicAccessorCut()]);
    expect(cut.entry).not.toContain(ACCESSOR);
    expect(cut.entry).not.toContain(FORMS);
    expect(cut.all).toEqual(expect.arrayContaining([ACCESSOR, FORMS]));
  });
});
