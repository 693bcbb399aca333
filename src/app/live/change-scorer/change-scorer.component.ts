import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  input,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { isPresent } from '../../core/api/envelope';
import { ScoringService } from '../../core/api/scoring.service';
import type { Id } from '../../core/models/league';
import type { ClubUser } from '../../core/models/scoring';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { LiveMatch } from '../../core/models/scoring';
import { SEARCH_DEBOUNCE_MS, latestAnswer } from '../../core/util/latest-answer';
import { decodeEntities, entryText } from '../shared/live-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';

/** Hands the scoring of a match to another user of the club. */
@Component({
  selector: 'app-change-scorer',
  templateUrl: './change-scorer.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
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
export class ChangeScorerComponent implements OnInit, OnDestroy {
  private readonly zvUtil = inject(ZvUtil);
  private readonly scoringService = inject(ScoringService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly matchData = input<LiveMatch>({});

  readonly searchString = signal('');
  readonly clubUsers = signal<ClubUser[]>([]);
  readonly selectedUser = signal<Id | undefined>(undefined);
  readonly saving = signal(false);

  private readonly searches = new Subject<string>();
  private readonly subs = new Subscription();

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // Typing is debounced and only the answer to the latest text is shown.
    this.subs.add(
      latestAnswer(
        this.searches.pipe(debounceTime(SEARCH_DEBOUNCE_MS)),
        (text) => this.scoringService.getClubUsers(this.matchData().clubId as Id, text),
        this.destroyRef,
      ).subscribe((outcome) => {
        if (outcome.kind === 'failure') {
          this.zvUtil.reportFailure(this.oops, { error: outcome.error });
        } else if (isPresent(outcome.value.data)) {
          const data = outcome.value.data;
          this.clubUsers.set(Array.isArray(data) ? data : []);
        } else {
          this.zvUtil.reportFailure(this.oops, { env: outcome.value });
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  private get oops(): string {
    return entryText('Oops', this.zvUtil.msg('Oops'));
  }

  userName(user: ClubUser): string {
    return decodeEntities(`${user.fname ?? ''} ${user.lname ?? ''}`);
  }

  getClubUsers(text: string | null | undefined): void {
    this.searchString.set(text ?? '');
    this.searches.next(this.searchString());
  }

  choose(userId: Id): void {
    this.selectedUser.set(userId);
  }

  saveChangeScorer(): void {
    // The save needs a chosen user; without one there is nothing to send.
    const chosen = this.selectedUser();
    if (chosen === undefined || this.saving()) return;
    this.saving.set(true);
    const { clubId, matchId } = this.matchData();
    this.subs.add(
      this.scoringService.saveChangeScorer(clubId as Id, matchId as Id, chosen).subscribe({
        next: (env) => {
          this.saving.set(false);
          if (isPresent(env.data)) {
            void this.zvUtil.presentToast(
              entryText('UpdateSuccessful', this.zvUtil.msg('UpdateSuccessful')),
            );
            void this.modalCtrl.dismiss({ reload: true });
            return;
          }
          this.zvUtil.reportFailure(this.oops, { env });
        },
        error: (err: unknown) => {
          this.saving.set(false);
          this.zvUtil.reportFailure(this.oops, { error: err });
        },
      }),
    );
  }

  dismissModal(): void {
    void this.modalCtrl.dismiss();
  }
}
