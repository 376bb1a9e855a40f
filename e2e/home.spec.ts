/*
 * Checks the home page for visitors and members: which church its media is requested for, how its
 * blocks draw full, empty or malformed replies, where its entries lead and what the back button
 * does. A test first prepares the answers through app.data or app.fail, then opens the page with
 * abrirHome and compares the screen with the requests that app has recorded. Those records grow
 * during a test, so their length and order tell what was asked again.
 */
import { Page } from '@playwright/test';
import { pressBackButton } from './support/back-button';
import { fakeField, useFakePlatform } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs } from './support/screens';

/**
 * The live schedule is kept out of this list because it is asked again on each return to the page,
 * while these three are not when the return comes soon.
 */
const MIDIA = ['ObterMediaDestaques', 'ObterMedia', 'ObterListaBoletimEletronico'];

/** The church of each media request, by endpoint. */
function igrejasPedidas(app: AppUnderTest): Record<string, string[]> {
  const pedidas: Record<string, string[]> = {};
  for (const endpoint of [...MIDIA, 'ObterAgendamentoDeTransmissaoAoVivo']) {
    // Repeated requests stay in the order they were made, and an endpoint that was not called gets
    // an empty list. ['1', '2'] therefore means church 1 at first and one reload for church 2.
    pedidas[endpoint] = app.requests(endpoint).map((r) => r.query['codIgreja']);
  }
  return pedidas;
}

/**
 * Without the login option the page opens for an anonymous visitor. Answers have to be prepared
 * before this call, since the page requests its data while it opens.
 */
async function abrirHome(app: AppUnderTest, page: Page, opcoes: { login?: boolean } = {}) {
  await openAs(app, '/r/home', opcoes.login ? LOGINS.membro : null);
  await expect(home(page)).toBeVisible();
}

/** The home page, when it is the page shown. */
function home(page: Page) {
  // The intersection matches when the visible page is itself app-home, so a home page kept in the
  // document behind another page does not count.
  return visiblePage(page).and(page.locator('app-home'));
}

test.describe('home page', () => {
  test('an anonymous visitor of two churches sees the first church and reloads the media of the chosen one', async ({
    page,
    app,
  }) => {
    await abrirHome(app, page);
    const pagina = home(page);
    await expect(pagina.getByText('Culto de Celebração').first()).toBeVisible();
    await expect(pagina.getByText('Retiro de Jovens').first()).toBeVisible();
    // This is a snapshot without retries, so it comes after the texts that prove the replies were
    // drawn. The exact lists also catch a request sent twice.
    expect(igrejasPedidas(app)).toEqual({
      ObterMediaDestaques: ['1'],
      ObterMedia: ['1'],
      ObterListaBoletimEletronico: ['1'],
      ObterAgendamentoDeTransmissaoAoVivo: ['1'],
    });
    // Query values are compared as texts, the numbers included. The first page starts at 0 and
    // asks for 9 videos.
    expect(app.requests('ObterMedia')[0].query).toEqual({ tipo: 'Video', codIgreja: '1', skip: '0', limit: '9' });

    await pagina.locator('app-select-input[name="igrejaSelecionada"] ion-select').click();
    const escolha = page.locator('ion-alert');
    await escolha.getByRole('radio', { name: 'Igreja Batista Central - Congregação Norte' }).click();
    await escolha.getByRole('button', { name: 'OK' }).click();

    // The new church's texts are awaited before the old ones are checked for absence and the
    // requests are compared, since the reload takes time.
    await expect(pagina.getByText('Mutirão na Congregação Norte')).toBeVisible();
    await expect(pagina.getByText('Culto na Congregação Norte').first()).toBeVisible();
    await expect(pagina.getByText('Retiro de Jovens')).toHaveCount(0);
    expect(igrejasPedidas(app)).toEqual({
      ObterMediaDestaques: ['1', '2'],
      ObterMedia: ['1', '2'],
      ObterListaBoletimEletronico: ['1', '2'],
      ObterAgendamentoDeTransmissaoAoVivo: ['1', '2'],
    });
  });

  test('a signed-in member sees the own church, whatever the list holds first, and no selector', async ({
    page,
    app,
  }) => {
    // The member's own church, 1, is put second on purpose: a page that took the first of the list
    // would ask for church 2 and fail the last check.
    app.data({
      igrejas: [
        { codigo: 2, nome: 'Igreja Batista Central - Congregação Norte' },
        { codigo: 1, nome: 'Igreja Batista Central - Sede' },
      ],
    });
    await abrirHome(app, page, { login: true });
    const pagina = home(page);
    await expect(pagina.getByText('Retiro de Jovens').first()).toBeVisible();
    await expect(pagina.locator('.home-igreja')).toHaveCount(0);
    // Joining the churches of all four endpoints into one set leaves a single '1' if none of them
    // asked for another church.
    expect(new Set(Object.values(igrejasPedidas(app)).flat())).toEqual(new Set(['1']));
  });

  test('the live banner shows while the schedule says live and leads to the live page', async ({ page, app }) => {
    app.data({ midia: { aoVivo: { '1': { mostrarAoVivo: true } } } });
    await abrirHome(app, page);
    const banner = home(page).getByRole('button', { name: 'Estamos Ao Vivo' });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page).toHaveURL(/\/aovivo$/);
  });

  test('no banner while the schedule says not live; the empty blocks show their states', async ({ page, app }) => {
    app.data({ midia: { destaques: [], midias: [], noticias: [] } });
    await abrirHome(app, page);
    const pagina = home(page);
    // The empty state is awaited first, so that the absences below are checked on a page that has
    // its replies.
    await expect(pagina.getByText('Nenhum destaque foi encontrado.')).toBeVisible();
    await expect(pagina.getByText('Estamos Ao Vivo')).toHaveCount(0);
    await expect(pagina.getByText('Vídeos', { exact: true })).toHaveCount(0);
    await expect(pagina.getByRole('button', { name: 'Ver mais' })).toHaveCount(0);
  });

  test('rows that are not records are left out and the rest of each block shows', async ({ page, app }) => {
    // With status 200 app.fail serves as a way to answer with a raw body, here lists that mix
    // valid records with null, a text or a number.
    app.fail('ObterMediaDestaques', 200, [null, { codigo: 41, tipo: 'Boletim', titulo: 'Destaque válido', origem: 1 }]);
    app.fail('ObterMedia', 200, [null, 'x', { codigo: 42, tipo: 'Video', titulo: 'Vídeo válido' }]);
    app.fail('ObterListaBoletimEletronico', 200, [7, { codigo: 43, descricao: 'Notícia válida' }]);
    await abrirHome(app, page);
    const pagina = home(page);
    // Attached is enough here, as a slide can be in the document without being in view.
    await expect(pagina.getByText('Destaque válido')).toBeAttached();
    // The list must match in full, so an invalid row that left an empty card behind would fail the
    // test.
    await expect(pagina.locator('.home-videos .home-cartao-titulo')).toHaveText(['Vídeo válido']);
    await expect(pagina.locator('.home-noticias .home-cartao-titulo')).toHaveText(['Notícia válida']);
    await expect(pagina.locator('home-carregando')).toHaveCount(0);
  });

  test('a highlight opens the detail address with its kind, church and origin', async ({ page, app }) => {
    await abrirHome(app, page);
    // The active slide is clicked because its neighbours can lie outside the visible part of the
    // slider.
    await home(page).locator('app-destaques-slider .swiper-slide-active').click();
    await expect(page).toHaveURL(/\/r\/homedetalhe\/501\?detalhe=video&codIgreja=1&origem=1$/);
  });

  test('"Ver mais" leads to the videos and the news lists under "/r"', async ({ page, app }) => {
    await abrirHome(app, page);
    await home(page).locator('.home-videos').getByRole('button', { name: 'Ver mais' }).click();
    await expect(page).toHaveURL(/\/r\/homevideos$/);
    await page.goBack();
    await home(page).locator('.home-noticias').getByRole('button', { name: 'Ver mais' }).click();
    await expect(page).toHaveURL(/\/r\/homenoticias$/);
  });

  test('coming back within 3 minutes asks only for the live state', async ({ page, app }) => {
    await abrirHome(app, page);
    const pagina = home(page);
    await expect(pagina.getByText('Retiro de Jovens').first()).toBeVisible();
    await pagina.locator('.home-videos').getByRole('button', { name: 'Ver mais' }).click();
    await expect(page).toHaveURL(/\/r\/homevideos$/);
    await page.goBack();
    await expect(home(page).getByText('Retiro de Jovens').first()).toBeVisible();
    // One request comes from opening the page and one from the return. Waiting for the second
    // shows that the return has done its refresh before the media requests are counted.
    await expect.poll(() => app.requests('ObterAgendamentoDeTransmissaoAoVivo').length).toBe(2);
    for (const endpoint of MIDIA) {
      // the videos list that "Ver mais" opened pages the same operation, with its paging keys
      const daHome = app.requests(endpoint).filter((r) => r.query['searchTerm'] === undefined);
      // The second argument names the endpoint in the failure message, which the loop would
      // otherwise hide.
      expect(daHome, endpoint).toHaveLength(1);
    }
  });

  test('a failed church list leaves a visitor on the empty page instead of the placeholder', async ({ page, app }) => {
    app.fail('ListarIgrejasAtivas', 500);
    await abrirHome(app, page);
    const pagina = home(page);
    await expect(pagina.getByText('Nenhum destaque foi encontrado.')).toBeVisible();
    await expect(pagina.locator('home-carregando')).toHaveCount(0);
    // With no church known there is nothing to ask media for, so the page must settle on its empty
    // state without sending these requests.
    for (const endpoint of MIDIA) {
      expect(app.requests(endpoint), endpoint).toHaveLength(0);
    }
  });

  test('the back button leaves the app from the home page', async ({ page, app }) => {
    // The fake platform goes in before the app opens, so that the app meets it from the start and
    // its exits can be counted.
    await useFakePlatform(page);
    await abrirHome(app, page);
    await expect(home(page).getByText('Retiro de Jovens').first()).toBeVisible();
    await pressBackButton(page);
    await expect.poll(() => fakeField<number>(page, 'appExit', 'exits')).toBe(1);
  });

  test('through the user-menu route the home opens with the user menu over it, which the back button closes first', async ({
    page,
    app,
  }) => {
    await useFakePlatform(page);
    await openAs(app, '/r/homeUsuario');
    const menu = page.locator('ion-modal app-menu-usuario');
    await expect(menu).toBeVisible();
    // The home page is covered by the modal, so being in the document is what can be asked of it.
    await expect(page.locator('app-home')).toBeAttached();

    await pressBackButton(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The first press has to be used up by the menu. The count is read once the modal has gone and
    // must still be 0; the next press then brings it to 1.
    expect(await fakeField<number>(page, 'appExit', 'exits')).toBe(0);

    await pressBackButton(page);
    await expect.poll(() => fakeField<number>(page, 'appExit', 'exits')).toBe(1);
  });
});
