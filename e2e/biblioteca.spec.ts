import { Locator, Page } from '@playwright/test';
import { TOKEN_BIBLIA_TESTE } from '../tools/church-service/biblia';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs, toast } from './support/screens';

/** Opens a page and waits for what it shows first (a start on a busy machine takes its time). */
async function abrir(page: Page, app: AppUnderTest, rota: string, primeiro: string): Promise<void> {
  await openAs(app, rota);
  await expect(visiblePage(page).locator(primeiro).first()).toBeVisible({ timeout: 20_000 });
}

function linha(page: Page, titulo: string): Locator {
  return visiblePage(page).locator('ion-item.acervo', { hasText: titulo });
}

/** The search terms the list asked with ("" for none), one per page request. */
function pesquisas(app: AppUnderTest): (string | null)[] {
  return app.requests('ObterAcervos').map((r) => r.query['pesquisa'] ?? null);
}

type Livro = { codigo: number; limite: number; reservas: number[]; emprestadoPara: number | null };

function livro(app: AppUnderTest, codigo: number): Livro {
  return (app.service.state.data['biblioteca'] as { acervos: Livro[] }).acervos.find((l) => l.codigo === codigo)!;
}

test.describe('church library', () => {
  test("shows each book's state and opens only the books open to the user", async ({ page, app }) => {
    await abrir(page, app, '/r/biblioteca', 'ion-item.acervo');
    await expect(linha(page, 'Café & Oração')).toContainText('Disponível');
    await expect(linha(page, 'Café & Oração')).toContainText('Ana Lima');
    await expect(linha(page, 'Cartas de Paulo')).toContainText('Fila de reservas: 4');
    await expect(linha(page, 'O Peregrino')).toContainText('Reservado para você');
    await expect(linha(page, 'O Peregrino')).not.toContainText('Fila');
    await expect(linha(page, 'Confissões')).toContainText('Emprestado para você');
    await expect(linha(page, 'Mero Cristianismo')).not.toContainText(/Disponível|Fila|você/);
    expect(app.requests('ObterAcervos').map((r) => r.query)).toEqual([{ skip: '0', limit: '30', searchTerm: '' }]);

    for (const titulo of ['Mero Cristianismo', 'Confissões']) {
      await linha(page, titulo).click();
      await expect(linha(page, titulo)).toBeVisible();
    }
    expect(app.requests('ObterInfoLivro')).toHaveLength(0);
  });

  test('a search with "&" and a blank reaches the service whole; an emptied bar keeps it, clear removes it', async ({
    page,
    app,
  }) => {
    await abrir(page, app, '/r/biblioteca', 'ion-item.acervo');
    await expect(linha(page, 'Volume 01')).toBeVisible();
    const barra = visiblePage(page).locator('ion-searchbar input');
    await barra.fill('Café & Ora');
    await expect(linha(page, 'Volume 01')).toHaveCount(0);
    await expect(linha(page, 'Café & Oração')).toBeVisible();
    expect(pesquisas(app)).toEqual([null, 'Café & Ora']);

    await barra.fill('');
    await page.waitForTimeout(1200);
    expect(pesquisas(app)).toEqual([null, 'Café & Ora']);
    await expect(linha(page, 'Volume 01')).toHaveCount(0);

    await barra.fill('Café');
    await expect.poll(() => pesquisas(app)).toEqual([null, 'Café & Ora', 'Café']);
    await visiblePage(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(linha(page, 'Volume 01')).toBeVisible();
    expect(pesquisas(app)).toEqual([null, 'Café & Ora', 'Café', null]);
  });

  test('a book is reserved (after a failed try) and the reservation cancelled, the list showing each state', async ({
    page,
    app,
  }) => {
    await abrir(page, app, '/r/biblioteca', 'ion-item.acervo');
    await linha(page, 'Café & Oração').click();
    const pagina = page.locator('app-reserva');
    await expect(pagina).toContainText('O livro Café & Oração está disponível.');
    await expect(pagina).toContainText('Você é o 1º da fila.');
    await expect(pagina).toContainText('Deseja reservar este livro?');

    app.fail('Reservar', 500, { message: 'Não foi possível reservar agora.' });
    const reservar = pagina.getByRole('button', { name: 'Sim! Quero reservar este Livro.' });
    await reservar.click();
    await expect(toast(page, 'Não foi possível reservar agora.')).toBeVisible();
    await expect(reservar).toBeEnabled();
    await reservar.click();
    await expect(toast(page, 'Reserva do livro Café & Oração realizada com sucesso.')).toBeVisible();
    expect(app.requests('Reservar').at(-1)!.body).toBe(
      '{"CodPessoa":1001,"CodBibliotecaAcervo":1,"Situacao":"R","CodUsuarioReserva":1001}',
    );
    expect(app.requests('Reservar')).toHaveLength(2);
    await expect(linha(page, 'Café & Oração')).toContainText('Reservado para você');

    await linha(page, 'Café & Oração').click();
    await expect(page.locator('app-reserva')).toContainText('Olá, o livro Café & Oração está reservado para você!');
    await page.locator('app-reserva').getByRole('button', { name: 'Cancelar a Reserva' }).click();
    await expect(toast(page, 'Cancelamento da reserva do livro Café & Oração realizada com sucesso.')).toBeVisible();
    expect(app.requests('CancelarReserva').at(-1)!.body).toBe('{"CodAcervo":1}');
    await expect(linha(page, 'Café & Oração')).toContainText('Disponível');
  });

  test("a queue's place, the server's limit and a loan are told on the book's page", async ({ page, app }) => {
    await abrir(page, app, '/r/biblioteca', 'ion-item.acervo');
    await linha(page, 'Cartas de Paulo').click();
    await expect(page.locator('app-reserva')).toContainText('O livro Cartas de Paulo possui uma fila de reservas.');
    await expect(page.locator('app-reserva')).toContainText('Você será o 5º da fila.');
    await visiblePage(page).page().goBack();
    await expect(linha(page, 'Café & Oração')).toBeVisible();

    // the queue filled up after the list was drawn
    livro(app, 1).limite = 0;
    await linha(page, 'Café & Oração').click();
    await expect(toast(page, 'O livro Café & Oração atingiu o limite de reserva.')).toBeVisible();
    await expect(linha(page, 'Cartas de Paulo')).toBeVisible();

    livro(app, 1).limite = 5;
    await visiblePage(page).locator('ion-searchbar input').fill('Café');
    await expect(linha(page, 'Café & Oração')).toContainText('Disponível');
    // lent to the user after the list was drawn
    livro(app, 1).emprestadoPara = 1001;
    Object.assign(livro(app, 1), { dataDevolucao: '2025-02-14T00:00:00' });
    await linha(page, 'Café & Oração').click();
    const pagina = page.locator('app-reserva');
    await expect(pagina).toContainText('O livro Café & Oração está emprestado para você!');
    await expect(pagina).toContainText('Devolução prevista: 14/02/2025.');
    await expect(pagina.getByRole('button')).toHaveCount(0);
  });

  test("a book's page that cannot be loaded says so and loads again", async ({ page, app }) => {
    await abrir(page, app, '/r/biblioteca', 'ion-item.acervo');
    app.fail('ObterInfoLivro', 500, { message: 'Falha' });
    await linha(page, 'Café & Oração').click();
    const pagina = page.locator('app-reserva');
    await expect(pagina).toContainText('Não foi possível carregar os dados.');
    await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(pagina).toContainText('O livro Café & Oração está disponível.');
  });
});

test.describe('Bible reader', () => {
  test.beforeEach(({ app }) => {
    app.config.urlApiBiblia = app.service.biblia.url;
    app.config.tokenApiBiblia = TOKEN_BIBLIA_TESTE;
  });

  function caminhos(app: AppUnderTest): string[] {
    return app.service.biblia.requests.map((r) => r.path);
  }

  test('reads by book, chapter and verse, turns the page and changes the version, with its own token only', async ({
    page,
    app,
  }) => {
    await abrir(page, app, '/r/biblia', 'ion-button.referencia');
    const leitor = visiblePage(page);
    await expect(leitor.getByRole('button', { name: 'Livro' })).toBeVisible();
    await expect(leitor.getByRole('button', { name: 'Versão NVI' })).toBeVisible();
    await expect(leitor.locator('.versiculo')).toHaveCount(0);
    await expect(leitor.getByRole('button', { name: 'Próximo capítulo' })).toHaveCount(0);
    await expect.poll(() => caminhos(app)).toEqual(['/api/versions']);

    await leitor.getByRole('button', { name: 'Livro' }).click();
    const picker = page.locator('ion-modal app-modal-biblia-filtro');
    await expect(picker).toContainText('Referências');
    await expect(picker.locator('.livro', { hasText: 'Gênesis' })).toBeVisible();
    await picker.locator('ion-segment-button', { hasText: 'Capítulos' }).click();
    await expect(toast(page, 'Selecione um livro.')).toBeVisible();

    await picker.locator('ion-searchbar input').fill('JO');
    await expect(picker.locator('.livro')).toHaveText(['João', '1 João']);
    await picker.locator('ion-searchbar input').fill('(dos');
    await expect(picker.locator('.livro')).toHaveText(['Cânticos (dos Cânticos)']);
    await picker.locator('ion-searchbar input').fill('');
    await picker.locator('.livro', { hasText: 'Gênesis' }).click();
    await expect(picker.locator('.capitulos .numero')).toHaveCount(50);
    await picker.locator('ion-segment-button', { hasText: 'Versículos' }).click();
    await expect(toast(page, 'Selecione um capítulo.')).toBeVisible();
    await picker.locator('.capitulos .numero').getByText('1', { exact: true }).click();
    await expect(picker.locator('.versiculos .numero')).toHaveCount(31);
    await picker.locator('.versiculos .numero').getByText('12', { exact: true }).click();
    await expect(picker).toHaveCount(0);

    await expect(leitor.getByRole('button', { name: 'Gênesis 1-12' })).toBeVisible();
    await expect(leitor.locator('[data-versiculo="12"]')).toBeInViewport();
    await leitor.getByRole('button', { name: 'Próximo capítulo' }).click();
    await expect(leitor.getByRole('button', { name: 'Gênesis 2-12' })).toBeVisible();
    await expect(leitor.locator('[data-versiculo="1"]')).toBeInViewport();

    await leitor.getByRole('button', { name: 'Versão NVI' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'ACF' }).click();
    await expect(leitor.getByRole('button', { name: 'Versão ACF' })).toBeVisible();
    await expect(leitor.locator('[data-versiculo="1"]')).toContainText('Gênesis 2:1 (ACF)');

    expect(caminhos(app)).toEqual([
      '/api/versions',
      '/api/books',
      '/api/verses/nvi/gn/1',
      '/api/verses/nvi/gn/2',
      '/api/verses/acf/gn/2',
    ]);
    for (const pedido of app.service.biblia.requests) {
      expect(pedido.headers['authorization']).toBe('Bearer ***');
      for (const cabecalho of ['appid', 'vntplatform', 'convencao']) {
        expect(pedido.headers[cabecalho]).toBeUndefined();
      }
    }
  });

  test('the second picker asks no books, shows the book in bold and finishes on chapter 1; another book drops the chapter', async ({
    page,
    app,
  }) => {
    await abrir(page, app, '/r/biblia', 'ion-button.referencia');
    const leitor = visiblePage(page);
    await leitor.getByRole('button', { name: 'Livro' }).click();
    let picker = page.locator('ion-modal app-modal-biblia-filtro');
    await picker.locator('.livro', { hasText: 'Êxodo' }).click();
    await picker.getByRole('button', { name: 'Concluir' }).click();
    await expect(leitor.getByRole('button', { name: 'Êxodo 1-1' })).toBeVisible();

    await leitor.getByRole('button', { name: 'Êxodo 1-1' }).click();
    picker = page.locator('ion-modal app-modal-biblia-filtro');
    await expect(picker.locator('.livro b')).toHaveText('Êxodo');
    // nothing loaded in this opening: finishing on the books' tab opens chapter 1 of the book
    await picker.locator('.livro', { hasText: 'Salmos' }).click();
    await picker.locator('ion-segment-button', { hasText: 'Livros' }).click();
    await picker.getByRole('button', { name: 'Concluir' }).click();
    await expect(leitor.getByRole('button', { name: 'Salmos 1-1' })).toBeVisible();

    await leitor.getByRole('button', { name: 'Salmos 1-1' }).click();
    picker = page.locator('ion-modal app-modal-biblia-filtro');
    await picker.locator('.livro', { hasText: 'Salmos' }).click();
    await picker.locator('.capitulos .numero').getByText('3', { exact: true }).click();
    await expect(picker.locator('.versiculos .numero')).not.toHaveCount(0);
    // another book: the chapter of the earlier one is no longer offered
    await picker.locator('ion-segment-button', { hasText: 'Livros' }).click();
    await picker.locator('.livro', { hasText: 'João' }).first().click();
    await picker.locator('ion-segment-button', { hasText: 'Versículos' }).click();
    await expect(toast(page, 'Selecione um capítulo.')).toBeVisible();
    await picker.getByRole('button', { name: 'Fechar' }).click();
    await expect(leitor.getByRole('button', { name: 'Salmos 1-1' })).toBeVisible();

    expect(app.service.biblia.requests.filter((r) => r.path === '/api/books')).toHaveLength(1);
  });

  test('a failed page turn leaves the chapter as it was and says so', async ({ page, app }) => {
    await abrir(page, app, '/r/biblia', 'ion-button.referencia');
    const leitor = visiblePage(page);
    await leitor.getByRole('button', { name: 'Livro' }).click();
    const picker = page.locator('ion-modal app-modal-biblia-filtro');
    await picker.locator('.livro', { hasText: 'Gênesis' }).click();
    await picker.getByRole('button', { name: 'Concluir' }).click();
    await expect(leitor.getByRole('button', { name: 'Gênesis 1-1' })).toBeVisible();
    await leitor.getByRole('button', { name: 'Capítulo anterior' }).click();
    await expect(toast(page, 'Não foi possível carregar a Bíblia. Tente novamente mais tarde.')).toBeVisible();
    await expect(leitor.getByRole('button', { name: 'Gênesis 1-1' })).toBeVisible();
    await expect(leitor.locator('.versiculo')).toHaveCount(31);
    expect(app.service.biblia.requests.at(-1)!.path).toBe('/api/verses/nvi/gn/0');
  });
});
