import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './status-bar.port';

/** The status bar through the StatusBar plugin. */
export class NativeStatusBar implements StatusBarPort {
  styleDefault(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }
  overlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
  backgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
  show(): Promise<void> {
    return StatusBar.show();
  }
  hide(): Promise<void> {
    return StatusBar.hide();
  }
}
