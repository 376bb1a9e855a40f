import { FakeAppExit } from './app-exit';
import { FakeBarcodeScanner } from './barcode-scanner';
import { FakeCamera } from './camera';
import { FakeKeyboard } from './keyboard';
import { FakeNativeHttp } from './native-http';
import { FakePush } from './push';
import { FakeSecureStorage } from './secure-storage';
import { FakeShare } from './share';
import { FakeSplashScreen } from './splash-screen';
import { FakeStatusBar } from './status-bar';
import { FakeSystemBrowser } from './system-browser';

/**
 * The scriptable fakes that browser tests bind (development and test builds). Production builds replace this
 * file with `fake-facilities.production.ts`, so that the fakes are not part of their download.
 */
export const fakeFacilities = {
  push: (): FakePush => new FakePush(),
  keyboard: (): FakeKeyboard => new FakeKeyboard(),
  nativeHttp: (): FakeNativeHttp => new FakeNativeHttp(),
  secureStorage: (): FakeSecureStorage => new FakeSecureStorage(),
  statusBar: (): FakeStatusBar => new FakeStatusBar(),
  splashScreen: (): FakeSplashScreen => new FakeSplashScreen(),
  appExit: (): FakeAppExit => new FakeAppExit(),
  systemBrowser: (): FakeSystemBrowser => new FakeSystemBrowser(),
  share: (): FakeShare => new FakeShare(),
  barcodeScanner: (): FakeBarcodeScanner => new FakeBarcodeScanner(),
  camera: (): FakeCamera => new FakeCamera(),
};
