import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Id } from '../../core/models/league';
import { StoragePersistenceService } from '../../core/storage/storage-persistence.service';
import {
  StoredMatch,
  listStoredMatches,
  matchBallStore,
  pruneStoredMatches,
} from '../../scoring/store';
import { LocalMatchStore } from './local-match.store';
import { LocalMatchBalls, removeBallRecord } from './offline-upload';

export const STORE_UNREADABLE = 'The balls kept on this phone could not be read. Please try again.';

/** The matches whose balls are kept on the phone, with the one shown. Provided by the page. */
@Injectable()
export class LocalStorageStore extends LocalMatchStore {
  private readonly localMatchesState = signal<LocalMatchBalls[]>([]);
  readonly localMatches = this.localMatchesState.asReadonly();
  /** Each listed match with what is shown of it: unsent balls, balls held back. */
  private readonly entriesState = signal<StoredMatch[]>([]);
  readonly entries = this.entriesState.asReadonly();
  private readonly loadedState = signal(false);
  readonly loaded = this.loadedState.asReadonly();
  private fill = 0;
  private readonly translate = inject(TranslateService);
  /** Whether the browser keeps the stored balls, shown under the title once known. */
  readonly persistence = inject(StoragePersistenceService);

  /** Entering the page: whether the browser keeps the balls, and the list anew. */
  enter(): void {
    void this.persistence.look();
    void this.getLocalStorage();
  }

  /**
   * Lists the ball records anew and selects the first. Matches ended more than 30 days ago
   * with nothing left to send leave the phone first.
   */
  async getLocalStorage(): Promise<void> {
    const fill = ++this.fill;
    this.localMatchesState.set([]);
    let entries: StoredMatch[] = [];
    try {
      await pruneStoredMatches(this.offline.storage);
      entries = await listStoredMatches(this.offline.storage);
    } catch (error) {
      console.log('stored matches not read', error instanceof Error ? error.name : error);
      void this.alerts.showError(this.oops, STORE_UNREADABLE);
    }
    if (fill !== this.fill || this.destroyed) return;
    const records = entries.map((e) => e.record);
    this.entriesState.set(entries);
    this.localMatchesState.set(records);
    this.loadedState.set(true);
    if (records.length > 0) this.getMatchDetails(records[0]);
    else this.matchDataState.set(undefined);
  }

  showInfo(): void {
    void this.media.infoModal('Local Storage');
  }

  async deleteLocalMatch(record: LocalMatchBalls): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('LOCAL_DELETE_HEADER') as string,
      subHeader: this.translate.instant('LOCAL_DELETE_QUESTION') as string,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('OK') as string,
          handler: () => {
            void removeBallRecord(this.offline.storage, record).then(() => this.getLocalStorage());
          },
        },
      ],
    });
    await alert.present();
  }

  /** The shown entry of a record. */
  entryOf(record: LocalMatchBalls): StoredMatch | undefined {
    return this.entries().find((e) => e.record === record);
  }

  /** Discards the balls held back because another scorer took the match, once confirmed. */
  async discardHeldBack(entry: StoredMatch): Promise<void> {
    const ids = entry.heldBack.map((h) => h.ball.clientId);
    if (!ids.length) return;
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('LOCAL_DISCARD_BALLS') as string,
      subHeader: this.translate.instant('LOCAL_HELD_BACK_DISCARD') as string,
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
        {
          text: this.translate.instant('LOCAL_DISCARD') as string,
          handler: () => {
            const r = entry.record;
            void matchBallStore(this.offline.storage, r.clubId as Id, r.matchId as Id)
              .discard(ids)
              .then(() => this.getLocalStorage());
          },
        },
      ],
    });
    await alert.present();
  }

  showLoginAlert(): Promise<void> {
    return this.presentLoginAlert(
      'Oops!',
      'Your Session expired! Please Login to continue...',
      'Cancel',
      'Login',
    );
  }
}
