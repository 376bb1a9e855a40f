/*
 * Leaves the app through Capacitor's App plugin, loaded at the call.
 */
import { AppExitFacility } from './app-exit';

export class NativeAppExit implements AppExitFacility {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
