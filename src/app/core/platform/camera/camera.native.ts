import {
  Camera,
  CameraErrorCode,
  CameraResultType,
  CameraSource,
  MediaResult,
  MediaTypeSelection,
  type RecordVideoOptions,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type {
  CameraPort,
  PictureOptions,
  PictureSource,
  RecordedVideo,
  VideoOptions,
} from './camera.port';
import { blobToDataUrl } from './picture-data';
import { lastSegment } from '../file-picker/file-name';
import { NativeFilePicker } from '../file-picker/file-picker.native';

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
  CameraErrorCode.RecordVideoCancelled,
];

/** The prompted source reports a cancel by this message alone. */
const CANCELLED_MESSAGE = 'User cancelled photos app';

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCELLED.includes(code)) || message === CANCELLED_MESSAGE;
}

/** What recording a clip stands on, given by the tests. */
export interface NativeVideoParts {
  /** "ios", "android". */
  platform?: string;
  /**
   * Makes the MPEG-4 copy of a clip: an iPhone records QuickTime clips, which not every phone
   * plays, so they are sent as MPEG-4.
   */
  toMp4?: (address: string) => Promise<string>;
  record?: (options: RecordVideoOptions) => Promise<MediaResult>;
}

/** The phone's camera and gallery through the Camera plugin. */
export class NativeCamera implements CameraPort {
  private readonly platform: string;
  private readonly toMp4: (address: string) => Promise<string>;
  private readonly record: (options: RecordVideoOptions) => Promise<MediaResult>;

  constructor(
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    video: NativeVideoParts = {},
  ) {
    this.platform = video.platform ?? Capacitor.getPlatform();
    this.toMp4 = video.toMp4 ?? ((a) => new NativeFilePicker().convertToMp4(a));
    this.record = video.record ?? ((o) => Camera.recordVideo(o));
  }

  /**
   * Records one clip with the phone's camera. The plugin cannot stop a recording by itself, so
   * the clip's length comes back with it and the caller refuses one that is too long.
   */
  async recordVideo(_options: VideoOptions): Promise<RecordedVideo | undefined> {
    let result: MediaResult;
    try {
      result = await this.record({
        saveToGallery: false,
        includeMetadata: true,
        isPersistent: false,
      });
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
    let address = result.webPath;
    if (!address && result.uri) address = Capacitor.convertFileSrc(result.uri);
    if (!address) return undefined;
    if (this.platform === 'ios') address = await this.toMp4(result.uri ?? address);
    const answer = await this.fetchFn(address);
    if (!answer.ok) throw new Error('The clip could not be read');
    const file = await answer.blob();
    let name = lastSegment(address) || `video_${Date.now()}.mp4`;
    if (this.platform === 'ios') name = name.replace(/\.[^.]*$/, '') + '.mp4';
    const seconds = result.metadata?.duration;
    return {
      file,
      name,
      ...(typeof seconds === 'number' && Number.isFinite(seconds) ? { seconds } : {}),
    };
  }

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
