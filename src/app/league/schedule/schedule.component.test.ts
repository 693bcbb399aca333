/*
 * Exercises the fixture list by calling its methods directly and watching what it emits; nothing
 * here inspects drawn markup. The setup helper replaces the league service, utilities and overlay
 * controllers with fakes and records each availability event. Tests differ in the row's date, its
 * finalized flag, the club input and the answer the fake popover gives.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../core/api/league.service';
import { MemoryStore } from '../../core/storage/key-value-store';
import { KEY_VALUE_STORE } from '../../core/storage/storage.service';
import type { ScheduleRow } from '../shared/league-records';
import { AvailabilityClick, ScheduleComponent } from './schedule.component';
import { ZvUtil } from '../../core/util/zv-util.service';
import { provideUtilFake } from '../../core/testing/util-fake';

/**
 * The choice is the data the fake popover closes with; left out, the popover closes with no
 * answer.
 */
function setup(choice?: unknown) {
  TestBed.resetTestingModule();
  // The of() observable answers synchronously, so the alert list is already filled when ngOnInit
  // returns and the tests need not wait.
  const league = {
    getFixturesWithNotifications: vi.fn(() => of({ responseState: true, data: [9] })),
  };
  const zv = {
    messageAlert: vi.fn(),
    // Returns the key itself, which lets a test compare message keys instead of translated text.
    msg: (k: string) => k,
    reportFailure: vi.fn(),
    RESOURCE_URL: '',
  };
  const popover = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: choice }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
      { provide: LeagueService, useValue: league },
      { provide: ZvUtil, useValue: zv },
      ...provideUtilFake(zv),
      { provide: ModalController, useValue: {} },
      { provide: PopoverController, useValue: popover },
    ],
  });
  const fixture = TestBed.createComponent(ScheduleComponent);
  const c = fixture.componentInstance;
  const clicks: AvailabilityClick[] = [];
  c.availabilityClick.subscribe((e) => clicks.push(e));
  return { c, fixture, zv, league, clicks };
}

/**
 * Builds a new object per call, because the component writes statusDesc and clubId into the row it
 * is given.
 */
const row = (finalized = false): ScheduleRow => ({
  fixtureId: 9,
  statusDesc: 'Decision Pending',
  countOfPlayerStatus: { isTeamFinalized: finalized },
});

describe('fixture cards', () => {
  it('a fixture whose day has passed raises no answer from its counts', () => {
    const { c, clicks } = setup();
    const past: ScheduleRow = { ...row(), date: '01/02/2020' };
    expect(c.isOver(past)).toBe(true);
    c.onAvailabilityClick(new Event('click'), past, 'A');
    expect(clicks).toEqual([]);
    expect(c.isOver({ ...row(), date: 'TBD' })).toBe(false);
  });

  it('shows the chosen answer at once and raises it with the answer before', async () => {
    const { c, clicks } = setup({ status: 'NS' });
    const r = row();
    await c.chooseAvailability(new Event('click'), r, false);
    expect(r.statusDesc).toBe('Not Sure');
    // Decision Pending is the text from before the row was overwritten with Not Sure, so the
    // component has to read it first.
    expect(clicks.map((e) => [e.status, e.previousDesc])).toEqual([['NS', 'Decision Pending']]);
  });

  it('refuses answers for a finalised team with the alert, sending nothing', () => {
    const { c, zv, clicks } = setup();
    c.onAvailabilityClick(new Event('click'), row(true), 'A');
    expect(zv.messageAlert).toHaveBeenCalledWith('TeamFinalized', 'TeamAlreadyFinalized');
    expect(clicks).toEqual([]);
  });

  it("loads the phone's alert list only on a club's page, and writes the club into rows", () => {
    const mine = setup();
    mine.c.ngOnInit();
    // Without a clubId the load is skipped; the club input decides this, not sourcePage.
    expect(mine.league.getFixturesWithNotifications).not.toHaveBeenCalled();
    const club = setup();
    club.fixture.componentRef.setInput('clubId', 14202);
    club.fixture.componentRef.setInput('sourcePage', 'clubOverview');
    club.c.ngOnInit();
    // The list holds the number 9 and the row the string '9': ids are compared as text.
    expect(club.c.hasAlerts({ fixtureId: '9' })).toBe(true);
    const r = row();
    club.c.onAvailabilityClick(new Event('click'), r, 'A');
    expect(r.clubId).toBe(14202);
  });
});
