/*
 * Follows the children's area from its entry gate to the volunteer's and the guardian's screens.
 * The gate's numeric answer decides which screen opens, so the helpers set it, sign in and go
 * through the gate instead of opening most screens directly. From there a test picks an entry of
 * an action sheet with acao, answers the alert with confirmar, and compares the message shown with
 * the request sent. Data changed through app.data in mid-test takes effect at the next request,
 * which is how a refusal turns into a success.
 */
import { Page } from '@playwright/test';
import { pressBackButton } from './support/back-button';
import { useFakePlatform, withFake } from './support/fakes';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, openAs, requestBody, requestQuery, toast } from './support/screens';

const GATE = '/r/Home.EventosKidsPrincipal';

/** Signs in (as the volunteer João by default) with the gate answering `liberacao` and opens the gate. */
async function abrirGate(app: AppUnderTest, page: Page, liberacao: number, login = LOGINS.lider) {
  await useFakePlatform(page);
  // The answer is stored by person code: 1002 goes with LOGINS.lider and any other login counts as
  // 1001. A test with a third login would need its own code here, or its answer would be filed
  // under 1001.
  const codigo = login === LOGINS.lider ? '1002' : '1001';
  app.data({ kids: { liberacao: { [codigo]: liberacao } } });
  await openAs(app, GATE, login);
}

/**
 * Matches the given screen when it is the visible page, so a screen still in the document behind
 * the current one is not taken for it.
 */
function tela(page: Page, seletor: string) {
  return visiblePage(page).and(page.locator(seletor));
}

/**
 * Chooses an entry of the open action sheet. It returns once the sheet has gone, so that a
 * following call cannot match the old sheet and the next click is not caught by it.
 */
async function acao(page: Page, entrada: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Ações');
  await sheet.getByRole('button', { name: entrada }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * The full question is compared before "Sim" is pressed, so the names, room and number it quotes
 * are checked as well. Waiting for the alert to go keeps two alerts from overlapping in tests that
 * confirm several times.
 */
async function confirmar(page: Page, mensagem: string) {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-message')).toHaveText(mensagem);
  await alerta.getByRole('button', { name: 'Sim' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The volunteer's screen, then the worship service's sheet entry. */
async function abrirDoLider(app: AppUnderTest, page: Page, entrada: string, seletor: string) {
  // The answer 20 is the one that opens the volunteer's screen, as the gate tests below establish.
  await abrirGate(app, page, 20);
  const lider = tela(page, 'app-lider');
  await expect(lider.locator('ion-list-header')).toHaveText('Celebrações para check-in/out');
  await lider.locator('ion-card.culto', { hasText: 'Culto de Celebração' }).click();
  // The four entries are compared in order, which also proves that the sheet has been drawn before
  // one is pressed.
  await expect(page.locator('ion-action-sheet button')).toHaveText([
    'Check-in das Crianças',
    'Check-out das Crianças',
    'Cadastro de visitante',
    'Enviar mensagem ao Responsável',
  ]);
  await acao(page, entrada);
  const pagina = tela(page, seletor);
  // The service chosen on the previous screen must have been carried over to this one, which names
  // it in its header.
  await expect(pagina.locator('ion-list-header')).toHaveText('Culto de Celebração - 19:00');
  return pagina;
}

/**
 * fill replaces the whole text at once, so a second search needs no clearing and an empty text
 * clears the box.
 */
async function pesquisar(pagina: ReturnType<typeof visiblePage>, texto: string) {
  await pagina.locator('ion-searchbar input').fill(texto);
}

/**
 * Builds a presence record tied to check-in 7, the code that the requests below carry for the
 * chosen service. With situacao 1, the default, the child can still be handed over; with 2 the
 * check-out screen shows it as "Entregue".
 */
const presenca = (codigo: number, codigoPessoa: number, codigoKids: number, situacao: 1 | 2 = 1) => ({
  codigo,
  codigoCheckin: '7',
  codigoKids,
  codigoPessoa,
  numeroControle: '',
  situacao,
});

test.describe('kids: entry gate', () => {
  // 40 and 60 lead to the same screen, so both are listed to keep either from falling through to a
  // text.
  for (const [liberacao, seletor] of [
    [20, 'app-lider'],
    [30, 'app-participante'],
    [40, 'app-material'],
    [60, 'app-material'],
  ] as const) {
    test(`the answer ${liberacao} opens ${seletor}`, async ({ page, app }) => {
      await abrirGate(app, page, liberacao);
      await expect(tela(page, seletor)).toBeVisible();
      // The gate must ask its question once, even though it redirects as soon as the answer is
      // there.
      expect(app.requests('LiberarBotaoKids')).toHaveLength(1);
    });
  }

  // These answers open no other screen: the gate stays and explains itself. 70 gets the same text
  // as 0, while 50 has its own.
  for (const [liberacao, texto] of [
    [
      50,
      'Check-in aberto nesta data. Porém, não encontramos escala de trabalho em Celebração ou check-in de criança sob sua responsabilidade!',
    ],
    [0, 'Não existe check-in aberto nesta data.'],
    [70, 'Não existe check-in aberto nesta data.'],
  ] as const) {
    test(`the answer ${liberacao} stays with its text`, async ({ page, app }) => {
      await abrirGate(app, page, liberacao);
      await expect(tela(page, 'app-index').locator('ion-card')).toHaveText(texto);
    });
  }

  test('a failed gate says so and asks again', async ({ page, app }) => {
    // The failure is used up by the first request. The retry then gets the 40 that abrirGate has
    // prepared, hence the two requests counted at the end.
    app.fail('LiberarBotaoKids', 500);
    await abrirGate(app, page, 40, LOGINS.membro);
    const gate = tela(page, 'app-index');
    await expect(gate.getByText('Não foi possível validar as informações.')).toBeVisible();
    await gate.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(tela(page, 'app-material')).toBeVisible();
    expect(app.requests('LiberarBotaoKids')).toHaveLength(2);
  });

  test('the gate leaves the history: going back never lands on it again', async ({ page, app }) => {
    // 1001 is the member who signs in here. Being listed among the volunteers is what gives the
    // guardian's screen its button to the volunteer's screen.
    app.data({ kids: { voluntarios: [1001, 1002] } });
    await abrirGate(app, page, 30, LOGINS.membro);
    const participante = tela(page, 'app-participante');
    await expect(participante.locator('ion-card.participante')).toHaveCount(2);
    await participante.getByRole('button', { name: 'Sou Voluntário - Acessar' }).click();
    await expect(tela(page, 'app-lider').locator('ion-card.culto')).toHaveCount(1);

    await pressBackButton(page);
    await expect(tela(page, 'app-participante')).toBeVisible();
    // The guardian's screen is the first in the history, so a second press has nowhere to go and
    // the screen stays. A gate left in the history would show up here and ask its question again,
    // which the last two checks rule out.
    await pressBackButton(page);
    await expect(tela(page, 'app-participante')).toBeVisible();
    await expect(page.locator('app-index')).toHaveCount(0);
    expect(app.requests('LiberarBotaoKids')).toHaveLength(1);
  });
});

test.describe('kids: volunteer', () => {
  test('a message to a guardian: an empty text refused, a refused send kept, a sent one reloads', async ({
    page,
    app,
  }) => {
    // The child 5001 is present in room 4 and its guardian has no contact, so the room list counts
    // one child and the first send is refused.
    app.data({ kidsCheckin: { presencas: [presenca(950, 5001, 4)], semContatoResponsavel: [5001] } });
    const pagina = await abrirDoLider(app, page, 'Enviar mensagem ao Responsável', 'app-envio-mensagem');
    await pagina.locator('app-select-input[name="codigoKids"] ion-select').click();
    const alerta = page.locator('ion-alert');
    // The count beside each room comes from the presence records: the single record above is for
    // room 4, so Juniores shows 1 and the others 0.
    await expect(alerta.getByRole('radio')).toHaveText([
      'Maternal (2 a 4 anos) (0 em Check-in)',
      'Juniores (5 a 8 anos) (1 em Check-in)',
      'Berçário (0 a 1 ano) (0 em Check-in)',
    ]);
    await alerta.getByRole('radio', { name: 'Juniores (5 a 8 anos) (1 em Check-in)' }).click();
    await alerta.getByRole('button', { name: 'OK' }).click();
    const lia = pagina.locator('ion-card.participante', { hasText: 'Lia da Silva' });
    await expect(lia).toContainText('(6 anos)');
    await expect(lia).toContainText('1 OCORRÊNCIAS');
    await expect(lia).toContainText('Chegou com febre baixa; responsável avisado.');
    expect(requestQuery(app, 'ObterParticipantePresente')).toEqual({ codigoCheckin: '7', codigoKids: '4' });

    await lia.click();
    const modal = page.locator('ion-modal app-modal-envio-mensagem');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'A mensagem é obrigatória')).toBeVisible();
    // The empty text is stopped in the modal itself, before any request.
    expect(app.requests('EnviarNotificacaoResponsavel')).toHaveLength(0);

    await modal.locator('textarea').fill('Lia pediu para ir ao banheiro.');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'Responsável sem contato cadastrado.')).toBeVisible();
    // After a refusal the modal stays open and keeps the typed text, so the same message can be
    // sent again without retyping.
    await expect(modal.locator('textarea')).toHaveValue('Lia pediu para ir ao banheiro.');

    // Removing the refusal while the modal is open lets the second send succeed with nothing else
    // changed.
    app.data({ kidsCheckin: { semContatoResponsavel: [] } });
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(page, 'Mensagem enviada ao responsável.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // toMatchObject allows the body to carry further fields of the child. The ones listed show
    // that the typed message goes out together with the child's data and known occurrences.
    expect(requestBody(app, 'EnviarNotificacaoResponsavel')).toMatchObject({
      codigo: 5001,
      nome: 'Lia da Silva',
      qtOcorrencia: 1,
      ocorrencias: ['Chegou com febre baixa; responsável avisado.'],
      mensagemOcorrencia: 'Lia pediu para ir ao banheiro.',
    });
    // One request came from choosing the room and one from the reload after the successful send.
    // The refused send adds none.
    await expect.poll(() => app.requests('ObterParticipantePresente').length).toBe(2);
  });

  test('check-in: five found, a child entered, moved, removed, with a control number', async ({ page, app }) => {
    const pagina = await abrirDoLider(app, page, 'Check-in das Crianças', 'app-checkin');
    await pesquisar(pagina, 'silva');
    // The list stops at five people, and the note below tells the volunteer that the search may
    // have more.
    await expect(pagina.locator('ion-card.pessoa')).toHaveCount(5);
    await expect(pagina.getByText('Exibindo primeiros 5 registros')).toBeVisible();
    expect(requestQuery(app, 'ObterPessoaAtivas')).toEqual({ filtro: 'silva', codigoKidsCheckin: '7' });

    await pagina.locator('ion-card.pessoa', { hasText: 'Lia da Silva' }).click();
    const lia = pagina.locator('ion-card.menor', { hasText: 'Lia da Silva' });
    await expect(lia).toContainText('(6 anos)');
    // Opening a child clears both the results and the search text, so the next search starts from
    // an empty box.
    await expect(pagina.locator('ion-card.pessoa')).toHaveCount(0);
    await expect(pagina.locator('ion-searchbar input')).toHaveValue('');
    await lia.getByRole('button', { name: 'Juniores (5 a 8 anos) - Sala 2' }).click();
    // What a room button does depends on where the child is: in no room it enters, in another room
    // it moves, in the same room it removes. This is the entry; the number 0 is worded as "NÃO
    // INFORMADO" here but goes out as '0' in the request.
    await confirmar(
      page,
      'Entrada de Lia da Silva em Juniores (5 a 8 anos) sala Sala 2 com o número de controle NÃO INFORMADO Confirma?',
    );
    await expect(toast(page, 'Check-in realizado com sucesso.')).toBeVisible();
    expect(requestQuery(app, 'SalvarEntrada')).toEqual({
      codigoCheckin: '7',
      codigoKids: '4',
      codigoPessoa: '5001',
      numeroControle: '0',
    });
    await expect(lia.locator('ion-button.sala ion-icon')).toHaveAttribute('name', 'checkmark-circle');
    // The child is read once when opened and again after the entry, which is how the room button
    // gets its check mark.
    expect(app.requests('ObterDadosDoMenor').map((r) => r.query['codigoPessoa'])).toEqual(['5001', '5001']);

    // a single hit opens at once; a child in two rooms is moved from one to the other
    await pesquisar(pagina, 'caio');
    // No result card is clicked for this child: the search has one hit and opens it directly.
    const caio = pagina.locator('ion-card.menor', { hasText: 'Caio Lima' });
    await expect(caio).toContainText('Número Controle 57');
    await caio.getByRole('button', { name: 'Juniores (5 a 8 anos) - Sala 2' }).click();
    await confirmar(
      page,
      'Entrada de Caio Lima em Juniores (5 a 8 anos) sala Sala 2 com o número de controle 57 Confirma?',
    );
    await expect(caio.locator('ion-button.sala').first().locator('ion-icon')).toHaveAttribute(
      'name',
      'checkmark-circle',
    );
    // The child is in Juniores by now, so pressing the other room asks for a move instead of an
    // entry.
    await caio.getByRole('button', { name: 'Maternal (2 a 4 anos) - Sala 1' }).click();
    await confirmar(
      page,
      'A TROCA de sala de Caio Lima em Maternal (2 a 4 anos) sala Sala 1 com o número de controle 57 confirma?',
    );
    await expect(toast(page, 'Troca de sala realizada com sucesso.')).toBeVisible();
    // Juniores is the first room button of this child and Maternal the second, so the mark is
    // expected at index 1 after the move.
    await expect(caio.locator('ion-button.sala').nth(1).locator('ion-icon')).toHaveAttribute(
      'name',
      'checkmark-circle',
    );
    // The same button again, now that the child is in that room, asks for removal. Afterwards the
    // child's card closes as well.
    await caio.getByRole('button', { name: 'Maternal (2 a 4 anos) - Sala 1' }).click();
    await confirmar(
      page,
      'Caio Lima já está registrado(a) nessa sala  Maternal (2 a 4 anos). Deseja REMOVER desse kids?',
    );
    await expect(toast(page, 'Presença removida.')).toBeVisible();
    await expect(pagina.locator('ion-card.menor')).toHaveCount(0);

    // a control number set in the modal goes out with the next entry
    await pesquisar(pagina, 'théo');
    const theo = pagina.locator('ion-card.menor', { hasText: 'Théo da Silva' });
    await theo.getByRole('button', { name: /Número Controle 0/ }).click();
    const modal = page.locator('ion-modal app-modal-numero-controle');
    // An emptied number is refused and the modal stays open, so the 12 can be typed into the same
    // box.
    await modal.locator('input').fill('');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page, 'Número de controle é obrigatório')).toBeVisible();
    await modal.locator('input').fill('12');
    await modal.getByRole('button', { name: 'Salvar' }).click();
    await expect(theo).toContainText('Número Controle 12');
    await theo.getByRole('button', { name: 'Maternal (2 a 4 anos) - Sala 1' }).click();
    await confirmar(
      page,
      'Entrada de Théo da Silva em Maternal (2 a 4 anos) sala Sala 1 com o número de controle 12 Confirma?',
    );
    // Earlier children have left entries in the list, so the last one is read. Polling covers the
    // time between the confirmation and the request.
    await expect.poll(() => app.requests('SalvarEntrada').at(-1)?.query['numeroControle']).toBe('12');
  });

  test('check-in: a scanned code, a cancelled and a failed scan, a child without birth date', async ({ page, app }) => {
    const pagina = await abrirDoLider(app, page, 'Check-in das Crianças', 'app-checkin');
    // The fake scanner gets its outcome before the button is pressed, since the reading starts
    // with the click.
    await withFake(page, 'barcodeScanner', 'cancel');
    await pagina.getByRole('button', { name: 'Leitor de código' }).click();
    await expect(toast(page, 'Leitura cancelada.')).toBeVisible();
    await withFake(page, 'barcodeScanner', 'fail', 'câmera indisponível');
    await pagina.getByRole('button', { name: 'Leitor de código' }).click();
    await expect(toast(page, 'Erro ao fazer leitura QRCode - câmera indisponível')).toBeVisible();
    // Neither a cancelled nor a failed reading may look up a child.
    expect(app.requests('ObterDadosDoMenor')).toHaveLength(0);

    await withFake(page, 'barcodeScanner', 'read', '57');
    await pagina.getByRole('button', { name: 'Leitor de código' }).click();
    await expect(pagina.locator('ion-card.menor')).toHaveText(/Caio Lima/);
    // The text read from the code goes out unchanged as codigoPessoa. 57 brings up Caio Lima,
    // whose own person code is 5005 in the check-out test, so the page must not translate or check
    // the code itself.
    expect(requestQuery(app, 'ObterDadosDoMenor')).toEqual({ codigoPessoa: '57', codigoKidsCheckin: '7' });

    await pesquisar(pagina, 'davi');
    const davi = pagina.locator('ion-card.menor', { hasText: 'Davi Souza' });
    await expect(davi).toContainText('(Sem Data Nascimento)');
    // Without a birth date the child gets no room buttons at all, so no entry can be made from
    // this card.
    await expect(davi.locator('ion-button.sala')).toHaveCount(0);

    // nobody found: the not-found card for the typed text, until the text is cleared
    await pesquisar(pagina, 'ninguém');
    await expect(pagina.getByText('* Informação não Encontrada *')).toBeVisible();
    // Clearing the box must also remove the not-found card, which belongs to the text that was
    // searched.
    await pesquisar(pagina, '');
    await expect(pagina.getByText('* Informação não Encontrada *')).toHaveCount(0);
  });

  test('check-out: a child handed over to a listed person', async ({ page, app }) => {
    // The child is already present in room 4 under the record 950, the state a check-out starts
    // from.
    app.data({ kidsCheckin: { presencas: [presenca(950, 5005, 4)] } });
    const pagina = await abrirDoLider(app, page, 'Check-out das Crianças', 'app-checkout');
    await pesquisar(pagina, 'caio');
    const caio = pagina.locator('ion-card.menor', { hasText: 'Caio Lima' });
    await expect(caio).toContainText('Pessoas autorizadas para pegar o menor');
    // The buttons are the people the child may be handed to, and the order is checked too.
    await expect(caio.locator('ion-button.entregar')).toHaveText(['Rita Lima', 'Paulo Costa', 'Ana Souza']);
    await caio.getByRole('button', { name: 'Paulo Costa' }).click();
    await confirmar(page, 'Confirma a entrega de Caio Lima para Paulo Costa');
    await expect(toast(page, 'Check-out realizado com sucesso.')).toBeVisible();
    // The hand-over names the presence record, 950, and not the child. The receiving person goes
    // out with both code and name.
    expect(requestQuery(app, 'SalvarSaida')).toEqual({
      codigoKidsPresenca: '950',
      codigoPessoaAutorizada: '2002',
      nomePessoaAutorizada: 'Paulo Costa',
    });
    await expect(caio).toContainText('Entregue para Paulo Costa');
    // Once the child has been handed over the buttons disappear, so the same presence cannot be
    // closed twice from this card.
    await expect(caio.locator('ion-button.entregar')).toHaveCount(0);

    // a child with nobody listed, handed over: the state alone
    app.data({ kidsCheckin: { presencas: [presenca(951, 5004, 5, 2)] } });
    await pesquisar(pagina, 'bia');
    // This record has situacao 2 from the start and no recipient, so the card states the hand-over
    // without a name.
    await expect(pagina.locator('ion-card.menor', { hasText: 'Bia Costa' })).toContainText('Entregue');
  });

  test('"Cadastro de visitante" opens the visitor registration for the held service', async ({ page, app }) => {
    await abrirGate(app, page, 20);
    // No service is named because the list holds a single one; a second card would make this click
    // ambiguous and fail.
    await tela(page, 'app-lider').locator('ion-card.culto').click();
    await acao(page, 'Cadastro de visitante');
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposVisitante\/cadastroVisitante$/);
  });

  test('check-in and messages with no worship service held send nothing and lead to the services', async ({
    page,
    app,
  }) => {
    // The check-in address is opened directly, passing by the volunteer's screen, so no service
    // has been chosen.
    await openAs(app, '/r/kids/checkin', LOGINS.lider);
    const pagina = tela(page, 'app-checkin');
    await expect(pagina.getByText('Selecione uma celebração.')).toBeVisible();
    await expect(pagina.locator('ion-searchbar')).toHaveCount(0);
    await pagina.getByRole('button', { name: 'Celebrações para check-in/out' }).click();
    await expect(tela(page, 'app-lider').locator('ion-card.culto')).toHaveCount(1);
    // The checks come after the way back to the services, so a request sent late by the check-in
    // screen would be counted as well.
    for (const endpoint of ['ObterPessoaAtivas', 'ObterDadosDoMenor', 'ObterKids']) {
      expect(app.requests(endpoint), endpoint).toHaveLength(0);
    }
  });
});

test.describe('kids: guardian', () => {
  // The answer 30 opens the guardian's screen. Waiting for both children means the tests can pick
  // one by name at once.
  async function abrirFilhos(app: AppUnderTest, page: Page) {
    await abrirGate(app, page, 30, LOGINS.membro);
    const pagina = tela(page, 'app-participante');
    await expect(pagina.locator('ion-card.participante')).toHaveCount(2);
    return pagina;
  }

  test("a child's place, occurrences and card", async ({ page, app }) => {
    const pagina = await abrirFilhos(app, page);
    const lia = pagina.locator('ion-card.participante', { hasText: 'Lia da Silva' });
    await expect(lia).toContainText('(6 anos)');
    await expect(lia).toContainText('1 OCORRÊNCIAS');
    await lia.click();
    await expect(page.locator('ion-action-sheet button')).toHaveText([
      'Local',
      'Ocorrência',
      'Material',
      'Autorizados Check-out',
      'QrCode',
    ]);
    await acao(page, 'Local');
    const local = page.locator('ion-modal app-modal-local');
    // The room and its place sit in separate elements, so the pattern allows any white space
    // between them; the parentheses are escaped to be read literally.
    await expect(local.locator('ion-card')).toHaveText(/Juniores \(5 a 8 anos\)\s*Sala 2/);
    await local.getByRole('button', { name: 'Fechar' }).click();
    // The modal covers the list of children, so it has to be gone before a child is clicked again.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await lia.click();
    await acao(page, 'Ocorrência');
    const ocorrencias = page.locator('ion-modal app-modal-ocorrencia');
    await expect(ocorrencias.locator('ion-card')).toHaveText(['Chegou com febre baixa; responsável avisado.']);
    await ocorrencias.getByRole('button', { name: 'Fechar' }).click();

    await pagina.locator('ion-card.participante', { hasText: 'Théo da Silva' }).click();
    await acao(page, 'Ocorrência');
    // A child without occurrences gets a short message in place of an empty modal.
    await expect(toast(page, 'Nenhuma ocorrência foi encontrada.')).toBeVisible();

    await lia.click();
    await acao(page, 'QrCode');
    const cartao = page.locator('ion-modal app-modal-carteirinha');
    // The card shows the child's person code as text beside the drawn code, so it can also be read
    // by eye.
    await expect(cartao.locator('.codigo')).toHaveText('5001');
    await expect(cartao.locator('qrcode canvas')).toBeVisible();
    await expect(cartao).toContainText('Juniores (5 a 8 anos)');
  });

  test("labels for the chosen children, the user's code first; a code 0 cancels", async ({ page, app }) => {
    const pagina = await abrirFilhos(app, page);
    await pagina.getByRole('button', { name: 'Imprimir Etiquetas' }).click();
    const impressao = tela(page, 'app-impressao');
    // The screen starts with every child chosen, so the top toggle offers to remove the choices.
    await expect(impressao.locator('ion-toggle.todos__toggle')).toHaveText('Remover todas seleções');
    await impressao.getByRole('switch', { name: 'Imprimir etiqueta de Théo da Silva' }).click();
    // One child is still chosen, and that is enough for the label to stay: it changes when none is
    // left.
    await expect(impressao.locator('ion-toggle.todos__toggle')).toHaveText('Remover todas seleções');
    // the top toggle twice: every child off, then every child on
    await impressao.locator('ion-toggle.todos__toggle').click();
    await expect(impressao.locator('ion-toggle.todos__toggle')).toHaveText('Selecionar todos');
    await expect(impressao.locator('ion-toggle.participante__toggle[aria-checked="true"]')).toHaveCount(0);
    await impressao.locator('ion-toggle.todos__toggle').click();
    await expect(impressao.locator('ion-toggle.participante__toggle[aria-checked="true"]')).toHaveCount(2);
    // Théo is switched off again, because turning all on has just chosen him and the request below
    // must not include him.
    await impressao.getByRole('switch', { name: 'Imprimir etiqueta de Théo da Silva' }).click();

    // The code 0 is handled like a cancelled reading, so nothing is sent to a printer.
    await withFake(page, 'barcodeScanner', 'read', '0');
    await impressao.getByRole('button', { name: 'Imprimir' }).click();
    await expect(toast(page, 'Leitura cancelada.')).toBeVisible();
    expect(app.requests('NotificarImpressaoEtiquetaKids')).toHaveLength(0);

    await withFake(page, 'barcodeScanner', 'read', 'IMPRESSORA-RECEPCAO');
    await impressao.getByRole('button', { name: 'Imprimir' }).click();
    await expect(toast(page, 'Etiquetas enviadas para a impressora.')).toBeVisible();
    // The signed-in user's own code, 1001, comes first and the chosen child's 5001 follows. The
    // printer is identified by the text read from its code, passed on unchanged.
    expect(requestBody(app, 'NotificarImpressaoEtiquetaKids')).toEqual({
      CodPessoas: [1001, 5001],
      hashImpressora: 'IMPRESSORA-RECEPCAO',
    });

    // a refused print keeps the choices
    app.fail('NotificarImpressaoEtiquetaKids', 200, { sucesso: false, mensagem: 'Impressora desligada.' });
    await withFake(page, 'barcodeScanner', 'read', 'IMPRESSORA-RECEPCAO');
    await impressao.getByRole('button', { name: 'Imprimir' }).click();
    await expect(toast(page, 'Impressora desligada.')).toBeVisible();
    // Théo was off before the refusal and must still be off after it, so the print can be repeated
    // without choosing again.
    await expect(impressao.getByRole('switch', { name: 'Imprimir etiqueta de Théo da Silva' })).not.toBeChecked();
  });

  test('an adult authorised, and a revocation the service refuses', async ({ page, app }) => {
    // The authorisation 801 is set to be refused when revoked. It is the one of Ana Souza that the
    // steps below try to remove.
    app.data({ kidsCheckin: { revogacoesRecusadas: [801] } });
    const pagina = await abrirFilhos(app, page);
    await pagina.locator('ion-card.participante', { hasText: 'Lia da Silva' }).click();
    await acao(page, 'Autorizados Check-out');
    await expect(page).toHaveURL(/\/r\/kids\/autorizados\/5001$/);
    const autorizados = tela(page, 'app-autorizados');
    await expect(autorizados.locator('ion-card.autorizado')).toHaveText([/Ana Souza \(29 anos\)\s*Tia/]);

    await pesquisar(autorizados, 'joão');
    await expect(autorizados.locator('ion-card.pessoa')).toHaveText([/João Pereira \(41 anos\)/]);
    // While search results are shown the authorised people are hidden, so a click cannot revoke
    // one by mistake.
    await expect(autorizados.locator('ion-card.autorizado')).toHaveCount(0);
    await autorizados.locator('ion-card.pessoa').click();
    await confirmar(page, 'Deseja realmente conceder autorização para João Pereira?');
    await expect(toast(page, 'Autorização concedida com sucesso.')).toBeVisible();
    // The first code is the child's and the second the adult's; swapping them would grant the
    // authorisation the wrong way round.
    expect(requestQuery(app, 'concederAutorizacao')).toEqual({ codigoPessoa: '5001', codigoPessoaAutorizada: '1002' });
    // A successful grant clears the search, which brings the list of authorised people back, now
    // with two cards.
    await expect(autorizados.locator('ion-searchbar input')).toHaveValue('');
    await expect(autorizados.locator('ion-card.autorizado')).toHaveCount(2);

    await autorizados.locator('ion-card.autorizado', { hasText: 'Ana Souza' }).click();
    await confirmar(page, 'Deseja realmente remover a autorização de Ana Souza?');
    await expect(toast(page, 'Esta autorização não pode ser removida.')).toBeVisible();
    // After a refused revocation the person must still be listed: the card goes by the service's
    // answer and not by the click.
    await expect(autorizados.locator('ion-card.autorizado', { hasText: 'Ana Souza' })).toBeVisible();
    expect(app.requests('ObterPessoaAutorizada')).toHaveLength(3);

    // the screen opened again for another child shows and grants for that child
    await pressBackButton(page);
    await tela(page, 'app-participante').locator('ion-card.participante', { hasText: 'Théo da Silva' }).click();
    await acao(page, 'Autorizados Check-out');
    await expect(page).toHaveURL(/\/r\/kids\/autorizados\/5002$/);
    // The locator is built again for the second visit and must find the screen with no authorised
    // people, since the list of the first child may not linger.
    const doTheo = tela(page, 'app-autorizados');
    await expect(doTheo.getByText('Não existem informações para exibição!')).toBeVisible();
    await pesquisar(doTheo, 'ana');
    await doTheo.locator('ion-card.pessoa', { hasText: 'Ana Souza' }).click();
    await confirmar(page, 'Deseja realmente conceder autorização para Ana Souza?');
    await expect(doTheo.locator('ion-card.autorizado')).toHaveText([/Ana Souza/]);
    // The grant has to carry 5002. A screen that held on to the child of its first visit would
    // send 5001 here.
    expect(requestQuery(app, 'concederAutorizacao')).toEqual({ codigoPessoa: '5002', codigoPessoaAutorizada: '2001' });
  });

  test('the material opens in the PDF viewer; one without a file opens nothing', async ({ page, app }) => {
    // The two materials differ in their file address: one has a path and the other an empty text.
    app.data({
      kids: {
        materiais: [
          {
            data: '2026-12-21T00:00:00',
            descCulto: 'Culto de Celebração',
            descKids: 'Juniores (5 a 8 anos)',
            descMaterial: 'A arca de Noé',
            urlArquivo: '/arquivos/arca-de-noe.pdf',
          },
          {
            data: '2026-12-14T00:00:00',
            descCulto: 'Culto',
            descKids: 'Maternal',
            descMaterial: 'Sem arquivo',
            urlArquivo: '',
          },
        ],
      },
    });
    await abrirGate(app, page, 40, LOGINS.membro);
    const material = tela(page, 'app-material');
    await expect(material.locator('ion-list-header')).toHaveText('Material Disponível');
    await material.locator('ion-card.material', { hasText: 'Sem arquivo' }).click();
    await acao(page, 'Ver Arquivo');
    // The action is offered for the material without a file too, but choosing it leaves the user
    // on the same screen.
    await expect(tela(page, 'app-material')).toBeVisible();
    const arca = material.locator('ion-card.material', { hasText: 'A arca de Noé' });
    // The date arrives as an ISO text with a time and is shown day first without it.
    await expect(arca).toContainText('21/12/2026 - Culto de Celebração');
    await arca.click();
    await acao(page, 'Ver Arquivo');
    await expect(page).toHaveURL(/\/viewPdf\?/);
  });
});
