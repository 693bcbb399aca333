/*
 * Checks the failure rules as plain functions, with a recording host in place of the services.
 * Each row sends one failure through reportFailure and compares the full list of host calls, so a
 * missing, extra or reordered call fails it. The second table covers how an alert text is cut at
 * its commas and joined into lines.
 */
import { describe, expect, it } from 'vitest';
import { TransportFailure, transportMessage } from '../api/envelope';
import {
  Failure,
  FailureHost,
  messageParagraphs,
  messageText,
  reportFailure,
} from './failure-rules';

/** Records what a report asked for, in order. */
function recordingHost(): { host: FailureHost; calls: string[] } {
  const calls: string[] = [];
  const host: FailureHost = {
    // Each comma expression notes the call and then hands back the promise the host type asks for.
    // The note is made at once, so the tests can read the list without awaiting anything.
    sessionExpired: () => (calls.push('sessionExpired'), Promise.resolve()),
    messageAlert: (header, text) => (calls.push(`alert ${header} | ${text}`), Promise.resolve()),
    showNoInternetToast: () => (calls.push('noInternet'), Promise.resolve()),
  };
  return { host, calls };
}

/**
 * The text of a failed HTTP exchange is hidden under "Error!!!" but shown under another header;
 * the unparseable one below is shown under "Error!!!" too.
 */
const status500 = new TransportFailure('http-status', transportMessage('http-status', 500), 500);
const unreadable = new TransportFailure('unparseable', transportMessage('unparseable'));
// A 400 whose envelope says why: the reason shows under any header.
const refused = new TransportFailure(
  'http-status',
  transportMessage('http-status', 400),
  400,
  '"teamName" is required',
);
// A raw error whose text holds the address and its token: never shown.
const raw = new Error('GET https://api.example/x?X-Auth-Token=secret failed');

describe('reportFailure', () => {
  it.each<{ header: string; failure: Failure; calls: string[] }>([
    {
      header: 'Error!!!',
      failure: { env: { responseState: false, errorCode: 'RD404', errorMessage: 'gone' } },
      calls: ['sessionExpired'],
    },
    {
      header: 'Oops!!!',
      failure: { env: { responseState: false, errorCode: 'RD404' } },
      calls: ['sessionExpired'],
    },
    // The sign-in pages show "RD404" as any refusal.
    {
      header: 'Login Failed',
      failure: {
        env: { responseState: false, errorCode: 'RD404', errorMessage: 'Token rejected' },
        expiresSession: false,
      },
      calls: ['alert Login Failed | Token rejected'],
    },
    {
      header: 'Error!!!',
      failure: { env: { responseState: false, errorMessage: 'No match' } },
      calls: ['alert Error!!! | No match'],
    },
    {
      header: 'Oops!!!',
      failure: { env: { responseState: true, errorMessage: "Scorer isn't set" } },
      calls: ["alert Oops!!! | Scorer isn't set"],
    },
    // A refusal without a message, or no envelope at all, is silent.
    { header: 'Error!!!', failure: { env: { responseState: false, errorCode: 'X1' } }, calls: [] },
    { header: 'Error!!!', failure: { env: undefined }, calls: [] },
    { header: 'Error!!!', failure: { env: null }, calls: [] },
    // Transport failures: the no-internet alert first; the error alert never shows an HTTP failure.
    { header: 'Error!!!', failure: { error: status500 }, calls: ['noInternet'] },
    {
      header: 'Error!!!',
      failure: { error: unreadable },
      calls: ['noInternet', `alert Error!!! | ${unreadable.message}`],
    },
    { header: 'Error!!!', failure: { error: raw }, calls: ['noInternet'] },
    {
      header: 'Error!!!',
      failure: { error: refused },
      calls: ['noInternet', 'alert Error!!! | "teamName" is required'],
    },
    {
      header: 'Oops!!!',
      failure: { error: status500 },
      calls: ['noInternet', `alert Oops!!! | ${status500.message}`],
    },
    {
      header: 'Oops!!!',
      failure: { error: raw },
      calls: ['noInternet', 'alert Oops!!! | Http failure response'],
    },
  ])('$header $failure', ({ header, failure, calls }) => {
    const rec = recordingHost();
    // The env key alone picks the branch: an undefined or null envelope still counts as one and
    // stays silent, without the no-internet call. responseState is not looked at, so an envelope
    // marked true with an errorMessage still alerts. For an error, the no-internet call is
    // recorded in each case, since the online check lives in the real host's service and not in
    // this rule.
    reportFailure(rec.host, header, failure);
    expect(rec.calls).toEqual(calls);
    // The raw error's own message holds this word, so the check fails if that message is ever
    // passed on in place of the fixed transport text.
    expect(rec.calls.join()).not.toContain('secret');
  });
});

describe('alert message text', () => {
  it.each([
    { text: 'Match saved', paragraphs: ['Match saved'], shown: 'Match saved' },
    {
      text: 'Scorer changed for this game, please check with the scorer, then retry',
      paragraphs: ['Scorer changed for this game', ' please check with the scorer'],
      shown: 'Scorer changed for this game\n please check with the scorer',
    },
    { text: 'a,', paragraphs: ['a', ''], shown: 'a\n' },
    { text: ',b', paragraphs: ['', 'b'], shown: '\nb' },
    // Markup and quotes stay exactly as sent: the alert shows text, never markup.
    { text: "<b>isn't</b> & co", paragraphs: ["<b>isn't</b> & co"], shown: "<b>isn't</b> & co" },
  ])('"$text"', ({ text, paragraphs, shown }) => {
    // Only two parts survive: in the scorer text everything from the second comma on, " then
    // retry" included, is dropped. A comma at either end leaves an empty paragraph, which
    // messageText turns into an empty line: "a," becomes "a" and a line break.
    expect(messageParagraphs(text)).toEqual(paragraphs);
    expect(messageText(text)).toBe(shown);
  });
});
