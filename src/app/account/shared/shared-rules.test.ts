/*
 * Checks the text rules the account screens share: e-mail form, query pairs, failure wording and
 * one-time-code digits. Literal input goes straight into one function and the result is compared
 * at once, so the cases need no component, server or set-up and do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure, transportMessage } from '../../core/api/envelope';
import { transportText } from '../../core/api/transport';
import { isValidEmail } from './email-rule';
import { queryText } from './query-text';
import { digitsOnly } from './otp-input.component';

describe('e-mail rule', () => {
  it.each([
    ['player@example.com', true],
    ['First.Last@Example.COM', true],
    ['a+tag@sub.example.org', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.com', true],
    ['no-at.example.com', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['', false],
  ])('%j is well-formed: %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));
});

describe('query pairs of the registration steps', () => {
  // A missing value keeps its key with nothing after the equals sign. The plus must become %2B,
  // because form decoding reads a bare plus as a space.
  it('percent-encodes each value and keeps empty ones', () => {
    expect(
      queryText([
        ['firstName', 'Ann & Co'],
        ['email', 'a+b@x.com'],
        ['lastName', undefined],
      ]),
    ).toBe('firstName=Ann%20%26%20Co&email=a%2Bb%40x.com&lastName=');
  });
});

describe('what a failed exchange shows', () => {
  it('never the raw error text with the address and token', () => {
    const raw = new Error('Http failure response for http://x/api?X-Auth-Token=secret: 0');
    expect(transportText(raw)).not.toContain('secret');
    const fixed = new TransportFailure('http-status', transportMessage('http-status', 500), 500);
    expect(transportText(fixed)).toBe('Http failure response: status 500');
  });
});

describe('one-time-code boxes', () => {
  // The second row shows the cut: seven digits under a limit of 6 lose the last one.
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 98 76 ', '9876'],
  ])('keep the digits of %j', (text, digits) => expect(digitsOnly(text, 6)).toBe(digits));
});
