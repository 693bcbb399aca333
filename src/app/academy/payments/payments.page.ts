/*
 * Presents the payments held by its store and narrows the loosely typed answer for the template.
 * Creating the page starts the load, and the two computed values follow the store's paymentsList
 * signal whenever a new answer replaces it. Neither value throws on a missing or oddly shaped
 * field.
 */
import { LoadStateComponent } from '../../ui/load-state';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SpinnerComponent } from '../../ui/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { BackHeaderComponent } from '../../ui/toolbar';
import { plainText } from '../academy-overview/academy-overview-rules';
import { PaymentsStore } from './payments.store';

type Row = Record<string, unknown>;

/** The player's upcoming payment and payment history for a programme of their academy. */
@Component({
  selector: 'app-payments',
  templateUrl: './payments.page.html',
  styleUrl: './payments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PaymentsStore],
  imports: [
    TranslatePipe,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    SpinnerComponent,
    IonCard,
    BackHeaderComponent,
    LoadStateComponent,
  ],
})
export class PaymentsPage {
  readonly s = inject(PaymentsStore);
  readonly plain = plainText;
  /**
   * Undefined until an answer holds an object here. The truthiness test comes first because typeof
   * null is also 'object'.
   */
  readonly upcoming = computed(() => {
    const u = this.s.paymentsList()?.upcomingPayments;
    return u && typeof u === 'object' ? (u as Row) : undefined;
  });
  /**
   * Gives an empty list when the field is missing or not an array, so the template can loop
   * without a check. Entries that are not objects are dropped and the order is kept: [null, row,
   * 'x'] becomes [row].
   */
  readonly history = computed(() => {
    const h = this.s.paymentsList()?.paymentsHistory;
    return Array.isArray(h) ? (h.filter((r) => !!r && typeof r === 'object') as Row[]) : [];
  });

  constructor() {
    this.s.open();
  }
}
