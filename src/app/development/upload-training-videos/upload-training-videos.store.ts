import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { AcademyService } from '../../core/api/academy.service';
import { RD404, isSuccess } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import type { ProgrammePlayer, ProgrammeSession, TrainingVideo } from '../../core/models/academy';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { LazyActionSheetController, LazyAlertController } from '../../core/util/lazy-overlays';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { ChooserOption } from '../shared/player-chooser.component';
import { ProgrammeChain } from '../shared/programme-chain';
import { uploadNaming, videoCards } from '../shared/training-video-rules';

type Id = number;

/** Who and what an upload is linked to: the choices at the moment the file was picked. */
interface LinkTarget {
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
 * A coach's training videos of the chosen player: the chooser chain down to player and
 * completed session, the player's videos, and uploads that go one at a time, each showing its
 * progress, cancellable, and linked to the player and session chosen when its file was picked.
 */
@Injectable()
export class UploadTrainingVideosStore {
  private readonly academy = inject(AcademyService);
  private readonly social = inject(SocialApi);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly keys = inject(KEY_VALUE_STORE);
  private readonly translate = inject(TranslateService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly alerts = inject(LazyAlertController);
  readonly chain = inject(ProgrammeChain);

  readonly notloggedIn = signal(false);
  readonly players = signal<ProgrammePlayer[]>([]);
  readonly selectPlayerDropdown = signal<Id | undefined>(undefined);
  readonly programSessions = signal<ProgrammeSession[]>([]);
  readonly selectSessionDropdown = signal<Id>(0);
  readonly videosList = signal<unknown[]>([]);
  readonly uploads = signal<UploadJob[]>([]);
  private readonly busy = signal(0);
  private caption = '';
  private queue: QueuedUpload[] = [];
  private nextJob = 1;

  readonly loadingSpinner = computed(() =>
    this.chain.loading() > 0 || this.busy() > 0 ? this.caption || ' ' : false,
  );
  readonly selectedPlayer = computed(() =>
    this.players().find((p) => p.playerID === this.selectPlayerDropdown()),
  );
  readonly playerOptions = computed<ChooserOption[]>(() =>
    this.players().map((p) => ({
      value: p.playerID,
      name: `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim(),
    })),
  );
  readonly sessionOptions = computed<ChooserOption[]>(() => [
    { value: 0, name: this.translate.instant('TV_SELECT_SESSION') as string },
    ...this.programSessions().map((s) => ({
      value: s.sessionId,
      name: String(s['createTime'] ?? ''),
    })),
  ]);
  readonly cards = computed(() => videoCards(this.videosList(), this.zvUtil.RESOURCE_URL));

  private readonly playerLoads = new LatestAnswerSlot(
    (batchId: Id) => this.academy.getProgramPlayers(this.chain.clubId, this.programId(), batchId),
    inject(DestroyRef),
  );
  private readonly sessionLoads = new LatestAnswerSlot(
    (batchId: Id) =>
      this.academy.getProgramSessions(this.chain.clubId, this.programId(), 1, batchId),
    inject(DestroyRef),
  );
  private readonly videoLoads = new LatestAnswerSlot(
    (k: { playerId: Id; batchId: Id }) =>
      this.academy.getMyTrainingVideos(this.chain.clubId, k.playerId, this.programId(), k.batchId),
    inject(DestroyRef),
  );

  constructor() {
    this.chain.onBatch = (batchId) => this.getProgramPlayers(batchId);
    this.playerLoads.outcomes.subscribe((o) => {
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.zvUtil.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.zvUtil.reportEnvelope(o.value);
      const players = (o.value.data?.players ?? []).filter(
        (p): p is ProgrammePlayer => !!p && typeof p === 'object' && p.playerID !== undefined,
      );
      this.players.set(players);
      // A fresh list: its first player is a new choice even when the id is the same.
      this.choosePlayer(players[0]?.playerID, true);
    });
    this.sessionLoads.outcomes.subscribe((o) => {
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.zvUtil.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.zvUtil.reportEnvelope(o.value);
      this.programSessions.set(
        (o.value.data?.sessions ?? []).filter(
          (s): s is ProgrammeSession => !!s && typeof s === 'object' && s.sessionId !== undefined,
        ),
      );
    });
    this.videoLoads.outcomes.subscribe((o) => {
      this.busy.update((n) => n - 1);
      if (o.kind === 'failure') return this.zvUtil.reportTransportFailure(o.error);
      if (!isSuccess(o.value)) return void this.zvUtil.reportEnvelope(o.value);
      this.videosList.set(Array.isArray(o.value.data) ? o.value.data : []);
    });
    inject(DestroyRef).onDestroy(() => {
      for (const job of this.queue) job.sub?.unsubscribe();
      this.queue = [];
    });
  }

  private programId(): Id {
    return this.chain.selectProgramDropdown() as Id;
  }

  open(): void {
    if (!this.zvUtil.getAuthToken()) {
      this.notloggedIn.set(true);
      return;
    }
    this.caption = this.zvUtil.getLoaderText();
    this.chain.load(Number(this.keys.getItem('academyClubId')) || 0);
  }

  loginOrSignup(): void {
    void this.router.navigateByUrl('/');
  }

  private getProgramPlayers(batchId: Id | undefined): void {
    if (batchId === undefined) {
      this.players.set([]);
      this.choosePlayer(undefined, true);
      return;
    }
    this.busy.update((n) => n + 1);
    this.playerLoads.request(batchId);
  }

  choosePlayer(playerId: Id | undefined, fresh = false): void {
    if (!fresh && (playerId === undefined || playerId === this.selectPlayerDropdown())) return;
    this.selectPlayerDropdown.set(playerId);
    this.getTrainingVideos();
  }

  chooseSession(sessionId: Id): void {
    this.selectSessionDropdown.set(Number(sessionId) || 0);
  }

  /** The completed sessions and the chosen player's videos, loaded anew. */
  getTrainingVideos(): void {
    const batchId = this.chain.selectBatchDropdown();
    const playerId = this.selectPlayerDropdown();
    this.videosList.set([]);
    this.programSessions.set([]);
    this.selectSessionDropdown.set(0);
    if (batchId === undefined || playerId === undefined) {
      this.videoLoads.cancel();
      this.sessionLoads.cancel();
      return;
    }
    this.busy.update((n) => n + 2);
    this.sessionLoads.request(batchId);
    this.videoLoads.request({ playerId, batchId });
  }

  /** "Upload Video": where the video comes from; `pick` opens the chosen file input. */
  async videoActions(pick: (source: 'record' | 'gallery') => void): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.translate.instant('TV_SOURCE') as string,
      buttons: [
        {
          text: this.translate.instant('TV_RECORD') as string,
          icon: 'videocam',
          handler: () => pick('record'),
        },
        {
          text: this.translate.instant('TV_GALLERY') as string,
          icon: 'film',
          handler: () => pick('gallery'),
        },
      ],
    });
    await sheet.present();
  }

  /** Queues a picked file, linked to the choices on screen now. */
  uploadVideoToServer(file: File | undefined): void {
    const playerId = this.selectPlayerDropdown();
    const batchId = this.chain.selectBatchDropdown();
    if (!file || playerId === undefined || batchId === undefined) return;
    const job: QueuedUpload = {
      id: this.nextJob++,
      name: file.name,
      fraction: 0,
      state: 'waiting',
      file,
      target: {
        clubId: this.chain.clubId,
        playerId,
        sessionId: this.selectSessionDropdown(),
        programId: this.programId(),
        batchId,
      },
    };
    this.queue.push(job);
    this.publish();
    if (this.queue.length === 1) this.send(job);
  }

  cancelUpload(id: number): void {
    const job = this.queue.find((j) => j.id === id);
    if (!job || job.state === 'linking') return;
    job.sub?.unsubscribe();
    this.finish(job);
  }

  private publish(): void {
    this.uploads.set(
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
        if (env.errorCode === RD404) void this.zvUtil.sessionExpired();
        else if (env.errorMessage) void this.zvUtil.messageAlert(this.oops(), env.errorMessage);
        this.finish(job);
      },
      error: (error: unknown) => {
        void this.zvUtil.presentToast(this.zvUtil.msg('SomethingWrong'));
        this.zvUtil.reportFailure(this.oops(), { error });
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
          if (!isSuccess(env)) return void this.zvUtil.reportEnvelope(env);
          void this.zvUtil.presentToast(this.zvUtil.msg('UpdateSuccessful'));
          // The new video shows at once when its player is the one on screen.
          if (
            t.playerId === this.selectPlayerDropdown() &&
            t.batchId === this.chain.selectBatchDropdown()
          )
            this.reloadVideos();
        },
        error: (err: unknown) => {
          this.finish(job);
          this.zvUtil.reportTransportFailure(err);
        },
      });
  }

  private reloadVideos(): void {
    const batchId = this.chain.selectBatchDropdown();
    const playerId = this.selectPlayerDropdown();
    if (batchId === undefined || playerId === undefined) return;
    this.busy.update((n) => n + 1);
    this.videoLoads.request({ playerId, batchId });
  }

  private oops(): string {
    return this.zvUtil.msg('Oops') || (this.translate.instant('OOPS') as string);
  }

  async deleteVideo(video: TrainingVideo): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('TV_CONFIRM') as string,
      subHeader: this.translate.instant('TV_CONFIRM_DELETE') as string,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('TV_NO') as string, role: 'cancel' },
        {
          text: this.translate.instant('TV_YES') as string,
          handler: () => this.deleteVideoFromServer(video),
        },
      ],
    });
    await alert.present();
  }

  deleteVideoFromServer(video: TrainingVideo): void {
    const playerId = this.selectPlayerDropdown();
    if (playerId === undefined) return;
    this.videosList.set([]);
    this.busy.update((n) => n + 1);
    this.academy
      .deleteTrainingVideo(
        this.chain.clubId,
        playerId,
        video.videoId as Id,
        String(video.videoLink ?? ''),
      )
      .subscribe({
        next: (env) => {
          this.busy.update((n) => n - 1);
          if (isSuccess(env)) void this.zvUtil.presentToast(this.zvUtil.msg('DeleteSuccessful'));
          else this.zvUtil.reportEnvelope(env);
          // Deleted or not, the grid shows what the server holds.
          this.getTrainingVideos();
        },
        error: (err: unknown) => {
          this.busy.update((n) => n - 1);
          this.zvUtil.reportTransportFailure(err);
          this.getTrainingVideos();
        },
      });
  }
}
