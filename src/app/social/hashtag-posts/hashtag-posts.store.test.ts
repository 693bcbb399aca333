/*
 * Drives HashtagPostsStore through two pages of one hashtag, answering its HTTP requests by hand
 * through HttpTestingController. The first page holds exactly 100 posts and one poll, so it covers
 * the picture list, the poll details and the button for more. The second holds 3, which shows how
 * a short page ends the paging. Each request has to be answered before the expectations that
 * depend on it.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { FeedFiller } from '../feed/feed-filler';
import { HashtagPostsStore } from './hashtag-posts.store';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

/**
 * Builds n posts with consecutive ids; posts(101, 3) gives 101, 102 and 103. Only the first has a
 * picture.
 */
const posts = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ postId: from + i, imageUrl: i === 0 ? '/a.png' : '' }));

describe('hashtag page', () => {
  it('loads a hundred at a time, View More the next hundred, with pictures and polls filled', () => {
    TestBed.configureTestingModule({
      providers: [
        ...fakeOverlayProviders().providers,
        ...provideHttpTesting(),
        provideEnglish(),
        HashtagPostsStore,
        FeedFiller,
        { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
        { provide: Router, useValue: {} },
        { provide: APP_CONFIG, useValue: BUILD_CONFIG },
        { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(ZvUtil).setOnline(true);
    const store = TestBed.inject(HashtagPostsStore);

    store.open({ hashTag: '#derby' });
    const first = http.expectOne((r) => r.url.includes('getPostsByHashTag'));
    // The first page starts at offset 0, which the store turns into undefined, so the URL carries
    // no offset parameter.
    expect(first.request.urlWithParams).not.toContain('offSet');
    // 99 plain posts and one with a poll make a full page of 100; pollId 9 is what causes the
    // getPolls request answered next.
    first.flush({ responseState: true, data: [...posts(1, 99), { postId: 500, pollId: 9 }] });
    http
      .expectOne((r) => r.url.includes('poll/getPolls'))
      .flush({ responseState: true, data: [{ id: 9, status: 0 }] });
    expect(store.posts()).toHaveLength(100);
    expect(store.posts()[0].imageUrlsArray).toEqual(['/a.png']);
    expect(store.posts()[99].pollDetails).toEqual({ id: 9, status: 0 });
    expect(store.showMore()).toBe(true);

    store.viewMore();
    const next = http.expectOne((r) => r.url.includes('getPostsByHashTag'));
    expect(next.request.urlWithParams).toContain('offSet=100');
    next.flush({ responseState: true, data: posts(101, 3) });
    expect(store.posts()).toHaveLength(103);
    // 3 posts are fewer than the page size of 100, so there is no further page to offer.
    expect(store.showMore()).toBe(false);
    expect(store.noFeeds()).toBe(false);
  });
});
