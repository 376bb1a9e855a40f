import { KeyboardFacility } from './keyboard';

/** The keyboard's events through its Capacitor plugin, loaded only inside the phone shell. */
export class NativeKeyboard implements KeyboardFacility {
  onShown(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const handle = await Keyboard.addListener('keyboardDidShow', () => listener());
      remove = () => handle.remove();
      if (stopped) {
        await remove();
      }
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
