/*
 * Drives the upload button's logic through LocalStorageDetailsStore, with the server, the uploader
 * and the overlays replaced by fakes. Each getBalls call leaves an open Subject in a list, so a
 * test decides when and how the server answers, and can tap before, between or after answers. An
 * upload should start only after the server has accepted the match and while a token is present.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportFailure, type ResponseEnvelope } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import { FakeOverlayController } from '../../core/testing/fake-overlays';
import { LocalStorageDetailsStore } from '../local-storage-details/local-storage-details.store';
import type { LocalMatchBalls } from './offline-upload';
import { OfflineUploadService } from './offline-upload.service';
import { provideUtilFake } from '../../core/testing/util-fake';

const RECORD = {
  clubId: 14202,
  matchId: 7001,
  matchDate: '2025-06-14',
  teamOneId: 501,
  teamOneName: 'Tigers',
  teamTwoId: 502,
  teamTwoName: 'Hawks',
  balls: { inning1Balls: [{ clientId: 1, inningsNumber: 1, isSaved: false }] },
} as unknown as LocalMatchBalls;

/**
 * Builds a store with or without a sign-in token and loads RECORD at once, so questions[0] already
 * exists when a test begins.
 */
function make(token: string | undefined) {
  const questions: Subject<ResponseEnvelope<unknown>>[] = [];
  const scoring = {
    getBalls: vi.fn(() => {
      const s = new Subject<ResponseEnvelope<unknown>>();
      questions.push(s);
      return s;
    }),
  };
  const upload = vi.fn(async () => 'uploaded');
  const zvUtil = {
    // Translations come back empty here, so the English texts expected below have to come from the
    // store's side.
    msg: () => '',
    getAuthToken: () => token,
    showError: vi.fn(async () => undefined),
    showNoInternetToast: vi.fn(async () => undefined),
    sessionExpired: vi.fn(async () => undefined),
    reportFailure: vi.fn(),
  };
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ScoringService, useValue: scoring },
      ...provideUtilFake(zvUtil),
      {
        provide: OfflineUploadService,
        useValue: {
          uploader: { upload, isUploading: () => false },
          changes: () => 0,
          storage: { get: async () => undefined, set: async () => undefined },
        },
      },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  // The store uses inject(), so it can be constructed only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new LocalStorageDetailsStore());
  page.getMatchDetails(RECORD);
  return { page, questions, upload, zvUtil, alerts };
}

/**
 * Emits one envelope and then completes, as an HTTP response does.
 */
const answer = (s: Subject<ResponseEnvelope<unknown>>, env: ResponseEnvelope<unknown>) => {
  s.next(env);
  s.complete();
};

describe('the Upload button', () => {
  // Clears the providers of the previous test, since make configures the test bed anew every time.
  beforeEach(() => TestBed.resetTestingModule());

  it('before the server has answered about the match, waits for its answer and uploads once', () => {
    const { page, questions, upload, zvUtil } = make('tok');
    page.uploadData();
    // The second tap comes while the first still waits; it must neither ask the server again nor
    // lead to a second upload.
    page.uploadData();
    expect(page.uploading()).toBe(true);
    expect(upload).not.toHaveBeenCalled();
    // The answer alone sets off the upload, with no further tap.
    answer(questions[0], { responseState: true, data: {} });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(questions).toHaveLength(1);
    expect(zvUtil.showError).not.toHaveBeenCalled();
  });

  it('a tap that waited on an unknown match uploads nothing; a later tap says no fixture has this id', () => {
    const { page, questions, upload, zvUtil } = make('tok');
    page.uploadData();
    // A refusal to the first question marks the match as unknown: the waiting tap ends quietly,
    // and only the next tap shows the error.
    answer(questions[0], { responseState: false, errorMessage: 'no such match' });
    expect(upload).not.toHaveBeenCalled();
    expect(page.uploading()).toBe(false);
    page.uploadData();
    expect(zvUtil.showError).toHaveBeenCalledWith(
      'Oops!!!',
      'No Fixture available with this ID, Fixture might be deleted or re-created with different ID!',
    );
  });

  it('signed out, shows the login alert and sends nothing', async () => {
    const { page, questions, upload, alerts } = make(undefined);
    answer(questions[0], { responseState: true, data: {} });
    page.uploadData();
    // Gives the alert's asynchronous creation one microtask turn before the created alerts are
    // read.
    await Promise.resolve();
    expect(upload).not.toHaveBeenCalled();
    expect(alerts.created[0].options['subHeader']).toBe('Session Expired Please login to continue');
  });

  it('after a failed question, asks again and uploads only when the server now answers', () => {
    const { page, questions, upload } = make('tok');
    // A transport failure is not a refusal: it says nothing about the match, so the store notes
    // the missing network and may ask again.
    questions[0].error(new TransportFailure('no-answer', 'Http failure response: no answer'));
    expect(page.noNetwork).toBe(true);
    page.uploadData();
    answer(questions[1], { responseState: false, errorMessage: 'down' });
    expect(upload).not.toHaveBeenCalled();
    page.uploadData();
    // One question came from loading and one from each of the two taps, which makes three. The
    // refusal of the second did not stop the last tap from asking anew.
    expect(questions).toHaveLength(3);
    answer(questions[2], { responseState: true, data: {} });
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
