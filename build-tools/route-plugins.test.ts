import { build, type Metafile, type Plugin } from 'esbuild';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { staticClosure } from './build-meta';
import { ROOT } from './ionic-bundle';
import { deferSelectOverlays, ionicSelectOverlays, OVERLAY_TAGS } from './ionic-select-overlays';
import { iconLines, ioniconsPerIcon } from './ionicons-per-icon';

const SELECT = readFileSync(`${ROOT}node_modules/@ionic/core/components/ion-select.js`, 'utf8');

/**
 * Bundles two lazily loaded pages of the given sources; answers the inputs each page's chunk
 * reaches through static imports.
 */
async function pages(sources: [string, string], plugins: Plugin[]): Promise<string[][]> {
  const entry: Plugin = {
    name: 'pages',
    setup(b) {
      b.onResolve({ filter: /^page-[ab]$|^main$/ }, (a) => ({ path: a.path, namespace: 'pages' }));
      b.onLoad({ filter: /.*/, namespace: 'pages' }, (a) => ({
        contents:
          a.path === 'main'
            ? "export const a = () => import('page-a'); export const b = () => import('page-b');"
            : sources[a.path === 'page-a' ? 0 : 1],
        resolveDir: ROOT,
        loader: 'js',
      }));
    },
  };
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: ['main'],
    bundle: true,
    splitting: true,
    format: 'esm',
    outdir: 'out',
    write: false,
    metafile: true,
    logLevel: 'silent',
    plugins: [entry, ...plugins],
  });
  const meta = result.metafile as Metafile;
  const files = Object.keys(meta.outputs);
  return ['pages:page-a', 'pages:page-b'].map((page) => {
    const chunk = files.find((f) => meta.outputs[f].entryPoint === page)!;
    return [...staticClosure(meta, [chunk])].flatMap((f) => Object.keys(meta.outputs[f].inputs));
  });
}

describe('ionic-select-overlays', () => {
  it('leaves the overlays out of a page with a select, and defines them before one opens', async () => {
    const [page] = await pages(
      ["export { defineCustomElement } from '@ionic/core/components/ion-select.js';", ''],
      [ionicSelectOverlays()],
    );
    expect(page.some((i) => i.includes('ion-select.js'))).toBe(true);
    const text = deferSelectOverlays(SELECT);
    const deferred = [...text.matchAll(/import\("(\.\/[\w-]+\.js)"\)/g)].map((m) => m[1]);
    expect(deferred).toHaveLength(OVERLAY_TAGS.length);
    for (const file of deferred) {
      expect(page.some((i) => i.endsWith(file.slice(1)))).toBe(false);
    }
    // open() waits for the definitions, and a failed fetch leaves the select closed.
    expect(text).toMatch(/this\.isExpanded=!0;try\{await \w+\(\)/);
    expect(text).toContain('throw this.isExpanded=!1');
    // A select taken off the page while it waited opens nothing.
    expect(text).toContain('if(!this.el.isConnected){this.isExpanded=!1;return}');
  });

  it('fails the build when the select no longer looks as it reads it', () => {
    expect(() => deferSelectOverlays(SELECT.replace('async open(e){', 'async open(x){'))).toThrow(
      /open\(\)/,
    );
    expect(() =>
      deferSelectOverlays(SELECT.replace('case"ion-alert"', 'case"ion-alert2"')),
    ).toThrow(/ion-alert/);
  });
});

describe('ionicons-per-icon', () => {
  it('gives each page the icons it imports and no other', async () => {
    // The pages' modules are files: the plugin reads what they import from their text.
    const [a, b] = await pages(
      [
        "export * from './build-tools/fixtures/icons-page-a.js';",
        "export * from './build-tools/fixtures/icons-page-b.js';",
      ],
      [ioniconsPerIcon()],
    );
    const icons = (inputs: string[]) => inputs.filter((i) => i.startsWith('ionicons-icon:')).sort();
    expect(icons(a)).toEqual(['ionicons-icon:camera', 'ionicons-icon:close']);
    expect(icons(b)).toEqual(['ionicons-icon:close']);
    expect([...a, ...b].some((i) => i.endsWith('ionicons/icons/index.mjs'))).toBe(false);
  });

  it('reads every icon of the package, and refuses a package of another form', () => {
    const icons = iconLines(readFileSync(`${ROOT}node_modules/ionicons/icons/index.mjs`, 'utf8'));
    expect(icons.size).toBeGreaterThan(1000);
    expect(icons.get('close')).toMatch(/^export const close = "data:image\/svg\+xml;/);
    expect(() => iconLines('exports.close = "x";')).toThrow(/one constant a line/);
  });
});
