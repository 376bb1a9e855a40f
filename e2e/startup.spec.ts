/*
 * Tests how the app starts: where it lands with and without a login, how often and by whom the
 * portal configuration is requested, and what a failed start shows and remembers. Configuration,
 * stored login and planned failures are prepared first, since app.open() sets the whole sequence
 * off. The checks then read the final address, the recorded requests and the browser's storage.
 * The last test takes the preloader script out of the served page and runs it alone, driving its
 * hooks by hand.
 */
import { expect, test, visiblePage } from './support/fixtures';

/**
 * Shared by the failure cases: a 500, a reply of the wrong shape and an unreadable config.json
 * show the same message.
 */
const FALHA = 'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.';
/**
 * The localStorage entries that a rejected login has to remove; the 401 test reads them back in
 * this order.
 */
const CHAVES = ['KeyToken', 'KeyUsuario', 'KeyBanco', 'KeyCodigo'];

test.describe('start-up', () => {
  test('an anonymous start of a tenant build ends on the portal start page', async ({ page, app }) => {
    await app.open();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    expect(app.requests('ObterConfiguracoesPortal')).toHaveLength(1);
    // Without a login there is no user to load, so neither the user nor the contribution address
    // is requested.
    expect(app.requests('BuscarUsuario')).toHaveLength(0);
    expect(app.requests('ObterUrlContribuicaoOnline')).toHaveLength(0);
    // The preloader is gone once the app has booted.
    await expect(page.locator('.preloader')).toHaveCount(0);
    await expect(page.locator('.preloader-hidden')).toBeAttached();
  });

  test('a browser start takes the portal configuration the page asked for while the code downloaded', async ({
    page,
    app,
  }) => {
    // The resource type tells who asked: 'fetch' is the page's start script, 'xhr' is the app's
    // own HTTP client. The listener has to be attached before the page opens or it would miss this
    // early request.
    const kinds: string[] = [];
    page.on('request', (req) => {
      if (/ObterConfiguracoesPortal/.test(req.url())) kinds.push(req.resourceType());
    });
    await app.storeLogin('maria@igreja.test', 'senha123');
    await app.open();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    await expect.poll(() => app.requests('BuscarUsuario').length).toBe(1);
    // asked once, by the page's own start script, and taken by the app
    expect(kinds).toEqual(['fetch']);
    expect(app.requests('ObterConfiguracoesPortal')).toHaveLength(1);
  });

  test("a portal configuration that failed while the code downloaded is the start's failure, not asked again", async ({
    page,
    app,
  }) => {
    app.fail('ObterConfiguracoesPortal', 500);
    await app.open();
    await expect(page).toHaveURL(/\/loadFailure$/);
    // A second request here would mean the app had ignored the early failure and asked again on
    // its own.
    expect(app.requests('ObterConfiguracoesPortal')).toHaveLength(1);
  });

  test('inside the phone app the start asks for the portal configuration itself', async ({ browser, app }) => {
    // The user agent is what marks this context as the phone app. It is fixed when a context is
    // created, so the test makes its own instead of using the page fixture.
    const context = await browser.newContext({ userAgent: 'Mozilla/5.0 (Linux; Android 10) vantoro-app' });
    const page = await context.newPage();
    const kinds: string[] = [];
    page.on('request', (req) => {
      if (/ObterConfiguracoesPortal/.test(req.url())) kinds.push(req.resourceType());
    });
    // This hand-made page has to be given the test's configuration itself. The pattern covers
    // config.json, config.hom.json and config.prod.json.
    await page.route(/\/assets\/configs\/config(\.hom|\.prod)?\.json/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(app.config) }),
    );
    await page.goto(app.service.appUrl + '/');
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    expect(kinds).toEqual(['xhr']);
    // The test opened this context, so it also closes it.
    await context.close();
  });

  test('the generic build without a login goes to /login and loads nothing', async ({ page, app }) => {
    // Changed before opening, because the app reads its configuration during the start.
    app.config.appId = 'portal';
    await app.open();
    await expect(page).toHaveURL(/\/login$/);
    expect(app.requests('ObterConfiguracoesPortal')).toHaveLength(0);
  });

  test('a stored login loads the user with the bearer and tenant headers', async ({ page, app }) => {
    app.config.convencao = 'CONV1';
    await app.storeLogin('maria@igreja.test', 'senha123');
    await app.open();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    await expect.poll(() => app.requests('BuscarUsuario').length).toBe(1);
    const token = await page.evaluate(() => localStorage.getItem('KeyToken'));
    for (const endpoint of ['BuscarUsuario', 'ObterUrlContribuicaoOnline', 'ObterConfiguracoesPortal']) {
      // Takes the first request to each endpoint. The endpoint name passed to expect below labels
      // a failure, which would otherwise not say which turn of the loop broke.
      const [req] = app.requests(endpoint);
      expect(req.headers['authorization'], endpoint).toBe('Bearer ' + token);
      expect(req.headers['appid'], endpoint).toBe('IGREJATESTE');
      expect(req.headers['vntplatform'], endpoint).toBe('browser');
      expect(req.headers['convencao'], endpoint).toBe('CONV1');
    }
    expect(app.requests('ObterUrlContribuicaoOnline')[0].method).toBe('POST');
  });

  test('a 500 at start shows the failure screen, keeps the path and reloads on "Recarregar"', async ({ page, app }) => {
    app.fail('ObterConfiguracoesPortal', 500);
    await app.open('/r/Home.Institucional');
    await expect(page).toHaveURL(/\/loadFailure$/);
    const screen = visiblePage(page);
    await expect(screen.getByText(FALHA)).toBeVisible();
    // The path is kept without the host, in sessionStorage, so it survives a reload of the tab.
    expect(await page.evaluate(() => sessionStorage.getItem('VNT_LAST_URL_STARTUP_FAILED'))).toBe(
      '/r/Home.Institucional',
    );

    // "Recarregar" starts again and reloads the page; the good start then returns to the kept path.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event is set up before the click, so a fast reload cannot slip past
    // it.
    await screen.getByRole('button', { name: 'Recarregar' }).click();
    await reloaded;
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    // The good start consumes the kept path; left behind, it could steer a later start.
    expect(await page.evaluate(() => sessionStorage.getItem('VNT_LAST_URL_STARTUP_FAILED'))).toBeNull();
  });

  // Both replies come with status 200, so it is the shape of the body that must be refused: the
  // list even holds a plausible configuration object.
  for (const [caso, corpo] of [
    ['a list', [{ paginaInicial: '/r/Home.Institucional' }]],
    ['a text', 'configuração'],
  ] as const) {
    test(`a portal configuration that is ${caso} shows the failure screen`, async ({ page, app }) => {
      app.fail('ObterConfiguracoesPortal', 200, corpo);
      await app.open('/r/Home.Institucional');
      await expect(page).toHaveURL(/\/loadFailure$/);
      await expect(visiblePage(page).getByText(FALHA)).toBeVisible();
    });
  }

  test('a second failed start in the tab keeps the first path', async ({ page, app }) => {
    // The last argument makes two requests fail, one for each start below. With a single failure
    // the second start would succeed.
    app.fail('ObterConfiguracoesPortal', 500, undefined, 2);
    await app.open('/r/Home.Institucional');
    await expect(page).toHaveURL(/\/loadFailure$/);
    await app.open('/r/Outra.Pagina');
    await expect(page).toHaveURL(/\/loadFailure$/);
    expect(await page.evaluate(() => sessionStorage.getItem('VNT_LAST_URL_STARTUP_FAILED'))).toBe(
      '/r/Home.Institucional',
    );
  });

  test('a 401 of the portal configuration clears the stored login and shows /login', async ({ page, app }) => {
    await app.storeLogin('maria@igreja.test', 'senha123');
    // The body is a usable configuration, which shows that the status alone decides: the 401 wins
    // over the content.
    app.fail('ObterConfiguracoesPortal', 401, { paginaInicial: '/r/Home.Institucional', podeAutoCadastro: true });
    await app.open();
    await expect(page).toHaveURL(/\/login$/);
    const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), CHAVES);
    expect(stored).toEqual([null, null, null, null]);
    expect(app.requests('BuscarUsuario')).toHaveLength(0);
  });

  test('an unreadable config.json shows the failure screen', async ({ page, app }) => {
    // JSON cut off in the middle, so parsing fails.
    app.configBody = '{ "appId": ';
    await app.open();
    await expect(page).toHaveURL(/\/loadFailure$/);
    await expect(visiblePage(page).getByText(FALHA)).toBeVisible();
    // Called without a name, this covers every endpoint: with no configuration the app contacts
    // the service for nothing.
    expect(app.requests()).toHaveLength(0);
  });

  test('the preloader waits for a splash to end and for the app to boot', async ({ page, app }) => {
    // The page's own preloader, run on a copy of the page that has a GIF splash and no app.
    const html = await (await fetch(app.service.appUrl + '/')).text();
    // The page may hold several inline scripts, so the one that mentions appBootstrap is chosen.
    // If none does, the empty fallback makes the next check fail with a clear message.
    const script =
      [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((s) => s.includes('appBootstrap')) ??
      '';
    expect(script).toContain('appBootstrap');
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    const pagina = (splash: string) =>
      `<html><head><style>${style}</style></head><body><div class="preloader">${splash}` +
      `<div class="preloader-progress"><div class="preloader-progress-bar"></div></div></div>` +
      `<script>${script}</script></body></html>`;
    type Hooks = { hasVideoOrGifSplash?: boolean; videoEnded(): void; appBootstrap(): void };

    await page.setContent(pagina('<img id="gif-splash-el" alt="" />'));
    expect(await page.evaluate(() => (window as unknown as Hooks).hasVideoOrGifSplash)).toBe(true);
    // With a splash image the progress bar is not wanted, so its container is hidden. A string
    // given to toHaveClass must match the whole class attribute.
    await expect(page.locator('.preloader-progress-bar').locator('..')).toHaveClass('preloader-hidden');
    // Two signals are needed here, the app's boot and the end of the splash. After the first alone
    // the preloader stays; the second hides it.
    await page.evaluate(() => (window as unknown as Hooks).appBootstrap());
    await expect(page.locator('body > div').first()).toHaveClass('preloader');
    await page.evaluate(() => (window as unknown as Hooks).videoEnded());
    await expect(page.locator('body > div').first()).toHaveClass('preloader-hidden');

    // Without a splash the bar fills and the preloader goes as soon as the app has booted.
    await page.goto('about:blank');
    // Going through a blank page gives a new window, so the flag set by the first run cannot
    // linger and the undefined check below is meaningful.
    await page.setContent(pagina(''));
    expect(await page.evaluate(() => (window as unknown as Hooks).hasVideoOrGifSplash)).toBeUndefined();
    // The bar fills over time, so its width is polled until it has moved from zero; booting then
    // takes it straight to 100%.
    await expect
      .poll(() => page.locator('.preloader-progress-bar').evaluate((e) => parseFloat(e.style.width)))
      .toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as Hooks).appBootstrap());
    await expect(page.locator('.preloader-progress-bar')).toHaveAttribute('style', /width: 100%/);
    await expect(page.locator('body > div').first()).toHaveClass('preloader-hidden');
  });
});
