/*
 * Tests the home page as a plain object: it is created in an injection context with fakes for its
 * services, and no template is rendered. Each test builds a scenario with montar, calls the
 * lifecycle hooks by hand in the order Ionic would, then looks at the recorded calls or the page's
 * fields. The shared log of calls is what most loading tests compare, including the order of the
 * requests. Other tests replace one of the canned replies between two loads to see what a later
 * reply changes.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { CacheHelper } from '../../../core/screen-kit/cache-helper';
import { ConfigService } from '../../../core/session/config/config.service';
import { IgrejaAtiva } from '../../../core/domain/igreja-ativa';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { MenuUsuarioPage } from '../../../core/shell/menu-usuario/menu-usuario.page';
import { APP_EXIT, FakeAppExit } from '../../../core/platform/app-exit';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { UploadService } from '../../../core/links/upload.service';
import { HomeService } from '../home.service';
import { HomePage, PRIORIDADE_VOLTAR_HOME, montarSlide } from './home.page';

/**
 * The first entry matters: a visitor gets church 7 by default, and 8 is the one to switch to.
 */
const DUAS_IGREJAS: IgrejaAtiva[] = [
  { codigo: 7, nome: 'Sede' },
  { codigo: 8, nome: 'Norte' },
];

/**
 * What a test may vary; a field left out means a visitor on "/r/home" with both churches and no
 * open modal.
 */
interface Cenario {
  logado?: boolean;
  codIgreja?: number;
  igrejas?: Observable<IgrejaAtiva[]>;
  url?: string;
  modalAberto?: boolean;
}

/**
 * Builds the page and its fakes without starting it: nothing is requested until the test calls
 * ngOnInit, which leaves room to change the replies first.
 */
function montar(cenario: Cenario = {}) {
  const chamadas: string[] = [];
  // Makes a stub that logs its name and arguments, then answers. A call for videos with skip 0,
  // limit 9 and church 7 is logged as "videos(0,9,7)".
  const registrar =
    <T>(nome: string, resposta: () => Observable<T>) =>
    (...args: unknown[]) => {
      chamadas.push(`${nome}(${args.join(',')})`);
      return resposta();
    };
  // Kept as functions on an object the tests can write to. The stubs look the function up on each
  // call, so replacing respostas.aoVivo after the first load affects the next one.
  const respostas = {
    destaques: () => of([{ codigo: 1, tipo: 'Video', titulo: 'v', urlThumbnail: 'https://x/v.jpg', origem: 1 }]),
    videos: () => of([{ codigo: 2, tipo: 'Video', titulo: 'v2' }]),
    noticias: () => of([{ codigo: 3, descricao: 'n' }]),
    aoVivo: (): Observable<unknown> => of({ mostrarAoVivo: true }),
  };
  const homeService = {
    obterMediaDestaques: registrar('destaques', () => respostas.destaques()),
    obterVideos: registrar('videos', () => respostas.videos()),
    obterUltimasNoticias: registrar('noticias', () => respostas.noticias()),
    obterAgendamentosDeTransmissaoAoVivo: registrar('aoVivo', () => respostas.aoVivo()),
  };
  // A spy rather than a logged stub, so asking for the church list does not show up among the
  // block requests; its calls are counted separately.
  const igrejas = { obterIgrejasAtivas: vi.fn(() => cenario.igrejas ?? of(DUAS_IGREJAS)) };
  // Handed out by reference, so a test can switch devMode on while the page is already running.
  const config = { config: { devMode: false } };
  const nav = new NavFake();
  const modais = new ModalControllerFake();
  // Any object will do as the top modal; the handler only has to find that there is one.
  if (cenario.modalAberto) {
    modais.getTop.mockResolvedValue({} as never);
  }
  // Filled when the page subscribes to the back button, which lets a test press the button by
  // calling the handler directly.
  let voltar: ((proximo: () => void) => Promise<void>) | undefined;
  // A real Subscription, so its closed flag shows whether the page let go of the button.
  const voltarInscricao = new Subscription();
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_: number, handler: (proximo: () => void) => Promise<void>) => {
        voltar = handler;
        return voltarInscricao;
      }),
    },
  };
  const appExit = new FakeAppExit();

  TestBed.configureTestingModule({
    providers: [
      { provide: HomeService, useValue: homeService },
      { provide: IgrejasService, useValue: igrejas },
      proverContexto({
        codigo: cenario.logado ? 1001 : 0,
        codIgreja: cenario.codIgreja ?? 0,
        configuracoesPortal: { descBoletimEletronico: 'Boletim' },
      }),
      { provide: ConfigService, useValue: config },
      { provide: UploadService, useValue: { getUrlAssets: (p: string) => 'https://assets.test' + p } },
      nav.provider(),
      modais.provider(),
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: { url: cenario.url ?? '/r/home' } },
      { provide: APP_EXIT, useValue: appExit },
      CacheHelper,
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // Needs the injection context because the page gets its services with inject().
  // ChangeDetectorRef is a stub above, as there is no view to provide a real one.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return {
    page,
    chamadas,
    respostas,
    igrejas,
    config,
    nav,
    modais,
    appExit,
    voltarInscricao,
    // Works only after ionViewDidEnter, which registers the handler; earlier there is nothing to
    // call.
    voltar: (proximo: () => void) => voltar!(proximo),
    subscribeWithPriority: platform.backButton.subscribeWithPriority,
    // Empties the array in place. The stubs keep pushing to this same array, so a new one would
    // not receive later calls.
    limpar: () => (chamadas.length = 0),
  };
}

/**
 * The requests of one full load in the order the page sends them; toEqual on the log makes that
 * order part of the check.
 */
const CARGA_COMPLETA = (igreja: number) => [
  `aoVivo(${igreja})`,
  `noticias(9,${igreja})`,
  `videos(0,9,${igreja})`,
  `destaques(${igreja})`,
];

describe('HomePage', () => {
  // Restores the real clock even when the test that faked it fails, so later tests are not left
  // with frozen time.
  afterEach(() => vi.useRealTimers());

  it('an anonymous visitor of two churches gets the first, the selector, and all four blocks for it', () => {
    const t = montar();
    t.page.ngOnInit();
    expect(t.chamadas).toEqual(CARGA_COMPLETA(7));
    expect(t.page.igrejasItens.map((i) => [i.id, i.text])).toEqual([
      [7, 'Sede'],
      [8, 'Norte'],
    ]);
    expect(t.page.mostrarSeletor).toBe(true);
    expect(t.page.carregando).toBe(false);
    expect(t.page.mostrarAoVivo).toBe(true);
  });

  it('choosing another church reloads the four blocks at once, whatever the gate', () => {
    const t = montar();
    t.page.ngOnInit();
    t.limpar();
    // Setting the control is enough to reload: ionViewDidEnter is not called, and the first load
    // happened just before, well inside the 3 minutes that hold back a new entry.
    t.page.form.formControl('igrejaSelecionada').setValue(8);
    expect(t.chamadas).toEqual(CARGA_COMPLETA(8));
    expect(t.page.igrejaSelecionada).toBe(8);
  });

  it('a signed-in member uses the own church whatever the list holds, and sees no selector', () => {
    // Church 42 is not in the list, which shows that the member's own record decides and not the
    // list.
    const t = montar({ logado: true, codIgreja: 42 });
    t.page.ngOnInit();
    expect(t.chamadas).toEqual(CARGA_COMPLETA(42));
    expect(t.page.mostrarSeletor).toBe(false);
  });

  it('a signed-in member ignores an empty choice', () => {
    const t = montar({ logado: true, codIgreja: 42 });
    t.page.ngOnInit();
    t.limpar();
    // 0 stands for no choice. Taking it would replace church 42 and reload the blocks for church
    // 0.
    t.page.form.formControl('igrejaSelecionada').setValue(0);
    expect(t.chamadas).toEqual([]);
    expect(t.page.igrejaSelecionada).toBe(42);
  });

  // An empty list is a valid answer, so the visitor still loads, with church 0. A failed list,
  // tested next, loads nothing.
  it('a tenant without churches loads with church 0 for a visitor', () => {
    const t = montar({ igrejas: of([]) });
    t.page.ngOnInit();
    expect(t.chamadas).toEqual(CARGA_COMPLETA(0));
    expect(t.page.mostrarSeletor).toBe(false);
  });

  it('a failed list leaves a visitor on the empty page, not the placeholder, and asks again on the next entry', () => {
    const t = montar({ igrejas: throwError(() => new Error('falhou')) });
    t.page.ngOnInit();
    t.page.ionViewDidEnter();
    expect(t.chamadas).toEqual([]);
    expect(t.page.carregando).toBe(false);
    // Once from ngOnInit and once from the entry: a failure is not remembered as an answer.
    expect(t.igrejas.obterIgrejasAtivas).toHaveBeenCalledTimes(2);
  });

  it('a failed list still shows a signed-in member the own church', () => {
    const t = montar({ logado: true, codIgreja: 42, igrejas: throwError(() => new Error('falhou')) });
    t.page.ngOnInit();
    expect(t.chamadas).toEqual(CARGA_COMPLETA(42));
  });

  // Church 0 in a member's record means no church and requests nothing, while a visitor with an
  // empty list does load with 0. Both ways for the list to end must also lower the loading flag,
  // or the placeholder would stay for good.
  it.each([
    ['a list', of(DUAS_IGREJAS)],
    ['a failed list', throwError(() => new Error('falhou'))],
  ])(
    'a signed-in member whose record names no church, with %s, sees the empty blocks, not the placeholder',
    (_c, igrejas) => {
      const t = montar({ logado: true, codIgreja: 0, igrejas });
      t.page.ngOnInit();
      expect(t.chamadas).toEqual([]);
      expect(t.page.carregando).toBe(false);
    },
  );

  it('an entry before any church is known asks for nothing', () => {
    // A Subject that never emits keeps the list pending, the state between opening the page and
    // the reply.
    const lista = new Subject<IgrejaAtiva[]>();
    const t = montar({ igrejas: lista });
    t.page.ngOnInit();
    t.page.ionViewDidEnter();
    expect(t.chamadas).toEqual([]);
    expect(t.page.carregando).toBe(true);
  });

  it('entering again within 3 minutes asks only for the live state; after 3 minutes for everything', () => {
    // The clock must be faked before the first load, since the age of the content is measured from
    // it.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T10:00:00'));
    const t = montar();
    t.page.ngOnInit();
    t.limpar();
    t.page.ionViewDidEnter();
    // 179 seconds after the load, one second short of the limit.
    vi.setSystemTime(new Date('2026-03-10T10:02:59'));
    t.page.ionViewDidEnter();
    expect(t.chamadas).toEqual(['aoVivo(7)', 'aoVivo(7)']);
    t.limpar();
    // Exactly 180 seconds counts as expired. The entry one second earlier did not extend the time,
    // because it asked only for the live state.
    vi.setSystemTime(new Date('2026-03-10T10:03:00'));
    t.page.ionViewDidEnter();
    expect(t.chamadas).toEqual(CARGA_COMPLETA(7));
  });

  it.each([
    ['an empty reply', null, true],
    ['a reply off', { mostrarAoVivo: false }, false],
  ])('the live state after %s', (_, resposta, esperado) => {
    // The first load has already set the flag to true, so an empty reply must not clear it, while
    // an explicit false must.
    const t = montar();
    t.page.ngOnInit();
    t.respostas.aoVivo = () => of(resposta);
    t.page.carregarInformacoesAoVivo();
    expect(t.page.mostrarAoVivo).toBe(esperado);
  });

  it('the banner shows in dev mode while not live', () => {
    const t = montar();
    t.respostas.aoVivo = () => of({ mostrarAoVivo: false });
    t.page.ngOnInit();
    expect(t.page.mostrarBanner).toBe(false);
    // No reload follows: mostrarBanner reads the setting each time it is asked.
    t.config.config.devMode = true;
    expect(t.page.mostrarBanner).toBe(true);
  });

  it('a failed block lowers its flag and keeps what it showed', () => {
    const t = montar();
    t.page.ngOnInit();
    t.respostas.destaques = () => throwError(() => new Error('falhou'));
    t.page.carregarDestaques();
    expect(t.page.carregandoDestaques).toBe(false);
    // Highlight 1 comes from the first load, so a failed refresh does not blank a block that
    // already had content.
    expect(t.page.destaquesPrincipal.map((d) => d.codigo)).toEqual([1]);
  });

  // Of the four rows in the last case only the record with code 5 is kept; null, "x" and 3 are
  // dropped one by one without losing the list. A body that is no list at all counts as empty, and
  // loading still ends.
  it.each([
    ['an empty body', null, [], [], []],
    ['a record instead of a list', { codigo: 1, titulo: 'x' }, [], [], []],
    ['a text instead of a list', 'Sem conteúdo', [], [], []],
    ['rows that are no records', [null, { codigo: 5, titulo: 'ok' }, 'x', 3], [5], [5], [5]],
  ])('%s in the three blocks shows only the rows that are records', (_caso, resposta, destaques, videos, noticias) => {
    const t = montar();
    t.respostas.destaques = () => of(resposta) as never;
    t.respostas.videos = () => of(resposta) as never;
    t.respostas.noticias = () => of(resposta) as never;
    t.page.ngOnInit();
    expect(t.page.carregando).toBe(false);
    expect(t.page.destaquesPrincipal.map((d) => d.codigo)).toEqual(destaques);
    expect(t.page.videosDestaques.map((v) => v.codigo)).toEqual(videos);
    expect(t.page.noticias.map((n) => n.codigo)).toEqual(noticias);
  });

  // The null row is skipped, so the first real record, 8, becomes the default. A reply that is no
  // list acts like an empty one and loads with church 0.
  it.each([
    ['rows that are no records', [null, { codigo: 8, nome: 'Norte' }], 8],
    ['a record instead of a list', { codigo: 8, nome: 'Norte' }, 0],
    ['a text instead of a list', 'Sem igrejas', 0],
  ])('a church list with %s still picks a church for a visitor', (_caso, resposta, igreja) => {
    const t = montar({ igrejas: of(resposta as unknown as IgrejaAtiva[]) });
    t.page.ngOnInit();
    expect(t.page.igrejaSelecionada).toBe(igreja);
    expect(t.chamadas).toEqual(CARGA_COMPLETA(igreja));
  });

  // These replies arrive on the first load, so the flag still has its starting value, false. The
  // text "true" and a list holding a valid record are both ignored: only a single record is read.
  it.each([
    ['a list', [{ mostrarAoVivo: true }]],
    ['a text', 'true'],
  ])('a live state that is %s leaves the banner as it was', (_caso, resposta) => {
    const t = montar();
    t.respostas.aoVivo = () => of(resposta);
    t.page.ngOnInit();
    expect(t.page.mostrarAoVivo).toBe(false);
  });

  it('a highlight opens the detail with its kind, the church in use and its origin', () => {
    const t = montar();
    t.page.ngOnInit();
    // Since video is false the kind becomes "noticia", and the code 9 goes into the route as text.
    // Church 7 is the one selected on the page, not part of the slide, while origin 2 lets the
    // detail page ask for the convention's item.
    t.page.abrirDestaque({ codigo: 9, image: '', video: false, titulo: 't', origem: 2 });
    expect(t.nav.navigateForward).toHaveBeenCalledWith(['/homedetalhe', '9'], {
      queryParams: { detalhe: 'noticia', codIgreja: 7, origem: 2 },
    });
  });

  it.each([
    ['Video', 'https://x/v.jpg', { image: 'https://x/v.jpg', video: true }],
    ['Boletim', '/b/1.jpg', { image: 'https://assets.test/b/1.jpg', video: false }],
    ['Boletim', '', { image: '', video: false }],
    ['Outro', 'https://x/o.jpg', { image: 'https://x/o.jpg', video: false }],
    ['Boletim', 12, { image: '', video: false }],
    ['Video', { url: 'x' }, { image: '', video: true }],
  ])('a %s highlight with picture %j becomes a slide', (tipo, urlThumbnail, esperado) => {
    const slide = montarSlide(
      { codigo: 1, tipo, titulo: 't', urlThumbnail: urlThumbnail as string, origem: 1 },
      (p) => 'https://assets.test' + p,
    );
    expect(slide).toEqual({ codigo: 1, titulo: 't', origem: 1, ...esperado });
  });

  // A missing or non-text picture gives undefined instead of the asset base with nothing after it,
  // which would be an address without a picture.
  it.each([
    ['/b/1.jpg', 'https://assets.test/b/1.jpg'],
    ['', undefined],
    [12, undefined],
    [null, undefined],
  ])('a news picture %j is shown from %j', (urlThumbnail, esperado) => {
    const t = montar();
    const noticia = { codigo: 3, descricao: 'n', urlThumbnail } as unknown as Parameters<
      HomePage['urlImagemNoticia']
    >[0];
    expect(t.page.urlImagemNoticia(noticia)).toBe(esperado);
  });

  it('opened as the user-menu route it opens the user menu', async () => {
    const t = montar({ url: '/r/homeUsuario' });
    t.page.ngOnInit();
    // The menu opens asynchronously, so the check is repeated until the modal appears or the wait
    // times out.
    await vi.waitFor(() => expect(t.modais.abertos.map((m) => m.component)).toEqual([MenuUsuarioPage]));
  });

  it('opened as the home itself it leaves the user menu closed', async () => {
    // The query is there to show that it does not upset the comparison with the menu's route.
    const t = montar({ url: '/r/home?x=1' });
    t.page.ngOnInit();
    // Waiting for the menu's module gives pending work a chance to run; checking straight away
    // could pass before a menu had time to open.
    await import('../../../core/shell/menu-usuario/menu-usuario.page');
    expect(t.modais.abertos).toEqual([]);
  });

  it('the back button ends the app while no modal is open, and is released on leaving', async () => {
    const t = montar();
    t.page.ngOnInit();
    t.page.ionViewDidEnter();
    expect(t.subscribeWithPriority).toHaveBeenCalledWith(PRIORIDADE_VOLTAR_HOME, expect.any(Function));
    // Ionic runs the handler with the highest priority first, so the home's comes before any
    // registered at 999 or lower.
    expect(PRIORIDADE_VOLTAR_HOME).toBeGreaterThan(999);
    const proximo = vi.fn();
    await t.voltar(proximo);
    expect(t.appExit.exits).toBe(1);
    // Not calling proximo ends the event here, so no lower handler also navigates back.
    expect(proximo).not.toHaveBeenCalled();
    t.page.ionViewWillLeave();
    // Without the release the handler would outlive the visit, and the back button on another page
    // would close the app.
    expect(t.voltarInscricao.closed).toBe(true);
  });

  it('the back button leaves an open modal to the shell', async () => {
    const t = montar({ modalAberto: true });
    t.page.ngOnInit();
    t.page.ionViewDidEnter();
    const proximo = vi.fn();
    await t.voltar(proximo);
    // Calling proximo passes the press on to the next handler, and the app must stay open.
    expect(proximo).toHaveBeenCalled();
    expect(t.appExit.exits).toBe(0);
  });

  // CSS paints the first background on top, so the default picture shows through when the address
  // fails to load. With no address it is the only layer. The quote inside the address is escaped,
  // otherwise it would end the url("...") early and break the whole declaration; the space is
  // harmless within the quotes.
  it.each([
    [undefined, 'url("/assets/vantoro-banner-default.png")'],
    ['', 'url("/assets/vantoro-banner-default.png")'],
    ['https://x/a b".jpg', 'url("https://x/a b\\".jpg"), url("/assets/vantoro-banner-default.png")'],
  ])('a card with picture %j has the background %s', (url, fundo) => {
    expect(montar().page.fundo(url)).toBe(fundo);
  });
});
