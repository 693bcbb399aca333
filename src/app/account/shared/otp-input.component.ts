import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
  signal,
} from '@angular/core';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** Keeps the digits of a typed or pasted text, at most `length` of them. */
export function digitsOnly(text: string | null | undefined, length: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, length);
}

/** How many digits a one-time code has. */
export const OTP_LENGTH = 6;

/**
 * The one-time-code input: Ionic's code input of six boxes, one digit each (a pasted code is
 * spread over them, Backspace goes back), reporting the whole code (the digits entered so far)
 * on every change. Only the digits 0-9 are taken, and an empty box shows "*". Each box is named
 * for screen readers in the language in use ("Digit 3"), as the group is.
 */
@Component({
  selector: 'app-otp-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonInputOtp],
  template: `
    <ion-input-otp
      class="otp-boxes"
      type="number"
      inputmode="numeric"
      pattern="[0-9]"
      size="small"
      shape="soft"
      [length]="length"
      [value]="code()"
      [attr.aria-label]="'UI_ONE_TIME_CODE' | translate"
      (ionInput)="onInput($event.detail.value)"
    ></ion-input-otp>
  `,
  styles: `
    .otp-boxes {
      --padding-top: 12px;
      --padding-bottom: 12px;
      --min-width: 44px;
      --height: 44px;
      font-size: 1.25rem;
    }
  `,
})
export class OtpInputComponent {
  readonly length = OTP_LENGTH;
  /** The whole code, on every change. */
  readonly otpChange = output<string>();
  /** The code as entered: the digits of the boxes, in order. */
  readonly code = signal('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  constructor() {
    afterNextRender(() => {
      const otp = this.host.nativeElement.querySelector('ion-input-otp');
      if (!otp) return;
      void customElements.whenDefined('ion-input-otp').then(async () => {
        await (
          otp as HTMLElement & { componentOnReady?: () => Promise<unknown> }
        ).componentOnReady?.();
        this.nameBoxes();
      });
    });
    const languages = this.translate.onLangChange.subscribe(() => this.nameBoxes());
    inject(DestroyRef).onDestroy(() => languages.unsubscribe());
  }

  clear(): void {
    this.code.set('');
    this.otpChange.emit('');
  }

  /**
   * Ionic names the boxes in English; they take the app's own names instead, and an empty box
   * shows "*".
   */
  private nameBoxes(): void {
    const boxes = this.host.nativeElement.querySelectorAll('ion-input-otp input');
    boxes.forEach((box, i) => {
      box.setAttribute('aria-label', this.translate.instant('UI_DIGIT', { n: i + 1 }) as string);
      box.setAttribute('placeholder', '*');
    });
  }

  onInput(value: string | null | undefined): void {
    const code = digitsOnly(value, this.length);
    this.code.set(code);
    this.otpChange.emit(code);
  }
}
