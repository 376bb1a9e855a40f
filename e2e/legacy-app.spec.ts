/*
 * Runs the page that frames the older application in a browser and checks both directions of its
 * message exchange: what the app posts into the frame, and what it does with messages posted back.
 * Each test stores a login and opens the app on a legacy route, waits for the iframe to show the
 * expected address, then reads the messages the frame has recorded or sends one from inside it.
 * Messages arrive asynchronously, so a test has to wait for a message or its effect before it
 * checks what must not have happened.
 */
import { Frame, Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform, withFake } from './support/fakes';
import { enviarDoLegado as enviar, janelaLegada, mensagensRecebidas as recebidas } from './support/legacy-frame';

// Route names that no feature serves, so they fall through to the older application.
const MAPEADA = 'Home.PequenosGruposIndicadores';
const NAO_MAPEADA = 'Home.estatisticaIgreja';

/**
 * The start page and the stored login are set before the app opens, so opening it lands straight
 * on `/r/` plus the route, without the login form or a menu tap.
 */
async function abrir(page: Page, app: AppUnderTest, rota = MAPEADA): Promise<void> {
  await useFakePlatform(page);
  app.data({ portal: { paginaInicial: `/r/${rota}` } });
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
}

/** The older application's window inside the visible page, once it shows the given address. */
async function frameLegado(page: Page, app: AppUnderTest, caminho: string): Promise<Frame> {
  const iframe = visiblePage(page).locator('iframe.legacy-frame');
  const inicio = `${app.service.legacyAppUrl}/#/${caminho}?`;
  // The address ends in a decimal that differs between loads, such as `Home/pgindicador?0.4821`,
  // so it is matched by pattern rather than compared whole. Once this passes, the attribute exists
  // and the `!` below holds.
  await expect(iframe).toHaveAttribute('src', new RegExp('^' + escape(inicio) + '0\\.\\d+$'));
  return janelaLegada(page, app, (await iframe.getAttribute('src'))!);
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so `/r/Home.x` becomes
 * `\/r\/Home\.x` and its dot matches only a dot. Within this module it hides the global function
 * of the same name.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

test.describe('legacy frame', () => {
  test('opens the mapped path and hands the frame the login, the service and the route, in order', async ({
    page,
    app,
  }) => {
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // The count is awaited first, because the three messages come one by one and the exact
    // comparison below reads the log only once.
    await expect.poll(async () => (await recebidas(frame)).length).toBe(3);
    const mensagens = await recebidas(frame);
    const appOrigin = new URL(app.service.appUrl!).origin;
    expect(mensagens.map((m) => m.origin)).toEqual([appOrigin, appOrigin, appOrigin]);
    expect(mensagens.map((m) => m.data)).toEqual([
      // the stand-in masks the token it shows
      {
        vnt: true,
        type: 'setToken',
        token: '***',
        usuario: 'maria@igreja.test',
        banco: 'IGREJA_CENTRAL',
        codigo: '1001',
      },
      { vnt: true, type: 'bootstrap', appId: 'IGREJATESTE', apiUrl: app.service.baseUrl },
      { vnt: true, type: 'route', to: MAPEADA },
    ]);
  });

  test('turns a name that is not in the map into a path of capitalised parts', async ({ page, app }) => {
    // The dot becomes a slash and the first letter of the second part is raised, giving
    // `Home/EstatisticaIgreja`. The route message still carries the name as it was written.
    await abrir(page, app, NAO_MAPEADA);
    const frame = await frameLegado(page, app, 'Home/EstatisticaIgreja');
    await expect
      .poll(async () => (await recebidas(frame)).at(-1)?.data)
      .toEqual({ vnt: true, type: 'route', to: NAO_MAPEADA });
  });

  test('ignores messages from other origins and obeys the frame’s navigation', async ({ page, app }) => {
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // The handover has to be complete here, or a late message would change the order of the full
    // log compared at the end.
    await expect.poll(async () => (await recebidas(frame)).length).toBe(3);

    // The app's window records every message after its own listener has seen it; a sign-out
    // clears the stored login at once, so it shows right when the record does.
    await page.evaluate(() => {
      const w = window as unknown as { vistas: string[] };
      w.vistas = [];
      window.addEventListener('message', (e) => w.vistas.push(e.origin));
    });
    const vistas = () => page.evaluate(() => (window as unknown as { vistas: string[] }).vistas);
    // This stored key serves as the sign of being signed in; the sign-out test below expects it to
    // be null.
    const banco = () => page.evaluate(() => localStorage.getItem('KeyBanco'));

    // a third origin: the same stand-in under another host name, framed inside the older application
    const terceira = frame.url().replace('127.0.0.1', 'localhost');
    await frame.evaluate((src) => {
      const iframe = document.createElement('iframe');
      iframe.src = src;
      document.body.appendChild(iframe);
    }, terceira);
    await expect.poll(() => page.frames().some((f) => f.url() === terceira)).toBe(true);
    // Posts straight to the app's window, past the older application in between. The `'*'` only
    // lets the message through whatever the receiver's origin is; the receiver still sees the
    // sender's real origin.
    await page
      .frames()
      .find((f) => f.url() === terceira)!
      .evaluate(() => window.top!.postMessage({ vnt: true, logout: true }, '*'));
    await expect.poll(vistas).toEqual([new URL(terceira).origin]);
    // One read is enough, since the message has already been recorded and so has passed the app's
    // own listener.
    expect(await banco()).toBe('IGREJA_CENTRAL');

    // the app's own origin is not the older application's either
    await page.evaluate(() => window.postMessage({ vnt: true, logout: true }, '*'));
    await expect.poll(async () => (await vistas()).length).toBe(2);
    expect(await banco()).toBe('IGREJA_CENTRAL');
    await expect(page).toHaveURL(new RegExp(escape(`/r/${MAPEADA}`)));

    // An accepted message after two ignored ones shows that the listener was working all along, so
    // the silence above came from the origin check.
    await enviar(frame, { vnt: true, navigateTo: `/${NAO_MAPEADA}` });
    await expect(page).toHaveURL(new RegExp(escape(`/r/${NAO_MAPEADA}`)));
    const novo = await frameLegado(page, app, 'Home/EstatisticaIgreja');
    // Only the address after "#" changes, so the stand-in keeps its log: the new route is told
    // before the new address, then the load hands over the three messages again.
    await expect
      .poll(async () => (await recebidas(novo)).map((m) => `${m.data['type']} ${m.data['to'] ?? ''}`.trim()))
      .toEqual([
        'setToken',
        'bootstrap',
        `route ${MAPEADA}`,
        `route ${NAO_MAPEADA}`,
        'setToken',
        'bootstrap',
        `route ${NAO_MAPEADA}`,
      ]);
  });

  test('ignores a navigation with a broken escape, and obeys the next one', async ({ page, app }) => {
    // an error the page does not catch itself surfaces either as a page error or through the app's error handler
    const erros: string[] = [];
    // Both listeners are attached before the app opens, so errors during loading are collected
    // too.
    page.on('pageerror', (erro) => erros.push(erro.message));
    page.on('console', (mensagem) => mensagem.type() === 'error' && erros.push(mensagem.text()));
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // The last escape, `%A`, has one hex digit instead of two, so `decodeURIComponent` throws a
    // URIError on this text.
    await enviar(frame, { vnt: true, navigateTo: '/Home.%E0%A4%A' });
    // An ignored message leaves nothing to wait for, so a fixed pause gives an error time to
    // surface.
    await page.waitForTimeout(500);
    expect(erros).toEqual([]);
    await expect(page).toHaveURL(new RegExp(escape(`/r/${MAPEADA}`)));

    await enviar(frame, { vnt: true, navigateTo: `/${NAO_MAPEADA}` });
    await expect(page).toHaveURL(new RegExp(escape(`/r/${NAO_MAPEADA}`)));
  });

  test('signs out when the frame asks, even if it also asks to navigate', async ({ page, app }) => {
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // One message carries both requests; ending on the login page shows that the sign-out wins
    // over the navigation.
    await enviar(frame, { vnt: true, logout: true, navigateTo: '/carteirinha' });
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('KeyBanco'))).toBeNull();
  });

  test('offers a file and shows a PDF in the viewer', async ({ page, app }) => {
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // The leading slash drops any path in the older application's address and keeps only its
    // origin.
    const arquivo = new URL('/arquivos/boletim.pdf', app.service.legacyAppUrl).href;
    // The message also names a second address to open. The exact list checked at the end holds
    // only the file, which shows that the second address was not opened.
    await enviar(frame, { vnt: true, viewFile: arquivo, openInAppBrowserUrl: 'https://igreja.test/nao-abrir' });
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('O que deseja fazer?');
    await sheet.getByRole('button', { name: 'Ver arquivo' }).click();

    await expect(page).toHaveURL(/\/viewPdf\?/);
    const url = new URL(page.url());
    expect(url.searchParams.get('file')).toBe(arquivo);
    expect(url.searchParams.get('back')).toBe(`/r/${MAPEADA}`);
    const viewer = visiblePage(page).locator('app-pdf-viewer');
    await expect(viewer.locator('.page')).toHaveCount(2);
    await expect(viewer.locator('.textLayer').first()).toContainText('Boletim da Igreja');

    await visiblePage(page).getByRole('button', { name: 'Download' }).click();
    const abertos = await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened');
    expect(abertos.map((a) => a.url)).toEqual([arquivo]);
  });

  test('reads codes for the frame until the user stops', async ({ page, app }) => {
    await abrir(page, app);
    const frame = await frameLegado(page, app, 'Home/pgindicador');
    // Waiting for the handover keeps a late route message from becoming the last entry, which is
    // where the scan answers are looked for.
    await expect.poll(async () => (await recebidas(frame)).length).toBe(3);

    // This reading answers one scan only; the second request below finds none left and counts as
    // cancelled.
    await withFake(page, 'barcodeScanner', 'read', 'PESSOA-1001');
    await enviar(frame, { vnt: true, qrcode: true });
    await expect
      .poll(async () => (await recebidas(frame)).at(-1)?.data)
      .toEqual({ vnt: false, qrcode: true, codLido: 'PESSOA-1001', leituraFinalizada: false });

    // the next scan is cancelled: a notice, the sheet, and the empty code at once
    await enviar(frame, { vnt: true, qrcode: true });
    await expect(page.locator('ion-toast').filter({ hasText: 'Leitura cancelada...' })).toBeVisible();
    await expect
      .poll(async () => (await recebidas(frame)).at(-1)?.data)
      .toEqual({ vnt: false, qrcode: true, codLido: '', leituraFinalizada: false });
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Finalizar Leitura' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Leitura finalizada! Carregando resultados...' }),
    ).toBeVisible();
    // Finishing sends the number 0, while a cancelled scan sends an empty string; `toEqual` tells
    // the two apart.
    await expect
      .poll(async () => (await recebidas(frame)).at(-1)?.data)
      .toEqual({ vnt: false, qrcode: true, codLido: 0, leituraFinalizada: true });
  });
});
