/*
 * Tests the token interceptor against Angular's HTTP testing backend. Each test sets the signed-in
 * user on a shared context object, sends requests through HttpClient and inspects what reaches the
 * backend: the address, the bearer header and whether a renewal came first. The renewal is a
 * Subject that the test fires by hand, so requests can be watched while they wait.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { mergeKitConfig } from '../config/kit-config';
import { ApiCommunicationErrorHandler, AppContextService } from '../config/kit-tokens';
import { UsuarioDadosBase } from '../usuario-dados-base';
import { VntInterceptorSkipResponseStatus } from './skip-errors';
import { TokenInterceptor } from './token.interceptor';

describe('TokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // One object for the whole suite, changed in place; beforeEach sets the user back to null.
  const context: { production: boolean; usuarioDados: UsuarioDadosBase | null } = {
    production: false,
    usuarioDados: null,
  };
  let refresh: Subject<unknown>;
  const errorHandler = {
    refreshToken: vi.fn(() => refresh),
    onAPICommunicationError: vi.fn(() => false),
  };

  beforeEach(() => {
    // The base address ends in a slash, so request paths must be joined without their own. The
    // renewal limit of 600 seconds puts the tokens below with 10 or 60 seconds left inside the
    // renewal window.
    mergeKitConfig({
      baseUrl: 'https://igreja.test/api/servico/',
      tokenQtdeSegundosRestantesParaRenovar: 600,
      tokenQtdeHorasAposGeracaoParaConsiderarComoVelho: 24,
    });
    context.usuarioDados = null;
    refresh = new Subject();
    // The spies outlive each test; uncleared, their call counts would carry over.
    errorHandler.refreshToken.mockClear();
    errorHandler.onAPICommunicationError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: AppContextService, useValue: context },
        { provide: ApiCommunicationErrorHandler, useValue: errorHandler },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has matched.
  afterEach(() => backend.verify());

  it.each([
    ['/token', 'https://igreja.test/api/servico/token'],
    ['  //BuscarUsuario', 'https://igreja.test/api/servico/BuscarUsuario'],
    ['ListarParentes', 'https://igreja.test/api/servico/ListarParentes'],
  ])('sends %j to %s with the bearer header', (url, expected) => {
    context.usuarioDados = Object.assign(new UsuarioDadosBase(), { token: 'abc.def' });
    http.get(url).subscribe();
    const req = backend.expectOne(expected);
    expect(req.request.headers.get('Authorization')).toBe('Bearer abc.def');
    req.flush({});
  });

  it.each(['./assets/configs/config.json', 'assets/i18n/pt.json', '/i18n/pt'])(
    'leaves %s alone, without a bearer header',
    (url) => {
      http.get(url).subscribe();
      // Matching the unchanged url also proves that no base address was added.
      const req = backend.expectOne(url);
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({});
    },
  );

  it('leaves absolute addresses alone and never renews for them', () => {
    const now = Date.now() / 1000;
    context.usuarioDados = Object.assign(new UsuarioDadosBase(), {
      token: 't',
      expirationTokenTime: new Date((now + 10) * 1000),
    });
    http.get('https://maps.test/geocode?x=1').subscribe();
    const req = backend.expectOne('https://maps.test/geocode?x=1');
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(errorHandler.refreshToken).not.toHaveBeenCalled();
    req.flush({});
  });

  it('keeps an Authorization header the caller set', () => {
    http.get('x', { headers: { Authorization: 'Basic zzz' } }).subscribe();
    expect(backend.expectOne('https://igreja.test/api/servico/x').request.headers.get('Authorization')).toBe(
      'Basic zzz',
    );
  });

  it('sends nothing after "Bearer " when nobody is signed in', () => {
    // The user is null here, yet the header is still set, with an empty token part.
    http.get('x').subscribe();
    const auth = backend.expectOne('https://igreja.test/api/servico/x').request.headers.get('Authorization');
    expect(auth).toBe('Bearer ');
  });

  it('takes the skip statuses out of the request and hands them to the error handler', () => {
    let failed: unknown;
    http.get('x', { headers: { [VntInterceptorSkipResponseStatus]: '500' } }).subscribe({ error: (e) => (failed = e) });
    const req = backend.expectOne('https://igreja.test/api/servico/x');
    // The header is an instruction to the interceptor and must not reach the service.
    expect(req.request.headers.has(VntInterceptorSkipResponseStatus)).toBe(false);
    req.flush('boom', { status: 500, statusText: 'Server Error' });
    expect(failed).toBeInstanceOf(HttpErrorResponse);
    // The statuses arrive as a list of strings, '500' and not the number 500.
    expect(errorHandler.onAPICommunicationError).toHaveBeenCalledWith(failed, ['500']);
  });

  it('runs one renewal at a time; a waiting request is sent when it ends', () => {
    const now = Date.now() / 1000;
    context.usuarioDados = Object.assign(new UsuarioDadosBase(), {
      token: 't',
      expirationTokenTime: new Date((now + 60) * 1000),
    });
    const replies: unknown[] = [];
    http.get('a').subscribe((r) => replies.push(r));
    http.get('b').subscribe((r) => replies.push(r));
    expect(errorHandler.refreshToken).toHaveBeenCalledTimes(1);
    // The request is held back entirely while the renewal runs.
    backend.expectNone('https://igreja.test/api/servico/a');
    // An emission is enough to release the waiting requests; the Subject is not completed.
    refresh.next(undefined);
    backend.expectOne('https://igreja.test/api/servico/a').flush('A');
    backend.expectOne('https://igreja.test/api/servico/b').flush('B');
    expect(replies).toEqual(['A', 'B']);
    // The user's expiry time was not changed, so it is still 60 seconds away; the released
    // requests are sent without asking for another renewal.
    expect(errorHandler.refreshToken).toHaveBeenCalledTimes(1);
  });

  it('does not renew for an expired token or the token endpoint', () => {
    const now = Date.now() / 1000;
    context.usuarioDados = Object.assign(new UsuarioDadosBase(), {
      token: 't',
      expirationTokenTime: new Date((now - 60) * 1000),
    });
    http.get('a').subscribe();
    backend.expectOne('https://igreja.test/api/servico/a').flush({});
    // Now the token is inside the renewal window again, which leaves the address as the only
    // reason not to renew. Renewing for the token endpoint would make the renewal request wait for
    // itself.
    context.usuarioDados.expirationTokenTime = new Date((now + 60) * 1000);
    http.get('/api/Token/renovar').subscribe();
    backend.expectOne('https://igreja.test/api/servico/api/Token/renovar').flush({});
    expect(errorHandler.refreshToken).not.toHaveBeenCalled();
  });
});
