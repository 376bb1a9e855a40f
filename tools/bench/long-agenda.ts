import { Page } from '@playwright/test';

/** The bench's long agenda: this many entries. */
export const AGENDA_ROWS = 5000;

/** A long agenda made of the fixture's entries, on consecutive days. */
export function longAgenda(template: Record<string, unknown>[], rows: number): Record<string, unknown>[] {
  return Array.from({ length: rows }, (_, i) => {
    const base = template[i % template.length];
    return { ...base, titulo: `${String(base['titulo'])} ${i + 1}`, dia: (i % 28) + 1, codigo: i + 1 };
  });
}

/** Makes the page keep its long tasks, from its start on, in `window.__tasks`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[] };
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}
