import { DestroyRef, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LatestAnswerSlot, LatestOutcome } from '../../core/util/latest-answer';
import type { ZvUtil } from '../../core/util/zv-util.service';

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
    private readonly zvUtil: ZvUtil,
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
      if (!options.quiet) this.setCaption(this.zvUtil.getLoaderText());
      return load(key);
    }, this.destroyRef);
    slot.outcomes.subscribe((o) => use(this.answer(o, !options.quiet), o.key));
    return slot;
  }

  private answer<K, T>(o: LatestOutcome<K, ResponseEnvelope<T>>, clears = true): Answer<T> {
    if (clears) this.setCaption(false);
    if (o.kind === 'failure') {
      this.zvUtil.reportFailure(ERROR_HEADER, { error: o.error });
      return { kind: 'transport' };
    }
    if (!isSuccess(o.value)) {
      this.zvUtil.reportFailure(ERROR_HEADER, { env: o.value });
      return { kind: 'refused' };
    }
    return { kind: 'data', data: o.value.data as T };
  }
}

/** The closing delay of pull-to-refresh on the series and team pages. */
export const REFRESH_CLOSE_MS = 5000;
