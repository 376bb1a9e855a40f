/*
 * Lets the user pick one small group from a list handed in by the opener, inside a modal. Search
 * text typed in the bar lands in pesquisa, and the pipe in the template recomputes the visible
 * rows from it and pequenosGrupos without changing the input array. The modal ends through
 * dismiss, whose argument becomes the result that abrirModalPg resolves with.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PequenoGrupoCelebracao } from '../presenca-celebracao.model';
import { ESPERA_BUSCA_MS } from '../../../core/screen-kit/busca';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';
import { PesquisaPipe } from '../../../core/widgets/pesquisa.pipe';

/** The picker of one of the user's small groups, found by its code or its name. */
@Component({
  selector: 'app-modal-pg',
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
    <app-cabecalho-modal titulo="Pequenos Grupos" (fechar)="fechar()"></app-cabecalho-modal>
    <ion-content>
      <ion-searchbar
        placeholder="Digite sua pesquisa"
        aria-label="Digite sua pesquisa"
        [debounce]="espera"
        (ionInput)="pesquisa = $any($event).target.value ?? ''"
      ></ion-searchbar>
      @let itens = pequenosGrupos | pesquisa: 'codPG,descPG' : pesquisa;
      <app-lista-virtual rolagem="pagina" [itens]="itens" [alturaLinha]="52">
        <ng-template [appLinhaVirtual]="itens" let-grupo>
          <ion-item button [detail]="false" class="grupo" (click)="escolher(grupo)">
            <ion-label>{{ grupo.descPG }}</ion-label>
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
export class ModalPgComponent {
  private readonly modalController = inject(ModalController);

  /**
   * The name is the key abrirModalPg uses in its props object. With the empty default, or an empty
   * array from the opener, the modal still opens and can be closed.
   */
  @Input() pequenosGrupos: PequenoGrupoCelebracao[] = [];
  /**
   * A class field because the template can't read an imported constant directly; it is the search
   * bar's debounce.
   */
  readonly espera = ESPERA_BUSCA_MS;
  pesquisa = '';

  /**
   * Hands over the same object the list holds, so the opener can read both codPG and descPG from
   * it.
   */
  escolher(grupo: PequenoGrupoCelebracao): void {
    void this.modalController.dismiss(grupo);
  }

  /**
   * Shared by the header's event and the footer button; dismissing without data is what the opener
   * sees as no choice.
   */
  fechar(): void {
    void this.modalController.dismiss();
  }
}
