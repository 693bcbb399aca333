/*
 * Checks the fault and masking helpers directly, without a server. Fault specs pass through
 * `parseFault`, which gives either a fault or an error text, and the parsed faults go into a
 * `FaultTable`, whose `take` uses them up request by request. The order in which faults are added
 * and the number of `take` calls therefore decide each result. The remaining tests cover what the
 * log hides and how a null row is put into an answer.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable, maskBody, maskQuery, parseFault, withNullRow } from './control';

describe('parseFault', () => {
  // Each pair holds a request body and the fault as stored: `times` becomes `remaining`, a leading
  // slash is dropped, the text '20' becomes the number 20, and `lateLanding: true` becomes
  // `landing: 'late'`.
  it.each([
    [
      { path: 'ZVAPI/x', kind: 'delay', value: 50 },
      { path: 'ZVAPI/x', kind: 'delay', value: 50 },
    ],
    [
      { path: '/ZVAPI/x', kind: 'delay', value: '20' },
      { path: 'ZVAPI/x', kind: 'delay', value: 20 },
    ],
    [
      { path: 'ZVAPI/x', kind: 'errorCode', value: 'RD404', times: 2, base: 'api' },
      { path: 'ZVAPI/x', kind: 'errorCode', value: 'RD404', remaining: 2, base: 'api' },
    ],
    [
      { path: 'ZVAPI/x', kind: 'drop' },
      { path: 'ZVAPI/x', kind: 'drop' },
    ],
    [
      { path: 'ZVAPI/x', kind: 'delay', value: 40_000, lateLanding: true },
      { path: 'ZVAPI/x', kind: 'delay', value: 40_000, landing: 'late' },
    ],
    [
      { path: 'ZVAPI/x', kind: 'delay', value: 5, landing: 'never' },
      { path: 'ZVAPI/x', kind: 'delay', value: 5, landing: 'never' },
    ],
    [
      { path: 'ZVAPI/x', kind: 'nullRow', field: 'cricketMatches', times: 1 },
      { path: 'ZVAPI/x', kind: 'nullRow', field: 'cricketMatches', remaining: 1 },
    ],
  ])('accepts %j', (input, expected) => {
    expect(parseFault(input)).toEqual(expected);
  });

  // The second entry is a word from the expected message, so a body refused by the wrong rule
  // fails the test. The value 10,000,000 breaks the upper limit of 120,000 ms, and giving both
  // `landing` and `lateLanding` is refused even when they agree.
  it.each([
    [null, 'object'],
    [{ kind: 'drop' }, 'path'],
    [{ path: 'ZVAPI/x', kind: 'explode' }, 'kind'],
    [{ path: 'ZVAPI/x', kind: 'delay' }, 'milliseconds'],
    [{ path: 'ZVAPI/x', kind: 'delay', value: -1 }, 'milliseconds'],
    [{ path: 'ZVAPI/x', kind: 'delay', value: 10_000_000 }, 'milliseconds'],
    [{ path: 'ZVAPI/x', kind: 'errorCode' }, 'non-empty'],
    [{ path: 'ZVAPI/x', kind: 'drop', times: 0 }, 'times'],
    [{ path: 'ZVAPI/x', kind: 'drop', times: 1.5 }, 'times'],
    [{ path: 'ZVAPI/x', kind: 'drop', base: 'elsewhere' }, 'base'],
    [{ path: 'ZVAPI/x', kind: 'delay', value: 5, landing: 'soon' }, 'landing'],
    [{ path: 'ZVAPI/x', kind: 'delay', value: 5, lateLanding: 'yes' }, 'landing'],
    [{ path: 'ZVAPI/x', kind: 'delay', value: 5, landing: 'late', lateLanding: true }, 'landing'],
    [{ path: 'ZVAPI/x', kind: 'nullRow', field: '' }, 'field'],
  ])('refuses %j', (input, word) => {
    const result = parseFault(input);
    expect(typeof result).toBe('string');
    expect(result).toContain(word);
  });
});

describe('FaultTable.take', () => {
  const fault = (spec: object) => {
    const parsed = parseFault(spec);
    // Stops on a mistyped spec, so that no error text ends up in the table as a fault, and narrows
    // the type for `add`.
    if (typeof parsed === 'string') throw new Error(parsed);
    return parsed;
  };

  it('adds up delays, lets the first other fault answer and counts down times', () => {
    const table = new FaultTable();
    table.add(fault({ path: 'p', kind: 'delay', value: 10, times: 1 }));
    table.add(fault({ path: 'p', kind: 'delay', value: 5 }));
    table.add(fault({ path: 'p', kind: 'http500', times: 1 }));
    table.add(fault({ path: 'p', kind: 'drop', times: 1 }));

    // 10 + 5 gives 15 ms. Of the two answering faults the earlier http500 wins; the drop is passed
    // over without being counted down.
    expect(table.take('api', 'p')).toEqual({
      delayMs: 15,
      landing: 'late',
      fault: expect.objectContaining({ kind: 'http500' }),
    });
    // The 10 ms delay and the http500 are spent, so the drop, which still has its one use, now
    // answers.
    expect(table.take('api', 'p')).toEqual({
      delayMs: 5,
      landing: 'late',
      fault: expect.objectContaining({ kind: 'drop' }),
    });
    // Only the 5 ms delay is left, since a fault without `times` stays until it is cleared.
    expect(table.take('api', 'p')).toEqual({ delayMs: 5, landing: 'late' });
    expect(table.take('api', 'other')).toEqual({ delayMs: 0, landing: 'late' });
  });

  it('takes the landing of the first delay that names one', () => {
    const table = new FaultTable();
    table.add(fault({ path: 'p', kind: 'delay', value: 10 }));
    table.add(fault({ path: 'p', kind: 'delay', value: 10, landing: 'early', times: 1 }));
    table.add(fault({ path: 'p', kind: 'delay', value: 10, lateLanding: false }));
    // All three waits add up to 30 ms. The first delay names no landing, so 'early' from the
    // second one counts and the third's 'never' is ignored.
    expect(table.take('api', 'p')).toMatchObject({ delayMs: 30, landing: 'early' });
    // The 'early' delay had one use. The other two make 20 ms, and `lateLanding: false` now
    // supplies 'never'.
    expect(table.take('api', 'p')).toMatchObject({ delayMs: 20, landing: 'never' });
  });

  it('keeps a fault for one base away from the others', () => {
    const table = new FaultTable();
    table.add(fault({ path: 'ZVAPI/user/getConnectionsList', kind: 'drop', base: 'social' }));
    // A request to another base neither triggers the fault nor uses it up.
    expect(table.take('api', 'ZVAPI/user/getConnectionsList').fault).toBeUndefined();
    expect(table.take('social', 'ZVAPI/user/getConnectionsList').fault?.kind).toBe('drop');
  });
});

describe('masking', () => {
  it('hides tokens and passwords in a query but keeps "null" and empty values', () => {
    expect(
      maskQuery({
        'X-Auth-Token': 'abc',
        authToken: 'null',
        newPassword: 'secret',
        oldPassword: '',
        userId: '5',
        ids: ['1', '2'],
      }),
    ).toEqual({
      'X-Auth-Token': '***',
      authToken: 'null',
      newPassword: '***',
      oldPassword: '',
      userId: '5',
      ids: ['1', '2'],
    });
  });

  it('hides tokens at any depth of a body and shortens huge texts', () => {
    // The prefix has 22 characters, so the text is 40,022 long. That is over the limit of 16,384,
    // and the log keeps the first 256 characters plus a note of the full length.
    const picture = 'data:image/png;base64,' + 'A'.repeat(40_000);
    const masked = maskBody({
      authToken: 'abc',
      message: { text: 'hi', authToken: 'def' },
      list: [{ 'x-auth-token': 'ghi' }],
      picture,
    }) as Record<string, any>;
    expect(masked['authToken']).toBe('***');
    expect(masked['message']).toEqual({ text: 'hi', authToken: '***' });
    expect(masked['list']).toEqual([{ 'x-auth-token': '***' }]);
    expect(masked['picture'].length).toBeLessThan(1000);
    expect(masked['picture']).toContain('40022 characters');
    // Searches the whole text, so a token left at any depth would be found.
    expect(JSON.stringify(masked)).not.toMatch(/abc|def|ghi/);
  });
});

describe('withNullRow', () => {
  const answer = {
    responseState: true,
    data: { cricketMatches: [{ matchId: 1 }], innings: [{ batsmen: [{ id: 7 }] }] },
  };

  // In the second path, `innings` leads to an array, so the step '0' is turned into an index
  // before `batsmen` is looked up.
  it.each([
    ['cricketMatches', { cricketMatches: [null, { matchId: 1 }] }],
    ['innings.0.batsmen', { innings: [{ batsmen: [null, { id: 7 }] }] }],
  ])('puts a null first in the list at %s', (field, changed) => {
    expect(withNullRow(answer, field)).toEqual({ ...answer, data: { ...answer.data, ...changed } });
    // The null goes into a clone; the shared `answer` must keep its single match for the rows and
    // tests that follow.
    expect(answer.data.cricketMatches).toHaveLength(1);
  });

  it('takes data itself when no field is named, and leaves an answer without the list alone', () => {
    expect(withNullRow({ responseState: true, data: [1] }, undefined)).toEqual({
      responseState: true,
      data: [null, 1],
    });
    // `toBe` asks for the very same object: when the path leads to no list, the input itself comes
    // back, not its clone. In the next check `data` is an object, not a list, with the same
    // result.
    expect(withNullRow(answer, 'nothing.here')).toBe(answer);
    expect(withNullRow(answer, undefined)).toBe(answer);
  });
});
