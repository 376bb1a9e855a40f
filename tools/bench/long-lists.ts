// The bench's long lists: each list of the browser tests of long lists opened with many rows, signed in, on the slow
// phone, as a member opens it; the time from the list's reply to its first row drawn, from a tap on a row to what
// it does shown, and the longest main-thread task from the reply on.
import { Browser, Page, expect } from '@playwright/test';
import type { AppConfigFile, AppUnderTest } from '../../e2e/support/fixtures';
import { LongList, longLists } from '../../e2e/support/long-lists';
import { ChurchService, deepMerge } from '../church-service/server';
import { watchLongTasks } from './long-agenda';
import { chavesDeLogin } from './screens';
import { serveConfig, throttle } from './throttled-page';

/** The bench's long lists: this many rows. */
export const LIST_ROWS = 5000;
/** A 5,000-row reply takes long on the throttled network: every wait of an opening has this long. */
const ESPERA_MS = 180_000;
/** The longest task is looked for up to this long after the tap. */
const SOSSEGO_MS = 3000;
/** A tap whose answer has not shown by then counts as not answered. */
const ESPERA_DO_TOQUE_MS = 30_000;

/** The lists, their openings waiting as long as the slow phone needs. */
export const LISTAS: LongList[] = Object.values(longLists(expect.configure({ timeout: ESPERA_MS })).listas);

export interface ListRun {
  /** From the list's reply (or the member's last tap before the rows, when later) to its first row drawn. */
  drawn: number | null;
  /** From a tap on a drawn row to the frame after what it does shows; null when it did not show. */
  tap: number | null | 'no row to tap';
  /** The longest main-thread task from the list's reply on, up to `SOSSEGO_MS` after the tap. */
  longestTask: number;
}

/**
 * What the browser tests' `app` does, for a page of the bench: the service's data patched by deep merge, the login
 * stored as the app keeps it, the app opened at its root.
 */
function appDaBancada(page: Page, service: ChurchService, config: unknown): AppUnderTest {
  return {
    service,
    config: config as AppConfigFile,
    data: (patch) => deepMerge(service.state.data, patch),
    fail: (endpoint, status, body = { message: 'Falha simulada' }, times = 1) =>
      service.state.failures.push({ endpoint: endpoint.toLowerCase(), status, body, times }),
    requests: (endpoint) =>
      service.state.requests.filter((r) => !endpoint || r.endpoint.toLowerCase() === endpoint.toLowerCase()),
    open: async (path = '/') => {
      await page.goto(service.appUrl + path, { waitUntil: 'commit' });
    },
    storeLogin: async (usuario, senha) => {
      const chaves = await chavesDeLogin(service, { usuario, senha });
      await page.addInitScript((keys) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      }, chaves);
    },
  };
}

/**
 * Kept by the page from its start on: the time the first row of `linha` is drawn on screen (`__linhaEm`), the
 * times of the member's taps (`__toques`); the resource timings are all kept, the app's many files included.
 */
function vigiarAPagina(linha: string): void {
  const w = window as unknown as { __linhaEm?: number; __toques: number[] };
  performance.setResourceTimingBufferSize(10_000);
  w.__toques = [];
  addEventListener('click', (e) => w.__toques.push(e.timeStamp), { capture: true });
  const procurar = () => {
    if (!document.querySelector('.preloader:not(.preloader-hidden)')) {
      for (const el of document.querySelectorAll(linha)) {
        const box = el.getBoundingClientRect();
        if (!el.closest('.ion-page-hidden') && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          w.__linhaEm = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(procurar);
  };
  requestAnimationFrame(procurar);
}

/**
 * Where to tap: the middle of the tap target of the first row wholly on screen, where nothing covers it, once it
 * stayed in place for a frame (the rows and the page may still be settling); false until then.
 */
function pontoDoToque([linha, alvo]: [string, string | null]): { x: number; y: number } | false {
  const w = window as unknown as { __pontoAnterior?: string };
  for (const row of document.querySelectorAll(linha)) {
    if (row.closest('.ion-page-hidden')) continue;
    const caixa = row.getBoundingClientRect();
    if (caixa.top < 0 || caixa.bottom > innerHeight || caixa.height === 0) continue;
    const destino = alvo ? row.querySelector(alvo) : row;
    const box = destino?.getBoundingClientRect();
    if (!destino || !box || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const tocado = document.elementFromPoint(x, y);
    if (!tocado || !(destino.contains(tocado) || tocado.contains(destino))) continue;
    const ponto = `${x},${y}`;
    const parado = w.__pontoAnterior === ponto;
    w.__pontoAnterior = ponto;
    return parado ? { x, y } : false;
  }
  w.__pontoAnterior = undefined;
  return false;
}

/**
 * Arms the tap's measure: from the pointer's press to the frame after one more `mostra` element exists (without
 * `mostra`, the frame after the click's handlers ran); null when that has not happened after `espera` ms.
 */
function armarToque([mostra, espera]: [string | null, number]): void {
  const w = window as unknown as { __toque: Promise<number | null> };
  const contar = () => (mostra ? document.querySelectorAll(mostra).length : 0);
  const antes = contar();
  w.__toque = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (e) => {
        const t0 = e.timeStamp;
        let tratado = false;
        // the click is dispatched in one task: the next one runs after its handlers
        addEventListener('click', () => setTimeout(() => (tratado = true)), { capture: true, once: true });
        const conferir = () => {
          if (mostra ? contar() > antes : tratado) {
            requestAnimationFrame(() => resolve(performance.now() - t0));
          } else if (performance.now() - t0 > espera) {
            resolve(null);
          } else {
            requestAnimationFrame(conferir);
          }
        };
        requestAnimationFrame(conferir);
      },
      { capture: true, once: true },
    );
  });
}

/** One long list opened with `LIST_ROWS` rows in a fresh throttled page, signed in as its browser test is. */
export async function listRun(
  browser: Browser,
  service: ChurchService,
  config: unknown,
  lista: LongList,
): Promise<ListRun> {
  service.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(ESPERA_MS);
  try {
    const page = await context.newPage();
    // the bench's own page functions are compiled with name helpers the page does not have
    await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
    await page.addInitScript(vigiarAPagina, lista.linha);
    await watchLongTasks(page);
    await serveConfig(page, config);
    await throttle(page);
    const app = appDaBancada(page, service, config);
    lista.dados(app, LIST_ROWS);
    await lista.abrir(app, page);
    const desenhadaEm = Number(
      await (
        await page.waitForFunction(() => (window as unknown as { __linhaEm?: number }).__linhaEm ?? false, undefined, {
          polling: 100,
          timeout: ESPERA_MS,
        })
      ).jsonValue(),
    );
    const { resposta, toque } = await page.evaluate(
      ([pedido, ate]) => {
        const nome = new RegExp(`/${pedido}(\\?|$)`, 'i');
        const respostas = performance
          .getEntriesByType('resource')
          .filter((e) => nome.test(e.name))
          .map((e) => (e as PerformanceResourceTiming).responseEnd)
          .filter((fim) => fim > 0 && fim <= ate);
        const toques = (window as unknown as { __toques: number[] }).__toques.filter((t) => t <= ate);
        return { resposta: respostas.length ? Math.max(...respostas) : null, toque: Math.max(0, ...toques) };
      },
      [lista.pedido, desenhadaEm] as const,
    );
    let tap: ListRun['tap'] = 'no row to tap';
    const ponto = await page
      .waitForFunction(pontoDoToque, [lista.linha, lista.toque.alvo ?? null] as [string, string | null], {
        polling: 'raf',
        timeout: ESPERA_DO_TOQUE_MS,
      })
      .then((h) => h.jsonValue() as Promise<{ x: number; y: number }>)
      .catch(() => null);
    if (ponto) {
      await page.evaluate(armarToque, [lista.toque.mostra ?? null, ESPERA_DO_TOQUE_MS] as [string | null, number]);
      await page.mouse.click(ponto.x, ponto.y);
      tap = await page.evaluate(() => (window as unknown as { __toque: Promise<number | null> }).__toque);
    }
    // the screen's other replies come and are drawn meanwhile (the meeting report's questionnaire)
    await page.waitForTimeout(SOSSEGO_MS);
    const longestTask = await page.evaluate((from) => {
      const w = window as unknown as { __tasks: { start: number; duration: number }[] };
      return w.__tasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);
    }, resposta ?? 0);
    return { drawn: resposta === null ? null : desenhadaEm - Math.max(resposta, toque), tap, longestTask };
  } finally {
    await context.close();
    service.reset();
  }
}
