/*
 * Checks the HTTP request that each method of PresentaCultoService sends, using Angular's testing
 * backend so that nothing reaches a network. A table pairs a call with the verb, address, query
 * and body it must produce, and one parameterised test runs every row. A separate test reads the
 * serialised address, where the encoding of the key shows.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { RequisicaoEsperada, conferirRequisicao } from '../../core/testing/conferir-requisicao';
import { PresentaCultoService } from './presenta-culto.service';

/**
 * The title fills the "%s" of the test name; the call takes the service as an argument because the
 * table is built before any instance exists.
 */
type Caso = [string, (s: PresentaCultoService) => Observable<unknown>, RequisicaoEsperada];

/**
 * Query values are written as text because that is how they travel: false becomes 'false' and the
 * code 0 becomes '0'.
 */
const casos: Caso[] = [
  [
    'services open for booking',
    (s) => s.obterCultoCalendarioHojeAmanha(false, true),
    { metodo: 'GET', url: 'ComboCultoCalendarioHojeAmanha', query: { escala: 'false', reserva: 'true' } },
  ],
  [
    'places of a service',
    (s) => s.obterQtdeConfirmacoesCulto('12#2026-03-10'),
    { metodo: 'GET', url: 'ObterQtdeConfirmacoesCulto', query: { informacoesCulto: '12#2026-03-10' } },
  ],
  [
    'household',
    (s) => s.obterListaParentesMoramJunto(),
    { metodo: 'GET', url: 'ListarParentes', query: { CodigoPessoa: '0', apenasMoraJunto: 'true' } },
  ],
  [
    'bookings of a service',
    (s) => s.obterConfirmacoesCulto(77),
    { metodo: 'GET', url: 'ObterConfirmacoesCulto', query: { informacoesCulto: '77' } },
  ],
  [
    'booking',
    (s) => s.salvarConfirmacaoCulto('12#2026-03-10', [{ codPessoa: 1002, presenca: true, qtdeVisitantes: 2 }]),
    {
      metodo: 'POST',
      url: 'SalvarConfirmacaoCulto',
      query: { informacoesCulto: '12#2026-03-10' },
      corpo: [{ codPessoa: 1002, presenca: true, qtdeVisitantes: 2 }],
    },
  ],
];

describe('PresentaCultoService', () => {
  let backend: HttpTestingController;
  let servico: PresentaCultoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    servico = TestBed.inject(PresentaCultoService);
  });
  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_nome, chamar, esperada) => {
    // The call is handed over unexecuted, and HttpClient sends nothing until its observable is
    // subscribed.
    conferirRequisicao(backend, () => chamar(servico), esperada, []);
  });

  it('writes the key with "#" percent-encoded, so the service gets it whole', () => {
    servico.obterConfirmacoesCulto('12#2026-03-10').subscribe();
    const req = backend.expectOne((r) => r.url === 'ObterConfirmacoesCulto');
    // A bare "#" would start the address's fragment, which is not sent: only "12" of this key
    // would arrive.
    expect(req.request.urlWithParams).toBe('ObterConfirmacoesCulto?informacoesCulto=12%232026-03-10');
    req.flush([]);
  });
});
