/*
 * Reads its inputs once, in ngOnInit, and turns them through the functions of select-player-list
 * into plain fields for the template. The ordered list comes first, because the preselection is
 * picked from it; the overs choice and the texts follow from the role and the edit flag. Later
 * changes by the user touch just the chosen player and the chosen overs. The dialog ends through
 * one of three methods, each passing its own form of result to the modal controller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LabelPipe } from '../shared/label.pipe';
import type { Id } from '../../../core/models/league';
import {
  BattingOrderEntry,
  OversChoice,
  PlayerOrderEntry,
  PlayerRole,
  SelectPlayerResult,
  SelectedOvers,
  initialSelectedOvers,
  oversChoicesFor,
  preparePlayersListToDisplay,
  preselectedPlayer,
  selectPlayerLabel,
  selectPlayerTitle,
} from './select-player-list';
import { displayName } from '../rules/player-names';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../../ui/toolbar';

/**
 * Picks the striker, the non-striker or the bowler from the candidates the scoring page hands
 * in, or the replacement of a player in play (and, for a bowler, whether the current over or
 * every over changes). Closes with the choice; the page applies it.
 */
@Component({
  selector: 'app-select-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-player.component.html',
  styleUrls: ['./select-player.component.scss'],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    LabelPipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonFooter,
  ],
})
export class SelectPlayerComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The candidates: player id to display name. */
  readonly playerList = input<Record<string, string>>({});
  readonly playerRole = input<PlayerRole>('Batter');
  /** The bowler of the previous over, chosen beforehand when he is a candidate. */
  readonly prevBowler = input<Id | null | undefined>();
  /** Set when a player in play is being replaced. */
  readonly isEdit = input(false);
  /**
   * Both sides' orders are passed because nothing here says which side the candidates belong to;
   * the list builder takes the order that holds the lowest candidate id. Either may be missing,
   * and with no match every position is 0.
   */
  readonly players1BattingOrder = input<BattingOrderEntry[] | null | undefined>();
  readonly players2BattingOrder = input<BattingOrderEntry[] | null | undefined>();

  /**
   * These are plain fields, not signals. Under OnPush, changing one outside a template event or an
   * input change does not by itself refresh the view.
   */
  playersOrderObject: PlayerOrderEntry[] = [];
  selectedPlayer: string | undefined;
  selectedOvers: SelectedOvers = 'currentOver';

  title = '';
  label = '';
  oversChoices: OversChoice[] = [];

  ngOnInit(): void {
    this.preparePlayersListToDisplay();
    // Needs the list built by the line before: from the initial empty array it would return
    // undefined and no player would be preselected.
    this.selectedPlayer = preselectedPlayer(this.playersOrderObject, this.prevBowler());
    this.selectedOvers = initialSelectedOvers(this.playerRole());
    this.title = selectPlayerTitle(this.playerRole(), this.isEdit());
    this.label = selectPlayerLabel(this.playerRole());
    this.oversChoices = oversChoicesFor(this.playerRole(), this.isEdit());
  }

  /**
   * Names are converted after sorting, which is harmless to the order because it rests on
   * positions and ids alone. Each entry is copied with its new name, and the id stays as the key
   * the page handed in.
   */
  preparePlayersListToDisplay(): void {
    this.playersOrderObject = preparePlayersListToDisplay(
      this.playerList(),
      this.players1BattingOrder(),
      this.players2BattingOrder(),
    ).map((entry) => ({ ...entry, name: displayName(entry.name) }));
  }

  /**
   * Keeps the id as text, like the keys of playerList: a value of 3 is stored as '3'. Null or
   * undefined clears the choice, and Save then hands back no player.
   */
  onPlayerChange(value: unknown): void {
    this.selectedPlayer = value === null || value === undefined ? undefined : String(value);
  }

  /**
   * Accepts just the two known values; anything else, such as undefined, leaves the previous
   * choice standing.
   */
  onOversChange(value: unknown): void {
    if (value === 'currentOver' || value === 'allOvers') this.selectedOvers = value;
  }

  /**
   * Sends the overs choice even when none was offered, so choosing a batter returns 'currentOver'
   * with the player. The caller has to know from the role whether it matters.
   */
  saveAndDismissModal(): void {
    const result: SelectPlayerResult = {
      selectedPlayer: this.selectedPlayer,
      selectedOvers: this.selectedOvers,
    };
    void this.modalController.dismiss(result);
  }

  /**
   * The empty record drops the preselected player too, so the page can tell a cancel from a saved
   * choice.
   */
  dismissModal(): void {
    const result: SelectPlayerResult = {};
    void this.modalController.dismiss(result);
  }

  /**
   * Leaves out the current selection; only the request for a new player is passed on.
   */
  addPlayer(): void {
    const result: SelectPlayerResult = { addPlayer: true };
    void this.modalController.dismiss(result);
  }
}
