/*
 * Checks the comment dialog and its picker of canned lines through their rendered elements, with a
 * stub in place of ModalController. Most cases go through render(), which opens the comment dialog
 * and hands back the stub, so that a test can act on the screen and then read the result passed to
 * dismiss. The picker is set up by hand in its own case, as it needs a list of entries and spies
 * on the browser history. The testing module is reset before each case, so no stub or provider
 * carries over.
 */
import { giveProps } from '../../../core/testing/dialog-props';
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AddCommentComponent } from './add-comment.component';
import { SelectPredefinedCommentsComponent } from '../select-predefined-comments/select-predefined-comments.component';
import { provideEnglish } from '../../../testing/translations';

function render(commentType?: string) {
  // onDidDismiss has no default answer: a test that opens the picker must queue one first, or
  // setAutoComment would destructure undefined and throw.
  const selector = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: vi.fn() };
  const modal = {
    dismiss: vi.fn().mockResolvedValue(true),
    create: vi.fn().mockResolvedValue(selector),
  };
  TestBed.configureTestingModule({
    imports: [AddCommentComponent],
    providers: [provideEnglish(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(AddCommentComponent);
  // The inputs go in before the first detectChanges, because that call runs ngOnInit, which
  // derives the match-level tick from commentType.
  giveProps(fixture, { commentType, batsmanName: 'Sam' });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const errors = () => [...el.querySelectorAll('ion-text.error')].map((e) => e.textContent?.trim());
  const click = (sel: string) => {
    (el.querySelector(sel) as HTMLElement).click();
    // The error flags are plain fields under OnPush: the click marks the component for checking,
    // and this pass then draws the new messages.
    fixture.detectChanges();
  };
  return { fixture, cmp: fixture.componentInstance, el, errors, click, modal, selector };
}

describe('AddCommentComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('refuses an empty text and 501 characters, and saves 500', () => {
    const { cmp, errors, click, modal } = render();
    click('ion-button.save');
    expect(errors()).toEqual(['Please Enter Comments']);
    cmp.setComments('x'.repeat(501));
    // The second refusal also shows that the flags are cleared on each save: otherwise the "empty"
    // message would still stand beside the "too long" one.
    click('ion-button.save');
    expect(errors()).toEqual(['Data is too long, you can add multiple comments']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // Exactly 500 passes, because the rule refuses only a length greater than 500.
    cmp.setComments('x'.repeat(500));
    click('ion-button.save');
    expect(errors()).toEqual([]);
    expect(modal.dismiss).toHaveBeenCalledWith({
      matchLevel: false,
      comments: 'x'.repeat(500),
      commentType: undefined,
    });
  });

  it('holds the match-level tick for a comment before the toss', () => {
    const { cmp, el, click, modal } = render('beforeToss');
    const box = el.querySelector('ion-checkbox') as HTMLElement & {
      disabled?: boolean;
      checked?: boolean;
    };
    expect(box.disabled).toBe(true);
    expect(box.checked).toBe(true);
    // An attempt to untick must have no effect here: the result below still carries matchLevel
    // true.
    cmp.setMatchLevel(false);
    cmp.setComments('Toss delayed by rain');
    click('ion-button.save');
    expect(modal.dismiss).toHaveBeenCalledWith({
      matchLevel: true,
      comments: 'Toss delayed by rain',
      commentType: 'beforeToss',
    });
  });

  it('replaces the typed text with a canned one, and keeps it when none is chosen', async () => {
    const { cmp, modal, selector } = render();
    cmp.setComments('typed');
    // An answer without a desc means that no line was picked, so the typed text has to survive.
    selector.onDidDismiss.mockResolvedValueOnce({ data: { reload: false } });
    await cmp.setAutoComment('Straight');
    expect(cmp.comments()).toBe('typed');
    expect(modal.create).toHaveBeenCalledWith({
      component: SelectPredefinedCommentsComponent,
      componentProps: { selectedTitle: 'Straight', data: cmp.predefinedComments },
    });
    // Entry 1 is the second line of the region, the one that names the batter; "Sam" comes from
    // the input set in render().
    expect(cmp.predefinedComments[1].desc).toContain('by Sam');
    selector.onDidDismiss.mockResolvedValueOnce({ data: { desc: 'Swept away.' } });
    await cmp.setAutoComment('SquareLeg');
    expect(cmp.comments()).toBe('Swept away.');
  });

  it('cancels with reload false and the type, without text', () => {
    const { click, modal } = render();
    click('ion-button.cancel');
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: false, commentType: undefined });
  });
});

describe('SelectPredefinedCommentsComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('leaves a history marker while open and returns the tapped line', () => {
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [SelectPredefinedCommentsComponent],
      providers: [provideEnglish(), { provide: ModalController, useValue: modal }],
    });
    // The history length is capped and shared by every test file in a worker: count the pushes.
    const push = vi.spyOn(history, 'pushState');
    // Going back is replaced by a no-op, so that destroying the component does not navigate the
    // page the tests run in. pushState is only watched and still runs, which is why history.state
    // can be read below.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(SelectPredefinedCommentsComponent);
    fixture.componentRef.setInput('data', [
      { id: 1, desc: 'Pushed towards cover.' },
      { id: 2, desc: 'Driven through the covers.' },
    ]);
    fixture.detectChanges();
    expect(push).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ modal: true, desc: 'fake state for our modal' });
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.entry');
    (cards[1] as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith({ desc: 'Driven through the covers.' });
    // Destroying the component has to take back the one marker it pushed, hence exactly one call
    // of back.
    fixture.destroy();
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    push.mockRestore();
  });
});
