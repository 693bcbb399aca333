/*
 * Prepares what the Info tab shows from records its parent passes in, and loads none of them
 * itself. Helper methods turn those records into badges, form circles and lines of figures, and
 * cope with inputs that have not arrived. Taps lead outward: a player to the profile page, a match
 * to the parent through an output, and the par-score chart to a dialog loaded on demand.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, chevronUpOutline } from 'ionicons/icons';
import type {
  HeadersRecord,
  InfoRecord,
  MatchData,
  MatchResultsAtGround,
  PlayerRef,
  PlayerStat,
  PlayersToWatch,
  RecentForms,
  SquadPlayer,
} from '../../core/models/scorecard-records';
import { formulaEcon, formulaSR } from '../../core/util/cricket-formulas';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ServerTextPipe } from '../../ui/server-text';
import { profileState } from '../shared/player-profile';
import { playerIdOf } from '../scorecard/scorecard-rules';
import { TranslatePipe } from '@ngx-translate/core';
import { MatchTypeNamePipe } from '../../ui/match-type';
import type { MatchResultRow } from '../../league';
import { MatchesComponent } from '../../league';
import { LazyModalController as ModalController } from '../../core/util/lazy-overlays';
import { PicturePipe } from '../shared/picture.pipe';

const BADGES: Record<string, string> = { Captain: 'C', ViceCaptain: 'VC', WicketKeeper: 'WK' };
/**
 * Doubles as the list of accepted results: forms() drops a letter that has no class here.
 */
const FORM_CLASSES: Record<string, string> = {
  W: 'circle-success',
  L: 'circle-danger',
  O: 'circle-grey',
};

/** Squads, match details, recent form, previous encounters, players to watch, the ground. */
@Component({
  selector: 'app-info',
  templateUrl: './info.component.html',
  styleUrl: './info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    IonIcon,
    FallbackImageDirective,
    ServerTextPipe,
    MatchesComponent,
    MatchTypeNamePipe,
  ],
})
export class InfoComponent implements OnInit {
  readonly zvUtil = inject(ZvUtil);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);

  readonly matchData = input<MatchData>();
  readonly matchInfo = input<InfoRecord>();
  readonly matchInfoHeaders = input<HeadersRecord>();
  readonly recentForms = input<RecentForms>();
  readonly previousEncounters = input<MatchResultRow[]>();
  readonly matchResultsAtGround = input<MatchResultsAtGround>();
  readonly playersToWatch = input<PlayersToWatch>();
  /** Balls per over of this match, for the bowlers' economy. */
  readonly ballsPerOver = input(6);
  readonly matchClicked = output<{ match: unknown }>();

  /**
   * Starting state of the sections: the first team open, the second closed, and both sides of the
   * players to watch open.
   */
  activeTeamOne = true;
  activeTeamTwo = false;
  playersToWatchToggle: Record<0 | 1, boolean> = { 0: true, 1: true };
  readonly defaults = DEFAULT_PICTURES;
  readonly sides = [0, 1] as const;

  constructor() {
    addIcons({ chevronForwardOutline, chevronUpOutline });
  }

  /**
   * Reported once for each time the component is created, not when its inputs change.
   */
  ngOnInit(): void {
    this.zvUtil.setAnalyticsEvents('Scorecard Info Page');
  }

  /**
   * A player with no role, or one not in the table, gets an empty string.
   */
  badge(p: SquadPlayer): string {
    return BADGES[p.capOrViceCapOrWk ?? ''] ?? '';
  }

  /**
   * The forms are looked up by team name, so the name must match the record's key exactly. A list
   * of W, X, L gives two circles, success and danger; a missing name or team gives none.
   */
  forms(name: string | undefined): { letter: string; cls: string }[] {
    const forms = this.recentForms();
    const list = name && forms ? forms[name] : undefined;
    return (list ?? [])
      .filter((f) => FORM_CLASSES[f])
      .map((f) => ({ letter: f, cls: FORM_CLASSES[f] }));
  }

  /**
   * Undefined means that neither list came for the side. A list that came empty still counts, and
   * alone gives an empty array.
   */
  watchBlock(side: 0 | 1): PlayerStat[] | undefined {
    const p = this.playersToWatch();
    const batting = side === 0 ? p?.teamOneBattingStats : p?.teamTwoBattingStats;
    const bowling = side === 0 ? p?.teamOneBowlingStats : p?.teamTwoBowlingStats;
    if (!batting && !bowling) return undefined;
    // Batters come before bowlers. The spread copies each record, so `kind` is added without
    // touching the input's objects, and a player in both lists appears twice, once with each set
    // of figures.
    return [
      ...(batting ?? []).map((b) => ({ ...b, kind: 'bat' })),
      ...(bowling ?? []).map((b) => ({ ...b, kind: 'bowl' })),
    ];
  }

  /**
   * An empty array is truthy, so this asks whether lists came, not whether they hold players.
   */
  get showsWatch(): boolean {
    return !!this.watchBlock(0) || !!this.watchBlock(1);
  }

  /**
   * Relies on the `kind` set by watchBlock: whatever is not 'bat', a missing kind included, is
   * read as bowling. Missing counts are left blank. Only the economy depends on ballsPerOver, as a
   * strike rate does not involve overs.
   */
  figures(p: PlayerStat & { kind?: string }): string {
    return p.kind === 'bat'
      ? `Matches: ${p.matches ?? ''} | Runs: ${p.runsScored ?? ''} | SR: ${formulaSR(p.runsScored, p.ballsFaced, 2)}`
      : `Matches: ${p.matches ?? ''} | Wickets: ${p.wickets ?? ''} | Econ: ${formulaEcon(p.runs, p.balls, this.ballsPerOver())}`;
  }

  /**
   * Does nothing when profileState gives no state for the player's id. The state travels with the
   * navigation and not in the URL.
   */
  showPlayerDetails(p: PlayerRef): void {
    const state = profileState(playerIdOf(p));
    if (state) void this.router.navigate(['/maintabs/user-profile'], { state });
  }

  /**
   * Wraps the row in an object, the shape the output declares; what opens the match is left to the
   * parent.
   */
  matchClickedCalled(match: unknown): void {
    this.matchClicked.emit({ match });
  }

  /** The match's par-score chart, in the scoring dialogs' chart page; its result is not used. */
  async openDLChartModal(): Promise<void> {
    // The scoring dialogs come with the chart: the Info tab does not carry them.
    const { DlsChartPageComponent, openModal } = await import('../../scoring/dialogs');
    // The ids are read at the tap, after the import has finished, and are undefined if matchData
    // has not come by then.
    await openModal(this.modalCtrl, {
      component: DlsChartPageComponent,
      componentProps: { clubId: this.matchData()?.clubId, matchId: this.matchData()?.matchId },
    });
  }
}
