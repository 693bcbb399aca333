import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { recordsOf } from '../../core/api/list-answer';
import { isSuccess } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import type { UserCard } from '../../core/models/user';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/media';
import {
  DEFAULT_USER_PICTURE,
  fullName,
  pictureUrl,
  searchRows,
} from '../user-profile/user-profile-rules';

/** How many followers are asked for. */
const FOLLOWERS_LIMIT = 100;

/**
 * The connections (handed in) or the followers (loaded here) of a profile's user, narrowed by a
 * search text; a tap on a person closes the dialog with that person's user id.
 */
@Component({
  selector: 'app-user-connections',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{
          (usersType() === 'followers' ? 'FOLLOWERS' : 'CONNECTIONS') | translate
        }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="'CLOSE' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding user-connections">
      @if (rows(); as list) {
        <input
          class="search"
          type="search"
          [attr.aria-label]="'SEARCH_PLACEHOLDER' | translate"
          [placeholder]="'SEARCH_PLACEHOLDER' | translate"
          (input)="search.set($any($event.target).value ?? '')"
        />
        @if (usersType() === 'followers') {
          <h2 class="all-followers">{{ 'PROFILE_ALL_FOLLOWERS' | translate }}</h2>
        }
        <ul class="people">
          @for (p of shown(); track $index) {
            <li>
              <button type="button" class="person" (click)="choose(p)">
                <img alt="" [src]="picture(p)" [appFallback]="defaultUser" />
                <span>{{ fullName(p) }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </ion-content>
  `,
  styles: `
    .search {
      width: 100%;
      min-height: 44px;
      font: inherit;
      padding: 0 12px;
      box-sizing: border-box;
    }
    .people {
      list-style: none;
      padding: 0;
      margin: 8px 0;
    }
    .person {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      background: none;
      border: 0;
      font: inherit;
      color: inherit;
      text-align: left;
    }
    .person img {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
    FallbackImageDirective,
  ],
})
export class UserConnectionsComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly modals = inject(ModalController);

  readonly userConnections = input<UserCard[]>();
  readonly usersType = input<'connections' | 'followers'>('connections');
  readonly userId = input<number | string>();

  readonly followersList = signal<UserCard[]>([]);
  private readonly connections = signal<UserCard[] | undefined>(undefined);
  readonly search = signal('');
  readonly defaultUser = DEFAULT_USER_PICTURE;
  readonly fullName = fullName;

  readonly rows = computed(() =>
    this.usersType() === 'followers' ? this.followersList() : this.connections(),
  );
  readonly shown = computed(() => searchRows(this.rows() ?? [], this.search()));

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.connections.set(this.userConnections());
    const userId = this.userId();
    if (this.usersType() !== 'followers' || userId === undefined) return;
    this.users.getFollowersList(userId, false, undefined, FOLLOWERS_LIMIT).subscribe({
      next: (env) => {
        if (isSuccess(env)) this.followersList.set(recordsOf<UserCard>(env.data, 'followers'));
        else this.zvUtil.reportEnvelope(env);
      },
      error: (err: unknown) => this.zvUtil.reportTransportFailure(err),
    });
  }

  picture(p: UserCard): string {
    return pictureUrl(this.zvUtil.RESOURCE_URL, p.profileImagePath, DEFAULT_USER_PICTURE);
  }

  choose(p: UserCard): void {
    void this.modals.dismiss({ userId: p.userId });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
