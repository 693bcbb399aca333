/*
 * Checks that overlay handlers and dismissals trigger a redraw without changing what they return
 * or throw. The first two tests call the handlers of a wrapped options object directly; the last
 * patches the shared controller prototype and passes a stub element through `create`. Each test
 * counts redraws in its own local variable, so the expected totals build up step by step and
 * depend on the order of the calls.
 */
import { OverlayBaseController } from '@ionic/angular/common';
import { describe, expect, it, onTestFinished } from 'vitest';
import { redrawAfterOverlays, redrawingOptions } from './overlay-redraw';

describe('overlays ask for a redraw', () => {
  it('after every button and input handler, answers and other entries unchanged', async () => {
    let redraws = 0;
    const keepOpen = () => false;
    let finish: (v: boolean) => void = () => undefined;
    const later = () => new Promise<boolean>((r) => (finish = r));
    const given = {
      header: 'Choose',
      buttons: ['Cancel', { text: 'Keep', handler: keepOpen }, { text: 'Plain', role: 'cancel' }],
      inputs: [{ type: 'radio', value: 1, handler: later }],
    };
    const opts = redrawingOptions(given, () => redraws++) as typeof given;

    expect((opts.buttons[1] as { handler: () => unknown }).handler()).toBe(false);
    expect(redraws).toBe(1);
    // Calling the handler is what sets `finish`. The count goes from 1 to 2 as the handler returns
    // its pending promise, then to 3 once that promise settles.
    const pending = opts.inputs[0].handler();
    expect(redraws).toBe(2);
    finish(true);
    expect(await pending).toBe(true);
    expect(redraws).toBe(3);
    expect(opts.buttons[0]).toBe('Cancel');
    expect(opts.buttons[2]).toEqual({ text: 'Plain', role: 'cancel' });
    expect((given.buttons[1] as { handler: unknown }).handler).toBe(keepOpen);
    expect(opts.header).toBe('Choose');
  });

  it('asks after a handler that threw, and passes the error on', () => {
    let redraws = 0;
    const opts = redrawingOptions(
      {
        buttons: [
          {
            handler: () => {
              throw new Error('boom');
            },
          },
        ],
      },
      () => redraws++,
    ) as { buttons: { handler: () => unknown }[] };
    expect(() => opts.buttons[0].handler()).toThrow('boom');
    expect(redraws).toBe(1);
  });

  it('wraps every controller created through the base class, and its dismissals', async () => {
    let redraws = 0;
    const created: Record<string, unknown>[] = [];
    let dismissed: (v: unknown) => void = () => undefined;
    const element = {
      onDidDismiss: () => new Promise((r) => (dismissed = r)),
    };
    const ctrl = new OverlayBaseController({
      create: async (o: Record<string, unknown>) => {
        created.push(o);
        return element;
      },
    } as never);
    // The patch sits on the prototype, so it reaches `ctrl` although that was built earlier.
    // Undoing it at the end keeps this counter out of later tests.
    onTestFinished(redrawAfterOverlays(() => redraws++));

    const overlay = (await ctrl.create({
      buttons: [{ text: 'OK', handler: () => 'done' }],
    })) as unknown as typeof element;
    const button = (created[0]['buttons'] as { handler: () => unknown }[])[0];
    expect(button.handler()).toBe('done');
    expect(redraws).toBe(1);

    // This must come before `dismissed`, which does nothing until the stub's promise exists.
    const closing = overlay.onDidDismiss();
    dismissed({ data: 7 });
    expect(await closing).toEqual({ data: 7 });
    // One more microtask turn lets a redraw queued behind the awaited result run before the count
    // is read.
    await Promise.resolve();
    expect(redraws).toBe(2);

    await ctrl.create();
    expect(created[1]).toEqual({});
  });
});
