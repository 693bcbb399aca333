/*
 * Draws a bell button that keeps no state of its own: the host passes whether it is on, and a tap
 * just emits. The host has to change that input itself for the icon and the pressed state to
 * follow.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { notifications, notificationsOutline } from 'ionicons/icons';

/** The match-alerts bell: filled while this phone has alerts for the match. */
@Component({
  selector: 'app-alert-bell',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-button
    fill="clear"
    size="small"
    class="bell"
    [attr.aria-label]="label()"
    [attr.aria-pressed]="on()"
    (click)="tapped.emit()"
    ><ion-icon
      aria-hidden="true"
      slot="icon-only"
      [name]="on() ? 'notifications' : 'notifications-outline'"
    ></ion-icon
  ></ion-button>`,
  styles: ['.bell { min-width: 44px; min-height: 44px; margin: 0; }'],
  imports: [IonButton, IonIcon],
})
export class AlertBellComponent {
  readonly on = input(false);
  /**
   * The button shows an icon hidden from screen readers, so this text is its accessible name.
   */
  readonly label = input('');
  readonly tapped = output<void>();

  constructor() {
    addIcons({ notifications, notificationsOutline });
  }
}
