import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SocialApi } from '../../core/api/social-api.service';
import { promptForPicture } from '../../core/platform/camera/camera.port';
import { CAMERA } from '../../core/platform/camera/camera.provider';
import { AlertsService } from '../../core/util/alerts.service';
import { FailureReportingService } from '../../core/util/failure-reporting.service';
import { MessagesService } from '../../core/util/messages.service';

/** What a form is told while a picture of it goes up. */
export interface PicturePlace {
  /** The upload started (true) or ended, however it ended (false). */
  uploading(on: boolean): void;
  /** The stored picture's path, given before the success message shows. */
  uploaded(path: string): void;
}

/**
 * A picture for a post or a poll: the camera's prompt (camera or gallery), then the upload.
 * A closed prompt adds nothing; a failed upload is reported and adds nothing.
 */
@Injectable({ providedIn: 'root' })
export class PostPicture {
  private readonly api = inject(SocialApi);
  private readonly alerts = inject(AlertsService);
  private readonly failures = inject(FailureReportingService);
  private readonly messages = inject(MessagesService);
  private readonly camera = inject(CAMERA);
  private readonly translate = inject(TranslateService);

  async add(place: PicturePlace): Promise<void> {
    const picture = await promptForPicture(this.camera);
    if (!picture) return;
    place.uploading(true);
    const oops = this.messages.msg('Oops');
    this.api.saveImage(picture).subscribe({
      next: (env) => {
        place.uploading(false);
        if (typeof env?.data !== 'string' || env.data === '') {
          return this.failures.reportFailure(oops, { env });
        }
        place.uploaded(env.data);
        void this.alerts.messageAlert(
          String(this.translate.instant('IMAGE_UPLOAD')),
          this.messages.msg('ImageUploadSuccess'),
        );
      },
      error: (error: unknown) => {
        place.uploading(false);
        this.failures.reportFailure(oops, { error });
      },
    });
  }
}
