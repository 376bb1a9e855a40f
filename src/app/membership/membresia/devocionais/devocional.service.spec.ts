import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { DevocionalService } from './devocional.service';

describe('DevocionalService', () => {
  let service: DevocionalService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DevocionalService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the active devotionals and for one by its code', () => {
    conferirRequisicao(http, () => service.obterDevocionaisAtivos(), { metodo: 'GET', url: '/ObterDevocionais' });
    conferirRequisicao(http, () => service.obterDiariosDevocionais(7), {
      metodo: 'GET',
      url: '/ObterDetalhesDevocionais',
      query: { codDevocional: '7' },
    });
  });

  it('marks a day read with an empty comment, and unread with its code alone', () => {
    conferirRequisicao(http, () => service.marcarDiaComoLido(101), {
      metodo: 'POST',
      url: 'MarcarDevocionalComoLido',
      corpo: { codigo: 101, comentario: '' },
    });
    conferirRequisicao(http, () => service.marcarDiaComoNaoLido(101), {
      metodo: 'POST',
      url: 'MarcarDevocionalComoNaoLido',
      corpo: { codigo: 101 },
    });
  });
});
