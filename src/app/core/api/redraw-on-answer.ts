import { HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { requestRedraw } from '../util/view-refresh';

/**
 * Every server answer (and failure) asks for a redraw: pages and services keep what an answer
 * brings in plain fields as well as signals, and the screen must show it once it is in.
 */
export function redrawOnAnswer(
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> {
  return next(req).pipe(tap({ next: requestRedraw, error: requestRedraw }));
}
