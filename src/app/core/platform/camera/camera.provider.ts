/*
 * Chooses between the plugin's camera and the file-input one by whether the app runs natively; the
 * token's factory makes that choice once, when first injected.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserCamera } from './camera.browser';
import { NativeCamera } from './camera.native';
import type { CameraPort } from './camera.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function cameraAdapter(on: RunsOn = runsOn()): CameraPort {
  return on.native ? new NativeCamera() : new BrowserCamera();
}

export const CAMERA = new InjectionToken<CameraPort>('CAMERA', {
  providedIn: 'root',
  factory: () => cameraAdapter(),
});
