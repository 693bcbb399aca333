import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AcademyService } from '../../core/api/academy.service';
import { recordsOf } from '../../core/api/list-answer';
import type { AcademyProgramme, PaymentsList } from '../../core/models/academy';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LoadCell } from '../../core/util/load-state';
import { LeagueLoads, injectLoadsReporting } from '../../league';

type Id = number | string;

/**
 * The signed-in player's fees for one programme of their academy. The payments shown are the
 * answer to the latest programme chosen; a failed load leaves the last ones in place.
 */
@Injectable()
export class PaymentsStore {
  private readonly academy = inject(AcademyService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly router = inject(Router);

  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private readonly loads = new LeagueLoads(injectLoadsReporting(), inject(DestroyRef), (c) =>
    this.loadingSpinnerState.set(c),
  );

  private readonly notloggedInState = signal(false);
  readonly notloggedIn = this.notloggedInState.asReadonly();
  private readonly programsListState = signal<AcademyProgramme[]>([]);
  readonly programsList = this.programsListState.asReadonly();
  private readonly selectProgramDropdownState = signal<Id | undefined>(undefined);
  readonly selectProgramDropdown = this.selectProgramDropdownState.asReadonly();
  private readonly paymentsListState = signal<PaymentsList | undefined>(undefined);
  readonly paymentsList = this.paymentsListState.asReadonly();
  /**
   * The page's load, programmes then payments: a failed one says so with Try again (the payments
   * shown before stay in place), an answer with no payments says so.
   */
  private readonly paymentsCell = new LoadCell<PaymentsList>();
  readonly paymentsLoad = this.paymentsCell.state;
  private programmesLoaded = false;
  private clubId: Id = '';
  private playerId: Id = '';

  private readonly programmes = this.loads.slot(
    (_: null) => {
      this.paymentsCell.start();
      return this.academy.getProgramsList(this.clubId);
    },
    (a) => {
      if (a.kind !== 'data') return this.paymentsCell.fail();
      this.programmesLoaded = true;
      const rows = recordsOf<AcademyProgramme>(a.data, 'programmes').filter(
        (p) => p.id !== undefined && p.id !== null,
      );
      this.programsListState.set(rows);
      const first = rows[0]?.id;
      if (first === undefined) return this.paymentsCell.succeed({});
      this.selectProgramDropdownState.set(first);
      this.getPaymentsList();
    },
  );
  private readonly payments = this.loads.slot(
    (k: { programId: Id }) => {
      this.paymentsCell.start();
      return this.academy.getPaymentsList(this.clubId, this.playerId, k.programId);
    },
    (a) => {
      if (a.kind !== 'data') return this.paymentsCell.fail();
      const list = a.data && typeof a.data === 'object' ? a.data : {};
      if (a.data && typeof a.data === 'object') this.paymentsListState.set(a.data);
      this.paymentsCell.succeed(list);
    },
  );

  open(): void {
    if (!this.kv.getItem('X-Auth-Token')) return this.notloggedInState.set(true);
    this.clubId = this.kv.getItem('academyClubId') ?? '';
    this.playerId = this.kv.getItem('playerId') ?? '';
    this.programmes.request(null);
  }

  programChanged(value: unknown): void {
    if (
      value === undefined ||
      value === null ||
      String(value) === String(this.selectProgramDropdown())
    )
      return;
    this.selectProgramDropdownState.set(value as Id);
    this.getPaymentsList();
  }

  /** Without a programme there is nothing to ask payments for. */
  getPaymentsList(): void {
    const programId = this.selectProgramDropdown();
    if (programId === undefined) return;
    this.payments.request({ programId });
  }

  /** Try again: the programmes when they never came, else the payments of the programme. */
  retry(): void {
    if (this.programmesLoaded) this.getPaymentsList();
    else this.programmes.request(null);
  }

  loginOrSignup(): void {
    void this.router.navigateByUrl('/');
  }
}
