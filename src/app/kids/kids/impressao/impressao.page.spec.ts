/*
 * Checks which codes go to the label printer and how the choices on the page change. The print
 * service is a stub whose result each test picks, and the children are put into the kids service
 * beforehand. The page works on those same objects, so the tests read the choices straight from
 * their own `lista`.
 */
import { ImpressaoEtiquetasService } from '../../../core/domain/impressao-etiquetas.service';
import { esperar, montarTelaKids } from '../testing/kids-de-teste';
import { CriancaImpressao, ImpressaoPage, organizarCodPessoas } from './impressao.page';

/**
 * A function rather than a constant, because the page changes `imprimir` on the records and tests
 * must not share them.
 */
const criancas = (): CriancaImpressao[] =>
  [5001, 5002, 5003].map((codigo) => ({
    codigo,
    nome: `C${codigo}`,
    idade: 3,
    foto: '',
    parentesco: '',
    qtOcorrencia: 0,
    numeroControle: 0,
    descKids: '',
    imprimir: false,
  }));

describe('ImpressaoPage', () => {
  function criar(lista: CriancaImpressao[], impresso = true) {
    const impressao = { imprimir: vi.fn(async () => impresso) };
    const t = montarTelaKids(ImpressaoPage, {
      culto: null,
      providers: [{ provide: ImpressaoEtiquetasService, useValue: impressao }],
      // The list has to be held before the page is created, as the page reads it while its fields
      // are initialised.
      montarAntes: (servico) => servico.adicionarListaParticipante(lista),
    });
    return { ...t, impressao };
  }

  it.each([
    [
      [true, false, true],
      [1001, 5001, 5003],
    ],
    [[false, false, false], [1001]],
  ])('prints the user first, then the chosen children in order (%j)', (escolhas, codigos) => {
    const lista = criancas().map((c, i) => ({ ...c, imprimir: escolhas[i] }));
    // The user's code comes first even when no child is chosen, so the result is never empty.
    expect(organizarCodPessoas(1001, lista)).toEqual(codigos);
  });

  it('chooses every held child on each entry; one toggle leaves the heading, the top one sets them all', () => {
    const lista = criancas();
    const t = criar(lista);
    expect(lista.map((c) => c.imprimir)).toEqual([true, true, true]);
    t.tela.selecionarImprimir(lista[1], 1);
    expect([t.tela.todosSelecionados, lista.map((c) => c.imprimir)]).toEqual([true, [true, false, true]]);
    t.tela.selecionarTodos();
    // The flag flips from true to false and is copied to every child, so the one already off stays
    // off.
    expect([t.tela.todosSelecionados, lista.map((c) => c.imprimir)]).toEqual([false, [false, false, false]]);
    t.tela.selecionarTodos();
    expect(lista.map((c) => c.imprimir)).toEqual([true, true, true]);
    criar(lista);
    expect(lista.map((c) => c.imprimir)).toEqual([true, true, true]);
  });

  it('one print per tap, with the codes in order; the choices stay after it', async () => {
    const lista = criancas();
    // The stub resolves to false here, which shows that the choices survive that result as well.
    const t = criar(lista, false);
    t.tela.selecionarImprimir(lista[0], 0);
    const primeira = t.tela.lerQrCode();
    // The first call has already set `imprimindo` before its await, so this one returns without
    // printing.
    void t.tela.lerQrCode();
    await primeira;
    await esperar();
    // 5001 was switched off above, which leaves the user's 1001 followed by 5002 and 5003.
    expect(t.impressao.imprimir.mock.calls).toEqual([[[1001, 5002, 5003]]]);
    expect(lista.map((c) => c.imprimir)).toEqual([false, true, true]);
    // The flag was released when the first print ended, so this call prints again and brings the
    // total to two.
    await t.tela.lerQrCode();
    expect(t.impressao.imprimir).toHaveBeenCalledTimes(2);
  });

  it('opened with no list held it goes to the children', async () => {
    const t = criar([]);
    await esperar();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/kids/participante', { replaceUrl: true });
    expect(t.tela.participantes).toEqual([]);
  });
});
