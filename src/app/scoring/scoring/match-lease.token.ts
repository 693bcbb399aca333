import { InjectionToken } from '@angular/core';
import { MatchLeases, TabLeases, browserLeases } from '../store/match-lease';

/** The match leases of this browser (Web Locks where there are any). */
export const MATCH_LEASES = new InjectionToken<MatchLeases>('MATCH_LEASES', {
  providedIn: 'root',
  factory: () =>
    new TabLeases(browserLeases(typeof navigator === 'undefined' ? undefined : navigator)),
});
