/*
 * Draws the Add popover's buttons from a list settled when the component is created. A tap closes
 * the popover, then navigates or hands over to the sign-in prompt. The store is asked for the
 * session at the tap, not at creation, so a sign-in made in between counts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { isSignedIn } from '../../core/storage/session-keys';
import { ZvUtil } from '../../core/util/zv-util.service';
import { SignInPromptStore } from '../sign-in-prompt.store';
import { AddEntry, addPopoverEntries } from './tab-bar';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/** The Add button's popover: Post, Score and (generic build) Stream. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-maintabs-add-button',
  template: `
    <div class="add-entries">
      @for (entry of entries; track entry.id) {
        <button type="button" class="add-entry add-{{ entry.id }}" (click)="choose(entry)">
          <ion-icon aria-hidden="true" [src]="entry.icon" />
          <ion-label>{{ entry.key | translate }}</ion-label>
        </button>
      }
    </div>
  `,
  styles: `
    .add-entries {
      display: flex;
      justify-content: space-around;
      padding: 8px 4px;
    }
    .add-entry {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      background: none;
      border: 0;
      padding: 6px 10px;
      font: inherit;
      color: inherit;
    }
    .add-entry ion-icon {
      width: 36px;
      height: 36px;
    }
  `,
  providers: [SignInPromptStore],
  imports: [IonIcon, IonLabel, TranslatePipe],
})
export class MaintabsAddButtonComponent {
  /**
   * Must stay above `entries`, whose initializer already reads it; fields are set in the order
   * written.
   */
  private readonly zvUtil = inject(ZvUtil);
  private readonly signIn = inject(SignInPromptStore);
  private readonly router = inject(Router);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly store = inject(KEY_VALUE_STORE);

  /**
   * Worked out once, so a changed setting shows only in a newly created popover. With social
   * features on and outside the generic build, the list is post and score.
   */
  readonly entries = addPopoverEntries(this.zvUtil.hideSocial, this.zvUtil.getClubOrAssociation());

  /** Opens the entry's page when signed in, else asks to sign in; the popover closes either way. */
  choose(entry: AddEntry): void {
    // Not awaited: the navigation or prompt starts without waiting for the popover to finish
    // closing.
    void this.popoverCtrl.dismiss();
    if (isSignedIn(this.store)) void this.router.navigateByUrl(entry.url);
    else this.signIn.ask();
  }
}
