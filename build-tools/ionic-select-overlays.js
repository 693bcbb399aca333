// @ts-check
/**
 * esbuild plugin that keeps the overlays an `ion-select` opens (alert, action sheet, popover,
 * modal, the select's own popover and modal lists, checkboxes and list headers) out of the chunks
 * of the pages that draw a select: they are defined when the select first opens one.
 *
 * Why it exists: Ionic's `ion-select.js` defines, as soon as a select is drawn, every element any
 * of its interfaces may show, with static imports of their code: about 220 KB of overlay code came
 * with every page holding a select, before its first screen, though none is shown until a tap.
 *
 * What it does: those definitions move into one function that imports their files; a select
 * starts it when the browser is idle after the select is drawn (so the overlay is in place by the
 * first tap, and offline once drawn online), and `open()` waits for it before building its
 * overlay. A fetch that fails is tried again on the next call; a failed `open()` leaves the select
 * closed, so the next tap tries again; a select taken off the page while it waited (its dialog
 * closed) opens nothing. The select itself (its label, button, keyboard and
 * screen-reader naming) is untouched. It fails the build when `ion-select.js` no longer looks as
 * it expects, so an Ionic upgrade cannot undo it quietly.
 */
const { readFile } = require('node:fs/promises');
const { dirname } = require('node:path');
const { resolveAsUsual } = require('./module-imports');

/** The elements only the select's overlays draw. */
const OVERLAY_TAGS = [
  'ion-action-sheet',
  'ion-alert',
  'ion-checkbox',
  'ion-list-header',
  'ion-modal',
  'ion-popover',
  'ion-select-modal',
  'ion-select-popover',
];
const SELECT_FILE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-select\.js$/;
const OPEN = 'async open(e){if(this.disabled||this.isExpanded)return;this.isExpanded=!0;';
const CONNECTED = 'async connectedCallback(){';
const DEFINE = '__defineSelectOverlays';

/** @param {string} s */
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text of `ion-select.js` with its overlays' definitions deferred (see above).
 *
 * @param {string} source the file's text
 * @returns {string}
 */
function deferSelectOverlays(source) {
  const fail = (what) => {
    throw new Error(`ionic-select-overlays: ion-select.js ${what}; check the plugin`);
  };
  if (!source.includes(OPEN)) fail('has no open() as expected');
  if (!source.includes(CONNECTED)) fail('has no connectedCallback() as expected');
  let text = source;
  /** @type {string[]} */
  const files = [];
  for (const tag of OVERLAY_TAGS) {
    const define = new RegExp(
      `case"${escape(tag)}":customElements\\.get\\((\\w+)\\(e\\)\\)\\|\\|([\\w$]+)\\(\\);break;`,
    );
    const m = define.exec(text);
    if (!m) fail(`no longer defines ${tag} as expected`);
    const local = /** @type {RegExpExecArray} */ (m)[2];
    const imp = new RegExp(`import\\{d as ${escape(local)}\\}from"(\\./[\\w-]+\\.js)";`);
    const i = imp.exec(text);
    if (!i) fail(`imports the definition of ${tag} otherwise than expected`);
    const [importText, file] = /** @type {RegExpExecArray} */ (i);
    text = text
      .replace(importText, '')
      .replace(/** @type {RegExpExecArray} */ (m)[0], `case"${tag}":break;`);
    if (new RegExp(`(?<![\\w$.])${escape(local)}(?![\\w$])`).test(text)) {
      fail(`uses the definition of ${tag} elsewhere`);
    }
    files.push(file);
  }
  const loads = files.map((f) => `import("${f}").then((m)=>m.d())`).join(',');
  const define =
    `let ${DEFINE}_p;const ${DEFINE}=()=>${DEFINE}_p??=Promise.all([${loads}])` +
    `.catch((e)=>{${DEFINE}_p=void 0;throw e});`;
  const idle =
    `("function"==typeof requestIdleCallback?requestIdleCallback:setTimeout)` +
    `(()=>{${DEFINE}().catch(()=>{})});`;
  text = text.replace(CONNECTED, `${CONNECTED}${idle}`).replace(
    OPEN,
    `${OPEN}try{await ${DEFINE}().catch(()=>${DEFINE}())}catch(t){throw this.isExpanded=!1,t}` +
      // A select whose dialog closed while its overlay's code came opens nothing: its sheet
      // would be left alone over the page.
      `if(!this.el.isConnected){this.isExpanded=!1;return}`,
  );
  // After the imports: the first statement that is not one.
  const body = /^(?:\/\*[\s\S]*?\*\/\s*)?(?:import\{[^}]*\}from"[^"]+";)*/.exec(text);
  const at = body ? body[0].length : 0;
  return text.slice(0, at) + define + text.slice(at);
}

/** Marks the plugin's own resolution of the file, so that it does not see it again. */
const OWN_RESOLVE = Symbol('ionic-select-overlays');
const NAMESPACE = 'ionic-select-overlays';

/**
 * Every import of `ion-select.js` goes to the plugin's copy of it (one module, whoever imports
 * it): the build's own loader of JavaScript would otherwise load the file first.
 *
 * @returns {import('esbuild').Plugin}
 */
function ionicSelectOverlays() {
  return {
    name: 'ionic-select-overlays',
    setup(build) {
      build.onResolve({ filter: /(?:^|\/)ion-select(?:\.js)?$/ }, async (args) => {
        if (args.pluginData === OWN_RESOLVE) return undefined;
        const resolved = await resolveAsUsual(build, args, OWN_RESOLVE);
        if (resolved.errors.length) return { errors: resolved.errors };
        if (!SELECT_FILE.test(resolved.path)) return resolved;
        // A path not ending in ".js": the build's loader of JavaScript files takes those first.
        return {
          path: `${resolved.path}(overlays deferred)`,
          namespace: NAMESPACE,
          pluginData: resolved.path,
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => ({
        contents: deferSelectOverlays(await readFile(args.pluginData, 'utf8')),
        resolveDir: dirname(args.pluginData),
        loader: 'js',
      }));
    },
  };
}

module.exports = { deferSelectOverlays, ionicSelectOverlays, OVERLAY_TAGS };
