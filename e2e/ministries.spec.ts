/*
 * Drives the ministry screens in a browser as a member or as a leader, then compares what the
 * screen shows with the requests the app sent. Most tests go the same way: seed words, sign in,
 * tap a card, pick an entry of its action sheet, then work in the modal or alert that follows.
 * Held replies and seeded data are set up before the step that triggers the call, because a later
 * setup would miss it. Expected names, codes and counts come from the data behind the app fixture,
 * so a change there shows up here as failing numbers.
 */
import { Page, Route } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { fakeField, useFakePlatform } from './support/fakes';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

/** The sheet on screen. */
function sheet(page: Page) {
  // Looked up from the whole page rather than from visiblePage, because Ionic attaches its
  // overlays outside the page that opened them.
  return page.locator('ion-action-sheet');
}

/**
 * Takes the full label of the entry, count included. Callers can go straight on to the next tap,
 * since it returns once the sheet has left the DOM.
 */
async function escolherNaSheet(page: Page, entrada: string) {
  // Role names match by case-insensitive substring by default, so without exact the label
  // Participantes would also fit Ex-participantes, and Playwright refuses to click when two
  // buttons match.
  await sheet(page).getByRole('button', { name: entrada, exact: true }).click();
  // A sheet still animating out would cover the next tap and would be counted by the next check on
  // the number of open sheets.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Matches on text anywhere in the card, as a case-insensitive substring, so the name given must
 * not also occur in the text of another ministry's card.
 */
function cartaoMinisterio(page: Page, nome: string) {
  return visiblePage(page).locator('ion-card.cartao-ministerio', { hasText: nome });
}

function cartaoPessoa(page: Page, nome: string) {
  return visiblePage(page).locator('ion-card.cartao-pessoa', { hasText: nome });
}

/**
 * Compares the whole message before answering, so a wrong question fails here instead of being
 * confirmed. Playwright folds runs of spaces on both sides of the comparison, which is why a
 * message written with two spaces still matches.
 */
async function confirmarAlerta(page: Page, mensagem: string, botao = 'Sim') {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-message')).toHaveText(mensagem);
  await alerta.getByRole('button', { name: botao }).click();
  await expect(alerta).toHaveCount(0);
}

/** Signs in on my ministries with the church's word for ministries. */
async function abrirMeusMinisterios(app: AppUnderTest, login: { usuario: string; senha: string } = LOGINS.lider) {
  // Seeded ahead of openAs, so that the words are in place when the app starts and asks for its
  // data.
  app.data({ portal: { descMinisterio: 'Ministérios', descPequenosGrupos: 'Células' } });
  await openAs(app, 'Home.Ministerios', login);
}

/** Opens a ministry's sheet from its card on my ministries and one of its entries. */
async function abrirDoMinisterio(
  app: AppUnderTest,
  page: Page,
  ministerio: string,
  entrada: string,
  login = LOGINS.lider,
) {
  await abrirMeusMinisterios(app, login);
  await cartaoMinisterio(page, ministerio).click();
  // The label must fit the seeded data exactly: Aguardando Liberação (2) opens the queue of Louvor
  // only while two enrolments wait there.
  await escolherNaSheet(page, entrada);
}

/** Holds the replies of an endpoint until the test lets each go. */
async function segurar(page: Page, endpoint: string) {
  // Filled in order of arrival, and entries stay after their release, so the second request is at
  // index 1 even when the first has long been answered.
  const presas: Route[] = [];
  // The slash before and the question mark after the name keep out endpoints whose names only
  // begin or end alike; a call without a query string is not held. The handler settles nothing, so
  // the request hangs until soltar continues it. void drops the number that push returns.
  await page.route(new RegExp(`/${endpoint}\\?`), (route) => void presas.push(route));
  return {
    chegou: () => expect.poll(() => presas.length).toBeGreaterThan(0),
    // The index must belong to a request that has arrived, so callers first wait with chegou or
    // poll presas. A route can be continued once; a second release of the same index throws.
    soltar: async (indice = 0) => {
      await presas[indice].continue();
    },
    presas,
  };
}

/**
 * Listed in the order of the sheet: toHaveText with an array checks the number of buttons and the
 * text of each position.
 */
const MEMBRO = ['Fechar', 'Participantes', 'Minhas Escalas', 'Encontro - Calendário', 'Material', 'Liderança'];

test.describe('my ministries and the sheet', () => {
  test("a member's sheet has six entries; the list has no pending-only switch", async ({ page, app }) => {
    await abrirMeusMinisterios(app, LOGINS.membro);
    await expect(cartaoMinisterio(page, 'Louvor')).toContainText('2 Participantes');
    await expect(cartaoMinisterio(page, 'Intercessão')).toContainText('Oração > Intercessão');
    // The cards checked above prove that the list has loaded, so a count of zero means that a
    // member gets no switch, not that the page is still empty.
    await expect(visiblePage(page).locator('ion-toggle')).toHaveCount(0);
    await cartaoMinisterio(page, 'Louvor').click();
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Ações');
    await expect(sheet(page).locator('button')).toHaveText(MEMBRO);
    await escolherNaSheet(page, 'Fechar');
  });

  test("a leader's sheet, with and without pending enrolments, and the pending-only switch", async ({ page, app }) => {
    await abrirMeusMinisterios(app);
    await expect(cartaoMinisterio(page, 'Louvor')).toContainText('2 Nova Inscrição');
    await expect(cartaoMinisterio(page, 'Recepção')).not.toContainText('Nova Inscrição');

    // the mark inside the card opens one sheet
    await cartaoMinisterio(page, 'Louvor').locator('app-acoes-ministerio i').click();
    // The mark sits inside a card that opens the sheet on its own tap, so one click could reach
    // two handlers; a count of 1 shows that they do not both open a sheet.
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).locator('button')).toHaveCount(13);
    // nth counts from zero, so this is the second button. It is the entry that pending enrolments
    // add: 13 buttons for Louvor with two waiting, 12 for Recepção with none.
    await expect(sheet(page).locator('button').nth(1)).toHaveText('Notificar Líder das pendências');
    await escolherNaSheet(page, 'Fechar');
    await cartaoMinisterio(page, 'Recepção').click();
    await expect(sheet(page).locator('button')).toHaveCount(12);
    // The queue entry stays at zero with its count shown, so the button missing from this sheet is
    // the notice to the leaders.
    await expect(sheet(page).getByRole('button', { name: 'Aguardando Liberação (0)' })).toBeVisible();
    await escolherNaSheet(page, 'Fechar');

    // Taken before the tap so that the check below measures the switch alone: exactly one more
    // request, whatever the number of loads so far.
    const antes = app.requests('ListarMeusMinisterios').length;
    await visiblePage(page).locator('.interruptor').click();
    await expect(cartaoMinisterio(page, 'Recepção')).toHaveCount(0);
    await expect(cartaoMinisterio(page, 'Louvor')).toHaveCount(1);
    // Needs no polling, because the card of Recepção has gone by now, which takes the answer to
    // the new request.
    expect(app.requests('ListarMeusMinisterios')).toHaveLength(antes + 1);
    // Query values arrive as text, hence 'true' in quotes. toMatchObject leaves other keys of the
    // query unchecked.
    expect(requestQuery(app, 'ListarMeusMinisterios')).toMatchObject({
      MostrarSomenteMinisteriosComPendencia: 'true',
      pesquisa: '',
      searchTerm: '',
    });
    await expect(visiblePage(page).getByText('Mostrar Ministérios com pendências')).toBeVisible();
  });

  test('a search holding "&" reaches the service whole and the switch keeps it', async ({ page, app }) => {
    await abrirMeusMinisterios(app);
    // The first list has to be on screen before the search; otherwise the count of zero below
    // would pass on a page that had not loaded yet.
    await cartaoMinisterio(page, 'Louvor').waitFor();
    await visiblePage(page).locator('ion-searchbar input').fill('Som & Luz');
    await expect(cartaoMinisterio(page, 'Louvor')).toHaveCount(0);
    await expect(visiblePage(page).getByText('Nenhum resultado encontrado.')).toBeVisible();
    // Put into the address unencoded, the ampersand would end the value, and the service would
    // read the search as Som followed by a space, with Luz as a key of its own.
    expect(requestQuery(app, 'ListarMeusMinisterios')).toMatchObject({ pesquisa: 'Som & Luz' });
    // the switch stays once a led ministry arrived, although the search now hides it
    await visiblePage(page).locator('.interruptor').click();
    // The list is empty before and after the tap, so nothing on screen tells when the new request
    // has gone out; the query itself is polled instead.
    await expect
      .poll(() => requestQuery(app, 'ListarMeusMinisterios'))
      .toMatchObject({ MostrarSomenteMinisteriosComPendencia: 'true', pesquisa: 'Som & Luz' });
  });

  test("the leaders' notice fills the untouched text, and leaves a typed one alone when the counts come late", async ({
    page,
    app,
  }) => {
    // Must be in place before the notice is opened, so that its first request for the counts is
    // caught and the text can be typed while the answer is outstanding.
    const pendencias = await segurar(page, 'obterPendenciasMinisterios');
    await abrirMeusMinisterios(app);
    await cartaoMinisterio(page, 'Louvor').click();
    await escolherNaSheet(page, 'Notificar Líder das pendências');
    const modal = page.locator('ion-modal app-modal-enviar-mensagem');
    await expect(modal.locator('ion-title')).toHaveText('Deixe um recado');
    await pendencias.chegou();
    const texto = modal.locator('app-text-area-input[name="mensagem"] textarea');
    await texto.fill('Irmãos, vejam as inscrições');
    await pendencias.soltar();
    // Confirms that the released request got through. The pause after it gives the late answer
    // time to reach the form, since a text that must stay unchanged offers no event to wait for.
    await expect.poll(() => app.requests('obterPendenciasMinisterios').length).toBe(1);
    await page.waitForTimeout(200);
    await expect(texto).toHaveValue('Irmãos, vejam as inscrições');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem Enviada com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A notice to the leaders is addressed to the ministry: 10 is the code that the adding tests
    // send as codigoMinisterio for Louvor, and tipo is MIN.
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      mensagem: 'Irmãos, vejam as inscrições',
      codigoDestinatario: 10,
      tipo: 'MIN',
    });

    await cartaoMinisterio(page, 'Louvor').click();
    await escolherNaSheet(page, 'Notificar Líder das pendências');
    // presas still holds the request of the first round, so the second opening brings the length
    // to 2 and its route is released as index 1.
    await expect.poll(() => pendencias.presas.length).toBe(2);
    await pendencias.soltar(1);
    // This time nothing was typed, so the counts fill the field. The value of a field is compared
    // as it stands, unlike element text, so both spaces after the 5 belong to the expected string.
    await expect(texto).toHaveValue(
      '2 pessoa(s) Aguardando Liberação, sendo que a primeira inscrição está 5  dia(s) aguardando.',
    );
  });

  test('an empty recado is not sent; a failed one keeps the text for another try', async ({ page, app }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Participantes');
    await cartaoPessoa(page, 'Maria').click();
    await escolherNaSheet(page, 'Envio de Notificações');
    const modal = page.locator('ion-modal app-modal-enviar-mensagem');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    // The required check stops the empty recado in the form, with the modal still open for the
    // text typed next.
    await expect(modal.locator('vnt-form')).toContainText('Recado é obrigatório.');
    // The failure covers one reply: the second press of the button succeeds without anything being
    // reset in between. It has to be set before the press it should hit.
    app.fail('SalvarPublicacao', 500, 'Serviço indisponível');
    await modal.locator('textarea').fill('Ensaio sábado');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Serviço indisponível')).toBeVisible();
    await expect(modal.locator('textarea')).toHaveValue('Ensaio sábado');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem Enviada com sucesso.')).toBeVisible();
    // A recado to one participant carries 1001 and tipo R. The same Maria is 202 in the exit test,
    // which sends codigoMinParticipante instead, so the two codes must not be mixed up.
    expect(requestBody(app, 'SalvarPublicacao')).toEqual({
      mensagem: 'Ensaio sábado',
      codigoDestinatario: 1001,
      tipo: 'R',
    });
  });
});

test.describe('the volunteer contract', () => {
  test('read in the browser, accepted and signed; the list then shows its validity', async ({ page, app }) => {
    // Installed before the sign-in so that the app meets the fakes from its start; the opened
    // addresses read back further down come from the fake systemBrowser.
    await useFakePlatform(page);
    await abrirMeusMinisterios(app, LOGINS.membro);
    const pendente = visiblePage(page).locator('.contrato-pendente');
    await expect(pendente).toContainText(
      'Olá, notamos que você possui a assinatura de Contrato de Voluntariado pendente.',
    );
    await pendente.getByRole('button', { name: 'Assinar Contrato' }).click();

    const modal = page.locator('ion-modal app-modal-assinar-contrato');
    await expect(modal.locator('ion-title')).toHaveText('Contrato de Voluntariado');
    await expect(modal.locator('.estado-leitura')).toHaveText('Contrato Não Lido.');
    // Tapping the acceptance before reading must be refused with a reason and leave the
    // confirmation disabled, so that no signature can go out for an unread contract.
    await modal.locator('ion-item.aceite').click();
    await expect(toast(page, 'É necessário ler o contrato primeiro.')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Confirmar' })).toBeDisabled();

    await modal.getByRole('button', { name: 'Ler contrato' }).click();
    await expect(sheet(page).locator('button')).toHaveText(['Ver Arquivo', 'Abrir no navegador']);
    await escolherNaSheet(page, 'Abrir no navegador');
    // The list of opened addresses lives in the page and fills after the sheet closes, hence the
    // polling. Comparing the whole array also shows that the file was opened once.
    await expect
      .poll(async () => (await fakeField<{ url: string }[]>(page, 'systemBrowser', 'opened')).map((a) => a.url))
      .toEqual(['arquivos/contrato-voluntariado.pdf']);
    await expect(modal.locator('.estado-leitura')).toHaveText('Contrato Lido.');
    // The same acceptance that was refused above now takes effect, because the state has changed
    // to Contrato Lido.
    await modal.locator('ion-toggle').click();
    await modal.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Contrato Assinado com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The document fields go back with the signature. The validade sent here, 2027-12-31, is the
    // date that the list then shows as 31/12/2027.
    expect(requestBody(app, 'SalvarAssinaturaContrato')).toEqual({
      descricao: 'CONTRATO DE VOLUNTARIADO',
      nomeDocumento: 'Contrato de Voluntariado 2027',
      nomeInternoDocumento: 'arquivos/contrato-voluntariado.pdf',
      contratoVoluntariado: true,
      validade: '2027-12-31T00:00:00',
    });
    await expect(visiblePage(page).locator('.contrato-valido')).toHaveText(
      'Contrato de voluntário é válido até 31/12/2027',
    );
    await expect(pendente).toHaveCount(0);
    // One check when the screen opened and one after the signature: the screen asks the service
    // again instead of assuming that the contract is now valid.
    expect(app.requests('ValidarAssinaturaContrato')).toHaveLength(2);
  });

  test('a failed signature is told and the modal stays to try again', async ({ page, app }) => {
    await abrirMeusMinisterios(app, LOGINS.membro);
    await visiblePage(page).getByRole('button', { name: 'Assinar Contrato' }).click();
    const modal = page.locator('ion-modal app-modal-assinar-contrato');
    await modal.getByRole('button', { name: 'Ler contrato' }).click();
    // The sheet is dismissed without a choice, and the acceptance below still goes through, so
    // this path needs no faked browser.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await modal.locator('ion-toggle').click();
    app.fail('SalvarAssinaturaContrato', 500, 'Não foi possível registrar a assinatura.');
    await modal.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Não foi possível registrar a assinatura.')).toBeVisible();
    await expect(modal).toHaveCount(1);
    // Pressed again without touching the toggle, which shows that the failed attempt kept the
    // acceptance as well as the modal.
    await modal.getByRole('button', { name: 'Confirmar' }).click();
    await expect(toast(page, 'Contrato Assinado com sucesso.')).toBeVisible();
  });
});

test.describe('participants', () => {
  test("the leader's actions on another row and on his own, the contract lines, the add button", async ({
    page,
    app,
  }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Participantes');
    await expect(page).toHaveURL(/\/r\/ministerios\/participantes$/);
    await expect(visiblePage(page).locator('app-cabecalho-ministerio')).toContainText('Louvor');
    // The two rows cover both cases of each optional part: João has a valid contract and an age,
    // Maria has neither, and her row must not show an empty age.
    await expect(cartaoPessoa(page, 'João')).toContainText('CONTRATO VÁLIDO ATÉ 30/06/2027');
    await expect(cartaoPessoa(page, 'João')).toContainText('(41 anos)');
    await expect(cartaoPessoa(page, 'Maria')).toContainText('SEM CONTRATO ASSINADO.');
    await expect(cartaoPessoa(page, 'Maria')).not.toContainText('anos');
    await expect(visiblePage(page).getByRole('button', { name: 'Adicionar participante' })).toBeVisible();

    await cartaoPessoa(page, 'Maria').click();
    // The full list in order, for a row that is not the leader's own. João's row further down is
    // his own and lacks the entry that sends a notification.
    await expect(sheet(page).locator('button')).toHaveText([
      'Fechar',
      'Mais informações',
      'Ver Cadastro',
      'Enviar Senha Portal',
      'Envio de Notificações',
      'Alterar Foto',
      'Timeline',
      'Retirar do Grupo',
    ]);
    await escolherNaSheet(page, 'Mais informações');
    const info = page.locator('ion-modal app-modal-mais-informacoes');
    await expect(info).toContainText('Maria da Silva');
    await expect(info).toContainText('Células');
    await expect(info).toContainText('Frequência: 75%');
    // More than one button can answer to Fechar, and a click on an ambiguous locator throws, so
    // last picks one of them.
    await info.getByRole('button', { name: 'Fechar' }).last().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await cartaoPessoa(page, 'João').click();
    await expect(sheet(page).getByRole('button', { name: 'Envio de Notificações' })).toHaveCount(0);
    await escolherNaSheet(page, 'Ver Cadastro');
    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
  });

  test('a member sees no contract line and no add button, and only "Fechar" on his own row', async ({ page, app }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Participantes', LOGINS.membro);
    // Waiting for a row first gives the two absence checks below their meaning; before the list
    // arrives they would pass for a leader too.
    await expect(cartaoPessoa(page, 'João')).toBeVisible();
    await expect(cartaoPessoa(page, 'João')).not.toContainText('CONTRATO');
    await expect(visiblePage(page).getByRole('button', { name: 'Adicionar participante' })).toHaveCount(0);
    await cartaoPessoa(page, 'Maria').click();
    // Maria is the signed-in member here. The list is compared whole, so any extra entry on her
    // own row fails the test, while João's row offers the notification as well.
    await expect(sheet(page).locator('button')).toHaveText(['Fechar']);
    await escolherNaSheet(page, 'Fechar');
    await cartaoPessoa(page, 'João').click();
    await expect(sheet(page).locator('button')).toHaveText(['Fechar', 'Envio de Notificações']);
  });

  test('an exit with a motive holding "&", then the person back from the former participants', async ({
    page,
    app,
  }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Participantes');
    await cartaoPessoa(page, 'Maria').click();
    await escolherNaSheet(page, 'Retirar do Grupo');
    const modal = page.locator('ion-modal app-modal-confirma-saida');
    await expect(modal.locator('ion-title')).toHaveText('Motivo da saída');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(modal.locator('vnt-form')).toContainText('Informe o motivo da saida é obrigatório.');
    // The empty motive is stopped in the form, so the service must not have heard of the exit yet.
    expect(app.requests('SalvarSaidaMinisterio')).toHaveLength(0);
    // Each sign breaks an unencoded query in its own way: & starts a new key, # cuts off the rest,
    // + is read as a space and % opens an escape sequence.
    await modal.locator('textarea').fill('Mudou & voltou #2 + 100%');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(toast(page, 'Registrado com Sucesso a saida do participante.')).toBeVisible();
    expect(requestQuery(app, 'SalvarSaidaMinisterio')).toEqual({
      codigoMinParticipante: '202',
      Motivo: 'Mudou & voltou #2 + 100%',
    });
    await expect(cartaoPessoa(page, 'Maria')).toHaveCount(0);

    // The participants page has the ministry's sheet in its header too, so the former participants
    // are reached without going back to the list.
    await visiblePage(page).locator('app-cabecalho-ministerio app-acoes-ministerio i').click();
    await escolherNaSheet(page, 'Ex-participantes');
    await expect(cartaoPessoa(page, 'Maria')).toContainText('MOTIVO DO DESLIGAMENTO');
    // The motive typed at the exit comes back from the service unchanged, which checks the way out
    // and the way back together.
    await expect(cartaoPessoa(page, 'Maria').locator('.motivo')).toHaveText('Mudou & voltou #2 + 100%');
    await expect(cartaoPessoa(page, 'Beto')).toContainText('DISCIPULADOR(a)');
    // a reason that is the text "null" shows no block
    await expect(cartaoPessoa(page, 'Lúcia')).not.toContainText('MOTIVO DO DESLIGAMENTO');

    await cartaoPessoa(page, 'Maria').click();
    await expect(sheet(page).locator('button')).toHaveText(['Ver Cadastro', 'Retornar ao grupo']);
    await escolherNaSheet(page, 'Retornar ao grupo');
    await confirmarAlerta(page, 'Confirma a inclusão de Maria da Silva  como Participante?');
    await expect(toast(page, 'Maria da Silva retornou com sucesso.')).toBeVisible();
    // The return takes Maria off the list of former participants without the test reloading it.
    await expect(cartaoPessoa(page, 'Maria')).toHaveCount(0);
  });
});

test.describe('open ministries and approval', () => {
  test('a refused and an accepted self-enrolment, and the information', async ({ page, app }) => {
    app.data({ portal: { descMinisterio: 'Ministérios' } });
    await openAs(app, 'Home.MinisterioInscricao', LOGINS.membro);
    await expect(visiblePage(page).locator('h2.titulo')).toHaveText('Ministérios');

    await cartaoMinisterio(page, 'Mídia & Som').click();
    await expect(sheet(page).locator('button')).toHaveText(['Fechar', 'Informações', 'Inscrever']);
    await escolherNaSheet(page, 'Inscrever');
    await expect(toast(page, 'As inscrições para este ministério estão encerradas.')).toBeVisible();
    // The refusal comes in place of the question: with enrolment closed, nobody is asked to
    // confirm something that cannot go through.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await cartaoMinisterio(page, 'Recepção').click();
    await escolherNaSheet(page, 'Informações');
    await expect(toast(page, 'Não existem informações para apresentar.')).toBeVisible();

    await cartaoMinisterio(page, 'Recepção').click();
    await escolherNaSheet(page, 'Inscrever');
    await confirmarAlerta(page, 'Confirmação da inscrição em Recepção?');
    await expect(toast(page, 'Inscrição realizada com sucesso.')).toBeVisible();
    // 11 is the code of Recepção, whereas Louvor is 10 elsewhere, so this proves that the tapped
    // card was the one enrolled in.
    expect(requestQuery(app, 'SalvarInscricaoMinisterioAguardando')).toEqual({ codigoMinisterio: '11' });

    await cartaoMinisterio(page, 'Louvor').click();
    await escolherNaSheet(page, 'Informações');
    const info = page.locator('ion-modal app-modal-informacoes');
    // The information is rendered as markup: the bold word and the link must exist as elements,
    // not as tags shown in the text.
    await expect(info.locator('.informacao b')).toHaveText('louvor');
    await expect(info.locator('.informacao a')).toHaveAttribute('href', 'https://igreja.test/louvor');
  });

  test('the search goes as "searchTerm" encoded whole, before the list\'s own keys', async ({ page, app }) => {
    await openAs(app, 'Home.MinisterioInscricao', LOGINS.membro);
    await cartaoMinisterio(page, 'Louvor').waitFor();
    // The wait starts before the typing, since a request sent earlier than the listener would be
    // missed. The M after the equals sign skips list requests whose term is empty.
    const pedido = page.waitForRequest(/ObterListaMinisterioAberto\?searchTerm=M/);
    await visiblePage(page).locator('ion-searchbar input').fill('Mídia & Som');
    // Read from the raw address because a parsed query would hide the encoding: í is %C3%AD, a
    // space %20 and the ampersand %26. The list's own keys follow, with an empty searchTerm of
    // their own, so the order of the keys is part of the check.
    expect(new URL((await pedido).url()).search).toMatch(
      /^\?searchTerm=M%C3%ADdia%20%26%20Som&skip=0&limit=\d+&searchTerm=$/,
    );
    await expect(cartaoMinisterio(page, 'Louvor')).toHaveCount(0);
    await expect(cartaoMinisterio(page, 'Mídia & Som')).toBeVisible();
  });

  test('an acceptance that failed reloads the queue; accepted again the person leaves it', async ({ page, app }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Aguardando Liberação (2)');
    await expect(cartaoPessoa(page, 'Ana')).toContainText('FREQUENTADOR A MENOS DE 180 DIAS');
    await expect(cartaoPessoa(page, 'Pedro')).toContainText('NÃO MEMBRO');
    // Counted once the queue is on screen, so that the single reload after the failure can be told
    // from the first load.
    const pedidos = app.requests('ObterListaParticipantesMinisterio').length;

    app.fail('TornaParticipanteMinisterio', 500, 'Serviço indisponível');
    await cartaoPessoa(page, 'Ana').click();
    await expect(sheet(page).locator('button')).toHaveText(['Mais informações', 'Aceitar', 'Recusar', 'Ver Cadastro']);
    await escolherNaSheet(page, 'Aceitar');
    await confirmarAlerta(page, 'Confirma a inclusão de Ana Souza em Louvor ?');
    await expect(toast(page, 'Serviço indisponível')).toBeVisible();
    // A failed acceptance leaves the app unsure of the queue, so it fetches the list once more;
    // Ana must still be in it and can be accepted again.
    await expect.poll(() => app.requests('ObterListaParticipantesMinisterio').length).toBe(pedidos + 1);
    await expect(cartaoPessoa(page, 'Ana')).toBeVisible();

    await cartaoPessoa(page, 'Ana').click();
    await escolherNaSheet(page, 'Aceitar');
    await confirmarAlerta(page, 'Confirma a inclusão de Ana Souza em Louvor ?');
    await expect(toast(page, 'Ana Souza foi incluido com sucesso.')).toBeVisible();
    await expect(cartaoPessoa(page, 'Ana')).toHaveCount(0);
    expect(requestQuery(app, 'TornaParticipanteMinisterio')).toEqual({ codigoMinParticipante: '203' });
  });

  test('a refusal takes a motive and leaves the queue', async ({ page, app }) => {
    await abrirDoMinisterio(app, page, 'Louvor', 'Aguardando Liberação (2)');
    await cartaoPessoa(page, 'Pedro').click();
    await escolherNaSheet(page, 'Recusar');
    // A refusal goes through the same modal as an exit from the group, which is why its button and
    // its toast speak of a saida.
    const modal = page.locator('ion-modal app-modal-confirma-saida');
    await modal.locator('textarea').fill('Sem vagas');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(toast(page, 'Registrado com Sucesso a saida do participante.')).toBeVisible();
    await expect(cartaoPessoa(page, 'Pedro')).toHaveCount(0);
  });
});

test.describe('a leader adds a person', () => {
  // Goes through the participants page because the adding screen works on the ministry chosen
  // there; a ministry screen opened directly falls back to my ministries.
  async function abrirAdicionar(app: AppUnderTest, page: Page) {
    await abrirDoMinisterio(app, page, 'Louvor', 'Participantes');
    await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
    await expect(page).toHaveURL(/\/r\/ministerios\/adicionarParticipante$/);
  }

  async function buscar(page: Page, texto: string) {
    // fill replaces the whole text in one input event, so a name leads to one search rather than
    // one per letter. The test of overlapping searches counts on that.
    await visiblePage(page).locator('ion-searchbar input').fill(texto);
  }

  test('a person enrolled with each switch set, then one brought back', async ({ page, app }) => {
    await abrirAdicionar(app, page);
    await buscar(page, 'Paula');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Paula Ramos' }).click();
    const modal = page.locator('ion-modal app-modal-confirma-inscricao');
    await expect(modal).toContainText('40 PARTICIPANTE OCASIONAL');
    await expect(modal).toContainText('FREQUENTADOR A MENOS DE 180 DIAS');
    // One tap on each of the three switches gives aguardandoAprovacao false and both notifications
    // true, so approval starts switched on and the notifications start off.
    await modal.locator('ion-toggle.aguardando-aprovacao').click();
    await modal.locator('ion-toggle.notificar-pessoa').click();
    await modal.locator('ion-toggle.notificar-lider-pg').click();
    await modal.getByRole('button', { name: 'Confirmar inscrição' }).click();
    await expect(toast(page, 'Realizado com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/ministerios\/participantes$/);
    await expect(cartaoPessoa(page, 'Paula')).toBeVisible();
    expect(requestQuery(app, 'ValidarInscricaoMinisterio')).toEqual({ CodigoMinisterio: '10', CodigoPessoa: '1009' });
    const salvo = app.requests('SalvarInscricaoMinisterio').at(-1)!;
    // Comparing entries instead of an object also fixes the order of the keys in the address.
    expect(Object.entries(salvo.query)).toEqual([
      ['aguardandoAprovacao', 'false'],
      ['codigoMinisterio', '10'],
      ['codigoPessoa', '1009'],
      ['enviar', 'true'],
      ['notificarLiderPg', 'true'],
    ]);

    await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
    await buscar(page, 'Roberto');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Roberto Dias' }).click();
    // A former participant is brought back, not enrolled: there are no switches, the button has
    // another name, and enviar goes out as false below.
    await expect(modal.locator('ion-toggle')).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Confirmar inscrição' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Confirmar Retorno' }).click();
    await expect(toast(page, 'Realizado com sucesso.')).toBeVisible();
    // The search finds him as Roberto Dias, while his card among the participants carries the name
    // Beto.
    await expect(cartaoPessoa(page, 'Beto')).toBeVisible();
    expect(requestQuery(app, 'SalvarRetornoMinisterio')).toEqual({
      codigoMinisterio: '10',
      codigoPessoa: '1006',
      enviar: 'false',
    });
  });

  test('a person left awaiting approval with the defaults, and one the service refuses', async ({ page, app }) => {
    await abrirAdicionar(app, page);
    await buscar(page, 'Paulo');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Paulo Lima' }).click();
    const modal = page.locator('ion-modal app-modal-confirma-inscricao');
    await modal.getByRole('button', { name: 'Confirmar inscrição' }).click();
    await expect(toast(page, 'Paulo Lima já serve no limite de ministérios.')).toBeVisible();
    // The refusal comes from the validation that runs before saving, so no enrolment may have been
    // sent.
    expect(app.requests('SalvarInscricaoMinisterio')).toHaveLength(0);

    await buscar(page, 'Pedro');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Pedro Alves' }).click();
    await expect(modal).toContainText('Impossível adicionar, status neste grupo: AGUARDANDO LIBERAÇÃO');
    // Pedro already waits for approval in this ministry; without a footer the modal offers no
    // button to enrol him twice.
    await expect(modal.locator('ion-footer')).toHaveCount(0);
  });

  test('only the latest search lands, and a search nobody matches says so', async ({ page, app }) => {
    const buscas = await segurar(page, 'BuscarNovoParticipanteMinisterio');
    await abrirAdicionar(app, page);
    await buscar(page, 'P');
    await buscas.chegou();
    await buscar(page, 'Paula');
    await expect.poll(() => buscas.presas.length).toBe(2);
    // The answers are let go in reverse: Paula, the newer search, lands first, and the older P
    // follows when it is already out of date.
    await buscas.soltar(1);
    await expect(visiblePage(page).locator('ion-card.pessoa')).toHaveText([/Paula Ramos/]);
    await buscas.soltar(0);
    // The late answer should change nothing, so there is no event to wait for; the pause gives it
    // time to do damage before the same check runs again.
    await page.waitForTimeout(300);
    await expect(visiblePage(page).locator('ion-card.pessoa')).toHaveText([/Paula Ramos/]);

    // unroute finds the handler by its pattern, so this expression must stay equal to the one that
    // segurar builds for the endpoint. Otherwise the search for Zacarias would hang in presas.
    await page.unroute(/\/BuscarNovoParticipanteMinisterio\?/);
    await buscar(page, 'Zacarias');
    await expect(visiblePage(page).getByText('Pesquisa não encontrada')).toBeVisible();
  });
});

test('a ministry screen opened with no ministry held sends nothing and shows my ministries', async ({ page, app }) => {
  await openAs(app, 'ministerios/participantes', LOGINS.lider);
  await expect(page).toHaveURL(/\/r\/Home\.Ministerios$/);
  await expect(cartaoMinisterio(page, 'Louvor')).toBeVisible();
  // The detour to my ministries has to happen before the participants are asked for, as there is
  // no ministry code to send.
  expect(app.requests('ObterListaParticipantesMinisterio')).toHaveLength(0);
});
