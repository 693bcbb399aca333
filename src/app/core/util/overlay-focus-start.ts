import { prepareWithOverlays } from './lazy-overlays';
import type { OverlayKind } from './overlay-focus';

/**
 * Starts the overlay focus manager (`overlay-focus.ts`) without putting its code in the first
 * screen's: it loads with the first overlay controller's code, and at the latest once `ready`
 * resolves (the first screen drawn), for the overlays a template declares. `nameKey` gives the
 * translated name of an overlay kind from its key. A load that fails is tried again the next
 * time; an overlay meanwhile shows as Ionic shows it. Returns what stops the manager, whether it
 * has started yet or not.
 */
export function startOverlayFocus(
  doc: Document,
  name: (key: string) => string,
  ready: Promise<unknown>,
): () => void {
  let stopped = false;
  let started: Promise<(() => void) | undefined> | undefined;
  const start = (): Promise<unknown> =>
    stopped
      ? Promise.resolve()
      : (started ??= import('./overlay-focus').then(
          (m) =>
            // Stopped while the code was on its way: nothing is started.
            stopped
              ? undefined
              : m.manageOverlayFocus(doc, {
                  fallbackName: (kind: OverlayKind) => name(m.OVERLAY_NAME_KEYS[kind]),
                }),
          () => (started = undefined),
        ));
  prepareWithOverlays(start);
  void ready.then(start);
  return () => {
    // A start still to come (the first screen not drawn yet, no overlay shown) never happens.
    stopped = true;
    void started?.then((stop) => stop?.());
  };
}
