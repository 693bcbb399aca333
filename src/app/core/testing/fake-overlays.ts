import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Provider } from '@angular/core';

/**
 * An overlay the fakes hand out: records its options and whether it is on screen; keys pressed
 * in it are dispatched to it as to Ionic's element.
 */
export class FakeOverlay extends EventTarget {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (v: unknown) => void;
  private readonly dismissedPromise = new Promise((r) => (this.resolveDismiss = r));

  constructor(readonly options: Record<string, any>) {
    super();
  }

  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    this.resolveDismiss({ role: 'dismiss' });
    return true;
  }
  onDidDismiss(): Promise<unknown> {
    return this.dismissedPromise;
  }
  /** Taps the button with this text, running its handler, then closes. */
  async tap(text: string): Promise<void> {
    const b = (this.options['buttons'] as any[]).find(
      (x) => (typeof x === 'string' ? x : x.text) === text,
    );
    if (typeof b === 'object' && b.handler) b.handler();
    await this.dismiss();
  }
}

/** A controller fake that records every overlay it creates. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  async create(options: Record<string, any> = {}): Promise<FakeOverlay> {
    const o = new FakeOverlay(options);
    this.created.push(o);
    return o;
  }
  get onScreen(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export function fakeOverlayProviders(): {
  providers: Provider[];
  alerts: FakeOverlayController;
  loaders: FakeOverlayController;
  toasts: FakeOverlayController;
} {
  const alerts = new FakeOverlayController();
  const loaders = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  return {
    alerts,
    loaders,
    toasts,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loaders },
      { provide: ToastController, useValue: toasts },
    ],
  };
}

/** Lets pending promise continuations run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
