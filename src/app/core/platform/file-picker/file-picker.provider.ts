/*
 * Gives the app one shared picker on first injection. Sharing matters: picked files sit in the
 * adapter's own map, so a second instance would not hold their addresses.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserFilePicker } from './file-picker.browser';
import { NativeFilePicker } from './file-picker.native';
import type { FilePickerPort } from './file-picker.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function filePickerAdapter(on: RunsOn = runsOn()): FilePickerPort {
  return on.native ? new NativeFilePicker() : new BrowserFilePicker();
}

export const FILE_PICKER = new InjectionToken<FilePickerPort>('FILE_PICKER', {
  providedIn: 'root',
  factory: () => filePickerAdapter(),
});
