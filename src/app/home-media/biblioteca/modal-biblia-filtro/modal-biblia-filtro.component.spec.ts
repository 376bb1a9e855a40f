/*
 * Drives the picker through its public methods, with fakes for the Bible service, the toasts, the
 * modal controller and the loading indicator. `criar` builds a picker and renews the shared fakes;
 * a test then answers or fails a request by pushing into its subject, so nothing arrives before
 * the test says so. The picker closes the modal only after its indicators' promises settle, which
 * is why tests that look at `dismiss` await `assentar` first.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { CapituloBiblia, DadosFiltroBiblia, FiltroBiblia, LivroBiblia } from '../biblia.model';
import { BibliaService } from '../biblia.service';
import { ModalBibliaFiltroComponent } from './modal-biblia-filtro.component';

/**
 * The two books differ in chapter count, so the length of the chapter list tells which one was
 * taken.
 */
const GENESIS: LivroBiblia = { name: 'Gênesis', abbrev: { pt: 'gn' }, chapters: 50 };
const EXODO: LivroBiblia = { name: 'Êxodo', abbrev: { pt: 'ex' }, chapters: 40 };

/**
 * `versos` is the count the picker builds its verse numbers from; the list of verse texts can stay
 * empty because the picker's class does not read it.
 */
function capitulo(livro: LivroBiblia, numero: number, versos = 31): CapituloBiblia {
  return { book: { name: livro.name, abbrev: livro.abbrev }, chapter: { number: numero, verses: versos }, verses: [] };
}

describe('ModalBibliaFiltroComponent', () => {
  let livros: Subject<unknown>;
  // One subject per chapter request, in the order asked: `capitulos[0]` answers the first.
  let capitulos: Subject<unknown>[];
  let servico: { obterLivros: ReturnType<typeof vi.fn>; obterCapitulos: ReturnType<typeof vi.fn> };
  let toast: ToastFake;
  let modalController: ModalControllerFake;

  function criar(dados: DadosFiltroBiblia) {
    livros = new Subject();
    capitulos = [];
    servico = {
      obterLivros: vi.fn(() => livros),
      obterCapitulos: vi.fn(() => {
        const pedido = new Subject<unknown>();
        capitulos.push(pedido);
        return pedido;
      }),
    };
    toast = new ToastFake();
    modalController = new ModalControllerFake();
    // Both promises settle without a timer, so the zero-delay timeout in `assentar` outlasts them.
    const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BibliaService, useValue: servico },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        toast.provider(),
        modalController.provider(),
      ],
    });
    // The tests read the component's fields, so the template and the widgets it imports are left
    // out.
    TestBed.overrideComponent(ModalBibliaFiltroComponent, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(ModalBibliaFiltroComponent);
    // Must come before the first `detectChanges`, which runs `ngOnInit`, where the hand-off is
    // read.
    fixture.componentInstance.dadosModal = dados;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Lets the indicators close and the answer go. */
  const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks the books only when none are handed over and takes the handed book', () => {
    const primeira = criar({ codVersao: 'NVI' });
    expect(servico.obterLivros).toHaveBeenCalledTimes(1);
    livros.next([GENESIS, EXODO]);
    expect(primeira.livros).toEqual([GENESIS, EXODO]);

    // TestBed refuses new configuration once it has created something, so the second picker needs
    // a reset.
    TestBed.resetTestingModule();
    const segunda = criar({ codVersao: 'NVI', livros: [GENESIS, EXODO], livroSelecionado: EXODO });
    expect(servico.obterLivros).not.toHaveBeenCalled();
    expect(segunda.livroSelecionado).toBe(EXODO);
    expect(segunda.capitulos.length).toBe(40);
    // A handed book fills the chapter list but does not move the user off the books' tab.
    expect(segunda.aba).toBe(FiltroBiblia.Livro);
  });

  // The columns after the name: a book is chosen, a chapter is loaded, the tab asked for, the tab
  // shown, and the warning if one is due.
  it.each<[string, boolean, boolean, number, number, string | undefined]>([
    ['chapters without a book', false, false, FiltroBiblia.Capitulo, FiltroBiblia.Livro, 'Selecione um livro.'],
    ['verses without a book', false, false, FiltroBiblia.Versiculo, FiltroBiblia.Livro, 'Selecione um livro.'],
    ['verses without a chapter', true, false, FiltroBiblia.Versiculo, FiltroBiblia.Capitulo, 'Selecione um capítulo.'],
    ['chapters with a book', true, false, FiltroBiblia.Capitulo, FiltroBiblia.Capitulo, undefined],
    ['verses with a chapter', true, true, FiltroBiblia.Versiculo, FiltroBiblia.Versiculo, undefined],
  ])('choosing %s', (_, comLivro, comCapitulo, escolhida, mostrada, aviso) => {
    const picker = criar({ codVersao: 'NVI', livros: [GENESIS] });
    if (comLivro) picker.selecionarLivro(GENESIS);
    if (comCapitulo) {
      picker.selecionarCapitulo(1);
      // Without this answer the chapter would merely be requested, and the verses' tab would still
      // be refused.
      capitulos[0].next(capitulo(GENESIS, 1));
    }
    // Stands for the segment control, which already shows the tapped tab when the picker decides;
    // a refusal has to write the real tab back into it.
    const segmento = { value: escolhida as unknown };
    picker.mudarAba(escolhida, segmento);
    expect(picker.aba).toBe(mostrada);
    expect(segmento.value).toBe(mostrada);
    expect(toast.textos('aviso')).toEqual(aviso ? [aviso] : []);
  });

  it('loads a chapter in the handed version and answers with the verse tapped', async () => {
    const picker = criar({ codVersao: 'ACF', livros: [GENESIS, EXODO] });
    picker.selecionarLivro(GENESIS);
    expect(picker.capitulos.length).toBe(50);
    picker.selecionarCapitulo(3);
    expect(servico.obterCapitulos).toHaveBeenCalledWith('ACF', 'gn', 3);
    // 24 instead of the helper's default 31, so the length checked below can come only from this
    // answer.
    capitulos[0].next(capitulo(GENESIS, 3, 24));
    expect(picker.aba).toBe(FiltroBiblia.Versiculo);
    expect(picker.versiculos.length).toBe(24);
    picker.selecionarVersiculo(12);
    await assentar();
    expect(modalController.dismiss).toHaveBeenCalledWith({
      capituloSelecionado: capitulo(GENESIS, 3, 24),
      versiculoSelecionado: 12,
      livroSelecionado: GENESIS,
      livros: [GENESIS, EXODO],
    });
  });

  it('another book drops the chapter of the earlier one', () => {
    const picker = criar({ codVersao: 'NVI', livros: [GENESIS, EXODO] });
    picker.selecionarLivro(GENESIS);
    picker.selecionarCapitulo(2);
    capitulos[0].next(capitulo(GENESIS, 2));
    picker.selecionarLivro(EXODO);
    // Otherwise the picker could answer Êxodo together with a chapter of Gênesis.
    expect(picker.capituloCarregado).toBeNull();
    expect(picker.versiculos).toEqual([]);
    picker.mudarAba(FiltroBiblia.Versiculo);
    expect(toast.textos('aviso')).toEqual(['Selecione um capítulo.']);
  });

  // Neither case has a chapter loaded, so finishing must request one first and answer once it
  // arrives, without a stop at the verses' tab.
  it.each<[string, (p: ModalBibliaFiltroComponent) => void]>([
    ['the chapters tab', (p) => p.mudarAba(FiltroBiblia.Capitulo)],
    ['the books tab with no chapter loaded', () => undefined],
  ])('finishing on %s opens chapter 1 at verse 1', async (_, preparar) => {
    const picker = criar({ codVersao: 'NVI', livros: [GENESIS], livroSelecionado: GENESIS });
    preparar(picker);
    picker.finalizar();
    expect(servico.obterCapitulos).toHaveBeenCalledTimes(1);
    expect(servico.obterCapitulos).toHaveBeenCalledWith('NVI', 'gn', 1);
    capitulos[0].next(capitulo(GENESIS, 1));
    await assentar();
    expect(modalController.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ capituloSelecionado: capitulo(GENESIS, 1), versiculoSelecionado: 1 }),
    );
  });

  it('finishing on the verses tab answers the loaded chapter at verse 1 without a request', async () => {
    const picker = criar({ codVersao: 'NVI', livros: [GENESIS] });
    picker.selecionarLivro(GENESIS);
    picker.selecionarCapitulo(5);
    capitulos[0].next(capitulo(GENESIS, 5));
    picker.finalizar();
    await assentar();
    // The one request is the earlier pick of chapter 5; finishing adds none.
    expect(servico.obterCapitulos).toHaveBeenCalledTimes(1);
    expect(modalController.dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ capituloSelecionado: capitulo(GENESIS, 5), versiculoSelecionado: 1 }),
    );
  });

  it('a failed chapter keeps the tab, says so and answers nothing', async () => {
    const picker = criar({ codVersao: 'NVI', livros: [GENESIS] });
    picker.selecionarLivro(GENESIS);
    picker.selecionarCapitulo(4);
    capitulos[0].error(new Error('falhou'));
    await assentar();
    // The tab moves on only when a chapter arrives, so the user can tap another number straight
    // away.
    expect(picker.aba).toBe(FiltroBiblia.Capitulo);
    // The service is a fake, but the text comes from the real `textoDaFalhaBiblia`.
    expect(toast.textos('erro')).toEqual(['Não foi possível carregar a Bíblia. Tente novamente mais tarde.']);
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
