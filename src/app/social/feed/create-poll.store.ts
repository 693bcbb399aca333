import { Injectable, computed, inject, signal } from '@angular/core';
import { isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id, Poll } from '../../core/models/social';
import { PostPicture } from '../shared/post-picture';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { isWebAddress } from './feed-rules';
import { PollFormState, emptyPollForm, pollFormFrom } from './poll-form-rules';
import { SocialPrompts } from './social-prompts';
import { ClubFlavourService } from '../../core/util/club-flavour.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/**
 * The poll form's requests: the poll to edit and picture uploads. An edit saves nothing until
 * its poll has loaded, so a slow or failed load never returns an empty poll.
 */
@Injectable()
export class CreatePollStore {
  private readonly api = inject(SocialApi);
  private readonly club = inject(ClubFlavourService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly pictures = inject(PostPicture);
  private readonly prompts = inject(SocialPrompts);
  private readonly formState = signal<PollFormState>(emptyPollForm());
  private readonly uploading = signal(false);
  /** The poll as written so far. */
  readonly form = this.formState.asReadonly();
  /** Whether a picture is on its way up. */
  readonly busy = this.uploading.asReadonly();
  /** In edit mode, the poll being changed. */
  private readonly pollLoad = new LoadCell<Poll>();
  readonly pollLoadState = this.pollLoad.state;
  private readonly editedId = signal<Id | undefined>(undefined);
  readonly editing = computed(() => this.editedId() !== undefined);
  readonly canSave = computed(() => !this.editing() || this.pollLoad.status() === 'ok');

  load(pollId: Id): void {
    this.editedId.set(pollId);
    this.pollLoad.start();
    this.api.getPollsDetails([pollId]).subscribe({
      next: (env) => {
        const [poll] = isPresent(env?.data) ? recordsOf<Poll>(env.data, 'polls') : [];
        if (poll) {
          this.formState.set(pollFormFrom(poll));
          this.pollLoad.succeed(poll);
        } else {
          this.pollLoad.fail(loadErrorText(env));
          this.failures.reportFailure(this.messages.msg('Oops'), { env });
        }
      },
      error: (error: unknown) => {
        this.pollLoad.fail();
        this.failures.reportFailure(this.messages.msg('Oops'), { error });
      },
    });
  }

  retryLoad(): void {
    const pollId = this.editedId();
    if (pollId !== undefined && !this.pollLoad.loading()) this.load(pollId);
  }

  addPicture(): Promise<void> {
    return this.pictures.add({
      uploading: (on) => this.uploading.set(on),
      uploaded: (path) =>
        this.formState.update((f) => ({ ...f, imageUrls: [...f.imageUrls, path] })),
    });
  }

  /** The title or the description was typed. */
  fieldTyped(field: 'title' | 'pollDesc', value: string): void {
    this.formState.update((f) => ({ ...f, [field]: value }));
  }

  /** Option `index` was typed. */
  optionTyped(index: number, value: string): void {
    this.formState.update((f) => ({
      ...f,
      options: f.options.map((o, i) => (i === index ? value : o)),
    }));
  }

  optionAdded(): void {
    this.formState.update((f) => ({ ...f, options: [...f.options, undefined] }));
  }

  /** The picture was taken off the poll (its first occurrence). */
  pictureRemoved(path: string): void {
    this.formState.update((f) => {
      const at = f.imageUrls.indexOf(path);
      return at < 0
        ? f
        : { ...f, imageUrls: [...f.imageUrls.slice(0, at), ...f.imageUrls.slice(at + 1)] };
    });
  }

  /** Where a picture of the poll is fetched from. */
  address(path: string): string {
    return isWebAddress(path) ? path : this.club.RESOURCE_URL + path;
  }

  showPicture(address: string): void {
    void this.prompts.pictures([address]);
  }
}
