import { InjectionToken } from '@angular/core';

/** Leaves the app (the phone's back button on the first screen). */
export interface AppExitFacility {
  exitApp(): Promise<void>;
}
export const APP_EXIT = new InjectionToken<AppExitFacility>('app exit');

/** A browser tab cannot be left by the page: nothing happens. */
export class BrowserAppExit implements AppExitFacility {
  async exitApp(): Promise<void> {
    // a page cannot close its tab
  }
}

export class FakeAppExit implements AppExitFacility {
  exits = 0;
  async exitApp(): Promise<void> {
    this.exits++;
  }
}
