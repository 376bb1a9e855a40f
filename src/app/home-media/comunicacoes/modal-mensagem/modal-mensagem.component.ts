/*
 * Shows one post's message as HTML in a modal with a closing header. The text goes through the
 * memberSafeHtml pipe before it is bound to innerHTML, so that pipe must stay in the binding. Long
 * words or links wrap instead of widening the content.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { MemberSafeHtmlPipe } from '../../../kit/forms/member-safe-html.pipe';
import { PublicacaoMural } from '../mural-recados.model';

/** A post's message as formatted text: a member wrote it, so it shows without scripts or frames. */
@Component({
  selector: 'app-modal-mensagem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, CabecalhoModalComponent, MemberSafeHtmlPipe, IonContent],
  template: `
    <app-cabecalho-modal titulo=" Mensagem " (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <div class="mensagem" [innerHTML]="publicacao?.publicacaoMensagem | memberSafeHtml"></div>
    </ion-content>
  `,
  styles: `
    .mensagem {
      overflow-wrap: anywhere;
    }
  `,
})
export class ModalMensagemComponent {
  private readonly modalController = inject(ModalController);

  /**
   * May be undefined, which is why the template reads the message with '?.'.
   */
  @Input() publicacao?: PublicacaoMural;

  fechar(): void {
    // Passes no data, as abrirModalMensagem expects none back.
    void this.modalController.dismiss();
  }
}
