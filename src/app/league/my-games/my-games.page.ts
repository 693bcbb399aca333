import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { ResponseEnvelope } from '../../core/api/envelope';
import { LeagueService } from '../../core/api/league.service';
import { UserService } from '../../core/api/user.service';
import type { League } from '../../core/models/league';
import { KEY_VALUE_STORE, StorageService } from '../../core/storage/storage.service';
import { readToken } from '../../core/storage/session-keys';
import { ZvUtil } from '../../core/util/zv-util.service';
import { LatestAnswerSlot } from '../../core/util/latest-answer';
import { HeaderComponent, navigationState } from '../../shell';

export type MyGamesSegment = 'leagues' | 'matches' | 'schedule';
const SEGMENTS: readonly string[] = ['leagues', 'matches', 'schedule'];

/** One read of the league list, and what to do with the list it brings. */
interface LeaguesRead {
  reply: Observable<ResponseEnvelope<League[]>>;
  then?: (list: League[]) => void;
}

/**
 * The user's games, the start page. Until the full page is built it keeps the page's contract
 * with the rest of the app (the segment switcher of the side menu, the signed-in handler, the
 * `segment` and `userId` it is opened with, and the league reads of entry) and says plainly that
 * the lists themselves are not available yet.
 */
@Component({
  selector: 'app-my-games',
  templateUrl: './my-games.page.html',
  styleUrl: './my-games.page.scss',
  imports: [
    HeaderComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonText,
    TranslatePipe,
  ],
})
export class MyGamesPage implements ViewWillEnter, OnDestroy {
  private readonly zvUtil = inject(ZvUtil);
  private readonly leagueService = inject(LeagueService);
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly state = navigationState(inject(Router));

  segment: MyGamesSegment = this.state['segment'] === 'schedule' ? 'schedule' : 'leagues';
  /** The storage key of the user's cached leagues ("myLeagues-" and the user id). */
  leaguesKey: string | undefined;
  isSignedOut = false;
  leagues: League[] = [];
  /** Only the answer of the latest read is applied; failures follow the usual rules. */
  private readonly reads = new LatestAnswerSlot(
    (read: LeaguesRead) => read.reply,
    inject(DestroyRef),
  );

  private readonly releaseSegment = this.zvUtil.tabActiveSubscriber.set((s) => {
    if (SEGMENTS.includes(s)) this.segment = s as MyGamesSegment;
  });

  private readonly releaseSignedIn = this.userService.isLoggedInSubscriber.set(() =>
    this.signedInCalled(),
  );

  constructor() {
    this.reads.outcomes.subscribe((outcome) => {
      if (outcome.kind === 'failure') return this.zvUtil.reportTransportFailure(outcome.error);
      const env = outcome.value;
      if (!this.zvUtil.reportEnvelope(env)) return;
      const list = Array.isArray(env.data) ? env.data : [];
      this.leagues = list;
      outcome.key.then?.(list);
    });
    const userId = this.state['userId'];
    if (userId !== undefined && userId !== null && userId !== '') {
      this.leaguesKey = `myLeagues-${userId}`;
      if (this.token) this.loadMyLeagues();
    }
  }

  private get token(): string | undefined {
    return readToken(this.store);
  }

  private get customClub(): boolean {
    return !this.zvUtil.getClubOrAssociation();
  }

  ionViewWillEnter(): void {
    if (this.token) {
      this.leaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      this.isSignedOut = false;
      if (this.customClub) this.loadClubList();
      else void this.showCachedOrLoad();
    } else if (this.customClub) {
      this.loadClubList();
    } else {
      void this.showRecentLeagues();
    }
  }

  /** The signed-in handler: runs once, after a sign-in (or a skipped one). */
  signedInCalled(): void {
    if (this.token) {
      this.leaguesKey = `myLeagues-${this.store.getItem('userId') ?? ''}`;
      this.loadMyLeagues();
      this.segment = 'leagues';
      this.isSignedOut = false;
    } else if (this.customClub) {
      this.loadClubList();
    } else {
      void this.showRecentLeagues();
    }
  }

  segmentChanged(value: unknown): void {
    if (typeof value === 'string' && SEGMENTS.includes(value)) {
      this.segment = value as MyGamesSegment;
    }
  }

  private loadClubList(): void {
    const association = this.zvUtil.associationName;
    this.apply(this.leagueService.getClubsList(this.zvUtil.customClubId, association));
  }

  private loadMyLeagues(): void {
    const key = this.leaguesKey;
    this.apply(this.leagueService.getMyLeagues(), (list) => {
      if (key) void this.storage.set(key, list);
    });
  }

  private async showCachedOrLoad(): Promise<void> {
    const cached = this.leaguesKey ? await this.storage.get<League[]>(this.leaguesKey) : undefined;
    if (Array.isArray(cached) && cached.length > 0) this.leagues = cached;
    else this.loadMyLeagues();
  }

  private async showRecentLeagues(): Promise<void> {
    this.isSignedOut = true;
    const recent = await this.storage.get<League[]>('recentLeagues');
    this.leagues = Array.isArray(recent) ? recent : [];
  }

  private apply(reply: LeaguesRead['reply'], then?: LeaguesRead['then']): void {
    this.reads.request({ reply, then });
  }

  ngOnDestroy(): void {
    this.releaseSegment();
    this.releaseSignedIn();
  }
}
