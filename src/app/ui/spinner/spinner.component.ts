import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How a spinner turns: a turning ring (Ionic's crescent, its default and its lines) or three dots. */
export type SpinnerName = 'crescent' | 'circular' | 'lines-small' | 'dots';

/**
 * The app's busy spinner, drawn in the text colour around it: 28 px unless the page sizes it.
 * Plain CSS: it needs no component set up before it turns, so the first screen's spinner is
 * drawn with the first frame. A page hides it from screen readers (`aria-hidden`) beside a caption
 * or names it (`aria-label`).
 */
@Component({
  selector: 'app-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (name() === 'dots') {
      <span class="dot"></span><span class="dot"></span><span class="dot"></span>
    }
  `,
  host: {
    role: 'progressbar',
    '[class.ring]': "name() !== 'dots'",
    '[class.dots]': "name() === 'dots'",
  },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      box-sizing: border-box;
      width: 28px;
      height: 28px;
      vertical-align: middle;
    }
    :host(.ring) {
      border: 3px solid currentColor;
      border-top-color: transparent;
      border-radius: 50%;
      animation: spinner-turn 0.8s linear infinite;
    }
    :host(.dots) {
      display: inline-flex;
      align-items: center;
      justify-content: space-between;
    }
    .dot {
      width: 22%;
      height: 22%;
      border-radius: 50%;
      background: currentColor;
      animation: spinner-dot 0.75s ease-in-out infinite alternate;
    }
    .dot:nth-child(2) {
      animation-delay: 0.25s;
    }
    .dot:nth-child(3) {
      animation-delay: 0.5s;
    }
    @keyframes spinner-turn {
      to {
        transform: rotate(360deg);
      }
    }
    @keyframes spinner-dot {
      from {
        opacity: 0.25;
        transform: scale(0.6);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      :host(.ring) {
        animation-duration: 2.4s;
      }
      .dot {
        animation-duration: 1.5s;
      }
    }
    /* A ring with a transparent side would read as a full circle, or not at all. */
    @media (forced-colors: active) {
      :host(.ring) {
        border-top-color: Canvas;
      }
    }
  `,
})
export class SpinnerComponent {
  readonly name = input<SpinnerName>('crescent');
}
