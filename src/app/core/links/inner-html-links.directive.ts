import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { LinkNav } from './link-nav.service';
import { ligarLinks } from './ligar-links';

/** Links inside HTML from the service (elements bound with `innerHTML`) open in the system browser. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[innerHTML]',
  standalone: true,
})
export class InnerHtmlLinksDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly linkNav = inject(LinkNav);
  private desligar?: () => void;

  ngAfterViewInit(): void {
    this.ligar();
  }

  /** Wires the links again, first removing the handler set before. */
  ligar(): void {
    this.desligar?.();
    this.desligar = ligarLinks(this.host.nativeElement, (endereco) => this.linkNav.open(endereco));
  }

  ngOnDestroy(): void {
    this.desligar?.();
    this.desligar = undefined;
  }
}
