/*
 * Checks the league registration rules as plain functions, without a form or a server. The cases
 * cover the address check, the body sent, the moment each error text shows, and the problems one
 * attempt reports together.
 */
import { describe, expect, it } from 'vitest';
import {
  attemptProblems,
  firstLeagueValues,
  isValidEmail,
  leagueBody,
  showsLeagueError,
} from './register-league-rules';

describe('the address check', () => {
  it.each([
    ['Me.Name@Example.COM', true],
    ['"a b"@example.org', true],
    ['me@[192.168.0.1]', true],
    ['me@localhost', false],
    ['me@example.c', false],
    ['me..name@example.com', false],
    ['me@exa mple.com', false],
    ['', false],
  ])('%s passes: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('the registration form', () => {
  // Spaces around the name are trimmed, and the digit texts "5550100" and "8" become numbers.
  it('sends the address as typed, the country code, numbers as numbers', () => {
    const values = {
      ...firstLeagueValues('Me@Example.com'),
      name: ' Harbour ',
      country: 'IN',
      city: 'Harbour',
      state: 'South',
      phone: '5550100',
      estimatedCount: '8',
    };
    expect(leagueBody(values)).toEqual({
      name: 'Harbour',
      email: 'Me@Example.com',
      country: 'IN',
      city: 'Harbour',
      state: 'South',
      phone: 5550100,
      estimatedCount: 8,
      sport: 'Cricket',
    });
  });

  it('shows the address text while the address is bad, the others after an attempt', () => {
    const base = {
      empty: new Set<never>(),
      touched: new Set<never>(),
      submitted: false,
      notValidEmail: true,
    };
    expect(showsLeagueError('email', base)).toBe(true);
    expect(showsLeagueError('email', { ...base, notValidEmail: false })).toBe(false);
    // An empty city waits for an attempt, while an empty country shows its text as soon as it was
    // touched.
    const empty = { ...base, notValidEmail: false, empty: new Set(['city', 'country'] as const) };
    expect(showsLeagueError('city', empty)).toBe(false);
    expect(showsLeagueError('city', { ...empty, submitted: true })).toBe(true);
    expect(showsLeagueError('country', { ...empty, touched: new Set(['country'] as const) })).toBe(
      true,
    );
  });
});

describe('one attempt says everything wrong at once', () => {
  // Starts from values that pass every check, so each row shows the effect of its own change.
  const typed = (change: Partial<Record<string, string | number>>) => ({
    ...firstLeagueValues('a@b.example'),
    name: 'L',
    country: 'IN',
    city: 'C',
    state: 'S',
    phone: '1',
    estimatedCount: '4',
    ...change,
  });
  // Columns after the change are the empty controls, the bad address flag and the bad team count
  // flag. "0" is all digits but below 1, while "2.5" and -3 fail the digits test.
  it.each([
    ['a bad address beside an empty city', { email: 'a@b', city: '' }, ['city'], true, false],
    ['an empty address is only required', { email: '' }, ['email'], false, false],
    ['0 teams', { estimatedCount: '0' }, [], false, true],
    ['2.5 teams', { estimatedCount: '2.5' }, [], false, true],
    ['-3 teams', { estimatedCount: -3 }, [], false, true],
    ['all good', {}, [], false, false],
  ] as const)('%s', (_, change, empty, badEmail, badTeams) => {
    expect(attemptProblems(typed(change))).toEqual({ empty: new Set(empty), badEmail, badTeams });
  });
});
