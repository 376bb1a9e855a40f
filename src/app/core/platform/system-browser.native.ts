import type { OpenOptions } from '@capacitor/browser';
import { SystemBrowserFacility } from './system-browser';

type BrowserPlugin = typeof import('@capacitor/browser');

/**
 * What the plugin offers of an opening: the address, the target (as the window name, which only its web
 * side reads) and a full-screen tab, the nearest it has to a browser without address bar or toolbar
 * ("location=no", "toolbar=no", "hideurlbar=yes"). It offers no options to hide the address bar, the
 * toolbar or the navigation buttons, to clear the cache or to scale the page, and it always shows the tab
 * it opens, so the window feature text and the show flag change nothing there.
 */
export function opcoesDoNavegador(url: string, target: string): OpenOptions {
  return { url, windowName: target || '_system', presentationStyle: 'fullscreen' };
}

/** The phone's browser tab through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeSystemBrowser implements SystemBrowserFacility {
  constructor(private readonly carregarPlugin: () => Promise<BrowserPlugin> = () => import('@capacitor/browser')) {}

  async open(url: string, target: string): Promise<void> {
    if (!/^https?:/i.test(url.trim())) {
      // mailto: and tel: go to the phone's own apps; the web view hands such addresses over itself.
      window.open(url, '_system');
      return;
    }
    const { Browser } = await this.carregarPlugin();
    await Browser.open(opcoesDoNavegador(url, target));
  }
}
