/*
 * Checks how the scoring prompts answer, using a page harness with fake alerts and modals. The
 * first group taps through a choice alert and follows refused and accepted values; the second
 * destroys the injector and checks that pending and later prompts stay unanswered.
 */
import { describe, expect, it, vi } from 'vitest';
import { chosenNumber } from '../dialogs';
import { ScoringPrompts } from './scoring-prompts';
import { pageHarness, settle } from './testing/page-fakes';

function setup() {
  const h = pageHarness([ScoringPrompts]);
  return { ...h, prompts: h.injector.get(ScoringPrompts) };
}

describe('choice alerts', () => {
  // In the second row undefined and 'x' are refused and '3' is accepted, giving answer 3 after 2
  // refusals; Cancel answers undefined without counting as one.
  it.each([
    { taps: [['Save', '7']], answer: 7, refusals: 0 },
    {
      taps: [
        ['Save', undefined],
        ['Save', 'x'],
        ['Save', '3'],
      ],
      answer: 3,
      refusals: 2,
    },
    {
      taps: [
        ['Save', undefined],
        ['Cancel', undefined],
      ],
      answer: undefined,
      refusals: 1,
    },
  ])('taps $taps answer $answer', async ({ taps, answer, refusals }) => {
    const h = setup();
    const refused = vi.fn();
    const chosen = h.prompts.choose({
      header: { key: 'SC_A_LOST_OVERS' },
      inputs: [],
      parse: chosenNumber,
      refused,
    });
    await settle();
    const [alert] = h.alerts.open('header', 'Lost Overs');
    for (const [text, value] of taps) {
      // Checked before each tap, so a refused Save must have left the same alert open.
      expect(alert.dismissed).toBe(false);
      await alert.tap(text as string, value);
    }
    expect(alert.dismissed).toBe(true);
    await expect(chosen).resolves.toBe(answer);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });
});

describe('after the page has gone', () => {
  it('nothing opens, and what was open closes without answering', async () => {
    const h = setup();
    const answered = vi.fn();
    void h.prompts.askSaveLocalBalls().then(answered);
    await settle();
    const [alert] = h.alerts.open('header', 'Save Local Balls');
    // Destroying the injector stands for the page going.
    h.injector.destroy();
    await settle();
    expect(alert.dismissed).toBe(true);
    void h.prompts.dialog({ component: class {} }).then(answered);
    void h.prompts.askBoundary().then(answered);
    await settle();
    expect(h.modals.create).not.toHaveBeenCalled();
    // The one alert is the question opened before the destroy; askBoundary added none.
    expect(h.alerts.create).toHaveBeenCalledTimes(1);
    expect(answered).not.toHaveBeenCalled();
  });
});
