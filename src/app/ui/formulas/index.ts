export {
  BattingAveragePipe,
  BowlingAveragePipe,
  BowlingStrikeRatePipe,
  EconomyPipe,
  OversPipe,
  RunRatePipe,
  StrikeRatePipe,
} from './formula.pipe';
