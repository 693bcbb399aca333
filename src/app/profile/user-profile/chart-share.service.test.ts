/*
 * Checks that sharing a chart leaves the page as it was, that the number of renderings depends on
 * the platform, and which chat messages a player link leads to. The renderer is a function
 * supplied by each test, so no real picture is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders } from '../../core/testing/fake-overlays';
import { PAGE_TO_JPEG } from '../../core/util/media.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { ChartShare } from './chart-share.service';
import { chartMessages, playerLink } from './user-profile-rules';
import { expectConsole, loggedNames } from '../../testing/console';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

function make(render: () => Promise<string>) {
  TestBed.configureTestingModule({
    providers: [
      ...fakeOverlayProviders().providers,
      ...provideHttpTesting(),
      provideEnglish(),
      ChartShare,
      { provide: PAGE_TO_JPEG, useValue: render },
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  // The service waits a second before it renders. This replaces the wait on the same injected
  // instance the service uses, so the tests do not spend that time.
  TestBed.inject(ZvUtil).sleep = () => Promise.resolve();
  return TestBed.inject(ChartShare);
}

afterEach(() => {
  // The card is attached to the document itself, which resetting the TestBed does not clean. A
  // card left behind would be found first by the next test's lookup of the same id.
  document.getElementById('chart')?.remove();
  TestBed.resetTestingModule();
});

describe('chart share', () => {
  it.each([
    ['rendered', () => Promise.resolve('data:image/jpeg;base64,AA'), 'data:image/jpeg;base64,AA'],
    ['failing', () => Promise.reject(new Error('tainted canvas')), undefined],
  ])('takes the heading and the caption off after a %s picture', async (_n, render, want) => {
    const log = expectConsole();
    const share = make(render);
    const card = document.createElement('div');
    card.id = 'chart';
    card.innerHTML = '<svg></svg>';
    document.body.append(card);
    const captions: boolean[] = [];
    const picture = await share.picture(
      'chart',
      { firstName: '<img src=x onerror=alert(1)>', lastName: 'Khan' },
      (on) => captions.push(on),
    );
    expect(picture).toBe(want);
    expect(card.innerHTML).toBe('<svg></svg>');
    // The caption must go on before the rendering and off after it, in the failing case too.
    expect(captions).toEqual([true, false]);
    // A failed rendering is swallowed by the service and leaves just this one log entry; a good
    // one logs nothing.
    expect(loggedNames(log)).toEqual(want ? [] : ['rendering the chart failed']);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('on iOS (%s) renders the card %i time(s) and keeps the last picture', async (ios, times) => {
    let n = 0;
    // The counter is written into the picture, so the result tells which rendering was kept: on
    // iOS the renderer returns pictures ending in 1 and then 2, and the one ending in 2 must come
    // back.
    const share = make(() => Promise.resolve(`data:image/jpeg;base64,${++n}`));
    // Answers yes only to the question for 'ios', and only in the first case of the table.
    TestBed.inject(ZvUtil).platform.is = ((p: string) => ios && p === 'ios') as never;
    const card = document.createElement('div');
    card.id = 'chart';
    document.body.append(card);
    expect(await share.picture('chart', {}, () => undefined)).toBe(
      `data:image/jpeg;base64,${times}`,
    );
    expect(n).toBe(times);
  });

  it('links the player page and sends the picture alone without a club', () => {
    const link = playerLink(2004, 14202);
    expect(link).toBe('https://www.zelvano.example/viewPlayer.do?playerId=2004&clubId=14202');
    // With a club, link and picture travel together as JSON in a single OBJECT message.
    expect(chartMessages(link, '/p.jpg')).toEqual([
      { messageType: 'OBJECT', text: JSON.stringify({ text: link, image: '/p.jpg' }) },
    ]);
    // Without a club id the same call yields a plain IMAGE message whose text is the picture's
    // path.
    expect(chartMessages(playerLink(2004, undefined), '/p.jpg')).toEqual([
      { messageType: 'IMAGE', text: '/p.jpg' },
    ]);
  });
});
