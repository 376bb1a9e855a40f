import { Page } from '@playwright/test';

/** Makes the app bind the scriptable fakes of the phone facilities (before it opens). */
export async function useFakePlatform(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('vntFakePlatform', '1'));
}

/** Runs a function on a fake of the running app (`window.vntFakes[name]`). */
export function withFake<R>(page: Page, name: string, fn: string, ...args: unknown[]): Promise<R> {
  return page.evaluate(
    ([name, fn, args]) => {
      const fakes = (window as unknown as { vntFakes?: Record<string, Record<string, (...a: unknown[]) => unknown>> })
        .vntFakes;
      const fake = fakes?.[name as string];
      if (!fake) {
        throw new Error(`No fake named ${name as string}`);
      }
      return fake[fn as string](...(args as unknown[])) as R;
    },
    [name, fn, args] as const,
  );
}

/** Reads a recorded field of a fake (`window.vntFakes[name][field]`). */
export function fakeField<R>(page: Page, name: string, field: string): Promise<R> {
  return page.evaluate(
    ([name, field]) =>
      (window as unknown as { vntFakes?: Record<string, Record<string, unknown>> }).vntFakes?.[name]?.[field] as R,
    [name, field] as const,
  );
}
