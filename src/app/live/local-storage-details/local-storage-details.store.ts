import { Injectable, inject } from '@angular/core';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { LocalMatchStore } from '../local-storage/local-match.store';

/** One stored match in a dialog: its balls, upload and share. Provided by the dialog. */
@Injectable()
export class LocalStorageDetailsStore extends LocalMatchStore {
  private readonly modalCtrl = inject(ModalController);

  close(): void {
    void this.modalCtrl.dismiss().catch(() => this.zvUtil.backWithLocation());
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
