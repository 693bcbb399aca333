import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject, type Subscription } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { RD404, isSuccess } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import { uploadNaming } from './training-video-rules';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';
import { UserSessionService } from '../../core/util/user-session.service';

type Id = number;

/** Who and what an upload is linked to: the choices at the moment the file was picked. */
export interface LinkTarget {
  clubId: Id;
  playerId: Id;
  sessionId: Id;
  programId: Id;
  batchId: Id;
}

export interface UploadJob {
  id: number;
  name: string;
  /** 0 to 1 while sending. */
  fraction: number;
  state: 'waiting' | 'sending' | 'linking';
}

interface QueuedUpload extends UploadJob {
  file: Blob;
  target: LinkTarget;
  sub?: Subscription;
}

/**
 * The coach's training-video uploads, held for the whole app rather than by the upload page:
 * a clip picked there goes on sending and is linked after the page is left, one upload at a
 * time. While the page is open it tells each end as before; once it is left, the end of each
 * upload (linked, refused or failed) is told by a toast naming the clip, wherever the coach is.
 */
@Injectable({ providedIn: 'root' })
export class TrainingVideoUploads {
  private readonly academy = inject(AcademyService);
  private readonly social = inject(SocialApi);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly session = inject(UserSessionService);
  private readonly translate = inject(TranslateService);

  private queue: QueuedUpload[] = [];
  private nextJob = 1;
  private watchers = 0;
  private readonly jobs = signal<readonly UploadJob[]>([]);
  readonly uploads = this.jobs.asReadonly();
  /** A clip has been linked; the page reloads the grid when it shows that player. */
  readonly linked = new Subject<LinkTarget>();

  /** The upload page is on screen until the returned function is called. */
  watch(): () => void {
    this.watchers++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.watchers--;
    };
  }

  private get watched(): boolean {
    return this.watchers > 0;
  }

  add(file: Blob, name: string, target: LinkTarget): void {
    const job: QueuedUpload = {
      id: this.nextJob++,
      name,
      fraction: 0,
      state: 'waiting',
      file,
      target,
    };
    this.queue.push(job);
    this.publish();
    if (this.queue.length === 1) this.send(job);
  }

  cancel(id: number): void {
    const job = this.queue.find((j) => j.id === id);
    if (!job || job.state === 'linking') return;
    job.sub?.unsubscribe();
    this.finish(job);
  }

  private publish(): void {
    this.jobs.set(
      this.queue.map(({ id, name, fraction, state }) => ({ id, name, fraction, state })),
    );
  }

  /** Ends a job and starts the one waiting next. */
  private finish(job: QueuedUpload): void {
    const first = this.queue[0] === job;
    this.queue = this.queue.filter((j) => j !== job);
    this.publish();
    if (first && this.queue.length > 0) this.send(this.queue[0]);
  }

  private send(job: QueuedUpload): void {
    job.state = 'sending';
    this.publish();
    const options = {
      fileKey: 'file',
      chunkedMode: false,
      ...uploadNaming(job.name, job.file.type),
    };
    job.sub = this.social.uploadVideoFileWithProgress(job.file, options).subscribe({
      next: (step) => {
        if (step.kind === 'progress') {
          job.fraction = step.fraction;
          return this.publish();
        }
        const env = step.env;
        if (typeof env.data === 'string' && env.data !== '') return this.link(job, env.data);
        if (env.errorCode === RD404) void this.session.sessionExpired();
        else if (env.errorMessage) void this.alerts.messageAlert(this.oops(), env.errorMessage);
        else this.toldAway(job, false);
        this.finish(job);
      },
      error: (error: unknown) => {
        if (this.watched) void this.alerts.presentToast(this.messages.msg('SomethingWrong'));
        else this.toldAway(job, false);
        this.failures.reportFailure(this.oops(), { error });
        this.finish(job);
      },
    });
  }

  private link(job: QueuedUpload, videoLink: string): void {
    job.state = 'linking';
    this.publish();
    const t = job.target;
    this.academy
      .updateVideoUrl(t.clubId, t.playerId, t.sessionId, videoLink, t.programId, t.batchId)
      .subscribe({
        next: (env) => {
          this.finish(job);
          if (!isSuccess(env)) {
            this.toldAway(job, false);
            return void this.failures.reportEnvelope(env);
          }
          if (this.watched) void this.alerts.presentToast(this.messages.msg('UpdateSuccessful'));
          else this.toldAway(job, true);
          this.linked.next(t);
        },
        error: (err: unknown) => {
          this.finish(job);
          this.toldAway(job, false);
          this.failures.reportTransportFailure(err);
        },
      });
  }

  /** Away from the page, the end of an upload is told by a toast that names the clip. */
  private toldAway(job: QueuedUpload, linked: boolean): void {
    if (this.watched) return;
    const key = linked ? 'TV_UPLOAD_LINKED' : 'TV_UPLOAD_NOT_LINKED';
    void this.alerts.presentToast(
      this.translate.instant(key, { name: job.name }) as string,
      linked ? 'dark' : 'danger',
      'bottom',
      linked ? 3000 : 6000,
    );
  }

  private oops(): string {
    return this.messages.msg('Oops') || (this.translate.instant('OOPS') as string);
  }
}
