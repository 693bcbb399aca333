import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_CONFIG, APP_FLAVOUR } from '../config/tokens';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { readToken } from '../storage/session-keys';
import {
  ResponseEnvelope,
  TransportFailure,
  isTransportFailure,
  transportMessage,
} from './envelope';
import { HttpRefusal } from './http-exchange';
import { HttpPort } from './http.port';
import { OperationRow } from './operation';
import { Args, UrlContext, buildUrl } from './url-builder';
import { serverText } from '../util/server-text';

/** Turns an HTTP error into a TransportFailure whose text never carries the address. */
export function toTransportFailure(err: unknown): TransportFailure {
  if (isTransportFailure(err)) return err;
  if (err instanceof HttpRefusal) {
    if (err.status === 0) return new TransportFailure('no-answer', transportMessage('no-answer'));
    return new TransportFailure(
      'http-status',
      transportMessage('http-status', err.status),
      err.status,
      refusalText(err),
    );
  }
  return new TransportFailure('no-answer', transportMessage('no-answer'));
}

/** The longest refusal text shown; a longer one is cut with an ellipsis. */
export const REFUSAL_MAX_LENGTH = 300;

/**
 * The reason of a refusal: the `errorMessage` of the envelope that came with a 4xx status, as
 * plain text (tags dropped, references read), or nothing. A 5xx body is never shown.
 */
export function refusalText(err: HttpRefusal): string | undefined {
  if (err.status < 400 || err.status > 499) return undefined;
  let body: unknown = err.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { errorMessage?: unknown }).errorMessage;
  if (typeof message !== 'string') return undefined;
  const text = serverText(message).trim();
  if (text === '') return undefined;
  return text.length > REFUSAL_MAX_LENGTH ? `${text.slice(0, REFUSAL_MAX_LENGTH - 1)}…` : text;
}

/** Reads an answer body as an envelope; anything that is not a JSON object is unparseable. */
export function parseEnvelope<T>(body: string | null): ResponseEnvelope<T> {
  let value: unknown;
  try {
    value = body === null || body === '' ? undefined : JSON.parse(body);
  } catch {
    value = undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new TransportFailure('unparseable', transportMessage('unparseable'));
  }
  return value as ResponseEnvelope<T>;
}

/** The course of an upload: how much of the body is sent, then the answer. */
export type UploadProgress<T> =
  { kind: 'progress'; fraction: number } | { kind: 'answer'; env: ResponseEnvelope<T> };

/**
 * Sends the request an operation row describes. The result is a cold observable that settles
 * exactly once: one envelope, or an error that is always a TransportFailure.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpPort);
  private readonly config = inject(APP_CONFIG);
  private readonly flavour = inject(APP_FLAVOUR);
  private readonly store = inject(KEY_VALUE_STORE);

  /** The builder's context, with the token read anew for every request. */
  context(): UrlContext {
    return {
      bases: {
        main: this.config.API_ENDPOINT,
        social: this.config.API_SOCIAL_ENDPOINT,
        chat: this.config.API_CHAT_ENDPOINT,
      },
      apiVersion: this.config.API_VERSION,
      appName: this.config.APP_NAME,
      token: readToken(this.store),
      customClubId: this.flavour.customClubId,
      associationName: this.flavour.associationName,
    };
  }

  url(row: OperationRow, args: Args = {}): string {
    return buildUrl(row, args, this.context());
  }

  /** Sends the operation; `body` is used as the row's body kind says. */
  call<T = unknown>(
    row: OperationRow,
    args: Args = {},
    body?: unknown,
  ): Observable<ResponseEnvelope<T>> {
    const url = this.url(row, args);
    const kind = row.body ?? (row.verb === 'POST' ? 'json' : 'none');
    let payload: unknown = null;
    let contentType: string | undefined;
    switch (kind) {
      case 'json':
        payload = body ?? null;
        contentType = 'application/json';
        break;
      case 'jsonText':
        payload = typeof body === 'string' ? body : JSON.stringify(body ?? null);
        contentType = 'application/json';
        break;
      case 'text':
        payload = body === undefined || body === null ? '' : String(body);
        contentType = 'text/plain';
        break;
      case 'emptyObject':
        payload = {};
        break;
      case 'multipart':
        payload = body;
        break;
      case 'none':
        payload = null;
    }
    return this.http.send({ verb: row.verb, url, body: payload, contentType }).pipe(
      catchError((err: unknown) => throwError(() => toTransportFailure(err))),
      map((text) => parseEnvelope<T>(text)),
    );
  }

  /**
   * Sends a multipart operation and reports how much of the body has gone, then the envelope.
   * Unsubscribing cancels the transfer. Errors are TransportFailures, as for `call`.
   */
  upload<T = unknown>(
    row: OperationRow,
    args: Args,
    form: FormData,
  ): Observable<UploadProgress<T>> {
    const url = this.url(row, args);
    return this.http.upload({ verb: row.verb, url, body: form }).pipe(
      catchError((err: unknown) => throwError(() => toTransportFailure(err))),
      map((e): UploadProgress<T> =>
        e.kind === 'answer'
          ? { kind: 'answer', env: parseEnvelope<T>(e.body) }
          : { kind: 'progress', fraction: e.total ? Math.min(1, e.loaded / e.total) : 0 },
      ),
    );
  }
}
