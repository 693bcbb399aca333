// @ts-check
/**
 * Builds the stand-in into one file, server/dist/main.js, that runs with Node alone: the
 * server's own code, Socket.IO and the other packages it uses, and the app's plain modules it
 * runs (listed below), so `node server/dist/main.js` needs no development tool and, after
 * `npm ci --omit=dev`, no package at all.
 */
const { build } = require('esbuild');
const { rmSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const SERVER = __dirname;
const SOURCES = join(SERVER, 'src');
const APP = resolve(SERVER, '../src/app');
const DIST = join(SERVER, 'dist');

/** The app's modules the stand-in runs (`appModule`), by their path under src/app. */
const APP_MODULES = [
  'scoring/engine/index.ts',
  'core/util/cricket-formulas.ts',
  'scoring/engine/testing/cricsheet-replay.ts',
  'football/engine/tally.ts',
];

/**
 * Each module finds its files (fixtures, the built app) from its own folder, as it did when each
 * was compiled to a file of its own: in the one bundle that folder is said for it.
 */
const ownFolder = {
  name: 'own-folder',
  setup(b) {
    b.onLoad({ filter: /\.ts$/ }, async (args) => {
      if (!args.path.startsWith(SOURCES + '/')) return undefined;
      const { readFile } = require('node:fs/promises');
      const text = await readFile(args.path, 'utf8');
      const folder = relative(SOURCES, dirname(args.path));
      const contents = folder
        ? text.replace(
            /\b__dirname\b/g,
            `require('node:path').join(__dirname, ${JSON.stringify(folder)})`,
          )
        : text;
      return { contents, loader: 'ts' };
    });
  },
};

/** The table of the app's modules, in place of the empty one the sources have. */
const appCodeTable = {
  name: 'app-code-table',
  setup(b) {
    b.onResolve({ filter: /^\.\/app-code-table$/ }, () => ({
      path: 'app-code-table',
      namespace: 'app-code-table',
    }));
    b.onLoad({ filter: /.*/, namespace: 'app-code-table' }, () => ({
      contents:
        'export const BUILT_APP_CODE = {\n' +
        APP_MODULES.map(
          (m) => `  ${JSON.stringify(m)}: () => require(${JSON.stringify(join(APP, m))}),\n`,
        ).join('') +
        '};\n',
      loader: 'js',
      resolveDir: APP,
    }));
  },
};

rmSync(DIST, { recursive: true, force: true });
build({
  entryPoints: [join(SOURCES, 'main.ts')],
  outfile: join(DIST, 'main.js'),
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  logLevel: 'warning',
  // The optional speed-ups of ws, which it goes without.
  external: ['bufferutil', 'utf-8-validate'],
  plugins: [ownFolder, appCodeTable],
}).catch(() => process.exit(1));
