import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import type { IconName } from './icon-sprite';
import { IconStyles } from './icon-styles';

/**
 * One icon of the app's sprite, in the current colour, without Ionicons' runtime. Drawn as a box
 * of the text colour masked by the icon's picture, not as inline SVG: the browser gives every
 * inline SVG a transform of its own, which a list of cards pays for in every frame it paints.
 * Its box is square (a sprite icon is its square of the sprite's picture, drawn to the box).
 * Decorative: the button or link around it carries the name.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'drawn()' },
})
export class IconComponent {
  private readonly styles = inject(IconStyles);
  readonly name = input.required<IconName>();

  /** The name drawn, its picture's rule added to the page first. */
  protected readonly drawn = computed(() => {
    const name = this.name();
    this.styles.add(name);
    return name;
  });
}
