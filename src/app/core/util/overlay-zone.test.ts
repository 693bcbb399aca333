/*
 * Runs wrapped overlay handlers from outside Angular's zone and records whether they execute
 * inside it, first through `zonedOptions` alone and then through a controller's patched `create`.
 * The second case changes the shared `OverlayBaseController` prototype, so it registers the
 * returned restore function to run when the test finishes.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayBaseController } from '@ionic/angular/common';
import { describe, expect, it, onTestFinished } from 'vitest';
import { runOverlayHandlersInZone, zonedOptions } from './overlay-zone';

describe('overlay handlers run in the zone', () => {
  it('hands every button and input handler to the zone, answers and other entries unchanged', () => {
    const zone = TestBed.inject(NgZone);
    const seen: boolean[] = [];
    const keepOpen = () => {
      seen.push(NgZone.isInAngularZone());
      return false;
    };
    const given = {
      header: 'Choose',
      buttons: ['Cancel', { text: 'Keep', handler: keepOpen }, { text: 'Plain', role: 'cancel' }],
      inputs: [{ type: 'radio', value: 1, handler: keepOpen }],
    };
    const opts = zonedOptions(zone, given) as typeof given;

    // Starting outside the zone matters: from inside it, the handlers would see the zone even
    // without any wrapping.
    const answers = zone.runOutsideAngular(() => [
      (opts.buttons[1] as { handler: () => unknown }).handler(),
      opts.inputs[0].handler(),
    ]);

    expect(answers).toEqual([false, false]);
    expect(seen).toEqual([true, true]);
    expect(opts.buttons[0]).toBe('Cancel');
    expect(opts.buttons[2]).toEqual({ text: 'Plain', role: 'cancel' });
    // The entry is copied before its handler is replaced, so options that a caller reuses don't
    // gather one wrapper per call.
    expect((given.buttons[1] as { handler: unknown }).handler).toBe(keepOpen);
    expect(opts.header).toBe('Choose');
  });

  it('wraps the handlers of every controller created through the base class', async () => {
    const zone = TestBed.inject(NgZone);
    const created: Record<string, unknown>[] = [];
    const ctrl = new OverlayBaseController({
      create: async (o: Record<string, unknown>) => created.push(o),
    } as never);
    const restore = runOverlayHandlersInZone(zone);
    onTestFinished(restore);

    let inZone: boolean | undefined;
    await ctrl.create({
      buttons: [{ text: 'OK', handler: () => (inZone = NgZone.isInAngularZone()) }],
    });
    const button = (created[0]['buttons'] as { handler: () => unknown }[])[0];
    zone.runOutsideAngular(() => button.handler());

    expect(inZone).toBe(true);
    // Without options the patched `create` skips `zonedOptions` and passes undefined on; the empty
    // object comes from the base class's own `create`.
    await ctrl.create();
    expect(created[1]).toEqual({});
  });
});
