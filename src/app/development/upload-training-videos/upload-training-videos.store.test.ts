/*
 * Exercises the upload page's store together with the real `ProgrammeChain` and upload queue,
 * faking only the network, utility and overlay services. Academy calls answer synchronously, so
 * the choosers have settled by the time `makeStore` returns, while each file transfer is a Subject
 * that the test advances by hand. The store sits in a child injector standing for the page, so
 * destroying it leaves the app-wide queue alive. A last group checks the pure address and naming
 * rules.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import type { UploadProgress } from '../../core/api/api-client';
import { SocialApi } from '../../core/api/social-api.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LazyActionSheetController, LazyAlertController } from '../../core/util/lazy-overlays';
import { ProgrammeChain } from '../shared/programme-chain';
import { uploadNaming, videoSrc } from '../shared/training-video-rules';
import { UploadTrainingVideosStore } from './upload-training-videos.store';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * `of` emits during subscribe, so no test has to wait for an academy call.
 */
const ok = <T>(data: T) => of({ responseState: true, data });
/**
 * Order matters: the first player is the one selected on opening.
 */
const PLAYERS = [
  { playerID: 2002, firstName: 'Priya' },
  { playerID: 3110, firstName: 'Jon' },
];

/**
 * One Subject per transfer started, in starting order, so its length shows how many uploads have
 * left the queue.
 */
let transfers: Subject<UploadProgress<string>>[];
let academy: Record<string, ReturnType<typeof vi.fn>>;
let zvUtil: Record<string, unknown>;

let page: EnvironmentInjector;

function makeStore(): UploadTrainingVideosStore {
  transfers = [];
  academy = {
    getProgramsList: vi.fn(() => ok([{ id: 8701, name: 'Clinic' }])),
    getProgramInfo: vi.fn(() => ok([{ id: 8701, programBatches: [{ batchId: 8711 }] }])),
    getProgramPlayers: vi.fn(() => ok({ players: PLAYERS })),
    getProgramSessions: vi.fn(() => ok({ sessions: [{ sessionId: 8801, createTime: 'x' }] })),
    getMyTrainingVideos: vi.fn(() => ok([{ videoId: 1, videoLink: '/v/1.mp4' }])),
    updateVideoUrl: vi.fn(() => ok(9601)),
    deleteTrainingVideo: vi.fn(() => throwError(() => new Error('offline'))),
  };
  zvUtil = {
    getAuthToken: () => 'demo-token-scorer',
    getLoaderText: () => 'Covers coming off.',
    RESOURCE_URL: 'http://x/resources',
    // Returns the key itself, which is why the tests expect texts such as "Oops".
    msg: (k: string) => k,
    presentToast: vi.fn(() => Promise.resolve()),
    reportEnvelope: vi.fn(() => false),
    reportTransportFailure: vi.fn(),
    reportFailure: vi.fn(),
    messageAlert: vi.fn(() => Promise.resolve()),
    sessionExpired: vi.fn(() => Promise.resolve()),
  };
  const keys = new MemoryStore();
  // The club id the store works with; it comes back as the first argument of `updateVideoUrl`, as
  // 14202.
  keys.setItem('academyClubId', '14202');
  TestBed.configureTestingModule({
    providers: [
      { provide: AcademyService, useValue: academy },
      {
        provide: SocialApi,
        useValue: {
          uploadVideoFileWithProgress: vi.fn(() => {
            const s = new Subject<UploadProgress<string>>();
            // Recorded when the upload is requested, so a clip still waiting has no entry.
            transfers.push(s);
            return s;
          }),
        },
      },
      ...provideUtilFake(zvUtil),
      { provide: KEY_VALUE_STORE, useValue: keys },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: LazyActionSheetController, useValue: {} },
      { provide: LazyAlertController, useValue: {} },
    ],
  });
  // The page's own injector: leaving the page destroys it, not the app's.
  page = createEnvironmentInjector(
    [UploadTrainingVideosStore, ProgrammeChain],
    TestBed.inject(EnvironmentInjector),
  );
  const s = page.get(UploadTrainingVideosStore);
  // The real page does this in its constructor; here it runs the whole chooser chain before
  // returning.
  s.open();
  return s;
}

const clip = (name: string) => new File([new Uint8Array([1, 2])], name, { type: 'video/mp4' });
/**
 * Ends transfer `i` with a stored path. Linking answers synchronously too, so on return the job
 * has left the queue and the next has been sent.
 */
const answer = (i: number, data: string) => {
  transfers[i].next({ kind: 'answer', env: { responseState: true, data } as never });
  transfers[i].complete();
};

/**
 * Opens a second page on the same root injector, and so on the same upload queue. Calling
 * `makeStore` instead would configure the test module again, which TestBed refuses once it has
 * been used.
 */
function makeStoreAgain(): UploadTrainingVideosStore {
  page = createEnvironmentInjector(
    [UploadTrainingVideosStore, ProgrammeChain],
    TestBed.inject(EnvironmentInjector),
  );
  return page.get(UploadTrainingVideosStore);
}

describe('training video uploads', () => {
  let s: UploadTrainingVideosStore;
  beforeEach(() => (s = makeStore()));
  // Discards the root injector and the queue in it, so unfinished uploads cannot reach the next
  // test.
  afterEach(() => TestBed.resetTestingModule());

  it('walks the chooser chain to the first player, the sessions and the videos', () => {
    // Programme 8701 leads to batch 8711, whose first player is 2002.
    expect(s.selectPlayerDropdown()).toBe(2002);
    expect(s.programSessions().map((x) => x.sessionId)).toEqual([8801]);
    expect(s.cards().map((c) => c.src)).toEqual(['http://x/resources/v/1.mp4#t=0.1']);
  });

  it('links each upload to the choices when its file was picked, one upload at a time', () => {
    s.chooseSession(8801);
    s.uploadVideoToServer(clip('first.mp4'));
    // Changing the player while the first clip is sending must not redirect it: it is still linked
    // to 2002 and session 8801 below.
    s.choosePlayer(3110);
    s.uploadVideoToServer(clip('second.MOV'));
    // The second clip is queued, but its transfer is not requested until the first is finished.
    expect(transfers).toHaveLength(1);
    expect(s.uploads().map((u) => u.state)).toEqual(['sending', 'waiting']);
    transfers[0].next({ kind: 'progress', fraction: 0.5 });
    expect(s.uploads()[0].fraction).toBe(0.5);
    answer(0, '/documentsRep/videos/a.mp4');
    expect(academy['updateVideoUrl']).toHaveBeenLastCalledWith(
      14202,
      2002,
      8801,
      '/documentsRep/videos/a.mp4',
      8701,
      8711,
    );
    expect(transfers).toHaveLength(2);
    answer(1, '/documentsRep/videos/b.mov');
    // The second clip carries the player chosen later, 3110, and session 0, because the session
    // picked for the first player no longer holds.
    expect(academy['updateVideoUrl']).toHaveBeenLastCalledWith(
      14202,
      3110,
      0,
      '/documentsRep/videos/b.mov',
      8701,
      8711,
    );
    expect(s.uploads()).toEqual([]);
  });

  it('cancels an upload, starts the next, and links nothing for an answer without a path', () => {
    s.uploadVideoToServer(clip('a.mp4'));
    s.uploadVideoToServer(clip('b.mp4'));
    s.cancelUpload(s.uploads()[0].id);
    // Cancelling unsubscribes from the transfer, which is what stops the sending.
    expect(transfers[0].observed).toBe(false);
    expect(transfers).toHaveLength(2);
    // An answer without a path in `data` ends the job before linking; its error message goes to an
    // alert.
    transfers[1].next({
      kind: 'answer',
      env: { responseState: false, errorMessage: 'Too big' } as never,
    });
    expect(zvUtil['messageAlert']).toHaveBeenCalledWith('Oops', 'Too big');
    expect(academy['updateVideoUrl']).not.toHaveBeenCalled();
  });

  it('goes on with an upload after the page is left, links it, and tells its end by name', () => {
    s.uploadVideoToServer(clip('nets.mp4'));
    s.uploadVideoToServer(clip('drill.mp4'));
    // Leaving the page ends its watch on the queue, so results are now told by toast, yet the
    // transfer keeps its subscriber.
    page.destroy();
    expect(transfers[0].observed).toBe(true);
    answer(0, '/documentsRep/videos/nets.mp4');
    expect(academy['updateVideoUrl']).toHaveBeenCalledTimes(1);
    // The fake `instant` returns the key, so the key stands where the translated text would be; a
    // linked clip gets the dark toast for 3000 ms, a failed one the danger toast for 6000 ms.
    expect(zvUtil['presentToast']).toHaveBeenLastCalledWith(
      'TV_UPLOAD_LINKED',
      'dark',
      'bottom',
      3000,
    );
    // The next one starts and its failure is told too, though no page shows it.
    transfers[1].error(new Error('Http failure response'));
    expect(zvUtil['presentToast']).toHaveBeenLastCalledWith(
      'TV_UPLOAD_NOT_LINKED',
      'danger',
      'bottom',
      6000,
    );
    // A page opened again shows what is still going: nothing.
    expect(makeStoreAgain().uploads()).toEqual([]);
  });

  it('reloads the grid after a failed delete', () => {
    // Opening the store already loaded the videos once; clearing that call makes the count below
    // cover the reload alone.
    academy['getMyTrainingVideos'].mockClear();
    s.deleteVideoFromServer({ videoId: 1, videoLink: '/v/1.mp4' });
    expect(zvUtil['reportTransportFailure']).toHaveBeenCalled();
    expect(academy['getMyTrainingVideos']).toHaveBeenCalledTimes(1);
    // The fake still answers with one video, so the card is back after the failed delete.
    expect(s.cards()).toHaveLength(1);
  });
});

describe('training video addresses and names', () => {
  // "R" stands for the resource base, making it plain which addresses get it: only the relative
  // path does. Other schemes, protocol-relative links and null give an empty address.
  it.each([
    ['/v/1.mp4', 'R/v/1.mp4#t=0.1'],
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4#t=0.1'],
    ['javascript:alert(1)', ''],
    ['//evil.example/v.mp4', ''],
    [null, ''],
  ])('plays %s from %s', (link, src) => expect(videoSrc('R', link)).toBe(src));

  // In "clip.final.MOV" the name stops at the first dot and the extension starts after the last,
  // giving "clip.mov"; with no type given, the type becomes "video/mov". "noext" gets the mp4
  // extension but keeps its own type.
  it.each([
    ['VID_0001.mp4', 'video/mp4', 'VID_0001.mp4', 'video/mp4'],
    ['clip.final.MOV', '', 'clip.MOV'.replace('MOV', 'mov'), 'video/mov'],
    ['noext', 'video/webm', 'noext.mp4', 'video/webm'],
  ])('uploads %s as %s', (name, type, fileName, mimeType) =>
    expect(uploadNaming(name, type)).toEqual({ fileName, mimeType }),
  );
});
