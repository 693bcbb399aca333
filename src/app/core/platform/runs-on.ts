/** Where the app runs, as far as choosing a platform adapter goes. */
export interface RunsOn {
  /** True inside the phone app. */
  native: boolean;
  /** "android", "ios" or "web". */
  platform: string;
}

/** What the phone app's bridge puts on the page before the app's code runs. */
interface BridgeGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform by the same rule as Capacitor's own `getPlatform`, read from the bridge's globals
 * so that the first screen's code does not carry Capacitor's core (the plugins load it with
 * themselves, on the phone only).
 */
export function platformOf(win: BridgeGlobals): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Where the app runs now. */
export function runsOn(): RunsOn {
  const platform = platformOf(globalThis as BridgeGlobals);
  return { native: platform !== 'web', platform };
}
