/*
 * Checks FotoService against Angular's fake HTTP backend, with one table row for each method of
 * the service. A row holds the method's name, a call to it and the request that call must send.
 * The shared body hands the call, the expected request and a reply to conferirRequisicao, then
 * compares what the caller received with that reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { FotoService } from './foto.service';

describe('FotoService', () => {
  // The number 1004 is expected as the text '1004' in the query of both GETs, but stays a number
  // in the POST body.
  it.each<[string, (s: FotoService) => Observable<unknown>, RequisicaoEsperada]>([
    [
      'obterDadosPessoa',
      (s) => s.obterDadosPessoa(1004),
      { metodo: 'GET', url: 'ObterDadosCarteirinha', query: { codigoPessoa: '1004' } },
    ],
    ['obterFoto', (s) => s.obterFoto(1004), { metodo: 'GET', url: 'BuscarFoto', query: { codigoPessoa: '1004' } }],
    [
      'salvarFoto',
      (s) => s.salvarFoto({ codigo: 1004, foto: 'iVBORw0KGgo=' }),
      { metodo: 'POST', url: 'SalvarFoto', corpo: { codigo: 1004, foto: 'iVBORw0KGgo=' } },
    ],
  ])('%s sends its one request and hands the reply over untouched', (_nome, chamar, esperada) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    // One reply serves every row, since the service passes replies on without reading them.
    const resposta = { urlFoto: 'fotos/1004.jpg' };
    const { recebido } = conferirRequisicao(backend, () => chamar(TestBed.inject(FotoService)), esperada, resposta);
    expect(recebido).toEqual(resposta);
    backend.verify();
  });
});
