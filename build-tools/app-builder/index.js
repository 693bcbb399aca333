// @ts-check
/**
 * Builds the app as `@angular/build:application` does, with the options of another target (so
 * `ng test`, which wants a target of that builder, and this build share one set of options), and
 * gives the build the app's esbuild plugins:
 * - ../ionic-accessor-cut.js: keeps Ionic's form value accessors and @angular/forms out of main;
 * - ../thin-barrels.js: keeps what Ionic's barrels re-export for lazy pages out of main;
 * - ../ionic-select-overlays.js: defines the overlays of `ion-select` when one is first opened;
 * - ../ionicons-per-icon.js: gives each chunk the icons its code uses, not every page's.
 *
 *   ng run quorvia:bundle:<configuration> [--output-path <dir>] [--stats-json] [--source-map]
 */
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { ionicAccessorCut } = require('../ionic-accessor-cut');
const { ionicSelectOverlays } = require('../ionic-select-overlays');
const { ioniconsPerIcon } = require('../ionicons-per-icon');
const { thinBarrels } = require('../thin-barrels');

const APPLICATION = '@angular/build:application';
/** The options of this builder that override the build target's. */
const OVERRIDES = ['outputPath', 'statsJson', 'sourceMap'];

/**
 * @param {import('@angular-devkit/core').json.JsonObject & { buildTarget: string }} options
 * @param {import('@angular-devkit/architect').BuilderContext} context
 */
async function* build(options, context) {
  const target = targetFromTargetString(options.buildTarget);
  const builder = await context.getBuilderNameForTarget(target);
  if (builder !== APPLICATION) {
    throw new Error(`${options.buildTarget} uses ${builder}, not ${APPLICATION}`);
  }
  const targetOptions = await context.getTargetOptions(target);
  for (const key of OVERRIDES) {
    if (options[key] !== undefined) targetOptions[key] = options[key];
  }
  const appOptions = await context.validateOptions(targetOptions, APPLICATION);
  yield* buildApplication(
    /** @type {import('@angular/build').ApplicationBuilderOptions} */ (appOptions),
    context,
    { codePlugins: [ionicAccessorCut(), thinBarrels(), ionicSelectOverlays(), ioniconsPerIcon()] },
  );
}

module.exports = createBuilder(build);
