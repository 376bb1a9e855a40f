import { InjectionToken } from '@angular/core';

/** The on-screen keyboard's events. */
export interface KeyboardFacility {
  /** Calls the listener each time the keyboard has been shown; the returned function stops listening. */
  onShown(listener: () => void): () => void;
}
export const KEYBOARD = new InjectionToken<KeyboardFacility>('keyboard');

/** A desktop browser reports no keyboard. */
export class BrowserKeyboard implements KeyboardFacility {
  onShown(): () => void {
    return () => undefined;
  }
}

/** `show()` plays a keyboard that has appeared, for tests. */
export class FakeKeyboard implements KeyboardFacility {
  private listeners: (() => void)[] = [];
  onShown(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  show(): void {
    this.listeners.forEach((listener) => listener());
  }
}
