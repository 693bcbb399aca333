/*
 * Chooses the capture adapter when the injector first creates the token's value: the native class
 * if the platform check reports native, otherwise the browser class; callers may pass the platform
 * themselves.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserStreamCapture } from './stream-capture.browser';
import { NativeStreamCapture } from './stream-capture.native';
import type { StreamCapturePort } from './stream-capture.port';

export function streamCaptureAdapter(on: RunsOn = runsOn()): StreamCapturePort {
  return on.native ? new NativeStreamCapture() : new BrowserStreamCapture();
}

export const STREAM_CAPTURE = new InjectionToken<StreamCapturePort>('STREAM_CAPTURE', {
  providedIn: 'root',
  factory: () => streamCaptureAdapter(),
});
