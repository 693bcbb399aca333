/*
 * Runs the real MediaService against fake platform adapters, fake overlays and Angular's HTTP
 * testing backend. make() builds a fresh set of fakes, stores them in the variables below and
 * returns the service; a test then starts an action, answers the captured request and flushes
 * pending promises before it looks at toasts, alerts and callbacks. Much of the checking concerns
 * the upload counter, which has to return to zero whatever the outcome, and what the user is told
 * after each kind of failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { MediaService, PAGE_TO_JPEG } from './media.service';
import { MessagesService } from './messages.service';
import { ConnectivityService } from './connectivity.service';
import { UserSessionService } from './user-session.service';
import { LoaderService } from './loader.service';
import { MemoryStore } from '../storage/key-value-store';
import { KEY_VALUE_STORE } from '../storage/storage.service';
import { APP_CONFIG, APP_FLAVOUR, INFO_DIALOG } from '../config/tokens';
import { BUILD_CONFIG } from '../config/environment.development';
import { TARSEL_FLAVOUR } from '../config/flavour-types';
import { FakeOverlayController, fakeOverlayProviders, flush } from '../testing/fake-overlays';
import { FILE_PICKER } from '../platform/file-picker/file-picker.provider';
import { FakeFilePicker } from '../platform/file-picker/file-picker.fake';
import { SHARE_SHEET } from '../platform/share-sheet/share-sheet.provider';
import { FakeShareSheet } from '../platform/share-sheet/share-sheet.fake';
import { OPEN_BROWSER } from '../platform/open-browser/open-browser.provider';
import { FakeOpenBrowser } from '../platform/open-browser/open-browser.fake';
import { expectConsole, expectLogged, loggedNames } from '../../testing/console';
import { provideHttpTesting } from '../api/testing/http-testing';

/**
 * These are assigned by make(), so a test has to call it before it reads any of them.
 */
let alerts: FakeOverlayController;
let toasts: FakeOverlayController;
let modals: FakeOverlayController;
let loaders: FakeOverlayController;
let files: FakeFilePicker;
let shareSheet: FakeShareSheet;
let browser: FakeOpenBrowser;
let render: ReturnType<typeof vi.fn>;
let http: HttpTestingController;

const UPLOAD = 'ZVAPI/media/uploadDocumentInS3';
const SAVE_IMAGE = 'ZVAPI/media/uploadImage';

/** The information dialog the app's root hands in. */
class InfoDialog {}

/**
 * Configures the module first and injects afterwards, since the test module takes no more
 * providers once something has been injected from it. The service reads its dependencies when it
 * is constructed, so the fakes must be registered by then.
 */
function make(): MediaService {
  const fakes = fakeOverlayProviders();
  alerts = fakes.alerts;
  toasts = fakes.toasts;
  loaders = fakes.loaders;
  modals = new FakeOverlayController();
  files = new FakeFilePicker();
  shareSheet = new FakeShareSheet();
  browser = new FakeOpenBrowser();
  render = vi.fn().mockResolvedValue('data:image/jpeg;base64,AAAA');
  const store = new MemoryStore();
  // The upload request carries this token in its address, which lets tests check both that it is
  // sent and that it stays out of alerts.
  store.setItem('X-Auth-Token', 'tok-1');
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      ...provideHttpTesting(),
      { provide: ModalController, useValue: modals },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: APP_CONFIG, useValue: { ...BUILD_CONFIG, CHAT_PASS_PHRASE: 'fourteen-chars' } },
      { provide: APP_FLAVOUR, useValue: TARSEL_FLAVOUR },
      { provide: FILE_PICKER, useValue: files },
      { provide: SHARE_SHEET, useValue: shareSheet },
      { provide: OPEN_BROWSER, useValue: browser },
      { provide: PAGE_TO_JPEG, useValue: render },
      { provide: INFO_DIALOG, useValue: () => Promise.resolve(InfoDialog) },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // The texts differ from their keys where it matters: an alert headed "Oops!!!" shows that the
  // key "Oops" went through the message lookup.
  TestBed.inject(MessagesService).translateObj = {
    Oops: 'Oops!!!',
    SomethingWrong: 'Something went wrong',
    Ok: 'Ok',
  };
  // The transport failure path also calls showNoInternetToast; with the state set to online, the
  // cases below expect just the two general toasts.
  TestBed.inject(ConnectivityService).setOnline(true);
  return TestBed.inject(MediaService);
}

/**
 * Both helpers list overlays in the order they were created, so comparing the arrays checks number
 * and order as well as text.
 */
const headers = (c: FakeOverlayController): unknown[] => c.created.map((o) => o.options['header']);
const messages = (c: FakeOverlayController): unknown[] =>
  c.created.map((o) => o.options['message']);

type Answer = (req: ReturnType<HttpTestingController['expectOne']>) => void;

/**
 * Each row holds one way the server can answer and all that must follow from it: the address given
 * to the callback, the toast texts, the alert headers and whether the session is ended. An
 * undefined url means that the callback must be called without arguments.
 */
const ANSWERS: Array<{
  name: string;
  answer: Answer;
  url: string | undefined;
  toasts: string[];
  alerts: string[];
  expired?: boolean;
}> = [
  {
    name: 'success',
    answer: (r) => r.flush({ responseState: true, data: '/documentsRep/chat/f_1.pdf' }),
    url: '/documentsRep/chat/f_1.pdf',
    toasts: [],
    alerts: [],
  },
  {
    name: 'server refusal with a message',
    answer: (r) => r.flush({ responseState: false, errorCode: 'E1', errorMessage: 'Too large' }),
    url: undefined,
    toasts: [],
    alerts: ['Oops!!!'],
  },
  {
    name: 'session expired',
    // The code RD404 is tested before the error message, so the message "x" brings up no alert and
    // only the session handling runs.
    answer: (r) => r.flush({ responseState: false, errorCode: 'RD404', errorMessage: 'x' }),
    url: undefined,
    toasts: [],
    alerts: [],
    expired: true,
  },
  {
    name: 'empty data',
    // A positive state with empty data does not count as success. With neither an error code nor a
    // message to show, the service falls back to its general upload toast.
    answer: (r) => r.flush({ responseState: true, data: '' }),
    url: undefined,
    toasts: ['Upload failed, please try again..'],
    alerts: [],
  },
  {
    name: 'transport failure',
    answer: (r) => r.error(new ProgressEvent('error')),
    url: undefined,
    toasts: ['Something went wrong', 'Oops!!!'],
    alerts: ['Oops!!!'],
  },
  {
    name: 'an answer that is not JSON',
    // A body that cannot be parsed ends in the same reports as a lost connection, not in the
    // refusal branch.
    answer: (r) => r.flush('<html>gateway</html>'),
    url: undefined,
    toasts: ['Something went wrong', 'Oops!!!'],
    alerts: ['Oops!!!'],
  },
];

describe('MediaService file upload', () => {
  // Angular refuses to configure a test module that has already been used for injection, so each
  // test starts from a reset one.
  beforeEach(() => TestBed.resetTestingModule());

  it.each(ANSWERS)('counts the upload in and out once: $name', async (c) => {
    const media = make();
    // Stubbed so that the expired case only records the call and does not run the real session
    // handling.
    const expired = vi
      .spyOn(TestBed.inject(UserSessionService), 'sessionExpired')
      .mockResolvedValue();
    const hide = vi.spyOn(TestBed.inject(LoaderService), 'hide');
    const callback = vi.fn();
    media.uploadFileToServer(
      callback,
      'picked://1/report.pdf',
      new Blob(['%PDF']),
      { fileKey: 'docFile', fileName: 'f_1.pdf', mimeType: 'application/pdf' },
      '.pdf',
    );
    // The count goes up synchronously, before any answer, so a page can show the upload as soon as
    // it starts.
    expect(media.isFileUplaoding).toBe(1);
    c.answer(http.expectOne((r) => r.url.includes(UPLOAD)));
    await flush();
    expect(media.isFileUplaoding).toBe(0);
    expect(callback).toHaveBeenCalledTimes(1);
    // The failure call is compared with an empty argument list, which is stricter than checking
    // for an undefined address: no extension may be passed either.
    expect(callback.mock.calls[0]).toEqual(c.url ? [c.url, '.pdf'] : []);
    if (c.url) expect(media.fileUrl).toBe(c.url);
    expect(messages(toasts)).toEqual(c.toasts);
    expect(headers(alerts)).toEqual(c.alerts);
    expect(expired).toHaveBeenCalledTimes(c.expired ? 1 : 0);
    // Two toasts occur only in the rows that take the transport failure path, and that path alone
    // hides the loader; the length serves as the mark for it.
    expect(hide).toHaveBeenCalledTimes(c.toasts.length === 2 ? 1 : 0);
  });

  it('never shows the transport error raw, and the token never appears in an alert', async () => {
    const media = make();
    media.uploadFileToServer(
      vi.fn(),
      'p',
      new Blob(['x']),
      { fileKey: 'docFile', fileName: 'f.txt', mimeType: 'text/plain' },
      '.txt',
    );
    // Angular's own message for a failed response includes the request address, and here that
    // address contains the token. The alert must therefore show the shortened text with the status
    // alone.
    http.expectOne((r) => r.url.includes(UPLOAD)).flush('boom', { status: 502, statusText: 'Bad' });
    await flush();
    const shown = String(messages(alerts)[0]);
    expect(shown).toBe('Http failure response: status 502');
    expect(shown).not.toContain('tok-1');
  });

  it('overlapping uploads each count once and keep their own callbacks', async () => {
    const media = make();
    const a = vi.fn();
    const b = vi.fn();
    const opts = { fileKey: 'docFile', fileName: 'f.png', mimeType: 'image/png' };
    media.uploadFileToServer(a, 'a', new Blob(['a']), opts, '.png');
    media.uploadFileToServer(b, 'b', new Blob(['b']), opts, '.png');
    expect(media.isFileUplaoding).toBe(2);
    // Requests come back in the order they were sent, so ra belongs to the first upload and rb to
    // the second. Answering the second one first shows that each upload finishes by itself.
    const [ra, rb] = http.match((r) => r.url.includes(UPLOAD));
    rb.flush({ responseState: true, data: '/b.png' });
    // The count drops within the flush call, as the service counts out before it looks at the
    // answer: 2 becomes 1 here and 0 after the other upload fails.
    expect(media.isFileUplaoding).toBe(1);
    ra.error(new ProgressEvent('error'));
    await flush();
    expect(media.isFileUplaoding).toBe(0);
    expect(b).toHaveBeenCalledWith('/b.png', '.png');
    expect(a).toHaveBeenCalledWith();
    // A failed upload leaves fileUrl alone, so the address stored by the successful one remains
    // although the failure came later.
    expect(media.fileUrl).toBe('/b.png');
  });

  it('fileChoose resolves an Android address, uploads the file as "docFile" and gives its address', async () => {
    const media = make();
    // The content address has no extension to judge by, so the kind is taken from the resolved
    // name. The contents are then read from the resolved path.
    files.names.set('content://media/42', 'Team sheet.PDF');
    files.files.set('content://media/42', new Blob(['%PDF']));
    const result = media.fileChoose('android', 'content://media/42');
    // Resolving the address and reading the file are both asynchronous and come before the
    // request, so several rounds are needed before there is one to expect.
    await flush(10);
    const req = http.expectOne((r) => r.url.includes(UPLOAD));
    expect(req.request.url).toContain('X-Auth-Token=tok-1');
    const form = req.request.body as FormData;
    const part = form.get('docFile') as File;
    // The extension keeps its capitals in the uploaded name, while the media type is found in
    // lower case. The blob was made without a type, so application/pdf must come from the upload
    // plan.
    expect(part.name).toMatch(/^f_\d+\.PDF$/);
    expect(part.type).toBe('application/pdf');
    req.flush({ responseState: true, data: '/documentsRep/f.PDF' });
    await expect(result).resolves.toEqual({
      fileUrl: '/documentsRep/f.PDF',
      fileExtension: '.PDF',
    });
    expect(media.isFileUplaoding).toBe(0);
  });

  // The two refusals happen at different steps. On iOS the address itself is judged, and "mov" is
  // not in the upload table, which gives a toast. On Android a failed resolve returns before any
  // plan is made, so nothing is shown.
  it.each([
    { name: 'an unsupported kind', platform: 'ios', address: '/tmp/clip.mov', toast: true },
    {
      name: 'an address Android cannot resolve',
      platform: 'android',
      address: 'content://x',
      toast: false,
    },
  ])('fileChoose refuses $name without sending anything', async ({ platform, address, toast }) => {
    const media = make();
    files.failResolve = platform === 'android';
    await expect(media.fileChoose(platform, address)).resolves.toBeUndefined();
    http.expectNone(() => true);
    expect(messages(toasts)).toEqual(toast ? ['The file format not supported.'] : []);
    expect(media.isFileUplaoding).toBe(0);
  });

  it('fileChoose gives nothing when the file cannot be read', async () => {
    const media = make();
    // The kind is accepted here, so the refusal comes from reading: the fake was given no file for
    // this path. The read failure calls the callback without an address, which settles the promise
    // with undefined instead of leaving it pending.
    await expect(media.fileChoose('ios', '/var/missing.pdf')).resolves.toBeUndefined();
    http.expectNone(() => true);
    // Counting begins in uploadFileToServer, after a successful read, so a file that cannot be
    // read is not counted in.
    expect(media.isFileUplaoding).toBe(0);
  });
});

describe('MediaService picture upload and fetch', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the data URL as a JSON string and resolves with the stored path', async () => {
    const media = make();
    const result = media.uploadBase64Image('data:image/png;base64,iVBOR');
    expect(media.isFileUplaoding).toBe(1);
    const req = http.expectOne((r) => r.url.includes(SAVE_IMAGE));
    // The quotation marks belong to the body: the server receives a JSON string literal, not the
    // bare data URL.
    expect(req.request.body).toBe('"data:image/png;base64,iVBOR"');
    req.flush({ responseState: true, data: '/documentsRep/img/1.png' });
    await expect(result).resolves.toBe('/documentsRep/img/1.png');
    expect(media.isFileUplaoding).toBe(0);
  });

  // Unlike a document upload, a picture upload reports a transport failure with a single alert and
  // no general toasts. The promise resolves in all three rows, so a caller can await it without a
  // catch.
  it.each([
    {
      name: 'refusal',
      answer: ((r) => r.flush({ responseState: false, errorMessage: 'No' })) as Answer,
    },
    { name: 'transport failure', answer: ((r) => r.error(new ProgressEvent('error'))) as Answer },
    { name: 'not JSON', answer: ((r) => r.flush('nope')) as Answer },
  ])('settles with undefined after a $name and counts out once', async ({ answer }) => {
    const media = make();
    const result = media.uploadBase64Image('data:image/png;base64,iVBOR');
    answer(http.expectOne((r) => r.url.includes(SAVE_IMAGE)));
    await expect(result).resolves.toBeUndefined();
    expect(media.isFileUplaoding).toBe(0);
    expect(headers(alerts)).toEqual(['Oops!!!']);
  });

  it('getBase64Data calls back at once for no addresses, with the map on success, not at all on failure', () => {
    const media = make();
    const expired = vi
      .spyOn(TestBed.inject(UserSessionService), 'sessionExpired')
      .mockResolvedValue();
    const cb = vi.fn();
    const source = { getBase64Data: vi.fn() };
    media.getBase64Data(cb, source, []);
    media.getBase64Data(cb, source, undefined);
    // Two calls with no arguments: an empty list and a missing one are treated alike, and the
    // source is not asked in either case.
    expect(cb.mock.calls).toEqual([[], []]);
    expect(source.getBase64Data).not.toHaveBeenCalled();

    // The observable from of() emits during subscribe, so the callback has already run when the
    // next line checks it.
    source.getBase64Data.mockReturnValueOnce(
      of({ responseState: true, data: { '/a.png': 'QUJD' } }),
    );
    media.getBase64Data(cb, source, ['/a.png']);
    expect(cb).toHaveBeenLastCalledWith({ '/a.png': 'QUJD' });

    source.getBase64Data.mockReturnValueOnce(of({ responseState: false, errorCode: 'RD404' }));
    media.getBase64Data(cb, source, ['/a.png']);
    // The two empty calls and the one success make three; the expired answer adds none, so a
    // caller that waits for pictures gets no signal after a failure.
    expect(cb).toHaveBeenCalledTimes(3);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('renders a page part to a JPEG at full quality and stays silent when rendering fails', async () => {
    // The second render below is made to fail, and the service writes this text to the console
    // instead of telling the user.
    expectLogged('log', 'rendering the page part failed');
    const media = make();
    const el = document.createElement('div');
    const cb = vi.fn();
    media.domToImageBase64(el, cb);
    await flush();
    // Only the quality is fixed here; objectContaining leaves the remaining render options open.
    expect(render).toHaveBeenCalledWith(el, expect.objectContaining({ quality: 1.0 }));
    expect(cb).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    render.mockRejectedValueOnce(new Error('tainted'));
    media.domToImageBase64(el, cb);
    await flush();
    // Still the one call from the first render, as a rejected render does not reach the callback.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('MediaService sharing and the browser', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shares message, empty subject, link and picture without waiting', () => {
    const media = make();
    media.doSocialShare(
      'https://x.test/viewScorecard.do?&matchId=1&clubId=2',
      'Lions vs TigersWatch here !!!',
      'data:image/jpeg;base64,AA',
    );
    media.doSocialShare('', 'Just text', '');
    // There is no flush before this check: the request reaches the sheet within the call itself.
    // The second entry has neither url nor file, because an empty link and an empty picture are
    // left out.
    expect(shareSheet.shared).toEqual([
      {
        text: 'Lions vs TigersWatch here !!!',
        title: '',
        url: 'https://x.test/viewScorecard.do?&matchId=1&clubId=2',
        file: 'data:image/jpeg;base64,AA',
      },
      { text: 'Just text', title: '' },
    ]);
  });

  it.each([
    ['handed to a share sheet', 'shared', false, []],
    ['copied for want of one', 'copied', false, ['Link copied']],
    ['refused', 'shared', true, []],
  ] as const)(
    'says "Link copied" only when the share was copied: %s',
    async (_c, outcome, fail, want) => {
      const log = expectConsole();
      const media = make();
      // Replaces the whole set of texts made by make(), so only the toast text needed here can be
      // looked up.
      TestBed.inject(MessagesService).translateObj = { LinkCopied: 'Link copied' };
      shareSheet.outcome = outcome;
      shareSheet.fail = fail;
      const shared = media.share({ text: 'Match Scorecard', title: '', url: 'https://x.test/s' });
      // share() passes a refusal on to its caller, so the failing row has to expect the rejection;
      // left unhandled it would fail the test.
      await (fail ? expect(shared).rejects.toThrow() : shared);
      media.doSocialShare('https://x.test/s', 'Match Scorecard');
      await flush();
      // The same content is shared twice, once directly and once through doSocialShare, so the
      // copied row expects its toast two times.
      expect(messages(toasts)).toEqual([...want, ...want]);
      // Only doSocialShare logs a refusal, since it returns nothing through which a caller could
      // learn of it; share() rejects instead.
      expect([...new Set(loggedNames(log))]).toEqual(fail ? ['sharing did not complete'] : []);
    },
  );

  it('opens only http and https addresses in the browser', async () => {
    expectLogged('log', 'refused to open an address that is not a web address');
    const media = make();
    for (const a of [
      ' https://youtu.be/abc ',
      'http://example.test/x',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'intent://x#Intent;end',
      '',
      undefined,
    ]) {
      // A refused address resolves quietly, which lets the loop run on to the next one.
      await media.openInBrowser(a);
    }
    // The first address arrives without its surrounding spaces: the service trims it again before
    // opening, because the check trims only its own copy.
    expect(browser.opened).toEqual(['https://youtu.be/abc', 'http://example.test/x']);
  });

  it('opens the information dialog with its class and page', async () => {
    const media = make();
    await media.infoModal('Local Storage');
    // The dialog token holds a function that promises the class, so finding InfoDialog itself here
    // shows that it was called and awaited before the modal was created.
    expect(modals.created[0].options).toMatchObject({
      component: InfoDialog,
      cssClass: 'modal-transparency',
      componentProps: { page: 'Local Storage' },
    });
    expect(modals.created[0].presented).toBe(true);
  });

  it('the video conversion rejects with no reason when it fails', async () => {
    const media = make();
    // The adapter's own error is dropped on the way, so callers can learn that the conversion
    // failed but not why.
    await expect(media.convertVideotoMP4('file:///v.mov')).rejects.toBeUndefined();
    files.convertResult = 'file:///v.mp4';
    await expect(media.convertVideotoMP4('file:///v.mov')).resolves.toBe('file:///v.mp4');
    // Neither the failed nor the successful conversion puts up a loader; showing progress is left
    // to the caller.
    expect(loaders.created).toHaveLength(0);
  });
});
