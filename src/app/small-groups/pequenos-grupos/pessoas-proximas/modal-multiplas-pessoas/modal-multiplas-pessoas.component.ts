/*
 * Shows a card for each person handed in and closes the modal with the outcome: the tapped person,
 * or no value when the header's close is used. It calls no service and leaves acting on the choice
 * to whoever opened it.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PessoaProxima } from '../pessoa-proxima';

/** Several people at one address: the leader picks whose window opens. */
@Component({
  selector: 'app-modal-multiplas-pessoas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoModalComponent, IonContent, IonCard, IonCardContent],
  template: `
    <app-cabecalho-modal titulo="Mais de 1 pessoa no mesmo endereço." (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content class="ion-padding">
      <p>Visualizar mais informações de qual pessoa?</p>
      @for (pessoa of pessoas; track $index) {
        <ion-card class="pessoa" button (click)="escolher(pessoa)">
          <ion-card-content>{{ pessoa.nome }}</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class ModalMultiplasPessoasComponent {
  private readonly modalController = inject(ModalController);

  /**
   * The empty default keeps the template's loop valid when no list is given.
   */
  @Input() pessoas: PessoaProxima[] = [];

  /**
   * Hands back the whole entry, not its index or code, so the opener needs no lookup.
   */
  escolher(pessoa: PessoaProxima): void {
    void this.modalController.dismiss(pessoa);
  }

  fechar(): void {
    // Dismissing without data is what tells leaving apart from a choice.
    void this.modalController.dismiss();
  }
}
