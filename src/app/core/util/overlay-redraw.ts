import { OverlayBaseController } from '@ionic/angular/common';
import { redrawWhenSettled, requestRedraw } from './view-refresh';

interface WithHandler {
  handler?: (...args: unknown[]) => unknown;
}

type OverlayElement = Partial<Record<(typeof SETTLING)[number], (...a: unknown[]) => unknown>>;

/** An overlay's methods whose promises settle after an animation or a dismissal. */
const SETTLING = ['present', 'dismiss', 'onWillDismiss', 'onDidDismiss'] as const;

const WRAPPED = Symbol('overlay redraw');

/** The option lists of an alert, action sheet or toast whose entries carry a handler. */
const HANDLER_LISTS = ['buttons', 'inputs'] as const;

/**
 * Ionic calls the handlers of alert, action-sheet and toast buttons from its own listeners, and
 * an overlay's dismissal promises settle after its closing animation: Angular sees neither, so
 * whatever a handler or the code after a dismissal changes would not be drawn until some later
 * event. Every overlay the app creates (through the lazy controllers or Ionic's own) goes through
 * the one base class; its `create` now asks for a redraw after each handler (and after the
 * promise a handler answers, if any), and whenever an overlay's `present`, `dismiss`,
 * `onWillDismiss` or `onDidDismiss` promise (or the controller's `dismiss`) settles. A handler's
 * answer (false keeps the alert open) is passed back unchanged. Returns what puts the base class
 * back.
 */
export function redrawAfterOverlays(redraw: () => void = requestRedraw): () => void {
  const proto = OverlayBaseController.prototype as unknown as {
    create(opts?: Record<string, unknown>): Promise<unknown>;
    dismiss(...args: unknown[]): Promise<unknown>;
    [WRAPPED]?: true;
  };
  if (proto[WRAPPED]) return () => undefined;
  const { create, dismiss } = proto;
  proto.create = async function (this: unknown, opts?: Record<string, unknown>) {
    const overlay = await create.call(this, opts && redrawingOptions(opts, redraw));
    if (overlay && typeof overlay === 'object') redrawAfterMethods(overlay, redraw);
    return overlay;
  };
  proto.dismiss = function (this: unknown, ...args: unknown[]) {
    return redrawWhenSettled(dismiss.apply(this, args), redraw);
  };
  proto[WRAPPED] = true;
  return () => {
    proto.create = create;
    proto.dismiss = dismiss;
    delete proto[WRAPPED];
  };
}

function redrawAfterMethods(overlay: OverlayElement, redraw: () => void): void {
  for (const name of SETTLING) {
    const original = overlay[name];
    if (typeof original !== 'function') continue;
    overlay[name] = (...args: unknown[]) =>
      redrawWhenSettled(original.apply(overlay, args), redraw);
  }
}

/** A copy of the options whose handlers ask for a redraw; the caller's objects are left as given. */
export function redrawingOptions(
  opts: Record<string, unknown>,
  redraw: () => void = requestRedraw,
): Record<string, unknown> {
  const out = { ...opts };
  for (const list of HANDLER_LISTS) {
    const entries = opts[list];
    if (!Array.isArray(entries)) continue;
    out[list] = entries.map((entry: unknown) => {
      if (!entry || typeof entry !== 'object') return entry;
      const handler = (entry as WithHandler).handler;
      if (typeof handler !== 'function') return entry;
      return {
        ...entry,
        handler: (...args: unknown[]) => {
          try {
            return redrawWhenSettled(handler(...args), redraw);
          } finally {
            redraw();
          }
        },
      };
    });
  }
  return out;
}
