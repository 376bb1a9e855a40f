import { Directive, ElementRef, HostBinding, HostListener, Input, inject } from '@angular/core';

/** Known fallback pictures, by key. */
export const IMAGENS_PADRAO: Record<string, string> = {
  FOTO_PESSOA: 'assets/img/user/01.jpg',
  FOTO_DEFAULT: 'assets/img/dummy.png',
};

/** Shows a fallback picture when an image fails to load, once; marks loaded images. */
// The attribute is the one templates already write: <img default="FOTO_PESSOA">.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'img[default]', standalone: true })
export class ImgDefaultDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private defaultAddress?: string;
  private triedDefault = false;

  @HostBinding('class.image-loaded') loaded = false;

  @Input() set default(value: string | null | undefined) {
    this.defaultAddress = value ? (IMAGENS_PADRAO[value] ?? value) : undefined;
  }

  @HostListener('error')
  onError(): void {
    if (!this.defaultAddress || this.triedDefault) {
      return;
    }
    this.triedDefault = true;
    this.element.nativeElement.src = this.defaultAddress;
  }

  @HostListener('load')
  onLoad(): void {
    this.loaded = true;
  }
}
