import {
  Camera,
  CameraErrorCode,
  CameraResultType,
  CameraSource,
  MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import type { CameraPort, PictureOptions, PictureSource } from './camera.port';
import { blobToDataUrl } from './picture-data';

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
];

/** The prompted source reports a cancel by this message alone. */
const CANCELLED_MESSAGE = 'User cancelled photos app';

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCELLED.includes(code)) || message === CANCELLED_MESSAGE;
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
    const quality = options.quality ?? 90;
    const editable = options.allowEditing ? ('in-app' as const) : ('no' as const);
    let result: MediaResult | undefined;
    try {
      if (source === 'prompt') return await this.prompted(quality, options);
      if (source === 'camera') {
        result = await Camera.takePhoto({ quality, editable, ...size });
      } else {
        const picked = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          limit: 1,
          quality,
          editable,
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

  /**
   * The plugin's own default source: it asks the user to take a photo or pick one, and hands the
   * picture over as a data URL, turned upright.
   */
  private async prompted(quality: number, options: PictureOptions): Promise<string | undefined> {
    const photo = await Camera.getPhoto({
      source: CameraSource.Prompt,
      resultType: CameraResultType.DataUrl,
      quality,
      allowEditing: options.allowEditing ?? false,
      correctOrientation: true,
      ...(options.width ? { width: options.width } : {}),
      ...(options.height ? { height: options.height } : {}),
    });
    return photo.dataUrl || undefined;
  }
}
