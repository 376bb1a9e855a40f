/*
 * Checks the birthday page without its template, with fakes for the system browser, the modals and
 * the action sheet. The tests follow the page from choosing a list, through the actions offered
 * for a person, to what each action does: opening a chat, starting a call or sending a greeting.
 * The actions are reached through obterTodasAcoes, found by their text and run by calling their
 * handler.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { Aniversariante } from './aniversariantes.model';
import { AniversariantesPage } from './aniversariantes.page';
import { ModalFelicitacoesComponent } from './modal-felicitacoes/modal-felicitacoes.component';

/**
 * Carries every number the actions look at, each one different, so a button that used the wrong
 * field would show. The name holds an accent, &, # and ?, which would break or cut an address if
 * left unencoded.
 */
const COMPLETO: Aniversariante = {
  codigo: 3001,
  nome: 'Ana & Zé #1?',
  felicitacao: false,
  celularPai: '11911110000',
  celularMae: '11922220000',
  celularAutorizado: '11933330000',
  celularWhatsApp: '11944440000',
  celular: '(11) 95555-0000',
  telefone: '1133330000',
};

describe('AniversariantesPage', () => {
  let browser: FakeSystemBrowser;
  let modais: ModalControllerFake;
  let recarregar: ReturnType<typeof vi.fn>;
  let sheets: { create: ReturnType<typeof vi.fn> };

  // The default chat address already holds a query; tests that need the other form pass their own.
  function criar(urlWhatsApp = 'https://api.whatsapp.com/send?phone=') {
    browser = new FakeSystemBrowser();
    modais = new ModalControllerFake();
    sheets = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onWillDismiss: () => Promise.resolve({}),
        onDidDismiss: () => Promise.resolve({}),
        dismiss: vi.fn(),
      })),
    };
    // The providers and the template override must be in place before the component is created,
    // because it injects its services while being built.
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ configuracoesPortal: { descKids: 'Kids' } }),
        modais.provider(),
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: LinkNav, useValue: { urlWhatsApp, codigoPais: '55' } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: Platform, useValue: { backButton: new Subject<unknown>().asObservable() } },
      ],
    });
    TestBed.overrideComponent(AniversariantesPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const page = TestBed.createComponent(AniversariantesPage).componentInstance;
    recarregar = vi.fn();
    // The empty template has no scroller to find, so a spy takes its place and records each
    // reload.
    page.serverSideScrollerComponent = { recarregarDados: recarregar } as never;
    return page;
  }

  // The address is a function, not a fixed text, so every call reads the segment chosen at that
  // moment.
  const endereco = (page: AniversariantesPage) => (page.configuracaoBusca.url as () => string)();
  const textos = (botoes: ActionSheetButton[]) => botoes.map((b) => b.text);

  // Two showings and two segment changes make the four reloads counted at the end. The second
  // showing must keep the Kids list rather than fall back to the first.
  it('reloads the chosen list on every showing, and each segment reads its own list', () => {
    const page = criar();
    expect(page.configuracaoBusca).toMatchObject({ quantidadeDadosIniciais: 20, carregarDadosIniciais: true });
    expect(endereco(page)).toBe('ListarAniversariantes');
    page.ionViewWillEnter();
    page.filtrar(1);
    expect(page.filtroSelecionado).toBe(1);
    expect(endereco(page)).toBe('ListarAniversariantesKids');
    page.ionViewWillEnter();
    expect(endereco(page)).toBe('ListarAniversariantesKids');
    // The segment may also arrive as text: '0' has to select the same list as the number 0.
    page.filtrar('0');
    expect(endereco(page)).toBe('ListarAniversariantes');
    expect(recarregar).toHaveBeenCalledTimes(4);
    expect(page.descricaoKids).toBe('Kids');
  });

  // An earlier greeting removes the congratulation button, and an empty or null number removes its
  // own button. With both, the list ends up empty.
  it.each([
    [
      'everything',
      COMPLETO,
      [
        'Enviar felicitações',
        'WhatsApp Pai',
        'WhatsApp Mãe',
        'WhatsApp Autorizado',
        'WhatsApp',
        'Ligar Celular',
        'Ligar Telefone',
      ],
    ],
    ['a congratulated person with a mother only', { codigo: 1, felicitacao: true, celularMae: '11' }, ['WhatsApp Mãe']],
    ['someone without numbers', { codigo: 1, celular: '', telefone: null }, ['Enviar felicitações']],
    ['a congratulated person without numbers', { codigo: 1, felicitacao: true }, []],
  ])('offers for %s only what it carries, in order', (_caso, aniversariante, esperado) => {
    expect(textos(criar().obterTodasAcoes(aniversariante as Aniversariante))).toEqual(esperado);
  });

  it('opens the sheet "Ações" in the md look, and none when nothing remains', async () => {
    const page = criar();
    // Already congratulated and without numbers, this person leaves no action, so no sheet may be
    // created at all.
    await page.mostrarAcoes({ codigo: 1, felicitacao: true });
    expect(sheets.create).not.toHaveBeenCalled();
    await page.mostrarAcoes(COMPLETO);
    expect(sheets.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Ações', mode: 'md' }));
  });

  // The greeting joins the address with & when the base already has a query and with ? when it has
  // none. In both, the country code 55 goes before 11911110000, giving 5511911110000, and the two
  // blanks before the name become %20%20.
  it.each([
    [
      'an address that already holds a query',
      'https://api.whatsapp.com/send?phone=',
      'https://api.whatsapp.com/send?phone=5511911110000&text=Feliz%20Anivers%C3%A1rio%20%20Ana%20%26%20Z%C3%A9%20%231%3F',
    ],
    [
      'an address without a query',
      'https://wa.me/',
      'https://wa.me/5511911110000?text=Feliz%20Anivers%C3%A1rio%20%20Ana%20%26%20Z%C3%A9%20%231%3F',
    ],
  ])("the father's chat, on %s, greets the child by name after two blanks", (_caso, base, esperado) => {
    const page = criar(base);
    const pai = page.obterTodasAcoes(COMPLETO).find((b) => b.text === 'WhatsApp Pai')!;
    (pai.handler as () => void)();
    expect(browser.opened).toEqual([{ url: esperado, target: '_blank', options: '', show: true }]);
  });

  // Left as it is, the & in the number would start a parameter of its own. Encoded, "11 9&x=1"
  // stays one piece after the 55: 5511%209%26x%3D1.
  it('encodes a number that would add to the chat address', () => {
    expect(criar('https://wa.me/').montarUrlWhatsApp('11 9&x=1', 'Ana')).toBe(
      'https://wa.me/5511%209%26x%3D1?text=Feliz%20Anivers%C3%A1rio%20%20Ana',
    );
  });

  // Unlike the chat, a call adds no country code and keeps the brackets, blank and hyphen of the
  // number.
  it('calls the mobile and the landline with "tel:" and the number as sent', () => {
    const page = criar();
    const botoes = page.obterTodasAcoes(COMPLETO);
    (botoes.find((b) => b.text === 'Ligar Celular')!.handler as () => void)();
    (botoes.find((b) => b.text === 'Ligar Telefone')!.handler as () => void)();
    expect(browser.opened.map((a) => [a.url, a.target])).toEqual([
      ['tel:(11) 95555-0000', '_blank'],
      ['tel:1133330000', '_blank'],
    ]);
  });

  it('marks the person congratulated only when the greeting was taken', async () => {
    const page = criar();
    const ana: Aniversariante = { codigo: 3001, nome: 'Ana', felicitacao: false };
    // No answer is set for the modal yet, so this first opening stands for one closed without a
    // greeting and must leave the flag false.
    await page.abrirModalFelicitacoes(ana);
    expect(ana.felicitacao).toBe(false);
    modais.responder(ModalFelicitacoesComponent, { mensagem: 'Parabéns!' });
    const enviar = page.obterTodasAcoes(ana).find((b) => b.text === 'Enviar felicitações')!;
    (enviar.handler as () => void)();
    // The handler gives the test no promise to await, so the flag is polled until the modal's
    // answer has been handled.
    await vi.waitFor(() => expect(ana.felicitacao).toBe(true));
    expect(modais.abertos.map((m) => m.componentProps)).toEqual([{ aniversariante: ana }, { aniversariante: ana }]);
    // The flag was set on the very object passed in, so asking again for its actions no longer
    // offers the greeting; without numbers, nothing else remains.
    expect(textos(page.obterTodasAcoes(ana))).toEqual([]);
  });
});
