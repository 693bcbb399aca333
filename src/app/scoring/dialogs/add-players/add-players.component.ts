/*
 * Collects a draft of changes to both teams in four signals, split by team and by kind of player:
 * squad players as ids, players typed into a form as whole records. Ticks pass through
 * selectPlayers; typed players enter through addNewPlayer and saveNewPlayer and leave through
 * removeNewPlayers. Each change puts a new array into one team's signal. The draft lives only in
 * this component until saveAndDismissModal copies it into the result, so closing any other way
 * drops it.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogPrompts } from '../shared/dialog-prompts';
import { phrase } from '../rules/phrase';
import { ShownNamePipe } from '../shared/shown-name.pipe';
import { RosterDialogComponent, RosterRowComponent } from '../shared/roster-dialog.component';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MessagesService } from '../../../core/util/messages.service';
import {
  AddPlayersResult,
  NewPlayer,
  NewPlayerValues,
  PlayerNames,
  checkNewPlayer,
  removeNewPlayerMessage,
  sortedPlayerRows,
  toggleId,
} from '../rules/roster-changes';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * The squad methods and removeNewPlayers take this number, while the form methods take 'team1' or
 * 'team2'. The two spellings must not be mixed: each test names the first team only, so anything
 * else lands in the second.
 */
type Team = 1 | 2;

/**
 * Adds squad players who are not playing yet, and players who are not in the squad at all by
 * name, to either team. "Done" closes with the four lists; "Cancel" and the close button close
 * with no result. Nothing is sent or stored here: the scoring page turns the result into a
 * match-data change.
 */
@Component({
  selector: 'app-add-players',
  templateUrl: './add-players.component.html',
  styleUrls: ['../scoring-modals/roster-dialog.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DialogPrompts],
  imports: [
    TranslatePipe,
    ShownNamePipe,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    RosterDialogComponent,
    RosterRowComponent,
  ],
})
export class AddPlayersComponent {
  private readonly modalController = inject(ModalController);
  /**
   * Provided by the component itself, so each open dialog has its own instance.
   */
  private readonly prompts = inject(DialogPrompts);
  private readonly messages = inject(MessagesService);

  /**
   * Typed as unknown because the flag may arrive as a boolean, number or text; showAddNew
   * interprets it.
   */
  readonly canAddPlayers = input<unknown>();
  readonly teamOneName = input('');
  readonly teamTwoName = input('');
  readonly nonPlayingPlayers1 = input<PlayerNames | null | undefined>();
  readonly nonPlayingPlayers2 = input<PlayerNames | null | undefined>();

  /**
   * The arrays in these four signals are replaced, not changed in place: a signal set to the same
   * array reference counts as unchanged and would not refresh this OnPush view.
   */
  readonly selectedTeam1Players = signal<string[]>([]);
  readonly selectedTeam2Players = signal<string[]>([]);
  readonly team1NewPlayers = signal<NewPlayer[]>([]);
  readonly team2NewPlayers = signal<NewPlayer[]>([]);

  /** Read by the new-player form; a test can fix it. */
  now: () => number = Date.now;

  constructor() {
    addIcons({ close });
  }

  /**
   * Accepts 1, '1', true and 'true', and refuses 0, '0', '' and missing values. The word 'false'
   * needs its own test: Number('false') is NaN, which differs from 0 and would otherwise count as
   * yes.
   */
  get showAddNew(): boolean {
    const v = this.canAddPlayers();
    return v === true || (!!v && Number(v) !== 0 && v !== 'false');
  }

  squadRows(team: Team) {
    return sortedPlayerRows(team === 1 ? this.nonPlayingPlayers1() : this.nonPlayingPlayers2());
  }

  newPlayers(team: Team): NewPlayer[] {
    return team === 1 ? this.team1NewPlayers() : this.team2NewPlayers();
  }

  /**
   * Compares ids as exact text, so '7' and '07' would be different players.
   */
  isSelected(id: string, team: Team): boolean {
    return (team === 1 ? this.selectedTeam1Players() : this.selectedTeam2Players()).includes(id);
  }

  selectPlayers(id: string, team: Team): void {
    // Picks the signal itself rather than its value, so the read and the write below reach the
    // same team.
    const list = team === 1 ? this.selectedTeam1Players : this.selectedTeam2Players;
    list.set(toggleId(list(), id));
  }

  /**
   * The `name` of each input is the key under which its typed text reaches the Save handler. Taps
   * on the backdrop are ignored, so a stray one does not lose what was typed.
   */
  async addNewPlayer(team: 'team1' | 'team2'): Promise<void> {
    await this.prompts.alert({
      header: phrase('SC_R_ADD_NEW_PLAYER'),
      backdropDismiss: false,
      inputs: [
        { name: 'firstName', type: 'text', placeholder: phrase('SC_R_FIRST_NAME') },
        { name: 'lastName', type: 'text', placeholder: phrase('SC_R_LAST_NAME') },
        { name: 'jerseyNumber', type: 'text', placeholder: phrase('SC_R_JERSEY_OPTIONAL') },
        { name: 'email', type: 'text', placeholder: phrase('SC_R_EMAIL_OPTIONAL') },
        { name: 'phoneNumber', type: 'text', placeholder: phrase('SC_R_PHONE_OPTIONAL') },
      ],
      buttons: [
        { text: 'CANCEL', role: 'cancel' },
        {
          text: 'SAVE',
          // The arrow must return the result of saveNewPlayer: the alert decides by it whether to
          // close.
          handler: (values: NewPlayerValues) => this.saveNewPlayer(team, values),
        },
      ],
    });
  }

  /** The form's Save: false keeps the alert open with what was typed. */
  saveNewPlayer(team: 'team1' | 'team2', values: NewPlayerValues): boolean {
    // Missing values are checked like an empty form. The clock is read at each Save, through
    // `now`, so a replaced clock takes effect here.
    const check = checkNewPlayer(values ?? {}, this.now());
    // A refused form shows its reason as a toast and leaves both lists as they were.
    if (!check.ok) {
      this.prompts.toast(this.messages.msg(check.message));
      return false;
    }
    const list = team === 'team1' ? this.team1NewPlayers : this.team2NewPlayers;
    // The new player goes to the end, so the list keeps the order of entry.
    list.set([...list(), check.player]);
    return true;
  }

  /** A new player's box unticked: ask before taking him out; "Cancel" ticks it again. */
  async removeNewPlayers(event: Event | null, player: NewPlayer, team: Team): Promise<void> {
    // The box is kept here because the Cancel handler needs it after the question has been
    // answered. With a null event there is no box, and that handler does nothing.
    const box = (event?.target ?? null) as (HTMLElement & { checked?: boolean }) | null;
    const detail = (event as CustomEvent<{ checked?: boolean }> | null)?.detail;
    // Only an explicit tick stops here. A missing event or one without detail counts as an untick
    // and goes on to the question.
    if (detail?.checked === true) return;
    await this.prompts.alert({
      header: phrase('SC_R_REMOVE_NEW_PLAYER'),
      message: removeNewPlayerMessage(player),
      backdropDismiss: false,
      buttons: [
        {
          text: 'CANCEL',
          role: 'cancel',
          // The player is still in the list at this point, so restoring the tick is all that
          // Cancel has to undo.
          handler: () => {
            if (box) box.checked = true;
          },
        },
        {
          text: 'OK',
          // The list is read when OK is tapped, not when the question opened. Matching by
          // newPlayerId keeps another new player who happens to have the same name.
          handler: () => {
            const list = team === 1 ? this.team1NewPlayers : this.team2NewPlayers;
            list.set(list().filter((p) => p.newPlayerId !== player.newPlayerId));
          },
        },
      ],
    });
  }

  saveAndDismissModal(): void {
    // The arrays are copied, so the receiver can change its lists without touching the signals'
    // own.
    const result: AddPlayersResult = {
      selectedTeam1Players: [...this.selectedTeam1Players()],
      selectedTeam2Players: [...this.selectedTeam2Players()],
      team1NewPlayers: [...this.team1NewPlayers()],
      team2NewPlayers: [...this.team2NewPlayers()],
    };
    void this.modalController.dismiss(result);
  }

  dismissModal(): void {
    void this.modalController.dismiss();
  }
}
