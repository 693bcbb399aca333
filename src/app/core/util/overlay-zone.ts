import { NgZone } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';

interface WithHandler {
  handler?: (...args: unknown[]) => unknown;
}

const ZONED = Symbol('zoned overlay handler');

/** The option lists of an alert, action sheet or toast whose entries carry a handler. */
const HANDLER_LISTS = ['buttons', 'inputs'] as const;

/**
 * Ionic calls the handlers of alert, action-sheet and toast buttons from its own listeners, which
 * (with a mouse, at least) run outside Angular's zone: whatever a handler changes or starts (a
 * request, a navigation, a list reload) would not be drawn until some later event. Every overlay
 * the app creates, through the lazy controllers or Ionic's own, goes through the one base class;
 * its `create` now hands each handler to the zone. A handler's answer (false keeps the alert
 * open) is passed back unchanged. Returns what puts the base class back (for tests).
 */
export function runOverlayHandlersInZone(zone: NgZone): () => void {
  const proto = OverlayBaseController.prototype as unknown as {
    create(opts?: Record<string, unknown>): Promise<unknown>;
    [ZONED]?: true;
  };
  if (proto[ZONED]) return () => undefined;
  const create = proto.create;
  proto.create = function (this: unknown, opts?: Record<string, unknown>) {
    return create.call(this, opts && zonedOptions(zone, opts));
  };
  proto[ZONED] = true;
  return () => {
    proto.create = create;
    delete proto[ZONED];
  };
}

/** A copy of the options whose handlers run in the zone; the caller's objects are left as given. */
export function zonedOptions(zone: NgZone, opts: Record<string, unknown>): Record<string, unknown> {
  const out = { ...opts };
  for (const list of HANDLER_LISTS) {
    const entries = opts[list];
    if (!Array.isArray(entries)) continue;
    out[list] = entries.map((entry: unknown) => {
      if (!entry || typeof entry !== 'object') return entry;
      const handler = (entry as WithHandler).handler;
      if (typeof handler !== 'function') return entry;
      return { ...entry, handler: (...args: unknown[]) => zone.run(() => handler(...args)) };
    });
  }
  return out;
}
