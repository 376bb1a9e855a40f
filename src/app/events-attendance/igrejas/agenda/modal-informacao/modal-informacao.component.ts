/*
 * Shows the HTML text of one agenda entry in a modal with a title bar, and closes the modal when
 * that bar emits its `fechar` event.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_BASICAS } from '../../../../core/widgets/partes-basicas';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { ItemAgenda } from '../item-agenda';

/** The information text of a worship service of the agenda. */
@Component({
  selector: 'app-modal-informacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PARTES_BASICAS, SafeHtmlPipe, CabecalhoModalComponent, IonContent],
  template: `
    <app-cabecalho-modal titulo="Informações" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <div class="informacao" [innerHTML]="itemAgenda?.texto | safeHtml"></div>
    </ion-content>
  `,
})
export class ModalInformacaoComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Filled from the `componentProps` the opener passes. The template reads it through `?.`, so a
   * missing entry does not throw.
   */
  @Input() itemAgenda?: ItemAgenda;

  fechar(): void {
    // Dismissed without data, as the opener expects no result; `void` marks the promise as
    // deliberately not awaited.
    void this.modalController.dismiss();
  }
}
