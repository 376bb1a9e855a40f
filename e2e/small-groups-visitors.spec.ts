/*
 * Exercises the visitor registration in its two modes, for a leader's group and for the kids
 * check-in, and the log of contacts with a participant. Both modes are the same
 * `app-cadastro-visitante` page, so the tests tell them apart by its labels, buttons and the
 * endpoint it saves to. One set of helpers signs in and walks to the form, another fills it and
 * returns the dates it picked, and the tests compare these with the recorded request bodies.
 * Replies and dialog handlers have to be in place before the click that needs them.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, abrirMenuDoUsuario, field, openAs, requestBody, requestQuery, toast } from './support/screens';

/** A visitor the service already knows, not in the leader's group yet. */
const RENATA = {
  codigo: 3050,
  nome: 'Renata Lopes',
  urlFoto: '',
  idade: 0,
  nomeIgreja: 'Igreja Batista Central - Sede',
  sexo: 'FEMININO',
  dataNascimento: '1988-03-15T00:00:00',
  celular: '11977776666',
  cep: 1310100,
  origem: 2,
  codLocalDecisao: 40,
  parentes: [],
};
/**
 * The second known person. He is the stale result in the late search test, where his row must not
 * appear beside Renata's.
 */
const CARLOS = {
  codigo: 3001,
  nome: 'Carlos Mendes',
  urlFoto: '',
  idade: 34,
  nomeIgreja: 'Igreja Batista Central - Sede',
  sexo: 'MASCULINO',
  dataNascimento: '1992-04-10T00:00:00',
  origem: 2,
  parentes: [],
};

function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

/**
 * A string matches part of a button's name; a pattern suits labels that carry a count, such as
 * /^Participantes/. Waiting for the sheet to go keeps a following sheet from being mistaken for
 * this one.
 */
async function escolherNaSheet(page: Page, entrada: string | RegExp) {
  await sheet(page).getByRole('button', { name: entrada }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * `and` asks for one element that is both the visible page and the registration. Until the
 * navigation is over it matches nothing, so actions on it wait by themselves.
 */
function pagina(page: Page) {
  return visiblePage(page).and(page.locator('app-cadastro-visitante'));
}

/** From my groups, the leader opens the visitors of "PG Esperança" and its registration. */
async function abrirRegistroDoGrupo(page: Page) {
  await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
  // The label carries the number of visitors, so this needs the group to have exactly one. It
  // still holds at the end of the kids test, because a kids registration adds none to the group.
  await escolherNaSheet(page, 'Visitantes (1)');
  await visiblePage(page).getByRole('button', { name: 'Adicionar visitantes' }).click();
  await expect(pagina(page).locator('app-cabecalho-pg')).toContainText('PG Esperança - VISITANTES');
}

/** The leader signs in on my groups and opens the registration of "PG Esperança". */
async function registrarNoGrupo(app: AppUnderTest, page: Page) {
  await openAs(app, 'Home.PequenosGrupos', LOGINS.lider);
  await abrirRegistroDoGrupo(page);
}

/** On the kids volunteer's page, the worship service's "Cadastro de visitante" opens the registration in kids mode. */
async function registrarNoKids(app: AppUnderTest, page: Page) {
  await openAs(app, '/r/kids/lider', LOGINS.lider);
  await visiblePage(page)
    .and(page.locator('app-lider'))
    .locator('ion-card.culto', { hasText: 'Culto de Celebração' })
    .click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cadastro de visitante' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(pagina(page).locator('.cabecalho-visitantes')).toHaveText('Visitantes');
}

/**
 * `nome` is the select's name attribute. `opcao` matches any part of an option's name and has to
 * fit a single one, or the click is rejected as ambiguous.
 */
async function escolherNoSelect(page: Page, nome: string, opcao: string) {
  await pagina(page).locator(`app-select-input[name="${nome}"] ion-select`).click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: opcao }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

/** Picks today in a date input inside `onde`. */
async function escolherHoje(page: Page, onde: ReturnType<typeof visiblePage>) {
  await onde.locator('app-date-input button.vnt-date-field').click();
  // In the children's form the picker opens over another modal that is already showing, so the
  // last match is taken.
  const picker = page.locator('ion-modal.show-modal ion-datetime').last();
  // Today is asked of the browser, where the calendar is drawn, and not of the test process, which
  // may be in another time zone. The + 1 is there because `getMonth` starts at 0 while
  // `data-month` starts at 1.
  const [y, m, d] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth() + 1,
    new Date().getDate(),
  ]);
  // All three attributes are needed: the picker also renders the neighbouring months, so a day
  // number alone would match several buttons.
  const hoje = picker.locator(`button[data-day="${d}"][data-month="${m}"][data-year="${y}"]`);
  // A click can be lost while the calendar is still settling, so click and check are repeated
  // together. The short timeout of 1000 ms leads to a quick new try instead of a long wait on a
  // lost click.
  await expect(async () => {
    await hoje.click();
    await expect(hoje).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.getByRole('button', { name: 'Confirmar' }).click();
  // Returned as year-month-day, for example '2025-03-05', the form in which the request bodies
  // begin their dates.
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/**
 * Fills just name, sex and birth date, enough for a save to go through, and returns the birth date
 * for checks on the body.
 */
async function preencherObrigatorios(page: Page, nome: string) {
  await field(page, 'app-input[name="nome"]').fill(nome);
  await escolherNoSelect(page, 'sexo', 'FEMININO');
  return escolherHoje(page, pagina(page));
}

/**
 * Heading and message must match in full, while the button may be named in part. The closing wait
 * keeps the alert from covering the next step.
 */
async function alerta(page: Page, cabecalho: string, mensagem: string, botao: string) {
  const caixa = page.locator('ion-alert');
  await expect(caixa.locator('.alert-title')).toHaveText(cabecalho);
  await expect(caixa.locator('.alert-message')).toHaveText(mensagem);
  await caixa.getByRole('button', { name: botao }).click();
  await expect(caixa).toHaveCount(0);
}

/**
 * Adds one child in the modal and returns the birth date, which is today. No sex is chosen here,
 * so the saved child carries whatever the form starts with.
 */
async function adicionarCrianca(page: Page, nome: string, parentesco: string) {
  await pagina(page).getByRole('button', { name: '+ Crianças' }).click();
  const modal = page.locator('ion-modal app-cadastro-parentes');
  await expect(modal.getByText('Cadastro de Crianças')).toBeVisible();
  await modal.locator('app-input[name="nome"] input').fill(nome);
  // The cast changes only the type; `escolherHoje` just calls `locator` on what it is given.
  const nascimento = await escolherHoje(page, modal as unknown as ReturnType<typeof visiblePage>);
  await modal.locator('app-select-input[name="codParentesco"] ion-select').click();
  const opcoes = page.locator('ion-alert');
  await opcoes.getByRole('radio', { name: parentesco }).click();
  await opcoes.getByRole('button', { name: 'OK' }).click();
  await expect(opcoes).toHaveCount(0);
  await modal.getByRole('button', { name: 'Incluir' }).click();
  // The modal must be gone before the next child is added, since its button lies beneath and a
  // second modal would match the same locator.
  await expect(page.locator('ion-modal app-cadastro-parentes')).toHaveCount(0);
  return nascimento;
}

test.describe('visitor registration in a group', () => {
  test('a new visitor is saved for the group, counted and listed among its visitors', async ({ page, app }) => {
    await registrarNoGrupo(app, page);
    await expect(pagina(page).locator('app-input[name="nome"]')).toContainText('Nome');
    // The check above would also pass for 'Nome Responsável', so group mode is proven by the
    // missing word and the missing children button.
    await expect(pagina(page).locator('app-input[name="nome"]')).not.toContainText('Responsável');
    await expect(pagina(page).getByRole('button', { name: '+ Crianças' })).toHaveCount(0);

    // A first save with an empty form shows that the name is asked for before anything else.
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await expect(toast(page, 'Nome é Obrigatório')).toBeVisible();
    const nascimento = await preencherObrigatorios(page, 'Rita Alves');
    await field(page, 'app-phone-input[name="celular"]').fill('11988887777');
    await pagina(page).getByText('Dados complementares + Endereço').click();
    await escolherNoSelect(page, 'codEstadoCivil', 'NÃO INFORMADO');
    await pagina(page).locator('ion-input.cep input').fill('01310100');
    // The postal code triggers an address lookup. Saving before it is answered would send the body
    // without the street and district expected below.
    await expect(field(page, 'app-input[name="endereco"]')).toHaveValue('Avenida Paulista');
    await expect(field(page, 'app-input[name="uf"]')).toHaveValue('SP');
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();

    await expect(toast(page, 'Visitante salvo com sucesso.')).toBeVisible();
    const visitantes = visiblePage(page).and(page.locator('app-visitantes'));
    await expect(visitantes.locator('app-cartao-pessoa', { hasText: 'Rita' })).toBeVisible();
    expect(requestQuery(app, 'SalvarVisitantePG')).toEqual({ CodigoPG: '12' });
    const corpo = requestBody(app, 'SalvarVisitantePG');
    // `toMatchObject` lets other fields pass, so the ones that must be absent are checked
    // separately. `codigo` 0 marks a new person, and the marital status 'NÃO INFORMADO' must
    // arrive as 0 and not be dropped as empty.
    expect(corpo).toMatchObject({
      codigo: 0,
      nome: 'Rita Alves',
      sexo: 'FEMININO',
      celular: '(11) 98888-7777',
      codEstadoCivil: 0,
      cep: '01310100',
      endereco: 'Avenida Paulista',
      bairro: 'Bela Vista',
      mostrarPesquisaNome: false,
      itensTipoDecisao: '',
    });
    // Compared by its beginning only, so a time after the date does no harm.
    expect(String(corpo['dataNascimento'])).toMatch(new RegExp(`^${nascimento}`));
    // These must be missing altogether, not sent as null or empty text. The first three are the
    // ones that kids mode sends.
    for (const ausente of ['parentes', 'origem', 'codLocalDecisao', 'telefone', 'apelido']) {
      expect(corpo).not.toHaveProperty(ausente);
    }
    await visitantes.locator('app-cabecalho-pg app-action-sheet-acoes i').click();
    // The group began with one visitor, so the new one must bring the label to 2.
    await expect(sheet(page).getByRole('button', { name: 'Visitantes (2)' })).toBeVisible();
  });

  test('a known person is added as a visitor; a late search reply does not overwrite a newer one', async ({
    page,
    app,
  }) => {
    // Replaces the people the service knows, before the search can ask for them.
    app.data({ compartilhado: { visitantes: [CARLOS, RENATA] } });
    await registrarNoGrupo(app, page);
    await pagina(page).getByText('Selecionar pessoa já existente').click();
    await expect(pagina(page).getByText('Nenhum visitante foi enconstrado')).toBeVisible();
    const barra = pagina(page).locator('ion-searchbar input');

    // the first search is answered late, after the second
    app.service.state.failures.push({
      endpoint: 'buscarvisitantepg',
      status: 200,
      body: [CARLOS],
      times: 1,
      delay: 1500,
    });
    // Three keys, 40 ms apart, should lead to a single request for 'car' and none for 'c' or 'ca'.
    await barra.pressSequentially('car', { delay: 40 });
    // The first search must really be on its way before the text changes; otherwise it might never
    // be sent and nothing would arrive late.
    await expect.poll(() => app.requests('BuscarVisitantePG').length).toBe(1);
    // The `$` ties the pattern to the search for 'car', so the request for 'renata' cannot satisfy
    // the wait.
    const deCar = (r: { url(): string }) => /BuscarVisitantePG\?NomeVisitante=car$/.test(r.url());
    // Listening starts before the second search, or the event could be missed. The older request
    // may either finish or be cancelled by the page, and both count as its end.
    const tardia = Promise.race([
      page.waitForEvent('requestfinished', deCar),
      page.waitForEvent('requestfailed', deCar),
    ]);
    await barra.fill('renata');
    const renata = pagina(page).locator('ion-card.encontrado', { hasText: 'Renata Lopes' });
    await expect(renata).toBeVisible();
    // Only once the late request has ended do the next two checks mean anything: Renata's row was
    // already there before it.
    await tardia;
    await expect(renata).toBeVisible();
    await expect(pagina(page).locator('ion-card.encontrado', { hasText: 'Carlos' })).toHaveCount(0);
    // an age of 0 is not shown
    await expect(renata).not.toContainText('anos');

    await renata.click();
    await alerta(page, 'Atenção!', 'Renata Lopes será adicionado como visitante!', 'Confirmar');
    await expect(toast(page, 'Visitante salvo com sucesso.')).toBeVisible();
    const visitantes = visiblePage(page).and(page.locator('app-visitantes'));
    await expect(visitantes.locator('app-cartao-pessoa', { hasText: 'Renata' })).toBeVisible();
    // In group mode a known person is added by code alone, through the query of a different
    // endpoint from the one that saves a new visitor.
    expect(requestQuery(app, 'AdicionarVisitantePG')).toEqual({ CodigoPG: '12', CodigoPessoa: '3050' });
  });

  test('a refused save shows its text and keeps the form', async ({ page, app }) => {
    await registrarNoGrupo(app, page);
    await preencherObrigatorios(page, 'Rita Alves');
    // As with the other group endpoints, a text sent with status 200 is a refusal. The page must
    // then stay open, keep the name and free the button.
    app.fail('SalvarVisitantePG', 200, 'Já existe um visitante com este nome.');
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await expect(toast(page, 'Já existe um visitante com este nome.')).toBeVisible();
    await expect(pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' })).toBeEnabled();
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Rita Alves');
    await expect(pagina(page).locator('app-cabecalho-pg')).toContainText('PG Esperança - VISITANTES');
  });
});

test.describe('visitor registration for the kids check-in', () => {
  test('a guardian with two children, labels printed with the scanned code; the mode ends on leaving', async ({
    page,
    app,
  }) => {
    // Triples the time limit, as this test fills three forms with a calendar each, prints, and
    // then walks into a second registration.
    test.slow();
    await registrarNoKids(app, page);
    await expect(pagina(page).locator('app-cabecalho-pg')).toHaveCount(0);
    await expect(pagina(page).locator('app-input[name="nome"]')).toContainText('Nome Responsável');
    const nascimento = await preencherObrigatorios(page, 'Carla Dias');
    const lia = await adicionarCrianca(page, 'Lia Dias', 'Filho');
    await adicionarCrianca(page, 'Teo Dias', 'Filho');
    // The card shows day/month/year, so '2025-03-05' is taken apart and expected as '05/03/2025'.
    // Both children were given the same day.
    const [y, m, d] = lia.split('-');
    await expect(pagina(page).locator('ion-card.crianca')).toHaveText([
      `Lia Dias (${d}/${m}/${y})`,
      `Teo Dias (${d}/${m}/${y})`,
    ]);

    // The handler has to exist before the prompt appears, because Playwright dismisses a dialog
    // nobody listens for. `once` limits it to a single prompt, and the accepted text becomes
    // `hashImpressora`.
    page.once('dialog', (dialogo) => void dialogo.accept('IMP-77'));
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await expect(toast(page, 'Visitante salvo com sucesso.')).toBeVisible();
    const corpo = requestBody(app, 'SalvarCadastroVisitante');
    expect(corpo).toMatchObject({ nome: 'Carla Dias', origem: 4, codLocalDecisao: 12 });
    expect(String(corpo['dataNascimento'])).toMatch(new RegExp(`^${nascimento}`));
    const parentes = corpo['parentes'] as Record<string, unknown>[];
    // The helper chose no sex, so 'MASCULINO' is the form's own starting value. 'Filho' is sent as
    // 1.
    expect(parentes.map((p) => [p['nome'], p['sexo'], p['codParentesco']])).toEqual([
      ['Lia Dias', 'MASCULINO', 1],
      ['Teo Dias', 'MASCULINO', 1],
    ]);
    // Every child got today's date, so Lia's serves for Teo as well.
    expect(parentes.every((p) => String(p['dataNascimento']).startsWith(lia))).toBe(true);

    await alerta(
      page,
      'Imprimir etiquetas',
      'Deseja fazer impressão de Etiquetas para os cadastros realizados?',
      'Sim, imprimir',
    );
    await expect(toast(page, 'Etiquetas enviadas para a impressora.')).toBeVisible();
    // the codes the save answered with: the guardian's, then the two children's
    const impressao = requestBody(app, 'NotificarImpressaoEtiquetaKids');
    // The guardian's code is assigned on saving, so it is read from the service's stored visitors
    // by name instead of being written here.
    const salvos = (app.service.state.data['compartilhado'] as { visitantes: Record<string, unknown>[] }).visitantes;
    const guardiao = salvos.find((v) => v['nome'] === 'Carla Dias')!['codigo'] as number;
    // The guardian comes first, then the children in the order they were added, with codes built
    // from the guardian's: 3051 would give 3051, 30511 and 30512.
    expect(impressao).toEqual({
      CodPessoas: [guardiao, guardiao * 10 + 1, guardiao * 10 + 2],
      hashImpressora: 'IMP-77',
    });
    // the offer was made over the volunteer's page, where the registration went back
    await expect(page).toHaveURL(/\/r\/kids\/lider$/);
    await expect(visiblePage(page).and(page.locator('app-lider')).locator('ion-card.culto')).toHaveCount(1);

    // the next registration opened from a group's visitors, through the menus, is in group mode again
    await abrirMenuDoUsuario(page);
    await page.locator('ion-modal app-menu-usuario button.opcao', { hasText: 'Pequenos Grupos' }).click();
    await abrirRegistroDoGrupo(page);
    // A kids mode left over from the first registration would show here as the 'Responsável' label
    // or the children button.
    await expect(pagina(page).locator('app-input[name="nome"]')).not.toContainText('Responsável');
    await expect(pagina(page).getByRole('button', { name: '+ Crianças' })).toHaveCount(0);
  });

  test('a code of "0" cancels the print; a refused save keeps the guardian and the children', async ({ page, app }) => {
    await registrarNoKids(app, page);
    await preencherObrigatorios(page, 'Carla Dias');
    await adicionarCrianca(page, 'Lia Dias', 'Filho');
    // This endpoint refuses with an object, not with plain text as the group's does; `mensagem` is
    // what reaches the toast.
    app.fail('SalvarCadastroVisitante', 200, { sucesso: false, mensagem: 'Responsável já cadastrado neste culto.' });
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await expect(toast(page, 'Responsável já cadastrado neste culto.')).toBeVisible();
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Carla Dias');
    await expect(pagina(page).locator('ion-card.crianca')).toHaveCount(1);

    // Registered after the refusal, because only a successful save leads to the print offer and
    // its prompt.
    page.once('dialog', (dialogo) => void dialogo.accept('0'));
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await alerta(
      page,
      'Imprimir etiquetas',
      'Deseja fazer impressão de Etiquetas para os cadastros realizados?',
      'Sim, imprimir',
    );
    await expect(toast(page, 'Leitura cancelada.')).toBeVisible();
    // '0' is taken as cancelling and not as a printer's code. The toast above shows that the
    // answer has been handled, so the count can be read at once.
    expect(app.requests('NotificarImpressaoEtiquetaKids')).toHaveLength(0);
  });

  test('a known guardian is chosen: the row is loaded and sent back with this service', async ({ page, app }) => {
    app.data({ compartilhado: { visitantes: [CARLOS, RENATA] } });
    await registrarNoKids(app, page);
    await pagina(page).getByText('Selecionar pessoa já existente').click();
    await pagina(page).locator('ion-searchbar input').fill('renata');
    await pagina(page).locator('ion-card.encontrado', { hasText: 'Renata Lopes' }).click();
    // Unlike in group mode, confirming here saves nothing yet: it loads the person into the form,
    // which is then saved as usual.
    await alerta(page, 'Responsável', 'Selecionar Renata Lopes como responsável principal?', 'Confirmar');
    await expect(field(page, 'app-input[name="nome"]')).toHaveValue('Renata Lopes');
    page.once('dialog', (dialogo) => void dialogo.dismiss());
    await pagina(page).getByRole('button', { name: 'SALVAR VISITANTE' }).click();
    await expect(toast(page, 'Visitante salvo com sucesso.')).toBeVisible();
    // Shows what happens to Renata's stored row: the date loses its time, the number 1310100 gets
    // its leading zero back as '01310100', and her own `origem` 2 and `codLocalDecisao` 40 give
    // way to 4 and 12.
    expect(requestBody(app, 'SalvarCadastroVisitante')).toMatchObject({
      codigo: 3050,
      nome: 'Renata Lopes',
      dataNascimento: '1988-03-15',
      cep: '01310100',
      origem: 4,
      codLocalDecisao: 12,
      parentes: [],
    });
    await alerta(
      page,
      'Imprimir etiquetas',
      'Deseja fazer impressão de Etiquetas para os cadastros realizados?',
      'Não',
    );
    expect(app.requests('NotificarImpressaoEtiquetaKids')).toHaveLength(0);
  });
});

test.describe('contact log', () => {
  test("a contact is logged over the person's contact record and listed", async ({ page, app }) => {
    await openAs(app, 'Home.PequenosGrupos', LOGINS.lider);
    await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
    // A pattern, because the label may continue after the word and the number of participants does
    // not matter here.
    await escolherNaSheet(page, /^Participantes/);
    await visiblePage(page).locator('app-cartao-pessoa', { hasText: 'Maria' }).click();
    await escolherNaSheet(page, 'Registrar Contato');
    const log = visiblePage(page).and(page.locator('app-registrar-contato'));
    await expect(log.locator('.cabecalho-contato')).toHaveText(/Maria da Silva - Cód\.1001/);
    await expect(log.getByText('CONTATOS REALIZADOS')).toBeVisible();
    // The count before saving; the list must hold one more afterwards.
    await expect(log.locator('ion-card.contato')).toHaveCount(1);
    expect(requestQuery(app, 'ComboAvaliacao')).toEqual({ discipulado: 'false' });

    await log.getByRole('button', { name: 'Salvar contato' }).click();
    await expect(toast(page, 'Campo ASSUNTO é Obrigatório.')).toBeVisible();
    // The incomplete form is stopped in the page, so nothing has been sent yet.
    expect(app.requests('SalvarContato')).toHaveLength(0);

    await log.locator('app-select-input[name="codFormaContato"] ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'WhatsApp' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await log.locator('app-text-area-input textarea').fill('Oração pela família & trabalho');
    await log.getByRole('button', { name: 'Salvar contato' }).click();
    await expect(toast(page, 'Contato Registrado com Sucesso')).toBeVisible();
    // Compared whole, including the mixed capitals of its keys. `CodPessoa` is the code shown in
    // the heading, 1001, and the chosen 'WhatsApp' is sent as 2.
    expect(requestBody(app, 'SalvarContato')).toEqual({
      codigo: 0,
      codPG: 12,
      situacaoPG: 'P',
      origemContato: 'PG',
      nomePessoa: 'Maria da Silva',
      CodPessoa: 1001,
      CodUsuario: 1002,
      CodFormaContato: 2,
      Descricao: 'Oração pela família & trabalho',
    });
    await expect(log.locator('ion-card.contato')).toHaveCount(2);
    // The new contact is expected at the end of the list, after the one already there.
    await expect(log.locator('ion-card.contato').last()).toContainText('Oração pela família & trabalho');
    await expect(log.locator('ion-card.contato').last()).toContainText('WhatsApp');
    // The text is cleared after a save, so it cannot be sent a second time by mistake.
    await expect(log.locator('app-text-area-input textarea')).toHaveValue('');
  });

  test('a failed list offers to try again instead of saying there are none', async ({ page, app }) => {
    // Arranged before the page is reached, since the contacts are loaded on opening. It covers one
    // call, so the retry further down gets the real list.
    app.fail('ListarFormaContato', 500, 'Lista de contatos indisponível.');
    await openAs(app, 'Home.PequenosGrupos', LOGINS.lider);
    await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
    await escolherNaSheet(page, /^Participantes/);
    await visiblePage(page).locator('app-cartao-pessoa', { hasText: 'Maria' }).click();
    await escolherNaSheet(page, 'Registrar Contato');
    const log = visiblePage(page).and(page.locator('app-registrar-contato'));
    await expect(log.getByText('Lista de contatos indisponível.')).toBeVisible();
    // A failed load must not look like an empty log, or the leader would believe that nobody has
    // been in touch.
    await expect(log.getByText('Nenhum contato foi realizado.')).toHaveCount(0);
    await log.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(log.locator('ion-card.contato')).toHaveCount(1);
  });
});
