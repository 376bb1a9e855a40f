/*
 * Exercises ParticipantesPage with faked services, navigation, modals, toasts and action sheets. A
 * test mounts the page with criar, fires the page's entry hook through entrar, and then answers
 * the pending list and configuration requests by hand, so it decides which reply arrives first and
 * what the screen shows while one is still missing. Row actions run through a real opening of the
 * sheet and a tap on an entry's text, and the results are read from the fakes. The mounted screen
 * and its fakes live in variables shared by the tests, so criar has to come before anything that
 * uses them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesService } from '../acoes.service';
import { ModalConfirmaSaidaComponent } from '../modal-confirma-saida/modal-confirma-saida.component';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { PgSelecionado } from '../pg-selecionado';
import { SheetFake, esperar } from '../testing/sheet-fake';
import { montarTelaDoGrupo, pessoaPG } from '../testing/tela-do-grupo';
import { ParticipantePG } from '../../../core/domain/pequenos-grupos.model';
import { ModalDefinirLiderComponent } from './modal-definir-lider/modal-definir-lider.component';
import { ParticipantesPage } from './participantes.page';

/** The signed-in leader's own row. */
const LIDER = pessoaPG(1002, { nome: 'João Pereira', isResponsavel: true, descLider: 'Líder' });
/**
 * A leader in training: on this row the sheet offers the removal of that role, and hides both the
 * appointment and the removal from the group.
 */
const TREINANDO = pessoaPG(1001, { nome: 'Maria da Silva', isTreinamento: true, descLider: 'Líder em treinamento' });
/**
 * Not a member, so neither of the two trainee entries is offered, while "Retirar do Grupo" still
 * is.
 */
const VISITANTE_ANTIGO = pessoaPG(3001, { nome: 'Carlos Mendes', isMembro: false });
/**
 * The slash and the ampersand in the name show whether it travels to other pages as one piece;
 * joined into a plain URL, the slash would split it into two segments.
 */
const COMUM = pessoaPG(4001, { nome: 'Ana/Maria & Cia', url: 'fotos/ana.jpg' });

describe('ParticipantesPage', () => {
  // The screen mounted last. tocarNaLinha and the tests reach the sheet and modal helpers through
  // it, so it must be replaced for each test.
  let t: ReturnType<typeof montarTelaDoGrupo<ParticipantesPage>>;
  // One Subject per list request, in the order sent: listas[0] answers the first entry, listas[1]
  // the second. Nothing is answered until a test calls next or error.
  let listas: Subject<unknown>[];
  let configuracoes: Subject<unknown>[];
  let servico: (typeof t)['servico'];
  let toast: ToastFake;
  let nav: NavFake;
  let modais: ModalControllerFake;
  let sheets: SheetFake;
  let confirmar: (typeof t)['confirmar'];
  let acoes: AcoesService;
  let grupo: PgSelecionado;

  // Mounts the page and points the shared variables at the new screen's fakes. It does not enter
  // the page: no list request has been sent when it returns, and a test that needs one calls
  // entrar, as often as the page is to be shown.
  function criar(opcoes: { lider?: boolean; semGrupo?: boolean } = {}) {
    t = montarTelaDoGrupo(ParticipantesPage, opcoes);
    ({ listas, configuracoes, servico, toast, nav, modais, sheets, confirmar, acoes, grupo } = t);
    grupo.qtInscricao = 0;
    // Angular's fixture does not fire Ionic's view hooks, so the entry hook is called by hand. The
    // change detection after it draws the waiting state before any reply comes.
    const entrar = () => {
      t.pagina.ionViewWillEnter();
      t.fixture.detectChanges();
    };
    return { fixture: t.fixture, pagina: t.pagina, entrar, texto: t.texto };
  }

  // Opens the sheet of a row and taps the entry with the given text. The wait in between is needed
  // because the sheet is created asynchronously; tapping at once would find no sheet.
  async function tocarNaLinha(pagina: ParticipantesPage, row: ParticipantePG, entrada: string) {
    pagina.mostrarAcoes(row);
    await esperar();
    await t.tocarNaEntrada(entrada);
  }

  // Without a group there is no code to ask with, so neither request may go out. The user is sent
  // to the group list instead, and replaceUrl keeps this page out of the history, so going back
  // does not land on it again.
  it('with no group held sends nothing', async () => {
    const { entrar } = criar({ semGrupo: true });
    entrar();
    await esperar();
    expect(servico['obterListarParticipantesPG']).not.toHaveBeenCalled();
    expect(servico['obterConfiguracaoPG']).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos', { replaceUrl: true });
  });

  // The two requests are independent, so both orders of reply must end in the same state. Each
  // case also checks the half-way point, where one reply is still missing.
  it.each(['list first', 'configuration first'])(
    'each entry asks for the participants and the configuration at once (%s)',
    (ordem) => {
      const { pagina, entrar, texto } = criar();
      entrar();
      expect(servico['obterListarParticipantesPG']).toHaveBeenCalledWith(12, 'P');
      expect(servico['obterConfiguracaoPG']).toHaveBeenCalledWith(12);
      const responderLista = () => listas[0].next([COMUM]);
      const responderConfiguracao = () =>
        configuracoes[0].next({ receberOferta: true, bloquearLiderAlterarCadastro: false });
      if (ordem === 'list first') {
        responderLista();
        // The rows have arrived but the configuration has not, so changing records still counts as
        // blocked.
        expect(pagina.bloquearLiderAlterarCadastro).toBe(true);
        responderConfiguracao();
      } else {
        responderConfiguracao();
        // The configuration alone must not put rows on the screen.
        expect(pagina.lista.linhas).toEqual([]);
        responderLista();
      }
      // From here on the order no longer matters: one row, records not blocked, and the header and
      // card drawn.
      expect(pagina.lista.linhas).toEqual([COMUM]);
      expect(pagina.bloquearLiderAlterarCadastro).toBe(false);
      expect(texto()).toContain('PG Esperança');
      expect(texto()).toContain('P4001 (30 anos)');
    },
  );

  // Three entries, three requests. The first is answered with an empty list, which brings up the
  // empty card; the second entry hides it again while waiting. The second reply brings P1001,
  // which stays visible during the third request and goes when the third reply, without that row,
  // replaces the list.
  it('the empty card waits for the reply, and a return keeps the old rows until the new list comes', () => {
    const { entrar, texto } = criar();
    entrar();
    expect(texto()).not.toContain('Não foram encontrados participantes.');
    listas[0].next([]);
    expect(texto()).toContain('Não foram encontrados participantes.');
    entrar();
    expect(texto()).not.toContain('Não foram encontrados participantes.');
    listas[1].next([COMUM, TREINANDO]);
    expect(texto()).toContain('P1001');
    entrar();
    expect(servico['obterListarParticipantesPG']).toHaveBeenCalledTimes(3);
    expect(texto()).toContain('P1001');
    listas[2].next([COMUM]);
    expect(texto()).not.toContain('P1001');
  });

  // Each case supplies a function, so that every request gets a fresh observable. A reply of
  // status 200 with the wrong shape, an object or a text, has to count as a failure just like an
  // HTTP error, and not as an empty list.
  it.each([
    ['a failure', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['a record where the list belongs', () => of({ codigo: 1 })],
    ['a text where the list belongs', () => of('Erro no servidor')],
  ])('%s of the first list is told with a retry; of a later one, in a toast over the rows', (_caso, falha) => {
    const { entrar, texto, fixture } = criar();
    servico['obterListarParticipantesPG'].mockImplementation(falha);
    entrar();
    expect(texto()).toContain(ERRO_CARREGAR);
    expect(texto()).not.toContain('Não foram encontrados participantes.');
    servico['obterListarParticipantesPG'].mockImplementation(() => of([COMUM]));
    // The retry button belongs to the error state in the page body; its tap sends the list request
    // again, now answered with one row.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-estado-lista ion-button')!.click();
    expect(texto()).toContain('P4001');
    // The first failure was told in place of the rows, so no toast may have appeared up to here.
    expect(toast.textos('erro')).toEqual([]);
    servico['obterListarParticipantesPG'].mockImplementation(falha);
    // This time rows are already on the screen. They stay, and the same message comes as a toast,
    // since replacing them would cost the user a list that is still usable.
    entrar();
    expect(texto()).toContain('P4001');
    expect(toast.textos('erro')).toEqual([ERRO_CARREGAR]);
  });

  // Pins the edge values of a card. An age of 0 prints no age, but a frequency of 0 is still
  // printed as "0%", so the two zeros are treated differently. An empty discipler name leaves its
  // label standing alone, and a row carrying both leader flags shows its descLider text once.
  it('shows the lines of a participant card', () => {
    const { entrar, texto } = criar();
    entrar();
    listas[0].next([
      pessoaPG(5, {
        nomeAbreviado: 'Lia',
        idade: 0,
        isResponsavel: true,
        isTreinamento: true,
        descLider: 'Co-líder',
        isMembro: false,
        descArrolamento: 'Congregado',
        nomeDiscipulador: '',
        frequencia: 0,
        tipoParticipante: 4,
        isNeofito: true,
      }),
    ]);
    const linhas = texto();
    expect(linhas).toContain('Lia Co-líder NÃO MEMBRO Congregado DISCIPULADOR(a)');
    expect(linhas).toContain('0% PARTICIPANTE FREQUENTADOR A MENOS DE 180 DIAS');
    expect(linhas).not.toContain('anos');
  });

  // The sheet is also asked for directly, past the missing button, so the refusal must sit in
  // mostrarAcoes and not just in the template.
  it('a member who does not lead the group sees no roll status, no mark, no button, and opens no sheet', async () => {
    const { fixture, pagina, entrar, texto } = criar({ lider: false });
    entrar();
    listas[0].next([COMUM]);
    expect(texto()).toContain('P4001');
    expect(texto()).not.toContain('Membro');
    expect(texto()).not.toContain('Adicionar participante');
    expect((fixture.nativeElement as HTMLElement).querySelector('.reticencias')).toBeNull();
    pagina.mostrarAcoes(COMUM);
    await esperar();
    expect(sheets.create).not.toHaveBeenCalled();
  });

  // The page is never entered here: the footer button does not wait for the list or the
  // configuration.
  it('a leader opens the enrolment page from the footer', () => {
    const { fixture } = criar();
    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.adicionar-participante');
    expect(botao?.textContent?.trim()).toBe('Adicionar participante');
    botao!.click();
    expect(nav.destinos()).toEqual(['/Home.PequenosGruposMatriculas/adicionarParticipante']);
  });

  // The entries in the order the sheet shows them. The comparison below is by array, so moving an
  // entry in the page breaks these tests as surely as dropping one.
  const TODAS = [
    'Ver Cadastro',
    'Alterar Foto',
    'Enviar Senha Portal',
    'Envio de Notificações',
    'Timeline',
    'Registrar Aconselhamento',
    'Registrar Contato',
    'Fazer entrevista',
    'Definir como líder em treinamento',
    'Retirar do Grupo',
    'Retirar de líder em treinamento',
  ];
  // All entries but the named ones, in unchanged order. The t inside the filter is an entry's text
  // and hides the outer t, the mounted screen.
  const sem = (...fora: string[]) => TODAS.filter((t) => !fora.includes(t));
  // The entries that make no sense towards oneself, hidden when the row's code is that of the
  // signed-in user.
  const PROPRIA = ['Envio de Notificações', 'Registrar Aconselhamento', 'Registrar Contato', 'Fazer entrevista'];

  // Each case names what is missing from the eleven entries. For the leader's own row, four go
  // because it is the user's own and three because of the responsible role, which leaves "Ver
  // Cadastro", "Alterar Foto", "Enviar Senha Portal" and "Timeline". The last case differs from
  // the first in the configuration alone, and loses "Alterar Foto".
  it.each([
    ['a plain member', COMUM, false, sem('Retirar de líder em treinamento')],
    ['a leader in training', TREINANDO, false, sem('Definir como líder em treinamento', 'Retirar do Grupo')],
    [
      'a non-member',
      VISITANTE_ANTIGO,
      false,
      sem('Definir como líder em treinamento', 'Retirar de líder em treinamento'),
    ],
    [
      'the own row, of the responsible leader',
      LIDER,
      false,
      sem(...PROPRIA, 'Definir como líder em treinamento', 'Retirar do Grupo', 'Retirar de líder em treinamento'),
    ],
    ['a member, in a group that blocks records', COMUM, true, sem('Alterar Foto', 'Retirar de líder em treinamento')],
  ])('the sheet of %s', async (_caso, row, bloquear, entradas) => {
    const { pagina, entrar } = criar();
    entrar();
    configuracoes[0].next({ receberOferta: false, bloquearLiderAlterarCadastro: bloquear });
    pagina.mostrarAcoes(row);
    await esperar();
    expect(sheets.criadas[0].header).toBe('Ações');
    expect(sheets.textos()).toEqual(entradas);
  });

  // Three ways to end up without a configuration: still waiting, failed, or answered with null. In
  // each the page must fall on the strict side, hiding "Alterar Foto" and telling the record page
  // that changes are blocked.
  it.each([
    ['no configuration yet', undefined],
    ['a failed configuration', 'falha'],
    ['an empty configuration body', null],
  ])('with %s the sheet takes records as blocked', async (_caso, resposta) => {
    const { pagina, entrar } = criar();
    entrar();
    if (resposta === 'falha') {
      configuracoes[0].error(new HttpErrorResponse({ status: 500 }));
    } else if (resposta !== undefined) {
      configuracoes[0].next(resposta);
    }
    await tocarNaLinha(pagina, COMUM, 'Ver Cadastro');
    expect(sheets.textos()).not.toContain('Alterar Foto');
    expect(TestBed.inject(CacheService).dadosPagina).toEqual({ codigo: 4001, bloquearLiderAlterarCadastro: true });
    expect(nav.destinos()).toEqual(['/Home.PessoaDados']);
  });

  // Both entries write to the same slot, dadosPagina, and the second overwrites the first. That is
  // why the record is checked between the two taps and not once at the end.
  it('"Ver Cadastro" and "Alterar Foto" leave their hand-off records before they go', async () => {
    const { pagina, entrar } = criar();
    entrar();
    configuracoes[0].next({ bloquearLiderAlterarCadastro: false });
    const cache = TestBed.inject(CacheService);
    await tocarNaLinha(pagina, COMUM, 'Ver Cadastro');
    expect(cache.dadosPagina).toEqual({ codigo: 4001, bloquearLiderAlterarCadastro: false });
    await tocarNaLinha(pagina, COMUM, 'Alterar Foto');
    expect(cache.dadosPagina).toEqual({
      codigo: 4001,
      nome: 'Ana/Maria & Cia',
      urlFoto: 'fotos/ana.jpg',
      redirecionar: '/Home.PequenosGruposParticipante/participantes',
    });
    expect(nav.destinos()).toEqual(['/Home.PessoaDados', '/perfil/alterarFoto']);
  });

  // The numeric code arrives as the text "4001", and the name, slash included, as a single array
  // element. The timeline gets no name at all.
  it('the timeline takes the code, the counselling, contact and interview pages the name as one segment', async () => {
    const { pagina, entrar } = criar();
    entrar();
    for (const entrada of ['Timeline', 'Registrar Aconselhamento', 'Registrar Contato', 'Fazer entrevista']) {
      await tocarNaLinha(pagina, COMUM, entrada);
    }
    expect(nav.destinos()).toEqual([
      ['/Home.PessoaCurriculo', '4001'],
      ['/Home.PessoaAconselhamento', '4001', 'Ana/Maria & Cia'],
      ['/Home.PgParticipanteContato/registrarContato', '4001', 'Ana/Maria & Cia'],
      ['/Home.PessoaEntrevista', '4001', 'Ana/Maria & Cia'],
    ]);
  });

  // A success shows the page's own sentence and not the server's "x"; a refusal, which is a reply
  // with sucesso false, shows the server's mensagem; a failed request shows the text in the error
  // body. In each case exactly one toast appears.
  it.each([
    ['a sent password', of({ sucesso: true, mensagem: 'x' }), 'sucesso', 'Senha enviada por email com sucesso!'],
    ['a refusal', of({ sucesso: false, mensagem: 'Sem e-mail cadastrado.' }), 'erro', 'Sem e-mail cadastrado.'],
    [
      'a failed request',
      throwError(() => new HttpErrorResponse({ status: 500, error: 'Servidor fora.' })),
      'erro',
      'Servidor fora.',
    ],
  ] as const)('"Enviar Senha Portal": %s', async (_caso, resposta, tipo, mensagem) => {
    const { pagina, entrar } = criar();
    entrar();
    servico['enviarSenhaPortal'].mockReturnValue(resposta);
    await tocarNaLinha(pagina, COMUM, 'Enviar Senha Portal');
    expect(servico['enviarSenhaPortal']).toHaveBeenCalledWith(4001);
    expect(toast.pedidos).toEqual([{ tipo, mensagem }]);
  });

  it('"Envio de Notificações" marks the row as a private message', async () => {
    const { pagina, entrar } = criar();
    entrar();
    // A copy, because the action writes tipo into the row it is given; COMUM itself is shared by
    // the other tests and must stay as it is.
    const row = { ...COMUM };
    await tocarNaLinha(pagina, row, 'Envio de Notificações');
    await t.esperarModais();
    expect(modais.abertos[0].component).toBe(ModalEnviarMensagemComponent);
    // The modal receives the very same object, not a clone, so what is written on the row is seen
    // on both sides.
    expect(modais.abertos[0].componentProps?.['entidade']).toBe(row);
    expect(row.tipo).toBe('R');
  });

  // The group starts with 5 participants and 2 visitors. A modal closed with buscarParticipantes
  // leads to a second reading and 5 - 1 = 4 participants; one closed without a result leaves one
  // reading and 5. The configuration is read once either way, since leaving the group does not
  // change it, and the visitor count stays at 2.
  it.each([
    [{ buscarParticipantes: true }, 2, 4],
    [undefined, 1, 5],
  ])('the exit modal closed with %j reads the list %i times and leaves %i participants', async (fim, vezes, qt) => {
    const { pagina, entrar } = criar();
    entrar();
    modais.responder(ModalConfirmaSaidaComponent, fim);
    await tocarNaLinha(pagina, COMUM, 'Retirar do Grupo');
    await t.esperarModais();
    expect(modais.abertos[0].componentProps).toEqual({ row: COMUM, situacao: 'N' });
    expect(servico['obterListarParticipantesPG']).toHaveBeenCalledTimes(vezes);
    expect(servico['obterConfiguracaoPG']).toHaveBeenCalledTimes(1);
    expect(grupo.qtParticipante).toBe(qt);
    expect(acoes.obterPgSelecionado()?.qtVisitante).toBe(2);
  });

  // Someone who becomes a leader in training is still a participant, so even the successful case,
  // with its second reading, leaves the counters at 5 and 2.
  it.each([
    [{ buscarParticipantes: true }, 2],
    [undefined, 1],
  ])('the trainee modal closed with %j reads the list %i times and moves no counter', async (fim, vezes) => {
    const { pagina, entrar } = criar();
    entrar();
    modais.responder(ModalDefinirLiderComponent, fim);
    await tocarNaLinha(pagina, COMUM, 'Definir como líder em treinamento');
    await t.esperarModais();
    expect(modais.abertos[0].componentProps).toEqual({ participante: COMUM, codPgSelecionado: 12 });
    expect(servico['obterListarParticipantesPG']).toHaveBeenCalledTimes(vezes);
    expect([grupo.qtParticipante, grupo.qtVisitante]).toEqual([5, 2]);
  });

  it('removing the trainee role asks first, and "Não" sends nothing', async () => {
    const { pagina, entrar } = criar();
    entrar();
    // Answers the question with "Não"; the next test leaves the fake's default, which lets the
    // removal go ahead.
    confirmar.mockResolvedValue(false);
    await tocarNaLinha(pagina, TREINANDO, 'Retirar de líder em treinamento');
    expect(confirmar).toHaveBeenCalledWith(
      'Atenção!',
      'Maria da Silva será removido do líder em treinamento. Confirma?',
    );
    expect(servico['retirarPGLiderTreinamento']).not.toHaveBeenCalled();
  });

  it('"Sim" removes the trainee role and reads the list again; a failure says why and reads nothing', async () => {
    const { pagina, entrar } = criar();
    entrar();
    await tocarNaLinha(pagina, TREINANDO, 'Retirar de líder em treinamento');
    expect(servico['retirarPGLiderTreinamento']).toHaveBeenCalledWith(12, 1001);
    expect(toast.textos('sucesso')).toEqual(['Líder em treinamento removido com sucesso.']);
    // One reading from the entry and one after the removal.
    expect(servico['obterListarParticipantesPG']).toHaveBeenCalledTimes(2);
    servico['retirarPGLiderTreinamento'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Não é líder em treinamento.' })),
    );
    await tocarNaLinha(pagina, TREINANDO, 'Retirar de líder em treinamento');
    expect(toast.textos('erro')).toEqual(['Não é líder em treinamento.']);
    // Still two: the failed removal changed nothing on the server, so there is no reason to read
    // again, and the message is the one from the error body.
    expect(servico['obterListarParticipantesPG']).toHaveBeenCalledTimes(2);
  });
});
