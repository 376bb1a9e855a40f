/*
 * Drives the booking page's class through its whole cycle: opening on the service left in the
 * cache, loading three replies, marking people, choosing companions, saving and loading again.
 * `abrir` builds the page over fakes and leaves the replies open, and `responder` then answers
 * them in the order a test picks. Both work on `pedidos`, which holds one set of open replies per
 * load, so a test can also answer an older load late. `abrir` has to run first, because it
 * recreates the fakes that the other helpers and the assertions read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { PresentaCultoService } from '../presenta-culto.service';
import { CultoSelecionadoPage } from './culto-selecionado.page';
import { ModalAdicionarAcompanhanteComponent } from './modal-adicionar-acompanhante/modal-adicionar-acompanhante.component';

/**
 * The page sends `codigo`, not `codCulto`, as the key of its requests, which is why the assertions
 * look for '12#2026-03-10'.
 */
const CULTO: CultoCalendario = {
  codigo: '12#2026-03-10',
  codCulto: 12,
  cultoDescricao: 'Culto de Celebração',
  dataCelebracao: '2026-03-10T19:00:00',
  horaInicial: '19:00',
};
/**
 * The member is not in this list. The page puts him in front, so index 0 is the member (1002), 1
 * is 1010 and 2 is 1011.
 */
const PARENTES = [
  {
    codParente: 1010,
    nomeParente: 'Marta Pereira',
    descParentesco: 'Esposa',
    foto: 'fotos/marta.jpg',
    moraJunto: 'SIM',
  },
  { codParente: 1011, nomeParente: 'Lucas Pereira', descParentesco: 'Filho', foto: '', moraJunto: 'SIM' },
];

/**
 * The open replies of one load. Subjects let a test decide when each one answers, and in what
 * order.
 */
type Pedidos = Record<'qtde' | 'confirmacoes' | 'parentes', Subject<unknown>>;

describe('CultoSelecionadoPage', () => {
  let pedidos: Pedidos[];
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;
  let modais: ModalControllerFake;
  let nav: NavFake;
  let cache: CacheService;
  let navegacoes: Subject<unknown>;

  // The default applies only when the argument is left out. A test passes `null` to open the page
  // with nothing handed over.
  function abrir(dadosPagina: unknown = CULTO) {
    pedidos = [];
    // every load asks for the places first: each load gets its own three replies
    const pedido = (nome: keyof Pedidos) => () => {
      if (nome === 'qtde') {
        pedidos.push({ qtde: new Subject(), confirmacoes: new Subject(), parentes: new Subject() });
      }
      // Looked up when the service method is called, so the bookings and the relatives join the
      // set that the places request has just pushed. If the page asked for the places later than
      // the others, replies would land in the wrong load.
      return pedidos.at(-1)![nome];
    };
    servico = {
      obterQtdeConfirmacoesCulto: vi.fn(pedido('qtde')),
      obterConfirmacoesCulto: vi.fn(pedido('confirmacoes')),
      obterListaParentesMoramJunto: vi.fn(pedido('parentes')),
      salvarConfirmacaoCulto: vi.fn(() => of('')),
    };
    toast = new ToastFake();
    modais = new ModalControllerFake();
    nav = new NavFake();
    cache = new CacheService();
    // Must be set before the first `detectChanges`, since the page reads the slot while it
    // initialises. The cast lets tests put in records that are not a worship service.
    cache.dadosPagina = dadosPagina as CacheService['dadosPagina'];
    navegacoes = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: PresentaCultoService, useValue: servico },
        { provide: CacheService, useValue: cache },
        {
          provide: Router,
          useValue: {
            events: navegacoes,
            currentNavigation: () => null,
            navigated: true,
            url: '/r/presencaCulto/cultoSelecionado',
            serializeUrl: String,
          },
        },
        proverContexto({ codigo: 1002, nome: 'João Pereira', urlFoto: 'fotos/joao.jpg' }),
        toast.provider(),
        modais.provider(),
        nav.provider(),
      ],
    });
    // With the template and the imports emptied, no child component is rendered and the tests act
    // on the class alone.
    TestBed.overrideComponent(CultoSelecionadoPage, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(CultoSelecionadoPage);
    // The first change detection runs `ngOnInit`, which starts the load; the component is returned
    // with its requests still open.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the replies named in `ordem` for load number `vez`, by default the latest one. Replies
  // left out of `ordem` stay open.
  function responder(
    ordem: (keyof Pedidos)[],
    respostas: Partial<Record<keyof Pedidos, unknown>> = {},
    vez = pedidos.length - 1,
  ) {
    const padrao = {
      qtde: { quantidadeMaximaDePessoa: 120, quantidadeAtual: 45 },
      confirmacoes: [],
      parentes: PARENTES,
    };
    for (const nome of ordem) {
      // `in` rather than `??`, so that a reply given as `null` is really sent and not replaced by
      // the default.
      pedidos[vez][nome].next(nome in respostas ? respostas[nome] : padrao[nome]);
      // `forkJoin` emits only when all its sources have completed, so a value without `complete`
      // would leave the load pending.
      pedidos[vez][nome].complete();
    }
  }

  // Each person as a short row: code, relationship, presence, companions.
  const casa = (page: CultoSelecionadoPage) =>
    page.pessoas.map((p) => [p.codParente, p.descParentesco, p.presenca, p.qtdeVisitantes]);

  it('asks for the places and the bookings of the service handed over, and the household', () => {
    const page = abrir();
    expect(page.cultoSelecionado).toEqual(CULTO);
    expect(servico['obterQtdeConfirmacoesCulto']).toHaveBeenCalledWith('12#2026-03-10');
    expect(servico['obterConfirmacoesCulto']).toHaveBeenCalledWith('12#2026-03-10');
    expect(servico['obterListaParentesMoramJunto']).toHaveBeenCalledWith();
    // No reply has come yet, so `qtde` is null and the getter falls back to 0.
    expect(page.vagasLivres).toBe(0);
    expect(page.qtde).toBeNull();
  });

  it.each([
    [['qtde', 'confirmacoes', 'parentes']],
    [['parentes', 'confirmacoes', 'qtde']],
    [['confirmacoes', 'qtde', 'parentes']],
  ] as (keyof Pedidos)[][][])('applies the three replies only once all answered (%j)', (ordem) => {
    const page = abrir();
    // The booking carries the code as the text '1010' while the relative has the number 1010; the
    // two still have to match.
    responder(ordem.slice(0, 2), { confirmacoes: [{ codPessoa: '1010', presenca: true, qtdeVisitantes: 2 }] });
    expect(page.pessoas).toEqual([]);
    expect(page.qtde).toBeNull();
    expect(page.tela.carga.concluida).toBe(false);
    responder(ordem.slice(2), { confirmacoes: [{ codPessoa: '1010', presenca: true, qtdeVisitantes: 2 }] });
    // 120 places less 45 taken gives 75.
    expect(page.vagasLivres).toBe(75);
    expect(page.pessoas[0]).toEqual({
      codParente: 1002,
      nomeParente: 'João Pereira',
      foto: 'fotos/joao.jpg',
      descParentesco: 'EU',
      presenca: false,
      qtdeVisitantes: 0,
    });
    expect(casa(page)).toEqual([
      [1002, 'EU', false, 0],
      [1010, 'Esposa', true, 2],
      [1011, 'Filho', false, 0],
    ]);
    expect(page.tela.carga.concluida).toBe(true);
  });

  it.each([
    [
      'the member himself, without companions given',
      [{ codPessoa: 1002, presenca: false }],
      [true, false, false],
      [0, 0, 0],
    ],
    [
      'two bookings of one person: the first counts',
      [
        { codPessoa: 1011, qtdeVisitantes: 1 },
        { codPessoa: 1011, qtdeVisitantes: 4 },
      ],
      [false, false, true],
      [0, 0, 1],
    ],
    ['none', [], [false, false, false], [0, 0, 0]],
    ['an empty body', null, [false, false, false], [0, 0, 0]],
  ])('bookings of %s', (_caso, confirmacoes, presencas, visitantes) => {
    // A booking marks its person by being there: the first case sends `presenca: false` and still
    // expects the member marked. A missing companion count becomes 0, and of the two bookings for
    // 1011 the count 1 wins over 4.
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes'], { confirmacoes });
    expect(page.pessoas.map((p) => p.presenca)).toEqual(presencas);
    expect(page.pessoas.map((p) => p.qtdeVisitantes)).toEqual(visitantes);
  });

  it('shows free places as computed, a negative count included', () => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes'], { qtde: { quantidadeMaximaDePessoa: 3, quantidadeAtual: 5 } });
    // 3 places less 5 taken gives -2, which is not raised to 0.
    expect(page.vagasLivres).toBe(-2);
  });

  it.each([
    ['a failed request', 'parentes', new HttpErrorResponse({ status: 500 })],
    ['bookings sent as a text', 'confirmacoes', 'Sem reservas'],
    ['places sent as a list', 'qtde', [{ quantidadeMaximaDePessoa: 1 }]],
  ] as const)('%s applies nothing and keeps "Reservar" from posting', (_caso, nome, resposta) => {
    const page = abrir();
    if (resposta instanceof HttpErrorResponse) {
      responder(['qtde', 'confirmacoes']);
      // An error on one source fails the whole `forkJoin`, even though the other two have already
      // answered.
      pedidos[0].parentes.error(resposta);
    } else {
      // Here all three requests succeed, but one body has the wrong shape, so the reader refuses
      // the load instead of the request failing.
      responder(['qtde', 'confirmacoes', 'parentes'], { [nome]: resposta });
    }
    expect(page.pessoas).toEqual([]);
    expect(page.qtde).toBeNull();
    expect(toast.textos('erro')).toEqual([ERRO_CARREGAR]);
    // The load never concluded, so `reservar` returns before it calls the service.
    page.reservar();
    expect(servico['salvarConfirmacaoCulto']).not.toHaveBeenCalled();
    expect(page.erroCarga).toBe(ERRO_CARREGAR);

    // "Tentar novamente" asks the same service again, and the household it brings may be booked
    page.tentarNovamente();
    expect(page.erroCarga).toBeNull();
    // The retry pushed a second set of open replies, and `responder` below answers that one by
    // default.
    expect(pedidos).toHaveLength(2);
    expect(page.tela.carga.concluida).toBe(false);
    responder(['parentes', 'qtde', 'confirmacoes']);
    expect(page.pessoas).toHaveLength(1 + PARENTES.length);
    expect(page.tela.carga.concluida).toBe(true);
    page.reservar();
    expect(servico['salvarConfirmacaoCulto']).toHaveBeenCalledTimes(1);
  });

  it('"Reservar" posts the whole household, nobody unmarked with companions, and loads again', () => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes'], {
      confirmacoes: [
        { codPessoa: 1010, presenca: true, qtdeVisitantes: 2 },
        { codPessoa: 1011, presenca: true, qtdeVisitantes: 3 },
      ],
    });
    // Person 1011 is unmarked while still holding 3 companions; the post below has to carry 0 for
    // him.
    page.alternarPresenca(page.pessoas[2], false);
    page.alternarPresenca(page.pessoas[0], true);
    page.reservar();
    expect(servico['salvarConfirmacaoCulto']).toHaveBeenCalledWith('12#2026-03-10', [
      { codPessoa: 1002, presenca: true, qtdeVisitantes: 0 },
      { codPessoa: 1010, presenca: true, qtdeVisitantes: 2 },
      { codPessoa: 1011, presenca: false, qtdeVisitantes: 0 },
    ]);
    // The second load has not answered, so this is still the person loaded first. His count went
    // from 3 to 0 during `reservar`, not through the reload.
    expect(page.pessoas[2].qtdeVisitantes).toBe(0);
    expect(toast.textos('sucesso')).toEqual(['Reserva efetuada com sucesso!']);
    // One call for the opening and one for the load after saving.
    expect(servico['obterQtdeConfirmacoesCulto']).toHaveBeenCalledTimes(2);
    expect(servico['obterListaParentesMoramJunto']).toHaveBeenCalledTimes(2);
  });

  it('a person switched off and on again keeps the count until "Reservar"', () => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes'], { confirmacoes: [{ codPessoa: 1010, qtdeVisitantes: 2 }] });
    // Switching off changes the mark alone, so the 2 companions are still there when it is
    // switched on again.
    page.alternarPresenca(page.pessoas[1], false);
    page.alternarPresenca(page.pessoas[1], true);
    expect(page.pessoas[1].qtdeVisitantes).toBe(2);
  });

  it('"Reservar" with nobody marked still posts everyone', () => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes']);
    page.reservar();
    // The second argument of the post. Unmarked people are sent with `presenca: false` rather than
    // left out.
    expect(servico['salvarConfirmacaoCulto'].mock.calls[0][1]).toEqual([
      { codPessoa: 1002, presenca: false, qtdeVisitantes: 0 },
      { codPessoa: 1010, presenca: false, qtdeVisitantes: 0 },
      { codPessoa: 1011, presenca: false, qtdeVisitantes: 0 },
    ]);
  });

  // A save can be refused in two ways: a successful reply whose body is a text, or a failed
  // request with the reason in its error body. An empty text, the default of the fake, means
  // saved.
  it.each([
    [
      'a refusal text',
      of('Não há vagas suficientes para esta celebração.'),
      'Não há vagas suficientes para esta celebração.',
    ],
    [
      'a failed request',
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Celebração encerrada.' })),
      'Celebração encerrada.',
    ],
  ])('%s shows the reason under "Reserva não efetuada" and reloads nothing', (_caso, resposta, texto) => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes']);
    servico['salvarConfirmacaoCulto'].mockReturnValue(resposta);
    page.alternarPresenca(page.pessoas[1], true);
    // Set by hand in place of the modal, to prove below that a refused save keeps what was
    // entered.
    page.pessoas[1].qtdeVisitantes = 4;
    page.reservar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto, cabecalho: 'Reserva não efetuada' }]);
    // Only the opening load: a reload here would replace the household and lose the marks.
    expect(servico['obterQtdeConfirmacoesCulto']).toHaveBeenCalledTimes(1);
    expect(casa(page)[1]).toEqual([1010, 'Esposa', true, 4]);
  });

  it.each([
    ['"Salvar"', { acompanhantes: 3 }, 3],
    ['the close button', { acompanhantes: 0 }, 0],
    ['the backdrop', undefined, 2],
  ])('the companion modal closed with %s (%j) leaves %i companions', async (_caso, resultado, esperado) => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes'], { confirmacoes: [{ codPessoa: 1010, qtdeVisitantes: 2 }] });
    // The backdrop gives no result, which keeps the earlier 2. The close button gives an object
    // with 0, which counts as an answer and clears the companions.
    modais.responder(ModalAdicionarAcompanhanteComponent, resultado);
    await page.escolherAcompanhantes(page.pessoas[1]);
    // The modal receives the person object of the page's own list.
    expect(modais.abertos[0].componentProps).toEqual({ pessoa: page.pessoas[1] });
    expect(page.pessoas[1].qtdeVisitantes).toBe(esperado);
  });

  it('shown again at its address on another service, it drops the old load and opens on the new one', () => {
    const page = abrir();
    const outro = { ...CULTO, codigo: '13#2026-03-15', cultoDescricao: 'Culto da Família' };
    cache.dadosPagina = outro;
    // The address stays the same, so the component lives on and `ngOnInit` does not run again; the
    // navigation event is what makes the page read the slot anew.
    navegacoes.next(new NavigationEnd(2, '/r/presencaCulto/cultoSelecionado', '/r/presencaCulto/cultoSelecionado'));
    expect(servico['obterQtdeConfirmacoesCulto']).toHaveBeenLastCalledWith('13#2026-03-15');
    // the first load answering late lands nowhere
    responder(['qtde', 'confirmacoes', 'parentes'], { qtde: { quantidadeMaximaDePessoa: 9, quantidadeAtual: 0 } }, 0);
    // Had the late reply been applied, `qtde` would hold 9 places here.
    expect(page.qtde).toBeNull();
    // Answers the second load with the defaults, hence 75 free places below.
    responder(['qtde', 'confirmacoes', 'parentes']);
    expect(page.cultoSelecionado).toEqual(outro);
    expect(page.vagasLivres).toBe(75);
  });

  it('coming back with another page record in the slot keeps the service', () => {
    const page = abrir();
    responder(['qtde', 'confirmacoes', 'parentes']);
    // Two returns follow, one with an empty slot and one with a person's record. Neither yields a
    // service, so the page falls back to the one it already shows.
    cache.dadosPagina = null;
    navegacoes.next(new NavigationEnd(3, '/r/presencaCulto/cultoSelecionado', '/r/presencaCulto/cultoSelecionado'));
    cache.dadosPagina = { codigo: 1002, somenteLeitura: true };
    navegacoes.next(new NavigationEnd(4, '/r/presencaCulto/cultoSelecionado', '/r/presencaCulto/cultoSelecionado'));
    // Only the opening load: coming back to the same service must not ask again, which would
    // discard unsaved marks.
    expect(servico['obterQtdeConfirmacoesCulto']).toHaveBeenCalledTimes(1);
    expect(page.cultoSelecionado).toEqual(CULTO);
    expect(nav.destinos()).toEqual([]);
  });

  it.each([
    ['nothing', null],
    ['a person record', { codigo: 1001, somenteLeitura: true }],
  ])('opened with %s handed over, it goes to the list of services', (_caso, dados) => {
    // The slot is read during initialisation, so the redirect has already been requested when
    // `abrir` returns.
    abrir(dados);
    expect(servico['obterQtdeConfirmacoesCulto']).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.ConfirmacaoPresencaCulto');
  });
});
