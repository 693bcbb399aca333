/*
 * Covers both halves of a redraw: `redrawing` asking for one when a port's work ends, and
 * `redrawAttachedViews` carrying it out. The first half swaps the redraw for a counter through
 * `setRedraw`, so no view is needed there. The second calls the redraw directly and compares a
 * real component's text before and after.
 */
import { ApplicationRef, Component, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, onTestFinished } from 'vitest';
import { redrawAttachedViews } from './attached-views';
import { redrawing } from './redrawing';
import { setRedraw } from './view-refresh';

function counting(): { count: number } {
  const redraws = { count: 0 };
  onTestFinished(setRedraw(() => redraws.count++));
  return redraws;
}

describe('a port asks for a redraw when its work ends', () => {
  class Port {
    /**
     * A `#` field can be read only on the real instance, not through a proxy. The getter below
     * works on the wrapped port because the proxy reads it with the port itself as `this`.
     */
    #secret = 3;
    listeners: ((n: number) => void)[] = [];
    get secret(): number {
      return this.#secret;
    }
    pick(): Promise<string> {
      return Promise.resolve('photo');
    }
    fail(): Promise<string> {
      return Promise.reject(new Error('refused'));
    }
    watch(fn: (n: number) => void): () => void {
      this.listeners.push(fn);
      return () => undefined;
    }
    platform(): string {
      return 'web';
    }
  }

  it('after each promise settles and each callback runs; answers, getters and errors unchanged', async () => {
    const redraws = counting();
    const port = new Port();
    const wrapped = redrawing(port);

    expect(wrapped.secret).toBe(3);
    expect(wrapped.platform()).toBe('web');
    // Neither a getter nor a method with a synchronous answer asks for a redraw.
    expect(redraws.count).toBe(0);
    expect(await wrapped.pick()).toBe('photo');
    expect(redraws.count).toBe(1);
    await expect(wrapped.fail()).rejects.toThrow('refused');
    expect(redraws.count).toBe(2);

    const seen: number[] = [];
    wrapped.watch((n) => seen.push(n));
    // The port holds the proxy's wrapper, not the arrow function passed above. `watch` itself
    // returned no promise, so the step from 2 to 3 comes from this call alone.
    port.listeners[0](7);
    expect(seen).toEqual([7]);
    expect(redraws.count).toBe(3);
  });

  it('only for the methods named, when some are', async () => {
    const redraws = counting();
    const wrapped = redrawing(new Port(), ['pick']);

    // `fail` isn't in the list, so it is merely bound to the port and its rejection adds nothing
    // to the count.
    expect(await wrapped.fail().catch((e: Error) => e.message)).toBe('refused');
    expect(redraws.count).toBe(0);
    expect(await wrapped.pick()).toBe('photo');
    expect(redraws.count).toBe(1);
  });
});

@Component({ selector: 'app-shown', template: '{{ text }}' })
class ShownComponent {
  text = 'before';
}

describe('a redraw', () => {
  it('draws every view attached to the application, dialogs included, until it is gone', async () => {
    const appRef = TestBed.inject(ApplicationRef);
    const redraw = redrawAttachedViews(appRef);
    const ref = createComponent(ShownComponent, { environmentInjector: appRef.injector });
    // `createComponent` doesn't attach the view to the application; until this call a redraw would
    // not reach it.
    appRef.attachView(ref.hostView);
    onTestFinished(() => ref.destroy());
    await appRef.whenStable();
    const host = ref.location.nativeElement as HTMLElement;
    expect(host.textContent).toBe('before');

    // Setting a plain field doesn't mark the view for checking, so the old text survives the wait.
    // That ties the later change to `redraw`.
    ref.instance.text = 'after';
    await appRef.whenStable();
    expect(host.textContent).toBe('before');
    redraw();
    await appRef.whenStable();
    expect(host.textContent).toBe('after');

    appRef.detachView(ref.hostView);
    ref.instance.text = 'detached';
    redraw();
    await appRef.whenStable();
    expect(host.textContent).toBe('after');
  });
});
