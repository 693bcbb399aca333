import { Injectable, inject, signal } from '@angular/core';
import { ScoringService } from '../../core/api/scoring.service';
import { StorageService } from '../../core/storage/storage.service';
import { OfflineUploader } from './offline-upload';

/** The one offline uploader of the app, so both offline pages share its one-at-a-time guard. */
@Injectable({ providedIn: 'root' })
export class OfflineUploadService {
  readonly storage = inject(StorageService);
  private readonly changed = signal(0);
  /** Changes whenever an upload of a match starts or ends. */
  readonly changes = this.changed.asReadonly();
  readonly uploader = new OfflineUploader(this.storage, inject(ScoringService), undefined, () =>
    this.changed.update((n) => n + 1),
  );
}
