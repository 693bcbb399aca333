/**
 * Names every dialog, alert, action sheet, popover and loader the app shows, moves the keyboard
 * focus to a dialog's title when it opens, and gives the focus back to the control that opened
 * it when it closes.
 *
 * It listens for the overlays' own lifecycle events on the document, so it serves every overlay
 * alike: those of the lazy controllers, of Ionic's controllers, the ones a template declares and
 * the ones a select opens. Nothing of Ionic is replaced.
 *
 * - Name: an overlay that has none is labelled by its visible title (its `ion-title`, header or
 *   first heading), else by a translated name of its kind. A caller may give its own through
 *   `htmlAttributes`; a name already there is kept.
 * - Open: once the overlay is in place the focus goes to that title (made focusable with
 *   tabindex -1), unless the dialog has put it somewhere inside already.
 * - Close: the focus goes back to the element that had it before the overlay opened. One that is
 *   disabled for the moment (the scoring keypad while a ball is saved) gets it once it is enabled
 *   again; one that is gone hands over to whatever opened the overlay it was in, and failing that
 *   the focus goes to the control the page names as its home (`data-focus-home`: the scoring
 *   keypad, which an over's end takes away while the next bowler is chosen), once it is enabled,
 *   and failing that to the page's main heading, not to the page body.
 */

/** The overlays handled, by tag, with the prefix of their lifecycle events. */
const OVERLAYS = {
  'ION-MODAL': 'ionModal',
  'ION-ALERT': 'ionAlert',
  'ION-ACTION-SHEET': 'ionActionSheet',
  'ION-POPOVER': 'ionPopover',
  'ION-LOADING': 'ionLoading',
} as const;

export type OverlayKind = 'modal' | 'alert' | 'actionSheet' | 'popover' | 'loading';

const KIND: Record<keyof typeof OVERLAYS, OverlayKind> = {
  'ION-MODAL': 'modal',
  'ION-ALERT': 'alert',
  'ION-ACTION-SHEET': 'actionSheet',
  'ION-POPOVER': 'popover',
  'ION-LOADING': 'loading',
};

/** The translation keys of the names an overlay without a title gets. */
export const OVERLAY_NAME_KEYS: Record<OverlayKind, string> = {
  modal: 'OVERLAY_NAME_DIALOG',
  alert: 'OVERLAY_NAME_ALERT',
  actionSheet: 'OVERLAY_NAME_ACTION_SHEET',
  popover: 'OVERLAY_NAME_POPOVER',
  loading: 'OVERLAY_NAME_LOADING',
};

const OVERLAY_SELECTOR = Object.keys(OVERLAYS)
  .map((t) => t.toLowerCase())
  .join(',');

/** Where a dialog's title is looked for, most telling first. */
const TITLE_SELECTORS = [
  '[data-dialog-title]',
  'ion-header ion-title',
  '.alert-title, .alert-sub-title, .action-sheet-title',
  'h1, h2, h3, h4, h5, h6, [role="heading"], ion-list-header',
];

/** How long a closed overlay's opener may stay disabled before the focus goes elsewhere. */
const WAIT_FOR_OPENER_MS = 10_000;

export interface OverlayFocusOptions {
  /** The translated name of an overlay of this kind that shows no title. */
  fallbackName(kind: OverlayKind): string;
  /** Runs `step` on the next frame (tests pass their own). */
  nextFrame?: (step: () => void) => void;
  now?: () => number;
}

interface Opener {
  /** The element that had the focus when the overlay opened. */
  el: Element | null;
  /** The overlay that element was in, if any. */
  within: Element | null;
}

const kindOf = (el: Element): OverlayKind | undefined => KIND[el.tagName as keyof typeof OVERLAYS];

/** The element that has the focus, looking inside shadow roots; null for none or the body. */
export function focusedElement(doc: Document): Element | null {
  let el: Element | null = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el && el !== doc.body && el !== doc.documentElement ? el : null;
}

/** The nearest ancestor (crossing shadow roots) that matches, or null. */
function closestAcross(el: Element, selector: string): Element | null {
  let cur: Element | null = el;
  while (cur) {
    const hit = cur.closest(selector);
    if (hit) return hit;
    const root = cur.getRootNode();
    cur = root instanceof ShadowRoot ? root.host : null;
  }
  return null;
}

/** The overlay an element is in, other than `except`. */
function overlayOf(el: Element, except?: Element): Element | null {
  let cur: Element | null = el;
  while (cur) {
    const hit = closestAcross(cur, OVERLAY_SELECTOR);
    if (!hit || hit !== except) return hit;
    cur = hit.parentElement;
  }
  return null;
}

/** The element that carries the overlay's dialog role (inside a modal's shadow root). */
export function dialogElement(overlay: Element): Element {
  if (overlay.tagName === 'ION-MODAL') {
    return overlay.shadowRoot?.querySelector('[role="dialog"]') ?? overlay;
  }
  if (overlay.tagName === 'ION-ALERT') return overlay.querySelector('.alert-wrapper') ?? overlay;
  return overlay;
}

const textOf = (el: Element): string => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The overlay's visible title: the first match of the selectors that is its own. */
export function overlayTitle(overlay: Element): HTMLElement | null {
  for (const selector of TITLE_SELECTORS) {
    for (const el of Array.from(overlay.querySelectorAll<HTMLElement>(selector))) {
      if (overlayOf(el) !== overlay) continue;
      if (el.closest('[hidden], [aria-hidden="true"]') || !textOf(el)) continue;
      return el;
    }
  }
  return null;
}

/** Whether the element already has a name: a label, or labelling elements with text. */
function hasName(el: Element): boolean {
  if ((el.getAttribute('aria-label') ?? '').trim()) return true;
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
  const root = el.getRootNode() as Document | ShadowRoot;
  return ids.some((id) => {
    const label = root.getElementById(id);
    return !!label && !!textOf(label);
  });
}

let titleIds = 0;

/** Dialogs named before their title was drawn: named again once it is. */
const stopgapNames = new WeakSet<Element>();

/** A short name of the control that opened an overlay: its label, else its text (a host's). */
export function controlName(el: Element | null): string {
  const root = el?.getRootNode();
  for (const cur of [el, root instanceof ShadowRoot ? root.host : null]) {
    if (!cur) continue;
    const name = (cur.getAttribute('aria-label') ?? '').trim() || textOf(cur);
    if (name) return name.length <= 40 ? name : '';
  }
  return '';
}

/**
 * Gives the overlay a name when it has none: labelled by its title where both are in one tree,
 * the title's text where the dialog role sits inside a shadow root (where no id can reach it),
 * else the name of the control that opened it, else the name of its kind. A popover gets the
 * dialog role it lacks.
 */
export function nameOverlay(
  overlay: Element,
  fallbackName: (kind: OverlayKind) => string,
  opener: Element | null = null,
): void {
  const kind = kindOf(overlay);
  if (!kind) return;
  const dialog = dialogElement(overlay);
  if (kind === 'popover' && !dialog.hasAttribute('role')) dialog.setAttribute('role', 'dialog');
  if (hasName(dialog) && !stopgapNames.has(dialog)) return;
  const title = overlayTitle(overlay);
  if (title) stopgapNames.delete(dialog);
  else stopgapNames.add(dialog);
  if (title && title.getRootNode() === dialog.getRootNode()) {
    if (!title.id) title.id = `overlay-title-${++titleIds}`;
    dialog.removeAttribute('aria-label');
    dialog.setAttribute('aria-labelledby', title.id);
  } else {
    const name = (title && textOf(title)) || controlName(opener) || fallbackName(kind);
    if (name) dialog.setAttribute('aria-label', name);
  }
}

/** Moves the focus to the overlay's title, unless the overlay has already put it inside. */
export function focusTitle(overlay: Element): void {
  const doc = overlay.ownerDocument;
  const focused = focusedElement(doc);
  const dialog = dialogElement(overlay);
  if (focused && focused !== overlay && focused !== dialog && overlayOf(focused) === overlay) {
    return;
  }
  const title = overlayTitle(overlay);
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Whether an element can take the focus now: in the page, not disabled, hidden or inert. */
function canFocus(el: Element): boolean {
  if (!el.isConnected) return false;
  if (el.matches(':disabled') || closestAcross(el, '[inert], [hidden]')) return false;
  return !closestAcross(el, '.ion-page-hidden, .overlay-hidden');
}

/** The pages in view, the innermost (the one on top) first. */
const pagesInView = (doc: Document): Element[] =>
  Array.from(doc.querySelectorAll('.ion-page'))
    .filter((p) => !p.closest('.ion-page-hidden') && !overlayOf(p) && !p.closest('ion-menu'))
    .reverse();

/** The control the page in view names as the keyboard's home (`data-focus-home`), if any. */
export function homeControl(doc: Document): HTMLElement | null {
  for (const page of pagesInView(doc)) {
    const home = page.querySelector<HTMLElement>('[data-focus-home]');
    if (home) return home;
  }
  return null;
}

/** The main heading of the page in view (the title of its header), made focusable. */
export function mainHeading(doc: Document): HTMLElement | null {
  for (const page of pagesInView(doc)) {
    const heading = page.querySelector<HTMLElement>('ion-header ion-title, h1');
    if (!heading || !textOf(heading)) continue;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return null;
}

/**
 * Watches the overlays of `doc` as the header comment says. Returns what stops it.
 */
export function manageOverlayFocus(doc: Document, options: OverlayFocusOptions): () => void {
  const nextFrame =
    options.nextFrame ?? ((step: () => void) => void doc.defaultView?.requestAnimationFrame(step));
  const now = options.now ?? (() => Date.now());
  const openers = new WeakMap<Element, Opener>();
  /**
   * The control the user was last on. A key that disables itself when pressed loses the focus
   * before its dialog opens, and Ionic takes the focus away as an overlay begins to open, so the
   * opener is remembered from here; a tap elsewhere forgets it (a tap on a control sets it again).
   * Held weakly: the last control may be a closed page's Back button, and it must not keep that
   * page alive. It starts as the control that has the focus now: the manager starts after the
   * first screen, or with the first overlay's code, so a tap that came sooner (the one opening
   * that overlay) was not seen.
   */
  const startFocus = focusedElement(doc);
  let lastFocused: WeakRef<Element> | null = startFocus ? new WeakRef(startFocus) : null;
  /** A return of the focus that waits for its element to be enabled again. */
  let waiting: { cancel(): void } | null = null;

  const stopWaiting = () => {
    waiting?.cancel();
    waiting = null;
  };

  const onFocusIn = (e: Event) => {
    stopWaiting();
    const target = e.composedPath()[0];
    if (target instanceof Element && target !== doc.body) lastFocused = new WeakRef(target);
  };

  // A tap elsewhere forgets the last focused control; a tap on the control that has the focus
  // (one opening its dialog again) keeps it, as no new focus event will name it.
  const onPointerDown = (e: Event) => {
    const active = focusedElement(doc);
    const target = e.composedPath()[0];
    lastFocused =
      active && target instanceof Node && active.contains(target) ? new WeakRef(active) : null;
  };

  const willPresent = (overlay: Element) => {
    stopWaiting();
    const el = focusedElement(doc) ?? lastFocused?.deref() ?? null;
    const opener = el && overlayOf(el) !== overlay ? el : null;
    openers.set(overlay, { el: opener, within: opener ? overlayOf(opener, overlay) : null });
    nameOverlay(overlay, options.fallbackName, opener);
  };

  const didPresent = (overlay: Element) => {
    // The dialog's content is drawn by now; its title can name it.
    nameOverlay(overlay, options.fallbackName, openers.get(overlay)?.el);
    if (overlay.tagName !== 'ION-LOADING') focusTitle(overlay);
  };

  /** Whether the focus needs a new place after `overlay` closed. */
  const focusLost = (overlay: Element): boolean => {
    const focused = focusedElement(doc);
    if (!focused || !focused.isConnected) return true;
    const within = overlayOf(focused);
    return within === overlay || (!!within && !within.isConnected);
  };

  const focus = (el: Element): boolean => {
    (el as HTMLElement).focus?.({ preventScroll: true });
    return focusedElement(doc) === el;
  };

  const focusHeading = () => {
    const heading = mainHeading(doc);
    if (heading) focus(heading);
  };

  /** The page's home control (once it is enabled again), else its main heading. */
  const fallback = () => {
    const home = homeControl(doc);
    if (!home) return focusHeading();
    if (canFocus(home) && focus(home)) return;
    if (!closestAcross(home, '.ion-page-hidden, .overlay-hidden')) waitFor(home, focusHeading);
    else focusHeading();
  };

  /**
   * Waits for a disabled element to be enabled again, unless the focus has moved meanwhile;
   * `orElse` runs when it is gone or stays disabled.
   */
  const waitFor = (el: Element, orElse = fallback) => {
    let stopped = false;
    const until = now() + WAIT_FOR_OPENER_MS;
    waiting = { cancel: () => (stopped = true) };
    const step = () => {
      if (stopped) return;
      if (focusedElement(doc)) {
        waiting = null;
        return;
      }
      if (!el.isConnected || now() > until) {
        waiting = null;
        orElse();
        return;
      }
      if (!canFocus(el)) {
        nextFrame(step);
        return;
      }
      waiting = null;
      if (!focus(el)) orElse();
    };
    nextFrame(step);
  };

  const giveBack = (overlay: Element) => {
    // Kept after the close: a later overlay opened from inside this one may still need it.
    const start = openers.get(overlay);
    if (!start || !focusLost(overlay)) return;
    // An opener that went with its own overlay hands over to that overlay's opener.
    let opener: Opener | undefined = start;
    for (let hops = 0; opener && hops < 8; hops++) {
      const el: Element | null = opener.el;
      if (el?.isConnected) {
        if (canFocus(el) && focus(el)) return;
        if (!closestAcross(el, '.ion-page-hidden, .overlay-hidden')) return waitFor(el);
      }
      opener = opener.within ? openers.get(opener.within) : undefined;
    }
    fallback();
  };

  const handlers: [string, (e: Event) => void][] = [
    ['focusin', onFocusIn],
    ['pointerdown', onPointerDown],
  ];
  for (const prefix of Object.values(OVERLAYS)) {
    const on =
      (act: (overlay: Element) => void) =>
      (e: Event): void => {
        if (e.target instanceof Element && kindOf(e.target)) act(e.target);
      };
    handlers.push(
      [`${prefix}WillPresent`, on(willPresent)],
      [`${prefix}DidPresent`, on(didPresent)],
      // Ionic hides and removes the overlay right after this event; the focus moves after that.
      [`${prefix}DidDismiss`, on((overlay) => queueMicrotask(() => giveBack(overlay)))],
    );
  }
  for (const [type, handler] of handlers) doc.addEventListener(type, handler, true);
  return () => {
    stopWaiting();
    for (const [type, handler] of handlers) doc.removeEventListener(type, handler, true);
  };
}
