/*
 * Checks `BrowserHttp` and its two body helpers against stubbed `fetch` and `XMLHttpRequest`
 * globals, so no request leaves the test. Plain sends go through `fetch` and uploads through the
 * XHR fake, where the test itself decides when progress, an answer or an error happens. Both paths
 * are held to the same contract: a success delivers the body as text, a failure rejects with an
 * `HttpRefusal`, and unsubscribing early aborts the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, toArray } from 'rxjs';
import { BrowserHttp, contentTypeOf, wireBody } from './http.browser';
import { HttpRefusal } from './http-exchange';

// Removes the stubbed globals after each test, so one test's fake network can't answer the next.
afterEach(() => vi.unstubAllGlobals());

/** A fetch that answers each call with the given status and body, and records its calls. */
function answering(status: number, body: string) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push({ url, init });
      // A response body can be read only once, so each call gets a new `Response`.
      return Promise.resolve(new Response(body, { status }));
    }),
  );
  return calls;
}

describe('the browser HTTP', () => {
  const form = new FormData();
  it.each([
    {
      name: 'a GET with a body',
      verb: 'GET',
      body: { a: 1 },
      wire: null,
      type: 'application/json',
    },
    { name: 'no body', verb: 'POST', body: null, wire: null, type: undefined },
    { name: 'text', verb: 'POST', body: 'x=1', wire: 'x=1', type: 'text/plain' },
    {
      name: 'a record',
      verb: 'POST',
      body: { a: [1] },
      wire: '{"a":[1]}',
      type: 'application/json',
    },
    { name: 'an empty record', verb: 'POST', body: {}, wire: '{}', type: 'application/json' },
    { name: 'a number', verb: 'POST', body: 5, wire: '5', type: 'application/json' },
    { name: 'form data', verb: 'POST', body: form, wire: form, type: undefined },
  ])('puts $name on the wire as Angular did', ({ verb, body, wire, type }) => {
    // `toBe` compares by identity for objects, so form data has to come back as the very same
    // instance. The GET row shows the two helpers are independent: the body is dropped to null
    // while its type is still reported as JSON.
    expect(wireBody(verb, body)).toBe(wire);
    expect(contentTypeOf(body)).toBe(type);
  });

  it('sends the named type and the body, and gives the answer as text', async () => {
    const calls = answering(200, '{"responseState":true}');
    const text = await firstValueFrom(
      new BrowserHttp().send({
        verb: 'POST',
        url: 'https://m.test/x',
        body: 'a',
        contentType: 'application/json',
      }),
    );
    // The answer stays unparsed text even though it holds JSON. The string body `a` would by
    // itself be `text/plain`, so the header check below proves that the named type wins.
    expect(text).toBe('{"responseState":true}');
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.body).toBe('a');
    expect((calls[0].init.headers as Record<string, string>)['Content-Type']).toBe(
      'application/json',
    );
  });

  it('refuses with the status and body of an error answer, and with status 0 for none', async () => {
    answering(403, 'Not yours');
    const http = new BrowserHttp();
    await expect(firstValueFrom(http.send({ verb: 'GET', url: 'u' }))).rejects.toEqual(
      new HttpRefusal(403, 'Not yours'),
    );
    // Replaces the 403 stub; a rejected `fetch` means no answer came at all, which is reported as
    // status 0 with the default null body.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(firstValueFrom(http.send({ verb: 'GET', url: 'u' }))).rejects.toEqual(
      new HttpRefusal(0),
    );
  });

  it('aborts a request left before its answer, and says nothing of it', async () => {
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            signal = init.signal ?? undefined;
            // Mimics real `fetch`, which rejects with an `AbortError` once its signal aborts;
            // without this there would be no late error to keep quiet.
            signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
          }),
      ),
    );
    const said = vi.fn();
    new BrowserHttp()
      .send({ verb: 'GET', url: 'u' })
      .subscribe({ next: said, error: said })
      .unsubscribe();
    // Read with no await in between, so the request must start on subscribing and abort on
    // unsubscribing, both synchronously.
    expect(signal?.aborted).toBe(true);
    // Lets queued promise callbacks run, giving the abort's rejection a chance to reach the
    // subscriber before silence is asserted.
    await Promise.resolve();
    await Promise.resolve();
    expect(said).not.toHaveBeenCalled();
  });

  describe('uploads', () => {
    /** An XMLHttpRequest whose upload goes in two steps and whose answer the test gives. */
    class FakeXhr extends EventTarget {
      /**
       * The upload code creates its own request object, so the constructor leaves the newest
       * instance here for the test to drive.
       */
      static last: FakeXhr;
      readonly upload = new EventTarget();
      status = 0;
      responseText = '';
      readyState = 0;
      sent: unknown;
      aborted = false;
      constructor() {
        super();
        FakeXhr.last = this;
      }
      open() {}
      setRequestHeader() {}
      send(body: unknown) {
        this.sent = body;
      }
      abort() {
        this.aborted = true;
      }
      progress(loaded: number, total: number) {
        // A plain `Event` has no byte counts, so they are added to it before dispatch.
        this.upload.dispatchEvent(
          Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }),
        );
      }
      answer(status: number, text: string) {
        // The result fields are set before `load` is dispatched, because dispatch runs the
        // listeners synchronously and they would otherwise see status 0 and empty text.
        Object.assign(this, { status, responseText: text, readyState: 4 });
        this.dispatchEvent(new Event('load'));
      }
    }

    it('tell how much has gone, then give the answer', async () => {
      // `Object.assign` adds `DONE` to the class itself, matching the `readyState` of 4 that
      // `answer` sets.
      vi.stubGlobal('XMLHttpRequest', Object.assign(FakeXhr, { DONE: 4 }));
      // `firstValueFrom` subscribes at once, so `FakeXhr.last` exists for the next lines.
      // `toArray` emits only on completion, so awaiting the list also proves that the stream ends
      // after the answer.
      const events = firstValueFrom(
        new BrowserHttp().upload({ verb: 'POST', url: 'u', body: form }).pipe(toArray()),
      );
      FakeXhr.last.progress(5, 10);
      FakeXhr.last.progress(10, 10);
      FakeXhr.last.answer(200, 'ok');
      expect(await events).toEqual([
        { kind: 'progress', loaded: 5, total: 10 },
        { kind: 'progress', loaded: 10, total: 10 },
        { kind: 'answer', body: 'ok' },
      ]);
      expect(FakeXhr.last.sent).toBe(form);
    });

    it('refuse on an error status or a lost connection, and abort when left', async () => {
      vi.stubGlobal('XMLHttpRequest', Object.assign(FakeXhr, { DONE: 4 }));
      const http = new BrowserHttp();
      const refused = firstValueFrom(http.upload({ verb: 'POST', url: 'u', body: form }));
      FakeXhr.last.answer(500, 'oops');
      await expect(refused).rejects.toEqual(new HttpRefusal(500, 'oops'));
      const lost = firstValueFrom(http.upload({ verb: 'POST', url: 'u', body: form }));
      // Dispatched without calling `answer`, so the fake's status is still 0.
      FakeXhr.last.dispatchEvent(new Event('error'));
      await expect(lost).rejects.toEqual(new HttpRefusal(0));
      // Each upload builds another fake, so `last` now refers to this abandoned request and not to
      // the two settled ones.
      http.upload({ verb: 'POST', url: 'u', body: form }).subscribe().unsubscribe();
      expect(FakeXhr.last.aborted).toBe(true);
    });
  });
});
