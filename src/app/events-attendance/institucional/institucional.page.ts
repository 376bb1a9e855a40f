import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent, ViewWillEnter } from '@ionic/angular';
import { AppContext } from '../../core/context/app-context.service';
import { LinkNav } from '../../core/services/link-nav.service';

/** Keeps the written document flush with the frame. */
export const ESTILO_CORPO = 'body{margin:0}';

/** The address a click inside the frame's document leads to, if it came from a link. */
export function enderecoDoClique(event: Event): string | null {
  let alvo = event.target as Node | null;
  while (alvo && alvo.nodeType !== 1) {
    alvo = alvo.parentNode;
  }
  const link = (alvo as Element | null)?.closest?.('[href]');
  return link ? link.getAttribute('href') : null;
}

/**
 * The church's institutional page: the portal's HTML written into a frame of
 * the app's own origin. The frame's sandbox lets the app write its document
 * but runs none of its scripts, so that HTML cannot reach the app's storage;
 * its links open in the system browser.
 */
@Component({
  selector: 'app-institucional',
  templateUrl: './institucional.page.html',
  styleUrl: './institucional.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class InstitucionalPage implements ViewWillEnter, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  private documentoEscrito?: Document;
  private readonly aoClicar = (event: Event) => {
    const endereco = enderecoDoClique(event);
    if (endereco !== null) {
      event.preventDefault();
      event.stopPropagation();
      this.linkNav.open(endereco);
    }
  };

  get corFundo(): string | null {
    return this.appContext.configuracoesPortal?.institucionalCorBackground || null;
  }

  ionViewWillEnter(): void {
    // the colour may have changed with the portal configuration
    this.cdr.markForCheck();
    this.escrever();
  }

  ngOnDestroy(): void {
    this.documentoEscrito?.removeEventListener('click', this.aoClicar, true);
  }

  /** Replaces the frame's document by the portal's institutional HTML and wires its links. */
  escrever(): void {
    const documento = this.frame().nativeElement.contentDocument;
    if (!documento) {
      return;
    }
    const html = this.appContext.configuracoesPortal?.institucional;
    documento.open();
    documento.write(typeof html === 'string' && html ? html : '<html><head></head><body></body></html>');
    documento.close();
    const estilo = documento.createElement('style');
    estilo.textContent = ESTILO_CORPO;
    (documento.head ?? documento.documentElement).appendChild(estilo);
    // writing the document dropped its listeners
    documento.removeEventListener('click', this.aoClicar, true);
    documento.addEventListener('click', this.aoClicar, true);
    this.documentoEscrito = documento;
  }
}
