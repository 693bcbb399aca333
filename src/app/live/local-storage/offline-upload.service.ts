import { Injectable, inject } from '@angular/core';
import { ScoringService } from '../../core/api/scoring.service';
import { StorageService } from '../../core/storage/storage.service';
import { OfflineUploader } from './offline-upload';

/** The one offline uploader of the app, so both offline pages share its one-at-a-time guard. */
@Injectable({ providedIn: 'root' })
export class OfflineUploadService {
  readonly storage = inject(StorageService);
  readonly uploader = new OfflineUploader(this.storage, inject(ScoringService));
}
