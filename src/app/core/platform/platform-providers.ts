import { Provider } from '@angular/core';
import { APP_EXIT, BrowserAppExit, FakeAppExit } from './app-exit';
import { NativeAppExit } from './app-exit.native';
import { BARCODE_SCANNER, BrowserBarcodeScanner, FakeBarcodeScanner } from './barcode-scanner';
import { NativeBarcodeScanner } from './barcode-scanner.native';
import { BrowserCamera, CAMERA, FakeCamera } from './camera';
import { NativeCamera } from './camera.native';
import { provideFacility } from './facility';
import { BrowserKeyboard, FakeKeyboard, KEYBOARD } from './keyboard';
import { NativeKeyboard } from './keyboard.native';
import { BrowserNativeHttp, FakeNativeHttp, NATIVE_HTTP } from './native-http';
import { NativeHttp } from './native-http.native';
import { BrowserPush, FakePush, PUSH } from './push';
import { NativePush } from './push.native';
import { BrowserSecureStorage, FakeSecureStorage, SECURE_STORAGE } from './secure-storage';
import { NativeSecureStorage } from './secure-storage.native';
import { BrowserShare, FakeShare, SHARE } from './share';
import { BrowserSplashScreen, FakeSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { NativeSplashScreen } from './splash-screen.native';
import { BrowserStatusBar, FakeStatusBar, STATUS_BAR } from './status-bar';
import { NativeStatusBar } from './status-bar.native';
import { BrowserSystemBrowser, FakeSystemBrowser, SYSTEM_BROWSER } from './system-browser';
import { NativeSystemBrowser } from './system-browser.native';

/** Every phone facility, each bound once to the implementation of this run. */
export function providePlatformFacilities(): Provider[] {
  return [
    provideFacility(PUSH, 'push', {
      native: () => new NativePush(),
      browser: () => new BrowserPush(),
      fake: () => new FakePush(),
    }),
    provideFacility(KEYBOARD, 'keyboard', {
      native: () => new NativeKeyboard(),
      browser: () => new BrowserKeyboard(),
      fake: () => new FakeKeyboard(),
    }),
    provideFacility(NATIVE_HTTP, 'nativeHttp', {
      native: () => new NativeHttp(),
      browser: () => new BrowserNativeHttp(),
      fake: () => new FakeNativeHttp(),
    }),
    provideFacility(SECURE_STORAGE, 'secureStorage', {
      native: () => new NativeSecureStorage(),
      browser: () => new BrowserSecureStorage(),
      fake: () => new FakeSecureStorage(),
    }),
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
    provideFacility(SYSTEM_BROWSER, 'systemBrowser', {
      native: () => new NativeSystemBrowser(),
      browser: () => new BrowserSystemBrowser(),
      fake: () => new FakeSystemBrowser(),
    }),
    // No share plugin ships with the phone shell yet: its web view's own share sheet (or the copy) serves there too.
    provideFacility(SHARE, 'share', {
      native: () => new BrowserShare(),
      browser: () => new BrowserShare(),
      fake: () => new FakeShare(),
    }),
    provideFacility(BARCODE_SCANNER, 'barcodeScanner', {
      native: () => new NativeBarcodeScanner(),
      browser: () => new BrowserBarcodeScanner(),
      fake: () => new FakeBarcodeScanner(),
    }),
    provideFacility(CAMERA, 'camera', {
      native: () => new NativeCamera(),
      browser: () => new BrowserCamera(),
      fake: () => new FakeCamera(),
    }),
  ];
}
