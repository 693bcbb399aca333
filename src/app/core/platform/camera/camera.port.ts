/**
 * Where a picture comes from: the camera, the photo library, or the phone's default, which lets
 * the user take a photo or pick an existing one.
 */
export type PictureSource = 'camera' | 'photos' | 'prompt';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Target size in pixels (the phone keeps the aspect ratio). */
  width?: number;
  height?: number;
  /** Lets the user crop or edit the picture before it is handed over, where the phone can. */
  allowEditing?: boolean;
}

/** How a clip is recorded. */
export interface VideoOptions {
  /** The longest clip wanted; a phone that cannot stop by itself reports the length instead. */
  maxSeconds: number;
  /** 'low' keeps the file small for sending. */
  quality?: 'low' | 'high';
}

/** A recorded clip, ready for upload (on an iPhone already an MPEG-4 copy). */
export interface RecordedVideo {
  file: Blob;
  /** The file's name with its extension. */
  name: string;
  /** Its length, where the phone told it. */
  seconds?: number;
}

/** The phone's camera and photo library: one picture as a data URL, or one recorded clip. */
export interface CameraPort {
  /**
   * Takes or picks one picture. Resolves with its data URL, or undefined when the user cancels;
   * rejects when the camera or library cannot be used (no permission, no camera).
   */
  takePicture(source: PictureSource, options?: PictureOptions): Promise<string | undefined>;
  /**
   * Records one clip with the camera. Resolves with the clip, or undefined when the user cancels;
   * rejects when the camera cannot be used or the clip cannot be prepared for sending.
   */
  recordVideo(options: VideoOptions): Promise<RecordedVideo | undefined>;
}

/**
 * One full-quality picture the user may crop, from the camera or the library as they choose;
 * undefined when they close the prompt or the camera cannot be used (nothing to tell them then).
 */
export async function promptForPicture(camera: CameraPort): Promise<string | undefined> {
  try {
    return await camera.takePicture('prompt', { quality: 100, allowEditing: true });
  } catch {
    return undefined;
  }
}
