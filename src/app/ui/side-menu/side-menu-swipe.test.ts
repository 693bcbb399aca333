import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SideMenuSwipe } from './side-menu-swipe';

/** A page of the outlet, as Ionic shows it, with a menu button or a Back button in its bar. */
function page(withMenuButton: boolean): { el: HTMLElement; button: HTMLElement } {
  const el = document.createElement('div');
  el.className = 'ion-page';
  const button = document.createElement('button');
  button.textContent = withMenuButton ? 'Menu' : 'Back';
  el.append(button);
  document.body.append(el);
  return { el, button };
}

/**
 * Ionic's page change: the old page hears it leaves, the new one that it enters; `settle` runs
 * while both are drawn; then the old page is hidden.
 */
function change(from: HTMLElement, to: HTMLElement, settle: () => void): void {
  from.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  to.classList.remove('ion-page-hidden');
  to.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  settle();
  from.classList.add('ion-page-hidden');
  to.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  from.dispatchEvent(new CustomEvent('ionViewDidLeave'));
}

afterEach(() => document.body.replaceChildren());

describe('the side menu swipe', () => {
  it('is off from the moment a page without a menu button starts entering, and on again back', () => {
    const swipe = TestBed.inject(SideMenuSwipe);
    const games = page(true);
    swipe.offer(games.button);
    expect(swipe.offered()).toBe(true);

    // The list stays drawn while the card slides in over it: the swipe is already off.
    const card = page(false);
    change(games.el, card.el, () => expect(swipe.offered()).toBe(false));
    expect(swipe.offered()).toBe(false);

    change(card.el, games.el, () => expect(swipe.offered()).toBe(true));
    card.el.remove();
    expect(swipe.offered()).toBe(true);

    // A dialog over the list (Ionic tells its content it enters) leaves the swipe as it was.
    const dialog = document.createElement('div');
    document.body.append(dialog);
    dialog.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(swipe.offered()).toBe(true);
  });

  it("counts a button that comes while its page is shown, and never a hidden page's", () => {
    const swipe = TestBed.inject(SideMenuSwipe);
    const hidden = page(true);
    hidden.el.classList.add('ion-page-hidden');
    const withdrawHidden = swipe.offer(hidden.button);
    expect(swipe.offered()).toBe(false);

    // A page that swaps its Back button for a menu button once it knows how it was opened.
    const shown = page(false);
    const withdraw = swipe.offer(shown.button);
    expect(swipe.offered()).toBe(true);
    withdraw();
    expect(swipe.offered()).toBe(false);
    withdrawHidden();
  });
});
