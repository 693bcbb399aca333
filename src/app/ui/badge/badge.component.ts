import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A badge's colour, one of the theme's. */
export type BadgeColour = 'primary' | 'danger' | 'medium';

/**
 * A small count or label, drawn as Ionic's Material badge in a theme colour (white on it). An
 * empty badge is not drawn. Its styles are the document's own (`_badge.scss`, in the app's
 * styles): a count's badge comes and goes, and a component's styles would go with its last one.
 */
@Component({
  selector: 'app-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  host: { '[attr.data-colour]': 'color()' },
})
export class BadgeComponent {
  readonly color = input<BadgeColour>('primary');
}
