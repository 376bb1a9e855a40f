/*
 * Checks the HTTP request that the calls of `KidsService` build, and the selections the service
 * holds between calls. Most calls are rows of one table, run with the same worship service held,
 * so that a row needs only its arguments and the expected request. The calls that depend on other
 * held state, or on none, have their own tests below. The injector is set up anew before each
 * test, so no selection leaks from one to the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { KidsService } from './kids.service';
import { LiberacaoBotaoKids } from './liberacao-botao-kids';
import { RequisicaoEsperada, conferirRequisicao } from '../testing/conferir-requisicao';

/**
 * The test's title, the call to make on the service, and the request it must produce.
 */
type Caso = [string, (s: KidsService) => Observable<unknown>, RequisicaoEsperada];

/**
 * A complete row, so the notification case can show that the child's fields travel unchanged
 * beside the added message.
 */
const crianca = { codigo: 5, nome: 'Lia', idade: 6, foto: '', descSituacao: 'Presente', qtOcorrencia: 0 };

/** With the worship service 7 held for check-in. */
const casos: Caso[] = [
  ['liberarBotaoKids', (s) => s.liberarBotaoKids(), { metodo: 'GET', url: 'LiberarBotaoKids' }],
  ['obterKidsParticipantes', (s) => s.obterKidsParticipantes(), { metodo: 'GET', url: 'ObterKidsParticipantes' }],
  ['obterKidsMaterial', (s) => s.obterKidsMaterial(), { metodo: 'GET', url: 'ObterKidsMaterial' }],
  [
    'obterPessoaAutorizada',
    (s) => s.obterPessoaAutorizada(5),
    { metodo: 'GET', url: 'ObterPessoaAutorizada', query: { codigoPessoa: '5' } },
  ],
  [
    'revogarAutorizacao',
    (s) => s.revogarAutorizacao(44),
    { metodo: 'POST', url: 'revogarAutorizacao', query: { codigoPessoaAutorizada: '44' } },
  ],
  [
    'obterPessoaMaioresDeIdade',
    (s) => s.obterPessoaMaioresDeIdade('jo'),
    { metodo: 'GET', url: 'ObterPessoasMaioresDeIdade', query: { filtro: 'jo' } },
  ],
  ['obterCultoCheckin', (s) => s.obterCultoCheckin(), { metodo: 'GET', url: 'ObterCultoCheckin' }],
  [
    'obterPessoaAtivas',
    (s) => s.obterPessoaAtivas('li'),
    { metodo: 'GET', url: 'ObterPessoaAtivas', query: { filtro: 'li', codigoKidsCheckin: '7' } },
  ],
  [
    'obterDadosDoMenor',
    (s) => s.obterDadosDoMenor(5),
    { metodo: 'GET', url: 'ObterDadosDoMenor', query: { codigoPessoa: '5', codigoKidsCheckin: '7' } },
  ],
  [
    'excluirPresenca',
    (s) => s.excluirPresenca(91),
    { metodo: 'POST', url: 'ExcluirPresenca', query: { codigoKidsPresenca: '91' } },
  ],
  [
    'salvarEntrada',
    (s) => s.salvarEntrada(3, 5, 120),
    {
      metodo: 'POST',
      url: 'SalvarEntrada',
      query: { codigoCheckin: '7', codigoKids: '3', codigoPessoa: '5', numeroControle: '120' },
    },
  ],
  [
    'salvarSaida',
    (s) => s.salvarSaida(91, 1001, 'Maria da Silva'),
    {
      metodo: 'POST',
      url: 'SalvarSaida',
      query: { codigoKidsPresenca: '91', codigoPessoaAutorizada: '1001', nomePessoaAutorizada: 'Maria da Silva' },
    },
  ],
  ['obterKids', (s) => s.obterKids(), { metodo: 'GET', url: 'ObterKids', query: { codigoKidsCheckin: '7' } }],
  [
    'obterParticipantePresente',
    (s) => s.obterParticipantePresente(3),
    { metodo: 'GET', url: 'ObterParticipantePresente', query: { codigoCheckin: '7', codigoKids: '3' } },
  ],
  [
    'enviarNotificacaoResponsavel',
    (s) => s.enviarNotificacaoResponsavel(crianca, 'Venha buscar'),
    { metodo: 'POST', url: 'EnviarNotificacaoResponsavel', corpo: { ...crianca, mensagemOcorrencia: 'Venha buscar' } },
  ],
  ['obterCriancaVinculado', (s) => s.obterCriancaVinculado(), { metodo: 'GET', url: 'ObterCriancaVinculado' }],
  ['obterLocal', (s) => s.obterLocal(5), { metodo: 'GET', url: 'ObterLocal', query: { codPessoa: '5' } }],
  [
    'obterOcorrencia',
    (s) => s.obterOcorrencia(5),
    { metodo: 'GET', url: 'ObterOcorrencia', query: { codPessoa: '5' } },
  ],
  ['obterVoluntarioEscalado', (s) => s.obterVoluntarioEscalado(), { metodo: 'GET', url: 'ObterVoluntarioEscalado' }],
  [
    'notificarImpressaoEtiqueta sends the codes as a list, in the order given',
    (s) => s.notificarImpressaoEtiqueta([9, 3, 5], 'abc'),
    { metodo: 'POST', url: 'NotificarImpressaoEtiquetaKids', corpo: { CodPessoas: [9, 3, 5], hashImpressora: 'abc' } },
  ],
];

describe('KidsService', () => {
  let backend: HttpTestingController;
  let service: KidsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(KidsService);
  });

  // A request that no test step matched fails the test here.
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_nome, chamar, esperada) => {
    // `codigo` 7 and `codCulto` 2 differ on purpose of the check: the rows expect "7", so sending
    // `codCulto` as the check-in code would fail them.
    service.adicionarCultoSelecionado({ codigo: 7, codCulto: 2, descricao: 'Culto da manhã' });
    conferirRequisicao(backend, () => chamar(service), esperada);
  });

  // The parameter must be present with an empty value, not left out. The test covers both ways to
  // hold nothing: a service that was never set, and one that was set and then cleared. The control
  // number 0 in the second request must go out as "0", since zero is a value and not a missing
  // one.
  it('sends the check-in code empty while no worship service is held', () => {
    conferirRequisicao(backend, () => service.obterKids(), {
      metodo: 'GET',
      url: 'ObterKids',
      query: { codigoKidsCheckin: '' },
    });
    service.adicionarCultoSelecionado({ codigo: 7, codCulto: 2, descricao: 'Culto' });
    // Passing null drops the service held by the line above; if it did not, the next request would
    // carry "7" as `codigoCheckin`.
    service.adicionarCultoSelecionado(null);
    conferirRequisicao(backend, () => service.salvarEntrada(3, 5, 0), {
      metodo: 'POST',
      url: 'SalvarEntrada',
      query: { codigoCheckin: '', codigoKids: '3', codigoPessoa: '5', numeroControle: '0' },
    });
  });

  // Two codes are easily swapped here: the held 15 is the child and must go out as `codigoPessoa`,
  // while the argument 1001 is the adult. The last argument of `conferirRequisicao` is the reply
  // to give, which comes back as `recebido`.
  it('concederAutorizacao sends the held child as codigoPessoa and the adult as codigoPessoaAutorizada', () => {
    service.adicionarCodigoParticipante(15);
    const { recebido } = conferirRequisicao(
      backend,
      () => service.concederAutorizacao(1001),
      { metodo: 'POST', url: 'concederAutorizacao', query: { codigoPessoa: '15', codigoPessoaAutorizada: '1001' } },
      { mensagem: 'Autorizado' },
    );
    expect(recebido).toEqual({ mensagem: 'Autorizado' });
  });

  // `toBe` compares identity: the list is handed back as the same array, not a copy. The last
  // check shows that a second injection yields the same service, which is what lets one screen
  // read what another has stored.
  it('holds the selections for the run, starting empty', () => {
    expect(service.obterCultoSelecionado()).toBeNull();
    expect(service.obterListaParticipantes()).toEqual([]);
    // The cast lets a partial row stand for a full `CriancaVinculada`; only the array's identity
    // matters in this test.
    const filhos = [{ codigo: 5, nome: 'Lia' }] as never;
    service.adicionarListaParticipante(filhos);
    expect(service.obterListaParticipantes()).toBe(filhos);
    expect(TestBed.inject(KidsService)).toBe(service);
  });

  // The service passes the reply on as it came, so the lookup by value has to cope with the text
  // "20" as well as the number 40. 70 is none of the declared values 20 to 60, and null is no
  // value at all; both must give undefined, not an error.
  it.each([
    [40, 'temCultoEhResponsavel'],
    ['20', 'temCultoEhEscalado'],
    [70, undefined],
    [null, undefined],
  ])('a "LiberarBotaoKids" reply of %j names the case %s of the kids entry', (resposta, caso) => {
    const { recebido } = conferirRequisicao(
      backend,
      () => service.liberarBotaoKids(),
      { metodo: 'GET', url: 'LiberarBotaoKids' },
      resposta,
    );
    expect(LiberacaoBotaoKids.getDescription(LiberacaoBotaoKids, recebido)).toBe(caso);
  });
});
