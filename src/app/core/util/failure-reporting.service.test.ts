/*
 * Runs the reporting service against the real connectivity, alert and session services, to show
 * which of them a failure ends up in. Spies or the fake overlays' record count what the user would
 * see, and setOnline plays the connectivity watch. The online flag has to be set before a report,
 * because an unset flag counts as offline and would raise the banner.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure, transportMessage } from '../api/envelope';
import { flush } from '../testing/fake-overlays';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { AlertsService } from './alerts.service';
import { ConnectivityService } from './connectivity.service';
import { FailureReportingService } from './failure-reporting.service';
import { UserSessionService } from './user-session.service';

describe('FailureReportingService', () => {
  it('reports transport failures: offline the banner, online nothing, and never an alert', async () => {
    const { alerts } = setUpUtilTestbed();
    const net = TestBed.inject(ConnectivityService);
    const reporting = TestBed.inject(FailureReportingService);
    const failure = new TransportFailure('http-status', transportMessage('http-status', 500), 500);
    net.setOnline(true);
    reporting.reportTransportFailure(failure);
    // The report returns nothing to wait for, so pending promises are flushed before the check
    // that no alert came up.
    await flush();
    expect(net.offline()).toBe(false);
    net.setOnline(false);
    reporting.reportTransportFailure(failure);
    reporting.reportTransportFailure(failure);
    await flush();
    expect(net.offline()).toBe(true);
    expect(alerts.created).toHaveLength(0);
  });

  it('reports envelopes by the failure rules', () => {
    setUpUtilTestbed();
    const expired = vi.spyOn(TestBed.inject(UserSessionService), 'sessionExpired');
    const alert = vi.spyOn(TestBed.inject(AlertsService), 'messageAlert');
    const reporting = TestBed.inject(FailureReportingService);
    expect(reporting.reportEnvelope({ responseState: true, data: [] })).toBe(true);
    // Empty text as data does not count as success here, yet there is no errorMessage either, so
    // the result is false and no alert follows.
    expect(reporting.reportEnvelope({ responseState: true, data: '' })).toBe(false);
    // RD404 takes the session path and its message "x" is dropped, which is why the alert list
    // below holds two entries and not three.
    expect(
      reporting.reportEnvelope({ responseState: false, errorCode: 'RD404', errorMessage: 'x' }),
    ).toBe(false);
    expect(reporting.reportEnvelope({ responseState: false, errorMessage: 'No match' })).toBe(
      false,
    );
    reporting.reportFailure('Oops', { env: { responseState: false, errorMessage: 'Full' } });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([
      ['Error!!!', 'No match'],
      ['Oops', 'Full'],
    ]);
  });

  it('says a screen could not be opened: online in words that say what to do, offline by the banner alone', async () => {
    setUpUtilTestbed();
    const net = TestBed.inject(ConnectivityService);
    const alert = vi.spyOn(TestBed.inject(AlertsService), 'messageAlert');
    const reporting = TestBed.inject(FailureReportingService);
    net.setOnline(true);
    reporting.reportCodeNotLoaded();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Error!!!');
    // Either form passes: the translated sentence, or the bare key that stands in when the
    // translation service is absent or has no text for it.
    expect(alert.mock.calls[0][1]).toMatch(/could not be opened|SCREEN_NOT_LOADED/);
    net.setOnline(false);
    reporting.reportCodeNotLoaded();
    await flush();
    // The count covers both reports, so 1 means that the offline one added no alert to the online
    // one.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(net.offline()).toBe(true);
  });

  it('says nothing of the screen when the browser is offline before the connectivity watch knows', () => {
    setUpUtilTestbed();
    const net = TestBed.inject(ConnectivityService);
    const alert = vi.spyOn(TestBed.inject(AlertsService), 'messageAlert');
    const reporting = TestBed.inject(FailureReportingService);
    net.setOnline(true);
    // The flag says online while the browser says offline, so only the navigator check can hold
    // the alert back.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      reporting.reportCodeNotLoaded();
    } finally {
      // Restored even when the report throws, so that the faked browser state does not reach later
      // tests.
      onLine.mockRestore();
    }
    expect(alert).not.toHaveBeenCalled();
  });
});
