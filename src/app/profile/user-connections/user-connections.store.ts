/*
 * Fetches followers into a load cell whose state the dialog shows. Each failure goes two ways, to
 * the cell for the user and to the reporting service, and the last user id is kept so a retry can
 * repeat the request.
 */
import { Injectable, inject } from '@angular/core';
import { recordsOf } from '../../core/api/list-answer';
import { isSuccess } from '../../core/api/envelope';
import { UserService } from '../../core/api/user.service';
import type { UserCard } from '../../core/models/user';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { FailureReportingService } from '../../core/util/failure-reporting.service';

/** How many followers are asked for. */
const FOLLOWERS_LIMIT = 100;

/** The followers of a profile's user: the dialog's only caller of the server. */
@Injectable()
export class UserConnectionsStore {
  private readonly users = inject(UserService);
  private readonly failures = inject(FailureReportingService);
  private readonly cell = new LoadCell<UserCard[]>();
  readonly followers = this.cell.state;
  private userId: number | string | undefined;

  loadFollowers(userId: number | string): void {
    this.userId = userId;
    this.cell.start();
    this.users.getFollowersList(userId, false, undefined, FOLLOWERS_LIMIT).subscribe({
      next: (env) => {
        // The return keeps a successful answer from running on into the failure lines below.
        if (isSuccess(env)) return this.cell.succeed(recordsOf<UserCard>(env.data, 'followers'));
        this.cell.fail(loadErrorText(env));
        this.failures.reportEnvelope(env);
      },
      // Here no envelope arrived, so the cell fails without a text taken from one.
      error: (err: unknown) => {
        this.cell.fail();
        this.failures.reportTransportFailure(err);
      },
    });
  }

  /**
   * Does nothing until a first load has set the id.
   */
  retry(): void {
    if (this.userId !== undefined) this.loadFollowers(this.userId);
  }
}
