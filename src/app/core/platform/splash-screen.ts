import { InjectionToken } from '@angular/core';

/** The phone's native splash screen. */
export interface SplashScreenFacility {
  hide(): Promise<void>;
}
export const SPLASH_SCREEN = new InjectionToken<SplashScreenFacility>('splash screen');

export class BrowserSplashScreen implements SplashScreenFacility {
  async hide(): Promise<void> {
    // a browser shows no native splash
  }
}

export class FakeSplashScreen implements SplashScreenFacility {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}
