import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ICON_SPRITE, type SpriteIconName } from '../icons';

/**
 * One icon button of a page's own toolbar (inside its `ion-buttons`): back, refresh, share. Drawn
 * as Ionic's toolbar buttons with an icon of the app's sprite, named for screen readers by
 * `label`.
 */
@Component({
  selector: 'app-toolbar-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="toolbar-button" [attr.aria-label]="label()" (click)="tapped.emit()">
      <ion-icon slot="icon-only" aria-hidden="true" [icon]="sprite()" />
    </ion-button>
  `,
  imports: [IonButton, IonIcon],
})
export class ToolbarButtonComponent {
  readonly icon = input.required<SpriteIconName>();
  readonly label = input.required<string>();
  readonly tapped = output<void>();

  readonly sprite = computed(() => ICON_SPRITE[this.icon()]);
}
