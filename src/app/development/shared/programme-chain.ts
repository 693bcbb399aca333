import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AcademyService } from '../../core/api/academy.service';
import { isSuccess } from '../../core/api/envelope';
import type { AcademyProgramme, ProgrammeBatch } from '../../core/models/academy';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import type { ChooserOption } from './player-chooser.component';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

type Id = number;

/**
 * The programme and batch choosers of the academy's video pages: the programmes load on
 * opening, a change of programme loads its batches and a change of batch is handed on. The page
 * choosing the first row counts as a change; choosing the value held starts nothing. Only the
 * latest programme's answer applies, and a programme without batches clears the batch.
 */
@Injectable()
export class ProgrammeChain {
  private readonly academy = inject(AcademyService);
  private readonly failures = inject(FailureReportingService);

  clubId: Id = 0;
  private readonly programsListState = signal<AcademyProgramme[]>([]);
  readonly programsList = this.programsListState.asReadonly();
  private readonly selectProgramDropdownState = signal<Id | undefined>(undefined);
  readonly selectProgramDropdown = this.selectProgramDropdownState.asReadonly();
  private readonly batchesState = signal<ProgrammeBatch[]>([]);
  readonly batches = this.batchesState.asReadonly();
  private readonly selectBatchDropdownState = signal<Id | undefined>(undefined);
  readonly selectBatchDropdown = this.selectBatchDropdownState.asReadonly();
  private readonly loadingState = signal(0);
  readonly loading = this.loadingState.asReadonly();
  /** Called with the batch chosen (undefined when the programme has none). */
  onBatch: (batchId: Id | undefined) => void = () => undefined;
  /** Called when the programmes or a programme's batches failed to load. */
  onFailed: () => void = () => undefined;
  /** The step that failed last, which `retry` asks again. */
  private failedStep: 'programmes' | 'batches' | undefined;

  readonly programOptions = computed<ChooserOption[]>(() =>
    this.programsList().map((p) => ({ value: p.id, name: p.name ?? '' })),
  );
  readonly batchOptions = computed<ChooserOption[]>(() =>
    this.batches().map((b) => ({ value: b.batchId, name: String(b.batchName ?? '') })),
  );

  private readonly infos = new LatestAnswerSlot(
    (programId: Id) => this.academy.getProgramInfo(this.clubId, programId),
    inject(DestroyRef),
  );

  constructor() {
    this.infos.outcomes.subscribe((o) => {
      this.loadingState.update((n) => n - 1);
      if (o.kind === 'failure') {
        this.failed('batches');
        return this.failures.reportTransportFailure(o.error);
      }
      if (!isSuccess(o.value)) {
        this.failed('batches');
        return void this.failures.reportEnvelope(o.value);
      }
      this.failedStep = undefined;
      const programme = Array.isArray(o.value.data) ? o.value.data[0] : undefined;
      const batches = (programme?.programBatches ?? []).filter(
        (b): b is ProgrammeBatch => !!b && typeof b === 'object',
      );
      this.batchesState.set(batches);
      this.chooseBatch(batches[0]?.batchId, true);
    });
  }

  load(clubId: Id): void {
    this.clubId = clubId;
    this.loadingState.update((n) => n + 1);
    this.academy.getProgramsList(clubId).subscribe({
      next: (env) => {
        this.loadingState.update((n) => n - 1);
        if (!isSuccess(env)) {
          this.failed('programmes');
          return void this.failures.reportEnvelope(env);
        }
        this.failedStep = undefined;
        const list = (Array.isArray(env.data) ? env.data : []).filter(
          (p): p is AcademyProgramme => !!p && typeof p === 'object' && p.id !== undefined,
        );
        this.programsListState.set(list);
        if (list.length > 0) this.chooseProgram(list[0].id as Id);
      },
      error: (err: unknown) => {
        this.loadingState.update((n) => n - 1);
        this.failed('programmes');
        this.failures.reportTransportFailure(err);
      },
    });
  }

  private failed(step: 'programmes' | 'batches'): void {
    this.failedStep = step;
    this.onFailed();
  }

  /** Asks again for what failed last; false when nothing of the choosers failed. */
  retry(): boolean {
    const step = this.failedStep;
    const programId = this.selectProgramDropdown();
    if (step === 'programmes') this.load(this.clubId);
    else if (step === 'batches' && programId !== undefined) {
      this.loadingState.update((n) => n + 1);
      this.infos.request(programId);
    } else return false;
    return true;
  }

  chooseProgram(programId: Id | undefined): void {
    if (programId === undefined || programId === this.selectProgramDropdown()) return;
    this.selectProgramDropdownState.set(programId);
    this.loadingState.update((n) => n + 1);
    this.infos.request(programId);
  }

  /** `fresh`: the batches were just loaded, so even the same batch id is a new choice. */
  chooseBatch(batchId: Id | undefined, fresh = false): void {
    if (!fresh && (batchId === undefined || batchId === this.selectBatchDropdown())) return;
    this.selectBatchDropdownState.set(batchId);
    this.onBatch(batchId);
  }
}
