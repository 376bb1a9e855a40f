import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/shell/modal-controller';
import { AppContext } from '../../../core/session/context/app-context.service';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { SafeHtmlPipe } from '../../../kit/forms/safe-html.pipe';

/** The church's notice about reservations, as the portal writes it. */
@Component({
  selector: 'app-modal-sobre-reserva',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, CabecalhoModalComponent, IonContent, SafeHtmlPipe],
  template: `
    <app-cabecalho-modal titulo="Reserva" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <div class="texto-reserva" [innerHTML]="texto | safeHtml"></div>
    </ion-content>
  `,
})
export class ModalSobreReservaComponent {
  private readonly modalController = inject(ModalController);

  readonly texto = textoDoPortal(inject(AppContext).configuracoesPortal?.textoReservaVagas);

  fechar(): void {
    void this.modalController.dismiss();
  }
}

function textoDoPortal(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}
