/*
 * Turns two lists of result rows into cards and handles the taps on them. The card helpers are
 * pure rules imported from elsewhere and exposed as fields, because a template can reach only
 * members of its class. A tap on a card either navigates to the scorecard or, when that page is
 * already showing, tells the parent through `matchClicked`. Deleting goes from the action sheet
 * through the store's question to the server, and comes back as `refreshMatchList`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LocalDatePipe } from '../../ui/local-date';
import { addIcons } from 'ionicons';
import { caretBack, caretForward, ellipsisVertical } from 'ionicons/icons';
import { PromptsService } from '../../core/util/prompts.service';
import { ZvUtil } from '../../core/util/zv-util.service';
import { matchTypeName } from '../../core/util/match-type-rules';
import { FallbackImageDirective, YoutubeUrlListComponent, splitVideoLinks } from '../../ui/media';
import type { MatchResultRow } from '../shared/league-records';
import {
  cardRows,
  cricketScore,
  footballLeader,
  footerText,
  headerLine,
  matchBadge,
  scorecardRoute,
  seriesTitle,
  showsGoals,
  videoField,
} from '../shared/result-card-rules';
import { MatchesStore } from './matches.store';
import { DEFAULT_TEAM_PICTURE } from '../my-games/my-games-rules';
import {
  LazyPopoverController as PopoverController,
  LazyActionSheetController as ActionSheetController,
} from '../../core/util/lazy-overlays';

/** Result cards of cricket matches, then of football matches; a tap opens the scorecard. */
@Component({
  selector: 'app-matches',
  templateUrl: './matches.component.html',
  styleUrl: './matches.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MatchesStore, PromptsService],
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    LocalDatePipe,
    FallbackImageDirective,
  ],
})
export class MatchesComponent {
  private readonly router = inject(Router);
  /**
   * Provided by this component, so each instance of the match list has its own store.
   */
  private readonly store = inject(MatchesStore);
  private readonly zvUtil = inject(ZvUtil);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  readonly matchList = input<MatchResultRow[] | null | undefined>();
  readonly matchFootballList = input<MatchResultRow[] | null | undefined>();
  readonly matchClicked = output<{ match: MatchResultRow }>();
  /**
   * Emitted after a successful delete. The row is not removed here; the card goes when the parent
   * passes a new list.
   */
  readonly refreshMatchList = output<void>();
  readonly cricketCards = computed(() => cardRows(this.matchList()));
  readonly footballCards = computed(() => cardRows(this.matchFootballList()));

  readonly defaultTeam = DEFAULT_TEAM_PICTURE;
  readonly seriesTitle = seriesTitle;
  readonly headerLine = headerLine;
  /** A match type code's name in the language in use. */
  readonly typeName = (code: unknown): string => {
    // An arrow function keeps `this` when the template or a helper calls it detached, and the
    // lookup is passed in so the rule needs no translate service.
    return matchTypeName(code, (key) => this.translate.instant(key) as string);
  };
  readonly matchBadge = matchBadge;
  readonly cricketScore = cricketScore;
  readonly footballLeader = footballLeader;
  readonly footerText = footerText;

  /** The server's "5 mins ago" in the language in use; any other text as it came. */
  since(text: string | null | undefined): string {
    // Takes "1 min ago" and "5 mins ago" in upper or lower case, with spaces around them. The
    // captured `n` is text, so "0 mins ago" is translated too, as "0" is truthy.
    const n = /^(\d+)\s+mins?\s+ago$/i.exec(text?.trim() ?? '')?.[1];
    // "2 hours ago" doesn't match and is returned unchanged; null and undefined become an empty
    // string.
    return n ? (this.translate.instant('MINS_AGO', { n }) as string) : (text ?? '');
  }
  readonly showsGoals = showsGoals;
  readonly videoField = videoField;

  constructor() {
    addIcons({ ellipsisVertical, caretBack, caretForward });
  }

  logo(path: unknown): string {
    // The type check matters because the path is `unknown`: a number or null gets the default
    // picture instead of being joined to the prefix.
    return typeof path === 'string' && path !== ''
      ? this.zvUtil.RESOURCE_URL + path
      : this.defaultTeam;
  }

  goToScorecardPage(row: MatchResultRow): void {
    const route = scorecardRoute(row);
    // The query is cut off before comparing, since the navigation below adds `clubId` and
    // `matchId` to the address. Another match of the same scorecard route therefore reaches the
    // parent as an event, not as a navigation.
    if (this.router.url.split('?')[0] === route) {
      this.matchClicked.emit({ match: row });
      return;
    }
    // The full row travels in the history state, while the two ids are in the address itself.
    void this.router.navigate([route], {
      state: { matchData: row },
      queryParams: { clubId: row.clubId, matchId: row.matchId },
    });
  }

  async openYoutubeLinkList(ev: Event, field: string): Promise<void> {
    // Keeps the tap from also reaching the card, which would open the scorecard. It has to come
    // before the first `await`, as the event has finished bubbling by the time that resumes.
    ev.stopPropagation();
    const urls = splitVideoLinks(field);
    // Several links open a list to choose from, a single one opens directly, and with none the tap
    // does nothing.
    if (urls.length > 1) {
      const popover = await this.popoverCtrl.create({
        component: YoutubeUrlListComponent,
        componentProps: { URLs: urls },
        event: ev,
      });
      await popover.present();
    } else if (urls.length === 1) {
      await this.zvUtil.openInBrowser(urls[0]);
    }
  }

  async adminActions(ev: Event, row: MatchResultRow): Promise<void> {
    ev.stopPropagation();
    const m = (k: string) => this.zvUtil.msg(k);
    const sheet = await this.actionSheetCtrl.create({
      header: m('AdminActions'),
      cssClass: 'match-admin-actions',
      buttons: [
        {
          text: `${m('Delete')} ${m('Scorecard')}`,
          // `void` makes the handler return undefined rather than the promise, so the sheet closes
          // without waiting for the delete question to be answered.
          handler: () => void this.confirmDeleteMatch(row),
        },
        { text: m('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  confirmDeleteMatch(row: MatchResultRow): Promise<void> {
    // The callback runs only after the server reports success, so a declined question or a failed
    // delete causes no refresh.
    return this.store.confirmDeleteMatch(row, () => this.refreshMatchList.emit());
  }
}
