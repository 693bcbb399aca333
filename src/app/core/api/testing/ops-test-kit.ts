/**
 * Shared scaffolding for the operation-table tests: a fixed address context, the body kind and
 * argument names a row declares, a service wired to a fake ApiClient that records each call
 * instead of sending it, and the checks each table runs over its hand-written cases.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { expect } from 'vitest';
import { MemoryStore } from '../../storage/key-value-store';
import { KEY_VALUE_STORE } from '../../storage/storage.service';
import { ApiClient } from '../api-client';
import { ResponseEnvelope } from '../envelope';
import { BodyKind, OperationRow, Verb } from '../operation';
import { Args, UrlContext, buildUrl } from '../url-builder';

/** The address context of the tests: custom-club build 14202, signed in with the token "TK". */
export function testContext(overrides: Partial<UrlContext> = {}): UrlContext {
  return {
    bases: { main: 'https://m.test/', social: 'https://s.test/', chat: 'https://c.test/' },
    apiVersion: 'v=1&',
    appName: '&app=q',
    token: 'TK',
    customClubId: 14202,
    associationName: '',
    ...overrides,
  };
}

/** The body kind the client uses for a row (POST without a kind sends JSON). */
export const bodyKind = (row: OperationRow): BodyKind =>
  row.body ?? (row.verb === 'POST' ? 'json' : 'none');

/** Names of the arguments a row reads. */
export const rowArgs = (row: OperationRow): string[] =>
  row.query.flatMap((p) => (p.kind === 'param' || p.kind === 'tokenArg' ? [p.arg] : []));

/** One call the fake client received. */
export interface RecordedCall {
  row: OperationRow;
  args: Args;
  body: unknown;
}

/** What the fake client answers a call with. */
export type Reply = () => Observable<ResponseEnvelope<unknown>>;

const success: Reply = () => of({ responseState: true, data: 1 });

/** A stand-in for ApiClient that records every call and answers it with `reply`. */
export function recordingApi(reply: Reply = success) {
  const calls: RecordedCall[] = [];
  const api = {
    call: (row: OperationRow, args: Args = {}, body?: unknown) => {
      calls.push({ row, args, body });
      return reply();
    },
  };
  return { api, calls };
}

export interface ServiceUnderTestOptions {
  /** Values put in the key-value store before the service is made. */
  stored?: Record<string, string>;
  /** Further providers, e.g. a build configuration. */
  providers?: Provider[];
  /** What the fake client answers; a success envelope by default. */
  reply?: Reply;
}

/**
 * A fresh TestBed with a recording ApiClient and an in-memory key-value store, and the service
 * made from it.
 */
export function serviceUnderTest<T>(service: Type<T>, options: ServiceUnderTestOptions = {}) {
  const { api, calls } = recordingApi(options.reply);
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(options.stored ?? {})) store.setItem(k, v);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: api },
      { provide: KEY_VALUE_STORE, useValue: store },
      ...(options.providers ?? []),
    ],
  });
  return { service: TestBed.inject(service), calls, store };
}

/** A hand-written expectation for one row. */
export interface RowCase {
  args: Args;
  url: string;
  verb: Verb;
  body: BodyKind;
}

/** Further addresses a case is checked against, each written out by the test. */
export interface RowCaseAlso {
  /** The address when signed out (no stored token). */
  signedOutUrl?: string;
  /** The address in the generic build (no custom club). */
  genericUrl?: string;
}

/** Checks the address, verb and body kind a row gives, and the further addresses named. */
export function expectRowCase(
  row: OperationRow,
  c: RowCase,
  ctx: UrlContext,
  also: RowCaseAlso = {},
): void {
  expect(buildUrl(row, c.args, ctx)).toBe(c.url);
  expect(row.verb).toBe(c.verb);
  expect(bodyKind(row)).toBe(c.body);
  if (also.signedOutUrl !== undefined) {
    expect(buildUrl(row, c.args, { ...ctx, token: undefined })).toBe(also.signedOutUrl);
  }
  if (also.genericUrl !== undefined) {
    expect(buildUrl(row, c.args, { ...ctx, customClubId: 0 })).toBe(also.genericUrl);
  }
}

/** A service method's expected call: the row it sends, how to invoke it, its arguments, its body. */
export type MethodCase<N extends string> = [
  name: N,
  invoke: () => unknown,
  args: Args,
  body?: unknown,
];

/**
 * How a method table's bodies are checked: `exact` (a case without a body expects none),
 * `whenGiven` (only cases that name one), `ignored`.
 */
export type BodyCheck = 'exact' | 'whenGiven' | 'ignored';

/**
 * Checks that the table names every row of `ops`, and that each method, run on its own, makes
 * exactly one call: of its row, with its arguments and, as `bodies` says, its body.
 */
export function expectMethodsCallTheirRows<N extends string>(
  ops: Record<N, OperationRow>,
  table: MethodCase<N>[],
  calls: RecordedCall[],
  bodies: BodyCheck,
): void {
  expect(new Set(table.map(([n]) => n))).toEqual(new Set(Object.keys(ops)));
  for (const [name, invoke, args, body] of table) {
    calls.length = 0;
    invoke();
    expect(calls, name).toHaveLength(1);
    expect(calls[0].row, name).toBe(ops[name]);
    expect(calls[0].args, name).toEqual(args);
    if (bodies === 'exact' || (bodies === 'whenGiven' && body !== undefined)) {
      expect(calls[0].body, name).toEqual(body);
    }
  }
}
