import { Component, ElementRef, output, signal, viewChildren } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Keeps the digits of a typed or pasted text, at most `length` of them. */
export function digitsOnly(text: string, length: number): string {
  return (text ?? '').replace(/\D/g, '').slice(0, length);
}

/**
 * The one-time-code input: six boxes that take one digit each, show "*" while empty, move to the
 * next box on a digit and back on Backspace, spread a pasted code over the boxes, and report the
 * whole code (the digits entered so far) on every change.
 */
@Component({
  selector: 'app-otp-input',
  imports: [TranslatePipe],
  template: `
    <div class="otp-boxes" role="group" [attr.aria-label]="'UI_ONE_TIME_CODE' | translate">
      @for (d of digits(); track $index) {
        <input
          #box
          class="otp-box"
          type="text"
          inputmode="numeric"
          autocomplete="one-time-code"
          maxlength="1"
          placeholder="*"
          [attr.aria-label]="'UI_DIGIT' | translate: { n: $index + 1 }"
          [value]="d"
          (input)="onInput($index, $event)"
          (keydown)="onKeydown($index, $event)"
          (paste)="onPaste($index, $event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-boxes {
      display: flex;
      justify-content: center;
      gap: 8px;
      margin: 12px 0;
    }
    .otp-box {
      width: 40px;
      height: 44px;
      text-align: center;
      font-size: 1.25rem;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 6px;
      background: transparent;
      color: inherit;
    }
    .otp-box:focus {
      outline: 2px solid var(--ion-color-primary, #1261a0);
    }
  `,
})
export class OtpInputComponent {
  private readonly size = 6;
  /** The whole code, on every change. */
  readonly otpChange = output<string>();

  readonly digits = signal<string[]>(Array.from({ length: this.size }, () => ''));
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  /** The code as entered: the digits of the boxes, in order, without the empty ones. */
  get code(): string {
    return this.digits().join('');
  }

  clear(): void {
    this.digits.set(this.digits().map(() => ''));
    for (const b of this.boxes()) b.nativeElement.value = '';
    this.otpChange.emit('');
  }

  onInput(i: number, ev: Event): void {
    const el = ev.target as HTMLInputElement;
    const typed = digitsOnly(el.value, this.size);
    if (typed.length > 1) {
      this.spread(i, typed);
      return;
    }
    el.value = typed;
    this.setDigit(i, typed);
    if (typed) this.focus(i + 1);
  }

  onKeydown(i: number, ev: KeyboardEvent): void {
    if (ev.key === 'Backspace' && !this.digits()[i] && i > 0) {
      ev.preventDefault();
      this.setDigit(i - 1, '');
      const prev = this.boxes()[i - 1]?.nativeElement;
      if (prev) prev.value = '';
      this.focus(i - 1);
    }
  }

  onPaste(i: number, ev: ClipboardEvent): void {
    const text = digitsOnly(ev.clipboardData?.getData('text') ?? '', this.size);
    if (!text) return;
    ev.preventDefault();
    this.spread(i, text);
  }

  private spread(from: number, text: string): void {
    const next = [...this.digits()];
    let at = from;
    for (const ch of text) {
      if (at >= next.length) break;
      next[at++] = ch;
    }
    this.digits.set(next);
    this.boxes().forEach((b, j) => (b.nativeElement.value = next[j] ?? ''));
    this.otpChange.emit(this.code);
    this.focus(Math.min(at, next.length - 1));
  }

  private setDigit(i: number, d: string): void {
    const next = [...this.digits()];
    next[i] = d;
    this.digits.set(next);
    this.otpChange.emit(this.code);
  }

  private focus(i: number): void {
    this.boxes()[i]?.nativeElement.focus();
  }
}
