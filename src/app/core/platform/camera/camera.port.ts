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

/** The phone's camera and photo library: one picture as a data URL. */
export interface CameraPort {
  /**
   * Takes or picks one picture. Resolves with its data URL, or undefined when the user cancels;
   * rejects when the camera or library cannot be used (no permission, no camera).
   */
  takePicture(source: PictureSource, options?: PictureOptions): Promise<string | undefined>;
}
