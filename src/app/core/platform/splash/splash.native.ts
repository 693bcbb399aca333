import type { SplashPort } from './splash.port';

/** The launch screen through the SplashScreen plugin, loaded on first use. */
export class NativeSplash implements SplashPort {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    return SplashScreen.hide();
  }
}
