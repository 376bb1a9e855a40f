/*
 * Checks the request that each method of the vehicle service sends, without any network. Two tests
 * hand the call and the expected request to `conferirRequisicao`; the delete is taken apart step
 * by step so that its query can be compared as encoded text. After every test `verify` fails on a
 * request that nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { VeiculoService } from './veiculo.service';

describe('VeiculoService', () => {
  let service: VeiculoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order matters: the testing provider replaces the backend that `provideHttpClient` sets
    // up, so it has to come second.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(VeiculoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('lists the vehicles of the member', () => {
    conferirRequisicao(http, () => service.obterVeiculo(1001), {
      metodo: 'GET',
      url: 'ListarVeiculo',
      query: { CodigoPessoa: '1001' },
    });
  });

  it('posts the vehicle as the body', () => {
    const veiculo = { placa: 'abc1d23', marca: 'Fiat', modelo: 'Uno', cor: 'Prata', CodPessoa: 1001 };
    conferirRequisicao(http, () => service.salvarVeiculo(veiculo), {
      metodo: 'POST',
      url: 'SalvarVeiculo',
      corpo: veiculo,
    });
  });

  it('sends the plate of a delete whole and encoded, without a body', () => {
    service.excluirVeiculo(1001, 'AB& 1+2').subscribe();
    const req = http.expectOne((r) => r.url === 'ExcluirVeiculo');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    // `urlWithParams` holds the serialized query: "&" becomes %26, the blank %20 and "+" %2B. Left
    // raw, the "&" would end `Placa` after "AB".
    expect(req.request.urlWithParams).toBe('ExcluirVeiculo?CodigoPessoa=1001&Placa=AB%26%201%2B2');
    req.flush('');
  });
});
