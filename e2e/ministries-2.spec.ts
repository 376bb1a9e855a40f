/*
 * Drives the ministries screens in a real page and checks two things side by side: what the user
 * sees, and which requests the app sent with which query or body. Except for the last test,
 * control goes from abrirDoLouvor, which signs in and picks an entry of Louvor's action sheet, to
 * the screen under test. Extra data is seeded through the app fixture before that call. Checks
 * that something is absent or was not sent follow a wait for a visible result, because they would
 * pass at once on a screen that has not reacted yet.
 */
import { Page, Route } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform, withFake } from './support/fakes';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

/**
 * Playwright locators are resolved at each use, so this finds whichever action sheet is open at
 * that moment and can be called again after one closes.
 */
function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

/**
 * The name must match in full, and the wait for the sheet to vanish keeps the next click from
 * landing on an overlay that is still closing.
 */
async function escolherNaSheet(page: Page, entrada: string) {
  await sheet(page).getByRole('button', { name: entrada, exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The text is matched as a case-insensitive substring: 'Ensaio' would also match a card reading
 * 'Ensaio extra', and a click fails when two cards match. The search stays within the visible page
 * because Ionic keeps earlier pages of the stack in the DOM.
 */
function cartao(page: Page, classe: string, texto: string) {
  return visiblePage(page).locator(`ion-card.${classe}`, { hasText: texto });
}

/**
 * A string given to toHaveText must equal the whole message, so the names and dates built into it
 * are checked too. Waiting for the alert to go leaves the page free for the next tap.
 */
async function confirmarAlerta(page: Page, mensagem: string) {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-message')).toHaveText(mensagem);
  await alerta.getByRole('button', { name: 'Sim' }).click();
  await expect(alerta).toHaveCount(0);
}

/** Signs in on my ministries, opens Louvor's sheet and one of its entries. */
async function abrirDoLouvor(app: AppUnderTest, page: Page, entrada: string, login = LOGINS.lider) {
  // The data is seeded before openAs so that it is in place when the app starts. Tests for an
  // ordinary member pass LOGINS.membro; the default is the leader login.
  app.data({ portal: { descMinisterio: 'Ministérios' } });
  await openAs(app, 'Home.Ministerios', login);
  await visiblePage(page).locator('ion-card.cartao-ministerio', { hasText: 'Louvor' }).click();
  await escolherNaSheet(page, entrada);
}

/** Switches an Ionic toggle by a tap on it. */
async function tocarToggle(page: Page, seletor: string) {
  // The selector has to match one element of the visible page, since a click on an ambiguous
  // locator throws.
  await visiblePage(page).locator(seletor).click();
}

test.describe('roster planning and attendance', () => {
  // The sheet entry decides which mode opens; modo is only what the addresses are expected to end
  // with, 'true' for planning and 'false' for attendance. The two arguments therefore have to
  // agree.
  async function abrirCultoDeHoje(app: AppUnderTest, page: Page, entrada: string, modo: 'true' | 'false') {
    await abrirDoLouvor(app, page, entrada);
    // The last dollar sign is the regular expression's end anchor, not part of the template
    // placeholder.
    await expect(page).toHaveURL(new RegExp(`/r/ministerios/escala/${modo}$`));
    await cartao(page, 'culto', 'Culto de Celebração').click();
    await expect(page).toHaveURL(new RegExp(`/r/ministerios/cultoSelecionado/${modo}$`));
  }

  test('planned with "Escalar todas as pessoas"', async ({ page, app }) => {
    await abrirCultoDeHoje(app, page, 'Escalas - Planejar para Celebração', 'true');
    // Planning limits the calendar to ministry 10. A parameter without a value travels as the text
    // 'null', so the comparison is with strings throughout.
    expect(requestQuery(app, 'ComboCultoCalendario')).toEqual({
      CodMinisterio: '10',
      escala: 'true',
      codCulto: 'null',
    });
    // One person in each starting state: confirmed, available and not rostered. This is the
    // baseline that the switch for the whole group has to override.
    await expect(cartao(page, 'cartao-pessoa', 'João Pereira')).toContainText('Participante confirmou!');
    await expect(cartao(page, 'cartao-pessoa', 'Maria da Silva')).toContainText('Estou disponível');
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toContainText('Não Escalado');
    await tocarToggle(page, 'ion-toggle.escalar-todos');
    await expect(visiblePage(page).locator('.todos-escalados')).toContainText(
      'Todas as pessoas do grupo serão escaladas',
    );
    // With everybody rostered the availability filter is locked. The check reads the JavaScript
    // property because ion-toggle is a custom element, not a native input.
    await expect(visiblePage(page).locator('ion-toggle.apenas-disponiveis')).toHaveJSProperty('disabled', true);
    await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Escala realizada com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/ministerios\/escala\/true$/);
    // The double cast only informs the type checker; nothing is converted, and a body that is not
    // an array would fail at the map call.
    const corpo = requestBody(app, 'SalvarEscalados') as unknown as { codigo: number; presenca: boolean }[];
    // Order counts in this comparison. Pedro Alves, 1005, was not rostered before and is now saved
    // as true like the other two.
    expect(corpo.map((p) => [p.codigo, p.presenca])).toEqual([
      [1002, true],
      [1001, true],
      [1005, true],
    ]);
    expect(requestQuery(app, 'SalvarEscalados')).toEqual({ CodCultoCalendario: '501', CodMinisterio: '10' });
    // back from the stack without asking the calendar again
    expect(app.requests('ComboCultoCalendario')).toHaveLength(1);
  });

  test('planned person by person with the availability filter on: the whole team is saved', async ({ page, app }) => {
    await abrirCultoDeHoje(app, page, 'Escalas - Planejar para Celebração', 'true');
    // Pedro has to be on screen before the filter is switched on; otherwise the count of zero
    // below could pass on a list that has not loaded.
    await cartao(page, 'cartao-pessoa', 'Pedro Alves').waitFor();
    await tocarToggle(page, 'ion-toggle.apenas-disponiveis');
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toHaveCount(0);
    await cartao(page, 'cartao-pessoa', 'Maria da Silva').locator('ion-toggle').click();
    await expect(cartao(page, 'cartao-pessoa', 'Maria da Silva')).toContainText('Escalado');
    await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Escala realizada com sucesso!')).toBeVisible();
    const corpo = requestBody(app, 'SalvarEscalados') as unknown as { codigo: number; presenca: boolean }[];
    // The filter affects the display alone: Pedro was hidden when saving, yet 1005 is still sent,
    // with false. Maria's toggle made 1001 true, and 1002 goes out as true without being touched.
    expect(corpo.map((p) => [p.codigo, p.presenca])).toEqual([
      [1002, true],
      [1001, true],
      [1005, false],
    ]);
  });

  test('a planning save the service refuses with a text is an error, and the screen stays', async ({ page, app }) => {
    app.data({ ministerios2: { recusaEscala: 'A escala deste culto já foi fechada.' } });
    await abrirCultoDeHoje(app, page, 'Escalas - Planejar para Celebração', 'true');
    // Saving waits for the loaded roster, so that the refusal answers a save of real rows.
    await cartao(page, 'cartao-pessoa', 'Pedro Alves').waitFor();
    await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
    // The refusal text is awaited first, which gives meaning to the check that no success message
    // appeared next to it.
    await expect(toast(page, 'A escala deste culto já foi fechada.')).toBeVisible();
    await expect(toast(page, 'Escala realizada com sucesso!')).toHaveCount(0);
    await expect(page).toHaveURL(/\/r\/ministerios\/cultoSelecionado\/true$/);
    // The button has to come back to life after the refusal, so the leader can try again without
    // leaving the screen.
    await expect(visiblePage(page).getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });

  test('attendance of the roster registered, the calendar not limited to the ministry', async ({ page, app }) => {
    await abrirCultoDeHoje(app, page, 'Escalas - Registrar Presença', 'false');
    // Unlike planning, which sends '10', attendance asks for the calendar with the ministry as
    // 'null'.
    expect(requestQuery(app, 'ComboCultoCalendario')).toEqual({
      CodMinisterio: 'null',
      escala: 'false',
      codCulto: 'null',
    });
    await expect(cartao(page, 'cartao-pessoa', 'João Pereira')).toContainText('Falta');
    await cartao(page, 'cartao-pessoa', 'João Pereira').locator('ion-toggle').click();
    await expect(cartao(page, 'cartao-pessoa', 'João Pereira')).toContainText('Presente');
    await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Relatório de presença realizado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/ministerios\/escala\/false$/);
    const corpo = requestBody(app, 'SalvarEscalaPresenca') as unknown as { codigo: number; presenca: boolean }[];
    // A single row is posted here, against three in planning: João's, turned from 'Falta' to
    // 'Presente' by the tap and so sent as true.
    expect(corpo.map((p) => [p.codigo, p.presenca])).toEqual([[1002, true]]);
  });
});

test.describe("the member's rosters and availability", () => {
  // Several values come back in the checks below: 'jan' is shown as 'JAN', situacaoEscala 0 reads
  // 'Não Confirmado', the date appears as 10/01/2027 in the alerts, and codCultoEquipe 3301
  // identifies the roster in both requests.
  const ESCALA = {
    tipoAgenda: 3,
    codCulto: 12,
    data: '2027-01-10T18:30:00',
    titulo: 'Escala: Louvor',
    descricao: 'Ministério de Louvor',
    hora: '18:30',
    largeimage: '',
    mesAbreviado: 'jan',
    dia: 10,
    diaSemana: 'Domingo',
    codCultoEquipe: 3301,
    situacaoEscala: 0,
    codPessoa: 1001,
  };

  test('a roster confirmed, then refused', async ({ page, app }) => {
    // The second entry, with tipoAgenda 1, must stay off the roster list; the count of one card
    // below depends on it being seeded.
    app.data({
      agenda: [
        ESCALA,
        { tipoAgenda: 1, titulo: 'Culto de Celebração', descricao: 'Templo', data: '2027-01-10T19:00:00' },
      ],
    });
    await abrirDoLouvor(app, page, 'Minhas Escalas', LOGINS.membro);
    // The card is located by its title and not by its status, so the same locator keeps finding it
    // while the status changes.
    const escala = cartao(page, 'escala', 'Escala: Louvor');
    await expect(escala).toContainText('JAN');
    await expect(escala).toContainText('Não Confirmado');
    await expect(visiblePage(page).locator('ion-card.escala')).toHaveCount(1);

    await escala.click();
    // An array given to toHaveText fixes the number of buttons as well as their texts and order.
    await expect(sheet(page).locator('button')).toHaveText(['Fechar', 'Recusar Escala', 'Confirmar Escala']);
    await escolherNaSheet(page, 'Confirmar Escala');
    await confirmarAlerta(page, 'Deseja realmente confirmar a escala Ministério de Louvor na data 10/01/2027?');
    await expect(toast(page, 'Confirmado com sucesso.')).toBeVisible();
    await expect(escala).toContainText('Confirmado');
    expect(requestQuery(app, 'ConfirmarEscala')).toEqual({ codCultoEquipe: '3301' });

    // This part builds on the confirmation above: a confirmed roster no longer offers 'Confirmar
    // Escala' but can still be refused.
    await escala.click();
    await expect(sheet(page).locator('button')).toHaveText(['Fechar', 'Recusar Escala']);
    await escolherNaSheet(page, 'Recusar Escala');
    await confirmarAlerta(page, 'Deseja realmente recusar a escala Ministério de Louvor na data 10/01/2027?');
    await expect(toast(page, 'Recusado com sucesso.')).toBeVisible();
    await expect(escala).toContainText('Recusado');
    expect(requestQuery(app, 'RecusarEscala')).toEqual({ codMinDisponibilidade: '0', codCultoEquipe: '3301' });
  });

  test('availability cancelled, then given for chosen dates, one hidden by the search', async ({ page, app }) => {
    await abrirDoLouvor(app, page, 'Minhas Escalas', LOGINS.membro);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'Disponibilidades' }).click();
    // The date tells the two cards apart, and the same locator later proves that the cancelled one
    // has gone.
    const livre = cartao(page, 'disponibilidade', '10/01/2027');
    await expect(livre).toContainText('Não Escalado');
    await expect(cartao(page, 'disponibilidade', '17/01/2027')).toContainText('Escalado');
    await livre.click();
    await expect(sheet(page).locator('button')).toHaveText(['Fechar', 'Cancelar Disponibilidade']);
    await escolherNaSheet(page, 'Cancelar Disponibilidade');
    await confirmarAlerta(
      page,
      'Deseja realmente cancelar a disponibilidade de Culto de Celebração na data 10/01/2027?',
    );
    await expect(toast(page, 'Cancelado com sucesso.')).toBeVisible();
    await expect(livre).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: 'Informar Disponibilidades' }).click();
    // The modal is searched from the page root, since Ionic presents overlays outside the page
    // element that visiblePage returns.
    const modal = page.locator('ion-modal app-modal-informar-disponibilidade');
    await modal.locator('ion-card', { hasText: 'Culto de Celebração' }).click();
    await expect(page).toHaveURL(/\/r\/ministerios\/celebracaoSelecionada$/);
    // Here the calendar is narrowed to the chosen celebration, codCulto '12', while the planning
    // screen sends 'null' for it.
    expect(requestQuery(app, 'ComboCultoCalendario')).toEqual({ CodMinisterio: '10', escala: 'true', codCulto: '12' });
    await expect(visiblePage(page).locator('ion-card.data')).toHaveCount(3);
    await visiblePage(page).locator('ion-card.data').first().locator('ion-toggle').click();
    await visiblePage(page).locator('ion-searchbar input').fill('especial');
    await expect(visiblePage(page).locator('ion-card.data')).toHaveCount(1);
    await visiblePage(page).locator('ion-card.data').first().locator('ion-toggle').click();
    // Two dates are switched on by now and this search leaves one card, so at least one chosen
    // date is out of sight when the form is confirmed.
    await visiblePage(page).locator('ion-searchbar input').fill('semana');
    await expect(visiblePage(page).locator('ion-card.data')).toHaveCount(1);
    await visiblePage(page).getByRole('button', { name: 'Confirmar Disponibilidade' }).click();
    await expect(toast(page, 'Confirmado com sucesso!')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/ministerios\/minhaEscala$/);
    const corpo = requestBody(app, 'SalvarDisponibilidade') as unknown as { codigo: number; disponivel: boolean }[];
    // The body holds the two chosen dates and not the third, whatever the search was showing: 501
    // was picked from the full list and 504 under 'especial'.
    expect(corpo.map((c) => [c.codigo, c.disponivel])).toEqual([
      [501, true],
      [504, true],
    ]);
  });
});

test.describe('meetings', () => {
  test('a meeting scheduled and deleted', async ({ page, app }) => {
    await abrirDoLouvor(app, page, 'Encontro - Agendar novo');
    const modal = page.locator('ion-modal app-modal-novo-agendamento');
    await expect(modal.locator('ion-title')).toHaveText('Novo Agendamento');
    // Submitting the empty form first has to bring up the validation messages; once they are
    // visible, the request count of zero shows that the form was held back.
    await modal.getByRole('button', { name: 'Enviar notificação' }).click();
    await expect(modal.locator('vnt-form')).toContainText('hora é obrigatório.');
    await expect(modal.locator('vnt-form')).toContainText('Título do encontro é obrigatório.');
    expect(app.requests('SalvarMinisterioAgendamento')).toHaveLength(0);

    await modal.getByRole('button', { name: 'Horário Inicial' }).click();
    const relogio = page.locator('ion-modal ion-datetime[presentation="time"]');
    // The first column holds the hours and the second the minutes. The anchored patterns accept an
    // option only when its whole text is the number.
    await relogio.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^19$/ }).click();
    await relogio.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: /^30$/ }).click();
    await relogio.getByRole('button', { name: 'Confirmar' }).click();
    await expect(modal.locator('.campo-hora')).toHaveText('19:30');
    await modal.locator('app-input[name="descricao"] input').fill('Ensaio extra');
    await modal.getByRole('button', { name: 'Enviar notificação' }).click();
    await expect(toast(page, 'Agendamento registrado com sucesso.')).toBeVisible();
    const corpo = requestBody(app, 'SalvarMinisterioAgendamento');
    // toMatchObject compares just the listed fields, so others may be present. The ministry is the
    // number 10 in this body but the text '10' in the queries.
    expect(corpo).toMatchObject({ codMinisterio: 10, descricao: 'Ensaio extra' });
    expect(corpo['hora']).toBe('19:30');

    const novo = cartao(page, 'encontro', 'Ensaio extra');
    // Tapping this card leads straight to the alert, with no action sheet in between.
    await novo.click();
    await confirmarAlerta(
      page,
      'Todas as presenças e informações deste encontro serão perdidas. Confirma a exclusão do agendamento Ensaio extra?',
    );
    await expect(toast(page, 'Exclusão realizada com sucesso.')).toBeVisible();
    await expect(novo).toHaveCount(0);
  });

  test("a report waits for its own meeting's record when another meeting's reply comes late", async ({ page, app }) => {
    const presas: Route[] = [];
    // The handler stores each matching request without answering it, so the app keeps waiting
    // until continue is called. It is registered before the screen opens so that no attendance
    // request slips past.
    await page.route(/\/PopularPresencaMinisterio\?/, (route) => void presas.push(route));
    await abrirDoLouvor(app, page, 'Encontro - Registrar presença');
    await expect(cartao(page, 'encontro', 'Planejamento')).toContainText('Não realizado');
    await cartao(page, 'encontro', 'Ensaio').click();
    await expect(sheet(page).locator('button')).toHaveCount(6);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await cartao(page, 'encontro', 'Planejamento').click();
    await expect(sheet(page).locator('button')).toHaveText(['Agendar novo encontro', 'Registrar relato']);
    await escolherNaSheet(page, 'Registrar relato');
    // Both requests must be held before one is released. They are stored in order of arrival:
    // index 0 belongs to 'Ensaio', tapped first, and index 1 to 'Planejamento'.
    await expect.poll(() => presas.length).toBe(2);
    await presas[0].continue();
    // The pause gives the late reply time to take effect; without it, the check for no modal would
    // pass before the app had handled that reply.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-modal app-modal-relato')).toHaveCount(0);
    await presas[1].continue();
    const modal = page.locator('ion-modal app-modal-relato');
    await expect(modal.locator('textarea')).toHaveAttribute('placeholder', 'Relate como foi o encontro...');
    await modal.locator('textarea').fill('Oramos juntos');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Relato da reunião salvo com sucesso.')).toBeVisible();
    // Codigo 802 is the record of 'Planejamento'. 'Ensaio' is 801, so that number here would mean
    // the report went to the other meeting.
    expect(requestBody(app, 'SalvarMinisterioReuniao')).toMatchObject({ Codigo: 802, reuniao: 'Oramos juntos' });
  });
});

test.describe('meeting attendance', () => {
  // Manual and typed-code attendance share one address; the sheet entry decides which of them is
  // shown.
  async function abrirPresenca(app: AppUnderTest, page: Page, entrada: string) {
    await abrirDoLouvor(app, page, 'Encontro - Registrar presença');
    await cartao(page, 'encontro', 'Ensaio').click();
    await escolherNaSheet(page, entrada);
    await expect(page).toHaveURL(/\/r\/ministerios\/presencaManual$/);
  }

  // Needs the attendance page to be open already: the meeting's card there brings the same sheet
  // of six entries back.
  async function trocarModo(page: Page, entrada: string) {
    await visiblePage(page).locator('ion-card.encontro').click();
    await expect(sheet(page).locator('button')).toHaveCount(6);
    await escolherNaSheet(page, entrada);
  }

  test('by list: the toggles change the rows, "Salvar" posts them with P and F', async ({ page, app }) => {
    await abrirPresenca(app, page, 'Presença manual');
    await expect(cartao(page, 'cartao-pessoa', 'Maria da Silva')).toContainText('Falta');
    await cartao(page, 'cartao-pessoa', 'Maria da Silva').locator('ion-toggle').click();
    await expect(cartao(page, 'cartao-pessoa', 'Maria da Silva')).toContainText('Presente');
    // In this mode a toggle changes the row on screen and nothing more; the single-person request
    // belongs to the typed-code mode.
    expect(app.requests('SalvarPresencaMinisterio')).toHaveLength(0);
    await visiblePage(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Presença registrada com sucesso.')).toBeVisible();
    const corpo = requestBody(app, 'SalvarVariasPresencaMinisterio') as unknown as {
      codPessoa: number;
      situacao: string;
    }[];
    // The whole list is sent: Maria as P after her toggle, João as P untouched and Pedro, still
    // absent, as F.
    expect(corpo.map((c) => [c.codPessoa, c.situacao])).toEqual([
      [1002, 'P'],
      [1001, 'P'],
      [1005, 'F'],
    ]);
  });

  test('by typed code: registered and listed, a refused code stays in the field', async ({ page, app }) => {
    await abrirPresenca(app, page, 'Presença por código');
    // João's card shows that the list has loaded, so Pedro's absence means he is not marked
    // present yet.
    await expect(cartao(page, 'cartao-pessoa', 'João Pereira')).toBeVisible();
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toHaveCount(0);
    const codigo = visiblePage(page).locator('app-input[name="codigoPessoa"] input');
    await codigo.fill('1005');
    await visiblePage(page).getByRole('button', { name: 'Registrar Presença' }).click();
    await expect(toast(page, 'Presença registrada com sucesso (Cod. 1005)')).toBeVisible();
    // A registered code clears the field, while the refused 9999 below stays there to be
    // corrected.
    await expect(codigo).toHaveValue('');
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toBeVisible();
    await codigo.fill('9999');
    await visiblePage(page).getByRole('button', { name: 'Registrar Presença' }).click();
    await expect(toast(page, 'O código 9999 não é de um participante do ministério.')).toBeVisible();
    await expect(codigo).toHaveValue('9999');

    // a toggle turned off in this mode saves "F" at once and the person leaves the present-only list
    await cartao(page, 'cartao-pessoa', 'Pedro Alves').locator('ion-toggle').click();
    await expect(toast(page, 'Salvo com sucesso')).toBeVisible();
    // The request names Pedro by his participant number, 209, and not by the person code 1005 that
    // was typed; 801 is the meeting.
    expect(requestQuery(app, 'SalvarPresencaMinisterio')).toEqual({
      codMinParticipante: '209',
      codigoCalendario: '801',
      situacao: 'F',
    });
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toHaveCount(0);
  });

  test('by scanned codes: a cancel, a failure and a refusal each end the loop', async ({ page, app }) => {
    await useFakePlatform(page);
    await abrirPresenca(app, page, 'Presença manual');
    // Outcomes are queued before the reader opens and used in order. One opening scans repeatedly:
    // 1005 is registered, then the cancel ends the loop.
    await withFake(page, 'barcodeScanner', 'read', '1005');
    await withFake(page, 'barcodeScanner', 'cancel');
    await trocarModo(page, 'Presença utilizando Leitor');
    await expect(toast(page, 'Presença registrada com sucesso (Cod. 1005)')).toBeVisible();
    await expect(toast(page, 'Leitura cancelada.')).toBeVisible();
    await expect(cartao(page, 'cartao-pessoa', 'Pedro Alves')).toBeVisible();

    await withFake(page, 'barcodeScanner', 'fail', 'Câmera indisponível');
    await trocarModo(page, 'Presença utilizando Leitor');
    await expect(toast(page, 'Erro ao fazer leitura QRCode - Câmera indisponível')).toBeVisible();

    // The refusal of 8888 must end the loop, leaving the queued 1001 unread.
    await withFake(page, 'barcodeScanner', 'read', '8888');
    await withFake(page, 'barcodeScanner', 'read', '1001');
    await trocarModo(page, 'Presença utilizando Leitor');
    await expect(toast(page, 'O código 8888 não é de um participante do ministério.')).toBeVisible();
    // A further scan would start without any visible sign to wait for, so the pause gives it time
    // to be counted. The four expected are 1005, the cancel, the failure and 8888.
    await page.waitForTimeout(300);
    expect(await fakeField<unknown[]>(page, 'barcodeScanner', 'scans')).toHaveLength(4);
    // The cancel and the failure yield no code and so send nothing, and 1001 is missing because it
    // was never scanned.
    expect(app.requests('SalvarPresencaPorCodigoMinisterio').map((r) => r.query['codigoPessoa'])).toEqual([
      '1005',
      '8888',
    ]);
  });
});

test.describe('material and leaders', () => {
  test('a member opens a file in the browser; a file without an address opens nothing', async ({ page, app }) => {
    await useFakePlatform(page);
    await abrirDoLouvor(app, page, 'Material', LOGINS.membro);
    await expect(visiblePage(page).locator('ion-card.material')).toHaveCount(2);
    expect(requestQuery(app, 'ListarMaterialMinisterio')).toEqual({ codigoMinisterio: '10', lider: 'false' });
    // The entry without an address goes first, so anything it opened would already be in the list
    // when the second file is checked.
    await cartao(page, 'material', 'Aviso sem arquivo').click();
    await expect(sheet(page).locator('button')).toHaveText(['Ver Arquivo', 'Abrir no navegador']);
    await escolherNaSheet(page, 'Abrir no navegador');
    await cartao(page, 'material', 'Repertório de janeiro').click();
    await escolherNaSheet(page, 'Abrir no navegador');
    // Opening the browser is asynchronous, so the recorded list is polled until it holds exactly
    // the one address.
    await expect
      .poll(async () => (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((a) => a.url))
      .toEqual(['arquivos/repertorio.pdf']);
    await cartao(page, 'material', 'Repertório de janeiro').click();
    await escolherNaSheet(page, 'Ver Arquivo');
    await expect(page).toHaveURL(/\/viewPdf\?/);
  });

  test('a leader written to from the leaders screen', async ({ page, app }) => {
    await abrirDoLouvor(app, page, 'Liderança', LOGINS.membro);
    const joao = cartao(page, 'lider', 'João Pereira');
    await expect(joao).toContainText('(19) 98888-0000');
    await expect(cartao(page, 'lider', 'Maria da Silva').locator('.email')).toHaveCount(0);
    await joao.click();
    const modal = page.locator('ion-modal app-modal-enviar-mensagem');
    await modal.locator('textarea').fill('Posso cantar no domingo?');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem Enviada com sucesso.')).toBeVisible();
    // The whole body is compared; 1002 is João's code, which ties the message to the card that was
    // tapped.
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      mensagem: 'Posso cantar no domingo?',
      codigoDestinatario: 1002,
      tipo: 'R',
    });
  });
});

test('the attendance page opened without a meeting handed over sends nothing', async ({ page, app }) => {
  // Going straight to the address skips the meeting choice that the page depends on. The redirect
  // to the ministries list is awaited first, so the zero count is taken after the page has
  // reacted.
  await openAs(app, 'ministerios/presencaManual', LOGINS.lider);
  await expect(page).toHaveURL(/\/r\/Home\.Ministerios$/);
  expect(app.requests('ObterListaChamadaMinisterio')).toHaveLength(0);
});
