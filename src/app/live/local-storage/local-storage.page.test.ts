/*
 * Checks the line on the page that tells whether stored balls are kept, by rendering the real page
 * over an in-memory store and a fake persistence port. `make` builds the fixture, a case may then
 * put the question to the browser through the same injector, and `shown` enters the page and reads
 * the line. The question has to be answered before the page is entered, because entering is what
 * looks the state up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScoringService } from '../../core/api/scoring.service';
import { FakeStoragePersistence } from '../../core/platform/storage-persistence/storage-persistence.fake';
import { STORAGE_PERSISTENCE } from '../../core/platform/storage-persistence/storage-persistence.provider';
import { MemoryStore } from '../../core/storage/key-value-store';
import { StoragePersistenceService } from '../../core/storage/storage-persistence.service';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import { fakeOverlayProviders, flush } from '../../core/testing/fake-overlays';
import { HeaderComponent } from '../../ui/header';
import { provideEnglish } from '../../testing/translations';
import { LocalStoragePage } from './local-storage.page';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * Shares the selector `app-header` with the real header, so the page's template still finds the
 * element it names.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  template: '',
})
class NoHeader {}

/**
 * The memory store starts empty, so no match gets selected and the server is not asked; that is
 * why an empty object can stand in for `ScoringService`.
 */
function make(persistence: FakeStoragePersistence) {
  TestBed.configureTestingModule({
    providers: [
      ...fakeOverlayProviders().providers,
      provideEnglish(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: STORAGE_PERSISTENCE, useValue: persistence },
      { provide: ScoringService, useValue: {} },
      { provide: ZvUtil, useValue: { msg: () => '', showError: vi.fn(), infoModal: vi.fn() } },
      ...provideUtilFake({ msg: () => '', showError: vi.fn(), infoModal: vi.fn() }),
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  // The header has its own tests and its own services.
  TestBed.overrideComponent(LocalStoragePage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [NoHeader] },
  });
  // Nothing is rendered at this point: the first change detection runs in `shown`, once the page
  // has been entered.
  return TestBed.createComponent(LocalStoragePage);
}

async function shown(fixture: ReturnType<typeof make>): Promise<string | undefined> {
  fixture.componentInstance.ionViewWillEnter();
  // Entering the page returns no promise to await, so a few rounds of microtasks and timers let
  // the look-up and the listing finish before rendering.
  for (let i = 0; i < 3; i++) {
    await flush(20);
    await new Promise((r) => setTimeout(r));
  }
  fixture.detectChanges();
  const line = (fixture.nativeElement as HTMLElement).querySelector('.persistence');
  // A missing line gives undefined, which fails the comparison instead of throwing here.
  return line?.textContent?.trim();
}

describe('the Local Storage page says whether the browser keeps the stored balls', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    { when: 'kept already', kept: true, ask: false, text: 'Stored balls are kept by the browser' },
    {
      when: 'not kept, never asked',
      kept: false,
      ask: false,
      text: 'The browser may clear stored balls when space runs low',
    },
    {
      when: 'refused when the first ball was stored',
      kept: false,
      ask: true,
      text: 'The browser may clear stored balls when space runs low',
    },
  ])('$when', async ({ kept, ask, text }) => {
    // The second argument is the answer a request gets: false makes the third case a refusal, and
    // the other two never reach it.
    const persistence = new FakeStoragePersistence(kept, false);
    const fixture = make(persistence);
    if (ask) await TestBed.inject(StoragePersistenceService).askOnce();
    expect(await shown(fixture)).toBe(text);
    // Looking on the page never asks the user anything.
    expect(persistence.requests).toBe(ask ? 1 : 0);
  });

  it('the answer to the request made for the first ball is what the page shows', async () => {
    const persistence = new FakeStoragePersistence(false, true);
    const fixture = make(persistence);
    await TestBed.inject(StoragePersistenceService).askOnce();
    expect(await shown(fixture)).toBe('Stored balls are kept by the browser');
  });
});
