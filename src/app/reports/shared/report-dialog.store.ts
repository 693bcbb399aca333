import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { RD404, type ResponseEnvelope } from '../../core/api/envelope';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';

type Reply = Observable<ResponseEnvelope<unknown>>;

/** What the server answers counts only with a true responseState and data. */
const done = (env: ResponseEnvelope<unknown> | null | undefined): boolean =>
  env?.responseState === true && env.data !== undefined && env.data !== null;

/**
 * The requests of an officials' report dialog: the one load when it opens and the saves, each
 * holding `loadingSpinner` (which keeps Submit disabled) until its own answer. A save closes the
 * dialog only once the server stored the report; otherwise the form stays as filled.
 */
@Injectable()
export class ReportDialogCalls {
  private readonly zvUtil = inject(ZvUtil);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  private readonly loadingSpinnerState = signal(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private alive = true;

  /** Called by the dialog when it goes: answers after that change nothing. */
  release(): void {
    this.alive = false;
  }

  load(reply: Reply, apply: (data: unknown) => void): void {
    this.loadingSpinnerState.set(true);
    reply.subscribe({
      next: (env) => {
        if (!this.alive) return;
        this.loadingSpinnerState.set(false);
        if (done(env)) return apply(env.data);
        this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        if (!this.alive) return;
        this.loadingSpinnerState.set(false);
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  save(reply: Reply): void {
    if (this.loadingSpinner()) return;
    this.loadingSpinnerState.set(true);
    const oops = () =>
      this.zvUtil.translateObj['Oops'] || (this.translate.instant('OOPS') as string);
    reply.subscribe({
      next: (env) => {
        if (!this.alive) return;
        this.loadingSpinnerState.set(false);
        if (done(env)) {
          void this.zvUtil.presentToast(
            this.zvUtil.translateObj['UpdateSuccessful'] ||
              (this.translate.instant('UPDATE_SUCCESSFUL') as string),
          );
          void this.dismiss();
        } else if (env?.errorCode === RD404) {
          void this.zvUtil.sessionExpired();
        } else {
          this.zvUtil.reportFailure(oops(), { env });
        }
      },
      error: (error: unknown) => {
        if (!this.alive) return;
        this.loadingSpinnerState.set(false);
        // The shared report shows a fixed text for a failed exchange, never the address.
        this.zvUtil.reportFailure(oops(), { error });
      },
    });
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
