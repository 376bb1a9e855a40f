/** What the phone shell puts on the page's window before the app's code runs. */
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the phone shell, told the way the shell's runtime (`Capacitor.isNativePlatform`) tells it: from
 * the bridge the shell puts on the window. Asking here keeps that runtime out of the first download; the native
 * plugins bring it when they load.
 */
export function isNativePlatform(win: object = window): boolean {
  const shell = win as ShellWindow;
  if (shell.CapacitorCustomPlatform) {
    return shell.CapacitorCustomPlatform.name !== 'web';
  }
  return !!shell.androidBridge || !!shell.webkit?.messageHandlers?.bridge;
}
