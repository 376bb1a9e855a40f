/*
 * Checks the requests that seven shared services send, without a network: Angular's testing
 * backend catches each request and the test answers it. Most methods are covered by the table
 * `casos`, whose rows pair a call with the request it must produce; one parameterised test runs
 * them all through `conferirRequisicao`. The separate tests after it cover what a row cannot show:
 * the encoded address, a missing argument, the reply, a failure and the fields added to an online
 * contribution. Services and backend are made anew before each test, and a request left unanswered
 * fails it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CadastroVisitanteService } from './cadastro-visitante.service';
import { ContribuicaoOnlineService } from './contribuicao-online.service';
import { DadosPessoaisService } from './dados-pessoais.service';
import { FamiliaService } from './familia.service';
import { IgrejasService } from './igrejas.service';
import { PedidosService } from './pedidos.service';
import { TransmissaoAoVivoService } from './transmissao-ao-vivo.service';
import { RequisicaoEsperada, conferirRequisicao } from '../testing/conferir-requisicao';
import { getKitConfig, mergeKitConfig } from '../../kit/config/kit-config';

/**
 * One field per service under test, so that a table row can pick its service by a short name.
 */
interface Servicos {
  dados: DadosPessoaisService;
  familia: FamiliaService;
  visitante: CadastroVisitanteService;
  igrejas: IgrejasService;
  pedidos: PedidosService;
  contribuicao: ContribuicaoOnlineService;
  transmissao: TransmissaoAoVivoService;
}

/**
 * Test title, call and expected request. The call takes the services as an argument because the
 * table is built when the module loads, before `beforeEach` has created any of them.
 */
type Caso = [string, (s: Servicos) => Observable<unknown>, RequisicaoEsperada];

/**
 * Serves as both argument and expected body in three rows, so those rows state that the form is
 * posted with its content unchanged, the empty text and the `false` included.
 */
const visitante = { nome: 'Carlos', origem: 4, pesquisa: '', mostrarPesquisaNome: false };

/**
 * Expected query values are texts even where the call passes a number or a boolean, since a query
 * holds only text: `salvarParente(7, 9, 3, false)` must give "7", "9", "3" and "false". The
 * `false` row matters because a check for truthiness would drop that value. Method names and
 * addresses may differ, as with `buscarConjugue` and "BuscarConjuge"; the address in the row is
 * the one that must be sent. A new method needs only a new row.
 */
const casos: Caso[] = [
  ['obterComboEscolaridade', (s) => s.dados.obterComboEscolaridade(), { metodo: 'GET', url: 'ComboEscolaridade' }],
  [
    'obterDadosPessoais',
    (s) => s.dados.obterDadosPessoais(1001),
    { metodo: 'GET', url: 'BuscarDadosPessoais', query: { CodigoPessoa: '1001' } },
  ],
  [
    'salvarDadosPessoais',
    (s) => s.dados.salvarDadosPessoais({ codigo: 1001, nome: 'Maria', extra: 'fica' }),
    { metodo: 'POST', url: 'SalvarDadosPessoais', corpo: { codigo: 1001, nome: 'Maria', extra: 'fica' } },
  ],
  [
    'buscarCep',
    (s) => s.dados.buscarCep('01001-000'),
    { metodo: 'GET', url: 'BuscarCep', query: { cep: '01001-000' } },
  ],
  ['obterIgrejasAtvas', (s) => s.dados.obterIgrejasAtvas(), { metodo: 'GET', url: 'ObterIgrejasAtivas' }],
  [
    'obterFamilia',
    (s) => s.familia.obterFamilia(7),
    { metodo: 'GET', url: 'BuscarFamilia', query: { CodigoPessoa: '7' } },
  ],
  [
    'obterParentes',
    (s) => s.familia.obterParentes(7),
    { metodo: 'GET', url: 'ListarParentes', query: { CodigoPessoa: '7' } },
  ],
  [
    'excluirParente',
    (s) => s.familia.excluirParente(7, 9),
    { metodo: 'POST', url: 'ExcluirParente', query: { CodigoPessoa: '7', CodigoParente: '9' } },
  ],
  [
    'buscarParentes with blanks, "&" and accents',
    (s) => s.familia.buscarParentes(7, 'João & Maria'),
    { metodo: 'GET', url: 'BuscarParentes', query: { CodigoPessoa: '7', Pesquisa: 'João & Maria' } },
  ],
  [
    'obterComboParentesco',
    (s) => s.familia.obterComboParentesco(7, 'FEMININO'),
    { metodo: 'GET', url: 'ComboParentesco', query: { CodigoPessoa: '7', Sexo: 'FEMININO' } },
  ],
  [
    'obterComboParentescoKids',
    (s) => s.familia.obterComboParentescoKids(),
    { metodo: 'GET', url: 'ObterParentescoKids' },
  ],
  [
    'salvarParente',
    (s) => s.familia.salvarParente(7, 9, 3, true),
    {
      metodo: 'POST',
      url: 'SalvarParentes',
      query: { CodigoPessoa: '7', CodigoParente: '9', CodigoParentesco: '3', MoraJunto: 'true' },
    },
  ],
  [
    'salvarParente not living together',
    (s) => s.familia.salvarParente(7, 9, 3, false),
    {
      metodo: 'POST',
      url: 'SalvarParentes',
      query: { CodigoPessoa: '7', CodigoParente: '9', CodigoParentesco: '3', MoraJunto: 'false' },
    },
  ],
  [
    'salvarFamilia',
    (s) => s.familia.salvarFamilia({ codigo: 7 }),
    { metodo: 'POST', url: 'SalvarFamilia', corpo: { codigo: 7 } },
  ],
  [
    'buscarConjugue',
    (s) => s.familia.buscarConjugue('MASCULINO', 'jo'),
    { metodo: 'GET', url: 'BuscarConjuge', query: { Sexo: 'MASCULINO', Pesquisa: 'jo' } },
  ],
  ['obterComboEstadoCivil', (s) => s.visitante.obterComboEstadoCivil(), { metodo: 'GET', url: 'ComboEstadoCivil' }],
  [
    'salvarVisitante',
    (s) => s.visitante.salvarVisitante(12, visitante),
    { metodo: 'POST', url: 'SalvarVisitantePG', query: { CodigoPG: '12' }, corpo: visitante },
  ],
  [
    'salvarVisitanteCulto',
    (s) => s.visitante.salvarVisitanteCulto(visitante),
    { metodo: 'POST', url: 'SalvarVisitanteCulto', corpo: visitante },
  ],
  [
    'salvarVisitanteCultoKids',
    (s) => s.visitante.salvarVisitanteCultoKids(visitante),
    { metodo: 'POST', url: 'SalvarCadastroVisitante', corpo: visitante },
  ],
  [
    'adicionarVisitante',
    (s) => s.visitante.adicionarVisitante(12, 55),
    { metodo: 'POST', url: 'AdicionarVisitantePG', query: { CodigoPG: '12', CodigoPessoa: '55' } },
  ],
  [
    'pesquisarVisitantePG',
    (s) => s.visitante.pesquisarVisitantePG('ana'),
    { metodo: 'GET', url: 'BuscarVisitantePG', query: { NomeVisitante: 'ana' } },
  ],
  [
    'pesquisarResponsavel',
    (s) => s.visitante.pesquisarResponsavel('jo'),
    { metodo: 'GET', url: 'ObterResponsavel', query: { filtro: 'jo' } },
  ],
  [
    'pesquisarVisitanteCulto',
    (s) => s.visitante.pesquisarVisitanteCulto('ana'),
    { metodo: 'GET', url: 'BuscarVisitanteCulto', query: { nomeVisitante: 'ana' } },
  ],
  ['obterIgrejasAtivas', (s) => s.igrejas.obterIgrejasAtivas(), { metodo: 'GET', url: 'ListarIgrejasAtivas' }],
  ['listarAgenda', (s) => s.igrejas.listarAgenda(), { metodo: 'GET', url: 'ListarAgendaIgreja' }],
  [
    'obterTiposSolicitacoes',
    (s) => s.pedidos.obterTiposSolicitacoes(),
    { metodo: 'GET', url: 'PastoralObterTiposSolicitacoes' },
  ],
  [
    'salvarSolicitacao',
    (s) => s.pedidos.salvarSolicitacao({ tipoSolicitacao: 2, mensagemSolicitacao: 'Oração' }),
    {
      metodo: 'POST',
      url: 'PastoralSalvarNovaSolicitacao',
      corpo: { tipoSolicitacao: 2, mensagemSolicitacao: 'Oração' },
    },
  ],
  [
    'marcarMensagemComoLido',
    (s) => s.pedidos.marcarMensagemComoLido(31),
    { metodo: 'POST', url: 'PastoralMarcarComoLido', query: { codigo: '31' } },
  ],
  [
    'obterConfiguracaoContribuicaoOnline',
    (s) => s.contribuicao.obterConfiguracaoContribuicaoOnline(2),
    { metodo: 'GET', url: 'ObterConfiguracaoContribuicaoOnline', query: { codIgreja: '2' } },
  ],
  [
    'obterConfiguracaoContribuicaoOnline without a church sends codIgreja empty',
    (s) => s.contribuicao.obterConfiguracaoContribuicaoOnline(),
    { metodo: 'GET', url: 'ObterConfiguracaoContribuicaoOnline', query: { codIgreja: '' } },
  ],
  ['obterComboAno', (s) => s.contribuicao.obterComboAno(), { metodo: 'GET', url: 'ComboExtratoAno' }],
  [
    'obterExtratoContribuicao',
    (s) => s.contribuicao.obterExtratoContribuicao(2025),
    { metodo: 'GET', url: 'ListarExtratoContribuicao', query: { ano: '2025' } },
  ],
  [
    'obterUrlContribuicaoOnline',
    (s) => s.contribuicao.obterUrlContribuicaoOnline(),
    { metodo: 'POST', url: 'ObterUrlContribuicaoOnline' },
  ],
  [
    'obterAgendamentosDeTransmissaoAoVivo',
    (s) => s.transmissao.obterAgendamentosDeTransmissaoAoVivo(2),
    { metodo: 'GET', url: 'ObterAgendamentoDeTransmissaoAoVivo', query: { codIgreja: '2' } },
  ],
  [
    'obterAgendamentosDeTransmissaoAoVivo without a church sends codIgreja empty',
    (s) => s.transmissao.obterAgendamentosDeTransmissaoAoVivo(),
    { metodo: 'GET', url: 'ObterAgendamentoDeTransmissaoAoVivo', query: { codIgreja: '' } },
  ],
];

// The tests share these two variables, but `beforeEach` refills both, so no request or service
// instance passes from one test to the next.
describe('shared domain services', () => {
  let backend: HttpTestingController;
  let servicos: Servicos;

  beforeEach(() => {
    // The order counts: `provideHttpClientTesting` must follow `provideHttpClient`, because it
    // replaces the backend which that one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    // Taken from the same injector as `backend`; services from elsewhere would send requests this
    // backend never sees.
    servicos = {
      dados: TestBed.inject(DadosPessoaisService),
      familia: TestBed.inject(FamiliaService),
      visitante: TestBed.inject(CadastroVisitanteService),
      igrejas: TestBed.inject(IgrejasService),
      pedidos: TestBed.inject(PedidosService),
      contribuicao: TestBed.inject(ContribuicaoOnlineService),
      transmissao: TestBed.inject(TransmissaoAoVivoService),
    };
  });

  // Fails the test if a request was sent that no expectation picked up, which is how an extra call
  // in a service comes to light.
  afterEach(() => backend.verify());

  // The title fills `%s`, so a failing row is named in the report. The call is handed over as a
  // function, which leaves `conferirRequisicao` to make it; `servicos` is read only then, after
  // `beforeEach` has filled it.
  it.each(casos)('%s sends its one request', (_nome, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(servicos), esperada);
  });

  // The "=" is added to the text of the table row because Angular's default query encoding leaves
  // that character as it is, so it shows whether the stricter codec is in use.
  it('encodes a search text whole, so "&" and accents reach the service', () => {
    const { req } = conferirRequisicao(backend, () => servicos.familia.buscarParentes(7, 'João & Maria=1'), {
      metodo: 'GET',
      url: 'BuscarParentes',
      query: { CodigoPessoa: '7', Pesquisa: 'João & Maria=1' },
    });
    // Looks at the raw address, since decoded parameters would read the same under either
    // encoding. Traced: "ã" is the UTF-8 bytes C3 A3, each blank becomes %20, "&" becomes %26 and
    // "=" becomes %3D. A bare "&" would end the value after "João ".
    expect(req.request.urlWithParams).toContain('Pesquisa=Jo%C3%A3o%20%26%20Maria%3D1');
  });

  // The parameter must stay in the query with an empty value; turning the argument into text
  // directly would send the word "undefined" as a person's code.
  it('sends a value the caller does not give as empty, never "undefined"', () => {
    conferirRequisicao(backend, () => servicos.dados.obterDadosPessoais(undefined), {
      metodo: 'GET',
      url: 'BuscarDadosPessoais',
      query: { CodigoPessoa: '' },
    });
  });

  it('hands a text reply over as it came', () => {
    // The last argument is the reply the backend gives, and `recebido` is what the subscriber got
    // from it.
    const { recebido } = conferirRequisicao(
      backend,
      () => servicos.dados.salvarDadosPessoais({ codigo: 1 }),
      { metodo: 'POST', url: 'SalvarDadosPessoais', corpo: { codigo: 1 } },
      'CPF inválido',
    );
    // A refusal written in the reply still arrives as a normal value and not as an error, so the
    // caller has to read the text to know whether the data was saved.
    expect(recebido).toBe('CPF inválido');
  });

  it('hands a failed request to the caller', () => {
    // Stays undefined unless the error callback runs, in which case the last expectation would
    // fail too.
    let falha: unknown;
    servicos.pedidos.obterTiposSolicitacoes().subscribe({ error: (e) => (falha = e) });
    // Subscribing comes first, as only that sends the request for `expectOne` to find. Status 500
    // makes HttpClient raise an `HttpErrorResponse`, with the flushed text in its `error` field.
    backend.expectOne('PastoralObterTiposSolicitacoes').flush('Sem permissão', { status: 500, statusText: 'Erro' });
    expect((falha as { error: unknown }).error).toBe('Sem permissão');
  });

  it('salvar of the online giving adds one instalment and the build application code', () => {
    // The kit configuration is shared by the whole module, not rebuilt by TestBed, so the earlier
    // code is kept here and put back at the end.
    const antes = getKitConfig()['appId'];
    // Must be set before `salvar` is called, because the expected `banco` is this very code.
    mergeKitConfig({ appId: 'IGREJATESTE' });
    // Has neither `nrParcelas` nor `banco`, so in the expected body those two can come only from
    // `salvar`.
    const contribuicao = {
      categoriaValores: [{ codCategoria: 1, descricao: 'Dízimo', valor: 100 }],
      codIgreja: 2,
      email: 'maria@igreja.test',
    };
    const { recebido } = conferirRequisicao(
      backend,
      () => servicos.contribuicao.salvar(contribuicao),
      {
        metodo: 'POST',
        url: 'SalvarContribuicaoOnline',
        corpo: { ...contribuicao, nrParcelas: 1, banco: 'IGREJATESTE' },
      },
      { possuiPagamento: true, paginaCheckoutGerada: 'https://pagar.test/1' },
    );
    // The reply object must reach the caller with both fields intact, the checkout address among
    // them.
    expect(recebido).toEqual({ possuiPagamento: true, paginaCheckoutGerada: 'https://pagar.test/1' });
    mergeKitConfig({ appId: antes });
  });
});
