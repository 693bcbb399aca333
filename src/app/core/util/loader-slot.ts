/** The part of a loader overlay the slot needs. */
export interface LoaderLike {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The app's single blocking loader. A hide that comes while the loader is still being created or
 * presented is remembered, and the loader is dismissed as soon as it is on screen, so a fast
 * answer never leaves a spinner behind.
 */
export class LoaderSlot {
  private current: LoaderLike | undefined;
  private pending: Promise<LoaderLike> | undefined;
  private hideRequested = false;

  constructor(private readonly create: () => Promise<LoaderLike>) {}

  async show(): Promise<void> {
    if (this.current || this.pending) {
      // Shown twice without a hide: dismiss, as a hide would.
      await this.hide();
      return;
    }
    this.hideRequested = false;
    const pending = this.create();
    this.pending = pending;
    let loader: LoaderLike;
    try {
      loader = await pending;
      this.current = loader;
      void loader.onDidDismiss().then(() => {
        if (this.current === loader) this.current = undefined;
      });
      await loader.present();
    } finally {
      this.pending = undefined;
    }
    if (this.hideRequested) {
      this.hideRequested = false;
      await this.dismiss(loader);
    }
  }

  async hide(): Promise<void> {
    if (this.pending) {
      this.hideRequested = true;
      return;
    }
    const loader = this.current;
    if (loader) await this.dismiss(loader);
  }

  get isShown(): boolean {
    return this.current !== undefined || this.pending !== undefined;
  }

  private async dismiss(loader: LoaderLike): Promise<void> {
    try {
      await loader.dismiss();
    } catch (e) {
      console.log('loader dismissal failed', e);
    } finally {
      if (this.current === loader) this.current = undefined;
    }
  }
}
