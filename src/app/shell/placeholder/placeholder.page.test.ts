import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { PlaceholderHeader, PlaceholderPage, showsBackArrow } from './placeholder.page';

describe('showsBackArrow', () => {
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
    expect(router.navigateByUrl).toHaveBeenCalledWith('/maintabs/mygames', { replaceUrl: true });
    expect(location.back).not.toHaveBeenCalled();
  });

  it('goes back in the history otherwise', () => {
    const { p, router, location } = page({});
    Object.defineProperty(window.history, 'length', { value: 3, configurable: true });
    p.back();
    expect(location.back).toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
