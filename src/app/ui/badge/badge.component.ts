import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A badge's colour, one of the theme's. */
export type BadgeColour = 'primary' | 'danger' | 'medium';

/**
 * A small count or label, drawn as Ionic's Material badge in a theme colour (white on it). An
 * empty badge is not drawn.
 */
@Component({
  selector: 'app-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { '[attr.data-colour]': 'color()' },
  styles: `
    :host {
      --badge-colour: var(--ion-color-primary, #1261a0);
      --badge-text: var(--ion-color-primary-contrast, #fff);
      display: inline-block;
      min-width: 10px;
      padding: 3px 4px 4px;
      border-radius: 4px;
      background: var(--badge-colour);
      color: var(--badge-text);
      font-family: var(--ion-font-family, inherit);
      font-size: 0.8125rem;
      font-weight: bold;
      line-height: 1;
      text-align: center;
      white-space: nowrap;
      vertical-align: baseline;
      -webkit-font-smoothing: antialiased;
    }
    :host(:empty) {
      display: none;
    }
    :host([data-colour='danger']) {
      --badge-colour: var(--ion-color-danger, #c5000f);
      --badge-text: var(--ion-color-danger-contrast, #fff);
    }
    :host([data-colour='medium']) {
      --badge-colour: var(--ion-color-medium, #636469);
      --badge-text: var(--ion-color-medium-contrast, #fff);
    }
    @media (forced-colors: active) {
      :host {
        border: 1px solid CanvasText;
      }
    }
  `,
})
export class BadgeComponent {
  readonly color = input<BadgeColour>('primary');
}
