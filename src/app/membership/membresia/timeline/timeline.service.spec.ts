/*
 * Checks the requests of two services, the member timeline and counselling, against the testing
 * backend. Each check gives conferirRequisicao the call to make and the method, address, query and
 * body that are expected; for the timeline it also gives a reply and compares what the subscriber
 * received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { AconselhamentoService } from '../aconselhamento/aconselhamento.service';
import { TimelineService } from './timeline.service';

describe('TimelineService and AconselhamentoService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request nobody expected.
  afterEach(() => http.verify());

  it('asks for the timeline of a member and hands the reply on as it came', () => {
    // The record lacks several ItemCurriculo fields and keeps its "fa-" icon, which shows that the
    // service neither checks nor converts the reply; TimelinePage does the conversion.
    const eventos = [{ titulo: 'Batismo', icon: 'fa-tint' }];
    const { recebido } = conferirRequisicao(
      http,
      () => TestBed.inject(TimelineService).obterListaCurriculo(1004),
      { metodo: 'GET', url: '/ListarCurriculo', query: { codigoPessoa: '1004' } },
      eventos,
    );
    expect(recebido).toEqual(eventos);
  });

  it('counselling: areas, records of the member, a registration and a deletion', () => {
    const servico = TestBed.inject(AconselhamentoService);
    conferirRequisicao(http, () => servico.obterListaAreaAtendimento(), {
      metodo: 'GET',
      url: 'ListarAreaAtendimento',
    });
    conferirRequisicao(http, () => servico.obterListaAtendimento(1001), {
      metodo: 'GET',
      url: 'ListarAtendimento',
      query: { CodigoParticipante: '1001' },
    });
    // The area codes travel as one text with a comma after each code, the last one included, and
    // the body must arrive in that form.
    const corpo = { CodPessoa: 1001, CodAtendente: 1002, Descricao: 'Texto', AreaAtendimento: '4,9,' };
    conferirRequisicao(http, () => servico.salvarAconselhamento(corpo), {
      metodo: 'POST',
      url: 'SalvarAconselhamento',
      corpo,
    });
    // Deletion is a POST whose record code goes in the query; the body is expected to be null.
    conferirRequisicao(http, () => servico.excluirAconselhamento(301), {
      metodo: 'POST',
      url: 'ExcluirAtendimento',
      query: { CodAtendimento: '301' },
      corpo: null,
    });
  });
});
