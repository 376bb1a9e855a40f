import { InjectionToken } from '@angular/core';

/** The phone's status bar. */
export interface StatusBarFacility {
  setDefaultStyle(): Promise<void>;
}
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('status bar');

/** A desktop browser has no status bar. */
export class BrowserStatusBar implements StatusBarFacility {
  async setDefaultStyle(): Promise<void> {
    // nothing to style
  }
}

/** Records the calls, for tests. */
export class FakeStatusBar implements StatusBarFacility {
  readonly calls: string[] = [];
  async setDefaultStyle(): Promise<void> {
    this.calls.push('setDefaultStyle');
  }
}
