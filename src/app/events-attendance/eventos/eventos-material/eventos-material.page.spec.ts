/*
 * Renders the material page with its real template, a stub for the title and fakes for the
 * service, the uploads, the router, the toasts and the alerts. Each service call yields a subject
 * that the test answers later, so replies can be late, failed or out of order. `abrir` creates the
 * page and resets the shared records; `entrar` then plays an entry with its list, and the helpers
 * after it find, type and choose as a user would. Toasts and alerts are only recorded, so a test
 * runs an alert button's handler itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { UploadService } from '../../../core/links/upload.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { NavFake } from '../../../core/testing/nav-fake';
import { MaterialEvento } from '../evento-material.model';
import { EventoMaterialService } from '../evento-material.service';
import { TitleEventosComponent } from '../title-eventos/title-eventos.component';
import { TitleEventosStubComponent } from '../title-eventos/title-eventos.stub';
import { EventosMaterialPage } from './eventos-material.page';

/**
 * One material with a file alone, one with a file and an outer link, and one with neither: the
 * three cases of opening a card.
 */
const MATERIAIS: MaterialEvento[] = [
  { codigo: 9101, descricao: 'Apostila', linkArquivo: '/arquivos/apostila.pdf', linkExterno: '' },
  { codigo: 9102, descricao: 'Playlist', linkArquivo: '/arquivos/x.pdf', linkExterno: 'https://musica.test/retiro' },
  { codigo: 9103, descricao: 'Aviso', linkArquivo: '', linkExterno: '' },
];
const ENDERECO = '/Home.EventosQueParticipo/material/701';

// the first Ionic components a file creates take their time on a busy machine
describe('EventosMaterialPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<EventosMaterialPage>;
  let page: EventosMaterialPage;
  // The subjects handed out by each service method, in call order: index 0 answers the first call
  // and `at(-1)` the latest.
  let pedidos: Record<'materialEstudo' | 'excluir' | 'postMaterial', Subject<unknown>[]>;
  let servico: Record<keyof typeof pedidos, ReturnType<typeof vi.fn>>;
  let upload: Record<'openNewWindow' | 'openPdf' | 'getUrlAssets', ReturnType<typeof vi.fn>>;
  let toasts: Record<string, unknown>[];
  let alertas: { header?: string; buttons: { text: string; role?: string; handler?: () => void }[] }[];
  let eventosRota: Subject<unknown>;

  // Creates the page for event 701, as its leader unless told otherwise. The first rendering
  // happens here, but no entry yet: the test makes that itself.
  function abrir(lider = true) {
    pedidos = { materialEstudo: [], excluir: [], postMaterial: [] };
    const pedido = (nome: keyof typeof pedidos) =>
      vi.fn(() => {
        const s = new Subject<unknown>();
        pedidos[nome].push(s);
        return s;
      });
    servico = {
      materialEstudo: pedido('materialEstudo'),
      excluir: pedido('excluir'),
      postMaterial: pedido('postMaterial'),
    };
    upload = {
      openNewWindow: vi.fn(),
      openPdf: vi.fn(),
      getUrlAssets: vi.fn((c: string) => 'https://arquivos.test' + c),
    };
    toasts = [];
    alertas = [];
    eventosRota = new Subject();
    // A real cache holding the page's data, filled before the page is created so that the event
    // and the leader flag are there from the start.
    const cache = new CacheService();
    cache.dadosPagina = { codigoEvento: 701, descricao: 'Retiro de Casais', lider };
    TestBed.configureTestingModule({
      providers: [
        { provide: EventoMaterialService, useValue: servico },
        { provide: UploadService, useValue: upload },
        { provide: CacheService, useValue: cache },
        { provide: Router, useValue: { url: ENDERECO, events: eventosRota } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (opcoes: Record<string, unknown>) => {
              toasts.push(opcoes);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (opcoes: (typeof alertas)[number]) => {
              alertas.push(opcoes);
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
        { provide: Config, useValue: { getBoolean: () => false } },
        new NavFake().provider(),
      ],
    });
    // Swaps the title component for its stub, which spares the tests what the real one needs.
    TestBed.overrideComponent(EventosMaterialPage, {
      remove: { imports: [TitleEventosComponent] },
      add: { imports: [TitleEventosStubComponent] },
    });
    fixture = TestBed.createComponent(EventosMaterialPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The timer fires after the promise callbacks already queued, such as those of creating a toast
  // or an alert; only then is the page drawn again.
  async function estabilizar() {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  // One entry from start to end: the load is asked, its latest subject answered and the result
  // drawn.
  async function entrar(lista: unknown = MATERIAIS) {
    page.ionViewWillEnter();
    pedidos.materialEstudo.at(-1)!.next(lista);
    await estabilizar();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a button by its whole trimmed text; undefined when it is not drawn, which the tests use
  // to tell whether it is there.
  const botao = (texto: string) =>
    [...el().querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === texto);
  const cartoes = () => [...el().querySelectorAll('.material ion-label')].map((l) => l.textContent?.trim());

  function escolherArquivo(arquivos: File[]) {
    const entrada = el().querySelector<HTMLInputElement>('input[type=file]')!;
    // A file input does not accept a plain array as its files, so the property is redefined on the
    // element. Without `configurable`, a second choice on the same element would throw.
    Object.defineProperty(entrada, 'files', { value: arquivos, configurable: true });
    entrada.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  function digitar(texto: string) {
    const campo = el().querySelector('ion-input')!;
    // Sets the value on the element first and then sends the event, so a listener reading either
    // finds the new text.
    (campo as unknown as { value: string }).value = texto;
    campo.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  it('lists the material of the event at every entry, with the leader controls', async () => {
    abrir();
    await entrar();
    expect(servico['materialEstudo']).toHaveBeenCalledWith(701);
    expect(el().textContent).toContain('Material - Retiro de Casais');
    expect(cartoes()).toEqual(['Apostila', 'Playlist', 'Aviso']);
    expect(el().querySelectorAll('.material__excluir')).toHaveLength(3);
    expect(botao('Disponibilizar Material')).toBeDefined();
    // The second entry's shorter list replaces the first instead of being added to it.
    await entrar([MATERIAIS[0]]);
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(2);
    expect(cartoes()).toEqual(['Apostila']);
  });

  it('only the reply to the latest entry lands when two loads answer out of order', async () => {
    abrir();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The second entry is answered first; the first entry's three materials then arrive late and
    // must not cover the single 'Aviso'.
    pedidos.materialEstudo[1].next([MATERIAIS[2]]);
    pedidos.materialEstudo[0].next(MATERIAIS);
    await estabilizar();
    expect(cartoes()).toEqual(['Aviso']);
  });

  it('a participant sees and opens the material, without upload panel or delete buttons', async () => {
    abrir(false);
    await entrar();
    expect(cartoes()).toHaveLength(3);
    expect(el().querySelector('.painel-upload')).toBeNull();
    // Within the list the delete control is the ion-button, so finding none means that no card
    // offers deletion.
    expect(el().querySelector('.material ion-button')).toBeNull();
  });

  it("an empty list says so, beside the leader's upload panel", async () => {
    abrir();
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Before the reply the list is merely unknown, so the text about having no materials must not
    // show yet.
    expect(el().textContent).not.toContain('Sem materiais disponibilizados!');
    pedidos.materialEstudo[0].next([]);
    await estabilizar();
    expect(el().textContent).toContain('Sem materiais disponibilizados!');
    expect(botao('Disponibilizar Material')).toBeDefined();
  });

  // Each row gives the card to tap and the one call expected, or null for none. The file's path
  // goes through `getUrlAssets`, which the fake answers with the host put before it; the outer
  // link is passed as it stands.
  it.each<[string, number, [string, unknown[]] | null]>([
    ['a PDF opens in the viewer at its asset address', 0, ['openPdf', ['https://arquivos.test/arquivos/apostila.pdf']]],
    ['an outer link wins over a file', 1, ['openNewWindow', ['https://musica.test/retiro']]],
    ['neither opens nothing', 2, null],
  ])('%s', async (_caso, indice, esperado) => {
    abrir();
    await entrar();
    el().querySelectorAll<HTMLElement>('.material ion-item')[indice].click();
    // Looks at both methods, so a card that opened the file as well as the link would fail.
    const chamados = (['openPdf', 'openNewWindow'] as const).filter((m) => upload[m].mock.calls.length);
    expect(chamados.map((m) => [m, upload[m].mock.calls[0]])).toEqual(esperado ? [esperado] : []);
  });

  it('reloads when the router comes back to the page from the PDF viewer', async () => {
    abrir();
    await entrar();
    // The page listens to the router's events, so a navigation is played by sending its end.
    const navegar = (url: string) => eventosRota.next(new NavigationEnd(1, url, url));
    navegar(ENDERECO);
    navegar('/viewPdf?file=x&back=' + encodeURIComponent(ENDERECO));
    // Neither arriving at the page's own address at first nor leaving for the viewer loads again.
    // The viewer's address carries the page's in encoded form and must not be taken for a return.
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(1);
    navegar(ENDERECO);
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(2);
    navegar('/Home.EventosQueParticipo');
    navegar(ENDERECO);
    // The return from the viewer made the second load. Coming back from another page adds none
    // here, as a real return of that kind would also bring an `ionViewWillEnter`, which loads by
    // itself.
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(2);
  });

  it('deletes only after "Sim", without opening the card, then reloads and shows the reply\'s message', async () => {
    abrir();
    await entrar();
    el().querySelector<HTMLElement>('.material__excluir')!.click();
    await estabilizar();
    // The delete button sits inside the card that opens the PDF, so its click must not reach the
    // card.
    expect(upload.openPdf).not.toHaveBeenCalled();
    expect(alertas).toHaveLength(1);
    expect(alertas[0].header).toBe('Confirma exclusão do Material?');
    expect(alertas[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    // With no handler, "Não" can only close the alert; the deletion hangs on the handler of "Sim"
    // alone.
    expect(alertas[0].buttons[0].handler).toBeUndefined();
    expect(servico['excluir']).not.toHaveBeenCalled();
    alertas[0].buttons[1].handler!();
    expect(servico['excluir']).toHaveBeenCalledWith(9101);
    pedidos.excluir[0].next({ mensagem: 'Material excluído com sucesso.' });
    await estabilizar();
    // One load from the entry and one after the deletion. The second is left unanswered, as the
    // toast does not wait for it.
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([{ message: 'Material excluído com sucesso.', color: 'success', duration: 2000 }]);
  });

  it.each<[string, 'materialEstudo' | 'excluir']>([
    ['a failed list load', 'materialEstudo'],
    ['a failed deletion', 'excluir'],
  ])("%s shows the service's text in a warning toast and keeps the list", async (_caso, falha) => {
    // Both cases start from a loaded list, so the last check shows that the failure left the three
    // cards in place.
    abrir();
    await entrar();
    if (falha === 'excluir') {
      void page.excluir(MATERIAIS[1], new Event('click'));
      // The alert is created asynchronously, so `alertas[0]` exists only after this wait.
      await estabilizar();
      alertas[0].buttons[1].handler!();
    } else {
      page.ionViewWillEnter();
    }
    // `at(-1)` picks the pending request: the second list load in one case, the only deletion in
    // the other.
    pedidos[falha].at(-1)!.error(new HttpErrorResponse({ status: 400, error: 'Sem permissão.' }));
    await estabilizar();
    expect(toasts).toEqual([{ message: 'Sem permissão.', color: 'warning', duration: 2000 }]);
    expect(cartoes()).toEqual(['Apostila', 'Playlist', 'Aviso']);
  });

  it('"Carregar Arquivo" waits for a description and a file; "Cancelar" keeps both for the next opening', async () => {
    abrir();
    await entrar();
    botao('Disponibilizar Material')!.click();
    fixture.detectChanges();
    expect(el().textContent).toContain('Siga os seguintes passos');
    expect(el().querySelector('input[type=file]')!.getAttribute('accept')).toBe(
      'image/jpeg, image/png, application/pdf',
    );
    // Reads the element's property at each call, so the same function follows the button through
    // the changes below.
    const desligado = () => (botao('Carregar Arquivo') as unknown as { disabled: boolean }).disabled;
    expect(desligado()).toBe(true);
    digitar('Apostila 2');
    expect(desligado()).toBe(true);
    escolherArquivo([new File(['x'], 'apostila.pdf', { type: 'application/pdf' })]);
    expect(desligado()).toBe(false);
    // Emptying the description turns the button off again although the file is still chosen.
    digitar('');
    expect(desligado()).toBe(true);
    digitar('Apostila 2');
    botao('Cancelar')!.click();
    fixture.detectChanges();
    // Closing removes the field from the page, so the text found after reopening comes from the
    // page's state and not from the old element.
    expect(el().querySelector('ion-input')).toBeNull();
    botao('Disponibilizar Material')!.click();
    fixture.detectChanges();
    expect((el().querySelector('ion-input') as unknown as { value: string }).value).toBe('Apostila 2');
    expect(el().querySelector('.painel-upload__nome')!.textContent).toBe('apostila.pdf');
    // A choice that ends with no file drops the earlier one, and the description alone is not
    // enough to upload.
    escolherArquivo([]);
    expect(page.arquivo).toBeUndefined();
    expect(page.podeCarregar).toBe(false);
  });

  it('uploads once per tap; success reloads, says "Material adicionado" and closes the empty panel', async () => {
    abrir();
    await entrar();
    botao('Disponibilizar Material')!.click();
    fixture.detectChanges();
    digitar('Apostila 2');
    const arquivo = new File(['x'], 'apostila.pdf', { type: 'application/pdf' });
    escolherArquivo([arquivo]);
    page.carregarArquivo();
    // The first upload is still unanswered, so this second call must send nothing.
    page.carregarArquivo();
    expect(servico['postMaterial'].mock.calls).toEqual([[arquivo, 701, 'Apostila 2']]);
    // A null reply is a success too: the toast's text comes from the page and not from the reply.
    pedidos.postMaterial[0].next(null);
    await estabilizar();
    expect(toasts).toEqual([{ message: 'Material adicionado', color: 'success', duration: 2000 }]);
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(2);
    // Description and file are cleared together with the closing, unlike with "Cancelar", so the
    // next opening starts empty.
    expect([page.painelAberto, page.descricao, page.arquivo]).toEqual([false, '', undefined]);
  });

  it('a failed upload shows its text in a danger toast and keeps the panel with its contents', async () => {
    abrir();
    await entrar();
    botao('Disponibilizar Material')!.click();
    fixture.detectChanges();
    digitar('Apostila 2');
    escolherArquivo([new File(['x'], 'apostila.pdf')]);
    page.carregarArquivo();
    pedidos.postMaterial[0].error(new HttpErrorResponse({ status: 413, error: 'Arquivo muito grande.' }));
    await estabilizar();
    expect(toasts).toEqual([{ message: 'Arquivo muito grande.', color: 'danger', duration: 2000 }]);
    // `podeCarregar` is true again after the failure, so the same file and description can be sent
    // once more without being entered anew.
    expect([page.painelAberto, page.descricao, page.arquivo?.name, page.podeCarregar]).toEqual([
      true,
      'Apostila 2',
      'apostila.pdf',
      true,
    ]);
    // Only the entry's own load: a failed upload changed nothing in the list, so it is not asked
    // again.
    expect(servico['materialEstudo']).toHaveBeenCalledTimes(1);
  });
});
