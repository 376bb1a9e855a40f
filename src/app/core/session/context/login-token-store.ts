import { SecureStorageFacility } from '../../platform/secure-storage';

export const KEY_TOKEN = 'KeyToken';

/**
 * Where the login token lives. In a browser it is kept under "KeyToken" in
 * local storage. On a phone it is kept in the platform's secure store and
 * held in memory after one read at start, so reading it stays synchronous.
 */
export class LoginTokenStore {
  private secure: SecureStorageFacility | null = null;
  private memory = '';

  /**
   * Moves the token into the secure store, when the platform has one: reads
   * it once, moves a token left in local storage by an earlier version, and
   * signs the user out (clears the token) when the store cannot be read.
   * Resolves false only in that last case.
   */
  async usarArmazenamentoSeguro(facility: SecureStorageFacility): Promise<boolean> {
    if (!facility.available) {
      this.secure = null;
      return true;
    }
    this.secure = facility;
    const antigo = localStorage.getItem(KEY_TOKEN);
    try {
      if (antigo) {
        await facility.set(KEY_TOKEN, antigo);
        localStorage.removeItem(KEY_TOKEN);
        this.memory = antigo;
      } else {
        this.memory = (await facility.get(KEY_TOKEN)) ?? '';
      }
    } catch {
      this.memory = '';
      localStorage.removeItem(KEY_TOKEN);
      await facility.remove(KEY_TOKEN).catch(() => undefined);
      return false;
    }
    return true;
  }

  read(): string {
    return this.secure ? this.memory : (localStorage.getItem(KEY_TOKEN) ?? '');
  }

  write(token: string): void {
    if (!this.secure) {
      localStorage.setItem(KEY_TOKEN, token);
      return;
    }
    this.memory = token;
    // Kept in memory for this run even when the store refuses it.
    void this.secure.set(KEY_TOKEN, token).catch(() => undefined);
  }

  clear(): void {
    this.memory = '';
    localStorage.removeItem(KEY_TOKEN);
    void this.secure?.remove(KEY_TOKEN).catch(() => undefined);
  }
}

/** The app's one token store. */
export const loginTokenStore = new LoginTokenStore();
