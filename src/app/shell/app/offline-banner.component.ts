import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConnectivityService } from '../../core/util/connectivity.service';

/**
 * The app-wide offline banner: a polite status line at the top while the phone is offline. It
 * sits above the pages, not over them, so it hides nothing and takes no tap (the scoring keypad
 * stays usable offline), and it goes as soon as the network is back. The live region is always
 * there, so screen readers announce the text when it appears.
 */
@Component({
  selector: 'app-offline-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="offline-banner" role="status" aria-live="polite" data-testid="offline-banner">
      @if (connectivity.offline()) {
        <p>
          <strong>{{ 'NO_INTERNET_CONNECTION' | translate }}</strong>
          <span>{{ 'CHECK_NETWORK_CONNECTION' | translate }}</span>
        </p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
    .offline-banner p {
      margin: 0;
      padding: 6px 12px;
      padding-top: calc(6px + var(--ion-safe-area-top, 0px));
      background: #3b3b3b;
      color: #fff;
      font-size: 0.875rem;
      line-height: 1.35;
      text-align: center;
    }
    strong {
      margin-right: 0.4em;
    }
  `,
})
export class OfflineBannerComponent {
  readonly connectivity = inject(ConnectivityService);
}
