/*
 * Drives the ball-by-ball card through a small host component whose signals stand for the parent's
 * inputs. Each over holds one delivery, so the number of rows drawn equals the number of overs
 * drawn. Timers and animation frames are faked, so a test can look at a card after its first slice
 * and then run the remaining frames. The tests cover the open state, paging, filtering and drawing
 * in slices.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BallInnings, BallOver } from '../../core/models/scorecard-records';
import { provideEnglish } from '../../testing/translations';
import { BallByBallInningsComponent, OVERS_PAGE } from './ball-by-ball-innings.component';

/** An innings of n overs, each with one delivery keyed by its client id. */
function innings(n: number, runs = 1): BallInnings {
  // The client id depends only on the over number, so two calls give different objects with the
  // same ids, as a refresh would. Over 149 has id 1149 in both.
  const oversMap: Record<string, BallOver> = {};
  for (let o = 0; o < n; o++) {
    oversMap[`Over${o}`] = {
      overNum: o,
      balls: { '0': { over: o, ball: 1, runs, runsDisplay: String(runs), clientId: 1000 + o } },
    };
  }
  return { teamName: 'Tarsel Tigers', oversMap };
}

/**
 * The inputs are signals because the host is OnPush: setting one marks the host for the next
 * detectChanges, whereas a plain field would not.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-ball-by-ball-innings
    [inningsBalls]="balls()"
    [activeTeam]="active()"
    [filterKey]="filter()"
  ></app-ball-by-ball-innings>`,
  imports: [BallByBallInningsComponent],
})
class HostComponent {
  readonly balls = signal(innings(3));
  readonly active = signal<unknown>(true);
  readonly filter = signal<string | undefined>(undefined);
}

/**
 * The frames (and the tasks after them) are driven by the test: a card drawn in slices, one a
 * frame, is checked after all its frames have run, however slow the machine.
 */
function runFrames(step: () => void): void {
  // Each round runs only the timers already waiting, then renders, which may queue the next slice.
  // The limit of 1000 stops a card that keeps scheduling forever, and the check after the loop
  // then fails instead of the test hanging.
  for (let i = 0; i < 1000 && vi.getTimerCount() > 0; i++) {
    vi.runOnlyPendingTimers();
    step();
  }
  expect(vi.getTimerCount()).toBe(0);
}

describe('ball-by-ball innings card', () => {
  beforeEach(() => {
    // Must come before the component is created, so that the frames it requests land in the fake
    // queue. Only these three functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideEnglish()] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // An innings passed in is set before the first detectChanges and so counts as a new card.
  // Without one, the card first draws three overs, and a later set is a refresh. The rows helper
  // queries again on each call, since the returned list is a static snapshot.
  function render(first?: BallInnings) {
    const fixture = TestBed.createComponent(HostComponent);
    if (first) fixture.componentInstance.balls.set(first);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => el.querySelectorAll('[data-testid="bbb-entry"]');
    const step = () => fixture.detectChanges();
    return { fixture, el, rows, step, host: fixture.componentInstance };
  }

  it('keeps the open state the user gave it across refreshes, until the parent changes it', () => {
    const { el, rows, step, host } = render();
    expect(rows()).toHaveLength(3);
    (el.querySelector('[data-testid="bbb-heading"]') as HTMLElement).click();
    step();
    expect(rows()).toHaveLength(0);
    // New data alone must not reopen the card that the click has closed.
    host.balls.set(innings(4));
    step();
    expect(rows()).toHaveLength(0);
    // The value has to change for the parent to take over again: it goes to false and then to the
    // team's name, which opens the card with the four overs of the latest refresh.
    host.active.set(false);
    step();
    host.active.set('Tarsel Tigers');
    step();
    expect(rows()).toHaveLength(4);
  });

  it('draws a long innings a page of overs at a time, newest first, keeping rows on refresh', () => {
    const { el, rows, step, host } = render();
    // The card is already on screen, so this longer innings shows a whole page after one step,
    // without running frames.
    host.balls.set(innings(150));
    step();
    expect(rows()).toHaveLength(OVERS_PAGE);
    expect(rows()[0].textContent).toContain('149.1');
    // Keeps the DOM element itself, so the later check compares identity and would fail if the row
    // were rebuilt with the same text.
    const first = rows()[0];
    host.balls.set(innings(150));
    step();
    // The same row, not a new one: rows are kept by the entry's client id.
    expect(rows()[0]).toBe(first);
    (el.querySelector('.more-overs') as HTMLElement).click();
    step();
    expect(rows()).toHaveLength(2 * OVERS_PAGE);
  });

  it('draws every over of a filtered card: the highlights of a long innings are all there', () => {
    const { el, rows, step, host } = render();
    host.balls.set(innings(150, 4));
    host.filter.set('fours');
    step();
    expect(rows()).toHaveLength(150);
    // Newest first puts over 0 in the last of the 150 rows.
    expect(rows()[149].textContent).toContain('0.1');
    expect(el.querySelector('.more-overs')).toBeNull();
    // Every delivery scored four, so this filter matches nothing and the card must empty.
    host.filter.set('sixes');
    step();
    expect(rows()).toHaveLength(0);
  });

  it('draws a new filtered card of a long innings newest overs first, then every over', () => {
    // Built without the render helper because the filter too must be set before the first
    // detectChanges, making this a new card that draws in slices.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.balls.set(innings(150, 4));
    fixture.componentInstance.filter.set('fours');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => el.querySelectorAll('[data-testid="bbb-entry"]');
    // Bounds instead of an exact number keep the test independent of the slice size.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(150);
    expect(rows()[0].textContent).toContain('149.1');
    runFrames(() => fixture.detectChanges());
    expect(rows()).toHaveLength(150);
    expect(rows()[149].textContent).toContain('0.1');
    expect(el.querySelector('.more-overs')).toBeNull();
  });

  it('draws a new long card newest overs first, then the rest of its page, the button last', () => {
    const { el, rows, step, host } = render(innings(60));
    const drawn = rows().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(OVERS_PAGE);
    expect(rows()[0].textContent).toContain('59.1');
    // The button waits until the page is complete, so it must not appear while slices are still to
    // come.
    expect(el.querySelector('.more-overs')).toBeNull();
    // A refresh while the slices come keeps them coming.
    host.balls.set(innings(61));
    step();
    runFrames(step);
    expect(rows()).toHaveLength(OVERS_PAGE);
    expect(rows()[0].textContent).toContain('60.1');
    // The newest over is now 60, so a full page runs from 60 down to 61 minus the page size.
    expect(rows()[OVERS_PAGE - 1].textContent).toContain(`${61 - OVERS_PAGE}.1`);
    expect(el.querySelector('.more-overs')).not.toBeNull();
  });
});
