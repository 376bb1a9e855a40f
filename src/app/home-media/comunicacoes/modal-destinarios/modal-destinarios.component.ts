/*
 * Shows the names of a post's recipients in a modal, leaving the fetching of rows to the
 * server-side scroller. The component's own part is to turn the post's code into the scroller's
 * search configuration once, on opening. The template hands that configuration over and draws one
 * line per row. The header is set as not closable, so the footer's button is the way out that this
 * template offers.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ModalController } from '../../../core/shell/modal-controller';
import { CabecalhoModalComponent } from '../../../core/widgets/cabecalho-modal/cabecalho-modal.component';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { DestinatarioPublicacao, PublicacaoMural } from '../mural-recados.model';

/** The people a post was addressed to, page by page. */
@Component({
  selector: 'app-modal-destinarios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PARTES_BASICAS,
    CabecalhoModalComponent,
    ServerSideScrollerComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
  ],
  template: `
    <app-cabecalho-modal titulo="Destinatários" [fechavel]="false"></app-cabecalho-modal>
    <ion-content>
      <app-server-side-scroller [configuracaoBusca]="configuracaoBusca" [alturaLinha]="49">
        <ng-template #contentTemplate let-row>
          <ion-item lines="full" class="destinatario">
            <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
            <ion-label>{{ row.nome }}</ion-label>
          </ion-item>
        </ng-template>
      </app-server-side-scroller>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" class="fechar" (click)="fechar()">
          <ion-icon slot="start" name="close-outline" aria-hidden="true"></ion-icon>
          Fechar
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ModalDestinatariosComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /**
   * Must be set by the opener before ngOnInit, because the search is built there and doesn't
   * follow a later change of post.
   */
  @Input() publicacao!: PublicacaoMural;

  /**
   * Undefined until ngOnInit has run, since the inputs aren't available yet in the constructor.
   */
  configuracaoBusca?: ConfiguracaoBusca<DestinatarioPublicacao>;

  constructor() {
    addIcons({ checkmarkOutline, closeOutline });
  }

  ngOnInit(): void {
    // Encoding keeps the code a single query value whatever characters it has. Code 7 gives
    // 'ListarDestinatarios?CodigoPublicacao=7'; a missing code leaves the value empty instead of
    // sending the word 'undefined'.
    const codigo = encodeURIComponent(String(this.publicacao?.publicacaoCodigo ?? ''));
    this.configuracaoBusca = {
      url: `ListarDestinatarios?CodigoPublicacao=${codigo}`,
      quantidadeDadosIniciais: 20,
    };
  }

  fechar(): void {
    // Dismisses without data, which matches the opener's promise of no result.
    void this.modalController.dismiss();
  }
}
