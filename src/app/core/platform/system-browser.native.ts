import { SystemBrowserFacility } from './system-browser';

/** The phone's browser tab through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeSystemBrowser implements SystemBrowserFacility {
  async open(url: string): Promise<void> {
    if (!/^https?:/i.test(url.trim())) {
      // mailto: and tel: go to the phone's own apps; the web view hands such addresses over itself.
      window.open(url, '_system');
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }
}
