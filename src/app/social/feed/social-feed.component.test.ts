import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '../../testing/translations';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { setUpUtilTestbed } from '../../core/testing/util-testbed';
import type { Post } from '../../core/models/social';
import { SocialFeedComponent } from './social-feed.component';

function make(count: number, extra: Partial<Post> = {}) {
  setUpUtilTestbed(TARSEL_FLAVOUR, [provideEnglish()]);
  const fixture = TestBed.createComponent(SocialFeedComponent);
  const posts: Post[] = Array.from({ length: count }, (_, i) => ({
    postId: i + 1,
    postUserId: '7',
    content: `post ${i + 1}`,
    ...extra,
  }));
  fixture.componentRef.setInput('postsList', posts);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => el.querySelectorAll('app-feed-card').length;
  const groups = () => [...el.querySelectorAll('app-feed-group')];
  /** Runs the pending card timers, `rounds` times. */
  const drawFor = (rounds: number) => {
    for (let i = 0; i < rounds; i++) {
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
    }
  };
  /**
   * The browser starts or stops skipping a `content-visibility: auto` group: what its cards'
   * `checkVisibility` answers, and the event it raises on drawing the group again.
   */
  const browserSkips = (group: Element, skipped: boolean) => {
    for (const card of group.querySelectorAll('app-feed-card')) {
      Object.defineProperty(card, 'checkVisibility', {
        configurable: true,
        value: (options?: CheckVisibilityOptions) => !(skipped && options?.contentVisibilityAuto),
      });
    }
    if (!skipped) {
      group.dispatchEvent(
        Object.assign(new Event('contentvisibilityautostatechange'), { skipped }),
      );
    }
    fixture.detectChanges();
  };
  return { el, cards, groups, drawFor, browserSkips };
}

describe('drawing the cards of a long list', () => {
  // A browser that tells when it draws a skipped group again, as Chromium and Safari do.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', Event);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('opens each new group empty, in a task of its own, and then draws into it', () => {
    const feed = make(12);
    feed.drawFor(9);
    expect([feed.cards(), feed.groups().length]).toEqual([10, 1]);
    feed.drawFor(1);
    expect([feed.cards(), feed.groups().length]).toEqual([10, 2]);
    const opened = feed.groups()[1];
    expect(opened.querySelectorAll('app-feed-card')).toHaveLength(0);
    feed.drawFor(1);
    expect(feed.groups()).toEqual([expect.anything(), opened]);
    expect(opened.querySelectorAll('app-feed-card')).toHaveLength(1);
    feed.drawFor(5);
    expect([feed.cards(), feed.groups().length]).toEqual([12, 2]);
  });

  it('waits while the group the next card joins is skipped, then draws the rest', () => {
    const feed = make(25);
    feed.drawFor(12);
    expect(feed.cards()).toBe(12);
    const [first, second] = feed.groups();

    // An earlier group skipped changes nothing; the one being filled stops the drawing, also
    // for the card whose task was already waiting.
    feed.browserSkips(first, true);
    feed.drawFor(1);
    expect(feed.cards()).toBe(13);
    feed.browserSkips(second, true);
    feed.drawFor(5);
    expect(feed.cards()).toBe(13);

    feed.browserSkips(second, false);
    feed.drawFor(30);
    expect(feed.cards()).toBe(25);
    expect(feed.groups()).toHaveLength(3);
  });

  it('goes on drawing into a page that is not drawn at all', () => {
    const feed = make(15);
    feed.drawFor(11);
    const last = feed.groups()[1];
    for (const card of last.querySelectorAll('app-feed-card')) {
      Object.defineProperty(card, 'checkVisibility', { value: () => false });
    }
    feed.drawFor(10);
    expect(feed.cards()).toBe(15);
  });

  it('starts a new group even while a full one is skipped', () => {
    const feed = make(12);
    feed.drawFor(9);
    expect(feed.cards()).toBe(10);
    feed.browserSkips(feed.groups()[0], true);
    feed.drawFor(5);
    expect(feed.cards()).toBe(12);
  });
});

describe("a card's counts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The counts line's words, as a reader meets them (runs of spaces of any kind are one). */
  const countsText = (el: HTMLElement) =>
    (el.querySelector('.counts .talk')?.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim();

  it.each<[Partial<Post>, string]>([
    [{ commentsCount: 1, sharesCount: 1 }, '1 Comments 1 Shares'],
    [{ commentsCount: 3 }, '3 Comments'],
    [{ sharesCount: 2 }, '2 Shares'],
  ])('%j reads %j, the counts apart', (counts, shown) => {
    const feed = make(1, counts);
    feed.drawFor(2);
    expect(countsText(feed.el)).toBe(shown);
    // The gap between the two counts is a non-breaking space of the text, not only of the layout.
    if (counts.commentsCount && counts.sharesCount) {
      expect(feed.el.querySelector('.counts .talk')?.textContent).toMatch(/Comments\s*\u00a0\s*1/);
    }
  });
});
