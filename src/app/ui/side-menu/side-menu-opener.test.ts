/*
 * Drives the opener with a fake menu controller, to see which calls reach the menu and when.
 * Before `menuReady` a tap only sets `wanted`; `menuReady` turns that wish into one `open`, and
 * later taps go straight to `toggle`.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { LazyMenuController } from '../../core/util/lazy-overlays';
import { SIDE_MENU_ID, SideMenuOpener } from './side-menu-opener';

function make() {
  const menus = {
    open: vi.fn().mockResolvedValue(true),
    close: vi.fn().mockResolvedValue(true),
    toggle: vi.fn().mockResolvedValue(true),
  };
  TestBed.configureTestingModule({ providers: [{ provide: LazyMenuController, useValue: menus }] });
  return { opener: TestBed.inject(SideMenuOpener), menus };
}

describe('the side menu opener', () => {
  it('asks for the menu at a tap before it is ready, and opens it once when it is', async () => {
    const { opener, menus } = make();
    expect(await opener.toggle()).toBe(false);
    // Closing before the menu is ready resolves to false and leaves the wish standing, so the menu
    // still opens later.
    await opener.close();
    expect(opener.wanted()).toBe(true);
    expect(menus.toggle).not.toHaveBeenCalled();
    expect(menus.close).not.toHaveBeenCalled();
    await opener.menuReady();
    expect(menus.open).toHaveBeenCalledExactlyOnceWith(SIDE_MENU_ID);
    expect(opener.wanted()).toBe(false);
    await opener.toggle();
    expect(menus.toggle).toHaveBeenCalledExactlyOnceWith(SIDE_MENU_ID);
    // Still one: the wish was cleared when it was met.
    expect(menus.open).toHaveBeenCalledTimes(1);
  });

  it('leaves a menu no one asked for closed when it is ready', async () => {
    const { opener, menus } = make();
    await opener.menuReady();
    expect(menus.open).not.toHaveBeenCalled();
  });
});
