import { Router } from '@angular/router';

/**
 * The navigation state a page was opened with: the current navigation's state while it runs,
 * else the history entry's (which also survives a reload).
 */
export function navigationState(router: Router): Record<string, unknown> {
  const fromNav = router.currentNavigation()?.extras.state;
  if (fromNav && typeof fromNav === 'object') return fromNav as Record<string, unknown>;
  const fromHistory: unknown = typeof history === 'undefined' ? undefined : history.state;
  return fromHistory && typeof fromHistory === 'object'
    ? (fromHistory as Record<string, unknown>)
    : {};
}
