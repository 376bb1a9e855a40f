/*
 * Drives MultiplicacaoPage with its data services replaced by subjects that each test answers by
 * hand, so a test decides when and in which order the loads and the save finish. criar builds the
 * page with or without a held group, carregar answers the three loads, alterar and preencherTudo
 * fill the form, and organizarDadosParaSalvar then leads through the checks, the confirmation
 * alert and the save. The fakes and subjects live in variables that criar assigns anew, so a test
 * must call criar before it touches them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { UploadService } from '../../../core/links/upload.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { VntDateService } from '../../../kit/dates/vnt-date.service';
import { PgSelecionado } from '../pg-selecionado';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { SheetFake, esperar } from '../testing/sheet-fake';
import { textoVisivel } from '../testing/texto-visivel';
import { MultiplicacaoPage } from './multiplicacao.page';
import { MultiplicacaoService } from './multiplicacao.service';

/**
 * The short name doubles as the full one; the tests tell people apart by code.
 */
function participante(codigo: number, nomeAbreviado: string) {
  return { codigo, nomeAbreviado, nome: nomeAbreviado, url: '' };
}

const MARIA = participante(1001, 'Maria');
const CARLOS = participante(3001, 'Carlos');
const BETO = participante(1006, 'Beto');

// the first drawing of the form's controls can take seconds on a busy machine
describe('MultiplicacaoPage', { timeout: 20_000 }, () => {
  let lideres: Subject<unknown>;
  let funcoes: Subject<unknown>;
  let participantes: Subject<unknown>;
  // One subject per save request, in the order sent, so a first try can fail while the second is
  // still open.
  let salvos: Subject<unknown>[];
  let servico: {
    obterComboPGLider: ReturnType<typeof vi.fn>;
    obterComboFuncao: ReturnType<typeof vi.fn>;
    salvarPGMultiplicacao: ReturnType<typeof vi.fn>;
  };
  let obterListarParticipantesPG: ReturnType<typeof vi.fn>;
  let toast: ToastFake;
  let nav: NavFake;
  // Options of the alerts the page asked for, oldest first. Nothing is really shown: a test
  // presses a button by calling its handler.
  let alertas: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[];

  // The default group applies only when the argument is left out; null stands for "no group held"
  // and reaches the provider as undefined.
  function criar(pg: PgSelecionado | null = pgDeTeste({ codPG: 12, descPG: 'PG Esperança' })) {
    lideres = new Subject();
    funcoes = new Subject();
    participantes = new Subject();
    salvos = [];
    servico = {
      obterComboPGLider: vi.fn(() => lideres),
      obterComboFuncao: vi.fn(() => funcoes),
      salvarPGMultiplicacao: vi.fn(() => {
        // A fresh subject per call, because a subject that has failed passes its error on to later
        // subscribers and would spoil the second try.
        const salvo = new Subject<unknown>();
        salvos.push(salvo);
        return salvo;
      }),
    };
    obterListarParticipantesPG = vi.fn(() => participantes);
    toast = new ToastFake();
    nav = new NavFake();
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MultiplicacaoService, useValue: servico },
        { provide: PequenosGruposService, useValue: { obterListarParticipantesPG } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opcoes: (typeof alertas)[number]) => {
              // The page opens the alert without waiting for it, so tests await esperar() before
              // they read this list.
              alertas.push(opcoes);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        proverPgSelecionado(pg ?? undefined),
        { provide: UploadService, useValue: { getUrlAssets: (caminho: string) => caminho } },
        proverContexto(),
        toast.provider(),
        nav.provider(),
        new ModalControllerFake().provider(),
        ...new SheetFake().providers(),
      ],
    });
    const fixture = TestBed.createComponent(MultiplicacaoPage);
    // The loads are already requested by now, since the constructor sends them; this is the first
    // drawing.
    fixture.detectChanges();
    // Draws again before reading, so that answers given since the last call show up in the text.
    const texto = () => {
      fixture.detectChanges();
      return textoVisivel(fixture.nativeElement as HTMLElement);
    };
    return { fixture, pagina: fixture.componentInstance, texto };
  }

  /** The three loads answered: one leader in training (Maria), two functions, three participants. */
  function carregar(lista = [MARIA, CARLOS, BETO]) {
    // A subject keeps no past values, so these answers reach the page only if criar has run and
    // the page is listening.
    funcoes.next([
      { codigo: 1, descricao: 'Auxiliar' },
      { codigo: 3, descricao: 'Líder em treinamento' },
    ]);
    participantes.next(lista);
    lideres.next([{ codigo: 1001, nome: 'Maria da Silva' }]);
  }

  // Only the named controls change; values from earlier calls stay, which the step-by-step check
  // test relies on.
  function alterar(pagina: MultiplicacaoPage, valores: Record<string, unknown>) {
    pagina.form.formGroup.patchValue(valores);
  }

  // Codes of the people switched on, in list order and not in the order of switching.
  const ligado = (pagina: MultiplicacaoPage) =>
    pagina.listaParticipante.filter((p) => p.multiplicacao).map((p) => p.codigo);

  // No subject answers in this test, so the calls seen cannot be waiting for one another.
  it('sends the three loads at once and starts on today', () => {
    const { pagina } = criar();
    expect(servico.obterComboPGLider).toHaveBeenCalledWith(12);
    expect(servico.obterComboFuncao).toHaveBeenCalledTimes(1);
    expect(obterListarParticipantesPG).toHaveBeenCalledWith(12, 'P');
    const datas = TestBed.inject(VntDateService);
    expect(pagina.form.getValue('dataMultiplicacao')).toBe(datas.format(datas.hoje, 'yyyy-MM-dd'));
    expect(pagina.hoje).toBe(datas.format(datas.hoje, 'yyyy-MM-dd'));
  });

  it('without a held group sends nothing and goes to my groups', async () => {
    criar(null);
    await esperar();
    expect(servico.obterComboPGLider).not.toHaveBeenCalled();
    expect(obterListarParticipantesPG).not.toHaveBeenCalled();
    // replaceUrl takes over this page's history entry, so going back does not land on it again.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos', { replaceUrl: true });
  });

  it('a group without leaders in training shows the card whose button opens the participants', () => {
    const { fixture, texto } = criar();
    funcoes.next([]);
    participantes.next([MARIA]);
    // An empty answer leaves isLiderTreinamento at false, which is also its value before the
    // answer, so that flag alone cannot tell "none" from "not yet".
    lideres.next([]);
    expect(texto()).toContain('PG Esperança não tem nenhum líder em treinamento definido. Clique abaixo para definir.');
    expect(texto()).not.toContain('Salvar Multiplicação');
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.definir-lider')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/Home.PequenosGruposParticipante/participantes');
  });

  // The subjects come as functions because this table is built before criar assigns them; read
  // directly they would be undefined.
  it.each([
    ['leaders', () => lideres],
    ['functions', () => funcoes],
    ['participants', () => participantes],
  ])('a failed load of the %s shows the load error, no card and no save', (_caso, qual) => {
    const { pagina, texto } = criar();
    const falhou = qual();
    falhou.error(new HttpErrorResponse({ status: 500 }));
    // The other two loads succeed with one entry each, so the error text can only come from the
    // failed one. The function list may receive a person's record here, whose content the test
    // does not look at.
    for (const outro of [lideres, funcoes, participantes].filter((s) => s !== falhou)) {
      outro.next(outro === lideres ? [{ codigo: 1001, nome: 'Maria da Silva' }] : [MARIA]);
    }
    expect(texto()).toContain('Não foi possível carregar os dados. Tente novamente mais tarde.');
    expect(texto()).not.toContain('não tem nenhum líder em treinamento');
    expect(texto()).not.toContain('Salvar Multiplicação');
    // Called directly, as there is no button to press, to show that the method holds back by
    // itself too.
    pagina.organizarDadosParaSalvar();
    expect(alertas).toEqual([]);
  });

  it('offers no save until the three loads answered', () => {
    const { texto } = criar();
    lideres.next([{ codigo: 1001, nome: 'Maria da Silva' }]);
    expect(texto()).not.toContain('Salvar Multiplicação');
    // Empty answers count as answered: what matters is that a reply came, not how long the list
    // is.
    funcoes.next([]);
    participantes.next([]);
    expect(texto()).toContain('Salvar Multiplicação');
  });

  it('choosing a leader turns that person on, and a later choice turns none off', () => {
    const { pagina } = criar();
    carregar([MARIA, CARLOS, BETO]);
    alterar(pagina, { codigoNovoLider: 1001 });
    expect(ligado(pagina)).toEqual([1001]);
    // The code arrives as text this time; the page compares codes as strings, so '1006' still
    // finds 1006.
    alterar(pagina, { codigoNovoLider: '1006' });
    expect(ligado(pagina)).toEqual([1001, 1006]);
    // inverter finds its row by object identity, so the row is taken from the current list; an
    // object kept from before that person's switch changed would match nothing.
    pagina.inverter(pagina.listaParticipante[0]);
    expect(ligado(pagina)).toEqual([1006]);
  });

  it('stops at each check in order, sending nothing', () => {
    const { pagina } = criar();
    carregar();
    // Each pair holds the values added at that step and the message then expected. Earlier values
    // stay, so satisfying one check uncovers the next.
    const passos: [Record<string, unknown>, string][] = [
      [{}, 'O campo nome do novo grupo é obrigatório.'],
      [{ descricaoNovoPG: '   ' }, 'Selecione o novo líder desse grupo.'],
      [{ codigoNovoLider: 1001 }, 'Selecione a função do novo líder.'],
      [{ codigoFuncaoNovoLider: 3 }, 'É obrigatório marcar a opção que "Entendeu" o processo de multiplicação.'],
      // the new leader alone is switched on, and never counts as a participant
      [{ isConcordo: true }, 'É obrigatório selecionar os Participantes que irão para novo Grupo.'],
    ];
    for (const [valores, mensagem] of passos) {
      alterar(pagina, valores);
      // The fake keeps earlier messages; emptying it lets the comparison see this step's message
      // alone.
      toast.pedidos.length = 0;
      pagina.organizarDadosParaSalvar();
      expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem }]);
    }
    expect(alertas).toEqual([]);
    expect(servico.salvarPGMultiplicacao).not.toHaveBeenCalled();
  });

  function preencherTudo(pagina: MultiplicacaoPage) {
    alterar(pagina, {
      descricaoNovoPG: 'PG Esperança 2',
      codigoNovoLider: 1001,
      codigoFuncaoNovoLider: 3,
      isConcordo: true,
      dataMultiplicacao: '2026-12-20',
    });
    // The last person is switched before the second one, yet the body expected later reads
    // "3001,1006,": it follows the list, not the order of switching.
    pagina.inverter(pagina.listaParticipante[2]);
    pagina.inverter(pagina.listaParticipante[1]);
  }

  it('"Não" sends nothing; "Sim" posts the exact body once, ignoring a second "Sim", and goes to my groups', async () => {
    const { pagina } = criar();
    carregar();
    preencherTudo(pagina);
    pagina.organizarDadosParaSalvar();
    await esperar();
    expect(alertas[0]).toMatchObject({
      header: 'Confirma a Multiplicação',
      message: 'Confirma a multiplicação desse grupo?',
    });
    expect(alertas[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    // The refusing button may come without a handler, hence the optional call.
    alertas[0].buttons[0].handler?.();
    expect(servico.salvarPGMultiplicacao).not.toHaveBeenCalled();

    pagina.organizarDadosParaSalvar();
    await esperar();
    const sim = alertas[1].buttons[1].handler!;
    sim();
    // The first save has not answered yet, so salvando is still true and this second call must
    // send nothing.
    sim();
    expect(servico.salvarPGMultiplicacao).toHaveBeenCalledTimes(1);
    // Person 1001 is switched on but absent from Participante, because the new leader travels in
    // CodigoNovoLider instead.
    expect(servico.salvarPGMultiplicacao).toHaveBeenCalledWith({
      isConcordo: true,
      DataMultiplicacao: '2026-12-20',
      Participante: '3001,1006,',
      DescricaoNovoPG: 'PG Esperança 2',
      CodigoNovoLider: 1001,
      CodigoFuncaoNovoLider: 3,
      CodigoPGOrigem: 12,
    });
    // A null body is enough for success, since the page ignores what the reply contains.
    salvos[0].next(null);
    expect(toast.textos('sucesso')).toEqual(['Multiplicação realizada com sucesso.']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos');
  });

  it('a failed save shows the service text and keeps the form and switches for another try', async () => {
    const { pagina } = criar();
    carregar();
    preencherTudo(pagina);
    pagina.organizarDadosParaSalvar();
    await esperar();
    alertas[0].buttons[1].handler!();
    // The body of the failed reply is plain text, and that text has to reach the toast.
    salvos[0].error(new HttpErrorResponse({ status: 400, error: 'Grupo de origem sem líder.' }));
    expect(toast.textos('erro')).toEqual(['Grupo de origem sem líder.']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(pagina.form.getValue('descricaoNovoPG')).toBe('PG Esperança 2');
    expect(ligado(pagina)).toEqual([1001, 3001, 1006]);
    pagina.organizarDadosParaSalvar();
    await esperar();
    alertas[1].buttons[1].handler!();
    // A second request going out proves that the failed one released salvando.
    expect(servico.salvarPGMultiplicacao).toHaveBeenCalledTimes(2);
  });
});
