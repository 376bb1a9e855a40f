import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  ElementRef,
  Input,
  OnDestroy,
  TemplateRef,
  TrackByFunction,
  ViewChild,
  inject,
} from '@angular/core';
import { LinhaMedidaDirective, PosicoesLinhasDirective } from './estrategia-linhas';
import { RolagemDaPaginaDirective } from './rolagem-da-pagina';

/**
 * A short list with the page is drawn whole: it costs little, and every row stays in the page as in a plain list
 * (found by the browser's search, reached by a tap anywhere). Longer lists draw only the rows on screen.
 */
export const LINHAS_SEMPRE_DESENHADAS = 30;

/** What a row's template receives. */
export interface ContextoLinha<T> {
  $implicit: T;
  index: number;
}

/** The template of one row, typed by the list it draws: `<ng-template [appLinhaVirtual]="itens" let-item>`. */
@Directive({ selector: 'ng-template[appLinhaVirtual]' })
export class LinhaVirtualDirective<T> {
  /** The rows, only to give the template its type. */
  @Input() appLinhaVirtual: readonly T[] | null | undefined = null;

  constructor(readonly template: TemplateRef<ContextoLinha<T>>) {}

  static ngTemplateContextGuard<T>(_dir: LinhaVirtualDirective<T>, _ctx: unknown): _ctx is ContextoLinha<T> {
    return true;
  }
}

/**
 * A long list that draws only the rows on screen (and a margin around them), so thousands of rows open at
 * once and scroll smoothly on a slow phone. A row's view is never handed to another row: components in a row
 * that read their inputs once (the avatar) stay right.
 *
 * - `rolagem="pagina"`: the list scrolls with the page's `ion-content`, among whatever else the page shows
 *   above and below it. Rows are `alturaLinha` pixels high, or, without it, each as high as its content
 *   (measured once drawn; `alturaEstimada` counts for a row not drawn yet). Up to `LINHAS_SEMPRE_DESENHADAS` rows
 *   are all drawn.
 * - `rolagem="propria"` (the default): the list is the page's scrolling area. Put it in an `ion-content` with
 *   `[scrollY]="false"`, in a box of definite height; every row is `alturaLinha` pixels high.
 */
@Component({
  selector: 'app-lista-virtual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    NgTemplateOutlet,
    RolagemDaPaginaDirective,
    PosicoesLinhasDirective,
    LinhaMedidaDirective,
  ],
  host: { '[class.na-pagina]': "rolagem === 'pagina'" },
  template: `
    @if (rolagem === 'pagina' && (itens?.length ?? 0) <= linhasSempreDesenhadas) {
      @for (item of itens ?? []; track rastrear($index, item); let i = $index) {
        <div class="linha-virtual" [style.height.px]="alturaLinha">
          <ng-container *ngTemplateOutlet="linha?.template ?? null; context: { $implicit: item, index: i }" />
        </div>
      }
    } @else if (rolagem === 'pagina') {
      <cdk-virtual-scroll-viewport
        appRolagemDaPagina
        [appPosicoesLinhas]="alturaLinha"
        [alturaEstimada]="alturaEstimada"
      >
        <div
          *cdkVirtualFor="let item of itens; let i = index; trackBy: rastrear; templateCacheSize: 0"
          class="linha-virtual"
          [appLinhaMedida]="i"
          [style.height.px]="alturaLinha"
        >
          <ng-container *ngTemplateOutlet="linha?.template ?? null; context: { $implicit: item, index: i }" />
        </div>
      </cdk-virtual-scroll-viewport>
    } @else {
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host"
        [itemSize]="alturaLinha ?? alturaEstimada"
        [minBufferPx]="(alturaLinha ?? alturaEstimada) * 3"
        [maxBufferPx]="(alturaLinha ?? alturaEstimada) * 6"
      >
        <div
          *cdkVirtualFor="let item of itens; let i = index; trackBy: rastrear; templateCacheSize: 0"
          class="linha-virtual"
          [style.height.px]="alturaLinha ?? alturaEstimada"
        >
          <ng-container *ngTemplateOutlet="linha?.template ?? null; context: { $implicit: item, index: i }" />
        </div>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
    :host(.na-pagina) {
      height: auto;
    }
    cdk-virtual-scroll-viewport {
      height: 100%;
      width: 100%;
    }
    /* the rows take the list's width: a long text ends in its ellipsis instead of widening every row */
    :host ::ng-deep .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
    /* a row holds its content's margins, so its measured height is all the room it takes */
    .linha-virtual {
      box-sizing: border-box;
      overflow: hidden;
    }
  `,
})
export class ListaVirtualComponent<T = unknown> implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) itens: readonly T[] | null | undefined = [];
  /** Where the list scrolls: with the page around it, or in a box of its own. */
  @Input() rolagem: 'pagina' | 'propria' = 'propria';
  /** The height of every row, in pixels; without it (only with the page) each row is as high as its content. */
  @Input() alturaLinha: number | null = null;
  /** What a row not drawn yet counts, in pixels, until rows are measured. */
  @Input() alturaEstimada = 80;
  /**
   * A list with the page of at most this many rows draws them all, as a plain list would. A list that grows page
   * by page sets 0: its rows are drawn as the screen needs them from the first page on.
   */
  @Input() linhasSempreDesenhadas = LINHAS_SEMPRE_DESENHADAS;
  /** Tells rows apart (by position when not given). */
  @Input() rastrearPor: TrackByFunction<T> | null = null;

  @ContentChild(LinhaVirtualDirective) linha?: LinhaVirtualDirective<T>;
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  private observador?: ResizeObserver;
  private largura = -1;

  readonly rastrear: TrackByFunction<T> = (indice, item) =>
    this.rastrearPor ? this.rastrearPor(indice, item) : indice;

  ngAfterViewInit(): void {
    if (this.rolagem !== 'pagina' || typeof ResizeObserver === 'undefined') {
      return;
    }
    // A list in a tab or page that is hidden and shown again, or that changes width, places its rows anew:
    // no scroll tells it so.
    this.observador = new ResizeObserver(([entrada]) => {
      const largura = Math.round(entrada.contentRect.width);
      if (largura !== this.largura) {
        const antes = this.largura;
        this.largura = largura;
        if (antes !== -1) {
          this.viewport?.checkViewportSize();
        }
      }
    });
    this.observador.observe(this.host);
  }

  ngOnDestroy(): void {
    this.observador?.disconnect();
  }
}
