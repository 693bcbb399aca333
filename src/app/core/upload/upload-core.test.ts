/*
 * Drives `UploadCore` through small in-memory adapters on fake timers, so back-off and window
 * times pass only when a test advances them. A test pushes numbers into `owed` and asks for a
 * round, then ends each send by hand with `answer` and compares what was recorded. A round runs
 * synchronously up to its first send, which is why `sent` can be checked right after an unawaited
 * `request()`. What follows an answer needs `answer` to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadCore, UploadCoreOptions, UploadJob, UploadVerdict } from './upload-core';

type Outcome = 'ok' | 'fail' | 'lost';
interface Job extends UploadJob<number> {
  n: number;
}

/** A queue of numbered records; each send waits until the test answers it. */
function setup(options: Partial<UploadCoreOptions> = {}, onFail: UploadVerdict = 'stop') {
  const owed: number[] = [];
  const sent: number[] = [];
  const answers: ((o: Outcome) => void)[] = [];
  const agains: boolean[] = [];
  const over: string[] = [];
  const core: UploadCore<number, Job, Outcome> = new UploadCore<number, Job, Outcome>(
    {
      // Reads the head without removing it: only an 'ok' in `landed` takes a record out, so a
      // failed or lost one is offered again by the next run.
      next: () => (owed.length ? { n: owed[0], carries: [owed[0]] } : undefined),
      send: (job) => {
        sent.push(job.n);
        return new Promise<Outcome>((resolve) => answers.push(resolve));
      },
      mayLand: (_job, o) => o === 'lost',
      landed: (job, o, again) => {
        agains.push(again);
        if (o === 'fail') return onFail;
        // Ends the run with the record still owed, so it goes again only when another round is
        // asked.
        if (o === 'lost') return 'done';
        owed.splice(owed.indexOf(job.n), 1);
        return 'next';
      },
      gaveUp: () => core.watchLanding(),
      landingOver: () => over.push('over'),
    },
    { lateLandingMs: 1_000, now: () => Date.now(), ...options },
  );
  /** Answers the oldest request still waiting, then lets the queue run on. */
  const answer = async (o: Outcome) => {
    answers.shift()!(o);
    // Advancing by 0 ms lets the pending promise steps run, so `landed` has been applied and any
    // following send made before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { core, owed, sent, answer, agains, over };
}

describe('the upload core', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request at a time, in order, and tells a round asked during a flight', async () => {
    const t = setup();
    t.owed.push(1, 2);
    void t.core.request();
    t.owed.push(3);
    void t.core.request();
    expect([t.sent, t.core.inFlight]).toEqual([[1], true]);
    await t.answer('ok');
    await t.answer('ok');
    await t.answer('ok');
    // Only the first landing reports a round asked meanwhile, because taking the ask clears it.
    // Record 3 goes up through the 'next' verdicts.
    expect([t.sent, t.agains, t.core.busy]).toEqual([[1, 2, 3], [true, false, false], false]);
  });

  it('a deletion of a record in flight waits for its landing', async () => {
    const t = setup();
    t.owed.push(1);
    void t.core.request();
    const ran: string[] = [];
    // False means the callback was neither run nor kept, so `ran` stays empty: the caller must do
    // the work itself.
    expect(t.core.afterLanding([2], () => ran.push('other'))).toBe(false);
    expect(t.core.afterLanding([1], () => ran.push('deletion'))).toBe(true);
    expect(ran).toEqual([]);
    await t.answer('ok');
    expect(ran).toEqual(['deletion']);
  });

  it('a failure stops the queue until it is resumed; offline holds it until online', async () => {
    const t = setup();
    t.owed.push(1);
    void t.core.request();
    await t.answer('fail');
    void t.core.request();
    expect([t.sent, t.core.stopped]).toEqual([[1], true]);
    t.core.pause();
    // One `resume` clears both the failure stop and the offline mark.
    void t.core.resume();
    await t.answer('ok');
    expect([t.sent, t.owed]).toEqual([[1, 1], []]);
    t.core.pause();
    t.owed.push(2);
    void t.core.request();
    expect(t.sent).toEqual([1, 1]);
    void t.core.resume();
    await t.answer('ok');
    expect(t.sent).toEqual([1, 1, 2]);
  });

  it('a failure that ends the run lets the next ask start again; with askOutlivesStop an ask during it does', async () => {
    // Without `askOutlivesStop`, the second ask is forgotten when the run ends, so record 1 is
    // sent once.
    const plain = setup({}, 'done');
    plain.owed.push(1);
    void plain.core.request();
    void plain.core.request();
    await plain.answer('fail');
    expect([plain.sent, plain.core.busy, plain.core.stopped]).toEqual([[1], false, false]);

    // Here the verdict is 'stop', yet the remembered ask resumes the queue as the run ends; the
    // second send is still unanswered, hence busy.
    const outliving = setup({ askOutlivesStop: true });
    outliving.owed.push(1);
    void outliving.core.request();
    void outliving.core.request();
    await outliving.answer('fail');
    expect([outliving.sent, outliving.core.busy]).toEqual([[1, 1], true]);
  });

  it('retries a stopped queue after a growing back-off, capped, and not while offline', async () => {
    const t = setup({ backoff: { firstMs: 100, maxMs: 250 } });
    t.owed.push(1);
    void t.core.request();
    // Doubling gives 100, 200, then 400 capped to 250. Each wait is checked 1 ms before it is due
    // and again when due.
    for (const wait of [100, 200, 250, 250]) {
      const before = t.sent.length;
      await t.answer('fail');
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(t.sent.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.sent.length).toBe(before + 1);
    }
    await t.answer('fail');
    // The fifth failure has set another retry; pausing cancels it, so the count stays at 5 until
    // `resume` makes the sixth send.
    t.core.pause();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.sent.length).toBe(5);
    void t.core.resume();
    await t.answer('ok');
    expect([t.sent.length, t.owed]).toEqual([6, []]);
  });

  it('watches the records of a request given up on until the window closes, then calls the adapter', async () => {
    const t = setup();
    t.owed.push(1);
    void t.core.request();
    await t.answer('lost');
    expect([t.core.uploads.mayLand(1), t.core.window.isOpen, t.over]).toEqual([true, true, []]);
    // The next ask sends the record still owed.
    void t.core.request();
    await t.answer('ok');
    // The window lasts 1,000 ms and its timer adds 1 ms.
    await vi.advanceTimersByTimeAsync(1_001);
    expect(t.over).toEqual(['over']);
    t.core.end();
    // Watching after `end` still sets a timer, but its callback checks for the end and leaves
    // `landingOver` uncalled.
    t.core.watchLanding();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.over).toEqual(['over']);
  });

  it('a run whose answer is applied at once has ended by the next task: an ask then sends at once', async () => {
    const sent: number[] = [];
    let owed = [1, 2];
    const core = new UploadCore<number, Job, Outcome>(
      {
        next: () => (owed.length ? { n: owed[0], carries: [owed[0]] } : undefined),
        send: async (job) => {
          sent.push(job.n);
          return 'ok';
        },
        mayLand: () => false,
        landed: (job) => {
          owed = owed.filter((n) => n !== job.n);
          // The first answer's follow-up (a store write) asks for the next round a moment later.
          if (job.n === 1)
            queueMicrotask(() => {
              void core.request();
              expect([sent.length, core.inFlight]).toEqual([2, true]);
            });
          // Returned as a plain value, not a promise, so the run ends before the queued microtask,
          // whose ask then starts a new run instead of joining this one.
          return 'done';
        },
      },
      { lateLandingMs: 1_000 },
    );
    await core.request();
    // `request()` covers only the first run; `idle` also waits for the one started from the
    // microtask.
    await core.idle();
    expect(sent).toEqual([1, 2]);
  });
});
