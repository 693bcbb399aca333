/*
 * Drives the real connectivity service by hand, in place of the connectivity watch, and reads back
 * its offline signal. The tests cover going offline and back, and the state before setOnline has
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { ConnectivityService } from './connectivity.service';

describe('ConnectivityService', () => {
  it('says offline with the banner, never an alert: up while offline, down when the network returns', async () => {
    const { alerts } = setUpUtilTestbed();
    const net = TestBed.inject(ConnectivityService);
    net.setOnline(true);
    await net.showNoInternetToast();
    expect(net.offline()).toBe(false);
    net.setOnline(false);
    await Promise.all([net.showNoInternetToast(), net.showNoInternetToast()]);
    expect(net.offline()).toBe(true);
    expect(net.alertShowNoInternetToast).toBe(true);
    net.setOnline(true);
    expect(net.offline()).toBe(false);
    expect(alerts.created).toEqual([]);
  });

  it('an unset online flag counts as offline', async () => {
    setUpUtilTestbed();
    const net = TestBed.inject(ConnectivityService);
    expect(net.checkInterent).toBeUndefined();
    // The two flags differ until setOnline runs: this one starts true, while the banner request
    // goes by checkInterent, where undefined is not true.
    expect(net.isNetworkConnected).toBe(true);
    await net.showNoInternetToast();
    expect(net.offline()).toBe(true);
  });
});
