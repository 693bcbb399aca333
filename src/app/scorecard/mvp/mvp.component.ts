/*
 * Shows the match's top performers as a list of cards. The component hands its two ids to a store
 * of its own when it is initialised, and the template follows the store's signal. While that
 * signal is undefined the section stays empty; an empty list shows the no-data card, and a filled
 * one shows a card per player with picture, name and figures.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import type { Id } from '../../core/models/league';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from '../shared/pictures';
import { ServerTextPipe } from '../../ui/server-text';
import { MvpStore } from './mvp.store';
import { TranslatePipe } from '@ngx-translate/core';
import { PicturePipe } from '../shared/picture.pipe';

/** The match's five most valuable players, as the server ranks them. */
@Component({
  selector: 'app-mvp',
  providers: [MvpStore],
  template: `
    <!-- The list holds no control: it takes the focus itself, so the keyboard can scroll it. -->
    <section
      class="mvp-list"
      tabindex="0"
      [attr.aria-label]="'UI_TOP_5_PERFORMERS_OF_THE_MATCH' | translate"
    >
      @if (mvpDetails(); as list) {
        @if (list.length === 0) {
          <div class="mvp-card">
            <h3>{{ 'UI_NO_DATA' | translate }}</h3>
          </div>
        } @else {
          <h3 class="heading">{{ 'UI_TOP_5_PERFORMERS_OF_THE_MATCH' | translate }}</h3>
          @for (p of list; track $index) {
            <div class="mvp-card" data-testid="mvp-card">
              <div class="who">
                <img
                  [src]="p.profilePicURL | picture: defaults.user"
                  [appFallback]="defaults.user"
                  alt=""
                />
                <bdi>{{ (p.fName ?? '') + ' ' + (p.lName ?? '') | serverText }}</bdi>
              </div>
              <div class="figures">
                <div>{{ 'UI_TOTAL_POINTS' | translate }} {{ p.totalPoints }}</div>
                <div>{{ 'UI_RUNS_SCORED' | translate }} {{ p.runsScored }}</div>
                <div>{{ 'UI_WICKETS' | translate }} {{ p.wickets }}</div>
                <div>{{ 'UI_RUNS_GIVEN' | translate }} {{ p.runsGiven }}</div>
                <div>{{ 'UI_CATCHES' | translate }} {{ p.catches }}</div>
              </div>
            </div>
          }
        }
      }
    </section>
  `,
  styles: `
    .mvp-list:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .heading {
      padding: 0 12px;
    }
    .mvp-card {
      display: flex;
      margin: 8px;
      padding: 8px;
      border-radius: 8px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .who {
      width: 45%;
      overflow-wrap: anywhere;
      text-align: center;
      img {
        display: block;
        margin: 0 auto 4px;
        width: 56px;
        height: 56px;
        border-radius: 50%;
      }
    }
    .figures {
      flex: 1;
      font-size: 0.8125rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, FallbackImageDirective, ServerTextPipe],
})
export class MvpComponent implements OnInit {
  /**
   * Listed in this component's providers, so each tab instance gets a fresh store that is
   * destroyed with it; the store's request ends at that point too.
   */
  private readonly s = inject(MvpStore);
  readonly zvUtil = inject(ZvUtil);

  /**
   * Both ids may be undefined, in which case the store sends no request.
   */
  readonly matchId = input<Id>();
  readonly clubId = input<Id>();

  /**
   * The store's read-only signal itself, not a copy of its value, so setting it in the store marks
   * this OnPush view for an update.
   */
  readonly mvpDetails = this.s.mvpDetails;
  /**
   * Templates can reach only class members, so the imported constant is exposed here.
   */
  readonly defaults = DEFAULT_PICTURES;

  /**
   * Inputs bound by the parent are not yet set in the constructor, which is why loading starts
   * here. The ids are read once, so a later change of either does not load again.
   */
  ngOnInit(): void {
    this.s.load(this.clubId(), this.matchId());
  }
}
