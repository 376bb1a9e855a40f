import { SystemBrowserFacility } from './system-browser';

/** The phone's browser tab through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeSystemBrowser implements SystemBrowserFacility {
  async open(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }
}
