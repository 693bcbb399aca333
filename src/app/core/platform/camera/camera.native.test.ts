/*
 * Checks how the native camera turns a recording result into a clip, with the platform, recorder,
 * converter and fetch all replaced. The addresses passed to the converter and to fetch are logged,
 * so the tests can tell which path a clip took: on 'ios' through the converter first, on 'android'
 * straight to fetch.
 */
import { describe, expect, it } from 'vitest';
import { CameraErrorCode, MediaType, type MediaResult } from '@capacitor/camera';
import { NativeCamera } from './camera.native';

const CLIP: MediaResult = {
  type: MediaType.Video,
  uri: 'file:///var/mobile/tmp/IMG_0042.MOV',
  webPath: 'capacitor://localhost/_capacitor_file_/var/mobile/tmp/IMG_0042.MOV',
  saved: false,
  metadata: { duration: 12.4, format: 'mov' },
};

/**
 * The recorder answers with CLIP unless a test gives its own.
 */
function phone(platform: string, record: () => Promise<MediaResult> = () => Promise.resolve(CLIP)) {
  const fetched: string[] = [];
  const fetchFn = ((address: string) => {
    fetched.push(address);
    const blob = new Blob(['clip'], { type: 'video/mp4' });
    return Promise.resolve({ ok: true, blob: () => Promise.resolve(blob) } as Response);
  }) as typeof fetch;
  const converted: string[] = [];
  const toMp4 = (address: string) => {
    converted.push(address);
    return Promise.resolve('capacitor://localhost/_capacitor_file_/tmp/v_1.mp4');
  };
  return { camera: new NativeCamera(fetchFn, { platform, toMp4, record }), fetched, converted };
}

describe('native video recording', () => {
  it('sends an iPhone clip as its MPEG-4 copy, with the length the phone told', async () => {
    const { camera, fetched, converted } = phone('ios');
    const clip = await camera.recordVideo({ maxSeconds: 30 });
    // The converter gets the file uri, not the webPath; the address it returns is then the one
    // fetched and the one that names the clip.
    expect(converted).toEqual([CLIP.uri]);
    expect(fetched).toEqual(['capacitor://localhost/_capacitor_file_/tmp/v_1.mp4']);
    expect(clip?.name).toBe('v_1.mp4');
    expect(clip?.seconds).toBe(12.4);
  });

  it('sends an Android clip as it was recorded', async () => {
    const { camera, fetched, converted } = phone('android', () =>
      Promise.resolve({
        ...CLIP,
        webPath: 'http://localhost/_capacitor_file_/data/clip_7.mp4',
        metadata: { format: 'mp4' },
      }),
    );
    const clip = await camera.recordVideo({ maxSeconds: 30 });
    expect(converted).toEqual([]);
    expect(fetched).toEqual(['http://localhost/_capacitor_file_/data/clip_7.mp4']);
    expect(clip?.name).toBe('clip_7.mp4');
    expect(clip?.seconds).toBeUndefined();
  });

  it('gives nothing on a cancel and fails when the copy cannot be made', async () => {
    // A rejection with a cancel code becomes undefined instead of an error.
    const cancelled = phone('ios', () =>
      Promise.reject({ code: CameraErrorCode.RecordVideoCancelled }),
    );
    await expect(cancelled.camera.recordVideo({ maxSeconds: 30 })).resolves.toBeUndefined();

    const failing = new NativeCamera(fetch, {
      platform: 'ios',
      record: () => Promise.resolve(CLIP),
      // Conversion runs after the block that recognises cancels, so its failure reaches the
      // caller, and the fetch is never made.
      toMp4: () => Promise.reject(new Error('no')),
    });
    await expect(failing.recordVideo({ maxSeconds: 30 })).rejects.toThrow();
  });
});
