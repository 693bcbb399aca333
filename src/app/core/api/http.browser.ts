import { Observable } from 'rxjs';
import { HttpRefusal, type HttpExchange, type HttpUploadEvent } from './http-exchange';

/** What every request accepts, as Angular's HTTP client asks it. */
const ACCEPT = 'application/json, text/plain, */*';

/** A body that goes on the wire as it is. */
function isRawBody(body: unknown): body is BodyInit {
  return (
    typeof body === 'string' ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof ArrayBuffer ||
    body instanceof URLSearchParams
  );
}

/** The body on the wire: nothing, the body itself, or the body as JSON. */
export function wireBody(verb: string, body: unknown): BodyInit | null {
  // A GET or HEAD carries no body; the browser would refuse one.
  if (body === undefined || body === null || verb === 'GET' || verb === 'HEAD') return null;
  return isRawBody(body) ? body : JSON.stringify(body);
}

/**
 * The Content-Type of a body the client did not name: text as plain text, a value sent as
 * JSON as JSON; form data gets the browser's own (with its boundary).
 */
export function contentTypeOf(body: unknown): string | undefined {
  if (body === undefined || body === null || body instanceof FormData) return undefined;
  if (typeof body === 'string') return 'text/plain';
  if (body instanceof Blob) return body.type || undefined;
  if (body instanceof URLSearchParams) return 'application/x-www-form-urlencoded;charset=UTF-8';
  if (body instanceof ArrayBuffer) return undefined;
  return 'application/json';
}

function headersOf(exchange: HttpExchange, body: BodyInit | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: ACCEPT };
  // A type the client names goes with every request, as Angular's client sends it.
  const type = exchange.contentType ?? (body === null ? undefined : contentTypeOf(exchange.body));
  if (type) headers['Content-Type'] = type;
  return headers;
}

/** The browser's HTTP: `fetch`, and XMLHttpRequest where the upload's progress is wanted. */
export class BrowserHttp {
  send(exchange: HttpExchange): Observable<string> {
    return new Observable<string>((out) => {
      const abort = new AbortController();
      const body = wireBody(exchange.verb, exchange.body);
      fetch(exchange.url, {
        method: exchange.verb,
        body,
        headers: headersOf(exchange, body),
        signal: abort.signal,
      })
        .then(async (answer) => {
          const text = await answer.text();
          if (answer.ok) {
            out.next(text);
            out.complete();
          } else {
            out.error(new HttpRefusal(answer.status, text));
          }
        })
        .catch(() => {
          if (!abort.signal.aborted) out.error(new HttpRefusal(0));
        });
      return () => abort.abort();
    });
  }

  upload(exchange: HttpExchange): Observable<HttpUploadEvent> {
    return new Observable<HttpUploadEvent>((out) => {
      const xhr = new XMLHttpRequest();
      const body = wireBody(exchange.verb, exchange.body);
      xhr.open(exchange.verb, exchange.url);
      for (const [name, value] of Object.entries(headersOf(exchange, body))) {
        xhr.setRequestHeader(name, value);
      }
      xhr.upload.addEventListener('progress', (e) =>
        out.next({
          kind: 'progress',
          loaded: e.loaded,
          total: e.lengthComputable ? e.total : undefined,
        }),
      );
      xhr.addEventListener('load', () => {
        if (xhr.status >= 200 && xhr.status < 300) {
          out.next({ kind: 'answer', body: xhr.responseText });
          out.complete();
        } else {
          out.error(new HttpRefusal(xhr.status, xhr.responseText));
        }
      });
      const none = () => out.error(new HttpRefusal(0));
      xhr.addEventListener('error', none);
      xhr.addEventListener('timeout', none);
      xhr.send(body as XMLHttpRequestBodyInit | null);
      return () => {
        if (xhr.readyState !== XMLHttpRequest.DONE) xhr.abort();
      };
    });
  }
}
