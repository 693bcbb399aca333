/*
 * Connects the poll form's template to a store of its own, which holds the text, options and
 * pictures. On opening, a poll id above 0 makes the store load that poll; otherwise the form
 * starts empty. Typing and taps are passed on to the store, and saving turns its form into a
 * request that the modal returns to the opener.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attach, closeCircle } from 'ionicons/icons';
import type { Id } from '../../core/models/social';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { CreatePollStore } from './create-poll.store';
import { pollRequest } from './poll-form-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/** Writes a new poll or changes one; Save closes with the poll record, the opener sends it. */
@Component({
  selector: 'app-create-poll',
  templateUrl: './create-poll.component.html',
  styleUrl: './create-poll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreatePollStore],
  imports: [
    BackHeaderComponent,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonContent,
    SpinnerComponent,
    FallbackImageDirective,
    LoadStateComponent,
  ],
})
export class CreatePollComponent implements OnInit {
  readonly store = inject(CreatePollStore);
  private readonly modalCtrl = inject(ModalController);
  /** Given by the opener: 0 for a new poll. */
  readonly pollId = input<Id>(0);
  /**
   * Fixed once in ngOnInit, from the id given by the opener.
   */
  readonly editing = signal(false);

  constructor() {
    addIcons({ attach, closeCircle });
  }

  /**
   * The opener's inputs are not yet set in the constructor, so the id is read here.
   */
  ngOnInit(): void {
    // Number() lets a string id such as '12' count as an edit, while 0 or text that is not a
    // number means a new poll.
    this.editing.set(Number(this.pollId()) > 0);
    if (this.editing()) this.store.load(this.pollId());
  }

  /**
   * An event without a target reads as an empty string.
   */
  typed(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  set(field: 'title' | 'pollDesc', event: Event): void {
    this.store.fieldTyped(field, this.typed(event));
  }

  setOption(index: number, event: Event): void {
    this.store.optionTyped(index, this.typed(event));
  }

  addOption(): void {
    this.store.optionAdded();
  }

  /**
   * Takes the stored path, not the full address that address() builds from it, because the store
   * looks the picture up by path.
   */
  removePicture(path: string): void {
    this.store.pictureRemoved(path);
  }

  address(path: string): string {
    return this.store.address(path);
  }

  save(): void {
    // In edit mode this holds until the poll has loaded; a new poll passes at once.
    if (!this.store.canSave()) return;
    void this.modalCtrl.dismiss(pollRequest(this.store.form(), this.pollId()));
  }

  /**
   * Dismisses without data, which is how the opener can tell it from a save.
   */
  cancel(): void {
    void this.modalCtrl.dismiss();
  }
}
