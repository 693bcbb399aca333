/*
 * Draws one player's match figures as a small centred card from a single required input. The
 * picture path goes through the picture pipe, which puts the server's resource address in front of
 * it or yields the default picture when the path is blank. Names pass through the server text pipe
 * and the three figures through `shownFigure`. The component keeps no changing state and fetches
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ManOfTheMatch } from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import { FallbackImageDirective } from '../../ui/fallback-image';
import { DEFAULT_PICTURES } from './pictures';
import { shownFigure } from './figures';
import { ServerTextPipe } from '../../ui/server-text';
import { TranslatePipe } from '@ngx-translate/core';
import { PicturePipe } from './picture.pipe';

/** The player of the match: picture, name with team, and the three figures. */
@Component({
  selector: 'app-man-of-the-match-card',
  template: `
    <div class="heading">{{ 'UI_PLAYER_OF_THE_MATCH_2' | translate }}</div>
    <img
      [src]="player().profilePicFilePath | picture: userPicture"
      [appFallback]="userPicture"
      alt=""
    />
    <div>
      <b
        ><span>{{ player().playerName | serverText }}</span> ({{
          player().teamName | serverText
        }})</b
      >
    </div>
    <div>
      {{ 'UI_RUNS_SCORED' | translate }} {{ figure(player().runsScored) }}
      {{ 'UI_WICKETS' | translate }} {{ figure(player().wickets) }} {{ 'UI_CATCHES' | translate }}
      {{ figure(player().catches) }}
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px;
      text-align: center;
      font-size: 0.8125rem;
    }
    .heading {
      padding: 8px;
      font-weight: 600;
      background: var(--ion-color-light);
    }
    img {
      width: 56px;
      height: 56px;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, FallbackImageDirective, ServerTextPipe],
})
export class ManOfTheMatchCardComponent {
  readonly zvUtil = inject(ZvUtil);
  /**
   * Required, so the template reads `player()` without a null check; Angular reports an error when
   * a parent leaves it out.
   */
  readonly player = input.required<ManOfTheMatch>();
  /**
   * One picture for both image bindings: the pipe's answer for a blank path and the fallback
   * directive's input.
   */
  readonly userPicture = DEFAULT_PICTURES.user;

  /** A figure the server left out reads 0. */
  figure(value: unknown): string {
    return shownFigure(value);
  }
}
