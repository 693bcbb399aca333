/*
 * Lets the user search their connections and pick one, or ask for a new group. The data arrives as
 * signals owned by the opener, so an answer that comes after the dialog is on screen still reaches
 * it. Typing changes the search signal, which narrows the rows without another request. Every way
 * out here goes through the modal controller, and the opener acts on the result it receives.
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { ChatConnection } from '../../core/models/chat';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { matchesSearch } from './chat-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/** What the friends dialog closes with: the connection tapped, or a wish for a new group. */
export interface FriendsListResult {
  user?: ChatConnection;
  newGroup?: boolean;
}

const DEFAULT_PICTURE = 'assets/images/default/user-zv.png';

/** The connections to start a chat with, narrowed by a search; the list's store loads them. */
@Component({
  selector: 'app-friends-list-modal',
  template: `
    <app-back-header
      [dialog]="true"
      [wordClose]="true"
      closeClass="friends-close"
      titleId="friends-title"
      [title]="'CHAT_CONNECTION_LIST' | translate"
      (closed)="close()"
    />
    <ion-content aria-labelledby="friends-title">
      <ion-searchbar
        class="friends-search"
        [debounce]="0"
        [placeholder]="'CHAT_SEARCH_CONNECTIONS' | translate"
        [value]="search()"
        (ionInput)="search.set($any($event).detail.value ?? '')"
      />
      <ion-button class="friends-new-group" fill="outline" (click)="newGroup()">
        {{ 'CHAT_NEW_GROUP' | translate }}
      </ion-button>
      @if (loading()()) {
        <p class="friends-message" role="status" [attr.aria-label]="'CHAT_LOADING' | translate">
          <app-spinner aria-hidden="true" />
        </p>
      }
      @if (rows(); as list) {
        <ul class="friends-list">
          @for (person of list; track person.userId) {
            <li>
              <button type="button" class="friends-person" (click)="pick(person)">
                <img [src]="picture(person)" [appFallback]="defaultPicture" alt="" />
                <span class="friends-name">{{ nameOf(person) }}</span>
              </button>
            </li>
          } @empty {
            <li class="friends-message" role="status">{{ 'CHAT_NO_FRIENDS_FOUND' | translate }}</li>
          }
        </ul>
      } @else if (failed()()) {
        <p class="friends-message" role="status">{{ 'CHAT_CONNECTIONS_FAILED' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    ion-button {
      min-height: 44px;
    }
    /* The search field and its clear button are touch targets too. */
    :host ::ng-deep .searchbar-input {
      min-height: 44px;
    }
    :host ::ng-deep .searchbar-clear-button {
      min-width: 44px;
      min-height: 44px;
    }
    .friends-list {
      margin: 0;
      padding: 0 8px;
      list-style: none;
    }
    .friends-person {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      border: none;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: start;
    }
    .friends-person img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .friends-message {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonSearchbar,
    SpinnerComponent,
    FallbackImageDirective,
  ],
})
export class FriendsListModalComponent {
  private readonly modals = inject(ModalController);

  /** Given by the store that opens the dialog. */
  readonly people = input<Signal<readonly ChatConnection[] | null>>(signal(null));
  /**
   * The input holds a signal, so reading it takes two calls: loading() gives the signal and
   * loading()() its value. Passing a plain boolean would freeze the state as it was when the
   * dialog was created.
   */
  readonly loading = input<Signal<boolean>>(signal(false));
  /**
   * The store sets this only when it has no connections from an earlier load; otherwise the old
   * rows stay on screen.
   */
  readonly failed = input<Signal<boolean>>(signal(false));
  readonly resourceUrl = input('');

  readonly defaultPicture = DEFAULT_PICTURE;
  readonly search = signal('');
  /**
   * Null means no list has come yet, and lets the failure text show; an empty array means nobody
   * matched, and shows the "no friends found" line. Entries with an undefined userId are dropped
   * because the template tracks rows by it and the store opens the chat with it.
   */
  readonly rows = computed(() => {
    const people = this.people()();
    if (!people) return null;
    const search = this.search();
    return people.filter((p) => !!p && p.userId !== undefined && matchesSearch(p, search));
  });

  /**
   * Missing parts are left out before joining, so "Ana" without a last name gives "Ana" with no
   * trailing space, and no names at all give an empty string.
   */
  nameOf(person: ChatConnection): string {
    return [person.firstName, person.lastName].filter((n) => !!n).join(' ');
  }

  /**
   * A path can also be the text "null", which counts as no picture. Otherwise base and path are
   * joined as they are: "base/" and "a.png" give "base/a.png", so the separator must already be in
   * one of them. The default picture is an app asset and takes no base.
   */
  picture(person: ChatConnection): string {
    const path = person.profileImagePath;
    return path && path !== 'null' ? this.resourceUrl() + path : DEFAULT_PICTURE;
  }

  /**
   * The store uses the userId of this result to open the existing one-to-one conversation, or a
   * new one if it finds none.
   */
  pick(user: ChatConnection): void {
    void this.modals.dismiss({ user } satisfies FriendsListResult);
  }

  newGroup(): void {
    void this.modals.dismiss({ newGroup: true } satisfies FriendsListResult);
  }

  /**
   * Closing without data makes the store do nothing further.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
