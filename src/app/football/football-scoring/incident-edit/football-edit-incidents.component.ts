/*
 * Shows the incidents of a match as cards, one open at a time, and holds the unsaved choices of
 * the card being edited. The incidents come from the host's signal; each change builds a new state
 * in `card`, and `cardFor` says which incident that state belongs to. Saving turns the state back
 * into an incident and hands it to the host, as deleting and adding do, so the match itself is not
 * written here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';
import { FootballIncident, INCIDENT_KINDS } from '../../engine/incident';
import { fbKey } from '../../shared/football-text-rules';
import {
  EntryMatch,
  EntryState,
  labelsOf,
  playerOptions,
  showsSecondPlayer,
  showsSecondTeam,
} from '../incident-entry/incident-entry-rules';
import { cardLists, cardMinutes, cardOf, editedIncident } from './incident-edit-rules';
import { BackHeaderComponent } from '../../../ui/toolbar';

/** What the editing dialog does through the scoring page: one write path per match. */
export interface EditHost {
  readonly incidents: Signal<readonly FootballIncident[]>;
  match(): EntryMatch;
  gameMinutes(): number;
  save(edited: FootballIncident): void;
  remove(incident: FootballIncident): Promise<void>;
  add(): Promise<void>;
}

/** Every incident of the match as a card: correct one, delete one, or add one. */
@Component({
  selector: 'app-football-edit-incidents',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './football-edit-incidents.component.html',
  styleUrl: '../football-dialogs.scss',
  imports: [BackHeaderComponent, TranslatePipe, IonButton, IonIcon, IonContent],
})
export class FootballEditIncidentsComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly host = input.required<EditHost>();

  readonly kinds = INCIDENT_KINDS;
  readonly fbKey = fbKey;
  readonly labelsOf = labelsOf;
  readonly playerOptions = playerOptions;
  readonly showsSecondTeam = showsSecondTeam;
  readonly showsSecondPlayer = showsSecondPlayer;
  /** The open card, by client id (the first incident's when the dialog opens). */
  readonly openId = signal<number | undefined | null>(null);
  readonly card = signal<EntryState | undefined>(undefined);
  readonly minutes = computed(() => cardMinutes(this.host().gameMinutes()));
  /**
   * `null` means no card was toggled yet, so the first incident counts as open; `undefined` means
   * the user closed the open card. An empty list gives no open card.
   */
  readonly openCard = computed(() => {
    const list = this.host().incidents();
    const id = this.openId() === null ? list[0]?.clientId : this.openId();
    return list.find((i) => i.clientId === id);
  });

  constructor() {
    addIcons({ close, chevronDown, chevronUp });
  }

  /**
   * The kept edits apply to one incident only. For another one, or for the first card before any
   * toggle or edit, the state is worked out afresh from the incident and the current teams.
   */
  cardState(i: FootballIncident): EntryState {
    const c = this.card();
    return c && this.cardFor === i.clientId ? c : cardOf(i, this.host().match());
  }

  /**
   * Not a signal: it is written just before `card` is set, and that set is what notifies the
   * readers of `cardState`.
   */
  private cardFor: number | undefined;

  /**
   * Opening or closing a card starts its state again from the incident, so edits not saved are
   * dropped.
   */
  toggle(i: FootballIncident): void {
    const open = this.openCard()?.clientId === i.clientId;
    this.openId.set(open ? undefined : i.clientId);
    this.cardFor = i.clientId;
    this.card.set(cardOf(i, this.host().match()));
  }

  /**
   * The change is merged before the lists are rebuilt, because `cardLists` picks them by the new
   * kind and team.
   */
  private edit(i: FootballIncident, change: Partial<EntryState>, relist = false): void {
    const base = this.cardState(i);
    let next = { ...base, ...change };
    if (relist) next = cardLists(next, this.host().match());
    this.cardFor = i.clientId;
    this.card.set(next);
  }

  setKind(i: FootballIncident, kind: string): void {
    this.edit(i, { kind }, kind === 'Substitute');
  }

  setTeam(i: FootballIncident, which: 'team1' | 'team2', team: 1 | 2): void {
    this.edit(i, { [which]: team }, true);
  }

  /**
   * The minute arrives as text but is a number in the state; other fields stay text.
   */
  set(i: FootballIncident, field: keyof EntryState, value: string): void {
    const v = field === 'minute' ? Number(value) : value;
    this.edit(i, { [field]: v } as Partial<EntryState>);
  }

  teamName(team: number): string {
    const m = this.host().match();
    return String((team === 1 ? m.teamOneName : m.teamTwoName) ?? '');
  }

  /**
   * A recorded substitution has already moved its players: after 3 came on for 2, player 3 is in
   * the playing map and 2 on the bench. Both maps are merged so that the recorded player can still
   * be chosen.
   */
  firstList(s: EntryState) {
    return playerOptions(s.kind === 'Substitute' ? { ...s.bench1, ...s.players1 } : s.players1);
  }

  save(i: FootballIncident): void {
    this.host().save(editedIncident(i, this.cardState(i)));
  }

  async remove(i: FootballIncident): Promise<void> {
    await this.host().remove(i);
  }

  async add(): Promise<void> {
    await this.host().add();
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss({ incidentsData: this.host().incidents() });
  }
}
