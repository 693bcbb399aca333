/*
 * Checks how a page's load is drawn and how a load's state moves from one step to the next. The
 * first block puts the drawing component in a small host page, sets one state on it and reads back
 * the status text, the alert text, the projected rows and the retry button. The second block needs
 * no page: it drives one `LoadCell` through several loads in a row, then checks which failure
 * messages are shown as they came.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  LOAD_IDLE,
  LoadCell,
  failedState,
  loadErrorText,
  loadedState,
  loadingState,
  type LoadState,
} from '../../core/util/load-state';
import { provideEnglish } from '../../testing/translations';
import { LoadStateComponent } from './load-state.component';

/**
 * The projected paragraph stands for a list's rows: finding `.content` in the page means the
 * component let its content through. `emptyText` is a key that gets translated, while
 * `loadingText` is shown as given and replaces the randomly picked caption, so the test can expect
 * a fixed word.
 */
@Component({
  template: `<app-load-state
    [state]="state()"
    [empty]="empty()"
    emptyText="NO_DATA_FOUND"
    loadingText="Loading"
    (retry)="retries = retries + 1"
    ><p class="content">rows</p></app-load-state
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadStateComponent],
})
class HostComponent {
  readonly state = signal<LoadState<string[]>>(LOAD_IDLE);
  readonly empty = signal(false);
  retries = 0;
}

/**
 * Draws one state and reads the page once: the returned texts are a snapshot and do not follow
 * later changes. An element that is not there gives `undefined` for `status` and `alert`, and null
 * for `retry`. Call it once per test, as TestBed refuses to be configured again after it has
 * created a component.
 */
async function drawn(state: LoadState<string[]>, empty = false) {
  TestBed.configureTestingModule({ providers: [provideEnglish()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.state.set(state);
  fixture.componentInstance.empty.set(empty);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    status: el.querySelector('[role="status"]')?.textContent?.trim(),
    alert: el.querySelector('[role="alert"] p')?.textContent?.trim(),
    content: !!el.querySelector('.content'),
    retry: el.querySelector<HTMLButtonElement>('button.retry'),
  };
}

describe('app-load-state', () => {
  // Each case lists just the readings it cares about. A state built on an earlier
  // `loadedState(['a'])` carries that answer along, so the rows stay while a reload runs or after
  // it failed; without one, `data` is undefined and the content is held back.
  it.each<[string, LoadState<string[]>, boolean, Partial<Awaited<ReturnType<typeof drawn>>>]>([
    ['first load on its way', loadingState(), false, { status: 'Loading', content: false }],
    ['reload keeps the rows', loadingState(loadedState(['a'])), false, { content: true }],
    ['an empty answer', loadedState([]), true, { status: 'No Data Found', content: false }],
    ['rows', loadedState(['a']), false, { status: undefined, content: true }],
    ['a failed first load', failedState<string[]>(), false, { content: false }],
    [
      'a failed reload keeps the rows',
      failedState('Server says no', loadedState(['a'])),
      false,
      {
        alert: 'Server says no',
        content: true,
      },
    ],
  ])('%s', async (_, state, empty, expected) => {
    const seen = await drawn(state, empty);
    // `Object.entries` also yields keys whose value is undefined, so `status: undefined` in the
    // "rows" case does demand that no status element is drawn.
    for (const [k, v] of Object.entries(expected)) expect(seen[k as keyof typeof seen]).toEqual(v);
  });

  it('says a failure in the app’s words and asks again on "Try again"', async () => {
    const seen = await drawn(failedState<string[]>());
    expect(seen.alert).toBe('This list could not be loaded. Pull down to try again.');
    expect(seen.status).toBeUndefined();
    // Without a button the optional call does nothing, `retries` stays 0 and the next expectation
    // fails.
    seen.retry?.click();
    expect(seen.fixture.componentInstance.retries).toBe(1);
  });
});

describe('LoadCell', () => {
  it('keeps the last answer through a reload and a failed one', () => {
    // One cell goes through all the steps below, so their order matters: each expectation rests on
    // the answers settled before it.
    const cell = new LoadCell<string[]>();
    cell.start();
    expect(cell.state()).toEqual({ status: 'loading', data: undefined, error: undefined });
    expect(cell.settle({ responseState: true, data: ['a'] }, [])).toBe(true);
    cell.start();
    expect(cell.data()).toEqual(['a']);
    // A refused answer makes `settle` return false and stores the message, but leaves the earlier
    // `['a']` in place.
    expect(cell.settle({ responseState: false, errorMessage: 'No league' }, [])).toBe(false);
    expect(cell.state()).toEqual({ status: 'failed', data: ['a'], error: 'No league' });
    cell.start();
    // A successful answer without data takes the second argument instead: `['a']` gives way to
    // `[]`, and the old error is cleared.
    cell.settle({ responseState: true }, []);
    expect(cell.state()).toEqual({ status: 'ok', data: [], error: undefined });
  });

  // The server's own message is shown as it came; a missing answer, a missing message or a raw
  // HTTP failure text becomes the `LOAD_FAILED` key.
  it.each([
    [undefined, 'LOAD_FAILED'],
    [{ responseState: false }, 'LOAD_FAILED'],
    [{ responseState: false, errorMessage: 'Http failure response for x: 500' }, 'LOAD_FAILED'],
    [{ responseState: false, errorMessage: 'Series not found' }, 'Series not found'],
  ])('a failure of %j reads %s', (env, text) => {
    expect(loadErrorText(env)).toBe(text);
  });
});
