/*
 * Keeps the list of one approval dialog and carries each decision to the server. Opening stores
 * the kind and the club and loads the list; tapping a row shows a sheet whose buttons send the
 * answer, and a successful answer loads the list again. Both kinds of request pass through one
 * runner that handles the caption, the success check and the failure report. The kind and club id
 * kept on opening decide every call, so opening has to come first.
 */
import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { ResponseEnvelope, isSuccess } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { recordsOf } from '../../core/api/list-answer';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import {
  LazyModalController as ModalController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  type ApprovalKind,
  type ApprovalRow,
  approvalId,
  approvalToast,
  sheetHeader,
} from './approvals-rules';
import type { Id } from './club-overview-rules';

/**
 * One approval dialog's list and answers: waiting players or profile claims, loaded on opening
 * and again after each answer; one answer at a time.
 */
@Injectable()
export class ApprovalsStore {
  private readonly leagueService = inject(LeagueService);
  private readonly zvUtil = inject(ZvUtil);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Undefined until a load succeeds, which differs from an empty list. A failed reload leaves the
   * earlier rows in place.
   */
  private readonly listState = signal<ApprovalRow[] | undefined>(undefined);
  readonly list = this.listState.asReadonly();
  private readonly loadingSpinnerState = signal<false | string>(false);
  readonly loadingSpinner = this.loadingSpinnerState.asReadonly();
  private kind: ApprovalKind = 'players';
  private clubId: Id = '';
  /**
   * True from sending an answer until its reply or error; answers given in between are dropped.
   */
  private answering = false;

  open(kind: ApprovalKind, clubId: Id): void {
    this.kind = kind;
    this.clubId = clubId;
    // An id of 0 passes this check; without an id the list stays undefined.
    if (clubId !== '' && clubId !== undefined && clubId !== null) this.load();
  }

  load(): void {
    const reply =
      this.kind === 'players'
        ? this.leagueService.getUnApprovedPlayers(this.clubId)
        : this.leagueService.getProfileClaims(this.clubId);
    this.run(reply, (data) => this.listState.set(recordsOf<ApprovalRow>(data, this.kind)));
  }

  async actions(row: ApprovalRow): Promise<void> {
    const m = (k: string) => this.zvUtil.msg(k);
    const players = this.kind === 'players';
    const sheet = await this.sheetCtrl.create({
      header: sheetHeader(row),
      cssClass: 'approval-actions',
      buttons: [
        {
          text: m(players ? 'ApprovePlayer' : 'Approve'),
          icon: 'checkmark',
          // The handler returns nothing, and only false would keep the sheet open, so the sheet
          // closes while the request runs.
          handler: () => this.answer(row, true),
        },
        {
          text: m(players ? 'RejectPlayer' : 'Reject'),
          icon: 'trash',
          handler: () => this.answer(row, false),
        },
        { text: m('Cancel'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private answer(row: ApprovalRow, approve: boolean): void {
    // The id is in playerID for players and playerId for claims; a row without a usable one sends
    // nothing.
    const id = approvalId(this.kind, row);
    if (id === undefined || this.answering) return;
    this.answering = true;
    const reply =
      this.kind === 'players'
        ? approve
          ? this.leagueService.approvePlayer(this.clubId, id)
          : this.leagueService.deletePlayer(this.clubId, id)
        : this.leagueService.approveRejectProfileClaim(
            this.clubId,
            id,
            approve ? 'approve' : 'reject',
          );
    this.run(
      reply,
      (data) => {
        // The match is exact: a rejected claim answered with 'Success' gets CLAIM_REJECTED_TOAST,
        // but 'success' gets no toast. The list is reloaded either way.
        const toast = approvalToast(this.kind, approve, data);
        if (toast) {
          const text = 'text' in toast ? toast.text : this.translate.instant(toast.key);
          void this.zvUtil.presentToast(String(text));
        }
        // The answered row isn't removed locally; the fresh list decides whether it is still
        // there.
        this.load();
      },
      () => (this.answering = false),
    );
  }

  /**
   * Hands on the data of a successful reply only. A success whose data is null or undefined counts
   * as a failure and is reported with its envelope.
   */
  private run<T>(
    reply: Observable<ResponseEnvelope<T>>,
    use: (data: T) => void,
    settle?: () => void,
  ): void {
    // After an answer the reload sets the caption again in the same call that cleared it, so it
    // doesn't drop out between the two requests.
    this.loadingSpinnerState.set(this.zvUtil.getLoaderText());
    reply.subscribe({
      next: (env) => {
        this.loadingSpinnerState.set(false);
        // Runs before the data is used and on failures too, so a refused or failed answer doesn't
        // block the next one.
        settle?.();
        if (isSuccess(env) && env.data !== undefined && env.data !== null) return use(env.data);
        this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => {
        this.loadingSpinnerState.set(false);
        settle?.();
        this.zvUtil.reportFailure(ERROR_HEADER, { error });
      },
    });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
