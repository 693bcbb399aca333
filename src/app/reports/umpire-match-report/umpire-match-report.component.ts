/*
 * Presents the umpire's report form and hands every user action to a store created for this dialog
 * alone. On init the match data from the opener goes to the store, which loads the report and
 * fills the form. The tables of rows and marks pair label keys with report fields or form keys,
 * and the small lookup methods read the store's signals by those keys. Edits go back through the
 * store's set under the same keys, so a key spelled differently here would read and write a value
 * that the check and the sent record never see.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { IonTimeZvComponent } from '../../ui/date-time';
import { BackHeaderComponent } from '../../ui/toolbar';
import { MatchTypeNamePipe } from '../../ui/match-type';
import { ServerMarkupDirective, ServerTextPipe } from '../../ui/server-text';
import { ReportCardToggleComponent } from '../shared/report-card-toggle.component';
import { ReportDialogCalls } from '../shared/report-dialog.store';
import { ReportMarkComponent } from '../shared/report-mark.component';
import { VALID_ERROR, nameMarkup } from '../shared/report-rules';
import { ReportSubmitComponent } from '../shared/report-submit.component';
import {
  GROUND_MARKS,
  GROUND_SCALE,
  INCIDENT_KINDS,
  INNINGS,
  type Innings,
  TEAM_MARKS,
  TEAM_SCALE,
  type UmpireCard,
  detailKey,
  tickKey,
} from './umpire-report-rules';
import { UmpireMatchReportStore } from './umpire-match-report.store';

/**
 * Counts from 1, not 0, because the numbered form keys start at 1: count(3) gives 1, 2, 3,
 * matching fstIntervalStartTime1 to fstIntervalStartTime3.
 */
const count = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The umpire's report on the match, a full-screen dialog of the scorecard. */
@Component({
  selector: 'app-umpire-match-report',
  templateUrl: './umpire-match-report.component.html',
  styleUrl: '../shared/report-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [UmpireMatchReportStore, ReportDialogCalls],
  imports: [
    TranslatePipe,
    IonContent,
    BackHeaderComponent,
    ReportCardToggleComponent,
    ReportMarkComponent,
    ReportSubmitComponent,
    IonTimeZvComponent,
    MatchTypeNamePipe,
    ServerMarkupDirective,
    ServerTextPipe,
  ],
})
export class UmpireMatchReportComponent implements OnInit {
  /**
   * Provided by this component, so each opened dialog gets its own form, errors and open cards,
   * and the store's release callback runs when the dialog is destroyed.
   */
  readonly s = inject(UmpireMatchReportStore);

  /** Given by the opener. */
  readonly matchData = input<Record<string, unknown>>({});

  readonly innings = INNINGS;
  /**
   * The kind is the position plus one, so the order of INCIDENT_KINDS decides which form keys a
   * label belongs to: the second label gets kind 2 and, for the first innings, the tick key
   * fstInningsR2ischecked.
   */
  readonly kinds = INCIDENT_KINDS.map((label, i) => ({ label, kind: i + 1 }));
  readonly intervals = count(3);
  readonly sixes = count(6);
  readonly teamScale = TEAM_SCALE;
  readonly groundScale = GROUND_SCALE;
  /**
   * Each error name must equal the mark that checkUmpireReport sets for the same key. The first
   * has no digit and the second ends in 1, just like the keys asses and asses1.
   */
  readonly teamMarks = [
    { key: TEAM_MARKS[0], error: 'assesError', label: 'UR_HOME_TEAM', name: 'team1Name' },
    { key: TEAM_MARKS[1], error: 'assesError1', label: 'UR_HOME_CAPTAIN', name: 'teamOneCaptain' },
    { key: TEAM_MARKS[2], error: 'assesError2', label: 'UR_AWAY_TEAM', name: 'team2Name' },
    { key: TEAM_MARKS[3], error: 'assesError3', label: 'UR_AWAY_CAPTAIN', name: 'teamTwoCaptain' },
  ];
  /**
   * Labels are matched to GROUND_MARKS by position, so both lists must keep the same order and
   * length; a fifth mark would get an undefined label.
   */
  readonly groundMarks = GROUND_MARKS.map((key, i) => ({
    key,
    error: i === 0 ? 'groundAssesError' : `groundAssesError${i}`,
    label: ['UR_PITCH_CREASE', 'UR_OUTER_CIRCLE', 'UR_BOUNDARY', 'UR_SIGHT_SCREEN'][i],
  }));
  readonly detailRows = [
    { label: 'UR_MATCH_DIVISION', field: 'division' },
    { label: 'UR_VENUE', field: 'venue' },
    { label: 'UR_HOME_TEAM_ROW', field: 'team1Name' },
    { label: 'UR_HOME_CAPTAIN_ROW', field: 'teamOneCaptain' },
    { label: 'UR_SCHEDULED_DATE', field: 'matchDate' },
    { label: 'UR_SCHEDULED_TIME', field: 'scheduleTime' },
    { label: 'UR_AWAY_TEAM_ROW', field: 'team2Name' },
    { label: 'UR_AWAY_CAPTAIN_ROW', field: 'teamTwoCaptain' },
  ];
  /** Names are markup fragments from the server, shown sanitised; e-mails are plain text. */
  readonly officialRows = [
    { label: 'UR_UMPIRE_1', field: 'umpire1Name', markup: true },
    { label: 'UR_UMPIRE_1_EMAIL', field: 'umpire1Email', markup: false },
    { label: 'UR_SCORER_NAME', field: 'scorerName', markup: true },
    { label: 'UR_SCORER_EMAIL', field: 'scorerEmail', markup: false },
    { label: 'UR_UMPIRE_2', field: 'umpire2Name', markup: true },
    { label: 'UR_UMPIRE_2_EMAIL', field: 'umpire2Email', markup: false },
  ];
  readonly summaryRows = [
    { label: 'UR_TOSS_WON', field: 'tossWon' },
    { label: 'UR_MATCH_TYPE', field: 'matchType' },
    { label: 'UR_DLS_USED', field: 'dlsUsed' },
    { label: 'UR_OVERS_1ST', field: 'teamOneOvers' },
    { label: 'UR_HOME_TOTAL', field: 'teamOneTotal' },
    { label: 'UR_HOME_POINTS', field: 'teamOnePoints' },
    { label: 'UR_RESULT', field: 'result' },
    { label: 'UR_OVERS_REDUCED', field: 'oversReduced' },
    { label: 'UR_TARGET_REDUCED', field: 'revisedTarget' },
    { label: 'UR_OVERS_2ND', field: 'teamTwoOvers' },
    { label: 'UR_AWAY_TOTAL', field: 'teamTwoTotal' },
    { label: 'UR_AWAY_POINTS', field: 'teamTwoPoints' },
  ];
  /**
   * The i values are positions in INCIDENT_DETAILS, not a running count: 2 (time) and 5 (desc) are
   * left out of this list. For instance, detailKey('fst', 2, 3) gives fstInningsReport23, the over
   * of a kind 2 incident.
   */
  readonly details = [
    { i: 0, label: 'UR_NAME' },
    { i: 1, label: 'UR_TEAM' },
    { i: 3, label: 'UR_OVERS' },
    { i: 4, label: 'UR_SPECIFIC_OFFENCE' },
  ];
  /**
   * Angular templates reach only members of the class, so the imported key builders are exposed as
   * fields.
   */
  readonly tickKey = tickKey;
  readonly detailKey = detailKey;

  /**
   * Inputs are not yet set in the constructor, so the load starts here. The input is read once; a
   * later change to it does not load another match.
   */
  ngOnInit(): void {
    this.s.open(this.matchData());
  }

  isOpen(card: UmpireCard): boolean {
    return this.s.cards()[card];
  }

  /**
   * Gives an empty text until a load has succeeded, and also for a null or absent field, while 0
   * and false pass through as they are.
   */
  report(field: string): unknown {
    return this.s.umpireReport()?.[field] ?? '';
  }

  /** An official's name: its text and emphasis only, sanitised again when drawn. */
  name(field: string): string {
    return nameMarkup(this.s.umpireReport()?.[field]);
  }

  /**
   * Ticks share the form with the texts, so a boolean or a value not yet filled becomes an empty
   * text that a field can show.
   */
  value(key: string): string {
    const v = this.s.formData()[key];
    return typeof v === 'string' ? v : '';
  }

  ticked(inn: Innings, kind: number): boolean {
    return this.s.formData()[tickKey(inn, kind)] === true;
  }

  /**
   * Marks change only on Submit, so a field corrected afterwards stays marked until the next
   * Submit.
   */
  marked(errorKey: string): boolean {
    return this.s.errors()[errorKey] === VALID_ERROR;
  }

  onText(key: string, event: Event): void {
    this.s.set(key, (event.target as HTMLInputElement | HTMLSelectElement).value);
  }

  /**
   * Stores a real boolean, since both ticked and the sent record accept nothing but true as a
   * tick.
   */
  onTick(inn: Innings, kind: number, event: Event): void {
    this.s.set(tickKey(inn, kind), (event.target as HTMLInputElement).checked);
  }

  dismissModal(): void {
    void this.s.calls.dismiss();
  }
}
