// Development aid: the requests of one throttled first visit, with their start and end times.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
import { startChurchService } from '../church-service/server';
import { throttledPage } from './throttled-page';

/**
 * The first argument names the build folder to serve. It has to hold a finished build, as nothing
 * is built here.
 */
const service = await startChurchService({ appDir: process.argv[2] ?? 'dist/bench/browser' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await throttledPage(browser, service);
// marks of the start's steps, read off the page: the root module booted, the first page inserted, the fade begun
await page.addInitScript({
  content: `(() => {
    let hook;
    Object.defineProperty(window, 'appBootstrap', {
      configurable: true,
      get: () => hook && (() => { performance.mark('appBootstrap'); hook(); }),
      set: (f) => { hook = f; },
    });
    new MutationObserver(() => {
      if (!window.__paginaMarcada && document.querySelector('ion-router-outlet .ion-page ion-content')) {
        window.__paginaMarcada = true;
        performance.mark('page-inserted');
      }
      const pre = document.querySelector('.preloader');
      if (pre && !window.__fadeMarcado && pre.className.includes('preloader-hidden-add')) {
        window.__fadeMarcado = true;
        performance.mark('fade');
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  })();`,
});
// Comes after the init script is added, so the hook on `appBootstrap` and the observer are in
// place before the page's own scripts run.
await page.goto(service.appUrl!, { waitUntil: 'commit' });
// The page counts as shown when no preloader is still visible and the router outlet holds a page
// that is not hidden. It is checked on each animation frame.
await page.waitForFunction(
  () =>
    !document.querySelector('.preloader:not(.preloader-hidden)') &&
    document.querySelector('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content'),
  undefined,
  { timeout: 60000, polling: 'raf' },
);
/**
 * Read right after the wait, on the page's own clock, which starts with the navigation; the
 * resource times and the marks share that zero and can be compared directly.
 */
const shown = await page.evaluate(() => performance.now());
const entries = await page.evaluate(() =>
  performance.getEntriesByType('resource').map((e) => {
    // Only the last part of the address is kept, cut to 40 characters to hold the columns; `size`
    // is the body as transferred, before decompression.
    const r = e as PerformanceResourceTiming;
    return {
      name: r.name.replace(/^.*\//, '').slice(0, 40),
      start: Math.round(r.startTime),
      end: Math.round(r.responseEnd),
      size: r.encodedBodySize,
      type: r.initiatorType,
    };
  }),
);
const marks = await page.evaluate(() => {
  const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
  return { domInteractive: Math.round(nav.domInteractive), domContentLoaded: Math.round(nav.domContentLoadedEventEnd) };
});
/**
 * Joins the marks into one line, each as name and milliseconds, such as fade@2310.
 */
const marks2 = await page.evaluate(() =>
  performance
    .getEntriesByType('mark')
    .filter((m) => m.name !== 'mark_feature_usage')
    .map((m) => m.name + '@' + Math.round(m.startTime))
    .join(' '),
);
console.log(marks, 'shown', Math.round(shown), marks2);
for (const e of entries)
  console.log(
    String(e.start).padStart(6),
    String(e.end).padStart(6),
    String(e.size).padStart(8),
    e.type.padEnd(8),
    e.name,
  );
await browser.close();
await service.close();
