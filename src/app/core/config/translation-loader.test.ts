/*
 * Runs the table loader against a fake HTTP backend, rebuilt for each test, and covers a table
 * that arrives and one that does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { TableLoader } from './translation-loader';
import { provideHttpTesting } from '../api/testing/http-testing';

let loader: TableLoader;
let http: HttpTestingController;

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideHttpTesting(), TableLoader],
  });
  loader = TestBed.inject(TableLoader);
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test if it leaves a request unanswered or sends one it did not expect.
  http.verify();
  vi.restoreAllMocks();
});

describe('the language tables', () => {
  it('are read from the app files as they are stored, nested keys included', async () => {
    const table = { MY_GAMES: 'Mis partidos', MENU: { SETTINGS: 'Ajustes' } };
    // firstValueFrom subscribes at once, so the request is already waiting for expectOne; awaiting
    // it before the flush would never finish.
    const read = firstValueFrom(loader.getTranslation('es'));
    http.expectOne('./assets/i18n/es.json').flush(table);
    expect(await read).toEqual(table);
  });

  it('give an empty table when one does not load, naming the language only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = firstValueFrom(loader.getTranslation('hi'));
    // The failure ends in catchError, so the promise resolves with an empty table instead of
    // rejecting.
    http.expectOne('./assets/i18n/hi.json').flush('', { status: 404, statusText: 'Not Found' });
    expect(await read).toEqual({});
    expect(warn).toHaveBeenCalledWith('The "hi" language table did not load');
  });
});
