/*
 * Drives the pitch and direction capture without a screen, through the same calls the dialog
 * makes: open, taps, then the Saves. A fixed clock makes the audit entries exact. The cases cover
 * both steps, each step alone and untouched steps, then how top and bottom taps affect each
 * other's state.
 */
import { describe, it, expect } from 'vitest';
import { CELL_FILL, CELL_FILL_SELECTED, PitchmapDirectionsState } from './pitchmap-state';
import { fieldPointFromTap } from '../rules/capture-strings';

class TestState extends PitchmapDirectionsState {
  constructor() {
    super();
    // Assigned after super() because the base class's field initialiser sets the real clock. The
    // audit text is unpadded, so 09:05:07.030 reads 9:5:7:30.
    this.now = () => new Date(2026, 0, 1, 9, 5, 7, 30);
  }
}

function opened(disableWagonWheel = false, disablePitchMap = false): TestState {
  const s = new TestState();
  s.open(disableWagonWheel, disablePitchMap, 390);
  return s;
}

describe('pitch-map and direction capture', () => {
  it('returns both strings and two audit entries, pitch first', () => {
    const s = opened();
    // The bottom tap must come first, since it clears the top choice. Position 4 is then stored as
    // cell 5.
    s.bottomTap(8, 2, { x: 150.5, y: 350.25 });
    s.topTap(4, { x: 146, y: 150 });
    expect(s.savePitchMapStep()).toBeNull();
    expect(s.showWagonWheelAfterPitch).toBe(true);
    s.fieldTap({ x: 1500, y: 400 }, 360);
    expect(s.saveDirectionsStep()).toEqual({
      direction: '46;708;70-1500.00,400.00',
      pitchMapData: '5-8-150.50;350.25-146.00;150.00',
      actionsBeforeBall: [
        '9:5:7:30 - clicked on Save Pitchmap',
        '9:5:7:30 - clicked on Save Directions',
      ],
    });
  });

  it('saves untouched steps as the unset forms', () => {
    const s = opened();
    expect(s.savePitchMapStep()).toBeNull();
    // With no field tap the angle stays undefined, so the measures are unset and the point is the
    // striker's spot.
    expect(s.saveDirectionsStep()).toMatchObject({
      pitchMapData: '',
      direction: 'undefined;undefined;undefined-995.00,895.00',
    });
  });

  it('closes at once with no direction when only the pitch map is captured', () => {
    const s = opened(true, false);
    s.bottomTap(13, 1, { x: 40, y: 500 });
    // The direction has no point here because the field step's Save never runs.
    expect(s.savePitchMapStep()).toEqual({
      direction: 'undefined;undefined;undefined',
      pitchMapData: 'undefined-13-40.00;500.00-40.00;500.00',
      actionsBeforeBall: ['9:5:7:30 - clicked on Save Pitchmap'],
    });
  });

  it('opens on the field step when only the direction is captured', () => {
    const s = opened(false, true);
    expect(s.showWagonWheelAfterPitch).toBe(true);
    s.fieldTap(fieldPointFromTap(344, 344, 360), 360);
    expect(s.saveDirectionsStep()).toMatchObject({
      direction: '138;1637;160-2101.00,2101.00',
      pitchMapData: '',
    });
  });

  it('moves only the arrival point and the highlight on another top tap', () => {
    const s = opened();
    s.topTap(1, { x: 140, y: 100 });
    expect(s.savePitchMapStep()).toBeNull();
    // Without a bottom tap the bounce point keeps its hidden starting place, 200;680.
    expect(s.pitchMapData).toBe('2-undefined-200.00;680.00-140.00;100.00');
    s.bottomTap(7, 1, { x: 60, y: 350 });
    s.topTap(0, { x: 80, y: 120 });
    s.topTap(8, { x: 200, y: 190 });
    expect([s.px1, s.py1, s.px2, s.py2]).toEqual([60, 350, 200, 190]);
    expect(s.topColors.filter((c) => c === CELL_FILL_SELECTED)).toHaveLength(1);
    expect(s.topColors[8]).toBe(CELL_FILL_SELECTED);
  });

  it('clears the top choice on a bottom tap, so Save stores only what is shown', () => {
    const s = opened();
    s.topTap(4, { x: 146, y: 150 });
    s.bottomTap(9, 3, { x: 250, y: 360 });
    expect(s.topColors.every((c) => c === CELL_FILL)).toBe(true);
    // The release point comes from column 3, not from the tapped point.
    expect([s.ps1, s.ps2]).toEqual([273, 540]);
    s.savePitchMapStep();
    expect(s.pitchMapData).toBe('undefined-9-250.00;360.00-250.00;360.00');
  });
});
