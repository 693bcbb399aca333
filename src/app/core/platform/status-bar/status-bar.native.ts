import type { StatusBarPort } from './status-bar.port';

/** The plugin (and Capacitor's core under it) loads on first use, not with the first screen. */
const plugin = () => import('@capacitor/status-bar');

/** The status bar through the StatusBar plugin. */
export class NativeStatusBar implements StatusBarPort {
  async styleDefault(): Promise<void> {
    const { StatusBar, Style } = await plugin();
    return StatusBar.setStyle({ style: Style.Default });
  }
  async overlaysWebView(overlay: boolean): Promise<void> {
    return (await plugin()).StatusBar.setOverlaysWebView({ overlay });
  }
  async backgroundColor(color: string): Promise<void> {
    return (await plugin()).StatusBar.setBackgroundColor({ color });
  }
  async show(): Promise<void> {
    return (await plugin()).StatusBar.show();
  }
  async hide(): Promise<void> {
    return (await plugin()).StatusBar.hide();
  }
}
