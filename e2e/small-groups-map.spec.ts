/*
 * Drives the small-group map screens in a browser while handlers inside the test answer for the
 * tile, geocoding and routing hosts. servirMapas writes those hosts into the app's settings and
 * returns a recorder that the handlers keep filling, so a test can check what the page asked for.
 * It is called before abrirDoGrupo, which signs in and reaches the screen through a group's action
 * sheet, because a handler catches just the requests made after it is registered. The
 * nearby-people tests compare markers, clusters and popups with PROXIMAS; the meeting-address
 * tests follow the form, its save request and the directions panel.
 */
import { Page, Request } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, field, openAs, requestBody, toast } from './support/screens';

/**
 * Goes into the settings and is later expected as the `key` parameter of the geocoding request, so
 * both sides of that check share one value.
 */
const CHAVE = 'CHAVE-DE-TESTE-0123456789';
/**
 * Serves both as the configured centre and as the point whose tile the empty-list test expects.
 */
const CENTRO_PADRAO = { lat: -23.55, lng: -46.63 };
/** A transparent 1 × 1 picture, for every tile. */
const LADRILHO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Filled by the route handlers while the page runs. A test holds this same object, so the arrays
 * can still grow after servirMapas has returned, and their first entries have to be polled for.
 */
interface Mapas {
  tiles: string[];
  geocodificacoes: Request[];
  rotas: Request[];
  /** The route's answer code ("Ok" unless a test says otherwise). */
  codigoRota: string;
}

/** Points the build's maps settings at test addresses and answers them: no test reaches an outside address. */
async function servirMapas(app: AppUnderTest, page: Page): Promise<Mapas> {
  // Changes the existing settings object in place; settings not listed here keep their values.
  Object.assign(app.config, {
    urlMapaTiles: 'https://ladrilhos.mapas.test/{z}/{x}/{y}.png',
    urlGeocodificacao: 'https://geo.mapas.test/',
    chaveMapas: CHAVE,
    urlRotas: 'https://rotas.mapas.test/',
    centroMapaPadrao: CENTRO_PADRAO,
  });
  const mapas: Mapas = { tiles: [], geocodificacoes: [], rotas: [], codigoRota: 'Ok' };
  await page.route('https://ladrilhos.mapas.test/**', (route) => {
    // Keeps just the path, such as /15/12100/18526.png, which is the form ladrilhoDe returns.
    mapas.tiles.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'image/png', body: LADRILHO });
  });
  await page.route('https://geo.mapas.test/**', (route) => {
    mapas.geocodificacoes.push(route.request());
    const endereco = new URL(route.request().url()).searchParams.get('address');
    // An address starting with "Igreja" gets the starting point of the directions; another
    // address, or a request without one, gets the group's point, the same as the last entry of
    // PROXIMAS. Two distinct points let the route test see which end is which.
    const location = endereco?.startsWith('Igreja') ? { lat: -22.91, lng: -47.07 } : { lat: -22.9056, lng: -47.0608 };
    // The page reads this answer from another origin, so without the Access-Control-Allow-Origin
    // header the browser would withhold the body from it.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ results: [{ geometry: { location } }], status: 'OK' }),
    });
  });
  await page.route('https://rotas.mapas.test/**', (route) => {
    mapas.rotas.push(route.request());
    // The code is read from the recorder at each request, so a test can change it between two
    // calls. The route itself is sent whatever the code is, so an empty panel on another code
    // cannot come from missing steps. Coordinates are in GeoJSON order, longitude before latitude.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        code: mapas.codigoRota,
        routes: [
          {
            geometry: {
              type: 'LineString',
              coordinates: [
                [-47.07, -22.91],
                [-47.0608, -22.9056],
              ],
            },
            legs: [
              {
                steps: [
                  { name: 'Rua Barão de Jaguara', distance: 350, maneuver: { type: 'depart' } },
                  { name: 'Avenida Glicério', distance: 1240, maneuver: { type: 'turn', modifier: 'right' } },
                  { name: 'Rua das Flores', distance: 0, maneuver: { type: 'arrive' } },
                ],
              },
            ],
          },
        ],
      }),
    });
  });
  return mapas;
}

/** The tile of zoom `z` that holds a point. */
function ladrilhoDe(ponto: { lat: number; lng: number }, z: number): string {
  // At zoom z the Web Mercator world is a square of n by n tiles. For the group's point at zoom
  // 15, n is 32768 and x is floor(132.9392 / 360 * 32768) = 12100.
  const n = 2 ** z;
  const x = Math.floor(((ponto.lng + 180) / 360) * n);
  const lat = (ponto.lat * Math.PI) / 180;
  // Rows count from the north. A southern latitude makes the logarithm negative, which pushes y
  // past the middle: -22.9056 at zoom 15 gives row 18526 of 32768. The argument of the logarithm
  // stays positive because 1/cos is larger than the size of tan.
  const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
  return `/${z}/${x}/${y}.png`;
}

function pessoa(codigo: number, nome: string, icone: number, posicao: string, extra: Record<string, unknown> = {}) {
  // The position is a text holding "[lat,lng]", not a pair of numbers, and the chooser test
  // depends on its exact characters. `extra` is spread last, so it overrides the defaults.
  return {
    id: codigo,
    codigo,
    nome,
    idade: 30,
    sexo: '',
    email: '',
    telefone: '',
    celular: '',
    endereco: 'Rua das Flores',
    numero: '100',
    cep: '13010-000',
    bairro: 'Centro',
    cidade: 'Campinas',
    uf: 'SP',
    posicao,
    icone,
    ...extra,
  };
}

/**
 * The order and the position texts matter. Two entries have icon 11, and the map must centre on
 * the last of them, not the first. 4001 and 4002 share one position text, while 4003 names the
 * same point with extra zeros, so it is equal as numbers but different as text.
 */
const PROXIMAS = [
  pessoa(90, 'Ponto antigo', 11, '[-22.95,-47.10]', { idade: 0 }),
  pessoa(4001, 'Carla Nunes', 20, '[-22.9061,-47.0615]', {
    idade: 34,
    sexo: 'Feminino',
    email: 'carla@exemplo.test',
    celular: '(19) 99111-2222',
  }),
  pessoa(4002, '<b>Diego</b> Ramos', 20, '[-22.9061,-47.0615]', { idade: 28 }),
  pessoa(4003, 'Elisa Prado', 3, '[-22.90610,-47.06150]', { idade: 51 }),
  pessoa(4004, 'Fábio Lopes', 10, '[-22.9070,-47.0590]', { idade: 45 }),
  pessoa(12, 'PG Esperança', 11, '[-22.9056,-47.0608]', { idade: 0 }),
];

function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

async function abrirDoGrupo(
  app: AppUnderTest,
  page: Page,
  entrada: string,
  login = LOGINS.lider,
  grupo = 'PG Esperança',
) {
  // Waits at the end until the sheet has left the page, so that it cannot cover the screen the
  // test goes on to use.
  await openAs(app, 'Home.PequenosGrupos', login);
  await visiblePage(page).locator('ion-card.cartao-pg', { hasText: grupo }).click();
  await sheet(page).getByRole('button', { name: entrada }).click();
  await expect(sheet(page)).toHaveCount(0);
}

function marcador(page: Page, titulo: string) {
  // Finds a marker by its title, "name (age anos)". A person inside a cluster has no marker of
  // their own, so the count is 0 until the cluster is opened. A double quote in the title would
  // break the selector.
  return visiblePage(page).locator(`.leaflet-marker-icon[title="${titulo}"]`);
}

test.describe('nearby people map', () => {
  test.beforeEach(({ app }) => {
    // The key '12' is the code of the group "PG Esperança", the one that abrirDoGrupo opens by
    // default.
    app.data({ portal: { celulasPessoasProximas: 1 }, pequenosGrupos5: { pessoasProximas: { '12': PROXIMAS } } });
  });

  test('markers around the last group entry, the group and kind 10 outside clusters', async ({ page, app }) => {
    const mapas = await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Pessoas Próximas');
    await expect(page).toHaveURL(/\/Home\.PequenosGruposMapaPessoasProximas\/pessoasProximas\/12$/);
    await expect(marcador(page, 'PG Esperança (0 anos)')).toHaveAttribute('src', 'assets/11.png');
    await expect(marcador(page, 'Fábio Lopes (45 anos)')).toHaveAttribute('src', 'assets/10.png');
    // The older icon 11 entry is not the centre, yet it still stands outside the cluster.
    await expect(marcador(page, 'Ponto antigo (0 anos)')).toHaveCount(1);
    // the three others stand together in one cluster at zoom 15
    const cluster = visiblePage(page).locator('.cluster-pessoas');
    await expect(cluster).toHaveCount(1);
    // The three are 4001, 4002 and 4003, with icons 20, 20 and 3.
    await expect(cluster).toHaveText('3');
    await expect(cluster.locator('img')).toHaveAttribute('src', 'assets/googleMaps/clustering/m1.png');
    await expect(marcador(page, 'Carla Nunes (34 anos)')).toHaveCount(0);
    // Tiles arrive after the page is shown, hence the poll. The map also loads the tiles around
    // its centre, so the list has to contain the expected one, not equal it.
    await expect.poll(() => mapas.tiles).toContain(ladrilhoDe({ lat: -22.9056, lng: -47.0608 }, 15));
    expect(app.requests('ListarPGPessoasProximas').map((r) => r.query)).toEqual([{ CodigoPG: '12' }]);
    await expect(visiblePage(page).locator('.leaflet-control-zoom-in')).toHaveAttribute('title', 'Aproximar');
  });

  test('one position text opens the chooser, other decimals do not; markup in a name is text', async ({
    page,
    app,
  }) => {
    await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Pessoas Próximas');
    // Opening the cluster brings out the single markers, which the next steps need.
    await visiblePage(page).locator('.cluster-pessoas').click();
    await expect(marcador(page, 'Elisa Prado (51 anos)')).toBeVisible();

    // Three people share this point, and `force` skips Playwright's wait for the marker to be
    // uncovered. This person's position text is unique, so the popup opens directly, without the
    // chooser.
    await marcador(page, 'Elisa Prado (51 anos)').click({ force: true });
    const janela = visiblePage(page).locator('.leaflet-popup-content');
    await expect(janela.locator('.nome')).toHaveText('Elisa Prado');
    await expect(janela.locator('.enviar-convite')).toHaveCount(0);
    await expect(visiblePage(page).locator('.leaflet-popup-close-button')).toHaveAttribute('aria-label', 'Fechar');

    await marcador(page, '<b>Diego</b> Ramos (28 anos)').click({ force: true });
    const chooser = page.locator('ion-modal app-modal-multiplas-pessoas');
    await expect(chooser.locator('ion-title')).toHaveText('Mais de 1 pessoa no mesmo endereço.');
    await expect(chooser).toContainText('Visualizar mais informações de qual pessoa?');
    // Just the two entries with identical position text are offered, in list order. The tags are
    // compared as plain characters: a name inserted as markup would read "Diego Ramos" here.
    await expect(chooser.locator('ion-card.pessoa')).toHaveText(['Carla Nunes', '<b>Diego</b> Ramos']);
    await chooser.locator('ion-card.pessoa').nth(1).click();
    await expect(chooser).toHaveCount(0);
    // The locator is evaluated again on each use, so this is now the second person's popup,
    // although `janela` was declared while the first one was open.
    await expect(janela.locator('.nome')).toHaveText('<b>Diego</b> Ramos');
    await expect(janela.locator('b')).toHaveCount(0);
    // one window at a time
    await expect(visiblePage(page).locator('.leaflet-popup')).toHaveCount(1);
  });

  test('an invitation failed, then sent, and the map rebuilt with each person once', async ({ page, app }) => {
    await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Pessoas Próximas');
    await visiblePage(page).locator('.cluster-pessoas').click();
    await marcador(page, 'Carla Nunes (34 anos)').click({ force: true });
    const chooser = page.locator('ion-modal app-modal-multiplas-pessoas');
    await chooser.locator('ion-card.pessoa', { hasText: 'Carla Nunes' }).click();
    const janela = visiblePage(page).locator('.leaflet-popup-content');
    await expect(janela.locator('.idade')).toHaveText('34 Anos');
    await expect(janela.locator('.email')).toHaveText('carla@exemplo.test');
    // The link keeps just the digits: "(19) 99111-2222" becomes 19991112222.
    await expect(janela.locator('a')).toHaveAttribute('href', 'tel:19991112222');
    await expect(janela.locator('.codigo')).toHaveText('4001');

    // The second click below succeeds with nothing reset in between, so the test counts on this
    // failure being used up by one request.
    app.fail('EnviarConvitePG', 400, 'Convite já enviado hoje.');
    await janela.locator('.enviar-convite').click();
    await expect(toast(page, 'Convite já enviado hoje.')).toBeVisible();
    await expect(toast(page, 'Convite já enviado hoje.')).toContainText('Erro');
    // A failed invitation must not reload the list; the second request is expected after the
    // successful one.
    expect(app.requests('ListarPGPessoasProximas')).toHaveLength(1);

    await janela.locator('.enviar-convite').click();
    await expect(toast(page, 'Enviado com sucesso.')).toBeVisible();
    expect(app.requests('EnviarConvitePG').at(-1)!.query).toEqual({ CodigoPG: '12', CodigoPessoa: '4001' });
    await expect.poll(() => app.requests('ListarPGPessoasProximas').length).toBe(2);
    await expect(visiblePage(page).locator('.cluster-pessoas')).toHaveText('3');
    // One cluster icon plus three single markers: the two with icon 11 and the one with icon 10.
    // Markers left over from before the reload would raise this number and the cluster's 3.
    await expect(visiblePage(page).locator('.leaflet-marker-icon')).toHaveCount(4);
    await expect(marcador(page, 'PG Esperança (0 anos)')).toHaveCount(1);
  });

  test('nobody near: the default centre at zoom 10 and the notice', async ({ page, app }) => {
    app.data({ pequenosGrupos5: { pessoasProximas: { '12': [] } } });
    const mapas = await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Pessoas Próximas');
    await expect(toast(page, 'Não foi encontrada nenhuma pessoa próxima')).toHaveAttribute('color', 'warning');
    // For the default centre at zoom 10 this is /10/379/580.png.
    await expect.poll(() => mapas.tiles).toContain(ladrilhoDe(CENTRO_PADRAO, 10));
    await expect(visiblePage(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  });
});

test.describe('meeting address', () => {
  test('geocodes the destination with the key and no token; saves with Sunday and the time', async ({ page, app }) => {
    const mapas = await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Endereço Encontro');
    const pagina = visiblePage(page);
    await expect(pagina.locator('app-cabecalho-pg')).toContainText('PG Esperança - Endereço do Encontro');
    await expect(field(page, 'app-input[name="endereco"]')).toHaveValue('Rua das Flores');
    // Waits for the first request before index 0 is read below.
    await expect.poll(() => mapas.geocodificacoes.length).toBe(1);
    const geo = mapas.geocodificacoes[0];
    const query = new URL(geo.url()).searchParams;
    expect(new URL(geo.url()).pathname).toBe('/maps/api/geocode/json');
    expect(query.get('address')).toBe('Rua das Flores, 120, Campinas');
    expect(query.get('key')).toBe(CHAVE);
    const cabecalhos = await geo.allHeaders();
    // Playwright reports header names in lower case, so they are listed that way. The geocoding
    // host is not the app's own service, so the sign-in token and the app's own headers must not
    // reach it.
    for (const nome of ['authorization', 'appid', 'vntplatform', 'convencao']) {
      expect(cabecalhos[nome]).toBeUndefined();
    }

    await pagina.locator('app-select-input[name="diaEncontro"] ion-select').click();
    const opcoes = page.locator('ion-alert');
    await expect(opcoes.locator('.alert-radio-label')).toHaveText([
      'Segunda-Feira',
      'Terca-Feira',
      'Quarta-Feira',
      'Quinta-Feira',
      'Sexta-Feira',
      'Sabado',
      'Domingo',
    ]);
    // Sunday is last in the list but is saved as 0. That makes it the case to test: a check that
    // takes 0 for "no day chosen" would refuse it.
    await opcoes.getByRole('radio', { name: 'Domingo' }).click();
    await opcoes.getByRole('button', { name: 'OK' }).click();
    await expect(opcoes).toHaveCount(0);
    await pagina.locator('ion-input[type="time"] input').fill('08:15');
    await pagina.getByRole('button', { name: 'Salvar Endereço' }).click();
    await expect(toast(page, 'Salvo com Sucesso...')).toBeVisible();
    // Compares just the fields named here; the body may hold others.
    expect(requestBody(app, 'SalvarEnderecoPG')).toMatchObject({
      codPG: 12,
      codPessoa: 1002,
      diaEncontro: 0,
      horaEncontro: '08:15',
      endereco: 'Rua das Flores',
      codigoSecretaria: 77,
      buscaEndereco: '',
    });
  });

  test('both save checks, then a host copied', async ({ page, app }) => {
    await servirMapas(app, page);
    // '14' is the group "PG Vida Nova" opened below. The blanks around the street are deliberate,
    // since the form is expected to show it trimmed.
    app.data({
      pequenosGrupos5: {
        anfitrioes: {
          '14': [
            {
              nome: 'Pedro Lima',
              endereco: ' Rua Nova ',
              numero: '7',
              cidade: 'Campinas',
              uf: 'SP',
              cep: '13000-000',
              bairro: 'Centro',
              complemento: '',
            },
          ],
        },
      },
    });
    await abrirDoGrupo(app, page, 'Endereço Encontro', LOGINS.lider, 'PG Vida Nova');
    const pagina = visiblePage(page);
    await pagina.getByRole('button', { name: 'Salvar Endereço' }).click();
    await expect(toast(page, 'Dia do Encontro é obrigatório.')).toBeVisible();
    // Both messages must come from one click, and no save request may go out.
    await expect(toast(page, 'Horário é obrigatório.')).toBeVisible();
    expect(app.requests('SalvarEnderecoPG')).toHaveLength(0);

    // Types key by key, as a user would, so the search sees each letter arrive instead of one
    // finished text.
    await field(page, 'app-input[name="buscaEndereco"]').pressSequentially('Ped');
    const anfitriao = pagina.locator('ion-card.anfitriao');
    await expect(anfitriao).toHaveCount(1);
    await anfitriao.getByRole('button', { name: 'Vai ser nesse Endereço' }).click();
    await expect(anfitriao).toHaveCount(0);
    await expect(field(page, 'app-input[name="endereco"]')).toHaveValue('Rua Nova');
    await expect(field(page, 'app-text-area-input[name="detalhes"]')).toHaveValue('ANFITRIÃO: Pedro Lima');
    await expect(field(page, 'app-input[name="buscaEndereco"]')).toHaveValue('');
  });

  test('the directions panel from the route, empty on another code', async ({ page, app }) => {
    const mapas = await servirMapas(app, page);
    await abrirDoGrupo(app, page, 'Endereço Encontro', LOGINS.membro);
    const pagina = visiblePage(page);
    await expect(field(page, 'app-input[name="endereco"]')).toBeDisabled();
    await expect(pagina.getByRole('button', { name: 'Salvar Endereço' })).toHaveCount(0);
    // The destination must be recorded first, so that index 1 below is the address of the starting
    // point.
    await expect.poll(() => mapas.geocodificacoes.length).toBe(1);

    await pagina.getByRole('button', { name: 'Como Chegar' }).click();
    const modal = page.locator('ion-modal app-modal-mapa');
    await expect(modal.locator('ion-title')).toHaveText('MAPA');
    // The 350 stays in metres, 1240 becomes 1,2 km with a decimal comma, and the arrival step
    // shows no distance.
    await expect(modal.locator('.passo')).toHaveText([
      'Saia pela Rua Barão de Jaguara (350 m)',
      'Vire à direita pela Avenida Glicério (1,2 km)',
      'Chegada ao destino em Rua das Flores',
    ]);
    expect(new URL(mapas.geocodificacoes[1].url()).searchParams.get('address')).toBe(
      'Igreja Batista Central, Campinas',
    );
    const rota = new URL(mapas.rotas[0].url());
    // Start, then destination, both with longitude first, the reverse of the latitude and
    // longitude order in the geocoding answers.
    expect(rota.pathname).toBe('/route/v1/driving/-47.07,-22.91;-47.0608,-22.9056');
    expect(Object.fromEntries(rota.searchParams)).toEqual({ overview: 'full', geometries: 'geojson', steps: 'true' });
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toHaveCount(0);

    // Must be set before the panel is opened again, because the handler reads it when the request
    // arrives.
    mapas.codigoRota = 'NoRoute';
    await pagina.getByRole('button', { name: 'Como Chegar' }).click();
    // An empty panel also passes the count of 0 before the route is asked for, so the second
    // request is awaited first.
    await expect.poll(() => mapas.rotas.length).toBe(2);
    await expect(modal.locator('ion-title')).toHaveText('MAPA');
    await expect(modal.locator('.passo')).toHaveCount(0);
  });
});
