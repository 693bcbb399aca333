import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { withRequestTimeout } from '../../core/api/transport';
import type { Failure } from '../../core/util/failure-rules';

export interface RequestHandlers<T> {
  /** Cover the page with the loader until the request ends. */
  wait?: boolean;
  /** Report nothing when it fails (`refused` decides). */
  silent?: boolean;
  success: (data: T) => void;
  /** After an envelope that is not a success (reported first unless `silent`). */
  refused?: (env: ResponseEnvelope<T>) => void;
  /** After a transport failure or the timeout (reported first unless `silent`). */
  failed?: (error: unknown) => void;
}

export interface PageRequestsOptions {
  destroyRef: DestroyRef;
  /** A caption for the loader. */
  loaderText: () => string;
  /** Reports a failure by the one failure rule. */
  report: (failure: Failure) => void;
  /** Runs after every answer or failure (the screen follows). */
  settled: () => void;
}

/**
 * The requests of a page with a long-running activity, and the loader over it. Each request is
 * bounded by the request timeout and ends when the page goes. The loader shows while at least
 * one wait is open; each wait closes exactly once, on its answer, its failure, its timeout or
 * the page's end, whichever comes first.
 */
export class PageRequests {
  private readonly caption = signal<string | false>(false);
  private waits = 0;
  /** The loader's caption, or false when nothing is awaited. */
  readonly loading = this.caption.asReadonly();

  constructor(private readonly o: PageRequestsOptions) {
    this.caption.set(o.loaderText());
  }

  /** Hides the loader shown before the page knew what to load (open waits keep it). */
  ready(): void {
    if (this.waits === 0) this.caption.set(false);
  }

  /** Opens one wait; the returned release closes it once, however often it is called. */
  beginWait(): () => void {
    this.waits++;
    if (this.caption() === false) this.caption.set(this.o.loaderText());
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.waits--;
      if (this.waits === 0) this.caption.set(false);
    };
  }

  send<T>(source: Observable<ResponseEnvelope<T>>, h: RequestHandlers<T>): void {
    const release = h.wait ? this.beginWait() : () => undefined;
    source
      .pipe(withRequestTimeout(), takeUntilDestroyed(this.o.destroyRef), finalize(release))
      .subscribe({
        next: (env) => {
          release();
          if (isSuccess(env)) h.success(env.data as T);
          else {
            if (!h.silent) this.o.report({ env });
            h.refused?.(env);
          }
          this.o.settled();
        },
        error: (error: unknown) => {
          release();
          if (!h.silent) this.o.report({ error });
          h.failed?.(error);
          this.o.settled();
        },
      });
  }
}
