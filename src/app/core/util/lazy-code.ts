import { fetchAfresh } from './fresh-import';

/**
 * The code of one part a page shows only on a tap (a dialog with what it draws), fetched when it
 * is first needed instead of with the page. One fetch serves every caller; a fetch that fails is
 * forgotten, so the next call fetches again, and the file it failed to fetch is then asked for
 * afresh (`fetchAfresh`: the browser keeps a failed import failed until a reload). Write the
 * fetch as `() => import('./x').then((m) => m.Name)`.
 */
export class LazyCode<T> {
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  private get(): Promise<T> {
    this.loading ??= fetchAfresh(this.fetch).catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  /**
   * Fetches the code ahead of its first use (a page that must work offline once drawn asks for
   * its dialogs when it is idle); a failure here is dropped, `load` tries again.
   */
  prefetch(): void {
    this.get().catch(() => undefined);
  }

  /**
   * The code, fetched again once when the first fetch fails (a dropped connection); when that
   * fails too, `report` is told (the app's failure path: the offline banner while offline) and
   * the answer is undefined, so the tap that asked ends visibly instead of doing nothing.
   */
  async load(report: (e: unknown) => void): Promise<T | undefined> {
    try {
      return await this.get();
    } catch {
      try {
        return await this.get();
      } catch (e: unknown) {
        report(e);
        return undefined;
      }
    }
  }
}
