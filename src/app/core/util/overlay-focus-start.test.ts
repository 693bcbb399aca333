/*
 * Checks when the overlay focus manager begins its work and that stopping it holds. An alert
 * without a title serves as the probe: it gets an aria-label if the manager is running and none if
 * it is not. Each case controls the promise for the first screen itself, and so decides which of
 * the two ways to start can happen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerCode, prepareWithOverlays } from './lazy-overlays';
import { startOverlayFocus } from './overlay-focus-start';

class Controller {}

/**
 * The events bubble, so a listener on the document can hear them from the alert.
 */
const fire = (el: Element, type: string) =>
  el.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));

/** An alert as the controllers show one, with no title: only the manager names it. */
function presentAlert(): HTMLElement {
  const alert = document.createElement('ion-alert');
  alert.classList.add('ion-disable-focus-trap');
  document.body.appendChild(alert);
  fire(alert, 'ionAlertWillPresent');
  fire(alert, 'ionAlertDidPresent');
  return alert;
}

describe('the overlay focus manager started after the first screen', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    prepareWithOverlays(() => Promise.resolve());
    document.body.innerHTML = '';
  });

  it('is running before the first overlay controller is handed out', async () => {
    // This promise never settles, which leaves the controller load as the one way the manager can
    // start.
    stop = startOverlayFocus(document, (key) => `named ${key}`, new Promise(() => undefined));
    await new ControllerCode(() => Promise.resolve(Controller)).load();
    expect(presentAlert().getAttribute('aria-label')).toBe('named OVERLAY_NAME_ALERT');
  });

  it('starts once the first screen is drawn, for the overlays a template declares', async () => {
    let drawn: () => void = () => undefined;
    // The promise runs its executor at once, so drawn is already the real resolver when it is
    // called below.
    stop = startOverlayFocus(
      document,
      (key) => `named ${key}`,
      new Promise<void>((r) => (drawn = r)),
    );
    expect(presentAlert().hasAttribute('aria-label')).toBe(false);
    drawn();
    await import('./overlay-focus');
    // Importing the module waits for its code; the timer then lets the pending promise callbacks,
    // which start the manager, run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(presentAlert().getAttribute('aria-label')).toBe('named OVERLAY_NAME_ALERT');
  });

  it.each([
    { what: 'before the first screen is drawn', whileLoading: false },
    { what: 'while its code is on its way', whileLoading: true },
  ])('stays stopped when stopped $what', async ({ whileLoading }) => {
    let drawn: () => void = () => undefined;
    const stopNow = startOverlayFocus(
      document,
      (key) => `named ${key}`,
      new Promise<void>((r) => (drawn = r)),
    );
    if (whileLoading) drawn();
    // Gives the start queued by drawn() its turn, so that the import is under way before the stop.
    // In the other case nothing is pending yet.
    await Promise.resolve();
    stopNow();
    drawn();
    // Tries the controller route as well, since a stopped manager must not come back through
    // either one.
    await new ControllerCode(() => Promise.resolve(Controller)).load();
    await import('./overlay-focus');
    await new Promise((r) => setTimeout(r, 0));
    expect(presentAlert().hasAttribute('aria-label')).toBe(false);
  });
});
