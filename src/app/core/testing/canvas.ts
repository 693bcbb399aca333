/**
 * jsdom has no canvas drawing: a 2D context stub that accepts every drawing call lets the real
 * chart library build, lay out and destroy its charts.
 */
export function stubCanvas(): void {
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === 'measureText') return (t: string) => ({ width: String(t).length * 6 });
      if (prop === 'getImageData') return () => ({ data: new Uint8ClampedArray(4) });
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') {
        return () => ({ addColorStop: () => undefined });
      }
      if (prop === 'getLineDash') return () => [];
      return () => undefined;
    },
    set(target, prop, value) {
      target[prop] = value;
      return true;
    },
  });
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    (ctx as Record<string, unknown>)['canvas'] = this;
    return ctx;
  } as unknown as HTMLCanvasElement['getContext'];
  if (typeof ResizeObserver === 'undefined') {
    (globalThis as Record<string, unknown>)['ResizeObserver'] = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
}
