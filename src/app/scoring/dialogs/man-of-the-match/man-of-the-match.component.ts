/*
 * Connects the player-of-the-match template to a store that holds the candidates, the selection
 * and the list switch. Opening the dialog starts the load, taps change the store, and the store's
 * signals feed the view. Saving asks the store whether the dialog may close. The `closed` flag is
 * shared by save, dismissal and destruction, so that the modal is dismissed at most once from
 * here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import type { Id } from '../../../core/models/league';
import { ManOfTheMatchStore } from './man-of-the-match.store';
import {
  MOM_LEGEND,
  ManOfTheMatchCandidate,
  candidateFigures,
  showsOthers,
  visibleCandidates,
} from './man-of-the-match-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/**
 * Names the player of the match from the server's ranked candidates (the first preselected).
 * Save sends the choice and closes once the server accepts it; an error answer keeps the dialog
 * open with the server's message. The dialog closes with no data in every case.
 */
@Component({
  selector: 'app-man-of-the-match',
  templateUrl: './man-of-the-match.component.html',
  styleUrls: ['./man-of-the-match.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ManOfTheMatchStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    ShownNamePipe,
    IonButton,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
  ],
})
export class ManOfTheMatchComponent implements OnInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  /**
   * Provided by the component, so the selection and list start afresh with each dialog.
   */
  private readonly store = inject(ManOfTheMatchStore);

  /**
   * Required inputs have no value during construction and throw if read then, which is why loading
   * waits for `ngOnInit`.
   */
  readonly clubId = input.required<Id>();
  readonly matchId = input.required<Id>();

  /**
   * These are the store's own signals rather than copies, so a change in the store reaches the
   * view directly.
   */
  readonly players = this.store.players;
  readonly selectedPlayer = this.store.selectedPlayer;
  /**
   * True means the full list and false the first three, the reverse of what the name suggests.
   */
  readonly limit = this.store.limit;
  readonly legend = MOM_LEGEND;
  readonly figures = candidateFigures;

  /**
   * Set on dismissal or destruction and never cleared, since a closed dialog instance is not
   * reopened.
   */
  private closed = false;

  /**
   * Worked out from the signals on each read: five candidates give three while `limit` is false
   * and five once it is true.
   */
  get shown(): ManOfTheMatchCandidate[] {
    return visibleCandidates(this.players(), this.limit());
  }

  get hasOthers(): boolean {
    return showsOthers(this.players());
  }

  ngOnInit(): void {
    this.getManOfTheMatchInfo();
  }

  ngOnDestroy(): void {
    // A save may still be waiting when the dialog goes away. Without this mark its late answer
    // would call `dismiss` for a dialog that no longer exists.
    this.closed = true;
  }

  getManOfTheMatchInfo(): void {
    this.store.getManOfTheMatchInfo(this.clubId(), this.matchId());
  }

  select(p: ManOfTheMatchCandidate): void {
    this.store.choose(p.playerId);
  }

  choose(playerId: Id): void {
    this.store.choose(playerId);
  }

  isSelected(p: ManOfTheMatchCandidate): boolean {
    const s = this.selectedPlayer();
    // Compares as text, so an id of 5 matches '5'. The undefined check comes first so that no
    // selection never matches a candidate whose id is missing.
    return s !== undefined && String(s) === String(p.playerId);
  }

  toggleOthers(checked: boolean): void {
    this.store.toggleOthers(checked);
  }

  async setManOfTheMatchInfo(): Promise<void> {
    if (this.closed) return;
    // The store resolves to true when the dialog should close, which covers an accepted save and
    // an expired session. Any other result leaves it open for another try.
    if (await this.store.setManOfTheMatchInfo(this.clubId(), this.matchId())) this.dismissModal();
  }

  dismissModal(): void {
    if (this.closed) return;
    // Set before the call, so a second tap or a save finishing at the same moment returns at the
    // guard above.
    this.closed = true;
    void this.modalController.dismiss();
  }
}
