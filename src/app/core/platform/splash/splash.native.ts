import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashPort } from './splash.port';

/** The launch screen through the SplashScreen plugin. */
export class NativeSplash implements SplashPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
