/*
 * Drives the group search, a group's study material and its multiplication form in a browser, and
 * compares what the pages show with the requests that `app` recorded. Helpers at the top open the
 * search, its filter modal and the overlays. The tests then arrange replies with `app.data` or
 * `app.fail`, act as a user would and read the queries and bodies back. Order matters throughout:
 * a reply is arranged before the step that asks for it, and an overlay must be gone before the
 * next click.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

/**
 * The filter part of a `ProcurarPgs` query when nothing is chosen. Texts travel as empty strings
 * instead of being left out, and the day is '-1' because '0' already stands for Domingo.
 */
const SEM_FILTRO = {
  NomeLider: '',
  DescPg: '',
  DescCidade: '',
  DescBairro: '',
  DescPerfil: '',
  DiaSemana: '-1',
};

/** The group search as a member opens it (the member takes part in "PG Esperança" only). */
async function abrirBusca(app: AppUnderTest, page: Page) {
  // Waiting for a card means the first list has been answered, so tests may count requests
  // straight after this helper.
  await openAs(app, 'Home.PequenosGrupos/procurar', LOGINS.membro);
  await expect(cartao(page, 'PG Esperança')).toBeVisible();
}

/**
 * `hasText` matches any part of the card's text and ignores case, so `grupo` has to single out one
 * card. The search stays inside the visible page because Ionic keeps earlier pages in the DOM.
 */
function cartao(page: Page, grupo: string) {
  return visiblePage(page).locator('ion-card.cartao-grupo', { hasText: grupo });
}

function botoes(page: Page) {
  return visiblePage(page).locator('ion-grid.filtros ion-button');
}

/**
 * Looked up from the page root, not through `visiblePage`, because Ionic places its overlays
 * outside the routed page. The same goes for the modals and alerts below.
 */
function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

function modalFiltro(page: Page) {
  return page.locator('ion-modal app-procurar-pg-modal-filtro');
}

async function abrirFiltro(page: Page) {
  // The first button opens the modal in both states, whether it reads 'Selecionar Filtros' or
  // 'Filtros'.
  await botoes(page).first().click();
  await expect(modalFiltro(page).locator('ion-title')).toHaveText('Filtrar Grupos');
}

async function escolherDia(page: Page, dia: string) {
  await modalFiltro(page).locator('app-select-input[name="diaSemana"] ion-select').click();
  const opcoes = page.locator('ion-alert');
  // Without `exact`, a name matches as a substring, and an option that merely contains `dia` could
  // be hit as well.
  await opcoes.getByRole('radio', { name: dia, exact: true }).click();
  await opcoes.getByRole('button', { name: 'OK' }).click();
  // The alert has to leave the DOM first, or its backdrop could catch the next click on the modal.
  await expect(opcoes).toHaveCount(0);
}

/** The page requests of the list, without their paging. */
function filtrosPedidos(app: AppUnderTest) {
  // Dropping the three paging and search keys leaves an object that can be compared whole with
  // `SEM_FILTRO`. Callers take `at(-1)` as the latest request.
  return app.requests('ProcurarPgs').map((r) => {
    const { skip: _s, limit: _l, searchTerm: _t, ...filtro } = r.query;
    return filtro;
  });
}

async function confirmar(page: Page, mensagem: string) {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Inscrição');
  // A plain string must equal the whole text, so the message has to be given complete, with the
  // group's name in it.
  await expect(alerta.locator('.alert-message')).toHaveText(mensagem);
  await alerta.getByRole('button', { name: 'Sim' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('group search', () => {
  test('opens on every group with all six filters empty and any day, a page of 30', async ({ page, app }) => {
    await abrirBusca(app, page);
    // Exactly one request: opening the page must not load the list twice.
    expect(app.requests('ProcurarPgs')).toHaveLength(1);
    expect(requestQuery(app, 'ProcurarPgs', 0)).toEqual({ ...SEM_FILTRO, skip: '0', limit: '30', searchTerm: '' });
    await expect(botoes(page)).toHaveText(['Selecionar Filtros']);
    const jovens = cartao(page, 'PG Jovens & Cia');
    await expect(jovens.locator('.lider')).toHaveText('Líder: João Pereira');
    // Street and number are joined by a slash, which stays even when no number follows; 'Avenida
    // Brasil/45' is the full form.
    await expect(jovens.locator('.endereco')).toHaveText('Rua São José/');
    await expect(cartao(page, 'PG Vida Nova').locator('.endereco')).toHaveText('Avenida Brasil/45');
    await expect(cartao(page, 'PG Vida Nova').locator('.encontro')).toContainText('Terça-feira');
    await expect(cartao(page, 'PG Vida Nova').locator('.encontro')).toContainText('20:00');
  });

  test('every filter field reaches the service whole; "Todos" and leaving drop them', async ({ page, app }) => {
    await abrirBusca(app, page);
    await abrirFiltro(page);
    const modal = modalFiltro(page);
    // The texts are chosen to be fragile: accents, an ampersand and a trailing space. Put into a
    // query unencoded, 'Mulheres & Fé' would be cut at the '&', and a trim would turn 'São ' into
    // 'São'.
    await modal.locator('app-input[name="nomeLider"] input').fill('Hél');
    // Domingo is sent as '0'. A check for a truthy day in the page would lose it and send '-1'
    // instead.
    await escolherDia(page, 'Domingo');
    await modal.locator('app-input[name="descPg"] input').fill('Mulheres & Fé');
    await modal.locator('app-input[name="descBairro"] input').fill('São ');
    await modal.locator('app-input[name="descCidade"] input').fill('Valinhos');
    await modal.locator('app-input[name="descPerfil"] input').fill('Mulheres');
    await modal.getByRole('button', { name: 'Procurar' }).click();
    await expect(modal).toHaveCount(0);

    await expect(cartao(page, 'PG Mulheres & Fé')).toBeVisible();
    // The filtered rows replace the old ones; they are not added below them.
    await expect(cartao(page, 'PG Esperança')).toHaveCount(0);
    expect(filtrosPedidos(app).at(-1)).toEqual({
      NomeLider: 'Hél',
      DescPg: 'Mulheres & Fé',
      DescCidade: 'Valinhos',
      DescBairro: 'São ',
      DescPerfil: 'Mulheres',
      DiaSemana: '0',
    });
    await expect(botoes(page)).toHaveText(['Filtros', 'Todos']);

    await botoes(page).getByText('Todos').click();
    await expect(cartao(page, 'PG Esperança')).toBeVisible();
    // Safe to read without polling, because the card that just came back depends on this request's
    // answer.
    expect(filtrosPedidos(app).at(-1)).toEqual(SEM_FILTRO);
    await expect(botoes(page)).toHaveText(['Selecionar Filtros']);
  });

  test('a filter closed without a result keeps the rows but shows "Selecionar Filtros"', async ({ page, app }) => {
    await abrirBusca(app, page);
    await abrirFiltro(page);
    await escolherDia(page, 'Sábado');
    await modalFiltro(page).getByRole('button', { name: 'Procurar' }).click();
    // The days run from '0' for Domingo to '6' for Sábado. Polling is needed as the request
    // follows the click with some delay, and `?.` covers an empty list.
    await expect.poll(() => filtrosPedidos(app).at(-1)?.['DiaSemana']).toBe('6');
    await expect(cartao(page, 'PG Esperança')).toHaveCount(0);
    await expect(cartao(page, 'PG Jovens & Cia')).toBeVisible();
    // Taken once the filtered rows are on screen; the end of the test compares against it to prove
    // that nothing more was asked.
    const pedidos = app.requests('ProcurarPgs').length;

    // it opens empty, not showing the filters in force
    await abrirFiltro(page);
    await expect(modalFiltro(page).locator('app-select-input[name="diaSemana"] ion-select')).toHaveJSProperty(
      'value',
      null,
    );
    await modalFiltro(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(modalFiltro(page)).toHaveCount(0);
    await expect(botoes(page)).toHaveText(['Selecionar Filtros']);
    await expect(cartao(page, 'PG Jovens & Cia')).toBeVisible();
    await expect(cartao(page, 'PG Esperança')).toHaveCount(0);

    // everything empty, or only the empty option: no filter chosen, nothing asked
    await abrirFiltro(page);
    await escolherDia(page, 'NÃO INFORMADO');
    await modalFiltro(page).getByRole('button', { name: 'Procurar' }).click();
    await expect(modalFiltro(page)).toHaveCount(0);
    await expect(botoes(page)).toHaveText(['Selecionar Filtros']);
    // A request that must not happen cannot be awaited, so a fixed pause gives a late one time to
    // be recorded before the count.
    await page.waitForTimeout(800);
    expect(app.requests('ProcurarPgs')).toHaveLength(pedidos);
  });

  test('a group the member is in offers no enrolment; the sheet opens once per tap', async ({ page, app }) => {
    await abrirBusca(app, page);
    // The tap lands on an element inside the card and bubbles up to it. If both levels reacted,
    // two sheets would open, which the count of 1 rules out.
    await cartao(page, 'PG Esperança').locator('.marca').click();
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('O que deseja fazer?');
    await expect(sheet(page).locator('button')).toHaveText(['Indicar Participante', 'Cancelar']);
    await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await cartao(page, 'PG Família').click();
    // The array checks number, order and text of the buttons, so an additional entry fails too.
    // The member is not in this group, hence the enrolment entry.
    await expect(sheet(page).locator('button')).toHaveText(['Indicar Participante', 'Quero Participar!', 'Cancelar']);
  });

  test('the enrolment: a failure, a reason and a success, each as the service words it', async ({ page, app }) => {
    await abrirBusca(app, page);
    // Walks the whole way from the card again for each attempt, since sheet and confirmation are
    // closed after every answer.
    const inscrever = async () => {
      await cartao(page, 'PG Vida Nova').click();
      await sheet(page).getByRole('button', { name: 'Quero Participar!' }).click();
      await confirmar(page, 'Confirma o envio de inscrição para o Grupo PG Vida Nova?');
    };

    // Each `app.fail` covers one call, which is why the fourth attempt, with none arranged,
    // succeeds. For a 500 the page shows its own wording and not the body's 'Internal'.
    app.fail('SalvarInscricaoMapaPG', 500, { message: 'Internal' });
    await inscrever();
    await expect(toast(page, 'Erro inesperado ao tentar realizar a inscrição')).toHaveAttribute('color', 'warning');

    // With a 400 whose body is plain text, that text itself is shown.
    app.fail('SalvarInscricaoMapaPG', 400, 'Inscrições encerradas.');
    await inscrever();
    await expect(toast(page, 'Inscrições encerradas.')).toHaveAttribute('color', 'warning');

    // Status 200 does not mean success here: a text in the body is a refusal and is shown as a
    // warning.
    app.fail('SalvarInscricaoMapaPG', 200, 'Grupo lotado no momento.');
    await inscrever();
    await expect(toast(page, 'Grupo lotado no momento.')).toHaveAttribute('color', 'warning');
    // Counted after the three refusals, so the one additional list request expected below can only
    // come from the success.
    const pedidos = app.requests('ProcurarPgs').length;

    await inscrever();
    await expect(toast(page, 'Inscrição realizada com sucesso!')).toHaveAttribute('color', 'success');
    expect(requestQuery(app, 'SalvarInscricaoMapaPG')).toEqual({ CodigoPG: '14' });
    // The group's code travels in the query alone; the body stays empty.
    expect(app.requests('SalvarInscricaoMapaPG').at(-1)!.body).toBe('');
    await expect.poll(() => app.requests('ProcurarPgs').length).toBe(pedidos + 1);
    expect(filtrosPedidos(app).at(-1)).toEqual(SEM_FILTRO);
    // the group now counts the member in: no second enrolment on offer
    await cartao(page, 'PG Vida Nova').click();
    await expect(sheet(page).locator('button')).toHaveText(['Indicar Participante', 'Cancelar']);
  });

  test('a recommendation refused is sent again without retyping', async ({ page, app }) => {
    await abrirBusca(app, page);
    await cartao(page, 'PG Família').click();
    await sheet(page).getByRole('button', { name: 'Indicar Participante' }).click();
    const modal = page.locator('ion-modal app-procurar-pg-modal-indicar');
    await expect(modal.locator('ion-title')).toHaveText('Indicação de participante');
    await modal.getByRole('button', { name: 'Enviar Indicação' }).click();
    await expect(modal.locator('.summary-error')).toContainText('Nome do Indicado é obrigatório.');
    // The empty form is stopped in the page, so the count of 2 at the end covers just the refused
    // and the accepted sending.
    expect(app.requests('EnviarNovaIndicacaoPG')).toHaveLength(0);

    await modal.locator('app-input[name="nomeIndicado"] input').fill('Rita Alves');
    // Typed key by key, as the field formats the number on the way: 19998765432 ends up as '(19)
    // 99876-5432' in the body.
    await modal.locator('app-phone-input[name="celularIndicado"] input').pressSequentially('19998765432');
    await modal.locator('app-email-input[name="emailIndicado"] input').fill('rita@exemplo.test');
    app.fail('EnviarNovaIndicacaoPG', 200, 'Esta pessoa já foi indicada.');
    await modal.getByRole('button', { name: 'Enviar Indicação' }).click();
    await expect(toast(page, 'Esta pessoa já foi indicada.')).toHaveAttribute('color', 'warning');
    await expect(modal.locator('app-input[name="nomeIndicado"] input')).toHaveValue('Rita Alves');
    // The button must be usable again after a refusal, or the second sending could not happen.
    await expect(modal.getByRole('button', { name: 'Enviar Indicação' })).toBeEnabled();

    await modal.getByRole('button', { name: 'Enviar Indicação' }).click();
    await expect(toast(page, 'Indicação enviada com sucesso!')).toBeVisible();
    await expect(modal).toHaveCount(0);
    expect(app.requests('EnviarNovaIndicacaoPG')).toHaveLength(2);
    // Codes are numbers in a JSON body, while the query checks elsewhere expect strings such as
    // '14'.
    expect(requestBody(app, 'EnviarNovaIndicacaoPG')).toEqual({
      CodigoPG: 22,
      NomeIndicado: 'Rita Alves',
      EmailIndicado: 'rita@exemplo.test',
      TelefoneIndicado: '(19) 99876-5432',
    });
  });
});

test.describe('study material and multiplication', () => {
  // Goes from the list of groups through the sheet of 'PG Esperança' to the entry named `entrada`.
  // It waits for the sheet to close because the material page opens one of its own, found by the
  // same locator.
  async function abrirDoGrupo(app: AppUnderTest, page: Page, entrada: string, login = LOGINS.lider) {
    await openAs(app, 'Home.PequenosGrupos', login);
    await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
    await sheet(page).getByRole('button', { name: entrada }).click();
    await expect(sheet(page)).toHaveCount(0);
  }

  test('material hidden until released; a PDF opens the PDF page', async ({ page, app }) => {
    // Set before the page is opened, since the page asks for its material on entry. The list holds
    // codes of released groups; 'PG Esperança' is 12.
    app.data({ pequenosGrupos4: { materialLiberado: [] } });
    await abrirDoGrupo(app, page, 'Material');
    const pagina = visiblePage(page);
    await expect(pagina.locator('.sem-liberacao')).toBeVisible();
    await expect(pagina.locator('ion-card.material')).toHaveCount(0);
    // The group does have material, three items as seen further down, so only the notice about the
    // release may appear.
    await expect(pagina.locator('.sem-material')).toHaveCount(0);
    expect(requestQuery(app, 'ListarMaterialEstudoPG')).toEqual({ CodigoPG: '12', Lider: 'true' });

    // Changed while the app is running; going back and entering again makes the page ask anew.
    app.data({ pequenosGrupos4: { materialLiberado: [12] } });
    await page.goBack();
    await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
    await sheet(page).getByRole('button', { name: 'Material' }).click();
    // the group's sheet has finished closing before the material's own sheet opens
    await expect(sheet(page)).toHaveCount(0);
    const material = visiblePage(page).locator('ion-card.material');
    await expect(material).toHaveCount(3);
    await expect(visiblePage(page).locator('.sem-liberacao')).toHaveCount(0);
    await material.filter({ hasText: 'Estudo 1 - Fé' }).click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Ações');
    await sheet(page).getByRole('button', { name: 'Ver Arquivo' }).click();
    // `[^&]*` keeps the match inside the `file` parameter.
    await expect(page).toHaveURL(/\/viewPdf\?file=[^&]*boletim\.pdf/);
  });

  test('a group neither released nor with material shows both cards', async ({ page, app }) => {
    // Materials are keyed by the group's code as a string. Emptying both lists shows that the two
    // notices do not exclude each other.
    app.data({ pequenosGrupos4: { materialLiberado: [], materiais: { '12': [] } } });
    await abrirDoGrupo(app, page, 'Material');
    await expect(visiblePage(page).locator('.sem-material')).toHaveText(
      'Não existem materiais cadastrados para exibição.',
    );
    await expect(visiblePage(page).locator('.sem-liberacao')).toBeVisible();
  });

  test('a multiplication stops at the first missing field, then is saved with its body', async ({ page, app }) => {
    await abrirDoGrupo(app, page, 'Multiplicação');
    const pagina = visiblePage(page);
    await expect(pagina.locator('app-cabecalho-pg')).toContainText('PG Esperança - Multiplicação');
    await pagina.getByRole('button', { name: 'Salvar Multiplicação' }).click();
    await expect(toast(page, 'O campo nome do novo grupo é obrigatório.')).toBeVisible();

    await pagina.locator('app-input[name="descricaoNovoPG"] input').fill('PG Esperança II');
    // Pairs of a select's name and the option to pick. They run one after the other, because both
    // selects use the same alert locator.
    for (const [campo, opcao] of [
      ['codigoNovoLider', 'Maria da Silva'],
      ['codigoFuncaoNovoLider', 'Líder em treinamento'],
    ]) {
      await pagina.locator(`app-select-input[name="${campo}"] ion-select`).click();
      await page.locator('ion-alert').getByRole('radio', { name: opcao }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    const maria = pagina.locator('ion-card.participante', { hasText: 'Maria' });
    // Maria, just picked as the new leader, has her toggle on, yet the save below still asks for
    // participants: the leader does not count as one.
    await expect(maria.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await pagina.getByRole('button', { name: 'Salvar Multiplicação' }).click();
    await expect(toast(page, 'É obrigatório marcar a opção que "Entendeu" o processo de multiplicação.')).toBeVisible();
    await pagina.locator('.concordo ion-toggle').click();
    await pagina.getByRole('button', { name: 'Salvar Multiplicação' }).click();
    await expect(toast(page, 'É obrigatório selecionar os Participantes que irão para novo Grupo.')).toBeVisible();

    await pagina.locator('ion-card.participante', { hasText: 'João' }).locator('.interruptor').click();
    await pagina.getByRole('button', { name: 'Salvar Multiplicação' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Confirma a Multiplicação');
    // Declining sends nothing and keeps the form, so the next save needs no refilling.
    await alerta.getByRole('button', { name: 'Não' }).click();
    await expect(alerta).toHaveCount(0);
    expect(app.requests('SalvarPGMultiplicacao')).toHaveLength(0);

    await pagina.getByRole('button', { name: 'Salvar Multiplicação' }).click();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(toast(page, 'Multiplicação realizada com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos$/);
    // Worked out in the browser, whose time zone the page uses; the test process may be in
    // another. `getMonth` starts at 0, hence the + 1, and padding turns 5 March 2025 into
    // '2025-03-05'.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // `Participante` is a text in which a comma follows the code, so João alone gives '1002,'.
    // Maria's 1001 appears only as `CodigoNovoLider`.
    expect(requestBody(app, 'SalvarPGMultiplicacao')).toEqual({
      isConcordo: true,
      DataMultiplicacao: hoje,
      Participante: '1002,',
      DescricaoNovoPG: 'PG Esperança II',
      CodigoNovoLider: 1001,
      CodigoFuncaoNovoLider: 3,
      CodigoPGOrigem: 12,
    });
  });
});
