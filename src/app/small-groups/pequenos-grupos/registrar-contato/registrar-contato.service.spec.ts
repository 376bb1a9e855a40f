/*
 * Checks the HTTP request behind each service method from a table: a row gives a label, the call
 * to make and the method, URL, query or body expected. One parametrised test runs them all against
 * Angular's testing backend, so a new method needs just a new row.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { RegistrarContatoService } from './registrar-contato.service';

/**
 * The label fills the %s of the test title; the function receives the service, since the injector
 * does not exist yet when the table is built.
 */
type Caso = [string, (s: RegistrarContatoService) => Observable<unknown>, RequisicaoEsperada];

const CONTATO = { codigo: 0, CodPessoa: 1001, CodUsuario: 1002, CodFormaContato: 2, Descricao: 'Oração & apoio' };

/**
 * The evaluation request has a row for both values of its flag, because false must be sent as the
 * text 'false' and not dropped from the query.
 */
const casos: Caso[] = [
  ['salvarContato', (s) => s.salvarContato(CONTATO), { metodo: 'POST', url: 'SalvarContato', corpo: CONTATO }],
  ['obterComboFormaContato', (s) => s.obterComboFormaContato(), { metodo: 'GET', url: 'ComboFormaContato' }],
  [
    'obterComboAvaliacao(false)',
    (s) => s.obterComboAvaliacao(false),
    { metodo: 'GET', url: 'ComboAvaliacao', query: { discipulado: 'false' } },
  ],
  [
    'obterComboAvaliacao(true)',
    (s) => s.obterComboAvaliacao(true),
    { metodo: 'GET', url: 'ComboAvaliacao', query: { discipulado: 'true' } },
  ],
  [
    'obterListaContatosRealizados',
    (s) => s.obterListaContatosRealizados(1001),
    { metodo: 'GET', url: 'ListarFormaContato', query: { CodigoParticipante: '1001' } },
  ],
  [
    'obterContato',
    (s) => s.obterContato(1001),
    { metodo: 'GET', url: 'BuscarContato', query: { CodigoPessoa: '1001' } },
  ],
];

describe('RegistrarContatoService', () => {
  it.each(casos)('%s sends one request as the service names it', (_nome, chamar, esperada) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const backend = TestBed.inject(HttpTestingController);
    conferirRequisicao(backend, () => chamar(TestBed.inject(RegistrarContatoService)), esperada);
    // Fails when a request is left unanswered, so a method that sent an extra one would be
    // noticed.
    backend.verify();
  });
});
