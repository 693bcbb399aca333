import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { HttpExchange, HttpUploadEvent } from './http-exchange';
import { BrowserHttp } from './http.browser';

/**
 * Sends HTTP requests and gives the answer's body as text. Each observable is cold, settles once
 * (a body, or an HttpRefusal), and unsubscribing cancels the request.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserHttp() })
export abstract class HttpPort {
  abstract send(exchange: HttpExchange): Observable<string>;
  /** As `send`, telling how much of the body has gone before the answer. */
  abstract upload(exchange: HttpExchange): Observable<HttpUploadEvent>;
}
