import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SideMenuOpener } from '../side-menu/side-menu-opener';
import { MenuOfferDirective } from '../header';
import { ToolbarButtonComponent } from './toolbar-button.component';

/**
 * The side-menu button of a page's own toolbar (inside its `ion-buttons`), drawn as Ionic's menu
 * button; it opens the menu through the menu controller, loading the menu first if need be.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-toolbar-button
    class="menu-button"
    appMenuOffer
    icon="menu"
    [label]="'UI_MENU' | translate"
    (tapped)="toggle()"
  />`,
  imports: [ToolbarButtonComponent, MenuOfferDirective, TranslatePipe],
})
export class MenuButtonComponent {
  private readonly opener = inject(SideMenuOpener);

  toggle(): void {
    void this.opener.toggle();
  }
}
