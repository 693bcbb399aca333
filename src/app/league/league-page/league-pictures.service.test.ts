/*
 * Runs the header picture flow through replace() with a fake camera, action sheet and message
 * helper, so no device or overlay is needed. setup() fixes which sheet button is tapped and what
 * the camera yields; the tests then pass in their own upload, path and busy callbacks and check
 * which of them ran. The quiet endings come first, then a success and a failed upload on the same
 * instance.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { LeaguePictures } from './league-pictures.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/** `choice` is the sheet button tapped: 0 library, 1 camera, 2 cancel. */
function setup(choice: number, photo: string | undefined | Error) {
  TestBed.resetTestingModule();
  const camera = {
    takePicture: vi.fn(async () => {
      // The function is async, so this throw reaches the service as a rejected promise, which
      // takePicture() turns into undefined.
      if (photo instanceof Error) throw photo;
      return photo;
    }),
  };
  const zv = {
    msg: (k: string) => k,
    getLoaderText: () => 'Loading',
    presentToast: vi.fn(),
    reportFailure: vi.fn(),
  };
  const sheets = {
    create: vi.fn(async (o: { buttons: { handler?: () => void }[] }) => ({
      // The handler runs before onDidDismiss, so the button settles the source promise first; the
      // resolve(undefined) after dismissal then changes nothing.
      present: async () => o.buttons[choice].handler?.(),
      onDidDismiss: async () => ({}),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      LeaguePictures,
      provideTranslateService(),
      { provide: CAMERA, useValue: camera },
      ...provideUtilFake(zv),
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: {} },
    ],
  });
  return { p: TestBed.inject(LeaguePictures), camera, zv };
}

describe('header pictures', () => {
  it.each([
    ['a cancelled source', 2, 'data:x'],
    ['a cancelled photo', 0, undefined],
    ['a refused camera', 1, new Error('no permission')],
  ])('%s sends nothing and shows nothing', async (_, choice, photo) => {
    const { p, zv } = setup(choice, photo);
    const send = vi.fn();
    await p.replace(send, vi.fn(), vi.fn());
    expect(send).not.toHaveBeenCalled();
    expect(zv.presentToast).not.toHaveBeenCalled();
  });

  it('a sent photo takes the new path at once and says so; a failed one changes nothing', async () => {
    const { p, zv, camera } = setup(1, 'data:image/jpeg;base64,AA');
    const use = vi.fn();
    const busy = vi.fn();
    await p.replace(() => of({ responseState: true, data: 'teams/503/logo.jpg' }), use, busy);
    expect(camera.takePicture).toHaveBeenCalledWith('camera', { quality: 100 });
    expect(use).toHaveBeenCalledWith('teams/503/logo.jpg');
    expect(zv.presentToast).toHaveBeenCalledWith('ImageUploadSuccess');
    // The caption goes up before the upload and false follows the answer; of() answers
    // synchronously, so both calls are recorded by now.
    expect(busy.mock.calls).toEqual([['Loading'], [false]]);
    await p.replace(() => throwError(() => new Error('offline')), use, busy);
    // Still the one call from the first upload.
    expect(use).toHaveBeenCalledTimes(1);
    expect(zv.reportFailure).toHaveBeenCalledTimes(1);
  });
});
