/*
 * Lets the scorer choose a replacement player and the reach of the change, then closes the modal
 * with both. On init the inputs are turned into sorted options, scope lines and tabs, and the
 * selection starts from the player being replaced. The choose methods update that selection, and
 * saving reads it as it stands.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { SegmentTabsComponent, type SegmentTab } from '../../../ui/segment-tabs';
import { LabelPipe } from '../shared/label.pipe';
import { labelKey } from '../shared/label-key';
import type { EditRole, EditScope, PlayerMap, SelectPlayerEditResult } from '../rules/ball-editing';
import type { PlayerId } from '../../engine/ball';
import { type ScopeButton, candidateOptions, scopeLines } from './select-player-edit-rules';
import { LazyModalController as ModalController } from '../../../core/util/lazy-overlays';

/**
 * Picks the player who replaces a batter, non-striker or bowler on a recorded ball, and how far
 * the replacement reaches. Save closes with the choice; Cancel with an empty record.
 */
@Component({
  selector: 'app-select-player-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-player-edit.component.html',
  styleUrl: './select-player-edit.component.scss',
  imports: [
    TranslatePipe,
    LabelPipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    SegmentTabsComponent,
    IonFooter,
    IonButton,
  ],
})
export class SelectPlayerEditComponent implements OnInit {
  readonly playerRole = input<EditRole | string>('Batter');
  readonly playerId = input<PlayerId>(0);
  readonly playerList = input<PlayerMap>({});

  private readonly modalCtrl = inject(ModalController);

  /**
   * Plain fields filled once in ngOnInit; an input that changes later does not rebuild them.
   */
  options: { id: string; name: string }[] = [];
  lines: ScopeButton[][] = [];
  /** The scope buttons as the segment strip's tabs, by line. */
  scopeTabs: SegmentTab[][] = [];
  /**
   * Kept as text because the option ids are object keys; a number here would not equal any of
   * them.
   */
  selectedPlayer = '';
  selectedOvers: EditScope = 'currentBall';

  ngOnInit(): void {
    this.options = candidateOptions(this.playerList());
    this.lines = scopeLines(this.playerRole());
    // Each tab takes its value from the scope button, so what the strip reports can be checked
    // against lines in chooseScope. The class gets the same value, for example scope-allOvers.
    this.scopeTabs = this.lines.map((line) =>
      line.map((b) => ({ value: b.value, label: labelKey(b.label), cssClass: `scope-${b.value}` })),
    );
    this.selectedPlayer = String(this.playerId() ?? '');
    // The start value is the same for every role, even where no button offers it. It goes out with
    // Save unless a scope is chosen.
    this.selectedOvers = 'currentBall';
  }

  get title(): string {
    return `Select ${this.playerRole()}`;
  }

  choosePlayer(id: unknown): void {
    // An absent id leaves the earlier choice in place, so clearing the select cannot turn it into
    // the text 'null' or 'undefined'.
    if (id !== null && id !== undefined) this.selectedPlayer = String(id);
  }

  chooseScope(value: unknown): void {
    // Only scopes offered to the current role are accepted. For a batter the list is just
    // 'allBalls', so 'currentOver' or an undefined value changes nothing.
    const all = this.lines.flat().map((b) => b.value);
    if (all.includes(value as EditScope)) this.selectedOvers = value as EditScope;
  }

  saveAndDismissModal(): void {
    const result: SelectPlayerEditResult = {
      selectedPlayer: this.selectedPlayer,
      selectedOvers: this.selectedOvers,
    };
    // The promise is deliberately not awaited, as nothing here depends on the modal having closed.
    void this.modalCtrl.dismiss(result);
  }

  dismissModal(): void {
    // The empty record carries no selectedPlayer, which is how a caller can tell Cancel from Save.
    void this.modalCtrl.dismiss({});
  }
}
