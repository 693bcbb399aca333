import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse } from 'ionicons/icons';
import { ZvUtil } from '../../../core/util/zv-util.service';
import { popModalState, pushModalState } from '../select-predefined-comments/modal-history';
import {
  ACTION_SWITCHES,
  ActionType,
  ActionsData,
  ActionsMenuEntry,
  ActionsResult,
  ClickedProp,
  actionsMenuEntries,
} from './actions-menu';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/**
 * The scorer's actions menu: the four scoring switches (written straight into the page's
 * record) and the match actions. A tap on an entry closes the menu with it; "Done", the back
 * control and the phone's back action close it with the switches and no entry.
 */
@Component({
  selector: 'app-actions',
  templateUrl: './actions.component.html',
  styleUrls: ['./actions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    FormsModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonFooter,
  ],
})
export class ActionsComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  readonly zvUtil = inject(ZvUtil);

  readonly actionsData = input.required<ActionsData>();
  readonly actionType = input<ActionType | string | undefined>();
  /** The action given, until the scorer picks another. */
  private readonly chosenAction = linkedSignal(() => this.actionType());

  clickedProp: ClickedProp | undefined;
  readonly switches = ACTION_SWITCHES;
  private closed = false;

  constructor() {
    addIcons({ ellipse });
  }

  get entries(): ActionsMenuEntry[] {
    return actionsMenuEntries(this.actionsData());
  }

  ngOnInit(): void {
    pushModalState(history);
  }

  ngOnDestroy(): void {
    popModalState(history);
  }

  /** The phone's back action steps off the marker entry: close as "Done" does. */
  @HostListener('window:popstate')
  onBack(): void {
    this.dismissModal();
  }

  tap(e: ActionsMenuEntry): void {
    if (e.disabled) return;
    if (e.kind === 'action') this.setAction(e.value as ActionType);
    else this.setClickedProp(e.value as ClickedProp);
  }

  setAction(action: ActionType): void {
    this.chosenAction.set(action);
    this.dismissModal();
  }

  setClickedProp(entry: ClickedProp): void {
    this.clickedProp = entry;
    this.dismissModal();
  }

  dismissModal(): void {
    if (this.closed) return;
    this.closed = true;
    const result: ActionsResult = {
      actionType: this.chosenAction(),
      actionsData: this.actionsData(),
      clickedProp: this.clickedProp,
    };
    void this.modalController.dismiss(result);
  }
}
