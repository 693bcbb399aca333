/*
 * Checks which address the store opens its relay connection at. The store is built with fakes for
 * its services, the global WebSocket is replaced by a class that notes each address, and play is
 * pressed once. No connection is made and no camera is used.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoStreamService } from '../../core/api/video-stream.service';
import { BUILD_CONFIG } from '../../core/config/environment';
import { APP_CONFIG } from '../../core/config/tokens';
import { STREAM_CAPTURE } from '../../core/platform/stream-capture/stream-capture.provider';
import { FakeStreamCapture } from '../../core/platform/stream-capture/stream-capture.fake';
import { FakeOverlayController } from '../../core/testing/fake-overlays';
import { LazyPopoverController } from '../../core/util/lazy-overlays';
import { StartStreamingStore } from './start-streaming.store';
import { provideUtilFake } from '../../core/testing/util-fake';

const RELAY = 'wss://relay.flavour.test/stream-relay';
/**
 * Stream key, fixture id and public address are all present, so the store takes this row as the
 * details and requests nothing.
 */
const MATCH = {
  streamKey: 'sk-1',
  fixtureId: 6101,
  clubId: 14202,
  youtubePublicUrl: 'https://www.youtube.com/watch?v=a',
};

/** Records the addresses sockets are opened at; never connects. */
class RecordingSocket {
  /**
   * Static, because the store creates the socket itself and the test never gets hold of the
   * instance.
   */
  static opened: string[] = [];
  readyState = 0;
  binaryType = 'blob';
  onopen = null;
  onmessage = null;
  onclose = null;
  onerror = null;
  constructor(url: string) {
    RecordingSocket.opened.push(url);
  }
  send(): void {}
  close(): void {}
}

afterEach(() => {
  // Both the replaced WebSocket and the noted addresses outlast a test, so they are reset for the
  // next one.
  vi.unstubAllGlobals();
  RecordingSocket.opened = [];
});

describe('StartStreamingStore', () => {
  it("opens the relay of the build's setting, not one on the web view's origin", () => {
    // The store looks up WebSocket when the stream starts, so the replacement has to be in place
    // before play is pressed.
    vi.stubGlobal('WebSocket', RecordingSocket);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, STREAM_RELAY_URL: RELAY } },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state: { match: MATCH } } }) },
        },
        ...provideUtilFake({ presentToast: vi.fn(), reportFailure: vi.fn() }),
        { provide: VideoStreamService, useValue: { getLiveStreamDetails: vi.fn() } },
        { provide: STREAM_CAPTURE, useValue: new FakeStreamCapture() },
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: LazyPopoverController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: { back: vi.fn() } },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
        },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    // The constructor and the field initialisers call inject, which works only inside an injection
    // context.
    const store = TestBed.runInInjectionContext(() => new StartStreamingStore());
    // With the details at hand the socket is opened within this call, so the address can be
    // checked without waiting.
    store.streamBeginFunc();
    expect(RecordingSocket.opened).toEqual([RELAY]);
    // Ends the session without going back. Without the false, leave would default to true here, as
    // a relay connection was asked for. The fake camera opens only after this, and the ended
    // session then releases it at once.
    store.stopStreaming(false);
  });
});
