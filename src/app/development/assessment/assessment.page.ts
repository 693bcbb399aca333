/*
 * Connects the quiz template to a store that this component provides itself, so each opened page
 * gets its own quiz state. The constructor passes the navigation state to the store; from then on
 * the template reads the store, the two computed values and the option helpers.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alarmOutline } from 'ionicons/icons';
import { navigationState } from '../../core/util/navigation-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { BackHeaderComponent } from '../../ui/toolbar';
import { LETTERS, type Letter, passed, scoreText } from './assessment-rules';
import { AssessmentStore } from './assessment.store';

/** A timed scoring-rules quiz: its rules, one question at a time against the clock, the verdict. */
@Component({
  selector: 'app-assessment',
  templateUrl: './assessment.page.html',
  styleUrl: './assessment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AssessmentStore],
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonButtons,
    IonIcon,
    SpinnerComponent,
    BackHeaderComponent,
  ],
})
export class AssessmentPage {
  readonly s = inject(AssessmentStore);
  readonly zvUtil = inject(ZvUtil);
  readonly letters = LETTERS;
  readonly passed = computed(() => passed(this.s.outcome()));
  readonly score = computed(() => scoreText(this.s.result()));

  constructor() {
    addIcons({ alarmOutline });
    // inject works here because a constructor runs in an injection context; it would throw in a
    // later event handler.
    this.s.open(navigationState(inject(Router)));
  }

  optionOf(letter: Letter): string {
    // Letter 'B' reads the field optionB. Without a current question the text is empty.
    return this.s.current()?.text[`option${letter}`] ?? '';
  }

  isChosen(letter: Letter): boolean {
    const q = this.s.current();
    // Answers are keyed by question id, so a choice belongs to its question and not to its
    // position.
    return !!q && this.s.answers()[q.id] === letter;
  }
}
