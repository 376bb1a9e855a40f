import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { AppContext } from '../../../core/session/context/app-context.service';
import { ligarLinks } from '../../../core/links/ligar-links';
import { LinkNav } from '../../../core/links/link-nav.service';

/** Keeps the written document flush with the frame. */
export const ESTILO_CORPO = 'body{margin:0}';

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
  private readonly zone = inject(NgZone);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  /** Removes the link handling of the document written last. */
  private desligarLinks?: () => void;

  get corFundo(): string | null {
    return this.appContext.configuracoesPortal?.institucionalCorBackground || null;
  }

  ionViewWillEnter(): void {
    // the colour may have changed with the portal configuration
    this.cdr.markForCheck();
    this.escrever();
  }

  ngOnDestroy(): void {
    this.desligarLinks?.();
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
    // writing the document dropped its listeners: wire the new one (the frame's events come outside the zone)
    this.desligarLinks?.();
    this.desligarLinks = ligarLinks(documento, (endereco) => this.zone.run(() => this.linkNav.open(endereco)));
  }
}
