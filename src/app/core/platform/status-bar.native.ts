import { StatusBarFacility } from './status-bar';

/** The status bar through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeStatusBar implements StatusBarFacility {
  async setDefaultStyle(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }
}
