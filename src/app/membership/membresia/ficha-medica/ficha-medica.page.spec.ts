/*
 * Tests the page's class against a fake service whose four opening replies are held back, so each
 * test chooses when and in what order they arrive. The template is emptied, so the checks look at
 * the page's fields, the calls to the service and the toasts, not at the markup. A test first
 * creates the page, which also fills the shared variables, then answers the requests, and only
 * then acts on the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ERRO_CARREGAR, ERRO_CONEXAO } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { FichaMedicaPage } from './ficha-medica.page';
import { FichaMedicaService } from './ficha-medica.service';

/**
 * One of the three starts switched on, so the saved text must join a mark that came from the
 * service with marks made by the test.
 */
const DEFICIENCIAS = [
  { codigo: 3, descricao: 'Visual', selecao: false },
  { codigo: 5, descricao: 'Auditiva', selecao: true },
  { codigo: 8, descricao: 'Motora', selecao: false },
];
/**
 * None starts switched on, so an untouched list must be saved as an empty text.
 */
const PROBLEMAS = [
  { codigo: 11, descricao: 'Asma', selecao: false },
  { codigo: 12, descricao: 'Diabetes', selecao: false },
];
const PLANOS = [
  { codigo: 1, descricao: 'Saúde Total' },
  { codigo: 2, descricao: 'Vida Plena' },
];

/**
 * The keys name the four opening requests, so an answering order can be written as a typed list.
 */
type Pedido = 'ficha' | 'deficiencias' | 'problemas' | 'planos';

describe('FichaMedicaPage', () => {
  let pedidos: Record<Pedido, Subject<unknown>>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ToastFake;

  // Builds a new fake service, new pending replies and a new toast for the test; calling responder
  // before it would find no requests to answer.
  function criar() {
    pedidos = { ficha: new Subject(), deficiencias: new Subject(), problemas: new Subject(), planos: new Subject() };
    // The save answers an empty text by default, which counts as success.
    servico = {
      obterFichaMedica: vi.fn(() => pedidos.ficha),
      obterListaDeficiencia: vi.fn(() => pedidos.deficiencias),
      obterListaProblemaDeSaude: vi.fn(() => pedidos.problemas),
      obterComboPlanoDeSaude: vi.fn(() => pedidos.planos),
      salvarFichaMedica: vi.fn(() => of('')),
    };
    toast = new ToastFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: FichaMedicaService, useValue: servico },
        toast.provider(),
        proverContexto({ codigo: 1001 }),
      ],
    });
    // With no template and no imports the page is created without its child components, so their
    // needs do not reach these tests.
    TestBed.overrideComponent(FichaMedicaPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(FichaMedicaPage);
    // The first change detection runs ngOnInit, which sends the four requests.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the named requests in the given order; those left out of the order stay pending.
  function responder(respostas: Partial<Record<Pedido, unknown>>, ordem: Pedido[]) {
    for (const pedido of ordem) {
      pedidos[pedido].next(respostas[pedido]);
      // forkJoin waits for its sources to complete, so a value without this call would leave the
      // page loading.
      pedidos[pedido].complete();
    }
  }

  // A function, so each call gives new lists. The clones matter because a toggle changes the item
  // itself, and a shared item would carry its mark into the next test. The plans are not changed,
  // so they can be shared.
  const completas = () => ({
    ficha: { codigo: 1001, codPlanoDeSaude: 2, remedio: 'Losartana', tipoSanguineo: 'O+', itensHabilidade: '5' },
    deficiencias: structuredClone(DEFICIENCIAS),
    problemas: structuredClone(PROBLEMAS),
    planos: PLANOS,
  });

  // The result must not depend on which reply comes last, so the last one is in turn the plans,
  // the record and the problems.
  it.each<[string, Pedido[]]>([
    ['record first', ['ficha', 'deficiencias', 'problemas', 'planos']],
    ['options first', ['planos', 'problemas', 'deficiencias', 'ficha']],
    ['mixed', ['deficiencias', 'ficha', 'planos', 'problemas']],
  ])('sends the four requests at once and shows nothing until the last has answered (%s)', (_caso, ordem) => {
    const page = criar();
    expect(servico['obterFichaMedica']).toHaveBeenCalledWith(1001);
    expect(servico['obterListaDeficiencia']).toHaveBeenCalledWith(1001);
    expect(servico['obterListaProblemaDeSaude']).toHaveBeenCalledWith(1001);
    expect(servico['obterComboPlanoDeSaude']).toHaveBeenCalled();
    // Three replies are in and the fourth is pending: the page must still look untouched and count
    // as loading.
    responder(completas(), ordem.slice(0, 3));
    expect(page.listaDeficiencia).toEqual([]);
    expect(page.form.getValue('remedio')).toBeNull();
    expect(page.tela.carga.concluida).toBe(false);
    expect(page.carregando).toBe(true);
    responder(completas(), ordem.slice(3));
    expect(page.listaDeficiencia.map((d) => d.codigo)).toEqual([3, 5, 8]);
    expect(page.listaProblemaSaude.map((p) => p.codigo)).toEqual([11, 12]);
    // Each plan's code becomes the option's id and its description the option's text.
    expect(page.planoDeSaudeItens.map((i) => [i.id, i.text])).toEqual([
      [1, 'Saúde Total'],
      [2, 'Vida Plena'],
    ]);
    expect(page.form.getFormValue()).toMatchObject({ codPlanoDeSaude: 2, remedio: 'Losartana' });
    expect(page.tela.carga.concluida).toBe(true);
    expect(page.carregando).toBe(false);
  });

  it('saves the whole record with the switched codes joined by commas in list order', () => {
    const page = criar();
    responder(completas(), ['ficha', 'deficiencias', 'problemas', 'planos']);
    // Code 8 is switched on before code 3, with 5 already on. The text must still be "3,5,8",
    // because it follows the list and not the order of the taps.
    page.toggleDeficiencia(page.listaDeficiencia[2]);
    page.toggleDeficiencia(page.listaDeficiencia[0]);
    // Two taps on the same item bring it back to off, so the problems are saved as an empty text.
    page.toggleProblemaSaude(page.listaProblemaSaude[1]);
    page.toggleProblemaSaude(page.listaProblemaSaude[1]);
    page.form.formControl('remedio').setValue('Insulina');
    // Switching and typing change just the page; nothing is sent before salvar.
    expect(servico['salvarFichaMedica']).not.toHaveBeenCalled();
    page.salvar();
    // The code and the blood type have no control declared on the page, yet they must go back with
    // the record, since it is posted whole.
    expect(servico['salvarFichaMedica']).toHaveBeenCalledWith({
      codigo: 1001,
      codPlanoDeSaude: 2,
      remedio: 'Insulina',
      tipoSanguineo: 'O+',
      itensHabilidade: '3,5,8',
      itensProblemaSaude: '',
    });
    expect(toast.textos('sucesso')).toEqual(['Salvo com sucesso...']);
  });

  it('absent lists and an empty record count as an empty, loaded page', () => {
    const page = criar();
    // Null stands for an empty body and undefined for a missing one; neither may be taken for a
    // failure.
    responder({ ficha: null, deficiencias: null, problemas: undefined, planos: null }, [
      'ficha',
      'deficiencias',
      'problemas',
      'planos',
    ]);
    expect(page.tela.carga.concluida).toBe(true);
    page.salvar();
    expect(servico['salvarFichaMedica']).toHaveBeenCalledWith(
      expect.objectContaining({ itensHabilidade: '', itensProblemaSaude: '' }),
    );
    expect(toast.textos('erro')).toEqual([]);
  });

  it.each<[string, Pedido, unknown, string]>([
    [
      'a failed list',
      'deficiencias',
      new HttpErrorResponse({ status: 500, error: 'Banco indisponível.' }),
      'Banco indisponível.',
    ],
    ['no connection', 'planos', new HttpErrorResponse({ status: 0 }), ERRO_CONEXAO],
    ['a record that is a list', 'ficha', [{ codigo: 1001 }], ERRO_CARREGAR],
  ])('%s: the error text once, nothing loaded, "Salvar" stays off', (_caso, qual, falha, texto) => {
    const page = criar();
    const respostas = completas();
    // The replies come in a fixed order and the chosen one is replaced by the failure. A failed
    // list is third, so the record that follows it must change nothing. The wrong record is last,
    // so all four requests succeed and it is the reading of the reply that fails.
    for (const pedido of ['problemas', 'planos', 'deficiencias', 'ficha'] as Pedido[]) {
      if (pedido !== qual) {
        responder(respostas, [pedido]);
      } else if (falha instanceof HttpErrorResponse) {
        pedidos[pedido].error(falha);
      } else {
        responder({ [pedido]: falha }, [pedido]);
      }
    }
    // The whole list of toasts is compared, so a second message for the same failure would break
    // the test.
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto }]);
    expect(page.erroCarga).toBe(texto);
    expect(page.listaDeficiencia).toEqual([]);
    expect(page.planoDeSaudeItens).toEqual([]);
    expect(page.form.getValue('remedio')).toBeNull();
    expect(page.carregando).toBe(false);
    // Called directly, without the button, to show that the method itself refuses to save after a
    // failed load.
    page.salvar();
    expect(servico['salvarFichaMedica']).not.toHaveBeenCalled();
  });

  // The first case is a successful request whose reply text says why the save was refused; the
  // second is a request that fails. Both must end the same way for the user.
  it.each([
    ['a refusal text', of('Plano de saúde inválido.'), 'Plano de saúde inválido.'],
    [
      'a failed request',
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Ficha bloqueada.' })),
      'Ficha bloqueada.',
    ],
  ])('%s shows that text in an error toast and keeps the switches', (_caso, resposta, texto) => {
    const page = criar();
    responder(completas(), ['ficha', 'deficiencias', 'problemas', 'planos']);
    page.toggleDeficiencia(page.listaDeficiencia[0]);
    // Replaced after the page exists, because criar builds a new fake service.
    servico['salvarFichaMedica'].mockReturnValue(resposta);
    page.salvar();
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: texto }]);
    // The switch turned on before the refused save is still on, so the user can try again without
    // redoing it.
    expect(page.listaDeficiencia[0].selecao).toBe(true);
    expect(page.form.getValue('remedio')).toBe('Losartana');
  });

  // The first save has already been answered when the second starts, so neither call may be
  // dropped.
  it('each tap on "Salvar" sends its own save', () => {
    const page = criar();
    responder(completas(), ['ficha', 'deficiencias', 'problemas', 'planos']);
    page.salvar();
    page.salvar();
    expect(servico['salvarFichaMedica']).toHaveBeenCalledTimes(2);
  });

  it('switching sections keeps every value', () => {
    const page = criar();
    responder(completas(), ['ficha', 'deficiencias', 'problemas', 'planos']);
    page.toggleProblemaSaude(page.listaProblemaSaude[0]);
    page.filtrar(2);
    page.form.formControl('remedio').setValue('Nenhum');
    // The section is given once as a number and once as a text; "0" must be stored as the number
    // 0.
    page.filtrar('0');
    expect(page.filtroSelecionado).toBe(0);
    expect(page.listaProblemaSaude[0].selecao).toBe(true);
    expect(page.form.getValue('remedio')).toBe('Nenhum');
  });
});
