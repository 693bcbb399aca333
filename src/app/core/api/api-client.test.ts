/*
 * Runs the real `ApiClient` against Angular's HTTP testing backend, with a fresh in-memory store
 * for each test. A test subscribes first, which issues the request, then plays the server by
 * flushing a reply, and finally looks at what the subscriber received. The cases cover the address
 * that is built, envelopes delivered as values, the kinds of transport failure, and which refusal
 * reasons are kept. The last test checks address masking and needs no request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiClient } from './api-client';
import { ResponseEnvelope, TransportFailure, isTransportFailure } from './envelope';
import { OperationRow, q } from './operation';
import { maskUrl } from './url-builder';
import { APP_CONFIG } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { MemoryStore } from '../storage/key-value-store';
import { provideHttpTesting } from './testing/http-testing';

/**
 * A GET row without a `body` kind, so the client sends no payload. The query order matters: the
 * expected addresses list the token before the id.
 */
const row: OperationRow = {
  name: 'getThing',
  base: 'main',
  verb: 'GET',
  path: 'ZVAPI/thing/getThing',
  query: [q.token(), q.always('id')],
};

/**
 * Each base has its own host, so a request sent to the wrong base fails the address match. The
 * version text brings its own trailing `&`, after which the query parameters follow directly.
 */
const config = {
  ...BUILD_CONFIG,
  API_ENDPOINT: 'https://m.test/',
  API_SOCIAL_ENDPOINT: 'https://s.test/',
  API_CHAT_ENDPOINT: 'https://c.test/',
  API_VERSION: 'v=1&',
};

let api: ApiClient;
let http: HttpTestingController;
let store: MemoryStore;

beforeEach(() => {
  TestBed.resetTestingModule();
  // The same instance is provided to the client and kept in `store`, so a test can change the
  // token between requests.
  store = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      ...provideHttpTesting(),
      { provide: APP_CONFIG, useValue: config },
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  api = TestBed.inject(ApiClient);
  http = TestBed.inject(HttpTestingController);
});

/** Subscribes and collects the one outcome. */
function outcome(): { env?: ResponseEnvelope; err?: unknown; settled: () => boolean } {
  // Filled in later by the callbacks: the reply is flushed only after `outcome` has returned.
  const o: { env?: ResponseEnvelope; err?: unknown; done: boolean } = { done: false };
  api.call(row, { id: 5 }).subscribe({
    next: (e) => (o.env = e),
    error: (e) => {
      o.err = e;
      o.done = true;
    },
    complete: () => (o.done = true),
  });
  // `Object.assign` returns `o` itself, so values written after this point are visible to the
  // test; a spread copy would stay without `env` and `err`.
  return Object.assign(o, { settled: () => o.done });
}

describe('ApiClient', () => {
  it('reads the token anew for each request and writes null when signed out', () => {
    api.call(row, { id: 5 }).subscribe();
    http.expectOne('https://m.test/ZVAPI/thing/getThing?v=1&X-Auth-Token=null&id=5').flush({});
    // The space shows that the token is encoded: `a b` must appear as `a%20b`.
    store.setItem('X-Auth-Token', 'a b');
    api.call(row, { id: 5 }).subscribe();
    http.expectOne('https://m.test/ZVAPI/thing/getThing?v=1&X-Auth-Token=a%20b&id=5').flush({});
  });

  it('delivers an envelope and completes', () => {
    const o = outcome();
    // The status is 200, so even a reply with `responseState` false and an error code is a value
    // and not an error.
    http.expectOne(() => true).flush({ responseState: false, errorCode: 'RD404' });
    expect(o.env).toEqual({ responseState: false, errorCode: 'RD404' });
    expect(o.settled()).toBe(true);
  });

  it.each([
    {
      name: 'an HTTP 500',
      act: (h: HttpTestingController) =>
        h.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' }),
      kind: 'http-status',
      http: true,
    },
    {
      name: 'an aborted request',
      // Status 0 means that no HTTP answer came, which the client reports as `no-answer` and not
      // as `http-status`.
      act: (h: HttpTestingController) =>
        h.expectOne(() => true).error(new ProgressEvent('abort'), { status: 0 }),
      kind: 'no-answer',
      http: true,
    },
    {
      name: 'a malformed body',
      act: (h: HttpTestingController) => h.expectOne(() => true).flush('<html>not json'),
      kind: 'unparseable',
      http: false,
    },
    {
      name: 'a JSON body that is not an envelope',
      // Valid JSON, yet rejected because an envelope must be an object and not an array.
      act: (h: HttpTestingController) => h.expectOne(() => true).flush('[1,2]'),
      kind: 'unparseable',
      http: false,
    },
  ])('reports $name as a transport failure of its own kind', ({ act, kind, http: isHttp }) => {
    // Must precede `outcome()`, since the address with the token is built during the call.
    store.setItem('X-Auth-Token', 'secret-token');
    const o = outcome();
    act(http);
    expect(o.settled()).toBe(true);
    expect(isTransportFailure(o.err)).toBe(true);
    const f = o.err as TransportFailure;
    expect(f.kind).toBe(kind);
    // Compares two booleans, so the row's flag also demands that unparseable bodies do not use the
    // HTTP wording.
    expect(f.message.startsWith('Http failure response')).toBe(isHttp);
    // The text never carries the address or the token.
    expect(f.message).not.toContain('secret-token');
    expect(f.message).not.toContain('m.test');
  });

  it.each([
    {
      name: 'a 400 with an envelope',
      status: 400,
      body: {
        responseState: false,
        errorCode: 'INVALID_INPUT',
        errorMessage: '"teamName" is required',
      },
      refusal: '"teamName" is required',
    },
    {
      name: 'a 403 whose reason holds markup',
      status: 403,
      body: { responseState: false, errorMessage: '<img src=x onerror=alert(1)>Not <b>yours</b>' },
      refusal: 'Not yours',
    },
    {
      name: 'a very long reason',
      status: 400,
      body: { responseState: false, errorMessage: 'x'.repeat(1000) },
      refusal: `${'x'.repeat(299)}…`,
    },
    {
      name: 'a 400 without a reason',
      status: 400,
      body: { responseState: false },
      refusal: undefined,
    },
    { name: 'a 400 that is not JSON', status: 400, body: 'Bad Request', refusal: undefined },
    {
      name: 'a 500 with an envelope',
      status: 500,
      body: { responseState: false, errorMessage: 'NullPointerException at Foo.java:12' },
      refusal: undefined,
    },
  ])('keeps the reason of $name as the refusal', ({ status, body, refusal }) => {
    const o = outcome();
    // Object bodies are turned into text, which the client parses itself. In the long case 1000
    // characters become 299 plus the ellipsis, exactly the limit of 300.
    http
      .expectOne(() => true)
      .flush(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        statusText: 'Refused',
      });
    const f = o.err as TransportFailure;
    expect(f.kind).toBe('http-status');
    expect(f.refusal).toBe(refusal);
    // The message holds the status alone; the server's reason is found only in `refusal`.
    expect(f.message).toBe(`Http failure response: status ${status}`);
  });

  it('masks tokens in addresses for logs', () => {
    // Covers both parameter names, one in the middle of the query and one at its end, while `v`
    // and `id` stay readable.
    expect(maskUrl('https://m.test/x?v=1&X-Auth-Token=abc&id=2&authToken=def')).toBe(
      'https://m.test/x?v=1&X-Auth-Token=***&id=2&authToken=***',
    );
  });
});
