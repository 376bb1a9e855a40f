import { SecureStorageFacility } from './secure-storage';

/** Keychain (iOS) and Keystore (Android) through their Capacitor plugin, loaded only inside the phone shell. */
export class NativeSecureStorage implements SecureStorageFacility {
  readonly available = true;

  private async plugin() {
    return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  }
  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }
}
