import { Page } from '@playwright/test';

/**
 * Presses the phone's hardware back button as the phone shell reports it:
 * every handler registers with its priority and the highest one runs.
 */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    let handlers: { priority: number; handler: Handler; id: number }[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Handler) => handlers.push({ priority, handler, id: handlers.length }),
      },
    });
    document.dispatchEvent(event);
    // as the control kit does: the highest priority runs, the last registered among equals; it may pass to the next
    const processHandlers = (): void => {
      let selected: (typeof handlers)[number] | undefined;
      for (const candidate of handlers) {
        if (!selected || candidate.priority >= selected.priority) selected = candidate;
      }
      if (selected) {
        const chosen = selected;
        handlers = handlers.filter((h) => h.id !== chosen.id);
        void chosen.handler(processHandlers);
      }
    };
    processHandlers();
  });
}

/** Binds the scriptable phone facilities for the next start (development and test builds). */
export async function useFakePlatform(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('vntFakePlatform', '1'));
}
