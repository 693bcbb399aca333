import { DestroyRef, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { ERROR_HEADER, type Failure } from '../../core/util/failure-rules';
import { LatestAnswerSlot, LatestOutcome } from '../../core/util/latest-answer';
import { LoaderService } from '../../core/util/loader.service';

/** What the loads show and report with: a loader caption, and the app's one failure path. */
export interface LoadsReporting {
  getLoaderText(): string;
  reportFailure(header: string, failure: Failure): void;
}

/** The loader's captions and the failure reporting; called where `inject` works (a field). */
export function injectLoadsReporting(): LoadsReporting {
  const loader = inject(LoaderService);
  const failures = inject(FailureReportingService);
  return {
    getLoaderText: () => loader.getLoaderText(),
    reportFailure: (header, failure) => failures.reportFailure(header, failure),
  };
}

/** How one answer ended: its data, a failed reply (reported), or a transport failure (reported). */
export type Answer<T> = { kind: 'data'; data: T } | { kind: 'refused' } | { kind: 'transport' };

/**
 * The loads of one league page: each list has a slot that delivers only the answer to its latest
 * request, and every answer clears the page's one loader caption and reports its failure.
 */
export class LeagueLoads {
  /** The page's one loader caption, while a list is on its way. */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();

  /** `shown` hears every change of the caption (a page that draws it from a signal). */
  constructor(
    private readonly reporting: LoadsReporting,
    private readonly destroyRef: DestroyRef,
    private readonly shown?: (caption: false | string) => void,
  ) {}

  /** Sets the caption, and tells the page that listens. */
  setCaption(caption: false | string): void {
    this.loadingSpinnerState.set(caption);
    this.shown?.(caption);
  }

  /**
   * A list's slot: `use` gets each latest answer after the caption is cleared. A `quiet` slot
   * (a load that runs beside another) neither sets nor clears the caption.
   */
  slot<K, T>(
    load: (key: K) => Observable<ResponseEnvelope<T>>,
    use: (answer: Answer<T>, key: K) => void,
    options: { quiet?: boolean } = {},
  ): LatestAnswerSlot<K, ResponseEnvelope<T>> {
    const slot = new LatestAnswerSlot<K, ResponseEnvelope<T>>((key) => {
      if (!options.quiet) this.setCaption(this.reporting.getLoaderText());
      return load(key);
    }, this.destroyRef);
    slot.outcomes.subscribe((o) => use(this.answer(o, !options.quiet), o.key));
    return slot;
  }

  private answer<K, T>(o: LatestOutcome<K, ResponseEnvelope<T>>, clears = true): Answer<T> {
    if (clears) this.setCaption(false);
    if (o.kind === 'failure') {
      this.reporting.reportFailure(ERROR_HEADER, { error: o.error });
      return { kind: 'transport' };
    }
    if (!isSuccess(o.value)) {
      this.reporting.reportFailure(ERROR_HEADER, { env: o.value });
      return { kind: 'refused' };
    }
    return { kind: 'data', data: o.value.data as T };
  }
}

/** The closing delay of pull-to-refresh on the series and team pages. */
export const REFRESH_CLOSE_MS = 5000;
