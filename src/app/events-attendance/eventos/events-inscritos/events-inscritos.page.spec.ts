/*
 * Tests the enrolled list page with two of its children swapped: the title row for a stub, and the
 * scroller for a fake that draws given rows through the page's own template. `abrir` builds the
 * fakes, puts the event into `CacheService.dadosPagina`, creates the page and runs its first
 * change detection, so a test calls it before anything else. The tests then drive the page by
 * method calls or clicks, and read the outcome from the cache, the navigation and modal fakes, the
 * open sheet or the drawn text.
 */
import { ChangeDetectorRef, Component, ContentChild, Input, TemplateRef, forwardRef, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UploadService } from '../../../core/links/upload.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { EnvioNotificacaoComponent } from '../../../core/widgets/envio-notificacao/envio-notificacao.component';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { InscritoEvento } from '../evento-dashboard.model';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';
import { TitleEventosStubComponent } from '../title-eventos/title-eventos.stub';
import { EventsInscritosPage, enderecoInscritos, situacaoPagamento } from './events-inscritos.page';

/** Draws the rows a test gives with the page's row template, and records every reload by its address. */
@Component({
  selector: 'app-server-side-scroller',
  imports: [NgTemplateOutlet],
  template: `@for (row of linhas; track row.codigo) {
    <ng-container *ngTemplateOutlet="contentTemplate!; context: { row: row }"></ng-container>
  }`,
  providers: [{ provide: ServerSideScrollerComponent, useExisting: forwardRef(() => ListaFalsaComponent) }],
})
class ListaFalsaComponent {
  @Input() configuracaoBusca?: ConfiguracaoBusca;
  /**
   * Found by the name `#contentTemplate` in what the page projects. The `!` in the fake's template
   * holds because `linhas` starts empty, so the outlet is first drawn once a test has given rows.
   */
  @ContentChild('contentTemplate') contentTemplate?: TemplateRef<unknown>;
  private readonly cdr = inject(ChangeDetectorRef);
  linhas: InscritoEvento[] = [];
  mostrar(linhas: InscritoEvento[]): void {
    this.linhas = linhas;
    // The rows come from a direct call, not from an input, and the page around this list is
    // OnPush. Without the mark, the test's next `detectChanges` would skip the page and draw no
    // rows.
    this.cdr.markForCheck();
  }
  readonly recargas: string[] = [];
  recarregarDados(): void {
    // A function is called at reload time, so the recorded address carries the search text of that
    // moment rather than the one at creation.
    const url = this.configuracaoBusca?.url;
    this.recargas.push(typeof url === 'function' ? url() : String(url));
  }
}

/**
 * One row per payment case: fee paid, fee open, and no fee although `pago` is true. The last two
 * leave `checkinRealizado` out, which must read as not checked in.
 */
const LINHAS: InscritoEvento[] = [
  {
    codigo: 1001,
    nome: 'Maria',
    comPagamento: true,
    pago: true,
    dataInscricao: '2026-02-10T09:15:00',
    checkinRealizado: true,
  },
  {
    codigo: 1010,
    nome: 'Marta',
    urlFoto: 'fotos/1010.jpg',
    comPagamento: true,
    pago: false,
    dataInscricao: '2026-02-11T20:00:00',
  },
  { codigo: 1005, nome: 'Carlos', comPagamento: false, pago: true, dataInscricao: '2026-02-12T08:30:00' },
];

// the first Ionic components a file creates take their time on a busy machine
describe('EventsInscritosPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<EventsInscritosPage>;
  let page: EventsInscritosPage;
  let sheets: ActionSheetFake;
  let nav: NavFake;
  let modais: ModalControllerFake;
  let cache: CacheService;

  // `sheets` has no value until `abrir` has run, so the `?.` keeps a test that failed earlier from
  // failing again here.
  afterEach(() => sheets?.fecharAbertas());

  // The default event has its code as text, '701', which the page turns into the number 701. The
  // parameter is `unknown` so that a test can also hand over null.
  function abrir(dadosPagina: unknown = { codigoEvento: '701', descricao: 'Retiro de Casais', lider: true }) {
    sheets = new ActionSheetFake();
    nav = new NavFake();
    modais = new ModalControllerFake();
    cache = new CacheService();
    // Must be set before the first `detectChanges`, because the page reads it once, in `ngOnInit`.
    cache.dadosPagina = dadosPagina as CacheService['dadosPagina'];
    TestBed.configureTestingModule({
      providers: [
        { provide: CacheService, useValue: cache },
        { provide: UploadService, useValue: { getUrlAssets: (c?: string) => c || undefined } },
        nav.provider(),
        modais.provider(),
        ...sheets.provider(),
      ],
    });
    // Has to run before `createComponent`. The replacements use the same selectors, so the page's
    // template stays as it is, and the fake list also provides itself as
    // `ServerSideScrollerComponent`, which is how the page's `viewChild` finds it.
    TestBed.overrideComponent(EventsInscritosPage, {
      remove: { imports: [TitleEventosComponent, ServerSideScrollerComponent] },
      add: { imports: [TitleEventosStubComponent, ListaFalsaComponent] },
    });
    fixture = TestBed.createComponent(EventsInscritosPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Works only after `abrir` with an event: without one the page draws no list, the query finds
  // nothing and reading `componentInstance` throws.
  function lista(): ListaFalsaComponent {
    return fixture.debugElement.query((d) => d.componentInstance instanceof ListaFalsaComponent).componentInstance;
  }

  // Gives one text per row, its `h2` and `p` parts joined in page order. A payment line that is
  // not drawn leaves no gap: Carlos goes from his name straight to the date.
  function cartoes(): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.inscrito ion-label')].map((c) =>
      [...c.querySelectorAll('h2, p')].map((p) => p.textContent?.trim()).join(' | '),
    );
  }

  it('asks the first 20 rows of the event, with the search in its own key, encoded', () => {
    abrir();
    const config = page.configuracaoBusca;
    expect(config.quantidadeDadosIniciais).toBe(20);
    expect(config.quantidadePorBusca).toBeUndefined();
    expect(config.carregarDadosIniciais).not.toBe(false);
    // An empty search still sends `textoBusca=`, with nothing after the sign.
    expect((config.url as () => string)()).toBe('/ObterInscritos?codigoEvento=701&textoBusca=');
    expect(fixture.nativeElement.textContent).toContain('Inscrições - Retiro de Casais');
  });

  // An unencoded `&` would end the value and begin another parameter, so "Ana & Bia/2" has to
  // arrive as `Ana%20%26%20Bia%2F2`. Null must give an empty value, not the word "null".
  it.each<[string | null | undefined, string]>([
    ['ana', '/ObterInscritos?codigoEvento=701&textoBusca=ana'],
    ['Ana & Bia/2', '/ObterInscritos?codigoEvento=701&textoBusca=Ana%20%26%20Bia%2F2'],
    ['', '/ObterInscritos?codigoEvento=701&textoBusca='],
    [null, '/ObterInscritos?codigoEvento=701&textoBusca='],
  ])('a search for %j reloads the list from its start at %s', (texto, endereco) => {
    abrir();
    page.pesquisar(texto);
    // The whole array is compared, so this also proves that one search causes exactly one reload
    // and that opening the page causes none.
    expect(lista().recargas).toEqual([endereco]);
    expect(enderecoInscritos(701, texto)).toBe(endereco);
  });

  it('waits 850 ms after the last keystroke', () => {
    abrir();
    const barra = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLElement & {
      debounce?: number;
    };
    expect(barra.getAttribute('placeholder')).toBe('Pesquisar');
    expect(page.espera).toBe(850);
  });

  it('shows the payment line only for enrolments with a fee, the date and the check-in', () => {
    abrir();
    lista().mostrar(LINHAS);
    fixture.detectChanges();
    expect(cartoes()).toEqual([
      'Maria | PAGAMENTO CONFIRMADO | Inscrição: 10/02/2026 | Check-in realizado',
      'Marta | AGUARDANDO PAGAMENTO | Inscrição: 11/02/2026 | Check-in não realizado',
      'Carlos | Inscrição: 12/02/2026 | Check-in não realizado',
    ]);
    // Missing flags count as false: no `comPagamento` gives no line, and a fee without `pago` is
    // still awaited.
    expect([situacaoPagamento({}), situacaoPagamento({ comPagamento: true })]).toEqual(['', 'AGUARDANDO PAGAMENTO']);
  });

  it('a row opens a sheet without a header: person record, photo page back to my events, message', async () => {
    abrir();
    lista().mostrar(LINHAS);
    fixture.detectChanges();
    // Index 1 is Marta, code 1010, whose data the checks below expect.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.inscrito')[1].click();
    // The click starts an async method; yielding once lets it get as far as opening the sheet.
    await Promise.resolve();
    const sheet = sheets.ultima!;
    expect(sheet.opcoes.header).toBeUndefined();
    expect(sheet.textos()).toEqual(['Ver Cadastro', 'Alterar Foto', 'Enviar Notificação', 'Cancelar']);
    sheet.tocar('Ver Cadastro');
    // The person has replaced the event in the cache, since both use the same slot.
    expect(cache.dadosPagina).toEqual({ codigo: 1010 });
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/Home.PessoaDados');
  });

  it.each<[string, (c: CacheService, n: NavFake, m: ModalControllerFake) => void]>([
    [
      'Alterar Foto',
      (c, n) => {
        expect(c.dadosPagina).toEqual({
          codigo: 1010,
          nome: 'Marta',
          urlFoto: 'fotos/1010.jpg',
          redirecionar: '/Home.EventosQueParticipo',
        });
        expect(n.navigateForward).toHaveBeenCalledWith('/perfil/alterarFoto');
      },
    ],
    [
      'Enviar Notificação',
      (c, n, m) => {
        expect(m.abertos.map((a) => [a.component, a.componentProps])).toEqual([
          [EnvioNotificacaoComponent, { codDestinatario: 1010 }],
        ]);
        expect(m.abertos[0].opcoes['backdropDismiss']).toBe(true);
        expect(n.navigateForward).not.toHaveBeenCalled();
      },
    ],
    [
      'Cancelar',
      (c, n, m) => {
        // Cancelling must leave the event in the cache as it was handed over.
        expect(c.dadosPagina).toEqual({ codigoEvento: '701', descricao: 'Retiro de Casais', lider: true });
        expect(n.navigateForward).not.toHaveBeenCalled();
        expect(m.abertos).toEqual([]);
      },
    ],
  ])('"%s" on a row', async (botao, conferir) => {
    abrir();
    // The answer is set before the sheet opens, because the next line waits on `mostrarAcoes`.
    sheets.responder(botao);
    await page.mostrarAcoes(LINHAS[1]);
    await Promise.resolve();
    // the message modal's code is fetched on its first opening
    await vi.waitFor(() => conferir(cache, nav, modais));
  });

  it('without an event handed over it goes to my events and lists nothing', () => {
    abrir(null);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.EventosQueParticipo');
    expect(fixture.nativeElement.querySelector('app-server-side-scroller')).toBeNull();
  });
});
