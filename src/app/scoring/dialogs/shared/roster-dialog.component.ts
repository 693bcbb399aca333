import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BackHeaderComponent } from '../../../ui/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ShownNamePipe } from './shown-name.pipe';

/**
 * What the roster dialogs (add players, remove players, add players from the club) share around
 * their team cards (projected): the header with its close button (and any buttons projected with
 * `headerEnd`), and the footer's Cancel and the dialog's own confirming button.
 */
@Component({
  selector: 'app-roster-dialog',
  templateUrl: './roster-dialog.component.html',
  styleUrl: '../scoring-modals/roster-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [BackHeaderComponent, TranslatePipe, IonToolbar, IonButton, IonContent, IonFooter],
})
export class RosterDialogComponent {
  /** The title, in the user's language. */
  readonly title = input.required<string>();
  /** The confirming button: its translation key and class ("done-button", "save-button"). */
  readonly confirm = input.required<{ key: string; cls: string }>();
  /** The confirming button stands before Cancel (after it by default). */
  readonly confirmFirst = input(false);
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    addIcons({ close });
  }
}

/** One ticked or unticked player of a roster dialog's list, named as the dialogs show names. */
@Component({
  selector: 'app-roster-row',
  template: `<ion-item [class]="kind()" [attr.data-id]="id()">
    <ion-checkbox
      justify="start"
      labelPlacement="end"
      [checked]="checked()"
      (ionChange)="toggled.emit($event)"
      ><span>{{ name() | shownName }}</span></ion-checkbox
    >
  </ion-item>`,
  styleUrl: '../scoring-modals/roster-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShownNamePipe, IonItem, IonCheckbox],
})
export class RosterRowComponent {
  /** The row's class ("player", "squad-player", "new-player", "club-player"). */
  readonly kind = input.required<string>();
  readonly id = input<string | number | null>(null);
  readonly name = input('');
  readonly checked = input(false);
  readonly toggled = output<Event>();
}
