import { Provider } from '@angular/core';
import { APP_EXIT, BrowserAppExit, FakeAppExit } from './app-exit';
import { NativeAppExit } from './app-exit.native';
import { provideFacility } from './facility';
import { BrowserSplashScreen, FakeSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { NativeSplashScreen } from './splash-screen.native';
import { BrowserStatusBar, FakeStatusBar, STATUS_BAR } from './status-bar';
import { NativeStatusBar } from './status-bar.native';

/** Every phone facility, each bound once to the implementation of this run. */
export function providePlatformFacilities(): Provider[] {
  return [
    provideFacility(STATUS_BAR, 'statusBar', {
      native: () => new NativeStatusBar(),
      browser: () => new BrowserStatusBar(),
      fake: () => new FakeStatusBar(),
    }),
    provideFacility(SPLASH_SCREEN, 'splashScreen', {
      native: () => new NativeSplashScreen(),
      browser: () => new BrowserSplashScreen(),
      fake: () => new FakeSplashScreen(),
    }),
    provideFacility(APP_EXIT, 'appExit', {
      native: () => new NativeAppExit(),
      browser: () => new BrowserAppExit(),
      fake: () => new FakeAppExit(),
    }),
  ];
}
