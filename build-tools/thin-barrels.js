// @ts-check
/**
 * esbuild plugin that gives each module importing one of Ionic's barrels a barrel of its own,
 * which re-exports only the names that module imports, from the files that define them.
 *
 * Why it exists: esbuild puts a module into every chunk whose entry reaches it through a static
 * import of a module that is used, and a barrel's re-exports count as such imports. Main reaches
 * `@ionic/core/components` (for `initialize`, `isPlatform`, the page transitions' helpers) and
 * `@ionic/angular/common` (for the router outlet and tabs), so everything those barrels re-export
 * that some lazy page uses (the overlay and menu controllers, gestures, the iOS page transition,
 * the modal and back-button bases...) was fetched and run before the first screen.
 *
 * The app's own feature barrels (an `index.ts` of nothing but `export ... from` lines under
 * src/app) get the same treatment: a page that imports one record rule from `../league` would
 * otherwise carry every dialog and component the league feature re-exports, with the Ionic
 * components those draw. A name such a barrel does not re-export as a value is a type there
 * (the barrels hold no `export *` of values where this applies), which the compiler drops.
 *
 * A module whose import of a barrel the plugin cannot tell (a namespace import, a name the barrel
 * defines itself) keeps the real barrel. It fails the build when a barrel no longer has the
 * named re-exports it reads, so an Ionic upgrade cannot undo it quietly.
 */
const { existsSync } = require('node:fs');
const { readFile } = require('node:fs/promises');
const { dirname, join, relative, resolve, sep } = require('node:path');
const { escape, importedNames, listNames, resolveAsUsual } = require('./module-imports');

const BARRELS = ['@ionic/core/components', '@ionic/angular/common'];
const NAMESPACE = 'thin-barrel';
/** Marks the plugin's own resolution of a barrel, so that it does not see it again. */
const OWN_RESOLVE = Symbol('thin-barrels');

/** @typedef {{ from: string, local: string }} Reexport */

/**
 * A barrel's named re-exports (`export { a as b } from './x'`), by exported name.
 *
 * @param {string} source the barrel's text
 * @returns {Map<string, Reexport>}
 */
function namedReexports(source) {
  /** @type {Map<string, Reexport>} */
  const map = new Map();
  for (const m of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const [local, name] of listNames(m[1])) map.set(name, { from: m[2], local });
  }
  return map;
}

/**
 * The text of a barrel that re-exports `names` as `reexports` says, from the same folder and in
 * the real barrel's order (so the files it loads run in the same order); undefined when one of
 * them is not a named re-export.
 *
 * @param {string[]} names
 * @param {Map<string, Reexport>} reexports
 * @returns {string | undefined}
 */
function thinBarrel(names, reexports) {
  if (names.some((name) => !reexports.has(name))) return undefined;
  const lines = [];
  for (const [name, r] of reexports) {
    if (!names.includes(name)) continue;
    const spec = r.local === name ? name : `${r.local} as ${name}`;
    lines.push(`export { ${spec} } from ${JSON.stringify(r.from)};`);
  }
  return lines.join('\n') + '\n';
}

/**
 * True when a barrel is only named re-exports and type re-exports: no code of its own that
 * loading it would run, and no `export *` of values whose names it cannot list.
 *
 * @param {string} source
 */
function onlyReexports(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const rest = code
    .replace(/export\s+type\s*(?:\*|\{[^}]*\})\s*from\s*["'][^"']+["']\s*;?/g, '')
    .replace(/export\s*\{[^}]*\}\s*from\s*["'][^"']+["']\s*;?/g, '');
  return rest.trim() === '';
}

/**
 * The app barrel (`<dir>/index.ts` under src/app) a relative import names, or undefined.
 *
 * @param {import('esbuild').OnResolveArgs} args
 */
function appBarrelOf(args) {
  if (args.importer.includes(`${sep}node_modules${sep}`)) return undefined;
  const target = resolve(args.resolveDir, args.path);
  if (!target.includes(`${sep}src${sep}app${sep}`)) return undefined;
  const file = /[\\/]index$/.test(target) ? `${target}.ts` : join(target, 'index.ts');
  return existsSync(file) ? file : undefined;
}

/** @returns {import('esbuild').Plugin} */
function thinBarrels() {
  return {
    name: 'thin-barrels',
    setup(build) {
      /** @type {Map<string, Promise<Map<string, Reexport>>>} */
      const barrels = new Map();
      /** @param {string} file */
      const reexportsOf = async (file) => {
        const map = namedReexports(await readFile(file, 'utf8'));
        if (!map.size) {
          throw new Error(
            `${file} has no named re-exports any more: Ionic changed, ` +
              'see build-tools/thin-barrels.js before building',
          );
        }
        return map;
      };

      build.onStart(() => barrels.clear());

      const filter = new RegExp(`^(?:${BARRELS.map(escape).join('|')})$`);
      build.onResolve({ filter }, async (args) => {
        if (args.pluginData === OWN_RESOLVE || args.namespace !== 'file') return undefined;
        const resolved = await resolveAsUsual(build, args, OWN_RESOLVE);
        if (resolved.errors.length) return { errors: resolved.errors };
        let reexports = barrels.get(resolved.path);
        if (!reexports) barrels.set(resolved.path, (reexports = reexportsOf(resolved.path)));
        const names = importedNames(await readFile(args.importer, 'utf8'), args.path);
        const contents = names && thinBarrel(names, await reexports);
        if (contents === undefined) {
          // The app's own code says so, Ionic's own (a namespace import for its metadata) not.
          if (args.importer.includes(`${sep}node_modules${sep}`)) return undefined;
          const text =
            `${relative(process.cwd(), args.importer)} loads all of ${args.path}: ` +
            'import only names it re-exports, by name (build-tools/thin-barrels.js)';
          return { warnings: [{ text }] };
        }
        // Named without a .js ending, so that no other plugin's loader of scripts takes it.
        return {
          path: `${resolved.path}(${[...new Set(names)].sort().join(',')})`,
          namespace: NAMESPACE,
          pluginData: { contents, resolveDir: dirname(resolved.path) },
        };
      });

      /** @type {Map<string, Promise<Map<string, Reexport> | undefined>>} */
      const appBarrels = new Map();
      build.onStart(() => appBarrels.clear());
      build.onResolve({ filter: /^\.\.?\// }, async (args) => {
        if (args.namespace !== 'file') return undefined;
        const file = appBarrelOf(args);
        if (!file) return undefined;
        let reexports = appBarrels.get(file);
        if (!reexports) {
          reexports = readFile(file, 'utf8').then((text) =>
            onlyReexports(text) ? namedReexports(text) : undefined,
          );
          appBarrels.set(file, reexports);
        }
        const map = await reexports;
        if (!map) return undefined;
        const source = await readFile(args.importer, 'utf8');
        // A deferred block's import takes the names the file imports; an `import()` written in
        // the file may take others, so it gets the whole barrel.
        if (new RegExp(`\\bimport\\(\\s*["']${escape(args.path)}["']`).test(source))
          return undefined;
        const imported = importedNames(source, args.path);
        if (!imported) return undefined;
        // What the barrel does not re-export as a value is a type, gone from the compiled code.
        const names = imported.filter((name) => map.has(name));
        return {
          path: `${file}(${[...new Set(names)].sort().join(',')})`,
          namespace: NAMESPACE,
          pluginData: { contents: thinBarrel(names, map) ?? '', resolveDir: dirname(file) },
        };
      });

      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: args.pluginData.contents,
        resolveDir: args.pluginData.resolveDir,
        loader: 'js',
      }));
    },
  };
}

module.exports = { thinBarrels, namedReexports, thinBarrel, onlyReexports };
