import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isPresent } from '../../core/api/envelope';
import { SocialApi } from '../../core/api/social-api.service';
import type { Id } from '../../core/models/social';
import type { ScorecardSummary } from '../../core/models/scorecard';
import { ERROR_HEADER } from '../../core/util/failure-rules';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { IconComponent } from '../../ui/icons';
import { summaryLayout, type SummaryView } from './match-summary-rules';

/** The card's own record: the host's until a refresh replaces it. */
@Injectable()
export class MatchSummaryStore {
  private readonly api = inject(SocialApi);
  private readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  readonly record = signal<ScorecardSummary>({});

  refresh(clubId: Id, matchId: Id): void {
    this.api.getMatchSummary(clubId, matchId).subscribe({
      next: (env) => {
        if (isPresent(env?.data)) this.record.set(env.data as ScorecardSummary);
        else this.zvUtil.reportFailure(ERROR_HEADER, { env });
      },
      error: (error: unknown) => this.zvUtil.reportFailure(ERROR_HEADER, { error }),
    });
  }

  open(clubId: Id, matchId: Id): void {
    void this.router.navigateByUrl('/maintabs/scorecard', {
      state: { matchData: { matchId, clubId } },
    });
  }
}

/** A shared cricket match inside a post: in progress (with a refresh) or completed. */
@Component({
  selector: 'app-match-summary',
  templateUrl: './match-summary.component.html',
  styleUrl: './match-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MatchSummaryStore],
  imports: [TranslatePipe, IconComponent, FallbackImageDirective],
})
export class MatchSummaryComponent {
  readonly store = inject(MatchSummaryStore);
  private readonly zvUtil = inject(ZvUtil);
  readonly scorecardSummary = input<ScorecardSummary>({});
  readonly matchId = input<Id | undefined>(undefined);
  readonly clubId = input<Id | undefined>(undefined);

  readonly defaults = {
    league: 'assets/images/default/league-profile-zv.png',
    team: 'assets/images/default/teams-zv.png',
  };

  constructor() {
    effect(() => this.store.record.set(this.scorecardSummary() ?? {}));
  }

  readonly view = computed<SummaryView | undefined>(() => summaryLayout(this.store.record()));

  logo(path: unknown, fallback: string): string {
    return typeof path === 'string' && path !== ''
      ? /^https?:\/\//i.test(path)
        ? path
        : this.zvUtil.RESOURCE_URL + path
      : fallback;
  }

  refresh(): void {
    const clubId = this.clubId();
    const matchId = this.matchId();
    if (clubId !== undefined && matchId !== undefined) this.store.refresh(clubId, matchId);
  }

  open(): void {
    const clubId = this.clubId();
    const matchId = this.matchId();
    if (clubId !== undefined && matchId !== undefined) this.store.open(clubId, matchId);
  }
}
