/*
 * Checks against a stubbed `Location` from which paths `backWithLocation` really goes back.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PageEventsService } from './page-events.service';

describe('PageEventsService', () => {
  // The last row shows that the path is compared whole, not by prefix: a path below My Games still
  // goes back.
  it.each([
    ['', false],
    ['/maintabs/mygames', false],
    ['/maintabs/scorecard', true],
    ['/maintabs/mygames/x', true],
  ])('goes back from "%s": %s', (path, back) => {
    TestBed.resetTestingModule();
    const location = { path: () => path, back: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: Location, useValue: location }] });
    TestBed.inject(PageEventsService).backWithLocation();
    expect(location.back).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});
