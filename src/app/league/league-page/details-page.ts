import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ZvUtil } from '../../core/util/zv-util.service';
import { navigationState } from '../../core/util/navigation-state';
import type { BellClick, CardClick } from '../schedule/schedule.component';
import { REFRESH_CLOSE_MS } from './league-loads';
import type { LeaguePageStore, PictureKind } from './league-page.store';

/**
 * What the series and team pages share: opening from navigation state on the first entry,
 * segments chosen or pulled to refresh; the header pictures and the fixture cards' sheet and
 * bell go to the store. Each page provides its store, `FixtureActions` and `LeaguePictures`.
 */
@Directive()
export abstract class LeagueDetailsPage<S extends LeaguePageStore>
  implements ViewWillEnter, OnDestroy
{
  abstract readonly s: S;
  abstract readonly segments: readonly string[];
  readonly zvUtil = inject(ZvUtil);
  protected readonly router = inject(Router);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  /** The first entry opens the page from its navigation state; a return reloads nothing. */
  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.s.open(navigationState(this.router));
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  picture(path: unknown, fallback: string): string {
    return path ? this.zvUtil.RESOURCE_URL + String(path) : fallback;
  }

  uploadPicture(kind: PictureKind): void {
    this.s.uploadPicture(kind);
  }

  showImage(path: unknown): void {
    this.s.showImage(path);
  }

  backWithLocation(): void {
    this.zvUtil.backWithLocation();
  }

  segmentChanged(value: unknown): void {
    const index = Number(value);
    if (Number.isInteger(index) && index >= 0 && index < this.segments.length) this.s.load(index);
  }

  doRefresh(ev: RefresherCustomEvent): void {
    this.s.load(this.s.currentSegmentName());
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void ev.target.complete(), REFRESH_CLOSE_MS);
  }

  onCardClick(event: CardClick): void {
    this.s.openFixture(event);
  }

  subscribeNotificationModal(event: BellClick): void {
    this.s.subscribeNotificationModal(event);
  }
}
