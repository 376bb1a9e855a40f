/*
 * Drives the app in a browser to check how addresses, menus, tabs and the phone's back button lead
 * from one screen to another. A test first puts its data, configuration or stored login on `app`,
 * because the app reads them while starting, and only then calls `app.open()`. After that it taps
 * what a user would tap and checks the address, the page on the screen and the menu's state. App
 * exits and addresses opened in the system browser are recorded by the fake platform in
 * `window.vntFakes`, so tests that need them install it before opening the app.
 */
import { Page } from '@playwright/test';
import { pressBackButton } from './support/back-button';
import { useFakePlatform } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { abrirMenuDoUsuario } from './support/screens';

/**
 * A Playwright locator is looked up again at each use, so it can be made before the menu is drawn
 * and still works after a reload.
 */
const leftMenu = (page: Page) => page.locator('ion-menu#leftMenu');
const tabBar = (page: Page) => page.locator('app-tabs ion-tab-bar');

/**
 * Returns only once the menu carries `show-menu`, so callers can tap an entry straight away. The
 * menu must be closed beforehand, since the header button is what opens it.
 */
async function openLeftMenu(page: Page) {
  await page.locator('app-header app-botao-menu ion-button').click();
  await expect(leftMenu(page)).toHaveClass(/show-menu/);
}

/**
 * Waits for what the user waits for before pressing back on a page opened from the side menu: the menu closed
 * and the page on the screen alone. The address changes before the page transition begins; until then the
 * page it replaces is still shown and still holds its own back-button handler (the home page's leaves the app).
 */
async function expectShownAlone(page: Page, opened: string) {
  await expect(leftMenu(page)).not.toHaveClass(/show-menu/);
  // The negated class check needs the element to exist, so this also waits for the new page to be
  // attached.
  await expect(page.locator(`app-tabs ion-router-outlet > ${opened}`)).not.toHaveClass(/ion-page-invisible/);
  // Counts pages in the outlet that are neither the opened one nor hidden. On the way back to
  // `app-home`, `app-institucional` counts as 1 until it is hidden or removed, and only then does
  // the wait end.
  await expect(page.locator(`app-tabs ion-router-outlet > .ion-page:not(${opened}):not(.ion-page-hidden)`)).toHaveCount(
    0,
  );
}

/** Starts the app signed in on the home page, with the phone's facilities faked (the app exit among them). */
async function startOnHome(page: Page, app: AppUnderTest) {
  await useFakePlatform(page);
  app.data({ portal: { paginaInicial: '/r/home' } });
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
  // Only the address is awaited here. A test that depends on the finished page transition must
  // also call `expectShownAlone`.
  await expect(page).toHaveURL(/\/r\/home$/);
}

/** Taps "Institucional" in the open left menu and waits until its page is on the screen alone. */
async function tapInstitucional(page: Page) {
  await leftMenu(page).getByText('Institucional', { exact: true }).click();
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
  await expectShownAlone(page, 'app-institucional');
}

/**
 * Reads the counter once, without waiting. Callers therefore poll when they expect it to rise, and
 * read it directly when an earlier wait has already settled the outcome.
 */
async function exits(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { vntFakes: { appExit: { exits: number } } }).vntFakes.appExit.exits,
  );
}

test('"/" ends on the institutional page under /r', async ({ page, app }) => {
  app.data({ portal: { paginaInicial: '/' } });
  await app.open();
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
  // No login was stored, so the header must offer the sign-in link and show no user.
  await expect(page.locator('app-header .entrar')).toHaveText('Entrar');
  await expect(page.locator('app-header .usuario')).toHaveCount(0);
});

test('an address without /r is sent under /r', async ({ page, app }) => {
  // The query string is part of the check: `?x=1` has to survive the move under /r.
  app.data({ portal: { paginaInicial: '/Home.Institucional?x=1' } });
  await app.open();
  await expect(page).toHaveURL(/\/r\/Home\.Institucional\?x=1$/);
});

test('a portal flag switched off removes its side-menu entry after the next reload', async ({ page, app }) => {
  app.data({ portal: { podeBoletimEletronico: 1, descBoletimEletronico: 'Boletim' } });
  await app.open();
  await openLeftMenu(page);
  await expect(leftMenu(page).getByText('Boletim', { exact: true })).toBeVisible();
  await expect(leftMenu(page).getByText('Informações')).toHaveCount(0);
  const icon = leftMenu(page).locator('i.la-newspaper');
  // The computed font shows that the icon style rule reaches this element; an icon without it
  // would still be found by its class.
  expect(await icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Line Awesome Free');

  // The running page has already read the old flag, so the change shows only after the reload.
  app.data({ portal: { podeBoletimEletronico: 0 } });
  await page.reload();
  await openLeftMenu(page);
  // Waiting for an entry that must be there proves the menu is drawn. Without it, the count of 0
  // below would also pass on a menu that is still empty.
  await expect(leftMenu(page).getByText('Institucional', { exact: true })).toBeVisible();
  await expect(leftMenu(page).getByText('Boletim', { exact: true })).toHaveCount(0);
});

test('only one heading of the side menu is open at a time', async ({ page, app }) => {
  app.data({ portal: { podeCelulas: 1, podeAgenda: 1 } });
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
  await openLeftMenu(page);
  const menu = leftMenu(page);
  // The open submenus go 1, 1, 0: the first tap opens one heading, the second swaps it for
  // another, and tapping that same heading again closes it. The count alone can't tell the first
  // two states apart, so their contents are checked as well.
  await menu.getByText('Agenda Contatos').click();
  await expect(menu.locator('.submenu.animate-expand')).toHaveCount(1);
  await expect(menu.locator('.submenu.animate-expand').getByText('Membros')).toBeVisible();
  await menu.getByText('Gestão').click();
  await expect(menu.locator('.submenu.animate-expand')).toHaveCount(1);
  await expect(menu.locator('.submenu.animate-expand').getByText('Agenda', { exact: true })).toBeVisible();
  await menu.getByText('Gestão').click();
  await expect(menu.locator('.submenu.animate-expand')).toHaveCount(0);
});

test('outside the phone app there is no bottom bar and no agenda button', async ({ page, app }) => {
  await app.open();
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
  // The tabs shell must be present first, or the two absence checks below would pass before
  // anything is drawn.
  await expect(page.locator('app-tabs')).toBeAttached();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(page.locator('app-tabs .agenda-button')).toHaveCount(0);
});

test('in development mode the bar shows; an anonymous member-card tab leads to the login', async ({ page, app }) => {
  app.config.devMode = true;
  await app.open();
  await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(4);
  await expect(page.locator('app-tabs .agenda-button')).toBeVisible();
  await expect(tabBar(page).locator('.notch')).toBeAttached();
  await expect(tabBar(page).locator('.tab-selected')).toHaveCount(0);
  // `nth` counts from 0, so this is the last of the four tabs.
  await tabBar(page).locator('ion-tab-button').nth(3).click();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('inside the phone shell', () => {
  // Development mode is not switched on in this group, so the bar can appear only because of the
  // marker at the end of this user agent.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Vantoro-App/2.0' });

  test('the user agent marker brings the bar; the agenda button opens the agenda', async ({ page, app }) => {
    await app.open();
    await expect(tabBar(page).locator('ion-tab-button')).toHaveCount(4);
    await page.locator('app-tabs .agenda-button ion-fab-button').click();
    await expect(page).toHaveURL(/\/r\/agenda$/);
  });
});

test('"sair" in the user menu asks and then signs out', async ({ page, app }) => {
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
  await expect(page.locator('app-header .entrar')).toHaveCount(0);
  await abrirMenuDoUsuario(page);
  const menu = page.locator('ion-modal app-menu-usuario');
  await expect(menu.getByText('Meu Perfil')).toBeVisible();

  await menu.getByText('sair', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Deseja desconectar do app?')).toBeVisible();
  await alert.getByRole('button', { name: 'Não' }).click();
  // The alert has to be gone before "sair" is tapped again, because the next lookup of `ion-alert`
  // must find just the new one. The user menu itself stays open after "Não".
  await expect(alert).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('KeyToken'))).toBeTruthy();

  await menu.getByText('sair', { exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // `getItem` gives null for a removed key. It is read once, so the wait for the login address has
  // to come first.
  expect(await page.evaluate(() => localStorage.getItem('KeyToken'))).toBeNull();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the back button closes a modal first, leaves the app on /r/home and steps back elsewhere', async ({
  page,
  app,
}) => {
  await startOnHome(page, app);

  await abrirMenuDoUsuario(page);
  await expect(page.locator('ion-modal app-menu-usuario')).toBeVisible();
  // With a modal open, the press is spent on closing it, which is why the exit count must still be
  // 0.
  await pressBackButton(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await exits(page)).toBe(0);

  await pressBackButton(page);
  // The fake only counts the exit, so the page lives on and the test can continue from home.
  await expect.poll(() => exits(page)).toBe(1);

  await openLeftMenu(page);
  await tapInstitucional(page);
  await pressBackButton(page);
  await expect(page).toHaveURL(/\/r\/home$/);
  // Still 1 from the earlier exit: this press went back from the institutional page instead of
  // leaving the app.
  expect(await exits(page)).toBe(1);
});

test.describe('before the page is idle', () => {
  // the page's idle time never comes: a menu's contents are there only because the menu is opened
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the app finds the
    // replaced function from its first line. The callback passed to it is dropped.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
  });

  test('a page opened from the left menu right after the start, then the back button steps back', async ({
    page,
    app,
  }) => {
    await startOnHome(page, app);
    await expect(leftMenu(page).locator('app-menu-lateral')).toHaveCount(0);

    await openLeftMenu(page);
    const icon = leftMenu(page).locator('ion-item', { hasText: 'Institucional' }).locator('i.la-church');
    await expect(icon).toBeVisible();
    // Polled because the icon can be visible before its style has been applied.
    await expect.poll(() => icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Line Awesome Free');
    await tapInstitucional(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/r\/home$/);
    // The next press must meet the home page's handler, so the transition back has to be finished
    // first.
    await expectShownAlone(page, 'app-home');
    expect(await exits(page)).toBe(0);

    await pressBackButton(page);
    await expect.poll(() => exits(page)).toBe(1);
  });

  test('the right menu draws the user card as it opens', async ({ page, app }) => {
    await app.storeLogin('maria@igreja.test', 'senha123');
    await app.open();
    await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
    const rightMenu = page.locator('ion-menu#rightMenu');
    await expect(rightMenu.locator('.user-card')).toHaveCount(0);
    // Calls the menu element's own `open()`, so no header button is involved; `evaluate` waits for
    // the promise it returns.
    await rightMenu.evaluate((menu) => (menu as HTMLElement & { open: () => Promise<boolean> }).open());
    await expect(rightMenu.locator('.user-card .user-email')).toHaveText('maria@igreja.test');
    await expect(rightMenu.getByRole('button', { name: 'Perfil' })).toBeVisible();
  });

  test.describe('on a wide screen', () => {
    // The group's idle replacement applies here too, so the entries must be drawn with neither an
    // idle moment nor a tap on the menu button.
    test.use({ viewport: { width: 1100, height: 800 } });

    test('the left menu stands beside the page with its entries', async ({ page, app }) => {
      await app.open();
      await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
      await expect(leftMenu(page).getByText('Institucional', { exact: true })).toBeVisible();
    });
  });
});

for (const [name, address] of [
  ['a route name that no feature holds', '/Home.Pagamentos'],
  ['a route name with more segments than its page takes', '/Home.Institucional/5'],
]) {
  test(`${name} shows the older application in its frame`, async ({ page, app }) => {
    app.data({ portal: { paginaInicial: address } });
    await app.open();
    // `replace` with a string changes only the first dot, which is enough as each address has one:
    // `/Home.Pagamentos` becomes the pattern `/r/Home\.Pagamentos$`.
    await expect(page).toHaveURL(new RegExp('/r' + address.replace('.', '\\.') + '$'));
    await expect(visiblePage(page).locator('iframe.legacy-frame')).toBeAttached();
  });
}

test('an address that passes the guard outside /r shows the shell without the header', async ({ page, app }) => {
  app.data({ portal: { paginaInicial: '/reservas' } });
  await app.open();
  await expect(page).toHaveURL(/\/reservas$/);
  // Waiting for the empty header slot shows that the shell is drawn, so the missing header is not
  // just a page still loading.
  await expect(page.locator('app-shell app-empty')).toBeAttached();
  await expect(page.locator('app-header')).toHaveCount(0);
});

test('an outer giving address opens in the system browser from the side menu and the tab', async ({ page, app }) => {
  await useFakePlatform(page);
  app.config.devMode = true;
  app.data({ acesso: { urlContribuicaoOnline: 'https://doar.test/igreja' }, portal: { podeContribuicaoOnLine: 1 } });
  await app.storeLogin('maria@igreja.test', 'senha123');
  await app.open();
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
  // Gives every address opened since the start, in order, so the expected list grows from one
  // entry after the menu to two after the tab.
  const opened = () =>
    page.evaluate(() =>
      (
        window as unknown as { vntFakes: { systemBrowser: { opened: { url: string }[] } } }
      ).vntFakes.systemBrowser.opened.map((o) => o.url),
    );

  await openLeftMenu(page);
  await leftMenu(page).getByText('Efetuar Contribuição').click();
  await expect.poll(opened).toEqual(['https://doar.test/igreja']);
  // The menu must close by itself, or it would still lie over the page when the tab is tapped.
  await expect(leftMenu(page)).not.toHaveClass(/show-menu/);

  await tabBar(page).locator('ion-tab-button').nth(2).click();
  await expect.poll(opened).toEqual(['https://doar.test/igreja', 'https://doar.test/igreja']);
  // The app's own address is unchanged, so the giving page did not replace the app.
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
});

test("a screen opened from the menu does not bring the other screens' code, and answers taps meanwhile", async ({
  page,
  app,
}) => {
  const scripts: string[] = [];
  // Listening starts before the app opens, so the scripts of the first load are recorded too. Only
  // the last part of each path is kept, such as `menu-lateral-x.js` from `/a/menu-lateral-x.js`.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await startOnHome(page, app);
  await openLeftMenu(page);
  await tapInstitucional(page);
  // the router used to fetch every route's code a few seconds after the first screen; taps go on meanwhile
  for (let i = 0; i < 2; i++) {
    await openLeftMenu(page);
    await leftMenu(page).getByText('Home', { exact: true }).click();
    await expect(page).toHaveURL(/\/r\/home$/);
    await expectShownAlone(page, 'app-home');
    await openLeftMenu(page);
    await tapInstitucional(page);
    // Leaves time in each round for a late background fetch to show up in the list.
    await page.waitForTimeout(1000);
  }
  await expect(page).toHaveURL(/\/r\/Home\.Institucional$/);
  // the side menu's own code comes after the start (when idle, or at its first opening): the requests are seen
  expect(scripts.some((f) => f.startsWith('menu-lateral'))).toBe(true);
  // Beginnings of script names for screens this test never opens. The side-menu check above shows
  // that such names can be recognised in the list; otherwise finding none of these would prove
  // nothing.
  const naoAbertas = ['login.page', 'view-pdf', 'carteirinha.page', 'dados-pessoais.page', 'familia.page'];
  // Comparing with an empty list makes a failure print the names of the scripts that were fetched.
  expect(scripts.filter((f) => naoAbertas.some((n) => f.startsWith(n)))).toEqual([]);
});
