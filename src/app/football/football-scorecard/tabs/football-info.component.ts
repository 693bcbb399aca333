/*
 * Shows the two teams as collapsible player lists, and emits a player when tapped instead of
 * navigating itself. The match record comes from the parent, while the open or closed state of
 * each side lives here in two signals. The template passes a side number, 1 or 2, to toggle() and
 * players(), which map it to that team's signal or list.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircle, chevronUpCircle } from 'ionicons/icons';
import { FallbackImageDirective } from '../../../ui/fallback-image';
import type { TeamPlayer, TimelineTeams } from '../../engine/timeline';

/**
 * The index signature lets the store read further fields, such as matchType and fixtureId, from
 * the same record.
 */
export interface FootballMatchInfo extends TimelineTeams {
  teamOneName?: string;
  teamTwoName?: string;
  [key: string]: unknown;
}

/**
 * Keys must match the server's text exactly, including case; other values get no badge.
 */
const BADGES: Record<string, string> = { Captain: 'C', ViceCaptain: 'VC', WicketKeeper: 'WK' };

/** TEAMS: each side's playing players, one list open at a time or both. */
@Component({
  selector: 'app-football-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (side of [1, 2]; track side) {
      @let open = side === 1 ? activeTeamOne() : activeTeamTwo();
      <section class="fb-team">
        <button
          type="button"
          class="fb-team-head"
          [attr.aria-expanded]="open"
          (click)="toggle(side)"
        >
          <span>{{ side === 1 ? matchInfo().teamOneName : matchInfo().teamTwoName }}</span>
          <ion-icon
            aria-hidden="true"
            [name]="open ? 'chevron-up-circle' : 'chevron-forward-circle'"
          ></ion-icon>
        </button>
        @if (open) {
          <ul>
            @for (p of players(side); track $index) {
              @if (p) {
                <li>
                  <button type="button" class="fb-player" (click)="showPlayerDetails.emit(p)">
                    <img
                      [src]="resourceUrl() + (p.profilepic_file_path ?? '')"
                      appFallback="assets/images/default/user-zv.png"
                      alt=""
                    />
                    <span class="fb-player-name">
                      {{ p.playerName }}
                      @if (badge(p); as b) {
                        <span class="fb-badge">{{ b }}</span>
                      }
                      @if (p.role) {
                        <small>{{ p.role }}</small>
                      }
                    </span>
                  </button>
                </li>
              }
            }
          </ul>
        }
      </section>
    }
  `,
  styleUrl: './football-tabs.scss',
  imports: [IonIcon, FallbackImageDirective],
})
export class FootballInfoComponent {
  readonly matchInfo = input.required<FootballMatchInfo>();
  readonly resourceUrl = input('');
  readonly showPlayerDetails = output<TeamPlayer>();
  /**
   * The two flags are independent, so opening one side does not close the other. Team one starts
   * open and team two closed.
   */
  readonly activeTeamOne = signal(true);
  readonly activeTeamTwo = signal(false);

  constructor() {
    addIcons({ chevronForwardCircle, chevronUpCircle });
  }

  toggle(side: number): void {
    // Picks the signal itself, not its value, so the next line can both read and write it. Any
    // side other than 1 means team two.
    const s = side === 1 ? this.activeTeamOne : this.activeTeamTwo;
    s.set(!s());
  }

  players(side: number): readonly (TeamPlayer | null)[] {
    const list = side === 1 ? this.matchInfo().team1Players : this.matchInfo().team2Players;
    // Entries may be null and are left in; the template skips them. A missing list gives an empty
    // section, not an error.
    return Array.isArray(list) ? list : [];
  }

  badge(p: TeamPlayer): string | undefined {
    // "ViceCaptain" gives "VC". A player without the field finds no entry, and the undefined
    // result makes the template draw no badge.
    return BADGES[String(p.capOrViceCapOrWk ?? '')];
  }
}
