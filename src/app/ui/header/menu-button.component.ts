import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuOpener } from '../../core/util/side-menu-opener';
import { ICON_SPRITE } from '../icons';

/**
 * The side-menu button of a page's own toolbar (inside its `ion-buttons`), drawn as Ionic's menu
 * button; it opens the menu through the menu controller, loading the menu first if need be.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="menu-button" [attr.aria-label]="'UI_MENU' | translate" (click)="toggle()">
      <ion-icon slot="icon-only" aria-hidden="true" [icon]="icon" />
    </ion-button>
  `,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class MenuButtonComponent {
  private readonly opener = inject(SideMenuOpener);
  readonly icon = ICON_SPRITE.menu;

  toggle(): void {
    void this.opener.toggle();
  }
}
