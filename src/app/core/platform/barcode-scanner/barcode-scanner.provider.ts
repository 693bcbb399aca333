import { InjectionToken } from '@angular/core';
import { BrowserBarcodeScanner } from './barcode-scanner.browser';
import type { BarcodeScannerPort } from './barcode-scanner.port';

/**
 * The code scanner. The phone's web view offers the camera through `getUserMedia` as a browser
 * does, so one adapter serves both.
 */
export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPort>('BARCODE_SCANNER', {
  providedIn: 'root',
  factory: () => new BrowserBarcodeScanner(),
});
