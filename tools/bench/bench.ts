// `npm run bench`: bundle sizes and time to the first screen, for the app and for a minimal Angular + Ionic page;
// the long agenda and the other long lists drawn and tapped; every screen's first opening inside the running app,
// the cost of loading every screen's code in the background, and the JS heap after two rounds of opening every
// screen.
import { Browser, chromium, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromiumPath } from '../chromium.mjs';
import { startChurchService } from '../church-service/server';
import { AGENDA_ROWS, longAgenda, watchLongTasks } from './long-agenda';
import { LISTAS, LIST_ROWS, ListRun, listRun } from './long-lists';
import {
  Abertura,
  CargaEmSegundoPlano,
  Rodadas,
  abrirReferencia,
  abrirTodasAsTelas,
  carregarTudoEmSegundoPlano,
} from './screens';
import { RTT_MS, benchConfig, serveConfig, throttle } from './throttled-page';

/** Rounds of the first-screen comparison: app and reference take turns, so both see the same machine. */
const ROUNDS = 7;
/** Runs of the long-agenda measurement. */
const AGENDA_RUNS = 3;
/** Runs of each long list's measurement. */
const LIST_RUNS = 3;
const APP_DIST = 'dist/bench/browser';
const REFERENCE_DIST = 'tools/bench/reference/dist/browser';
/** The reference page with the app's own preloader in front of it: the least any start behind that preloader takes. */
const REFERENCE_PRELOADER_DIST = 'dist/bench-reference-preloader';
/** The bench's sections; `BENCH_SECTIONS=screens,background npm run bench` runs only those (the build always). */
const SECTIONS = ['start', 'agenda', 'lists', 'screens', 'background'] as const;
const chosen = new Set((process.env['BENCH_SECTIONS'] ?? SECTIONS.join(',')).split(',').map((s) => s.trim()));
for (const name of chosen) {
  if (!(SECTIONS as readonly string[]).includes(name)) {
    throw new Error(`unknown bench section "${name}": the sections are ${SECTIONS.join(', ')}`);
  }
}
const runs = (section: (typeof SECTIONS)[number]) => chosen.has(section);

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

function launch(): Promise<Browser> {
  return chromium.launch({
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
}

/** Milliseconds from navigation to the first screen being visible, in one fresh context. */
async function firstScreen(
  browser: Browser,
  url: string,
  visible: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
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
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

interface AgendaRun {
  /** From the agenda's reply to its first rows drawn. */
  drawn: number;
  /** From a tap on a type filter to the filtered rows drawn. */
  tap: number;
  /** The longest main-thread task from the agenda's reply on. */
  longestTask: number;
}

/** The agenda with many entries, opened as the start page, at 4x CPU. */
async function agendaRun(browser: Browser, url: string, config: unknown): Promise<AgendaRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // the bench's own page functions are compiled with name helpers the page does not have
    await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
    await watchLongTasks(page);
    await serveConfig(page, config);
    await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    const drawnAt = Number(
      await (
        await page.waitForFunction(
          () => {
            const card = document.querySelector('app-agenda ion-card.agenda-item');
            const box = card?.getBoundingClientRect();
            return box && box.height > 0 && !document.querySelector('.preloader:not(.preloader-hidden)')
              ? performance.now()
              : false;
          },
          undefined,
          { polling: 'raf', timeout: 180_000 },
        )
      ).jsonValue(),
    );
    const replyAt = await page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => /ListarAgendaIgreja/i.test(e.name)) as
        PerformanceResourceTiming | undefined;
      return entry ? entry.responseEnd : 0;
    });
    const tap = await page.evaluate(async () => {
      const botoes = [...document.querySelectorAll('app-agenda ion-segment-button')] as HTMLElement[];
      // "Eventos": its first entry is not the list's first, so the change shows on the first card
      const alvo = botoes[2] ?? botoes[0];
      const antes = document.querySelector('app-agenda ion-card.agenda-item')?.textContent;
      const t0 = performance.now();
      alvo.click();
      return new Promise<number>((resolve) => {
        const check = () => {
          const agora = document.querySelector('app-agenda ion-card.agenda-item')?.textContent;
          if (agora !== antes || performance.now() - t0 > 30_000) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
    });
    await page.waitForTimeout(300);
    const longestTask = await page.evaluate((from) => {
      const w = window as unknown as { __tasks: { start: number; duration: number }[] };
      return w.__tasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);
    }, replyAt);
    return { drawn: drawnAt - replyAt, tap, longestTask };
  } finally {
    await context.close();
  }
}

function build(): void {
  // Built as `npm run build` builds it: with the chunk optimiser, which merges small shared chunks.
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  execFileSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench'], {
    stdio: 'inherit',
    env,
  });
  execFileSync('node', ['tools/preload-start.mjs', APP_DIST], { stdio: 'inherit' });
  execFileSync('npx', ['ng', 'build', 'bench-reference'], { stdio: 'inherit', env });
  withAppPreloader();
}

/**
 * A copy of the reference page carrying the app's preloader (its styles, its block and its script, taken from the
 * app's built page), finished as the reference's button is inserted, that is as its root component has been drawn.
 * The app's preloader waits 300 ms after the boot and then fades, and the reference has no such wait: this page shows
 * how much of the ratio that wait takes by itself.
 */
function withAppPreloader(): void {
  const app = readFileSync(join(APP_DIST, 'index.html'), 'utf8');
  const style = app.match(/<style>\s*\.preloader[\s\S]*?<\/style>/)?.[0];
  const block = app.match(/<div class="preloader">[\s\S]*?<\/script>/)?.[0];
  if (!style || !block) {
    throw new Error(`no preloader in ${APP_DIST}/index.html`);
  }
  const booted =
    '<script>new MutationObserver(function (r, o) { if (document.getElementById("reference-button")) ' +
    '{ o.disconnect(); window.appBootstrap(); } }).observe(document, { subtree: true, childList: true });</script>';
  rmSync(REFERENCE_PRELOADER_DIST, { recursive: true, force: true });
  cpSync(REFERENCE_DIST, REFERENCE_PRELOADER_DIST, { recursive: true });
  const index = readFileSync(join(REFERENCE_DIST, 'index.html'), 'utf8')
    .replace('</head>', `${style}\n</head>`)
    .replace('<app-root></app-root>', `<app-root></app-root>\n${block}\n${booted}`);
  writeFileSync(join(REFERENCE_PRELOADER_DIST, 'index.html'), index);
}

/** Median and spread (lowest to highest) of a series. */
function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `${median.toFixed(0)} ms (${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)})`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // BENCH_SKIP_BUILD=1 measures the builds of the last run again
  if (!process.env['BENCH_SKIP_BUILD']) build();
  const app = measureSizes(APP_DIST);
  const reference = measureSizes(REFERENCE_DIST);

  const service = await startChurchService({ appDir: APP_DIST });
  const referenceHost = await startChurchService({ appDir: REFERENCE_DIST });
  const preloaderHost = await startChurchService({ appDir: REFERENCE_PRELOADER_DIST });
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  const preloaderTimes: number[] = [];
  const agenda: AgendaRun[] = [];
  const listas: { nome: string; runs: ListRun[] }[] = [];
  let telas: Rodadas | null = null;
  const referencias: Abertura[] = [];
  let fundo: CargaEmSegundoPlano | null = null;
  const browser = await launch();
  try {
    const config = benchConfig(service);
    for (let round = 0; runs('start') && round < ROUNDS; round++) {
      appTimes.push(
        await firstScreen(
          browser,
          service.appUrl!,
          'ion-router-outlet .ion-page:not(.ion-page-hidden) ion-content',
          (page) => serveConfig(page, config),
        ),
      );
      referenceTimes.push(await firstScreen(browser, referenceHost.appUrl!, '#reference-button'));
      preloaderTimes.push(await firstScreen(browser, preloaderHost.appUrl!, '#reference-button'));
    }
    // each section prints as it ends, so a later failure keeps what was measured
    if (runs('start')) printStart(appTimes, referenceTimes, preloaderTimes);

    // the screens, each opened inside the running app, signed in, after the start settled
    const inicial = structuredClone(service.state.data);
    if (runs('screens')) {
      for (let i = 0; i < 3; i++) {
        referencias.push(await abrirReferencia(browser, referenceHost.appUrl!, REFERENCE_DIST));
      }
      telas = await abrirTodasAsTelas(browser, service, config, APP_DIST);
      service.state.data = structuredClone(inicial);
      printScreens(telas, referencias);
    }
    if (runs('background')) {
      fundo = await carregarTudoEmSegundoPlano(
        browser,
        service,
        config,
        APP_DIST,
        app.lazy.map((c) => c.file),
      );
      service.state.data = structuredClone(inicial);
      printBackground(fundo);
    }

    if (runs('agenda')) {
      const data = service.state.data as Record<string, unknown>;
      data['agenda'] = longAgenda(data['agenda'] as Record<string, unknown>[], AGENDA_ROWS);
      (data['portal'] as Record<string, unknown>)['paginaInicial'] = 'agenda';
      for (let run = 0; run < AGENDA_RUNS; run++) {
        agenda.push(await agendaRun(browser, service.appUrl!, config));
      }
      service.state.data = structuredClone(inicial);
    }

    // BENCH_LISTS=veículos measures only the lists whose name matches
    const filtro = new RegExp(process.env['BENCH_LISTS'] ?? '', 'i');
    for (const lista of runs('lists') ? LISTAS.filter((l) => filtro.test(l.nome)) : []) {
      const medidas: ListRun[] = [];
      for (let run = 0; run < LIST_RUNS; run++) {
        medidas.push(await listRun(browser, service, config, lista));
      }
      listas.push({ nome: lista.nome, runs: medidas });
    }
  } finally {
    await browser.close();
    await service.close();
    await referenceHost.close();
    await preloaderHost.close();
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
  if (runs('agenda')) printAgenda(agenda);
  if (runs('lists')) printLists(listas);
}

function printStart(appTimes: number[], referenceTimes: number[], preloaderTimes: number[]): void {
  console.log(
    `\n== Time to the first screen (CPU 4x slower, ${RTT_MS} ms RTT, 1.6 Mbit/s; ${ROUNDS} interleaved rounds, median (lowest–highest)) ==`,
  );
  console.log(`app        ${stats(appTimes)}`);
  console.log(`reference  ${stats(referenceTimes)}`);
  console.log(`ratio      ${(median(appTimes) / median(referenceTimes)).toFixed(2)}`);
  console.log(
    `reference behind the app's preloader  ${stats(preloaderTimes)}, ratio ${(median(preloaderTimes) / median(referenceTimes)).toFixed(2)} to the reference`,
  );
}

function printAgenda(agenda: AgendaRun[]): void {
  console.log(
    `\n== Agenda with ${AGENDA_ROWS} entries (CPU 4x slower; ${AGENDA_RUNS} runs, median (lowest–highest)) ==`,
  );
  console.log(`drawn after its reply     ${stats(agenda.map((a) => a.drawn))}`);
  console.log(`tap on a filter answered  ${stats(agenda.map((a) => a.tap))}`);
  console.log(`longest main-thread task  ${stats(agenda.map((a) => a.longestTask))}`);
}

function printLists(listas: { nome: string; runs: ListRun[] }[]): void {
  console.log(
    `\n== Long lists with ${LIST_ROWS} rows, each opened as a member opens it, signed in (CPU 4x slower, ${RTT_MS} ms RTT, 1.6 Mbit/s; ${LIST_RUNS} runs, median (lowest–highest)) ==`,
  );
  const colunas = (nome: string, ...figuras: string[]) =>
    console.log(`${nome.padEnd(38)} ${figuras.map((f, i) => f.padStart(i === 2 ? 18 : 26)).join(' ')}`);
  colunas('list', 'drawn after its reply', 'tap on a row answered', 'longest task');
  colunas('target', 'within 1000 ms', 'within 200 ms', 'within 200 ms');
  // the runs that measured it, and how many did not and why
  const figura = (values: (number | string | null)[], falta: string) => {
    const medidas = values.filter((v): v is number => typeof v === 'number');
    const faltas = values.filter((v) => typeof v !== 'number').map((v) => v ?? falta);
    const texto = medidas.length ? stats(medidas) : '';
    const semMedida = [...new Set(faltas)].map((f) => `${faltas.filter((x) => x === f).length}× ${f}`);
    return [texto, ...semMedida].filter(Boolean).join(', ');
  };
  for (const { nome, runs: medidas } of listas) {
    colunas(
      nome,
      figura(
        medidas.map((m) => m.drawn),
        'no reply seen',
      ),
      figura(
        medidas.map((m) => m.tap),
        'not answered',
      ),
      figura(
        medidas.map((m) => m.longestTask),
        '',
      ),
    );
  }
}

function printScreens(telas: Rodadas, referencias: Abertura[]): void {
  const referencia = referencias.sort((a, b) => (a.tempo ?? 0) - (b.tempo ?? 0))[1];
  console.log(
    `\n== Screens opened inside the running app (signed in, after the start settled; CPU 4x slower, ${RTT_MS} ms RTT) ==`,
  );
  console.log(
    `reference lazy page  JS ${kb(referencia.js)}  CSS ${kb(referencia.css)} (gzip)  ${referencia.tempo?.toFixed(0)} ms (median of ${referencias.length})`,
  );
  const abertas = telas.aberturas.filter((a) => a.tempo !== null);
  for (const a of telas.aberturas) {
    const tempo = a.tempo === null ? 'not drawn'.padStart(9) : `${a.tempo.toFixed(0)} ms`.padStart(9);
    const razao = a.tempo === null ? '' : `  ratio ${(a.tempo / referencia.tempo!).toFixed(2)}`;
    console.log(`  ${a.url.padEnd(48)} JS ${kb(a.js).padStart(9)}  CSS ${kb(a.css).padStart(8)}  ${tempo}${razao}`);
  }
  const tempos = abertas.map((a) => a.tempo!);
  const maisLenta = abertas.reduce((m, a) => (a.tempo! > m.tempo! ? a : m), abertas[0]);
  const maisPesada = telas.aberturas.reduce((m, a) => (a.js + a.css > m.js + m.css ? a : m));
  console.log(
    `median ${median(tempos).toFixed(0)} ms (ratio ${(median(tempos) / referencia.tempo!).toFixed(2)}); slowest ${maisLenta.url} ${maisLenta.tempo!.toFixed(0)} ms (ratio ${(maisLenta.tempo! / referencia.tempo!).toFixed(2)}); heaviest ${maisPesada.url} ${kb(maisPesada.js + maisPesada.css)}; ${telas.aberturas.length - abertas.length} not drawn in time`,
  );
  console.log(`\n== JS heap after a forced garbage collection, after each round of opening every screen ==`);
  const [primeira, segunda] = telas.heap;
  console.log(
    `first round ${(primeira / 1024 / 1024).toFixed(1)} MB, second round ${(segunda / 1024 / 1024).toFixed(1)} MB, ratio ${(segunda / primeira).toFixed(2)}`,
  );
}

function printBackground(fundo: CargaEmSegundoPlano): void {
  console.log(`\n== Every screen's code loaded in the background on the settled home page (CPU 4x slower) ==`);
  console.log(
    `${fundo.arquivos} files, gzip ${kb(fundo.gzip)}; longest main-thread task ${fundo.maiorTarefa.toFixed(0)} ms; longest wait of a tap ${fundo.esperaDoToque.toFixed(0)} ms`,
  );
}

await main();
