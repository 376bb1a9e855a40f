import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { FornecedoresService } from './fornecedores.service';

describe('FornecedoresService', () => {
  it('asks for the partners by the operation as the service spells it and hands the list over', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    const lista = [{ nome: 'Padaria Pão Nosso' }];
    const { recebido } = conferirRequisicao(
      backend,
      () => TestBed.inject(FornecedoresService).obterFornecedoresParceiros(),
      { metodo: 'GET', url: 'ObterFornecedoreParceiros' },
      lista,
    );
    expect(recebido).toEqual(lista);
    backend.verify();
  });
});
