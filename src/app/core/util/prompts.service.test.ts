/*
 * Drives `PromptsService` against fake overlays and checks what its promises answer, what is left
 * on screen and what happens once its injector is destroyed. Apart from the alias check, the cases
 * use an instance from a child injector, which can end while the root one lives on. Overlays are
 * created asynchronously, so a test starts a prompt, awaits `flush` and only then looks for the
 * alert.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FakeOverlay, flush } from '../testing/fake-overlays';
import { setUpUtilTestbed } from '../testing/util-testbed';
import { AlertsService } from './alerts.service';
import { PromptsService } from './prompts.service';

/** The prompts of a page: their own instance, gone with the page's injector. */
function pagePrompts() {
  const bed = setUpUtilTestbed();
  // Listing `PromptsService` here is what gives the page its own instance: without it `page.get`
  // would fall back to the root one, which outlives `page`.
  const page = createEnvironmentInjector([PromptsService], TestBed.inject(EnvironmentInjector));
  return { bed, page, prompts: page.get(PromptsService) };
}

/** Runs the handler of the button with this text, as a tap does; what the handler answered. */
function press(alert: FakeOverlay, text: string, value?: unknown): unknown {
  const button = (
    alert.options['buttons'] as Array<{ text: string; handler?: (v: unknown) => unknown }>
  ).find((b) => b.text === text);
  // Undefined can also mean that no button has this text or that the button has no handler.
  return button?.handler?.(value);
}

const QUESTION = { header: 'Delete Incident', message: 'Are you sure?', no: 'Cancel', yes: 'Yes' };

describe('PromptsService', () => {
  it('is the alerts service under its older name', () => {
    setUpUtilTestbed();
    expect(TestBed.inject(AlertsService)).toBe(TestBed.inject(PromptsService));
  });

  it.each([
    // button tapped, answer
    { tap: 'Yes', answer: true },
    { tap: 'Cancel', answer: false },
    { tap: null, answer: false },
  ])('a question answers $answer for $tap', async ({ tap, answer }) => {
    const { bed, prompts } = pagePrompts();
    const asked = prompts.question(QUESTION);
    await flush();
    const [alert] = bed.alerts.onScreen;
    expect(alert.options['backdropDismiss']).toBe(false);
    // Without a tap, `answer` falls back to its `dismissed` value, false. After Yes that fallback
    // can't overwrite true, because the first answer counts.
    if (tap) await alert.tap(tap);
    else await alert.dismiss();
    await expect(asked).resolves.toBe(answer);
  });

  it('keeps a choice open until Save has a value it accepts, and answers undefined on Cancel', async () => {
    const { bed, prompts } = pagePrompts();
    const refused = vi.fn();
    // Null is the one result `choose` takes as a refusal: '' gives null and keeps the alert open,
    // while '12' gives 12.
    const parse = (v: unknown) => (v ? Number(v) : null);
    const options = {
      header: 'Minute',
      inputs: [],
      cancel: 'Cancel',
      save: 'Save',
      parse,
      refused,
    };
    const chosen = prompts.choose(options);
    await flush();
    const [alert] = bed.alerts.onScreen;
    expect(press(alert, 'Save', '')).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(press(alert, 'Save', '12')).toBe(true);
    // `press` ran only the handler, so the alert is closed by hand; the undefined that goes with a
    // dismissal comes after 12 and is ignored.
    await alert.dismiss();
    await expect(chosen).resolves.toBe(12);

    const cancelled = prompts.choose(options);
    await flush();
    await bed.alerts.onScreen[0].tap('Cancel');
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('closes what a page opened when the page goes, and then opens nothing and never answers', async () => {
    const { bed, page, prompts } = pagePrompts();
    const answered = vi.fn();
    void prompts.question(QUESTION).then(answered);
    await flush();
    expect(bed.alerts.onScreen).toHaveLength(1);

    // Destroying the injector runs `close`, which marks the service as gone before it dismisses
    // the alert. The dismissal's fallback answer therefore finds the flag set and never resolves
    // the question.
    page.destroy();
    await flush();
    expect(bed.alerts.onScreen).toEqual([]);
    expect(prompts.closed).toBe(true);

    void prompts.message('Saved', 'The match is saved', 'Ok').then(answered);
    await flush();
    // The count is still the 1 from the question: `message` returned before it reached the alert
    // controller.
    expect(bed.alerts.created).toHaveLength(1);
    expect(answered).not.toHaveBeenCalled();
    // The root instance is the app's and stays open.
    expect(TestBed.inject(PromptsService).closed).toBe(false);
  });

  it('takes the busy spinner away however the work ends, passing its outcome on', async () => {
    const { bed, prompts } = pagePrompts();
    await expect(prompts.whileBusy(async () => 'done', 'Saving')).resolves.toBe('done');
    const failed = prompts.whileBusy(() => Promise.reject(new Error('no answer')));
    await expect(failed).rejects.toThrow('no answer');
    // The second call passed no message, hence undefined in its row. Both spinners are dismissed,
    // after success and after rejection alike.
    expect(bed.loaders.created.map((l) => [l.options['message'], l.dismissed])).toEqual([
      ['Saving', true],
      [undefined, true],
    ]);
  });
});
