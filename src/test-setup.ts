import { ComponentFixture } from '@angular/core/testing';
import { beforeAll } from 'vitest';
import { preloadOverlays } from './app/core/util/lazy-overlays';

// Shared set-up of the unit tests: jsdom lacks a few browser facilities the controls kit reads.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The overlays that the start-up path fetches on first use are fetched before any test runs, so
// tests see them as the app does once it has started.
beforeAll(() => preloadOverlays());

// The app draws without zone.js: what changes is drawn when something asks (a template event, a
// signal, a server answer, a closed dialog). Tests set a component's state by hand and then call
// `detectChanges()`, which here draws the component again as if something had asked; whether
// the app itself asks is for the journeys, where a value left undrawn fails the test.
const detectChanges = ComponentFixture.prototype.detectChanges;
ComponentFixture.prototype.detectChanges = function (
  this: ComponentFixture<unknown>,
  checkNoChanges?: boolean,
) {
  this.componentRef.changeDetectorRef.markForCheck();
  detectChanges.call(this, checkNoChanges);
};
