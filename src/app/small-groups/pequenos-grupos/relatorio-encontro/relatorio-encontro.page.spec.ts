/*
 * Exercises the week list and the week choice of `RelatorioEncontroPage` by calling its methods
 * directly, with an empty template in place of its HTML. Every service call answers through its
 * own subject, so a test decides when a reply comes, in what order, and whether it fails. `criar`
 * has to run first in each test, because it refills the variables the tests share. The requests of
 * a week choice are chained: the next one is recorded only after the one before it was answered.
 * Results are read from the recorded alerts, modals, toasts and navigation, and from the service
 * that holds the date and the attendance list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { RelatorioEncontroService } from '../relatorio-encontro.service';
import { ModalNaoTeveEncontroComponent } from './modal-nao-teve-encontro/modal-nao-teve-encontro.component';
import { RelatorioEncontroPage } from './relatorio-encontro.page';

type Metodo = 'obterListaSemanaPg' | 'obterDiaEncontroPG' | 'obterListaChamadaPg' | 'obterOcorrenciaPG';

/** A service whose every call answers through its own subject, kept in call order. */
function servicoFake() {
  // Index 0 is the first call of that method, index 1 the second. Reading an entry before the page
  // made the call gives undefined, so the act comes before the answer.
  const chamadas: Record<Metodo, { args: unknown[]; resposta: Subject<unknown> }[]> = {
    obterListaSemanaPg: [],
    obterDiaEncontroPG: [],
    obterListaChamadaPg: [],
    obterOcorrenciaPG: [],
  };
  // The spies are built from the keys of `chamadas`, so a method added to that record gets its spy
  // without further code.
  const servico = Object.fromEntries(
    (Object.keys(chamadas) as Metodo[]).map((metodo) => [
      metodo,
      vi.fn((...args: unknown[]) => {
        // A plain Subject does not replay: a value reaches only those already subscribed when
        // `next` runs.
        const resposta = new Subject<unknown>();
        chamadas[metodo].push({ args, resposta });
        return resposta;
      }),
    ]),
  );
  return { servico, chamadas };
}

/**
 * One filled week stands between two unfilled ones, so a split that lost the reply's order would
 * show. The last week has no time part, for the case of a date without "T".
 */
const SEMANAS = [
  {
    dataInicial: '2026-12-21T00:00:00',
    descSemana: '21/12 a 27/12',
    relatorioPreenchido: false,
    descQuantidadePresenca: '',
  },
  {
    dataInicial: '2026-12-14T00:00:00',
    descSemana: '14/12 a 20/12',
    relatorioPreenchido: true,
    descQuantidadePresenca: '5 de 6',
  },
  { dataInicial: '2026-12-07', descSemana: '07/12 a 13/12', relatorioPreenchido: false, descQuantidadePresenca: '' },
];
const CHAMADA = [{ codPessoa: 1001, situacao: 'P', nomeAbreviado: 'Maria', presenca: false }];

describe('RelatorioEncontroPage', () => {
  // Assigned anew by `criar`, so no test sees the calls or alerts of another.
  let fake: ReturnType<typeof servicoFake>;
  let toast: ToastFake;
  let nav: NavFake;
  let modais: ModalControllerFake;
  let alertas: { header?: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];
  let relatorio: RelatorioEncontroService;

  // Passing `null` means no group held. Leaving the argument out would not do, since a default
  // value replaces undefined but not null.
  function criar(pg: PgSelecionado | null = pgDeTeste({ codPG: 17, descPG: 'PG Esperança' })) {
    fake = servicoFake();
    toast = new ToastFake();
    nav = new NavFake();
    modais = new ModalControllerFake();
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PequenosGruposService, useValue: fake.servico },
        toast.provider(),
        nav.provider(),
        modais.provider(),
        proverPgSelecionado(pg ?? undefined),
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opcoes: (typeof alertas)[number]) => {
              // The options are kept so a test can run a button's handler itself; no alert is ever
              // drawn.
              alertas.push(opcoes);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    });
    // Must come before the first `TestBed.inject`, which builds the test module and closes it to
    // overrides. With the empty template the `slides` query finds nothing, so the page runs here
    // without a slider.
    TestBed.overrideComponent(RelatorioEncontroPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The real service, not a fake: the tests read from it what the page stored.
    relatorio = TestBed.inject(RelatorioEncontroService);
    const fixture = TestBed.createComponent(RelatorioEncontroPage);
    // This does not call `ionViewWillEnter`, which is Ionic's hook and not Angular's; tests that
    // need the weeks call it themselves.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A timer runs after the promise callbacks already queued, so awaiting it lets them finish
  // first.
  const tick = () => new Promise((r) => setTimeout(r));

  it('loads the weeks at each showing and splits them by tab in the reply order', () => {
    const page = criar();
    page.ionViewWillEnter();
    expect(fake.chamadas.obterListaSemanaPg[0].args).toEqual([17]);
    fake.chamadas.obterListaSemanaPg[0].resposta.next(SEMANAS);
    expect(page.semanasPorAba.naoPreenchidos.map((s) => s.descSemana)).toEqual(['21/12 a 27/12', '07/12 a 13/12']);
    expect(page.semanasPorAba.preenchido.map((s) => s.descSemana)).toEqual(['14/12 a 20/12']);
    page.ionViewWillEnter();
    // The second reply holds one week, now filled. The expected result has that week alone, which
    // shows that a reply replaces the earlier weeks and is not merged with them.
    fake.chamadas.obterListaSemanaPg[1].resposta.next([{ ...SEMANAS[0], relatorioPreenchido: true }]);
    expect(page.semanasPorAba).toEqual({
      naoPreenchidos: [],
      preenchido: [{ ...SEMANAS[0], relatorioPreenchido: true }],
    });
  });

  it('a failed week list keeps the weeks it had and says so in the list', () => {
    const page = criar();
    page.ionViewWillEnter();
    fake.chamadas.obterListaSemanaPg[0].resposta.next(SEMANAS);
    page.ionViewWillEnter();
    fake.chamadas.obterListaSemanaPg[1].resposta.error(new HttpErrorResponse({ status: 500 }));
    // The three weeks come from the first reply; the failed second request left them in place.
    expect(page.listaSemanasPg).toHaveLength(3);
    expect(page.erroSemanas).toBe('Não foi possível carregar os dados. Tente novamente mais tarde.');
    expect(page.carregandoSemanas).toBe(false);
  });

  it('a tab badge makes exactly its tab active', () => {
    const page = criar();
    page.alterarTab('preenchido');
    expect(page.tabs).toEqual({ naoPreenchidos: false, preenchido: true });
    page.alterarTab('naoPreenchidos');
    expect(page.tabs).toEqual({ naoPreenchidos: true, preenchido: false });
  });

  // Both forms of `dataInicial` must lead to the same kind of day, "2026-12-21" or "2026-12-07",
  // in the request and in the route.
  it.each([
    ['a date-time', SEMANAS[0], '2026-12-21'],
    ['a date without "T"', SEMANAS[2], '2026-12-07'],
  ])(
    'a week with %s finds its meeting, holds date and list, asks "Teve encontro?"; "Sim" opens the wizard',
    async (_caso, semana, dia) => {
      const page = criar();
      page.escolherSemana(semana);
      expect(fake.chamadas.obterDiaEncontroPG[0].args).toEqual([dia, 17]);
      // The meeting date differs from the week's first day on purpose: the attendance and record
      // requests must carry this date, while the wizard's route must carry the first day.
      fake.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-23T19:30:00' });
      expect(relatorio.obterDataEncontroPgSelecionado()).toBe('2026-12-23T19:30:00');
      expect(fake.chamadas.obterListaChamadaPg[0].args).toEqual([17, '2026-12-23T19:30:00']);
      fake.chamadas.obterListaChamadaPg[0].resposta.next(CHAMADA);
      expect(relatorio.obterListaChamada()).toEqual(CHAMADA);
      expect(fake.chamadas.obterOcorrenciaPG[0].args).toEqual([17, '2026-12-23T19:30:00']);
      fake.chamadas.obterOcorrenciaPG[0].resposta.next({ codigo: 0, motivo: '' });
      await tick();
      expect(alertas.map((a) => [a.header, a.buttons.map((b) => [b.text, b.role])])).toEqual([
        [
          'Teve encontro?',
          [
            ['Não', 'cancel'],
            ['Sim', undefined],
          ],
        ],
      ]);
      alertas[0].buttons[1].handler?.();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/Home.PequenosGrupos/relatorioEncontro/dataSelecionada', dia]);
      expect(modais.abertos).toEqual([]);
    },
  );

  it('"Não" opens the no-meeting record for the group and the tapped week, without a motive', async () => {
    const page = criar();
    page.escolherSemana(SEMANAS[1]);
    fake.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-16T19:30:00' });
    fake.chamadas.obterListaChamadaPg[0].resposta.next(CHAMADA);
    // A null reply counts as no record, just as `codigo: 0` does in the test above, so the
    // question is asked.
    fake.chamadas.obterOcorrenciaPG[0].resposta.next(null);
    await tick();
    alertas[0].buttons[0].handler?.();
    // the modal's code is fetched on its first opening
    await vi.waitFor(() =>
      expect(modais.abertos.map((m) => [m.component, m.componentProps])).toEqual([
        [
          ModalNaoTeveEncontroComponent,
          {
            pequenoGrupo: { codPG: 17, descPG: 'PG Esperança', dataInicial: '2026-12-14T00:00:00' },
            motivoNaoTeveEncontro: undefined,
          },
        ],
      ]),
    );
  });

  it('a week with a no-meeting record opens the record with its motive, never the question', async () => {
    const page = criar();
    page.escolherSemana(SEMANAS[0]);
    fake.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-23' });
    fake.chamadas.obterListaChamadaPg[0].resposta.next(CHAMADA);
    // Any code other than zero means that a record exists.
    fake.chamadas.obterOcorrenciaPG[0].resposta.next({ codigo: 870, motivo: 'Feriado' });
    await tick();
    expect(alertas).toEqual([]);
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    expect(modais.abertos[0].componentProps?.['motivoNaoTeveEncontro']).toBe('Feriado');
  });

  it('a meeting without attendance rows tells "Atenção" and opens nothing; the earlier list stays held', async () => {
    const page = criar();
    // Held beforehand so the last check can tell a list left alone from one overwritten by the
    // empty reply. The cast lets a row with only a few fields pass the type check.
    relatorio.adicionarListaChamada(CHAMADA as never);
    page.escolherSemana(SEMANAS[0]);
    fake.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-23' });
    fake.chamadas.obterListaChamadaPg[0].resposta.next([]);
    await tick();
    expect(toast.pedidos).toEqual([
      { tipo: 'erro', mensagem: 'Não existe participante para registrar relatório.', cabecalho: 'Atenção' },
    ]);
    // The empty list ends the chain before the third request.
    expect(fake.chamadas.obterOcorrenciaPG).toEqual([]);
    // The date is stored as soon as it arrives, before the list is requested, so it is the new one
    // even though the choice stopped.
    expect(relatorio.obterDataEncontroPgSelecionado()).toBe('2026-12-23');
    expect(relatorio.obterListaChamada()).toEqual(CHAMADA);
  });

  // Each case takes the fake as a parameter because this table is built before `criar` has
  // assigned `fake`.
  it.each([
    [
      'the meeting date fails',
      (f: ReturnType<typeof servicoFake>) =>
        f.chamadas.obterDiaEncontroPG[0].resposta.error(new HttpErrorResponse({ status: 0 })),
    ],
    [
      'the attendance list is no list',
      (f: ReturnType<typeof servicoFake>) => {
        f.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-23' });
        // An object where a list is due: `lerChamada` gives undefined for it, and the page reports
        // it as a failure, unlike an empty list.
        f.chamadas.obterListaChamadaPg[0].resposta.next({ codPessoa: 1 });
      },
    ],
  ])('when %s the choice stops with a message and nothing opens', async (_caso, falhar) => {
    const page = criar();
    page.escolherSemana(SEMANAS[0]);
    falhar(fake);
    await tick();
    expect(toast.textos('erro')).toHaveLength(1);
    expect(alertas).toEqual([]);
    expect(modais.abertos).toEqual([]);
  });

  it('a second week tapped while the first is under way replaces it, whatever order the replies come in', async () => {
    const page = criar();
    page.escolherSemana(SEMANAS[0]);
    page.escolherSemana(SEMANAS[1]);
    // The second tap is answered first and the first tap last, the order in which a late reply
    // could overwrite the newer choice.
    fake.chamadas.obterDiaEncontroPG[1].resposta.next({ dataEncontro: '2026-12-16' });
    fake.chamadas.obterDiaEncontroPG[0].resposta.next({ dataEncontro: '2026-12-23' });
    // A single attendance request, for the 16th, shows that the late reply for the 23rd was
    // dropped before it could go on.
    expect(fake.chamadas.obterListaChamadaPg.map((c) => c.args)).toEqual([[17, '2026-12-16']]);
    expect(relatorio.obterDataEncontroPgSelecionado()).toBe('2026-12-16');
    fake.chamadas.obterListaChamadaPg[0].resposta.next(CHAMADA);
    fake.chamadas.obterOcorrenciaPG[0].resposta.next({ codigo: 0 });
    await tick();
    expect(alertas).toHaveLength(1);
    alertas[0].buttons[1].handler?.();
    // The first day of the second week tapped, not of the first.
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/Home.PequenosGrupos/relatorioEncontro/dataSelecionada',
      '2026-12-14',
    ]);
  });

  it('opened with no group held goes back to my groups and sends nothing', async () => {
    const page = criar(null);
    page.ionViewWillEnter();
    page.escolherSemana(SEMANAS[0]);
    await Promise.resolve();
    // Both methods return before calling the service when there is no group.
    expect(fake.chamadas.obterListaSemanaPg).toEqual([]);
    expect(fake.chamadas.obterDiaEncontroPG).toEqual([]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos', { replaceUrl: true });
  });
});
