/*
 * Checks the placeholder page at three levels: the rule that decides on the back arrow, the back
 * action of a bare page object, and the drawn header. The router and location are fakes, and the
 * navigation state is handed in through currentNavigation, as if another page had opened this one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { ZvUtil } from '../../core/util/zv-util.service';
import { PlaceholderHeader, PlaceholderPage, showsBackArrow } from './placeholder.page';

describe('showsBackArrow', () => {
  // "back" shows the arrow with no state and "app" hides it even when asked. For "menu" the state
  // decides: either flag set to true brings the arrow, while an empty state or false does not.
  it.each<[PlaceholderHeader, Record<string, unknown>, boolean]>([
    ['back', {}, true],
    ['app', { backButton: true }, false],
    ['menu', {}, false],
    ['menu', { showBackButton: true }, true],
    ['menu', { backButton: true }, true],
    ['menu', { backButton: false }, false],
  ])('%s with %j: %s', (header, state, arrow) => {
    expect(showsBackArrow(header, state)).toBe(arrow);
  });
});

describe('placeholder back arrow', () => {
  // Creates the class without drawing it, which is enough for testing back(). The injection
  // context is needed because the page gets its services through inject while it is constructed.
  function page(state: Record<string, unknown>) {
    TestBed.resetTestingModule();
    const router = {
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
      currentNavigation: () => ({ extras: { state } }),
    };
    const location = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { title: 'Scorecard' } } } },
      ],
    });
    return { p: TestBed.runInInjectionContext(() => new PlaceholderPage()), router, location };
  }

  it('goes to the handed-over "navigateTo", replacing the history entry', () => {
    const { p, router, location } = page({ navigateTo: '/maintabs/mygames', matchId: 5 });
    p.back();
    // With replaceUrl the placeholder's own history entry is overwritten, so a later step back
    // does not land on it again.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/mygames', { replaceUrl: true });
    expect(location.back).not.toHaveBeenCalled();
  });

  it('goes back in the history otherwise', () => {
    const { p, router, location } = page({});
    // Stands for a history with earlier entries to return to; the property is defined on the
    // object itself because length is otherwise read-only.
    Object.defineProperty(window.history, 'length', { value: 3, configurable: true });
    p.back();
    expect(location.back).toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('placeholder header', () => {
  // Draws the whole page, so it also provides what the template needs, such as translations. The
  // bar comes from the route's data and the state from the navigation, the two inputs of the arrow
  // rule.
  function draw(bar: PlaceholderHeader, state: Record<string, unknown>) {
    TestBed.resetTestingModule();
    const router = {
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
      currentNavigation: () => ({ extras: { state } }),
    };
    const backWithLocation = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: Location, useValue: { back: vi.fn() } },
        { provide: ZvUtil, useValue: { backWithLocation } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { title: 'Scorecard', bar } } } },
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPage);
    // The first change detection renders the template; before it there is no header to query.
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, router, backWithLocation };
  }

  it('draws its title with the back arrow, which goes where the page says', () => {
    const { el, router, backWithLocation } = draw('back', { navigateTo: '/maintabs/news' });
    expect(el.querySelector('ion-toolbar ion-title')?.textContent?.trim()).toBe('Scorecard');
    expect(el.querySelector('app-menu-button')).toBeNull();
    // Clicks the real element, so the template's binding is covered as well as the method.
    (el.querySelector('.placeholder-back') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/news', { replaceUrl: true });
    expect(backWithLocation).not.toHaveBeenCalled();
  });

  it('draws the side-menu button in place of the arrow when opened from the menu', () => {
    // The "menu" bar with an empty state is the case the table above marks as having no arrow.
    const { el } = draw('menu', {});
    expect(el.querySelector('app-menu-button')).not.toBeNull();
    expect(el.querySelector('.placeholder-back')).toBeNull();
  });
});
