import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  Input,
  TemplateRef,
  TrackByFunction,
} from '@angular/core';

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
 * A long list that draws only the rows on screen (and a screen's worth around them), so thousands of rows
 * open at once and scroll smoothly on a slow phone. It is the page's scrolling area: put it in an
 * `ion-content` with `[scrollY]="false"`, in a box of definite height (the content's full height, or what a
 * bar above it leaves). Every row has the same height, `alturaLinha` pixels. Anything shown after the rows
 * (a button) sits outside the list, below it.
 */
@Component({
  selector: 'app-lista-virtual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
  template: `
    <cdk-virtual-scroll-viewport
      class="ion-content-scroll-host"
      [itemSize]="alturaLinha"
      [minBufferPx]="alturaLinha * 3"
      [maxBufferPx]="alturaLinha * 6"
    >
      <div
        *cdkVirtualFor="let item of itens; let i = index; trackBy: rastrear"
        class="linha-virtual"
        [style.height.px]="alturaLinha"
      >
        <ng-container *ngTemplateOutlet="linha?.template ?? null; context: { $implicit: item, index: i }" />
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
    cdk-virtual-scroll-viewport {
      height: 100%;
      width: 100%;
    }
    .linha-virtual {
      box-sizing: border-box;
      overflow: hidden;
    }
  `,
})
export class ListaVirtualComponent<T = unknown> {
  @Input({ required: true }) itens: readonly T[] = [];
  /** The height of every row, in pixels. */
  @Input({ required: true }) alturaLinha = 56;
  /** Tells rows apart (by position when not given). */
  @Input() rastrearPor: TrackByFunction<T> | null = null;

  @ContentChild(LinhaVirtualDirective) linha?: LinhaVirtualDirective<T>;

  readonly rastrear: TrackByFunction<T> = (indice, item) =>
    this.rastrearPor ? this.rastrearPor(indice, item) : indice;
}
