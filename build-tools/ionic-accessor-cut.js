// @ts-check
/**
 * esbuild plugin that keeps Ionic's form value accessors, and with them @angular/forms, out of
 * the chunks of code that draws no form control (main above all).
 *
 * Why it exists: esbuild puts a module into every chunk whose entry reaches it through a static
 * import of a module that is used, and a re-export in a barrel counts as one. Ionic's router
 * outlet, tabs and the app's set-up import the `@ionic/angular/common` barrel, which re-exports
 * the value accessor base class, which imports @angular/forms: once any lazy page uses an Ionic
 * input, select, toggle... that base class and every forms feature some page uses end up in main.
 *
 * What it does: the barrel's re-export of the accessors is cut, and the form controls' own imports
 * of `ValueAccessor`/`setIonicClasses` from the barrel go to the accessor's file instead, so only
 * the chunks of the form controls reach it. It fails the build when Ionic's files no longer look
 * as it expects, so an upgrade cannot undo it quietly.
 */
const { readFile } = require('node:fs/promises');
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { importedNames, resolveAsUsual } = require('./module-imports');

const BARREL = '@ionic/angular/common';
/** The barrel's re-export of the accessors, as Ionic writes it. */
const ACCESSORS_REEXPORT = "export * from './directives/control-value-accessors';";
/** The accessor's file, from the barrel's folder. */
const ACCESSOR_FILE = 'directives/control-value-accessors/value-accessor.js';
/** What the accessor's file exports. */
const ACCESSOR_NAMES = ['ValueAccessor', 'setIonicClasses'];
const CUT_NAMESPACE = 'ionic-accessor-cut';
/** Marks the plugin's own resolution of the barrel, so that it does not see it again. */
const OWN_RESOLVE = Symbol('ionic-accessor-cut');

const MENTIONS_ACCESSOR = new RegExp(`\\b(?:${ACCESSOR_NAMES.join('|')})\\b`);

/**
 * Where a module's import of the barrel should go: 'accessor' when it takes only the accessor's
 * names (e.g. `import { ValueAccessor } from '@ionic/angular/common'`), 'barrel' when it takes
 * none of them. Throws when one cannot tell or one file would have to serve both.
 *
 * @param {string} source the importing module's text
 * @param {string} file its path, for the message
 * @returns {'accessor' | 'barrel'}
 */
function barrelImportTarget(source, file) {
  const names = importedNames(source, BARREL);
  const accessor = (names ?? []).filter((n) => ACCESSOR_NAMES.includes(n));
  if (accessor.length && accessor.length !== names?.length) {
    throw new Error(
      `${file} imports ${accessor.join(', ')} beside other names from ${BARREL}: ` +
        'its import cannot go to the value accessor alone (build-tools/ionic-accessor-cut.js)',
    );
  }
  if (!names && MENTIONS_ACCESSOR.test(source)) {
    throw new Error(
      `${file} may use the value accessor through ${BARREL}, which no longer exports it ` +
        '(build-tools/ionic-accessor-cut.js)',
    );
  }
  return accessor.length ? 'accessor' : 'barrel';
}

/**
 * Throws when the barrel's text does not re-export the accessors as expected.
 *
 * @param {string} source the barrel's text
 * @param {string} file its path, for the message
 */
function checkBarrel(source, file) {
  if (!source.includes(ACCESSORS_REEXPORT)) {
    throw new Error(
      `${file} no longer has "${ACCESSORS_REEXPORT}": Ionic changed, ` +
        'see build-tools/ionic-accessor-cut.js before building',
    );
  }
}

/** @returns {import('esbuild').Plugin} */
function ionicAccessorCut() {
  return {
    name: 'ionic-accessor-cut',
    setup(build) {
      /** @type {Map<string, Promise<string>>} */
      const texts = new Map();
      /** @param {string} file */
      const text = (file) => {
        let t = texts.get(file);
        if (!t) texts.set(file, (t = readFile(file, 'utf8')));
        return t;
      };
      /** The barrels checked in this build, each with its failure if any. */
      /** @type {Map<string, Promise<Error | undefined>>} */
      const barrels = new Map();
      /** @param {string} file */
      const barrelFailure = async (file) => {
        try {
          checkBarrel(await text(file), file);
          return undefined;
        } catch (e) {
          return /** @type {Error} */ (e);
        }
      };

      build.onStart(() => {
        texts.clear();
        barrels.clear();
      });

      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, async (args) => {
        if (args.pluginData === OWN_RESOLVE) return undefined;
        const resolved = await resolveAsUsual(build, args, OWN_RESOLVE);
        if (resolved.errors.length) return { errors: resolved.errors };
        let check = barrels.get(resolved.path);
        const first = !check;
        if (!check) barrels.set(resolved.path, (check = barrelFailure(resolved.path)));
        const failure = await check;
        // Once a build, so that a changed barrel is one error, not one per importer.
        if (failure) return first ? { errors: [{ text: failure.message }] } : undefined;
        if (args.namespace !== 'file') return undefined;
        if (barrelImportTarget(await text(args.importer), args.importer) === 'barrel') {
          return undefined;
        }
        const accessor = join(dirname(resolved.path), ACCESSOR_FILE);
        if (!existsSync(accessor)) {
          throw new Error(
            `${accessor} is missing: Ionic changed, see build-tools/ionic-accessor-cut.js`,
          );
        }
        return { path: accessor, sideEffects: false };
      });

      build.onResolve({ filter: /^\.\/directives\/control-value-accessors$/ }, async (args) => {
        const check = barrels.get(args.importer);
        if (!check || (await check)) return undefined;
        // A path without a .js ending, so that no other plugin's loader of scripts takes it.
        return { path: 'control-value-accessors', namespace: CUT_NAMESPACE };
      });

      build.onLoad({ filter: /.*/, namespace: CUT_NAMESPACE }, () => ({
        contents: 'export {};',
        loader: 'js',
      }));
    },
  };
}

module.exports = { ionicAccessorCut, barrelImportTarget, checkBarrel, ACCESSOR_NAMES };
