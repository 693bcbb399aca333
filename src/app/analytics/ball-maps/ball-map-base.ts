import { Directive, inject, input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';
import type { BallByBallRecord, InfoRecord } from '../../core/models/scorecard-records';
import { ZvUtil } from '../../core/util/zv-util.service';
import {
  CREASES,
  FIELD_SIZE,
  PITCH_HEIGHT,
  PITCH_WIDTH,
  STUMPS,
  bottomCells,
  pitchMarks,
  topCells,
} from '../../scoring/dialogs';
import {
  BallMapState,
  type MapInnings,
  type MapKind,
  type PlayerRow,
  WAGON_COLOURS,
  WAGON_LEGEND,
  batterOption,
  bowlerOption,
} from './ball-map-rules';
import { marksOnCanvas } from './marks-drawing';

/** The fixed drawings, the same shapes as the capture dialog draws. */
export const DRAWING = {
  pitchWidth: PITCH_WIDTH,
  pitchHeight: PITCH_HEIGHT,
  fieldSize: FIELD_SIZE,
  pitchViewBox: `0 0 ${PITCH_WIDTH} ${PITCH_HEIGHT}`,
  fieldViewBox: `0 0 ${FIELD_SIZE} ${FIELD_SIZE}`,
  topCells: topCells(),
  bottomCells: bottomCells(),
  marks: pitchMarks(),
  stumps: STUMPS,
  creases: CREASES,
  legend: WAGON_LEGEND.map((runs) => ({ runs, colour: WAGON_COLOURS[String(runs)] })),
};

/**
 * What the three ball maps share: inputs, set-up for a player, the innings headers and the
 * selects. Each map names its kind; the template draws that kind's marks.
 */
@Directive()
export abstract class BallMapBase implements OnInit {
  readonly ballByBall = input<BallByBallRecord>();
  readonly matchInfo = input<InfoRecord>();
  readonly playerId = input<unknown>();
  readonly ballsPerOver = input(6);

  private readonly zvUtil = inject(ZvUtil);
  abstract readonly kind: MapKind;
  readonly drawing = DRAWING;
  state!: BallMapState;
  /** An innings' two player filters: the batter, and (but on the shots map) the bowler. */
  readonly picks = [
    {
      kind: 'batter',
      label: 'BATTER',
      text: (row: PlayerRow) => this.batterText(row),
      choose: (inn: MapInnings, value: string) => this.selectBatsman(inn, value),
    },
    {
      kind: 'bowler',
      label: 'BOWLER',
      text: (row: PlayerRow) => this.bowlerText(row),
      choose: (inn: MapInnings, value: string) => this.selectBowler(inn, value),
    },
  ] as const;

  constructor() {
    // The innings headers' fold icons travel with the maps, not fetched on first sight.
    addIcons({ chevronForwardCircleOutline, chevronUpCircleOutline });
  }

  protected playerTypeOf(): string | undefined {
    return undefined;
  }

  /** The field drawing's title: the club this build serves, else the platform. */
  get fieldTitle(): string {
    return this.zvUtil.customClubName || 'Zelvano';
  }

  ngOnInit(): void {
    this.state = new BallMapState(this.kind, this.playerId(), this.playerTypeOf());
    this.state.setup(this.matchInfo());
    this.recompute();
  }

  recompute(): void {
    this.state.recompute(this.ballByBall());
  }

  teamName(n: number): string {
    return String((n === 0 ? this.matchInfo()?.teamOneName : this.matchInfo()?.teamTwoName) ?? '');
  }

  selectBatsman(inn: MapInnings, value: string): void {
    inn.batsman = value;
    this.recompute();
  }

  selectBowler(inn: MapInnings, value: string): void {
    inn.bowler = value;
    this.recompute();
  }

  batterText(row: PlayerRow): string {
    return batterOption(row);
  }

  bowlerText(row: PlayerRow): string {
    return bowlerOption(row, this.ballsPerOver());
  }

  /** Whether the innings' marks are painted on one canvas rather than drawn a node each. */
  onCanvas(inn: MapInnings): boolean {
    return marksOnCanvas(this.kind === 'wagon' ? inn.lines.length : inn.items.length);
  }

  trackRow(_: number, row: PlayerRow): string {
    return String(row.playerId);
  }
}
