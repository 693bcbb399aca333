import { App } from '@capacitor/app';
import type { AppLinksPort } from './app-links.port';

/** Links through the App plugin: the launch address first, then each one opened later. */
export class NativeAppLinks implements AppLinksPort {
  listen(listener: (url: string) => void): () => void {
    let stopped = false;
    const handle = App.addListener('appUrlOpen', (e) => {
      if (!stopped) listener(e.url);
    });
    void App.getLaunchUrl().then((launch) => {
      if (!stopped && launch?.url) listener(launch.url);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
