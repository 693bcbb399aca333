/*
 * Shows the series form in an overlay and leaves its state to a CreateUpdateSeriesStore provided
 * on the component, so each opened form starts with a fresh store. On init the row and club id go
 * to the store's open(), which decides between create and edit. Changed values go back through
 * set(), and problem() turns the store's findings into the text beside a control.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { IonDateZvComponent } from '../../ui/date-time';
import type { Id, SeriesRow } from './club-overview-rules';
import { CreateUpdateSeriesStore } from './create-update-series.store';
import {
  BALL_TYPES,
  OVERS,
  PLAYERS_PER_TEAM,
  ROSTER_LIMITS,
  SERIES_TYPES,
  type SeriesControl,
} from './series-form-rules';
import { BackHeaderComponent } from '../../ui/toolbar';

/** The series form: creates a series, or edits the one handed in. */
@Component({
  selector: 'app-create-update-series',
  templateUrl: './create-update-series.component.html',
  styles: `
    .loader-line {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
    }
    .mandatory {
      color: var(--ion-color-danger, #c5000f);
    }
    .field-error {
      color: var(--ion-color-danger, #c5000f);
      margin: 2px 16px 8px;
      font-size: 0.875rem;
    }
    .save-series {
      margin: 16px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreateUpdateSeriesStore],
  imports: [
    FormsModule,
    BackHeaderComponent,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    SpinnerComponent,
    IonDateZvComponent,
    TranslatePipe,
  ],
})
export class CreateUpdateSeriesComponent implements OnInit {
  readonly s = inject(CreateUpdateSeriesStore);
  // Set by the opener through the overlay's props.
  readonly seriesObj = input<SeriesRow | undefined>();
  readonly clubId = input<Id>('');

  readonly ballTypes = BALL_TYPES;
  readonly seriesTypes = SERIES_TYPES;
  readonly overs = OVERS;
  readonly rosterLimits = ROSTER_LIMITS;
  readonly playersPerTeam = PLAYERS_PER_TEAM;
  /**
   * Worked out once, when the form is built: opened in 2024, it gives 2027.
   */
  readonly maxDate = new Date().getFullYear() + 3;

  /**
   * Signal inputs do not hold their bound values yet in the constructor, so the store is opened
   * here.
   */
  ngOnInit(): void {
    this.s.open(this.seriesObj(), this.clubId());
  }

  /** The text beside a control once Save was tried: its own when empty, else why it blocks. */
  problem(control: SeriesControl, requiredText: string): string | undefined {
    // A new form's empty name already counts as a problem; this check keeps its text hidden until
    // Save is tried.
    if (!this.s.isSubmitted()) return undefined;
    const problem = this.s.problems().get(control);
    // A start date that cannot be read is reported as 'required' too, so it gets requiredText
    // although the control is not empty.
    if (problem === 'required') return requiredText;
    return problem === 'digits' ? 'SERIES_DIGITS_ONLY' : undefined;
  }

  set(control: SeriesControl, value: unknown): void {
    this.s.set(control, value);
  }
}
