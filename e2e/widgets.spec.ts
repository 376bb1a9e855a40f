/*
 * Drives the paged list and the message modal of the /widgetsTeste page in a browser, against the
 * test service. The list tests compare the rows drawn with the skip and limit of the recorded
 * requests, which add up over a test in the order they arrived. app.data and app.fail change what
 * the service answers next, so their place before or after abrirWidgets decides which request
 * meets them. A failure set with app.fail is used up by one request: the tests expect the
 * following one to succeed without any reset.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs } from './support/screens';

/** Opens the widgets' development page as the start page of a signed-in member. */
async function abrirWidgets(app: AppUnderTest, page: Page) {
  await openAs(app, '/widgetsTeste');
  const view = visiblePage(page);
  await expect(view.getByText('Widgets')).toBeVisible();
  return view;
}

/**
 * Runs inside the page because scrollToBottom is a method of the ion-content element; the duration
 * 0 jumps to the end without an animation to wait for.
 */
async function rolarAteOFim(view: ReturnType<typeof visiblePage>) {
  await view.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/**
 * Query values are text, so expectations compare with '20' and not 20.
 */
function paginas(app: AppUnderTest) {
  return app.requests('ListarPessoasPaginado').map((r) => ({ skip: r.query['skip'], limit: r.query['limit'] }));
}

test.describe('infinite-scroll list', () => {
  test('pages from the service as the user scrolls, and stops at the end of the list', async ({ app, page }) => {
    const view = await abrirWidgets(app, page);
    const linhas = view.locator('.linha-membro');
    await expect(linhas).toHaveCount(20);
    await expect(linhas.first()).toHaveText('Membro 01');
    expect(paginas(app)).toEqual([{ skip: '0', limit: '20' }]);
    expect(app.requests('ListarPessoasPaginado')[0].query['searchTerm']).toBe('');

    await rolarAteOFim(view);
    // The first load asks 20 rows and later pages 30, so the second starts at 20. The list ends at
    // Membro 47, which leaves 27 rows for the 30 asked.
    await expect
      .poll(() => paginas(app))
      .toEqual([
        { skip: '0', limit: '20' },
        { skip: '20', limit: '30' },
      ]);
    // only the rows near the screen are drawn: the new page's last row shows at the new end
    await rolarAteOFim(view);
    await expect(linhas.last()).toHaveText('Membro 47');
    // A request that must not happen cannot be polled for: the count is already 2 and a poll would
    // pass at once. The pause gives an unwanted third request time to show up.
    await page.waitForTimeout(1000);
    expect(paginas(app)).toHaveLength(2);
    await expect(view.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
  });

  test('shows the empty text when the service has no rows, and the rows after a reload', async ({ app, page }) => {
    // Set before the page opens, so that the first load already finds no rows.
    app.data({ compartilhado: { listaPaginada: { quantidade: 0 } } });
    const view = await abrirWidgets(app, page);
    await expect(view.getByText('Nenhum resultado encontrado.')).toBeVisible();
    // An empty answer is not a failure, so no retry is offered.
    await expect(view.getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await expect(view.getByText('Carregando...').first()).toBeHidden();

    app.data({ compartilhado: { listaPaginada: { quantidade: 25 } } });
    await view.getByRole('button', { name: 'Recarregar lista' }).click();
    // All 25 rows come without scrolling, because a reload asks for 30 at once.
    await expect(view.locator('.linha-membro')).toHaveCount(25);
    await expect(view.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
  });

  test('a failed page leaves the rows drawn, and the next scroll asks again', async ({ app, page }) => {
    const view = await abrirWidgets(app, page);
    const linhas = view.locator('.linha-membro');
    await expect(linhas).toHaveCount(20);
    // Set only after the first 20 rows are drawn, so that the failure meets the second page.
    app.fail('ListarPessoasPaginado', 500, { message: 'Falha simulada' });
    await rolarAteOFim(view);
    await expect.poll(() => paginas(app).length).toBe(2);
    await expect(linhas).toHaveCount(20);
    // Going up first makes the next jump a real scroll that reaches the end again; from the bottom
    // there would be no movement to trigger a request.
    await view.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await rolarAteOFim(view);
    await expect.poll(() => paginas(app).length).toBe(3);
    // The third request made the list longer, so its last row is drawn only after scrolling to the
    // new end.
    await rolarAteOFim(view);
    await expect(linhas.last()).toHaveText('Membro 47');
  });
  test('a failed first page ends "Carregando...", shows the failure instead of the empty text, and the next scroll or reload asks again', async ({
    app,
    page,
  }) => {
    // Set before opening, so that the very first load fails.
    app.fail('ListarPessoasPaginado', 500, { message: 'Falha simulada' });
    // A short screen, so that even the empty list can be scrolled to its end.
    await page.setViewportSize({ width: 420, height: 300 });
    const view = await abrirWidgets(app, page);
    await expect(view.getByText('Não foi possível carregar os dados. Tente novamente mais tarde.')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(view.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
    await expect(view.getByText('Carregando...').first()).toBeHidden();

    await rolarAteOFim(view);
    await expect(view.locator('.linha-membro').first()).toHaveText('Membro 01');
    // A failed page does not advance the position: the second request repeats skip 0 and limit 20.
    expect(paginas(app)).toEqual([
      { skip: '0', limit: '20' },
      { skip: '0', limit: '20' },
    ]);

    // This failure meets the first reload below, while rows are already on screen; the second
    // reload succeeds.
    app.fail('ListarPessoasPaginado', 503);
    await view.getByRole('button', { name: 'Recarregar lista' }).click();
    await expect(view.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    await expect(view.getByText('Nenhum resultado encontrado.')).toHaveCount(0);
    await view.getByRole('button', { name: 'Recarregar lista' }).click();
    await expect(view.locator('.linha-membro').first()).toHaveText('Membro 01');
    expect(paginas(app).at(-1)).toEqual({ skip: '0', limit: '30' });
    // the reload asked a whole page: the next one starts after its 30 rows
    await rolarAteOFim(view);
    await expect.poll(() => paginas(app).at(-1)).toEqual({ skip: '30', limit: '30' });
  });
});

test.describe('message modal', () => {
  // Opens the modal with the given button, fills it in and sends. It returns without waiting for
  // the outcome, so each test checks the toast itself; the returned locator is looked up again at
  // every use and can also prove that the modal has gone.
  async function escrever(page: Page, botao: string) {
    await visiblePage(page).getByRole('button', { name: botao }).click();
    const modal = page.locator('ion-modal app-envio-notificacao');
    await expect(modal.getByText('Deixe um recado')).toBeVisible();
    await modal.locator('ion-input[name="assunto"] input').fill('Reunião de líderes');
    // The accents and the & would expose any escaping on the way, since the first test compares
    // the body sent with this exact text.
    await modal.locator('ion-textarea[name="mensagem"] textarea').fill('Amanhã às 20h & no templo');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    return modal;
  }

  test('sends a private message and closes with the success toast', async ({ app, page }) => {
    await abrirWidgets(app, page);
    const modal = await escrever(page, 'Recado para membro');
    await expect(page.locator('ion-toast').getByText('Notificação enviada com sucesso...')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [enviada] = app.requests('SalvarPublicacao');
    // The whole body is compared, so an additional field would fail the test too.
    expect(JSON.parse(enviada.body)).toEqual({
      codigoDestinatario: 1002,
      assunto: 'Reunião de líderes',
      mensagem: 'Amanhã às 20h & no templo',
      tipo: 'R',
    });
  });

  test('shows the refusal of the service as an error and keeps what was typed', async ({ app, page }) => {
    await abrirWidgets(app, page);
    const modal = await escrever(page, 'Recado para desconhecido');
    // No app.fail here: the refusal is the service's own answer to the recipient this button
    // chooses.
    await expect(page.locator('ion-toast').getByText('Destinatário não encontrado.')).toBeVisible();
    await expect(modal.locator('ion-input[name="assunto"] input')).toHaveValue('Reunião de líderes');
    await expect(modal.locator('ion-textarea[name="mensagem"] textarea')).toHaveValue('Amanhã às 20h & no templo');
    await expect(modal.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  test('shows the error of a failed request and keeps what was typed', async ({ app, page }) => {
    await abrirWidgets(app, page);
    // The body is plain text and not an object with a message, and the toast must show that text
    // as it is.
    app.fail('SalvarPublicacao', 500, 'Serviço indisponível no momento');
    const modal = await escrever(page, 'Recado para membro');
    await expect(page.locator('ion-toast').getByText('Serviço indisponível no momento')).toBeVisible();
    await expect(modal.locator('ion-input[name="assunto"] input')).toHaveValue('Reunião de líderes');
    await expect(modal.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });
});
