import { Capacitor } from '@capacitor/core';

/** Where the app runs, as far as choosing a platform adapter goes. */
export interface RunsOn {
  /** True inside the phone app. */
  native: boolean;
  /** "android", "ios" or "web". */
  platform: string;
}

/** Where the app runs now. */
export function runsOn(): RunsOn {
  return { native: Capacitor.isNativePlatform(), platform: Capacitor.getPlatform() };
}
