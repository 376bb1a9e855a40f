/*
 * Checks LoginService against Angular's HTTP test backend, with the navigation and the app context
 * replaced by fakes and the browser's `localStorage` left real. A sign-in is played step by step:
 * start `login`, answer "/token", let pending promises run, answer "/BuscarLiberarAcesso", then
 * inspect the result and the stored keys. The failure cases stop at different steps and pin down
 * what has been stored by then. Both fakes are shared by the tests, so their recorded calls are
 * cleared before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AppContext } from '../context/app-context.service';
import { UsuarioDados } from '../context/usuario-dados';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let service: LoginService;
  let backend: HttpTestingController;
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  // `usuarioDados` is a real object, since `login` hands the token to it and the tests read the
  // effect in `localStorage`.
  const context = {
    usuarioDados: new UsuarioDados(),
    startUpLogin: vi.fn(() => Promise.resolve(true as boolean | undefined)),
    reset: vi.fn(),
  };

  beforeEach(() => {
    // The null checks on the stored keys depend on this; a token left by an earlier test would
    // break them.
    localStorage.clear();
    context.usuarioDados = new UsuarioDados();
    // `mockClear` forgets the calls but keeps the implementation, so `startUpLogin` still resolves
    // to true.
    context.startUpLogin.mockClear();
    context.reset.mockClear();
    navCtrl.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: navCtrl },
        { provide: AppContext, useValue: context },
      ],
    });
    service = TestBed.inject(LoginService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody matched, which also catches calls that should not
  // have been sent.
  afterEach(() => backend.verify());

  // Unencoded, the "&" in 'a&b=c d' would end the password field early. Encoded it travels as
  // 'a%26b%3Dc%20d', and the "+" of the name as %2B, because a form decoder reads a bare "+" as a
  // space.
  it('sends the password grant form-encoded, with "&" and "=" of the password encoded', () => {
    service.token({ usuario: 'maria+1@igreja.test', senha: 'a&b=c d' }).subscribe();
    const req = backend.expectOne({ method: 'POST', url: '/token' });
    expect(req.request.body).toBe('grant_type=password&username=maria%2B1%40igreja.test&password=a%26b%3Dc%20d');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('banco-selecionado')).toBe('');
    req.flush({ access_token: 't' });
  });

  it('sends the chosen church in "banco-selecionado"', () => {
    service.token({ usuario: 'ana', senha: 's', bancoSelecionado: 'IGREJA_VIDA' }).subscribe();
    // The request is matched but left unanswered; `verify` accepts that, as it looks for unmatched
    // requests.
    expect(backend.expectOne('/token').request.headers.get('banco-selecionado')).toBe('IGREJA_VIDA');
  });

  it('sends nothing without credentials', async () => {
    // The empty value comes from `of(undefined)`; that no request went out is shown by `verify`
    // afterwards.
    expect(await firstValueFrom(service.token(undefined))).toBeUndefined();
  });

  // In the first three rows the body is not a plain record, and in the last the token is missing.
  // The status 200 in the rejection comes from the service's own error, which tells these replies
  // from a refused login.
  it.each([
    ['an empty body', null],
    ['a text', 'tok-9'],
    ['a list', [{ access_token: 'tok-9' }]],
    ['a record without the token', { token_type: 'bearer' }],
  ])('fails a sign-in whose token reply is %s, asking nothing more', async (_caso, corpo) => {
    const result = service.login({ usuario: 'maria', senha: 's' });
    // Can follow at once, because `login` runs synchronously up to its first await and has sent
    // the token request by then.
    backend.expectOne('/token').flush(corpo);
    await expect(result).rejects.toMatchObject({ status: 200 });
    backend.expectNone('/BuscarLiberarAcesso');
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(context.startUpLogin).not.toHaveBeenCalled();
  });

  // The list row holds a valid record, yet the list itself is refused. The three login keys are
  // written after that check, so `KeyCodigo` stays null.
  it.each([
    ['an empty body', null],
    ['a text', 'IGREJA_CENTRAL'],
    ['a list', [{ banco: 'IGREJA_CENTRAL', codigo: 1001 }]],
  ])('fails a sign-in whose access reply is %s, before the load', async (_caso, corpo) => {
    const result = service.login({ usuario: 'maria', senha: 's' });
    backend.expectOne('/token').flush({ access_token: 'tok-9' });
    // Gives the awaited token reply a turn to resume `login`; without the pause the access request
    // would not have been sent when `expectOne` looks for it.
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne('/BuscarLiberarAcesso').flush(corpo);
    await expect(result).rejects.toMatchObject({ status: 200 });
    expect(localStorage.getItem('KeyCodigo')).toBeNull();
    expect(context.startUpLogin).not.toHaveBeenCalled();
  });

  it('stores the login and runs the load after a sign-in', async () => {
    const result = service.login({ usuario: 'Maria@Igreja.test', senha: 's' });
    backend.expectOne('/token').flush({ access_token: 'tok-9' });
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne({ method: 'GET', url: '/BuscarLiberarAcesso' }).flush({ banco: 'IGREJA_CENTRAL', codigo: 1001 });
    expect(await result).toBe(true);
    expect(localStorage.getItem('KeyToken')).toBe('tok-9');
    expect(localStorage.getItem('KeyUsuario')).toBe('Maria@Igreja.test');
    expect(localStorage.getItem('KeyBanco')).toBe('IGREJA_CENTRAL');
    // The numeric code 1001 is read back as text, since `localStorage` holds strings.
    expect(localStorage.getItem('KeyCodigo')).toBe('1001');
    expect(context.usuarioDados.token).toBe('tok-9');
    expect(context.startUpLogin).toHaveBeenCalledTimes(1);
  });

  it('fails with the token failure and stores nothing', async () => {
    const result = service.login({ usuario: 'x', senha: 'y' });
    backend.expectOne('/token').flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ status: 400, error: { error: 'invalid_grant' } });
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(context.startUpLogin).not.toHaveBeenCalled();
  });

  // The token is saved before the access request and the user name after its reply, so a 500 in
  // between leaves the first without the second.
  it('keeps the token when the access reply fails', async () => {
    const result = service.login({ usuario: 'x', senha: 'y' });
    backend.expectOne('/token').flush({ access_token: 'tok' });
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne('/BuscarLiberarAcesso').flush('no', { status: 500, statusText: 'Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(localStorage.getItem('KeyToken')).toBe('tok');
    expect(localStorage.getItem('KeyUsuario')).toBeNull();
  });

  it('asks a new password with the login name encoded once', () => {
    let reply: string | undefined;
    service.esqueceuSenha('a+b@igreja.test').subscribe((r) => (reply = r));
    // Matched by function on the bare `url`, because a string would be compared with the address
    // including its parameters.
    const req = backend.expectOne((r) => r.url === '/EsqueceuSenha');
    expect(req.request.params.get('LoginUsuario')).toBe('a+b@igreja.test');
    // Encoding twice would turn %2B into %252B. The %40 also matters: Angular's default parameter
    // codec would leave "@" as it is.
    expect(req.request.urlWithParams).toBe('/EsqueceuSenha?LoginUsuario=a%2Bb%40igreja.test');
    req.flush('Enviado');
    expect(reply).toBe('Enviado');
  });

  it('signs out to /login', async () => {
    await service.logout();
    expect(context.reset).toHaveBeenCalled();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
  });
});
