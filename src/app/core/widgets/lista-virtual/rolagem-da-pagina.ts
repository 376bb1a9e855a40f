import { CdkVirtualScrollViewport, CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** What the list needs of the `ion-content` around it. */
interface ConteudoIonic extends HTMLElement {
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Makes the scrolling area of the `ion-content` around a `cdk-virtual-scroll-viewport` its scroller: the list
 * scrolls with the rest of the page (a form above it, a button below it) instead of in a box of its own.
 * Ionic's content scrolls inside its shadow root, so the area is known only once the content is ready; until
 * then the content's own box stands for it. The list is measured again whenever the area changes height (the
 * page laid out, a bar shown below it).
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appRolagemDaPagina]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: RolagemDaPaginaDirective }],
})
export class RolagemDaPaginaDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private readonly lista: HTMLElement = this.elementRef.nativeElement;
  // the viewport asks for this scroller as it is made: it is looked up only once both exist
  private readonly injector = inject(Injector);
  private readonly rolagens = new Subject<Event>();
  private procurou = false;
  private destruida = false;
  private soltar?: () => void;

  override ngOnInit(): void {
    // the list itself never scrolls: nothing of its own to listen to
    this.procurarConteudo();
  }

  override ngOnDestroy(): void {
    this.destruida = true;
    this.soltar?.();
    this.rolagens.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return this.rolagens;
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    this.procurarConteudo();
    return super.measureViewportSize(orientation);
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    this.procurarConteudo();
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  /** Looks for the content once the list is in the page (a list inside `@if` gets there after it is made). */
  private procurarConteudo(): void {
    if (this.procurou) {
      return;
    }
    const conteudo = this.lista.closest<ConteudoIonic>('ion-content');
    if (!conteudo) {
      return;
    }
    this.procurou = true;
    this.elementRef = new ElementRef<HTMLElement>(conteudo);
    void conteudo.getScrollElement?.().then((area) => this.usar(area));
  }

  private usar(area: HTMLElement): void {
    if (this.destruida) {
      return;
    }
    this.elementRef = new ElementRef(area);
    const avisar = (evento: Event) => this.rolagens.next(evento);
    let altura = -1;
    const observador =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entrada]) => {
            if (entrada.contentRect.height !== altura) {
              altura = entrada.contentRect.height;
              this.medirDeNovo();
            }
          });
    this.ngZone.runOutsideAngular(() => {
      area.addEventListener('scroll', avisar, { passive: true });
      observador?.observe(area);
    });
    this.soltar = () => {
      area.removeEventListener('scroll', avisar);
      observador?.disconnect();
    };
    // what is drawn was placed against the content's box: place it again against the scrolling area
    this.medirDeNovo();
  }

  private medirDeNovo(): void {
    if (!this.destruida) {
      this.injector.get(CdkVirtualScrollViewport).checkViewportSize();
    }
  }
}
