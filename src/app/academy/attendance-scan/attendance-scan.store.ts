/*
 * Takes a check-in from the login check through the camera to the server, and publishes what the
 * page shows as read-only signals. open() runs the steps in order and hands the scanned text to
 * sendAttendanceStatus(), while leave() may interrupt at any await. The two meet in the left flag,
 * which open() tests after each wait, and in release(), which both call.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import { BARCODE_SCANNER } from '../../core/platform/barcode-scanner/barcode-scanner.provider';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * The check-in by code: asks, scans once, and sends the code's text as the session of the
 * signed-in user's attendance. The camera is released and the background shown again after
 * every way a scan ends, and when the page is left.
 */
@Injectable()
export class AttendanceScanStore {
  private readonly academy = inject(AcademyService);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);

  private readonly notloggedInState = signal(false);
  readonly notloggedIn = this.notloggedInState.asReadonly();
  /**
   * Holds the caption while a request runs and false otherwise, so one signal tells both whether
   * to show the line and what it says.
   */
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly cameraFailedState = signal(false);
  readonly cameraFailed = this.cameraFailedState.asReadonly();
  /**
   * Set once by leave() and never reset. It lets code that resumes after an await know that the
   * page is gone.
   */
  private left = false;

  /**
   * Resolves when the scan is over, not when the server has answered. Without a token it sets
   * notloggedIn and touches no scanner.
   */
  async open(): Promise<void> {
    if (!this.kv.getItem('X-Auth-Token')) return this.notloggedInState.set(true);
    const clubId = this.kv.getItem('academyClubId') ?? '';
    try {
      await this.scanner.prepare({ cancelLabel: this.translate.instant('SCAN_CANCEL') });
      // The page may have been left while the scanner was being prepared. Going on would ask a
      // question and hide the background for a page that no longer exists.
      if (this.left) return;
      if (!this.scanner.confirm(this.translate.instant('SCAN_CONFIRM'))) return this.release();
      this.scanner.hideBackground();
      const result = await this.scanner.startScan();
      // Released before the result is looked at, so the page is visible again by the time an error
      // or the loading line appears.
      this.release();
      if (this.left || result.cancelled) return;
      if (!result.hasContent) {
        return void this.alerts.showError(
          this.messages.msg('Oops'),
          this.messages.msg('SomethingWrong'),
        );
      }
      // Not awaited: a failed request ends in the subscription's own error handler and so does not
      // set cameraFailed.
      this.sendAttendanceStatus(clubId, result.content);
    } catch {
      this.release();
      // Reached when a step of the scanner throws, for example when camera access is refused.
      // After leaving, the camera is still released but no message is set.
      if (!this.left) this.cameraFailedState.set(true);
    }
  }

  /** The page is left: whatever scan is open ends now. */
  leave(): void {
    this.left = true;
    this.release();
  }

  /**
   * Can run twice for one scan, as when leave() stops it and open() then resumes and releases
   * again. Both calls must therefore stay harmless when repeated or when no scan was started.
   */
  private release(): void {
    this.scanner.stopScan();
    this.scanner.showBackground();
  }

  /** The scanned text goes as it was read, as the one session id of the request. */
  sendAttendanceStatus(clubId: string, sessionId: string): void {
    const userId = this.kv.getItem('userId') ?? '';
    this.loadingSpinnerState.set(this.loader.getLoaderText());
    this.academy.saveSessionAttendanceQRCode(clubId, sessionId, [userId], 'QR').subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        // An answer that arrives can still be a refusal, so the envelope is tested before success
        // is announced. A refusal is reported with the envelope, a failed request with its error.
        if (!isSuccess(env)) return this.failures.reportFailure(ERROR_HEADER, { env });
        const text = this.messages.msg('UpdateSuccessful');
        void this.alerts.presentToast(text);
        // Carries the success text under the 'Attendance' heading, in addition to the toast.
        void this.alerts.showError(this.messages.msg('Attendance'), text);
      },
      error: (error: unknown) => {
        this.loadingSpinnerState.set(false);
        this.failures.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  loginOrSignup(): void {
    void this.router.navigateByUrl('/');
  }
}
