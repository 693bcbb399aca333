import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ZvUtil } from '../../../core/util/zv-util.service';
import type { ActionsData } from './actions-menu';
import { ActionsComponent } from './actions.component';
import { provideEnglish } from '../../../testing/translations';

function render(over: Partial<ActionsData> = {}) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [ActionsComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: ZvUtil, useValue: { isNetworkConnected: true, showNetworkStatus: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ActionsComponent);
  // Five balls in innings 1 exceed the toss limit of 3, so `changeToss` is disabled unless a test
  // overrides this.
  const data = {
    disablePitchMap: false,
    disableDirections: false,
    disableOnStrikePopup: false,
    extrasAsGoodBall: false,
    inningsNumber: 1,
    ballsLength: 5,
    seriesType: 'T20',
    runsForWide: 1,
    runsForNoBall: 2,
    ...over,
  } as ActionsData;
  // `actionsData` is a required input: it must be set before the first change detection, since
  // reading it unset throws.
  fixture.componentRef.setInput('actionsData', data);
  fixture.componentRef.setInput('actionType', 'inningRunning');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const entry = (value: string) =>
    el.querySelector(`ion-item.entry[data-value="${value}"]`) as HTMLElement;
  return { fixture, el, data, dismiss, entry };
}

describe('ActionsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('closes with the chosen entry; a disabled entry cannot be tapped', () => {
    const { entry, dismiss, data } = render();
    expect(entry('changeToss').classList.contains('entry-disabled')).toBe(true);
    entry('changeToss').click();
    expect(dismiss).not.toHaveBeenCalled();
    entry('retireBowler').click();
    // Choosing an entry leaves the match state as it was given; only `clickedProp` is filled.
    expect(dismiss).toHaveBeenCalledWith({
      actionType: 'inningRunning',
      actionsData: data,
      clickedProp: 'retireBowler',
    });
  });

  it('an action replaces the match state; "Done" hands back a changed switch and no entry', () => {
    let r = render();
    r.entry('startSecondInning').click();
    expect(r.dismiss.mock.calls[0][0]).toMatchObject({
      actionType: 'startSecondInning',
      clickedProp: undefined,
    });

    // TestBed refuses new configuration once a fixture exists, so a second `render` in one test
    // needs this reset. It also gives a new component, as the first one has already closed and
    // would ignore further taps.
    TestBed.resetTestingModule();
    r = render();
    r.data.disablePitchMap = true; // what the bound toggle writes
    (r.el.querySelector('.done-button') as HTMLElement).click();
    // The component's `closed` flag lets only the first close through, so a single result is
    // handed back.
    expect(r.dismiss).toHaveBeenCalledTimes(1);
    expect(r.dismiss.mock.calls[0][0]).toEqual({
      actionType: 'inningRunning',
      actionsData: expect.objectContaining({ disablePitchMap: true }),
      clickedProp: undefined,
    });
    expect(r.el.textContent).toContain('Change Runs for No Ball - 2 run(s)');
  });
});
