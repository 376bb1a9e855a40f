import { Directive, ElementRef, HostBinding, HostListener, Input, inject } from '@angular/core';

/** Known fallback pictures, by key. */
export const IMAGENS_PADRAO: Record<string, string> = {
  FOTO_PESSOA: 'assets/img/user/01.jpg',
  FOTO_DEFAULT: 'assets/img/dummy.png',
};

/**
 * Shows a fallback picture when an image fails to load, for each address the image is given (a picture
 * whose address changed falls back again); when the fallback itself fails, nothing more is tried.
 * Marks loaded images.
 */
// The attribute is the one templates already write: <img default="FOTO_PESSOA">.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'img[default]', standalone: true })
export class ImgDefaultDirective {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private defaultAddress?: string;

  @HostBinding('class.image-loaded') loaded = false;

  @Input() set default(value: string | null | undefined) {
    this.defaultAddress = value ? (IMAGENS_PADRAO[value] ?? value) : undefined;
  }

  @HostListener('error')
  onError(): void {
    const image = this.element.nativeElement;
    if (!this.defaultAddress || this.isDefault(image.src)) {
      return;
    }
    image.src = this.defaultAddress;
  }

  @HostListener('load')
  onLoad(): void {
    this.loaded = true;
  }

  /** Whether the image's (absolute) address is the fallback's, however the fallback was written. */
  private isDefault(address: string): boolean {
    try {
      return new URL(this.defaultAddress!, document.baseURI).href === new URL(address, document.baseURI).href;
    } catch {
      return address === this.defaultAddress;
    }
  }
}
