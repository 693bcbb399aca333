/*
 * Lets the user search the club's users, choose one and save that user as the match's scorer. The
 * component holds no state of its own: it shows the read-only signals of its ChangeScorerStore and
 * passes typed text, the choice and the save on to it. The dialog closes with a reload request
 * after a successful save, or without data when it is dismissed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { Id } from '../../core/models/league';
import type { ClubUser, LiveMatch } from '../../core/models/scoring';
import { decodeEntities } from '../shared/live-text';
import { ChangeScorerStore } from './change-scorer.store';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Hands the scoring of a match to another user of the club. */
@Component({
  selector: 'app-change-scorer',
  templateUrl: './change-scorer.component.html',
  styleUrls: ['./change-scorer.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChangeScorerStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    FormsModule,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonSearchbar,
    IonList,
    IonRadioGroup,
    IonItem,
    IonLabel,
    IonRadio,
  ],
})
export class ChangeScorerComponent implements OnInit {
  /**
   * The component provides the store itself, so text, choice and save state live as long as this
   * dialog.
   */
  private readonly store = inject(ChangeScorerStore);
  private readonly modalCtrl = inject(ModalController);

  readonly matchData = input<LiveMatch>({});

  readonly searchString = this.store.searchString;
  readonly clubUsers = this.store.clubUsers;
  readonly selectedUser = this.store.selectedUser;
  readonly saving = this.store.saving;

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the match is read here. open() must come
    // before the first search: it subscribes to the search texts, and a text sent earlier would be
    // lost.
    this.store.open(this.matchData());
  }

  userName(user: ClubUser): string {
    // A missing first or last name counts as empty text, which keeps "undefined" out of the list.
    return decodeEntities(`${user.fname ?? ''} ${user.lname ?? ''}`);
  }

  getClubUsers(text: string | null | undefined): void {
    this.store.getClubUsers(text);
  }

  choose(userId: Id): void {
    this.store.choose(userId);
  }

  async saveChangeScorer(): Promise<void> {
    // False means nobody was chosen, a save was already under way or the save failed; the dialog
    // then stays open with the choice kept.
    if (await this.store.saveChangeScorer()) void this.modalCtrl.dismiss({ reload: true });
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
