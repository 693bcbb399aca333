import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { focusedElement } from '../../core/util/overlay-focus';

/** The closing events of the overlays the scoring page opens. */
const DISMISS_EVENTS = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
] as const;

const OPEN_OVERLAYS =
  'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ' +
  'ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)';

/**
 * Whether the keyboard has lost its place: nothing has the focus, or what has it is no longer
 * usable (a keypad key hidden at an over's end, a disabled or removed control).
 */
export function keyboardAdrift(doc: Document): boolean {
  const el = focusedElement(doc);
  if (!el) return true;
  if (!el.isConnected) return true;
  return el.matches(':disabled') || !!el.closest('[hidden]');
}

/**
 * Puts the keyboard on this control when it appears while the keyboard has lost its place, or
 * when a dialog closes and leaves it so: the state row's next step (choose the bowler at an
 * over's end, the batter after a wicket) is where the scorer goes next, not the page body.
 * It never takes the focus from a control that still has it.
 */
@Directive({ selector: '[appFocusOnArrival]' })
export class FocusOnArrivalDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly doc = inject(DOCUMENT);

  constructor() {
    const win = this.doc.defaultView;
    let frame = 0;
    const later = () => {
      if (!win) return;
      win.cancelAnimationFrame(frame);
      frame = win.requestAnimationFrame(() => this.take());
    };
    afterNextRender(() => this.take());
    for (const name of DISMISS_EVENTS) this.doc.addEventListener(name, later);
    inject(DestroyRef).onDestroy(() => {
      win?.cancelAnimationFrame(frame);
      for (const name of DISMISS_EVENTS) this.doc.removeEventListener(name, later);
    });
  }

  private take(): void {
    const host = this.host.nativeElement;
    if (!host.isConnected || this.doc.querySelector(OPEN_OVERLAYS)) return;
    if (!keyboardAdrift(this.doc)) return;
    const ready = (host as HTMLElement & { componentOnReady?: () => Promise<unknown> })
      .componentOnReady;
    void Promise.resolve(ready?.call(host)).then(() => {
      if (!host.isConnected || !keyboardAdrift(this.doc)) return;
      (host.shadowRoot?.querySelector('button') ?? host).focus({ preventScroll: true });
    });
  }
}
