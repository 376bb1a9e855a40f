import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { AppContext } from '../../../core/session/context/app-context.service';
import { podeAbrirEndereco } from '../../../core/links/endereco-seguro';
import { LinkNav } from '../../../core/links/link-nav.service';
import { documentoInstitucional, enderecoPedido } from './documento-institucional';

/**
 * The church's institutional page: the portal's HTML shown in a frame of its own origin. The frame runs
 * the HTML's scripts (embedded players among them) but, without the app's origin, they reach nothing of
 * the app: no storage, no token, no page of the app. Its links come to the app as messages and open in
 * the system browser.
 */
import { usarTela } from '../../../core/screen-kit/tela';

@Component({
  selector: 'app-institucional',
  templateUrl: './institucional.page.html',
  styleUrl: './institucional.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class InstitucionalPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly appContext = inject(AppContext);
  private readonly linkNav = inject(LinkNav);
  private readonly tela = usarTela();
  private readonly zone = inject(NgZone);
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');

  /** Only the frame's own window may ask, and only for an address the link opener takes. */
  private readonly aoReceberMensagem = (evento: MessageEvent) => {
    const endereco = enderecoPedido(evento.data);
    if (evento.source !== this.frame().nativeElement.contentWindow || !podeAbrirEndereco(endereco)) {
      return;
    }
    this.zone.run(() => this.linkNav.open(endereco));
  };

  get corFundo(): string | null {
    return this.appContext.configuracoesPortal?.institucionalCorBackground || null;
  }

  ngOnInit(): void {
    window.addEventListener('message', this.aoReceberMensagem);
  }

  ionViewWillEnter(): void {
    // the colour may have changed with the portal configuration
    this.tela.marcar();
    this.escrever();
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.aoReceberMensagem);
  }

  /** Gives the frame the portal's institutional HTML anew (a changed configuration shows on the next entry). */
  escrever(): void {
    this.frame().nativeElement.srcdoc = documentoInstitucional(
      this.appContext.configuracoesPortal?.institucional,
      location.origin,
    );
  }
}
