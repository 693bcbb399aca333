/*
 * Checks the cricket formula pipes along two paths: by calling `transform` directly against fixed
 * texts, and by rendering them by name in a small host component. In the rendered test the last
 * four expected values come from the pipes themselves, so that part proves names and argument
 * order, not the arithmetic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  BattingAveragePipe,
  BowlingAveragePipe,
  BowlingStrikeRatePipe,
  EconomyPipe,
  OversPipe,
  RunRatePipe,
  StrikeRatePipe,
} from './formula.pipe';

@Component({
  selector: 'app-formula-host',
  template: `{{ 75 | overs }} {{ 75 | overs: 5 }} {{ 30 | runRate: 25 : 5 }} {{ 30 | economy: 25 }}
    {{ 10 | strikeRate: 8 }} {{ 90 | battingAverage: 4 : 1 }} {{ 30 | bowlingAverage: 2 }}
    {{ 60 | bowlingStrikeRate: 0 }}`,
  imports: [
    OversPipe,
    RunRatePipe,
    EconomyPipe,
    StrikeRatePipe,
    BattingAveragePipe,
    BowlingAveragePipe,
    BowlingStrikeRatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormulaHost {}

describe('formula pipes', () => {
  // The numbers: 75 balls are 12 overs of six and 3 balls, "12.3", but exactly 15 overs of five.
  // 30 runs off 25 balls are 30 / 5 = 6.0 per five-ball over and 30 / (25 / 6) = 7.2 per six-ball
  // over.
  it.each<[string, () => string, string]>([
    ['overs of six balls by default', () => new OversPipe().transform(75), '12.3'],
    ['overs of the match balls per over', () => new OversPipe().transform(75, 5), '15.0'],
    ['run rate of five-ball overs', () => new RunRatePipe().transform(30, 25, 5), '6.0'],
    ['economy of six-ball overs', () => new EconomyPipe().transform(30, 25), '7.2'],
    ['strike rate with no balls', () => new StrikeRatePipe().transform(10, 0), '--.--'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('are there by name in templates', () => {
    const fixture = TestBed.createComponent(FormulaHost);
    fixture.detectChanges();
    // The template breaks its lines between bindings, so each run of whitespace is reduced to one
    // space to match the joined list.
    const text = (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
    expect(text).toBe(
      [
        '12.3',
        '15.0',
        '6.0',
        '7.2',
        new StrikeRatePipe().transform(10, 8),
        new BattingAveragePipe().transform(90, 4, 1),
        new BowlingAveragePipe().transform(30, 2),
        new BowlingStrikeRatePipe().transform(60, 0),
      ].join(' '),
    );
  });
});
