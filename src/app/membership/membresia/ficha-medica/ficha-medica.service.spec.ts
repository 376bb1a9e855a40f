/*
 * Checks the address, method, parameters and body of each request the service makes, against
 * Angular's test backend. A shared helper runs the call, compares the request and hands back what
 * the caller received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { FichaMedicaService } from './ficha-medica.service';

describe('FichaMedicaService', () => {
  let service: FichaMedicaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FichaMedicaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it.each([
    ['obterFichaMedica', 'BuscarFichaMedica'],
    ['obterListaDeficiencia', 'ListarDeficiencia'],
    ['obterListaProblemaDeSaude', 'ListarProblemaDeSaude'],
  ] as const)('%s asks %s for the member', (metodo, url) => {
    // The code is passed as a number but expected as a text, the form it has in a query string.
    conferirRequisicao(http, () => service[metodo](1001), { metodo: 'GET', url, query: { CodigoPessoa: '1001' } });
  });

  it('asks for the health plans without parameters', () => {
    const { recebido } = conferirRequisicao(
      http,
      () => service.obterComboPlanoDeSaude(),
      { metodo: 'GET', url: 'ComboPlanoDeSaude' },
      [{ codigo: 1, descricao: 'Saúde Total' }],
    );
    expect(recebido).toEqual([{ codigo: 1, descricao: 'Saúde Total' }]);
  });

  it('posts the record and gives the reply text', () => {
    // Includes a field the model does not name, which must reach the body unchanged, and an empty
    // code text, which must not be dropped.
    const ficha = { codigo: 1001, itensHabilidade: '3,5', itensProblemaSaude: '', outro: 'x' };
    const { recebido } = conferirRequisicao(
      http,
      () => service.salvarFichaMedica(ficha),
      { metodo: 'POST', url: 'SalvarFichaMedica', corpo: ficha },
      'Plano inválido.',
    );
    expect(recebido).toBe('Plano inválido.');
  });
});
