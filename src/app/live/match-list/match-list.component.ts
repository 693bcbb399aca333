/*
 * Feeds the schedule card template from one input list and passes taps back to the host. The tab
 * type decides whether that list is read as matches or as sessions, and the derived values are
 * computed signals, so a new list or tab updates them without further calls. Card taps leave as
 * outputs carrying the current tab type, while the video button is handled here, through a popover
 * or by opening the link in the browser.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ZvUtil } from '../../core/util/zv-util.service';
import type { LiveMatch } from '../../core/models/scoring';
import {
  AcademySession,
  MATCH_TAB_TYPES,
  SESSION_TAB_TYPES,
  videoLinks,
} from '../live-scoring-list-new/list-rules';
import { decodeEntities } from '../shared/live-text';
import { CardDatePipe } from '../shared/card-date.pipe';
import { YoutubeUrlListComponent } from '../../ui/media';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../ui/local-date';
import { LazyPopoverController as PopoverController } from '../../core/util/lazy-overlays';

/**
 * Keep the leading "./": onLogoError cuts off its first character before comparing.
 */
export const DEFAULT_TEAM_PICTURE = './assets/images/default/teams-zv.png';
export const VIDEO_ICON = './assets/images/yt_icon_rgb.png';

/** The cards of one schedule list: match cards or session cards, by the list's tab type. */
@Component({
  selector: 'app-match-list',
  templateUrl: './match-list.component.html',
  styleUrls: ['./match-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    LocalDatePipe,
    CardDatePipe,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class MatchListComponent {
  private readonly zvUtil = inject(ZvUtil);
  private readonly popoverCtrl = inject(PopoverController);

  readonly matchList = input<readonly (LiveMatch | AcademySession)[] | null | undefined>([]);
  readonly tabType = input('');
  readonly cardClick = output<{ event: Event; match: LiveMatch; tabType: string }>();
  readonly sessionCardClick = output<{ event: Event; session: AcademySession; tabType: string }>();

  readonly VIDEO_ICON = VIDEO_ICON;

  readonly drawsMatches = computed(() => MATCH_TAB_TYPES.includes(this.tabType()));
  readonly drawsSessions = computed(() => SESSION_TAB_TYPES.includes(this.tabType()));
  /**
   * This cast and the one below read the same array and check nothing at run time, so use the one
   * that agrees with drawsMatches or drawsSessions. A null or undefined list counts as empty.
   */
  readonly matches = computed(() => (this.matchList() ?? []) as LiveMatch[]);
  readonly sessions = computed(() => (this.matchList() ?? []) as AcademySession[]);

  /**
   * Null and undefined become an empty text, while other non-strings are converted, so 0 shows as
   * "0".
   */
  text(value: unknown): string {
    return typeof value === 'string' ? decodeEntities(value) : value == null ? '' : String(value);
  }

  logo(path: string | undefined): string {
    return path ? `${this.zvUtil.RESOURCE_URL}${path}` : DEFAULT_TEAM_PICTURE;
  }

  onLogoError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // The browser gives src as an absolute URL, so only its ending,
    // "/assets/images/default/teams-zv.png", is compared. Without this check a default picture
    // that fails to load would raise the error again and be set again, over and over.
    if (img && !img.src.endsWith(DEFAULT_TEAM_PICTURE.slice(1))) img.src = DEFAULT_TEAM_PICTURE;
  }

  onCardClick(event: Event, match: LiveMatch): void {
    this.cardClick.emit({ event, match, tabType: this.tabType() });
  }

  onSessionCardClick(event: Event, session: AcademySession): void {
    this.sessionCardClick.emit({ event, session, tabType: this.tabType() });
  }

  /** The video button: one link opens at once, several open a list of parts. */
  async openYoutubeLinkList(event: Event, match: LiveMatch): Promise<void> {
    // Keeps the tap from bubbling on to a click handler of an element around the button.
    event.stopPropagation();
    const links = videoLinks(match.youtubePublicUrl);
    // With no link at all, neither branch runs and the tap has no effect.
    if (links.length >= 2) {
      const popover = await this.popoverCtrl.create({
        component: YoutubeUrlListComponent,
        componentProps: { URLs: links },
        event,
      });
      await popover.present();
    } else if (links.length === 1) {
      this.openYoutubeLink(links[0]);
    }
  }

  openYoutubeLink(link: string): void {
    void this.zvUtil.openInBrowser(link);
  }
}
