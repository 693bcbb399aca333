/*
 * Tests the top bar, the toolbar button and the back header as rendered components with faked
 * surroundings. For the top bar, `setup` builds the module around an in-memory store, fake
 * overlays, a mocked router and a real signal slot, then hands these back so a test can drive one
 * side and read the other. The testing module is reset after each test, because it cannot be
 * configured again once a component has been created from it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSignals } from '../../core/api/user-signals.service';
import { SingleSlot } from '../../core/util/single-slot';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { UserSessionService } from '../../core/util/user-session.service';
import { provideEnglish } from '../../testing/translations';
import { ICON_SPRITE } from '../icons';
import { BackHeaderComponent } from '../toolbar/back-header.component';
import { HeaderComponent } from './header.component';
import { ToolbarButtonComponent } from '../toolbar/toolbar-button.component';

function setup(generic: boolean, count?: number) {
  const store = new MemoryStore();
  const overlays = fakeOverlayProviders();
  // One object stands in for three services. The badge reads `notificationCount` from it through
  // the session service, and leaving out `count` gives the undefined case.
  const zv = {
    getClubOrAssociation: () => generic,
    customClubName: generic ? '' : 'TARSEL Cricket',
    notificationCount: count,
  };
  // A real slot, not a mock, so that the registration in the `HeaderStore` constructor and its
  // release on destroy both run.
  const slot = new SingleSlot<[number]>();
  const router = { navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers,
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: ZvUtil, useValue: zv },
      { provide: ClubFlavourService, useValue: zv },
      { provide: UserSessionService, useValue: zv },
      provideEnglish(),
      { provide: UserSignals, useValue: { notificationCountSubscriber: slot } },
      { provide: Router, useValue: router },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The spy still calls the real `use`. It is set before the header is created, so a language
  // switch made during creation would also be recorded.
  vi.spyOn(translate, 'use');
  const fixture = TestBed.createComponent(HeaderComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, zv, store, translate, slot, router, alerts: overlays.alerts };
}

afterEach(() => TestBed.resetTestingModule());

describe('app-header', () => {
  it('shows the club name in this build and the product logo in the generic build', () => {
    const custom = setup(false).el;
    expect(custom.querySelector('.header-club-name')?.textContent?.trim()).toBe('TARSEL Cricket');
    expect(custom.querySelector('img[src="assets/images/logo-image.png"]')).toBeNull();
    // The second `setup` in the same test needs a fresh module, since `configureTestingModule`
    // throws after the first one has been instantiated.
    TestBed.resetTestingModule();
    const generic = setup(true).el;
    expect(generic.querySelector('img[src="assets/images/logo-image.png"]')).not.toBeNull();
    expect(generic.querySelector('.header-club-name')).toBeNull();
  });

  // Undefined becomes NaN and 0 is not above 0, so neither gives a badge and the missing element
  // reads as null. 150 is shown in full, without a cap.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('shows the badge for a count of %s as %s', (count, text) => {
    const { el } = setup(false, count);
    expect(el.querySelector('.notification-badge')?.textContent?.trim() ?? null).toBe(text);
  });

  it('stores and applies the language chosen in its alert; no choice changes nothing', async () => {
    const { fixture, store, translate, alerts } = setup(false);
    // Stored before the alert opens, because the checked radio is worked out from the store at
    // that moment: "es" ticks Español alone.
    store.setItem('language', 'es');
    await fixture.componentInstance.openLanguageAlert();
    const alert = alerts.created[0].options;
    expect(alert['header']).toBe('Select Language');
    expect(alert['backdropDismiss']).toBe(false);
    expect(
      alert['inputs'].map((i: { label: string; checked: boolean }) => [i.label, i.checked]),
    ).toEqual([
      ['English', false],
      ['Español', true],
      ['हिन्दी', false],
    ]);
    const save = alert['buttons'].find((b: { text: string }) => b.text === 'Save');
    // Saving with no choice has to come before saving "hi": the check that `use` was not called
    // only holds while no language has been applied.
    save.handler(undefined);
    expect(store.getItem('language')).toBe('es');
    expect(translate.use).not.toHaveBeenCalled();
    save.handler('hi');
    expect(store.getItem('language')).toBe('hi');
    expect(translate.use).toHaveBeenCalledWith('hi');
  });

  it('closes the language alert on Escape, as Cancel', async () => {
    const { fixture, alerts } = setup(false);
    await fixture.componentInstance.openLanguageAlert();
    const alert = alerts.created[0];
    // Enter goes first to show that the key listener reacts to Escape and not to just any key.
    alert.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(alert.dismissed).toBe(false);
    alert.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(alert.dismissed).toBe(true);
  });

  it('holds the count signal while it exists and gives it up when destroyed', () => {
    const { fixture, slot } = setup(false, 3);
    // The slot's count and the badge are separate values: 7 lands in `heldCount`, while the badge
    // keeps showing the session's 3.
    slot.call(7);
    expect(fixture.componentInstance.heldCount).toBe(7);
    expect(fixture.nativeElement.querySelector('.notification-badge').textContent.trim()).toBe('3');
    // The header provides its own `HeaderStore`, so destroying the fixture runs the store's
    // destroy callback, which empties the slot.
    fixture.destroy();
    expect(slot.isSet).toBe(false);
  });

  it('opens the search and notifications pages', () => {
    const { fixture, router } = setup(false);
    fixture.componentInstance.openSearch();
    fixture.componentInstance.openNotifications();
    // The router is a mock, so nothing navigates; the recorded calls prove both the paths and
    // their order.
    expect(router.navigateByUrl.mock.calls).toEqual([
      ['/maintabs/search'],
      ['/maintabs/notifications'],
    ]);
  });
});

describe('toolbar button', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('is named by its label, draws its sprite icon and reports a tap', () => {
    const fixture = TestBed.createComponent(ToolbarButtonComponent);
    fixture.componentRef.setInput('icon', 'back');
    fixture.componentRef.setInput('label', 'Back');
    const tapped = vi.fn();
    fixture.componentInstance.tapped.subscribe(tapped);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button');
    expect(button?.getAttribute('aria-label')).toBe('Back');
    expect(fixture.componentInstance.sprite()).toBe(ICON_SPRITE.back);
    fixture.componentRef.setInput('icon', 'share');
    // Read without another `detectChanges`, so `sprite` must follow the `icon` input by itself
    // rather than wait for a render.
    expect(fixture.componentInstance.sprite()).toBe(ICON_SPRITE.share);
    button?.dispatchEvent(new MouseEvent('click'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('back header', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The value "back" is the mixed case: the button looks and is named like the back button, yet a
  // tap emits `closed` as a dialog does. The last column serves both as the test's title and as
  // the switch for the expected result.
  it.each([
    [false, 'ion-button.back', 'Back', 'goes back'],
    [true, 'ion-button.dialog-close', 'Close', 'closes'],
    ['back', 'ion-button.back', 'Back', 'closes'],
  ] as const)('with dialog %s has one %s named %s, which %s', (dialog, selector, name, does) => {
    const zv = { backWithLocation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideEnglish(), { provide: ZvUtil, useValue: zv }],
    });
    const fixture = TestBed.createComponent(BackHeaderComponent);
    fixture.componentRef.setInput('title', 'Add Comment');
    fixture.componentRef.setInput('dialog', dialog);
    const closed = vi.fn();
    fixture.componentInstance.closed.subscribe(closed);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-button')).toHaveLength(1);
    const button = el.querySelector(selector)!;
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(el.querySelector('ion-title[role="heading"]')?.textContent?.trim()).toBe('Add Comment');
    button.dispatchEvent(new MouseEvent('click'));
    // Both counts are compared together, so a tap must do exactly one of the two: [1, 0] for
    // closing, [0, 1] for going back.
    expect([closed.mock.calls.length, zv.backWithLocation.mock.calls.length]).toEqual(
      does === 'closes' ? [1, 0] : [0, 1],
    );
  });
});
