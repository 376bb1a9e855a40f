/*
 * Checks the five methods of EntrevistaService against Angular's HTTP testing backend. Each table
 * entry pairs a call with the verb, address, query and, for the save, the body it must produce;
 * one shared test runs them all.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { PerguntaResposta } from './entrevista.model';
import { EntrevistaService } from './entrevista.service';

/**
 * A complete row with all seven fields, expected in the body just as it was passed in.
 */
const LINHA: PerguntaResposta = {
  selecao: null,
  instrucao: null,
  descResposta: 'Sim',
  descPergunta: 'Foi batizado?',
  codPergunta: 1,
  codQuestionario: 7,
  tipoResposta: 'T',
};

describe('EntrevistaService', () => {
  // Query values are expected as texts, since a URL carries nothing else: 1004 becomes '1004'. The
  // save uses one true and one false flag, so swapping the two would be noticed.
  it.each<[string, (s: EntrevistaService) => Observable<unknown>, RequisicaoEsperada]>([
    [
      'obterEntrevista',
      (s) => s.obterEntrevista(1004),
      { metodo: 'GET', url: 'BuscarEntrevista', query: { CodigoPessoa: '1004' } },
    ],
    [
      'obterComboQuestionario',
      (s) => s.obterComboQuestionario(1002, 'B'),
      { metodo: 'GET', url: 'ComboQuestionario', query: { CodigoPessoa: '1002', TipoEvento: 'B' } },
    ],
    [
      'obterPerguntaResposta',
      (s) => s.obterPerguntaResposta(7, 1004),
      { metodo: 'GET', url: 'ObterListaPerguntaResposta', query: { CodigoQuestionario: '7', CodigoPessoa: '1004' } },
    ],
    [
      'obterInstrucao',
      (s) => s.obterInstrucao(7),
      { metodo: 'GET', url: 'BuscarInstrucao', query: { CodigoQuestionario: '7' } },
    ],
    [
      'salvarEntrevista',
      (s) => s.salvarEntrevista(1004, 7, true, false, [LINHA]),
      {
        metodo: 'POST',
        url: 'SalvarEntrevista',
        query: { CodigoPessoa: '1004', CodigoQuestionario: '7', AptoMembro: 'true', Acompanhamento: 'false' },
        corpo: [LINHA],
      },
    ],
  ])('%s sends its one request and hands the reply over untouched', (_nome, chamar, esperada) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    // The reply 'x' has the shape of no real object or list, so getting it back shows that the
    // service neither maps nor checks what it receives.
    const { recebido } = conferirRequisicao(backend, () => chamar(TestBed.inject(EntrevistaService)), esperada, 'x');
    expect(recebido).toBe('x');
    // Fails if a request beyond the expected one is still open.
    backend.verify();
  });
});
