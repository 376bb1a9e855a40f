/*
 * These specs pin down how the list page turns its address, its query and the person using it into
 * one request address, and when it reloads its list. The first block checks two pure functions by
 * table. The second drives the page with an empty template: church replies come from subjects the
 * test fires, and the list is a small fake the test attaches when it wants one drawn. The third
 * renders the real template on a fake clock with a testing HTTP backend, so the request sent and
 * the elements drawn can be counted. In the last two blocks the test itself calls
 * ionViewWillEnter, because no Ionic outlet is there to do it.
 */
import { desenharListasInteiras } from '../../../core/testing/lista-virtual-toda';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { IgrejaAtiva } from '../../../core/domain/igreja-ativa';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { UploadService } from '../../../core/links/upload.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { NavFake } from '../../../core/testing/nav-fake';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ENDERECOS_LISTA, ListaPage, enderecoBaseDaLista, tipoDaLista } from './lista.page';

/**
 * Two entries are the fewest that show the selector. Code 7 comes first, so it is the default
 * choice, and neither code equals the church 3 the member tests use, so an address shows which
 * source supplied it.
 */
const DUAS_IGREJAS: IgrejaAtiva[] = [
  { codigo: 7, nome: 'Sede' },
  { codigo: 8, nome: 'Norte' },
];

describe('tipoDaLista and enderecoBaseDaLista', () => {
  // Columns: the query's kind, the page's path, the expected kind and the expected base address.
  // An unknown kind such as 'outro' is passed through as it is, but it finds no address.
  it.each<[string | null, string, string | undefined, string | undefined]>([
    [null, '/r/homevideos', 'videos', ENDERECOS_LISTA.videos],
    ['', '/r/homeaudio', 'audios', ENDERECOS_LISTA.audios],
    [null, '/r/homenoticias', 'noticias', ENDERECOS_LISTA.noticias],
    ['noticias', '/r/homelista', 'noticias', ENDERECOS_LISTA.noticias],
    ['audios', '/r/homelista', 'audios', ENDERECOS_LISTA.audios],
    // the address's own kind comes later in the table than videos, so it wins
    ['videos', '/r/homenoticias', 'videos', ENDERECOS_LISTA.noticias],
    [null, '/r/homelista', undefined, undefined],
    ['outro', '/r/homelista', 'outro', undefined],
  ])('query %j at %s lists %j from %j', (detalhe, caminho, tipo, base) => {
    expect(tipoDaLista(detalhe, caminho)).toBe(tipo);
    // The address is looked up with the kind just resolved, not with the raw query. That is how a
    // null query on /r/homevideos still reaches the videos address.
    expect(enderecoBaseDaLista(tipoDaLista(detalhe, caminho), caminho)).toBe(base);
  });

  it('keeps the address it had when no case holds', () => {
    // The third argument is the address already in use. The same kind and path without it give
    // undefined in the table above.
    expect(enderecoBaseDaLista(undefined, '/r/homelista', ENDERECOS_LISTA.audios)).toBe(ENDERECOS_LISTA.audios);
  });
});

interface Cenario {
  /**
   * Left at 0 the visitor is anonymous; the member tests pass 1001.
   */
  codigo?: number;
  /**
   * The member's own church, used when the query names no usable one.
   */
  codIgreja?: number;
  /**
   * The page's own segments, without the leading 'r' that rota adds.
   */
  caminho?: string[];
  query?: Record<string, string>;
}

/** A route as the router gives it to the page: the address's segments and the query. */
function rota(caminho: string[], query: Record<string, string>) {
  // Three levels, as the router nests them for /r/homevideos: a root without segments, 'r', then
  // the page's own segments.
  return {
    snapshot: {
      queryParamMap: convertToParamMap(query),
      pathFromRoot: [{ url: [] }, { url: [{ path: 'r' }] }, { url: caminho.map((path) => ({ path })) }],
    },
  };
}

describe('ListaPage', () => {
  // Builds the page and runs its first change detection, but does not enter it. Each test decides
  // whether the list is drawn before or after ionViewWillEnter, since the two orders take
  // different paths to the reload.
  function montar(cenario: Cenario = {}) {
    const igrejas: Subject<unknown>[] = [];
    const igrejasService = {
      obterIgrejasAtivas: vi.fn(() => {
        // A new subject for each call, kept in call order, lets a test answer the second request
        // before the first. It also makes a retry possible, since a subject that has errored emits
        // nothing more.
        const resposta = new Subject<unknown>();
        igrejas.push(resposta);
        return resposta;
      }),
    };
    const upload = {
      // Plain joining with no slash added, so the paths in the test data begin with one.
      getUrlAssets: (p: string) => 'https://assets.test' + p,
      openPdf: vi.fn(),
    };
    const nav = new NavFake();
    const route = rota(cenario.caminho ?? ['homevideos'], cenario.query ?? {});
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ codigo: cenario.codigo ?? 0, codIgreja: cenario.codIgreja ?? 0 }),
        { provide: IgrejasService, useValue: igrejasService },
        { provide: UploadService, useValue: upload },
        { provide: ActivatedRoute, useValue: route },
        nav.provider(),
      ],
    });
    // This has to come before createComponent. With no template the page gets no list of its own,
    // so scroller stays in the test's hands.
    TestBed.overrideComponent(ListaPage, { set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(ListaPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Only the two members these tests rely on: the row count, which a test raises to imitate a
    // filled list, and the reload to be counted.
    const lista = { quantidadeDados: 0, recarregarDados: vi.fn() };
    return {
      page,
      igrejas,
      igrejasService,
      upload,
      nav,
      route,
      lista,
      /** The list drawn on the page. */
      desenharLista: () => (page.scroller = lista as unknown as ServerSideScrollerComponent),
      // The configured url is a function, so calling it again after a church change gives the new
      // address from the same configuration object.
      endereco: () => (page.configuracaoBusca.url as () => string)(),
    };
  }

  it('asks for the first 20 rows itself and leaves the next page size to the list', () => {
    const t = montar();
    expect(t.page.configuracaoBusca.quantidadeDadosIniciais).toBe(20);
    // Undefined leaves the size to the list: the drawn tests below see a limit of 30 in the
    // browser and 15 inside the app.
    expect(t.page.configuracaoBusca.quantidadePorBusca).toBeUndefined();
  });

  describe('a signed-in member', () => {
    it("lists the own church's videos and reloads the list once it is drawn", async () => {
      const t = montar({ codigo: 1001, codIgreja: 3 });
      t.page.ionViewWillEnter();
      // The member's church is already in the context, so entering waits for no church list and
      // primeiraRequisicao is false at once.
      expect(t.igrejasService.obterIgrejasAtivas).not.toHaveBeenCalled();
      expect(t.endereco()).toBe('/ObterMedia?tipo=Video&codIgreja=3');
      expect(t.page.primeiraRequisicao).toBe(false);
      expect(t.page.mostrarSeletor).toBe(false);
      t.desenharLista();
      // The page was entered while it had no list, so the reload is still owed when the list
      // appears. One microtask is let through before counting, and the count of 1 also rules out a
      // double reload.
      await Promise.resolve();
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(1);
    });

    // The first two entries find 0 rows and reload each time, giving 2. The third finds 12 rows,
    // so the count stays at 2 and the rows on screen are kept.
    it('coming back keeps the rows it shows, and reloads a list left empty', () => {
      const t = montar({ codigo: 1001, codIgreja: 3 });
      t.desenharLista();
      t.page.ionViewWillEnter();
      t.page.ionViewWillEnter();
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(2);
      t.lista.quantidadeDados = 12;
      t.page.ionViewWillEnter();
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(2);
    });

    // A numeric church in the query wins over the member's own 3. A text such as 'x&y=1' is
    // dropped rather than copied into the address, where it would add a parameter of its own.
    it.each<[Record<string, string>, string]>([
      [{ codIgreja: '5' }, '/ObterMedia?tipo=Video&codIgreja=5'],
      [{ codIgreja: 'x&y=1' }, '/ObterMedia?tipo=Video&codIgreja=3'],
      [{ codIgreja: '' }, '/ObterMedia?tipo=Video&codIgreja=3'],
    ])('the query %j names the church %s', (query, endereco) => {
      const t = montar({ codigo: 1001, codIgreja: 3, query });
      t.page.ionViewWillEnter();
      expect(t.endereco()).toBe(endereco);
    });
  });

  describe('an anonymous visitor', () => {
    it('sees the first church of several, with the selector, and another church reloads the list', () => {
      const t = montar({ caminho: ['homenoticias'] });
      t.desenharLista();
      t.page.ionViewWillEnter();
      expect(t.page.primeiraRequisicao).toBe(true);
      expect(t.page.mostrarSeletor).toBe(false);
      // Until this reply arrives the church is unknown, so the placeholder flag stays on and the
      // selector hidden. The reply selects church 7 in both form and address, yet causes a single
      // reload.
      t.igrejas[0].next(DUAS_IGREJAS);
      expect(t.endereco()).toBe('/ObterListaBoletimEletronico?codIgreja=7');
      expect(t.page.form.getValue('codIgrejaSelecionada')).toBe(7);
      expect(t.page.mostrarSeletor).toBe(true);
      expect(t.page.primeiraRequisicao).toBe(false);
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(1);

      // Called directly because the empty template has no selector to report the change.
      t.page.igrejaAlterada(8);
      expect(t.endereco()).toBe('/ObterListaBoletimEletronico?codIgreja=8');
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(2);
    });

    // Three reloads in all: the first church reply, the change to 8, and the second entry's reply.
    // Unlike a member's return, the 30 rows do not prevent the last one, because they belong to
    // church 8 while the page is back on 7.
    it('is back on the first church on the next entry, reloading even a list that shows rows', () => {
      const t = montar();
      t.desenharLista();
      t.page.ionViewWillEnter();
      t.igrejas[0].next(DUAS_IGREJAS);
      t.page.igrejaAlterada(8);
      t.lista.quantidadeDados = 30;
      t.page.ionViewWillEnter();
      expect(t.igrejasService.obterIgrejasAtivas).toHaveBeenCalledTimes(2);
      t.igrejas[1].next(DUAS_IGREJAS);
      expect(t.endereco()).toBe('/ObterMedia?tipo=Video&codIgreja=7');
      expect(t.lista.recarregarDados).toHaveBeenCalledTimes(3);
    });

    it('only the church list asked last counts when two are under way', () => {
      const t = montar();
      t.desenharLista();
      t.page.ionViewWillEnter();
      t.page.ionViewWillEnter();
      // The replies arrive in reverse order. If the late first reply still counted, church 7 would
      // replace 9 in the address and the selector would offer the wrong churches.
      t.igrejas[1].next([{ codigo: 9, nome: 'Sul' }]);
      t.igrejas[0].next(DUAS_IGREJAS);
      expect(t.endereco()).toBe('/ObterMedia?tipo=Video&codIgreja=9');
      expect(t.page.igrejasItens.map((i) => i.id)).toEqual([9]);
    });

    it('of a tenant with one church sees no selector, and its list', () => {
      const t = montar();
      t.page.ionViewWillEnter();
      t.igrejas[0].next([{ codigo: 7, nome: 'Sede' }]);
      expect(t.page.mostrarSeletor).toBe(false);
      expect(t.endereco()).toBe('/ObterMedia?tipo=Video&codIgreja=7');
    });

    // An empty church list still ends the waiting state, so the placeholder does not stay forever.
    // The address falls back to church 0, but the list is not reloaded although it is drawn.
    it('of a tenant with no church sees the list of church 0, without a reload', () => {
      const t = montar();
      t.desenharLista();
      t.page.ionViewWillEnter();
      t.igrejas[0].next([]);
      expect(t.endereco()).toBe('/ObterMedia?tipo=Video&codIgreja=0');
      expect(t.page.primeiraRequisicao).toBe(false);
      expect(t.lista.recarregarDados).not.toHaveBeenCalled();
    });

    it('is told when the church list fails, and can ask again', () => {
      const t = montar();
      t.page.ionViewWillEnter();
      t.igrejas[0].error(new HttpErrorResponse({ status: 500 }));
      expect(t.page.erroIgrejas).toBe(ERRO_CARREGAR);
      // A failure is not an empty list: the page goes on waiting, with the error set, until a
      // later request succeeds.
      expect(t.page.primeiraRequisicao).toBe(true);
      t.page.carregarIgrejas();
      // The error is cleared as soon as the new request starts, before any reply.
      expect(t.page.erroIgrejas).toBeNull();
      t.igrejas[1].next(DUAS_IGREJAS);
      expect(t.page.primeiraRequisicao).toBe(false);
    });
  });

  // The last column holds the expected arguments of navigateForward. An empty array marks the case
  // where the PDF opens and no navigation happens.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a bulletin file opens its PDF', { codigo: 702, urlBoletim: '/boletins/marco.pdf', origem: 1 }, []],
    [
      'any other news item opens its detail',
      { codigo: 701, urlBoletim: '', origem: 2 },
      [['/homedetalhe', '701'], { queryParams: { detalhe: 'noticia', origem: 2 } }],
    ],
  ])('%s', (_caso, noticia, navegacao) => {
    const t = montar({ caminho: ['homenoticias'] });
    t.page.abrirArquivo(noticia as never);
    if (navegacao.length) {
      expect(t.nav.navigateForward).toHaveBeenCalledWith(...navegacao);
      expect(t.upload.openPdf).not.toHaveBeenCalled();
    } else {
      expect(t.upload.openPdf).toHaveBeenCalledWith('https://assets.test/boletins/marco.pdf');
      expect(t.nav.navigateForward).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['Video', 'video'],
    ['Audio', 'audio'],
  ])('a %s card opens its detail as %s, without a church', (tipo, detalhe) => {
    // The page stands on homevideos in both cases, so the audio row shows that the detail follows
    // the card's own tipo and not the kind of list.
    const t = montar();
    t.page.abrirMidia({ codigo: 501, tipo, titulo: 'x', origem: 1 });
    expect(t.nav.navigateForward).toHaveBeenCalledWith(['/homedetalhe', '501'], {
      queryParams: { detalhe, origem: 1 },
    });
  });
});

describe('ListaPage drawn', () => {
  // Set by abrir and verified after each test, so every test in this block has to call abrir.
  let backend: HttpTestingController;

  function abrir(caminho: string, isApp = false) {
    // The fake clock must be in place before the page is created, or the list's wait would be
    // scheduled on the real one and advancing by 600 would not reach it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [ListaPage],
      providers: [
        provideIonicAngular({}),
        provideHttpClient(),
        provideHttpClientTesting(),
        proverContexto({ codigo: 1001, codIgreja: 1, isApp }),
        { provide: IgrejasService, useValue: { obterIgrejasAtivas: vi.fn() } },
        {
          provide: UploadService,
          useValue: { getUrlAssets: (p: string) => 'https://assets.test' + p, openPdf: vi.fn() },
        },
        { provide: ActivatedRoute, useValue: rota([caminho], {}) },
        new NavFake().provider(),
      ],
    });
    desenharListasInteiras();
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ListaPage);
    fixture.detectChanges();
    // Entering comes after the first change detection, and the second one draws what the entry
    // changed.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return {
      fixture,
      /** Answers the one page request the list sent after its wait. */
      pagina: async (linhas: unknown[]) => {
        await Promise.resolve();
        vi.advanceTimersByTime(600);
        // The matcher accepts any request, so the check is on the number: expectOne throws when
        // none or more than one is open. The list's own first load and the page's reload must
        // therefore have merged into one request.
        const req = backend.expectOne(() => true);
        req.flush(linhas);
        fixture.detectChanges();
        return req.request;
      },
      elementos: (seletor: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(seletor),
    };
  }

  afterEach(() => {
    // Fails the test if a request was sent and left unanswered, such as an unexpected second page.
    backend.verify();
    // the virtual list's last animation frame runs before the real clock is back: a frame dropped with the fake
    // clock would leave the scroll scheduler waiting for it in the test files that run after these
    vi.advanceTimersToNextFrame();
    vi.useRealTimers();
  });

  it('seven videos, one of another kind, draw as four rows: three pairs and one alone, with a place left empty', async () => {
    const t = abrir('homevideos');
    const videos = Array.from({ length: 7 }, (_, i) => ({
      codigo: 500 + i,
      tipo: i === 2 ? 'Outro' : 'Video',
      titulo: `Vídeo ${i}`,
    }));
    const pedido = await t.pagina(videos);
    // the member's reload came within the list's wait, so the one first page already has the next-page size
    expect(pedido.urlWithParams).toBe('/ObterMedia?tipo=Video&codIgreja=1&skip=0&limit=30&searchTerm=');
    // Seven rows in pairs give 4 lines: (0,1), (2,3), (4,5) and 6 alone. Item 2 has another kind,
    // so it keeps its place but gets no card: 7 places, 6 cards and 6 captions.
    expect(t.elementos('.lista-par')).toHaveLength(4);
    expect(t.elementos('.lista-lugar')).toHaveLength(7);
    expect(t.elementos('.lista-cartao')).toHaveLength(6);
    expect(t.elementos('.lista-cartao-legenda')).toHaveLength(6);
    expect(t.elementos('lista-carregando')).toHaveLength(0);
  });

  it('inside the phone app the cards are the narrow ones without the caption over the picture', async () => {
    const t = abrir('homeaudio', true);
    const pedido = await t.pagina([{ codigo: 601, tipo: 'Audio', titulo: 'Podcast' }]);
    expect(pedido.urlWithParams).toContain('tipo=Audio&codIgreja=1&skip=0&limit=15');
    expect(t.elementos('.lista-cartao--app.lista-cartao--audio')).toHaveLength(1);
    expect(t.elementos('.lista-cartao-legenda')).toHaveLength(0);
  });

  // The number is how many times the empty notice must appear. A null body counts as an empty
  // list.
  it.each<[string, string, unknown, number]>([
    ['an empty news list tells so', 'homenoticias', [], 1],
    ['an empty video list tells so', 'homevideos', [], 1],
    ['a null audio list tells so', 'homeaudio', null, 1],
    ['a video list with rows says nothing of empty', 'homevideos', [{ codigo: 501, tipo: 'Video', titulo: 'V' }], 0],
  ])('%s', async (_caso, caminho, resposta, avisos) => {
    const t = abrir(caminho);
    await t.pagina(resposta as never);
    const texto = (t.fixture.nativeElement as HTMLElement).textContent ?? '';
    // Splitting on the notice gives one piece more than its occurrences, so this also catches a
    // notice drawn twice.
    expect(texto.split('Nenhum resultado encontrado.').length - 1).toBe(avisos);
  });

  it('a news card shows its picture under the asset address, its title and its date', async () => {
    const t = abrir('homenoticias');
    await t.pagina([{ codigo: 701, descricao: 'Retiro', data: '2026-03-10T00:00:00', urlThumbnail: '/b/r.jpg' }]);
    const cartao = t.elementos('.lista-noticia')[0] as HTMLElement;
    expect(cartao.textContent).toContain('Retiro');
    // The day comes first, and a midnight value without an offset must not slip back to the day
    // before.
    expect(cartao.textContent).toContain('10/03/2026');
    const imagem = cartao.querySelector('.lista-noticia-imagem') as HTMLElement;
    // A partial match, because the style wraps the address in url(...).
    expect(imagem.style.backgroundImage).toContain('https://assets.test/b/r.jpg');
  });
});
