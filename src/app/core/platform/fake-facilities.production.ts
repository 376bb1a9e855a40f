/** Production builds bind no fake: every factory is missing, and nothing asks for one there. */
export const fakeFacilities: Partial<Record<FakeName, () => never>> = {};

type FakeName =
  | 'push'
  | 'keyboard'
  | 'nativeHttp'
  | 'secureStorage'
  | 'statusBar'
  | 'splashScreen'
  | 'appExit'
  | 'systemBrowser'
  | 'share'
  | 'barcodeScanner'
  | 'camera';
