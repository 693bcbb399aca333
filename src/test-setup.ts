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
