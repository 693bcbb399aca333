import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** How a spinner turns: a turning ring (for Ionic's crescent and lines) or three dots. */
export type SpinnerName = 'crescent' | 'lines-small' | 'dots';

/**
 * The app's busy spinner, drawn in the text colour around it: 28 px unless the page sizes it.
 * Plain CSS, one ring the compositor turns: it needs no component set up before it turns, so the
 * first screen's spinner is drawn with the first frame. A page hides it from screen readers
 * (`aria-hidden`) beside a caption or names it (`aria-label`).
 *
 * Its styles are the document's own (`_spinner.scss`, in the app's styles), not the component's:
 * a component's styles leave the document with its last instance, and the browser then matches
 * the whole page's styles again, each time a page's last spinner goes with its load.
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
})
export class SpinnerComponent {
  readonly name = input<SpinnerName>('crescent');
}
