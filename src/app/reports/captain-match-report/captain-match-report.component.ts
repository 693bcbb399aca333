/*
 * Binds the captain's report to a store and a request handler provided on the component itself, so
 * each opened dialog starts with its own empty form and releases them on closing. The opener's
 * match data is handed to the store once, at init. Field changes, card states and closing then
 * pass through the store, while the class keeps just its inputs and fixed option lists.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';
import { MatchTypeNamePipe } from '../../ui/match-type';
import { ServerTextPipe } from '../../ui/server-text';
import { ReportCardToggleComponent } from '../shared/report-card-toggle.component';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import { ReportMarkComponent } from '../shared/report-mark.component';
import { markOptions } from '../shared/report-rules';
import { ReportSubmitComponent } from '../shared/report-submit.component';
import {
  type CaptainCard,
  type CaptainMatchData,
  MARKS,
  RATINGS,
  UMPIRES,
} from './captain-report-rules';
import { CaptainMatchReportStore } from './captain-match-report.store';

/** The captain's report on the match's two umpires, a full-screen dialog of the scorecard. */
@Component({
  selector: 'app-captain-match-report',
  templateUrl: './captain-match-report.component.html',
  styleUrl: '../shared/report-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CaptainMatchReportStore, ReportDialogCalls],
  imports: [
    TranslatePipe,
    IonContent,
    BackHeaderComponent,
    ReportCardToggleComponent,
    ReportMarkComponent,
    ReportSubmitComponent,
    MatchTypeNamePipe,
    ServerTextPipe,
  ],
})
export class CaptainMatchReportComponent implements OnInit {
  readonly s = inject(CaptainMatchReportStore);

  /** Given by the opener. */
  readonly matchData = input<CaptainMatchData>({});
  readonly matchInfoHeaders = input<Record<string, unknown>>({});

  readonly umpires = UMPIRES;
  readonly marks = MARKS;
  readonly ratings = RATINGS;
  /**
   * These keys must equal the ones captainRecord reads, or a typed text would go out as "".
   */
  readonly feedbacks = [
    { key: 'scorerFeedBack', label: 'CR_SCORER_FEEDBACK' },
    { key: 'venueFeedBack', label: 'CR_VENUE_FEEDBACK' },
    { key: 'otherFeedBacks', label: 'CR_OTHER_FEEDBACKS' },
  ];
  /**
   * Gives { value: '1' } to { value: '5' }; with no label, ReportMarkComponent shows the value
   * itself.
   */
  readonly scale = markOptions(5).map((value) => ({ value }));

  /**
   * Inputs are not yet set in the constructor, so the load waits for init.
   */
  ngOnInit(): void {
    this.s.open(this.matchData());
  }

  /**
   * For index 2 it reads umpire2Name from the headers; the saved record takes its names from
   * matchData instead.
   */
  umpireName(index: number): unknown {
    return this.matchInfoHeaders()?.[`umpire${index}Name`];
  }

  onValue(field: string, event: Event): void {
    this.s.set(field, (event.target as HTMLSelectElement | HTMLTextAreaElement).value);
  }

  isOpen(card: CaptainCard): boolean {
    return this.s.cards()[card];
  }

  dismissModal(): void {
    void this.s.calls.dismiss();
  }
}
