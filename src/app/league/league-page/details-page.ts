import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ZvUtil } from '../../core/util/zv-util.service';
import { navigationState } from '../../core/util/navigation-state';
import { FixtureActions, FixtureHost } from '../fixture-form/fixture-actions.service';
import { MatchAlertsService } from '../match-alerts/match-alerts.service';
import type { BellClick, CardClick } from '../schedule/schedule.component';
import { REFRESH_CLOSE_MS } from './league-loads';
import type { HeaderPictureTarget, LeaguePageStore, PictureKind } from './league-page.store';
import { LeaguePictures } from './league-pictures.service';

/**
 * What the series and team pages share: opening from navigation state on the first entry,
 * segments chosen or pulled to refresh, the header pictures, and the fixture cards' sheet and
 * bell. Each page provides its store, `FixtureActions` and `LeaguePictures`.
 */
@Directive()
export abstract class LeagueDetailsPage<S extends LeaguePageStore>
  implements ViewWillEnter, OnDestroy
{
  abstract readonly s: S;
  abstract readonly segments: readonly string[];
  readonly zvUtil = inject(ZvUtil);
  protected readonly router = inject(Router);
  protected readonly fixtures = inject(FixtureActions);
  readonly pictures = inject(LeaguePictures);
  private readonly matchAlerts = inject(MatchAlertsService);
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private entered = false;

  protected abstract get fixtureHost(): FixtureHost;
  /** Undefined while the page has no record to change the pictures of. */
  protected abstract get pictureTarget(): HeaderPictureTarget | undefined;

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

  /** Replaces the logo ("profile") or the banner ("background") from a photo; shown at once. */
  uploadPicture(kind: PictureKind): void {
    const target = this.pictureTarget;
    if (!target) return;
    void this.pictures.replace(
      (image) => target.send(kind, image),
      (path) => target.show(kind, path),
      (caption) => this.s.loads.loadingSpinner.set(caption),
    );
  }

  showImage(path: unknown): void {
    if (path) void this.pictures.showImage(this.zvUtil.RESOURCE_URL + String(path));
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
    void this.fixtures.actionOnFixtureClick(this.fixtureHost, event);
  }

  subscribeNotificationModal(event: BellClick): void {
    void this.matchAlerts.subscribeNotificationModal(event, this.s.clubId, {
      loader: (caption) => this.s.loads.loadingSpinner.set(caption),
    });
  }
}
