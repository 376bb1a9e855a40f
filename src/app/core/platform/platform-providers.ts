import { Provider } from '@angular/core';
import { APP_EXIT, BrowserAppExit } from './app-exit';
import { BARCODE_SCANNER, BrowserBarcodeScanner } from './barcode-scanner';
import { BrowserCamera, CAMERA } from './camera';
import { fakeFacilities } from './fake-facilities';
import { loadOnFirstCall, provideFacility } from './facility';
import { BrowserKeyboard, KEYBOARD } from './keyboard';
import { NativeKeyboard } from './keyboard.native';
import { BrowserNativeHttp, NATIVE_HTTP } from './native-http';
import { NativeHttp } from './native-http.native';
import { BrowserPush, PUSH } from './push';
import { BrowserSecureStorage, SECURE_STORAGE } from './secure-storage';
import { NativeSecureStorage } from './secure-storage.native';
import { BrowserShare, SHARE } from './share';
import { BrowserSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserStatusBar, STATUS_BAR } from './status-bar';
import { BrowserSystemBrowser, SYSTEM_BROWSER } from './system-browser';

/**
 * Every phone facility, each bound once to the implementation of this run. The native implementations that only
 * answer asynchronously load with their first call, so that a browser never downloads them.
 */
export function providePlatformFacilities(): Provider[] {
  return [
    provideFacility(PUSH, 'push', {
      native: () => loadOnFirstCall(() => import('./push.native').then((m) => new m.NativePush())),
      browser: () => new BrowserPush(),
      fake: fakeFacilities.push,
    }),
    provideFacility(KEYBOARD, 'keyboard', {
      native: () => new NativeKeyboard(),
      browser: () => new BrowserKeyboard(),
      fake: fakeFacilities.keyboard,
    }),
    provideFacility(NATIVE_HTTP, 'nativeHttp', {
      native: () => new NativeHttp(),
      browser: () => new BrowserNativeHttp(),
      fake: fakeFacilities.nativeHttp,
    }),
    provideFacility(SECURE_STORAGE, 'secureStorage', {
      native: () => new NativeSecureStorage(),
      browser: () => new BrowserSecureStorage(),
      fake: fakeFacilities.secureStorage,
    }),
    provideFacility(STATUS_BAR, 'statusBar', {
      native: () => loadOnFirstCall(() => import('./status-bar.native').then((m) => new m.NativeStatusBar())),
      browser: () => new BrowserStatusBar(),
      fake: fakeFacilities.statusBar,
    }),
    provideFacility(SPLASH_SCREEN, 'splashScreen', {
      native: () => loadOnFirstCall(() => import('./splash-screen.native').then((m) => new m.NativeSplashScreen())),
      browser: () => new BrowserSplashScreen(),
      fake: fakeFacilities.splashScreen,
    }),
    provideFacility(APP_EXIT, 'appExit', {
      native: () => loadOnFirstCall(() => import('./app-exit.native').then((m) => new m.NativeAppExit())),
      browser: () => new BrowserAppExit(),
      fake: fakeFacilities.appExit,
    }),
    provideFacility(SYSTEM_BROWSER, 'systemBrowser', {
      native: () => loadOnFirstCall(() => import('./system-browser.native').then((m) => new m.NativeSystemBrowser())),
      browser: () => new BrowserSystemBrowser(),
      fake: fakeFacilities.systemBrowser,
    }),
    provideFacility(SHARE, 'share', {
      native: () => loadOnFirstCall(() => import('./share.native').then((m) => new m.NativeShare())),
      browser: () => new BrowserShare(),
      fake: fakeFacilities.share,
    }),
    provideFacility(BARCODE_SCANNER, 'barcodeScanner', {
      native: () => loadOnFirstCall(() => import('./barcode-scanner.native').then((m) => new m.NativeBarcodeScanner())),
      browser: () => new BrowserBarcodeScanner(),
      fake: fakeFacilities.barcodeScanner,
    }),
    provideFacility(CAMERA, 'camera', {
      native: () => loadOnFirstCall(() => import('./camera.native').then((m) => new m.NativeCamera())),
      browser: () => new BrowserCamera(),
      fake: fakeFacilities.camera,
    }),
  ];
}
