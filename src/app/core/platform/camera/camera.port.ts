/** Where a picture comes from. */
export type PictureSource = 'camera' | 'photos';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Target size in pixels (the phone keeps the aspect ratio). */
  width?: number;
  height?: number;
}

/** The phone's camera and photo library: one picture as a data URL. */
export interface CameraPort {
  /**
   * Takes or picks one picture. Resolves with its data URL, or undefined when the user cancels;
   * rejects when the camera or library cannot be used (no permission, no camera).
   */
  takePicture(source: PictureSource, options?: PictureOptions): Promise<string | undefined>;
}
