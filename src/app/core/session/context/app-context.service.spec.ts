/*
 * Runs the loading of the application context from start-up, after a login and as a reload, with
 * HTTP and navigation faked. Most cases prepare the browser storage and the kit configuration,
 * start a load, answer the portal configuration, and, with a login stored, answer the giving
 * address and the user record. They then check the returned value, the navigation and the failure
 * mark: true is a good load, false means sent to the login page, and undefined is a failure that
 * was swallowed. Storage, kit configuration and browser address outlive a test, so they have to be
 * put back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { mergeKitConfig } from '../../../kit/config/kit-config';
import { AppContext } from './app-context.service';

const PORTAL = { paginaInicial: '/r/Home.Institucional', urlLogoIgreja: 'https://igreja.test/logo.png' };

/**
 * The stored church code is 7 while the user record below answers 3, so the assertion on
 * `codIgreja` shows that the service's value replaces the stored one.
 */
function armazenarLogin(): void {
  localStorage.setItem('KeyToken', 'tok-1');
  localStorage.setItem('KeyUsuario', 'maria@igreja.test');
  localStorage.setItem('KeyBanco', 'IGREJA_CENTRAL');
  localStorage.setItem('KeyCodigo', '1001');
  localStorage.setItem('KeyCodIgreja', '7');
}

describe('AppContext', () => {
  let context: AppContext;
  let backend: HttpTestingController;
  // Has to return a promise, because the context calls `catch` on the result. `mockClear` forgets
  // the calls but keeps this implementation.
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };

  // Changes the kit configuration that the context consults through `ConfigService`, so a call in
  // the middle of a test takes effect on the context already created.
  function configurar(appId: string): void {
    mergeKitConfig({ appId, devMode: undefined, baseUrl: '' });
  }

  beforeEach(() => {
    localStorage.clear();
    navCtrl.navigateRoot.mockClear();
    configurar('IGREJATESTE');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: navCtrl },
      ],
    });
    context = TestBed.inject(AppContext);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Lets the pending promise steps run so the next request is sent. */
  const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

  // With no stored token the load skips the signed-in step. `verify` would report a request for
  // the giving address or the user record, so their absence is checked too.
  it('starts anonymously in a tenant build: the portal configuration only, then the start page', async () => {
    const emitted = vi.fn();
    context.configuracoesCarregadas.subscribe(emitted);
    const result = context.startUp();
    backend.expectOne({ method: 'GET', url: 'ObterConfiguracoesPortal' }).flush(PORTAL);
    expect(await result).toBe(true);
    expect(context.configuracoesPortal).toEqual(PORTAL);
    expect(context.urlContribuicaoOnline).toBeUndefined();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/r/Home.Institucional');
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  // The load returns before its first request, so the result can be awaited without answering
  // anything.
  it.each(['portal', 'PORTAL', 'Portal'])(
    'sends the generic build (%s) without a login to /login, loading nothing',
    async (appId) => {
      configurar(appId);
      expect(await context.startUp()).toBe(false);
      backend.expectNone(() => true);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
      expect(context.permiteAcessoSemLogin()).toBe(false);
    },
  );

  it('loads the giving address and the user record together when signed in', async () => {
    armazenarLogin();
    const result = context.startUp();
    backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
    // The two signed-in requests are sent after the awaited portal reply has been processed;
    // without this turn `expectOne` would find neither.
    await flushMicrotasks();
    const giving = backend.expectOne({ method: 'POST', url: 'ObterUrlContribuicaoOnline' });
    const usuario = backend.expectOne({ method: 'GET', url: 'BuscarUsuario' });
    expect(giving.request.body).toBeNull();
    // Answered in the opposite order to the sending: `forkJoin` waits for both and keeps the
    // results by position.
    usuario.flush({ nome: 'Maria', nomeIgreja: 'Central', urlFoto: 'f.jpg', codIgreja: 3 });
    giving.flush('https://doar.test');
    expect(await result).toBe(true);
    expect(context.urlContribuicaoOnline).toBe('https://doar.test');
    expect(context.usuarioDados).toMatchObject({
      token: 'tok-1',
      email: 'maria@igreja.test',
      banco: 'IGREJA_CENTRAL',
      codigo: 1001,
      nome: 'Maria',
      nomeIgreja: 'Central',
      urlFoto: 'f.jpg',
      codIgreja: 3,
    });
    expect(context.estaLogado).toBe(true);
  });

  // Denied access is handled apart from a failure: the login is cleared, the record in the error
  // body becomes the configuration, and `startupFailed` stays false. `usuarioDados` is a new
  // object after the reset, hence the code 0.
  it('takes the body of a 401 of the portal configuration as the configuration and signs out', async () => {
    armazenarLogin();
    const result = context.startUp();
    backend
      .expectOne('ObterConfiguracoesPortal')
      .flush({ paginaInicial: '/publica' }, { status: 401, statusText: 'Unauthorized' });
    expect(await result).toBe(false);
    expect(context.configuracoesPortal).toEqual({ paginaInicial: '/publica' });
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
    expect(
      ['KeyToken', 'KeyUsuario', 'KeyBanco', 'KeyCodigo', 'KeyCodIgreja'].map((k) => localStorage.getItem(k)),
    ).toEqual([null, null, null, null, null]);
    expect(context.usuarioDados.codigo).toBe(0);
    expect(context.startupFailed).toBe(false);
  });

  // A reload does not open the start page, yet denied access still leads to the login page.
  it('signs out on a 400 of the user record during a reload', async () => {
    armazenarLogin();
    const result = context.carregarConfiguracoes();
    backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
    await flushMicrotasks();
    // Has to be answered before the user record fails: the failure makes `forkJoin` cancel
    // whatever is pending, and a cancelled request cannot be flushed.
    backend.expectOne('ObterUrlContribuicaoOnline').flush('');
    backend.expectOne('BuscarUsuario').flush('x', { status: 400, statusText: 'Bad Request' });
    expect(await result).toBe(false);
    expect(localStorage.getItem('KeyToken')).toBeNull();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('only marks the failure when the user record fails without a status in a reload', async () => {
    armazenarLogin();
    const result = context.carregarConfiguracoes();
    backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
    await flushMicrotasks();
    backend.expectOne('ObterUrlContribuicaoOnline').flush('');
    // A network error arrives with status 0, which is neither 400 nor 401, so the login is kept
    // and the reload resolves to undefined.
    backend.expectOne('BuscarUsuario').error(new ProgressEvent('error'));
    expect(await result).toBeUndefined();
    expect(context.startupFailed).toBe(true);
    expect(localStorage.getItem('KeyToken')).toBe('tok-1');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // `startUp` sets the mark before it rethrows, so the caller sees both. The load after a login
  // clears the mark but does not navigate.
  it('passes a failure of the start-up to its caller and clears the mark on the next good load', async () => {
    const result = context.startUp();
    backend.expectOne('ObterConfiguracoesPortal').flush('boom', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(context.startupFailed).toBe(true);

    const again = context.startUpLogin();
    backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
    expect(await again).toBe(true);
    expect(context.startupFailed).toBe(false);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('swallows a failure after a login', async () => {
    const result = context.startUpLogin();
    backend.expectOne('ObterConfiguracoesPortal').flush('boom', { status: 503, statusText: 'Unavailable' });
    expect(await result).toBeUndefined();
    expect(context.startupFailed).toBe(true);
  });

  // These replies come with status 200; the error is thrown by the context's own check and has no
  // HTTP status, so it takes the failure path and not the sign-out.
  it.each([
    ['an empty body', null],
    ['a list', [PORTAL]],
    ['a text', 'configuração'],
  ])('counts a portal configuration with %s as a failed load and keeps the last one', async (_caso, corpo) => {
    // A good load first, so that there is a configuration to keep when the next two loads fail.
    const primeira = context.startUpLogin();
    backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
    expect(await primeira).toBe(true);

    const inicio = context.startUp();
    backend.expectOne('ObterConfiguracoesPortal').flush(corpo);
    await expect(inicio).rejects.toBeInstanceOf(Error);
    expect(context.startupFailed).toBe(true);
    expect(context.configuracoesPortal).toEqual(PORTAL);

    const recarga = context.carregarConfiguracoes();
    backend.expectOne('ObterConfiguracoesPortal').flush(corpo);
    expect(await recarga).toBeUndefined();
    expect(context.configuracoesPortal).toEqual(PORTAL);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // Unlike the portal configuration, an unusable user record does not fail the load: the result is
  // still true and the fields from the earlier reply remain.
  it.each([null, 'Maria', [{ nome: 'Outra' }]])(
    'keeps the user record when "BuscarUsuario" answers %j',
    async (corpo) => {
      armazenarLogin();
      const recarregar = async (usuario: object | string | null) => {
        const result = context.carregarConfiguracoes();
        backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
        await flushMicrotasks();
        backend.expectOne('ObterUrlContribuicaoOnline').flush('');
        backend.expectOne('BuscarUsuario').flush(usuario);
        return result;
      };
      expect(await recarregar({ nome: 'Maria', nomeIgreja: 'Central', urlFoto: 'f.jpg', codIgreja: 3 })).toBe(true);
      expect(await recarregar(corpo)).toBe(true);
      expect(context.usuarioDados).toMatchObject({
        nome: 'Maria',
        nomeIgreja: 'Central',
        urlFoto: 'f.jpg',
      });
    },
  );

  // `pushState` changes the browser's address without telling the router, so these rows exercise
  // the checks on `location`. The load itself still succeeds; just the navigation is left out.
  it.each(['/viewPdf?file=a.pdf', '/loadFailure'])('stays on %s at start-up', async (endereco) => {
    history.pushState({}, '', endereco);
    try {
      const result = context.startUp();
      backend.expectOne('ObterConfiguracoesPortal').flush(PORTAL);
      expect(await result).toBe(true);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    } finally {
      // Without this, later start-ups would also find themselves on a page that must stay, and
      // would not navigate.
      history.pushState({}, '', '/');
    }
  });

  it('reads a missing member code as 0', () => {
    localStorage.setItem('KeyToken', 't');
    context.usuarioDados.carregarDadosStorage();
    expect(context.usuarioDados.codigo).toBe(0);
    expect(context.usuarioDados.codIgreja).toBe(0);
  });

  // An empty or undefined word falls back to the given title, and the prefix goes before whichever
  // was chosen: "Procurar" with "Células" gives "Procurar Células".
  it.each([
    ['', undefined, 'Pequenos Grupos'],
    ['', 'Procurar', 'Procurar Pequenos Grupos'],
    ['Células', undefined, 'Células'],
    ['Células', 'Procurar', 'Procurar Células'],
    [undefined, 'Procurar', 'Procurar Pequenos Grupos'],
  ])('translates a menu title (word %j, prefix %s)', (palavra, prefixo, esperado) => {
    context.configuracoesPortal = { descPequenosGrupos: palavra };
    expect(context.getTranslatedMenuTitle('descPequenosGrupos', 'Pequenos Grupos', prefixo)).toBe(esperado);
  });

  // The getter looks at the application code on each read, so the same portal configuration yields
  // no logo and then the logo once the code is "portal".
  it('shows the portal logo in the generic build only', () => {
    context.configuracoesPortal = PORTAL;
    expect(context.urlIgrejaLogo).toBeUndefined();
    configurar('portal');
    expect(context.urlIgrejaLogo).toBe(PORTAL.urlLogoIgreja);
    expect(context.appCustomizado()).toBe(false);
  });

  // The first expectation relies on the test browser's user agent not containing "vantoro-app";
  // `devMode` alone then turns the answer.
  it('counts devMode as the phone app', () => {
    expect(context.isApp).toBe(false);
    mergeKitConfig({ devMode: true });
    expect(context.isApp).toBe(true);
  });

  it('asks the integration token with an empty POST', async () => {
    const token = context.obterTokenEventosEnsino();
    const req = backend.expectOne({ method: 'POST', url: 'ObterToken' });
    expect(req.request.body).toBeNull();
    req.flush('abc');
    expect(await token).toBe('abc');
  });
});
