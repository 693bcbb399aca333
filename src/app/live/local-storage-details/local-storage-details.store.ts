/*
 * Extends the shared stored-match store with what the dialog needs: a way to close and the wording
 * of the login alert. Loading and uploading are inherited.
 */
import { Injectable, inject } from '@angular/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PageEventsService } from '../../core/util/page-events.service';
import { LocalMatchStore } from '../local-storage/local-match.store';

/** One stored match in a dialog: its balls, upload and share. Provided by the dialog. */
@Injectable()
export class LocalStorageDetailsStore extends LocalMatchStore {
  private readonly modalCtrl = inject(ModalController);
  private readonly pageEvents = inject(PageEventsService);

  close(): void {
    // If the dismissal rejects, going back through the page events takes its place, so the close
    // button still leads somewhere.
    void this.modalCtrl.dismiss().catch(() => this.pageEvents.backWithLocation());
  }

  showLoginAlert(): Promise<void> {
    return this.presentLoginAlert(
      this.msg('Oops'),
      `${this.msg('SessionExpired')} ${this.msg('LoginToContinue')}`,
      this.msg('Cancel'),
      this.msg('Login'),
    );
  }
}
