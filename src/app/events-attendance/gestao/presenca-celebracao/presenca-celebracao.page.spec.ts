/*
 * Drives the attendance page through its modes (name, reservations, group, QR code) and its
 * presence and companions actions, with fakes for the service, modals, action sheets, toasts,
 * alerts and scanner. Service calls return subjects that a test answers when it chooses, so the
 * state before, during and after a request can be checked. The scroller is replaced by a small
 * list that records the address of each reload, which is how most mode changes are verified. Tests
 * first call abrir, which builds fresh fakes, and nearly all then choose a celebration.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, ContentChild, Input, TemplateRef, forwardRef, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { Subject } from 'rxjs';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { UploadService } from '../../../core/links/upload.service';
import { LeituraCodigo } from '../../../core/platform/barcode-scanner';
import { QrCodeService } from '../../../core/platform/qr-code.service';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ActionSheetFake } from '../../../core/testing/action-sheet-fake';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { ModalAcompanhanteComponent } from '../modal-acompanhante/modal-acompanhante.component';
import { ModalCelebracaoComponent } from '../modal-celebracao/modal-celebracao.component';
import { ModalPgComponent } from '../modal-pg/modal-pg.component';
import { ParticipanteCelebracao } from '../presenca-celebracao.model';
import { PresencaCelebracaoService } from '../presenca-celebracao.service';
import { PresencaCelebracaoPage, textoAcompanhantes } from './presenca-celebracao.page';

/** Draws the rows a test gives (or the empty template once a page came), and records every reload's address. */
@Component({
  selector: 'app-server-side-scroller',
  imports: [NgTemplateOutlet],
  template: `@for (row of linhas; track row.codigo) {
      <ng-container *ngTemplateOutlet="contentTemplate!; context: { row: row }"></ng-container>
    } @empty {
      @if (carregou) {
        <ng-container *ngTemplateOutlet="emptyTemplate!"></ng-container>
      }
    }`,
  providers: [{ provide: ServerSideScrollerComponent, useExisting: forwardRef(() => ListaFalsaComponent) }],
})
class ListaFalsaComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  @Input() configuracaoBusca?: ConfiguracaoBusca;
  @ContentChild('contentTemplate') contentTemplate?: TemplateRef<unknown>;
  @ContentChild('emptyTemplate') emptyTemplate?: TemplateRef<unknown>;
  linhas: ParticipanteCelebracao[] = [];
  carregou = false;
  /**
   * Addresses in the order the page asked for them; the first one comes from choosing the
   * celebration, so later checks often start at slice(1).
   */
  readonly recargas: string[] = [];
  /**
   * A url given as a function is called at this moment, so the entry reflects the page's search,
   * group and mode at the time of the reload.
   */
  recarregarDados(): void {
    const url = this.configuracaoBusca?.url;
    this.recargas.push(typeof url === 'function' ? url() : String(url));
  }
  /**
   * Stands for the arrival of a page of rows. Setting carregou lets an empty array draw the empty
   * template, which stays hidden before any page has come. The caller still has to run
   * detectChanges.
   */
  mostrar(linhas: ParticipanteCelebracao[]): void {
    this.linhas = linhas;
    this.carregou = true;
    this.cdr.markForCheck();
  }
}

/**
 * The date text gives the day 15 and the month 03 on the card, while the card's description comes
 * from cultoDescricao and not from the longer descricao.
 */
const CULTO: CultoCalendario = {
  codigo: '31#2026-03-15',
  codCulto: 31,
  dataCelebracao: '2026-03-15T10:00:00',
  horaInicial: '10:00',
  cultoDescricao: 'Culto da Família',
  descricao: '15/03 10:00 - Culto da Família',
};
/**
 * The part of the address shared by all reloads for CULTO; the colons of its date appear as %3A.
 */
const BASE = '/ObterListaParticipantes?codCulto=31&dataCulto=2026-03-15T10%3A00%3A00';
const GRUPOS = [
  { codPG: 501, descPG: 'PG Vila Nova' },
  { codPG: 502, descPG: 'PG Centro' },
];

/**
 * Builds a row whose codPessoa and codigo are equal; extra is spread last, so it can override any
 * of the defaults.
 */
function linha(
  codPessoa: number,
  presenca: boolean,
  extra: Partial<ParticipanteCelebracao> = {},
): ParticipanteCelebracao {
  return {
    codPessoa,
    codigo: codPessoa,
    nomeAbreviado: `Pessoa ${codPessoa}`,
    nome: `Pessoa ${codPessoa} Silva`,
    presenca,
    ...extra,
  };
}

// the first Ionic components a file creates take their time on a busy machine
describe('PresencaCelebracaoPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<PresencaCelebracaoPage>;
  let page: PresencaCelebracaoPage;
  // Open requests by short name, in call order: pedidos['presenca'][1] is the second presence
  // request. An entry exists only after the page has made that call.
  let pedidos: Record<string, Subject<unknown>[]>;
  let servico: Record<string, ReturnType<typeof vi.fn>>;
  let modais: ModalControllerFake;
  let sheets: ActionSheetFake;
  let toast: ToastFake;
  // Scans still to be returned, taken from the front. Once the queue is empty the scanner stub
  // answers "cancelado", which keeps the QR loop from running on without end.
  let leituras: LeituraCodigo[];
  // Alerts in the order they were created, each with a responder that closes it under the given
  // role.
  let alertas: { header?: string; message?: string; responder: (role: string) => void }[];

  afterEach(() => sheets?.fecharAbertas());

  // Builds the fakes, replaces the scroller and draws the page. The order matters: TestBed takes
  // providers and component overrides only before the first component is created.
  function abrir() {
    pedidos = {};
    const pedido = (nome: string) =>
      vi.fn(() => {
        // The tests answer with next and don't complete the subject, so page code that waited for
        // completion would hang here.
        const s = new Subject<unknown>();
        (pedidos[nome] ??= []).push(s);
        return s;
      });
    servico = {
      CarregarInformacoesCelebracao: pedido('calendario'),
      ObterMeusPgs: pedido('grupos'),
      RegistrarPresenca: pedido('presenca'),
      SalvarPresenca: pedido('acompanhantes'),
    };
    modais = new ModalControllerFake();
    sheets = new ActionSheetFake();
    toast = new ToastFake();
    leituras = [];
    alertas = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PresencaCelebracaoService, useValue: servico },
        { provide: AppContext, useValue: { getTranslatedMenuTitle: (_k: string, padrao: string) => padrao } },
        {
          provide: QrCodeService,
          useValue: { leitura: vi.fn(async () => leituras.shift() ?? { status: 'cancelado' }) },
        },
        { provide: UploadService, useValue: { getUrlAssets: (c?: string) => c || undefined } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opcoes: { header?: string; message?: string }) => {
              let resolver!: (r: { role: string }) => void;
              // Stays pending until the test calls responder, just as an open alert waits for the
              // user. The page can therefore be examined while the question is still on screen.
              const fechado = new Promise<{ role: string }>((r) => (resolver = r));
              alertas.push({ ...opcoes, responder: (role) => resolver({ role }) });
              return { present: vi.fn(async () => undefined), onDidDismiss: () => fechado };
            }),
          },
        },
        { provide: Config, useValue: { getBoolean: () => false } },
        modais.provider(),
        toast.provider(),
        ...sheets.provider(),
      ],
    });
    // The fake has the same selector and provides itself under ServerSideScrollerComponent, so
    // both the page's template and a query for that class find it.
    TestBed.overrideComponent(PresencaCelebracaoPage, {
      remove: { imports: [ServerSideScrollerComponent] },
      add: { imports: [ListaFalsaComponent] },
    });
    fixture = TestBed.createComponent(PresencaCelebracaoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const texto = () => el().textContent?.replace(/\s+/g, ' ') ?? '';
  const lista = (): ListaFalsaComponent =>
    fixture.debugElement.query((d) => d.componentInstance instanceof ListaFalsaComponent).componentInstance;
  // Each zero-delay timer lets the pending promise callbacks run first. Five turns cover chains of
  // several awaits, such as scan, request and alert, and the page is drawn once at the end.
  const esperar = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r));
    }
    fixture.detectChanges();
  };

  // Answers the calendar request, sets the picker's answer before the picker opens, and waits for
  // the page to take it. Afterwards the list has exactly one recorded reload.
  async function escolherCelebracao() {
    pedidos['calendario'][0].next([CULTO]);
    modais.responder(ModalCelebracaoComponent, CULTO);
    await page.mostrarModalCelebracao();
    fixture.detectChanges();
  }

  // The answer is set before the menu opens. The button text is passed on exactly as written,
  // including the space at the end of 'Buscar por PG '.
  async function menu(botao: string) {
    sheets.responder(botao);
    await page.mostrarMenuOqueFazer();
    fixture.detectChanges();
  }

  it('loads the calendar once and, without a celebration, shows only its picker and a hidden list', async () => {
    abrir();
    expect(servico['CarregarInformacoesCelebracao']).toHaveBeenCalledTimes(1);
    pedidos['calendario'][0].next([CULTO]);
    expect(texto()).toContain('Selecionar a celebração');
    expect(texto()).not.toContain('O que deseja fazer?');
    // The list is hidden through its parent and not removed, so it exists before a celebration is
    // chosen.
    expect(el().querySelector<HTMLElement>('app-server-side-scroller')!.parentElement!.hidden).toBe(true);
    await page.mostrarModalCelebracao();
    expect(modais.abertos[0].componentProps).toEqual({ celebracoes: [CULTO] });
    // The picker was closed without an answer, so there is still no celebration to load people
    // for.
    expect(lista().recargas).toEqual([]);
  });

  it('choosing a celebration lists its people with no mode, and the empty list asks for a mode', async () => {
    abrir();
    await escolherCelebracao();
    expect(lista().recargas).toEqual([`${BASE}&pesquisa=null&codPG=null&reservas=false`]);
    const campo = (classe: string) => el().querySelector(`.celebracao__${classe}`)!.textContent!.trim();
    expect(['dia', 'mes', 'hora', 'descricao'].map(campo)).toEqual(['15', '03', '10:00', 'Culto da Família']);
    expect(el().querySelector('.celebracao__modo')!.textContent!.trim()).toBe('Buscando por:');
    lista().mostrar([]);
    fixture.detectChanges();
    expect(texto()).toContain('Informe o modo que deseja encontrar as pessoas!');
  });

  // Searching by name reloads nothing until a text is entered, while the reservation list loads at
  // once with an empty search. The QR case has no scan queued, so it is cancelled at once and the
  // mode goes back to empty, without a search bar.
  it.each<[string, string[], string, boolean]>([
    ['Buscar por Nome/Código', [], 'Nome', true],
    ['Lista de reservas', [`${BASE}&pesquisa=&codPG=null&reservas=true`], 'Lista Reservas', true],
    ['Check-in por QRCode', [], '', false],
  ])('"%s" reloads %j and searches by "%s"', async (botao, recargas, modo, barra) => {
    abrir();
    await escolherCelebracao();
    await menu(botao);
    await esperar();
    expect(lista().recargas.slice(1)).toEqual(recargas);
    expect(page.descricaoModoPesquisa).toBe(modo);
    expect(el().querySelector('.celebracao__modo')!.textContent!.trim()).toBe(`Buscando por: ${modo}`.trim());
    expect(!!el().querySelector('ion-searchbar')).toBe(barra);
    if (modo) {
      lista().mostrar([]);
      fixture.detectChanges();
      expect(texto()).toContain('Nenhum resultado encontrado.');
    }
  });

  it('the reservation list narrows by the search bar, which the reset of another mode clears', async () => {
    abrir();
    await escolherCelebracao();
    await menu('Lista de reservas');
    page.pesquisar('Ana & Bia');
    // A cleared search bar may hand over null; the address then carries an empty pesquisa, not the
    // text "null".
    page.pesquisar(null);
    await menu('Buscar por Nome/Código');
    // Three reloads for four steps: entering the reservation mode, searching and clearing. The
    // change to the name mode adds none.
    expect(lista().recargas.slice(1)).toEqual([
      `${BASE}&pesquisa=&codPG=null&reservas=true`,
      `${BASE}&pesquisa=Ana%20%26%20Bia&codPG=null&reservas=true`,
      `${BASE}&pesquisa=&codPG=null&reservas=true`,
    ]);
    page.pesquisar('ana');
    // Shows that the earlier mode left nothing behind: reservas is false again and the search
    // holds just the new text.
    expect(lista().recargas.at(-1)).toBe(`${BASE}&pesquisa=ana&codPG=null&reservas=false`);
  });

  it('by group: the groups load, the picker opens, and searching and clearing stay within the chosen group', async () => {
    abrir();
    await escolherCelebracao();
    // Set before the groups arrive, because the page opens the picker by itself as soon as they
    // do.
    modais.responder(ModalPgComponent, GRUPOS[0]);
    await menu('Buscar por PG ');
    expect(servico['ObterMeusPgs']).toHaveBeenCalledTimes(1);
    expect(page.descricaoModoPesquisa).toBe('Grupo');
    expect(texto()).toContain('Selecionar PG');
    pedidos['grupos'][0].next(GRUPOS);
    // the picker's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos.at(-1)!.componentProps).toEqual({ pequenosGrupos: GRUPOS }));
    // The wait above ends when the picker has opened; the page still needs a few turns to take the
    // chosen group and reload.
    await esperar();
    expect(el().querySelector('.celebracao__grupo')!.textContent).toBe('PG Vila Nova');
    page.pesquisar('ana');
    page.pesquisar('');
    // Choosing PG Vila Nova puts codPG=501 in the address, and it stays there when the search
    // becomes 'ana' and then empty again.
    expect(lista().recargas.slice(1)).toEqual([
      `${BASE}&pesquisa=&codPG=501&reservas=false`,
      `${BASE}&pesquisa=ana&codPG=501&reservas=false`,
      `${BASE}&pesquisa=&codPG=501&reservas=false`,
    ]);
    expect(el().querySelector('.celebracao__modo')!.textContent!.trim()).toBe('Buscando por: Grupo');
  });

  it('failed groups: no picker opens, the mode stays and its item opens an empty picker', async () => {
    abrir();
    await escolherCelebracao();
    await menu('Buscar por PG ');
    pedidos['grupos'][0].error(new HttpErrorResponse({ status: 500 }));
    await esperar();
    // The picker's code is loaded by a dynamic import. Waiting for it to settle makes sure a
    // picker opened by mistake would already be counted.
    await vi.dynamicImportSettled();
    // The one opened modal is the celebration picker from the setup.
    expect(modais.abertos).toHaveLength(1);
    expect(page.descricaoModoPesquisa).toBe('Grupo');
    el().querySelector<HTMLElement>('.selecionar-pg')!.click();
    await vi.waitFor(() => expect(modais.abertos[1]?.componentProps).toEqual({ pequenosGrupos: [] }));
    expect(toast.pedidos).toEqual([]);
  });

  it('a picker closed without a choice changes nothing', async () => {
    abrir();
    await escolherCelebracao();
    await menu('Lista de reservas');
    await page.mostrarModalCelebracao();
    await page.mostrarModalPg();
    expect(page.descricaoModoPesquisa).toBe('Lista Reservas');
    // One reload for the celebration and one for the reservation list; the two closed pickers add
    // none.
    expect(lista().recargas).toHaveLength(2);
  });

  describe('the presence toggle follows the service', () => {
    // Draws a single row and taps its toggle the way Ionic does: the control changes its own state
    // first and then reports it. The toggle is returned so a test can see whether the page keeps
    // or undoes that change.
    async function tocar(row: ParticipanteCelebracao) {
      await escolherCelebracao();
      lista().mostrar([row]);
      fixture.detectChanges();
      const toggle = el().querySelector('ion-toggle') as HTMLElement & { checked: boolean };
      // the toggle flips itself on a tap
      toggle.checked = !toggle.checked;
      toggle.dispatchEvent(new CustomEvent('ionChange'));
      return toggle;
    }

    // Of the three answers, only sucesso true changes the row. A refusal shows its message as an
    // error toast, while a failed request adds no toast from the page.
    it.each<[string, (s: Subject<unknown>) => void, boolean, string[]]>([
      ['registered', (s) => s.next({ sucesso: true, mensagem: 'Presença registrada.' }), true, []],
      [
        'refused',
        (s) => s.next({ sucesso: false, mensagem: 'Não é possível registrar.' }),
        false,
        ['Não é possível registrar.'],
      ],
      ['failed', (s) => s.error(new HttpErrorResponse({ status: 500, error: 'Erro' })), false, []],
    ])('%s', async (_caso, responder, presente, erros) => {
      abrir();
      const row = linha(1001, false);
      const toggle = await tocar(row);
      expect(servico['RegistrarPresenca']).toHaveBeenCalledWith({
        codCulto: 31,
        dataCulto: '2026-03-15T10:00:00',
        codPessoa: 1001,
      });
      responder(pedidos['presenca'][0]);
      await esperar();
      // The page changes the same row object the list holds, which is why the new state shows
      // without a second reload.
      expect(row.presenca).toBe(presente);
      expect(toggle.checked).toBe(presente);
      expect(toast.textos('erro')).toEqual(erros);
      expect(texto()).toContain(presente ? ' Presença ' : ' Falta ');
      expect(lista().recargas).toHaveLength(1);
    });

    it('sends one request per row while one is under way', async () => {
      abrir();
      const row = linha(1001, true);
      const toggle = await tocar(row);
      // A second tap before the first answer. It must not send another request, which could undo
      // the first.
      toggle.checked = !toggle.checked;
      toggle.dispatchEvent(new CustomEvent('ionChange'));
      expect(servico['RegistrarPresenca']).toHaveBeenCalledTimes(1);
      // Until the answer comes, the toggle shows the row's stored state, which is still present.
      expect(toggle.checked).toBe(true);
      pedidos['presenca'][0].next({ sucesso: true, mensagem: '' });
      await esperar();
      // A row that was present becomes absent after the success, so the one request works in both
      // directions.
      expect([row.presenca, toggle.checked]).toEqual([false, false]);
    });
  });

  it('the QR loop registers the scanned text as read, asks for another, and ends on "Não" or a cancelled scan', async () => {
    abrir();
    await escolherCelebracao();
    // The leading zeros of '001001' must survive: the scanned text is sent as codPessoa unchanged,
    // not as the number 1001.
    leituras.push({ status: 'lido', texto: '001001' }, { status: 'lido', texto: '1011' });
    await menu('Check-in por QRCode');
    await esperar();
    expect(servico['RegistrarPresenca']).toHaveBeenLastCalledWith({
      codCulto: 31,
      dataCulto: '2026-03-15T10:00:00',
      codPessoa: '001001',
    });
    pedidos['presenca'][0].next({ sucesso: true, mensagem: 'Presença de Maria S. registrada.' });
    await esperar();
    expect(toast.textos('sucesso')).toEqual(['Presença de Maria S. registrada.']);
    expect(alertas.map((a) => [a.header, a.message])).toEqual([
      ['Deseja registrar outra presença?', 'Presença de Maria S. registrada.'],
    ]);
    // "confirm" starts the next scan, which takes '1011' from the queue.
    alertas[0].responder('confirm');
    await esperar();
    pedidos['presenca'][1].next({ sucesso: false, mensagem: 'Recusada.' });
    // A refusal doesn't end the loop: its message is shown and the user is asked again, so there
    // is a second alert to answer.
    await esperar();
    expect(toast.textos('erro')).toEqual(['Recusada.']);
    alertas[1].responder('cancel');
    await esperar();
    expect(servico['RegistrarPresenca']).toHaveBeenCalledTimes(2);
    // Leaving the loop clears the mode, and the list isn't reloaded for the people checked in.
    expect(page.descricaoModoPesquisa).toBe('');
    expect(lista().recargas).toHaveLength(1);
  });

  it.each<[string, LeituraCodigo, string[], string[]]>([
    ['a cancelled scan', { status: 'cancelado' }, ['Leitura cancelada.'], []],
    ['a failed scan', { status: 'falhou', erro: 'sem câmera' }, [], ['Erro ao fazer leitura QRCode - sem câmera']],
  ])('%s ends the loop with its toast', async (_caso, leitura, avisos, erros) => {
    abrir();
    await escolherCelebracao();
    leituras.push(leitura);
    // Can be awaited directly, since a scan without a text ends the loop before any request is
    // made.
    await page.lerQrCode();
    expect([toast.textos('aviso'), toast.textos('erro')]).toEqual([avisos, erros]);
    expect(servico['RegistrarPresenca']).not.toHaveBeenCalled();
  });

  it('a failed request in the QR loop ends it without an alert', async () => {
    abrir();
    await escolherCelebracao();
    // The second scan is there to be left over: a loop that went on after the failure would send
    // it and break the count of one request.
    leituras.push({ status: 'lido', texto: '1001' }, { status: 'lido', texto: '1005' });
    // Not awaited here, because the loop is waiting for an answer the test has yet to give;
    // awaiting it now would block the test.
    const fim = page.lerQrCode();
    await esperar();
    pedidos['presenca'][0].error(new HttpErrorResponse({ status: 0 }));
    await fim;
    expect(alertas).toEqual([]);
    expect(toast.pedidos).toEqual([]);
    expect(servico['RegistrarPresenca']).toHaveBeenCalledTimes(1);
  });

  // With a reservation the badge reads reserved/present, so 3 and 2 give '3/2'. With 0 or no
  // reserved companions it shows just the number present, even when that is 0.
  it.each<[Partial<ParticipanteCelebracao>, string]>([
    [{ acompanhantesReservados: 3, acompanhantesPresentes: 2 }, '3/2'],
    [{ acompanhantesReservados: 0, acompanhantesPresentes: 2 }, '2'],
    [{ acompanhantesPresentes: 0 }, '0'],
  ])('the companions badge of %j reads (%s)', (row, esperado) => {
    expect(textoAcompanhantes(row as ParticipanteCelebracao)).toBe(esperado);
  });

  it('a present row shows its badge, which opens the companions modal and shows the saved count; an absent row has none', async () => {
    abrir();
    await escolherCelebracao();
    const presente = linha(1001, true, { acompanhantesReservados: 3, acompanhantesPresentes: 2 });
    lista().mostrar([presente, linha(1005, false)]);
    fixture.detectChanges();
    const badges = el().querySelectorAll<HTMLElement>('.participante__acompanhantes');
    expect([...badges].map((b) => b.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['(3/2) Acompanhantes']);
    // The modal hands back the count as text, and the page writes it to the row, so the badge goes
    // from 3/2 to 3/4 without a reload.
    modais.responder(ModalAcompanhanteComponent, { acompanhante: '4' });
    badges[0].click();
    await vi.waitFor(() =>
      expect(modais.abertos.at(-1)!.componentProps).toEqual({ celebracaoSelecionada: CULTO, participante: presente }),
    );
    await esperar();
    expect(el().querySelector('.participante__acompanhantes')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '(3/4) Acompanhantes',
    );
    await page.mostrarModalAcompanhante(presente);
    // Opening the modal once more leaves the saved count in place, still as the text '4'.
    expect(presente.acompanhantesPresentes).toBe('4');
  });
});
