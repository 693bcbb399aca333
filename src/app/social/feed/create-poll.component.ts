import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, attach, closeCircle } from 'ionicons/icons';
import { isPresent } from '../../core/api/envelope';
import { recordsOf } from '../../core/api/list-answer';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id, Poll } from '../../core/models/social';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LoadCell, loadErrorText } from '../../core/util/load-state';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { LoadStateComponent } from '../../ui/load-state';
import { isWebAddress } from './feed-rules';
import { PollFormState, emptyPollForm, pollFormFrom, pollRequest } from './poll-form-rules';
import { SocialPrompts } from './social-prompts';

/**
 * The poll form's requests: the poll to edit and picture uploads. An edit saves nothing until
 * its poll has loaded, so a slow or failed load never returns an empty poll.
 */
@Injectable()
export class CreatePollStore {
  private readonly api = inject(SocialApi);
  private readonly zvUtil = inject(ZvUtil);
  private readonly camera = inject(CAMERA);
  private readonly prompts = inject(SocialPrompts);
  private readonly translate = inject(TranslateService);
  readonly form = signal<PollFormState>(emptyPollForm());
  readonly busy = signal(false);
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
          this.form.set(pollFormFrom(poll));
          this.pollLoad.succeed(poll);
        } else {
          this.pollLoad.fail(loadErrorText(env));
          this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { env });
        }
      },
      error: (error: unknown) => {
        this.pollLoad.fail();
        this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { error });
      },
    });
  }

  retryLoad(): void {
    const pollId = this.editedId();
    if (pollId !== undefined && !this.pollLoad.loading()) this.load(pollId);
  }

  async addPicture(): Promise<void> {
    let picture: string | undefined;
    try {
      picture = await this.camera.takePicture('prompt', { quality: 100, allowEditing: true });
    } catch {
      console.log('the picture could not be taken');
      return;
    }
    if (!picture) return;
    this.busy.set(true);
    this.api.saveImage(picture).subscribe({
      next: (env) => {
        this.busy.set(false);
        if (typeof env?.data === 'string' && env.data !== '') {
          const path = env.data;
          this.form.update((f) => ({ ...f, imageUrls: [...f.imageUrls, path] }));
          void this.zvUtil.messageAlert(
            String(this.translate.instant('IMAGE_UPLOAD')),
            this.zvUtil.msg('ImageUploadSuccess'),
          );
        } else this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { env });
      },
      error: (error: unknown) => {
        this.busy.set(false);
        this.zvUtil.reportFailure(this.zvUtil.msg('Oops'), { error });
      },
    });
  }

  showPicture(address: string): void {
    void this.prompts.pictures([address]);
  }
}

/** Writes a new poll or changes one; Save closes with the poll record, the opener sends it. */
@Component({
  selector: 'app-create-poll',
  templateUrl: './create-poll.component.html',
  styleUrl: './create-poll.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CreatePollStore],
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    FallbackImageDirective,
    LoadStateComponent,
  ],
})
export class CreatePollComponent implements OnInit {
  readonly store = inject(CreatePollStore);
  private readonly modalCtrl = inject(ModalController);
  private readonly resourceUrl = inject(ZvUtil).RESOURCE_URL;
  /** Given by the opener: 0 for a new poll. */
  readonly pollId = input<Id>(0);
  readonly editing = signal(false);

  constructor() {
    addIcons({ arrowBack, attach, closeCircle });
  }

  ngOnInit(): void {
    this.editing.set(Number(this.pollId()) > 0);
    if (this.editing()) this.store.load(this.pollId());
  }

  typed(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  set(field: 'title' | 'pollDesc', event: Event): void {
    const value = this.typed(event);
    this.store.form.update((f) => ({ ...f, [field]: value }));
  }

  setOption(index: number, event: Event): void {
    const value = this.typed(event);
    this.store.form.update((f) => ({
      ...f,
      options: f.options.map((o, i) => (i === index ? value : o)),
    }));
  }

  addOption(): void {
    this.store.form.update((f) => ({ ...f, options: [...f.options, undefined] }));
  }

  removePicture(path: string): void {
    this.store.form.update((f) => {
      const at = f.imageUrls.indexOf(path);
      return at < 0
        ? f
        : { ...f, imageUrls: [...f.imageUrls.slice(0, at), ...f.imageUrls.slice(at + 1)] };
    });
  }

  address(path: string): string {
    return isWebAddress(path) ? path : this.resourceUrl + path;
  }

  save(): void {
    if (!this.store.canSave()) return;
    void this.modalCtrl.dismiss(pollRequest(this.store.form(), this.pollId()));
  }

  cancel(): void {
    void this.modalCtrl.dismiss();
  }
}
