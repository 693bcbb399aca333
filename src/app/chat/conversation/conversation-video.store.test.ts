/*
 * Drives the recording of a video from the camera to the sent message, with HTTP, camera and
 * overlays replaced by fakes. The setup builds the conversation store, which hands its attaching
 * counter and its send function to ConversationAttachments; the specs then call recordVideo there
 * and read the effects on the store. One spec answers the upload by hand and follows it to the
 * message; the others check that no upload starts.
 */
import { ConversationAttachments } from './conversation-attachments.store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideEnglish } from '../../testing/translations';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR } from '../../core/config/tokens';
import { BUILD_CONFIG } from '../../core/config/environment.development';
import { TARSEL_FLAVOUR } from '../../core/config/flavour-types';
import { fakeOverlayProviders, flush } from '../../core/testing/fake-overlays';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { FakeCamera } from '../../core/platform/camera/camera.fake';
import { ZvUtil } from '../../core/util/zv-util.service';
import { CONVERSATION_PROVIDERS, ConversationStore } from './conversation.store';
import { provideHttpTesting } from '../../core/api/testing/http-testing';

/** A store with a fake camera, the phone online and user 101 signed in. */
function setUp() {
  const overlays = fakeOverlayProviders();
  const camera = new FakeCamera();
  const kv = new MemoryStore();
  kv.setItem('userId', '101');
  kv.setItem('X-Auth-Token', 'T0K');
  TestBed.configureTestingModule({
    providers: [
      ...overlays.providers,
      ...provideHttpTesting(),
      provideEnglish(),
      ...CONVERSATION_PROVIDERS,
      { provide: CAMERA, useValue: camera },
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: Router, useValue: {} },
      { provide: APP_CONFIG, useValue: BUILD_CONFIG },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
    ],
  });
  TestBed.inject(ZvUtil).setOnline(true);
  // Injecting ConversationStore here matters: its constructor attaches the helpers, and
  // recordVideo relies on that when a spec calls it directly.
  return {
    store: TestBed.inject(ConversationStore),
    http: TestBed.inject(HttpTestingController),
    camera,
    toasts: overlays.toasts,
  };
}

describe('recording a video in a conversation', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('uploads the clip under its own name and sends its stored path as a video', async () => {
    const { store, http, camera } = setUp();
    store.open({ conversationId: 'c-7' });
    // Not awaited yet: the promise cannot settle before the upload is answered below. The counter
    // must already be 1 when the call returns.
    const done = TestBed.inject(ConversationAttachments).recordVideo();
    expect(store.attaching()).toBe(1);
    await flush(20);
    expect(camera.recorded).toEqual([{ maxSeconds: 30, quality: 'low' }]);
    const upload = http.expectOne((r) => r.url.includes('media/uploadVideo'));
    const form = upload.request.body as FormData;
    expect((form.get('file') as File).name).toBe('clip.mp4');
    upload.flush({ responseState: true, data: 'documentsRep/videos/101/clip.mp4' });
    // Enciphering loads its code on first use.
    const create = await vi.waitFor(() => http.expectOne((r) => r.url.includes('createMessage')));
    // A partial match: the text is enciphered and is left out of the comparison.
    expect(create.request.body).toMatchObject({ msgType: 'VIDEO', conversationId: 'c-7' });
    // createMessage is never answered, yet this settles and the counter returns to 0: attaching
    // does not wait for the message to be stored.
    await done;
    expect(store.attaching()).toBe(0);
    expect(store.messages().at(-1)?.msgType).toBe('VIDEO');
  });

  // The clip column is null for a cancel, "fail" for a broken camera, or fields laid over the
  // fake's clip: 45 seconds exceeds the limit of 30.
  it.each([
    ['a clip over half a minute', { seconds: 45 }, 'Videos can be at most 30 seconds long'],
    ['a cancelled recording', null, undefined],
    ['a camera that cannot be used', 'fail', 'The video could not be sent'],
  ] as const)('%s uploads nothing', async (_, clip, toast) => {
    const { store, http, camera, toasts } = setUp();
    store.setDraft('typed');
    if (clip === null) camera.video = undefined;
    else if (clip === 'fail') camera.fail = true;
    else camera.video = { ...camera.video!, ...clip };
    await TestBed.inject(ConversationAttachments).recordVideo();
    await flush(20);
    // Checked after the flush, so an upload started late would be caught too.
    http.expectNone((r) => r.url.includes('uploadVideo'));
    expect(store.attaching()).toBe(0);
    expect(store.draft()).toBe('typed');
    // The whole list is compared: a cancel shows no toast, the other cases exactly one.
    expect(toasts.created.map((t) => t.options['message'])).toEqual(toast ? [toast] : []);
  });
});
