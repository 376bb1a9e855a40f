import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../../core/shell/modal-controller';
import { InnerHtmlLinksDirective } from '../../../../core/links/inner-html-links.directive';
import { CabecalhoModalComponent } from '../../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { SafeHtmlPipe } from '../../../../kit/forms/safe-html.pipe';
import { ImgDefaultDirective } from '../../../../kit/page/img-default.directive';
import { FornecedorParceiro } from '../fornecedores.model';

/** Shown when a supplier has no banner picture or it fails to load. */
export const BANNER_PADRAO = '/assets/vantoro-banner-default.png';

/** A supplier's banner and notes. */
@Component({
  selector: 'app-modal-detalhes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CabecalhoModalComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    ImgDefaultDirective,
    InnerHtmlLinksDirective,
    SafeHtmlPipe,
  ],
  template: `
    <app-cabecalho-modal [titulo]="fornecedor.nome ?? ''" (fechar)="closeModal()"></app-cabecalho-modal>
    <ion-content>
      <img class="banner" [src]="fornecedor.urlFoto || bannerPadrao" [default]="bannerPadrao" alt="Foto" />
      <div class="observacao ion-padding" [innerHTML]="fornecedor.observacao | safeHtml"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="closeModal()">Fechar</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .banner {
      display: block;
      width: 100%;
    }
  `,
})
export class ModalDetalhesComponent {
  private readonly modalController = inject(ModalController);

  @Input() fornecedor!: FornecedorParceiro;

  readonly bannerPadrao = BANNER_PADRAO;

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
