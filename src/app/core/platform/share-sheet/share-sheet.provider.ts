/*
 * Provides one share sheet for the whole app, chosen when `SHARE_SHEET` is first injected. Tests
 * can call `shareSheetAdapter` with their own `RunsOn` to get either adapter.
 */
import { InjectionToken } from '@angular/core';
import { type RunsOn, runsOn } from '../runs-on';
import { BrowserShareSheet } from './share-sheet.browser';
import { NativeShareSheet } from './share-sheet.native';
import type { ShareSheetPort } from './share-sheet.port';

/** The plugin's adapter on the phone, the browser's elsewhere. */
export function shareSheetAdapter(on: RunsOn = runsOn()): ShareSheetPort {
  return on.native ? new NativeShareSheet() : new BrowserShareSheet();
}

export const SHARE_SHEET = new InjectionToken<ShareSheetPort>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => shareSheetAdapter(),
});
