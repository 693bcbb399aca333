/*
 * Runs PracticeSync against an in-memory phone database and a fake server whose answers each test
 * chooses, then checks that phone, page and server agree. A test builds a sync with make, opens
 * it, sets the server's mode, drives balls, comments and undos, and lets the queue run with settle
 * or flush. What counts is the server's request log, its stored balls, the records left on the
 * phone and what the host was told. The database and server outlive a sync, so a second make in a
 * test stands for the page being opened again. The last suite checks mergeSession by itself.
 */
import { Observable, Subject, TimeoutError, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { TransportFailure } from '../../core/api/envelope';
import { MemoryBallDb } from '../../scoring/store';
import { PracticeBallStore } from './practice-ball-store';
import type { PracticeBall } from './practice-scoring-rules';
import { DELETED_TEXT, PracticeSync, ballContent, mergeSession } from './practice-sync';
import { practiceBall as ball } from './testing/practice-sync-subject';

/**
 * Each request of the fake server: answered at once, refused, dropped, held, stored-and-lost,
 * or given up on by the phone and taking effect later (when the test lands it).
 */
type Mode = 'ok' | 'offline' | 'refuse' | 'hold' | 'storeThenHang' | 'late';

/** A server that keeps one ball per client id, in the order first made, as the real one does. */
class FakeServer {
  balls: PracticeBall[] = [];
  mode: Mode = 'ok';
  /** The mode of the next request only (the phone sends when its own writes let it). */
  once: Mode | undefined;
  held: (() => void)[] = [];
  /** Effects of requests the phone gave up on, still to land. */
  late: (() => void)[] = [];
  /**
   * Written as the client method is called, before the mode decides the answer, so refused and
   * failed requests appear here too.
   */
  log: string[] = [];

  private answer<T>(data: T, effect: () => void): Observable<ResponseEnvelope<T>> {
    // The mode is fixed when the request is made, so changing it later affects the next request
    // and not one already held. The one-off mode is used up by whichever request comes first, a
    // look at the server included.
    const mode = this.once ?? this.mode;
    this.once = undefined;
    if (mode === 'offline')
      return throwError(() => new TransportFailure('no-answer', 'Http failure response'));
    // The effect is skipped, so a refusal leaves the stored balls as they were.
    if (mode === 'refuse') return of({ responseState: false, errorMessage: 'Not allowed' });
    if (mode === 'late') {
      // The error comes at once, so the sync meets a timeout without the test waiting for one; the
      // effect is kept until landLate runs it.
      this.late.push(effect);
      return throwError(() => new TimeoutError());
    }
    if (mode === 'storeThenHang') {
      effect();
      // Never emits or completes, so the sync's own timeout has to end the request; a test using
      // this mode passes a short one.
      return new Observable(() => undefined);
    }
    if (mode === 'hold') {
      const s = new Subject<ResponseEnvelope<T>>();
      // The effect runs before the answer goes out, so whatever the sync sends in reply to it
      // already meets the changed server.
      this.held.push(() => {
        effect();
        s.next({ responseState: true, data });
        s.complete();
      });
      return s;
    }
    effect();
    return of({ responseState: true, data });
  }

  client = {
    saveBallData: (balls: PracticeBall[]) => {
      this.log.push('save ' + balls.map((b) => b.clientId).join());
      return this.answer({ ok: 1 } as unknown, () => {
        for (const b of balls) {
          const i = this.balls.findIndex((s) => s.clientId === b.clientId);
          // A ball already stored keeps its place and its ballId, while a new one gets 900 plus
          // the count, so the first two get 900 and 901. The clone keeps later changes to the
          // page's ball, such as its saved mark, out of the server's copy.
          const stored = {
            ...structuredClone(b),
            ballId: i >= 0 ? this.balls[i].ballId : 900 + this.balls.length,
            isSaved: true,
          };
          if (i >= 0) this.balls[i] = stored;
          else this.balls.push(stored);
        }
      });
    },
    deleteBalls: (ids: number[]) => {
      this.log.push('delete ' + ids.join());
      const answer: Record<string, string> = {};
      // Fills the same object that was passed as the data, which works because the effect runs
      // before the data is emitted. An id the server lacks is skipped and gets no entry, yet the
      // request still succeeds.
      return this.answer(answer as unknown, () => {
        for (const id of ids) {
          const i = this.balls.findIndex((s) => s.clientId === id);
          if (i < 0) continue;
          this.balls.splice(i, 1);
          answer[String(id)] = DELETED_TEXT;
        }
      });
    },
    getBalls: () => {
      this.log.push('get');
      return this.answer({ ballsDto: this.balls } as unknown, () => undefined);
    },
  };

  release(): void {
    const next = this.held.shift();
    next?.();
  }

  /** The oldest request given up on takes effect now. */
  landLate(): void {
    this.late.shift()?.();
  }
}

/**
 * Gives chained promises and timers already due a chance to run: microtasks, one turn of the timer
 * queue, then microtasks again. It does not wait for the sync itself, so a longer timeout needs
 * its own wait.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the practice sync', () => {
  let db: MemoryBallDb;
  let server: FakeServer;
  let removed: number[];
  let failures: string[];
  /** The clock of the late-landing window, where a test moves it by hand. */
  let clock: number | undefined;
  let made: PracticeSync[];

  // Reads db and server when called, so a test that replaces them must do so before calling it.
  // The removed and failures lists collect from each sync made in the test.
  const make = (timeoutMs = 1000) => {
    const sync = new PracticeSync({
      client: server.client,
      store: new PracticeBallStore('practice-14202-8804', db),
      host: {
        changed: () => undefined,
        uploaded: () => undefined,
        removed: (gone) => removed.push(...gone.map((b) => b.clientId)),
        failed: (what) => failures.push(what),
      },
      timeoutMs,
      // Looked up at each call, so a test may set or move the clock after the sync is made; left
      // undefined, real time applies.
      now: () => clock ?? Date.now(),
    });
    made.push(sync);
    return sync;
  };

  // Reads the database directly, under the same key the store in make was given, to show what
  // would survive the page being left.
  const phoneIds = async () =>
    ((await db.load('practice-14202-8804'))?.records ?? []).map((r) => Number(r.ball.clientId));

  beforeEach(() => {
    db = new MemoryBallDb();
    server = new FakeServer();
    removed = [];
    failures = [];
    clock = undefined;
    made = [];
  });
  afterEach(() => {
    for (const sync of made) sync.dispose();
    vi.useRealTimers();
  });

  it('sends balls one at a time in order, and lets the phone forget each once it is stored', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'hold';
    await sync.add(ball(1));
    await sync.add(ball(2));
    // Ball 2 is on the phone but not sent, because the queue waits for the answer to ball 1.
    expect(server.log).toEqual(['save 1']);
    expect(await phoneIds()).toEqual([1, 2]);
    server.release();
    await settle();
    expect(server.log).toEqual(['save 1', 'save 2']);
    server.release();
    await settle();
    expect(server.balls.map((b) => b.clientId)).toEqual([1, 2]);
    expect(await phoneIds()).toEqual([]);
    expect(sync.owed).toBe(0);
  });

  it('keeps balls made offline on the phone and sends them, in order, once back', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'offline';
    await sync.add(ball(1));
    // The upload picked is the unsaved ball with the lowest position, so a restarted queue still
    // takes ball 1 before ball 2.
    await sync.add(ball(2));
    await settle();
    expect(failures).toEqual(['upload']); // told once, not per ball
    expect(sync.owed).toBe(2);
    // The page is opened again on another visit: what the phone holds comes back unsaved.
    sync.dispose();
    server.mode = 'ok';
    const again = make();
    // The server list is empty, so both balls merge in as unsaved; work is then owed, and the sync
    // looks at the server before it uploads.
    await again.open(server.balls);
    await settle();
    expect(server.balls.map((b) => b.clientId)).toEqual([1, 2]);
    expect(again.balls.map((b) => b.clientId)).toEqual([1, 2]);
    expect(again.owed).toBe(0);
  });

  it('a save that stored but timed out leaves one stored ball, marked saved after comparing', async () => {
    const sync = make(20);
    await sync.open([]);
    server.once = 'storeThenHang';
    await sync.add(ball(5));
    await new Promise((r) => setTimeout(r, 40));
    await settle();
    // There is no second save: the look finds ball 5 with equal content, since ballContent ignores
    // ballId and isSaved, and marks it saved.
    expect(server.log).toEqual(['save 5', 'get']);
    expect(server.balls.map((b) => b.clientId)).toEqual([5]);
    expect(sync.isSaved(5)).toBe(true);
    expect(await phoneIds()).toEqual([]);
  });

  it.each([
    ['sent again and undone before it lands', true],
    ['undone before it lands', false],
  ])(
    'an upload given up on that lands after its ball was undone (%s) is deleted again',
    async (_, sentAgain) => {
      // A fixed clock keeps the late-landing window open until the test moves it, however slowly
      // the test runs.
      clock = 1_000_000;
      const sync = make();
      await sync.open([]);
      await sync.add(ball(1));
      await settle();
      server.once = 'late';
      await sync.add(ball(2));
      if (!sentAgain) await sync.undo();
      await settle();
      if (sentAgain) {
        expect(server.balls.map((b) => b.clientId)).toEqual([1, 2]);
        await sync.undo();
        await settle();
      }
      expect(server.balls.map((b) => b.clientId)).toEqual([1]);
      server.landLate();
      expect(server.balls.map((b) => b.clientId)).toEqual([1, 2]);
      // Once nothing given up on can land any more, the server is checked and set right.
      clock += 2000;
      // With a timeout of 1000 the window defaults to 2 × 1000 = 2000 ms, which the clock has now
      // passed. The look finds ball 2 on the server and in the watched set, so it queues another
      // delete.
      expect(await sync.flush()).toBe(true);
      expect(server.balls.map((b) => b.clientId)).toEqual([1]);
      expect(sync.balls.map((b) => b.clientId)).toEqual([1]);
      // Reported once despite two deletes: the page had already dropped ball 2, and adopt passes
      // over watched ids, so the second delete finds nothing to remove.
      expect(removed).toEqual([2]);
      // The page opened again does not bring it back either.
      const again = make();
      await again.open(server.balls);
      expect(again.balls.map((b) => b.clientId)).toEqual([1]);
    },
  );

  it('a ball whose upload was under way as the page was left is deleted again should it land after its undo', async () => {
    clock = 1_000_000;
    const sync = make();
    await sync.open([]);
    server.mode = 'hold';
    await sync.add(ball(1));
    await settle();
    // The phone still carries the flying mark of ball 1, because the held request was never
    // answered. The next open reads that mark and treats the upload as one that may still land.
    sync.dispose();
    server.mode = 'offline';
    const again = make();
    await again.open([]);
    await again.undo();
    await settle();
    expect(again.isUndoing(1)).toBe(true);
    server.release();
    expect(server.balls.map((b) => b.clientId)).toEqual([1]);
    server.mode = 'ok';
    // The upload left at 1,000,000 counts as given up at 1,001,000 and may land for 2000 ms more,
    // so 1,005,000 is past the window.
    clock += 5000;
    expect(await again.flush()).toBe(true);
    expect(server.balls).toEqual([]);
    expect(again.balls).toEqual([]);
  });

  it('marks an upload under way on the phone before the request leaves', async () => {
    const sync = make();
    await sync.open([]);
    const save = server.client.saveBallData;
    const marks: Promise<unknown>[] = [];
    // Swapping the method on the client object works after the sync is made, because send looks it
    // up anew for each upload. The load starts at the moment of the call and so shows what the
    // phone held by then.
    server.client.saveBallData = (balls) => {
      marks.push(db.load('practice-14202-8804').then((snap) => snap?.meta.flying));
      return save(balls);
    };
    await sync.add(ball(1));
    await sync.add(ball(2));
    expect(await sync.flush()).toBe(true);
    const flying = await Promise.all(marks);
    expect(flying).toHaveLength(2);
    for (const at of flying) expect(at).toBeGreaterThan(0);
    expect((await db.load('practice-14202-8804'))?.meta.flying).toBe(0);
  });

  it('undoes a ball in flight only after its upload settles, and removes it by its client id', async () => {
    const sync = make();
    await sync.open([]);
    await sync.add(ball(1));
    await settle();
    server.mode = 'hold';
    await sync.add(ball(2));
    await sync.undo();
    expect(sync.isUndoing(2)).toBe(true);
    expect(server.log).toEqual(['save 1', 'save 2']);
    // Set before the release, since the answer lets the queue send the delete straight away and a
    // held delete would not finish.
    server.mode = 'ok';
    server.release();
    await settle();
    // The server gave ball 2 the ballId 901, so the 2 logged here is its client id.
    expect(server.log).toEqual(['save 1', 'save 2', 'delete 2']);
    expect(removed).toEqual([2]);
    expect(server.balls.map((b) => b.clientId)).toEqual([1]);
    expect(sync.balls.map((b) => b.clientId)).toEqual([1]);
  });

  it('undoes an unsent ball on the phone; an undo that cannot reach the server waits', async () => {
    const sync = make();
    await sync.open([]);
    await sync.add(ball(1));
    await settle();
    // This failure is not a timeout, so the upload of ball 2 is not counted as one that may still
    // land and its undo needs no request.
    server.mode = 'offline';
    await sync.add(ball(2));
    await settle();
    await sync.undo(); // 2 never reached the server
    expect(removed).toEqual([2]);
    expect(server.log).toEqual(['save 1', 'save 2']);
    await sync.undo(); // 1 is on the server: its deletion waits on the phone
    await settle();
    // The failed deletion belongs to the same outage, and no request has succeeded since the
    // upload failure was told, so no 'undo' is added.
    expect(failures).toEqual(['upload']);
    expect(sync.isUndoing(1)).toBe(true);
    expect((await db.load('practice-14202-8804'))?.meta.deletions).toEqual([1]);
    server.mode = 'ok';
    sync.resume();
    await settle();
    expect(server.balls).toEqual([]);
    expect(removed).toEqual([2, 1]);
    expect((await db.load('practice-14202-8804'))?.meta.deletions).toEqual([]);
  });

  it('an undo of a ball whose newer version could not go up deletes the older one on the server', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'hold';
    await sync.add(ball(1));
    await settle();
    // The upload in flight carries the older content. When it is answered, the contents differ and
    // the ball stays unsaved, but the server is now known to hold a version, which is why the undo
    // must go there.
    await sync.replace(ball(1, { comment: 'late cut' }));
    server.mode = 'offline';
    server.release(); // the first version is stored; the comment's upload fails
    await settle();
    expect(server.balls.map((b) => b.comment)).toEqual(['']);
    expect(sync.isSaved(1)).toBe(false);
    await sync.undo();
    expect(sync.isUndoing(1)).toBe(true);
    server.mode = 'ok';
    sync.resume();
    await settle();
    expect(server.log.at(-1)).toBe('delete 1');
    expect(server.balls).toEqual([]);
    expect(sync.balls).toEqual([]);
  });

  it('a refused undo is reported and leaves the ball', async () => {
    const sync = make();
    await sync.open([]);
    await sync.add(ball(1));
    await settle();
    server.mode = 'refuse';
    await sync.undo();
    await settle();
    expect(failures).toEqual(['undo']);
    expect(sync.balls.map((b) => b.clientId)).toEqual([1]);
    // The refusal clears the pending undo, so the ball counts as present again and could be undone
    // once more.
    expect(sync.isUndoing(1)).toBe(false);
  });

  it('a refused undo of a ball the server lacks keeps the ball on the phone', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'offline';
    await sync.add(ball(1));
    await sync.undo(); // its upload is under way: the undo must reach the server
    await settle();
    expect(sync.isUndoing(1)).toBe(true);
    // Recording the deletion took the ball's record off the phone, so a refusal has to write it
    // back or the next visit would lose the ball.
    expect(await phoneIds()).toEqual([]);
    server.mode = 'refuse';
    sync.resume();
    await settle();
    expect(server.log.at(-1)).toBe('delete 1');
    expect(sync.isUndoing(1)).toBe(false);
    expect(await phoneIds()).toEqual([1]);
    const again = make();
    await again.open([]);
    expect(again.balls.map((b) => b.clientId)).toEqual([1]);
    // The server still refuses, so the reopened page can show the ball but not get it stored.
    expect(again.isSaved(1)).toBe(false);
  });

  it('a comment sent while the older version flies lands last, and the ball stays unsaved until then', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'hold';
    await sync.add(ball(1, { comment: 'COVER DRIVE' }));
    // The request already held keeps the content it was made with; the new version becomes a
    // second upload, which needs its own release.
    await sync.replace(ball(1, { comment: 'COVER DRIVE;nice' }));
    server.release();
    await settle();
    expect(sync.isSaved(1)).toBe(false);
    server.release();
    await settle();
    expect(server.balls.map((b) => b.comment)).toEqual(['COVER DRIVE;nice']);
    expect(sync.isSaved(1)).toBe(true);
  });

  it('flushes before the session ends, and says when it could not', async () => {
    const sync = make();
    await sync.open([]);
    server.mode = 'offline';
    await sync.add(ball(1));
    expect(await sync.flush()).toBe(false);
    server.mode = 'ok';
    // Flush restarts the stopped queue itself, so no resume is needed after the outage.
    expect(await sync.flush()).toBe(true);
    expect(server.balls.map((b) => b.clientId)).toEqual([1]);
  });

  it('a seeded run of balls, undos, comments, outages and late landings ends with the server holding the phone’s balls', async () => {
    for (let seed = 1; seed <= 30; seed++) {
      let x = seed * 7919;
      // A fixed generator makes each seed replay the same run. The product stays below 2^53, so
      // the arithmetic is exact, and a start above zero never reaches zero, as the modulus is
      // prime.
      const rnd = () => (x = (x * 16807) % 2147483647) / 2147483647;
      db = new MemoryBallDb();
      server = new FakeServer();
      removed = [];
      failures = [];
      clock = 1_000_000;
      let sync = make();
      await sync.open([]);
      let id = 100;
      for (let step = 0; step < 40; step++) {
        const r = rnd();
        // Requests given up on land later, in order, at some step before the run ends.
        if (server.late.length && rnd() < 0.3) server.landLate();
        // The draw that picks the action also picks the outage: below 0.2 is also below 0.6, so an
        // offline step adds a ball. Other steps have a 15% chance of 'late', which then holds for
        // each request in the step, looks and deletes included.
        server.mode = r < 0.2 ? 'offline' : rnd() < 0.15 ? 'late' : 'ok';
        // Of the draws, 0.6 add a ball, 0.15 undo, 0.1 comment and 0.07 reopen the page; the rest
        // just let the queue settle. With no balls on the page, a draw of 0.8 falls through to the
        // reopening.
        if (r < 0.6) await sync.add(ball(++id, { runs: Math.floor(rnd() * 7) }));
        else if (r < 0.75) await sync.undo();
        else if (r < 0.85 && sync.balls.length) {
          const last = sync.balls[sync.balls.length - 1];
          // A copy is passed, so the version the page holds, perhaps still in flight, is not
          // altered. If that ball is being undone, replace ignores the call.
          await sync.replace({ ...last, comment: last.comment + ';c' + step });
        } else if (r < 0.92) {
          // The page is left and opened again.
          await settle();
          sync.dispose();
          sync = make();
          server.mode = 'ok';
          await sync.open(server.balls);
        }
        await settle();
      }
      server.mode = 'ok';
      // All leftovers land before the clock moves: the look made after the window closes is the
      // last one, and a later landing would go unnoticed.
      while (server.late.length) server.landLate();
      clock += 5000;
      expect(await sync.flush(), `seed ${seed}`).toBe(true);
      const shown = sync.balls.filter((b) => !sync.isUndoing(Number(b.clientId)));
      // The arrays are compared in order, so a ball stored in the wrong place fails as well as one
      // missing or outdated.
      expect(server.balls.map(ballContent), `seed ${seed}`).toEqual(shown.map(ballContent));
      sync.dispose();
    }
    // Thirty seeded sessions pass through the timer queue about 1,500 times: on a loaded machine
    // that alone outlasts the default five seconds, though nothing here waits for a time.
  }, 60_000);
});

describe('mergeSession', () => {
  it('puts the phone’s newer versions in place, appends what the server lacks, hides pending undos', () => {
    const server = [ball(1), ball(2, { comment: 'old' }), ball(3)];
    // Ball 2 differs, so the phone's version takes its place; ball 3 awaits its undo and is left
    // out; ball 4 is unknown to the server and goes last. Ball 1 comes from the server alone and
    // is not owed, leaving 2 and 4 to upload.
    const merged = mergeSession(server, {
      balls: [ball(2, { comment: 'old;new' }), ball(4)],
      deletions: [3],
    });
    expect(merged.balls.map((b) => [b.clientId, b.comment])).toEqual([
      [1, ''],
      [2, 'old;new'],
      [4, ''],
    ]);
    expect(merged.unsaved).toEqual([2, 4]);
  });
});
