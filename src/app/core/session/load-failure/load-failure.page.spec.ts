/*
 * Checks the two ways off the failure page: leaving by itself once the start is good, and the
 * user's "Recarregar". The first runs in ngOnInit, so a test sets the context and session storage
 * before the first detectChanges. The second is called on the component directly, with the page
 * reload replaced by a spy. The context object is shared by the tests and changed in place, so
 * what beforeEach does not reset must be put back by the test that changed it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, NavController } from '@ionic/angular';
import { AppContext } from '../context/app-context.service';
import { LoadFailurePage, recarregarPagina } from './load-failure.page';

describe('LoadFailurePage', () => {
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const loading = { present: vi.fn(() => Promise.resolve()) };
  const loadingController = { create: vi.fn(() => Promise.resolve(loading)) };
  const context = {
    startupFailed: true,
    lastUrlStartupFailedStorageTag: 'VNT_LAST_URL_STARTUP_FAILED',
    startUp: vi.fn(async (): Promise<boolean | undefined> => true),
    configuracoesPortal: { paginaInicial: '/r/home' } as { paginaInicial?: string } | undefined,
  };
  let reload: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sessionStorage.clear();
    navCtrl.navigateRoot.mockClear();
    loadingController.create.mockClear();
    context.startupFailed = true;
    // The real function would reload the page the tests run in. The spy is new for each test, so
    // its call count starts at 0.
    reload = vi.spyOn(recarregarPagina, 'agora').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [LoadFailurePage],
      providers: [
        { provide: AppContext, useValue: context },
        { provide: NavController, useValue: navCtrl },
        { provide: LoadingController, useValue: loadingController },
      ],
    });
  });

  afterEach(() => reload.mockRestore());

  it('shows the message and stays while the start has failed', () => {
    const fixture = TestBed.createComponent(LoadFailurePage);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain(
      'Não foi possível se comunicar com o servidor. Verifique a sua conexão e tente novamente.',
    );
    expect(fixture.nativeElement.textContent).toContain('Recarregar');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  // An address counts as no page when only "/" or "/r/" is left before the query: "/r/" falls back
  // to "/r/home", while "/r/Home.PessoaDados" has text after "r/" and is kept with its query.
  it.each([
    ['/r/Home.PessoaDados', '/r/Home.PessoaDados'],
    ['/r/Home.PessoaDados?x=1', '/r/Home.PessoaDados?x=1'],
    // where a good start would end: the church's start page
    [null, '/r/home'],
    ['/', '/r/home'],
    ['/r', '/r/home'],
    ['/r/', '/r/home'],
  ])('after a good start returns to the stored path (%s) and removes it', (stored, expected) => {
    // With the failure flag off, ngOnInit goes straight to gotoReturnUrl, which removes the stored
    // path before it navigates.
    context.startupFailed = false;
    if (stored) {
      sessionStorage.setItem('VNT_LAST_URL_STARTUP_FAILED', stored);
    }
    TestBed.createComponent(LoadFailurePage).detectChanges();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith(expected);
    expect(sessionStorage.getItem('VNT_LAST_URL_STARTUP_FAILED')).toBeNull();
  });

  it('without a start page of the church goes to the root', () => {
    context.startupFailed = false;
    context.configuracoesPortal = undefined;
    TestBed.createComponent(LoadFailurePage).detectChanges();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/');
    // Put back by hand, since beforeEach resets the failure flag but not the configuration.
    context.configuracoesPortal = { paginaInicial: '/r/home' };
  });

  it.each([
    ['succeeds', async () => true],
    ['fails again', async () => Promise.reject(new Error('x'))],
  ])('"Recarregar" shows "Carregando...", starts again and reloads the page when the start %s', async (_, start) => {
    // Replaces one call only, so the rejecting start does not leak into later tests.
    context.startUp.mockImplementationOnce(start as () => Promise<boolean>);
    const page = TestBed.createComponent(LoadFailurePage).componentInstance;
    // Not awaited yet: the flag is raised before the first await, so it can be seen while the
    // restart is still under way.
    const done = page.recarregar();
    expect(page.recarregando).toBe(true);
    await done;
    expect(loadingController.create).toHaveBeenCalledWith({ message: 'Carregando...' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The flag stays raised after the first run, so this call returns at the guard and the reload
    // count remains 1.
    await page.recarregar();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
