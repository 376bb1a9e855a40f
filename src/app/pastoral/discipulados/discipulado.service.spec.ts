/*
 * Checks the exact HTTP request that the two discipleship services produce for each tabled call. A
 * row supplies the call, the expected method, the full address with its query, and the body. The
 * shared test body subscribes, captures the one matching request and compares these parts, so
 * parameter names, their order and their escaping are all pinned. A testing backend stands in for
 * the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { DiscipuladoService } from './discipulado.service';
import { PessoaDiscipuladoService } from './pessoa-discipulado.service';

describe('discipleship services', () => {
  let http: HttpTestingController;
  let discipulado: DiscipuladoService;
  let pessoa: PessoaDiscipuladoService;

  beforeEach(() => {
    // The testing provider has to come after provideHttpClient, because it replaces the backend
    // that the former registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    discipulado = TestBed.inject(DiscipuladoService);
    pessoa = TestBed.inject(PessoaDiscipuladoService);
  });

  // Fails a case that sent a request nobody expected, such as a second call beside the right one.
  afterEach(() => http.verify());

  // Columns: case name, call, method, address, body. In the first row the ampersand must arrive as
  // %26 and the spaces as %20; a bare ampersand would end the Pesquisa value after "Ana ".
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['a search', () => discipulado.buscarDiscipulo('Ana & Lu'), 'GET', 'BuscarDiscipulo?Pesquisa=Ana%20%26%20Lu', null],
    ['an emptied search', () => discipulado.buscarDiscipulo(''), 'GET', 'BuscarDiscipulo?Pesquisa=', null],
    [
      'a start, the kind before the person, no body',
      () => discipulado.salvarDiscipulado(4101, 2),
      'POST',
      'SalvarDiscipulado?CodigoClassificacao=2&CodigoDiscipulo=4101',
      null,
    ],
    [
      'a withdrawal, the code written into the address',
      () => discipulado.cancelarSolicitacaoDiscipulado(902),
      'POST',
      'CancelarSolicitacaoDiscipulado?codPessoaDiscipulado=902',
      null,
    ],
    [
      'an approval',
      () => discipulado.aprovarDiscipulado(951),
      'POST',
      'AprovarDiscipulado?CodPessoaDiscipulado=951',
      null,
    ],
    [
      'a refusal',
      () => discipulado.recusarDiscipulado(951),
      'POST',
      'RecusarDiscipulado?CodPessoaDiscipulado=951',
      null,
    ],
    [
      'an end, its three fields in order',
      () => discipulado.finalizarDiscipulado({ CodPessoa: 4103, CodAvaliacao: 1, Descricao: 'x' }),
      'POST',
      'FinalizarDiscipulado',
      { CodPessoa: 4103, CodAvaliacao: 1, Descricao: 'x' },
    ],
    [
      'the meetings, with the endpoint spelt as the service does',
      () => pessoa.listarRegistroDiscipulado(7),
      'GET',
      'ListarRegistroDicipulado?CodigoParticipante=7',
      null,
    ],
    [
      'a meeting removed',
      () => pessoa.excluirRegistroDiscipulado(3),
      'POST',
      'ExcluirRegistroDiscipulado',
      { CodigoRegistroDiscipulado: 3 },
    ],
  ])('%s', (_caso, chamar, metodo, endereco, corpo) => {
    // HttpClient observables are cold, so without this subscription no request would exist for
    // expectOne to find.
    chamar().subscribe();
    // Compares the whole address as one string, so swapping two query parameters or changing the
    // case of a name fails the test.
    const req = http.expectOne((r) => r.urlWithParams === endereco);
    expect(req.request.method).toBe(metodo);
    expect(req.request.body).toEqual(corpo);
    // toEqual ignores the order of keys, so the order is compared separately. Calls that post null
    // have no keys to compare and skip this.
    if (corpo) expect(Object.keys(req.request.body)).toEqual(Object.keys(corpo));
    req.flush('');
  });
});
