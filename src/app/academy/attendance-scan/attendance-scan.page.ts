/*
 * Renders the check-in screen from the signals of its store and ties the scan to the page's life:
 * creation starts it, destruction ends it. The template shows a loading line, a login button or a
 * camera message, each depending on one signal. The scan itself, its clean-up and the request to
 * the server are the store's work.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';
import { AttendanceScanStore } from './attendance-scan.store';

/** Checking in to a practice session by scanning its code. */
@Component({
  selector: 'app-attendance-scan',
  template: `
    <app-back-header [title]="'ATTENDANCE_SCAN' | translate" />
    <ion-content>
      @if (s.loadingSpinner(); as caption) {
        <div class="loader-line" role="status">
          <app-spinner aria-hidden="true" /> {{ caption }}
        </div>
      }
      @if (s.notloggedIn()) {
        <button type="button" class="please-login" (click)="s.loginOrSignup()">
          {{ 'PLEASE_LOGIN' | translate }}
        </button>
      }
      @if (s.cameraFailed()) {
        <p class="camera-failed" role="alert">{{ 'SCAN_CAMERA_FAILED' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .loader-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px;
    }
    .please-login {
      display: block;
      width: calc(100% - 32px);
      margin: 16px;
      min-height: 44px;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      text-decoration: underline;
      font: inherit;
    }
    .camera-failed {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AttendanceScanStore],
  imports: [TranslatePipe, IonContent, SpinnerComponent, BackHeaderComponent],
})
export class AttendanceScanPage implements OnInit, OnDestroy {
  /**
   * Comes from this component's own providers, so a page instance gets a fresh store. The store
   * marks itself as left for good, and a shared one could not scan again.
   */
  readonly s = inject(AttendanceScanStore);

  ngOnInit(): void {
    void this.s.open();
  }

  /**
   * Also covers leaving while the camera is still open: the pending scan is stopped and its result
   * is not sent.
   */
  ngOnDestroy(): void {
    this.s.leave();
  }
}
