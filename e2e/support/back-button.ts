import { Page } from '@playwright/test';

/**
 * Presses the phone's hardware back button as the control kit delivers it:
 * every listener registers a handler with its priority, the highest runs
 * (the last registered among equals) and may hand the press on to the next.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(async () => {
    interface Registered {
      priority: number;
      handler: (processNextHandler: () => Promise<void>) => unknown;
    }
    const handlers: Registered[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Registered['handler']) => handlers.push({ priority, handler }),
        },
      }),
    );
    const next = async (): Promise<void> => {
      if (!handlers.length) {
        return;
      }
      let selected = handlers[0];
      for (const registered of handlers) {
        if (registered.priority >= selected.priority) {
          selected = registered;
        }
      }
      handlers.splice(handlers.indexOf(selected), 1);
      await selected.handler(next);
    };
    await next();
  });
}
