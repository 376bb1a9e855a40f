/*
 * Runs a table of service calls against Angular's HTTP testing backend and checks what each one
 * puts on the wire. A row holds the call and the request it must produce; one shared test body
 * makes the call, catches the request, compares it and sends back an empty text that must reach
 * the subscriber unchanged. Both services come from a fresh injector for each row, so no request
 * carries over to the next. Adding an endpoint means adding a row, not a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AdicionarParticipanteMinisterioService } from './adicionar-participante/adicionar-participante-ministerio.service';
import { MinisteriosService } from './ministerios.service';

/**
 * Rows are built when the module loads, before any injector exists, so they can't hold the
 * services themselves. Each row's function receives this pair when its test runs.
 */
interface Servicos {
  ministerios: MinisteriosService;
  adicionar: AdicionarParticipanteMinisterioService;
}

/** A call, the method and the whole address it must send (query order and encoding included), and its body. */
type Caso = [string, (s: Servicos) => Observable<unknown>, 'GET' | 'POST', string, unknown?];

/**
 * Serves as both the argument and the expected body of the signature row. The `as const` marks
 * keep the literal types, which would otherwise widen to string and boolean.
 */
const ASSINATURA = {
  descricao: 'CONTRATO DE VOLUNTARIADO' as const,
  nomeDocumento: 'Contrato 2027',
  nomeInternoDocumento: 'arquivos/contrato.pdf',
  contratoVoluntariado: true as const,
  validade: '2027-12-31T00:00:00',
};

/**
 * Addresses are compared as plain strings, so a change in parameter order, letter case or leading
 * slash fails a row. Rows with reserved characters prove the encoding: in the exit reason a space
 * becomes %20, "&" %26, "#" %23, "+" %2B and "%" %25. Left raw, "&" would start another parameter
 * and "#" would cut the query off. The null at the end of a POST row is the expected body.
 */
const casos: Caso[] = [
  ['contract state', (s) => s.ministerios.validarAssinaturaContrato(), 'GET', 'ValidarAssinaturaContrato'],
  ['contract in force', (s) => s.ministerios.buscarContratoValido(), 'GET', 'BuscarContratoValido'],
  [
    'signature',
    (s) => s.ministerios.salvarAssinaturaContrato(ASSINATURA),
    'POST',
    'SalvarAssinaturaContrato',
    ASSINATURA,
  ],
  [
    'pending enrolments',
    (s) => s.ministerios.obterPendenciasMinisterios(10),
    'GET',
    'obterPendenciasMinisterios?codigo=10',
  ],
  [
    'an exit whose reason holds "&", "#", "+" and "%"',
    (s) => s.ministerios.salvarSaidaMinisterio(205, 'Mudou & foi #1 + 100%'),
    'POST',
    'SalvarSaidaMinisterio?codigoMinParticipante=205&Motivo=Mudou%20%26%20foi%20%231%20%2B%20100%25',
    null,
  ],
  [
    'a return',
    (s) => s.ministerios.tornaParticipanteMin(203),
    'POST',
    'TornaParticipanteMinisterio?codigoMinParticipante=203',
    null,
  ],
  [
    'meeting calendar',
    (s) => s.ministerios.obterListaMinisterioCalendario(10),
    'GET',
    'ListarMinisterioCalendario?CodigoMinisterio=10',
  ],
  [
    'self-enrolment check',
    (s) => s.ministerios.validarInscricao(13),
    'GET',
    'ValidarInscricaoMinisterioUsuario?CodigoMinisterio=13',
  ],
  [
    'self-enrolment',
    (s) => s.ministerios.salvarInscricao(13),
    'POST',
    'SalvarInscricaoMinisterioAguardando?codigoMinisterio=13',
    null,
  ],
  [
    'e-mail to every participant',
    (s) => s.ministerios.enviarEmail({ codMinisterio: 10, assunto: 'Ensaio', mensagem: 'Sábado às 9h' }),
    'POST',
    '/EnviarEmailMinisterio',
    { codMinisterio: 10, assunto: 'Ensaio', mensagem: 'Sábado às 9h' },
  ],
  [
    'person search, the text encoded whole',
    (s) => s.adicionar.obterNovoParticipante(10, 'Ana & Bia #2+'),
    'GET',
    'BuscarNovoParticipanteMinisterio?codigoMinisterio=10&Pesquisa=Ana%20%26%20Bia%20%232%2B',
  ],
  [
    'enrolment check of a person',
    (s) => s.adicionar.validarInscricaoMin(10, 1005),
    'GET',
    '/ValidarInscricaoMinisterio?CodigoMinisterio=10&CodigoPessoa=1005',
  ],
  [
    'a leader enrols a person',
    (s) => s.adicionar.salvarInscricaoMin(10, 1005, true, false, true),
    'POST',
    '/SalvarInscricaoMinisterio?aguardandoAprovacao=true&codigoMinisterio=10&codigoPessoa=1005&enviar=true&notificarLiderPg=false',
    null,
  ],
  [
    'a leader brings a person back',
    (s) => s.adicionar.salvarRetornoMin(10, 1006, false),
    'POST',
    '/SalvarRetornoMinisterio?codigoMinisterio=10&codigoPessoa=1006&enviar=false',
    null,
  ],
  [
    'an absent key goes as "null"',
    (s) => s.ministerios.obterPendenciasMinisterios(undefined),
    'GET',
    'obterPendenciasMinisterios?codigo=null',
  ],
];

describe('ministries services', () => {
  let backend: HttpTestingController;
  let servicos: Servicos;

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, because it replaces the real backend
    // that the first one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    servicos = {
      ministerios: TestBed.inject(MinisteriosService),
      adicionar: TestBed.inject(AdicionarParticipanteMinisterioService),
    };
  });

  // Fails the test if a request was sent that no expectation picked up.
  afterEach(() => backend.verify());

  it.each(casos)('%s', (_caso, chamar, metodo, endereco, corpo) => {
    let recebido: unknown;
    // HttpClient sends nothing until someone subscribes, so this line is what issues the request.
    chamar(servicos).subscribe((valor) => (recebido = valor));
    // Accepts any address but demands exactly one request. A wrong address then fails below with
    // both strings shown, not as a missing match.
    const req = backend.expectOne(() => true);
    expect(req.request.method).toBe(metodo);
    expect(req.request.urlWithParams).toBe(endereco);
    // GET rows leave the expected body undefined while the request holds null, and toEqual tells
    // the two apart.
    if (metodo === 'POST') {
      expect(req.request.body).toEqual(corpo);
    }
    // The reply is delivered synchronously, so the received value can be checked on the next line.
    req.flush('');
    expect(recebido).toBe('');
  });
});
