// The slow phone of `npm run bench` and of the development scripts: 4x CPU on a throttled network, with the build
// configuration served one round trip late.
import { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ChurchService } from '../church-service/server';

/** The throttled network's round trip, also paid by the configuration file a test answers itself. */
export const RTT_MS = 150;

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The build configuration pointed at the local service. */
export function benchConfig(service: ChurchService): Record<string, unknown> {
  const config = JSON.parse(readFileSync('src/assets/configs/config.json', 'utf8'));
  return Object.assign(config, { baseUrl: service.baseUrl, legacyAppUrl: service.legacyAppUrl });
}

/** Serves the build configuration as a first visit gets it: one throttled round trip late. */
export async function serveConfig(page: Page, config: unknown): Promise<void> {
  // A request a test answers itself skips the throttled network, so it is held back by the round trip.
  await page.route(/\/assets\/configs\/config\.json/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, RTT_MS));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(config) });
  });
}

/** A fresh page of the slow phone, its configuration answered as a first visit gets it. */
export async function throttledPage(browser: Browser, service: ChurchService): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await serveConfig(page, benchConfig(service));
  await throttle(page);
  return page;
}
