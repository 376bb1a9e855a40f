/*
 * Drives `EstrategiaLinhas` without a browser layout: a fake viewport holds the scroll position
 * and records the range, offset and total size the strategy sets, and a fake resize observer
 * delivers row heights on demand. Each test attaches the strategy, scrolls or measures, then reads
 * the viewport's fields. Timers are faked because the margin below the screen grows in later
 * turns; `ligar` runs them all, so tests that use it start with the full 500 px margin.
 */
import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import type { ListRange } from '@angular/cdk/collections';
import { EstrategiaLinhas, MARGEM_LINHAS } from './estrategia-linhas';

/** The viewport as the strategy sees it: a list `inicioLista` px down a scroller scrolled `rolagem` px. */
class ViewportFalso {
  dados = 0;
  tamanho = 800;
  rolagem = 0;
  inicioLista = 0;
  faixa: ListRange = { start: 0, end: 0 };
  deslocamento = 0;
  total = 0;
  readonly scrollable = {
    // Reads and writes the same `rolagem` as the viewport's own offset, so a correction made by
    // the strategy shows up in its next measurement.
    measureScrollOffset: () => this.rolagem,
    scrollTo: vi.fn((opcoes: { top: number }) => (this.rolagem = opcoes.top)),
  };
  getDataLength = () => this.dados;
  getViewportSize = () => this.tamanho;
  /**
   * Stays at 0 until the list's top reaches the top of the scroller: with the list 600 px down, a
   * scroll of 400 still counts as 0.
   */
  measureScrollOffset = () => Math.max(0, this.rolagem - this.inicioLista);
  measureViewportOffset = () => this.inicioLista;
  getRenderedRange = () => this.faixa;
  setRenderedRange = (faixa: ListRange) => (this.faixa = faixa);
  setRenderedContentOffset = (deslocamento: number) => (this.deslocamento = deslocamento);
  setTotalContentSize = (total: number) => (this.total = total);
  scrollToOffset = (deslocamento: number) => (this.rolagem = deslocamento);
}

class ObservadorFalso {
  /**
   * The latest observer made. It stays undefined when the strategy makes none, which the test of
   * fixed heights relies on.
   */
  static ultimo?: ObservadorFalso;
  readonly observados = new Set<Element>();
  constructor(readonly avisar: (entradas: unknown[]) => void) {
    ObservadorFalso.ultimo = this;
  }
  observe(el: Element) {
    this.observados.add(el);
  }
  unobserve(el: Element) {
    this.observados.delete(el);
  }
  disconnect() {
    this.observados.clear();
  }
}

describe('EstrategiaLinhas', () => {
  let viewport: ViewportFalso;

  /** Attaches the strategy and lets the margin below the first rows grow to its whole. */
  function ligar(estrategia: EstrategiaLinhas, dados: number): EstrategiaLinhas {
    // The length must be set before attaching, because `attach` places the rows at once.
    viewport.dados = dados;
    estrategia.attach(viewport as unknown as CdkVirtualScrollViewport);
    vi.runAllTimers();
    return estrategia;
  }

  function rolarPara(estrategia: EstrategiaLinhas, rolagem: number): void {
    viewport.rolagem = rolagem;
    estrategia.onContentScrolled();
  }

  /** The drawn rows report their heights together, as one resize observation. */
  function medir(estrategia: EstrategiaLinhas, alturas: Record<number, number>, largura = 360): void {
    // Object keys come back as strings, hence the conversion. Each row gets a new element,
    // registered through `observar` first, since the strategy skips elements it has no index for.
    const entradas = Object.entries(alturas).map(([indice, altura]) => {
      const linha = document.createElement('div');
      estrategia.observar(linha, Number(indice));
      return { target: linha, borderBoxSize: [{ blockSize: altura, inlineSize: largura }] };
    });
    ObservadorFalso.ultimo!.avisar(entradas);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    viewport = new ViewportFalso();
    ObservadorFalso.ultimo = undefined;
    // The strategy makes its observer on the first `observar`, so the stub has to be there before
    // a test measures anything.
    vi.stubGlobal('ResizeObserver', ObservadorFalso);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("a list's first rows are the screen's alone; the margin below comes a step per turn", () => {
    viewport.dados = 5000;
    const estrategia = new EstrategiaLinhas(50, 80);
    estrategia.attach(viewport as unknown as CdkVirtualScrollViewport);
    // 800 px on screen: 16 rows and the one the screen's edge cuts
    expect(viewport.faixa).toEqual({ start: 0, end: 17 });
    const fins: number[] = [];
    for (let i = 0; i < 10 && vi.getTimerCount() > 0; i++) {
      vi.advanceTimersToNextTimer();
      fins.push(viewport.faixa.end);
    }
    // The margin goes 150, 300, 450, 500 px, which ends the range at rows 20, 23, 26 and 27; 27 is
    // 17 plus the 10 rows that fit in 500 px.
    expect(fins.at(-1)).toBe(17 + MARGEM_LINHAS.maximo / 50);
    expect(fins.length).toBeGreaterThan(2);
    // Equal neighbours are allowed, since a timer may pass without moving the range; the end must
    // just never shrink.
    expect(fins).toEqual([...fins].sort((a, b) => a - b));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list detached while its margin grows stops growing', () => {
    viewport.dados = 5000;
    const estrategia = new EstrategiaLinhas(50, 80);
    estrategia.attach(viewport as unknown as CdkVirtualScrollViewport);
    // `attach` has already scheduled the first step, and `detach` has to cancel it.
    estrategia.detach();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rows of 48 px: draws the screen and a margin, and moves the rows only once the margin runs short', () => {
    const estrategia = ligar(new EstrategiaLinhas(48, 80), 5000);
    // 800 px on screen and 500 px below it
    expect(viewport.faixa).toEqual({ start: 0, end: 28 });
    expect(viewport.total).toBe(240_000);

    // Row 28 starts at 1344 px and the screen now ends at 900, so more than the minimum of 250 px
    // is left and the range stays.
    rolarPara(estrategia, 100);
    expect(viewport.faixa).toEqual({ start: 0, end: 28 });

    // The screen ends at 1200 and 1200 + 250 is past 1344, so the rows are placed again, up to
    // 1700 px: 1700 / 48 gives row 35, and the end is exclusive.
    rolarPara(estrategia, 400);
    expect(viewport.faixa).toEqual({ start: 0, end: 36 });

    // The range runs from 99,500 px (row 2072) to 101,300 px (row 2110, so the end is 2111).
    rolarPara(estrategia, 100_000);
    expect(viewport.faixa).toEqual({ start: 2072, end: 2111 });
    expect(viewport.deslocamento).toBe(2072 * 48);

    rolarPara(estrategia, 240_000);
    expect(viewport.faixa.end).toBe(5000);
  });

  it('a list below the rest of the page draws its first rows while its top is on screen', () => {
    viewport.inicioLista = 600;
    const estrategia = ligar(new EstrategiaLinhas(48, 80), 5000);
    expect(viewport.faixa).toEqual({ start: 0, end: 28 });
    // Takes off the 600 px above the list, which leaves row 100 at the top of the screen.
    rolarPara(estrategia, 600 + 48 * 100);
    expect(viewport.faixa.start).toBeLessThanOrEqual(100);
    expect(viewport.faixa.end).toBeGreaterThan(100 + 800 / 48);
  });

  it('a shorter list draws no row past its end', () => {
    const estrategia = ligar(new EstrategiaLinhas(48, 80), 5000);
    rolarPara(estrategia, 200_000);
    viewport.dados = 10;
    viewport.rolagem = 0;
    // The drawn range still points at rows near 200,000 px, far past the new end, so it has to be
    // cut to the 10 rows that exist.
    estrategia.onDataLengthChanged();
    expect(viewport.faixa).toEqual({ start: 0, end: 10 });
    expect(viewport.total).toBe(480);
  });

  it('measured rows: the first row on screen stays where it was when the rows above it turn out taller', () => {
    const estrategia = ligar(new EstrategiaLinhas(null, 100), 1000);
    // Every row counts the estimated 100 px, so row 50 is at the top of the screen and becomes the
    // anchor, starting at 5000.
    rolarPara(estrategia, 5000);
    expect(viewport.faixa).toEqual({ start: 45, end: 64 });
    const noTopo = () => viewport.rolagem - viewport.inicioLista - estrategia.posicoes.inicio(50);

    // Rows 45 to 49 are drawn in the margin above the screen. Their mean of 150 moves the anchor
    // from 5000 to 7500, and the scroller gets the same 2500 added.
    medir(estrategia, { 45: 150, 46: 150, 47: 150, 48: 150, 49: 150 });
    // every row not measured now counts 150 too: row 50 starts at 7500, and the scroller follows it
    expect(estrategia.posicoes.inicio(50)).toBe(7500);
    expect(viewport.scrollable.scrollTo).toHaveBeenCalledWith({ top: 7500 });
    expect(noTopo()).toBe(0);
    expect(viewport.total).toBe(150_000);

    // rows below change the mean the rows above count: row 50 still stays at the top of the screen
    medir(estrategia, { 50: 300, 51: 300 });
    expect(noTopo()).toBe(0);
  });

  it('measured rows: at the top of the list nothing is scrolled, and more rows are drawn when they are short', () => {
    const estrategia = ligar(new EstrategiaLinhas(null, 100), 1000);
    expect(viewport.faixa).toEqual({ start: 0, end: 14 });
    // With all 14 rows at 40 px the mean is 40, so 1300 px of screen and margin now reach row 32,
    // an end of 33.
    medir(estrategia, Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i, 40])));
    expect(viewport.scrollable.scrollTo).not.toHaveBeenCalled();
    expect(viewport.faixa).toEqual({ start: 0, end: 33 });
  });

  it('a row without width (its tab hidden) keeps the height it had', () => {
    const estrategia = ligar(new EstrategiaLinhas(null, 100), 10);
    medir(estrategia, { 0: 60 });
    // A zero width marks the row as hidden, so its zero height is dropped and the 60 stays.
    medir(estrategia, { 0: 0 }, 0);
    expect(estrategia.posicoes.altura(0)).toBe(60);
  });

  it('rows of one height are not observed', () => {
    const estrategia = ligar(new EstrategiaLinhas(48, 80), 10);
    estrategia.observar(document.createElement('div'), 0);
    expect(ObservadorFalso.ultimo).toBeUndefined();
  });

  it('a row drawn again for another index reports its height for that one', () => {
    const estrategia = ligar(new EstrategiaLinhas(null, 100), 10);
    const linha = document.createElement('div');
    estrategia.observar(linha, 2);
    // The second call replaces the index kept for the element, so the 70 px go to row 3 and none
    // to row 2.
    estrategia.observar(linha, 3);
    ObservadorFalso.ultimo!.avisar([{ target: linha, borderBoxSize: [{ blockSize: 70, inlineSize: 300 }] }]);
    expect(estrategia.posicoes.altura(3)).toBe(70);
    // row 2 counts as the mean of the measured, row 3's height
    expect(estrategia.posicoes.total).toBe(700);
    estrategia.deixar(linha);
    expect(ObservadorFalso.ultimo!.observados.size).toBe(0);
  });
});
