/*
 * Tests the address builder by itself, then the list page against a fake HTTP backend. The page
 * tests run on fake timers because the list waits before it sends: a test triggers a reload,
 * `pedido` moves the clock and takes the request, and the test then checks its query or answers it
 * with rows. The setup is rebuilt for each test, and the teardown fails a test that leaves a
 * request nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { desenharListasInteiras } from '../../../core/testing/lista-virtual-toda';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { AcoesService } from '../acoes.service';
import { pgDeTeste } from '../pg-de-teste';
import { ListaPequenosGruposPage } from './lista-pequenos-grupos.page';
import { urlListarMeusPgs } from './listar-meus-pgs';

describe('urlListarMeusPgs', () => {
  // Null and an empty text both give `pesquisa=`. In the third row "&" becomes `%26` and "+"
  // becomes `%2B`; left raw, the "&" would end the value and begin another parameter.
  it.each([
    [false, null, 'ListarMeusPgs?MostrarSomentePgsComPendencia=false&pesquisa='],
    [true, '', 'ListarMeusPgs?MostrarSomentePgsComPendencia=true&pesquisa='],
    [
      false,
      'Ágape & Fé +1',
      'ListarMeusPgs?MostrarSomentePgsComPendencia=false&pesquisa=%C3%81gape%20%26%20F%C3%A9%20%2B1',
    ],
  ])('switch %s, search %j -> %s', (switchLigado, pesquisa, url) => {
    expect(urlListarMeusPgs(switchLigado, pesquisa)).toBe(url);
  });
});

describe('ListaPequenosGruposPage', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ListaPequenosGruposPage>;
  let page: ListaPequenosGruposPage;
  let sheets: { create: ReturnType<typeof vi.fn> };
  let nav: NavFake;

  beforeEach(() => {
    // Fake timers go in before the page is created, so that a timer started during creation is
    // also under the test's clock.
    vi.useFakeTimers();
    nav = new NavFake();
    sheets = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        dismiss: async () => true,
        // each sheet closes as soon as it opened, so no test leaves one open for the next
        onWillDismiss: async () => ({ role: 'backdrop' }),
        onDidDismiss: async () => ({ role: 'backdrop' }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        proverContexto({ isApp: false, configuracoesPortal: { descPequenosGrupos: 'Células' } }),
        nav.provider(),
        new ModalControllerFake().provider(),
        { provide: ActionSheetController, useValue: sheets },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
      ],
    });
    desenharListasInteiras();
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ListaPequenosGruposPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails when a sent request was never taken by an expectation. One that was taken but left
    // unanswered passes, which is why some tests below check the query and never flush.
    backend.verify();
    vi.useRealTimers();
  });

  /** The one page request sent once the list's wait is over. */
  function pedido(): TestRequest {
    // 700 ms carries the clock past the list's wait. `expectOne` then fails on no request as well
    // as on two, so each call also proves that a single request went out.
    vi.advanceTimersByTime(700);
    const req = backend.expectOne((r) => r.url.startsWith('ListarMeusPgs'));
    return req;
  }

  function consulta(req: TestRequest): string {
    // `urlWithParams` includes parameters given apart from the address, so the paging values are
    // seen however the list adds them.
    return req.request.urlWithParams.split('?')[1];
  }

  function texto(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  it('on entry sends one request for the next-page size, with the switch off and no search', () => {
    page.ionViewWillEnter();
    const req = pedido();
    // The limit is 30, the browser size, because the context is set up with `isApp: false`; the 20
    // in the page's `quantidadeDadosIniciais` is not what is asked for here.
    expect(consulta(req)).toBe('MostrarSomentePgsComPendencia=false&pesquisa=&skip=0&limit=30&searchTerm=');
    req.flush([]);
    expect(texto()).toContain('Nenhum resultado encontrado.');
    expect(texto()).toContain('Células');
  });

  it('a card shows the attendance and the pending badge only for a group the user leads', () => {
    page.ionViewWillEnter();
    // Three cases: a leader with 3 pending, a member who does not lead, with 2 pending, and a
    // leader with none. The second row carries real attendance and pending values, so their
    // absence from its card can come only from `lider: false`.
    pedido().flush([
      pgDeTeste({
        codPG: 12,
        descPG: 'PG Esperança',
        lider: true,
        qtInscricao: 3,
        frequencia: 85,
        descFrequencia: 'Boa',
      }),
      pgDeTeste({
        codPG: 14,
        descPG: 'PG Vida',
        lider: false,
        qtInscricao: 2,
        frequencia: 40,
        descFrequencia: 'Baixa',
      }),
      pgDeTeste({
        codPG: 15,
        descPG: 'PG Ágape',
        lider: true,
        qtInscricao: 0,
        frequencia: 70,
        descFrequencia: 'Regular',
      }),
    ]);
    fixture.detectChanges();
    // Runs of white space are collapsed, since line breaks in the template could otherwise split a
    // text such as "85% Boa".
    const cartoes = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cartao-pg')].map((c) =>
      (c.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    expect(cartoes[0]).toContain('85% Boa');
    expect(cartoes[0]).toContain('5 Participantes');
    expect(cartoes[0]).toContain('3 Indicados');
    expect(cartoes[1]).not.toContain('%');
    expect(cartoes[1]).not.toContain('Indicados');
    expect(cartoes[2]).toContain('70% Regular');
    // `indicados` needs both a leader and a count above zero: 0 > 0 is false, so this leader sees
    // the attendance without the badge.
    expect(cartoes[2]).not.toContain('Indicados');
  });

  it('a typed text is the search; erasing it by hand sends nothing and keeps it; the clear action drops it', () => {
    page.ionViewWillEnter();
    pedido().flush([]);
    page.pesquisar('Maria & João');
    // The closing "&" in the expected text pins the end of the value, so a longer search would not
    // match.
    expect(consulta(pedido())).toContain('pesquisa=Maria%20%26%20Jo%C3%A3o&');
    // An empty text changes `searchTerm` but neither the form's `pesquisa` nor the list. The clock
    // is still moved the full wait, so that a late request would be caught.
    page.pesquisar('');
    vi.advanceTimersByTime(700);
    backend.expectNone((r) => r.url.startsWith('ListarMeusPgs'));
    // The address is built from the form, not from the bar, so entering again still asks for the
    // earlier search.
    page.ionViewWillEnter();
    expect(consulta(pedido())).toContain('pesquisa=Maria%20%26%20Jo%C3%A3o&');
    page.limparPesquisa();
    expect(consulta(pedido())).toContain('pesquisa=&');
  });

  it('the switch keeps the bar text in force, also an empty one', () => {
    page.ionViewWillEnter();
    pedido().flush([]);
    page.pesquisar('Ana');
    pedido().flush([]);
    page.mostrarEsconderAguardandoLiberacao();
    expect(consulta(pedido())).toMatch(/^MostrarSomentePgsComPendencia=true&pesquisa=Ana&/);
    // Erasing sends nothing by itself, but the next switch change copies the bar's text into the
    // form. The search therefore goes from "Ana" to empty while the switch goes from true back to
    // false.
    page.pesquisar('');
    page.mostrarEsconderAguardandoLiberacao();
    expect(consulta(pedido())).toMatch(/^MostrarSomentePgsComPendencia=false&pesquisa=&/);
  });

  it('a tap on a card opens its group menu once, also when it falls on the mark inside', async () => {
    page.ionViewWillEnter();
    const row = pgDeTeste({ codPG: 12 });
    pedido().flush([row]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The click lands on the icon and bubbles up to the card. If both handled it, `create` would
    // be called twice.
    (el.querySelector('.cartao-pg i.la-ellipsis-v') as HTMLElement).click();
    // Advancing by 0 ms lets pending promises settle, as the sheet is created in an asynchronous
    // step.
    await vi.advanceTimersByTimeAsync(0);
    expect(sheets.create).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the selected group must be the very row object from the reply, not
    // a copy.
    expect(TestBed.inject(AcoesService).obterPgSelecionado()).toBe(row);
  });

  it('"Indicadores " goes forward to the indicators, which the older application shows', () => {
    page.abrirIndicadores();
    expect(nav.navigateForward).toHaveBeenCalledWith('/Home.PequenosGruposIndicadores');
  });
});
