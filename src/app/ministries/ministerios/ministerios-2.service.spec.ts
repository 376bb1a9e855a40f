/*
 * Checks the HTTP requests that five services send, using a table of cases and one shared test
 * body. Each case calls a service method, and the test compares the method, the full address and,
 * for a POST, the body with the expected values. Requests are caught by Angular's testing backend,
 * so nothing reaches a network. A new endpoint is covered by adding a row to the table, with no
 * new test code.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ChamadaService } from './chamada.service';
import { EscalaService } from './escala.service';
import { LiderancaService } from './lideranca.service';
import { MaterialMinisterioService } from './material-ministerio.service';
import { MinhaEscalaService } from './minha-escala.service';

/**
 * Handed to each case at run time. The table is built before the injector exists, so its rows
 * can't hold the services themselves and take them as an argument.
 */
interface Servicos {
  escala: EscalaService;
  minha: MinhaEscalaService;
  chamada: ChamadaService;
  material: MaterialMinisterioService;
  lideranca: LiderancaService;
}

/**
 * In order: the test's title, the call, the HTTP method, the exact address with its query, and the
 * body expected from a POST.
 */
type Caso = [string, (s: Servicos) => Observable<unknown>, 'GET' | 'POST', string, unknown?];

/**
 * Serves both as the argument and as the expected body, which shows that the list is posted
 * without being wrapped or reshaped.
 */
const EQUIPE = [{ codigo: 1002, nome: 'João', presenca: true }];

/**
 * Addresses are compared as plain text, so the order and case of the parameters and a leading
 * slash all count. obterListaEscalados(10, 501) must give CodCultoCalendario=501 before
 * CodMinisterio=10, the reverse of its arguments. Missing values are expected as the word null, as
 * in codCulto=null. The typed code '10 05&' must become 10%2005%26, since a bare & would start a
 * new parameter.
 */
const casos: Caso[] = [
  [
    'the team of a service',
    (s) => s.escala.obterListaEscalados(10, 501),
    'GET',
    'ListarEscalados?CodCultoCalendario=501&CodMinisterio=10',
  ],
  [
    'its attendance',
    (s) => s.escala.obterListaEscalaPresenca(10, 501),
    'GET',
    'ListarEscalaPresenca?CodCultoCalendario=501&CodMinisterio=10',
  ],
  [
    'the planning calendar',
    (s) => s.escala.obterListaCultoCalendario(10, true),
    'GET',
    'ComboCultoCalendario?CodMinisterio=10&escala=true&codCulto=null',
  ],
  [
    'the attendance calendar, for every ministry',
    (s) => s.escala.obterListaCultoCalendario(null, false),
    'GET',
    'ComboCultoCalendario?CodMinisterio=null&escala=false&codCulto=null',
  ],
  [
    "a celebration's dates",
    (s) => s.escala.obterListaCultoCalendario(10, true, 12),
    'GET',
    'ComboCultoCalendario?CodMinisterio=10&escala=true&codCulto=12',
  ],
  [
    'a roster',
    (s) => s.escala.salvarEscalados(10, 501, EQUIPE),
    'POST',
    'SalvarEscalados?CodCultoCalendario=501&CodMinisterio=10',
    EQUIPE,
  ],
  ['an attendance', (s) => s.escala.salvarPresenca(EQUIPE), 'POST', 'SalvarEscalaPresenca', EQUIPE],
  ['the celebrations', (s) => s.minha.obterListaCulto(), 'GET', 'ObterListaCultoPorIgreja'],
  [
    'availability',
    (s) => s.minha.salvarDisponibilidade([{ codigo: 501 }]),
    'POST',
    'SalvarDisponibilidade',
    [{ codigo: 501 }],
  ],
  ['my availabilities', (s) => s.minha.obterListaDisponibilidade(), 'GET', 'ObterListaDisponibilidade'],
  [
    'a cancelled availability',
    (s) => s.minha.cancelarDisponibilidade(701),
    'POST',
    'CancelarDisponibilidade?Codigo=701',
    null,
  ],
  [
    'a refused roster',
    (s) => s.minha.recusarEscala(3301, 0),
    'POST',
    'RecusarEscala?codMinDisponibilidade=0&codCultoEquipe=3301',
    null,
  ],
  ['a confirmed roster', (s) => s.minha.confirmarEscala(3301), 'POST', 'ConfirmarEscala?codCultoEquipe=3301', null],
  [
    'meetings for attendance',
    (s) => s.chamada.obterListaDatasEncontros(10),
    'GET',
    'ComboMinisterioChamadaDatas?codigoMinisterio=10',
  ],
  [
    'scheduled meetings',
    (s) => s.chamada.obterListaMinisterioChamadaDatas(10),
    'GET',
    'ListarMinisterioChamadaDatas?codigoMinisterio=10',
  ],
  [
    'a new meeting',
    (s) => s.chamada.salvarAgendamento({ codMinisterio: 10, data: '2027-01-05', hora: '20:00', descricao: 'Ensaio' }),
    'POST',
    '/SalvarMinisterioAgendamento',
    { codMinisterio: 10, data: '2027-01-05', hora: '20:00', descricao: 'Ensaio' },
  ],
  [
    'a deleted meeting',
    (s) => s.chamada.excluirAgendamento(801),
    'POST',
    '/ExcluirMinisterioAgendamento?codigoCalendario=801',
    null,
  ],
  [
    "a meeting's record",
    (s) => s.chamada.popularPresencaMinisterio(10, 801),
    'POST',
    '/PopularPresencaMinisterio?codigoMinisterio=10&codigoMinCalendario=801',
    null,
  ],
  [
    'a report',
    (s) => s.chamada.salvarRelato({ Codigo: 801, reuniao: 'Bom' }),
    'POST',
    '/SalvarMinisterioReuniao',
    { Codigo: 801, reuniao: 'Bom' },
  ],
  [
    'one presence',
    (s) => s.chamada.salvarPresencaMinisterio(202, 801, 'F'),
    'POST',
    '/SalvarPresencaMinisterio?codMinParticipante=202&codigoCalendario=801&situacao=F',
    null,
  ],
  [
    'a typed code, encoded',
    (s) => s.chamada.salvarPresencaPorCodigoMinisterio('10 05&', 801),
    'POST',
    '/SalvarPresencaPorCodigoMinisterio?codigoPessoa=10%2005%26&codigoCalendario=801',
    null,
  ],
  [
    'the batch',
    (s) => s.chamada.salvarVariasPresenca(801, []),
    'POST',
    'SalvarVariasPresencaMinisterio?codCalendario=801',
    [],
  ],
  [
    'material for a member',
    (s) => s.material.obterMaterialMinisterio(10, false),
    'GET',
    'ListarMaterialMinisterio?codigoMinisterio=10&lider=false',
  ],
  [
    'material for a leader',
    (s) => s.material.obterMaterialMinisterio(10, true),
    'GET',
    'ListarMaterialMinisterio?codigoMinisterio=10&lider=true',
  ],
  ['the leaders', (s) => s.lideranca.obterLideresMin(10), 'GET', 'ListarLideresMinisterio?CodigoMinisterio=10'],
];

describe('rosters, meetings, material and leaders services', () => {
  let backend: HttpTestingController;
  let servicos: Servicos;

  // provideHttpClientTesting comes after provideHttpClient because it replaces the real backend
  // set up by the former. The injector is new for each case, so no request carries over from one
  // to the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    servicos = {
      escala: TestBed.inject(EscalaService),
      minha: TestBed.inject(MinhaEscalaService),
      chamada: TestBed.inject(ChamadaService),
      material: TestBed.inject(MaterialMinisterioService),
      lideranca: TestBed.inject(LiderancaService),
    };
  });

  // Fails the case if a request is still open that the test has not claimed.
  afterEach(() => backend.verify());

  // it.each spreads each row over these parameters and puts its first element, the title, in place
  // of %s. A row without a fifth element leaves corpo undefined.
  it.each(casos)('%s', (_caso, chamar, metodo, endereco, corpo) => {
    // HttpClient sends nothing until someone subscribes, so without this call there would be no
    // request to find.
    chamar(servicos).subscribe();
    // Accepts whatever address was called but fails unless there is exactly one request. A wrong
    // address then shows up in the comparison below, with both texts in the message.
    const req = backend.expectOne(() => true);
    expect(req.request.method).toBe(metodo);
    expect(req.request.urlWithParams).toBe(endereco);
    // A GET row states no body, so there is nothing to compare. A POST without content must state
    // null in its row, because toEqual does not take null and undefined as equal.
    if (metodo === 'POST') {
      expect(req.request.body).toEqual(corpo);
    }
    // Answers the request so that the observable can complete. The reply itself is not examined;
    // these cases cover only what is sent.
    req.flush('');
  });
});
