/*
 * Drives the toss dialog through its rendered cards, buttons and coin, and checks what reaches the
 * modal controller's dismiss. Each test calls open() first, which builds a fresh fixture and fresh
 * spies that the helpers then share. Timers are faked, so the coin's two chained delays, 10 ms and
 * then 3050 ms, can be stepped to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TossComponent } from './toss.component';
import { provideEnglish } from '../../../testing/translations';

describe('TossComponent', () => {
  let fixture: ComponentFixture<TossComponent>;
  let dismiss: ReturnType<typeof vi.fn>;
  let callback: ReturnType<typeof vi.fn<() => void>>;

  // The default tossWon of 0 means no toss is recorded, so the dialog opens unmarked. The inputs
  // must be set before the first detectChanges, because ngOnInit reads the teams and the recorded
  // toss only once.
  function open(liveInfo: Record<string, unknown> = { tossWon: 0 }): HTMLElement {
    dismiss = vi.fn().mockResolvedValue(true);
    callback = vi.fn<() => void>();
    TestBed.configureTestingModule({
      imports: [TossComponent],
      providers: [provideEnglish(), { provide: ModalController, useValue: { dismiss } }],
    });
    fixture = TestBed.createComponent(TossComponent);
    fixture.componentRef.setInput('matchData', {
      teamOne: 5,
      teamOneName: 'Lions',
      teamTwo: 6,
      teamTwoName: 'Hawks',
    });
    fixture.componentRef.setInput('liveScoringTeamsData', liveInfo);
    fixture.componentRef.setInput('callbackFunction', callback);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const q = (el: HTMLElement, sel: string) => el.querySelector(sel) as HTMLElement;
  const click = (el: HTMLElement, sel: string) => {
    q(el, sel).click();
    fixture.detectChanges();
  };
  // Sorted, so expectations list the marked cards alphabetically, whatever their order on the
  // page.
  const selected = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.toss-card.selected'))
      .map((e) => e.textContent?.trim())
      .sort();
  const saveDisabled = (el: HTMLElement) =>
    (q(el, '.save-button') as HTMLElement & { disabled: boolean }).disabled;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens unmarked; Save needs both a team and a choice and hands back the side batting first', () => {
    const el = open();
    expect(selected(el)).toEqual([]);
    expect(q(el, '.coin-front').textContent?.trim()).toBe('TOSS');
    expect(saveDisabled(el)).toBe(true);

    click(el, '.toss-row:nth-of-type(2) .team-card');
    expect(selected(el)).toEqual(['Hawks']);
    expect(saveDisabled(el)).toBe(true);

    click(el, '.bowling-card');
    expect(saveDisabled(el)).toBe(false);
    click(el, '.save-button');
    // Hawks (6) won and chose to bowl, so Lions (5) bat first.
    expect(dismiss).toHaveBeenCalledWith({ tossWon: 6, battingFirst: 5 });
  });

  it('reopens a recorded toss with the side batting first marked, batting', () => {
    const el = open({ tossWon: 5, battingFirst: 6 });
    expect(selected(el)).toEqual(['Batting', 'Hawks']);
  });

  it("shows the coin's result only once the spin is over; the last flip stands", () => {
    // One draw per flip: 0.2 is heads and marks Lions, 0.9 is tails and marks Hawks.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.2).mockReturnValueOnce(0.9);
    const el = open();
    click(el, '.coin');
    expect(q(el, '.coin-front').textContent?.trim()).toBe('TOSS');
    // The face is drawn only when the 10 ms start delay runs out; until then the coin class is
    // empty and the front still reads TOSS.
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    expect(q(el, '.coin-inner').classList.contains('heads')).toBe(true);
    expect(q(el, '.coin-front').textContent?.trim()).toBe('Lions');

    // One millisecond short of the 3050 ms result delay, so the spin shows its face but no card is
    // marked yet.
    vi.advanceTimersByTime(3049);
    fixture.detectChanges();
    expect(selected(el)).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(selected(el)).toEqual(['Batting', 'Lions']);
    expect(saveDisabled(el)).toBe(false);

    // A second flip: its own result lands 3060 ms after its tap.
    click(el, '.coin');
    // 10 + 3050 - 1: the second flip has drawn tails, yet the first flip's marks stay until its
    // own result lands.
    vi.advanceTimersByTime(3059);
    fixture.detectChanges();
    expect(q(el, '.coin-inner').classList.contains('tails')).toBe(true);
    expect(selected(el)).toEqual(['Batting', 'Lions']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(selected(el)).toEqual(['Batting', 'Hawks']);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('Cancel and the close icon hand back nothing, even when marked, and stop the coin', () => {
    const el = open({ tossWon: 5, battingFirst: 5 });
    click(el, '.coin');
    // Compared as a difference, since timers other than the coin's may also be pending. The tap
    // has queued just the start delay, so closing must remove exactly one.
    const pending = vi.getTimerCount();
    click(el, '.cancel-button');
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
    expect(vi.getTimerCount()).toBe(pending - 1);
    vi.advanceTimersByTime(5000);
    // Still empty after 5 seconds: the start delay was cleared, so no face was ever drawn.
    expect(fixture.componentInstance.coinClass()).toBe('');
    click(el, '.close-button');
    expect(dismiss).toHaveBeenLastCalledWith(undefined);
  });

  it('a flip under way ends with the dialog: its result never lands', () => {
    const el = open();
    const c = fixture.componentInstance;
    click(el, '.coin');
    // Runs the start delay, which draws the face and queues the result timer. That second timer is
    // the one destroying the fixture has to clear.
    vi.advanceTimersByTime(10);
    expect(c.coinClass()).not.toBe('');
    const pending = vi.getTimerCount();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(pending - 1);
    vi.advanceTimersByTime(5000);
    expect(c.tossWonTeam()).toBeUndefined();
  });

  it('Add Comment calls the page and keeps the marks', () => {
    const el = open();
    // The first team card on the page is Lions, as the final expectation shows.
    click(el, '.team-card');
    click(el, '.batting-card');
    click(el, '.add-comment-button');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(selected(el)).toEqual(['Batting', 'Lions']);
  });
});
