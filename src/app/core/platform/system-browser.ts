import { InjectionToken } from '@angular/core';

/** The phone's system browser (in-app browser tab), or a new window of a desktop browser. */
export interface SystemBrowserFacility {
  /**
   * Opens an address outside the app's web view. `options` is the window feature text
   * ("location=no,…"); `show` asks for the opened window to be brought to the front.
   */
  open(url: string, target: string, options: string, show: boolean): Promise<void>;
}
export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserFacility>('system browser');

/** Features every window opened by the app carries, so the opened page cannot reach back into the app. */
export function windowFeatures(options: string): string {
  return /(^|,)\s*noopener\b/.test(options) ? options : options ? `${options},noopener` : 'noopener';
}

/** A desktop browser opens a new window (or tab), detached from the app. */
export class BrowserSystemBrowser implements SystemBrowserFacility {
  async open(url: string, target: string, options: string): Promise<void> {
    window.open(url, target, windowFeatures(options));
  }
}

export interface OpenedAddress {
  url: string;
  target: string;
  options: string;
  show: boolean;
}

/** Records every opened address, for tests. */
export class FakeSystemBrowser implements SystemBrowserFacility {
  readonly opened: OpenedAddress[] = [];
  async open(url: string, target: string, options: string, show: boolean): Promise<void> {
    this.opened.push({ url, target, options, show });
  }
}
