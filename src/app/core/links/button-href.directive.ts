/*
 * Keeps the bound address in a field and mirrors it to the host's attribute. A click cancels the
 * default navigation and hands the field to LinkNav, which refuses schemes outside its list.
 */
import { Directive, ElementRef, HostListener, Input, Renderer2, inject } from '@angular/core';
import { LinkNav } from './link-nav.service';

/** A control-kit button with an address opens it in the system browser instead of navigating the web view. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-button[href]',
  standalone: true,
})
export class ButtonHrefDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly linkNav = inject(LinkNav);
  private endereco: string | null = null;

  @Input()
  set href(valor: string | null | undefined) {
    this.endereco = valor ?? null;
    const el = this.host.nativeElement;
    // Null and undefined both end as a removed attribute; an empty string stays as an attribute,
    // though a click on it opens nothing.
    if (this.endereco === null) {
      this.renderer.removeAttribute(el, 'href');
    } else {
      this.renderer.setAttribute(el, 'href', this.endereco);
    }
    this.renderer.setAttribute(el, 'rel', '');
    this.renderer.setAttribute(el, 'target', '');
  }
  get href(): string | null {
    return this.endereco;
  }

  @HostListener('click', ['$event'])
  aoClicar(evento: Event): void {
    // Both calls come before the address check, so a button without an address does not navigate
    // either.
    evento.preventDefault();
    evento.stopPropagation();
    if (this.endereco) {
      this.linkNav.open(this.endereco);
    }
  }
}
