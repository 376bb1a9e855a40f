/*
 * Covers the pages behind an event (dashboard, enrolled list and study material) and the
 * attendance page for celebrations. The event tests enter through `abrirPaginaDoEvento`, which
 * goes from the user's events through a sheet to the wanted page, while the attendance tests enter
 * through `abrirPresenca`, which picks a celebration first. Each test then compares what is drawn
 * with the requests the service recorded. Service data, failures and device fakes are prepared
 * ahead of the step that uses them, because the app reads them as it goes.
 */
import { Locator, Page } from '@playwright/test';
import { fakeField, useFakePlatform, withFake } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

const MEUS_EVENTOS = '/r/Home.EventosQueParticipo';
const PRESENCA = '/r/presencaCelebracao';

/** Opens my events and one of the event's pages through its sheet. */
async function abrirPaginaDoEvento(
  app: AppUnderTest,
  page: Page,
  evento: string,
  botao: string,
  seletor: string,
  login: { usuario: string; senha: string } = LOGINS.lider,
): Promise<Locator> {
  await openAs(app, MEUS_EVENTOS, login);
  const eventos = visiblePage(page).and(page.locator('app-eventos-participacao'));
  await eventos.locator('ion-card.evento', { hasText: evento }).click();
  // `exact` is needed because names otherwise match by substring, and another entry of the sheet
  // could contain the same word.
  await page.locator('ion-action-sheet').getByRole('button', { name: botao, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The selector is combined with the visible page because the router may keep earlier pages in
  // the document; the result is the page that is both of the wanted kind and on show.
  return visiblePage(page).and(page.locator(seletor));
}

/** Whether anything was drawn on a canvas. */
function desenhado(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d');
    // `getImageData` throws on an area of zero width or height, so a canvas not yet laid out
    // simply counts as undrawn and the caller's poll tries again.
    if (!ctx || !c.width || !c.height) return false;
    const pontos = ctx.getImageData(0, 0, c.width, c.height).data;
    // Each pixel takes four bytes, red, green, blue and alpha, so alpha sits at 3, 7, 11 and so
    // on. A fresh canvas is fully transparent, and one alpha above zero means something was
    // painted.
    for (let i = 3; i < pontos.length; i += 4) if (pontos[i] > 0) return true;
    return false;
  });
}

test.describe('event dashboard', () => {
  test('shows the figures with text amounts and draws both charts; the chart library comes with it only', async ({
    page,
    app,
  }) => {
    const scripts: string[] = [];
    // The listener has to be in place before the app is opened, or the scripts of the first load
    // would be missed.
    page.on('response', (r) => {
      if (r.url().endsWith('.js'))
        void r.text().then(
          (t) => scripts.push(t),
          () => undefined,
        );
    });
    // Bundled file names say nothing dependable about their content, so the chart library is
    // recognised by an error text it carries. The count is the number of scripts that contain it.
    const graficos = () => scripts.filter((s) => s.includes('Canvas is already in use')).length;
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Dashboard', 'app-eventos-dashboard');
    await expect(page).toHaveURL(/\/r\/Home\.EventosQueParticipo\/dashboard\/701$/);
    await expect(pagina.locator('app-title-eventos')).toContainText('Dashboard - Retiro de Casais');
    // Label and figure are separate elements with no space between them, which is why the expected
    // text reads `Total de vagas50`. Runs of white space, no-break spaces included, become one
    // ordinary space, so amounts compare as typed here.
    const linhas = (cartao: string) =>
      pagina
        .locator(`${cartao} .linha-figura`)
        .evaluateAll((ls) => ls.map((l) => l.textContent!.replace(/\s+/g, ' ').trim()));
    // The first card is polled until the figures have arrived; the second is then read once.
    await expect
      .poll(() => linhas('.cartao-vagas'))
      .toEqual(['Total de vagas50', 'Inscritos20', 'Vagas Disponíveis30']);
    expect(await linhas('.cartao-recebimentos')).toEqual([
      'Quantidade de inscrições recebidas3',
      'Quantidade de inscrições a receber1',
      'Valor de inscrições recebidasR$ 150,00',
      'Valor de inscrições a receberR$ 50,00',
      'Previsão de recebimentoR$ 200,00',
    ]);
    expect(requestQuery(app, 'ObterDadosEventosDashboard')).toEqual({ codigoEvento: '701' });
    const linha = pagina.locator('canvas.grafico-linha');
    const pizza = pagina.locator('canvas.grafico-pizza');
    // A canvas has no text to read, so the label carries the plotted values; it is checked here
    // and the actual painting separately below.
    await expect(linha).toHaveAttribute('aria-label', 'Inscrição por Dia - 10/02: 3, 11/02: 5, 12/02: 12');
    await expect(pizza).toHaveAttribute('aria-label', 'Inscrição por Sexo - Feminino: 12, Masculino: 8');
    await expect.poll(() => desenhado(linha)).toBe(true);
    await expect.poll(() => desenhado(pizza)).toBe(true);
    // Polled because script bodies are read in the background. Exactly one means that the library
    // came in a single script, fetched once.
    await expect.poll(graficos).toBe(1);

    // back from another of the event's pages: the figures load again and both charts are drawn anew
    app.data({
      eventos2: {
        dashboards: {
          '701': {
            graficoSexo: JSON.stringify([
              ['Sexo', 'Inscrições'],
              ['Feminino', 13],
              ['Masculino', 9],
            ]),
          },
        },
      },
    });
    await pagina.locator('app-title-eventos app-action-select-sheet').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Material' }).click();
    await expect(visiblePage(page).and(page.locator('app-eventos-material'))).toBeVisible();
    // Going back has to trigger a reload; a page merely shown again would still display the old
    // numbers.
    await page.goBack();
    await expect(pizza).toHaveAttribute('aria-label', 'Inscrição por Sexo - Feminino: 13, Masculino: 9');
    expect(app.requests('ObterDadosEventosDashboard')).toHaveLength(2);
    await expect.poll(() => desenhado(pizza)).toBe(true);
  });

  test('the library is not fetched before the dashboard opens', async ({ page, app }) => {
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js'))
        void r.text().then(
          (t) => scripts.push(t),
          () => undefined,
        );
    });
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Inscritos', 'app-events-inscritos');
    await expect(pagina.locator('ion-item.inscrito').first()).toBeVisible();
    // An absence cannot be polled for, so the test allows half a second for a late script to
    // arrive before it counts.
    await page.waitForTimeout(500);
    expect(scripts.filter((s) => s.includes('Canvas is already in use'))).toHaveLength(0);
  });

  test('unlimited places, a table with only its headings and an unreadable one draw empty charts', async ({
    page,
    app,
  }) => {
    const pagina = await abrirPaginaDoEvento(app, page, 'Conferência de Jovens', 'Dashboard', 'app-eventos-dashboard');
    // Unlimited places are shown as a word in both figures, not as a number or a blank.
    await expect(pagina.locator('.figura-total')).toHaveText('ILIMITADA');
    await expect(pagina.locator('.figura-disponiveis')).toHaveText('ILIMITADA');
    await expect(pagina.locator('.previsao')).toContainText('R$ 1.234,50');
    // A table without data rows leaves the same label as one that cannot be read, so bad chart
    // data does not bring the page down.
    await expect(pagina.locator('canvas.grafico-linha')).toHaveAttribute(
      'aria-label',
      'Inscrição por Dia - sem inscrições',
    );
    await expect(pagina.locator('canvas.grafico-pizza')).toHaveAttribute(
      'aria-label',
      'Inscrição por Sexo - sem inscrições',
    );
  });

  test('a failed first load says so and offers a retry', async ({ page, app }) => {
    // Set before the page is opened, so that it meets the very first load. It is used up by that
    // one request, which is why the retry below succeeds.
    app.fail('ObterDadosEventosDashboard', 500, 'Erro interno');
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Dashboard', 'app-eventos-dashboard');
    await expect(pagina.getByText('Não foi possível carregar os dados. Tente novamente mais tarde.')).toBeVisible();
    await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(pagina.locator('.figura-inscritos')).toHaveText('20');
  });
});

test.describe('enrolled list', () => {
  // Turns each row into one line of text, its headings and paragraphs joined by a bar. A row
  // without a payment status has one part fewer, as with Carlos da Silva below.
  const cartoes = (pagina: Locator) =>
    pagina
      .locator('ion-item.inscrito')
      .evaluateAll((itens) =>
        itens.map((i) => [...i.querySelectorAll('h2, p')].map((p) => p.textContent!.trim()).join(' | ')),
      );

  test('lists 20 rows first, with payment and check-in lines, and searches 850 ms after the last key', async ({
    page,
    app,
  }) => {
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Inscritos', 'app-events-inscritos');
    await expect(pagina.locator('app-title-eventos')).toContainText('Inscrições - Retiro de Casais');
    await expect.poll(() => app.requests('ObterInscritos').length).toBe(1);
    // Query values are text, numbers included. The typed search goes in `textoBusca`, while
    // `searchTerm` is sent too but stays empty.
    expect(requestQuery(app, 'ObterInscritos')).toEqual({
      codigoEvento: '701',
      textoBusca: '',
      skip: '0',
      limit: '20',
      searchTerm: '',
    });
    // Just the first three rows are compared; together they cover a confirmed payment, an awaited
    // one and none at all.
    expect((await cartoes(pagina)).slice(0, 3)).toEqual([
      'Maria da Silva | PAGAMENTO CONFIRMADO | Inscrição: 10/02/2026 | Check-in realizado',
      'Marta Pereira | AGUARDANDO PAGAMENTO | Inscrição: 11/02/2026 | Check-in não realizado',
      'Carlos da Silva | Inscrição: 12/02/2026 | Check-in não realizado',
    ]);

    const busca = pagina.locator('ion-searchbar input');
    // Keys come 100 ms apart, well inside the 850 ms pause, so each one restarts the wait. Three
    // letters therefore cause one request, taking the count from one to two.
    await busca.pressSequentially('mar', { delay: 100 });
    const digitado = Date.now();
    await expect.poll(() => app.requests('ObterInscritos').length, { timeout: 5000 }).toBe(2);
    // The clock starts after the last key, so an earlier request would show that the pause was cut
    // short or counted from the first letter.
    expect(Date.now() - digitado).toBeGreaterThanOrEqual(850);
    // A search starts again from row 0 and asks for 30 rows, against 20 for the opening load.
    expect(requestQuery(app, 'ObterInscritos')).toEqual({
      codigoEvento: '701',
      textoBusca: 'mar',
      skip: '0',
      limit: '30',
      searchTerm: '',
    });
    await expect
      .poll(() => cartoes(pagina))
      .toEqual([
        'Maria da Silva | PAGAMENTO CONFIRMADO | Inscrição: 10/02/2026 | Check-in realizado',
        'Marta Pereira | AGUARDANDO PAGAMENTO | Inscrição: 11/02/2026 | Check-in não realizado',
        'Mariana Souza | Inscrição: 25/02/2026 | Check-in realizado',
      ]);
    await busca.fill('');
    await expect.poll(() => app.requests('ObterInscritos').at(-1)?.query['textoBusca']).toBe('');
    // Three was the size of the filtered list, so any other count shows that the wider list has
    // replaced it.
    await expect(pagina.locator('ion-item.inscrito')).not.toHaveCount(3);
  });

  test.describe("a row's sheet", () => {
    // Each test below uses up the sheet by choosing from it, so it is opened anew for each one.
    // The full set of buttons is checked here once for all of them.
    test.beforeEach(async ({ page, app }) => {
      const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Inscritos', 'app-events-inscritos');
      await pagina.locator('ion-item.inscrito', { hasText: 'Marta Pereira' }).click();
      const sheet = page.locator('ion-action-sheet');
      // The sheet has no title, unlike the one on the attendance page.
      await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
      await expect(sheet.locator('button')).toHaveText([
        'Ver Cadastro',
        'Alterar Foto',
        'Enviar Notificação',
        'Cancelar',
      ]);
    });

    test('"Ver Cadastro" opens the person\'s record', async ({ page }) => {
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Ver Cadastro' }).click();
      await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    });

    test('"Alterar Foto" opens the photo page', async ({ page }) => {
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Alterar Foto' }).click();
      await expect(page).toHaveURL(/\/r\/perfil\/alterarFoto$/);
    });

    test('"Enviar Notificação" opens the message modal', async ({ page }) => {
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Enviar Notificação' }).click();
      await expect(page.locator('ion-modal app-envio-notificacao').getByText('Deixe um recado')).toBeVisible();
    });
  });
});

test.describe('study material', () => {
  const materiais = (pagina: Locator) => pagina.locator('ion-card.material ion-label');

  test('a PDF opens in the viewer and the list loads again on the way back; a link opens outside', async ({
    page,
    app,
  }) => {
    // The fakes have to be installed before the app starts, as links to the outside are later read
    // from them instead of from a real browser window.
    await useFakePlatform(page);
    // The base address for files is pointed at the origin of the older application's local server,
    // so that the PDF is fetched locally.
    const arquivos = new URL(app.service.legacyAppUrl).origin;
    app.data({ portal: { urlBaseAssets: arquivos } });
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Material', 'app-eventos-material');
    await expect(pagina.locator('app-title-eventos')).toContainText('Material - Retiro de Casais');
    await expect(materiais(pagina)).toHaveText(['Apostila do Retiro', 'Playlist do Retiro', 'Aviso sem arquivo']);
    expect(requestQuery(app, 'materialEstudo')).toEqual({ codigoEvento: '701' });

    // The entry without a file is clicked first and must do nothing. The list of opened addresses
    // below holds the playlist alone, which proves both clicks at once.
    await pagina.locator('ion-card.material ion-item', { hasText: 'Aviso sem arquivo' }).click();
    await pagina.locator('ion-card.material ion-item', { hasText: 'Playlist do Retiro' }).click();
    await expect
      .poll(() => fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened').then((a) => a.map((x) => x.url)))
      .toEqual(['https://musica.igreja.test/retiro']);
    await expect(page).toHaveURL(/\/material\/701$/);

    await pagina.locator('ion-card.material ion-item', { hasText: 'Apostila do Retiro' }).click();
    await expect(page).toHaveURL(/\/viewPdf\?/);
    // `searchParams` decodes the value, so the comparison is with the plain address of the file,
    // however it was escaped in the query.
    expect(new URL(page.url()).searchParams.get('file')).toBe(arquivos + '/arquivos/boletim.pdf');
    await page.goBack();
    await expect(page).toHaveURL(/\/material\/701$/);
    // Returning from the viewer fetches the list again, hence two requests.
    await expect.poll(() => app.requests('materialEstudo').length).toBe(2);
    await expect(materiais(pagina)).toHaveCount(3);
  });

  test('a leader uploads a file as a multipart form; a failed upload keeps the panel', async ({ page, app }) => {
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Material', 'app-eventos-material');
    await pagina.getByRole('button', { name: 'Disponibilizar Material' }).click();
    await expect(pagina.getByText('Siga os seguintes passos')).toBeVisible();
    const carregar = pagina.getByRole('button', { name: 'Carregar Arquivo' });
    await expect(carregar).toBeDisabled();
    await pagina.locator('ion-input.painel-upload__descricao input').fill('Cronograma');
    // A description alone is not enough: the button wakes up once a file has been chosen as well.
    await expect(carregar).toBeDisabled();
    await pagina.locator('input[type=file]').setInputFiles({
      name: 'cronograma.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cronograma'),
    });
    await expect(carregar).toBeEnabled();

    // Arranged after the form is filled, so the first attempt fails and the second, with nothing
    // typed or picked again, goes through.
    app.fail('EnviarMaterialEstudo', 500, 'Falha no envio do arquivo.');
    await carregar.click();
    await expect(toast(page, 'Falha no envio do arquivo.')).toBeVisible();
    // Both the description and the chosen file must survive the failure, or the retry below would
    // find the button disabled.
    await expect(pagina.locator('ion-input.painel-upload__descricao input')).toHaveValue('Cronograma');
    await expect(pagina.locator('.painel-upload__nome')).toHaveText('cronograma.pdf');

    await carregar.click();
    await expect(toast(page, 'Material adicionado')).toBeVisible();
    await expect(materiais(pagina)).toHaveText([
      'Apostila do Retiro',
      'Playlist do Retiro',
      'Aviso sem arquivo',
      'Cronograma',
    ]);
    await expect(pagina.getByRole('button', { name: 'Disponibilizar Material' })).toBeVisible();
    // Reads what the service took out of the multipart form, not what the app meant to send. One
    // entry is expected, so the failed attempt stored nothing.
    const envios = app.service.state.data['eventos2']['envios'] as Record<string, unknown>[];
    expect(envios).toEqual([
      {
        codigoEvento: 701,
        campos: ['Arquivo', 'NomeArquivo', 'Codigo', 'Descricao'],
        nomeArquivo: 'cronograma.pdf',
        descricao: 'Cronograma',
        tamanho: 19,
      },
    ]);
    // The boundary is generated along with the body. If the app set the content type itself, the
    // boundary would be missing and the form could not be split into parts.
    expect(app.requests('EnviarMaterialEstudo').at(-1)!.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  test('a leader deletes a material only after "Sim"', async ({ page, app }) => {
    const pagina = await abrirPaginaDoEvento(app, page, 'Retiro de Casais', 'Material', 'app-eventos-material');
    // The bin is looked up inside its own card, because the other cards carry one as well.
    const lixeira = pagina.locator('ion-card.material', { hasText: 'Aviso sem arquivo' }).locator('.material__excluir');
    await lixeira.click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Confirma exclusão do Material?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    // The first alert has to be gone before the bin is clicked again; the same locator then finds
    // the second alert.
    await expect(alerta).toHaveCount(0);
    expect(app.requests('Excluir')).toHaveLength(0);
    await lixeira.click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Material excluído com sucesso.')).toBeVisible();
    await expect(materiais(pagina)).toHaveText(['Apostila do Retiro', 'Playlist do Retiro']);
    expect(requestQuery(app, 'Excluir')).toEqual({ codEventoMaterial: '9103' });
    // The bin sits inside a card that opens its material when clicked, so this confirms that
    // deleting did not also navigate away.
    await expect(page).toHaveURL(/\/material\/701$/);
  });

  test('a participant sees the material without the leader controls', async ({ page, app }) => {
    // The last argument replaces the leader's login, which is the default, with that of an
    // ordinary member.
    const pagina = await abrirPaginaDoEvento(
      app,
      page,
      'Congresso de Louvor',
      'Material',
      'app-eventos-material',
      LOGINS.membro,
    );
    await expect(materiais(pagina)).toHaveText(['Letras das músicas']);
    // A count of zero means the controls are not in the document at all, which is stricter than
    // their being hidden.
    await expect(pagina.locator('.painel-upload')).toHaveCount(0);
    await expect(pagina.locator('.material__excluir')).toHaveCount(0);
  });
});

test.describe('attendance at celebrations', () => {
  // Leaves the page with a celebration chosen and no way of finding people picked yet. The
  // permission is set before the app opens, so that the page is allowed from the start.
  async function abrirPresenca(app: AppUnderTest, page: Page) {
    await useFakePlatform(page);
    app.data({ portal: { podePresencaCulto: true } });
    await openAs(app, PRESENCA, LOGINS.lider);
    const pagina = visiblePage(page).and(page.locator('app-presenca-celebracao'));
    await pagina.getByText('Selecionar a celebração').click();
    const modal = page.locator('ion-modal app-modal-celebracao');
    await expect(modal.getByText('Selecione o celebração')).toBeVisible();
    await modal.locator('ion-searchbar input').fill('Família');
    // Two celebrations match the name, so the one wanted is picked by its date and time.
    await expect(modal.locator('ion-item.celebracao')).toHaveCount(2);
    await modal.locator('ion-item.celebracao', { hasText: '15/03 10:00' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    return pagina;
  }

  // Chooses one entry of the page's main sheet and waits for the sheet to leave, so that callers
  // can use whatever opens next.
  async function oQueFazer(page: Page, pagina: Locator, opcao: string) {
    await pagina.getByRole('button', { name: 'O que deseja fazer?' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('O QUE DESEJA FAZER?');
    await sheet.getByRole('button', { name: opcao }).click();
    await expect(sheet).toHaveCount(0);
  }

  // Writes each row as name, situation and companions. `join` turns `null` and `undefined` into
  // empty text, so a row without a companions badge ends in a bar and a space, as in `Marta P. |
  // Falta | `.
  const linhas = (pagina: Locator) =>
    pagina
      .locator('ion-item.participante')
      .evaluateAll((itens) =>
        itens.map((i) =>
          [
            i.querySelector('.participante__nome')?.textContent?.trim(),
            i.querySelector('.participante__situacao')?.textContent?.trim(),
            i.querySelector('.participante__acompanhantes')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
          ].join(' | '),
        ),
      );
  // Gives the queries of all the list requests so far, oldest first, without the paging values, so
  // tests can compare the filters alone.
  const enderecos = (app: AppUnderTest) =>
    app.requests('ObterListaParticipantes').map(({ query }) => {
      const { skip: _s, limit: _l, ...resto } = query;
      return resto;
    });
  // The query carries the code as text, while the bodies posted further down carry the number 31.
  const celebracao = { codCulto: '31', dataCulto: '2026-03-15T10:00:00' };

  test('a chosen celebration without a mode lists nobody; the reservation list shows the bookings', async ({
    page,
    app,
  }) => {
    const pagina = await abrirPresenca(app, page);
    await expect(pagina.getByText('Informe o modo que deseja encontrar as pessoas!')).toBeVisible();
    // Choosing a celebration already causes one request, with neither search nor group. Both are
    // sent as the word `null`, not left out, so the expected value is a string.
    expect(enderecos(app)).toEqual([
      { ...celebracao, pesquisa: 'null', codPG: 'null', reservas: 'false', searchTerm: '' },
    ]);
    await expect(pagina.locator('.celebracao__descricao')).toHaveText('Culto da Família');

    await oQueFazer(page, pagina, 'Lista de reservas');
    await expect(pagina.locator('.celebracao__modo')).toHaveText('Buscando por: Lista Reservas');
    await expect
      .poll(() => linhas(pagina))
      .toEqual(['Maria S. | Presença | (3/2) Acompanhantes', 'Marta P. | Falta | ', 'Renata A. | Falta | ']);
    // Picking a mode changes `pesquisa` from the word `null` to an empty text and turns `reservas`
    // on, while the group stays unset.
    expect(enderecos(app).at(-1)).toEqual({
      ...celebracao,
      pesquisa: '',
      codPG: 'null',
      reservas: 'true',
      searchTerm: '',
    });
    await pagina.locator('ion-searchbar input').fill('renata');
    await expect.poll(() => linhas(pagina)).toEqual(['Renata A. | Falta | ']);
    // The search is added to the reservation filter and does not replace it.
    expect(enderecos(app).at(-1)).toMatchObject({ pesquisa: 'renata', reservas: 'true' });
  });

  test('by group, a search narrows within the group; a refused toggle stays as it was', async ({ page, app }) => {
    const pagina = await abrirPresenca(app, page);
    await oQueFazer(page, pagina, 'Buscar por PG ');
    const modal = page.locator('ion-modal app-modal-pg');
    await expect(modal.getByText('Pequenos Grupos')).toBeVisible();
    // The choice of group has to show up in three places: the group's name, the mode line and the
    // rows.
    await modal.locator('ion-item.grupo', { hasText: 'PG Centro' }).click();
    await expect(pagina.locator('.celebracao__grupo')).toHaveText('PG Centro');
    await expect(pagina.locator('.celebracao__modo')).toHaveText('Buscando por: Grupo');
    await expect.poll(() => linhas(pagina)).toEqual(['Marta P. | Falta | ', 'Lucas P. | Falta | ']);
    await pagina.locator('ion-searchbar input').fill('lucas');
    await expect.poll(() => linhas(pagina)).toEqual(['Lucas P. | Falta | ']);
    // The group's code is sent together with the search, which is what keeps the result inside the
    // group.
    expect(enderecos(app).at(-1)).toEqual({
      ...celebracao,
      pesquisa: 'lucas',
      codPG: '502',
      reservas: 'false',
      searchTerm: '',
    });

    const toggle = pagina.locator('ion-item.participante', { hasText: 'Lucas P.' }).locator('ion-toggle');
    await toggle.click();
    // The two dots are correct: one closes the abbreviated surname, the other the sentence.
    await expect(toast(page, 'Não é possível registrar a presença de Lucas P..')).toBeVisible();
    // `ion-toggle` keeps its state in a property, not in an attribute, so the property is checked.
    // The switch has to fall back, since the service did not accept the attendance.
    await expect(toggle).not.toHaveJSProperty('checked', true);
    await expect.poll(() => linhas(pagina)).toEqual(['Lucas P. | Falta | ']);
    // From a row the person's code goes out as a number; the scanned code in the last test goes
    // out as text.
    expect(requestBody(app, 'RegistrarPresencaCulto')).toEqual({
      codCulto: 31,
      dataCulto: '2026-03-15T10:00:00',
      codPessoa: 1011,
    });

    // clearing the search keeps the group
    await pagina.locator('ion-searchbar input').fill('');
    await expect.poll(() => linhas(pagina)).toEqual(['Marta P. | Falta | ', 'Lucas P. | Falta | ']);
    expect(enderecos(app).at(-1)).toMatchObject({ pesquisa: '', codPG: '502' });
    const marta = pagina.locator('ion-item.participante', { hasText: 'Marta P.' });
    await marta.locator('ion-toggle').click();
    await expect(marta.locator('.participante__situacao')).toHaveText('Presença');
    // The badge appears once the person is present, starting from zero companions; before that the
    // row had none.
    await expect(marta.locator('.participante__acompanhantes')).toHaveText(/\(0\)\s*Acompanhantes/);
  });

  test('by name: companions are saved from the badge', async ({ page, app }) => {
    const pagina = await abrirPresenca(app, page);
    await oQueFazer(page, pagina, 'Buscar por Nome/Código');
    await pagina.locator('ion-searchbar input').fill('maria');
    await expect.poll(() => linhas(pagina)).toEqual(['Maria S. | Presença | (3/2) Acompanhantes']);
    await pagina.locator('.participante__acompanhantes').click();
    const modal = page.locator('ion-modal app-modal-acompanhante');
    await expect(modal.getByText('Adicionar acompanhantes')).toBeVisible();
    await expect(modal.locator('.pergunta b')).toHaveText('Maria da Silva');
    const campo = modal.locator('app-input[name="acompanhante"] input');
    // The field starts with the second number of the badge `(3/2)`, which is the one this modal
    // edits.
    await expect(campo).toHaveValue('2');
    await campo.fill('4');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Saving 4 turns `(3/2)` into `(3/4)` in the row: the first number is left as it was.
    await expect.poll(() => linhas(pagina)).toEqual(['Maria S. | Presença | (3/4) Acompanhantes']);
    // The quantity is sent as the text typed in the field, although the codes beside it are
    // numbers.
    expect(requestBody(app, 'SalvarDadosAcompanhante')).toEqual({
      codCulto: 31,
      dataCulto: '2026-03-15T10:00:00',
      codPessoa: 1001,
      qtdeVisitantes: '4',
    });
  });

  test('by scanned code: the text read is registered, "Sim" reads again, a cancelled scan ends', async ({
    page,
    app,
  }) => {
    const pagina = await abrirPresenca(app, page);
    // The two answers are used in order: the first scan reads 1020 and the second is cancelled.
    // They are prepared first because choosing the entry starts scanning at once.
    await withFake(page, 'barcodeScanner', 'read', '1020');
    await withFake(page, 'barcodeScanner', 'cancel');
    await oQueFazer(page, pagina, 'Check-in por QRCode');
    await expect(toast(page, 'Presença de Renata A. registrada.')).toBeVisible();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Deseja registrar outra presença?');
    await expect(alerta.locator('.alert-message')).toHaveText('Presença de Renata A. registrada.');
    // Accepting starts the second scan, and its cancellation ends the loop with a message instead
    // of another question.
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Leitura cancelada.')).toBeVisible();
    // The text read from the code is passed on unchanged, so the person's code is a string here.
    expect(requestBody(app, 'RegistrarPresencaCulto')).toEqual({
      codCulto: 31,
      dataCulto: '2026-03-15T10:00:00',
      codPessoa: '1020',
    });
    // Two scans but one registration: a cancelled reading counts as a scan and records no
    // attendance.
    expect(await fakeField<unknown[]>(page, 'barcodeScanner', 'scans')).toHaveLength(2);
    // The single list request dates from choosing the celebration; registering by code does not
    // reload the list.
    expect(app.requests('ObterListaParticipantes')).toHaveLength(1);
  });
});
