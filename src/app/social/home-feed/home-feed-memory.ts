import { Injectable, signal } from '@angular/core';
import type { ScorecardSummary } from '../../core/models/scorecard';
import type { UserSummary } from '../../core/models/social';
import type { StreamCard } from '../feed/stream-rules';

/**
 * What the home tab keeps for as long as the app runs, whichever page instance shows it: the
 * match summaries (each asked once; a failed one again at the next refresh), the friend
 * suggestions of the viewer they were asked for, and the live-stream strip, loaded once.
 */
@Injectable({ providedIn: 'root' })
export class HomeFeedMemory {
  readonly summaries = signal<Readonly<Record<string, ScorecardSummary>>>({});
  readonly askedSummaries = new Set<string>();
  readonly failedSummaries = new Set<string>();
  readonly suggestions = signal<UserSummary[]>([]);
  /** Whose suggestions are kept: a user id, null signed out, undefined before the first entry. */
  viewer: string | null | undefined = undefined;
  readonly streams = signal<StreamCard[] | undefined>(undefined);
}
