import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { PrivacidadeService } from './privacidade.service';

describe('PrivacidadeService', () => {
  let service: PrivacidadeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PrivacidadeService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the settings of the member the token names, without parameters', () => {
    conferirRequisicao(http, () => service.buscarConfiguracao(), { metodo: 'GET', url: '/BuscarConfiguracao' });
  });

  it('posts the whole record and gives the reply text', () => {
    const registro = { codigo: 1001, autorizoNews: false, mostrarIdade: null };
    const { recebido } = conferirRequisicao(
      http,
      () => service.salvarConfiguracao(registro),
      { metodo: 'POST', url: '/SalvarConfiguracao', corpo: registro },
      '',
    );
    expect(recebido).toBe('');
  });
});
