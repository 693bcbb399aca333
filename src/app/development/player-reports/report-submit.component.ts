/*
 * Runs a modal form whose loading and storing are done by two callbacks passed in as inputs. A
 * date change writes its signal and, once both dates are set, calls the generate callback; the
 * answer lands in the report signal, which the shown figures read and without which save does
 * nothing. Typed rows, comments and closed cards wait in signals of their own until save combines
 * them into one body for the submit callback.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { IonDateZvComponent } from '../../ui/date-time';
import { BackHeaderComponent } from '../../ui/toolbar';
import {
  type GeneratedReport,
  PERFORMANCE_ROWS,
  type ReportBody,
  type ReportCards,
  feedbackText,
  isoDate,
  reportBody,
} from './player-reports-rules';
import { LoaderService } from '../../core/util/loader.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * Goes to the submit callback and, once stored, back to the opener as the modal's result. Both
 * dates are the output of isoDate, not the raw picked text.
 */
export interface ReportSubmitted {
  data: ReportBody;
  fromDate: string;
  toDate: string;
}

/**
 * The coach's report over a period: the figures the server computes for the dates picked, the
 * feedback pairs and comments typed, and the cards to leave out. Save sends it through the
 * opener and closes only once it is stored, so a refused report stays as typed.
 */
@Component({
  selector: 'app-report-submit',
  templateUrl: './report-submit.component.html',
  styleUrl: './player-reports.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, BackHeaderComponent, IonDateZvComponent],
})
export class ReportSubmitComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly loader = inject(LoaderService);
  private readonly messages = inject(MessagesService);
  private readonly translate = inject(TranslateService);

  /** Given by the opener. */
  readonly player = input<Record<string, unknown>>({});
  /**
   * The default yields no report, and save returns early as long as there is none.
   */
  readonly generate = input<
    (fromDate: string, toDate: string) => Promise<GeneratedReport | undefined>
  >(() => Promise.resolve(undefined));
  /**
   * Resolving to false keeps the modal open with everything typed still in place.
   */
  readonly submit = input<(r: ReportSubmitted) => Promise<boolean>>(() => Promise.resolve(false));
  /** The opener's prompt for what the coach must mend (a header and its text). */
  readonly warn = input<(header: string, text: string) => void>(() => undefined);

  readonly maxYear = new Date().getFullYear();
  readonly performanceRows = PERFORMANCE_ROWS;
  readonly fromDate = signal<string | undefined>(undefined);
  readonly toDate = signal<string | undefined>(undefined);
  readonly report = signal<GeneratedReport | undefined>(undefined);
  /**
   * True means left out, the opposite of the include flags that save passes to reportBody.
   */
  readonly closedCards = signal<Record<keyof ReportCards, boolean>>({
    attendance: false,
    performance: false,
    feedback: false,
    comments: false,
  });
  /**
   * Pairs with values by index: params[1] belongs to values[1]. An entry is undefined until its
   * input is first typed in; clearing that input later leaves an empty text instead.
   */
  readonly params = signal<(string | undefined)[]>([undefined, undefined]);
  readonly values = signal<(string | undefined)[]>([undefined, undefined]);
  readonly rowCount = computed(() => Math.max(this.params().length, this.values().length));
  readonly areasImproved = signal('');
  readonly areasToImprove = signal('');
  readonly loadingSpinner = signal<false | string>(false);
  readonly saving = signal(false);
  /**
   * Number() makes counts that arrive as text add up: '12' and '3' give 15, where a plain + would
   * join them to '123'. Before a report is loaded both sides count as 0.
   */
  readonly totalDays = computed(
    () => Number(this.report()?.daysPresent ?? 0) + Number(this.report()?.daysAbsent ?? 0),
  );

  constructor() {
    addIcons({ close });
  }

  /**
   * Only a missing or null figure turns blank; a 0 is kept because ?? does not replace it.
   */
  figure(field: string): unknown {
    return this.report()?.performance?.[field] ?? '';
  }

  /**
   * Picking the start date first just stores it. An end date without a start date warns, and once
   * both are set every further change generates again.
   */
  dateChanged(which: 'from' | 'to', picked: string): void {
    (which === 'from' ? this.fromDate : this.toDate).set(picked);
    if (this.toDate() === undefined) return;
    if (this.fromDate() === undefined) {
      this.warn()(this.messages.msg('ValidData'), this.messages.msg('ValidFromDate'));
      return;
    }
    void this.runGenerate();
  }

  private async runGenerate(): Promise<void> {
    // Both dates are read before the wait so they can be compared afterwards. If the end date
    // moves from 31 to 15 May while the first call runs, that call's answer no longer matches and
    // is dropped.
    const from = isoDate(this.fromDate());
    const to = isoDate(this.toDate());
    if (!from || !to) return;
    this.loadingSpinner.set(this.loader.getLoaderText());
    const generated = await this.generate()(from, to);
    this.loadingSpinner.set(false);
    // Another date picked meanwhile: only the figures of the dates shown apply.
    if (from !== isoDate(this.fromDate()) || to !== isoDate(this.toDate())) return;
    if (generated) this.report.set(generated);
  }

  closeCard(card: keyof ReportCards): void {
    this.closedCards.update((c) => ({ ...c, [card]: true }));
  }

  typed(list: 'param' | 'value', index: number, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    (list === 'param' ? this.params : this.values).update((l) => {
      // The list is copied because a signal notifies only when it gets a new reference; changing
      // the array in place would leave the view as it was.
      const next = [...l];
      next[index] = text;
      return next;
    });
  }

  /**
   * Both lists must grow together, or the index would no longer pair a parameter with its value.
   */
  addRow(): void {
    this.params.update((l) => [...l, undefined]);
    this.values.update((l) => [...l, undefined]);
  }

  typedComment(which: 'improved' | 'toImprove', event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    (which === 'improved' ? this.areasImproved : this.areasToImprove).set(text);
  }

  async save(): Promise<void> {
    const report = this.report();
    const from = isoDate(this.fromDate());
    const to = isoDate(this.toDate());
    if (!report || !from || !to || this.saving()) return;
    const closed = this.closedCards();
    let feedBack = '';
    // A closed feedback card skips the checks, so half-filled rows in it cannot block saving and
    // the feedback text stays empty.
    if (!closed.feedback) {
      const outcome = feedbackText(this.params(), this.values());
      if (outcome.kind === 'mismatch')
        return this.warn()(this.messages.msg('Feedback'), this.messages.msg('FillFeedback'));
      if (outcome.kind === 'separator')
        return this.warn()(
          this.messages.msg('Feedback'),
          this.translate.instant('DS_FEEDBACK_SEPARATORS') as string,
        );
      feedBack = outcome.feedBack;
    }
    const data = reportBody(
      report,
      {
        attendance: !closed.attendance,
        performance: !closed.performance,
        feedback: !closed.feedback,
        comments: !closed.comments,
      },
      feedBack,
      { areasImproved: this.areasImproved(), areasToImprove: this.areasToImprove() },
    );
    this.saving.set(true);
    const stored = await this.submit()({ data, fromDate: from, toDate: to });
    this.saving.set(false);
    if (stored) await this.modalCtrl.dismiss({ data, fromDate: from, toDate: to });
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
