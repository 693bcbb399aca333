import {
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  HttpHeaders,
  provideHttpClient,
} from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { type EnvironmentProviders, Injectable, type Provider, inject } from '@angular/core';
import { type Observable, catchError, filter, map, throwError } from 'rxjs';
import { HttpRefusal, type HttpExchange, type HttpUploadEvent } from '../http-exchange';
import { HttpPort } from '../http.port';

/** A refusal as the browser's HTTP gives it, from Angular's error. */
function refusalOf(err: unknown): HttpRefusal {
  return err instanceof HttpErrorResponse
    ? new HttpRefusal(err.status, err.error)
    : new HttpRefusal(0);
}

/**
 * The HTTP port over Angular's HTTP client, so that tests answer requests through
 * `HttpTestingController`. Angular's client puts the body on the wire as the browser's port
 * does (text as it is, a value as JSON).
 */
@Injectable()
export class AngularHttp implements HttpPort {
  private readonly http = inject(HttpClient);

  /** The request as Angular's client takes it, its answer read as text. */
  private options(exchange: HttpExchange) {
    const headers = exchange.contentType
      ? new HttpHeaders({ 'Content-Type': exchange.contentType })
      : undefined;
    return { body: exchange.body ?? null, headers, responseType: 'text' as const };
  }

  send(exchange: HttpExchange): Observable<string> {
    return this.http
      .request(exchange.verb, exchange.url, this.options(exchange))
      .pipe(catchError((err: unknown) => throwError(() => refusalOf(err))));
  }

  upload(exchange: HttpExchange): Observable<HttpUploadEvent> {
    return this.http
      .request(exchange.verb, exchange.url, {
        ...this.options(exchange),
        reportProgress: true,
        observe: 'events',
      })
      .pipe(
        catchError((err: unknown) => throwError(() => refusalOf(err))),
        filter((e) => e.type === HttpEventType.UploadProgress || e.type === HttpEventType.Response),
        map((e): HttpUploadEvent =>
          e.type === HttpEventType.Response
            ? { kind: 'answer', body: e.body ?? '' }
            : {
                kind: 'progress',
                loaded: e.type === HttpEventType.UploadProgress ? e.loaded : 0,
                total: e.type === HttpEventType.UploadProgress ? e.total : undefined,
              },
        ),
      );
  }
}

/** The providers that let a test answer the app's requests with `HttpTestingController`. */
export function provideHttpTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: HttpPort, useClass: AngularHttp },
  ];
}
