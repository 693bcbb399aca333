/**
 * Where a cold start's main-thread time goes before the first screen:
 *
 *   npx tsx bench/start/start-profile.ts [guest|session|starter] [build dir]
 *
 * Opens the build like the start-up benchmark (4x CPU throttle, 390x844) a few times, with a CPU
 * profile and a trace, and prints, up to the first screen: the time per kind of browser work
 * (script, style, layout, paint, parsing), and the script time per source package or app folder.
 * Build with source maps (`NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng run quorvia:bundle --source-map
 * --output-path <dir>`, the production build's plugins included) to see sources; without them
 * the time goes to the built files. PROFILE_DETAIL=a,b also
 * lists the functions of the groups whose names contain a or b. Uses BENCH_PORT + 7.
 */
import { SCORER_SIGN_IN } from '../../e2e/support/stand-in';
import { firstScreenMs, watchFirstScreen } from './first-screen';
import {
  type CallFrame,
  NATIVE_FRAMES,
  type Profile,
  type ProfileNode,
  type TraceEvent,
  sourcePositions,
} from './profiles';
import { MY_GAMES_SCREEN, STARTER_SCREEN } from './screens';
import { APP_DIR, BASE_PORT, STARTER_DIR, launch, ms, phonePage, serve } from './support';

const RUNS = Number(process.env['PROFILE_RUNS'] || 5);
/** Only the first this many ms of each start (default: up to its first screen). */
const UNTIL_MS = Number(process.env['PROFILE_UNTIL_MS'] || 0);
/** Also list the functions (source, line, name) of the groups whose names contain one of these. */
const DETAIL = process.env['PROFILE_DETAIL'] || '';

/** A source path shortened to its package (with its first folder) or its app folder. */
function group(source: string): string {
  const nm =
    /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:dist\/)?(?:esm\/|fesm2022\/|components\/)?([^/]+)?/.exec(
      source,
    );
  if (nm) return `${nm[1]} ${(nm[2] ?? '').replace(/\.m?js$/, '')}`.trim();
  const app = /src\/app\/([^/]+(?:\/[^/]+)?)/.exec(source);
  if (app) return `app ${app[1].replace(/\.ts$/, '')}`;
  return source.replace(/^.*\//, '');
}

function sourceGroups(
  position: ReturnType<typeof sourcePositions>,
  detail = '',
): (f: CallFrame) => string {
  const wanted = detail.split(',').filter(Boolean);
  return (f) => {
    if (NATIVE_FRAMES.includes(f.functionName)) return f.functionName;
    const file = f.url.split('/').pop() ?? '';
    if (!file) return f.functionName ? `(native) ${f.functionName}` : '(native)';
    const at = position(f);
    if (!at) return file;
    const g = group(at.source);
    if (!wanted.some((w) => g.includes(w))) return g;
    return `${at.source.replace(/^.*node_modules\//, '')}:${at.line} ${f.functionName || at.name || '(anonymous)'}`;
  };
}

function add(m: Map<string, number>, k: string, v: number): void {
  m.set(k, (m.get(k) ?? 0) + v);
}

/** Self and inclusive time (ms) per source group, up to `untilMs` after the profile's start. */
function bySource(
  p: Profile,
  name: (f: CallFrame) => string,
  untilMs: number,
  self: Map<string, number>,
  incl: Map<string, number>,
): void {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, ProfileNode>();
  for (const n of p.nodes) for (const c of n.children ?? []) parentOf.set(c, n);
  const names = new Map<number, string>();
  const nameOf = (n: ProfileNode) => {
    if (!names.has(n.id)) names.set(n.id, name(n.callFrame));
    return names.get(n.id)!;
  };
  let t = 0;
  p.samples.forEach((id, i) => {
    const dt = (p.timeDeltas[i] ?? 0) / 1000;
    t += dt;
    if (t > untilMs) return;
    let n: ProfileNode | undefined = byId.get(id)!;
    add(self, nameOf(n), dt);
    const seen = new Set<string>();
    for (; n; n = parentOf.get(n.id)) {
      const g = nameOf(n);
      if (!seen.has(g)) {
        seen.add(g);
        add(incl, g, dt);
      }
    }
  });
}

/** Main-thread time per kind of work in the trace, up to the first screen. */
function byKind(
  events: TraceEvent[],
  fromTs: number,
  untilTs: number,
  out: Map<string, number>,
): void {
  const kinds: Record<string, string> = {
    EvaluateScript: 'script: evaluate',
    'v8.evaluateModule': 'script: evaluate',
    FunctionCall: 'script: call',
    EventDispatch: 'script: event',
    TimerFire: 'script: timer',
    FireAnimationFrame: 'script: animation frame',
    RunMicrotasks: 'script: microtasks',
    'v8.compile': 'script: compile',
    'v8.compileModule': 'script: compile',
    'V8.CompileCode': 'script: compile',
    ParseHTML: 'parse HTML',
    ParseAuthorStyleSheet: 'parse CSS',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'paint',
    Paint: 'paint',
    Layerize: 'paint',
    Commit: 'paint',
  };
  // Top-level events of the renderer's main thread only: the one with ParseHTML.
  const parse = events.find((e) => e.name === 'ParseHTML');
  if (!parse) return;
  const mine = events
    .filter((e) => e.tid === parse.tid && e.pid === parse.pid && e.ph === 'X')
    .filter((e) => e.ts >= fromTs && e.ts < untilTs)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Count each kind's outermost events only, so nested ones are not counted twice.
  const openUntil = new Map<string, number>();
  for (const e of mine) {
    const kind = kinds[e.name];
    if (!kind) continue;
    const family = kind.startsWith('script') ? 'script' : kind;
    if ((openUntil.get(family) ?? 0) > e.ts) continue;
    openUntil.set(family, e.ts + (e.dur ?? 0));
    const type = e.name === 'EventDispatch' ? e.args?.data?.type : undefined;
    add(out, type ? `${kind} (${type})` : kind, (e.dur ?? 0) / 1000 / RUNS);
  }
}

function table(title: string, m: Map<string, number>, top: number): void {
  console.log(`\n${title}`);
  for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${ms(v).padStart(9)}  ${k}`);
  }
}

async function main(): Promise<void> {
  const [who = 'guest', given] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const dir = given ?? (who === 'starter' ? STARTER_DIR : APP_DIR);
  const stored: Record<string, string> =
    who === 'session' ? { ...SCORER_SIGN_IN, walkThruImg: 'true' } : { walkThruImg: 'true' };
  const screen = who === 'starter' ? STARTER_SCREEN : MY_GAMES_SCREEN;
  const server = await serve(dir, BASE_PORT + 7);
  const browser = await launch();
  const position = sourcePositions(dir);
  const name = sourceGroups(position);
  const detailName = sourceGroups(position, DETAIL);
  const self = new Map<string, number>();
  const incl = new Map<string, number>();
  const detailSelf = new Map<string, number>();
  const detailIncl = new Map<string, number>();
  const kinds = new Map<string, number>();
  const firsts: number[] = [];
  try {
    for (let run = 0; run <= RUNS; run++) {
      const { context, page } = await phonePage(browser, stored, server.url);
      await watchFirstScreen(page, screen);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await browser.startTracing(page, { categories: ['devtools.timeline', 'v8'] });
      await cdp.send('Profiler.start');
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      const first = await firstScreenMs(page);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      await context.close();
      if (run === 0) continue; // warm-up
      firsts.push(first);
      const nav = trace.traceEvents.find((e) => e.name === 'navigationStart');
      const startTs = nav?.ts ?? profile.startTime;
      const untilTs = startTs + (UNTIL_MS || first) * 1000;
      bySource(profile, name, (untilTs - profile.startTime) / 1000, self, incl);
      if (DETAIL) {
        bySource(profile, detailName, (untilTs - profile.startTime) / 1000, detailSelf, detailIncl);
      }
      byKind(trace.traceEvents, startTs, untilTs, kinds);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  for (const m of [self, incl, detailSelf, detailIncl]) for (const [k, v] of m) m.set(k, v / RUNS);
  console.log(`first screens: ${firsts.map((f) => ms(f)).join(', ')}`);
  table('main thread up to the first screen, per run, by kind:', kinds, 20);
  table('self time by source, per run:', self, 40);
  table('inclusive time by source, per run:', incl, 40);
  if (DETAIL) {
    const only = (m: Map<string, number>) => new Map([...m].filter(([k]) => k.includes(':')));
    table(`self time in "${DETAIL}" by function, per run:`, only(detailSelf), 40);
    table(`inclusive time in "${DETAIL}" by function, per run:`, only(detailIncl), 40);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
