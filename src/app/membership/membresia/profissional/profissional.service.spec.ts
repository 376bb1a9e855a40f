/*
 * Checks the HTTP requests that ProfissionalService builds and the way itensHabilidadeSelecionados
 * joins the codes of chosen skills. The service runs on Angular's testing backend: a test
 * subscribes first, which sends the request, then claims it with expectOne and answers with flush
 * where the reply matters. The helper is a plain function, so its cases run from a table without
 * TestBed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { itensHabilidadeSelecionados } from './profissional.model';
import { ProfissionalService } from './profissional.service';

describe('ProfissionalService', () => {
  let service: ProfissionalService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ProfissionalService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no expectOne claimed, so a surplus call is
  // noticed.
  afterEach(() => http.verify());

  it('asks for the skills and the record of the member', () => {
    service.obterHabilidades(1001).subscribe();
    service.obterProfissional(1001).subscribe();
    // Matches on url alone, because a plain string would be compared with the address including
    // its query and would not match here.
    const habilidades = http.expectOne((r) => r.url === 'ListarHabilidade');
    const registro = http.expectOne((r) => r.url === 'BuscarProfissional');
    expect(habilidades.request.method).toBe('GET');
    expect(habilidades.request.urlWithParams).toBe('ListarHabilidade?CodigoPessoa=1001');
    expect(registro.request.urlWithParams).toBe('BuscarProfissional?CodigoPessoa=1001');
  });

  it('sends the typed search text encoded', () => {
    let resposta: unknown;
    service.buscarProfissao('técnico & cia').subscribe((r) => (resposta = r));
    const req = http.expectOne((r) => r.url === 'BuscarProfissao');
    // The "&" has to travel as %26; left bare, it would end Pesquisa early and start a second
    // parameter.
    expect(req.request.urlWithParams).toBe('BuscarProfissao?Pesquisa=t%C3%A9cnico%20%26%20cia');
    req.flush([{ codigo: 1, descricao: 'Técnico' }]);
    expect(resposta).toEqual([{ codigo: 1, descricao: 'Técnico' }]);
  });

  it('posts the whole record and gives the reply text', () => {
    let resposta: unknown;
    service.salvarProfissional({ empNome: 'X', outroCampo: 7 }).subscribe((r) => (resposta = r));
    const req = http.expectOne('SalvarProfissional');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ empNome: 'X', outroCampo: 7 });
    req.flush('Empresa inválida.');
    expect(resposta).toBe('Empresa inválida.');
  });
});

describe('itensHabilidadeSelecionados', () => {
  // Codes follow the list's order, not their numeric order: 12 listed before 3 gives '12,3', and
  // the unselected 7 is left out of '3,12'.
  it.each([
    [[], ''],
    [[{ codigo: 3, descricao: 'a', selecao: false }], ''],
    [
      [
        { codigo: 3, descricao: 'a', selecao: true },
        { codigo: 7, descricao: 'b', selecao: false },
        { codigo: 12, descricao: 'c', selecao: true },
      ],
      '3,12',
    ],
    [
      [
        { codigo: 12, descricao: 'c', selecao: true },
        { codigo: 3, descricao: 'a', selecao: true },
      ],
      '12,3',
    ],
  ])('%j -> %j', (lista, esperado) => {
    expect(itensHabilidadeSelecionados(lista)).toBe(esperado);
  });
});
