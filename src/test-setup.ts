import { ComponentFixture } from '@angular/core/testing';
import { beforeAll, beforeEach } from 'vitest';
import { WATCHED_CONSOLE } from './app/testing/console';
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
// Fetching them is module loading, which on a machine other runs keep busy can take longer than
// the default 10 s of a hook.
beforeAll(() => preloadOverlays(), 60_000);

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

// A unit run prints nothing its tests do not expect, so that the one failure a reader looks for
// is not buried. Whatever the code under test writes to the console is kept aside and fails the
// test, unless the test took that method over with `expectConsole` and checks what it got.
const unexpected: string[] = [];
beforeEach((context) => {
  unexpected.length = 0;
  for (const method of WATCHED_CONSOLE) {
    console[method] = (...args: unknown[]) => {
      unexpected.push(`console.${method}: ${args.map((a) => describeArg(a)).join(' ')}`);
    };
  }
  // Checked once the test's own clean-up (TestBed's included) has run.
  context.onTestFinished(() => {
    if (!unexpected.length) return;
    const shown = unexpected.splice(0).slice(0, 5);
    throw new Error(
      `unexpected console output (take it over with expectConsole):\n${shown.join('\n')}`,
    );
  });
});

function describeArg(a: unknown): string {
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  if (typeof a === 'string') return a;
  try {
    return JSON.stringify(a)?.slice(0, 200) ?? String(a);
  } catch {
    return String(a);
  }
}
