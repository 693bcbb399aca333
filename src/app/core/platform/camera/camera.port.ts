import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './camera.browser';
import { NativeCamera } from './camera.native';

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

export const CAMERA = new InjectionToken<CameraPort>('CAMERA', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeCamera() : new BrowserCamera()),
});

/** Reads a blob as a data URL. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
