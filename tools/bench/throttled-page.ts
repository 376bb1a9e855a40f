// The development scripts' slow phone: a fresh page at 4x CPU on the throttled network, served the build
// configuration one round trip late, as `npm run bench` opens the app.
import { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ChurchService } from '../church-service/server';

export async function throttledPage(browser: Browser, service: ChurchService): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const config = JSON.parse(readFileSync('src/assets/configs/config.json', 'utf8'));
  Object.assign(config, { baseUrl: service.baseUrl, legacyAppUrl: service.legacyAppUrl });
  await page.route(/\/assets\/configs\/config\.json/, async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(config) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}
