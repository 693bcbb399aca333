/*
 * Drives the tabs through a small host component, in both forms: the component's own tab strip and
 * Ionic's segment. The host feeds in the selected value and records each value the tabs ask for,
 * so a test can tell a request from an actual change of selection. Scrolling is checked with
 * made-up rectangles and hand-driven frames, because jsdom does no layout.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFrames } from '../../core/testing/frames';
import { provideEnglish } from '../../testing/translations';
import type { SegmentTab } from './segment-tabs';
import { SegmentTabsComponent } from './segment-tabs.component';

// Ionic's scrollable segment scrolls its selected button into view, which jsdom cannot do.
const elements = HTMLElement.prototype as Partial<HTMLElement>;
elements.scrollTo ??= () => undefined;

/**
 * The labels are translation keys; the tests expect the English texts, such as "Leagues" for
 * LEAGUES.
 */
const TABS: SegmentTab[] = [
  { value: 'leagues', label: 'LEAGUES', cssClass: 'segment-leagues' },
  { value: 'schedule', label: 'SCHEDULE', cssClass: 'segment-schedule' },
  { value: 'matches', label: 'MATCHES', cssClass: 'segment-matches' },
];

/**
 * Records what the tabs ask for in chosen but does not write it back to value, so the selection
 * stays put until a test sets it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SegmentTabsComponent],
  template: `<app-segment-tabs
    [tabs]="tabs"
    [value]="value()"
    [ionic]="ionic()"
    label="UI_SEGMENTS"
    (valueChange)="chosen.push($event)"
  />`,
})
class HostComponent {
  readonly tabs = TABS;
  readonly ionic = signal(false);
  readonly value = signal<string | undefined>('schedule');
  readonly chosen: string[] = [];
}

/**
 * Sets the signals before the first detectChanges, so the first drawing already has the test's
 * values. The element is attached to the document because a detached one cannot take the focus.
 * The returned tabs() queries afresh on each call and so sees the current buttons.
 */
function setup(value: string | undefined, ionic = false) {
  TestBed.configureTestingModule({ providers: [provideEnglish()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value.set(value);
  fixture.componentInstance.ionic.set(ionic);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  document.body.appendChild(el);
  const tabs = () => Array.from(el.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
  return { fixture, el, tabs, host: fixture.componentInstance };
}

// Clears the page so that no element or focus carries over, and resets TestBed so that the next
// setup can configure it again.
afterEach(() => {
  document.body.innerHTML = '';
  TestBed.resetTestingModule();
});

describe('app-segment-tabs', () => {
  // One tab has tabindex 0 and the others -1, so the Tab key stops once in the strip; the 0 has to
  // move along with the selection.
  it('marks the selected tab and makes it the one the Tab key reaches', () => {
    const { tabs, fixture, host } = setup('schedule');
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['Leagues', 'Schedule', 'Matches']);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    expect(tabs()[1].classList).toContain('segment-tab-checked');
    expect(tabs()[1].classList).toContain('segment-schedule');
    host.value.set('matches');
    fixture.detectChanges();
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });

  // With -1 on every tab the keyboard could not enter the strip at all, so the first takes the 0
  // without being marked as selected.
  it('keeps the first tab reachable when no tab is selected', () => {
    const { tabs } = setup(undefined);
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    expect(tabs().every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('asks for another tab on a tap, and not for the one already selected', () => {
    const { tabs, host } = setup('schedule');
    tabs()[1].click();
    tabs()[2].click();
    expect(host.chosen).toEqual(['matches']);
  });

  it('scrolls a newly selected tab into the middle, measured only once its frame is drawn', () => {
    // Put in place before setup, so that the frames requested from the first drawing on are
    // caught; the finally block puts the real ones back even when an expectation fails.
    const frames = stubFrames();
    try {
      const { el, tabs, host } = setup('schedule');
      const strip = el.querySelector<HTMLElement>('[role="tablist"]')!;
      const box = (left: number, width: number) => () => ({ left, width }) as DOMRect;
      // The strip spans 0 to 300, with its middle at 150; the third tab spans 400 to 500, with its
      // middle at 450. Centring the tab therefore means scrolling by 450 - 150 = 300.
      strip.getBoundingClientRect = box(0, 300);
      const measured = vi.fn(box(400, 100));
      tabs()[2].getBoundingClientRect = measured;
      const scrollBy = vi.fn();
      strip.scrollBy = scrollBy;
      // Works off what the initial selection queued, so that what follows comes from the change to
      // "matches".
      TestBed.tick();
      frames.flush();
      host.value.set('matches');
      TestBed.tick();
      // The tab's new content is still to be laid out: nothing is measured in the same pass,
      // nor in the frame that draws it.
      expect(measured).not.toHaveBeenCalled();
      // Runs the queued frames until none is left, including those that a frame itself requests;
      // the measuring must wait for the task after them.
      while (frames.frames.length) frames.frame();
      expect(measured).not.toHaveBeenCalled();
      frames.task();
      expect(scrollBy).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
    } finally {
      frames.restore();
    }
  });

  it('moves the focus with the arrow keys without selecting', () => {
    const { tabs, host } = setup('schedule');
    tabs()[1].focus();
    // Sends each key to whatever has the focus now, so presses build on one another: from
    // Schedule, ArrowRight reaches Matches and Home goes back to Leagues. The event bubbles, so a
    // listener on a parent element hears it too.
    const press = (key: string) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    press('ArrowRight');
    expect(document.activeElement).toBe(tabs()[2]);
    press('Home');
    expect(document.activeElement).toBe(tabs()[0]);
    // A key with no meaning for the strip must leave the focus where it is.
    press('a');
    expect(document.activeElement).toBe(tabs()[0]);
    expect(host.chosen).toEqual([]);
  });

  it("draws Ionic's segment with each tab's class, and asks only for another tab", async () => {
    const { fixture, el, host } = setup('schedule', true);
    await fixture.whenStable();
    const segment = el.querySelector('ion-segment') as HTMLElement & { value?: unknown };
    expect(el.querySelector('[role="tablist"].segment-tabs')).toBeNull();
    expect(segment.getAttribute('aria-label')).toBe('Segments');
    expect(segment.value).toBe('schedule');
    const buttons = Array.from(el.querySelectorAll('ion-segment-button'));
    expect(
      buttons.map((b) => [b.className.includes('segment-matches'), b.textContent?.trim()]),
    ).toEqual([
      [false, 'Leagues'],
      [false, 'Schedule'],
      [true, 'Matches'],
    ]);
    // Imitates Ionic's own change event, with the value in detail where the segment puts it.
    const change = (value: unknown) =>
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    // The host still has "schedule" selected, so the first event repeats the selection and the
    // second carries no value; neither may reach the host, which leaves "matches" alone in the
    // list.
    change('schedule');
    change(undefined);
    change('matches');
    expect(host.chosen).toEqual(['matches']);
  });
});
