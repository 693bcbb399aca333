/*
 * Sends a real router to a lazy route whose loader rejects, and checks which failures `routeCode`
 * reports and that the navigation still rejects with the same error.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { FailureReportingService } from './failure-reporting.service';
import { CodeNotFetched } from './fresh-import';
import { routeCode } from './route-code';

describe('routeCode', () => {
  it('reports a navigation whose code could not be fetched, once per navigation, and no other', async () => {
    const reportCodeNotLoaded = vi.fn();
    // The loader reads this variable on each call, so reassigning it changes how the same route
    // fails next.
    let failure: Error = new CodeNotFetched();
    const load = vi.fn(() => Promise.reject(failure));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'page', loadChildren: routeCode(load) }]),
        { provide: FailureReportingService, useValue: { reportCodeNotLoaded } },
      ],
    });
    const router = TestBed.inject(Router);
    await expect(router.navigateByUrl('/page')).rejects.toBe(failure);
    await expect(router.navigateByUrl('/page')).rejects.toBe(failure);
    // Two failures give two reports because the router is watched once; a second subscription,
    // added by the second load, would have made it three.
    expect(reportCodeNotLoaded).toHaveBeenCalledTimes(2);
    // A page whose code failed otherwise (it threw) is not a connection's fault.
    failure = new Error('NG0201');
    await expect(router.navigateByUrl('/page')).rejects.toBe(failure);
    expect(reportCodeNotLoaded).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads when called outside the router, as a test of the route tables does', async () => {
    // With no injection context `inject(Router)` throws; the watch is skipped and the loader still
    // runs.
    await expect(routeCode(() => Promise.resolve('module'))()).resolves.toBe('module');
  });
});
