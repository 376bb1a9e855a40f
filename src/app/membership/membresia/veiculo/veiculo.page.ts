/*
 * Shows the signed-in member's vehicles and lets them be deleted or added. Every change ends in
 * obterVeiculos: the list is not edited locally but requested again, after a deletion whether it
 * succeeded or failed, and after the add modal when that reports a save. Deleting runs through a
 * confirmation alert first, and all requests go through tela.carregar with a reader for the reply.
 * The template draws from listaVeiculos and carregando.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../../core/shell/modal-controller';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { AppContext } from '../../../core/session/context/app-context.service';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { lerLista, lerQualquer } from '../../../core/screen-kit/leitores';
import { textoDoErro } from '../../../core/screen-kit/resposta-servico';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { codigoDoUsuario } from '../../../core/screen-kit/usuario';
import { abrirModalCadastroVeiculo } from './modal-cadastro-veiculo/abrir-modal-cadastro-veiculo';
import { Veiculo } from './veiculo.model';
import { VeiculoService } from './veiculo.service';
import {
  LinhaVirtualDirective,
  ListaVirtualComponent,
} from '../../../core/widgets/lista-virtual/lista-virtual.component';

/** The member's vehicles: one card each, deleted after a confirmation, added through a modal. */
@Component({
  selector: 'app-veiculo',
  templateUrl: './veiculo.page.html',
  styleUrl: './veiculo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ListaVirtualComponent,
    LinhaVirtualDirective,
    IonContent,
    IonListHeader,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
})
export class VeiculoPage implements OnInit {
  private readonly appContext = inject(AppContext);
  private readonly veiculoService = inject(VeiculoService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  /**
   * Handed to the confirmation, which needs Ionic's setting to know whether the alert message must
   * be escaped.
   */
  private readonly ionicConfig = inject(Config);
  readonly tela = usarTela();

  listaVeiculos: Veiculo[] = [];
  /** A card not drawn yet counts this high until it is measured. */
  readonly alturaCartao = 100;
  /** True until the first list reply (or its failure) has come. */
  carregando = true;

  constructor() {
    addIcons({ add, trashOutline });
  }

  ngOnInit(): void {
    this.obterVeiculos();
  }

  /**
   * Used for the first load and for each reload. It does not set carregando back to true, so the
   * current cards stay visible until the new reply replaces them.
   */
  obterVeiculos(): void {
    // Requests with the key 'lista' supersede one another: if a reload starts before the first
    // reply, that late reply is dropped and cannot overwrite the newer list. The reader lerLista
    // turns a body that is no list into an empty one and leaves out entries that are not records.
    this.tela.carregar(
      this.veiculoService.obterVeiculo(this.codigoUsuario()),
      lerLista<Veiculo>(),
      (veiculos) => {
        this.listaVeiculos = veiculos;
        this.carregando = false;
      },
      {
        chave: 'lista',
        // Clears the cards even if an earlier load had filled them, and ends the loading state,
        // which would otherwise last forever after a failed first request.
        aoFalhar: (erro) => {
          this.listaVeiculos = [];
          this.carregando = false;
          void this.toastService.error(textoDoErro(erro));
        },
      },
    );
  }

  /**
   * The promise settles once the alert has been opened, not when the user chooses; the deletion
   * starts later from aoConfirmar. The plate goes into the message as it is, because
   * abrirConfirmacao does the escaping where it is needed, and a missing plate leaves that place
   * blank.
   */
  alertConfirmaExclusao(veiculo: Veiculo): Promise<void> {
    return abrirConfirmacao(this.alertController, this.ionicConfig, {
      header: 'Atenção!',
      mensagem: `Confirma a exclusão do veículo com a Placa ${String(veiculo.placa ?? '')}?`,
      // Called for "Sim" only; "Não" sends no request.
      aoConfirmar: () => this.excluirVeiculo(veiculo),
    });
  }

  async abrirModalIncluirVeiculo(): Promise<void> {
    // Waits until the modal is closed. The result is undefined when it was closed without one, so
    // only an explicit true reloads the list.
    if ((await abrirModalCadastroVeiculo(this.modalController))?.atualizarLista === true) {
      this.obterVeiculos();
    }
  }

  /**
   * Sends the member's code with the plate, for example 1001 and 'ABC1D23', the pair by which the
   * service finds the vehicle.
   */
  private excluirVeiculo(veiculo: Veiculo): void {
    // any reply counts as deleted; a failure shows nothing, and the list loaded again tells the truth
    this.tela.carregar(
      this.veiculoService.excluirVeiculo(this.codigoUsuario(), veiculo.placa),
      lerQualquer(),
      () => {
        void this.toastService.showSuccessMessage('Veículo excluido com sucesso');
        // Reloads instead of removing the card, because a reply with a text such as 'Veículo em
        // uso.' also lands here and the vehicle may still exist.
        this.obterVeiculos();
      },
      { aoFalhar: () => this.obterVeiculos() },
    );
  }

  /**
   * Reads the code from the session at each request and keeps no copy of it in the page.
   */
  private codigoUsuario(): number {
    return codigoDoUsuario(this.appContext);
  }
}
