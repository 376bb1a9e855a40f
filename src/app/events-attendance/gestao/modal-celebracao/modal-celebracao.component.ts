/*
 * Shows the celebrations it is given as a searchable list in a modal and hands the tapped one back
 * to the code that opened it. The search bar writes pesquisa, the template's pipe derives the rows
 * from celebracoes and that text, and the virtual list draws them. Both exits go through the modal
 * controller's dismiss, with the entry for a choice and with no argument for a plain close.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CultoCalendario } from '../../../core/domain/culto-calendario';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';

/** The picker of the celebration whose attendance is registered; a service code or a name finds it. */
@Component({
  selector: 'app-modal-celebracao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    ListaVirtualComponent,
    LinhaVirtualDirective,
    PesquisaPipe,
    IonContent,
    IonSearchbar,
    IonItem,
    IonLabel,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  template: `
    <app-cabecalho-modal titulo="Selecione o celebração" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content>
      <ion-searchbar
        placeholder="Digite sua pesquisa"
        aria-label="Digite sua pesquisa"
        [debounce]="espera"
        (ionInput)="pesquisa = $any($event).target.value ?? ''"
      ></ion-searchbar>
      @let itens = celebracoes | pesquisa: 'codCulto,descricaoCompleta' : pesquisa;
      <app-lista-virtual rolagem="pagina" [itens]="itens" [alturaLinha]="52">
        <ng-template [appLinhaVirtual]="itens" let-celebracao>
          <ion-item button [detail]="false" class="celebracao" (click)="escolher(celebracao)">
            <ion-label>{{ celebracao.descricao }}</ion-label>
          </ion-item>
        </ng-template>
      </app-lista-virtual>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" fill="outline" (click)="fechar()"> Fechar </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalCelebracaoComponent {
  private readonly modalController = inject(ModalController);

  /**
   * Set from the props of abrirModalCelebracao by name, so renaming one side means renaming the
   * other.
   */
  @Input() celebracoes: CultoCalendario[] = [];
  readonly espera = ESPERA_BUSCA_MS;
  /**
   * The ionInput handler turns a missing value into '', so this stays a string. The template
   * listener also marks this OnPush view for checking, which is why a plain field is enough.
   */
  pesquisa = '';

  /**
   * The whole entry is returned, not its codCulto, since two dates of one service can share that
   * code.
   */
  escolher(celebracao: CultoCalendario): void {
    void this.modalController.dismiss(celebracao);
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}
