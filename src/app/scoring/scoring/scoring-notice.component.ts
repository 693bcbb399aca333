/*
 * Shows the scorer how the load and the sending of balls stand, and passes the scorer's reaction
 * back to the parent. The two ball counts and the notice are independent inputs, so up to three
 * messages can show at once. The notice picks the text and the button: one output asks for another
 * load, the other for the match to be taken from another tab. The component keeps no state of its
 * own and acts only through those outputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BLOCKING_NOTICES, LoadNotice } from './match-load';

/**
 * Translation keys, not shown text. The Record type makes the compiler demand a key for a notice
 * newly added to LoadNotice.
 */
const TEXT: Record<LoadNotice, string> = {
  malformed: 'SCORING_MATCH_NOT_LOADED',
  'needs-network': 'SCORING_MATCH_NEEDS_NETWORK',
  offline: 'SCORING_OPENED_OFFLINE',
  elsewhere: 'SCORING_OPEN_ELSEWHERE',
  'taken-over': 'SCORING_TAKEN_OVER',
};

/**
 * The scoring page's state line: how many balls are not on the server yet (kept on the
 * phone), and why the page shows no match or the phone's copy of it. A notice under which
 * nothing may be scored covers the page.
 */
@Component({
  selector: 'app-scoring-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (notOnPhone() > 0) {
      <p class="unsent at-risk" data-testid="not-on-phone-count" role="alert">
        {{ 'SCORING_NOT_ON_PHONE_BALLS' | translate: { count: notOnPhone() } }}
      </p>
    }
    @if (unsent() > 0) {
      <p class="unsent" data-testid="unsent-count" role="status">
        {{ 'SCORING_UNSENT_BALLS' | translate: { count: unsent() } }}
      </p>
    }
    @if (notice(); as n) {
      <div class="notice" [class.blocking]="blocking()" data-testid="scoring-notice" role="alert">
        <p [attr.data-notice]="n">{{ text() | translate }}</p>
        @switch (n) {
          @case ('elsewhere') {
            <button type="button" (click)="takeOver.emit()">
              {{ 'SCORING_TAKE_OVER' | translate }}
            </button>
          }
          @case ('taken-over') {}
          @default {
            <button type="button" (click)="retry.emit()">
              {{ 'SCORING_TRY_AGAIN' | translate }}
            </button>
          }
        }
      </div>
    }
  `,
  styles: `
    .unsent {
      margin: 4px 8px;
      padding: 4px 8px;
      border-radius: 6px;
      background: #fff4ce;
      color: #5c4400;
      font-size: 0.8125rem;
    }
    .unsent.at-risk {
      background: #fde7e9;
      color: #5c0011;
      font-weight: 600;
    }
    .notice {
      margin: 8px;
      padding: 8px 12px;
      border-radius: 8px;
      background: #fde7e9;
      color: #5c0011;
    }
    .notice.blocking {
      position: absolute;
      inset: 0;
      z-index: 90;
      margin: 0;
      border-radius: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      background: rgba(255, 255, 255, 0.97);
    }
    button {
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
      font-weight: 600;
    }
  `,
})
export class ScoringNoticeComponent {
  readonly unsent = input(0);
  /** Balls held by neither the server nor any store of the phone. */
  readonly notOnPhone = input(0);
  /**
   * Undefined removes the whole notice block, its button included.
   */
  readonly notice = input<LoadNotice | undefined>(undefined);
  /**
   * Emitted from the template's default case, so for malformed, needs-network and offline; a new
   * notice gets this button too unless it is given a case.
   */
  readonly retry = output();
  /**
   * Emitted under 'elsewhere' alone; 'taken-over' has an empty case, so it offers no button.
   */
  readonly takeOver = output();
  protected readonly text = computed(() => {
    const n = this.notice();
    return n ? TEXT[n] : '';
  });
  /**
   * Adds the class that stretches the notice over the page; without it, as for no notice, the
   * keypad beneath stays reachable.
   */
  protected readonly blocking = computed(() => {
    const n = this.notice();
    return !!n && BLOCKING_NOTICES.includes(n);
  });
}
