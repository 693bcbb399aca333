/*
 * Picks the download adapter from the platform when FILE_DOWNLOAD is first injected.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserFileDownload } from './file-download.browser';
import { NativeFileDownload } from './file-download.native';
import type { FileDownloadPort } from './file-download.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function fileDownloadAdapter(on: RunsOn = runsOn()): FileDownloadPort {
  // The browser adapter's exists() resolves to false for every name, so off the phone a check
  // never finds an earlier download.
  return on.native ? new NativeFileDownload() : new BrowserFileDownload();
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FILE_DOWNLOAD', {
  providedIn: 'root',
  factory: () => fileDownloadAdapter(),
});
