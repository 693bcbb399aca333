import { Network } from '@capacitor/network';
import type { NetworkPort } from './network.port';

/** Network status from the phone's network plugin. */
export class NativeNetwork implements NetworkPort {
  async isOnline(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  watch(listener: (online: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => void handle.then((h) => h.remove());
  }
}
