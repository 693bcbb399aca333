/*
 * Runs the adding of a photo from the component down to the API call, with the camera, the prompts
 * and the service replaced by fakes. GalleryStore itself is not replaced: the component provides
 * it, so its real flow is what the cases exercise. One case follows a picture through the details
 * prompt to the upload and the reload event; the others stop before the prompt.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScorecardService } from '../../core/api/scorecard.service';
import { FakeCamera } from '../../core/platform/camera/camera.fake';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { FakeOverlayController, flush } from '../../core/testing/fake-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideEnglish } from '../../testing/translations';
import { GalleryComponent } from './gallery.component';

/**
 * Both ids have to be set, because the store's uploadPicture returns false without a request when
 * either is undefined.
 */
function make() {
  const camera = new FakeCamera();
  const alerts = new FakeOverlayController();
  // An upload counts as done only with responseState true and data present; an answer lacking
  // either would emit no reload.
  const api = { saveImage: vi.fn(() => of({ responseState: true, data: { id: 1 } })) };
  const zvUtil = {
    RESOURCE_URL: '',
    getLoaderText: () => 'Rolling the pitch.',
    presentToast: vi.fn(async () => undefined),
    reportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnglish(),
      { provide: CAMERA, useValue: camera },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: ScorecardService, useValue: api },
      { provide: ZvUtil, useValue: zvUtil },
    ],
  });
  const fixture = TestBed.createComponent(GalleryComponent);
  fixture.componentRef.setInput('clubId', 14202);
  fixture.componentRef.setInput('matchId', 7101);
  const gallery = fixture.componentInstance;
  return { gallery, camera, alerts, api };
}

describe('adding a photo to the gallery', () => {
  // TestBed refuses new providers once a component has been created, and make() configures it anew
  // in each case.
  beforeEach(() => TestBed.resetTestingModule());

  it("takes or picks one through the phone's default source, editing allowed", async () => {
    const { gallery, camera, alerts, api } = make();
    const added = vi.fn();
    gallery.imageDeleted.subscribe(added);
    camera.picture = 'data:image/jpeg;base64,/9j/AAA';
    await gallery.addPhotos();
    expect(camera.asked).toEqual([
      { source: 'prompt', options: { quality: 100, allowEditing: true } },
    ]);
    const details = alerts.created[0];
    const save = (
      details.options['buttons'] as { text: string; handler?: (v: object) => void }[]
    ).find((b) => b.text === 'Save')!;
    // Calling the handler stands in for a tap on Save. Empty fields are accepted and sent as empty
    // strings.
    save.handler!({ title: '', description: '' });
    // addPhotos does not wait for the prompt's answer, so the upload and the event that follow it
    // need pending promises to run first.
    await flush();
    // Only what follows the first comma of the data URL is sent: 'data:image/jpeg;base64,/9j/AAA'
    // becomes '/9j/AAA'.
    expect(api.saveImage).toHaveBeenCalledWith(14202, 7101, {
      title: '',
      description: '',
      data: '/9j/AAA',
    });
    expect(added).toHaveBeenCalledWith({ refresh: true });
  });

  it.each([
    ['a cancelled pick', (c: FakeCamera) => (c.picture = undefined)],
    ['a refused camera', (c: FakeCamera) => (c.fail = true)],
  ])('%s asks for no details and sends nothing', async (_n, set) => {
    const { gallery, camera, alerts, api } = make();
    set(camera);
    await gallery.addPhotos();
    expect(alerts.created).toHaveLength(0);
    expect(api.saveImage).not.toHaveBeenCalled();
  });
});
