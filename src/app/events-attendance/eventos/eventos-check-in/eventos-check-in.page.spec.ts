/*
 * Drives the check-in page with fakes for its service, controllers, QR reader and paged list, from
 * the event handed over to the registration of a presence. `abrir` builds the page, `entrar` runs
 * its entry and delivers the dates, and `escolherData` and `escolherNoMenu` carry on from there,
 * in that order. Timeouts are faked and the list's reloads are collected in `recargas`, so a test
 * can tell a delayed reload from an immediate one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, forwardRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, of, throwError } from 'rxjs';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ERRO_CARREGAR } from '../../../core/screen-kit/resposta-servico';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { EventoCheckInService } from '../evento-check-in.service';
import { EventosCheckInPage, inscritoValido } from './eventos-check-in.page';

/** Every reload of the list, by the address it would ask. */
let recargas: string[] = [];

/**
 * Takes the scroller's selector and also answers to its class token, so a query for
 * `ServerSideScrollerComponent` finds this fake. `forwardRef` is needed because the decorator's
 * data refers to the class before it is defined.
 */
@Component({
  selector: 'app-server-side-scroller',
  template: '',
  providers: [{ provide: ServerSideScrollerComponent, useExisting: forwardRef(() => ListaFalsaComponent) }],
})
class ListaFalsaComponent {
  @Input() configuracaoBusca?: ConfiguracaoBusca;
  recarregarDados(): void {
    const url = this.configuracaoBusca?.url;
    // The address is worked out at the moment of the reload, so the entry shows the date and
    // search in force then, not those at the time the list was configured.
    recargas.push(typeof url === 'function' ? url() : String(url));
  }
}

const DATAS = [
  { descricao: 'Sábado 14/03 - 19:30', dataInicial: '2026-03-14T19:30:00' },
  { descricao: 'Domingo 15/03 - 09:00', dataInicial: '2026-03-15T09:00:00' },
];
/**
 * Encoding turns `:` into `%3A`, so 19:30:00 reads `19%3A30%3A00`. `pesquisa` is empty and comes
 * last, which lets the search test build its address by replacing that ending.
 */
const LISTA_DIA_14 = '/ObterCheckinParticipante?codigoEvento=701&data=2026-03-14T19%3A30%3A00&pesquisa=';
const LISTA_DIA_15 = '/ObterCheckinParticipante?codigoEvento=701&data=2026-03-15T09%3A00%3A00&pesquisa=';

describe('EventosCheckInPage', () => {
  let fixture: ComponentFixture<EventosCheckInPage>;
  let page: EventosCheckInPage;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  // A Subject instead of a ready value, so each test decides when the dates arrive or fail.
  let datas: Subject<unknown>;
  let toast: ToastFake;
  let sheets: ActionSheetFake;
  let nav: NavFake;
  let leituras: string[];
  // Releases the pending `present()` of the loading indicator. It is assigned when the page calls
  // `present()`, so it is of no use before that.
  let mostrar: () => void;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only the two timeout functions are faked; `Date` and promises keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    recargas = [];
  });
  afterEach(async () => {
    // `sheets` is unset until some test has called `abrir`, and the `inscritoValido` cases do not,
    // hence the `?.`. Sheets are closed while timeouts are still faked, so a reload that closing
    // sets off cannot fire later in real time.
    await sheets?.fecharAbertas();
    vi.useRealTimers();
  });

  // The default code is the text `'701'` while the tests expect the number 701 from the page, so
  // the conversion is covered too. Passing null really hands over null, because a default replaces
  // undefined only.
  function abrir(dadosPagina: unknown = { codigoEvento: '701', descricao: 'Retiro de Casais', lider: true }) {
    datas = new Subject();
    servico = {
      obterDatas: vi.fn(() => datas),
      validarInscrito: vi.fn(() => of({ dados: true, mensagem: '' })),
      registrarPresenca: vi.fn(() => of({ mensagem: 'Presença registrada.' })),
    };
    toast = new ToastFake();
    sheets = new ActionSheetFake();
    nav = new NavFake();
    leituras = [];
    loading = {
      present: vi.fn(() => new Promise<void>((resolver) => (mostrar = resolver))),
      dismiss: vi.fn(async () => true),
    };
    const cache = new CacheService();
    // Filled before the component is created, because the page must know its event right after
    // `abrir`, ahead of its entry hook.
    cache.dadosPagina = dadosPagina as CacheService['dadosPagina'];
    TestBed.configureTestingModule({
      providers: [
        { provide: EventoCheckInService, useValue: servico },
        { provide: CacheService, useValue: cache },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: QrCodeService, useValue: { ler: vi.fn(async () => leituras.shift() ?? '') } },
        toast.provider(),
        nav.provider(),
        ...sheets.provider(),
      ],
    });
    // The reduced template keeps the list and its condition: while `temDataCheckin` is false there
    // is no list to reload, and each test sees it appear through `detectChanges`.
    TestBed.overrideComponent(EventosCheckInPage, {
      set: {
        imports: [ListaFalsaComponent],
        template:
          '@if (temDataCheckin) { <app-server-side-scroller [configuracaoBusca]="configuracaoBusca"></app-server-side-scroller> }',
      },
    });
    fixture = TestBed.createComponent(EventosCheckInPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  }

  async function entrar(resposta: unknown = DATAS) {
    const entrada = page.ionViewWillEnter();
    // Lets the promise steps run as far as `present()`, which is where `mostrar` gets its function
    // for this entry.
    await vi.advanceTimersByTimeAsync(0);
    mostrar();
    await entrada;
    // A Subject does not replay, so the dates must be sent after the entry has ended and the page
    // has subscribed; sent earlier, they would be lost.
    datas.next(resposta);
    fixture.detectChanges();
  }

  // Ids count from 1 in the order of `DATAS`: 1 is the 14th, 2 the 15th, and null is no choice.
  // The 200 ms match the list's reload delay, so a reload due to the new date is already recorded
  // on return.
  async function escolherData(id: number | null) {
    page.form.formControl('indexDataCheckin').setValue(id);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(200);
  }

  async function escolherNoMenu(texto: string) {
    // The answer is prepared first, because the menu call is awaited to its end and leaves no
    // moment for a tap in between.
    sheets.responder(texto);
    await page.mostrarMenuOqueFazer();
    fixture.detectChanges();
  }

  it('takes the event handed over and asks for its dates once the indicator shows', async () => {
    abrir();
    expect([page.codigoEvento, page.descricaoEvento, page.liderEvento]).toEqual([701, 'Retiro de Casais', true]);
    const entrada = page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(servico['obterDatas']).not.toHaveBeenCalled();
    mostrar();
    await entrada;
    expect(servico['obterDatas']).toHaveBeenCalledWith(701);
    // The indicator must outlast the request: it may go only once the dates have arrived.
    expect(loading.dismiss).not.toHaveBeenCalled();
    datas.next(DATAS);
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.calendarioEvento.map((o) => [o.id, o.text])).toEqual([
      [1, 'Sábado 14/03 - 19:30'],
      [2, 'Domingo 15/03 - 09:00'],
    ]);
    // nothing chosen yet: no menu, no list
    expect(page.dataEscolhida).toBe(false);
    expect(page.temDataCheckin).toBe(false);
    // Waits well past the 200 ms delay, so a reload that was merely late would still be caught.
    await vi.advanceTimersByTimeAsync(1000);
    expect(recargas).toEqual([]);
  });

  // The second case replies with a record where a list is due; it counts as no dates and raises no
  // toast.
  it.each([
    ['no dates', []],
    ['a record', { descricao: 'x' }],
  ])('an event with %s offers no date', async (_caso, resposta) => {
    abrir();
    await entrar(resposta);
    expect(page.calendarioEvento).toEqual([]);
    expect(toast.pedidos).toEqual([]);
  });

  it('failed dates close the indicator and say the data could not be loaded', async () => {
    abrir();
    const entrada = page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    mostrar();
    await entrada;
    datas.error(new HttpErrorResponse({ status: 500 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(toast.textos('erro')).toEqual([ERRO_CARREGAR]);
    expect(page.calendarioEvento).toEqual([]);
  });

  it('choosing a date shows the list, which loads 200 ms later for that date without a search', async () => {
    abrir();
    await entrar();
    // Set directly, since `escolherData` would let the 200 ms pass before the delay could be
    // measured.
    page.form.formControl('indexDataCheckin').setValue(1);
    fixture.detectChanges();
    expect(page.dataEscolhida).toBe(true);
    // The date text has no offset and is read as local time. `Date` counts months from 0, so 2 is
    // March.
    expect(page.form.getValue('dataCheckin')).toEqual(new Date(2026, 2, 14, 19, 30));
    // At 150 ms nothing may have loaded; 50 more make 200, and exactly one reload must be there.
    await vi.advanceTimersByTimeAsync(150);
    expect(recargas).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(recargas).toEqual([LISTA_DIA_14]);
  });

  it('a name search reloads filtered; another mode clears it and reloads unfiltered', async () => {
    abrir();
    await entrar();
    await escolherData(1);
    await escolherNoMenu('Check-in manual');
    expect(page.oqueFazerOpcoes).toEqual({ checkinPorNome: true, checkinPorCodigo: false });
    page.procurarInscrito('Ana & Bia');
    await vi.advanceTimersByTimeAsync(200);
    // The `&` has to be encoded as `%26`; left as it is, it would end the parameter and only "Ana"
    // would be searched for.
    expect(recargas.at(-1)).toBe(LISTA_DIA_14.replace('pesquisa=', 'pesquisa=Ana%20%26%20Bia'));
    await escolherNoMenu('Check-in por código');
    expect(page.oqueFazerOpcoes).toEqual({ checkinPorNome: false, checkinPorCodigo: true });
    // The search text is gone as soon as the mode changes, while the unfiltered reload follows 200
    // ms later.
    expect(page.searchTerm).toBe('');
    await vi.advanceTimersByTimeAsync(200);
    expect(recargas.at(-1)).toBe(LISTA_DIA_14);
  });

  it('the menu closed without a choice changes nothing', async () => {
    abrir();
    await entrar();
    await escolherData(1);
    await escolherNoMenu('Check-in manual');
    await vi.advanceTimersByTimeAsync(200);
    // Counted only after the reload caused by choosing the mode has run; otherwise that one would
    // be blamed on the menu closed without a choice.
    const antes = recargas.length;
    sheets.responder(null);
    await page.mostrarMenuOqueFazer();
    await vi.advanceTimersByTimeAsync(500);
    expect(sheets.ultima!.opcoes.header).toBe('O QUE DESEJA FAZER?');
    expect(page.oqueFazerOpcoes.checkinPorNome).toBe(true);
    expect(recargas).toHaveLength(antes);
  });

  it('another date resets the modes and the search and reloads for the new date', async () => {
    abrir();
    await entrar();
    await escolherData(1);
    await escolherNoMenu('Check-in manual');
    page.procurarInscrito('Ana');
    // No time passes after the search, so its reload is still due when the date changes. The last
    // address must carry the 15th and an empty search all the same.
    await escolherData(2);
    expect(page.oqueFazerOpcoes).toEqual({ checkinPorNome: false, checkinPorCodigo: false });
    expect(recargas.at(-1)).toBe(LISTA_DIA_15);
  });

  it('a date no longer offered clears the list and the modes without a reload', async () => {
    abrir();
    await entrar();
    await escolherData(2);
    await escolherNoMenu('Check-in por código');
    const antes = recargas.length;
    await escolherData(null);
    expect(page.temDataCheckin).toBe(false);
    expect(page.dataEscolhida).toBe(false);
    expect(page.oqueFazerOpcoes.checkinPorCodigo).toBe(false);
    // `escolherData` has already let 200 ms go by; the further 500 ms leave room for a later
    // reload before the count is compared.
    await vi.advanceTimersByTimeAsync(500);
    expect(recargas).toHaveLength(antes);
  });

  it('coming back loads the dates again and keeps the date chosen', async () => {
    abrir();
    await entrar();
    await escolherData(2);
    // The same list arrives a second time through the same Subject, so id 2 still stands for the
    // 15th and the choice remains valid.
    await entrar(DATAS);
    expect(servico['obterDatas']).toHaveBeenCalledTimes(2);
    expect(page.form.getValue('indexDataCheckin')).toBe(2);
    expect(page.temDataCheckin).toBe(true);
  });

  describe('by code', () => {
    async function porCodigo(codigo: string) {
      abrir();
      await entrar();
      await escolherData(1);
      await escolherNoMenu('Check-in por código');
      await vi.advanceTimersByTimeAsync(200);
      // The reloads from choosing the date and the mode have run by now and are dropped, so
      // whatever a test finds here comes from the registration.
      recargas = [];
      page.form.formControl('codigoParticipante').setValue(codigo);
    }

    it('an empty field sends nothing', async () => {
      // Two spaces: a blank text counts as empty, not as a code.
      await porCodigo('  ');
      page.registrarPorCodigo();
      expect(servico['validarInscrito']).not.toHaveBeenCalled();
    });

    it('an enrolled code is registered for the date and the list reloads at once', async () => {
      await porCodigo('1005');
      page.registrarPorCodigo();
      expect(servico['validarInscrito']).toHaveBeenCalledWith(701, '1005');
      expect(servico['registrarPresenca']).toHaveBeenCalledWith(701, '1005', '2026-03-14T19:30:00');
      expect(toast.textos('sucesso')).toEqual(['Presença registrada.']);
      // No time is advanced before this check, so the reload after a registration must skip the
      // 200 ms delay that applies to a date or a search.
      expect(recargas).toEqual([LISTA_DIA_14]);
      expect(page.form.getValue('codigoParticipante')).toBe('1005');
    });

    it.each([
      ['false', { dados: false, mensagem: 'Pessoa não inscrita.' }, 'Pessoa não inscrita.'],
      ['0', { dados: 0, mensagem: 'Inscrição cancelada.' }, 'Inscrição cancelada.'],
    ])(
      'a code the service refuses (%s) shows its message as a notice and registers nothing',
      async (_c, resposta, texto) => {
        await porCodigo('999');
        // Replaced after `porCodigo`, because `abrir` inside it builds a new service fake and
        // would discard an earlier answer.
        servico['validarInscrito'].mockReturnValue(of(resposta));
        page.registrarPorCodigo();
        expect(toast.pedidos).toEqual([{ tipo: 'aviso', mensagem: texto }]);
        expect(servico['registrarPresenca']).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['validation', 'validarInscrito'],
      ['registration', 'registrarPresenca'],
    ])('a failed %s shows the service text as a notice and reloads nothing', async (_c, metodo) => {
      await porCodigo('1005');
      // The error carries a text as its body, and that very text must be shown. Either step can
      // fail, so the same expectation is run for both methods.
      servico[metodo].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: 'Evento encerrado.' })),
      );
      page.registrarPorCodigo();
      expect(toast.pedidos).toEqual([{ tipo: 'aviso', mensagem: 'Evento encerrado.' }]);
      // A full second rules out a delayed reload as well as an immediate one.
      await vi.advanceTimersByTimeAsync(1000);
      expect(recargas).toEqual([]);
      expect(page.oqueFazerOpcoes.checkinPorCodigo).toBe(true);
    });
  });

  // `dados` has no fixed type in the reply: a text such as `'sim'` and the number 1 let the person
  // in like `true`, while 0, empty text, null and undefined refuse like `false`.
  it.each([
    [true, true],
    ['sim', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('"dados" %j lets the person in: %s', (dados, esperado) => {
    expect(inscritoValido(dados)).toBe(esperado);
  });

  describe('by QR code', () => {
    // Reads are queued before the menu opens, because choosing the QR mode starts reading at once.
    // With `'', '1005'` the first read is cancelled and the second gives 1005; once the queue is
    // empty, the reader returns an empty text.
    async function porQrCode(...lidos: string[]) {
      abrir();
      await entrar();
      await escolherData(1);
      leituras.push(...lidos);
      sheets.responder('Check-in por QRCode');
      await page.mostrarMenuOqueFazer();
      await vi.advanceTimersByTimeAsync(0);
    }

    // The text read passes through a number on its way, so `00123` is registered as `'123'`,
    // without its leading zeros.
    it.each([
      ['00123', '123'],
      ['1005', '1005'],
      ['abc', 'NaN'],
    ])('a code read as %j registers %s once, with no further sheet', async (lido, codigo) => {
      await porQrCode(lido);
      expect(servico['registrarPresenca'].mock.calls).toEqual([[701, codigo, '2026-03-14T19:30:00']]);
      expect(toast.textos('sucesso')).toEqual(['Presença registrada.']);
      // The single sheet is the menu itself; a second one would be the offer to read again.
      expect(sheets.abertas).toHaveLength(1);
      expect(page.oqueFazerOpcoes).toEqual({ checkinPorNome: false, checkinPorCodigo: false });
    });

    it.each([[''], ['0']])('a read of %j counts as cancelled and offers another read', async (lido) => {
      await porQrCode(lido);
      expect(toast.textos('aviso')).toEqual(['Leitura cancelada...']);
      // The menu was the first sheet, so the offer to read again makes two. It opens without a
      // promise the test could await, hence the polling.
      await vi.waitFor(() => expect(sheets.abertas).toHaveLength(2));
      expect(sheets.ultima!.opcoes.header).toBe('O que deseja fazer?');
      expect(sheets.ultima!.textos()).toEqual(['Ler outro código', 'Finalizar Leitura']);
      expect(servico['registrarPresenca']).not.toHaveBeenCalled();
    });

    it('"Ler outro código" reads again', async () => {
      await porQrCode('', '1005');
      await vi.waitFor(() => expect(sheets.abertas).toHaveLength(2));
      sheets.ultima!.tocar('Ler outro código');
      await vi.waitFor(() => expect(servico['registrarPresenca']).toHaveBeenCalledTimes(1));
      expect(servico['registrarPresenca']).toHaveBeenCalledWith(701, '1005', '2026-03-14T19:30:00');
    });

    it.each([
      ['"Finalizar Leitura"', (s: ActionSheetFake) => s.ultima!.tocar('Finalizar Leitura')],
      ['closing the sheet', (s: ActionSheetFake) => s.ultima!.fechar()],
    ])('%s finishes and reloads the list', async (_c, terminar) => {
      await porQrCode('');
      await vi.waitFor(() => expect(sheets.abertas).toHaveLength(2));
      // Forgets the reload from choosing the date, leaving only the one that finishing must cause.
      recargas = [];
      terminar(sheets);
      await vi.advanceTimersByTimeAsync(200);
      expect(toast.textos('sucesso')).toEqual(['Leitura finalizada! Carregando inscritos...']);
      expect(recargas).toEqual([LISTA_DIA_14]);
    });
  });

  it('the toggle of a row registers that person whatever it showed, and shows the reply', async () => {
    abrir();
    await entrar();
    await escolherData(1);
    servico['registrarPresenca'].mockReturnValue(of({ mensagem: 'Presença já registrada.' }));
    page.registrarPresenca(1001);
    // A second call for the same person must go out as well: the page does not hold it back, and
    // the service's reply says what happened. The number 1001 is sent as text.
    page.registrarPresenca(1001);
    expect(servico['registrarPresenca'].mock.calls).toEqual([
      [701, '1001', '2026-03-14T19:30:00'],
      [701, '1001', '2026-03-14T19:30:00'],
    ]);
    expect(toast.textos('sucesso')).toEqual(['Presença já registrada.', 'Presença já registrada.']);
  });

  it.each([
    ['nothing', null],
    ['another page record', { codigo: 1001, somenteLeitura: true }],
  ])('opened with %s handed over, it goes to my events', async (_caso, dados) => {
    abrir(dados);
    // `mostrar` is not called here, so an entry that waited for the indicator would hang; it has
    // to leave before reaching that point.
    await page.ionViewWillEnter();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.EventosQueParticipo');
    expect(servico['obterDatas']).not.toHaveBeenCalled();
  });
});
