// @ts-check
/**
 * esbuild plugin that makes each icon of `ionicons/icons` a module of its own, so a chunk carries
 * the icons its code draws and no others.
 *
 * Why it exists: `ionicons/icons` is one module of some 1,300 constants (one SVG each). Tree
 * shaking keeps the icons that any of the app's code uses, but the module itself goes to one
 * chunk shared by every page that imports an icon: each such page fetched the icons of all the
 * others (48 KB) before its first screen.
 *
 * What it does: a module's `import { a, b } from 'ionicons/icons'` reads a barrel of its own that
 * re-exports `a` and `b` from one module per icon, whose text is the icon's constant as Ionicons
 * writes it; the chunks then share an icon only where their code shares it. A module whose import
 * the plugin cannot tell (a namespace used as a value) keeps the real module. It fails the build
 * when an icon is not in `ionicons/icons`, or that module no longer has the form it reads.
 */
const { readFile } = require('node:fs/promises');
const { importedNames, resolveAsUsual } = require('./module-imports');

const SPECIFIER = 'ionicons/icons';
const BARREL = 'ionicons-per-icon';
const ICON = 'ionicons-icon';
const OWN_RESOLVE = Symbol('ionicons-per-icon');

/**
 * The icons' constants (`export const name = "..."`, one a line), by name.
 *
 * @param {string} source the text of `ionicons/icons`
 * @returns {Map<string, string>} each name with its whole line
 */
function iconLines(source) {
  /** @type {Map<string, string>} */
  const map = new Map();
  for (const m of source.matchAll(/^export const ([\w$]+) = "[^"\n]*";?$/gm)) map.set(m[1], m[0]);
  if (map.size < 100) {
    throw new Error(`ionicons-per-icon: ${SPECIFIER} has no longer one constant a line`);
  }
  return map;
}

/** @returns {import('esbuild').Plugin} */
function ioniconsPerIcon() {
  return {
    name: BARREL,
    setup(build) {
      /** @type {Promise<Map<string, string>> | undefined} */
      let icons;
      build.onStart(() => {
        icons = undefined;
      });
      /** @param {import('esbuild').OnResolveArgs} args */
      const iconsOf = async (args) => {
        icons ??= resolveAsUsual(build, args, OWN_RESOLVE).then(async (r) => {
          if (r.errors.length) throw new Error(r.errors[0].text);
          return iconLines(await readFile(r.path, 'utf8'));
        });
        return icons;
      };

      build.onResolve({ filter: /^ionicons\/icons$/ }, async (args) => {
        if (args.pluginData === OWN_RESOLVE || args.namespace !== 'file') return undefined;
        const names = importedNames(await readFile(args.importer, 'utf8'), SPECIFIER);
        if (!names) return undefined;
        const known = await iconsOf(args);
        const unknown = names.filter((n) => !known.has(n));
        if (unknown.length) {
          return { errors: [{ text: `${SPECIFIER} has no icon ${unknown.join(', ')}` }] };
        }
        const list = [...new Set(names)].sort();
        return { path: `${SPECIFIER}(${list.join(',')})`, namespace: BARREL, pluginData: list };
      });
      build.onLoad({ filter: /.*/, namespace: BARREL }, (args) => ({
        contents: /** @type {string[]} */ (args.pluginData)
          .map((n) => `export { ${n} } from "${ICON}:${n}";`)
          .join('\n'),
        loader: 'js',
      }));
      build.onResolve({ filter: new RegExp(`^${ICON}:`) }, (args) => ({
        path: args.path.slice(ICON.length + 1),
        namespace: ICON,
        sideEffects: false,
      }));
      build.onLoad({ filter: /.*/, namespace: ICON }, async (args) => {
        const line = (await (icons ?? Promise.reject(new Error('no icons read')))).get(args.path);
        if (!line) return { errors: [{ text: `${SPECIFIER} has no icon ${args.path}` }] };
        return { contents: line, loader: 'js' };
      });
    },
  };
}

module.exports = { iconLines, ioniconsPerIcon };
