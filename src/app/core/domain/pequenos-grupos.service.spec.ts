/*
 * Checks the requests that `PequenosGruposService` builds: method, address, query parameters and
 * body. Nearly all calls are rows of one table, run by a single test body, so covering a further
 * call means adding a row. Two tests stand apart because they look at what a row does not show:
 * the encoded text of the address, and the reply as the caller receives it. No call needs an
 * earlier one; the service is used straight after injection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { PequenosGruposService } from './pequenos-grupos.service';
import { RequisicaoEsperada, conferirRequisicao } from '../testing/conferir-requisicao';

/**
 * The test's title, the call to make, and the request expected from it. A title may add the rule
 * that its row guards, such as the order of arguments.
 */
type Caso = [string, (s: PequenosGruposService) => Observable<unknown>, RequisicaoEsperada];

/**
 * The cast lets short rows stand for the full types. The same arrays are given to the call and
 * expected as the body, so the rows have to reach the request with their content unchanged.
 */
const chamada = [{ codPessoa: 1, presenca: true }] as never;
const respostas = [{ codPergunta: 4, descResposta: 'Sim' }] as never;

/**
 * Parameter names are compared exactly and are not uniform: the group is `CodigoPG` in most rows,
 * `CodigoPg` when answers or an offering are saved, and `codigo` for the pending items. Dates
 * differ too: `obterDiaEncontroPG` cuts "2026-12-21T00:00:00" to "2026-12-21", while
 * `obterListaChamadaPg` keeps the time of "2026-12-23T19:30:00". Two calls take the date before
 * the group, so swapped arguments would show up as a date under `CodigoPG`. Numbers are expected
 * as text with a decimal point, as in "150.5".
 */
const casos: Caso[] = [
  [
    'obterListaSemanaPg',
    (s) => s.obterListaSemanaPg(12),
    { metodo: 'GET', url: 'ListaSemanasPG', query: { CodigoPG: '12' } },
  ],
  [
    'obterListaChamadaPg',
    (s) => s.obterListaChamadaPg(12, '2026-12-23T19:30:00'),
    { metodo: 'GET', url: 'ListaChamadaPg', query: { CodigoPG: '12', DataInicial: '2026-12-23T19:30:00' } },
  ],
  [
    'registrarOcorrenciaPG',
    (s) => s.registrarOcorrenciaPG({ CodPG: 12, Data: '2026-12-23', Motivo: 'Feriado', Situacao: true }),
    {
      metodo: 'POST',
      url: 'RegistrarOcorrenciaPG',
      corpo: { CodPG: 12, Data: '2026-12-23', Motivo: 'Feriado', Situacao: true },
    },
  ],
  [
    'obterDiaEncontroPG takes the date first and the group second, and sends the date part',
    (s) => s.obterDiaEncontroPG('2026-12-21T00:00:00', 12),
    { metodo: 'GET', url: 'BuscarDiaEncontroPG', query: { CodigoPG: '12', DataInicial: '2026-12-21' } },
  ],
  [
    'obterPerguntaRespostaPG takes the date first',
    (s) => s.obterPerguntaRespostaPG('2026-12-23T19:30:00', 12),
    { metodo: 'GET', url: 'ListarPerguntaRespostaPG', query: { CodigoPG: '12', Data: '2026-12-23T19:30:00' } },
  ],
  [
    'obterComboParticipantePG',
    (s) => s.obterComboParticipantePG(12),
    { metodo: 'GET', url: 'ComboParticipantePG', query: { CodigoPG: '12' } },
  ],
  [
    'salvarPresencaPG',
    (s) => s.salvarPresencaPG('2026-12-23T19:30:00', chamada),
    { metodo: 'POST', url: 'SalvarPresencaPG', query: { DataCelula: '2026-12-23T19:30:00' }, corpo: chamada },
  ],
  [
    'salvarRespostasPG',
    (s) => s.salvarRespostasPG(12, '2026-12-23', respostas),
    { metodo: 'POST', url: 'SalvarRespostasPG', query: { CodigoPg: '12', Data: '2026-12-23' }, corpo: respostas },
  ],
  [
    'salvarOfertaPG',
    (s) => s.salvarOfertaPG(12, '2026-12-23', 150.5),
    { metodo: 'POST', url: 'SalvarOfertaPG', query: { CodigoPg: '12', Data: '2026-12-23', ValorOferta: '150.5' } },
  ],
  [
    'obterOfertaPG',
    (s) => s.obterOfertaPG(12, '2026-12-23'),
    { metodo: 'GET', url: 'BuscarOfertaPG', query: { CodigoPG: '12', Data: '2026-12-23' } },
  ],
  [
    'excluirOfertaPG',
    (s) => s.excluirOfertaPG(88),
    { metodo: 'POST', url: 'ExcluirOfertaPG', query: { CodLcto: '88' } },
  ],
  [
    'obterOcorrenciaPG',
    (s) => s.obterOcorrenciaPG(12, '2026-12-23'),
    { metodo: 'GET', url: 'OcorrenciaPG', query: { CodigoPG: '12', DataEncontro: '2026-12-23' } },
  ],
  [
    'obterConfiguracaoPG',
    (s) => s.obterConfiguracaoPG(12),
    { metodo: 'GET', url: 'ConfiguracaoPG', query: { CodigoPG: '12' } },
  ],
  [
    'salvarLog',
    (s) => s.salvarLog({ acao: 'SalvarRespostasPG', mensagem: 'ok' }),
    { metodo: 'POST', url: 'Log', corpo: { acao: 'SalvarRespostasPG', mensagem: 'ok' } },
  ],
  [
    'obterListarParticipantesPG',
    (s) => s.obterListarParticipantesPG(12, 'P'),
    { metodo: 'GET', url: 'ListarParticipantesPG', query: { CodigoPG: '12', Situacao: 'P' } },
  ],
  [
    'salvarPublicacao',
    (s) => s.salvarPublicacao({ codigoDestinatario: 12, mensagem: 'Olá', tipo: 'PG' }),
    { metodo: 'POST', url: 'SalvarPublicacao', corpo: { codigoDestinatario: 12, mensagem: 'Olá', tipo: 'PG' } },
  ],
  [
    'tornaParticipantePG',
    (s) => s.tornaParticipantePG(301, 'V'),
    { metodo: 'POST', url: 'TornaParticipantePG', query: { CodPGParticipante: '301', Situacao: 'V' } },
  ],
  [
    'salvarSaidaPG with "&", "=" and blanks in the motive',
    (s) => s.salvarSaidaPG(301, 'Mudou & foi = embora', 'N'),
    {
      metodo: 'POST',
      url: 'SalvarSaidaPG',
      query: { CodPGParticipante: '301', Motivo: 'Mudou & foi = embora', Situacao: 'N' },
    },
  ],
  ['obterComboPGFuncao', (s) => s.obterComboPGFuncao(), { metodo: 'GET', url: 'ComboPGFuncao' }],
  [
    'salvarPGLiderTreinamento',
    (s) => s.salvarPGLiderTreinamento(12, 55, 2),
    {
      metodo: 'POST',
      url: 'SalvarPGLiderTreinamento',
      query: { CodigoPG: '12', CodigoPessoa: '55', CodigoFuncao: '2' },
    },
  ],
  [
    'enviarSenhaPortal',
    (s) => s.enviarSenhaPortal(55),
    { metodo: 'POST', url: 'EnviarSenhaPortal', query: { codigoPessoa: '55' } },
  ],
  [
    'retirarPGLiderTreinamento',
    (s) => s.retirarPGLiderTreinamento(12, 55),
    { metodo: 'POST', url: 'RetirarPGLiderTreinamento', query: { CodigoPG: '12', CodigoPessoa: '55' } },
  ],
  ['obterLideresPG', (s) => s.obterLideresPG(12), { metodo: 'GET', url: 'ListarLideresPG', query: { CodigoPG: '12' } }],
  [
    'obterPendenciasPG',
    (s) => s.obterPendenciasPG(12),
    { metodo: 'GET', url: 'obterPendenciasPequenosGrupos', query: { codigo: '12' } },
  ],
  [
    'salvarInscricaoPG',
    (s) => s.salvarInscricaoPG(12),
    { metodo: 'POST', url: 'SalvarInscricaoMapaPG', query: { CodigoPG: '12' } },
  ],
  [
    'salvarIndicacaoPg',
    (s) => s.salvarIndicacaoPg({ CodigoPG: 12, NomeIndicado: 'Rui', EmailIndicado: '', TelefoneIndicado: '11' }),
    {
      metodo: 'POST',
      url: 'EnviarNovaIndicacaoPG',
      corpo: { CodigoPG: 12, NomeIndicado: 'Rui', EmailIndicado: '', TelefoneIndicado: '11' },
    },
  ],
];

describe('PequenosGruposService', () => {
  let backend: HttpTestingController;
  let service: PequenosGruposService;

  // A new injector for each test gives it its own backend and service, so requests recorded in one
  // test cannot be matched in another.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PequenosGruposService);
  });

  // Fails a test that ends with a request it did not match, for instance when a call sends more
  // than the one expected.
  afterEach(() => backend.verify());

  // `%s` takes the row's first element as the test's name; the arrow passed on delays the call, so
  // that `conferirRequisicao` decides when it runs.
  it.each(casos)('%s', (_nome, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(service), esperada);
  });

  // The motive is free text typed into a query parameter, so "&" and "=" must not act as
  // separators. Sent raw, "a & b=c" would end the motive at "a " and start a second parameter
  // called " b".
  it('sends the motive encoded whole', () => {
    const { req } = conferirRequisicao(backend, () => service.salvarSaidaPG(301, 'a & b=c', 'R'), {
      metodo: 'POST',
      url: 'SalvarSaidaPG',
      query: { CodPGParticipante: '301', Motivo: 'a & b=c', Situacao: 'R' },
    });
    // Looks at the address text itself, because comparing decoded values would not tell how they
    // were written: a blank becomes %20, "&" becomes %26 and "=" becomes %3D.
    expect(req.request.urlWithParams).toContain('Motivo=a%20%26%20b%3Dc');
  });

  // The call is given a `Date` this time, where the table row gives text. Months count from 0, so
  // 11 is December and the value is 21 December at 15:00 local time; only "2026-12-21" may be
  // sent. The reply names another day, 23 December, with a time.
  it('hands the meeting day over as the service sent it', () => {
    const { recebido } = conferirRequisicao(
      backend,
      () => service.obterDiaEncontroPG(new Date(2026, 11, 21, 15), 12),
      { metodo: 'GET', url: 'BuscarDiaEncontroPG', query: { CodigoPG: '12', DataInicial: '2026-12-21' } },
      { dataEncontro: '2026-12-23T19:30:00' },
    );
    // The reply's date must still be the same text, neither cut to its date part nor turned into a
    // `Date`, so the caller has the meeting's time.
    expect(recebido).toEqual({ dataEncontro: '2026-12-23T19:30:00' });
  });
});
