/*
 * Loads the splash screen plugin on the first hide, then hides the screen.
 */
import { SplashScreenFacility } from './splash-screen';

export class NativeSplashScreen implements SplashScreenFacility {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
