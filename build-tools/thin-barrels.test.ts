/*
 * Tests the barrel plugin at two levels. The text helpers get short source strings: reading a
 * barrel's re-exports, reading the names an importer takes, writing the small barrel, and judging
 * whether a barrel may be replaced. The plugin itself then runs in real esbuild bundles, once over
 * Ionic and once over a small fixture app, where the module lists of the output show which files
 * were pulled in.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ionicAccessorCut } from './ionic-accessor-cut';
import { ROOT, bundleIonic } from './ionic-bundle';
import { importedNames } from './module-imports';
import { build } from 'esbuild';
import { namedReexports, onlyReexports, thinBarrel, thinBarrels } from './thin-barrels';

describe('namedReexports', () => {
  // The local `export{e as IonicSlides}` has no `from`, so the pattern passes over it and the name
  // stays out of the map.
  it("reads a minified barrel's and a written barrel's re-exports, not its own exports", () => {
    const minified =
      'export{L as LogLevel,g as getAssetPath}from"./p-A.js";export{createGesture}from"./p-B.js";' +
      'const e=1;export{e as IonicSlides}';
    expect(Object.fromEntries(namedReexports(minified))).toEqual({
      LogLevel: { from: './p-A.js', local: 'L' },
      getAssetPath: { from: './p-A.js', local: 'g' },
      createGesture: { from: './p-B.js', local: 'createGesture' },
    });
    const written =
      "export { IonRouterOutlet, provideComponentInputBinding } from './directives/router-outlet';\n" +
      "export * from './directives/control-value-accessors';\n" +
      "export {\n  RouterLinkDelegateDirective,\n} from './directives/router-link-delegate';\n";
    // The `export *` line has no braces and gives no key, while the list spread over several lines
    // is read, trailing comma included.
    expect([...namedReexports(written).keys()]).toEqual([
      'IonRouterOutlet',
      'provideComponentInputBinding',
      'RouterLinkDelegateDirective',
    ]);
  });
});

describe('importedNames', () => {
  const S = '@ionic/core/components';
  // Names are those the barrel exports, so `b as c` counts as `b`. A namespace import can be
  // listed only while its uses are plain member accesses such as `core.a`; passing `core` on or
  // indexing it gives undefined, and the plugin then leaves the real barrel in place.
  it.each([
    ["import { a, b as c } from '@ionic/core/components';", ['a', 'b']],
    [
      'import {\n  a,\n  b,\n} from "@ionic/core/components";\nimport { x } from "other";',
      ['a', 'b'],
    ],
    ["import { type T, a } from '@ionic/core/components';", ['a']],
    [
      "import type { T } from '@ionic/core/components';\nimport { a } from '@ionic/core/components';",
      ['a'],
    ],
    ["export { a, b as c } from '@ionic/core/components';", ['a', 'b']],
    ["import { a } from '@ionic/core/components/ion-app.js';", undefined],
    ["import * as core from '@ionic/core/components';\ncore.a(core.b);", ['a', 'b']],
    ["import * as core from '@ionic/core/components';\ncore.a(core);", undefined],
    ["import * as core from '@ionic/core/components';\ncore['a'];", undefined],
    ["import core from '@ionic/core/components';", undefined],
    [
      "import { a } from '@ionic/core/components';\nexport * from '@ionic/core/components';",
      undefined,
    ],
    ["import '@ionic/core/components';\nimport { a } from '@ionic/core/components';", undefined],
  ])('%j takes %j', (source, names) => {
    expect(importedNames(source, S)).toEqual(names);
  });
});

describe('thinBarrel', () => {
  const reexports = namedReexports(
    'export{initialize}from"./p-B.js";export{c as createAnimation}from"./p-A.js";',
  );
  // The result follows the map's insertion order, not the order asked for: `initialize` comes
  // first although `createAnimation` is named first, and the name given twice yields one line.
  it("re-exports the names taken, each from its file, once, in the barrel's order", () => {
    expect(thinBarrel(['createAnimation', 'initialize', 'createAnimation'], reexports)).toBe(
      'export { initialize } from "./p-B.js";\nexport { c as createAnimation } from "./p-A.js";\n',
    );
  });
  it('leaves a module that takes a name the barrel defines itself to the real barrel', () => {
    expect(thinBarrel(['initialize', 'IonicSlides'], reexports)).toBeUndefined();
  });
});

describe('thinBarrels', () => {
  it('keeps what the barrels re-export for lazily loaded components out of the entry', async () => {
    // Resolved from the project's package.json, as the app's own import would be. The path is
    // joined by plain concatenation, so ROOT has to end in a separator.
    const core = createRequire(ROOT + 'package.json').resolve('@ionic/core/components');
    const coreFile = (name: string) =>
      relative(
        ROOT,
        join(dirname(core), namedReexports(readFileSync(core, 'utf8')).get(name)!.from),
      );
    // The iOS page transition, loaded by the outlet on its first navigation; the menu controller;
    // Ionic's modal base.
    const lazy = [
      coreFile('iosTransitionAnimation'),
      coreFile('menuController'),
      'node_modules/@ionic/angular/dist/common/overlays/modal.js',
    ];
    // The baseline: without the plugin these files do sit in the entry. If this stopped holding,
    // their absence below would prove nothing about the plugin.
    const without = await bundleIonic([ionicAccessorCut()]);
    expect(without.entry).toEqual(expect.arrayContaining(lazy));

    const thin = await bundleIonic([ionicAccessorCut(), thinBarrels()]);
    for (const file of lazy) expect(thin.entry).not.toContain(file);
    // Still present somewhere in the output, so the files moved out of the entry and were not
    // dropped from the bundle.
    expect(thin.all).toEqual(expect.arrayContaining(lazy));
    expect(thin.entry).not.toContain(relative(ROOT, core));
  });
});

describe("the app's own barrels", () => {
  // Comments are stripped before the check, so docs and trailing notes do not disqualify a barrel.
  // A statement of its own, an import, or an `export *` of values does, because replacing such a
  // barrel would lose code or names.
  it.each([
    ["export { a } from './a';\nexport type { T } from './t';\nexport type * from './u';", true],
    ["/** Docs. */\nexport {\n  a,\n  b as c,\n} from './a'; // the rules", true],
    ["export { a } from './a';\nexport const load = () => import('./b');", false],
    ["import { addIcons } from '../icons';\naddIcons({});\nexport { a } from './a';", false],
    ["export * from './a';", false],
  ])('%j holds only re-exports: %s', (source, only) => {
    expect(onlyReexports(source)).toBe(only);
  });

  it('gives a page the files of the names it takes, and a written import() the whole barrel', async () => {
    const dir = join(ROOT, 'build-tools/fixtures/app-barrel/src/app');
    const bundle = async (entry: string) => {
      const out = await build({
        entryPoints: [join(dir, entry)],
        bundle: true,
        write: false,
        format: 'esm',
        splitting: true,
        outdir: 'out',
        metafile: true,
        logLevel: 'silent',
        plugins: [thinBarrels()],
      });
      // The inputs cover the modules of all chunks, so a file missing here was not bundled at all,
      // rather than moved to a lazy chunk.
      return Object.keys(out.metafile.inputs);
    };
    const page = await bundle('page.ts');
    expect(page.some((f) => f.endsWith('feature/rules.ts'))).toBe(true);
    expect(page.some((f) => f.endsWith('feature/dialog.ts'))).toBe(false);
    // The plugin steps aside when the importing file has a written `import()` of the barrel, since
    // the names that call will use are not known, so the dialog comes along.
    const lazy = await bundle('lazy-page.ts');
    expect(lazy.some((f) => f.endsWith('feature/dialog.ts'))).toBe(true);
  });
});
