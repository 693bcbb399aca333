/*
 * These tests render the edit wickets dialog with a stubbed `ModalController` and check what the
 * scorer sees and what closing hands back. `render` builds the component around a recorded ball
 * and returns query helpers together with the fixture and the component instance. Tests that
 * change the state through the instance must call `detectChanges` before reading the page again.
 * The outcome is read from the shared `dismiss` mock, which each `render` replaces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { EditWicketData } from '../rules/ball-editing';
import { EditWicketsComponent } from './edit-wickets.component';
import { provideEnglish } from '../../../testing/translations';

let dismiss: ReturnType<typeof vi.fn>;

function render(ball: Partial<EditWicketData['ball']>) {
  dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [EditWicketsComponent],
    providers: [
      provideEnglish(),
      { provide: ModalController, useValue: { dismiss, create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(EditWicketsComponent);
  // The input must be set before the first `detectChanges`, because `ngOnInit` copies the ball
  // into the form only once. Set later, the form would have started from the empty default data.
  fixture.componentRef.setInput('wicketData', {
    batsmanId: 11,
    batsmanName: 'Ann',
    runnerId: 12,
    runnerName: 'Bea',
    bowlerId: 21,
    bowlerName: 'Xav',
    bowlingTeam: { '21': 'Xav', '22': 'Yan' },
    ball: { outMethod: 'b', outPerson: 11, wicketTaker1: 21, wicketTaker2: 0, ...ball },
  });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The cast hides a null: a selector that matches nothing fails only when the test uses the
  // result. `texts` gives an empty array in that case.
  const q = <T = HTMLElement>(sel: string) => el.querySelector(sel) as T;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  return { fixture, cmp: fixture.componentInstance, el, q, texts };
}

describe('EditWicketsComponent', () => {
  // `render` configures the testing module, and TestBed refuses that once a component has been
  // created from it, so each test starts from a reset module.
  beforeEach(() => TestBed.resetTestingModule());

  it('opens on the recorded stumping: kind, out batter and keeper chosen, Save enabled', () => {
    const { q, texts } = render({ outMethod: 'st', outPerson: 12, wicketTaker2: 22 });
    expect(q<{ value: string }>('.kind-select').value).toBe('st');
    // The list offers 13 kinds; a recorded "rt" is not one of them.
    expect(texts('.kind-select ion-select-option')).toHaveLength(13);
    expect(texts('ion-list-header')).toEqual(['Out Batter', 'Fielder']);
    expect(q<{ value: number }>('.out-batter ion-radio-group').value).toBe(12);
    expect(q<{ label: string; value: number }>('.fielder1 ion-select')).toMatchObject({
      label: 'Choose Wicket Keeper',
      value: 22,
    });
    expect(texts('.wide ion-checkbox')).toEqual(['Is the ball wide?']);
    expect(q<{ disabled: boolean }>('.save').disabled).toBe(false);
  });

  it('asks for the out batter under every kind and shows the runs line only for run outs', () => {
    const { fixture, cmp, texts } = render({ outMethod: 'b' });
    expect(texts('ion-list-header')).toEqual(['Out Batter']);
    cmp.changeWicketType('ro');
    fixture.detectChanges();
    expect(texts('ion-list-header')).toEqual(['Out Batter', 'Fielder 1', 'Fielder 2']);
    // The default ball has no type, so the runs start at 0 when the kind becomes a run out.
    expect(texts('.runs-text')).toEqual(['Runs: 0']);
  });

  it('keeps a stumping recorded without its keeper unsaveable until one is chosen', () => {
    const { fixture, cmp, q } = render({ outMethod: 'st', wicketTaker2: 0 });
    expect(q<{ disabled: boolean }>('.save').disabled).toBe(true);
    // Besides the disabled button, `saveWicket` itself dismisses only when `buildEditWicketResult`
    // returns a result, and without a keeper that is null.
    q('.save').click();
    expect(dismiss).not.toHaveBeenCalled();
    cmp.setFielder1(22);
    fixture.detectChanges();
    expect(q<{ disabled: boolean }>('.save').disabled).toBe(false);
    q('.save').click();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ wicketTaker1: 22 }));
  });

  it('closes with nothing on Cancel and on the close icon', () => {
    const { q } = render({});
    q('.cancel').click();
    q('ion-header ion-button').click();
    // Two calls with empty argument lists: both ways out close without data, which is how the
    // opener can tell them from a Save.
    expect(dismiss.mock.calls).toEqual([[], []]);
  });
});
