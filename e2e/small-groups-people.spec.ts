/*
 * Follows a group leader through the people of one group: participants, visitors, sign-ups
 * awaiting release, refused and former participants, and the search that adds new ones. Most tests
 * set the group's people with pessoasDoGrupo, enter through abrirDoGrupo and move between lists
 * with sheetDoCabecalho and escolherNaSheet. An action is checked on the screen and in the query
 * it sent. The order of setup counts, because the counters in the sheet come from the group list
 * loaded at entry; removals and new enrolments then change them, while accepting or bringing back
 * someone through a confirmation alert does not.
 */
import { Page } from '@playwright/test';
import { AppUnderTest, expect, test, visiblePage } from './support/fixtures';
import { LOGINS, field, openAs, requestQuery, toast } from './support/screens';

/** A person of the leader's group "PG Esperança" as the service lists it; `extra` names the case. */
function pessoa(codigo: number, codPGParticipante: number, situacao: string, extra: Record<string, unknown> = {}) {
  return {
    codigo,
    codPGParticipante,
    nome: `Pessoa ${codigo}`,
    nomeAbreviado: `P${codigo}`,
    url: '',
    dataInicio: '2024-02-01T00:00:00',
    idade: 30,
    isMembro: true,
    descArrolamento: 'Membro',
    nomeDiscipulador: null,
    isResponsavel: false,
    isTreinamento: false,
    descLider: '',
    frequencia: 75,
    tipoParticipante: 2,
    situacao,
    isNeofito: false,
    dataConvite: null,
    dataAceite: null,
    dataRecusa: null,
    motivoDesligamento: null,
    ...extra,
  };
}

/**
 * The signed-in leader's own row, which gets a shorter sheet than the others.
 */
const JOAO = pessoa(1002, 301, 'P', {
  nome: 'João Pereira',
  nomeAbreviado: 'João',
  isResponsavel: true,
  descLider: 'Líder',
});
/**
 * The slash and the blanks in the name are there for the counselling address, where they must be
 * encoded.
 */
const MARIA = pessoa(1001, 302, 'P', {
  nome: 'Maria da Silva/Souza',
  nomeAbreviado: 'Maria',
  isTreinamento: true,
  descLider: 'Líder em treinamento',
});
const CARLOS = pessoa(3001, 303, 'V', { nome: 'Carlos Mendes', nomeAbreviado: 'Carlos', isMembro: false });
const ANA = pessoa(1003, 304, 'I', { nome: 'Ana Souza', nomeAbreviado: 'Ana', dataConvite: '2026-11-15T00:00:00' });
/**
 * The short name is not part of the full one, so finding this card by "Beto" also shows that cards
 * carry the short name.
 */
const BETO = pessoa(1006, 306, 'P', { nome: 'Roberto Dias', nomeAbreviado: 'Beto' });
const LUCIA = pessoa(1007, 307, 'N', {
  nome: 'Lúcia Prado',
  nomeAbreviado: 'Lúcia',
  motivoDesligamento: 'Mudou de bairro',
});

/** The people of the group for this test. */
function pessoasDoGrupo(app: AppUnderTest, pessoas: Record<string, unknown>[]) {
  // Has to run before the group is opened, since the counts in the sheet's entries follow from
  // this list. JOAO, MARIA and CARLOS, for example, give "Participantes (2)" and "Visitantes (1)".
  app.data({ pequenosGrupos: { grupos: { '12': { participantes: pessoas } } } });
}

/** The sheet on screen and its entries. */
function sheet(page: Page) {
  return page.locator('ion-action-sheet');
}

async function escolherNaSheet(page: Page, entrada: string | RegExp) {
  // A plain string matches part of a button's name and ignores case, and a click fails if two
  // buttons match. "Participantes (2)" therefore checks the counter too, and its number keeps
  // "Ex-participantes" from matching.
  await sheet(page).getByRole('button', { name: entrada }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/** The leader signs in on my groups, opens the group's sheet and one of its entries. */
async function abrirDoGrupo(app: AppUnderTest, page: Page, entrada: string | RegExp) {
  await openAs(app, 'Home.PequenosGrupos', LOGINS.lider);
  await visiblePage(page).locator('ion-card.cartao-pg', { hasText: 'PG Esperança' }).click();
  // When the entry holds a count, this step already fails if the counter is wrong.
  await escolherNaSheet(page, entrada);
}

/** Opens the group's sheet from the header line of the group screen shown. */
async function sheetDoCabecalho(page: Page) {
  // Leaves the sheet open, so the caller can read its counters or go on with escolherNaSheet.
  await visiblePage(page).locator('app-cabecalho-pg app-action-sheet-acoes i').click();
  await expect(sheet(page)).toHaveCount(1);
}

function cartao(page: Page, nome: string) {
  // Looks just in the page on screen, because Ionic keeps pages left behind in the document and
  // they may hold a card with the same name.
  return visiblePage(page).locator('app-cartao-pessoa', { hasText: nome });
}

async function confirmarAlerta(page: Page, mensagem: string) {
  const alerta = page.locator('ion-alert');
  // Compares the whole message, so the person's full name and the group's name are checked before
  // the answer is given. The wait at the end matters because a later ion-alert is found by the
  // same locator.
  await expect(alerta.locator('.alert-message')).toHaveText(mensagem);
  await alerta.getByRole('button', { name: 'Sim' }).click();
  await expect(alerta).toHaveCount(0);
}

test.describe('participants and leadership', () => {
  test("the leader's sheet on another participant's row and on the own row", async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA, CARLOS]);
    await abrirDoGrupo(app, page, 'Participantes (2)');
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposParticipante\/participantes$/);
    await expect(cartao(page, 'Maria')).toContainText('Líder em treinamento');

    await cartao(page, 'Maria').click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Ações');
    // A list given to toHaveText must match in number and order, so an extra entry fails as well.
    // The last entry depends on MARIA being in training.
    await expect(sheet(page).locator('button')).toHaveText([
      'Ver Cadastro',
      'Alterar Foto',
      'Enviar Senha Portal',
      'Envio de Notificações',
      'Timeline',
      'Registrar Aconselhamento',
      'Registrar Contato',
      'Fazer entrevista',
      'Retirar de líder em treinamento',
    ]);
    // the name reaches the counselling page whole, as one segment of its address
    await escolherNaSheet(page, 'Registrar Aconselhamento');
    // An unencoded slash would split the name into two segments and the address would no longer
    // fit the page's route.
    await expect(page).toHaveURL(/\/r\/Home\.PessoaAconselhamento\/1001\/Maria%20da%20Silva%2FSouza$/);

    await page.goBack();
    await cartao(page, 'João').click();
    // On the own row, notifications, counselling, contact, interview and the training entry are
    // gone.
    await expect(sheet(page).locator('button')).toHaveText([
      'Ver Cadastro',
      'Alterar Foto',
      'Enviar Senha Portal',
      'Timeline',
    ]);
    await escolherNaSheet(page, 'Enviar Senha Portal');
    await expect(toast(page, 'Senha enviada por email com sucesso!')).toBeVisible();
    expect(requestQuery(app, 'EnviarSenhaPortal')).toEqual({ codigoPessoa: '1002' });
  });

  test('a group that blocks records offers no photo and opens the record read-only', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA]);
    // With this flag the sheet loses "Alterar Foto", which the test above finds in second place,
    // and the record opens without a save button.
    app.data({ pequenosGrupos: { grupos: { '12': { configuracao: { bloquearLiderAlterarCadastro: true } } } } });
    await abrirDoGrupo(app, page, 'Participantes (2)');
    await cartao(page, 'Maria').click();
    await expect(sheet(page).locator('button').first()).toHaveText('Ver Cadastro');
    await expect(sheet(page).getByRole('button', { name: 'Alterar Foto' })).toHaveCount(0);
    await escolherNaSheet(page, 'Ver Cadastro');
    await expect(page).toHaveURL(/\/r\/Home\.PessoaDados$/);
    // "Mari" comes from the record itself, as the list has "Maria" for a short name. Waiting for
    // it makes sure the form is filled before its disabled state is checked.
    await expect(field(page, 'app-input[name="apelido"]')).toHaveValue('Mari');
    await expect(field(page, 'app-input[name="apelido"]')).toBeDisabled();
    await expect(visiblePage(page).locator('ion-button', { hasText: 'Salvar alterações' })).toHaveCount(0);
    expect(requestQuery(app, 'BuscarDadosPessoais')).toEqual({ CodigoPessoa: '1001' });
  });

  test('a participant removed with a motive holding "&" lowers the participants counter', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA, BETO]);
    await abrirDoGrupo(app, page, 'Participantes (3)');
    await cartao(page, 'Beto').click();
    await escolherNaSheet(page, 'Retirar do Grupo');

    const modal = page.locator('ion-modal app-modal-confirma-saida');
    await expect(modal.locator('ion-title')).toHaveText('Motivo da saída');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(toast(page, 'Motivo é um campo obrigatório.')).toBeVisible();
    // A missing motive stops the removal on the screen, before a request is made.
    expect(app.requests('SalvarSaidaPG')).toHaveLength(0);

    // An "&" left unencoded would end the parameter there, and the service would receive "Mudou-se
    // " and a stray second parameter.
    await modal.locator('app-text-area-input[name="mensagem"] textarea').fill('Mudou-se & casou');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(toast(page, 'Registrado com Sucesso a saida do participante.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // 306 is the place in the group, not the person's code 1006. N is the state that moves the
    // person to the former participants, where the end of the test finds them.
    expect(requestQuery(app, 'SalvarSaidaPG')).toEqual({
      CodPGParticipante: '306',
      Motivo: 'Mudou-se & casou',
      Situacao: 'N',
    });
    await expect(cartao(page, 'Beto')).toHaveCount(0);

    await sheetDoCabecalho(page);
    // Down from 3 to 2 without going back to the group list.
    await expect(sheet(page).getByRole('button', { name: 'Participantes (2)' })).toBeVisible();
    await escolherNaSheet(page, 'Ex-participantes');
    await expect(cartao(page, 'Beto').locator('.motivo-titulo')).toHaveText('Motivo do Desligamento');
    await expect(cartao(page, 'Beto').locator('.motivo')).toHaveText('Mudou-se & casou');
  });

  test('a leader in training removed, then defined again with a function', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA]);
    await abrirDoGrupo(app, page, 'Participantes (2)');
    await cartao(page, 'Maria').click();
    await escolherNaSheet(page, 'Retirar de líder em treinamento');
    // The alert uses the full name, although the card is found by the short one.
    await confirmarAlerta(page, 'Maria da Silva/Souza será removido do líder em treinamento. Confirma?');
    await expect(toast(page, 'Líder em treinamento removido com sucesso.')).toBeVisible();
    expect(requestQuery(app, 'RetirarPGLiderTreinamento')).toEqual({ CodigoPG: '12', CodigoPessoa: '1001' });
    await expect(cartao(page, 'Maria').locator('ion-icon[name="school"]')).toHaveCount(0);

    await cartao(page, 'Maria').click();
    // This entry takes the place of the removal one, so the list must already know that the person
    // is no longer in training.
    await escolherNaSheet(page, 'Definir como líder em treinamento');
    const modal = page.locator('ion-modal app-modal-definir-lider');
    await expect(modal.locator('ion-title')).toHaveText('Selecione uma função para o líder');
    // Confirming without a function must bring up the message and leave the modal open for the
    // steps below.
    await modal.getByRole('button', { name: 'Confirmar Líder em treinamento' }).click();
    await expect(toast(page, 'Selecione uma Função. Informação Obrigatória.')).toBeVisible();
    await modal.locator('app-select-input[name="codigoFuncao"] ion-select').click();
    const opcoes = page.locator('ion-alert');
    await opcoes.getByRole('radio', { name: 'Anfitrião' }).click();
    await opcoes.getByRole('button', { name: 'OK' }).click();
    // The select's options and the confirmation that follows are both an ion-alert. The first must
    // be gone, or confirmarAlerta could find the wrong one.
    await expect(opcoes).toHaveCount(0);
    await modal.getByRole('button', { name: 'Confirmar Líder em treinamento' }).click();
    await confirmarAlerta(page, 'Maria da Silva/Souza será definido como novo líder em treinamento. Confirma?');
    await expect(toast(page, 'Líder em treinamento definido com sucesso.')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The function is sent as its code, '2' for "Anfitrião", and not as its label.
    expect(requestQuery(app, 'SalvarPGLiderTreinamento')).toEqual({
      CodigoPG: '12',
      CodigoPessoa: '1001',
      CodigoFuncao: '2',
    });
    await expect(cartao(page, 'Maria').locator('ion-icon[name="school"]')).toHaveCount(1);

    await sheetDoCabecalho(page);
    // Training status does not touch the counter: the person was a participant throughout.
    await expect(sheet(page).getByRole('button', { name: 'Participantes (2)' })).toBeVisible();
  });

  test('the leaders page lists the leaders and writes to one', async ({ page, app }) => {
    app.data({
      pequenosGrupos: {
        grupos: {
          '12': {
            liderancaContato: [
              { codigo: 1002, nome: 'João Pereira', descFuncao: 'Líder', celular: '11977776666', email: '' },
            ],
          },
        },
      },
    });
    await abrirDoGrupo(app, page, 'Liderança');
    const pagina = visiblePage(page);
    await expect(pagina.locator('app-cabecalho-pg')).toContainText('PG Esperança - LÍDERES');
    await expect(pagina.locator('.lider')).toContainText('João Pereira');
    await expect(pagina.locator('.lider .celular')).toHaveText('11977776666');
    await expect(pagina.locator('.lider .email')).toHaveCount(0);
    await pagina.locator('.lider .dados').click();
    const modal = page.locator('ion-modal app-modal-enviar-mensagem');
    await modal.locator('textarea').fill('Posso levar o lanche?');
    await modal.getByRole('button', { name: 'Publicar Recado' }).click();
    await expect(toast(page, 'Mensagem Enviada com sucesso.')).toBeVisible();
    // The body is JSON text, so it is parsed before the comparison, which covers just the three
    // fields named.
    expect(JSON.parse(app.requests('SalvarPublicacao')[0].body)).toMatchObject({
      CodigoDestinatario: 1002,
      Mensagem: 'Posso levar o lanche?',
      Tipo: 'R',
    });
  });
});

test.describe('visitors, release, ex-participants', () => {
  test('a sign-up accepted from release, then made participant from the visitors', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA, CARLOS, ANA]);
    await abrirDoGrupo(app, page, 'Aguardando Liberação (1)');
    await expect(visiblePage(page).locator('app-cabecalho-pg')).toContainText('PG Esperança - LIBERAÇÃO');
    // The date 2026-11-15 from ANA's fixture is shown with the day first.
    await expect(cartao(page, 'Ana')).toContainText('Envio do Convite: 15/11/2026');
    await cartao(page, 'Ana').click();
    await expect(sheet(page).locator('button')).toHaveText(['Aceitar', 'Recusar', 'Ver Cadastro']);
    await escolherNaSheet(page, 'Aceitar');
    await confirmarAlerta(page, 'Confirma a inclusão de Ana Souza em PG Esperança ?');
    await expect(toast(page, 'Ana Souza foi incluido com sucesso como VISITANTE.')).toBeVisible();
    await expect(visiblePage(page).getByText('Não foram encontrados participantes.')).toBeVisible();
    // Accepting makes the person a visitor, not yet a participant; the second confirmation below
    // sends the same place number, 304, with P.
    expect(requestQuery(app, 'TornaParticipantePG')).toEqual({ CodPGParticipante: '304', Situacao: 'V' });

    // the counters stay as the group list gave them until the group is chosen there again
    await sheetDoCabecalho(page);
    await escolherNaSheet(page, 'Visitantes (1)');
    // The entry still says 1, but the page loads the current list, which holds both CARLOS and
    // ANA.
    await expect(cartao(page, 'Carlos')).toBeVisible();
    await cartao(page, 'Ana').click();
    await escolherNaSheet(page, 'Adicionar como participante do grupo');
    await confirmarAlerta(page, 'Confirma a inclusão de Ana Souza como Participante do grupo');
    await expect(toast(page, 'Ana Souza foi adicionado com sucesso.')).toBeVisible();
    await expect(cartao(page, 'Ana')).toHaveCount(0);
    // The same helper gave V above and gives P here, so it reads the newest request of that name.
    expect(requestQuery(app, 'TornaParticipantePG')).toEqual({ CodPGParticipante: '304', Situacao: 'P' });

    await sheetDoCabecalho(page);
    // Neither counter has followed: ANA is now the third participant, yet the entry chosen next
    // still reads "Participantes (2)".
    await expect(sheet(page).getByRole('button', { name: 'Visitantes (1)' })).toBeVisible();
    await escolherNaSheet(page, 'Participantes (2)');
    await expect(cartao(page, 'Ana')).toBeVisible();
  });

  test('a visitor taken out with a motive lowers the visitors counter', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, CARLOS]);
    await abrirDoGrupo(app, page, 'Visitantes (1)');
    await cartao(page, 'Carlos').click();
    await escolherNaSheet(page, 'Retirar do Grupo');
    const modal = page.locator('ion-modal app-modal-confirma-saida');
    await modal.locator('textarea').fill('Não quis continuar');
    await modal.getByRole('button', { name: 'Confirmar Saída' }).click();
    await expect(toast(page, 'Registrado com Sucesso a saida do participante.')).toBeVisible();
    await expect(visiblePage(page).getByText('Não foram encontrados visitantes cadastrados.')).toBeVisible();
    await sheetDoCabecalho(page);
    // Removal lowers the counter of the list the person was in, here from 1 to 0; the test for
    // participants sees the same on theirs.
    await expect(sheet(page).getByRole('button', { name: 'Visitantes (0)' })).toBeVisible();
  });

  test('an ex-participant brought back as a visitor', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, LUCIA]);
    await abrirDoGrupo(app, page, 'Ex-participantes');
    await expect(cartao(page, 'Lúcia').locator('.motivo')).toHaveText('Mudou de bairro');
    await cartao(page, 'Lúcia').click();
    await expect(sheet(page).locator('button')).toHaveText(['Ver Cadastro', 'Retornar como participante do grupo']);
    await escolherNaSheet(page, 'Retornar como participante do grupo');
    await confirmarAlerta(page, 'Confirma a inclusão de Lúcia Prado em PG Esperança ?');
    await expect(toast(page, 'Lúcia Prado foi incluido com sucesso como VISITANTE.')).toBeVisible();
    await expect(visiblePage(page).getByText('Sem itens para exibição.')).toBeVisible();
    // Although the entry speaks of a participant, the person returns with V, as the success
    // message says.
    expect(requestQuery(app, 'TornaParticipantePG')).toEqual({ CodPGParticipante: '307', Situacao: 'V' });

    await sheetDoCabecalho(page);
    // The entry still counts 0 because a return does not raise it, but the page behind it does
    // list the person.
    await escolherNaSheet(page, 'Visitantes (0)');
    await expect(cartao(page, 'Lúcia')).toBeVisible();
  });
  test('a refused sign-up, as the service keeps it, brought back to the group', async ({ page, app }) => {
    // Does not call pessoasDoGrupo: the refused person comes from the data the service already
    // holds for this group.
    await abrirDoGrupo(app, page, 'Recusados');
    await expect(visiblePage(page).locator('app-cabecalho-pg')).toContainText('PG Esperança - RECUSADOS');
    await expect(cartao(page, 'Sandra').locator('.motivo-titulo')).toHaveText('MOTIVO DA RECUSA');
    await expect(cartao(page, 'Sandra').locator('.motivo')).toHaveText('Participa de outro grupo no mesmo dia.');
    await cartao(page, 'Sandra').click();
    await escolherNaSheet(page, 'Retornar ao grupo');
    await confirmarAlerta(page, 'Confirma a inclusão de Sandra Melo em PG Esperança ?');
    await expect(toast(page, 'Sandra Melo foi incluido com sucesso como VISITANTE.')).toBeVisible();
    await expect(visiblePage(page).getByText('Não existem pessoas recusadas para exibição.')).toBeVisible();
    expect(requestQuery(app, 'TornaParticipantePG')).toEqual({ CodPGParticipante: '308', Situacao: 'V' });
  });
});

test.describe('adding a participant', () => {
  async function pesquisar(page: Page, texto: string) {
    // Replaces the whole text of the search box, so several searches can follow one another
    // without clearing it.
    await visiblePage(page).locator('ion-searchbar input').fill(texto);
  }

  test('people found and enrolled with and without notification', async ({ page, app }) => {
    pessoasDoGrupo(app, [JOAO, MARIA, CARLOS]);
    await abrirDoGrupo(app, page, 'Participantes (2)');
    await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposMatriculas\/adicionarParticipante$/);
    // Before a search is typed the page already shows the notice for no results.
    await expect(visiblePage(page).getByText('Pesquisa não encontrada')).toBeVisible();

    await pesquisar(page, 'Pedro');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Pedro Alves' }).click();
    const modal = page.locator('ion-modal app-modal-confirma-inscricao');
    await expect(modal).toContainText('Pedro Alves (27 anos)');
    await modal.locator('.notificar').click();
    // Waits until the switch reports itself on. Confirming earlier could send Enviar as false.
    await expect(modal.locator('.notificar')).toHaveAttribute('aria-checked', 'true');
    await expect(modal.getByRole('button', { name: 'Confirmar Retorno' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Confirmar inscrição' }).click();
    await expect(toast(page, 'Realizado com sucesso.')).toBeVisible();
    await expect(page).toHaveURL(/\/r\/Home\.PequenosGruposParticipante\/participantes$/);
    await expect(cartao(page, 'Pedro')).toBeVisible();
    // The check and the save are two requests with the same group and person; just the save
    // carries the notification choice.
    expect(requestQuery(app, 'ValidarInscricaoPG')).toEqual({ CodigoPG: '12', CodigoPessoa: '4001' });
    expect(requestQuery(app, 'SalvarInscricaoPG')).toEqual({ CodigoPG: '12', CodigoPessoa: '4001', Enviar: 'true' });

    await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
    await pesquisar(page, 'Carlos');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Carlos Mendes' }).click();
    await expect(modal).toContainText('Impossível adicionar, status neste grupo: VISITANTE');
    // For somebody already in the group as a visitor the modal explains the state and has no
    // footer, so there is no button to confirm with.
    await expect(modal.locator('ion-footer')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await pesquisar(page, 'paula');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Paula Ramos' }).click();
    // Membership of another group is a notice here, not an obstacle: the enrolment goes through.
    await expect(modal).toContainText('Já participa de outro grupo: PG Vida Nova');
    await modal.getByRole('button', { name: 'Confirmar inscrição' }).click();
    await expect(toast(page, 'Realizado com sucesso.')).toBeVisible();
    await expect(cartao(page, 'Paula')).toBeVisible();
    // The switch is left alone this time, so Enviar is false; the choice made for the previous
    // person must not carry over.
    expect(requestQuery(app, 'SalvarInscricaoPG')).toEqual({ CodigoPG: '12', CodigoPessoa: '4002', Enviar: 'false' });

    await sheetDoCabecalho(page);
    // The two from the start plus the two enrolments. CARLOS, turned away in between, adds
    // nothing.
    await expect(sheet(page).getByRole('button', { name: 'Participantes (4)' })).toBeVisible();
  });

  test('a refused check says why and counts nobody; a former participant comes back', async ({ page, app }) => {
    // Just JOAO has P, hence the count of 1 below. CARLOS is copied with N, which makes him a
    // former participant without changing the shared constant.
    pessoasDoGrupo(app, [JOAO, { ...CARLOS, situacao: 'N' }, pessoa(4003, 310, 'R', { nome: 'Rita Lopes' })]);
    await abrirDoGrupo(app, page, 'Participantes (1)');
    await visiblePage(page).getByRole('button', { name: 'Adicionar participante' }).click();
    await pesquisar(page, 'Rita & Cia');
    // The search goes out some time after the typing, so the newest request is polled, and `?.`
    // covers the moment when there is none yet. An "&" left unencoded would cut the text to "Rita
    // ".
    await expect.poll(() => app.requests('BuscarNovoParticipantePG').at(-1)?.query['Pesquisa']).toBe('Rita & Cia');
    await pesquisar(page, 'Rita');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Rita Lopes' }).click();
    const modal = page.locator('ion-modal app-modal-confirma-inscricao');
    // Someone with an earlier place in the group can just return; a fresh enrolment is not
    // offered.
    await expect(modal.getByRole('button', { name: 'Confirmar inscrição' })).toHaveCount(0);
    await modal.getByRole('button', { name: 'Confirmar Retorno' }).click();
    await expect(toast(page, /Rita Lopes está com o cadastro incompleto/)).toBeVisible();
    // The check refused the person, so the save must not follow it.
    expect(app.requests('SalvarRetornoPG')).toHaveLength(0);

    await pesquisar(page, 'Carlos');
    await visiblePage(page).locator('ion-card.pessoa', { hasText: 'Carlos Mendes' }).click();
    await modal.getByRole('button', { name: 'Confirmar Retorno' }).click();
    await expect(toast(page, 'Realizado com sucesso.')).toBeVisible();
    // A return made from the search names the group and the person's code, unlike the one from the
    // former participants' list, which sends the place in the group and a state.
    expect(requestQuery(app, 'SalvarRetornoPG')).toEqual({ CodigoPG: '12', CodigoPessoa: '3001', Enviar: 'false' });
    await expect(cartao(page, 'Carlos')).toBeVisible();
    await sheetDoCabecalho(page);
    // 1 at the start plus the one successful return; the refused attempt is not counted.
    await expect(sheet(page).getByRole('button', { name: 'Participantes (2)' })).toBeVisible();
  });
});
