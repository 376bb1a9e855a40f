import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { LinkNav } from './link-nav.service';
import { ligarLinks } from './ligar-links';

/** Milliseconds between two looks at a frame's body. */
export const INTERVALO_FRAME_MS = 250;

/**
 * Links inside a frame open in the system browser: once the frame's body can
 * be reached and has content, and again after each load of the frame that has
 * an address. A frame of another origin is never reachable and stays unwired.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'iframe',
  standalone: true,
})
export class IframeLinksDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLIFrameElement>>(ElementRef);
  private readonly linkNav = inject(LinkNav);
  private readonly zone = inject(NgZone);
  private poll?: ReturnType<typeof setInterval>;
  private desligar?: () => void;
  private readonly aoCarregar = () => {
    if (this.host.nativeElement.getAttribute('src')) {
      this.ligar();
    }
  };

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.host.nativeElement.addEventListener('load', this.aoCarregar);
      if (!this.tentarLigar()) {
        this.poll = setInterval(() => {
          if (this.tentarLigar()) {
            this.pararPoll();
          }
        }, INTERVALO_FRAME_MS);
      }
    });
  }

  ngOnDestroy(): void {
    this.pararPoll();
    this.host.nativeElement.removeEventListener('load', this.aoCarregar);
    this.desligar?.();
    this.desligar = undefined;
  }

  private corpo(): HTMLElement | null {
    try {
      return this.host.nativeElement.contentDocument?.body ?? null;
    } catch {
      return null;
    }
  }

  private tentarLigar(): boolean {
    const corpo = this.corpo();
    if (!corpo || !corpo.innerHTML.trim()) {
      return false;
    }
    this.ligar();
    return true;
  }

  private ligar(): void {
    this.desligar?.();
    this.desligar = undefined;
    const corpo = this.corpo();
    if (corpo) {
      this.desligar = ligarLinks(corpo, (endereco) => this.zone.run(() => this.linkNav.open(endereco)));
    }
  }

  private pararPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }
}
