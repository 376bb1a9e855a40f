// `npm run bench`: bundle sizes and time to the first screen, for the app and for a minimal Angular + Ionic page.
import { chromium, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromiumPath } from '../chromium.mjs';
import { startChurchService } from '../church-service/server';

const RUNS = 5;
const APP_DIST = 'dist/bench/browser';
const REFERENCE_DIST = 'tools/bench/reference/dist/browser';

interface Sizes {
  initialJs: [number, number];
  initialCss: [number, number];
  lazy: { file: string; raw: number; gzip: number }[];
}

function sizeOf(file: string): [number, number] {
  const content = readFileSync(file);
  return [content.length, gzipSync(content, { level: 9 }).length];
}

function measureSizes(dir: string): Sizes {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const m of index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) {
    initial.add(m[1]);
  }
  // The first download is the page's scripts with everything they import statically (dynamic imports are lazy).
  const pending = [...initial].filter((f) => f.endsWith('.js'));
  while (pending.length) {
    const code = readFileSync(join(dir, pending.pop()!), 'utf8');
    for (const m of code.matchAll(
      /(?:import|export)\s*(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?|[\w$]+)?\s*(?:from)?\s*["']\.\/([^"']+\.js)["']/g,
    )) {
      if (!initial.has(m[1])) {
        initial.add(m[1]);
        pending.push(m[1]);
      }
    }
  }
  const sum = (files: string[]): [number, number] =>
    files.map((f) => sizeOf(join(dir, f))).reduce((a, b) => [a[0] + b[0], a[1] + b[1]], [0, 0]);
  const initialFiles = [...initial];
  const lazy = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !initial.has(f) && statSync(join(dir, f)).isFile())
    .map((file) => {
      const [raw, gzip] = sizeOf(join(dir, file));
      return { file, raw, gzip };
    })
    .sort((a, b) => b.raw - a.raw);
  return {
    initialJs: sum(initialFiles.filter((f) => f.endsWith('.js'))),
    initialCss: sum(initialFiles.filter((f) => f.endsWith('.css'))),
    lazy,
  };
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Milliseconds from navigation to the first screen being visible, median of the runs. */
async function timeToFirstScreen(
  url: string,
  visible: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await prepare?.(page);
      await throttle(page);
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        (selector) => {
          // The first screen: a matching element that is drawn (a closed side menu's content is not), with the
          // preloader gone.
          const shown = [...document.querySelectorAll(selector)].some((el) => {
            const box = el.getBoundingClientRect();
            return !el.closest('ion-menu') && box.width > 0 && box.height > 0;
          });
          const preloader = document.querySelector('.preloader:not(.preloader-hidden)');
          return shown && !preloader ? performance.now() : false;
        },
        visible,
        { polling: 'raf', timeout: 120_000 },
      );
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function build(): void {
  // Built as `npm run build` builds it: with the chunk optimiser, which merges small shared chunks.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench'], {
    stdio: 'inherit',
    env,
  });
  execFileSync('npx', ['ng', 'build', 'bench-reference'], { stdio: 'inherit', env });
}

async function main(): Promise<void> {
  build();
  const app = measureSizes(APP_DIST);
  const reference = measureSizes(REFERENCE_DIST);

  const service = await startChurchService({ appDir: APP_DIST });
  const referenceHost = await startChurchService({ appDir: REFERENCE_DIST });
  let appTime: number;
  let referenceTime: number;
  try {
    const config = JSON.parse(readFileSync('src/assets/configs/config.json', 'utf8'));
    Object.assign(config, { baseUrl: service.baseUrl, legacyAppUrl: service.legacyAppUrl });
    appTime = await timeToFirstScreen(
      service.appUrl!,
      'ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content',
      async (page) => {
        await page.route(/\/assets\/configs\/config\.json/, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(config) }),
        );
      },
    );
    referenceTime = await timeToFirstScreen(referenceHost.appUrl!, '#reference-button');
  } finally {
    await service.close();
    await referenceHost.close();
  }

  console.log('\n== Bundle (production build) ==');
  console.log(
    `initial JS   app ${kb(app.initialJs[0])} (gzip ${kb(app.initialJs[1])})   reference ${kb(reference.initialJs[0])} (gzip ${kb(reference.initialJs[1])})   ratio ${(app.initialJs[1] / reference.initialJs[1]).toFixed(2)}`,
  );
  console.log(
    `initial CSS  app ${kb(app.initialCss[0])} (gzip ${kb(app.initialCss[1])})   reference ${kb(reference.initialCss[0])} (gzip ${kb(reference.initialCss[1])})   ratio ${(app.initialCss[1] / Math.max(1, reference.initialCss[1])).toFixed(2)}`,
  );
  console.log(`lazy chunks of the app (${app.lazy.length}):`);
  for (const chunk of app.lazy) {
    console.log(`  ${chunk.file.padEnd(28)} ${kb(chunk.raw).padStart(10)}  gzip ${kb(chunk.gzip).padStart(9)}`);
  }
  console.log('\n== Time to the first screen (CPU 4x slower, 150 ms RTT, 1.6 Mbit/s; median of 5) ==');
  console.log(
    `app ${appTime.toFixed(0)} ms   reference ${referenceTime.toFixed(0)} ms   ratio ${(appTime / referenceTime).toFixed(2)}`,
  );
}

await main();
