/*
 * Runs the scan store against a fake scanner, an in-memory key-value store and mocked services, so
 * no camera or server is involved. The tests queue a scan result or a failure on the fake, call
 * open() and then check three things: the scanner's state, the attendance request and the messages
 * shown. The common thread is that the camera is stopped and the background visible again however
 * the scan ends. The module is reset after each test, because setup() configures it anew.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AcademyService } from '../../core/api/academy.service';
import { FakeBarcodeScanner } from '../../core/platform/barcode-scanner/barcode-scanner.fake';
import { BARCODE_SCANNER } from '../../core/platform/barcode-scanner/barcode-scanner.provider';
import type { ScanResult } from '../../core/platform/barcode-scanner/barcode-scanner.port';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { flush } from '../../core/testing/fake-overlays';
import { provideEnglish } from '../../testing/translations';
import { AttendanceScanStore } from './attendance-scan.store';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * Builds a store with its fakes. With signedIn false the key-value store stays empty, so the
 * missing token stops open() at its first check. The academy mock answers with success by default;
 * a test that needs a failure replaces that return value before it calls open().
 */
function setup(signedIn = true) {
  const scanner = new FakeBarcodeScanner();
  const kv = new MemoryStore();
  if (signedIn) {
    kv.setItem('X-Auth-Token', 'T0K');
    kv.setItem('academyClubId', '14301');
    kv.setItem('userId', '102');
  }
  const academy = {
    saveSessionAttendanceQRCode: vi.fn(() => of({ responseState: true, data: 'ok' })),
  };
  const zvUtil = {
    // Echoes the key back, so the expectations below compare message keys such as
    // 'UpdateSuccessful' and not translated text.
    msg: (k: string) => k,
    getLoaderText: () => 'Loading',
    presentToast: vi.fn(() => Promise.resolve()),
    showError: vi.fn(() => Promise.resolve()),
    reportFailure: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      AttendanceScanStore,
      provideEnglish(),
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: KEY_VALUE_STORE, useValue: kv },
      { provide: AcademyService, useValue: academy },
      ...provideUtilFake(zvUtil),
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  return { s: TestBed.inject(AttendanceScanStore), scanner, academy, zvUtil };
}

afterEach(() => TestBed.resetTestingModule());

describe('the attendance scan', () => {
  it('asks nothing and scans nothing when signed out', async () => {
    const { s, scanner } = setup(false);
    await s.open();
    expect(s.notloggedIn()).toBe(true);
    // An empty list proves that the store returned before it reached the confirm question, so a
    // signed-out user is never asked about the camera.
    expect(scanner.questions).toEqual([]);
  });

  // Each row gives a name, what the scanner yields and whether a request must follow. Only the row
  // with content sends; the other three cover an empty read, a stop by the user and a thrown
  // camera error.
  it.each<[string, ScanResult | Error | 'cancelled', boolean]>([
    ['a code', { hasContent: true, content: '7&clubId=9' }, true],
    ['an empty result', { hasContent: false, content: '' }, false],
    ['the stop button', { hasContent: false, content: '', cancelled: true }, false],
    ['a camera failure', new Error('NotAllowedError'), false],
  ])('releases the camera and shows the page again after %s', async (_, result, sends) => {
    const { s, scanner, academy, zvUtil } = setup();
    if (result instanceof Error) scanner.fail = result;
    else if (result !== 'cancelled') scanner.results.push(result);
    await s.open();
    expect(scanner.questions).toEqual(['Do you want to scan a barcode?']);
    // Checks for more than zero because the number of stops is not the point here; that the
    // scanner was stopped at all is.
    expect(scanner.stops).toBeGreaterThan(0);
    expect(scanner.backgroundHidden).toBe(false);
    expect(academy.saveSessionAttendanceQRCode).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (sends) {
      // The club is '14301' from storage although the scanned text contains 'clubId=9': the text
      // is passed on whole as the session and is not parsed.
      expect(academy.saveSessionAttendanceQRCode).toHaveBeenCalledWith(
        '14301',
        '7&clubId=9',
        ['102'],
        'QR',
      );
      expect(zvUtil.showError).toHaveBeenCalledWith('Attendance', 'UpdateSuccessful');
    }
    // True for both the empty result and the stop button, as neither has content. The next check
    // takes out the cancelled one, so the error message is expected for the empty result alone.
    const emptyRead = !(result instanceof Error) && result !== 'cancelled' && !result.hasContent;
    if (emptyRead && !result.cancelled) {
      expect(zvUtil.showError).toHaveBeenCalledWith('Oops', 'SomethingWrong');
    }
    expect(s.cameraFailed()).toBe(result instanceof Error);
  });

  it('opens no camera on Cancel, and ends an open scan when the page is left', async () => {
    const first = setup();
    first.scanner.answer = false;
    await first.s.open();
    expect(first.scanner.scans).toBe(0);
    // Declining still goes through the release step, which calls stopScan once even though no scan
    // was started.
    expect(first.scanner.stops).toBe(1);
    // The test bed cannot be configured again once something has been injected from it, so it is
    // reset before the second setup().
    TestBed.resetTestingModule();
    const { s, scanner, academy } = setup();
    // Not awaited on purpose: with no result queued the scan stays pending until leave() stops it.
    // The flush lets open() get past its first await and into the scan.
    const opening = s.open();
    await flush();
    expect(scanner.scanning).toBe(true);
    expect(scanner.backgroundHidden).toBe(true);
    s.leave();
    // Settles only because leave() stopped the scan. Waiting for it makes sure that the code after
    // the scan has run before the test checks that nothing was sent.
    await opening;
    expect(scanner.scanning).toBe(false);
    expect(scanner.backgroundHidden).toBe(false);
    expect(academy.saveSessionAttendanceQRCode).not.toHaveBeenCalled();
  });

  it('reports a failed check-in without a success message', async () => {
    const { s, scanner, academy, zvUtil } = setup();
    academy.saveSessionAttendanceQRCode.mockReturnValue(throwError(() => new Error('offline')));
    scanner.results.push({ hasContent: true, content: '8901' });
    await s.open();
    expect(zvUtil.reportFailure).toHaveBeenCalled();
    expect(zvUtil.presentToast).not.toHaveBeenCalled();
    // The spinner must be cleared on the error path too, or the page would go on showing its
    // loading line.
    expect(s.loadingSpinner()).toBe(false);
  });
});
