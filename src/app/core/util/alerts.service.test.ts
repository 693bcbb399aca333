/*
 * Checks which alerts AlertsService creates for a given text, online flag and language. Each test
 * sets up a test bed, calls the service and reads the alerts that a fake overlay controller
 * recorded. The tables pin down when a failure stays silent and what the header and message become
 * otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeOverlayController } from '../testing/fake-overlays';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { AlertsService } from './alerts.service';
import { ConnectivityService } from './connectivity.service';
import { MessagesService } from './messages.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TARSEL_FLAVOUR } from '../config/flavour-types';

/**
 * Sets the online flag before it asks for the service, and hands back the fake that records the
 * alerts, so a test can act on one and read the other.
 */
function make(online: boolean): { alerts: AlertsService; shown: FakeOverlayController } {
  const bed = setUpUtilTestbed();
  TestBed.inject(ConnectivityService).setOnline(online);
  return { alerts: TestBed.inject(AlertsService), shown: bed.alerts };
}

describe('AlertsService', () => {
  it('readies the alert code for going offline without presenting any alert', async () => {
    const { alerts, shown } = make(true);
    await alerts.loadAlertToFetchItForOffline();
    expect(shown.created).toEqual([]);
  });

  // A text with "Http failure response" gives no alert, online or offline, and neither does an
  // empty one. In the comma case the first comma becomes a line break and the part after the
  // second is dropped.
  it.each([
    // online, text, expected header, expected message
    { online: true, text: 'Match not found', header: 'Error!!!', message: 'Match not found' },
    { online: false, text: 'Match not found', header: 'Error!!!', message: 'Match not found' },
    {
      online: true,
      text: 'Http failure response: status 500',
      header: undefined,
      message: undefined,
    },
    {
      online: false,
      text: 'Http failure response: status 0',
      header: undefined,
      message: undefined,
    },
    {
      online: true,
      text: 'Team exists, choose another, or rename',
      header: 'Error!!!',
      message: 'Team exists\n choose another',
    },
    // The message is text, never markup: what the server sends is shown as it is.
    { online: true, text: "<b>x</b> isn't", header: 'Error!!!', message: "<b>x</b> isn't" },
    { online: true, text: '', header: undefined, message: undefined },
  ])('fail_modal online=$online "$text"', async ({ online, text, header, message }) => {
    const { alerts, shown } = make(online);
    await alerts.fail_modal(text);
    expect(shown.created.map((a) => a.options['header'])).toEqual(header ? [header] : []);
    // A row without a message expects no alert, so created[0] would be undefined there and is not
    // read.
    if (message) expect(shown.created[0].options['message']).toBe(message);
  });

  it('writes the error header in the language in use, for every caller that names it', async () => {
    const bed = setUpUtilTestbed(TARSEL_FLAVOUR, [provideTranslateService()]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { SC_ERROR_HEADER: '¡Error!' });
    translate.use('es');
    const alerts = TestBed.inject(AlertsService);
    TestBed.inject(MessagesService).translateObj = { Oops: '¡Uy!', Ok: 'Aceptar' };
    await alerts.fail_modal('Match not found');
    // The header is passed as the English literal and must still come out as the Spanish
    // SC_ERROR_HEADER.
    await alerts.messageAlert('Error!!!', 'Team exists');
    await alerts.showError('Error!!!', 'Bad input');
    // This header is not the error literal, so it comes out just as it was passed.
    await alerts.messageAlert('¡Uy!', 'Bad input');
    expect(bed.alerts.created.map((a) => a.options['header'])).toEqual([
      '¡Error!',
      '¡Error!',
      '¡Error!',
      '¡Uy!',
    ]);
  });

  // Unlike fail_modal, messageAlert does show a transport failure while online; offline it drops
  // that text but still shows an ordinary one.
  it.each([
    // Online, the fixed transport text is shown (it never carries the address or token).
    { online: true, text: 'Http failure response: status 0', alerts: ['Oops'] },
    // Offline, the offline banner says it; no alert.
    { online: false, text: 'Http failure response: status 0', alerts: [] },
    { online: false, text: 'Bad input', alerts: ['Oops'] },
  ])('messageAlert online=$online "$text"', async ({ online, text, alerts: headers }) => {
    const { alerts, shown } = make(online);
    await alerts.messageAlert('Oops', text);
    expect(shown.created.map((a) => a.options['header'])).toEqual(headers);
  });

  it('shows the network status from the online flag', async () => {
    const { alerts, shown } = make(false);
    await alerts.showNetworkStatus();
    // The offline wording is read from subHeader, a field the other tests don't look at.
    expect(shown.created[0].options['subHeader']).toBe('You are offline');
  });
});
