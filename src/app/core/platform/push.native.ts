import { PushFacility, PushNotificationData } from './push';

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];

/**
 * Push through the OneSignal plugin, loaded only inside the phone shell. The
 * plugin starts as soon as it is given the application; the handlers of a
 * setup are attached when the setup ends.
 */
export class NativePush implements PushFacility {
  private pushId = '';
  private inAppAlerts = false;
  private openedHandlers: ((data: PushNotificationData) => void)[] = [];
  private listening = false;

  private async plugin(): Promise<OneSignalPlugin> {
    return (await import('onesignal-cordova-plugin')).default;
  }

  async startSetup(pushId: string): Promise<void> {
    this.pushId = pushId;
    this.inAppAlerts = false;
    this.openedHandlers = [];
  }
  async showInAppAlerts(): Promise<void> {
    this.inAppAlerts = true;
  }
  async onNotificationOpened(handler: (data: PushNotificationData) => void): Promise<void> {
    this.openedHandlers.push(handler);
  }
  async endSetup(): Promise<void> {
    const oneSignal = await this.plugin();
    oneSignal.initialize(this.pushId);
    if (this.listening) {
      return;
    }
    this.listening = true;
    oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      // Showing it is the in-app alert; without that setting the notification is kept quiet.
      if (this.inAppAlerts) {
        event.getNotification().display();
      } else {
        event.preventDefault();
      }
    });
    oneSignal.Notifications.addEventListener('click', (event) => {
      const data = (event.notification.additionalData ?? {}) as PushNotificationData;
      this.openedHandlers.forEach((handler) => handler(data));
    });
  }
  async register(): Promise<void> {
    await (await this.plugin()).Notifications.requestPermission(true);
  }
  async subscribe(): Promise<void> {
    (await this.plugin()).User.pushSubscription.optIn();
  }
  async deleteTags(keys: string[]): Promise<void> {
    (await this.plugin()).User.removeTags(keys);
  }
  async sendTags(tags: Record<string, string>): Promise<void> {
    (await this.plugin()).User.addTags(tags);
  }
}
