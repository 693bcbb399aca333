import type { Type } from '@angular/core';
import { LazyCode } from '../../core/util/lazy-code';

/**
 * The segments beyond Home and the sponsors, with the lists, filters and forms they draw; after a
 * failed fetch the file is asked for afresh (`LazyCode`).
 */
export const SEGMENT_PANELS = new LazyCode<Type<unknown>>(() =>
  import('./club-segments.component').then((m) => m.ClubSegmentsComponent),
);
