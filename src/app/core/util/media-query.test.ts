/*
 * Follows one media query through the life of a view: first answer, a change, then destruction. A
 * probe component supplies the injection context and the DestroyRef, and a fake list stands behind
 * the global matchMedia so that the test decides when the answer changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaMatches } from './media-query';

/** A media query list whose answer the test changes. */
function fakeList(initial: boolean) {
  const listeners = new Set<(e: MediaQueryListEvent) => void>();
  const list = {
    matches: initial,
    addEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  const change = (matches: boolean) =>
    listeners.forEach((l) => l({ matches } as MediaQueryListEvent));
  // The listener set is handed out so that a test can see whether the handler was really removed.
  return { list, listeners, change };
}

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'app-probe', template: '' })
class ProbeComponent {
  readonly narrow = mediaMatches('(max-width: 299px)');
}

describe('mediaMatches', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts with the answer, follows changes and stops listening with its view', () => {
    const fake = fakeList(true);
    const asked: string[] = [];
    // The stub must be in place before the component is created, because the field initialiser
    // asks matchMedia at once.
    vi.stubGlobal('matchMedia', (q: string) => (asked.push(q), fake.list));
    const fixture = TestBed.createComponent(ProbeComponent);
    const narrow = fixture.componentInstance.narrow;
    expect(asked).toEqual(['(max-width: 299px)']);
    expect(narrow()).toBe(true);
    fake.change(false);
    expect(narrow()).toBe(false);
    fixture.destroy();
    expect(fake.listeners.size).toBe(0);
  });
});
