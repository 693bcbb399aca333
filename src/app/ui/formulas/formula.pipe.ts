import { Pipe, PipeTransform } from '@angular/core';
import {
  DEFAULT_BALLS_PER_OVER,
  NumLike,
  formulaAve,
  formulaBowlingAve,
  formulaBowlingSR,
  formulaEcon,
  formulaOver,
  formulaRR,
  formulaSR,
} from '../../core/util/cricket-formulas';

/*
 * The cricket formulas for templates. The over and rate pipes take the match's balls per over
 * (5 in a hundred-ball match), never an app-wide value: `{{ balls | overs: match.ballsPerOver }}`.
 */

/** Balls as overs ("12.3"). */
@Pipe({ name: 'overs' })
export class OversPipe implements PipeTransform {
  transform(balls: NumLike, ballsPerOver = DEFAULT_BALLS_PER_OVER): string {
    return formulaOver(balls, ballsPerOver);
  }
}

/** Runs per over from runs and balls. */
@Pipe({ name: 'runRate' })
export class RunRatePipe implements PipeTransform {
  transform(runs: NumLike, balls: NumLike, ballsPerOver = DEFAULT_BALLS_PER_OVER): string {
    return formulaRR(runs, balls, ballsPerOver);
  }
}

/** A bowler's runs per over from runs and balls. */
@Pipe({ name: 'economy' })
export class EconomyPipe implements PipeTransform {
  transform(runs: NumLike, balls: NumLike, ballsPerOver = DEFAULT_BALLS_PER_OVER): string {
    return formulaEcon(runs, balls, ballsPerOver);
  }
}

/** A batter's runs per hundred balls. */
@Pipe({ name: 'strikeRate' })
export class StrikeRatePipe implements PipeTransform {
  transform(runs: NumLike, balls: NumLike, decimals = 2): string {
    return formulaSR(runs, balls, decimals);
  }
}

/** A batter's runs per completed innings. */
@Pipe({ name: 'battingAverage' })
export class BattingAveragePipe implements PipeTransform {
  transform(runs: NumLike, innings: NumLike, notOuts: NumLike): string {
    return formulaAve(runs, innings, notOuts);
  }
}

/** A bowler's runs per wicket. */
@Pipe({ name: 'bowlingAverage' })
export class BowlingAveragePipe implements PipeTransform {
  transform(runs: NumLike, wickets: NumLike): string {
    return formulaBowlingAve(runs, wickets);
  }
}

/** A bowler's balls per wicket. */
@Pipe({ name: 'bowlingStrikeRate' })
export class BowlingStrikeRatePipe implements PipeTransform {
  transform(balls: NumLike, wickets: NumLike): string {
    return formulaBowlingSR(balls, wickets);
  }
}
