/*
 * Checks the roster page: loading both lists, the entries offered for a row, the refuse and
 * confirm flows, and the state texts. A list request gets its own Subject, stored in an array, so
 * index 0 is the load on entry and a length of 2 means one reload. `criar` performs that entry
 * itself. An action runs from sheet to alert to the reply on `acao`, with `esperar` in between to
 * let the overlays open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { Disponibilidade, MinhaEscalaService } from '../minha-escala.service';
import { descricaoSituacaoEscala } from '../situacao-escala';
import { LOUVOR_MEMBRO, criarTelaDeMinisterio, esperar, fecharSheets } from '../testing/tela-de-ministerio';
import { EscalaAgenda, MinhaEscalaPage } from './minha-escala.page';

/**
 * Its `tipoAgenda` of 3 is what the page keeps in the first test, where 1 and 2 are dropped. It
 * has no `codigo`, which matters when it is refused.
 */
const ESCALA: EscalaAgenda = {
  tipoAgenda: 3,
  descricao: 'Ministério de Louvor',
  data: '2027-01-10T18:30:00',
  situacaoEscala: 0,
  codCultoEquipe: 3301,
};
const LIVRE: Disponibilidade = {
  codigo: 701,
  descricao: 'Culto',
  dataDisponibilidade: '2027-01-10T00:00:00',
  escalado: false,
};
/**
 * Both codes differ from those of the other rows, so a mix-up in the arguments would show.
 */
const ESCALADO: Disponibilidade = { ...LIVRE, codigo: 702, escalado: true, codCultoEquipe: 3302 };

describe('MinhaEscalaPage', () => {
  let agendas: Subject<unknown>[];
  let disponibilidades: Subject<unknown>[];
  // Shared by confirming, refusing and cancelling, since a test performs one action at most.
  let acao: Subject<unknown>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;

  function criar() {
    agendas = [];
    disponibilidades = [];
    acao = new Subject();
    // Returns the fake method itself: a call to it makes a new Subject and appends it to the given
    // list.
    const novo = (lista: Subject<unknown>[]) => () => {
      const s = new Subject<unknown>();
      lista.push(s);
      return s;
    };
    servico = {
      obterListaDisponibilidade: vi.fn(novo(disponibilidades)),
      confirmarEscala: vi.fn(() => acao),
      recusarEscala: vi.fn(() => acao),
      cancelarDisponibilidade: vi.fn(() => acao),
    };
    const teste = criarTelaDeMinisterio(MinhaEscalaPage, {
      ministerio: LOUVOR_MEMBRO,
      providers: [
        { provide: MinhaEscalaService, useValue: servico },
        { provide: IgrejasService, useValue: { listarAgenda: vi.fn(novo(agendas)) } },
        { provide: VntDateService, useValue: new VntDateService() },
      ],
    });
    // Ionic's navigation is what normally fires this hook; the test calls it directly.
    teste.tela.ionViewWillEnter();
    return teste;
  }

  afterEach(fecharSheets);

  it('both lists load on entry, in either order; only roster entries of the agenda show', () => {
    const { tela } = criar();
    // Availabilities answer first here, so the page cannot rely on the agenda arriving before
    // them.
    disponibilidades[0].next([LIVRE]);
    agendas[0].next([{ tipoAgenda: 1, descricao: 'Culto' }, ESCALA, { tipoAgenda: 2 }]);
    expect(tela.agenda).toEqual([ESCALA]);
    expect(tela.listaDisponibilidades).toEqual([LIVRE]);
  });

  // The boolean tells `mostrarAcoes` which list the row came from. State 1 loses the confirm
  // entry, while states 0 and 2 keep it; an availability swaps cancelling for refusing once it is
  // on a roster.
  it.each([
    ['a roster not confirmed', ESCALA, false, ['Fechar', 'Recusar Escala', 'Confirmar Escala']],
    ['a confirmed roster', { ...ESCALA, situacaoEscala: 1 }, false, ['Fechar', 'Recusar Escala']],
    ['a refused roster', { ...ESCALA, situacaoEscala: 2 }, false, ['Fechar', 'Recusar Escala', 'Confirmar Escala']],
    ['a free availability', LIVRE, true, ['Fechar', 'Cancelar Disponibilidade']],
    ['an availability on a roster', ESCALADO, true, ['Fechar', 'Recusar Escala']],
  ])('%s offers its entries', async (_caso, row, disponibilidade, entradas) => {
    const { tela, sheets } = criar();
    void tela.mostrarAcoes(row, disponibilidade);
    await esperar();
    expect(sheets.ultima?.textos()).toEqual(entradas);
  });

  // The expected arguments are the team code and then the availability code, with 0 where the row
  // has none.
  it.each([
    ['from the agenda, without a code', ESCALA, false, [3301, 0], 'agenda'],
    ['from an availability', ESCALADO, true, [3302, 702], 'disponibilidades'],
  ])(
    'refusing %s sends its code and reloads that list, after a failure too',
    async (_caso, row, disp, args, recarga) => {
      const { tela, sheets, alertas, toast } = criar();
      void tela.mostrarAcoes(row, disp);
      await esperar();
      sheets.ultima!.tocar('Recusar Escala');
      await esperar();
      // Both rows give 10/01/2027, one from `data` with a time of 18:30 and the other from
      // `dataDisponibilidade` at midnight.
      expect(alertas.ultimo).toMatchObject({
        header: 'Atenção',
        message: `Deseja realmente recusar a escala ${String(row.descricao)} na data 10/01/2027?`,
      });
      alertas.tocar('Sim');
      // The request goes out only after 'Sim' is tapped in the alert.
      expect(servico['recusarEscala']).toHaveBeenCalledWith(...args);
      acao.error(new HttpErrorResponse({ status: 500, error: 'Falhou.' }));
      expect(toast.textos('erro')).toEqual(['Falhou.']);
      // Two loads of the row's own list: the one on entry and the one after the failed refusal.
      expect(recarga === 'agenda' ? agendas : disponibilidades).toHaveLength(2);
    },
  );

  it('a confirmation tells the outcome of the standard reply and reloads the rosters', async () => {
    const { tela, sheets, alertas, toast } = criar();
    void tela.mostrarAcoes(ESCALA, false);
    await esperar();
    sheets.ultima!.tocar('Confirmar Escala');
    await esperar();
    alertas.tocar('Sim');
    // The reply's message is empty, so the toast text expected below has to come from the page.
    acao.next({ sucesso: true, mensagem: '' });
    expect(toast.textos('sucesso')).toEqual(['Confirmado com sucesso.']);
    expect(agendas).toHaveLength(2);
  });

  // A value outside 0 to 2, such as 7, and null both give an empty text and do not throw.
  it.each([
    [0, 'Não Confirmado'],
    [1, 'Confirmado'],
    [2, 'Recusado'],
    [7, ''],
    [null, ''],
  ])('state %j reads %j', (valor, texto) => {
    expect(descricaoSituacaoEscala(valor)).toBe(texto);
  });
});
