/*
 * Lists people in a dialog from one of two sources, chosen by the usersType input. Connections are
 * copied from an input at the start, while followers are requested through the store, whose load
 * state also drives the progress and retry display. One computed value picks the source and a
 * second one narrows it by the search text, so a finished load or a keystroke updates the list by
 * itself. The dialog reports back only through the data it is dismissed with.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { UserCard } from '../../core/models/user';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LoadStateComponent } from '../../ui/load-state';
import { FallbackImageDirective } from '../../ui/media';
import { UserConnectionsStore } from './user-connections.store';
import {
  DEFAULT_USER_PICTURE,
  fullName,
  pictureUrl,
  searchRows,
} from '../user-profile/user-profile-rules';
import { BackHeaderComponent } from '../../ui/toolbar';
import { ClubFlavourService } from '../../core/util/club-flavour.service';

/**
 * The connections (handed in) or the followers (loaded here) of a profile's user, narrowed by a
 * search text; a tap on a person closes the dialog with that person's user id.
 */
@Component({
  selector: 'app-user-connections',
  template: `
    <app-back-header
      [dialog]="true"
      color=""
      closeClass="close"
      [title]="(usersType() === 'followers' ? 'FOLLOWERS' : 'CONNECTIONS') | translate"
      (closed)="close()"
    />
    <ion-content class="ion-padding user-connections">
      @if (usersType() === 'followers') {
        <app-load-state [state]="store.followers()" (retry)="store.retry()" />
      }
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
    BackHeaderComponent,
    IonContent,
    TranslatePipe,
    FallbackImageDirective,
    LoadStateComponent,
  ],
  providers: [UserConnectionsStore],
})
export class UserConnectionsComponent implements OnInit {
  /**
   * Comes from the component's own providers, so each opened dialog has its own store and starts
   * without the followers of an earlier one. It is public because the template reads its state and
   * calls its retry.
   */
  readonly store = inject(UserConnectionsStore);
  private readonly club = inject(ClubFlavourService);
  private readonly modals = inject(ModalController);

  readonly userConnections = input<UserCard[]>();
  readonly usersType = input<'connections' | 'followers'>('connections');
  readonly userId = input<number | string>();

  /**
   * Set once at the start, so a later change of the userConnections input does not reach the list.
   */
  private readonly connections = signal<UserCard[] | undefined>(undefined);
  readonly search = signal('');
  readonly defaultUser = DEFAULT_USER_PICTURE;
  /**
   * The imported function is put on the class because the template can call only class members.
   */
  readonly fullName = fullName;

  /**
   * Undefined means there is no list yet and hides the search field along with the people. An
   * empty array still shows the search field, above an empty list.
   */
  readonly rows = computed(() =>
    this.usersType() === 'followers' ? this.store.followers().data : this.connections(),
  );
  /**
   * The fallback to an empty array matters only while no list is there, since rows may be
   * undefined and the search works on a list.
   */
  readonly shown = computed(() => searchRows(this.rows() ?? [], this.search()));

  constructor() {
    // Registers the icon under the name "close", so that markup can refer to it by that name.
    addIcons({ close });
  }

  ngOnInit(): void {
    this.connections.set(this.userConnections());
    const userId = this.userId();
    // The id is compared with undefined rather than tested for truth, so a user id of 0 would
    // still load. In connections mode this returns before any request is made.
    if (this.usersType() !== 'followers' || userId === undefined) return;
    this.store.loadFollowers(userId);
  }

  picture(p: UserCard): string {
    return pictureUrl(this.club.RESOURCE_URL, p.profileImagePath, DEFAULT_USER_PICTURE);
  }

  /**
   * The object passed here is the contract with whoever opened the dialog: a userId in the data
   * means a person was picked. The promise is deliberately not awaited, as nothing follows the
   * dismissal.
   */
  choose(p: UserCard): void {
    void this.modals.dismiss({ userId: p.userId });
  }

  /**
   * Dismisses without data, which is how the opener tells a plain close from a choice.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
