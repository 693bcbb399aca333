import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A row beneath a header's bar, in the same header (a search bar, a segment strip, a league
 * choice): given to `app-back-header` with `headerRow`, or placed in a header of the page's own.
 */
@Component({
  selector: 'app-bar-row',
  template: `<ion-toolbar [color]="color() || undefined"><ng-content /></ion-toolbar>`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar],
})
export class BarRowComponent {
  /** The row's colour, as the header's bar takes it; plain when not given. */
  readonly color = input('');
}
