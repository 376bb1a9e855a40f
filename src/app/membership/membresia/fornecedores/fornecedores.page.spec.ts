/*
 * Tests the partner suppliers page through its real template: loading, filtering on the device,
 * failures with a retry, pictures, the detail modal and the site button. The service answers
 * through a Subject that each test drives, while modals, toasts, navigation and links are fakes
 * that record or absorb calls. A test opens the page, sends a reply and runs change detection
 * before it reads the elements, because the screen is not redrawn until then.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LinkNav } from '../../../core/links/link-nav.service';
import { FakeSystemBrowser, SYSTEM_BROWSER } from '../../../core/platform/system-browser';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { NavFake } from '../../../core/testing/nav-fake';
import { proverContexto } from '../../../core/testing/contexto-de-teste';
import { ToastFake } from '../../../core/testing/toast-fake';
import { FornecedoresPage } from './fornecedores.page';
import { FornecedoresService } from './fornecedores.service';
import { ModalDetalhesComponent } from './modal-detalhes/modal-detalhes.component';
import { desenharListasInteiras } from '../../../core/testing/lista-virtual-toda';

/**
 * The four suppliers cover the edge cases: a relative, an absolute and two empty picture paths, a
 * name with characters special to regular expressions, and one supplier without a name.
 */
const LISTA = [
  { codigo: 1, nome: 'PADARIA PÃO NOSSO', urlFoto: 'fornecedores/padaria.png', http: 'www.paonosso.test' },
  {
    codigo: 2,
    nome: 'Elétrica (Luz) .* Ltda',
    urlFoto: '',
    celular: '11977776666',
    celularComMascara: '(11) 97777-6666',
  },
  { codigo: 3, nome: 'Mercado da Esquina', urlFoto: 'https://cdn.igreja.test/assets/m.png' },
  { codigo: 4, urlFoto: '' },
];

describe('FornecedoresPage', () => {
  let resposta: Subject<unknown>;
  let modais: ModalControllerFake;
  let linkNav: { open: ReturnType<typeof vi.fn>; openWhatsapp: ReturnType<typeof vi.fn> };

  // The given settings are laid over the asset address, so a test can change the portal's texts
  // and keep the address.
  function abrir(portal: Record<string, unknown> = { descParceiros: 'Parceiros da Igreja' }) {
    resposta = new Subject();
    modais = new ModalControllerFake();
    linkNav = { open: vi.fn(), openWhatsapp: vi.fn() };
    // The fake reads the variable when it is called, so it gives the Subject made for this opening
    // of the page.
    const servico = { obterFornecedoresParceiros: vi.fn(() => resposta) };
    TestBed.configureTestingModule({
      providers: [
        proverContexto({ configuracoesPortal: { urlBaseAssets: 'https://cdn.igreja.test/assets', ...portal } }),
        new ToastFake().provider(),
        modais.provider(),
        new NavFake().provider(),
        { provide: SYSTEM_BROWSER, useValue: new FakeSystemBrowser() },
        { provide: FornecedoresService, useValue: servico },
        { provide: LinkNav, useValue: linkNav },
      ],
    });
    // Done before the page is created, because the tests count and compare all the rows in the
    // document.
    desenharListasInteiras();
    const fixture = TestBed.createComponent(FornecedoresPage);
    fixture.detectChanges();
    return { fixture, servico, el: fixture.nativeElement as HTMLElement };
  }

  /** The text of an element; the control kit's labels hide their own text from `textContent`. */
  const texto = (n: Element) => n.innerHTML.replace(/<[^>]*>/g, '').trim();
  const nomes = (el: HTMLElement) => [...el.querySelectorAll('.fornecedor .nome')].map(texto);
  // Null means the element is not there at all, which the tests tell apart from an element that
  // shows a text.
  const vazio = (el: HTMLElement) => el.querySelector('.vazio')?.textContent?.trim() ?? null;

  it('asks once, shows "Nenhum resultado encontrado." while waiting, then every supplier in order', () => {
    const { fixture, servico, el } = abrir();
    expect(servico.obterFornecedoresParceiros).toHaveBeenCalledTimes(1);
    // Checked before any reply: while waiting, the page shows the same text as for an empty list.
    expect(vazio(el)).toBe('Nenhum resultado encontrado.');
    expect(texto(el.querySelector('ion-list-header')!)).toBe('Parceiros da Igreja');
    resposta.next(LISTA);
    fixture.detectChanges();
    // The supplier without a name keeps its row and shows an empty text.
    expect(nomes(el)).toEqual(['PADARIA PÃO NOSSO', 'Elétrica (Luz) .* Ltda', 'Mercado da Esquina', '']);
    expect(vazio(el)).toBeNull();
  });

  // "pão" finds a name in capitals, so case is ignored. "(" and ".*" must be taken literally: as
  // patterns the first would be invalid and the second would match all the names. The letter "a"
  // finds three suppliers, since the fourth has no name to match.
  it.each([
    ['pão', ['PADARIA PÃO NOSSO']],
    ['a', ['PADARIA PÃO NOSSO', 'Elétrica (Luz) .* Ltda', 'Mercado da Esquina']],
    ['(', ['Elétrica (Luz) .* Ltda']],
    ['.*', ['Elétrica (Luz) .* Ltda']],
    ['esquina', ['Mercado da Esquina']],
    ['farmácia', []],
  ])('the filter %j keeps %j on the device, in order', (texto, esperados) => {
    const { fixture, el } = abrir();
    resposta.next(LISTA);
    fixture.componentInstance.pesquisar(texto);
    fixture.detectChanges();
    expect(nomes(el)).toEqual(esperados);
    // a filter that hides every supplier of a non-empty list shows no text
    expect(vazio(el)).toBeNull();
  });

  it('clearing the bar shows every supplier again', () => {
    const { fixture, el } = abrir();
    resposta.next(LISTA);
    fixture.componentInstance.pesquisar('esquina');
    // Called without a text, as for an emptied search bar; the filter must be dropped and all four
    // suppliers return.
    fixture.componentInstance.pesquisar();
    fixture.detectChanges();
    expect(nomes(el)).toHaveLength(4);
  });

  // A reply of the wrong shape is shown here like an empty list, not as a failure.
  it.each([
    ['an empty list', []],
    ['a record where the list belongs', { nome: 'x' }],
  ])('%s shows the header and "Nenhum resultado encontrado."', (_caso, corpo) => {
    const { fixture, el } = abrir();
    resposta.next(corpo);
    fixture.detectChanges();
    expect(nomes(el)).toEqual([]);
    expect(vazio(el)).toBe('Nenhum resultado encontrado.');
  });

  // A failure without a text of its own gets the general message, one with a text shows that text,
  // and status 0, which means no reply arrived, gets the connection message.
  it.each([
    [
      'a failed request',
      (r: Subject<unknown>) => r.error(new HttpErrorResponse({ status: 500 })),
      'Não foi possível carregar os dados. Tente novamente mais tarde.',
    ],
    [
      'a failed request with the service text',
      (r: Subject<unknown>) => r.error(new HttpErrorResponse({ status: 500, error: 'Parceiros indisponíveis.' })),
      'Parceiros indisponíveis.',
    ],
    [
      'no reply',
      (r: Subject<unknown>) => r.error(new HttpErrorResponse({ status: 0 })),
      'Não foi possível se comunicar com o servidor.',
    ],
  ])('%s shows the failure with "Tentar novamente", never the empty text', (_caso, responder, textoFalha) => {
    const { fixture, servico, el } = abrir();
    // The failure is a function so that it is raised on this test's own Subject, after the page
    // has subscribed.
    responder(resposta);
    fixture.detectChanges();
    expect(vazio(el)).toBeNull();
    const estado = el.querySelector('app-estado-lista')!;
    expect(estado.textContent).toContain(textoFalha);
    const botao = estado.querySelector('ion-button') as HTMLElement;
    expect(botao.textContent).toContain('Tentar novamente');
    // A Subject that has failed cannot give values again, so the retry needs a new one, in place
    // before the button is clicked.
    resposta = new Subject();
    servico.obterFornecedoresParceiros.mockReturnValue(resposta);
    botao.click();
    fixture.detectChanges();
    // One request from the opening and one from the retry.
    expect(servico.obterFornecedoresParceiros).toHaveBeenCalledTimes(2);
    resposta.next(LISTA);
    fixture.detectChanges();
    // The state element may be gone after a good load, so a missing one is read as an empty text.
    expect(el.querySelector('app-estado-lista')?.textContent ?? '').not.toContain('Tentar novamente');
    expect(nomes(el)).toHaveLength(4);
  });

  it('draws the avatar through the asset address, the default without a picture', () => {
    const { fixture, el } = abrir();
    resposta.next(LISTA);
    fixture.detectChanges();
    const fotos = [...el.querySelectorAll<HTMLImageElement>('.fornecedor ion-avatar img')].map((i) =>
      i.getAttribute('src'),
    );
    // The relative path is joined to the asset address with one slash, the absolute one is used as
    // it is, and both empty ones fall back to the default picture.
    expect(fotos).toEqual([
      'https://cdn.igreja.test/assets/fornecedores/padaria.png',
      '/assets/vantoro.png',
      'https://cdn.igreja.test/assets/m.png',
      '/assets/vantoro.png',
    ]);
  });

  it('a tap on the upper line opens the detail of that supplier', async () => {
    const { fixture, el } = abrir();
    resposta.next(LISTA);
    fixture.detectChanges();
    // Index 1 is the second supplier, so the modal must receive that very record and not simply
    // the first.
    el.querySelectorAll<HTMLElement>('.fornecedor .topo')[1].click();
    // the detail's code is fetched on its first opening
    await vi.waitFor(() =>
      expect(modais.abertos.map((m) => [m.component, m.componentProps])).toEqual([
        [ModalDetalhesComponent, { fornecedor: LISTA[1] }],
      ]),
    );
  });

  // The address has no scheme, and the page must pass it on without adding one.
  it('the site button opens the address unchanged', () => {
    const { fixture, el } = abrir();
    resposta.next(LISTA);
    fixture.detectChanges();
    (el.querySelector('.fornecedor ion-button.site') as HTMLElement).click();
    expect(linkNav.open).toHaveBeenCalledWith('www.paonosso.test');
    // The tap on the button must not also open the supplier's detail.
    expect(modais.abertos).toEqual([]);
  });
});
