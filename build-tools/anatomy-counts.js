// @ts-check
/**
 * The anatomy's figures, to see how far the stores, prompts and facades have come:
 * `node build-tools/anatomy-counts.js [repo folder]`. It reads the sources as text.
 *
 * - store signals: the signals a `*.store.ts` holds in fields, writable from outside (neither
 *   private nor protected) or not, and those it hands out with `asReadonly()`;
 * - the screens and files still on the lint's pending lists (eslint.config.js);
 * - the files that inject `ZvUtil`, in all and within core/;
 * - the source files over 400 lines.
 */
const { readFileSync, readdirSync } = require('node:fs');
const { join, relative } = require('node:path');

const root = process.argv[2] ?? join(__dirname, '..');
const app = join(root, 'src/app');

/** Every file below `dir`. */
function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const all = files(app);
const sources = all.filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
const SIGNAL_FIELD =
  /^\s*((?:public |private |protected |readonly |override |static )*)(#?[\w$]+)\s*(?::[^=\n]+)?=\s*(?:signal|linkedSignal|model)\s*[<(]/gmu;

let writable = 0;
let closed = 0;
let readonly = 0;
for (const file of sources.filter((f) => f.endsWith('.store.ts'))) {
  const text = readFileSync(file, 'utf8');
  for (const [, mods, name] of text.matchAll(SIGNAL_FIELD)) {
    if (/private|protected/u.test(mods) || name.startsWith('#')) closed += 1;
    else writable += 1;
  }
  readonly += text.match(/\.asReadonly\(\)/gu)?.length ?? 0;
}

const config = readFileSync(join(root, 'eslint.config.js'), 'utf8');
const pending = (name) => {
  const list = new RegExp(`const ${name} = \\[([^\\]]*)\\]`, 'u').exec(config)?.[1] ?? '';
  return list.match(/'[^']+'/gu)?.length ?? 0;
};

const zv = sources.filter((f) => /inject\(ZvUtil\)/u.test(readFileSync(f, 'utf8')));
const long = all
  .filter((f) => /\.(?:ts|html|scss)$/u.test(f))
  .filter((f) => readFileSync(f, 'utf8').split('\n').length - 1 > 400);

console.log(`store signals: ${writable} writable from outside, ${closed} private or protected`);
console.log(`store signals handed out read-only (asReadonly): ${readonly}`);
console.log(`screens still taking a client or prompt controller: ${pending('PENDING_STORE_ONLY')}`);
console.log(`files still writing a store's signals: ${pending('PENDING_STORE_WRITES')}`);
console.log(
  `stores still handing out writable signals (lint's pending list): ${pending('PENDING_STORE_STATE')}`,
);
console.log(
  `files injecting ZvUtil: ${zv.length} (in core/: ${zv.filter((f) => relative(app, f).startsWith('core/')).length})`,
);
console.log(
  `files over 400 lines: ${long.length} (${long.filter((f) => !f.endsWith('.test.ts')).length} not tests)`,
);
