/*
 * Runs the media widgets against fake controllers, router, utilities and video player, and checks
 * what they draw and what they call. `setup` makes fresh fakes for each test and must come before
 * any component is created, since the components get them by injection. The tests call
 * `ionViewWillEnter` and `ionViewWillLeave` by hand, because Ionic's page events do not fire for a
 * component made by TestBed. What the player tests leave on `window` and in the document is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ZvUtil } from '../../core/util/zv-util.service';
import { APP_CONFIG } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { flush } from '../../core/testing/fake-overlays';
import { AlbumsComponent } from './albums.component';
import { LargeImageViewerComponent } from './large-image-viewer.component';
import { slideForKey } from './slide-track.component';
import { VideoPlayerComponent } from './video-player.component';
import { YoutubeUrlListComponent } from './youtube-url-list.component';
import { VIDEO_STATUS_BAR, YoutubePlayerApi, YtPlayerOptions } from './youtube-api';
import { provideEnglish } from '../../testing/translations';

/**
 * Ends in a slash, and the expected addresses below are plain joins of this base and the path.
 */
const RESOURCE = 'http://r.test/resources/';
const SCRIPT = 'https://player.test/iframe_api';

/**
 * These fakes are module variables so the tests can read their calls; `setup` replaces them, so no
 * call count carries over from one test to the next.
 */
let modal: { dismiss: ReturnType<typeof vi.fn> };
let popover: { dismiss: ReturnType<typeof vi.fn> };
let util: {
  RESOURCE_URL: string;
  doSocialShare: ReturnType<typeof vi.fn>;
  openInBrowser: ReturnType<typeof vi.fn>;
};
let router: { navigate: ReturnType<typeof vi.fn> };
let statusBar: { hide: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn> };

function setup(): void {
  // The real controllers answer with promises, so the fakes do too; code that awaits a dismissal
  // goes on at once.
  modal = { dismiss: vi.fn().mockResolvedValue(true) };
  popover = { dismiss: vi.fn().mockResolvedValue(true) };
  util = {
    RESOURCE_URL: RESOURCE,
    doSocialShare: vi.fn(),
    openInBrowser: vi.fn().mockResolvedValue(undefined),
  };
  router = { navigate: vi.fn().mockResolvedValue(true) };
  statusBar = { hide: vi.fn(), show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: PopoverController, useValue: popover },
      { provide: ZvUtil, useValue: util },
      { provide: Router, useValue: router },
      { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, YOUTUBE_PLAYER_SCRIPT_URL: SCRIPT } },
      { provide: VIDEO_STATUS_BAR, useValue: statusBar },
      provideEnglish(),
    ],
  });
}

type W = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };

// The player's globals and the script tag live outside TestBed, so resetting it does not remove
// them. A `YT` left behind would look like an already loaded player to the next test, and a
// leftover tag would upset the count of tags.
afterEach(() => {
  TestBed.resetTestingModule();
  delete (window as W).YT;
  delete (window as W).onYouTubeIframeAPIReady;
  document.querySelectorAll(`script[src="${SCRIPT}"]`).forEach((s) => s.remove());
});

/** A stand-in for the embedded player's interface that records the players made. */
function fakeYT(): {
  made: YtPlayerOptions[];
  player: { mute: any; playVideo: any; destroy: any };
} {
  const made: YtPlayerOptions[] = [];
  const player = { mute: vi.fn(), playVideo: vi.fn(), destroy: vi.fn() };
  // Puts the fake where the player script would put the real interface. From then on the script
  // counts as loaded.
  (window as W).YT = {
    loaded: 1,
    Player: class {
      constructor(_el: HTMLElement, options: YtPlayerOptions) {
        made.push(options);
        // Every player made gets the same mock functions, so a check on the returned `player` sees
        // calls made through any instance.
        Object.assign(this, player);
      }
    },
  };
  return { made, player };
}

describe('video player', () => {
  it('loads the player script once, before the first script, and starts the video when ready', async () => {
    setup();
    // Gives the document a script to begin with, so the check below can tell that the player's tag
    // was put in front of it.
    document.head.appendChild(document.createElement('script'));
    const api = TestBed.inject(YoutubePlayerApi);
    // Both calls come before the script has loaded: the second has to wait on the same tag instead
    // of adding another.
    const a = api.load();
    const b = api.load();
    const tags = document.querySelectorAll(`script[src="${SCRIPT}"]`);
    expect(tags).toHaveLength(1);
    expect(document.getElementsByTagName('script')[0]).toBe(tags[0]);

    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.componentRef.setInput('videoPath', 'https://www.youtube.com/watch?v=abc123&t=30');
    // Entered while the interface is still missing, so the component has to wait for it; the
    // status bar is hidden without that wait.
    fixture.componentInstance.ionViewWillEnter();
    expect(statusBar.hide).toHaveBeenCalled();
    // The fake must be in place before the ready callback is called, as the waiting code goes on
    // to use `YT` from there.
    const { made } = fakeYT();
    (window as W).onYouTubeIframeAPIReady?.();
    await Promise.all([a, b]);
    // The awaited promises belong to this test; the flush gives the component's own waiting code
    // time to make its player.
    await flush();
    expect(made).toHaveLength(1);
    // The id ends at the next query parameter: `v=abc123&t=30` gives `abc123`.
    expect(made[0].videoId).toBe('abc123');
    expect(made[0].playerVars).toMatchObject({ autoplay: 1, playsinline: 1, rel: 1 });
    // Loaded now: a second player starts at once, with no new script.
    await expect(api.load()).resolves.toBe((window as W).YT);
    expect(document.querySelectorAll(`script[src="${SCRIPT}"]`)).toHaveLength(1);
    fixture.destroy();
  });

  it.each([
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', muted: true },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', muted: false },
  ])('mutes before playing only on a phone ($ua)', async ({ ua, muted }) => {
    setup();
    const { made, player } = fakeYT();
    // Set before the component exists, so the case's browser name is what gets read, whenever the
    // reading happens.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    fixture.componentRef.setInput('videoPath', 'https://www.youtube.com/embed/xyz');
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    // The fake player sends no events itself, so the test calls the ready handler with the player
    // as its target.
    made[0].events.onReady({ target: player });
    expect(player.mute).toHaveBeenCalledTimes(muted ? 1 : 0);
    expect(player.playVideo).toHaveBeenCalled();
    // `invocationCallOrder` counts across all mocks, which lets calls of two different functions
    // be put in order. Muting has to come first because phone browsers commonly refuse to start a
    // video with sound without a tap.
    if (muted)
      expect(player.mute.mock.invocationCallOrder[0]).toBeLessThan(
        player.playVideo.mock.invocationCallOrder[0],
      );
    // `afterEach` does not undo this spy, so it is restored here; otherwise the next case would
    // start with this browser name.
    agent.mockRestore();
    fixture.destroy();
    // Destroying the component must also destroy the embedded player, which Angular knows nothing
    // about.
    expect(player.destroy).toHaveBeenCalled();
  });

  it('shows Scorecard only for live streams, shares the names and the link as passed, and closes', async () => {
    setup();
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    const c = fixture.componentInstance;
    fixture.componentRef.setInput('videoPath', 'https://youtu.be/no-id');
    fixture.componentRef.setInput('teamOneName', 'Lions');
    fixture.componentRef.setInput('teamTwoName', 'Tigers');
    fixture.componentRef.setInput('sourcePage', 'news');
    fixture.detectChanges();
    c.ionViewWillEnter();
    // The button depends on `sourcePage`: `news` leaves it out, and `liveStream` below brings it
    // in.
    expect(fixture.nativeElement.querySelector('.video-scorecard')).toBeNull();
    fixture.componentRef.setInput('sourcePage', 'liveStream');
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.video-scorecard')).not.toBeNull();
    c.share();
    expect(util.doSocialShare).toHaveBeenCalledWith(
      'https://youtu.be/no-id',
      'Lions vs TigersWatch here !!!',
    );
    await c.openScorecard();
    await c.close();
    // Compares the arguments of both calls in order: the scorecard button closes with `scorecard`,
    // so the opener can tell it from a plain close, which passes nothing.
    expect(modal.dismiss.mock.calls).toEqual([['scorecard'], []]);
    expect(c.player).toBeUndefined();
    c.ionViewWillLeave();
    expect(statusBar.show).toHaveBeenCalled();
  });
});

describe('picture slider', () => {
  it('shows server paths behind the resource base and hides the bullets for one picture', () => {
    setup();
    const fixture = TestBed.createComponent(LargeImageViewerComponent);
    fixture.componentRef.setInput('imagesList', ['users/p1.jpg']);
    // Called before the first drawing, so the slider is drawn once with its start index already
    // set.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const imgs = fixture.nativeElement.querySelectorAll('img');
    expect(imgs[0].getAttribute('src')).toBe(RESOURCE + 'users/p1.jpg');
    // A single picture leaves nothing to page through, so the whole pager is missing.
    expect(fixture.nativeElement.querySelector('.slide-pager')).toBeNull();
    expect(fixture.componentInstance.current()).toBe(0);
  });

  it('opens a list of five on the fourth picture when given index 3', () => {
    setup();
    const fixture = TestBed.createComponent(LargeImageViewerComponent);
    // Mixes server paths with one full address: the full one, fourth in the list, must come
    // through without the resource base.
    fixture.componentRef.setInput('imagesList', ['a', 'b', 'c', 'https://x.test/d.jpg', 'e']);
    fixture.componentRef.setInput('index', 3);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const bullets = fixture.nativeElement.querySelectorAll('.slide-bullet');
    expect(bullets).toHaveLength(5);
    // The index counts from 0, so index 3 is the fourth of the five bullets.
    expect(bullets[3].classList).toContain('active');
    expect(fixture.nativeElement.querySelectorAll('img')[3].getAttribute('src')).toBe(
      'https://x.test/d.jpg',
    );
    expect(fixture.componentInstance.ready()).toBe(true);
  });
});

describe('video link list and album grid', () => {
  it('lists Part 1..3 and opens the tapped link before closing', async () => {
    setup();
    const fixture = TestBed.createComponent(YoutubeUrlListComponent);
    fixture.componentRef.setInput('URLs', [
      'https://a.test/1',
      'https://a.test/2',
      'https://a.test/3',
    ]);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('.youtube-url-row');
    expect(Array.from(rows).map((r) => (r as HTMLElement).textContent?.trim())).toEqual([
      'Part 1',
      'Part 2',
      'Part 3',
    ]);
    await fixture.componentInstance.open('https://a.test/2');
    expect(util.openInBrowser).toHaveBeenCalledWith('https://a.test/2');
    expect(popover.dismiss).toHaveBeenCalledWith();
    // The link must be opened before the popover is dismissed, not merely at some time during the
    // tap.
    expect(util.openInBrowser.mock.invocationCallOrder[0]).toBeLessThan(
      popover.dismiss.mock.invocationCallOrder[0],
    );
  });

  it('draws five albums in rows of two, two and one, and opens the fifth with its id and the club', () => {
    setup();
    const fixture = TestBed.createComponent(AlbumsComponent);
    // An odd number of albums leaves the last row with one card, and the fifth album has no cover,
    // so this one list covers both edge cases. Ids run from 41 to 45.
    const albums = [1, 2, 3, 4, 5].map((n) => ({
      albumId: 40 + n,
      name: `Album ${n}`,
      coverPhoto: n === 5 ? null : { imagePath: `/al/${n}.jpg`, date: '2026-05-0' + n },
    }));
    fixture.componentRef.setInput('albumsList', albums);
    fixture.componentRef.setInput('clubId', 14202);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('ion-row');
    expect(
      Array.from(rows).map((r) => (r as HTMLElement).querySelectorAll('.album-card').length),
    ).toEqual([2, 2, 1]);
    const covers = fixture.nativeElement.querySelectorAll('.album-cover');
    // The base ends in a slash and the path starts with one; both are kept.
    expect(covers[0].getAttribute('src')).toBe(RESOURCE + '/al/1.jpg');
    expect(covers[4].getAttribute('src')).toBe('assets/images/default/images-zv.png');
    // The fifth card is at position 4, and its id is 40 + 5 = 45.
    (fixture.nativeElement.querySelectorAll('.album-card')[4] as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/maintabs/album-list'], {
      state: { albumId: 45, clubId: 14202 },
    });
  });

  it('shows the empty text without albums', () => {
    setup();
    const fixture = TestBed.createComponent(AlbumsComponent);
    // Undefined takes the place of the input's default empty list, so this checks that the row
    // builder copes with a missing list.
    fixture.componentRef.setInput('albumsList', undefined);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('There are no Images/Videos available.');
  });
});

// Each case gives the key, the current slide, the number of slides and the expected slide. Moves
// stop at the ends and do not wrap: right from 4 of 5 stays 4, left from 0 stays 0. `End` on an
// empty track gives 0 rather than -1. A key that does not move the track gives undefined, which
// differs from a move to slide 0.
describe('slide track keys', () => {
  it.each([
    ['ArrowRight', 2, 5, 3],
    ['ArrowRight', 4, 5, 4],
    ['ArrowLeft', 0, 5, 0],
    ['ArrowLeft', 3, 5, 2],
    ['Home', 3, 5, 0],
    ['End', 1, 5, 4],
    ['End', 0, 0, 0],
    ['Enter', 1, 5, undefined],
  ])('%s from %i of %i goes to %s', (key, from, count, to) => {
    expect(slideForKey(key, from, count)).toBe(to);
  });

  it('moves the shown slide with the keys and names each slide by its place', () => {
    setup();
    const fixture = TestBed.createComponent(LargeImageViewerComponent);
    fixture.componentRef.setInput('imagesList', ['a', 'b', 'c']);
    // Starts on the last of three slides, so two steps to the left are possible.
    fixture.componentRef.setInput('index', 2);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const track: HTMLElement = fixture.nativeElement.querySelector('.slide-track');
    // Two presses without drawing in between: the second must count from the slide the first one
    // reached, 2 to 1 to 0, and not from the one still drawn.
    track.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    track.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(fixture.componentInstance.current()).toBe(0);
    const slides = fixture.nativeElement.querySelectorAll('.slide');
    expect(slides[0].classList).toContain('current');
    // The label counts from 1 for the reader, so the slide at position 1 is "2 of 3".
    expect(slides[1].getAttribute('aria-label')).toBe('2 of 3');
    expect(
      fixture.nativeElement.querySelector('.slide-bullet.active').getAttribute('aria-current'),
    ).toBe('true');
  });
});
