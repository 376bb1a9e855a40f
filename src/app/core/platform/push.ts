import { InjectionToken } from '@angular/core';

/** The additional data of a push notification; `rota` names the route to open. */
export interface PushNotificationData {
  rota?: string;
  [key: string]: unknown;
}

/**
 * The push-notification service. A setup is begun with the build's push
 * application, configured, then ended; after a login the device is registered,
 * subscribed and tagged.
 */
export interface PushFacility {
  /** Begins a setup with the push application's identifier. */
  startSetup(pushId: string): Promise<void>;
  /** Notifications that arrive while the app is in front show as an in-app alert. */
  showInAppAlerts(): Promise<void>;
  /** Called with the notification's additional data when the user opens a notification. */
  onNotificationOpened(handler: (data: PushNotificationData) => void): Promise<void>;
  /** Ends the setup begun by `startSetup`. */
  endSetup(): Promise<void>;
  /** Registers the device for notifications (asks the user's permission where the phone does). */
  register(): Promise<void>;
  /** Subscribes the device, so notifications reach it. */
  subscribe(): Promise<void>;
  deleteTags(keys: string[]): Promise<void>;
  sendTags(tags: Record<string, string>): Promise<void>;
}
export const PUSH = new InjectionToken<PushFacility>('push notifications');

/** A desktop browser gets no push notifications from this app. */
export class BrowserPush implements PushFacility {
  async startSetup(): Promise<void> {}
  async showInAppAlerts(): Promise<void> {}
  async onNotificationOpened(): Promise<void> {}
  async endSetup(): Promise<void> {}
  async register(): Promise<void> {}
  async subscribe(): Promise<void> {}
  async deleteTags(): Promise<void> {}
  async sendTags(): Promise<void> {}
}

/** Records every call; `open(data)` plays an opened notification, for tests. */
export class FakePush implements PushFacility {
  readonly calls: { name: string; args: unknown[] }[] = [];
  private readonly openedHandlers: ((data: PushNotificationData) => void)[] = [];

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
  async startSetup(pushId: string): Promise<void> {
    this.record('startSetup', pushId);
  }
  async showInAppAlerts(): Promise<void> {
    this.record('showInAppAlerts');
  }
  async onNotificationOpened(handler: (data: PushNotificationData) => void): Promise<void> {
    this.record('onNotificationOpened');
    this.openedHandlers.push(handler);
  }
  async endSetup(): Promise<void> {
    this.record('endSetup');
  }
  async register(): Promise<void> {
    this.record('register');
  }
  async subscribe(): Promise<void> {
    this.record('subscribe');
  }
  async deleteTags(keys: string[]): Promise<void> {
    this.record('deleteTags', keys);
  }
  async sendTags(tags: Record<string, string>): Promise<void> {
    this.record('sendTags', tags);
  }
  open(data: PushNotificationData): void {
    this.openedHandlers.forEach((handler) => handler(data));
  }
}
