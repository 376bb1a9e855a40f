/*
 * Drives the enrolment page's class with its template emptied, so the checks read its state and
 * the addresses handed to a fake system browser. Two answers arrive separately, the integration
 * token asked at creation and the list asked at each entry, and each test decides when and in
 * which order they come. The subjects and the token's two callbacks are shared variables that
 * `abrir` sets up anew, so it has to run first in each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { AppContext } from '../../../core/session/context/app-context.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { NavFake } from '../../../core/testing/nav-fake';
import { EventoParaInscricao } from '../eventos.model';
import { InscricaoService } from '../inscricao.service';
import { BANNER_PADRAO, EventosInscricaoPage } from './eventos-inscricao.page';

const CONFERENCIA: EventoParaInscricao = {
  descricao: 'Conferência de Jovens',
  urlFoto: 'eventos/conferencia.jpg',
  nomeIgreja: 'Central',
  linkPaginaWeb: 'https://eventos.igreja.test/inscricao/88',
  mostrarBotao: 1,
};
/**
 * Its empty photo leads to the default banner, and its address already has a query, so the token
 * is joined with "&".
 */
const CURSO: EventoParaInscricao = {
  descricao: 'Curso de Noivos',
  urlFoto: '',
  linkPaginaWeb: 'https://eventos.igreja.test/e?id=90',
  mostrarBotao: 5,
};

describe('EventosInscricaoPage', () => {
  let listas: Subject<unknown>[];
  // Filled when the page asks for its token; calling one of the two settles that promise.
  let token: { resolver: (t: string) => void; rejeitar: (e: unknown) => void };
  let servico: { listarEventosParaInscricao: ReturnType<typeof vi.fn> };
  let navegador: FakeSystemBrowser;
  let contexto: AppContext;

  // Builds the page and makes its first entry, leaving both the token and the list unanswered.
  function abrir() {
    listas = [];
    servico = {
      listarEventosParaInscricao: vi.fn(() => {
        // A subject of its own for each call lets a test answer the second load apart from the
        // first.
        listas.push(new Subject());
        return listas.at(-1)!;
      }),
    };
    navegador = new FakeSystemBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: InscricaoService, useValue: servico },
        { provide: SYSTEM_BROWSER, useValue: navegador },
        new NavFake().provider(),
        proverContexto({ configuracoesPortal: { urlBaseAssets: 'https://arquivos.igreja.test/' } }),
      ],
    });
    TestBed.overrideComponent(EventosInscricaoPage, { set: { imports: [], template: '' } });
    contexto = TestBed.inject(AppContext);
    // Has to be in place before the first change detection, whose `ngOnInit` asks for the token.
    vi.mocked(contexto.obterTokenEventosEnsino).mockImplementation(
      () => new Promise((resolver, rejeitar) => (token = { resolver, rejeitar })),
    );
    const fixture = TestBed.createComponent(EventosInscricaoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Called by hand, since no Ionic outlet is here to announce the entry.
    page.ionViewWillEnter();
    return page;
  }

  const abertos = () => navegador.opened.map((o) => o.url);

  it.each([
    ['the token first', true],
    ['the list first', false],
  ])('with %s, the banners get their addresses and the link carries the token', async (_caso, tokenPrimeiro) => {
    const page = abrir();
    expect(contexto.obterTokenEventosEnsino).toHaveBeenCalledTimes(1);
    expect(servico.listarEventosParaInscricao).toHaveBeenCalledWith('');
    if (tokenPrimeiro) {
      token.resolver('tok/1+2');
      // Gives the settled promise a turn before the list is answered.
      await Promise.resolve();
    }
    listas[0].next([CONFERENCIA, CURSO]);
    if (!tokenPrimeiro) {
      token.resolver('tok/1+2');
    }
    // The token lands some turns after it is resolved, so the tap is repeated until the address
    // carries it. Earlier tries also open pages, hence the look at the last address alone. In
    // "tok/1+2" the slash becomes %2F and the plus %2B.
    await vi.waitFor(() => {
      page.abrirInscricao(page.lista.filtradas[1]);
      expect(abertos().at(-1)).toBe('https://eventos.igreja.test/e?id=90&t=tok%2F1%2B2');
    });
    expect(page.lista.filtradas.map((e) => e.urlFoto)).toEqual([
      'https://arquivos.igreja.test/eventos/conferencia.jpg',
      BANNER_PADRAO,
    ]);
    page.abrirInscricao(page.lista.filtradas[0]);
    expect(abertos().at(-1)).toBe('https://eventos.igreja.test/inscricao/88?t=tok%2F1%2B2');
  });

  // The token starts as an empty text and a rejection leaves it so, which makes both taps open the
  // same address.
  it('a tap before the token arrives opens the page with "t=" alone; so does a failed token', async () => {
    const page = abrir();
    listas[0].next([CONFERENCIA]);
    page.abrirInscricao(page.lista.filtradas[0]);
    token.rejeitar(new Error('sem token'));
    await Promise.resolve();
    page.abrirInscricao(page.lista.filtradas[0]);
    expect(abertos()).toEqual([
      'https://eventos.igreja.test/inscricao/88?t=',
      'https://eventos.igreja.test/inscricao/88?t=',
    ]);
  });

  // The token is present here, so only the addresses can be what keeps the browser closed.
  it('an address that is no web page is not opened', async () => {
    const page = abrir();
    token.resolver('tok');
    listas[0].next([
      { ...CONFERENCIA, linkPaginaWeb: 'javascript:alert(document.cookie)' },
      { ...CURSO, linkPaginaWeb: undefined },
    ]);
    await Promise.resolve();
    page.abrirInscricao(page.lista.filtradas[0]);
    page.abrirInscricao(page.lista.filtradas[1]);
    expect(abertos()).toEqual([]);
  });

  it('every entry loads the list again; the token is asked once', () => {
    const page = abrir();
    listas[0].next([CONFERENCIA, CURSO]);
    page.lista.pesquisar('noivos');
    expect(page.lista.filtradas.map((e) => e.descricao)).toEqual(['Curso de Noivos']);
    page.ionViewWillEnter();
    listas[1].next([CONFERENCIA]);
    // The search for 'noivos' outlives the reload: the new list holds only the conference, which
    // it hides until the search is cleared.
    expect(page.lista.filtradas).toEqual([]);
    page.lista.pesquisar('');
    expect(page.lista.filtradas.map((e) => e.descricao)).toEqual(['Conferência de Jovens']);
    expect(contexto.obterTokenEventosEnsino).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('destaque %j shows the stars: %s', (destaque, esperado) => {
    const page = abrir();
    expect(page.destaque({ descricao: 'x', destaque })).toBe(esperado);
  });
});
