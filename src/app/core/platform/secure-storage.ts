import { InjectionToken } from '@angular/core';

/**
 * The platform's secure store (Keychain, Keystore) for secrets such as the
 * login token. `available` is false where no such store exists.
 */
export interface SecureStorageFacility {
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
export const SECURE_STORAGE = new InjectionToken<SecureStorageFacility>('secure storage');

/** A browser has no store safer than its local storage: nothing is kept here. */
export class BrowserSecureStorage implements SecureStorageFacility {
  readonly available = false;
  async get(): Promise<string | null> {
    return null;
  }
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** An in-memory store; `failReads` makes reading fail, for tests. */
export class FakeSecureStorage implements SecureStorageFacility {
  readonly values = new Map<string, string>();
  failReads = false;
  constructor(public available = false) {}
  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('secure storage unreadable');
    }
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
