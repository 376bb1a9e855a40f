/*
 * Browser tests for the small-group screens: the group list, its action sheet, the meeting weeks,
 * the report wizard and the two notice forms. They run against a service controlled through the
 * app fixture, so a test checks both what the page shows and the requests that left it. The
 * helpers build on one another: meusGrupos signs in and opens the list, abrirMenuDoGrupo opens a
 * card's sheet, escolher taps an entry, and semanasDoGrupo chains the three. Data overrides and
 * planned failures have to be set before the step that triggers the request.
 */
import { Page } from '@playwright/test';
import { pressBackButton } from './support/back-button';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, field, openAs, requestBody, requestQuery, toast } from './support/screens';

/**
 * Path of the list screen. The tests compare it with patterns ending in $, so the deeper
 * /relatorioEncontro path does not pass for it.
 */
const MEUS_GRUPOS = '/r/Home.PequenosGrupos';

/** The card of a group on my groups. */
function cartao(page: Page, nome: string) {
  // The text filter is a case-insensitive substring match, so a name has to be distinctive among
  // the cards shown. The locator is evaluated again on each use, which lets one reference follow
  // the card as its content changes.
  return visiblePage(page).locator('.cartao-pg').filter({ hasText: nome });
}

/** The entries of the open action sheet. */
function entradas(page: Page) {
  // The cancel button is left out, so comparing this locator with an array checks the number and
  // order of the remaining entries.
  return page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)');
}

/**
 * Waiting for the sheet here means callers can read or tap its entries at once.
 */
async function abrirMenuDoGrupo(page: Page, nome: string) {
  await cartao(page, nome).click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

/**
 * Waits until the sheet has left the DOM, since a sheet still closing would lie over the next
 * screen and take its taps.
 */
async function escolher(page: Page, entrada: string | RegExp) {
  await page.locator('ion-action-sheet').getByRole('button', { name: entrada }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens my groups as the leader (or as another login). */
async function meusGrupos(app: AppUnderTest, page: Page, login = LOGINS.lider) {
  // Set before the app opens, so the first load already sees it. The name "Células" comes back as
  // the list header in the first test.
  app.data({ portal: { descPequenosGrupos: 'Células' } });
  await openAs(app, MEUS_GRUPOS, login);
  await expect(cartao(page, 'PG Esperança')).toBeVisible();
}

test.describe('my groups', () => {
  test("lists the leader's groups with one request of 30 rows, searches and narrows to pending items", async ({
    page,
    app,
  }) => {
    await meusGrupos(app, page);
    // Comparing the whole array proves there was a single request as well as its content: a second
    // load would add an element. Query values arrive as text, hence 'false' and '30'.
    expect(app.requests('ListarMeusPgs').map((r) => r.query)).toEqual([
      { MostrarSomentePgsComPendencia: 'false', pesquisa: '', skip: '0', limit: '30', searchTerm: '' },
    ]);
    await expect(visiblePage(page).locator('ion-list-header')).toHaveText('Células');
    // This group is led by the user, so its card carries the attendance rate and the badge for
    // people awaiting release.
    const esperanca = cartao(page, 'PG Esperança');
    await expect(esperanca).toContainText('Quarta-feira');
    await expect(esperanca).toContainText('85% Ótima');
    await expect(esperanca).toContainText('2 Participantes');
    await expect(esperanca).toContainText('1 Indicados');
    // a group the user does not lead: no attendance line, no pending badge even with people awaiting release
    const agape = cartao(page, 'PG Jovens Ágape');
    await expect(agape).toContainText('1 Participantes');
    await expect(agape).not.toContainText('%');
    await expect(agape).not.toContainText('Indicados');
    await expect(cartao(page, 'PG Vida Nova')).not.toContainText('Indicados');

    const busca = visiblePage(page).locator('ion-searchbar input');
    await busca.fill('vida & nova');
    // The ampersand checks the encoding: sent raw, it would end the parameter and the service
    // would read only "vida " as the search. Polling is needed because the request follows the
    // typing with a delay.
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs').pesquisa).toBe('vida & nova');
    await expect(visiblePage(page).getByText('Nenhum resultado encontrado.')).toBeVisible();
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(0);
    await busca.fill('vida');
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(1);
    await expect(cartao(page, 'PG Vida Nova')).toBeVisible();
    // Emptying the box by typing sends no request and leaves the last result on screen. The count
    // is taken first so that the comparison covers this step alone.
    const antes = app.requests('ListarMeusPgs').length;
    await busca.fill('');
    // The absence of a request cannot be polled for, so the test waits a fixed time in which a
    // delayed search would have gone out.
    await page.waitForTimeout(1200);
    expect(app.requests('ListarMeusPgs')).toHaveLength(antes);
    await expect(cartao(page, 'PG Vida Nova')).toBeVisible();

    // All three groups have "PG" in their names, which brings back the full list with a search
    // text still in place for the switch to combine with.
    await busca.fill('pg');
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(3);
    await visiblePage(page).getByRole('switch', { name: 'Mostrar grupos com pendências' }).click();
    await expect(visiblePage(page).locator('.cartao-pg')).toHaveCount(1);
    await expect(cartao(page, 'PG Esperança')).toBeVisible();
    // The switch and the text travel together: turning on the filter keeps 'pg' in the request.
    expect(requestQuery(app, 'ListarMeusPgs')).toMatchObject({ MostrarSomentePgsComPendencia: 'true', pesquisa: 'pg' });
    // The clear button does ask the service again, unlike emptying the box by typing, and it
    // leaves the pending-items switch on.
    await visiblePage(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect.poll(() => requestQuery(app, 'ListarMeusPgs').pesquisa).toBe('');
    expect(requestQuery(app, 'ListarMeusPgs').MostrarSomentePgsComPendencia).toBe('true');
  });

  test('the sheet of a leader holds every entry the group allows', async ({ page, app }) => {
    await meusGrupos(app, page);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Ações');
    // An array here demands exactly these entries in this order, so an extra entry fails the test
    // as much as a missing one. The numbers in brackets are the group's own counts.
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Notificar Líder das pendências',
      'Relatório de Encontro',
      'Visitantes (1)',
      'Participantes (2)',
      'Aguardando Liberação (1)',
      'Pessoas Próximas',
      'Material',
      'Envio de Notificações',
      'Endereço Encontro',
      'Liderança',
      'Multiplicação',
      'Ex-participantes',
      'Recusados',
    ]);
    // the hardware back button closes the sheet and stays on the screen
    await pressBackButton(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos$/);
    // a tap on the card's own mark opens one sheet
    await cartao(page, 'PG Vida Nova').locator('i.la-ellipsis-v').click();
    // The mark lies inside the card, so its click also bubbles up to the card. Counting one sheet
    // shows that the tap is not handled twice.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    // This group has nobody awaiting release, so the entries for notifying the leader and for
    // "Aguardando Liberação" are absent, and so is "Multiplicação". A count of zero does not hide
    // an entry by itself: "Visitantes (0)" stays.
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Relatório de Encontro',
      'Visitantes (0)',
      'Participantes (2)',
      'Pessoas Próximas',
      'Material',
      'Envio de Notificações',
      'Endereço Encontro',
      'Liderança',
      'Ex-participantes',
      'Recusados',
    ]);
  });

  test('the sheet of a member has five entries', async ({ page, app }) => {
    // The same group as in the leader's test, so the shorter sheet comes from the login and not
    // from the group's data.
    await meusGrupos(app, page, LOGINS.membro);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await expect(entradas(page)).toHaveText([
      'Fechar',
      'Participantes (2)',
      'Material',
      'Endereço Encontro',
      'Liderança',
    ]);
  });
});

/** From my groups, the leader opens the weeks of "PG Esperança". */
async function semanasDoGrupo(app: AppUnderTest, page: Page) {
  // The weeks screen has to be reached through the sheet, because it needs a group already chosen.
  // Opening its address directly leads back to the list, as the last tests here show.
  await meusGrupos(app, page);
  await abrirMenuDoGrupo(page, 'PG Esperança');
  await escolher(page, 'Relatório de Encontro');
  await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos\/relatorioEncontro$/);
  await expect(visiblePage(page).locator('app-cabecalho-pg')).toContainText('PG Esperança - RELATÓRIO');
}

/**
 * Weeks are found by the date range printed on the card, such as "21/12 a 27/12".
 */
function semana(page: Page, texto: string) {
  return visiblePage(page).locator('ion-card.semana').filter({ hasText: texto });
}

/**
 * Checks the title before answering, so that "Sim" or "Não" is not given to some other alert.
 * "Não" leads to the motive modal, "Sim" to the report.
 */
async function responderTeveEncontro(page: Page, resposta: 'Sim' | 'Não') {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Teve encontro?');
  await alerta.getByRole('button', { name: resposta }).click();
}

test.describe('meeting weeks', () => {
  test('a week without a meeting is recorded with its motive, then logged', async ({ page, app }) => {
    await semanasDoGrupo(app, page);
    await expect(semana(page, '21/12 a 27/12')).toBeVisible();
    // The screen opens on the weeks still to be filled in. The week of 14/12 already has a report
    // and appears under the "Preenchidos" chip instead.
    await expect(semana(page, '14/12 a 20/12')).toHaveCount(0);
    await semana(page, '21/12 a 27/12').click();
    await responderTeveEncontro(page, 'Não');
    const modal = page.locator('ion-modal app-modal-nao-teve-encontro');
    await expect(modal.locator('ion-title')).toHaveText('Qual o motivo');
    // an empty motive is refused by the form
    await modal.getByRole('button', { name: 'Confirmar motivo' }).click();
    await expect(modal.locator('.summary-error')).toContainText('é obrigatório.');
    // Checked before a motive is typed, so a request sent by the refused attempt would be caught
    // here.
    expect(app.requests('RegistrarOcorrenciaPG')).toHaveLength(0);
    await modal.locator('app-text-area-input textarea').fill('Chuva forte');
    await modal.getByRole('button', { name: 'Confirmar motivo' }).click();
    await expect(toast(page, 'Ocorrência regristrada com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos$/);
    // The card covers 21/12 to 27/12, but the date sent is the group's own meeting time in that
    // week: Wednesday 23/12 at 19:30, matching the "Quarta-feira" on its card.
    expect(requestBody(app, 'RegistrarOcorrenciaPG')).toEqual({
      CodPG: 12,
      Data: '2026-12-23T19:30:00',
      Motivo: 'Chuva forte',
      Situacao: true,
    });
    // The log entry is a separate request and may arrive after the toast and the navigation, hence
    // the poll. Its message is the service's reply to the save.
    await expect.poll(() => app.requests('Log').length).toBe(1);
    expect(requestBody(app, 'Log')).toEqual({
      acao: 'Salvar Ocorrencia Data Encontro: 2026-12-23T19:30:00 / PGs: 12',
      mensagem: { sucesso: true, mensagem: 'Ocorrência registrada com sucesso.' },
    });
  });

  test('a week with a stored no-meeting record opens it with its motive; a failed save can be sent again', async ({
    page,
    app,
  }) => {
    await semanasDoGrupo(app, page);
    // The text filter matches substrings without regard to case, so it may find more than one
    // chip; last() settles which one is tapped.
    await visiblePage(page).locator('ion-chip', { hasText: 'Preenchidos' }).last().click();
    await expect(visiblePage(page).getByText('Semanas com relatórios preenchidos.')).toBeVisible();
    await expect(semana(page, '14/12 a 20/12')).toContainText('5 de 6');
    await semana(page, '07/12 a 13/12').click();
    const modal = page.locator('ion-modal app-modal-nao-teve-encontro');
    await expect(modal.locator('textarea')).toHaveValue('Feriado municipal, sem encontro.');
    // A week stored as having no meeting skips the "Teve encontro?" question and goes straight to
    // the motive.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The failure is used up by one request, so the second tap below gets the normal reply without
    // any further setup.
    app.fail('RegistrarOcorrenciaPG', 500, 'Serviço indisponível no momento');
    const confirmar = modal.getByRole('button', { name: 'Confirmar motivo' });
    await confirmar.click();
    await expect(toast(page, 'Serviço indisponível no momento')).toBeVisible();
    // The button has to come back after the error, with the modal still open and the motive kept;
    // otherwise the leader would have to start over.
    await expect(confirmar).toBeEnabled();
    await confirmar.click();
    await expect(toast(page, 'Ocorrência regristrada com sucesso.')).toBeVisible();
    // Both attempts are counted, the failed one included. The date is the Wednesday of the week
    // 07/12 to 13/12, which is 09/12.
    expect(app.requests('RegistrarOcorrenciaPG')).toHaveLength(2);
    expect(requestBody(app, 'RegistrarOcorrenciaPG').Data).toBe('2026-12-09T19:30:00');
  });
});

test.describe('meeting report', () => {
  test('reports attendance, every kind of answer and the offering', async ({ page, app }) => {
    await semanasDoGrupo(app, page);
    await semana(page, '21/12 a 27/12').click();
    await responderTeveEncontro(page, 'Sim');
    // The address carries the Monday that starts the week, 2026-12-21, while the saves below send
    // the meeting itself, 2026-12-23T19:30:00.
    await expect(page).toHaveURL(/\/relatorioEncontro\/dataSelecionada\/2026-12-21$/);
    const tela = visiblePage(page);
    await expect(tela.getByText('Quem estava Presente?')).toBeVisible();
    const maria = tela.locator('ion-card.pessoa').filter({ hasText: 'Maria' });
    await expect(maria).toContainText('Cod. 1001');
    await expect(maria).toContainText('Falta');
    await expect(maria).toContainText('Não Justificada');
    // People start as absent and not justified. The justification is switched on first because
    // marking Maria present removes that toggle from her card.
    await maria.locator('.justificativa ion-toggle').click();
    await expect(maria).toContainText('Justificada');
    await maria.locator('.presenca ion-toggle').click();
    await expect(maria).toContainText('Presença');
    await expect(maria.locator('.justificativa')).toHaveCount(0);
    const joao = tela.locator('ion-card.pessoa').filter({ hasText: 'João' });
    await joao.locator('.presenca ion-toggle').click();
    // The first step has nothing before it, so no "Anterior" button is drawn.
    await expect(tela.getByRole('button', { name: 'Anterior' })).toHaveCount(0);

    await tela.getByRole('button', { name: 'Próximo' }).click();
    await expect(tela.getByText('Queremos saber o que está acontecendo')).toBeVisible();
    // The four questions cover a free text, a number, a choice of person and a choice from fixed
    // options; the request checked below stores them in different ways.
    await tela.locator('.pergunta app-text-area-input textarea').fill('Fruto do Espírito');
    await tela.locator('.pergunta app-input input').fill('2');
    await tela.locator('.pergunta app-select-input').nth(0).locator('ion-select').click();
    // The select opens its options in an alert, which sits outside the screen; that is why the
    // radios are looked up from the page and not from tela.
    await page.locator('ion-alert').getByRole('radio', { name: 'Maria da Silva' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await tela.locator('.pergunta app-select-input').nth(1).locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Bom' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    await tela.getByRole('button', { name: 'Próximo' }).click();
    await expect(tela.getByText('Existiu oferta nesse encontro?')).toBeVisible();
    const oferta = field(page, 'app-valor-input[name="valorOferta"]');
    // The field is emptied and then typed key by key, so that its money mask runs on each
    // keystroke: "1234,56" becomes "R$ 1.234,56".
    await oferta.fill('');
    await oferta.pressSequentially('1234,56');
    await expect(oferta).toHaveValue('R$ 1.234,56');
    // On the last step "Concluir" takes the place of "Próximo".
    await expect(tela.getByRole('button', { name: 'Próximo' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Concluir' }).click();

    await expect(toast(page, 'Chamada registrada com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos\/relatorioEncontro$/);
    await expect(toast(page, 'Questionário registrado com sucesso.')).toBeVisible();
    await expect(toast(page, 'Oferta registrada com sucesso.')).toBeVisible();
    // The three saves carry the same meeting time, so attendance, answers and offering belong to
    // one meeting. The attendance call sends no group code in its query.
    expect(requestQuery(app, 'SalvarPresencaPG')).toEqual({ DataCelula: '2026-12-23T19:30:00' });
    const presencas = requestBody(app, 'SalvarPresencaPG') as unknown as Record<string, unknown>[];
    // Maria, code 1001, is sent as present and still justified: hiding the toggle does not reset
    // its value. Code 1002 got just the presence toggle, and 3001 was left untouched, so both of
    // its flags stay false.
    expect(presencas.map((p) => [p['codPessoa'], p['presenca'], p['faltaJustificada'], p['urlFoto']])).toEqual([
      [1002, true, false, null],
      [1001, true, true, null],
      [3001, false, false, null],
    ]);
    expect(requestQuery(app, 'SalvarRespostasPG')).toEqual({ CodigoPg: '12', Data: '2026-12-23T19:30:00' });
    const respostas = requestBody(app, 'SalvarRespostasPG') as unknown as Record<string, unknown>[];
    // The number goes in descRespostaInt with an empty descResposta. The chosen person is sent as
    // the code 1001 and not by name, while the fixed option is sent as its text.
    expect(respostas.map((r) => [r['codPergunta'], r['descResposta'], r['descRespostaInt']])).toEqual([
      [1, 'Fruto do Espírito', null],
      [2, '', 2],
      [3, 1001, null],
      [4, 'Bom', null],
    ]);
    // The mask is undone before sending: "R$ 1.234,56" on screen becomes "1234.56", with a decimal
    // point and no thousands separator.
    expect(requestQuery(app, 'SalvarOfertaPG')).toEqual({
      CodigoPg: '12',
      Data: '2026-12-23T19:30:00',
      ValorOferta: '1234.56',
    });
    // The three saves together leave one log entry, written under the answers' action.
    await expect.poll(() => app.requests('Log').length).toBe(1);
    expect(requestBody(app, 'Log').acao).toBe('Salvar Resposta Data Encontro: 2026-12-23T19:30:00 / PGs: 12');
    // back on the weeks, they came again from the service
    await expect.poll(() => app.requests('ListaSemanasPG').length).toBe(2);
  });

  test('a recorded offering is deleted', async ({ page, app }) => {
    await semanasDoGrupo(app, page);
    await visiblePage(page).locator('ion-chip', { hasText: 'Preenchidos' }).last().click();
    await semana(page, '14/12 a 20/12').click();
    // This week has a stored report, not a no-meeting record, so the question is still asked
    // before the report opens.
    await responderTeveEncontro(page, 'Sim');
    const tela = visiblePage(page);
    // Two steps forward, past attendance and questions, reach the offering.
    await tela.getByRole('button', { name: 'Próximo' }).click();
    await tela.getByRole('button', { name: 'Próximo' }).click();
    const oferta = field(page, 'app-valor-input[name="valorOferta"]');
    // The last zero is optional, so both "R$ 150,5" and "R$ 150,50" pass.
    await expect(oferta).toHaveValue(/^R\$ 150,50?$/);
    await tela.getByRole('button', { name: 'Excluir oferta' }).click();
    await expect(toast(page, 'Registro de oferta excluído com sucesso!')).toBeVisible();
    // Deletion goes by the code of the stored entry, 880, and not by group and date as the save
    // does.
    expect(requestQuery(app, 'ExcluirOfertaPG')).toEqual({ CodLcto: '880' });
    // With the record gone there is nothing left to delete, so the button disappears and the
    // amount returns to zero without leaving the step.
    await expect(tela.getByRole('button', { name: 'Excluir oferta' })).toHaveCount(0);
    await expect(oferta).toHaveValue(/R\$ 0(,00)?/);
  });

  test('a failed load says so and offers to try again before "Concluir" shows', async ({ page, app }) => {
    await semanasDoGrupo(app, page);
    // Planned after the weeks have loaded and before the report opens, so it hits the questions
    // request of the first load.
    app.fail('ListarPerguntaRespostaPG', 500);
    await semana(page, '21/12 a 27/12').click();
    await responderTeveEncontro(page, 'Sim');
    await expect(toast(page, 'Não foi possível carregar o relatório.')).toBeVisible();
    const tela = visiblePage(page);
    await tela.getByRole('button', { name: 'Próximo' }).click();
    // While the questions are missing the wizard must not offer to finish, or a report could be
    // saved without its answers.
    await expect(tela.getByRole('button', { name: 'Concluir' })).toHaveCount(0);
    // The planned failure is spent by now, so this retry loads the questions and the wizard can go
    // on to its last step.
    await tela.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela.getByText('Queremos saber o que está acontecendo')).toBeVisible();
    await tela.getByRole('button', { name: 'Próximo' }).click();
    await expect(tela.getByRole('button', { name: 'Concluir' })).toBeVisible();
  });
});

test.describe('group notices', () => {
  test("the leaders' notice starts with the pending enrolments and posts to the group", async ({ page, app }) => {
    await meusGrupos(app, page);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await escolher(page, 'Notificar Líder das pendências');
    const modal = page.locator('ion-modal app-modal-enviar-mensagem');
    await expect(modal.locator('ion-title')).toHaveText('Deixe um recado');
    const recado = modal.locator('app-text-area-input textarea');
    // The two spaces before "dia(s)" are part of the text. The field value and the request body
    // are compared exactly, so both would fail if they were collapsed to one.
    await expect(recado).toHaveValue(
      '1 pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está 4  dia(s) aguardando.',
    );
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem Enviada com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal app-modal-enviar-mensagem')).toHaveCount(0);
    // The group code is text in a query, '12', and a number in the JSON body, 12. Mixing up the
    // two forms breaks the comparison.
    expect(requestQuery(app, 'obterPendenciasPequenosGrupos')).toEqual({ codigo: '12' });
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      CodigoDestinatario: 12,
      Mensagem: '1 pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está 4  dia(s) aguardando.',
      Tipo: 'PG',
    });
  });

  test('a notice to every participant needs a subject and a message, then lands on my groups', async ({
    page,
    app,
  }) => {
    await meusGrupos(app, page);
    await abrirMenuDoGrupo(page, 'PG Esperança');
    await escolher(page, 'Envio de Notificações');
    const tela = visiblePage(page);
    await expect(tela.locator('app-cabecalho-pg')).toContainText('PG Esperança - Notificações');
    // With the subject filled and the message left empty, the refusal has to name the message
    // field.
    await field(page, 'app-input[name="assunto"]').fill('Ceia de Natal');
    await tela.getByRole('button', { name: 'Enviar notificação' }).click();
    await expect(toast(page, 'Campo MENSAGEM é obrigatório.')).toBeVisible();
    // The refusal happens in the page: nothing has reached the service yet. The later body check
    // then belongs to the complete notice.
    expect(app.requests('EnviarEmailPG')).toHaveLength(0);
    await field(page, 'app-text-area-input[name="mensagem"]').fill('Sábado às 19h, tragam um prato.');
    await tela.getByRole('button', { name: 'Enviar notificação' }).click();
    await expect(toast(page, 'E-mails enviado com sucesso...')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos$/);
    expect(requestBody(app, 'EnviarEmailPG')).toEqual({
      CodigoPG: 12,
      Assunto: 'Ceia de Natal',
      Mensagem: 'Sábado às 19h, tragam um prato.',
    });
  });
});

test.describe('no group held', () => {
  // Both screens work on a group picked earlier in the list, which a fresh start at their address
  // does not have.
  for (const rota of ['/r/Home.PequenosGrupos/relatorioEncontro', '/r/Home.PequenosGruposEmail/envioEmail']) {
    test(`${rota} opened with no group held lands on my groups and asks nothing of the group`, async ({
      page,
      app,
    }) => {
      await openAs(app, rota, LOGINS.lider);
      await expect(page).toHaveURL(/\/r\/Home\.PequenosGrupos$/);
      await expect(cartao(page, 'PG Esperança')).toBeVisible();
      // Checked once the list is visible, when the redirect is over, so a request made by the
      // weeks screen on its way out would already count.
      expect(app.requests('ListaSemanasPG')).toHaveLength(0);
    });
  }
});
