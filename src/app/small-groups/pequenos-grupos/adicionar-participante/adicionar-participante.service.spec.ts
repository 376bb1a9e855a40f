/*
 * Checks the HTTP requests of the enrolment service against Angular's testing backend. A table
 * gives each call with the method, address and query it must produce, and a separate test pins the
 * literal query string, where key order and encoding count.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../../core/testing/conferir-requisicao';
import { AdicionarParticipanteService } from './adicionar-participante.service';

/**
 * Test name, the call to make and the request it must lead to.
 */
type Caso = [string, (s: AdicionarParticipanteService) => Observable<unknown>, RequisicaoEsperada];

/**
 * Query values are expected as text, even where the call passes a number or a boolean: 4001
 * becomes '4001' and true becomes 'true'.
 */
const casos: Caso[] = [
  [
    'a search text with reserved characters goes whole',
    (s) => s.obterNovoParticipante(12, 'Ana & Cia #1 +x'),
    { metodo: 'GET', url: 'BuscarNovoParticipantePG', query: { CodigoPG: '12', Pesquisa: 'Ana & Cia #1 +x' } },
  ],
  [
    'validarInscricaoPG',
    (s) => s.validarInscricaoPG(12, 4001),
    { metodo: 'GET', url: 'ValidarInscricaoPG', query: { CodigoPG: '12', CodigoPessoa: '4001' } },
  ],
  [
    'salvarInscricaoPG with notification',
    (s) => s.salvarInscricaoPG(12, 4001, true),
    { metodo: 'POST', url: 'SalvarInscricaoPG', query: { CodigoPG: '12', CodigoPessoa: '4001', Enviar: 'true' } },
  ],
  [
    'salvarRetornoPG without notification',
    (s) => s.salvarRetornoPG(12, 4001, false),
    { metodo: 'POST', url: 'SalvarRetornoPG', query: { CodigoPG: '12', CodigoPessoa: '4001', Enviar: 'false' } },
  ],
];

describe('AdicionarParticipanteService', () => {
  let servico: AdicionarParticipanteService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(AdicionarParticipanteService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_nome, chamar, esperada) => {
    conferirRequisicao(backend, () => chamar(servico), esperada);
  });

  it('sends the query keys in the order the service reads them, strictly encoded', () => {
    // HttpClient sends nothing until it is subscribed to, so the call alone would leave the
    // backend empty.
    servico.obterNovoParticipante(12, 'a&b=c').subscribe();
    // Matching on the whole string also fixes the order of the keys. In 'a&b=c' the & must become
    // %26 and the = %3D, or the server would read an extra parameter `b`.
    const req = backend.expectOne('BuscarNovoParticipantePG?CodigoPG=12&Pesquisa=a%26b%3Dc');
    req.flush([]);
    servico.salvarInscricaoPG(12, 7, false).subscribe();
    backend.expectOne('SalvarInscricaoPG?CodigoPG=12&CodigoPessoa=7&Enviar=false').flush(null);
  });
});
