/**
 * What the feed's long tasks are made of: a devtools timeline trace of some pages of scrolling,
 * and per main-thread task over 50 ms its time per kind of work (script, style, layout, paint)
 * and where a script forced a layout.
 */

import type { TraceEvent as ProfileTraceEvent } from '../start/profiles';

/**
 * `FEED_PROFILE` is read once, when the module loads; any non-empty value, even "0", adds the CPU
 * profiler's category.
 */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  ...(process.env['FEED_PROFILE'] ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

interface StackFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}

/**
 * `args` is dropped from the imported type and declared afresh with just the fields read here. All
 * are optional, since which ones are present depends on the event.
 */
interface TraceEvent extends Omit<ProfileTraceEvent, 'args'> {
  args?: {
    name?: string;
    beginData?: { stackTrace?: StackFrame[] };
    data?: { stackTrace?: StackFrame[]; type?: string; functionName?: string };
  };
}

/** The trace events of each kind of work. */
const KIND_EVENTS: Record<string, string[]> = {
  script: [
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'RunMicrotasks',
    'EvaluateScript',
  ],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer'],
  'hit test': ['HitTest'],
  intersections: ['IntersectionObserverController::computeIntersections'],
  gc: ['MajorGC', 'MinorGC'],
};
/**
 * `KIND_EVENTS` turned round for lookup by event name: 'Layerize' gives 'paint'. An unlisted name
 * gives undefined, despite the declared type, and the loop over a task's events relies on that to
 * skip it.
 */
const KINDS: Record<string, string> = Object.fromEntries(
  Object.entries(KIND_EVENTS).flatMap(([kind, names]) => names.map((n) => [n, kind])),
);

const TASKS = ['RunTask', 'ThreadControllerImpl::RunTask'];

/**
 * Keeps only the last segment of the script's path: `tick` in /a/b/main.js at 12 reads "tick
 * main.js:12".
 */
const where = (f: StackFrame | undefined) =>
  f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '(no stack)';

/** The renderer main thread that did the most work: the app's page. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number; busy: number } | undefined;
  for (const m of mains) {
    const busy = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && TASKS.includes(e.name))
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    // The first candidate is taken even with no busy time, so the result is undefined only when no
    // thread carries the name. A tie keeps the earlier one.
    if (!best || busy > best.busy) best = { pid: m.pid, tid: m.tid, busy };
  }
  return best;
}

/** Prints the long tasks of a trace and what each spent its time on. */
export function printLongTasks(events: TraceEvent[], overMs = 50): void {
  const main = mainThread(events);
  if (!main) return console.log('trace: no renderer main thread');
  // At equal start times the longer event comes first, so an enclosing event is met before those
  // nested in it; the `openUntil` check below depends on this order.
  const mine = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Trace times are in microseconds, hence the factor of 1000; a task of exactly `overMs` is left
  // out.
  const tasks = mine.filter((e) => TASKS.includes(e.name) && (e.dur ?? 0) > overMs * 1000);
  console.log(`trace: ${tasks.length} tasks over ${overMs} ms`);
  const total = new Map<string, number>();
  const forced = new Map<string, number>();
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = mine.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const kinds = new Map<string, number>();
    // Each kind's outermost events only, so nested ones are not counted twice.
    const openUntil = new Map<string, number>();
    for (const e of inside) {
      const kind = KINDS[e.name];
      // A script event at 0 lasting 8000 hides another script event at 2000, but not one starting
      // at 8000. The check is per kind, so a layout run inside a script counts under both, and a
      // task's parts can add up to more than its length.
      if (!kind || (openUntil.get(kind) ?? 0) > e.ts) continue;
      openUntil.set(kind, e.ts + (e.dur ?? 0));
      kinds.set(kind, (kinds.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
      total.set(kind, (total.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
      const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
      if ((kind === 'layout' || kind === 'style') && stack?.length) {
        const at = `${kind} forced by ${where(stack[0])}`;
        forced.set(at, (forced.get(at) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    // Unlike the sums above, nested events stay in this list. It keeps start order, so the four
    // printed are the earliest over 5 ms, not the longest.
    const scripts = inside
      .filter((e) => KINDS[e.name] === 'script' && (e.dur ?? 0) > 5000)
      .map((e) => {
        const d = e.args?.data;
        const what = d?.type ?? d?.functionName ?? '';
        return `${e.name}${what ? ` ${what}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)} ms`;
      });
    const parts = [...kinds].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(
      `  ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}` +
        (scripts.length ? `  [${scripts.slice(0, 4).join('; ')}]` : ''),
    );
  }
  if (total.size) {
    const parts = [...total].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(`  all long tasks, ms: ${parts.join(', ')}`);
  }
  for (const [at, t] of [...forced].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
    console.log(`  ${t.toFixed(0)} ms ${at}`);
  }
}
