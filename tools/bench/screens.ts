// The bench's screen openings: every screen of the menu tables opened inside the running app, signed in, on the slow
// phone; the reference's lazily loaded page opened the same way; the cost of loading every screen's code in the
// background; the JS heap after two rounds of opening every screen.
import { Browser, CDPSession, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as tabelas from '../../src/app/core/shell/menu/tables/all-tables';
import { ChurchService } from '../church-service/server';
import { watchLongTasks } from './long-agenda';
import { RTT_MS, serveConfig, throttle } from './throttled-page';

/** Routes of the app's root, beside the shell ("/carteirinha"); every other menu path is a screen under "/r". */
const RAIZ = new Set(['carteirinha', 'login', 'ajuda', 'novoCadastro', 'usuario', 'viewPdf']);
/** A screen whose content is not drawn by then counts as not opened. */
const ESPERA_MS = 10_000;
/** The login the screens are opened with: a small-group leader, who reaches the most screens. */
const LOGIN = { usuario: 'joao@igreja.test', senha: 'lider123' };

export interface Abertura {
  url: string;
  js: number;
  css: number;
  /** Milliseconds from the navigation to the content drawn; null when it was not drawn in time. */
  tempo: number | null;
}

/** Every address of the menu tables without a parameter, once each, in the tables' order. */
export function enderecosDasTelas(): string[] {
  const enderecos = new Set<string>();
  const visitar = (entrada: unknown) => {
    if (!entrada || typeof entrada !== 'object') return;
    const { path } = entrada as { path?: unknown };
    if (typeof path === 'string' && path && !path.includes(':')) {
      enderecos.add(RAIZ.has(path.split('/')[0]) ? `/${path}` : `/r/${path}`);
    }
    Object.values(entrada).forEach(visitar);
  };
  Object.values(tabelas).forEach(visitar);
  return [...enderecos];
}

/** The gzip size of every JS and CSS file of a build, by file name. */
export function tamanhosGzip(dir: string): Map<string, number> {
  return new Map(
    readdirSync(dir)
      .filter((f) => /\.(js|css)$/.test(f))
      .map((f) => [f, gzipSync(readFileSync(join(dir, f)), { level: 9 }).length] as const),
  );
}

/** The storage keys a signed-in start reads, from the service's own sign-in. */
export async function chavesDeLogin(
  service: ChurchService,
  login: { usuario: string; senha: string } = LOGIN,
): Promise<Record<string, string>> {
  const headers = { AppId: 'IGREJATESTE', VntPlatform: 'browser', convencao: '' };
  const token = await fetch(service.baseUrl + 'token', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded', 'banco-selecionado': '' },
    body: `grant_type=password&username=${encodeURIComponent(login.usuario)}&password=${encodeURIComponent(login.senha)}`,
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const acesso = (await (
    await fetch(service.baseUrl + 'BuscarLiberarAcesso', {
      headers: { ...headers, Authorization: 'Bearer ' + access_token },
    })
  ).json()) as { banco: string; codigo: number };
  return {
    KeyToken: access_token,
    KeyUsuario: login.usuario,
    KeyBanco: acesso.banco,
    KeyCodigo: String(acesso.codigo),
  };
}

/** A throttled page of the app, signed in, its start drawn and settled. */
async function appAssentado(browser: Browser, service: ChurchService, config: unknown): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript({ content: 'window.__name = function (f) { return f; };' });
  await page.addInitScript({ content: FUNCOES_DA_PAGINA });
  const chaves = await chavesDeLogin(service);
  await page.addInitScript((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, chaves);
  await watchLongTasks(page);
  await serveConfig(page, config);
  await throttle(page);
  await page.goto(service.appUrl!, { waitUntil: 'commit' });
  await page.waitForFunction(
    () =>
      !!(window as unknown as { paginaNoTopo(): HTMLElement | null }).paginaNoTopo() &&
      !document.querySelector('.preloader:not(.preloader-hidden)'),
    undefined,
    { polling: 100, timeout: 120_000 },
  );
  // the start's own late work (the menus, the icon font, the modal controller) ends before the first opening
  await page.waitForTimeout(5000);
  return page;
}

/** Functions the bench calls in the app's page: the page on top, whether its content is drawn, an opening. */
const FUNCOES_DA_PAGINA = `
  // the browser keeps 250 resource entries by default: every screen's files must be seen
  performance.setResourceTimingBufferSize(1000000);
  const visivel = (el) => !!el && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  window.paginaNoTopo = function () {
    const paginas = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(ion-app)')].filter(
      (p) => p.querySelector('ion-content') && !p.closest('ion-menu') && !p.closest('ion-modal'),
    );
    return paginas.at(-1) || null;
  };
  window.conteudoDesenhado = function () {
    const pagina = window.paginaNoTopo();
    if (!pagina || pagina.hasAttribute('data-bench-antes')) return false;
    const box = pagina.getBoundingClientRect();
    // a spinner kept hidden (an infinite scroll's, between pages) is no loading
    const carregando =
      [...pagina.querySelectorAll('ion-spinner, .carregando, ion-skeleton-text')].some(visivel) ||
      [...document.querySelectorAll('ion-loading')].some(visivel);
    return box.width > 0 && !carregando && (pagina.innerText || '').trim().length > 0;
  };
  window.abrirEndereco = function (url) {
    const antes = window.paginaNoTopo();
    if (antes) antes.setAttribute('data-bench-antes', '');
    window.__recursos = performance.getEntriesByType('resource').length;
    window.__inicio = performance.now();
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  };
`;

/** The JS and CSS (gzip) the page fetched since `window.__recursos` resource entries. */
async function baixados(page: Page, tamanhos: Map<string, number>): Promise<{ js: number; css: number }> {
  const arquivos = await page.evaluate(() => {
    const w = window as unknown as { __recursos: number };
    return performance
      .getEntriesByType('resource')
      .slice(w.__recursos)
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '');
  });
  const soma = (ext: string) =>
    arquivos.filter((f) => f.endsWith(ext)).reduce((total, f) => total + (tamanhos.get(f) ?? 0), 0);
  return { js: soma('.js'), css: soma('.css') };
}

/** Opens an address inside the running page and waits for its content, then reads what it downloaded. */
async function abrir(page: Page, url: string, tamanhos: Map<string, number>): Promise<Abertura> {
  await page.evaluate((u) => (window as unknown as { abrirEndereco(u: string): void }).abrirEndereco(u), url);
  let tempo: number | null = null;
  try {
    const desenhado = await page.waitForFunction(
      () => {
        const w = window as unknown as { conteudoDesenhado(): boolean; __inicio: number };
        return w.conteudoDesenhado() ? performance.now() - w.__inicio : false;
      },
      undefined,
      { polling: 'raf', timeout: ESPERA_MS },
    );
    tempo = Number(await desenhado.jsonValue());
  } catch {
    tempo = null;
  }
  return { url, ...(await baixados(page, tamanhos)), tempo };
}

async function heapDepoisDoGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export interface Rodadas {
  aberturas: Abertura[];
  /** The JS heap after a forced garbage collection, after each round. */
  heap: [number, number];
}

/**
 * Opens every screen in turn, the home page between them, twice; the first round's figures are the screens' first
 * openings.
 */
export async function abrirTodasAsTelas(
  browser: Browser,
  service: ChurchService,
  config: unknown,
  dir: string,
): Promise<Rodadas> {
  const tamanhos = tamanhosGzip(dir);
  const enderecos = enderecosDasTelas();
  const page = await appAssentado(browser, service, config);
  try {
    const inicio = await page.evaluate(() => location.pathname);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const aberturas: Abertura[] = [];
    const heap: number[] = [];
    for (let rodada = 0; rodada < 2; rodada++) {
      for (const url of enderecos) {
        const aberta = await abrir(page, url, tamanhos);
        if (rodada === 0) aberturas.push(aberta);
        await abrir(page, inicio, tamanhos);
      }
      await page.waitForTimeout(1000);
      heap.push(await heapDepoisDoGc(cdp));
    }
    return { aberturas, heap: [heap[0], heap[1]] };
  } finally {
    await page.context().close();
  }
}

/** The reference's lazily loaded list page, opened as the app's screens are, in a fresh throttled page. */
export async function abrirReferencia(browser: Browser, url: string, dir: string): Promise<Abertura> {
  const tamanhos = tamanhosGzip(dir);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.route(/\/reference-rows\.json$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, RTT_MS));
      const linhas = Array.from({ length: 20 }, (_, i) => ({ codigo: i + 1, nome: `Linha ${i + 1}` }));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(linhas) });
    });
    await throttle(page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('#reference-button', { timeout: 120_000 });
    await page.waitForTimeout(3000);
    await page.evaluate(() => {
      const w = window as unknown as { __recursos: number; __inicio: number };
      w.__recursos = performance.getEntriesByType('resource').length;
      w.__inicio = performance.now();
      history.pushState({}, '', '/lista');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const desenhado = await page.waitForFunction(
      () => {
        const w = window as unknown as { __inicio: number };
        const linhas = document.querySelectorAll('.reference-row');
        const ultima = linhas[linhas.length - 1]?.getBoundingClientRect();
        return linhas.length === 20 && ultima && ultima.height > 0 ? performance.now() - w.__inicio : false;
      },
      undefined,
      { polling: 'raf', timeout: ESPERA_MS },
    );
    const tempo = Number(await desenhado.jsonValue());
    return { url: '/lista', ...(await baixados(page, tamanhos)), tempo };
  } finally {
    await context.close();
  }
}

export interface CargaEmSegundoPlano {
  arquivos: number;
  gzip: number;
  /** The longest main-thread task while every screen's code loaded. */
  maiorTarefa: number;
  /** The longest a tap waited for the main thread while it loaded. */
  esperaDoToque: number;
}

/**
 * What loading every screen's code in the background costs (as the router's loading of every route did): on the
 * settled home page, every lazy chunk of the build is imported at once while a tap lands every 150 ms.
 */
export async function carregarTudoEmSegundoPlano(
  browser: Browser,
  service: ChurchService,
  config: unknown,
  dir: string,
  lazy: string[],
): Promise<CargaEmSegundoPlano> {
  const tamanhos = tamanhosGzip(dir);
  const page = await appAssentado(browser, service, config);
  try {
    const jaBaixados = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
    );
    const pendentes = lazy.filter((f) => !jaBaixados.includes(f));
    await page.evaluate(() => {
      const w = window as unknown as { __esperas: number[] };
      w.__esperas = [];
      addEventListener('pointerdown', (e) => w.__esperas.push(performance.now() - e.timeStamp), { capture: true });
    });
    const inicio = await page.evaluate(() => performance.now());
    const carga = page.evaluate(
      (arquivos) => Promise.all(arquivos.map((f) => import(/* @vite-ignore */ '/' + f).catch(() => undefined))),
      pendentes,
    );
    let terminou = false;
    void carga.then(() => (terminou = true));
    const titulo = page.locator('ion-header ion-title').first();
    // a page without a title (the institutional start page) takes the taps at the top of the screen
    const box = await titulo.boundingBox({ timeout: 2000 }).catch(() => null);
    const x = box ? box.x + box.width / 2 : 200;
    const y = box ? box.y + box.height / 2 : 30;
    while (!terminou) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(150);
    }
    await carga;
    await page.waitForTimeout(500);
    const { maiorTarefa, esperaDoToque } = await page.evaluate((desde) => {
      const w = window as unknown as { __tasks: { start: number; duration: number }[]; __esperas: number[] };
      return {
        maiorTarefa: w.__tasks
          .filter((t) => t.start + t.duration >= desde)
          .reduce((m, t) => Math.max(m, t.duration), 0),
        esperaDoToque: w.__esperas.reduce((m, e) => Math.max(m, e), 0),
      };
    }, inicio);
    return {
      arquivos: pendentes.length,
      gzip: pendentes.reduce((total, f) => total + (tamanhos.get(f) ?? 0), 0),
      maiorTarefa,
      esperaDoToque,
    };
  } finally {
    await page.context().close();
  }
}
