/*
 * Exercises the agenda page's class without rendering its template. A shared setup replaces the
 * service, overlays and navigation with fakes, builds the page in an injection context and returns
 * it with the fakes, so each test calls page methods and then inspects what the fakes recorded.
 * Lifecycle hooks do not run by themselves here; tests call carregar and ionViewDidEnter when they
 * need them. The cases cover loading and its indicator, narrowing by kind, when the list is shown,
 * and the actions of an entry.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetController, LoadingController, Platform } from '@ionic/angular';
import { Observable, Subject, Subscription, of, throwError } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { IgrejasService } from '../../../core/domain/igrejas.service';
import { LinkNav } from '../../../core/links/link-nav.service';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { AgendaPage } from './agenda.page';
import { ItemAgenda } from './item-agenda';
import { ModalInformacaoComponent } from './modal-informacao/modal-informacao.component';

interface Cenario {
  /**
   * Signed in unless this is false, which gives the context the user code 0.
   */
  logado?: boolean;
  /**
   * Left out, the service answers with an empty agenda.
   */
  agenda?: Observable<ItemAgenda[]>;
  /**
   * Spread over the default portal settings, so a test can add a setting or replace one of the
   * church words.
   */
  portal?: Record<string, unknown>;
}

function montar(cenario: Cenario = {}) {
  const loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)) };
  // Filled when the page creates a sheet; it stays empty if none was created, and a later sheet
  // replaces the buttons of an earlier one.
  let botoes: ActionSheetButton[] = [];
  const sheet = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
    // Never settles: the tests act through the buttons' handlers and not through the sheet's
    // closing.
    onDidDismiss: () => new Promise(() => undefined),
  };
  const actionSheetCtrl = {
    create: vi.fn((opcoes: { buttons: ActionSheetButton[] }) => {
      botoes = opcoes.buttons;
      return Promise.resolve(sheet);
    }),
  };
  const modais = new ModalControllerFake();
  const toast = new ToastFake();
  const linkNav = { open: vi.fn() };
  const nav = new NavFake();
  // The real cache, so the booking test can read back what the page left for the next screen.
  const cache = new CacheService();
  TestBed.configureTestingModule({
    providers: [
      { provide: IgrejasService, useValue: { listarAgenda: () => cenario.agenda ?? of([]) } },
      proverContexto({
        codigo: (cenario.logado ?? true) ? 1001 : 0,
        configuracoesPortal: { descEventos: 'Eventos da Igreja', descEnsino: 'Cursos', ...cenario.portal },
      }),
      { provide: CacheService, useValue: cache },
      toast.provider(),
      { provide: LinkNav, useValue: linkNav },
      nav.provider(),
      { provide: LoadingController, useValue: { create: () => Promise.resolve(loading) } },
      { provide: ActionSheetController, useValue: actionSheetCtrl },
      modais.provider(),
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => new Subscription() } } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  // The constructor calls inject, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new AgendaPage());
  return {
    page,
    loading,
    actionSheetCtrl,
    modais,
    toast,
    linkNav,
    nav,
    cache,
    botoes: () => botoes.map((b) => b.text),
    // Runs the handler of the button with this text; a text that is not on the sheet throws and
    // fails the test.
    tocar: (texto: string) => (botoes.find((b) => b.text === texto)!.handler as () => void)(),
  };
}

/**
 * The text is empty but not null, which is enough for the "Informações" action to be offered.
 */
const culto: ItemAgenda = {
  tipoAgenda: 1,
  codCulto: 12,
  data: '2026-03-10T19:00:00',
  titulo: 'Culto',
  hora: '19:00',
  texto: '',
};

describe('AgendaPage', () => {
  // Ministry has no default in the setup, so it is given here; the other two church words come
  // from the defaults. The kinds run 0, 1, 2, 5, 3, 4: the order on screen is not the numeric one.
  it('segments stand in their order, with the church words', () => {
    const t = montar({ portal: { descMinisterio: 'Ministérios da Igreja' } });
    expect(t.page.segmentos.map((s) => [s.label, s.tipo])).toEqual([
      ['Todos', 0],
      ['Celebrações', 1],
      ['Eventos da Igreja', 2],
      ['Cursos', 5],
      ['Escalas', 3],
      ['Ministérios da Igreja', 4],
    ]);
  });

  it('loads under the indicator and dismisses it when the request fails', async () => {
    const t = montar({ agenda: throwError(() => new Error('falhou')) });
    t.page.carregar();
    // The indicator opens and closes through promises, so its dismissal has to be waited for.
    await vi.waitFor(() => expect(t.loading.dismiss).toHaveBeenCalled());
    expect(t.loading.present).toHaveBeenCalled();
    // The error skips the callback that stores the rows, so the agenda stays unset, and the filter
    // turns that into an empty list.
    expect(t.page.itens).toBeUndefined();
    expect(t.page.itensFiltrados).toEqual([]);
  });

  it.each([
    ['an empty body', null, []],
    ['a record', { tipoAgenda: 1, titulo: 'Culto' }, []],
    ['a text', 'Sem agenda', []],
    ['rows that are no records', [null, culto, 'x', 7], [culto]],
  ])('%s in reply shows what it can and dismisses the indicator', async (_caso, resposta, esperado) => {
    // The cast lets through replies that break the declared type, as a real response could.
    const t = montar({ agenda: of(resposta as unknown as ItemAgenda[]) });
    t.page.carregar();
    await vi.waitFor(() => expect(t.loading.dismiss).toHaveBeenCalled());
    expect(t.page.itensFiltrados).toEqual(esperado);
  });

  it.each([
    ['mar', 'MAR'],
    [3, '3'],
    [undefined, ''],
  ])('the month %j is shown as %j', (mesAbreviado, esperado) => {
    const t = montar();
    expect(t.page.mes({ tipoAgenda: 1, mesAbreviado } as unknown as ItemAgenda)).toBe(esperado);
  });

  it('asks for the agenda at once, without waiting for the indicator, and closes an indicator that failed to show', async () => {
    const t = montar({ agenda: of([culto]) });
    t.loading.present.mockRejectedValueOnce(new Error('sem código'));
    t.page.carregar();
    // Checked with no await in between: the observable emits during carregar, so rows already
    // present show that the request did not wait for the indicator.
    expect(t.page.itensFiltrados).toEqual([culto]);
    // A timer turn lets the pending promises settle, including the rejected present.
    await new Promise((fim) => setTimeout(fim));
    expect(t.page.carregando).toBe(false);
  });

  it('a segment narrows the list without a new request, and its cards go on being built over the new rows', async () => {
    const t = montar({ agenda: of([culto, { tipoAgenda: 3 }, { tipoAgenda: 7 }]) });
    const acompanhar = vi.spyOn(t.page.linhas, 'acompanhar');
    t.page.carregar();
    t.page.selecionarTipo(3);
    expect(t.page.itensFiltrados).toEqual([{ tipoAgenda: 3 }]);
    t.page.selecionarTipo(0);
    expect(t.page.itensFiltrados).toHaveLength(3);
    // One call for each change of the visible rows: 3 after loading, 1 for kind 3, and 3 again for
    // all. Without the calls from selecionarTipo the row building would keep the count of the
    // earlier list.
    expect(acompanhar.mock.calls).toEqual([[3], [1], [3]]);
  });

  describe('the list while the agenda is asked for', () => {
    type Passo = 'entrar' | 'linhas' | 'vazia' | 'falha';
    it.each<[string, Passo[], boolean]>([
      ['asked for, the page still coming in: the empty card', [], false],
      ['asked for, the page in place: the list stands empty', ['entrar'], true],
      ['rows came before the page was in place', ['linhas'], true],
      ['rows came after', ['entrar', 'linhas'], true],
      ['an empty agenda came', ['entrar', 'vazia'], false],
      ['the request failed', ['entrar', 'falha'], false],
    ])('%s', async (_caso, passos, lista) => {
      // A subject holds the request open, so a case with no reply step is judged while the agenda
      // is still being asked for.
      const resposta = new Subject<ItemAgenda[]>();
      const t = montar({ agenda: resposta });
      t.page.carregar();
      for (const passo of passos) {
        if (passo === 'entrar') t.page.ionViewDidEnter();
        if (passo === 'linhas') resposta.next([culto]);
        if (passo === 'vazia') resposta.next([]);
        if (passo === 'falha') resposta.error(new Error('falhou'));
        // Completing ends the request, which runs the page's finalize: it turns carregando off and
        // closes the indicator. The failure step needs no completion, because an error ends the
        // stream too.
        if (passo === 'linhas' || passo === 'vazia') resposta.complete();
      }
      // Rows alone are enough to show the list; without rows it takes both a request still open
      // and the page in place. That is why the empty reply and the failure give false even after
      // "entrar".
      expect(t.page.mostraLista).toBe(lista);
      // the indicator closes once it is on the screen, after the request ended
      await new Promise((fim) => setTimeout(fim));
      // Every step except "entrar" ends the request, so one dismissal is expected if such a step
      // ran and none while the request is open.
      expect(t.loading.dismiss).toHaveBeenCalledTimes(passos.some((p) => p !== 'entrar') ? 1 : 0);
    });
  });

  it('an anonymous tap does nothing', async () => {
    const t = montar({ logado: false });
    await t.page.mostrarAcoes(culto);
    // Kind 3 would bring up the notice for a signed-in user; its absence shows that the sign-in
    // check comes first.
    await t.page.mostrarAcoes({ tipoAgenda: 3 });
    expect(t.actionSheetCtrl.create).not.toHaveBeenCalled();
    expect(t.toast.showNotificationMessage).not.toHaveBeenCalled();
  });

  // Covers rosters, ministry entries and a kind outside the known ones: none has actions, so the
  // page stops before creating a sheet.
  it.each([3, 4, 9])('a signed-in tap on kind %s shows the notice and no sheet', async (tipoAgenda) => {
    const t = montar();
    await t.page.mostrarAcoes({ tipoAgenda });
    expect(t.toast.showNotificationMessage).toHaveBeenCalledWith('Não existem ações para o item selecionado.');
    expect(t.actionSheetCtrl.create).not.toHaveBeenCalled();
  });

  it('a worship service offers its information and booking; booking hands it over and opens the booking page', async () => {
    // The flag is given as the number 1, which counts as on; without it "Reservar Vagas" would not
    // be listed.
    const t = montar({ portal: { podeConfirmacaoPresencaCulto: 1 } });
    await t.page.mostrarAcoes(culto);
    expect(t.actionSheetCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Ações', mode: 'md' }));
    expect(t.botoes()).toEqual(['Informações', 'Reservar Vagas', 'Cancelar']);
    t.tocar('Reservar Vagas');
    await Promise.resolve();
    // The booking page finds its service in the cache, not in the address, which is the same for
    // every service. The code joins 12 and the day cut from 2026-03-10T19:00:00.
    expect(t.cache.dadosPagina).toMatchObject({ codigo: '12#2026-03-10', codCulto: 12, cultoDescricao: 'Culto' });
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/presencaCulto/cultoSelecionado');
  });

  it('"Informações" opens the modal with the entry', async () => {
    const t = montar();
    await t.page.mostrarAcoes(culto);
    t.tocar('Informações');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() =>
      expect(t.modais.abertos.map((m) => [m.component, m.componentProps])).toEqual([
        [ModalInformacaoComponent, { itemAgenda: culto }],
      ]),
    );
  });

  it('an event opens its web page unchanged through the link rule', async () => {
    // Booking is switched off here, yet the event keeps its action, since that flag only affects
    // worship services.
    const t = montar({ portal: { podeConfirmacaoPresencaCulto: 0 } });
    await t.page.mostrarAcoes({ tipoAgenda: 2, linkPaginaWeb: 'https://eventos.test/77' });
    expect(t.botoes()).toEqual(['Ver Detalhes', 'Cancelar']);
    t.tocar('Ver Detalhes');
    expect(t.linkNav.open).toHaveBeenCalledWith('https://eventos.test/77');
  });
});
