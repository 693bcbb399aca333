/**
 * The working state of the pitch-map and direction capture, with every rule that needs no
 * screen: what a tap on a cell or on the field changes, and what each Save hands back. The
 * dialog component extends this class and only adds the drawings and the modal.
 */
import type { PitchmapDirectionsResult } from '../rules/dialog-results';
import {
  HIDDEN_PITCH_POINT,
  NO_DIRECTION,
  STRIKER_SPOT,
  directionString,
  measureDirection,
  pitchMapString,
  releasePoint,
  type Point,
} from '../rules/capture-strings';
import { auditEntry } from '../../engine/audit-entry';

export const CELL_FILL = '#FFF2E2';

/**
 * The unset direction, read when a state is made: the unit-test bundle has been seen to leave a
 * class field initialised straight from an imported constant undefined, a call reads it live.
 */
function noDirection(): string {
  return NO_DIRECTION;
}
export const CELL_FILL_SELECTED = '#B3B3B3';

export class PitchmapDirectionsState {
  /** True: no direction is captured. */
  wagonWheelOff = false;
  /** True: no pitch map is captured. */
  pitchMapOff = false;
  /** True while the field drawing is the step shown. */
  showWagonWheelAfterPitch = false;
  /** Width of the field drawing's card, in screen pixels. */
  deviceWidth = 0;
  /** End of the shot line, in field units. */
  ballDirection: { pX: number; pY: number } = { pX: STRIKER_SPOT.x, pY: STRIKER_SPOT.y };
  angleDeg: number | undefined;
  ballDistance: number | undefined;
  distPerc: number | undefined;
  direction: string = noDirection();
  topCellNumber: number | undefined;
  bottomCellNumber: number | undefined;
  /** Bounce point (where the ball pitched). */
  px1 = HIDDEN_PITCH_POINT.x;
  py1 = HIDDEN_PITCH_POINT.y;
  /** Arrival point (where the ball reached the striker). */
  px2 = HIDDEN_PITCH_POINT.x;
  py2 = HIDDEN_PITCH_POINT.y;
  /** Release point (the bowler's hand), drawn only. */
  ps1 = HIDDEN_PITCH_POINT.x;
  ps2 = HIDDEN_PITCH_POINT.y;
  /** Fill of top cell k at position k - 1. */
  topColors: string[] = Array(9).fill(CELL_FILL);
  pitchMapData = '';
  /** This dialog's audit entries, oldest first. */
  actionsBeforeBallSave: string[] = [];

  /** The clock of the audit entries (replaced in tests). */
  protected now: () => Date = () => new Date();

  /** Opening: the field step comes first when only the direction is captured. */
  open(disableWagonWheel: boolean, disablePitchMap: boolean, screenWidth: number): void {
    this.wagonWheelOff = !!disableWagonWheel;
    this.pitchMapOff = !!disablePitchMap;
    this.deviceWidth = screenWidth;
    this.showWagonWheelAfterPitch = !this.wagonWheelOff && this.pitchMapOff;
  }

  addActionsBeforeBallSave(text: string): void {
    this.actionsBeforeBallSave.push(auditEntry(this.now(), text));
  }

  /** A tap on the field, already in field units; only the last tap counts. */
  fieldTap(point: Point, cardWidth: number): void {
    this.deviceWidth = cardWidth;
    this.ballDirection = { pX: point.x, pY: point.y };
    const m = measureDirection(point);
    this.angleDeg = m.angleDeg;
    this.ballDistance = m.ballDistance;
    this.distPerc = m.distPerc;
  }

  /**
   * A tap on bottom cell n of column c at `point` (pitch units): both points move to the bounce
   * point, the release point follows the column, and the top grid's choice is cleared (its
   * highlight and its number, so that a Save stores only what the drawing shows).
   */
  bottomTap(n: number, column: number, point: Point): void {
    this.bottomCellNumber = n;
    const release = releasePoint(column);
    this.ps1 = release.x;
    this.ps2 = release.y;
    this.px1 = this.px2 = point.x;
    this.py1 = this.py2 = point.y;
    this.topColors = Array(9).fill(CELL_FILL);
    this.topCellNumber = undefined;
  }

  /** A tap on the top cell at position k (0-8): the arrival point moves, the cell is marked. */
  topTap(k: number, point: Point): void {
    this.topCellNumber = k + 1;
    this.px2 = point.x;
    this.py2 = point.y;
    this.topColors = this.topColors.map((_, i) => (i === k ? CELL_FILL_SELECTED : CELL_FILL));
  }

  /** The pitch step's Save: the field step follows when directions are on, else the result. */
  savePitchMapStep(): PitchmapDirectionsResult | null {
    this.addActionsBeforeBallSave('clicked on Save Pitchmap');
    this.pitchMapData = pitchMapString(
      this.topCellNumber,
      this.bottomCellNumber,
      { x: this.px1, y: this.py1 },
      { x: this.px2, y: this.py2 },
    );
    if (!this.wagonWheelOff) {
      this.showWagonWheelAfterPitch = true;
      return null;
    }
    return this.result();
  }

  /** The field step's Save: always the result. */
  saveDirectionsStep(): PitchmapDirectionsResult {
    const measure =
      this.angleDeg === undefined
        ? null
        : { angleDeg: this.angleDeg, ballDistance: this.ballDistance!, distPerc: this.distPerc! };
    this.direction = directionString(measure, {
      x: this.ballDirection.pX,
      y: this.ballDirection.pY,
    });
    this.addActionsBeforeBallSave('clicked on Save Directions');
    return this.result();
  }

  private result(): PitchmapDirectionsResult {
    return {
      direction: this.direction,
      pitchMapData: this.pitchMapData,
      actionsBeforeBall: [...this.actionsBeforeBallSave],
    };
  }
}
