/*
 * Lists the signed-in member's pastoral requests and offers two changes: marking an answered
 * request as read and sending a new one. The scroller fetches the pages itself from the configured
 * url, so the page keeps no copy of the rows. A tap on a request passes through mostrarAcoes, the
 * action sheet and a confirmation before the mark is saved. Both changes show up by reloading the
 * list through the scroller, not by editing a row in place.
 */
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { addOutline, calendarOutline, checkmarkDoneOutline, checkmarkOutline, ellipsisVertical } from 'ionicons/icons';
import { PedidosService } from '../../../core/domain/pedidos.service';
import { abrirActionSheet } from '../../../core/screen-kit/action-sheet';
import { abrirConfirmacao } from '../../../core/screen-kit/confirmacao';
import { usarTela } from '../../../core/screen-kit/tela';
import { ToastService } from '../../../core/screen-kit/toast.service';
import { ModalController } from '../../../core/shell/modal-controller';
import { PARTES_BASICAS } from '../../../core/widgets/partes-basicas';
import { ServerSideScrollerComponent } from '../../../core/widgets/server-side-scroller/server-side-scroller.component';
import { VntDatePipe } from '../../../kit/dates/vnt-date.pipe';
import { ConfiguracaoBusca } from '../../../kit/search/configuracao-busca';
import { AcaoPedido, PedidoPastoral, respondido } from '../pedido-pastoral';
import { abrirModalRealizarPedido } from '../realizar-pedido/abrir-realizar-pedido';

/** The member's pastoral requests with their answers; an answer can be marked as read, a new request sent. */
@Component({
  selector: 'app-pedidos',
  templateUrl: './pedidos.page.html',
  styleUrl: './pedidos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...PARTES_BASICAS,
    ServerSideScrollerComponent,
    VntDatePipe,
    IonContent,
    IonListHeader,
    IonLabel,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
})
export class PedidosPage {
  private readonly pedidosService = inject(PedidosService);
  private readonly toastService = inject(ToastService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly alertController = inject(AlertController);
  private readonly config = inject(Config);
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly tela = usarTela();

  // no next-page size: further pages and a reload take the list's own (15 in the phone app, 30 in a browser)
  readonly configuracaoBusca: ConfiguracaoBusca<PedidoPastoral> = {
    url: '/PastoralObterPedidosUsuario',
    quantidadeDadosIniciais: 25,
    carregarDadosIniciais: true,
  };

  /**
   * Static, so the reference is resolved before the first change detection and the reloads can use
   * it unguarded. The scroller must therefore stay outside any conditional or repeated block of
   * the template.
   */
  @ViewChild(ServerSideScrollerComponent, { static: true })
  serverSideScrollerComponent!: ServerSideScrollerComponent<PedidoPastoral>;

  /**
   * Each entry decides its own visibility and receives the request when tapped, so a further
   * action needs only a new entry here.
   */
  private readonly acoes: AcaoPedido[] = [
    {
      text: 'Marcar como lido',
      icon: 'checkmark-done-outline',
      visivel: (pedido) => !pedido.lido,
      // The handler returns nothing; void drops the promise of the confirmation, which the sheet
      // does not wait for.
      handler: (pedido) => void this.alertMarcarComoLido(pedido),
    },
  ];

  /**
   * Icons are looked up by name, so checkmarkDoneOutline must be registered for the sheet entry's
   * 'checkmark-done-outline' to be drawn.
   */
  constructor() {
    addIcons({ calendarOutline, ellipsisVertical, checkmarkOutline, checkmarkDoneOutline, addOutline });
  }

  /**
   * Templates see only class members, so the imported function is exposed here. The bare name in
   * the body is that function, not a call to this method itself.
   */
  respondido(pedido: PedidoPastoral): boolean {
    return respondido(pedido);
  }

  /**
   * Needs both an answer and no read mark: an unread request with dataResposta '  ' gives false,
   * because a blank date counts as unanswered. These are the same conditions under which
   * mostrarAcoes opens the sheet.
   */
  podeMostrarAcoes(pedido: PedidoPastoral): boolean {
    return !pedido.lido && respondido(pedido);
  }

  obterAcoes(pedido: PedidoPastoral): AcaoPedido[] {
    return this.acoes.filter((acao) => acao.visivel(pedido));
  }

  async mostrarAcoes(pedido: PedidoPastoral): Promise<void> {
    // The read mark is tested before the answer, so a request that is read but has no answer gets
    // the already-read message and not the waiting one.
    if (pedido.lido) {
      void this.toastService.showNotificationMessage('Essa mensagem já esta marcada como Lida.');
      return;
    }
    if (!respondido(pedido)) {
      void this.toastService.showNotificationMessage('Aguardando resposta deste pedido!');
      return;
    }
    // Reached only by an unread, answered request, so the 'Marcar como lido' entry is visible and
    // the sheet is not empty.
    await abrirActionSheet(this.actionSheetController, this.platform, {
      header: 'Ações',
      buttons: this.obterAcoes(pedido).map((acao) => ({
        text: acao.text,
        icon: acao.icon,
        // Binds the request here, as the sheet's buttons call their handlers without it.
        handler: () => acao.handler(pedido),
      })),
    });
  }

  async alertMarcarComoLido(pedido: PedidoPastoral): Promise<void> {
    await abrirConfirmacao(this.alertController, this.config, {
      header: 'Deseja marcar essa mensagem com lida?',
      mensagem: 'Mensagens marcadas como lida irão para o final da lista.',
      // Hands over only the code; the row object is not changed, and its new state comes with the
      // reloaded list.
      aoConfirmar: () => this.marcarMensagemComoLido(pedido.codigo),
    });
  }

  /** Once the service took the mark the list comes again; a failed mark changes nothing and says nothing. */
  marcarMensagemComoLido(codigo: number): void {
    this.tela.salvar(this.pedidosService.marcarMensagemComoLido(codigo), {
      resposta: 'ignorada',
      sucesso: 'Mensagem marcada como lido com sucesso',
      toastErro: false,
      // A full reload instead of setting lido on the row, because a read message also changes its
      // place in the list, as the confirmation text announces.
      aoSalvar: () => this.serverSideScrollerComponent.recarregarDados(),
    });
  }

  async mostrarModalRealizarPedido(): Promise<void> {
    const resultado = await abrirModalRealizarPedido(this.modalController);
    // The result can be undefined, and closing without sending gives atualizarLista false; in both
    // cases the list keeps its rows and scroll position.
    if (resultado?.atualizarLista) {
      this.serverSideScrollerComponent.recarregarDados();
    }
  }
}
