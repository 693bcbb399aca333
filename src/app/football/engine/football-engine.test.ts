/*
 * Checks the football engine without real time: clock text, the match clock through halves, added
 * time and shoot-out, incident types, the score tally and the summary timeline. The clock tests go
 * through clockAt, which moves a pretend time forward and keeps the incident list the clock works
 * from. The tally and timeline tests build their incidents with goal.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDITIONAL_TIME,
  FIRST_HALF_STARTED,
  FootballIncident,
  SECOND_HALF_STARTED,
  SHOOTOUT_STARTED,
  composeType,
  periodMarker,
  splitType,
} from './incident';
import { FIRST_HALF_ENDED, MatchClock, SECOND_HALF_ENDED, formatTime } from './match-clock';
import { commentaryMinute, recordedType, stripOf, summaryLabel, tally } from './tally';
import { timelineRows } from './timeline';

/**
 * A fixed UTC start, so results depend neither on the day nor on the time zone of the machine.
 */
const T0 = Date.UTC(2026, 0, 10, 15, 0, 0);

/**
 * The clock reads the same `now` variable that advance moves, so markers and ticks share one time.
 */
function clockAt() {
  let now = T0;
  const clock = new MatchClock(() => now);
  const list: FootballIncident[] = [];
  return {
    clock,
    list,
    // One tick for the whole jump, as after a phone has slept: the clock must work from the time
    // passed and not from the number of ticks.
    advance(seconds: number) {
      now += seconds * 1000;
      clock.tick(list);
    },
    // The clock decides whether the marker is recorded; check then brings it in line with the
    // list.
    mark(type: string) {
      if (clock.marker(type) === 'append') list.push(periodMarker(1, type, now));
      clock.check(list);
    },
    added(minutes: number) {
      if (clock.setAddedTime(minutes) === 'append')
        list.push(periodMarker(1, ADDITIONAL_TIME, now, minutes));
      clock.check(list);
    },
    now: () => now,
  };
}

/**
 * The overrides follow the spread so that they win over the marker's own values. Player ids may be
 * numbers or strings, which the tests below rely on.
 */
const goal = (player: string | number, type = 'Goal Scored', mins = 10): FootballIncident => ({
  ...periodMarker(1, type, T0 + Number(player)),
  incidentType: type,
  minsOfGame: mins,
  player1Id: player,
});

describe('clock text', () => {
  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [5400, '90:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, text) => expect(formatTime(s)).toBe(text));
});

describe('match clock and status', () => {
  it('runs the first half to its limit and stops there, then the second half', () => {
    const m = clockAt();
    m.mark(FIRST_HALF_STARTED);
    m.advance(1);
    expect(formatTime(m.clock.clock)).toBe('00:01');
    // 3001 seconds have passed since kick-off, but a half of a 90-minute match ends at 45 × 60 =
    // 2700.
    m.advance(3000);
    expect(m.clock.clock).toBe(2700);
    expect(m.clock.status).toBe(FIRST_HALF_ENDED);
    expect(m.clock.incidentMinutes().minute).toBe(45);
    m.mark(SECOND_HALF_STARTED);
    // The second half counts on from 2700, so 600 seconds more make 3300, or 55:00.
    m.advance(600);
    expect(formatTime(m.clock.clock)).toBe('55:00');
    m.advance(6000);
    expect(m.clock.clock).toBe(5400);
    expect(m.clock.status).toBe(SECOND_HALF_ENDED);
  });

  it('waits with added time entered before the limit and runs it from there (45+2)', () => {
    const m = clockAt();
    m.mark(FIRST_HALF_STARTED);
    m.advance(44 * 60);
    // Entered at 44:00, so the added time must not start until the main clock reaches 2700 a
    // minute later.
    m.added(2);
    m.advance(60);
    expect(m.clock.clock).toBe(2700);
    expect(m.clock.added).toBe(0);
    // 90 seconds is inside the second added minute, hence 45+2; the next 60 make 150, past the 120
    // allowed, and the half ends.
    m.advance(90);
    expect(m.clock.incidentMinutes()).toEqual({ minute: 45, added: 2 });
    m.advance(60);
    expect(m.clock.addedLength).toBe(0);
    expect(m.clock.status).toBe(FIRST_HALF_ENDED);
  });

  it('runs added time of the second half after full time, in a 100-minute match', () => {
    const m = clockAt();
    m.clock.setLengthMinutes(100);
    m.mark(FIRST_HALF_STARTED);
    // Each half of a 100-minute match lasts 50 × 60 = 3000 seconds.
    m.advance(3000);
    m.mark(SECOND_HALF_STARTED);
    m.advance(3000);
    expect(formatTime(m.clock.clock)).toBe('100:00');
    expect(m.clock.status).toBe(SECOND_HALF_ENDED);
    m.added(3);
    expect(m.clock.addedRunning).toBe(true);
    // One second past the first added minute already counts as the second.
    m.advance(61);
    expect(m.clock.incidentMinutes()).toEqual({ minute: 100, added: 2 });
  });

  it('rebuilds after a reload ten minutes into the second half (55:00, running)', () => {
    const m = clockAt();
    m.mark(FIRST_HALF_STARTED);
    m.advance(2700);
    m.mark(SECOND_HALF_STARTED);
    m.advance(600);
    // The new clock gets only the time and the list, so everything it shows is worked out from the
    // recorded markers.
    const again = new MatchClock(m.now);
    again.rebuild(m.list);
    again.check(m.list);
    expect(formatTime(again.clock)).toBe('55:00');
    expect(again.mainRunning).toBe(true);
    expect(again.status).toBe(SECOND_HALF_STARTED);
  });

  it('shoot-out: the clock stands at the full length and goals become shoot-out goals', () => {
    const m = clockAt();
    m.mark(FIRST_HALF_STARTED);
    m.advance(2700);
    m.mark(SECOND_HALF_STARTED);
    m.advance(2700);
    m.mark(SHOOTOUT_STARTED);
    expect(m.clock.clock).toBe(5400);
    expect(m.clock.mainRunning).toBe(false);
    expect(m.clock.status).toBe('Show Scoring');
    // The list holds the shoot-out marker, so a penalty goal is recorded under the shoot-out type,
    // while an own goal keeps its type.
    expect(recordedType('Goal Scored - Penalty kick', m.list)).toBe(
      'Goal Scored - Penalty Shootout',
    );
    expect(recordedType('Own Goal', m.list)).toBe('Own Goal');
  });
});

describe('types and tally', () => {
  it('composes and takes apart refined types', () => {
    expect(composeType({ kind: 'Goal Scored', goalType: '' })).toBe('Goal Scored');
    expect(composeType({ kind: 'Penalty', penaltyType: 'Penalty Saved' })).toBe(
      'Goal saved - Penalty',
    );
    expect(splitType('Foul - Free kick')).toEqual({ kind: 'Foul', foulType: 'Free kick' });
  });

  it('counts own goals for the other side, "17" as 17, and shoot-out goals apart', () => {
    const maps = {
      players1: { '17': 'A' },
      players2: { '30': 'B' },
      nonPlayingPlayers2: { '31': 'C' },
    };
    // Team one gets the two goals of 17. Team two gets 17's own goal and the goal of 31, who is
    // not playing. 99 is in no map and counts for nobody, 30 scores in the shoot-out count, and
    // the missed penalty adds nothing.
    const list = [
      goal(17),
      goal('17', 'Goal Scored - Free kick'),
      goal(17, 'Own Goal'),
      goal(31),
      goal(99),
      goal(30, 'Goal Scored - Penalty Shootout'),
      goal(17, 'Penalty Missed'),
    ];
    expect(tally(list, maps)).toEqual({
      teamOneGoals: 2,
      teamTwoGoals: 2,
      psTeamOneGoals: 0,
      psTeamTwoGoals: 1,
    });
  });

  it('leaves kick-off and half time out of the strip', () => {
    const list = [
      periodMarker(1, FIRST_HALF_STARTED, 1),
      goal(1),
      periodMarker(1, SECOND_HALF_STARTED, 2),
      goal(2),
    ];
    expect(stripOf(list).map((i) => i.incidentType)).toEqual(['Goal Scored', 'Goal Scored']);
  });

  it("writes added minutes as 45+2 and 45' + 2'", () => {
    expect(summaryLabel({ minsOfGame: 45, additionalMins: 2 })).toBe('45+2');
    expect(commentaryMinute({ minsOfGame: 45, additionalMins: '2' })).toBe("45' + 2'");
    // An added time of "0:00" counts as none, and minute 0 without added time gives an empty text.
    expect(commentaryMinute({ minsOfGame: 45, additionalMins: '0:00' })).toBe("45'");
    expect(commentaryMinute({ minsOfGame: 0, additionalMins: '0:00' })).toBe('');
  });
});

describe('summary timeline', () => {
  // Shortens the rows to the first letter of each kind, so a whole timeline compares as one
  // string.
  const kinds = (rows: ReturnType<typeof timelineRows>) => rows.map((r) => r.kind[0]).join('');
  // A gap of one minute adds no s rows and a gap of n from two up adds n + 1: 10 to 14 gives five,
  // 14 to 90 gives 77. The stretch to the end of the match follows the same rule, and without a
  // length there is none.
  it.each([
    [[], 90, 's'],
    [[10, 14], 90, 'isssssi' + 's'.repeat(77) + 'e'],
    [[10, 11], undefined, 'ii'],
    [[88], 90, 'issse'],
    [[89], 90, 'ie'],
    [[90], 90, 'i'],
    [[0], 2, 'issse'],
  ])('minutes %j in a match of %s', (mins, g, expected) => {
    const list = (mins as number[]).map((m) => goal(1, 'Foul', m));
    expect(kinds(timelineRows(list, { team1Players: [] }, g as number | undefined))).toBe(expected);
  });

  it('puts an incident on the side of its first player, none when unknown', () => {
    // The two teams spell the id field differently and mix numbers with strings; both must match.
    const info = { team1Players: [{ playerID: 5 }], team2Players: [{ playerId: '6' }] };
    const rows = timelineRows([goal('5'), goal(6), goal(7), goal(0)], info, undefined);
    // Any row other than an incident would show as -1 and fail the comparison.
    expect(rows.map((r) => (r.kind === 'incident' ? r.side : -1))).toEqual([1, 2, 0, 1]);
  });
});
