import type { NetworkPort } from './network.port';

/** The plugin (and Capacitor's core under it) loads on first use, not with the first screen. */
const plugin = () => import('@capacitor/network').then((m) => m.Network);

/** Network status from the phone's network plugin. */
export class NativeNetwork implements NetworkPort {
  async isOnline(): Promise<boolean> {
    return (await (await plugin()).getStatus()).connected;
  }

  watch(listener: (online: boolean) => void): () => void {
    let stopped = false;
    const handle = plugin().then((network) =>
      stopped
        ? undefined
        : network.addListener('networkStatusChange', (s) => listener(s.connected)),
    );
    return () => {
      stopped = true;
      void handle.then((h) => h?.remove());
    };
  }
}
