import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IconName, iconMarkup } from './icon-sprite';

/**
 * One icon of the app's sprite, drawn inline as Ionicons draws it (outline icons stroked, filled
 * icons filled, in the current colour) without Ionicons' runtime. Decorative: the button or link
 * around it carries the name.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[innerHTML]': 'markup()', '[attr.data-icon]': 'name()' },
})
export class IconComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly name = input.required<IconName>();

  /** The sprite holds only the package's own icons, so their markup is trusted as it is. */
  readonly markup = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(iconMarkup(this.name())),
  );
}
