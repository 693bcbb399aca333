/*
 * Lists a fixed set of sample people, narrowed by a search, with a chip for each one tapped. Two
 * signals hold the state, the search text and the tagged people, and the shown list is computed
 * from the first. Tapping a person or a chip's remove button passes the current chips through a
 * pure function and stores the array it returns. Closing works out for itself whether the page was
 * opened as a dialog or reached as a route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import { Person, SAMPLE_PEOPLE, matchingPeople, tag, untag } from './friends-list-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/**
 * The people a post's author may tag, as a dialog or a page. The tagged people are not handed
 * back: the post record has no place for them yet, so closing returns only {dismissed: true}.
 */
@Component({
  selector: 'app-friends-list',
  template: `
    <app-back-header dialog="back" [title]="'CONNECTION_LIST' | translate" (closed)="close()">
      <ion-buttons slot="end">
        <ion-button class="tag-button">{{ 'TAG' | translate }}</ion-button>
      </ion-buttons>
    </app-back-header>
    <ion-content class="ion-padding friends-list">
      <input
        class="search"
        type="search"
        [attr.aria-label]="'SEARCH_PLACEHOLDER' | translate"
        [placeholder]="'SEARCH_PLACEHOLDER' | translate"
        (input)="search.set(typed($event))"
      />
      <h2 class="tagged-title">{{ 'TAGGED' | translate }}</h2>
      <ul class="chips">
        @for (p of tagged(); track p.id) {
          <li class="chip">
            {{ p.name }}
            <button
              type="button"
              [attr.aria-label]="('REMOVE' | translate) + ' ' + p.name"
              (click)="tagged.set(untag(tagged(), p))"
            >
              <ion-icon name="close-circle" aria-hidden="true" />
            </button>
          </li>
        }
      </ul>
      <ul class="people">
        @for (p of shown(); track p.id) {
          <li>
            <button type="button" class="person" (click)="tagged.set(tag(tagged(), p))">
              <img src="assets/images/default/user-zv.png" alt="" />
              {{ p.name }}
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styles: `
    .search {
      width: 100%;
      min-height: 44px;
      font: inherit;
    }
    .chips,
    .people {
      list-style: none;
      padding: 0;
      margin: 0;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      border-radius: 16px;
      padding-left: 10px;
      background: var(--ion-color-light, #eee);
    }
    button {
      background: none;
      color: inherit;
      font: inherit;
      min-width: 44px;
      min-height: 44px;
    }
    .person {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      text-align: start;
    }
    img {
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .tag-button {
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackHeaderComponent, TranslatePipe, IonButtons, IonButton, IonIcon, IonContent],
})
export class FriendsListPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly zvUtil = inject(ZvUtil);
  readonly search = signal('');
  /**
   * Replaced with a new array on each change, not altered in place, which is what makes the signal
   * redraw the chips. It is lost when the page closes.
   */
  readonly tagged = signal<Person[]>([]);
  /**
   * Depends on the search alone, so a tagged person stays in the list; tapping that person again
   * adds no second chip.
   */
  readonly shown = computed(() => matchingPeople(SAMPLE_PEOPLE, this.search()));
  /**
   * The imported functions are held as fields because the template can reach only members of the
   * class. They do not use "this", so they work unbound.
   */
  readonly tag = tag;
  readonly untag = untag;
  /** Set by the opener ("tag"); not read. */
  page?: string;

  constructor() {
    // The template asks for "close-circle", the dashed form of the name registered here.
    addIcons({ arrowBack, closeCircle });
  }

  /**
   * The template knows the event as a plain Event, so the cast is made here. An event without a
   * target gives empty text, which shows everyone.
   */
  typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /**
   * Looks for an open dialog at the moment of closing, so the opener need not say how the page was
   * opened.
   */
  async close(): Promise<void> {
    const top = await this.modalCtrl.getTop();
    // With a dialog open, going back instead would leave it on screen and move the page beneath
    // it. With none, there is nothing to dismiss, so the location goes back.
    if (top) void this.modalCtrl.dismiss({ dismissed: true });
    else this.zvUtil.backWithLocation();
  }
}
