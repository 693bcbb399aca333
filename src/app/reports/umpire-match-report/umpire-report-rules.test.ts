/*
 * Checks the pure rules that turn a server report into form values and back, with no Angular
 * set-up. The time tests cover each direction alone and then the round trip. The form tests cover
 * the required fields, the exact shape of the sent record, and a saved report that passes through
 * the form and returns with its values intact.
 */
import { describe, expect, it } from 'vitest';
import {
  checkUmpireReport,
  formFromReport,
  formatDateTime,
  removeAMPM,
  tickKey,
  umpireRecord,
} from './umpire-report-rules';

describe('the umpire report times', () => {
  // Noon and midnight are the special cases: 12 PM stays 12 and 12 AM becomes 00, while other PM
  // hours gain 12. A one-digit morning hour is padded, and an absent time stays undefined,
  // distinct from an empty one.
  it.each([
    ['12:30 PM', '12:30'],
    ['1:05 PM', '13:05'],
    ['12:30 AM', '00:30'],
    ['12:05 AM', '00:05'],
    ['9:05 AM', '09:05'],
    ['10:15 AM', '10:15'],
    ['', ''],
    [undefined, undefined],
  ])('loads %s as %s', (server, form) => expect(removeAMPM(server)).toBe(form));

  // The input comes in three shapes: a 24-hour time, the time field's own form with am or pm, and
  // a full date and time. The last has no zone and is read as local time, so hour 18 gives 6 PM on
  // any machine. Text that fits none of them gives undefined, so it is left out of the record.
  it.each([
    ['00:30', '12:30 AM'],
    ['09:05', '9:05 AM'],
    ['12:30', '12:30 PM'],
    ['13:05', '1:05 PM'],
    ['00:05', '12:05 AM'],
    ['1:05 pm', '1:05 PM'],
    ['12:30 am', '12:30 AM'],
    ['7:45 pm', '7:45 PM'],
    ['2026-03-02T18:07:00', '6:07 PM'],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('sends %s as %s', (form, server) => expect(formatDateTime(form)).toBe(server));

  // Guards a report that is loaded and submitted untouched: 12:05 AM becomes 00:05 in the form and
  // must return as 12:05 AM.
  it('sends a loaded time back unchanged', () => {
    for (const t of ['12:30 PM', '12:05 AM', '9:05 AM', '11:59 PM'])
      expect(formatDateTime(removeAMPM(t))).toBe(t);
  });
});

/**
 * Exactly the twelve required values, so a test can blank one by spreading this and overriding a
 * single key.
 */
const FULL = {
  fstInningsStartTime: '12:30',
  fstInningsEndTime: '15:05',
  scdInningsStartTime: '15:45',
  scdInningsEndTime: '18:10',
  asses: '1',
  asses1: '2',
  asses2: '3',
  asses3: '4',
  groundAsses: '1',
  groundAsses1: '2',
  groundAsses2: '3',
  groundAsses3: '4',
};

describe('the umpire report form', () => {
  it('marks only what is missing and names the cards to open', () => {
    const check = checkUmpireReport({ ...FULL, scdInningsEndTime: '' });
    expect(check.ok).toBe(false);
    expect(check.open).toEqual(new Set(['showMatchTimings']));
    expect(check.marks['scdInningsEndTimeError']).toBe('validError');
    // Filters by value because only entries equal to validError count as missing.
    expect(Object.values(check.marks).filter((m) => m === 'validError')).toHaveLength(1);
    const none = checkUmpireReport({});
    expect(none.open).toEqual(
      new Set(['showMatchTimings', 'showTeamAssessment', 'showGroundAssessment']),
    );
    expect(checkUmpireReport(FULL).ok).toBe(true);
  });

  // Covers a mostly empty form: the lists keep their length, so the position of an entry still
  // tells which interval, allowance or incident it is. That is why fstallowance2 lands at index 1.
  it('sends lists at full length, empty intervals as empty objects, and codes by tick', () => {
    const r = umpireRecord(7101, { ...FULL, [tickKey('scd', 5)]: true, fstallowance2: '4 min' });
    expect(r['interval1']).toEqual([{}, {}, {}]);
    expect(r['interval2']).toEqual([{}, {}, {}]);
    expect(r['innings1']).toEqual({ values1: '12:30 PM', values2: '3:05 PM' });
    expect(r['Allowances1']).toEqual([{}, { values1: '4 min' }, {}, {}, {}, {}]);
    expect((r['interrupt2'] as unknown[]).length).toBe(6);
    const codes = (r['incidents'] as { incidentType: string }[]).map((i) => i.incidentType);
    // A code is the position plus one, written only when ticked: kind 5 of the second innings sits
    // at index 9 and gives 10.
    expect(codes).toEqual(['', '', '', '', '', '', '', '', '', '10']);
    // Checks key order as well as presence. The two free texts are absent from this form and so
    // left out, which puts innings1 directly after asses7.
    expect(Object.keys(r).slice(0, 11)).toEqual([
      'matchId',
      'asses',
      'asses1',
      'asses2',
      'asses3',
      'asses4',
      'asses5',
      'asses6',
      'asses7',
      'innings1',
      'innings2',
    ]);
    // Ground marks follow the team marks under shifted names: groundAsses3 has index 3 and is sent
    // as asses7.
    expect(r['asses7']).toBe('4');
  });

  it('fills the form from a saved report and sends it back as it came', () => {
    const incidents = Array.from({ length: 10 }, () => ({ incidentType: '' }));
    // Index 2 belongs to kind 2 of the first innings, whose code is 3. The cast is needed because
    // the list's type was inferred from entries that have only incidentType.
    incidents[2] = { incidentType: '3', name: 'Kofi', time: '2:15 PM' } as never;
    const saved = {
      asses: '1',
      asses1: '2',
      asses2: '3',
      asses3: '4',
      asses4: '1',
      asses5: '2',
      asses6: '3',
      asses7: '4',
      otherMatters: 'Sight screen moved late',
      groundCondition: 'Dry',
      innings1: { values1: '12:30 PM', values2: '3:05 PM' },
      innings2: { values1: '3:45 PM', values2: '6:10 PM' },
      interval1: [{ values1: '1:30 PM', values2: '1:40 PM' }, {}, {}],
      interval2: [{}, {}, {}],
      Allowances1: [{ values1: '4 min' }, {}, {}, {}, {}, {}],
      Allowances2: [{}, {}, {}, {}, {}, {}],
      interrupt1: [{}, {}, {}, {}, {}, {}],
      incidents,
    };
    const form = formFromReport(saved);
    expect(form['fstInningsStartTime']).toBe('12:30');
    expect(form[tickKey('fst', 2)]).toBe(true);
    // The key ends in kind 2 and detail 0, the name.
    expect(form['fstInningsReport20']).toBe('Kofi');
    // Both texts load without the second innings' interruptions.
    expect(form['otherMatters']).toBe('Sight screen moved late');
    expect(form['groundPitchCondition']).toBe('Dry');
    const back = umpireRecord(7101, form);
    expect(back['innings1']).toEqual(saved.innings1);
    expect(back['interval1']).toEqual(saved.interval1);
    expect((back['incidents'] as unknown[])[2]).toEqual({
      incidentType: '3',
      name: 'Kofi',
      time: '2:15 PM',
    });
    // A code counts as a tick only at its own position: index 2 expects 3, so a 1 there leaves the
    // box unticked, yet the name still loads.
    const unticked = formFromReport({ incidents: [{}, {}, { incidentType: '1', name: 'x' }] });
    expect(unticked[tickKey('fst', 2)]).toBe(false);
    expect(unticked['fstInningsReport20']).toBe('x');
    // Without an innings object the time is an empty text, not undefined.
    expect(formFromReport({})['fstInningsStartTime']).toBe('');
  });
});
