/*
 * Checks two member screens, the giving statement and the pastoral requests, by comparing what is
 * shown with what the service was asked. `openAs` opens each screen by its address, and any
 * special data or failing reply is set before the step that triggers the request. Request counts
 * show that a cancelled or incomplete action sent nothing, and that a finished one made the list
 * reload.
 */
import { expect, test, visiblePage } from './support/fixtures';
import { openAs, requestBody, requestQuery, toast } from './support/screens';

test.describe('giving statement', () => {
  test('the year picker opens by itself; a chosen year shows its rows and their total', async ({ page, app }) => {
    await openAs(app, '/r/contribuicoes');
    const pagina = visiblePage(page);
    // the picker opens without a tap, and nothing is asked before a year is chosen
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByRole('radio', { name: '2026' })).toBeVisible();
    // Read once, and only after the picker is visible, so the screen has had its chance to ask too
    // early.
    expect(app.requests('ListarExtratoContribuicao')).toHaveLength(0);
    await alerta.getByRole('radio', { name: '2026' }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(pagina.getByRole('button', { name: 'Efetuar Contribuição' })).toBeVisible();

    await expect(pagina.getByText('Contribuições já efetuadas')).toBeVisible();
    // The total covers both rows: with R$ 350,00 in the first, the other has to bring R$ 1.250,50
    // to reach R$ 1.600,50.
    await expect(pagina.locator('.total')).toContainText('R$ 1.600,50');
    const linhas = pagina.locator('.linha-extrato');
    await expect(linhas).toHaveCount(2);
    await expect(linhas.first()).toContainText('05/11/2026');
    await expect(linhas.first()).toContainText('Dízimo');
    await expect(linhas.first()).toContainText('R$ 350,00');
    expect(requestQuery(app, 'ListarExtratoContribuicao')).toMatchObject({ ano: '2026' });
  });

  test('a failed list of years says so and asks again', async ({ page, app }) => {
    // The failure is set before the screen opens, so it hits the first request for the years; the
    // retry further down gets a normal answer.
    app.fail('ComboExtratoAno', 500);
    await openAs(app, '/r/contribuicoes');
    const pagina = visiblePage(page);
    await expect(pagina.getByText('Não foi possível carregar os dados. Tente novamente mais tarde.')).toBeVisible();
    // A failed request must not be presented as a member who has no giving records.
    await expect(pagina.getByText('Não existem registros de Contribuição para exibição!')).toHaveCount(0);
    await pagina.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.locator('ion-alert').getByRole('radio', { name: '2025' })).toBeVisible();
  });

  test('a member without giving records sees the card', async ({ page, app }) => {
    // With no years to choose from, the screen shows the card in place of a list of rows.
    app.data({ compartilhado: { contribuicao: { anos: [] } } });
    await openAs(app, '/r/contribuicoes');
    await expect(visiblePage(page).getByText('Não existem registros de Contribuição para exibição!')).toBeVisible();
  });
});

test.describe('pastoral requests', () => {
  test('the list shows answered, waiting and read requests; only an unread answer offers its sheet', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/pedidosPastorais');
    const pagina = visiblePage(page);
    const cartoes = pagina.locator('ion-card.pedido');
    await expect(cartoes).toHaveCount(3);
    // Query values arrive as text, hence '0' and '25' instead of numbers.
    expect(requestQuery(app, 'PastoralObterPedidosUsuario')).toMatchObject({ skip: '0', limit: '25' });
    await expect(cartoes.nth(0)).toContainText('02/11/2026 - Oração');
    await expect(cartoes.nth(0)).toContainText('Estamos orando por ela.');
    await expect(cartoes.nth(1)).toContainText('Aguardando resposta.');

    await cartoes.nth(1).click();
    await expect(toast(page, 'Aguardando resposta deste pedido!')).toBeVisible();
    await cartoes.nth(2).click();
    await expect(toast(page, 'Essa mensagem já esta marcada como Lida.')).toBeVisible();
    // Checked after both taps, so it covers the waiting request and the one already read: each
    // gives only a message.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await cartoes.nth(0).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Ações');
    // Comparing with an array checks the whole set of buttons, so a second action in the sheet
    // would fail here.
    await expect(sheet.getByRole('button')).toHaveText(['Marcar como lido']);
    await sheet.getByRole('button', { name: 'Marcar como lido' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Deseja marcar essa mensagem com lida?');
    await alerta.getByRole('button', { name: 'Não' }).click();
    // The first alert has to be gone before the steps are repeated, so that the later lookup finds
    // only the new one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(app.requests('PastoralMarcarComoLido')).toHaveLength(0);

    await cartoes.nth(0).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Marcar como lido' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Mensagem marcada como lido com sucesso')).toBeVisible();
    // An exact match: the request carries the code of the message and nothing else.
    expect(requestQuery(app, 'PastoralMarcarComoLido')).toEqual({ codigo: '1' });
    // the reload starts from the first row with the list's own page size, not the first page's 25
    await expect.poll(() => app.requests('PastoralObterPedidosUsuario').length).toBe(2);
    // `requestQuery` now reports the reload and no longer the first load, so the wait for the
    // second request has to come first.
    expect(requestQuery(app, 'PastoralObterPedidosUsuario')).toMatchObject({ skip: '0', limit: '30' });
    // read requests go to the end of the list
    await expect(cartoes.first()).toContainText('Aguardando resposta.');
  });

  test('a request refused by the service keeps what was typed; sent again, it closes and the list reloads', async ({
    page,
    app,
  }) => {
    await openAs(app, '/r/pedidosPastorais');
    const pagina = visiblePage(page);
    await expect(pagina.locator('ion-card.pedido')).toHaveCount(3);
    await page.locator('ion-footer').getByRole('button', { name: 'Realizar Pedido' }).click();
    const modal = page.locator('ion-modal app-realizar-pedido');
    await expect(modal.getByText('Realizar pedido')).toBeVisible();

    // Sending the empty form is stopped in the app: the message appears, no request leaves, and
    // the button can be used again.
    await modal.getByRole('button', { name: 'Enviar Pedido' }).click();
    await expect(toast(page, 'Todos os campos são obrigatórios.')).toBeVisible();
    expect(app.requests('PastoralSalvarNovaSolicitacao')).toHaveLength(0);
    await expect(modal.getByRole('button', { name: 'Enviar Pedido' })).toBeEnabled();

    // The options open in an `ion-alert` outside the modal, so they are looked up on the page and
    // not within `modal`.
    await modal.locator('app-select-input[name="tipoPedido"] ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Aconselhamento' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await modal.locator('app-text-area-input[name="mensagem"] textarea').fill('Preciso conversar sobre a família.');

    // The refusal comes with status 200 and is told only by `sucesso: false`. The service's
    // `mensagem` is added after the app's own text in the message expected below.
    app.fail('PastoralSalvarNovaSolicitacao', 200, { sucesso: false, mensagem: 'Tente mais tarde.' });
    await modal.getByRole('button', { name: 'Enviar Pedido' }).click();
    await expect(
      toast(
        page,
        'Não foi possível fazer o envio do seu pedido. Por favor, tente novamente mais tarde. Tente mais tarde.',
      ),
    ).toBeVisible();
    // The modal stays open with its text, so the person can send again without retyping.
    await expect(modal.locator('textarea')).toHaveValue('Preciso conversar sobre a família.');
    await expect(modal.getByRole('button', { name: 'Enviar Pedido' })).toBeEnabled();

    // a slow reply: the button stays disabled from the tap until the reply, so a second tap sends nothing
    app.service.state.failures.push({
      endpoint: 'pastoralsalvarnovasolicitacao',
      status: 200,
      body: { sucesso: true, mensagem: '' },
      times: 1,
      delay: 1500,
    });
    await modal.getByRole('button', { name: 'Enviar Pedido' }).click();
    // The reply is held back for 1500 ms, which gives this check time to see the button disabled.
    await expect(modal.getByRole('button', { name: 'Enviar Pedido' })).toBeDisabled();
    await expect(toast(page, 'Pedido realizado com sucesso.')).toBeVisible();
    // Two requests in all: the refused one and the accepted one. The attempt with empty fields
    // added none.
    expect(app.requests('PastoralSalvarNovaSolicitacao')).toHaveLength(2);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The type goes out as the code of the chosen option, not as its label.
    expect(requestBody(app, 'PastoralSalvarNovaSolicitacao')).toEqual({
      tipoSolicitacao: 3,
      mensagemSolicitacao: 'Preciso conversar sobre a família.',
    });
    // One load on opening plus one after the successful send. It is polled because the reload may
    // start after the modal has closed.
    await expect.poll(() => app.requests('PastoralObterPedidosUsuario').length).toBe(2);
  });

  test('the modal closed by its close button sends nothing and reloads nothing', async ({ page, app }) => {
    await openAs(app, '/r/pedidosPastorais');
    await expect(visiblePage(page).locator('ion-card.pedido')).toHaveCount(3);
    await page.locator('ion-footer').getByRole('button', { name: 'Realizar Pedido' }).click();
    const modal = page.locator('ion-modal app-realizar-pedido');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Still just the load from opening the screen; only a request that was sent makes the list
    // reload.
    expect(app.requests('PastoralObterPedidosUsuario')).toHaveLength(1);
  });
});
