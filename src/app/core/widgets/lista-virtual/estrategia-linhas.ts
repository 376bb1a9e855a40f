import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, ElementRef, Input, OnChanges, OnDestroy, forwardRef, inject, numberAttribute } from '@angular/core';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';
import { PosicoesLinhas } from './posicoes-linhas';

/** How far past what is on screen rows are drawn: more once less than `minimo` is left. */
export interface MargemLinhas {
  minimo: number;
  maximo: number;
}

export const MARGEM_LINHAS: MargemLinhas = { minimo: 250, maximo: 500 };

/** How much the margin below the screen grows per turn of the browser after a list's first rows. */
export const PASSO_MARGEM = 150;

/**
 * Draws the rows of a virtual list that are on screen and a margin around them, by the positions of
 * `PosicoesLinhas`: rows of one height, or rows each as high as its content, measured once drawn. When rows
 * above the first one on screen turn out higher or lower than counted, the scroller moves by as much, so
 * what the user sees stays where it was.
 */
export class EstrategiaLinhas implements VirtualScrollStrategy {
  readonly posicoes: PosicoesLinhas;
  private readonly indiceNoTopo = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.indiceNoTopo.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  /** The first row on screen and where it started when the rows were last placed. */
  private ancora = { indice: 0, inicio: 0 };
  private observador?: ResizeObserver | null;
  private readonly linhas = new Map<Element, number>();
  /**
   * The margin drawn below the screen. A list's first rows are those on screen alone, so a long reply is
   * drawn in a short task; the margin then grows a step per turn, each step a short task of its own.
   */
  private margemAbaixo: number;
  private crescimento?: () => void;

  constructor(
    alturaFixa: number | null,
    alturaEstimada: number,
    private readonly margem: MargemLinhas = MARGEM_LINHAS,
  ) {
    this.posicoes = new PosicoesLinhas(alturaFixa, alturaEstimada);
    this.margemAbaixo = margem.maximo;
  }

  ajustar(alturaFixa: number | null, alturaEstimada: number): void {
    this.posicoes.ajustar(alturaFixa, alturaEstimada);
    this.posicionar(true);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.posicionar(true);
  }

  detach(): void {
    this.crescimento?.();
    this.viewport = null;
    this.observador?.disconnect();
    this.linhas.clear();
    this.indiceNoTopo.complete();
  }

  onContentScrolled(): void {
    this.posicionar(false);
  }

  onDataLengthChanged(): void {
    this.posicionar(true);
  }

  onContentRendered(): void {
    // rows report their height themselves, through `observar`
  }

  onRenderedOffsetChanged(): void {
    // the offset is always set from the positions
  }

  scrollToIndex(indice: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (viewport) {
      viewport.scrollToOffset(this.posicoes.inicio(indice) + viewport.measureViewportOffset(), behavior);
    }
  }

  /** Follows the height of a drawn row (only when rows are measured). */
  observar(linha: Element, indice: number): void {
    if (this.posicoes.fixa || !this.criarObservador()) {
      return;
    }
    this.linhas.set(linha, indice);
    // observing again reports the current height, now for this row
    this.observador!.unobserve(linha);
    this.observador!.observe(linha);
  }

  deixar(linha: Element): void {
    this.linhas.delete(linha);
    this.observador?.unobserve(linha);
  }

  private criarObservador(): boolean {
    if (this.observador === undefined) {
      this.observador =
        typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entradas) => this.medidas(entradas));
    }
    return this.observador !== null;
  }

  private medidas(entradas: ResizeObserverEntry[]): void {
    let mudou = false;
    for (const entrada of entradas) {
      const indice = this.linhas.get(entrada.target);
      const caixa = entrada.borderBoxSize?.[0];
      const largura = caixa ? caixa.inlineSize : entrada.contentRect.width;
      // a row of a page or tab that is not shown has no height to keep
      if (indice === undefined || largura === 0) {
        continue;
      }
      const altura = caixa ? caixa.blockSize : entrada.contentRect.height;
      mudou = this.posicoes.medir(indice, altura) || mudou;
    }
    if (mudou) {
      this.reposicionar();
    }
  }

  private reposicionar(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const deslocamento = this.posicoes.inicio(this.ancora.indice) - this.ancora.inicio;
    if (deslocamento !== 0 && viewport.measureScrollOffset() > 0) {
      const rolagem = viewport.scrollable;
      rolagem.scrollTo({ top: rolagem.measureScrollOffset('top') + deslocamento });
    }
    this.posicionar(true);
  }

  /** Grows the margin below the screen a step per turn, up to its whole. */
  private crescer(): void {
    this.crescimento = depoisDoQuadro(() => {
      this.crescimento = undefined;
      if (!this.viewport) {
        return;
      }
      this.margemAbaixo = Math.min(this.margem.maximo, this.margemAbaixo + PASSO_MARGEM);
      if (this.margemAbaixo < this.margem.maximo) {
        this.crescer();
      }
      this.posicionar(true);
    });
  }

  /** Draws the rows from a margin above the screen to a margin below it; `refazer` even when enough are drawn. */
  private posicionar(refazer: boolean): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const posicoes = this.posicoes;
    const quantidade = viewport.getDataLength();
    posicoes.definirQuantidade(quantidade);
    const topo = viewport.measureScrollOffset();
    const fundo = topo + viewport.getViewportSize();
    let faixa = viewport.getRenderedRange();
    if (faixa.end === faixa.start && quantidade > 0 && !this.crescimento) {
      // nothing drawn yet: the screen's rows first, the margin below in later turns
      this.margemAbaixo = 0;
      this.crescer();
    }
    const curta =
      faixa.end > quantidade ||
      (faixa.start > 0 && posicoes.inicio(faixa.start) > topo - this.margem.minimo) ||
      (faixa.end < quantidade && posicoes.inicio(faixa.end) < fundo + Math.min(this.margem.minimo, this.margemAbaixo));
    if (refazer || curta) {
      faixa = {
        start: posicoes.indiceEm(Math.max(0, topo - this.margem.maximo)),
        end: Math.min(quantidade, posicoes.indiceEm(fundo + this.margemAbaixo) + 1),
      };
      viewport.setRenderedRange(faixa);
    }
    viewport.setRenderedContentOffset(posicoes.inicio(faixa.start));
    viewport.setTotalContentSize(posicoes.total);
    const indice = posicoes.indiceEm(topo);
    this.ancora = { indice, inicio: posicoes.inicio(indice) };
    this.indiceNoTopo.next(indice);
  }
}

/** Runs `passo` after the browser has drawn the current frame; returns what cancels it. */
function depoisDoQuadro(passo: () => void): () => void {
  let tempo: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    tempo = setTimeout(passo, 16);
    return () => clearTimeout(tempo);
  }
  const quadro = requestAnimationFrame(() => (tempo = setTimeout(passo)));
  return () => {
    cancelAnimationFrame(quadro);
    clearTimeout(tempo);
  };
}

/** Gives a `cdk-virtual-scroll-viewport` the rows of `EstrategiaLinhas`: of one height, or measured when null. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appPosicoesLinhas]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (diretiva: PosicoesLinhasDirective) => diretiva.estrategia,
      deps: [forwardRef(() => PosicoesLinhasDirective)],
    },
  ],
})
export class PosicoesLinhasDirective implements OnChanges {
  /** The height of every row, or null for rows as high as their content. */
  @Input() appPosicoesLinhas: number | null = null;
  /** What a row not measured yet counts, until one is. */
  @Input({ transform: numberAttribute }) alturaEstimada = 80;

  readonly estrategia = new EstrategiaLinhas(null, this.alturaEstimada);

  ngOnChanges(): void {
    this.estrategia.ajustar(this.appPosicoesLinhas, this.alturaEstimada);
  }
}

/** Reports a drawn row's height to the list's positions: `[appLinhaMedida]="indice"`. */
@Directive({ selector: '[appLinhaMedida]' })
export class LinhaMedidaDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) appLinhaMedida = 0;

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private readonly posicoes = inject(PosicoesLinhasDirective, { optional: true });

  ngOnChanges(): void {
    this.posicoes?.estrategia.observar(this.elemento, this.appLinhaMedida);
  }

  ngOnDestroy(): void {
    this.posicoes?.estrategia.deixar(this.elemento);
  }
}
