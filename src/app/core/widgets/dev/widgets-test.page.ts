/*
 * Puts two shared widgets on one page: the message modal, opened by two buttons with different
 * receiver codes, and the paged list, which loads through a search configuration and draws each
 * row with the template given here. A third button calls the list's reload method directly through
 * the view query.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../shell/modal-controller';
import { ConfiguracaoBusca, LinhaBusca } from '../../../kit/search/configuracao-busca';
import { abrirEnvioNotificacao } from '../envio-notificacao/abrir-envio-notificacao';
import { ServerSideScrollerComponent } from '../server-side-scroller/server-side-scroller.component';

/** Development page that shows the shared widgets against the local service (browser tests open it). */
@Component({
  selector: 'app-widgets-test',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonItem, IonLabel, ServerSideScrollerComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Widgets</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-button class="recado-membro" (click)="enviarRecado(1002)">Recado para membro</ion-button>
      <ion-button class="recado-desconhecido" (click)="enviarRecado(9999)">Recado para desconhecido</ion-button>
      <ion-button class="recarregar" (click)="serverSideScrollerComponent.recarregarDados()"
        >Recarregar lista</ion-button
      >
      <app-server-side-scroller [configuracaoBusca]="configuracaoBusca">
        <ng-template #contentTemplate let-row="row">
          <ion-item class="linha-membro">
            <ion-label>{{ row.nome }}</ion-label>
          </ion-item>
        </ng-template>
      </app-server-side-scroller>
    </ion-content>
  `,
})
export class WidgetsTestPage {
  private readonly modalController = inject(ModalController);

  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent;

  /**
   * The object is created once and keeps its identity, so change detection does not see a new
   * configuration on each pass. The address is a function, and the first load is configured for 20
   * rows.
   */
  readonly configuracaoBusca: ConfiguracaoBusca<LinhaBusca> = {
    url: () => 'ListarPessoasPaginado',
    quantidadeDadosIniciais: 20,
  };

  /**
   * The promise settles when the modal closes, and nothing here depends on that, so it is dropped
   * on purpose. The template passes 1002 for a member and 9999 for an unknown receiver.
   */
  enviarRecado(codDestinatario: number): void {
    void abrirEnvioNotificacao(this.modalController, codDestinatario);
  }
}
