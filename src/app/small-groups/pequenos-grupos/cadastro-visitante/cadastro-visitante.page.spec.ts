/*
 * Drives the visitor registration page through its two modes: group mode, which saves to the held
 * small group, and kids mode, which saves a guardian with children at the held worship service.
 * The page runs without its template, and the mode comes from the registration origin set before
 * it is created. Service calls answer through Subjects that the tests fire by name, so replies can
 * be delayed, reordered or failed. Alerts are recorded rather than shown, and a test presses a
 * button by calling its handler.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { Observable, Subject } from 'rxjs';
import { CadastroVisitanteService } from '../../../core/domain/cadastro-visitante.service';
import { DadosPessoaisService } from '../../../core/domain/dados-pessoais.service';
import { ImpressaoEtiquetasService } from '../../../core/domain/impressao-etiquetas.service';
import { KidsService } from '../../../core/domain/kids.service';
import { OrigemCadastro, ValorOrigemCadastro } from '../../../core/domain/origem-cadastro';
import { kidsMenu } from '../../../core/shell/menu/tables/kids.menu';
import { pequenogrupoMenu } from '../../../core/shell/menu/tables/pequenogrupo.menu';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AcoesService } from '../acoes.service';
import { pgDeTeste } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { esperar } from '../testing/sheet-fake';
import { CadastroParentesComponent } from './cadastro-parentes/cadastro-parentes.component';
import { CadastroVisitantePage } from './cadastro-visitante.page';
import { CriancaVisitante } from './crianca-visitante';

/**
 * The part of an alert's options that the tests read; a handler is called by hand to stand for a
 * press.
 */
interface AlertPedido {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/**
 * The two codes differ on purpose: 12 expected as codLocalDecisao shows that codCulto is sent and
 * not codigo.
 */
const CULTO = { codigo: 7, codCulto: 12, descricao: 'Culto de Celebração - 19:00' };
const LIA: CriancaVisitante = { nome: 'Lia', sexo: 'FEMININO', dataNascimento: '2019-08-21', codParentesco: 1 };
const TEO: CriancaVisitante = { nome: 'Teo', sexo: 'MASCULINO', dataNascimento: '2021-02-03', codParentesco: 1 };
/**
 * A search row whose values need work before they fit the form: markup in the name, a time after
 * the date, a numeric postal code that lost its leading zero, and an origin and decision place
 * that belong to an earlier registration.
 */
const CARLOS = {
  codigo: 3001,
  nome: 'Carlos <b>Mendes</b>',
  idade: 34,
  urlFoto: '',
  nomeIgreja: 'Sede',
  sexo: 'MASCULINO',
  dataNascimento: '1992-04-10T00:00:00',
  celular: '11988887777',
  cep: 1310100,
  origem: 2,
  codLocalDecisao: 99,
  apelido: 'Cacá',
};

describe('CadastroVisitantePage', () => {
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let pedidos: Record<string, Subject<unknown>[]>;
  // Plays the service's memory: the fake reads and writes this variable, so a test sees at once
  // what the page left behind.
  let origem: ValorOrigemCadastro | null;
  let toast: ToastFake;
  let nav: NavFake;
  let modais: ModalControllerFake;
  let alertas: AlertPedido[];
  let imprimir: ReturnType<typeof vi.fn>;
  let acoes: AcoesService;
  let kids: KidsService;
  let grupo: PgSelecionado;

  /** Each call of a service method answers through a Subject of its own, kept under its name. */
  function respostaDe(nome: string) {
    // The Subject is created on each call, not once per method, so two searches under way can be
    // answered separately and in any order.
    return (): Observable<unknown> => {
      const pedido = new Subject<unknown>();
      (pedidos[nome] ??= []).push(pedido);
      return pedido;
    };
  }

  // Answers the latest request unless an index is given, then completes it as an HTTP call would.
  // It throws when the page never asked, which reads better than a failure further on.
  function responder(nome: string, resposta: unknown, indice = -1): void {
    const pedido = pedidos[nome]?.at(indice);
    if (!pedido) throw new Error(`no request of ${nome}`);
    pedido.next(resposta);
    pedido.complete();
  }

  function falhar(nome: string, erro: unknown, indice = -1): void {
    pedidos[nome]!.at(indice)!.error(erro);
  }

  function criar(opcoes: { kids?: boolean; semGrupo?: boolean } = {}) {
    pedidos = {};
    // Set before the page is created and entered, because the page takes its mode from it.
    origem = opcoes.kids ? OrigemCadastro.kids : null;
    servico = {
      obterOrigemCadastro: vi.fn(() => origem),
      adicionarOrigemCadastro: vi.fn((valor: ValorOrigemCadastro | null) => (origem = valor ?? null)),
      obterComboEstadoCivil: vi.fn(respostaDe('estadosCivis')),
      salvarVisitante: vi.fn(respostaDe('salvarVisitante')),
      salvarVisitanteCultoKids: vi.fn(respostaDe('salvarKids')),
      adicionarVisitante: vi.fn(respostaDe('adicionar')),
      pesquisarVisitantePG: vi.fn(respostaDe('buscaPG')),
      pesquisarVisitanteCulto: vi.fn(respostaDe('buscaCulto')),
    };
    toast = new ToastFake();
    nav = new NavFake();
    modais = new ModalControllerFake();
    alertas = [];
    imprimir = vi.fn(async () => true);
    // Clears any module already set up, so the configuration below starts from nothing.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CadastroVisitanteService, useValue: servico },
        { provide: DadosPessoaisService, useValue: { buscarCep: vi.fn(respostaDe('cep')) } },
        { provide: ImpressaoEtiquetasService, useValue: { imprimir } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (alerta: AlertPedido) => {
              // Keeps the whole request, buttons included; the object returned only has the
              // `present` that the page needs.
              alertas.push(alerta);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: Config, useValue: { getBoolean: () => false } },
        provideHttpClient(),
        provideHttpClientTesting(),
        proverContexto({ codigo: 1002, codIgreja: 3 }),
        toast.provider(),
        nav.provider(),
        modais.provider(),
      ],
    });
    // Empties the template and imports so that only the page's class is exercised, without its
    // child components.
    TestBed.overrideComponent(CadastroVisitantePage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // These two are not replaced by fakes, so the tests check what the page really keeps or clears
    // in them.
    kids = TestBed.inject(KidsService);
    acoes = TestBed.inject(AcoesService);
    grupo = pgDeTeste();
    acoes.adicionarPgSelecionado(opcoes.semGrupo ? undefined : grupo);
    if (opcoes.kids) {
      kids.adicionarCultoSelecionado({ ...CULTO });
    }
    const fixture = TestBed.createComponent(CadastroVisitantePage);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    // Ionic calls this hook on its own router outlet, which a test bed lacks, so it is called by
    // hand after the first change detection.
    pagina.ionViewWillEnter();
    return pagina;
  }

  function preencher(pagina: CadastroVisitantePage, valores: Record<string, unknown>): void {
    for (const [campo, valor] of Object.entries(valores)) {
      pagina.form.formControl(campo).setValue(valor);
    }
  }

  const OBRIGATORIOS = { nome: 'Rita Alves', sexo: 'FEMININO', dataNascimento: '1990-05-06' };

  /** The body the service was given on its last call of `metodo` (the record is its last argument). */
  function corpo(metodo: string): Record<string, unknown> {
    // Takes the last argument because the arguments before it can vary: salvarVisitante gets the
    // group's code first.
    const chamada = servico[metodo].mock.calls.at(-1)!;
    // The JSON round trip gives the record as it would travel: keys holding undefined vanish and a
    // Date becomes a string. The checks for missing properties and for dataCadastro rely on this.
    return JSON.parse(JSON.stringify(chamada.at(-1))) as Record<string, unknown>;
  }

  function botao(alerta: AlertPedido, texto: string) {
    const achado = alerta.buttons.find((b) => b.text === texto);
    if (!achado) throw new Error(`no button ${texto}`);
    return achado;
  }

  describe('in group mode', () => {
    it('saves a new visitor for the held group: the record without empty fields, then the counter and the visitors', () => {
      const pagina = criar();
      // codEstadoCivil is set to 0 to show that a falsy value the user chose is still sent; a
      // filter on truthiness would drop it.
      preencher(pagina, { ...OBRIGATORIOS, celular: '(11) 98888-7777', email: '', codEstadoCivil: 0 });
      pagina.salvar();
      expect(pagina.salvando).toBe(true);
      expect(servico['salvarVisitante'].mock.calls[0][0]).toBe(12);
      const enviado = corpo('salvarVisitante');
      expect(enviado).toMatchObject({
        codigo: 0,
        codIgreja: 3,
        nome: 'Rita Alves',
        sexo: 'FEMININO',
        dataNascimento: '1990-05-06',
        celular: '(11) 98888-7777',
        email: '',
        codEstadoCivil: 0,
        mostrarPesquisaNome: false,
        itensTipoDecisao: '',
      });
      // nothing held for a field the user left alone, and no children in a group's registration
      for (const ausente of ['telefone', 'cep', 'apelido', 'origem', 'codLocalDecisao', 'parentes']) {
        expect(enviado).not.toHaveProperty(ausente);
      }
      expect(typeof enviado['dataCadastro']).toBe('string');

      responder('salvarVisitante', '');
      // The test group starts with 2 visitors, so a successful save makes it 3; the refused cases
      // below expect it to stay at 2.
      expect(grupo.qtVisitante).toBe(3);
      expect(toast.textos('sucesso')).toEqual(['Visitante salvo com sucesso.']);
      expect(nav.navigateBack).toHaveBeenCalledWith(pequenogrupoMenu.visitantes.url);
      expect(pagina.salvando).toBe(false);
    });

    // The rows fix the order of the checks: name, then sex, then birth date. With everything
    // missing only the name is reported, and a name of three spaces counts as missing.
    it.each([
      ['nothing', {}, 'Nome é Obrigatório'],
      ['a blank name', { ...OBRIGATORIOS, nome: '   ' }, 'Nome é Obrigatório'],
      ['no sex', { nome: 'Rita', dataNascimento: '1990-05-06' }, 'Sexo é Obrigatório'],
      ['no birth date', { nome: 'Rita', sexo: 'FEMININO' }, 'Data Nascimento é Obrigatório'],
    ])('with %s the first missing field is told and nothing is sent', (_caso, valores, texto) => {
      const pagina = criar();
      preencher(pagina, valores);
      pagina.salvar();
      expect(toast.textos('erro')).toEqual([texto]);
      expect(servico['salvarVisitante']).not.toHaveBeenCalled();
      expect(pagina.salvando).toBe(false);
    });

    // A refusal arrives as a normal reply carrying a text, a failure as an error of the stream.
    // Both must leave the page in the same state, ready for another try.
    it.each([
      [
        'a refusal',
        (n: string) => responder(n, 'Já existe um visitante com este nome.'),
        'Já existe um visitante com este nome.',
      ],
      [
        'a failed request',
        (n: string) => falhar(n, new HttpErrorResponse({ status: 500, error: 'Serviço indisponível.' })),
        'Serviço indisponível.',
      ],
    ])('%s shows its text and keeps the form, the counter and the page', (_caso, terminar, texto) => {
      const pagina = criar();
      preencher(pagina, OBRIGATORIOS);
      pagina.salvar();
      // Pressed again while the first request is still open: the call count of 1 shows that the
      // second press is ignored.
      pagina.salvar();
      expect(servico['salvarVisitante']).toHaveBeenCalledTimes(1);
      terminar('salvarVisitante');
      expect(toast.textos('erro')).toEqual([texto]);
      expect(toast.textos('sucesso')).toEqual([]);
      expect(grupo.qtVisitante).toBe(2);
      expect(nav.destinos()).toEqual([]);
      expect(pagina.form.getValue('nome')).toBe('Rita Alves');
      expect(pagina.salvando).toBe(false);
    });

    it('adds a known person after "Confirmar", with the name shown as text', async () => {
      const pagina = criar();
      pagina.pesquisar('car');
      expect(servico['pesquisarVisitantePG']).toHaveBeenCalledWith('car');
      responder('buscaPG', [CARLOS]);
      // Awaited because the alert is created asynchronously; alertas[0] does not exist before
      // that.
      await pagina.escolherPessoa(pagina.busca.itens[0]);
      const alerta = alertas[0];
      expect(alerta.header).toBe('Atenção!');
      // The name stands in the message exactly as it came, tags included, neither stripped nor
      // escaped.
      expect(alerta.message).toBe('Carlos <b>Mendes</b> será adicionado como visitante!');
      expect(alerta.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Confirmar', undefined],
        ['Cancelar', 'cancel'],
      ]);
      botao(alerta, 'Confirmar').handler!();
      // A second press before the reply must not add the person twice: one call is expected, with
      // the group's code 12 and then the person's code 3001.
      botao(alerta, 'Confirmar').handler!();
      expect(servico['adicionarVisitante'].mock.calls).toEqual([[12, 3001]]);
      responder('adicionar', '');
      expect(grupo.qtVisitante).toBe(3);
      expect(toast.textos('sucesso')).toEqual(['Visitante salvo com sucesso.']);
      expect(nav.navigateBack).toHaveBeenCalledWith(pequenogrupoMenu.visitantes.url);
    });

    it('a refused add shows its text and stays', async () => {
      const pagina = criar();
      pagina.pesquisar('car');
      responder('buscaPG', [CARLOS]);
      await pagina.escolherPessoa(pagina.busca.itens[0]);
      botao(alertas[0], 'Confirmar').handler!();
      responder('adicionar', 'A pessoa já está neste grupo.');
      expect(toast.textos('erro')).toEqual(['A pessoa já está neste grupo.']);
      expect(grupo.qtVisitante).toBe(2);
      expect(nav.destinos()).toEqual([]);
    });

    // The parameter says when the older reply lands. With 'last', the answer for 'ca' comes after
    // the one for 'carl' and would put Camila in place of Carlos if the first search were still
    // listened to.
    it.each(['first', 'last'] as const)('only the latest search lands, whichever reply comes %s', (primeira) => {
      const pagina = criar();
      pagina.pesquisar('ca');
      pagina.pesquisar('carl');
      const antiga = () => responder('buscaPG', [{ ...CARLOS, codigo: 1, nome: 'Camila' }], 0);
      const nova = () => responder('buscaPG', [CARLOS], 1);
      if (primeira === 'first') {
        antiga();
        nova();
      } else {
        nova();
        antiga();
      }
      expect(pagina.busca.itens.map((p) => p.codigo)).toEqual([3001]);
    });

    it('an emptied text empties the list at once, asks nothing and drops the search under way', () => {
      const pagina = criar();
      pagina.pesquisar('car');
      responder('buscaPG', [CARLOS]);
      pagina.pesquisar('carl');
      pagina.pesquisar('');
      expect(pagina.busca.itens).toEqual([]);
      // This answers the search for 'carl', which was under way when the text was emptied; its
      // rows must not bring the list back.
      responder('buscaPG', [CARLOS]);
      expect(pagina.busca.itens).toEqual([]);
      expect(servico['pesquisarVisitantePG']).toHaveBeenCalledTimes(2);
    });

    it('a failed search is told, shows as failed (not as nobody found) and can be asked again', () => {
      const pagina = criar();
      pagina.pesquisar('car');
      falhar('buscaPG', new HttpErrorResponse({ status: 500, error: 'Busca indisponível.' }));
      expect(toast.textos('erro')).toEqual(['Busca indisponível.']);
      // The error is kept apart from the list, since an empty list alone could not tell a failed
      // search from one that found nobody.
      expect(pagina.erroBusca).toBe('Busca indisponível.');
      pagina.pesquisarDeNovo();
      expect(servico['pesquisarVisitantePG']).toHaveBeenLastCalledWith('car');
      responder('buscaPG', []);
      expect(pagina.erroBusca).toBeNull();
      // A finished search with no rows and no error is the state that means nobody was found.
      expect(pagina.busca.buscou).toBe(true);
    });

    it('with no group held goes to my groups and asks nothing', async () => {
      const pagina = criar({ semGrupo: true });
      await esperar();
      expect(nav.navigateRoot).toHaveBeenCalledWith(pequenogrupoMenu.lista.url, { replaceUrl: true });
      // Not even the marital status options are requested, so the entry stops before it loads
      // anything.
      expect(servico['obterComboEstadoCivil']).not.toHaveBeenCalled();
      expect(pagina.pgSelecionado).toBeUndefined();
    });

    it('leaving forgets the origin only: the group and the worship service stay held', () => {
      const pagina = criar();
      // A service is held although the page is in group mode, so the check below proves that
      // leaving does not clear it.
      kids.adicionarCultoSelecionado({ ...CULTO });
      pagina.ionViewWillLeave();
      expect(origem).toBeNull();
      expect(acoes.obterPgSelecionado()).toBe(grupo);
      expect(kids.obterCultoSelecionado()).toEqual(CULTO);
    });
  });

  describe('in kids mode', () => {
    // Prepares each modal's answer just before opening it and waits for it to close, so the
    // children enter the list in the order given.
    async function comFilhos(pagina: CadastroVisitantePage, ...filhos: CriancaVisitante[]) {
      for (const filho of filhos) {
        modais.responder(CadastroParentesComponent, filho);
        await pagina.adicionarCrianca();
      }
    }

    it('saves a guardian with two children at the held service, goes back to the volunteer and offers the labels', async () => {
      const pagina = criar({ kids: true });
      expect(pagina.modoKids).toBe(true);
      expect(pagina.pgSelecionado).toBeUndefined();
      await comFilhos(pagina, LIA, TEO);
      // An undefined answer stands for a cancelled modal, and the list must keep its two children.
      modais.responder(CadastroParentesComponent, undefined);
      await pagina.adicionarCrianca();
      expect(pagina.filiacao).toEqual([LIA, TEO]);
      preencher(pagina, { ...OBRIGATORIOS, nome: 'Carla Dias' });
      pagina.salvar();
      const enviado = corpo('salvarVisitanteCultoKids');
      // The decision place is the held service's codCulto, 12; the origin is 4 and codigo 0, as
      // for a person not registered yet.
      expect(enviado).toMatchObject({ nome: 'Carla Dias', origem: 4, codLocalDecisao: 12, codigo: 0 });
      expect(enviado['parentes']).toEqual([LIA, TEO]);
      expect(servico['salvarVisitante']).not.toHaveBeenCalled();

      responder('salvarKids', { sucesso: true, mensagem: 'ok', dados: [3101, 31011, 31012] });
      expect(toast.textos('sucesso')).toEqual(['Visitante salvo com sucesso.']);
      expect(nav.navigateBack).toHaveBeenCalledWith(kidsMenu.lider.url);
      // The offer is created asynchronously after the reply, so it can only be read after this
      // wait.
      await esperar();
      const oferta = alertas.at(-1)!;
      expect(oferta.header).toBe('Imprimir etiquetas');
      expect(oferta.message).toBe('Deseja fazer impressão de Etiquetas para os cadastros realizados?');
      expect(oferta.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Não', 'cancel'],
        ['Sim, imprimir', undefined],
      ]);
      expect(imprimir).not.toHaveBeenCalled();
      botao(oferta, 'Sim, imprimir').handler!();
      // The codes from the reply's `dados` go to the printing unchanged, and only once the button
      // is pressed.
      expect(imprimir).toHaveBeenCalledWith([3101, 31011, 31012]);
    });

    it('a refused save shows its text, keeps the form and the children, and the button comes back', async () => {
      const pagina = criar({ kids: true });
      await comFilhos(pagina, LIA);
      preencher(pagina, OBRIGATORIOS);
      pagina.salvar();
      // In this mode a refusal is told by `sucesso: false` with the text in `mensagem`, unlike
      // group mode, where the reply is the text itself.
      responder('salvarKids', { sucesso: false, mensagem: 'Responsável já cadastrado neste culto.' });
      expect(toast.textos('erro')).toEqual(['Responsável já cadastrado neste culto.']);
      expect(toast.textos('sucesso')).toEqual([]);
      expect(nav.destinos()).toEqual([]);
      // No alert means that the labels are not offered for a registration that was not saved.
      expect(alertas).toEqual([]);
      expect(pagina.salvando).toBe(false);
      expect(pagina.filiacao).toEqual([LIA]);
      expect(pagina.form.getValue('nome')).toBe('Rita Alves');
    });

    it('a child is removed only by "Remover"', async () => {
      const pagina = criar({ kids: true });
      await comFilhos(pagina, LIA, TEO);
      // Waits only for the alert to be created; the list changes later, when the handler of
      // "Remover" runs.
      await pagina.removerCrianca(pagina.filiacao[0]);
      const alerta = alertas[0];
      expect(alerta.header).toBe('Remover');
      expect(alerta.message).toBe('Deseja remover Lia do vínculo com o Responsável?');
      expect(alerta.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancelar', 'cancel'],
        ['Remover', undefined],
      ]);
      botao(alerta, 'Remover').handler!();
      expect(pagina.filiacao).toEqual([TEO]);
    });

    it('choosing a known guardian loads the whole row, empties the children and keeps this registration', async () => {
      const pagina = criar({ kids: true });
      // A child is added first, so the empty list expected after the confirmation shows that it
      // was really cleared.
      await comFilhos(pagina, LIA);
      pagina.alternarPesquisa();
      pagina.pesquisar('car');
      expect(servico['pesquisarVisitanteCulto']).toHaveBeenCalledWith('car');
      expect(servico['pesquisarVisitantePG']).not.toHaveBeenCalled();
      responder('buscaCulto', [CARLOS]);
      await pagina.escolherPessoa(pagina.busca.itens[0]);
      const alerta = alertas[0];
      expect(alerta.header).toBe('Responsável');
      expect(alerta.message).toBe('Selecionar Carlos <b>Mendes</b> como responsável principal?');
      expect(alerta.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancelar', 'cancel'],
        ['Confirmar', undefined],
      ]);
      // Taken just before the press, so a dataDecisao at or after it must have been set by this
      // confirmation.
      const antes = Date.now();
      botao(alerta, 'Confirmar').handler!();
      expect(pagina.mostrarPesquisaNome).toBe(false);
      expect(pagina.busca.itens).toEqual([]);
      expect(pagina.filiacao).toEqual([]);
      const registro = pagina.form.getRawFormValue();
      // The row is adapted on its way into the form: the date loses its time, 1310100 is padded to
      // the eight digits '01310100', and the row's origin 2 and place 99 give way to this
      // registration's 4 and 12.
      expect(registro).toMatchObject({
        codigo: 3001,
        nome: 'Carlos <b>Mendes</b>',
        dataNascimento: '1992-04-10',
        cep: '01310100',
        apelido: 'Cacá',
        urlFoto: '',
        origem: 4,
        codLocalDecisao: 12,
      });
      expect((registro.dataDecisao as Date).getTime()).toBeGreaterThanOrEqual(antes);
    });

    it('leaving forgets the origin, the worship service and the group', () => {
      const pagina = criar({ kids: true });
      pagina.ionViewWillLeave();
      expect(origem).toBeNull();
      expect(kids.obterCultoSelecionado()).toBeNull();
      expect(acoes.obterPgSelecionado()).toBeUndefined();
    });

    it('an entry after a kids visit is in group mode again', () => {
      const pagina = criar({ kids: true });
      pagina.ionViewWillLeave();
      acoes.adicionarPgSelecionado(grupo);
      // The same page instance is entered again, as happens when Ionic keeps a page in its stack,
      // so the mode and the form must be worked out on each entry and not only at creation.
      pagina.ionViewWillEnter();
      expect(pagina.modoKids).toBe(false);
      expect(pagina.pgSelecionado).toBe(grupo);
      expect(pagina.form.getValue('origem')).toBeNull();
    });
  });

  // The lookup depends on length alone: 7 characters ask nothing, 8 ask once, and a ninth asks
  // again with the longer text, handed on as typed.
  it.each([
    ['7 characters', ['0131010'], []],
    ['8 characters', ['01310100'], ['01310100']],
    ['a 9th character', ['01310100', '013101001'], ['01310100', '013101001']],
  ])('the postal code is looked up from %s', (_caso, textos, consultados) => {
    const pagina = criar();
    // This mock is not kept in `servico`, so it is fetched from the injector to read its calls.
    const buscarCep = TestBed.inject(DadosPessoaisService).buscarCep as ReturnType<typeof vi.fn>;
    textos.forEach((texto) => pagina.buscarCep(texto));
    expect(buscarCep.mock.calls.map((c) => c[0])).toEqual(consultados);
  });

  it('a found postal code fills the address, trimmed, and leaves the number alone', () => {
    const pagina = criar();
    // Filled beforehand because the reply has neither field: both must survive when the address is
    // written.
    preencher(pagina, { numero: '45', complemento: 'ap 2' });
    pagina.buscarCep('01310100');
    responder('cep', { endereco: ' Avenida Paulista ', bairro: ' Bela Vista', cidade: 'São Paulo ', uf: ' SP ' });
    expect(pagina.form.getRawFormValue()).toMatchObject({
      endereco: 'Avenida Paulista',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      uf: 'SP',
      numero: '45',
      complemento: 'ap 2',
    });
    expect(toast.textos('sucesso')).toEqual(['Localizado Endereço com sucesso..']);
  });

  it('a keyboard submit ends its submit state and saves nothing', () => {
    const pagina = criar();
    // The required fields are filled, so the absence of a save cannot be put down to a failed
    // check.
    preencher(pagina, OBRIGATORIOS);
    const onSubmitEnd = vi.fn();
    pagina.enviarPeloTeclado({ vntForm: { onSubmitEnd } });
    expect(onSubmitEnd).toHaveBeenCalledTimes(1);
    expect(servico['salvarVisitante']).not.toHaveBeenCalled();
  });
});
