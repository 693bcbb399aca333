import { Camera, CameraErrorCode, MediaResult, MediaTypeSelection } from '@capacitor/camera';
import type { CameraPort, PictureOptions, PictureSource } from './camera.port';
import { blobToDataUrl } from './picture-data';

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.includes(code);
}

/** The phone's camera and gallery through the Camera plugin. */
export class NativeCamera implements CameraPort {
  constructor(private readonly fetchFn: typeof fetch = (...a) => fetch(...a)) {}

  async takePicture(
    source: PictureSource,
    options: PictureOptions = {},
  ): Promise<string | undefined> {
    const size =
      options.width && options.height
        ? { targetWidth: options.width, targetHeight: options.height }
        : {};
    let result: MediaResult | undefined;
    try {
      if (source === 'camera') {
        result = await Camera.takePhoto({ quality: options.quality ?? 90, ...size });
      } else {
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          limit: 1,
          quality: options.quality ?? 90,
          ...size,
        });
        result = picked.results[0];
      }
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    const address = result?.webPath;
    if (!address) return undefined;
    const answer = await this.fetchFn(address);
    return blobToDataUrl(await answer.blob());
  }
}
