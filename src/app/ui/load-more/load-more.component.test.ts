import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreComponent, type LoadMoreRequest } from './load-more.component';

/** An intersection observer the test reports through. */
class FakeObserver {
  /**
   * Shared by the whole file: endOfList() waits for exactly one entry, so an observer left over
   * from an earlier test would make that wait fail.
   */
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

/** The tasks the component left for later have run. */
const later = () => new Promise((done) => setTimeout(done));

afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.made = [];
  document.body.replaceChildren();
});

/** The end of a list inside a content element whose scrolling element is `scroller`. */
async function endOfList() {
  // Has to be in place before the component makes its observer, or the fake would record nothing.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const scroller = document.createElement('div');
  // A plain element with only the one method the test needs. It answers through a promise, so the
  // observer, whose root is that answer, cannot exist right after the first change detection.
  const content = Object.assign(document.createElement('ion-content'), {
    getScrollElement: () => Promise.resolve(scroller),
  });
  document.body.append(content);
  const fixture = TestBed.createComponent(LoadMoreComponent);
  // Moved into the content element before the first change detection, so the component already has
  // its surroundings when it starts.
  content.append(fixture.nativeElement as HTMLElement);
  fixture.componentRef.setInput('threshold', 120);
  fixture.componentRef.setInput('loadingText', 'Loading more data...');
  const requests: LoadMoreRequest[] = [];
  // Subscribed before the component first runs, so no request can be missed.
  fixture.componentInstance.more.subscribe((r) => requests.push(r));
  fixture.detectChanges();
  await vi.waitFor(() => expect(FakeObserver.made).toHaveLength(1));
  const observer = FakeObserver.made[0];
  const host = fixture.nativeElement as HTMLElement;
  const loading = async () => {
    await fixture.whenStable();
    return host.classList.contains('infinite-scroll-loading');
  };
  /** What the end's status region says. */
  const status = () => host.querySelector('[role="status"]')?.textContent?.trim();
  // Sent to the scrolling element, not to the component's host.
  const scroll = () => scroller.dispatchEvent(new Event('scroll'));
  const reach = (near: boolean) => observer.report([{ isIntersecting: near }]);
  return { fixture, observer, scroller, host, requests, loading, status, scroll, reach };
}

describe('app-load-more', () => {
  it('watches its own end against the scrolling element, within the threshold', async () => {
    const { observer, scroller, host } = await endOfList();
    expect(observer.observed).toEqual([host]);
    // Only the bottom edge is widened: with a threshold of 120, the end counts as in reach up to
    // 120 px below the visible area.
    expect(observer.options).toEqual({ root: scroller, rootMargin: '0px 0px 120px 0px' });
  });

  it('asks once per scroll in reach, shows loading until completed, and asks again after', async () => {
    const { requests, loading, status, scroll, reach } = await endOfList();
    reach(true);
    // Without this wait the count of zero would prove nothing, as a request would not have arrived
    // yet.
    await later();
    expect(requests).toHaveLength(0);
    scroll();
    // The first scroll already started a load, so this one must add no request.
    scroll();
    await later();
    expect(requests).toHaveLength(1);
    expect(await loading()).toBe(true);
    expect(status()).toBe('Loading more data...');
    requests[0].complete();
    expect(await loading()).toBe(false);
    expect(status()).toBe('');
    scroll();
    await later();
    expect(requests).toHaveLength(2);
    // A request completed twice does not end the one after it.
    requests[0].complete();
    expect(await loading()).toBe(true);
  });

  it('hides itself and asks for nothing once the list has ended, and asks again after', async () => {
    const { fixture, host, requests, scroll, reach } = await endOfList();
    fixture.componentRef.setInput('ended', true);
    await fixture.whenStable();
    expect(host.classList.contains('ended')).toBe(true);
    reach(true);
    scroll();
    await later();
    expect(requests).toHaveLength(0);
    // A list loaded again from its start has pages to ask for.
    fixture.componentRef.setInput('ended', false);
    await fixture.whenStable();
    expect(host.classList.contains('ended')).toBe(false);
    // No new report is sent here: the reach reported while the list was ended still counts, so one
    // scroll is enough.
    scroll();
    await later();
    expect(requests).toHaveLength(1);
  });

  it('stops watching, and asks nothing it had not asked yet, when destroyed', async () => {
    const { fixture, observer, requests, scroll, reach } = await endOfList();
    reach(true);
    scroll();
    // Destroyed before the task of the scroll above has run, so that request must be dropped; the
    // scroll after it must not start another.
    fixture.destroy();
    scroll();
    await later();
    expect(observer.disconnected).toBe(true);
    expect(requests).toHaveLength(0);
  });
});
