/*
 * Drives the discipleship page in a browser and checks both what the screen shows and which
 * requests reach the service. Each test begins with `abrir`, which opens the page and waits for
 * its two starting cards, then works through action sheets, alerts and modals. Results are read
 * back from the screen and from the recorded requests, including how often the list was fetched.
 * The card counts build on those two starting cards, so a change in the service's sample data
 * affects the numbers in all the tests.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { openAs, requestBody, toast } from './support/screens';

const PAGINA = '/r/Home.Discipulado';

/**
 * Returns the visible page once both cards are drawn, so callers can click and count without
 * waiting for the first load themselves.
 */
async function abrir(page: Page, app: AppUnderTest) {
  await openAs(app, PAGINA);
  const pagina = visiblePage(page);
  await expect(pagina.locator('app-meus-discipulados ion-card')).toHaveCount(2);
  return pagina;
}

/**
 * A locator is looked up afresh at each use, so this works for every sheet opened during a test,
 * not just the first.
 */
function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

test.describe('discipleship', () => {
  test('requests awaiting the user: approved, and refused after a failure, each reloading only its block', async ({
    page,
    app,
  }) => {
    const pagina = await abrir(page, app);
    const solicitacoes = pagina.locator('app-solicitacao-discipulos');
    await expect(solicitacoes.getByText('Solicitações de Discipulado')).toBeVisible();
    await expect(solicitacoes.locator('ion-card')).toHaveCount(2);
    await expect(solicitacoes.locator('ion-card').first()).toContainText('Pedro Henrique Alves (35 anos)');

    await solicitacoes.locator('ion-card').first().click();
    await expect(sheet(page).getByRole('button')).toHaveText(['Aprovar', 'Recusar', 'Cancelar']);
    await sheet(page).getByRole('button', { name: 'Aprovar' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta).toContainText('Tem certeza que deseja aprovar a solicitação do discípulo?');
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(solicitacoes.locator('ion-card')).toHaveCount(1);
    // The next step clicks a card beneath the overlays, so the sheet and the alert have to be gone
    // from the document first; one still closing could catch the click.
    await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);
    expect(app.requests('AprovarDiscipulado')[0].query).toEqual({ CodPessoaDiscipulado: '951' });
    // Still the single fetch from opening the page: approving reloads the block of requests and
    // leaves the user's own discipleships alone.
    expect(app.requests('ListarDiscipulo')).toHaveLength(1);

    // The failure is spent on one request. The same refusal further down succeeds without anything
    // being restored.
    app.fail('RecusarDiscipulado', 500, { Message: 'Não foi possível recusar agora.' });
    await solicitacoes.locator('ion-card').first().click();
    await sheet(page).getByRole('button', { name: 'Recusar' }).click();
    await expect(page.locator('ion-alert')).toContainText('Tem certeza que deseja recusar a solicitação do discípulo?');
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Não foi possível recusar agora.')).toBeVisible();
    // A failed refusal must not remove the card, or the user would have nothing to try again on.
    await expect(solicitacoes.locator('ion-card')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet, ion-alert')).toHaveCount(0);

    await solicitacoes.locator('ion-card').first().click();
    await sheet(page).getByRole('button', { name: 'Recusar' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // With the last request gone the heading goes too: the block disappears instead of standing
    // empty.
    await expect(solicitacoes.getByText('Solicitações de Discipulado')).toHaveCount(0);
  });

  test('a pending request of the user is withdrawn at once from its short sheet', async ({ page, app }) => {
    const pagina = await abrir(page, app);
    const pendente = pagina.locator('app-meus-discipulados ion-card').filter({ hasText: 'Luana Prado' });
    await expect(pendente.locator('ion-icon.acao')).toHaveAttribute('name', 'hourglass-outline');
    await pendente.click();
    // A pending row offers just these two choices, whereas an active one has eight. Names match by
    // substring, so the full `Cancelar Discipulado` is needed next; plain `Cancelar` would fit
    // both buttons.
    await expect(sheet(page).getByRole('button')).toHaveText(['Cancelar Discipulado', 'Cancelar']);
    await sheet(page).getByRole('button', { name: 'Cancelar Discipulado' }).click();
    // No alert is answered between the click and this message: withdrawing takes effect without a
    // confirmation, unlike approving or refusing.
    await expect(toast(page, 'Solicitação cancelada com sucesso.')).toBeVisible();
    // The parameter begins with a small `c` here and with a capital in `AprovarDiscipulado`; the
    // comparison is case-sensitive, so the two must not be unified.
    expect(app.requests('CancelarSolicitacaoDiscipulado')[0].query).toEqual({ codPessoaDiscipulado: '902' });
    await expect(pagina.locator('app-meus-discipulados ion-card')).toHaveCount(1);
  });

  test('a discipleship started from a search, the kind before the person in the query', async ({ page, app }) => {
    const pagina = await abrir(page, app);
    await pagina.getByRole('button', { name: 'Iniciar novo discipulado' }).click();
    const modal = page.locator('ion-modal app-novo-discipulado');
    await modal.locator('ion-searchbar input').fill('luc');
    const resultado = modal.locator('button.resultado');
    await expect(resultado).toHaveCount(1);
    await expect(resultado).toContainText('Lucas Andrade (24 anos)');
    expect(app.requests('BuscarDiscipulo').at(-1)?.query).toEqual({ Pesquisa: 'luc' });
    await resultado.click();
    // The choice of kind is an alert laid over the search modal; confirming it sends the request
    // and closes both.
    const escolha = page.locator('ion-alert');
    await expect(escolha.locator('.alert-title')).toHaveText('Tipo de Discipulado');
    await escolha.getByRole('radio', { name: 'Crescimento' }).click();
    await escolha.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Solicitação de discipulado enviada com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const inicio = app.requests('SalvarDiscipulado')[0];
    // Comparing entries as an array makes the order count. Comparing the query as an object would
    // pass with the two parameters swapped.
    expect(Object.entries(inicio.query)).toEqual([
      ['CodigoClassificacao', '2'],
      ['CodigoDiscipulo', '4101'],
    ]);
    // Everything travels in the query, and the post itself has an empty body.
    expect(inicio.body).toBe('');
    // Two cards plus the new one make three, and the new one comes first.
    await expect(pagina.locator('app-meus-discipulados ion-card')).toHaveCount(3);
    await expect(pagina.locator('app-meus-discipulados ion-card').first()).toContainText('Lucas Andrade');
  });

  test('a meeting recorded untouched sends the person and the row only; an end sends its description', async ({
    page,
    app,
  }) => {
    const pagina = await abrir(page, app);
    // Found by name rather than position, so the same locator still fits after the list has
    // reloaded and the card is clicked a second time.
    const ativo = pagina.locator('app-meus-discipulados ion-card').filter({ hasText: 'José Antônio Lima' });
    await ativo.click();
    await expect(sheet(page).getByRole('button')).toHaveText([
      'Ver Cadastro',
      'Enviar Mensagem',
      'Timeline',
      'Registrar Discipulado',
      'Registrar Aconselhamento',
      'Registrar Contato',
      'Encerrar Discipulado',
      'Fechar',
    ]);
    await sheet(page).getByRole('button', { name: 'Registrar Discipulado' }).click();
    const registro = page.locator('ion-modal app-registrar-modal-discipulado');
    await registro.getByRole('button', { name: 'Registrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const corpo = requestBody(app, 'SalvarRegistroDiscipulado');
    // The order of the keys is part of what is checked: `CodPessoa` has to lead the body.
    expect(Object.keys(corpo)[0]).toBe('CodPessoa');
    // The person's code, 4103, is sent under two names, while 901 identifies the discipleship row;
    // mixing them up would record the meeting against the wrong thing.
    expect(corpo).toMatchObject({ CodPessoa: 4103, codigo: 4103, codPessoaDiscipulado: 901, situacao: 'L' });
    // Fields the user never touched must be missing altogether. A key sent with `null` would fail
    // these checks.
    expect(corpo).not.toHaveProperty('dataContato');
    expect(corpo).not.toHaveProperty('descricao');
    // Saving a meeting reloads the list, which brings the fetches from one to two. It is polled
    // because the second fetch may start after the modal has closed.
    await expect.poll(() => app.requests('ListarDiscipulo').length).toBe(2);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await ativo.click();
    await sheet(page).getByRole('button', { name: 'Encerrar Discipulado' }).click();
    const fim = page.locator('ion-modal app-finalizar-discipulado');
    await expect(fim).toContainText('Confirmar o fim do discipulado com José Antônio Lima?');
    await fim.getByRole('button', { name: 'Finalizar' }).click();
    // Pressing `Finalizar` without a reason sends nothing, and the modal stays open for the choice
    // that follows.
    expect(app.requests('FinalizarDiscipulado')).toHaveLength(0);
    await fim.locator('app-select-input[name="motivo"] ion-select').click();
    // the reasons are whatever the service's evaluations are: the second one is chosen
    const motivo = page.locator('ion-alert').getByRole('radio').nth(1);
    // The label is read before the alert closes, because the description checked below has to end
    // with this same text.
    const textoMotivo = (await motivo.textContent())!.trim();
    await motivo.click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await fim.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const corpoFim = requestBody(app, 'FinalizarDiscipulado');
    expect(Object.keys(corpoFim)).toEqual(['CodPessoa', 'CodAvaliacao', 'Descricao']);
    expect(corpoFim['CodPessoa']).toBe(4103);
    expect(corpoFim['CodAvaliacao']).toBe(2);
    // The leader's name comes first; its value is left open, and the pattern merely demands that
    // it is not blank.
    expect(corpoFim['Descricao']).toMatch(/^DISCIPULADOR: \S/);
    // The description is a single run of text built from the person, the kind, the group and the
    // chosen reason, so spacing and capitals count as much as the words.
    expect(String(corpoFim['Descricao'])).toContain(
      ' DISCIPULO: José Antônio Lima CLASSIFICACAO DO DISCIPULADO: Crescimento CONECTADO A PG Centro' +
        ' FINALIZADO PELO DISCIPULADOR PELA AVALIAÇÃO: ' +
        textoMotivo,
    );
    await expect(pagina.locator('app-meus-discipulados ion-card')).toHaveCount(1);
  });

  test('"Registrar Aconselhamento" opens the person\'s counselling with the name as one path segment', async ({
    page,
    app,
  }) => {
    const pagina = await abrir(page, app);
    await pagina.locator('app-meus-discipulados ion-card').filter({ hasText: 'José Antônio Lima' }).click();
    await sheet(page).getByRole('button', { name: 'Registrar Aconselhamento' }).click();
    // The name is percent-encoded into one segment: `é` becomes `%C3%A9` and a space `%20`. The
    // `$` makes sure nothing follows it.
    await expect(page).toHaveURL(/Home\.PessoaAconselhamento\/4103\/Jos%C3%A9%20Ant%C3%B4nio%20Lima$/);
  });
});
